import { declareRequest } from '@/net/request-declarations';

// The personal centre's requests to the user centre (avatar, password, own account status, feedback) and
// to the ERP server (the official-account binding). A refused or failed one has been toasted (or logged,
// where the page says so itself) and fails the call.

/** A photo as it is sent: its part's file name is the one the server expects. */
export interface PhotoPart {
  name: string;
  content: Blob;
}

/** The avatar; the answer's data, as it came, is the name under which the server stored it. */
export const uploadHeaderImage = declareRequest<{ image: PhotoPart }, unknown>({
  endpoint: ['userEndpoints', 'uploadHeader'],
  multipart: true,
  rawData: true,
  compid: false,
  tokenHeader: 'access-token',
  failure: 'toast',
});

/** Whether the user has bound the enterprise's WeChat official account (data: a boolean). */
export const loadOfficialAccountBinding = declareRequest<{ phone: string }, unknown>({
  endpoint: ['wechatEndpoints', 'getIsBandGzh'],
  method: 'get',
  failure: 'toast',
});

/** The user's own account set to status 1 (disabled); the page says how it went. */
export const cancelOwnAccount = declareRequest<{ status: number }, unknown>({
  endpoint: ['userAccountEndpoints', 'updateUserStatus'],
  uid: 'uid',
  failure: 'log',
});

export interface ModifyPasswordParams extends Record<string, unknown> {
  oldPassword: string;
  newPassword: string;
  /** The signed-in user's phone; left out when the stored login data has none. */
  phoneNum?: string;
}

/** The password change; the server checks the old password. */
export const sendModifyPassword = declareRequest<ModifyPasswordParams, unknown>({
  endpoint: ['userEndpoints', 'modifyPassword'],
  compid: false,
  failure: 'toast',
});

/** One feedback picture; the answer's data, as it came, is the stored file name. */
export const uploadFeedbackPicture = declareRequest<{ image: PhotoPart }, unknown>({
  endpoint: ['feedbackEndpoints', 'feedbackHeader'],
  multipart: true,
  rawData: true,
  compid: false,
  headers: { pid: '2' },
  compidHeader: 'enterprise',
  tokenHeader: 'token',
  failure: 'toast',
});

export interface FeedbackParams extends Record<string, unknown> {
  fbIssue: string;
  /** The stored picture names in bracket form ("[a.jpg, b.jpg]"). */
  fbPictures: string;
  linkTel: string;
}

/** The feedback itself, from the signed-in user. */
export const requestAddFeedback = declareRequest<FeedbackParams, unknown>({
  endpoint: ['feedbackEndpoints', 'addFeedBack'],
  uid: 'uid',
  compid: false,
  build: (params) => ({ ...params, pid: 2 }),
  tokenHeader: 'access-token',
  dropEmpty: true,
  failure: 'toast',
});
