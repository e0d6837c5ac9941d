import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { removeEmptyParams } from '@/net/params';
import { postForm } from '@/net/request-functions';
import { isCurrentSession, laterInSession, pauseInSession, requestSession } from '@/net/request-session';
import { debugLog } from '@/platform/debug-log';
import { pushService, type PushNotification, type PushService } from '@/platform/push';
import { pushLaunch } from '@/platform/push-launch';
import { platformName } from '@/platform/runtime';
import { buildSettings } from '@/config/build-settings';
import { fireOpenMessageTab } from '@/core/app-events';
import { getPreferences, readCompid } from '@/core/preferences';
import { noticeRefreshHook } from './notice-store';

// The push registration: the push client's set-up, the alias ("account + enterprise code") under which the
// ERP server addresses this phone, and the notification that started the app. Before an alias is set, the
// server drops the alias's earlier device binding. The client exists only once the home tab has set the
// service up; until then registering an alias only unbinds. The alias and the registration id go to the
// debug log only. The set-up's deferred steps are the session's: a logout ends them unrun, so the phone is
// never bound again to an account that left.

const stars = '************************';
/** Alias failures with this code restart the push set-up, a few times in a row at most. */
const retryCode = '6014';
const maxRetries = 3;

/** Pause after the push client is made, before its first use. */
export const pushClientDelayMs = 200;
/** Pause before a launch notification of iOS is opened. */
export const iosLaunchDelayMs = 1600;
/** Pause between the push set-up and the alias and launch check. */
export const aliasStepDelayMs = 2000;

let client: PushService | undefined;
let retryCount = 0;
let aliasRegistered = false;
let lastPushAlias: string | undefined;
let removeHandlers: (() => void)[] = [];
const timers = new Set<() => void>();
/** The last alias step started by `initPushService` (tests wait for it). */
let lastAliasStep: Promise<void> | undefined;

/** A step of the session's set-up, `ms` from now; none once the session is over. */
function later(ms: number, run: () => void): void {
  const cancel = laterInSession(ms, () => {
    timers.delete(cancel);
    run();
  });
  timers.add(cancel);
}

/** The push client, once a set-up has made it. */
export function pushClient(): PushService | undefined {
  return client;
}

/** Puts a push client in place without a set-up (tests). */
export function setPushClient(service: PushService | undefined): void {
  client = service;
}

/** Alias failures with code 6014 since the last successful alias. */
export function aliasRetryCount(): number {
  return retryCount;
}

/** Whether the alias step ran since the last reset. */
export function pushRegistered(): boolean {
  return aliasRegistered;
}

/** The alias the alias step registered last, if any. */
export function pushAlias(): string | undefined {
  return lastPushAlias;
}

/** The alias step started last by `initPushService` (tests). */
export function lastPushAliasStep(): Promise<void> | undefined {
  return lastAliasStep;
}

/** Back to the state of a fresh start (tests). */
export function resetPushState(): void {
  for (const remove of removeHandlers) remove();
  removeHandlers = [];
  for (const cancel of timers) cancel();
  timers.clear();
  client = undefined;
  retryCount = 0;
  aliasRegistered = false;
  lastPushAlias = undefined;
  lastAliasStep = undefined;
}

/**
 * Tells the ERP server to drop the device binding of an alias; the answer's data as a map, or nothing.
 * `accessToken`: the token of a session ended (the logout's), which the phone no longer keeps.
 */
export async function unbindPushAlias(
  alias: string | undefined,
  accessToken?: string,
): Promise<JsonMap | undefined> {
  const data = await postForm(
    endpointUrl('messageEndpoints', 'unBundlingEquipment'),
    removeEmptyParams({ alias }),
    accessToken === undefined ? {} : { accessToken },
  );
  return isJsonObject(data) ? data : undefined;
}

function aliasFailed(alias: string, error: unknown): void {
  debugLog(`${stars}JPUSH注册失败alias:${alias}${stars}`);
  if (String(error instanceof Error ? error.message : error).includes(retryCode)) {
    debugLog('尝试重新链接');
    retryCount += 1;
    if (retryCount > maxRetries) debugLog('取消尝试重新链接');
    else void initPushService();
  }
  debugLog(error);
}

/**
 * Unbinds the alias, then sets it on the push service when there is one and it is still `wanted` (the
 * login or the session that asked is still under way); callers do not wait for it.
 */
export async function registerPushAlias(alias: string, wanted: () => boolean = () => true): Promise<void> {
  try {
    await unbindPushAlias(alias);
  } catch (error) {
    // The request layer has shown its message; the alias is set all the same.
    debugLog('push: unbinding failed', error);
  }
  if (!wanted()) {
    debugLog('push: the alias is no longer wanted');
    return;
  }
  debugLog(`${stars}开始注册setJpushTag:${alias}${stars}`);
  const service = client;
  if (!service) return;
  service.setAlias(alias).then(
    (result) => {
      debugLog(`${stars}JPUSH注册成功alias:`, result, stars);
      retryCount = 0;
    },
    (error: unknown) => aliasFailed(alias, error),
  );
}

