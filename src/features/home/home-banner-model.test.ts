import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { homeMenuTable, type HomeMenuModule } from '@/session/home-menu-table';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  completionFraction,
  failureLine,
  HomeBannerModel,
  lineFigures,
  percentText,
  placeholderLine,
  quickMenuEntries,
  todayStatisticsRange,
} from './home-banner-model';
import { homeCardCodes, homeRefreshNotifier } from './home-notifiers';
import { LineProductionStat } from './records';

// Plants of devserver/fixtures/home.json: 49 three lines (concrete, mortar, asphalt), 491 none, 492 one,
// 493 a line that cannot be read.
const path = '/api/taskPlan/phoneStatistics';

/**
 * Can be called again within a test to switch enterprise or rights while the same model lives on.
 * The store is reset first, so codes of the earlier call do not remain.
 */
async function plant(eid: string, codes: string[] = [homeCardCodes.productionStatistics]) {
  const session = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: codes });
  return session;
}

const models: HomeBannerModel[] = [];
function banner() {
  const model = new HomeBannerModel();
  models.push(model);
  return model;
}

/** Starts a banner and waits for its first load. */
async function loaded() {
  const model = banner();
  // Notifications that leave the lines as they were are passed over; the promise resolves once the
  // array has been replaced. `model0` is declared below, which works because the listener first
  // runs after start(), when it has its value.
  const load = new Promise<void>((resolve) => model.addListener(() => model.lines !== model0 && resolve()));
  const model0 = model.lines;
  model.start();
  await load;
  return model;
}

afterEach(() => {
  // splice(0) empties the list as it hands the models over, so none is disposed again after a
  // later test.
  for (const m of models.splice(0)) m.dispose();
});

describe('the statistics load', () => {
  it('asks today as date-times with milliseconds and the enterprise, and keeps the lines in order', async () => {
    await plant('49');
    const before = (await sharedStandIn.requestsTo(path)).length;
    const model = banner();
    // Before any load there is one placeholder card. Lines are compared through toJson, as plain
    // data.
    expect(model.lines.map((l) => l.toJson())).toEqual([placeholderLine().toJson()]);
    await model.loadStatistics();
    expect(model.lines.map((l) => l.proType)).toEqual(['商砼', '干混砂浆', '沥青']);
    const [sent] = (await sharedStandIn.requestsTo(path)).slice(before);
    const { beginTime, endTime } = todayStatisticsRange();
    // toEqual also fails on an additional parameter, so these three are the whole request.
    expect(sent!.params).toEqual({ compid: '49', beginTime, endTime });
    expect(beginTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00\.000$/);
    // The first ten characters are the date, so start and end must fall on the same day.
    expect(endTime).toBe(beginTime.slice(0, 10) + ' 23:59:59.000');
  });

  // An empty answer is not a failure: it gives no card at all, neither the placeholder nor the
  // failure card.
  it.each([
    ['no line', '491', []],
    ['one line', '492', ['商砼']],
  ])('with %s: that many cards', async (_, eid, types) => {
    await plant(eid);
    const model = banner();
    await model.loadStatistics();
    expect(model.lines.map((l) => l.proType)).toEqual(types);
  });

  // The first row needs no fault, as the enterprise's own data is unreadable. In the first two
  // rows the request itself succeeds, so nothing is toasted although the failure card appears.
  it.each([
    ['a line that cannot be read', '493', undefined, false],
    ['an envelope instead of a list', '49', { path, code: 0, data: [], times: 1 }, false],
    ['a server error', '49', { path, status: 500, times: 1 }, true],
    ['a dropped connection', '49', { path, drop: true, times: 1 }, true],
  ])('after %s: the one failure card; toasted only for a failed request', async (_, eid, fault, toasted) => {
    const { feedback } = await plant(eid);
    if (fault) await sharedStandIn.fault(fault);
    const model = banner();
    await model.loadStatistics();
    expect(model.lines.map((l) => l.toJson())).toEqual([failureLine().toJson()]);
    expect(feedback.toasts.length > 0).toBe(toasted);
  });

  it('starts the carousel again at its first card when the number of cards changes', async () => {
    await plant('49');
    const model = banner();
    await model.loadStatistics();
    // The third of three cards, an index that would lie past the end once a single card is left.
    model.setIndex(2);
    await model.loadStatistics();
    // Again three cards, so the user's place is kept across a reload.
    expect(model.currentIndex).toBe(2);
    await plant('492');
    await model.loadStatistics();
    expect(model.currentIndex).toBe(0);
  });

  it('starts with the right and loads again on every refresh until disposed', async () => {
    // Without the statistics right the lines are loaded all the same; only the visibility says
    // that the card is not to be shown.
    await plant('49', []);
    const model = await loaded();
    expect(model.visibility.productionStatistics).toBe(false);
    const asked = (await sharedStandIn.requestsTo(path)).length;
    await new Promise<void>((resolve) => {
      // Added before the flip, so the notification of the reload cannot be missed.
      model.addListener(resolve);
      homeRefreshNotifier().flip();
    });
    expect((await sharedStandIn.requestsTo(path)).length).toBe(asked + 1);
    // afterEach disposes this model a second time, so dispose has to bear being called twice.
    model.dispose();
    homeRefreshNotifier().flip();
    // Gives a request sent by mistake time to arrive; counting at once could miss it.
    await new Promise((r) => setTimeout(r, 50));
    expect((await sharedStandIn.requestsTo(path)).length).toBe(asked + 1);
  });
});

