import type { ChangeNotifier } from '@/platform/change-notifier';
import { RoundedBox } from '@/ui/widgets/boxes';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { SummaryFigureRow, type SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import styles from './ticket-list-page.module.css';

/** A ticket list model that keeps the sold and signed totals of its query. */
export type TicketTotalsModel = ChangeNotifier & { readonly figures: SummaryFigure[] };

/**
 * Above every line's ticket list: the record count, then the totals while the list has any; `boxed` draws
 * them in a rounded box (the asphalt lines).
 */
export function TicketTotalsHeader({ boxed = false }: { boxed?: boolean }) {
  const model = useProvidedModel<TicketTotalsModel>();
  const figures = useModelSelect(model, (m) => m.figures);
  const row = <SummaryFigureRow figures={figures} />;
  return (
    <div>
      {recordCountHeader()}
      {figures.length > 0 ? (
        <div className={styles.figures} data-testid="ticket-totals">
          {boxed ? <RoundedBox radius={8}>{row}</RoundedBox> : row}
        </div>
      ) : null}
    </div>
  );
}
