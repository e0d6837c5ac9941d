import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { buildSettings } from '@/config/build-settings';
import { NewDeviceLoginEvent, SessionExpiredEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { isJsonObject } from '@/models/record-schema';
import { cameraCloudPost, cameraCloudPostForList, type CameraCloudIdentity } from '@/net/camera-cloud-http';
import {
  cameraCloudOrigins,
  cameraCloudPaths,
  stringEncryptUrl,
} from '@/net/endpoints/camera-cloud-endpoints';
import { declareModelRequest } from '@/net/request-declarations';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading, showToast } from '@/platform/feedback';
import { CameraCloudDevice, CameraCloudUser } from '../records/camera-cloud';

// The app's side of the outside camera cloud: the signed addresses, the session that keeps the cloud
// login and the watched device for the life of the app (until the ERP session ends), and the requests in
// the order the cloud camera page runs them. A refused or failed step ends its chain silently.

/** The cloud's credentials, all build settings; none of them is ever logged or shown. */
export interface CameraCloudCredentials {
  /** Account id, 24 hex digits. */
  uuid: string;
  /** Application key, 32 hex digits. */
  appKey: string;
  /** Application secret, 32 hex digits: only inside the signature and the encryption key, never sent. */
  appSecret: string;
  /** Serial number of the watched camera, 16 hex digits. */
  deviceSn: string;
  /** The camera's own account and password, sent with a live-stream request. */
  deviceUser: string;
  devicePassword: string;
  /** The account the encryption endpoint turns into the cloud login. */
  encryptAccount: string;
  encryptPassword: string;
}

const settingsCredentials = (): CameraCloudCredentials => ({
  uuid: buildSettings.cameraCloudUuid,
  appKey: buildSettings.cameraCloudAppKey,
  appSecret: buildSettings.cameraCloudAppSecret,
  deviceSn: buildSettings.cameraDeviceSn,
  deviceUser: buildSettings.cameraDeviceUser,
  devicePassword: buildSettings.cameraDevicePassword,
  encryptAccount: buildSettings.cameraEncryptAccount,
  encryptPassword: buildSettings.cameraEncryptPassword,
});

let credentials = settingsCredentials();

/** Other credentials than the build's (a test's); returns a function that puts the former back. */
export function useCameraCloudCredentials(next: Partial<CameraCloudCredentials>): () => void {
  const before = credentials;
  credentials = { ...credentials, ...next };
  return () => (credentials = before);
}

const identity = (): CameraCloudIdentity => ({ uuid: credentials.uuid, appKey: credentials.appKey });

let sequence = 0;

/** Sets the sequence counter (a test's); it is raised before each use. */
export function setCloudSequence(value: number): void {
  sequence = value;
}

/** The next of a counter kept for the life of the app, 7 digits; after 9999999 it starts again at 1. */
export function nextCloudSequence(): string {
  sequence = sequence >= 9_999_999 ? 1 : sequence + 1;
  return String(sequence).padStart(7, '0');
}

/** 20 characters: the next sequence and the time in milliseconds (13 digits). */
export function cameraCloudTimeValue(now: number = Date.now()): string {
  return nextCloudSequence() + String(Math.trunc(now)).padStart(13, '0');
}

/** The signing rule's reversal step: the joined text backwards. */
const reversed = (text: string) => [...text].reverse().join('');

/**
 * The signature of a time value: MD5 of account id, key, secret and time value joined, followed by the
 * reversed copy of that text, as 32 lowercase hex digits. Made for each request, never kept.
 */
export function cameraCloudSignature(timeValue: string, c: CameraCloudCredentials = credentials): string {
  const joined = c.uuid + c.appKey + c.appSecret + timeValue;
  return bytesToHex(md5(new TextEncoder().encode(joined + reversed(joined))));
}

/** The 16-character key the encryption endpoint encrypts the cloud account with: the time value's latter half and the secret's start. */
export function cameraCloudKey(timeValue: string, c: CameraCloudCredentials = credentials): string {
  return (timeValue.slice(timeValue.length / 2) + c.appSecret).slice(0, 16);
}

