/*
 * Draws the production and sales lists of two asphalt lines and the truck loads of one task. Both
 * lines share one page component and differ in title and view model. The detail action of a task
 * is handled by that model, which checks the permission and pushes the details page with task,
 * line and period. The details page fills gaps in those arguments before its own model sends them.
 */
import type { ReactElement } from 'react';
import type { TaskProductionSales } from '@/models/production-sales-records';
import type { PageProps } from '@/platform/navigator';
import { ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import {
  TaskProductionSalesCard,
  taskQuantityText,
} from '@/ui/widgets/production-sales/task-production-sales-card';
import { labelValueUnitText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { TaskDispatchRecord } from '../records';
import {
  AsphaltProductionSalesViewModel,
  AsphaltSoilProductionSalesViewModel,
  TaskDispatchDetailsViewModel,
  type LineProductionSalesViewModel,
  type TaskDispatchDetailsArgs,
} from './production-sales-models';
import styles from './production-sales-pages.module.css';

/** "总销量：" and the period's total in tonnes, after the filters' summary. */
function TotalSaleHeader(): ReactElement {
  // The model comes from the surrounding ListPage, so this header works only as part of a page
  // that provides one.
  const model = useProvidedModel<LineProductionSalesViewModel>();
  // Selects the text alone. The model starts it at "0" and keeps the last value when an answer
  // brings no total, so the header never goes blank.
  const total = useModelSelect(model, (m) => m.totalSaleText);
  return modelTextHeader({ text: `总销量：${total}吨` });
}

function LineProductionSalesPage({
  title,
  create,
}: {
  title: string;
  /**
   * A factory, not a finished model: constructing one starts its first load, so that must wait
   * until the ListPage asks for it.
   */
  create: () => LineProductionSalesViewModel;
}): ReactElement {
  return (
    <ListPage<LineProductionSalesViewModel, TaskProductionSales>
      title={title}
      modelCreator={create}
      scrollingHeader={<TotalSaleHeader />}
      itemBuilder={(record) => <TaskProductionSalesCard record={record} mode={0} />}
    />
  );
}

/** "/asphalt_product": the asphalt line's production and sales per task. */
export function AsphaltProductionSalesPage() {
  return <LineProductionSalesPage title="沥青产销" create={() => new AsphaltProductionSalesViewModel()} />;
}

/** "/asphalt_soil_sale": the stabilised-soil line's production and sales per task. */
export function AsphaltSoilProductionSalesPage() {
  return (
    <LineProductionSalesPage title="水稳产销" create={() => new AsphaltSoilProductionSalesViewModel()} />
  );
}

/** One truck load: the vehicle, its sold and produced tonnes, when it left. */
export function TaskDispatchCard({ record }: { record: TaskDispatchRecord; index?: number }): ReactElement {
  // Without a surrounding list this is empty and the optional call below turns a tap into nothing.
  const list = useListActions();
  // Missing values still draw a card: the vehicle becomes an empty title and the departure line
  // keeps only its caption. The departure text is cut to 16 characters, which drops the seconds
  // from a "YYYY-MM-DD HH:mm:ss" value.
  return (
    <div className={styles.card} data-testid="task-dispatch-card">
      <ThrottledTap onTap={() => void list?.handleListAction('detail', record)}>
        <ItemCard
          bgStyle="blue"
          body={
            <>
              <TitleText text={record.vehicleNo ?? ''} maxLines={1} />
              <div className={styles.line}>
                {labelValueUnitText('销售:', taskQuantityText(record.saleNum, 0), '吨')}
                {labelValueUnitText('生产:', taskQuantityText(record.produceNum, 0), '吨')}
              </div>
              <div className={styles.line}>
                <ScaledText
                  text={`发车时间：${(record.sendTime ?? '').slice(0, 16)}`}
                  style={{ fontSize: 13, color: 0xff666666 }}
                />
              </div>
            </>
          }
        />
      </ThrottledTap>
    </div>
  );
}

/** "发车明细": a task's truck loads in the period of the list that opened it. */
export function TaskDispatchDetailsPage({ args }: PageProps<TaskDispatchDetailsArgs>) {
  // The page can be opened with no arguments at all. Any line other than "asphaltSoil" becomes
  // "asphalt", and a missing task or bound becomes null. The model spreads these values after the
  // list's query, so they win over entries of the same name there.
  const opened: TaskDispatchDetailsArgs = {
    taskId: args?.taskId ?? null,
    line: args?.line === 'asphaltSoil' ? 'asphaltSoil' : 'asphalt',
    beginTime: args?.beginTime ?? null,
    endTime: args?.endTime ?? null,
  };
  // The filter is hidden because this model has no filter conditions; the period is fixed by the
  // opening list, and only the vehicle search narrows the rows.
  return (
    <ListPage<TaskDispatchDetailsViewModel, TaskDispatchRecord>
      title="发车明细"
      modelCreator={() => new TaskDispatchDetailsViewModel(opened)}
      fixedHeader={<ListSearchBar hint="搜索车号" searchKey="vehicleNo" />}
      showFilter={false}
      itemBuilder={(record, index) => <TaskDispatchCard record={record} index={index} />}
    />
  );
}
