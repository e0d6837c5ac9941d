import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { dispatchServerOrigin, requestAsphaltDispatchTasks } from './requests';

// The asphalt dispatch boards' requests: where the dispatch PC's address may send them.

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } }));
});

describe('asphalt dispatch requests', () => {
  it.each([
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['https://pc.plant.local/dispatch/', 'https://pc.plant.local/dispatch'],
    ['  http://10.0.0.5:9000  ', 'http://10.0.0.5:9000'],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['http://user:secret@10.0.0.5', undefined],
    ['http://10.0.0.5/?next=http://elsewhere', undefined],
    ['10.0.0.5:9000', undefined],
    ['', undefined],
    [null, undefined],
  ])('the dispatch PC address %j is used as %j', (address, origin) => {
    expect(dispatchServerOrigin(address)).toBe(origin);
  });

  it('a dispatch PC address that is no http(s) origin sends nothing and says so', async () => {
    const before = (await sharedStandIn.requestsTo('/taskList')).length;
    await expect(
      requestAsphaltDispatchTasks({ serverAddress: 'ftp://10.0.0.5', tasktype: '101' }, 1),
    ).rejects.toThrow();
    expect(feedback.lastToast).toBe('调度服务器地址无效');
    expect((await sharedStandIn.requestsTo('/taskList')).length).toBe(before);
  });
});