/** The remembered account as text, or nothing when none is stored. */
async function storedAccount(): Promise<string | undefined> {
  const account = await getPreferences().getRaw('USER_ACCOUNT');
  if (account === undefined || account === null) return undefined;
  const text = String(account);
  return text === '' ? undefined : text;
}

/**
 * After an enterprise choice: the remembered account's alias in the chosen enterprise; none without an
 * account, nor once the choice is given up (`wanted`).
 */
export async function registerAliasForChosenEnterprise(wanted: () => boolean = () => true): Promise<void> {
  const account = await storedAccount();
  if (account === undefined) return;
  const alias = account + (await readCompid());
  if (wanted()) await registerPushAlias(alias, wanted);
}

/** A tapped notification: the home shell shows the message tab. */
export function handleOpenedNotification(_notification: PushNotification): void {
  fireOpenMessageTab();
}

const reloadNotices = () => noticeRefreshHook()?.();

/** Runs one step of the set-up; a failure is logged and the set-up goes on. */
async function step(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`push: ${what} failed`, error);
  }
}

const permission = { alert: true, sound: true, badge: true };

/**
 * Sets the push service up where there is one: the handlers (an arriving notification reloads the notice
 * counts, a tapped one opens the message tab too), the keys, the permission, on iOS the notification
 * that started the app, the badge and the registration id.
 */
export async function setUpPushClient(): Promise<void> {
  if (!client) {
    const service = pushService();
    if (!service.available) {
      debugLog('push: not available');
      return;
    }
    client = service;
    if (!(await pauseInSession(pushClientDelayMs))) return;
  }
  const service = client;
  for (const remove of removeHandlers) remove();
  removeHandlers = [
    service.onNotificationReceived(() => reloadNotices()),
    service.onNotificationOpened((notification) => {
      handleOpenedNotification(notification);
      reloadNotices();
    }),
  ];
  await service.setUp({
    appKey: buildSettings.pushAppKey,
    channel: buildSettings.pushChannel,
    production: buildSettings.pushProduction,
    debug: buildSettings.pushDebug,
  });
  await step('permission', () => service.requestPermission(permission));
  if (platformName() === 'ios') {
    await step('launch notification', async () => {
      const launch = await service.getLaunchAppNotification();
      later(iosLaunchDelayMs, () => {
        if (isJsonObject(launch) && Object.keys(launch).length > 0) handleOpenedNotification(launch);
      });
    });
  }
  await step('permission', () => service.requestPermission(permission));
  await step('badge', () => service.setBadge(0));
  await step('registration id', async () => {
    const id = await service.getRegistrationID();
    debugLog(`registrationID====${id ?? 'registrationID 获取失败'}`);
  });
}

/** The push set-up, then two seconds later the alias and launch check. */
export async function initPushService(): Promise<void> {
  try {
    await setUpPushClient();
  } catch (error) {
    debugLog('push: set-up failed', error);
  }
  later(aliasStepDelayMs, () => {
    lastAliasStep = registerAliasAndCheckLaunch();
  });
}

function launchExtras(answer: unknown): unknown {
  const text = typeof answer === 'string' ? answer : undefined;
  if (text === undefined) return undefined;
  const json: unknown = JSON.parse(text);
  return isJsonObject(json) ? json.n_extras : undefined;
}

/**
 * The alias once per registration (a set-up repeated without a reset registers nothing), then, on
 * Android, the message tab for a notification that started the app.
 */
export async function registerAliasAndCheckLaunch(): Promise<void> {
  if (aliasRegistered) return;
  aliasRegistered = true;
  // The session's own: once it ends (a logout within the wait) the phone is not bound to its account.
  const session = requestSession();
  const inSession = () => isCurrentSession(session);
  const account = await storedAccount();
  if (account !== undefined) {
    const alias = account + (await readCompid());
    if (!inSession()) return;
    debugLog('push alias', alias);
    lastPushAlias = alias;
    await registerPushAlias(alias, inSession);
  }
  if (!inSession()) return;
  if (platformName() !== 'android') return;
  try {
    const channel = pushLaunch();
    if (!channel.available) return;
    const extras = launchExtras(await channel.jumpToNative());
    if (!isJsonObject(extras)) return;
    const typeId = extras.typeId;
    if (typeId === undefined || (typeof typeId === 'number' && Number.isInteger(typeId)))
      fireOpenMessageTab();
  } catch (error) {
    debugLog('push: no launch notification', error);
  }
}

/**
 * A logout or a new home tab: the next set-up registers the alias again; the old alias is unbound, with
 * `accessToken` where the session it belonged to has ended (the phone keeps no token of it any more).
 */
export function resetPushRegistration(accessToken?: string): Promise<void> {
  aliasRegistered = false;
  return unbindPushAlias(lastPushAlias, accessToken).then(
    () => undefined,
    (error: unknown) => debugLog('push: unbinding failed', error),
  );
}
