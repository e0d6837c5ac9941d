import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { LineContractSelectModel, secondReviewRequiredBy } from './line-contract-select-model';
import { onTestPage } from '@/test/on-page';

// Plant 02 asks a first review of the contracts a task uses, plant 26 (a copy of its contracts) a second.
const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const listPath = '/mortar/contract/getContractList';
const asked = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);

let feedback: RecordingFeedback;
let model: LineContractSelectModel | undefined;
/** The picker's page, whose push settles with what the picker closes with; its model is made on it. */
let closing: Promise<unknown>;

async function opened(eid = '2') {
  ({ feedback } = await startSession(plant(eid)));
  // The model takes hold of its page while it is being constructed, so it has to be built inside
  // `onTestPage`, after the picker was pushed.
  model = onTestPage(() => new LineContractSelectModel());
  await model.start();
  return model;
}

const rowOf = (m: LineContractSelectModel, contractId: string) =>
  m.list.items.find((r) => r.contractId === contractId)!;

/** Taps a row; the page it closes with, or none while it stays. */
async function tapped(m: LineContractSelectModel, contractId: string) {
  await m.tap(rowOf(m, contractId));
  // A refused tap leaves the picker on top and `closing` pending, so awaiting it directly would
  // hang. Popping the page settles the promise first.
  if (appNavigator.top?.name === 'LineContractSelectPage') {
    appNavigator.pop();
    await closing;
    return undefined;
  }
  return closing;
}

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('DryMortarTaskAddPage');
  closing = appNavigator.pushNamed('LineContractSelectPage');
});
afterEach(() => {
  model?.dispose();
  model = undefined;
  appNavigator.reset();
});

describe('the line contract picker', () => {
  it('asks for the mortar contracts by page without a page size; an empty search sends no searchName', async () => {
    const before = (await asked()).length;
    const m = await opened();
    expect(m.list.itemCount).toBe(10);
    expect(m.list.firstLoading).toBe(false);
    const first = (await asked())[before];
    expect(first).toMatchObject({ compid: '02', concreteType: '2', page: '1' });
    expect(first).not.toHaveProperty('pageSize');
    expect(first).not.toHaveProperty('searchName');
    await m.list.loadMore();
    // The first page brought 10 rows and the second adds 3, which makes 13 and ends the list.
    expect(m.list.itemCount).toBe(13);
    expect((await asked()).at(-1)).toMatchObject({ page: '2' });
    expect(m.list.hasMore).toBe(false);
  });

  // Only 2 and 3 count. A missing field or a null setting becomes NaN through `Number(undefined)`,
  // which equals neither.
  it.each([
    [{ isContractSecondVerify: 2 }, true],
    [{ isContractSecondVerify: 3 }, true],
    [{ isContractSecondVerify: 1 }, false],
    [{}, false],
    [null, false],
  ])('the switch %j requires the second review: %s', (setting, required) => {
    expect(secondReviewRequiredBy(setting)).toBe(required);
  });

  it.each([
    ['2', 'GHHT-2612', '未审核', '该合同未审核'],
    ['2', 'GHHT-2611', '已审核', null],
    ['2', 'GHHT-2610', '已审核', null],
    ['26', 'GHHT-2612', '未审核', '该合同未审核'],
    ['26', 'GHHT-2611', '一审', '未进行第二次审核'],
    ['26', 'GHHT-2610', '二审', null],
    // A second review without the first is still no review.
    ['26', 'GHHT-2609', '未审核', '该合同未审核'],
  ])('plant %s: %s reads %s and is refused with %j', async (eid, contractId, label, refusal) => {
    const m = await opened(eid);
    expect(m.secondReviewRequired).toBe(eid === '26');
    expect(m.labelOf(rowOf(m, contractId))).toBe(label);
    const chosen = await tapped(m, contractId);
    if (refusal) {
      expect(chosen).toBeUndefined();
      expect(feedback.lastToast).toBe(refusal);
    } else {
      expect(chosen).toMatchObject({ contractId, eppName: expect.any(String) });
      expect(feedback.toasts).toEqual([]);
    }
  });

  it('a row whose builder is "null" shows and comes back with an empty builderName', async () => {
    await startSession(plant('2'));
    await sharedStandIn.fault({
      path: listPath,
      code: 0,
      data: {
        totalPage: 1,
        arr: [
          { contractId: 'GHHT-9', verifyStatus: 1, builderName: 'null' },
          { contractId: 'GHHT-8', verifyStatus: 1 },
        ],
      },
      times: 1,
    });
    model = onTestPage(() => new LineContractSelectModel());
    await model.start();
    expect(model.list.items.map((r) => r.builderName)).toEqual(['', '']);
    // `toEqual` pins the whole row: the picker hands back the corrected row with its other fields
    // as they came.
    expect(await tapped(model, 'GHHT-9')).toEqual({ contractId: 'GHHT-9', verifyStatus: 1, builderName: '' });
  });

  it('searches by project or builder; a search during a running request drops the older answer', async () => {
    const m = await opened();
    const before = (await asked()).length;
    await sharedStandIn.fault({ path: listPath, delayMs: 300, times: 1 });
    const slow = m.list.refresh();
    // Waits until the delayed refresh has reached the server, so that the single delay falls on it
    // and not on the search that follows.
    await expect.poll(async () => (await asked()).length).toBe(before + 1);
    await m.list.search('中建八局');
    // Lets the older answer arrive before the rows are checked; otherwise a late overwrite would
    // go unnoticed.
    await slow;
    expect((await asked()).at(-1)).toMatchObject({ searchName: '中建八局', page: '1' });
    expect(m.list.items.map((r) => r.builderName)).toEqual([
      '中建八局三公司',
      '中建八局三公司',
      '中建八局三公司',
    ]);
    await m.list.search('');
    expect((await asked()).at(-1)).not.toHaveProperty('searchName');
    expect(m.list.itemCount).toBe(10);
  });

  it('a failed page toasts the reason and keeps the rows; the next pull-down asks again', async () => {
    const m = await opened();
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '合同服务忙', times: 1 });
    await m.list.loadMore();
    expect(feedback.toasts).toContain('合同服务忙');
    expect(m.list.itemCount).toBe(10);
    await m.list.refresh();
    // Still 10, since a refresh replaces the rows with page 1 instead of appending to them.
    expect(m.list.itemCount).toBe(10);
  });

  it('a tap before the switch is known waits for it', async () => {
    ({ feedback } = await startSession(plant('26')));
    await sharedStandIn.fault({ path: '/api/contract/isContractSecondVerify', delayMs: 200, times: 1 });
    model = onTestPage(() => new LineContractSelectModel());
    const starting = model.start();
    // The rows arrive before the delayed switch, so the tap below happens while
    // `secondReviewRequired` still has its initial false. Without the wait inside `tap`,
    // GHHT-2611, which has only its first review, would be accepted.
    await expect.poll(() => model!.list.itemCount).toBe(10);
    await tapped(model, 'GHHT-2611');
    expect(feedback.lastToast).toBe('未进行第二次审核');
    await starting;
  });
});
