/*
 * Draws the three tabs of the page and holds the models behind them. ConcreteOutputTabsModel
 * builds the entries once, and each tab body is a list scaffold whose header and row components
 * look up the tab's model and select single fields from it. Data flows one way: the models load
 * and notify, the components here only read. The first two models start loading as soon as they
 * are built, while the ranking's model comes from a factory.
 */
import type { ReactNode } from 'react';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { TabbedPage } from '@/ui/scaffolds/tabbed-page';
import { initPermissionTabs, TabbedPageModel, type TabEntry } from '@/ui/scaffolds/tabbed-page-model';
import { modelTextHeader, recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { formatNumberText } from '@/ui/widgets/text-functions';
import { GradeSalesCard } from '../grade-sales-card';
import type { ConcreteGradeSales, ConcreteTaskSales, SalesmanSale } from '../records';
import {
  GradeShareChartView,
  SalesmanRankCard,
  SalesProductionTrendCards,
  TaskSalesCard,
} from './concrete-output-cards';
import {
  concreteOutputCodes,
  ConcreteOutputViewModel,
  GradeStatisticsTabViewModel,
  SalesmanRankingViewModel,
} from './concrete-output-models';

// 产销统计 of the concrete plant: the task rows under the trend cards, the grades under their ring, and the
// salesmen's ranking for those who hold its code.

function TrendCardsHeader() {
  // The two totals come from separate requests that notify separately, so one can be new while the
  // other is still 0 or from the previous query. trendEndTime is 0 when the last query holds no
  // numeric end.
  const model = useProvidedModel<ConcreteOutputViewModel>();
  const saleTotal = useModelSelect(model, (m) => m.gradeSaleTotal);
  const produceTotal = useModelSelect(model, (m) => m.produceTotal);
  const showSales = useModelSelect(model, (m) => m.showSalesCard);
  const showProduction = useModelSelect(model, (m) => m.showProductionCard);
  const endTime = useModelSelect(model, (m) => m.trendEndTime);
  const isTax = useModelSelect(model, (m) => m.trendIsTax);
  return (
    <SalesProductionTrendCards
      saleTotal={saleTotal}
      produceTotal={produceTotal}
      endTime={endTime}
      showSales={showSales}
      showProduction={showProduction}
      isTax={isTax}
    />
  );
}

/**
 * A component of its own because hooks can't run in itemBuilder. The flags are read again from the
 * permissions with each page fetch, so they come from the model and not with the record.
 */
function TaskRow({ record }: { record: ConcreteTaskSales }) {
  const model = useProvidedModel<ConcreteOutputViewModel>();
  const showRowSales = useModelSelect(model, (m) => m.showRowSales);
  const showRowProduction = useModelSelect(model, (m) => m.showRowProduction);
  return <TaskSalesCard record={record} showRowSales={showRowSales} showRowProduction={showRowProduction} />;
}

export function ConcreteOutputSalesTab() {
  return (
    <ListPageScaffold<never, ConcreteTaskSales>
      title={null}
      topView={recordCountHeader()}
      listHeader={<TrendCardsHeader />}
      itemBuilder={(record) => <TaskRow record={record} />}
    />
  );
}

/**
 * The ring and the rows differ in length on purpose: with eight grades the list shows eight rows,
 * but the model's grades hold six, the sixth carrying the volume of the sixth to eighth.
 */
function GradeChartHeader() {
  const model = useProvidedModel<GradeStatisticsTabViewModel>();
  const grades = useModelSelect(model, (m) => m.grades);
  return <GradeShareChartView grades={grades} />;
}

export function ConcreteGradeStatisticsTab() {
  return (
    <ListPageScaffold<never, ConcreteGradeSales>
      title={null}
      topView={recordCountHeader()}
      listHeader={<GradeChartHeader />}
      itemBuilder={(record, index) => <GradeSalesCard record={record} index={index} />}
    />
  );
}

/**
 * The total has its own request, so it covers all salesmen and not just the rows loaded so far. It
 * reads 0 until the first answer and keeps its last value when a later request fails.
 */
function SalesTotalHeader() {
  const model = useProvidedModel<SalesmanRankingViewModel>();
  const total = useModelSelect(model, (m) => m.salesTotal);
  return modelTextHeader({ text: `共${formatNumberText(total)}方` });
}

export function SalesmanRankingTab() {
  return (
    <ListPageScaffold<never, SalesmanSale>
      title={null}
      topView={<SalesTotalHeader />}
      itemBuilder={(record, index) => <SalesmanRankCard record={record} index={index} />}
    />
  );
}

/**
 * Returns its argument unchanged; the parameter type makes an entry without a page a compile
 * error.
 */
const tab = (entry: TabEntry & { page: ReactNode }): TabEntry => entry;

/** The three tabs in their order; the ranking only with its code, its model made when first shown. */
export function concreteOutputTabs(): TabEntry[] {
  // Each call constructs two new models that begin loading their filter conditions at once, so
  // call this once per page and dispose of what it returns.
  return [
    tab({ title: '产销统计', model: new ConcreteOutputViewModel(), page: <ConcreteOutputSalesTab /> }),
    tab({
      title: '砼标号统计',
      model: new GradeStatisticsTabViewModel(),
      page: <ConcreteGradeStatisticsTab />,
    }),
    tab({
      title: '业务员排名',
      permissionCode: concreteOutputCodes.salesmanTab,
      modelFactory: () => new SalesmanRankingViewModel(),
      // Drawn only once shown, so its model (and its first load) waits for the tab.
      keepAlive: false,
      page: <SalesmanRankingTab />,
    }),
  ];
}

export class ConcreteOutputTabsModel extends TabbedPageModel {
  private readonly owned: { dispose(): void }[] = [];

  constructor() {
    super();
    const entries = concreteOutputTabs();
    // Only entries with a ready model are collected; the ranking has a factory instead and isn't
    // in this list. Collecting from the full entries keeps disposal independent of what the
    // permission step does with them.
    for (const entry of entries) if (entry.model) this.owned.push(entry.model);
    initPermissionTabs(this, null, entries);
  }

  override dispose(): void {
    // Disposing matters while requests run: ConcreteOutputViewModel checks its disposed flag
    // before it applies a late chart answer or shows a toast.
    for (const model of this.owned) model.dispose();
    super.dispose();
  }
}

export default function ConcreteOutputPage() {
  return <TabbedPage title="产销统计" modelCreator={() => new ConcreteOutputTabsModel()} />;
}
