import { beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject } from '@/models/record-schema';
import { callApi } from '@/net/api-client';
import { startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  requestMaterialMonitoringDetail,
  requestMaterialMonitoringList,
} from './material-monitoring-requests';

// The canister monitoring requests against the stand-in's canisters of plant 01 (read only).

const user = { uid: 171, username: '赵料罐' };
/**
 * The recorded requests are narrowed to those whose JSON body carries this user's id, compared as
 * text although the session holds the number 171. The last match is taken, so call this only after
 * the request has been answered.
 */
const last = async (path: string) =>
  (await sharedStandIn.requestsTo(path))
    .filter((r) => (r.json as { userId?: unknown })?.userId === '171')
    .at(-1)!;

describe('material monitoring requests', () => {
  beforeEach(async () => {
    await startSession({ stored: { TOKEN: 'tok-canister', eid: '1', APP_BASE_DATA: { user } }, user });
  });

  it('the list sends the query map with "compId" as a JSON body and gives the page', async () => {
    // The request writes compId into this very object, so it is kept in a variable and checked
    // again after the call.
    const query: Record<string, unknown> = { page: 1, pageSize: 10, keyWord: '城东', status: '3' };
    // The reader returns the data unchanged, so the assertions see the page as the request
    // delivered it.
    const page = await callApi(query, requestMaterialMonitoringList, (data) => data);
    expect(isJsonObject(page) && page.arr).toEqual([expect.objectContaining({ materialCode: 'LG-002' })]);
    const sent = await last('/api/material/monitoring/list');
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.json).toMatchObject({ page: 1, pageSize: 10, keyWord: '城东', status: '3', compId: '01' });
    // The caller's map holds it afterwards.
    expect(query.compId).toBe('01');
  });

  it('the detail asks one canister by its number with "compId"', async () => {
    // The caller passes the bare number, and the request wraps it as materialCode.
    const canister = await callApi('LG-003', requestMaterialMonitoringDetail, (data) => data);
    expect(canister).toMatchObject({ materialCode: 'LG-003', isNormal: '正常' });
    const sent = await last('/api/material/monitoring/detail');
    expect(sent.json).toMatchObject({ materialCode: 'LG-003', compId: '01' });
  });

  it("an unknown canister reaches the error callback with the server's message", async () => {
    // Both callbacks write to one array, so the final comparison also fails if onSuccess runs or
    // if either callback runs twice.
    const messages: string[] = [];
    await requestMaterialMonitoringDetail('LG-999', {
      onSuccess: () => messages.push('success'),
      onError: (error) => messages.push(error.msg ?? ''),
    });
    expect(messages).toEqual(['料罐不存在']);
  });
});
