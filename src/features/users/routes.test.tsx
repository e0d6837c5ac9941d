/*
 * Hands the user routes to the shared area checks, with the page name expected for each path.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('users', routes, {
  named: [
    ['/user_list', 'UserListPage'],
    ['/build_invitation', 'ConstructionInvitationListPage'],
    ['/invitation_code', 'InvitationCodeGeneratePage'],
  ],
  built: {
    '/invitation_code': '生成邀请码',
  },
});
