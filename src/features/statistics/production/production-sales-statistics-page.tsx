import { useEffect } from 'react';
import { useThisPage } from '@/platform/navigator';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { projectSelectPage, builderSelectPage } from '@/ui/forms/picker-pages';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage } from '@/ui/scaffolds/filtered-list-page';
import { sectionCard } from '@/ui/widgets/boxes';
import { SaleProduceTrendChart } from '@/ui/widgets/charts/sale-produce-trend-chart';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { keyTap } from '@/ui/widgets/layout';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { GradeStatisticsCard, statisticsTitleBand } from './grade-statistics-card';
import { ProductionSalesStatisticsModel, type TaskRow } from './production-sales-model';
import styles from './production-sales.module.css';

// 产销统计 of the plant over a range, or of one task plan (then no range is sent and no preset menu shows).

const textOf = (value: unknown, fallback = ''): string =>
  value === null || value === undefined ? fallback : String(value);

function TaskCard({ row, model }: { row: TaskRow; model: ProductionSalesStatisticsModel }) {
  const content = (
    <div
      role="button"
      tabIndex={0}
      onClick={() => void model.openDispatchTable(row)}
      onKeyDown={keyTap(() => void model.openDispatchTable(row))}
    >
      {labelValueRow('项目工程', row.eppName)}
      {labelValueRow('浇筑部位', row.placing)}
      <div className={styles.gradeLine}>{`砼标号:${textOf(row.stgId)}`}</div>
    </div>
  );
  const footer = (
    <div className={styles.footer}>
      <span>{`车次：${textOf(row.carNum, '0')} 车`}</span>
      <span>{`销：${textOf(row.saleNum, '0')} 方`}</span>
      <span>{`产：${textOf(row.produceNum, '0')} 方`}</span>
    </div>
  );
  return (
    <div data-testid="production-task-card">
      {sectionCard(
        textOf(row.taskId),
        <>
          {content}
          {footer}
        </>,
        { onTap: undefined, trailing: <TaskLink row={row} model={model} /> },
      )}
    </div>
  );
}

function TaskLink({ row, model }: { row: TaskRow; model: ProductionSalesStatisticsModel }) {
  return (
    <button type="button" className={styles.drawerRow} onClick={() => void model.openTask(row)}>
      任务详情
    </button>
  );
}

function DrawerRows({ model }: { model: ProductionSalesStatisticsModel }) {
  const page = useThisPage();
  const pick = (picker: { name: string; args?: unknown }, take: (result: unknown) => void) =>
    void page.pushNamed(picker.name, picker.args).then(take);
  return (
    <>
      <div className={styles.drawerRow}>
        <span>项目工程</span>
        <input
          className={styles.drawerInput}
          aria-label="项目工程"
          readOnly
          placeholder="请选择项目工程"
          value={textOf(model.project.eppName)}
          onClick={() => pick(projectSelectPage(false, 0), (r) => model.takeProject(r))}
        />
      </div>
      <div className={styles.drawerRow}>
        <span>施工单位</span>
        <input
          className={styles.drawerInput}
          aria-label="施工单位"
          readOnly
          placeholder="请选择施工单位"
          value={textOf(model.builder.builderName)}
          onClick={() => pick(builderSelectPage(false, 0), (r) => model.takeBuilder(r))}
        />
      </div>
      <label className={styles.drawerRow}>
        <span>浇筑部位</span>
        <input
          className={styles.drawerInput}
          aria-label="浇筑部位"
          value={model.placing}
          onChange={(event) => model.setPlacing(event.target.value)}
        />
      </label>
      <label className={styles.drawerRow}>
        <span>任务单号</span>
        <input
          className={styles.drawerInput}
          aria-label="任务单号"
          value={model.filterTaskId}
          onChange={(event) => model.setFilterTaskId(event.target.value)}
        />
      </label>
    </>
  );
}

function Body({ model }: { model: ProductionSalesStatisticsModel }) {
  const dates = useNotifier(model.dates);
  const groups = model.groups;
  return (
    <PullRefreshScroll
      controller={model.refresh}
      onRefresh={() => model.refreshTaskRows()}
      onLoadMore={() => model.loadMoreTaskRows()}
      loadMoreEnabled={model.enablePullUp}
    >
      {dates.labelledPresets.length > 0 && statisticSummaryBlock([{ title: '', value: dates.rangeText }])}
      {statisticsTitleBand('最近销售方量统计', '')}
      <div key={`chart-${model.contentKey}`}>
        <SaleProduceTrendChart endTime={dates.end} />
        <GradeStatisticsCard
          beginTime={dates.begin}
          endTime={dates.end}
          eppCode={textOf(model.project.eppCode)}
          builderCode={textOf(model.builder.builderCode)}
          taskId={model.taskId}
          placing={model.placing}
        />
      </div>
      {model.rows.length === 0 ? (
        <div className={styles.empty}>{noContentView()}</div>
      ) : (
        groups.flatMap((group) =>
          group.value.map((row, i) => <TaskCard key={`${group.key}-${i}`} row={row} model={model} />),
        )
      )}
    </PullRefreshScroll>
  );
}

export interface ProductionSalesStatisticsArgs {
  taskId?: string;
}

export default function ProductionSalesStatisticsPage({ args }: PageProps<ProductionSalesStatisticsArgs>) {
  const model = useNotifier(
    useOwnedPageModel(() => new ProductionSalesStatisticsModel(args?.taskId ?? null)),
  );
  useEffect(() => {
    void model.start();
  }, [model]);
  return (
    <FilteredListPage
      title="产销统计"
      testId="production-sales-statistics"
      showFilter={!model.forTask}
      scaffoldKey={model.scaffoldKey}
      failed={!model.loadedOk}
      failure={model.loadFailure}
      onRetry={() => void model.refreshTaskRows()}
      loading={model.showOverlay}
      menus={model.forTask ? [] : [model.dates.menu]}
      onMenuSelected={(_menu, _option, index) => void model.onPresetSelected(index)}
      drawer={{
        title: '签订日期查询',
        dates: model.dates,
        rows: <DrawerRows model={model} />,
        onConfirm: () => void model.confirmFilters(),
        onReset: () => void model.resetFilters(),
      }}
    >
      <Body model={model} />
    </FilteredListPage>
  );
}
