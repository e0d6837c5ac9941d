import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('users', routes, {
  named: [
    ['/user_list', 'UserListPage'],
    ['/build_invitation', 'ConstructionInvitationListPage'],
    ['/invitation_code', 'InvitationCodeGeneratePage'],
  ],
  built: {
    '/build_invitation': '施工方邀请码',
    '/invitation_code': '生成邀请码',
    '/user_list': '用户管理列表',
  },
});
