import { map, type JsonMap } from '@/models/record-schema';
import { apiClient, NWMethod } from '@/net/api-client';
import { urlOf } from '@/net/endpoints/module-endpoint-maps';
import type { ApiError } from '@/net/envelopes';
import type { Params } from '@/net/params';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';
import { isCurrentSession, requestSession, SupersededRequestError } from '@/net/request-session';

// The construction-party invitation-code requests of the ERP server's construction module. compid is added
// by the request layer; a failure has been toasted and fails the call with its `ApiError`.

/** The list's query: the range in epoch milliseconds as text, the filters and the page. */
export interface InvitationListQuery extends Record<string, unknown> {
  beginTime: string;
  endTime: string;
  buildCode?: unknown;
  eppName?: string | null;
  bindUserName?: string | null;
  concreteType: number;
  useStatus?: unknown;
  page: number;
  pageSize: number;
}

/** One page of codes: the paging envelope ("arr" beside "totalPage"), or none when the data is no map. */
export const requestInvitationList = declareRequest<InvitationListQuery, JsonMap>({
  endpoint: ['constructionEndpoints', 'getInvitationList'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** The keys a code's row action sends. */
export interface InvitationCodeKeys extends Record<string, unknown> {
  contractUID: unknown;
  contractDetailCode: unknown;
  buildInvitationCode: unknown;
}

/** Voids an unused code. */
export const requestVoidInvitationCode = declareRequest<InvitationCodeKeys>({
  endpoint: ['constructionEndpoints', 'invalidInvitationCode'],
  failure: 'toast',
  dropEmpty: true,
});

/**
 * Unbinds the site user of a used code; every key is sent, empty ones too. The answer's data as it came:
 * the server refuses with its success code and a reason in the data, so only no data is a success.
 */
export const requestRemoveBind = declareRequest<InvitationCodeKeys & { buildId: unknown }>({
  endpoint: ['constructionEndpoints', 'removeBind'],
  failure: 'toast',
});

/** A contract the code is made for. */
export interface InvitationContract {
  contractCode: unknown;
  contractUid: unknown;
}

/**
 * A new code for the contracts of one business line (a JSON body, the contracts as a list of objects);
 * the answer's data (its "buildinvitationcode" is the code), or none when it holds no map.
 */
export const requestInvitationCode = declareRequest<
  { contractCodeVOList: InvitationContract[]; concreteType: number | null },
  JsonMap
>({
  endpoint: ['constructionEndpoints', 'getInvitationCode'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
  json: true,
  uid: 'opid',
});

// ---- permission groups, their roles and excluded functions (user centre) ---------------------------------

/** One page of the enterprise's permission groups: "arr" beside "totalPage", or none when no map came. */
export const requestAuthGroupList = declareRequest<
  { page: number; pageSize: number; agName: string; status: number },
  JsonMap
>({
  endpoint: ['userAccountEndpoints', 'getAuthGroupListByEid'],
  answer: map,
  failure: 'toast',
  compid: 'eid',
  dropEmpty: true,
  tokenHeader: 'accessToken',
});

/** Adds a group of the enterprise, or renames group agId; the name goes as typed. */
export const requestAddAuthGroup = declareRequest<{ agName: string; agId?: string }>({
  endpoint: ['authEndpoints', 'addAuthGroup'],
  failure: 'toast',
  compid: 'enterprise',
  dropEmpty: true,
  tokenHeader: 'access-token',
});

const roleRequest = (key: 'getRoleListByAgId' | 'deleteAuthGroupRole' | 'selectRoleList') =>
  declareRequest<Record<string, unknown>>({
    endpoint: ['roleEndpoints', key],
    failure: 'toast',
    compid: false,
    dropEmpty: true,
    tokenHeader: 'accessToken',
  });

/** The roles bound to a group: the data as it came (a list, or none). */
export const requestGroupRoles = (agId: string) => roleRequest('getRoleListByAgId')({ agId });

/** Removes one role from a group. */
export const requestRemoveGroupRole = (agId: string, roleId: string) =>
  roleRequest('deleteAuthGroupRole')({ agId, roleId });

/** The roles the role service offers: the data as it came (a list, or none). */
export const requestSelectableRoles = () => roleRequest('selectRoleList')({});

/**
 * What a request through the shared client ended in: its data, or the failure (none after a session
 * expiry; a `SupersededRequestError` when the answer came after its session ended, which nobody is told).
 */
export type ClientOutcome = { ok: true; data: unknown } | { ok: false; error: ApiError | null };

export async function postThroughClient(endpoint: EndpointRef, params: Params): Promise<ClientOutcome> {
  const askedUnder = requestSession();
  let outcome: ClientOutcome | undefined;
  await apiClient().request(NWMethod.POST, urlOf(endpoint), (data) => (outcome = { ok: true, data }), {
    params,
    onError: (error) => (outcome = { ok: false, error }),
  });
  // Neither callback: an expired session, or an answer of a session gone.
  return outcome ?? { ok: false, error: isCurrentSession(askedUnder) ? null : new SupersededRequestError() };
}

/** The permission menu's project on the user centre. */
const phoneProjectId = 2;

/** Binds the ticked roles to a group; no ids leaves "roleIds" out. */
export const requestBindGroupRoles = (agId: string, roleIds: readonly unknown[]) =>
  postThroughClient(['roleEndpoints', 'bindAuthGroupRoles'], { agId, roleIds: roleIds.join(',') });

/** The menu keys a group excludes. */
export const requestExcludedKeys = (agId: number) =>
  postThroughClient(['authEndpoints', 'getExclusionAuthMenuFuncName'], {
    projectId: phoneProjectId,
    groupId: agId,
  });

/** The permission menu's top level, each entry with its "children". */
export const requestAuthMenu = () =>
  postThroughClient(['menuEndpoints', 'getAuthMenuList'], { projectId: phoneProjectId });

/** Saves the keys a group excludes, joined by ","; none leaves "exclusionAuthValues" out. */
export const requestSaveExcludedKeys = (agId: number, keys: readonly string[]) =>
  postThroughClient(['authEndpoints', 'saveExclusionAuthValue'], {
    projectId: phoneProjectId,
    exclusionAuthValues: keys.join(','),
    groupId: agId,
  });
