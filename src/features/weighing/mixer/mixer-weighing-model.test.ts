import { beforeEach, describe, expect, it } from 'vitest';
import { toEpochMillis } from '@/ui/filters/dates/date-texts';
import { sharedStandIn } from '@/test/stand-in';
import { storeWeighingDateDefaults } from '@/test/weighing-records';
import {
  settle,
  startStation,
  stationRequests,
  topPage,
  until,
  type StationTest,
} from '@/test/weighing-station';
import { appNavigator } from '@/platform/navigator';
import {
  mixerWeighingDifference,
  MixerWeighingPageState,
  secondTimeParts,
  totalNumText,
  wholeKgText,
} from './mixer-weighing-model';
import { onTestPage } from '@/test/on-page';

// Plant 21 of the stand-in's weighing records: this file alone reads it.
const compid = '21';
const listPath = '/api/vehicle/getWorkloadStatistics';
const countPath = '/api/vehicle/getWorkloadStatisticsCount';
let station: StationTest;
/**
 * The begin and end texts the setup stored; the state must open with the same moments in
 * milliseconds.
 */
let defaults: { begin: string; end: string };

beforeEach(async () => {
  station = await startStation(compid, []);
  defaults = await storeWeighingDateDefaults();
});

const asked = (path: string) => stationRequests(path, compid);

async function opened(): Promise<MixerWeighingPageState> {
  // A zero menu delay spares the tests that choose a preset the wait.
  const state = onTestPage(() => new MixerWeighingPageState({ menuDelayMs: 0 }));
  await state.initMixerWeighingPage();
  return state;
}

describe('the numbers of a weighing', () => {
  // Numbers and numeric text round to the nearest kilogram: 12345.6 goes up to 12346 and 12345.4
  // down to 12345. Absent or non-numeric values give 0.
  it.each([
    [12345.6, '12346'],
    [12345.4, '12345'],
    ['8650', '8650'],
    [undefined, '0'],
    ['abc', '0'],
  ])('weight %s shows as %s kg', (value, shown) => expect(wholeKgText(value)).toBe(shown));

  // In binary floating point 0.3 - 0.1 is 0.19999999999999998, which must still read 0.2. Missing
  // values count as 0, and a truck weighed below the produced volume keeps its minus sign.
  it.each([
    [8, 7.5, '0.5'],
    [12.5, 12, '0.5'],
    [10.0, 10.0, '0'],
    [0.3, 0.1, '0.2'],
    [undefined, undefined, '0'],
    [7, 9.25, '-2.25'],
  ])('weighed %s less produced %s is %s, without a floating-point tail', (fang, consume, shown) =>
    expect(mixerWeighingDifference(fang, consume)).toBe(shown),
  );

  // The time needs both minute digits, so "14:4" gives none. The date keeps the space after it,
  // and a text that ends right after the day yields neither part.
  it.each([
    ['2026-12-27 14:41:36', '14:41', '2026-12-27 '],
    ['2026-12-27 14:4', '', '2026-12-27 '],
    ['2026-12-27 1', '', '2026-12-27 '],
    ['2026-12-27', '', ''],
    [null, '', ''],
  ])('leaving time %s splits into %j and %j', (text, time, date) =>
    expect(secondTimeParts(text)).toEqual({ time, date }),
  );

  it('reads the total as sent, 0 without one', () => {
    expect(totalNumText({ totalNum: 125.5 })).toBe('125.5');
    expect(totalNumText({})).toBe('0');
    expect(totalNumText(null)).toBe('0');
  });
});

