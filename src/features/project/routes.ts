import { page, type AreaRoutes } from '@/platform/navigator/route-entries';
import { mapPickerArgs, projectDetailArgs, projectEditArgs, projectPages } from './project-pages';

// The project routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/sm_suborder_list': page('SmSuborderListPage', undefined, () => ({
      projectCode: '',
      selectionMode: false,
    })),
    '/sm_project_list': page('SmProjectListPage'),
    '/epp_list': page('ProjectListPage', () => import('./project-list-page')),
  },
  pages: {
    [projectPages.detail]: page(
      projectPages.detail,
      () => import('./project-detail-page'),
      projectDetailArgs,
    ),
    [projectPages.edit]: page(projectPages.edit, () => import('./project-edit-page'), projectEditArgs),
    [projectPages.salesmanAdd]: page(projectPages.salesmanAdd, () => import('./salesman-add-page')),
    [projectPages.salesmanGroupSelect]: page(
      projectPages.salesmanGroupSelect,
      () => import('./salesman-group-select-page'),
    ),
    [projectPages.mapLocationPicker]: page(
      projectPages.mapLocationPicker,
      () => import('./map-location-picker-page'),
      mapPickerArgs,
    ),
  },
};
