import { userAccountEndpoints, userEndpoints } from '@/net/endpoints/account-enterprise-shared-endpoints';
import {
  anyValue,
  bool,
  defineRecord,
  initial,
  isJsonObject,
  listOf,
  text,
  type JsonMap,
  type RecordOf,
} from '@/models/record-schema';
import { UserAccount } from '@/models/user-account';
import { apiClient, NWMethod } from '@/net/api-client';
import { messageOr } from '@/net/envelopes';
import { parseBracketList, removeEmptyParams, type Params } from '@/net/params';
import { postForm } from '@/net/request-functions';
import { declareRequest } from '@/net/request-declarations';
import { toastFailure } from '@/net/request-session';
import { setSessionUserSource } from '@/net/session-values';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { currentAppVersion } from '@/core/app-version';
import type { Enterprise } from '@/core/enterprise';
import { getPreferences, readToken } from '@/core/preferences';

/** The request record of the account operations, as the user centre names its fields. */
export const AccountRequest = defineRecord('AccountRequest', {
  username: text,
  phoneNum: text,
  email: text,
  password: text,
  newPassWord: text,
  code: text,
  isRead: initial(bool, false),
});
export type AccountRequest = RecordOf<typeof AccountRequest>;

const authList = declareRequest<{ uid: string }, unknown[]>({
  endpoint: userAccountEndpoints.getAuthList,
  answer: listOf(anyValue),
  failure: 'toast',
  compid: 'eid',
  dropEmpty: true,
  tokenHeader: 'accessToken',
});

/** "pid" 2 and, when one is stored, the token as "accessToken". */
async function accountHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = { pid: '2' };
  const token = await readToken();
  if (token !== undefined) headers.accessToken = token;
  return headers;
}

interface BooleanRequest {
  url: string;
  params: Params;
  headers?: Record<string, string>;
  /** Shown after a success answer. */
  successText?: string;
  /** Shown when the failure carries no message. */
  failureText: string;
  /** Decides on the success answer's data; true unless given. */
  accept?: (data: unknown) => boolean;
}

/**
 * One account request under the loading overlay: true only on a success answer that `accept` takes. Every
 * failure tells the user; its overlay goes whatever happened.
 */
async function booleanRequest({
  url,
  params,
  headers,
  successText,
  failureText,
  accept,
}: BooleanRequest): Promise<boolean> {
  let result = false;
  const loading = showLoading();
  try {
    await apiClient().request(
      NWMethod.POST,
      url,
      (data) => {
        if (accept && !accept(data)) return;
        if (successText !== undefined) showToast(successText);
        result = true;
      },
      { params, headers, onError: (error) => showToast(messageOr(error.msg, failureText)) },
    );
  } catch (error) {
    debugLog('session: account request failed', error);
    toastFailure(error, failureText);
    result = false;
  } finally {
    loading.hide();
  }
  return result;
}

function mapsOf(list: unknown): JsonMap[] | undefined {
  return Array.isArray(list) ? list.filter(isJsonObject) : undefined;
}

/** Who is logged in: the session user and the enterprises the user may work in; the account requests. */
export class SessionStore extends ChangeNotifier {
  /** An empty account (no uid) while nobody is logged in. */
  user: UserAccount = new UserAccount();
  /** Set by the login and by the start-up loader; absent before either ran. */
  enterprises: Enterprise[] | undefined;
  /** Resolves when the stored user has been read. */
  readonly storedUserLoaded: Promise<void>;

  constructor() {
    super();
    this.storedUserLoaded = this.loadStoredUser();
  }

  /** Takes the user stored under "user" (its member "user"), if any; no notification. */
  async loadStoredUser(): Promise<void> {
    try {
      const stored = await getPreferences().loadStoredUser((json) => UserAccount.fromJson(json));
      if (stored) this.user = stored;
    } catch (error) {
      debugLog('session: the stored user could not be read', error);
    }
  }

