import { beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog } from '@/platform/debug-log';
import { recordFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { RecordingPush } from '@/platform/push';
import { requestsWith, until } from '@/test/login';
import { resetPreferences } from '@/core/preferences';
import {
  aliasRetryCount,
  registerPushAlias,
  resetPushRegistration,
  setPushClient,
  setPushRetry,
} from './push-registration';

beforeEach(() => {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  resetPushRegistration();
  recordFeedback();
});

describe('registerPushAlias', () => {
  it('only unbinds while the push service is not set up', async () => {
    await registerPushAlias('13900000961' + '01');
    expect(await requestsWith('/api/message/unBundlingEquipment', { alias: '1390000096101' })).toHaveLength(
      1,
    );
  });

  it('unbinds first, then sets the alias on the push service', async () => {
    const push = new RecordingPush();
    setPushClient(push);
    await registerPushAlias('1390000096207');
    expect(await requestsWith('/api/message/unBundlingEquipment', { alias: '1390000096207' })).toHaveLength(
      1,
    );
    expect(push.aliases).toEqual(['1390000096207']);
  });

  it('restarts the set-up after a 6014 failure, three times in a row at most', async () => {
    const log = captureDebugLog();
    const push = new RecordingPush();
    setPushClient(push);
    let restarts = 0;
    setPushRetry(() => restarts++);
    push.aliasFailures = [1, 2, 3, 4].map(() => new Error('set alias failed, code 6014'));
    for (let i = 0; i < 4; i++) await registerPushAlias('1390000096301');
    await until(() => aliasRetryCount() === 4, 'four failures');
    expect(restarts).toBe(3);
    expect(log.lines.filter((l) => l === '取消尝试重新链接')).toHaveLength(1);

    // A success sets the count back; a failure of another kind restarts nothing.
    await registerPushAlias('1390000096301');
    await until(() => aliasRetryCount() === 0, 'the success');
    push.aliasFailures = [new Error('set alias failed, code 6002')];
    await registerPushAlias('1390000096301');
    await until(() => push.aliases.length === 6, 'the last call');
    expect(restarts).toBe(3);
    log.stop();
  });
});
