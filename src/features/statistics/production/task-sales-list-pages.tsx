import { ProductionSalesListHeader } from '@/features/consumption';
import type { PageProps } from '@/platform/navigator';
import { ListPage } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap, useThrottledCallback } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { GradeSalesCard } from '../grade-sales-card';
import type { ConcreteGradeSales, ConcreteTaskSales } from '../records';
import { GradeStatisticsListModel, TaskProductionSalesListModel } from './task-sales-list-models';
import styles from './production-sales.module.css';

const textOf = (value: unknown, fallback = ''): string =>
  value === null || value === undefined ? fallback : String(value);

function ListHeader() {
  const model = useProvidedModel<TaskProductionSalesListModel>();
  const grades = useModelSelect(model, (m) => m.grades);
  return (
    <>
      {modelTextHeader()}
      <ProductionSalesListHeader grades={grades} onMore={() => void model.handleListAction('more')} />
    </>
  );
}

/** One task's trips and volumes: a tap opens its dispatch table, a tap on its number the task. */
export function TaskProductionSalesRow({ record }: { record: ConcreteTaskSales }) {
  const list = useListActions();
  const send = (action: string) => void list?.handleListAction(action, { record });
  const openDetail = useThrottledCallback(() => send('detail'));
  const unit = (label: string, value: unknown, suffix: string) => (
    <ScaledText
      text={`${label}${textOf(value, '0')} ${suffix}`}
      style={{ fontSize: 14, color: 0xff666666 }}
    />
  );
  return (
    <div style={{ marginTop: 10 }} onClick={openDetail} data-testid="task-production-sales-row">
      <ItemCard
        bgStyle="blue"
        body={
          <div>
            <ThrottledTap onTap={() => send('task')} label={`任务单 ${textOf(record.taskId)}`}>
              <TitleText text={record.taskId} />
            </ThrottledTap>
            {fixedLabelValueRow('项目工程：', record.eppName)}
            {fixedLabelValueRow('浇筑部位：', record.placing)}
            {fixedLabelValueRow('砼标号：', record.stgId)}
          </div>
        }
        footer={
          <div className={styles.footer}>
            {unit('车次：', record.carNum, '车')}
            {unit('销：', record.saleNum, '方')}
            {unit('产：', record.produceNum, '方')}
          </div>
        }
      />
    </div>
  );
}

export interface TaskProductionSalesArgs {
  taskId?: string;
}

export function TaskProductionSalesListPage({ args }: PageProps<TaskProductionSalesArgs>) {
  const taskId = args?.taskId ?? null;
  return (
    <ListPage<TaskProductionSalesListModel, ConcreteTaskSales>
      title="产销统计"
      modelCreator={() => new TaskProductionSalesListModel(taskId)}
      scrollingHeader={<ListHeader />}
      itemBuilder={(record) => <TaskProductionSalesRow record={record} />}
    />
  );
}

export interface GradeStatisticsListArgs {
  timeValues?: Record<string, unknown> | null;
}

export function GradeStatisticsListPage({ args }: PageProps<GradeStatisticsListArgs>) {
  const timeValues = args?.timeValues ?? null;
  return (
    <ListPage<GradeStatisticsListModel, ConcreteGradeSales>
      title="砼标号统计"
      modelCreator={() => new GradeStatisticsListModel(timeValues)}
      scrollingHeader={modelTextHeader()}
      itemBuilder={(record, index) => <GradeSalesCard record={record} index={index} />}
    />
  );
}
