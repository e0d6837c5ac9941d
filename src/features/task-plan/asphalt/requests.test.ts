/*
 * Sends three asphalt task requests to the shared test server and checks what arrived: the token
 * header, the company id and the task id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { postAsphaltTaskStatus, postAsphaltTaskVerify, requestAsphaltTaskDetail } from './requests';

// The asphalt lines' requests against the stand-in, answered by one-off faults where it has no route.

const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

beforeEach(async () => {
  // The stored eid "3" is expected to arrive as compid "03".
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
});

describe('asphalt task requests', () => {
  it.each([
    ['the task detail', () => requestAsphaltTaskDetail('LQ001'), '/asphalt/taskPlan/getTaskPlanDetail'],
    ['the review', () => postAsphaltTaskVerify('LQ001', 1), '/asphalt/taskPlan/verifyTaskPlan'],
    [
      'the status change',
      () => postAsphaltTaskStatus('LQ001', 2),
      '/asphalt/taskPlan/changeAsphaltTaskPlanStatus',
    ],
  ])('%s carries the token as a header', async (_, send, path) => {
    // Must be set before sending; it answers this path once, with code 0 and empty data.
    await sharedStandIn.fault({ path, code: 0, data: {}, times: 1 });
    await send();
    // The server is shared, so the latest request on the path is the one to check.
    const sent = await lastTo(path);
    expect(sent.headers.token).toBe(testToken);
    // Further parameters, such as verifyStatus, are allowed.
    expect(sent.params).toMatchObject({ compid: '03', taskId: 'LQ001' });
  });
});