/** A signed address: base, fixed path, "/", the time value, "/", its signature, ".rs". */
export function signedAddress(
  base: string,
  path: string,
  timeValue: string = cameraCloudTimeValue(),
): string {
  return `${base}${path}/${timeValue}/${cameraCloudSignature(timeValue)}.rs`;
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/** The cloud login and the watched device, one for the app; cleared when the ERP session ends. */
export class CameraCloudSession extends ChangeNotifier {
  device = CameraCloudDevice.fromJson({});
  user = CameraCloudUser.fromJson({});

  clear(): void {
    this.device = CameraCloudDevice.fromJson({});
    this.user = CameraCloudUser.fromJson({});
    this.notifyListeners();
  }

  changed(): void {
    this.notifyListeners();
  }
}

let session: CameraCloudSession | undefined;

export function cameraCloudSession(): CameraCloudSession {
  if (!session) {
    const made = new CameraCloudSession();
    session = made;
    // Logout, an expired login and a login elsewhere all end the ERP session: the cloud's goes with it.
    eventBus.on(SessionExpiredEvent, () => made.clear());
    eventBus.on(NewDeviceLoginEvent, () => made.clear());
  }
  return session;
}

const encrypt = declareModelRequest(stringEncryptUrl);

/** The cloud account encrypted by the development server with the key of the time value; none on failure. */
export async function fetchEncryptedAccount(
  timeValue: string,
): Promise<{ account: string; pass: string } | undefined> {
  let result: { account: string; pass: string } | undefined;
  // The password travels in the POST body (a secret parameter), never in the address.
  await encrypt(
    { uname: credentials.encryptAccount, pwd: credentials.encryptPassword, key: cameraCloudKey(timeValue) },
    {
      onSuccess: (data) => {
        if (!isJsonObject(data)) return;
        const [account, pass] = [textOrNull(data.unameEncrypt), textOrNull(data.pwdEncrypt)];
        if (account !== null && pass !== null) result = { account, pass };
      },
      onError: () => {},
    },
  );
  return result;
}

/** Logs in with the encrypted account, at the address of the time value that made its key; then the user. */
export async function cameraCloudLogin(
  account: { account: string; pass: string },
  timeValue: string,
): Promise<void> {
  const s = cameraCloudSession();
  let loggedIn = false;
  await cameraCloudPost(
    identity(),
    signedAddress(cameraCloudOrigins.account, cameraCloudPaths.login, timeValue),
    (data) => {
      showToast('登录成功');
      s.user.accessToken = textOrNull(isJsonObject(data) ? data.accessToken : null);
      loggedIn = true;
    },
    { body: { account: account.account, pass: account.pass }, percentDecode: true, secrets: [account.pass] },
  );
  if (loggedIn) await fetchCameraCloudUserInfo();
}

export async function fetchCameraCloudUserInfo(): Promise<void> {
  const s = cameraCloudSession();
  const token = s.user.accessToken ?? '';
  await cameraCloudPost(
    identity(),
    signedAddress(cameraCloudOrigins.account, cameraCloudPaths.userInfo),
    (data) => {
      s.user.userId = textOrNull(isJsonObject(data) ? data.userId : null);
    },
    { headers: { Authorization: token }, percentDecode: true, secrets: [token] },
  );
}

const firstMap = (list: unknown[]) => (isJsonObject(list[0]) ? list[0] : undefined);

/** The watched device's serial number and token; then its state. An empty answer changes nothing. */
export async function fetchCameraDeviceToken(): Promise<void> {
  const s = cameraCloudSession();
  let found = false;
  await cameraCloudPostForList(
    identity(),
    signedAddress(cameraCloudOrigins.deviceToken, cameraCloudPaths.deviceToken),
    { sns: [credentials.deviceSn], userId: '' },
    (list) => {
      const first = firstMap(list);
      if (!first) return;
      s.device.sn = textOrNull(first.sn);
      s.device.token = textOrNull(first.token);
      found = true;
    },
  );
  if (found) await fetchCameraDeviceStatus();
}

export async function fetchCameraDeviceStatus(): Promise<void> {
  const s = cameraCloudSession();
  await cameraCloudPostForList(
    identity(),
    cameraCloudOrigins.device + cameraCloudPaths.deviceStatus,
    { token: [s.device.token] },
    (list) => {
      const first = firstMap(list);
      if (!first) return;
      s.device.status = textOrNull(first.status);
      s.changed();
    },
  );
}

/**
 * The live stream's address, under the loading overlay, handed to `onAddress`. Without a device token
 * there is no address to ask at: nothing is sent.
 */
export async function fetchCameraLiveStream(onAddress: (url: string | null) => void): Promise<void> {
  const s = cameraCloudSession();
  const token = s.device.token;
  if (!token) return;
  const accessToken = s.user.accessToken ?? '';
  const loading = showLoading();
  try {
    await cameraCloudPost(
      identity(),
      cameraCloudOrigins.device + cameraCloudPaths.liveStream + encodeURIComponent(token),
      (data) => onAddress(textOrNull(isJsonObject(data) ? data.url : null)),
      {
        body: {
          mediaType: 'hls',
          channel: '0',
          stream: '1',
          protocol: 'ts',
          username: credentials.deviceUser,
          devPwd: credentials.devicePassword,
          userToken: accessToken,
        },
        secrets: [credentials.devicePassword, accessToken],
      },
    );
  } finally {
    loading.hide();
  }
}

/** Asks the cloud for the recharge page; the answer is not shown. */
export async function requestRechargeAddress(): Promise<void> {
  const s = cameraCloudSession();
  const accessToken = s.user.accessToken ?? '';
  await cameraCloudPost(identity(), cameraCloudOrigins.api + cameraCloudPaths.rechargePage, () => {}, {
    body: { sn: s.user.userId, appKey: credentials.appKey, accessToken },
    secrets: [accessToken],
  });
}

/** Encryption, login and user info; the page hears of the end, whatever came of it. */
export async function runCameraCloudLogin(): Promise<void> {
  const timeValue = cameraCloudTimeValue();
  const account = await fetchEncryptedAccount(timeValue);
  if (account) await cameraCloudLogin(account, timeValue);
  cameraCloudSession().changed();
}

/** The start of the cloud camera page: nothing once logged in, else the device and login chains at once. */
export async function initCameraCloud(): Promise<void> {
  if (cameraCloudSession().user.accessToken) return;
  await Promise.all([fetchCameraDeviceToken(), runCameraCloudLogin()]);
}
