import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { removeEmptyParams } from '@/net/params';
import { postForm } from '@/net/request-functions';
import { debugLog } from '@/platform/debug-log';
import { getPreferences, readCompid } from '@/core/preferences';
import type { PushService } from '@/platform/push';

// The push alias ("account + enterprise code") under which the ERP server addresses this phone. Before an
// alias is set, the server drops the alias's earlier device binding. The push client exists only once the
// home tab has set the service up; until then registering an alias only unbinds.

const stars = '************************';
/** Alias failures with this code restart the push set-up, a few times in a row at most. */
const retryCode = '6014';
const maxRetries = 3;

let client: PushService | undefined;
let retryCount = 0;
let retrySetUp: (() => void) | undefined;

/** The set-up keeps the push client here once the service is ready (none before, and in tests). */
export function setPushClient(service: PushService | undefined): void {
  client = service;
}

export function pushClient(): PushService | undefined {
  return client;
}

/** What restarts the push set-up after an alias failure with code 6014. */
export function setPushRetry(run: (() => void) | undefined): void {
  retrySetUp = run;
}

/** Alias failures with code 6014 since the last successful alias. */
export function aliasRetryCount(): number {
  return retryCount;
}

/** Back to the state of a fresh start (tests). */
export function resetPushRegistration(): void {
  client = undefined;
  retryCount = 0;
  retrySetUp = undefined;
}

/** Tells the ERP server to drop the device binding of an alias; the answer's data as a map, or nothing. */
export async function unbindPushAlias(alias: string | undefined): Promise<JsonMap | undefined> {
  const data = await postForm(
    endpointUrl('messageEndpoints', 'unBundlingEquipment'),
    removeEmptyParams({ alias }),
  );
  return isJsonObject(data) ? data : undefined;
}

function aliasFailed(alias: string, error: unknown): void {
  debugLog(`${stars}JPUSH注册失败alias:${alias}${stars}`);
  if (String(error instanceof Error ? error.message : error).includes(retryCode)) {
    debugLog('尝试重新链接');
    retryCount += 1;
    if (retryCount > maxRetries) debugLog('取消尝试重新链接');
    else retrySetUp?.();
  }
  debugLog(error);
}

/** Unbinds the alias, then sets it on the push service when there is one; callers do not wait for it. */
export async function registerPushAlias(alias: string): Promise<void> {
  try {
    await unbindPushAlias(alias);
  } catch (error) {
    // The request layer has shown its message; the alias is set all the same.
    debugLog('push: unbinding failed', error);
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

/** After an enterprise choice: the remembered account's alias in the chosen enterprise; none without an account. */
export async function registerAliasForChosenEnterprise(): Promise<void> {
  const account = await getPreferences().getRaw('USER_ACCOUNT');
  if (account === undefined || String(account) === '') return;
  await registerPushAlias(String(account) + (await readCompid()));
}