describe('a card', () => {
  const line = (json: Record<string, unknown>) => LineProductionStat.fromJson(json);
  const values = (json: Record<string, unknown>) => lineFigures(line(json)).map((f) => f.value);

  // The values are done, planned and open, in that order. For mortar 12345 kg is 12.345 t, shown
  // as 12.3, and 7.655 t of the 20 remain, shown as 7.7. Rounding twice matters for 0.2451: one
  // step to a single decimal would give 0.2, but by way of 0.25 it becomes 0.3.
  it.each([
    [
      'a concrete line with no preNum: the plan from pre_num',
      { proType: '商砼', preNum: 0, pre_num: 50, saleNum: 10 },
      ['10.0', '50.0', '40.0'],
    ],
    [
      'more delivered than planned: nothing open',
      { proType: '商砼', preNum: 20, pre_num: 20, saleNum: 25 },
      ['25.0', '20.0', '0.0'],
    ],
    [
      'mortar in kilograms, shown as tonnes',
      { proType: '干混砂浆', preNum: 20000, pre_num: 20000, saleNum: 12345 },
      ['12.3', '20.0', '7.7'],
    ],
    [
      '0.2451 rounds twice: 0.25, then 0.3',
      { proType: '商砼', preNum: 1, pre_num: 1, saleNum: 0.2451 },
      ['0.3', '1.0', '0.8'],
    ],
    ['missing figures: no value', { proType: '商砼' }, ['', '', '']],
  ])('%s', (_, json, expected) => {
    expect(values(json)).toEqual(expected);
  });

  // Lines without any figures still carry their labels, which depend on the product type alone.
  it('labels the concrete line in cubic metres and the others in tonnes', () => {
    expect(lineFigures(line({ proType: '商砼' })).map((f) => f.label)).toEqual([
      '今日完成',
      '计划方量',
      '未完成',
    ]);
    expect(lineFigures(line({ proType: '沥青' })).map((f) => f.label)).toEqual([
      '今日完成(吨)',
      '计划重量(吨)',
      '未完成(吨)',
    ]);
  });

  // The fraction is produce_num over pre_num and is not capped: 50 of 40 gives 1.25. A plan of 0
  // gives 0 instead of a division by zero, and so does a missing produced amount.
  it.each([
    [{ pre_num: 0, produce_num: 5 }, 0, '0%'],
    [{ pre_num: 40, produce_num: 50 }, 1.25, '125%'],
    [{ pre_num: 40 }, 0, '0%'],
    [{ pre_num: 3, produce_num: 1 }, 1 / 3, '33%'],
  ])('completion of %o: %d, %s', (json, fraction, text) => {
    // Compared approximately, because a third has no exact binary value.
    expect(completionFraction(line(json))).toBeCloseTo(fraction);
    expect(percentText(completionFraction(line(json)))).toBe(text);
  });
});

describe('the quick shortcuts', () => {
  let modules: HomeMenuModule[];
  beforeEach(() => {
    // A new table for each test, since the tests change its flags and even a code.
    modules = homeMenuTable();
  });
  const mark = (...titles: string[]) => {
    // Sets every entry, not just the named ones, so mark() without titles clears all favourites.
    for (const entry of modules.flatMap((m) => m.childs)) entry.fastFunction = titles.includes(entry.title);
  };
  const codeOf = (title: string) =>
    modules.flatMap((m) => m.childs).find((e) => e.title === title)!.authValue;

  // Five are marked and five come back: the editor's limit of four is not applied when the
  // shortcuts are read.
  it('are the usable favourites in table order, as many as the server holds', async () => {
    mark('任务单', '简易合同', '砼标号', '产销统计', '项目工程');
    await plant('49', ['任务单', '简易合同', '砼标号', '产销统计', '项目工程'].map(codeOf));
    expect(quickMenuEntries(modules).map((e) => e.title)).toEqual([
      '简易合同',
      '砼标号',
      '产销统计',
      '项目工程',
      '任务单',
    ]);
  });

  it('leave out a favourite whose right is missing, and every coded one with no codes at all', async () => {
    mark('简易合同', '砼标号');
    const free = modules[0]!.childs[0]!;
    // Takes the code away from 简易合同, the table's first entry. A function without a code needs no
    // right, so it stays in both lists below.
    (free as { authValue?: string }).authValue = undefined;
    await plant('49', [codeOf('砼标号')]);
    expect(quickMenuEntries(modules).map((e) => e.title)).toEqual(['简易合同', '砼标号']);
    // With no codes held, 砼标号 goes as well, since it still has a code that must be matched.
    await plant('49', []);
    expect(quickMenuEntries(modules).map((e) => e.title)).toEqual(['简易合同']);
    // Being usable is not enough: with no flag set, the entry without a code is left out too.
    mark();
    expect(quickMenuEntries(modules)).toEqual([]);
  });
});
