import { moduleBaseUrls as base } from './module-base-urls';

// User-centre maps (accounts, permission groups, roles, enterprises, feedback, menus, rolling messages) and
// the ERP maps the whole app shares rather than one product line.
// Each URL is a module base + "/" + the operation, which is the key itself unless written otherwise.

/** Login, users, favourites, enterprise order, login statistics. */
export const userEndpoints = {
  login: base.user + '/login',
  erpPhoneLogin: base.user + '/erpPhoneLogin',
  getLoginUser: base.user + '/getLoginUser',
  bindDriverToUser: base.user + '/bindDriverToUser',
  initPassword: base.user + '/initPassword',
  fetchUserByAuthCode: base.user + '/fetchUserByAuthCode',
  fetchUserEnterprisesByAuthCode: base.user + '/fetchUserEnterprisesByAuthCode',
  makeAccessToken: base.user + '/makeAccessToken',
  loginRecorder: base.user + '/userLoginList',
  updatePassword: base.user + '/updatePassword',
  uploadHeader: base.user + '/uploadHeader',
  getUserFavorite: base.user + '/getUserFavorite',
  setUserFavorite: base.user + '/setUserFavorite',
  userList: base.user + '/userList',
  updateUser: base.user + '/updateUser',
  addUser: base.user + '/addUser',
  setUserAuth: base.user + '/setUserAuth',
  editUser: base.user + '/editUser',
  initUser: base.user + '/initUser',
  details: base.user + '/details',
  getBindDriver: base.user + '/getBindDriver',
  bindDriver: base.user + '/bindDriver',
  loginCount: base.statistic + '/userLogin',
  selectAllUser: base.user + '/selectAllUser',
  tokenCheck: base.user + '/tokenCheck',
  getUserByPhone: base.user + '/getUserByPhone',
  modifyPassword: base.user + '/modifyPassword',
  checkVerificationCode: base.user + '/checkVerificationCode',
  fetchUserEnterprisesOrder: base.user + '/fetchUserEnterprisesOrder',
  operationUserEnterpriseOrder: base.user + '/operationUserEnterpriseOrder',
} as const;

/** Permission groups by enterprise, phone checks, registration, password change. */
export const userAccountEndpoints = {
  getAuthGroupListByEid: base.user + '/getAuthGroupListByEid',
  getAuthGroupByEid: base.user + '/getAuthGroupByEid',
  getAuthList: base.user + '/getAuthList',
  checkUpdatePhone: base.user + '/checkUpdatePhone',
  checkPhone: base.user + '/checkPhone',
  registeredUser: base.user + '/registeredUser',
  userRegistrationSendCode: base.user + '/userRegistrationSendCode',
  updateUserStatus: base.user + '/updateUserStatus',
  modifyPassword: base.user + '/modifyPassword',
  changePasswordSendCode: base.user + '/changePasswordSendCode',
  changePassword: base.user + '/changePassword',
} as const;

/** Permission groups and exclusion rights. */
export const authEndpoints = {
  addAuthGroup: base.auth + '/addAuthGroup',
  deleteUserAuthGroup: base.auth + '/deleteUserAuthGroup',
  getAuthGroupByEid: base.auth + '/getAuthGroupByEid',
  addUserAuthGroup: base.auth + '/addUserAuthGroup',
  getExclusionAuthMenuFuncName: base.auth + '/getExclusionAuthMenuFuncName',
  saveExclusionAuthValue: base.auth + '/saveExclusionAuthValue',
} as const;

/** Roles of permission groups. */
export const roleEndpoints = {
  getRoleListByAgId: base.role + '/getRoleListByAgId',
  deleteAuthGroupRole: base.role + '/deleteAuthGroupRole',
  bindAuthGroupRole: base.role + '/bindAuthGroupRole',
  bindAuthGroupRoles: base.role + '/bindAuthGroupRoles',
  selectRoleList: base.role + '/selectRoleList',
} as const;

/** Enterprise information, logo, payment and collection codes. */
export const enterpriseEndpoints = {
  uploadPaymentCode: base.enterprise + '/uploadPaymentCode',
  saveCollectionCode: base.enterprise + '/saveCollectionCode',
  uploadEnterpriseLogo: base.enterprise + '/uploadEnterpriseLogo',
  getEnterpriseInformation: base.enterprise + '/getEnterpriseInformation',
  updateEnterpriseInformation: base.enterprise + '/updateEnterpriseInformation',
} as const;

/** Feedback and its pictures. */
export const feedbackEndpoints = {
  feedbackHeader: base.feedBack + '/uploadPicture',
  addFeedBack: base.feedBack + '/addFeedBack',
} as const;

/** Permission menu list. */
export const menuEndpoints = {
  getAuthMenuList: base.menu + '/getAuthMenuList',
} as const;