  /** The phone login: the authorisation code, or nothing after a refusal (which is shown). */
  async erpPhoneLogin(phone: string, password: string): Promise<string | undefined> {
    let authCode: string | undefined;
    try {
      const version = await currentAppVersion();
      await apiClient().request(
        NWMethod.POST,
        userEndpoints.erpPhoneLogin,
        (data) => {
          if ((typeof data === 'string' && data !== '') || typeof data === 'number') authCode = String(data);
          // A success without a code cannot go on; say so rather than stop without a word.
          else showToast('登录失败');
        },
        {
          params: { phone, password, version },
          onError: (error) => showToast(messageOr(error.msg, '登录失败')),
        },
      );
    } catch (error) {
      debugLog('session: login request failed', error);
      toastFailure(error, '登录失败');
      return undefined;
    }
    return authCode;
  }

  registeredUser(phoneNum: string, code: string, password: string, username: string): Promise<boolean> {
    return accountHeaders().then((headers) =>
      booleanRequest({
        url: userAccountEndpoints.registeredUser,
        params: { phoneNum, code, password, email: null, username },
        headers,
        successText: '注册成功',
        failureText: '注册失败',
      }),
    );
  }

  userRegistrationSendCode(phoneNum: string): Promise<boolean> {
    return accountHeaders().then((headers) =>
      booleanRequest({
        url: userAccountEndpoints.userRegistrationSendCode,
        params: { phoneNum },
        headers,
        successText: '已发送验证码信息',
        failureText: '验证码发送失败',
      }),
    );
  }

  /** True only when the server answers the boolean true; any other answer data is a wrong code. */
  checkVerificationCode(phoneNum: string, code: string): Promise<boolean> {
    return booleanRequest({
      url: userEndpoints.checkVerificationCode,
      params: { code, newVersion: 1, phoneNum },
      failureText: '验证码验证失败',
      accept: (data) => {
        if (data === true) return true;
        showToast('验证码验证错误');
        return false;
      },
    });
  }

  changePasswordSendCode(phoneNum: string): Promise<boolean> {
    return accountHeaders().then((headers) =>
      booleanRequest({
        url: userAccountEndpoints.changePasswordSendCode,
        params: { phoneNum },
        headers,
        successText: '已发送验证码信息',
        failureText: '验证码发送失败',
      }),
    );
  }

  changePassword(phoneNum: string, code: string, newPassword: string): Promise<boolean> {
    return accountHeaders().then((headers) =>
      booleanRequest({
        url: userAccountEndpoints.changePassword,
        params: { phoneNum, code, newVersion: 1, newPassword },
        headers,
        successText: '密码重置完成',
        failureText: '密码重置失败',
      }),
    );
  }

  /** The enterprises of an authorisation code as maps, or nothing; a failure is shown and thrown. */
  async fetchUserEnterprisesByAuthCode(authCode: string): Promise<JsonMap[] | undefined> {
    const data = await postForm(
      userEndpoints.fetchUserEnterprisesByAuthCode,
      removeEmptyParams({ authCode }),
    );
    return mapsOf(data);
  }

  /** The login data of the access token in store, or nothing; a failure is shown and thrown. */
  async getLoginUser(): Promise<JsonMap | undefined> {
    const data = await postForm(
      userEndpoints.getLoginUser,
      removeEmptyParams({ accessToken: await readToken() }),
    );
    return isJsonObject(data) ? data : undefined;
  }

  /** A user's permission groups in the current enterprise, or nothing. */
  fetchUserAuthList(uid: number | string): Promise<unknown[] | undefined> {
    return authList({ uid: String(uid) });
  }
}

let instance: SessionStore | undefined;

/** The one `SessionStore`; the first call creates it and starts reading the stored user. */
export function getSessionStore(): SessionStore {
  if (!instance) {
    const store = new SessionStore();
    instance = store;
    setSessionUserSource(() => store.user);
  }
  return instance;
}

/** Drops the store (tests); the next `getSessionStore` makes a fresh one. */
export function resetSessionStore(): void {
  instance?.dispose();
  instance = undefined;
  setSessionUserSource(() => undefined);
}

const favourites = declareRequest<Record<string, never>, string[]>({
  endpoint: userEndpoints.getUserFavorite,
  answer: listOf(text),
  failure: 'toast',
  compid: false,
  compidHeader: 'enterprise',
  headers: { pid: '2' },
  tokenHeader: 'token',
  parse: parseBracketList,
});

/** The user's favourite menu entries as the user centre keeps them, or nothing. */
export const getUserFavorite = (): Promise<string[] | undefined> => favourites();
