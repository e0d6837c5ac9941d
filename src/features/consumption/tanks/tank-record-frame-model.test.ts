import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { TankAlarmModel } from './tank-alarm-model';
import { TankRecordFrameModel, tankRangeLabel, tankRecordArgs } from './tank-record-frame-model';
import { fetchTankFeedRecords, fetchTankWeightChanges } from './tank-requests';

// The record frame against the stand-in: T1-01 has 20 records of each kind today, T1-02 has 19, T2-01 a
// few spread over the last weeks. The stand-in keeps the plant's (China's) day while these tests run in
// the machine's zone, so a test that counts rows asks for a range a few days wide around today.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Parameters that come from the session rather than from the tank query; own() drops them so the
 * remaining keys can be compared exactly, order included.
 */
const sessionKeys = ['userId', 'opid', 'uid'];
const own = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => !sessionKeys.includes(k)));
const sentTo = (path: string) => sharedStandIn.requestsTo(`/api/tank/${path}`);

/**
 * Epoch milliseconds of a clock time on that date in the machine's zone, with no milliseconds
 * part: a day ends at 23:59:59.000.
 */
const at = (d: Date, h: number, m: number, s: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m, s).getTime();
/**
 * A function, so the date is read when a test runs rather than when the module loads.
 */
const today = () => new Date();

let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];

beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
});

/**
 * The zero delay replaces the model's default wait of 200 ms after a drop-down choice.
 */
const frame = (tankCode: string, request = fetchTankWeightChanges) =>
  new TankRecordFrameModel({ stirId: '1', tankCode }, { request, menuDelayMs: 0 });

/** Loads the days around today, as the sheet's "确定" does. */
function loadAroundToday(model: TankRecordFrameModel): Promise<boolean> {
  // Three days each way from the present moment, so begin and end carry the current clock time,
  // not midnight. Setting them sends nothing; the one request comes from confirmDateRange.
  model.setPickedTime('begin', new Date(Date.now() - 3 * 86_400_000));
  model.setPickedTime('end', new Date(Date.now() + 3 * 86_400_000));
  return model.confirmDateRange();
}

