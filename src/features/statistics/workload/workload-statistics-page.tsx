/*
 * Sets up the ranking page: ListPage is given a creator for the view model, a header that scrolls
 * with the list and a card builder for the rows. The header redraws from the model's figures,
 * which load separately from the rows.
 */
import { workloadRankCardBuilder, type WorkloadItem } from '@/features/weighing';
import { ListPage } from '@/ui/scaffolds/list-page';
import { useListModel } from '@/ui/widgets/list-model-context';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import { WorkloadStatisticsViewModel } from './workload-statistics-model';
import styles from './workload.module.css';

// 工作量统计: the ranking of the chosen kind, under its record count and totals card.

function WorkloadHeader() {
  // The `!` relies on this header being rendered inside the ListPage that provides the model.
  const model = useListModel<WorkloadStatisticsViewModel>()!;
  const figures = useModelSelect(model, (m) => m.figures);
  // The card needs at least two figures; an answer with just one leaves only the record count.
  return (
    <>
      {recordCountHeader({ horizontal: 0 })}
      {figures.length >= 2 && (
        <div className={styles.figures} data-testid="workload-figures">
          <SummaryFigureRow figures={figures} />
        </div>
      )}
    </>
  );
}

export default function WorkloadStatisticsPage() {
  return (
    <ListPage<WorkloadStatisticsViewModel, WorkloadItem>
      title="工作量统计"
      modelCreator={() => new WorkloadStatisticsViewModel()}
      scrollingHeader={<WorkloadHeader />}
      itemBuilder={workloadRankCardBuilder}
    />
  );
}
