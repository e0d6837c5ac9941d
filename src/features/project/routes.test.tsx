/*
 * Runs the shared route checks on the project area with its three named paths.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('project', routes, {
  named: [
    ['/sm_suborder_list', 'SmSuborderListPage'],
    ['/sm_project_list', 'SmProjectListPage'],
    ['/epp_list', 'ProjectListPage'],
  ],
});
