import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { gradeCloseText } from './consume-row-cards';
import { consumeSumPermission, ConsumptionSummaryModel } from './consumption-summary-model';

// The report against the stand-in's plants (devserver/fixtures/consumption.json), whose records fall on the
// stand-in's day and the days before: 01 with lines 1 and 2, 14 with lines 1 to 3 beside a line "0", 15 with
// exact figures.

const plant = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * The codes decide which modes the model offers; calling this without arguments logs in with no
 * rights at all.
 */
const withCodes = (...codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });
const consume = (key: string) => `/api/consume/${key}`;

/** Requests to a path of one plant made after `since` requests were seen there. */
async function sentTo(key: string, compid: string) {
  return (await sharedStandIn.requestsTo(consume(key))).filter((r) => r.params.compid === compid);
}

/**
 * Every model made by summary is kept here so that it can be disposed after the test.
 */
const models: ConsumptionSummaryModel[] = [];
function summary(taskId?: string) {
  // No menu delay, so a picked entry takes effect without the tests having to wait or fake a
  // clock.
  const model = new ConsumptionSummaryModel(taskId, { menuDelayMs: 0 });
  models.push(model);
  return model;
}

// The permission codes live in the app store, so without this reset one test's rights would carry
// over into the next.
beforeEach(() => resetAppStore());
afterEach(() => {
  // splice(0) empties the list while handing out its models, so none is disposed a second time
  // after a later test.
  for (const m of models.splice(0)) m.dispose();
});

