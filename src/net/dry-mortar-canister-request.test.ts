import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { getDryMortarContractCanisters } from './dry-mortar-canister-request';

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
});

describe('dry-mortar contract canisters', () => {
  it('the canisters of a contract come in one page of up to 1000', async () => {
    const path = '/mortar/contract/getDryMortarContractCanister';
    const data = { arr: [{ canisterCode: 'G1' }, { canisterCode: 'G2' }], totalCount: 2 };
    await sharedStandIn.fault({ path, code: 0, data, times: 1 });
    expect(await getDryMortarContractCanisters('MC-7')).toEqual(data);
    expect((await sharedStandIn.requestsTo(path)).at(-1)?.params).toMatchObject({
      compid: '02',
      page: '1',
      contractUid: 'MC-7',
      pageSize: '1000',
    });
  });
});
