import { isJsonObject } from '@/models/record-schema';
import type { PageComponent, PageLoader } from '@/platform/navigator';
import {
  mergeRoutes,
  earlyModel,
  page,
  argumentsMap,
  argumentText,
  otherOf,
  type AreaRoutes,
  type PageOptions,
} from '@/platform/navigator/route-entries';
import { asphaltTaskRoutes } from './asphalt/routes';
import { dryMortarTaskRoutes } from './dry-mortar/routes';
import { startTaskDetailFirstLoad } from './task-detail-first-load';

// The task-plan routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const textArg = (value: unknown): string => argumentText(value) ?? '';
const optionalTextArg = (value: unknown): string | null => argumentText(value) ?? null;

/** A pushed task: the record or its JSON map (the page reads it); none otherwise. */
const taskRecordArg = (value: unknown): object | null =>
  typeof value === 'object' && value !== null ? value : null;

/** The plant's sub-item switch, as the openers read it ("openSuborder"). */
const suborderModeArg = (args: Record<string, unknown>) => args.openSuborder === true;

/** How the task-plan routes turn their pushed arguments into what their pages are given. */
export const taskPlanRouteArgs = {
  taskPlanAdd: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    const record = taskRecordArg(args.record);
    return { record, isCopy: record !== null && args.isCopy === true, suborderMode: suborderModeArg(args) };
  },
  taskPlanEdit: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      record: taskRecordArg(args.record),
      suborderMode: suborderModeArg(args),
    };
  },
  placingSelect: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      eppCode: textArg(args.eppCode),
      projectName: textArg(args.projectName),
      stgId: textArg(args.stgId),
    };
  },
  contractGradeSelect: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      contractUid: optionalTextArg(args.contractUid),
      contractDetailCode: optionalTextArg(args.contractDetailCode),
    };
  },
  pumpCrewSelect: (pushed: unknown) => ({ isPump: argumentsMap(pushed).isPump === true }),
  ticketLockerSelect: (pushed: unknown) => ({
    projectClassification: textArg(argumentsMap(pushed).projectClassification) || '0',
  }),
  mortarCanisterSelect: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    const codes = Array.isArray(args.codes) ? args.codes.map(textArg).filter((code) => code !== '') : [];
    return { contractUid: textArg(args.contractUid), codes };
  },
  taskDetail: (pushed: unknown) => {
    const other = otherOf(pushed);
    const verify = other.verifyTwoTaskPlanVarValue;
    return {
      taskId: argumentText(other.taskId),
      isEdit: other.isEdit === true,
      verifyTwoTaskPlanVarValue: typeof verify === 'number' ? verify : undefined,
    };
  },
  /** The one-page detail: {taskId}, or the task number itself. */
  taskDetailPage: (pushed: unknown) => ({
    taskId: argumentText(typeof pushed === 'string' ? pushed : argumentsMap(pushed).taskId) ?? '',
  }),
  /** The full form: the task's map, its mode (1 copy, 3 edit) and its title. */
  taskForm: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      record: isJsonObject(args.record) ? args.record : null,
      mode: typeof args.mode === 'number' ? args.mode : undefined,
      title: argumentText(args.title),
    };
  },
  /** The pump-truck page pushed by name (an add): its own isAdd, the task, the record and the trucks. */
  pumpTruckAssignmentByName: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      isAdd: args.isAdd === true,
      taskId: argumentText(args.taskId),
      record: argumentsMap(args.record),
      pumpCar: Array.isArray(args.pumpCar) ? (args.pumpCar as unknown[]) : undefined,
    };
  },
  /** {taskId} or the task number itself; none lists the whole plant. */
  returnMaterial: (pushed: unknown) => ({
    taskId: optionalTextArg(typeof pushed === 'string' ? pushed : argumentsMap(pushed).taskId),
  }),
  pumpTruckAssignment: (pushed: unknown) => {
    const other = otherOf(pushed);
    return {
      isAdd: false,
      taskId: argumentText(other.taskId),
      record: argumentsMap(pushed),
      pumpCar: Array.isArray(other.pumpCar) ? (other.pumpCar as unknown[]) : undefined,
    };
  },
};

type DetailTabsPageName = Exclude<keyof typeof import('./detail-tabs/detail-tabs-pages'), 'default'>;

/** One of the tabbed task detail's pages, loaded with the others on first use. */
function detailTabsPage<A>(name: DetailTabsPageName, options?: PageOptions<A> | ((pushed: unknown) => A)) {
  const load: PageLoader = async () => {
    const pages = await import('./detail-tabs/detail-tabs-pages');
    return { default: pages[name] as PageComponent };
  };
  return page(name, load as never, options);
}

