import { createHash } from 'node:crypto';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionExpiredEvent, NewDeviceLoginEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, settle, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { standInScope, testScopeHeader } from '@/test/stand-in-scope';
import type { LoggedRequest } from '../../../../devserver/types';
import {
  cameraCloudKey,
  cameraCloudSession,
  cameraCloudSignature,
  cameraCloudTimeValue,
  fetchCameraDeviceToken,
  fetchCameraLiveStream,
  initCameraCloud,
  nextCloudSequence,
  requestRechargeAddress,
  setCloudSequence,
  useCameraCloudCredentials,
} from './camera-cloud-client';
import { cameraCloudTestCredentials as credentials } from '@/test/camera-cloud';

const secrets = [
  credentials.appSecret,
  credentials.devicePassword,
  credentials.encryptPassword,
  'cc-access-7f3a91',
];

let feedback: RecordingFeedback;
let log: string[];
let restore: () => void;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback, log } = await startSession(loggedIn));
  restore = useCameraCloudCredentials(credentials);
  cameraCloudSession().clear();
});
afterEach(() => restore());

/** This file's requests to paths that start so, oldest first. */
async function requestsUnder(prefix: string): Promise<LoggedRequest[]> {
  const res = await fetch(sharedStandIn.url + '/__control/requests', {
    method: 'POST',
    headers: { [testScopeHeader]: standInScope() },
  });
  const all = (await res.json()) as LoggedRequest[];
  return all.filter((r) => r.scope === standInScope() && r.path.startsWith(prefix));
}

const signedPath = /^\/(\d{20})\/([0-9a-f]{32})\.rs$/;

describe('MD5 of the signature', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('of %j is %s', (text, digest) => {
    expect(bytesToHex(md5(new TextEncoder().encode(text)))).toBe(digest);
  });
});

describe('time value, signature and key', () => {
  it('two time values of the same millisecond differ in their sequence; each is 20 digits', () => {
    setCloudSequence(41);
    const [a, b] = [cameraCloudTimeValue(1_700_000_000_000), cameraCloudTimeValue(1_700_000_000_000)];
    expect([a, b]).toEqual(['00000421700000000000', '00000431700000000000']);
  });

  it('after 9999999 the sequence goes on with 0000001', () => {
    setCloudSequence(9_999_998);
    expect([nextCloudSequence(), nextCloudSequence(), nextCloudSequence()]).toEqual([
      '9999999',
      '0000001',
      '0000002',
    ]);
  });

  it('signs the four pieces and their reversed copy with MD5, 32 lowercase hex digits', () => {
    const tv = '00000071700000000000';
    const joined = credentials.uuid + credentials.appKey + credentials.appSecret + tv;
    const expected = createHash('md5')
      .update(joined + [...joined].reverse().join(''), 'utf8')
      .digest('hex');
    expect(cameraCloudSignature(tv, credentials)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{32}$/);
    expect(cameraCloudSignature('00000081700000000000', credentials)).not.toBe(expected);
    expect(cameraCloudKey(tv, credentials)).toHaveLength(16);
    expect(cameraCloudKey(tv, credentials).startsWith(tv.slice(10))).toBe(true);
  });
});