describe('the consumption summary page model', () => {
  it('opened for task T1: 上月 in the header, the task filter, no date range in any request', async () => {
    await plant('14');
    withCodes(consumeSumPermission);
    const model = summary('T1');
    const before = (await sentTo('getConsumptionTotal', '14')).length;
    await model.initConsumptionPage();
    // The header names 上月, but that is display only: the loop below shows that no request for the
    // task carries a begin time.
    expect(model.headerPresets[model.dateChoiceIndex].name).toBe('上月');
    expect(model.taskIdFilter).toBe('T1');
    await model.applyConsumeFilter();
    for (const key of ['getConsumptionTotal', 'getConsumeClose', 'getFormulaDetails', 'getConsumeSum']) {
      // Other tests use plant 14 too; filtering by T1 keeps their requests out.
      const sent = (await sentTo(key, '14')).filter((r) => r.params.taskId === 'T1');
      // Without this check the loop would pass on an empty list and prove nothing about the
      // missing date range.
      expect(sent.length, key).toBeGreaterThan(0);
      for (const r of sent) expect(r.params, key).not.toHaveProperty('beginTime');
    }
    // One request comes from opening the page and one from applying the filter; a third would mean
    // a doubled load.
    expect((await sentTo('getConsumptionTotal', '14')).length).toBe(before + 2);
  });

  it('without the right to 消耗汇总: five modes ending with 手动消耗, and 确定 asks for no sum; no line "0"', async () => {
    await plant('14');
    withCodes('erpPhone_ConsumeApi_getConsumeClose');
    const model = summary();
    await model.initConsumptionPage();
    // The lines load apart from the page's first data, so lineOptions is complete only after this
    // promise.
    await model.linesLoaded;
    expect(model.modeOptions.map((m) => m.title)).toEqual([
      '标号消耗',
      '每盘消耗',
      '材料消耗',
      '每车消耗',
      '手动消耗',
    ]);
    // 全部线号 takes index 0, so in these tests lineOptions[1] is the first real line and
    // lineOptions[2] the second.
    expect(model.lineOptions.map((o) => o.title)).toEqual(['全部线号', '1号楼', '2号楼', '3号楼']);
    const before = (await sentTo('getConsumeSum', '14')).length;
    await model.applyConsumeFilter();
    // 确定 refreshes several tabs at once, so a tab the user may not see has to be left out of the
    // requests too.
    expect((await sentTo('getConsumeSum', '14')).length).toBe(before);
  });

  it('材料消耗 with 全部线号 asks each line and shows a table per line; one line asks once', async () => {
    await plant('14');
    withCodes(consumeSumPermission);
    const model = summary();
    await model.initConsumptionPage();
    await model.linesLoaded;
    const before = (await sentTo('getProductionConsumptionDetails', '14')).length;
    await model.onConsumeMenuSelected(2, model.modeOptions[2], 2);
    expect(model.perLineDisplay).toBe(true);
    const sent = (await sentTo('getProductionConsumptionDetails', '14')).slice(before);
    // Sorted, because the three line requests may reach the server in any order; the groups below
    // must still follow the line order.
    expect(sent.map((r) => r.params.stirId).sort()).toEqual(['1', '2', '3']);
    expect(model.lineMaterialGroups.map((g) => g.strId.title)).toEqual(['1号楼', '2号楼', '3号楼']);

    await model.onConsumeMenuSelected(1, model.lineOptions[2], 2);
    expect(model.perLineDisplay).toBe(false);
    // The count before plus the three per-line requests are skipped, leaving only what the single
    // line asked for.
    const one = (await sentTo('getProductionConsumptionDetails', '14')).slice(before + 3);
    expect(one.map((r) => r.params.stirId)).toEqual(['2']);
    expect(model.lineMaterialGroups).toHaveLength(1);
  });

  it('the closing total and the truck volume as the blocks show them', async () => {
    await plant('15');
    withCodes();
    const model = summary();
    await model.initConsumptionPage();
    // The model keeps the total as a text with two decimals; only the 标号消耗 block shortens it to
    // one.
    expect(model.closeTotal).toBe('100.00');
    expect(gradeCloseText(model.closeTotal)).toBe('100.0方');
    await model.onConsumeMenuSelected(2, model.modeOptions[3], 3);
    expect(model.truckVolumeTotal).toBe('12.3');
    // The truck header reads its count from this answer, so the answer has to stay available on
    // the tab after loading.
    expect(model.tabs[3].lastAnswer?.totalCount).toBe(2);
  });

  it('9 rows turn pull-up off, 10 turn it on again', async () => {
    // Plant 14's grades of today: nine on line 1, ten on line 2.
    await plant('14');
    withCodes();
    const model = summary();
    await model.initConsumptionPage();
    await model.linesLoaded;
    await model.onConsumeMenuSelected(1, model.lineOptions[1], 1);
    expect(model.tabs[0].rows).toHaveLength(9);
    // A page holds 10 rows. Nine means that nothing can follow, while a full page of ten may have
    // a successor, so pull-up has to be switched back on and not just off.
    expect(model.pullUpEnabled).toBe(false);
    await model.onConsumeMenuSelected(1, model.lineOptions[2], 2);
    expect(model.tabs[0].rows).toHaveLength(10);
    expect(model.pullUpEnabled).toBe(true);
  });

  it('a failed further page keeps the counter, so the next pull-up asks for the same page', async () => {
    await plant('01');
    withCodes();
    const model = summary();
    await model.initConsumptionPage();
    await model.onConsumeMenuSelected(2, model.modeOptions[1], 1);
    expect(model.tabs[1].rows).toHaveLength(10);
    // The fault applies once, so the first pull-up fails and the second one gets through without
    // any clean-up.
    await sharedStandIn.fault({ path: consume('getFormulaDetails'), code: 500, msg: '服务器繁忙', times: 1 });
    expect(await model.loadMoreBatchTab()).toBe('failed');
    // The counter may advance only on success. Had it moved to 2 on the failure, the next pull-up
    // would ask for page 3 and the ten rows of page 2 would be missing.
    expect(model.tabs[1].pageNo).toBe(1);
    expect(model.tabs[1].refresh.footerState).toBe('failed');
    expect(model.tabs[1].rows).toHaveLength(10);
    expect(await model.loadMoreBatchTab()).toBe('done');
    expect(model.tabs[1].pageNo).toBe(2);
    expect(model.tabs[1].rows).toHaveLength(20);
  });

  it('a failed 标号消耗 request turns the page into the network error until a retry succeeds', async () => {
    await plant('01');
    withCodes();
    // The fault has to be in place before the page opens, because opening it already sends this
    // request.
    await sharedStandIn.fault({
      path: consume('getConsumptionTotal'),
      code: 500,
      msg: '服务器繁忙',
      times: 1,
    });
    const model = summary();
    await model.initConsumptionPage();
    expect(model.gradeTabOk).toBe(false);
    // A failure must also clear the requesting flag, or the tab would look busy forever.
    expect(model.tabs[0].isRequesting).toBe(false);
    await model.reloadGradeTab();
    expect(model.gradeTabOk).toBe(true);
    expect(model.tabs[0].rows.length).toBeGreaterThan(0);
  });

  it('a reload while the tab is fetching is sent at once; the loading view goes once both are answered', async () => {
    await plant('14');
    withCodes();
    const model = summary();
    await model.initConsumptionPage();
    const before = (await sentTo('getFormulaDetails', '14')).length;
    // Only the first request is held back; the next one to the same path is answered normally.
    await sharedStandIn.fault({ path: consume('getFormulaDetails'), hold: true, times: 1 });
    const first = model.reloadBatchTab();
    // The first request must have reached the server before the second is made, otherwise the hold
    // could catch the wrong one.
    await vi.waitFor(async () =>
      expect((await sentTo('getFormulaDetails', '14')).length).toBeGreaterThan(before),
    );
    const second = model.reloadBatchTab();
    // The second request arrives while the first is still held, which proves that reloads aren't
    // queued behind each other.
    await vi.waitFor(async () => expect((await sentTo('getFormulaDetails', '14')).length).toBe(before + 2));
    await sharedStandIn.release(consume('getFormulaDetails'));
    expect(await Promise.all([first, second])).toEqual(['done', 'done']);
    expect(model.tabs[1].showLoadingView).toBe(false);
  });

  it.each([
    ['每盘消耗', 1, 'getFormulaDetails'],
    ['每车消耗', 3, 'getVehicleConsumeList'],
  ] as const)(
    '%s: a 线号 picked while page 2 is out is sent at once; the late page joins nothing and the loading view goes',
    async (_mode, mode, key) => {
      await plant('01');
      withCodes();
      const model = summary();
      await model.initConsumptionPage();
      await model.linesLoaded;
      // The same number serves as mode, option index and tab index here.
      await model.onConsumeMenuSelected(2, model.modeOptions[mode], mode);
      const tab = model.tabs[mode];
      // The data this needs: a first page that comes full, so there is a page 2 to hold back.
      expect(tab.rows).toHaveLength(10);
      const before = (await sentTo(key, '01')).length;
      await sharedStandIn.fault({ path: consume(key), hold: true, times: 1 });
      // Left without an await on purpose: its answer is held, so awaiting here would never return.
      const pullUp = model.loadMoreCurrentConsumeTab();
      await vi.waitFor(async () => expect((await sentTo(key, '01')).length).toBe(before + 1));
      const line = model.lineOptions[1];
      const choice = model.onConsumeMenuSelected(1, line, 1);
      // Sent while page 2 is still out, with the line.
      await vi.waitFor(async () => expect((await sentTo(key, '01')).length).toBe(before + 2));
      expect((await sentTo(key, '01')).at(-1)!.params).toMatchObject({ page: '1', stirId: String(line.id) });
      // The line's page 1 is answered, then the earlier query's page 2.
      await choice;
      await sharedStandIn.release(consume(key));
      await pullUp;
      const shown = tab.rows.map((row) => JSON.stringify(row));
      // The late page 2 belongs to the earlier query, so it may neither raise the page number nor
      // leave the loading view or the footer in a busy state.
      expect([tab.pageNo, model.showLoadingView, tab.refresh.footerState]).toEqual([1, false, 'idle']);

      // What the line's page 1 holds, asked again with nothing in between.
      await model.reloadCurrentConsumeTab();
      // Equal rows after a clean reload show that the late answer neither appended to the list nor
      // replaced it.
      expect(tab.rows.map((row) => JSON.stringify(row))).toEqual(shown);
      expect(shown.length).toBeLessThanOrEqual(10);
    },
  );

  it('重置 after a task opening drops the task filter; the next 确定 asks without date and task', async () => {
    await plant('14');
    withCodes();
    const model = summary('T1');
    await model.initConsumptionPage();
    // Resetting also sets the date choice back to the first preset, but the request checked below
    // still carries no begin time.
    await model.resetConsumeFilter();
    expect(model.taskIdFilter).toBe('');
    expect(model.dateChoiceIndex).toBe(0);
    await model.applyConsumeFilter();
    const last = (await sentTo('getFormulaDetails', '14')).at(-1)!;
    expect(last.params).not.toHaveProperty('taskId');
    expect(last.params).not.toHaveProperty('beginTime');
  });
});
