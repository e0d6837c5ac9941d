import { argumentsMap, page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar line's task list, a task's detail, its add and edit pages and the markup picker.

export const dryMortarTaskRoutes: AreaRoutes = {
  named: {
    '/dry_mortar_task': page('DryMortarTaskListPage', () => import('./task-list-page'), {
      heading: '干混砂浆任务',
    }),
  },
  pages: {
    // The message centre opens the task detail with the task's map.
    DryMortarTaskDetailPage: page(
      'DryMortarTaskDetailPage',
      () => import('./task-detail-page'),
      argumentsMap,
    ),
    // The task list opens the add page; the add page its markups; the task detail the edit page with the
    // task's map and canisters.
    DryMortarTaskAddPage: page('DryMortarTaskAddPage', () => import('./task-add-page')),
    DryMortarTaskPriceMarkupPage: page(
      'DryMortarTaskPriceMarkupPage',
      () => import('./markup-page'),
      argumentsMap,
    ),
    DryMortarTaskEditPage: page('DryMortarTaskEditPage', () => import('./task-edit-page'), argumentsMap),
  },
};
