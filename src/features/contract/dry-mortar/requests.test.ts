import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { ApiError } from '@/net/envelopes';
import {
  addDryMortarContract,
  editDryMortarContract,
  requestDryMortarContractDetail,
  requestDryMortarContractNumber,
  reviewDryMortarContract,
} from './requests';

beforeEach(async () => {
  // The stored eid '2' goes out as compid '02', so the assertions below look for the two-digit
  // form.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
});

describe('dry-mortar contract requests', () => {
  it('an edited contract goes with the enterprise and the token, without empty values', async () => {
    const path = '/mortar/contract/editContract';
    // Two answers are prepared because the test edits twice, once with an enterprise and once
    // without.
    await sharedStandIn.fault({ path, code: 0, data: { contractUid: 'MC-7' }, times: 2 });
    expect(await editDryMortarContract({ contractUid: 'MC-7', remarks: '', linkMan: null })).toEqual({
      contractUid: 'MC-7',
    });
    // The path's log can hold earlier requests, so the newest entry is the one just sent.
    const sent = (await sharedStandIn.requestsTo(path)).at(-1);
    expect(sent?.params).toMatchObject({ contractUid: 'MC-7', compid: '02' });
    expect(sent?.params).not.toHaveProperty('remarks');
    expect(sent?.params).not.toHaveProperty('linkMan');
    expect(sent?.headers.token).toBe(testToken);

    // No enterprise stored: none is sent.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '' } });
    await editDryMortarContract({ contractUid: 'MC-7' });
    const bare = (await sharedStandIn.requestsTo(path)).at(-1)?.params;
    expect(bare).toMatchObject({ contractUid: 'MC-7' });
    expect(bare).not.toHaveProperty('compid');
  });

  it("a record's own compid gives way to the session's, also when the record has none", async () => {
    const path = '/mortar/contract/editContract';
    // The edit function takes compid out of the record before sending, so neither null here nor
    // '99' below reaches the server; both go out as '02'.
    await editDryMortarContract({ contractId: 'GHHT-2612', compid: null, remarks: '散装' });
    await editDryMortarContract({ contractId: 'GHHT-2612', compid: '99', remarks: '散装' });
    const sent = (await sharedStandIn.requestsTo(path)).slice(-2).map((r) => r.params.compid);
    expect(sent).toEqual(['02', '02']);
    expect((await requestDryMortarContractDetail('GHHT-2612'))?.remarks).toBe('散装');
  });

  it('a review goes with the user of the stored login data, the withdrawal with its status first', async () => {
    await startSession({
      ...loggedIn,
      stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 7, username: '马丽' } } },
    });
    // The second review needs the first, so they are given as 1, 2 and taken back as 2, 1, which
    // leaves the contract unreviewed at the end.
    await reviewDryMortarContract(1, 'GHHT-2608', 1);
    await reviewDryMortarContract(2, 'GHHT-2608', 1);
    await reviewDryMortarContract(2, 'GHHT-2608', 0);
    await reviewDryMortarContract(1, 'GHHT-2608', 0);
    // Object.keys keeps insertion order, so this compares the order in which the parameters were
    // written. The list is grouped by path, not by time: giving and withdrawing the first review,
    // then the same for the second.
    const sent = [
      ...(await sharedStandIn.requestsTo('/mortar/contract/verifyContract')),
      ...(await sharedStandIn.requestsTo('/mortar/contract/secondVerifyContract')),
    ].map((r) => Object.keys(r.params).filter((k) => ['contractId', 'opName', 'verifyStatus'].includes(k)));
    const opNames = (await sharedStandIn.requestsTo('/mortar/contract/verifyContract')).map(
      (r) => r.params.opName,
    );
    expect(opNames).toEqual(['马丽', '马丽']);
    expect(sent).toEqual([
      ['contractId', 'opName', 'verifyStatus'],
      ['contractId', 'verifyStatus', 'opName'],
      ['contractId', 'opName', 'verifyStatus'],
      ['contractId', 'verifyStatus', 'opName'],
    ]);
    const detail = await requestDryMortarContractDetail('GHHT-2608');
    expect([detail?.verifyStatus, detail?.secondVerifyStatus, detail?.verifyName]).toEqual([0, 0, null]);
  });

  it('a refused review fails without a toast of its own; the page says the outcome', async () => {
    const { feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
    // No second review before the first.
    await expect(reviewDryMortarContract(2, 'GHHT-2612', 1)).rejects.toBeInstanceOf(ApiError);
    expect(feedback.toasts).toEqual([]);
  });

  it('proposes the next free number; a failed proposal gives none', async () => {
    expect(await requestDryMortarContractNumber()).toBe('GHHT-2613');
    await sharedStandIn.fault({
      path: '/mortar/contract/makeAutoContractId',
      code: 500,
      msg: '忙',
      times: 1,
    });
    // The request function catches the failure itself, so a caller gets undefined and needs no
    // try.
    expect(await requestDryMortarContractNumber()).toBeUndefined();
  });

  it('an add under a number in use is refused with its code, after the toast of the message', async () => {
    const { feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
    // The catch turns the rejection into a value whose code can be checked; an add that went
    // through would fail the next assertion.
    const refused = await addDryMortarContract({ contractId: 'GHHT-2611' }).catch((e: unknown) => e);
    expect(refused).toMatchObject({ code: -21006 });
    expect(feedback.toasts).toEqual(['合同编号已存在']);
  });

  it('a refused edit toasts the server and fails', async () => {
    const path = '/mortar/contract/editContract';
    // The failure is prepared before the session is restarted and still meets the edit below.
    await sharedStandIn.fault({ path, code: 500, msg: '合同已审核', times: 1 });
    const { feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
    await expect(editDryMortarContract({ contractUid: 'MC-8' })).rejects.toBeDefined();
    expect(feedback.toasts).toContain('合同已审核');
  });
});
