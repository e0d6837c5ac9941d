// The names the enterprise-user pages open each other by.
export const userPages = Object.freeze({
  management: 'UserManagementPage',
  add: 'AddUserPage',
  edit: 'EditUserPage',
  view: 'UserViewPage',
  authGroups: 'UserAuthGroupPage',
  chooseGroup: 'PermissionGroupChoosePage',
  invite: 'InviteUserPage',
  bind: 'UserBindPage',
});

/** The rights of the user pages' controls. */
export const userRights = Object.freeze({
  list: 'erpPhone_UserApi_userList',
  add: 'erpPhone_UserController_addUser',
  details: 'erpPhone_UserController_details',
  invite: 'erpPhone_UserApi_getUserByPhone',
  status: 'erpPhone_UserApi_updateUserStatus',
  bindDriver: 'erpPhone_UserController_getBindDriver',
  bindSales: 'erpPhone_UserBinSalesApi_addUserBindSales',
  edit: 'erpPhone_UserController_editUser',
  resetPassword: 'erpPhone_UserController_initUser',
  setAuth: 'erpPhone_UserController_setUserAuth',
});

/** A value as the user pages show it: none is empty. */
export const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
