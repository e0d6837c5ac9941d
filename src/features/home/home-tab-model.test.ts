import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { getPreferences } from '@/core/preferences';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { resetRootStores, rootStores } from '@/session/root-stores';
import { dayTimeFailure, HomeTabModel, monthTimeFailure } from './home-tab-model';
import { HomeViewModel } from './home-view-model';
import { homeCardCodes } from './home-notifiers';
import { orderProductionLines, stockTabViewHeight } from './stock-panel-model';
import { onTestPage } from '@/test/on-page';

// Plant 29 of devserver/fixtures/stock.json and home.json: lines A, 其他, B, 其他 (39), aggregates shown.
let feedback: RecordingFeedback;
const allCodes = Object.values(homeCardCodes);

/**
 * Replaces feedback along with the session, so toast checks look at the latest session only. The
 * login data go in after the store's reset, which would otherwise clear them.
 */
async function plant(eid: string, codes: readonly string[] = allCodes) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: [...codes] });
}

/**
 * Only the parameters of requests made for plant 29 are kept.
 */
const sentTo = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).filter((r) => r.params.compid === '29').map((r) => r.params);
const names = (lines: readonly { stirName?: unknown }[]) => lines.map((l) => l.stirName);

beforeEach(() => plant('29'));
afterEach(() => resetRootStores());

describe('the production lines', () => {
  it.each([
    [
      ['A', '其他', 'B'],
      ['A', 'B', '其他'],
    ],
    [
      ['其他', 'A', '其他'],
      ['A', '其他'],
    ],
    [
      ['A', 'B'],
      ['A', 'B'],
    ],
    [[], []],
  ])('%j become the tabs %j', (given, tabs) => {
    // Names alone are compared, so the second row proves that one "其他" is dropped but not which
    // one.
    expect(names(orderProductionLines(given.map((stirName) => ({ stirName }))))).toEqual(tabs);
  });

  it('of two lines named "其他" the later stays, at the end; elements that are no objects are left out', () => {
    const lines = orderProductionLines([
      { stirId: '0', stirName: '其他' },
      'x',
      null,
      { stirId: '39', stirName: '其他' },
      { stirId: '1', stirName: 'A' },
    ]);
    // Both dropped and kept line carry the same name, so the ids tell them apart: 39 came later
    // and stays, while 0 goes.
    expect(lines.map((l) => l.stirId)).toEqual(['1', '39']);
  });

  it('the tab view is 76 a row of the selected tab, at least 250', () => {
    // Three rows need 3 × 76 = 228 and are raised to 250; five need 5 × 76 = 380 and pass the
    // minimum.
    expect([0, 2, 3, 5].map(stockTabViewHeight)).toEqual([250, 250, 250, 380]);
  });
});

