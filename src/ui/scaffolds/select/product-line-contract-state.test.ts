/*
 * Runs ProductLineContractState against sharedStandIn and checks the requests it sends, the rows
 * it ticks and the result it gives. Each test starts from a new session and builds its state
 * inside onTestPage, because the state takes its page from thisPage() while it is constructed.
 * Rows can be read only after start() has been awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { ProductLineContractState, type ChosenContract } from './product-line-contract-state';

const listPath = '/api/contract/getContractListByEppOrBuild';
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
// The contract choice asks the same list without verifyStatus: only this page's requests are read.
const lastLineRequest = async () =>
  (await sharedStandIn.requestsTo(listPath)).filter((r) => r.params.verifyStatus === '1').at(-1)!;
/**
 * Rows never touched have `selected` undefined and cleared ones have false; the strict comparison,
 * the same as in `result()`, counts both as unticked.
 */
const ticked = (state: ProductLineContractState) =>
  state.list.items.filter((r) => r.selected === true).map((r) => r.contractId);

let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
});

describe('product-line contract page', () => {
  it('opens on the concrete line and asks for reviewed concrete contracts', async () => {
    const state = onTestPage(() => new ProductLineContractState());
    expect(state.title).toBe('选择商砼合同');
    await state.start();
    const sent = await lastLineRequest();
    expect(sent.params).toMatchObject({ concreteType: '1', verifyStatus: '1', page: '1', pageSize: '20' });
    expect(state.list.items.every((r) => r.verifyStatus === true)).toBe(true);
  });

  // The position wraps by remainder: concrete is 0, so the first switch gives (0 + 1) % 4 = 1,
  // code 2; the fourth gives (3 + 1) % 4 = 0, code 1 again.
  it('four switches pass through every line and come back to concrete', async () => {
    const state = onTestPage(() => new ProductLineContractState());
    await state.start();
    const seen: [string, string][] = [];
    for (let i = 0; i < 4; i++) {
      await state.switchLine();
      seen.push([state.title, (await lastLineRequest()).params.concreteType]);
      // `switchLine` raises `firstLoading` itself to bring the loading view back, so it also has
      // to lower it once the refresh has ended.
      expect(state.list.firstLoading).toBe(false);
    }
    expect(seen).toEqual([
      ['选择干混砂浆合同', '2'],
      ['选择沥青合同', '3'],
      ['选择水稳合同', '4'],
      ['选择商砼合同', '1'],
    ]);
  });

  it('on the asphalt line the code is the contract id; on concrete the detail code', async () => {
    const state = onTestPage(() => new ProductLineContractState());
    await state.start();
    state.toggle(0);
    expect(state.result()).toEqual({
      selectedUid: [{ contractCode: 'D-A01', contractUid: 'U-A01' }],
      dataType: 1,
    });
    // Two switches lead from concrete over mortar to asphalt, position 2 and so code 3. The tick
    // made on concrete goes with the replaced rows and is missing from the next result.
    await state.switchLine();
    await state.switchLine();
    state.toggle(0);
    state.toggle(2);
    expect(state.result()).toEqual({
      selectedUid: [
        { contractCode: 'HT-L1', contractUid: 'U-L1' },
        { contractCode: 'HT-L3', contractUid: 'U-L3' },
      ],
      dataType: 3,
    });
  });

  it('confirming with nothing ticked answers 未选择任何合同', async () => {
    const state = onTestPage(() => new ProductLineContractState());
    await state.start();
    // The null is what keeps `confirm()` from closing the page; the toast comes from `result()`
    // itself.
    expect(state.result()).toBeNull();
    expect(feedback.lastToast).toBe('未选择任何合同');
  });

  it('全选 ticks the loaded rows only; rows of a later page stay unticked', async () => {
    const state = onTestPage(() => new ProductLineContractState());
    await state.start();
    state.selectAll();
    // One page holds 20 rows, so after `start()` exactly those can be ticked.
    expect(ticked(state)).toHaveLength(20);
    await state.list.loadMore();
    expect(state.list.itemCount).toBeGreaterThan(20);
    // The later rows have no `selected` field at all, since `selectAll` changed only the rows
    // present when it was called.
    expect(state.list.items.slice(20).every((r) => r.selected === undefined)).toBe(true);
  });

  it('earlier picks show ticked by contractUid; 取消 unticks them and removes them from the list', async () => {
    const chosen: ChosenContract[] = [
      { contractCode: 'D-A03', contractUid: 'U-A03' },
      { contractCode: 'HT-L1', contractUid: 'U-L1' },
    ];
    const state = onTestPage(() => new ProductLineContractState(chosen));
    await state.start();
    // The second pick, U-L1, matches no row of the concrete line, so only one of the two shows as
    // ticked.
    expect(ticked(state)).toEqual(['HT-A03']);

    // A search does not mark, a refresh does.
    await state.list.search('滨江花园3期');
    // The search brings in new rows without ticks and `markChosen` returns early for it. The pick
    // itself stays in `chosen`, which is why the refresh can tick it again.
    expect(ticked(state)).toEqual([]);
    await state.list.refresh();
    expect(ticked(state)).toEqual(['HT-A03']);

    state.clearAll();
    expect(ticked(state)).toEqual([]);
    // This is the caller's own array, edited in place. U-L1 survives because only picks matching a
    // loaded row are dropped.
    expect(chosen).toEqual([{ contractCode: 'HT-L1', contractUid: 'U-L1' }]);
  });

  it('unticking an earlier pick removes it, so a refresh leaves it unticked', async () => {
    const chosen: ChosenContract[] = [{ contractCode: 'D-A02', contractUid: 'U-A02' }];
    const state = onTestPage(() => new ProductLineContractState(chosen));
    await state.start();
    // Row 1 has to be the earlier pick U-A02, ticked by `start()`; on an unticked row the same
    // call would tick it and leave `chosen` alone.
    state.toggle(1);
    expect(chosen).toEqual([]);
    await state.list.refresh();
    expect(ticked(state)).toEqual([]);
  });
});