describe('MixerWeighingPageState', () => {
  it('opens on 默认 with the module default range, posts the list as query parameters and the totals as a form', async () => {
    const state = await opened();
    expect(state.headerLabel).toBe('默认');
    expect(state.beginMillis).toBe(toEpochMillis(defaults.begin));
    expect(state.endMillis).toBe(toEpochMillis(defaults.end));
    expect(state.rows).toHaveLength(10);
    // A full page of ten means that more rows may follow, so page 2 is next.
    expect(state.hasMore).toBe(true);
    expect(state.nextPage).toBe(2);
    const [list] = await asked(listPath);
    expect(list.query).toEqual(
      expect.objectContaining({
        beginTime: String(state.beginMillis),
        endTime: String(state.endMillis),
        page: '1',
        pageSize: '10',
        compid,
      }),
    );
    // Filters that were not set are left out altogether, in the query here and in the totals form
    // below.
    for (const key of ['eppCode', 'builderCode', 'empName', 'weightType'])
      expect(list.query).not.toHaveProperty(key);
    const [count] = await asked(countPath);
    // The list sends its parameters in the address and the totals send theirs in the body, so the
    // two are checked in different places.
    expect(count.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(count.form).toEqual(
      expect.objectContaining({
        compid,
        beginTime: String(state.beginMillis),
        endTime: String(state.endMillis),
        page: '1',
        pageSize: '10',
      }),
    );
    for (const key of ['eppCode', 'builderCode', 'empName', 'weightType'])
      expect(count.form).not.toHaveProperty(key);
    // Entry 0 is the date range and entry 1 the total, whose value starts with a space.
    expect(state.summaryEntries[1]).toEqual({ title: '总量', value: ` ${totalNumText(state.totals)}方` });
    expect(Number(state.totals.totalNum)).toBeGreaterThan(0);
    state.dispose();
  });

  it('sends the chosen filters only after 确定, and 重置 restores the defaults without a request', async () => {
    const state = await opened();
    const before = (await asked(listPath)).length;
    // Held without awaiting, because the promise settles after the picker has been closed.
    const project = state.pickFilter('project');
    await until(() => topPage()?.name === 'ProjectSelectPage', 'the project picker');
    // The popped object is the picker's result: its name fills the field and its code goes into
    // the request.
    appNavigator.pop({ eppName: '滨江花园二期', eppCode: 'P001' });
    await project;
    const category = state.pickFilter('category');
    await until(() => topPage()?.name === 'WeighTypeSelectPage', 'the category picker');
    appNavigator.pop({ name: '销售过磅', code: '1' });
    await category;
    const builder = state.pickFilter('builder');
    await until(() => topPage()?.name === 'BuilderSelectPage', 'the builder picker');
    // Closing the picker without a result leaves the builder empty, so no builderCode may be sent
    // later.
    appNavigator.pop(undefined);
    await builder;
    state.setWeighman('王磊');
    state.choosePresetChip(1000, 2000, 7, '今日');
    // The pause lets a request sent too early reach the log before the count is compared.
    await settle(20);
    expect(await asked(listPath)).toHaveLength(before);
    expect(state.fieldTexts).toEqual({
      project: '滨江花园二期',
      builder: '',
      category: '销售过磅',
      weighman: '王磊',
    });
    expect(state.headerLabel).toBe('今日');

    // Confirming sends the choices collected so far, with the chip's 1000 and 2000 as the range
    // and the page back at 1.
    await state.confirmMixerWeighingFilters();
    const last = (await asked(listPath)).at(-1)!;
    expect(last.query).toEqual(
      expect.objectContaining({
        eppCode: 'P001',
        weightType: '1',
        empName: '王磊',
        beginTime: '1000',
        endTime: '2000',
        page: '1',
      }),
    );
    expect(last.query).not.toHaveProperty('builderCode');
    const count = (await asked(countPath)).at(-1)!;
    expect(count.form).toEqual(
      expect.objectContaining({ eppCode: 'P001', weightType: '1', empName: '王磊' }),
    );

    const sent = (await asked(listPath)).length;
    await state.resetMixerWeighingFilters();
    expect(state.headerLabel).toBe('默认');
    expect(state.presetCode).toBe(0);
    expect(state.beginMillis).toBe(toEpochMillis(defaults.begin));
    expect(state.fieldTexts).toEqual({ project: '', builder: '', category: '', weighman: '' });
    expect(state.listQuery()).toEqual(expect.objectContaining({ eppCode: undefined, empName: '' }));
    // A reset changes the fields and the range in the state alone; the rows on screen stay until
    // another load.
    expect(await asked(listPath)).toHaveLength(sent);
    state.dispose();
  });

  it('opens the drawer on 自定义时间 without a request; another preset reloads from page 1 with its range', async () => {
    const state = await opened();
    const sent = (await asked(listPath)).length;
    let drawerOpen = false;
    state.scaffoldKey.onEndDrawerChanged((open) => (drawerOpen = open));
    await state.selectMixerWeighingPreset(7);
    expect(drawerOpen).toBe(true);
    expect(state.headerLabel).toBe('自定义时间');
    expect(await asked(listPath)).toHaveLength(sent);
    // With a begin time picked by hand, the summary prints the range itself as month, day and
    // time.
    state.setPickedTime('begin', new Date(toEpochMillis(defaults.begin)!));
    expect(state.summaryEntries[0].value).toMatch(/^\d\d-\d\d \d\d:\d\d 至 \d\d-\d\d \d\d:\d\d$/);

    await state.selectMixerWeighingPreset(5);
    expect(state.headerLabel).toBe('本月');
    // The menu is called with 5 but the state stores preset 1, so the menu's numbers and the
    // preset codes must not be mixed up.
    expect(state.presetCode).toBe(1);
    const last = (await asked(listPath)).at(-1)!;
    expect(last.query.page).toBe('1');
    expect(last.query.beginTime).toBe(String(state.beginMillis));
    expect(state.showLoadingView).toBe(false);
    state.dispose();
  });

  it('pages on until fewer than 10 rows come; past the last page pull-up asks nothing', async () => {
    const state = await opened();
    // The 24 rows come as 10, 10 and 4. The short third page ends the paging, although the next
    // page number still moves on to 4.
    await state.loadMoreMixerWeighing();
    await state.loadMoreMixerWeighing();
    expect(state.rows.length).toBe(24);
    expect(state.hasMore).toBe(false);
    expect(state.nextPage).toBe(4);
    expect(state.pageEnvelope?.totalPage).toBe(3);
    const sent = (await asked(listPath)).length;
    await state.loadMoreMixerWeighing();
    expect(await asked(listPath)).toHaveLength(sent);
    expect(state.refresh.footerState).toBe('noMore');
    state.dispose();
  });

  it('ignores a second load while one runs, and a refresh then waits for it', async () => {
    const state = await opened();
    // The delay keeps the list request running long enough for the next two calls to overlap with
    // it.
    await sharedStandIn.fault({ path: listPath, delayMs: 150, times: 1 });
    const more = state.loadMoreMixerWeighing();
    // The overlapping load gives up and returns false instead of queueing.
    expect(await state.loadMixerWeighingPage()).toBe(false);
    const refresh = state.refreshMixerWeighing();
    await more;
    await refresh;
    // A newly opened state supplies the codes of page 1 for comparison. The refresh ran after the
    // held page 2 load, so its rows must have replaced the longer list.
    expect(state.rows.map((r) => r.weightCode)).toEqual(
      (await opened().then((s) => (s.dispose(), s.rows))).map((r) => r.weightCode),
    );
    expect(state.nextPage).toBe(2);
    state.dispose();
  });

  it.each([
    ['list', listPath],
    ['totals', countPath],
  ])(
    'shows the error view when the %s request fails; a refresh brings the rows back',
    async (_what, path) => {
      await sharedStandIn.fault({ path, code: 500, msg: '服务器繁忙', times: 1 });
      const state = await opened();
      // Either failure marks the load as failed, because the rows and the totals are loaded
      // together.
      expect(state.loaded).toBe(false);
      expect(state.showLoadingView).toBe(false);
      // A failed totals request is told in a toast; a failed list request raises none.
      if (path === countPath) expect(station.toasts()).toContain('服务器繁忙');
      else expect(station.toasts()).toEqual([]);
      await state.refreshMixerWeighing();
      expect(state.loaded).toBe(true);
      expect(state.rows).toHaveLength(10);
      state.dispose();
    },
  );

  it('a late totals answer of an earlier load leaves the 总量 of the rows shown', async () => {
    const state = await opened();
    const shown = totalNumText(state.totals);
    // The held answer carries a total unlike the real one, so it would show at once if the state
    // accepted it.
    await sharedStandIn.fault({
      path: countPath,
      delayMs: 500,
      code: 0,
      data: { totalNum: 999999 },
      times: 1,
    });
    const counted = (await asked(countPath)).length;
    const earlier = state.refreshMixerWeighing();
    // The first refresh must have used up the delayed fault before the second one starts;
    // otherwise the second could receive the held answer instead.
    await until(async () => (await asked(countPath)).length > counted, 'the held totals request');
    await state.refreshMixerWeighing();
    // By now the held answer has come in too, and the total must still be that of the newer load.
    await earlier;
    expect(totalNumText(state.totals)).toBe(shown);
    state.dispose();
  });

  it('keeps rows, page and pull-up as they were when an answer has no arr', async () => {
    const state = await opened();
    // The request succeeds but brings no rows field, which is treated neither as an error nor as
    // an empty last page.
    await sharedStandIn.fault({ path: listPath, code: 0, data: { totalPage: 3 }, times: 1 });
    await state.loadMoreMixerWeighing();
    expect(state.rows).toHaveLength(10);
    // The page number stays at 2, so the next pull-up asks for the same page again.
    expect(state.nextPage).toBe(2);
    expect(state.hasMore).toBe(true);
    expect(state.loaded).toBe(true);
    state.dispose();
  });

  it('opens the detail page with the tapped row as it came', async () => {
    const state = await opened();
    const detail = state.openMixerWeighingDetail(state.rows[0]);
    await until(() => topPage()?.name === 'MixerWeighingDetailPage', 'the detail page');
    // The older page passes the row object itself, so identity is checked here; the newer list
    // passes a map made from its record.
    expect(topPage()?.args).toBe(state.rows[0]);
    appNavigator.pop();
    await detail;
    state.dispose();
  });
});
