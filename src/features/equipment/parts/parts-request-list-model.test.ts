import { beforeEach, describe, expect, it } from 'vitest';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { PartsRequest } from '../records/parts-request';
import { partsStatusTag, PartsRequestListController } from './parts-request-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 has two review levels; plants 41 (one), 44 (no answer) and 45 (0) hold copies of its requests.
const asPlant = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const listPath = '/api/parts/getPartsList';
const levelsPath = '/api/parts/getPartsVerifySystemVar';
const asked = async (path: string, compid: string) =>
  (await sharedStandIn.requestsTo(path)).filter((r) => r.params.compid === compid);

/**
 * The page load does not wait for the levels request, so awaiting the reload is not enough: the
 * poll waits for the number too. A plant with 0 levels also ends the wait, because 0 is not null.
 */
async function loadedList() {
  const model = onTestPage(() => new PartsRequestListController({ start: false }));
  await model.reloadFilterConditions();
  await expect.poll(() => model.levels !== null || model.loadingState === 'error').toBe(true);
  return model;
}

/**
 * The model does not export its colours, so they are repeated here and must change together with
 * it.
 */
const green = 0xff14bc84;
const red = 0xffff7468;
const orange = 0xffff8649;

beforeEach(() => openFormPage());

describe('the status tag of a card', () => {
  // Builds a request from its status text and the flags of levels 1 to 3; flags left out count as
  // "0", not approved.
  const row = (requestStatus: string, ...approved: string[]) =>
    new PartsRequest({
      requestStatus,
      verifyStatusOne: approved[0] ?? '0',
      verifyStatusTwo: approved[1] ?? '0',
      verifyStatusThree: approved[2] ?? '0',
    });
  // The approved level must equal the number of levels, not merely reach it: three approvals
  // against 2 levels keep the server's text in orange. With 0 levels a new request matches at once
  // (0 equals 0) and turns green, while null skips the comparison.
  it.each([
    ['fully approved of two', row('二审通过', '1', '1'), 2, '审核通过', green],
    ['one of two', row('一审通过', '1'), 2, '一审通过', orange],
    ['refused', row('未通过', '1'), 2, '未通过', red],
    ['past a lowered number of levels', row('三审通过', '1', '1', '1'), 2, '三审通过', orange],
    ['a new request of a plant without levels', row('待审核'), 0, '审核通过', green],
    ['while the number of levels is unknown', row('待审核'), null, '待审核', orange],
    ['approved of two while unknown', row('二审通过', '1', '1'), null, '二审通过', orange],
  ])('%s', (_, record, levels, label, color) => {
    expect(partsStatusTag(record, levels)).toEqual({ label, color });
  });
});

describe('the parts request list', () => {
  it('loads ten a page with no filters, asks the number of levels once, and reads the list rows', async () => {
    await asPlant('01');
    const model = await loadedList();
    expect(model.levels).toBe(2);
    expect(model.itemCount).toBe(10);
    expect(model.summary).toEqual({ totalCount: 12 });
    const sent = (await asked(listPath, '01')).at(-1)?.params;
    expect(sent).toMatchObject({ compid: '01', page: '1', pageSize: '10' });
    // No filter goes with it, only the paging and the session's fields.
    expect(Object.keys(sent ?? {}).sort()).toEqual(['compid', 'opid', 'page', 'pageSize', 'uid', 'userId']);
    expect(model.items.map((r) => partsStatusTag(r, model.levels).label).slice(0, 4)).toEqual([
      '待审核',
      '一审通过',
      '审核通过',
      '未通过',
    ]);
    // The list row keeps its own level-2 time key.
    expect(model.items[2].verifyTimetwo).toMatch(/^\d{4}-\d\d-\d\d 11:30:00$/);

    // Page 2 brings the remaining 2 of 12 rows. The number is already 2 by then, so this load
    // sends no second levels request.
    await model.loadNextPage(true, 2);
    expect(model.itemCount).toBe(12);
    expect(await asked(levelsPath, '01')).toHaveLength(1);
  });

  // An empty answer is read as 0, and the controller treats 0 like an unknown number, so each of
  // the two loads asks: two requests in all.
  it.each([
    ['44', 'no answer'],
    ['45', 'an answer of 0'],
  ])('plant %s (%s) counts 0 levels and asks again at the next load', async (eid) => {
    await asPlant(eid);
    const model = await loadedList();
    expect(model.levels).toBe(0);
    await model.reloadPage({ page: 1, pageSize: 10 });
    await expect.poll(async () => (await asked(levelsPath, eid)).length).toBe(2);
  });

  // loadedList is not used here: its poll would wait for a number that the failed request does not
  // deliver. The fault lasts for one request, so the second load gets through.
  it('a failing levels request leaves the number unknown and the rows in', async () => {
    await asPlant('41');
    await sharedStandIn.fault({ path: levelsPath, code: 500, msg: '服务繁忙', times: 1 });
    const model = onTestPage(() => new PartsRequestListController({ start: false }));
    await model.reloadFilterConditions();
    await expect.poll(async () => (await asked(levelsPath, '41')).length).toBe(1);
    expect(model.levels).toBeNull();
    expect(model.itemCount).toBe(10);
    // The next load asks again and learns the plant has one level.
    await model.reloadPage({ page: 1, pageSize: 10 });
    await expect.poll(() => model.levels).toBe(1);
  });

  it('a card opens the detail with its number; back again, the rows loaded so far come again', async () => {
    await asPlant('01');
    const model = await loadedList();
    await model.loadNextPage(true, 2);
    const record = model.items[3];
    const detail = await answerPicker(
      () => model.handleListAction('detail', { record, index: 3 }),
      undefined,
    );
    expect([detail.name, detail.args]).toEqual(['/parts/detail', 'PJ24004']);
    // Two pages of ten were loaded, so the return asks for them as one page of 20, which holds all
    // 12 rows.
    expect((await asked(listPath, '01')).at(-1)?.params).toMatchObject({ page: '1', pageSize: '20' });
    expect(model.itemCount).toBe(12);
  });

  // Unlike the return from a detail, adding drops the extra page: the list goes from 12 rows back
  // to 10.
  it('add opens the form in add mode, then page 1 of ten comes again', async () => {
    await asPlant('01');
    const model = await loadedList();
    await model.loadNextPage(true, 2);
    const form = await answerPicker(() => model.handleListAction('add'), undefined);
    expect([form.name, form.args]).toEqual(['PartsRequestEditPage', { isAdd: true }]);
    expect((await asked(listPath, '01')).at(-1)?.params).toMatchObject({ page: '1', pageSize: '10' });
    expect(model.itemCount).toBe(10);
  });

  it('a failing page is the list’s error, with the server’s message', async () => {
    const { feedback } = await asPlant('01');
    // Only the list path fails, and the toast comes from the list request's own failure setting.
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '服务繁忙', times: 1 });
    const model = onTestPage(() => new PartsRequestListController({ start: false }));
    await model.reloadFilterConditions();
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toContain('服务繁忙');
  });
});
