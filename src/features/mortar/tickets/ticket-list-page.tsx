/*
 * Shows the dry-mortar ticket list under a scrolling header with the record count and the sums.
 * The list page creates the model, and the header picks that same model up from context, so it
 * must be rendered inside the list page.
 */
import { ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import { DryMortarTicketCard } from './ticket-card';
import { DryMortarTicketListModel } from './ticket-list-model';
import type { DryMortarTicket } from './ticket-records';
import styles from './ticket-pages.module.css';

function DryMortarTicketHeader() {
  const model = useProvidedModel<DryMortarTicketListModel>();
  // Selects the figures alone; an empty array means there are no sums to show, and the block is
  // then left out while the record count stays.
  const figures = useModelSelect(model, (m) => m.figures);
  return (
    <div>
      {recordCountHeader()}
      {figures.length > 0 ? (
        <div className={styles.figures} data-testid="ticket-totals">
          <SummaryFigureRow figures={figures} />
        </div>
      ) : null}
    </div>
  );
}

/** "/small_ticket_mortar": the dry-mortar tickets with their filters, count and sums. */
export default function DryMortarTicketListPage() {
  return (
    <ListPage<DryMortarTicketListModel, DryMortarTicket>
      title="干混小票"
      style="defaultStyle"
      modelCreator={() => new DryMortarTicketListModel()}
      scrollingHeader={<DryMortarTicketHeader />}
      itemBuilder={(ticket, index) => <DryMortarTicketCard record={ticket} index={index} />}
    />
  );
}