describe('initCameraCloud', () => {
  it('encrypts, logs in at the address of the same time value, asks the user, the token and the state', async () => {
    await initCameraCloud();
    const s = cameraCloudSession();
    expect(s.user.toJson()).toEqual({ accessToken: 'cc-access-7f3a91', userId: 'cc-user-1001' });
    expect(s.device.toJson()).toEqual({
      sn: credentials.deviceSn,
      token: `dev-token-${credentials.deviceSn}`,
      status: '在线',
    });
    expect(feedback.toasts).toEqual(['登录成功']);

    const [encrypt] = await sharedStandIn.requestsTo('/encrypt/getStringEncryptData');
    expect(encrypt!.server).toBe('erpDev');
    expect(encrypt!.query).toEqual({});
    expect(encrypt!.form).toMatchObject({ uname: 'cloud-acct', pwd: 'Cloud#Pw-88' });

    const [login] = await requestsUnder('/login/va1/');
    const [, tv, signature] = signedPath.exec(login!.path.slice('/login/va1'.length))!;
    expect(signature).toBe(cameraCloudSignature(tv!, credentials));
    expect(encrypt!.form.key).toBe(cameraCloudKey(tv!, credentials));
    expect(login!.headers).toMatchObject({
      uuid: credentials.uuid,
      appkey: credentials.appKey,
      orgparent: 'grp',
    });
    expect(login!.json).toEqual({ account: expect.any(String), pass: expect.any(String) });
    expect(login!.query).toEqual({});

    const [user] = await requestsUnder('/userinfo2/v1/');
    expect(user!.headers.authorization).toBe('cc-access-7f3a91');
    const [token] = await requestsUnder('/v2/device/token/');
    expect(token!.path.slice('/v2/device/token'.length)).toMatch(signedPath);
    expect(token!.json).toEqual({ sns: [credentials.deviceSn], userId: '' });
    expect(token!.query).toMatchObject({ sns: credentials.deviceSn, userId: '' });
    const [state] = await sharedStandIn.requestsTo('/v2/rtc/device/status');
    expect(state!.json).toEqual({ token: [`dev-token-${credentials.deviceSn}`] });
    // The requests were logged, with every secret left out.
    expect(log.join('\n')).toContain('请求url:');
    expect(log.join('\n')).toContain('getStringEncryptData');
    for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
  });

  it('a later start sends nothing', async () => {
    await initCameraCloud();
    const before = (await sharedStandIn.requestsTo('/encrypt/getStringEncryptData')).length;
    await initCameraCloud();
    expect(await sharedStandIn.requestsTo('/encrypt/getStringEncryptData')).toHaveLength(before);
  });

  it('a failed encryption ends the login chain before the login; the device chain goes on', async () => {
    await sharedStandIn.fault({ path: '/encrypt/getStringEncryptData', code: 500, msg: '', times: 1 });
    await initCameraCloud();
    expect(cameraCloudSession().user.accessToken).toBeNull();
    expect(await requestsUnder('/login/va1/')).toEqual([]);
    expect(cameraCloudSession().device.status).toBe('在线');
    expect(feedback.toasts).toEqual([]);
  });

  it('only code 2000 counts: a state answered 0 leaves the device without a state', async () => {
    await sharedStandIn.fault({
      path: '/v2/rtc/device/status',
      code: 0,
      data: [{ status: '在线' }],
      times: 1,
    });
    await initCameraCloud();
    expect(cameraCloudSession().device.status).toBeNull();
    expect(cameraCloudSession().user.accessToken).toBe('cc-access-7f3a91');
  });

  it('an empty device-token answer leaves the device unchanged and asks no state', async () => {
    const back = useCameraCloudCredentials({ deviceSn: '' });
    try {
      await fetchCameraDeviceToken();
    } finally {
      back();
    }
    expect(cameraCloudSession().device.token).toBeNull();
    expect(await sharedStandIn.requestsTo('/v2/rtc/device/status')).toEqual([]);
  });

  it('the session ends with the ERP session', async () => {
    await initCameraCloud();
    eventBus.post(new SessionExpiredEvent());
    await settle();
    expect(cameraCloudSession().user.accessToken).toBeNull();
    expect(cameraCloudSession().device.token).toBeNull();
    await initCameraCloud();
    eventBus.post(new NewDeviceLoginEvent());
    await settle();
    expect(cameraCloudSession().user.accessToken).toBeNull();
  });

  it('the live stream and the recharge page carry their secrets in the body only', async () => {
    await initCameraCloud();
    let url: string | null = null;
    await fetchCameraLiveStream((u) => (url = u));
    expect(url).toBe('/camera-cloud/live/index.m3u8');
    const [stream] = await requestsUnder('/v2/rtc/device/livestream/');
    expect(stream!.json).toMatchObject({ devPwd: credentials.devicePassword, userToken: 'cc-access-7f3a91' });
    expect(Object.keys(stream!.query).sort()).toEqual([
      'channel',
      'mediaType',
      'protocol',
      'stream',
      'username',
    ]);
    await requestRechargeAddress();
    const [recharge] = await sharedStandIn.requestsTo('/api/netDat/page');
    expect(recharge!.json).toMatchObject({ sn: 'cc-user-1001', accessToken: 'cc-access-7f3a91' });
    expect(recharge!.query).toEqual({ sn: 'cc-user-1001' });
    for (const secret of secrets) expect(log.join('\n')).not.toContain(secret);
  });

  it('without a device token the live stream asks nothing', async () => {
    let called = false;
    await fetchCameraLiveStream(() => (called = true));
    expect(called).toBe(false);
    expect(await requestsUnder('/v2/rtc/device/livestream/')).toEqual([]);
  });
});