describe('the start loads', () => {
  it('load the lines in tab order, make the panel once and read the aggregate switch', async () => {
    const view = new HomeViewModel();
    const model = onTestPage(() => new HomeTabModel(view));
    // The three loads run together, so the lines and the aggregate answer may come in either
    // order; the panel must end up with both.
    await model.startHomeDataLoads();
    expect(names(model.productionLines)).toEqual(['A', 'B', '其他']);
    expect(model.productionLines.at(-1)?.stirId).toBe('39');
    expect(model.aggregateShown).toBe(true);
    const panel = view.stockPanel!;
    expect(panel.lines.map((l) => l.stirName)).toEqual(['A', 'B', '其他']);
    expect(panel.aggregateShown.value).toBe(true);
    // Later line lists are not applied to the panel made from the first.
    model.productionLines = [{ stirId: '31', stirName: 'A' }];
    // The reload puts the server's answer in place of the list assigned above and runs the panel
    // update again, which has to hand back the same panel object.
    await model.loadProductionLines();
    expect(view.stockPanel).toBe(panel);
    expect(panel.lines).toHaveLength(3);
  });

  it('keep the plant default times under their keys; a failed one says which and keeps its stored table', async () => {
    // Stored beforehand so that the failed month load has something to leave untouched. The keys
    // are written out literally here, spelling included, so a changed constant would show up as a
    // failure.
    await getPreferences().set('DEFAUTLT_MONTH_TIME', { '0': { beginTime: 'kept' } });
    await sharedStandIn.fault({
      path: '/api/queryTime/getDefaultMonthTime',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    const model = onTestPage(() => new HomeTabModel(new HomeViewModel()));
    // Resolves although the month request fails, because each table's load catches its own error;
    // the day table is therefore still stored.
    await model.loadQueryTimeDefaults();
    expect(await getPreferences().get('DEFAULT_DAY_TIME')).toMatchObject({
      '0': { moduleName: '通用', beginTime: expect.stringMatching(/ 07:30:00$/) },
    });
    expect(await getPreferences().get('DEFAUTLT_MONTH_TIME')).toEqual({ '0': { beginTime: 'kept' } });
    expect(feedback.toasts).toContain(monthTimeFailure);
    expect(feedback.toasts).not.toContain(dayTimeFailure);
  });

  it('of the plant before a switch, answered late, are written nowhere: the next plant keeps its own', async () => {
    const paths = ['/api/queryTime/getDefaultDateTime', '/api/queryTime/getDefaultMonthTime'];
    for (const path of paths) await sharedStandIn.fault({ path, hold: true, times: 1 });
    // Earlier tests may have asked the same paths, so the wait below is for one request more than
    // were counted here.
    const sent = await Promise.all(paths.map(async (p) => (await sharedStandIn.requestsTo(p)).length));
    // Left unawaited: its answers are held, and awaiting it here would never end.
    const late = onTestPage(() => new HomeTabModel(new HomeViewModel())).loadQueryTimeDefaults();
    // Both requests must have left under plant 29 before the plant changes, or they would not be
    // late answers of the old plant.
    for (const [i, path] of paths.entries()) await sharedStandIn.untilSent(path, sent[i]! + 1);

    // Into plant 01, which has no default times of its own.
    await getPreferences().set('eid', '01');
    rootStores().forgetAccount();
    // The new plant's load runs to its end first, so whatever the old load wrote after the release
    // would overwrite it and be seen.
    await onTestPage(() => new HomeTabModel(new HomeViewModel())).loadQueryTimeDefaults();
    for (const path of paths) await sharedStandIn.release(path);
    // Waits until the old load has settled; checking sooner could miss a late write or toast.
    await late;
    // The empty tables are plant 01's own answers.
    expect(await getPreferences().get('DEFAULT_DAY_TIME')).toEqual({});
    expect(await getPreferences().get('DEFAUTLT_MONTH_TIME')).toEqual({});
    expect(feedback.toasts).toEqual([]);
  });

  it('a user who may not see the stock: flags off and no aggregate question', async () => {
    // Signs in a second time, replacing the full rights given before the test.
    await plant(
      '29',
      allCodes.filter((c) => c !== homeCardCodes.realTimeStock && c !== homeCardCodes.stockTaking),
    );
    const before = (await sentTo('/api/stock/getStockAggregateShow')).length;
    const model = onTestPage(() => new HomeTabModel(new HomeViewModel()));
    // The flags are set before the loads begin, so loadAggregateShown returns without sending
    // anything.
    await model.startHomeDataLoads();
    expect([model.visibility.realTimeStock, model.visibility.stockTaking]).toEqual([false, false]);
    expect((await sentTo('/api/stock/getStockAggregateShow')).length).toBe(before);
    expect(model.aggregateShown).toBe(false);
  });

  it('failed lines leave no panel; a failed aggregate answer leaves the switch off', async () => {
    await sharedStandIn.fault({ path: '/api/stock/getStirIds', code: 500, msg: '线路加载失败', times: 1 });
    await sharedStandIn.fault({
      path: '/api/stock/getStockAggregateShow',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    const view = new HomeViewModel();
    const model = onTestPage(() => new HomeTabModel(view));
    // Does not reject although two of its loads fail: both catch their errors, and the lines keep
    // their initial empty list.
    await model.startHomeDataLoads();
    expect(model.productionLines).toEqual([]);
    expect(view.stockPanel).toBeUndefined();
    expect(model.aggregateShown).toBe(false);
    // The server's own message is shown; loadProductionLines itself only logs the failure.
    expect(feedback.toasts).toContain('线路加载失败');
  });

  // Only the number 0 means shown. The text "0" does not count in an answer, although "0" is what
  // the switch sends to turn the aggregates on.
  it.each([
    [{ aggregateIsShow: 0 }, true],
    [{ aggregateIsShow: 1 }, false],
    [{ aggregateIsShow: '0' }, false],
    [{}, false],
  ])('an aggregate answer %j turns the switch on: %s', async (data, on) => {
    await sharedStandIn.fault({ path: '/api/stock/getStockAggregateShow', code: 0, data, times: 1 });
    const model = onTestPage(() => new HomeTabModel(new HomeViewModel()));
    // Called without homeStockPermissions, so it relies on the flags a new HomeCardVisibility
    // starts with.
    await model.loadAggregateShown();
    expect(model.aggregateShown).toBe(on);
  });
});

describe('the 骨料 switch', () => {
  it('on sends "0", off sends "1"; the panel follows at once and a refusal keeps the user\'s choice', async () => {
    const view = new HomeViewModel();
    const model = onTestPage(() => new HomeTabModel(view));
    // The lines come first because the panel exists only once they are known.
    await model.loadProductionLines();
    const panel = view.stockPanel!;
    const before = (await sentTo('/api/stock/setStockAggregateShow')).length;
    // The plant's stored choice is left alone: the stand-in answers without storing.
    await sharedStandIn.fault({ path: '/api/stock/setStockAggregateShow', code: 0, times: 2 });
    // Not awaited yet: switchAggregate updates the model and the panel before its first await, so
    // the next line sees the new value while the request is still under way.
    const on = model.switchAggregate(true);
    expect(panel.aggregateShown.value).toBe(true);
    await on;
    await model.switchAggregate(false);
    expect(panel.aggregateShown.value).toBe(false);
    await sharedStandIn.fault({
      path: '/api/stock/setStockAggregateShow',
      code: 500,
      msg: '保存失败',
      times: 1,
    });
    // The switch was off, so staying on after the refusal shows that the choice is not rolled
    // back.
    await model.switchAggregate(true);
    expect(feedback.toasts).toContain('保存失败');
    expect([model.aggregateShown, panel.aggregateShown.value]).toEqual([true, true]);
    const sent = (await sentTo('/api/stock/setStockAggregateShow')).slice(before);
    // The refused third request is in the log too: on, off, on gives "0", "1", "0".
    expect(sent.map((p) => p.aggregateIsShow)).toEqual(['0', '1', '0']);
  });
});
