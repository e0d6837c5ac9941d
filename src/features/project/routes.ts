import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The project routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/sm_suborder_list': page('SmSuborderListPage', undefined, () => ({
      projectCode: '',
      selectionMode: false,
    })),
    '/sm_project_list': page('SmProjectListPage'),
    '/epp_list': page('ProjectListPage'),
  },
};
