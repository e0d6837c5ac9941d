import {
  page,
  argumentsMap,
  argumentText,
  otherOf,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The task-plan routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** How the task-plan routes turn their pushed arguments into what their pages are given. */
export const taskPlanRouteArgs = {
  taskDetail: (pushed: unknown) => {
    const other = otherOf(pushed);
    const verify = other.verifyTwoTaskPlanVarValue;
    return {
      taskId: argumentText(other.taskId),
      isEdit: other.isEdit === true,
      verifyTwoTaskPlanVarValue: typeof verify === 'number' ? verify : undefined,
    };
  },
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

export const routes: AreaRoutes = {
  named: {
    '/task_list': page('TaskPlanListPage', () => import('./task-plan-list-page')),
    '/return_material': page('ReturnMaterialPage'),
  },
  withArguments: {
    '/task_detail': page('TaskPlanDetailTabsPage', undefined, taskPlanRouteArgs.taskDetail),
    // No leading slash: matched exactly so.
    'task/detail/pump_car_maintenance': page(
      'PumpTruckAssignmentEditPage',
      undefined,
      taskPlanRouteArgs.pumpTruckAssignment,
    ),
  },
  pages: {
    // The production formula list opens it with {taskId}.
    TaskPlanDetailPage: page('TaskPlanDetailPage'),
    TaskPlanAddPage: page('TaskPlanAddPage'),
  },
};
