import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The enterprise-user routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/user_list': page('UserListPage'),
    '/build_invitation': page(
      'ConstructionInvitationListPage',
      () => import('./construction-invitation-list-page'),
    ),
    '/invitation_code': page('InvitationCodeGeneratePage', () => import('./invitation-code-generate-page')),
  },
  pages: {
    // Pickers of the task-plan state open it with the dictionary class (23).
    PagedItemSelectPage: page('PagedItemSelectPage', () => import('./paged-item-select-page')),
    // The invitation-code list's status filter.
    InvitationStatusSelectPage: page(
      'InvitationStatusSelectPage',
      () => import('./invitation-status-select-page'),
    ),
    // The home header's logo opens it.
    EnterpriseInfoPage: page('EnterpriseInfoPage'),
    // 我的 opens these.
    UserManagementPage: page('UserManagementPage'),
    PermissionGroupListPage: page('PermissionGroupListPage'),
    OfficialAccountBindPage: page('OfficialAccountBindPage'),
  },
};
