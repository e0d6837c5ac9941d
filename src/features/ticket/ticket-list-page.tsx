import { ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import type { TicketListItem } from './records';
import { ticketCardItemBuilder } from './ticket-card';
import { TicketListViewModel } from './ticket-list-model';
import styles from './ticket-list-page.module.css';

function TicketListHeader() {
  const model = useProvidedModel<TicketListViewModel>();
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

/** "/small_ticket": the concrete tickets with their filters, count and totals; a task's tickets when given one. */
export default function TicketListPage({ args }: { args?: { taskId?: string } }) {
  const taskId = args?.taskId;
  return (
    <ListPage<TicketListViewModel, TicketListItem>
      title="小票统计"
      modelCreator={() => new TicketListViewModel({ taskId })}
      scrollingHeader={<TicketListHeader />}
      itemBuilder={ticketCardItemBuilder}
    />
  );
}
