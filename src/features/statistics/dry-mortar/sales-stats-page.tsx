import type { ReactElement } from 'react';
import type { TaskProductionSales } from '@/models/production-sales-records';
import { ListPage } from '@/ui/scaffolds/list-page';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { TaskProductionSalesCard } from '@/ui/widgets/production-sales/task-production-sales-card';
import { DryMortarSalesStatsListModel } from './sales-stats-list-model';

/** The filters' summary, four blanks, then "总销量：" with the total in tonnes. */
function TotalHeader(): ReactElement {
  const model = useProvidedModel<DryMortarSalesStatsListModel>();
  const total = useModelSelect(model, (m) => m.totalText);
  return modelTextHeader({ text: `    总销量：${total}吨` });
}

/** "/dry_mortar_sell" (newer page): the dry-mortar tasks' trips and tonnes in the filters' period. */
export default function DryMortarSalesStatsPage() {
  return (
    <ListPage<DryMortarSalesStatsListModel, TaskProductionSales>
      title="干混砂浆产销"
      modelCreator={() => new DryMortarSalesStatsListModel()}
      scrollingHeader={<TotalHeader />}
      itemBuilder={(record) => <TaskProductionSalesCard record={record} mode={1} />}
    />
  );
}