describe('TankRecordFrameModel', () => {
  it('opening sends compid, tankCode, today 00:00:00 to 23:59:59 and stirId, without the loading view', async () => {
    const model = frame('T1-01');
    // The constructor already sets today's range and the first drop-down entry, so the title is
    // right before a load starts.
    expect(model.headerTitle).toBe('今日');
    const opening = model.initTankRecordPage();
    // Read before awaiting: an opening load runs without the covering view, unlike the confirmed
    // range further down.
    expect(model.showLoadingView).toBe(false);
    await opening;
    const sent = (await sentTo('weighChangeRecordList')).at(-1)!;
    // Object.keys keeps insertion order, so this checks the order of the parameters as well as
    // their names.
    expect(Object.keys(own(sent.params))).toEqual(['compid', 'tankCode', 'beginTime', 'endTime', 'stirId']);
    expect(own(sent.params)).toEqual({
      compid: '01',
      tankCode: 'T1-01',
      beginTime: String(at(today(), 0, 0, 0)),
      endTime: String(at(today(), 23, 59, 59)),
      stirId: '1',
    });
    expect(model.lastAnswer).not.toHaveProperty('arr');
    // One answer taken in makes this 2; it counts answers and is not sent to the server.
    expect(model.pageNo).toBe(2);
  });

  it('20 rows leave pull-up on, and pull-up then ends with "没有更多数据！" and sends nothing; 19 turn it off', async () => {
    const model = frame('T1-01');
    await loadAroundToday(model);
    expect(model.records).toHaveLength(20);
    // 20 rows equal the model's full answer size, so pull-up stays on although hasMorePages is
    // false. That false is what makes the pull-up below end at once without a request.
    expect(model.canLoadMore).toBe(true);
    const before = (await sentTo('weighChangeRecordList')).length;
    await model.loadMoreRecords();
    expect(model.refreshController.footerState).toBe('noMore');
    expect((await sentTo('weighChangeRecordList')).length).toBe(before);
    expect(model.records).toHaveLength(20);

    const short = frame('T1-02');
    await loadAroundToday(short);
    expect(short.records).toHaveLength(19);
    // One row short of 20 counts as a partial answer, which turns pull-up off.
    expect(short.canLoadMore).toBe(false);
  });

  it('"本月" in the sheet highlights it and sends nothing; "确定" sends the month and closes the sheet', async () => {
    const model = frame('T2-01');
    await model.initTankRecordPage();
    model.openDateSheet();
    const before = (await sentTo('weighChangeRecordList')).length;
    // The tap applies the range of code 1 and looks up the drop-down entry with the same title,
    // which is why the header changes before a load.
    model.onPresetButtonTap(1, '本月');
    expect(model.selectedPreset).toBe(1);
    expect(model.headerTitle).toBe('本月');
    expect((await sentTo('weighChangeRecordList')).length).toBe(before);
    const d = today();
    const first = new Date(d.getFullYear(), d.getMonth(), 1);
    // Day 0 of the next month is the last day of this one: for February 2024 the call is new
    // Date(2024, 2, 0), giving 29 February. December works too, since month 12 rolls into the next
    // year.
    const lastDay = new Date(d.getFullYear(), d.getMonth() + 1, 0);
    // Not awaited yet: the loading view must be up and the sheet closed by the time the call
    // returns its promise.
    const confirming = model.confirmDateRange();
    expect(model.showLoadingView).toBe(true);
    expect(model.sheet.isEndDrawerOpen).toBe(false);
    await confirming;
    expect(model.showLoadingView).toBe(false);
    const sent = (await sentTo('weighChangeRecordList')).at(-1)!;
    expect(sent.params.beginTime).toBe(String(at(first, 0, 0, 0)));
    expect(sent.params.endTime).toBe(String(at(lastDay, 23, 59, 59)));
    // The days before today in this month hold some of the tank's records; every row is of the month.
    expect(model.records.length).toBeGreaterThan(0);
    for (const record of model.records) {
      // Turns "2024-05-01 08:00:00" into "2024-05-01T08:00:00+08:00", so the plant's clock time is
      // read in its own zone whatever zone the machine uses.
      const t = new Date(`${String(record.createTime).replace(' ', 'T')}+08:00`).getTime();
      // The range is built in the machine's zone and the rows carry the plant's, so a day of slack
      // on either side absorbs the difference.
      expect(t).toBeGreaterThanOrEqual(at(first, 0, 0, 0) - 86_400_000);
      expect(t).toBeLessThanOrEqual(at(lastDay, 23, 59, 59) + 86_400_000);
    }
    expect(model.rangeLabel).toBe(tankRangeLabel(at(first, 0, 0, 0), at(lastDay, 23, 59, 59)));
  });

  it('a hand-picked begin: no preset highlighted, the header "自定义时间"; a begin after the end goes as it is', async () => {
    const model = frame('T2-01');
    model.onPresetButtonTap(2, '本周');
    // One hour after the end. The model does not compare the two, so the reversed range must reach
    // the request unchanged.
    model.setPickedTime('begin', new Date(model.endMillis + 3_600_000));
    expect(model.selectedPreset).toBe(0);
    expect(model.headerTitle).toBe('自定义时间');
    await model.confirmDateRange();
    const sent = (await sentTo('weighChangeRecordList')).at(-1)!;
    expect(Number(sent.params.beginTime)).toBeGreaterThan(Number(sent.params.endTime));
    // Confirming writes the range label into the custom entry of the header options, so the title
    // moves from "自定义时间" to the dates.
    expect(model.headerTitle).toBe(model.rangeLabel);
  });

  it('"自定义时间" from the drop-down opens the sheet and loads nothing; another entry loads its range', async () => {
    const model = frame('T2-01');
    const before = (await sentTo('weighChangeRecordList')).length;
    // Code 3 is the custom entry: the method opens the sheet and returns before applying a range
    // or loading.
    await model.onPresetOptionChosen({ title: '自定义时间', id: 3 }, 6);
    expect(model.sheet.isEndDrawerOpen).toBe(true);
    expect((await sentTo('weighChangeRecordList')).length).toBe(before);
    await model.onPresetOptionChosen({ title: '昨日', id: 4 }, 1);
    // Only the date of this moment matters, because at() sets the clock time itself.
    const yesterday = new Date(Date.now() - 86_400_000);
    const sent = (await sentTo('weighChangeRecordList')).at(-1)!;
    expect(sent.params.beginTime).toBe(String(at(yesterday, 0, 0, 0)));
    expect(model.headerTitle).toBe('昨日');
    expect(model.showLoadingView).toBe(false);
  });

  it('"重置" restores today and "今日" without loading', async () => {
    const model = frame('T2-01');
    model.onPresetButtonTap(5, '上月');
    const before = (await sentTo('weighChangeRecordList')).length;
    model.resetDateRange();
    expect(model.headerTitle).toBe('今日');
    // 0 stands for no highlighted preset button; a reset does not highlight today's button, whose
    // code is 7.
    expect(model.selectedPreset).toBe(0);
    expect(model.beginMillis).toBe(at(today(), 0, 0, 0));
    expect((await sentTo('weighChangeRecordList')).length).toBe(before);
  });

  it('a failed load clears the busy and loading marks, offers a retry, and the page loads again', async () => {
    const model = frame('T1-02', fetchTankFeedRecords);
    // The failure applies to one request, so the retry below gets a normal answer.
    await sharedStandIn.fault({
      path: '/api/tank/powderTankSafeStatusInforList',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    expect(await loadAroundToday(model)).toBe(false);
    expect(feedback.lastToast).toBe('服务繁忙');
    expect(model.isRequesting).toBe(false);
    expect(model.showLoadingView).toBe(false);
    expect(model.loadFailed).toBe(true);
    // After a failed load, loadMoreRecords takes the refresh path instead of ending with "no
    // more", and so brings the 19 rows.
    await model.loadMoreRecords();
    expect(model.loadFailed).toBe(false);
    expect(model.records).toHaveLength(19);
  });

  it('a pull-down while a load is in flight sends no second request', async () => {
    const model = frame('T2-01');
    const before = (await sentTo('weighChangeRecordList')).length;
    // Keeps the first load in flight for 150 ms, so the second call finds it still running.
    await sharedStandIn.fault({ path: '/api/tank/weighChangeRecordList', delayMs: 150, times: 1 });
    const opening = model.initTankRecordPage();
    await model.loadRecords();
    await opening;
    expect((await sentTo('weighChangeRecordList')).length - before).toBe(1);
  });

  it('no argument map: the request goes without stirId and tankCode', async () => {
    // Without an argument map both fields are undefined, and the request leaves them out instead
    // of sending empty values.
    const model = new TankRecordFrameModel(tankRecordArgs(undefined), { request: fetchTankWeightChanges });
    await model.initTankRecordPage();
    const sent = (await sentTo('weighChangeRecordList')).at(-1)!;
    expect(Object.keys(own(sent.params))).toEqual(['compid', 'beginTime', 'endTime']);
    expect(model.records).toEqual([]);
  });
});

describe('TankAlarmModel', () => {
  it('"0" counts before the first answer; then the counts and the list in one step', async () => {
    const model = new TankAlarmModel({ stirId: '1', tankCode: 'T1-02' });
    expect(model.alarmCounts).toEqual({ lowLevelNum: '0', highLevelNum: '0', emptyNum: '0' });
    await loadAroundToday(model);
    expect(model.records).toHaveLength(19);
    const counts = model.alarmCounts;
    // Kinds 2, 1 and 3 line up with the low, high and empty counts. String() lets number and text
    // kinds match, and the result is text because the counts are.
    const kinds = ['2', '1', '3'].map((k) => model.records.filter((r) => String(r.warnType) === k).length);
    expect([counts.lowLevelNum, counts.highLevelNum, counts.emptyNum]).toEqual(kinds);
    const [list, count] = [
      (await sentTo('powderTankWarnList')).at(-1)!,
      (await sentTo('powderTankWarnCount')).at(-1)!,
    ];
    // List and count are asked with the same query object, so the counts describe exactly the
    // listed range.
    expect(own(count.params)).toEqual(own(list.params));
  });

  it('a failed list sends no count request; a failed count changes nothing and shows no toast of its own', async () => {
    const model = new TankAlarmModel({ stirId: '1', tankCode: 'T1-02' });
    const counts = (await sentTo('powderTankWarnCount')).length;
    // The list is asked first and its failure ends the load there, before the count request is
    // made.
    await sharedStandIn.fault({ path: '/api/tank/powderTankWarnList', code: 500, msg: '列表失败', times: 1 });
    await loadAroundToday(model);
    expect((await sentTo('powderTankWarnCount')).length).toBe(counts);
    expect(model.records).toEqual([]);

    // This time the list succeeds and the count fails, which fails the whole load before its
    // answers are taken in: rows and counts stay as they were.
    await sharedStandIn.fault({
      path: '/api/tank/powderTankWarnCount',
      code: 500,
      msg: '计数失败',
      times: 1,
    });
    // Marks where the toasts stand now, so the check below looks only at those added by this
    // refresh.
    const toasts = feedback.toasts.length;
    await model.refreshRecords();
    expect(model.records).toEqual([]);
    expect(model.alarmCounts.lowLevelNum).toBe('0');
    expect(feedback.toasts.slice(toasts)).not.toContain('计数失败');
    expect(model.isRequesting).toBe(false);
  });
});
