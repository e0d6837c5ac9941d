import { listOf, map, type JsonMap } from '@/models/record-schema';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { postThroughClient } from './requests';

// The enterprise-user requests of the user centre, and the salesman binding of the ERP server. Each user
// operation carries the token under the header its endpoint reads: "access-token" for the user module's
// user operations, "accessToken" for the permission groups, "token" with "pid" 2 and "enterprise" for
// setUserAuth. The client road (`postThroughClient`, the list model's requests) sends all of them itself.

/** One page of the enterprise's users for the list model: page, pageSize and, once searched, userName. */
export const fetchEnterpriseUsers = declareModelRequest(['userEndpoints', 'userList']);

/** One page of users as a map ("arr" beside "totalPage"): eid, page, pageSize, the name when given. */
export const requestUserPage = declareRequest<
  { page: number; pageSize: number; userName?: string; email?: string; phoneNum?: string },
  JsonMap
>({
  endpoint: ['userEndpoints', 'userList'],
  answer: map,
  failure: 'toast',
  compid: 'eid',
  dropEmpty: true,
  tokenHeader: 'access-token',
});

/** Enables (status 0) or disables (status 1) user uid; its outcome, a failure told to nobody. */
export const requestUpdateUserStatus = (status: number, uid: unknown) =>
  postThroughClient(['userAccountEndpoints', 'updateUserStatus'], { status, uid });

/** Whether a number belongs to a user already: the data map, whose "isExit" says so. */
export const requestCheckPhone = declareRequest<{ phoneNum: string }, JsonMap>({
  endpoint: ['userAccountEndpoints', 'checkPhone'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'access-token',
});

/** Adds a user of the enterprise; the texts go as typed. */
export const requestAddUser = declareRequest<{
  userName: string;
  phoneNum: string;
  password: string;
  email: string;
}>({
  endpoint: ['userEndpoints', 'addUser'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'access-token',
});

/** Changes a user's name, number and e-mail; the server's data is none on success. */
export const requestUpdateUser = declareRequest<{
  uid: string;
  userName: string | null;
  phoneNum: string | null;
  email: string | null;
}>({
  endpoint: ['userEndpoints', 'updateUser'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'access-token',
});

/** Sets a new password for user uid. */
export const requestInitPassword = declareRequest<{ uid: string; password: string }>({
  endpoint: ['userEndpoints', 'initPassword'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'access-token',
});

/** The permission groups assigned to user uid in the current enterprise: a list of maps, or none. */
export const requestUserAuthList = declareRequest<{ uid: string }, JsonMap[]>({
  endpoint: ['userAccountEndpoints', 'getAuthList'],
  answer: listOf(map),
  failure: 'toast',
  compid: 'eid',
  dropEmpty: true,
  tokenHeader: 'accessToken',
});

/** Removes group agId of enterprise eid from user uid. */
export const requestDeleteUserAuthGroup = declareRequest<{ eid: string; uid: string; agId: string }>({
  endpoint: ['authEndpoints', 'deleteUserAuthGroup'],
  failure: 'toast',
  compid: false,
  dropEmpty: true,
  tokenHeader: 'accessToken',
});

/** One entry of a user's group assignment, as setUserAuth takes it. */
export interface UserAuthEntry extends Record<string, unknown> {
  uid: unknown;
  uaid?: unknown;
  agid: unknown;
}

/**
 * Assigns a group to a user, as a JSON body: with the user's assignment id (uaid) it edits that assignment,
 * without one it adds the first, marked by "identification" null.
 */
export const requestSetUserAuth = declareRequest<UserAuthEntry>({
  endpoint: ['userEndpoints', 'setUserAuth'],
  failure: 'toast',
  headers: { pid: '2' },
  compidHeader: 'enterprise',
  tokenHeader: 'token',
  jsonBody: ({ uid, uaid, agid }, { compid }) =>
    uaid === undefined || uaid === null
      ? { arr: [{ uid, eid: compid, authGroup: agid, agid }], uid, identification: null }
      : { arr: [{ uid, uaid, eid: compid, authGroup: agid, agid }], uid },
});

/**
 * The permission groups of enterprise eid (the session's enterprise without one): a list of maps, or none
 * when the data is absent.
 */
export const requestAuthGroupsOf = declareRequest<{ eid?: string | null }>({
  endpoint: ['authEndpoints', 'getAuthGroupByEid'],
  failure: 'toast',
  compid: false,
  build: ({ eid }, session) => ({ eid: eid ? eid : session.compid }),
  dropEmpty: true,
  tokenHeader: 'accessToken',
});

/** Puts user uid into group agId of enterprise eid. */
export const requestAddUserAuthGroup = declareRequest<{ agId: string; eid: string; uid: string }>({
  endpoint: ['authEndpoints', 'addUserAuthGroup'],
  failure: 'toast',
  compid: false,
  dropEmpty: true,
  tokenHeader: 'accessToken',
});

/** The salesman bound to user uid: data a map, or none. */
export const requestUserSalesBinding = (uid: unknown) =>
  postThroughClient(['userBindSalesEndpoints', 'getOneUserBinSales'], { uid });

/** Binds (isBind 1) or unbinds (isBind 0) a salesman of user uid. */
export const requestBindSalesman = (
  uid: unknown,
  salesman: { salesManCode: unknown; salesManName: unknown },
  isBind: 0 | 1,
) =>
  postThroughClient(['userBindSalesEndpoints', 'addOrEditUserBindSales'], {
    uid,
    salesManCode: salesman.salesManCode,
    salesManName: salesman.salesManName,
    recStatus: 1,
    isBind,
  });

/** Binds driver driverCode to user userId. */
export const requestBindDriver = (userId: unknown, driverCode: unknown) =>
  postThroughClient(['userEndpoints', 'bindDriverToUser'], { userId, driverCode });
