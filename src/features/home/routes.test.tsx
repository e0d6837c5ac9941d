/*
 * Runs the shared route checks on the home area's '/menu' entry.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('home', routes, {
  named: [['/menu', 'FavouriteEditPage']],
  built: {
    '/menu': '编辑常用',
  },
});
