import { useState, type ReactElement, type ReactNode } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useEarlyStart, type PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { ListAddButton, ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { TabbedPage } from '@/ui/scaffolds/tabbed-page';
import { initPermissionTabs, TabbedPageModel, type TabEntry } from '@/ui/scaffolds/tabbed-page-model';
import { useListModel } from '@/ui/widgets/list-model-context';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import type { TicketListItem } from '@/features/ticket';
import { PumpTruckAssignment } from '../records';
import type { TaskDetailFirstLoad } from '../task-detail-first-load';
import { TaskPlanDetailViewModel } from '../task-plan-detail-view-model';
import { ConsumptionTable, rowsAbove, rowsOnScreen } from './consumption-table';
import { PumpTruckAssignmentCard } from './pump-truck-card';
import { TaskBasicInfoTab } from './task-basic-info-tab';
import { TaskConsumptionViewModel } from './task-consumption-model';
import { TaskPumpTruckViewModel } from './task-pump-truck-model';
import { TaskTicketCard } from './task-ticket-card';
import { TaskTicketsViewModel } from './task-tickets-model';
import styles from './detail-tabs.module.css';

// "任务详情": a concrete task plan in four tabs — its basic information with the reviews, its tickets, its
// consumption per mixing line and, for users with the right, its pump trucks.

export const pumpTabCode = 'erpPhone_DriverApi_getJumpVehicleList';

function TicketFigures() {
  const model = useNotifier(useListModel<TaskTicketsViewModel>()!);
  if (model.summaryFigures.length === 0) return null;
  return (
    <div className={styles.figures}>
      <SummaryFigureRow figures={model.summaryFigures} />
    </div>
  );
}

/** "小票统计": the search, the three figures and the task's tickets. */
export function TaskTicketsTab(): ReactElement {
  return (
    <ListPageScaffold<TaskTicketsViewModel, TicketListItem>
      title={null}
      topView={
        <>
          <ListSearchBar hint="车号/司机/小票号" searchKey="searchValue" />
          <div style={{ padding: '0 12px' }}>
            <TicketFigures />
          </div>
        </>
      }
      itemBuilder={(record: TicketListItem, index) => <TaskTicketCard record={record} index={index} />}
    />
  );
}

/**
 * "生产消耗": one table a concrete mixing line. The frame the lines come in draws the rows a screen holds,
 * the tables' other rows follow a screen at a time, in order down the tab.
 */
export function TaskConsumptionTab(): ReactElement {
  const model = useListModel<TaskConsumptionViewModel>()!;
  const [screenRows] = useState(rowsOnScreen);
  return (
    <ListPageScaffold<TaskConsumptionViewModel, JsonMap>
      title={null}
      bodyInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
      itemBuilder={(line: JsonMap, index) => (
        <ConsumptionTable
          line={line}
          firstRows={screenRows - rowsAbove(model.items, index)}
          rowsPerFrame={screenRows}
        />
      )}
    />
  );
}

/** "泵车维护": the task's pump trucks and the add button. */
export function TaskPumpTruckTab(): ReactElement {
  return (
    <ListPageScaffold<TaskPumpTruckViewModel, PumpTruckAssignment>
      title={null}
      itemBuilder={(record: PumpTruckAssignment) => <PumpTruckAssignmentCard record={record} />}
    />
  );
}

export interface TaskPlanDetailTabsArgs {
  taskId?: string | null;
  isEdit?: boolean;
  verifyTwoTaskPlanVarValue?: number | null;
}

const tab = (entry: TabEntry & { page: ReactNode }): TabEntry => entry;

/**
 * The four tabs in their order; 泵车维护 only for the holders of its code. The three behind the first make
 * their models (and send their requests) when first shown.
 */
export function taskDetailTabEntries(
  { taskId, isEdit = false, verifyTwoTaskPlanVarValue = null }: TaskPlanDetailTabsArgs,
  firstLoad?: TaskDetailFirstLoad,
): TabEntry[] {
  const id = taskId ?? '';
  return [
    tab({
      title: '基础信息',
      modelFactory: () => TaskPlanDetailViewModel.started(id, verifyTwoTaskPlanVarValue, firstLoad),
      page: (
        <TaskBasicInfoTab taskId={id} isEdit={isEdit} verifyTwoTaskPlanVarValue={verifyTwoTaskPlanVarValue} />
      ),
    }),
    tab({
      title: '小票统计',
      madeWhenShown: true,
      modelFactory: () => new TaskTicketsViewModel(id),
      page: <TaskTicketsTab />,
    }),
    tab({
      title: '生产消耗',
      madeWhenShown: true,
      modelFactory: () => new TaskConsumptionViewModel(id),
      page: <TaskConsumptionTab />,
    }),
    tab({
      title: '泵车维护',
      permissionCode: pumpTabCode,
      madeWhenShown: true,
      modelFactory: () => new TaskPumpTruckViewModel(id),
      page: <TaskPumpTruckTab />,
      addButton: <ListAddButton label="添加泵车" />,
    }),
  ];
}

export class TaskPlanDetailTabs extends TabbedPageModel {
  constructor(args: TaskPlanDetailTabsArgs, firstLoad?: TaskDetailFirstLoad) {
    super();
    initPermissionTabs(this, null, taskDetailTabEntries(args, firstLoad));
  }
}

export function TaskPlanDetailTabsPage({ args }: PageProps<TaskPlanDetailTabsArgs>) {
  const early = useEarlyStart();
  return (
    <TabbedPage
      title="任务详情"
      swipeable={false}
      modelCreator={() => new TaskPlanDetailTabs(args ?? {}, early?.take<TaskDetailFirstLoad>())}
    />
  );
}

export default TaskPlanDetailTabsPage;
