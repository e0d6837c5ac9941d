/*
 * Runs the shared route checks, expecting '/dry_material_jar' to open MortarCanisterMonitorPage.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('canister', routes, { named: [['/dry_material_jar', 'MortarCanisterMonitorPage']] });
