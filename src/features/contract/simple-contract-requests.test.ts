import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiError } from '@/net/envelopes';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { addFormContract, editFormContract, requestContractNumber } from './requests';

// Plant 31 of the stand-in is this file's: its contracts are added and changed here.
const plant31 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '31' } };
const numberPath = '/api/contract/makeAutoContractId';

let captured: Awaited<ReturnType<typeof startSession>>;
beforeEach(async () => {
  captured = await startSession(plant31);
});

/** The outcome of a callback request: null on success, else the error. */
async function outcome(
  send: typeof addFormContract,
  params: Record<string, unknown>,
): Promise<ApiError | null | undefined> {
  // Stays undefined when neither callback runs, so a request that ends without an answer can't
  // pass for the null of a success.
  let result: ApiError | null | undefined;
  await send(params, { onSuccess: () => (result = null), onError: (e) => (result = e) });
  return result;
}

/**
 * Months count from zero, so 11 is December: signed on 1 December 2026 at 08:00 local time,
 * expiring a year later.
 */
const contract = (contractId: string) => ({
  contractId,
  salesman: 'SM02',
  signDate: new Date(2026, 11, 1, 8, 0, 0).getTime(),
  expiresDate: new Date(2027, 11, 1, 8, 0, 0).getTime(),
  contractType: 1,
  priceStyle: 2,
  eppCode: 'E1',
  builderCode: 'B1',
  contractNum: 500,
});

describe('the simple contract requests', () => {
  it('a proposed number is new each time; the token goes in the body only and the log hides it', async () => {
    const first = await requestContractNumber();
    const second = await requestContractNumber();
    expect(first).toMatch(/^HT-/);
    expect(second).not.toBe(first);
    const [sent] = (await sharedStandIn.requestsTo(numberPath)).slice(-1);
    expect(sent!.form).toMatchObject({ compid: '31', opid: '42', token: testToken });
    expect(sent!.query).not.toHaveProperty('token');
    expect(captured.log.join('\n')).not.toContain(testToken);
  });

  it('a failed or empty proposal gives no number', async () => {
    // An accepted but empty answer gives the empty string, a refusal gives undefined; the form
    // keeps its present number on both.
    await sharedStandIn.fault({ path: numberPath, code: 0, data: '', times: 1 });
    expect(await requestContractNumber()).toBe('');
    await sharedStandIn.fault({ path: numberPath, code: 500, msg: '编号服务忙', times: 1 });
    expect(await requestContractNumber()).toBeUndefined();
  });

  it('adds a contract once: its number again is refused with -21006 "编号重复"; a change keeps the number', async () => {
    // A newly proposed number keeps the first add from colliding with a contract added before;
    // sending the same one again then provokes the duplicate refusal.
    const code = (await requestContractNumber())!;
    expect(await outcome(addFormContract, contract(code))).toBeNull();
    const again = await outcome(addFormContract, contract(code));
    expect(again).toMatchObject({ code: -21006, msg: '编号重复' });
    const [added] = (await sharedStandIn.requestsTo('/api/contract/addContract')).slice(-1);
    expect(added!.params).toMatchObject({ contractId: code, builderCode: 'B1', contractNum: '500' });

    const edit = { ...contract('HT-F01'), contractUid: 'U-F01', contractDetailCode: 'D-F01', preNum: 88 };
    expect(await outcome(editFormContract, edit)).toBeNull();
    // Only contractUid differs from the accepted change, so the refusal comes from the unknown
    // identifier.
    expect(await outcome(editFormContract, { ...edit, contractUid: 'U-NONE' })).toMatchObject({
      msg: '合同不存在',
    });
  });
});
