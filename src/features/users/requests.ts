import { map, type JsonMap } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';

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