/** Push types, message recipients, rolling messages, push-alias unbinding. */
export const messageEndpoints = {
  getPushTypeList: base.message + '/getPushTypeList',
  selectAllUser: base.message + '/selectAllUser',
  saveRecipient: base.message + '/saveRecipient',
  getRollMessage: base.rollMessage + '/getRollMessage',
  getMessageInfoPage: base.rollMessage + '/getMessageInfoPage',
  unBundlingEquipment: base.message + '/unBundlingEquipment',
  getMessageByCategory: base.message + '/getMessageByCategory',
  changeMessageReadStatus: base.message + '/changeMessageReadStatus',
  updateIconUrl: base.message + '/updateIconUrl',
  editEarlyWarning: base.message + '/editEarlyWarning',
} as const;

/** WeChat official-account binding. */
export const wechatEndpoints = {
  getIsBandGzh: base.wechat + '/getIsBandGzh',
  getAuthUrl: base.wechat + '/getAuthUrl',
} as const;

/** Invitation codes and bindings. */
export const constructionEndpoints = {
  getInvitationCode: base.construction + '/getInvitationCode',
  getInvitationList: base.construction + '/getInvitationList',
  invalidInvitationCode: base.construction + '/invalidInvitationCode',
  removeBind: base.construction + '/removeBind',
} as const;

/** User-to-salesman binding. */
export const userBindSalesEndpoints = {
  addOrEditUserBindSales: base.userBinSales + '/addOrEditUserBindSales',
  getOneUserBinSales: base.userBinSales + '/getOneUserBinSales',
} as const;

/** Station address and map-service key. */
export const companyEndpoints = {
  getEnterpriseAddress: base.company + '/getEnterpriseAddress',
  saveEnterpriseAddress: base.company + '/saveEnterpriseAddress',
  getMapKey: base.company + '/getKey',
} as const;

/** System variables and mixer-truck defaults. */
export const settingsEndpoints = {
  getMixerTruckDefaultValue: base.settings + '/getMixerTruckDefaultValue',
  setMixerTruckDefaultValue: base.settings + '/setMixerTruckDefaultValue',
  getOneSystemVar: base.settings + '/getOneSystemVar',
  editVarValueBySystemVar: base.settings + '/editVarValueBySystemVar',
} as const;

/** The plant's default day and month query times. */
export const queryTimeEndpoints = {
  getDefaultDateTime: base.queryTime + '/getDefaultDateTime',
  getDefaultMonthTime: base.queryTime + '/getDefaultMonthTime',
} as const;

/** Whether a data synchronisation is running; one row update handed to the plant's station. */
export const syncEndpoints = {
  syncRunning: base.sync + '/syncRunning',
  doSync: base.sync + '/doSync',
} as const;

/** Dictionary drop-downs, suppliers, stock locations, production lines. */
export const publicEndpoints = {
  getDropDown: base.public + '/getDropDown',
  getSupplierList: base.public + '/getSupplierList',
  getStockList: base.public + '/getStockList',
  gainSupplierList: base.public + '/gainSupplierList',
  getStirs: base.public + '/getStirs',
  conDropDown: base.public + '/conDropDown',
} as const;

/** Weighing-type drop-down. */
export const weightTypeEndpoints = {
  getweightType: base.weightType + '/getDropDown',
} as const;

/** The production-line list. */
export const stirInfoSetEndpoints = {
  getStirInfoSet: base.stirInfoSet + '/getStirInfoSet',
} as const;

/** A query by contract line and concrete grade. */
export const publicInfoEndpoints = {
  queryToFangByStgId: base.publicInfo + '/queryToFangByStgId',
} as const;

/** Material drop-down. */
export const materialEndpoints = {
  getMaterialDropDown: base.material + '/getMaterialDropDown',
  monitoringList: base.material + '/monitoring/list',
  monitoringDetail: base.material + '/monitoring/detail',
} as const;

/** Report menu page. */
export const reportMenuEndpoints = {
  queryReportMenuPage: base.reportMenu + '/queryReportMenuPage',
} as const;

/** The weighing reservation's input items. */
export const customizeEndpoints = {
  getCustomizeWordList: base.customize + '/getCustomizeWordList',
  updateCustomizeWord: base.customize + '/updateCustomizeWord',
} as const;

/** The support desk on the admin server (untagged): work orders, the FAQ, who is on duty, file uploads. */
export const supportDeskEndpoints = {
  orderList: base.bladeSystem + '/order/list',
  orderDetail: base.bladeSystem + '/order/detail',
  orderSave: base.bladeSystem + '/order/save',
  orderUpdate: base.bladeSystem + '/order/update',
  orderStatus: base.bladeSystem + '/order/status',
  classifyList: base.bladeSystem + '/classify/list',
  questionList: base.bladeSystem + '/question/list',
  selSchedulePersonList: base.bladeSystem + '/schedule/selSchedulePersonList',
  fileUpload: base.erpMetadataStorage + '/file/upload2',
} as const;
