import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('project', routes, {
  named: [
    ['/sm_suborder_list', 'SmSuborderListPage'],
    ['/sm_project_list', 'SmProjectListPage'],
    ['/epp_list', 'ProjectListPage'],
  ],
  built: {
    '/sm_suborder_list': '子目号',
    '/sm_project_list': '子工程信息',
    '/epp_list': '项目工程',
  },
});