/** The tabbed detail's task is asked at the push, while the tabs' code comes. */
const taskDetailFirstLoad = (pushed: unknown) =>
  startTaskDetailFirstLoad(taskPlanRouteArgs.taskDetail(pushed).taskId ?? '');

type SelectPageName = Exclude<keyof typeof import('./task-select-pages'), 'default'>;

/** One of the task forms' select pages, loaded with the others on first use. */
function selectPage<A>(name: SelectPageName, toArgs?: (pushed: unknown) => A) {
  const load: PageLoader = async () => {
    const pages = await import('./task-select-pages');
    return { default: pages[name] as PageComponent };
  };
  return page(name, load as never, toArgs);
}

/** The add or edit form page, loaded with the other on first use. */
function formPage<A>(name: 'TaskPlanAddPage' | 'TaskPlanEditPage', toArgs: (pushed: unknown) => A) {
  const load: PageLoader = async () => {
    const pages = await import('./task-plan-form-pages');
    return { default: pages[name] as PageComponent };
  };
  return page(name, load as never, toArgs);
}

const concreteRoutes: AreaRoutes = {
  named: {
    '/task_list': page('TaskPlanListPage', () => import('./task-plan-list-page'), {
      heading: '任务单',
      // The list's model, and with it its first requests, at the push.
      startEarly: earlyModel(() =>
        import('./task-plan-list-model').then((m) => () => new m.TaskPlanListViewModel()),
      ),
    }),
    '/return_material': detailTabsPage('ReturnMaterialPage', {
      heading: '退转剩',
      args: () => ({ taskId: null }),
    }),
  },
  withArguments: {
    // The tabs' own module alone, not the detail's other pages: the first open waits for less code.
    '/task_detail': page('TaskPlanDetailTabsPage', () => import('./detail-tabs/task-plan-detail-tabs-page'), {
      heading: '任务详情',
      args: taskPlanRouteArgs.taskDetail,
      startEarly: taskDetailFirstLoad,
    }),
    // No leading slash: matched exactly so.
    'task/detail/pump_car_maintenance': detailTabsPage(
      'PumpTruckAssignmentEditPage',
      taskPlanRouteArgs.pumpTruckAssignment,
    ),
  },
  pages: {
    // The dispatch board, the production formula list and the reports open it with {taskId}.
    TaskPlanDetailPage: page(
      'TaskPlanDetailPage',
      () => import('./task-plan-detail-page'),
      taskPlanRouteArgs.taskDetailPage,
    ),
    // The one-page detail edits and copies its task here.
    TaskPlanFormPage: page(
      'TaskPlanFormPage',
      () => import('./task-plan-form-page'),
      taskPlanRouteArgs.taskForm,
    ),
    TaskPlanAddPage: formPage('TaskPlanAddPage', taskPlanRouteArgs.taskPlanAdd),
    TaskPlanEditPage: formPage('TaskPlanEditPage', taskPlanRouteArgs.taskPlanEdit),
    // The task's basic information alone, for {taskId}: the production and sales list opens a task so.
    TaskBasicInfoTab: detailTabsPage('TaskBasicInfoTabPage', taskPlanRouteArgs.taskDetailPage),
    // The task detail's pages: returned material of a task, one transfer, a pump truck added.
    ReturnMaterialPage: detailTabsPage('ReturnMaterialPage', taskPlanRouteArgs.returnMaterial),
    ReturnMaterialDetailPage: detailTabsPage('ReturnMaterialDetailPage', argumentsMap),
    PumpTruckAssignmentEditPage: detailTabsPage(
      'PumpTruckAssignmentEditPage',
      taskPlanRouteArgs.pumpTruckAssignmentByName,
    ),
    PlacingSelectPage: selectPage('PlacingSelectPage', taskPlanRouteArgs.placingSelect),
    ContractGradeSelectPage: selectPage('ContractGradeSelectPage', taskPlanRouteArgs.contractGradeSelect),
    TransportAreaSelectPage: selectPage('TransportAreaSelectPage'),
    PumpCrewSelectPage: selectPage('PumpCrewSelectPage', taskPlanRouteArgs.pumpCrewSelect),
    PumpTruckSelectPage: selectPage('PumpTruckSelectPage'),
    TicketLockerSelectPage: page(
      'TicketLockerSelectPage',
      () => import('./ticket-locker-select-page'),
      taskPlanRouteArgs.ticketLockerSelect,
    ),
    MortarCanisterSelectPage: page(
      'MortarCanisterSelectPage',
      () => import('./mortar-canister-select-page'),
      taskPlanRouteArgs.mortarCanisterSelect,
    ),
  },
};

/** The other product lines' routes of the area, which the fault tests open with their lines. */
export const lineRoutes: readonly AreaRoutes[] = [asphaltTaskRoutes, dryMortarTaskRoutes];

export const routes: AreaRoutes = mergeRoutes([concreteRoutes, ...lineRoutes]);
