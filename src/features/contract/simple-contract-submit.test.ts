/*
 * Checks how a contract's fields become request parameters and how submitting chooses between the
 * add and the change request. The parameter tests call the builder directly with one full contract
 * and vary the tax fields. The submit tests use a source that records each call and can make the
 * add fail, and compare the recorded feedback to see when the loading overlay appears and goes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import type { Params } from '@/net/params';
import {
  simpleContractParams,
  submitSimpleContract,
  type SimpleContractFields,
  type SimpleContractSubmitSource,
} from './simple-contract-submit';

/**
 * Untaxed, yet with a rate of 9 left in the record, which lets the tests show that such a rate
 * isn't sent.
 */
const contract: SimpleContractFields = {
  contractCode: 'HT-2024-001',
  contractUid: 'U9',
  contractDetailCode: 'D9',
  salesman: 'S01',
  signDate: '2024-01-01 00:00:00',
  expiresDate: '2025-01-01 08:30:00',
  contractType: 2,
  priceStyle: 1,
  eppCode: 'E1',
  builderCode: 'B1',
  contractNum: 1200.5,
  preNum: 300,
  preMoney: 50000,
  address: '岩澜路 88 号',
  remarks: '',
  linkMan: '王工',
  linkTel: '13800000000',
  orderUnit: '岩澜建设',
  isTax: 0,
  taxRate: 9,
  rebateRatio: '1.5',
  conName: '岩澜示范商砼站',
};

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
});

describe('simpleContractParams', () => {
  it('a new contract sends 20 keys in order, a change 22; the dates as local epoch milliseconds', () => {
    const added = simpleContractParams(contract, true);
    // Comparing the key list checks the order as well, which an object match would ignore.
    expect(Object.keys(added)).toEqual([
      'contractId',
      'salesman',
      'signDate',
      'expiresDate',
      'contractType',
      'priceStyle',
      'eppCode',
      'builderCode',
      'contractNum',
      'preNum',
      'preMoney',
      'address',
      'remarks',
      'linkMan',
      'linkTel',
      'orderUnit',
      'isTax',
      'taxRate',
      'rebateRatio',
      'conName',
    ]);
    expect(added.signDate).toBe(new Date(2024, 0, 1, 0, 0, 0).getTime());
    expect(added.expiresDate).toBe(new Date(2025, 0, 1, 8, 30, 0).getTime());
    const changed = simpleContractParams(contract, false);
    // A change puts its two identifiers right after contractId, which makes 20 + 2 = 22 keys.
    expect(Object.keys(changed).slice(0, 3)).toEqual(['contractId', 'contractUid', 'contractDetailCode']);
    expect(Object.keys(changed)).toHaveLength(22);
  });

  // The rate goes out only for a taxed contract: 9 is sent as 0 when isTax is 0, and the text '1'
  // counts as taxed just like the number.
  it.each([
    [0, 9, 0],
    [1, 9, 9],
    ['1', 13, 13],
  ])('isTax %j with the rate %j sends taxRate %j', (isTax, taxRate, sent) => {
    expect(simpleContractParams({ ...contract, isTax, taxRate }, true).taxRate).toBe(sent);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    [1, 1],
    ['1', 1],
    ['true', 1],
  ])('isTax %j, as the switch shows it, is sent as %j', (isTax, sent) => {
    expect(simpleContractParams({ ...contract, isTax }, true)).toMatchObject({ isTax: sent });
  });
});

/**
 * Each call is recorded before the add may throw, so a failed request still shows up in the list.
 * The failure flag has no effect on a change.
 */
function form(record: SimpleContractFields | null, isAdd: boolean, fails = false) {
  const sent: [string, Params][] = [];
  const source: SimpleContractSubmitSource = {
    record,
    isAdd,
    async addFormContract(params) {
      sent.push(['add', params]);
      if (fails) throw new Error('network');
    },
    async editFormContract(params) {
      sent.push(['edit', params]);
    },
  };
  return { source, sent };
}

describe('submitSimpleContract', () => {
  it('sends the add or the change request under the overlay, which closes even when the request fails', async () => {
    const adding = form(contract, true, true);
    // The failure reaches the caller, and the overlay is hidden all the same.
    await expect(submitSimpleContract(adding.source)).rejects.toThrow('network');
    expect(feedback.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading']);
    const editing = form(contract, false);
    await submitSimpleContract(editing.source);
    expect([...adding.sent, ...editing.sent].map(([kind]) => kind)).toEqual(['add', 'edit']);
  });

  it('missing or unreadable dates are toasted before any overlay, and nothing is sent', async () => {
    // One date is missing and the other is well formed but names a day that doesn't exist, 30
    // February. Both complaints arrive joined in a single toast.
    const { source, sent } = form({ ...contract, signDate: null, expiresDate: '2024-02-30 00:00:00' }, true);
    await submitSimpleContract(source);
    expect(feedback.events).toEqual([
      { kind: 'toast', text: '签订时间不能为空\n到期时间格式不正确', durationMs: 1500 },
    ]);
    expect(sent).toEqual([]);
    await submitSimpleContract(form(null, true).source);
    // Submitting without a record does nothing: the one event counted is still the toast from
    // before.
    expect(feedback.events).toHaveLength(1);
  });
});
