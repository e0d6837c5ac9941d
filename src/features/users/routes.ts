import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The enterprise-user routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const agIdText = (pushed: unknown) => (pushed === null || pushed === undefined ? '' : String(pushed));

/** A pushed map as the page's own object (the user pages write edits into it); anything else as empty. */
const userMap = (pushed: unknown): Record<string, unknown> =>
  typeof pushed === 'object' && pushed !== null && !Array.isArray(pushed)
    ? (pushed as Record<string, unknown>)
    : {};
const argsMap = userMap;

export const routes: AreaRoutes = {
  named: {
    '/user_list': page('UserListPage', () => import('./user-list-page'), { heading: '用户管理列表' }),
    '/build_invitation': page(
      'ConstructionInvitationListPage',
      () => import('./construction-invitation-list-page'),
      { heading: '施工方邀请码' },
    ),
    '/invitation_code': page('InvitationCodeGeneratePage', () => import('./invitation-code-generate-page'), {
      heading: '邀请码',
    }),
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
    EnterpriseInfoPage: page('EnterpriseInfoPage', () => import('./enterprise-info-page')),
    // 我的 opens these.
    UserManagementPage: page('UserManagementPage', () => import('./user-management-page')),
    // The user pages hand a user on as its map.
    AddUserPage: page('AddUserPage', () => import('./add-user-page')),
    EditUserPage: page('EditUserPage', () => import('./edit-user-page'), userMap),
    UserViewPage: page('UserViewPage', () => import('./user-view-page'), userMap),
    UserAuthGroupPage: page('UserAuthGroupPage', () => import('./user-auth-group-page'), argsMap),
    PermissionGroupChoosePage: page(
      'PermissionGroupChoosePage',
      () => import('./permission-group-choose-page'),
      argsMap,
    ),
    InviteUserPage: page('InviteUserPage', () => import('./invite-user-page')),
    UserBindPage: page('UserBindPage', () => import('./user-bind-page'), argsMap),
    PermissionGroupListPage: page('PermissionGroupListPage', () => import('./permission-group-list-page')),
    // The permission-group list opens these: the add page, a group's roles (its agId as text), the roles
    // to bind, and a group's excluded functions (its agId as a number).
    AddPermissionGroupPage: page('AddPermissionGroupPage', () => import('./add-permission-group-page')),
    PermissionGroupRolesPage: page(
      'PermissionGroupRolesPage',
      () => import('./permission-group-roles-page'),
      agIdText,
    ),
    AssignRolesPage: page('AssignRolesPage', () => import('./assign-roles-page'), agIdText),
    ExcludedFunctionsLoaderPage: page(
      'ExcludedFunctionsLoaderPage',
      () => import('./excluded-functions-loader-page'),
      (pushed) => Number(pushed),
    ),
    OfficialAccountBindPage: page('OfficialAccountBindPage', () => import('./official-account-bind-page')),
  },
};
