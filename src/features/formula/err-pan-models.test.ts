import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { applyInputFilters } from '@/ui/widgets/dialogs/input-filters';
import { clerkRequests, startFormulaSession } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { ErrorPanListModel, errorPanRange, produceTimeParts } from './err-pan-list-model';
import { ErrPanSettingController, toleranceInputFilters } from './err-pan-setting-model';
import { onTestPage } from '@/test/on-page';

// The two out-of-tolerance pages' models against the stand-in: the settings of copy "64" of plant 01
// (this file saves them) and the batches of copy "62" (read only).

const savePath = '/api/consume/saveSetErrPanValue';
const batchesPath = '/api/consume/getErrorProductList';
/**
 * How many batch requests were logged when the running test began. With 4 logged before, the slice
 * starts at index 4, the test's own first request. It has to be set after the session start and
 * before the model's first load.
 */
let askedBefore = 0;
/** The batch requests of the running test. */
const batchRequests = async () => (await clerkRequests(batchesPath)).slice(askedBefore);
/**
 * Sizes come back as text, since they are read from the sent parameters: '10', not 10.
 */
const sizesAsked = async () => (await batchRequests()).map((r) => r.params.pageSize);

describe('out-of-tolerance settings', () => {
  let feedback: Awaited<ReturnType<typeof startFormulaSession>>['feedback'];
  beforeEach(async () => {
    ({ feedback } = await startFormulaSession([], { uid: 164, eid: '64' }));
  });

  // '123' stops after two integer digits and '5.678' after two decimals. '5.' keeps its bare
  // point, without which no decimal could be typed after it. '.5' and 'a5' keep nothing, because
  // what is kept must begin with a digit.
  it.each([
    ['123', '12'],
    ['5.678', '5.67'],
    ['5.', '5.'],
    ['99.99', '99.99'],
    ['', ''],
    ['.5', ''],
    ['a5', ''],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(applyInputFilters(toleranceInputFilters, typed, '')).toBe(kept);
  });

  it('"确定" sends every row, the unchanged ones as loaded, then toasts and reloads', async () => {
    // With the default start: true the constructor would begin a load of its own beside the one
    // awaited here.
    const model = new ErrPanSettingController({ start: false });
    await model.loadPage();
    expect(model.itemCount).toBe(9);
    model.setValue(1, '2.75');
    // An emptied row is sent as an empty string; it is neither turned into null nor left out of
    // the list.
    model.setValue(7, '');
    expect(model.actionItems.map((item) => item.kind === 'button' && item.label)).toEqual(['确定']);
    await model.save();
    const saved = JSON.parse((await clerkRequests(savePath)).at(-1)!.params.jsonStr) as Record<
      string,
      unknown
    >[];
    // Only indexes 1 and 7 were edited. The other seven values go out as they were loaded, and the
    // position in this array is the row's index in the list.
    expect(saved.map((s) => s.errSetValue)).toEqual(['3', '2.75', '2.5', '2.5', '3', '3', '5.5', '', '4']);
    expect(saved[0]).toMatchObject({ matParent: 'W', empname: '王建国' });
    expect(feedback.toasts).toContain('设置成功');
    expect(feedback.loadingShown).toBe(false);
    // save starts its reload without awaiting it, so it resolves while that load is still out. The
    // pause gives the reload time to land before the rows are read.
    await new Promise((r) => setTimeout(r, 50));
    expect(model.items[1].errSetValue).toBe('2.75');
  });

  // An empty msg counts as no message, so the second case falls back to the controller's own text.
  it.each([
    ["the server's message", { code: 1, msg: '数值超出范围' }, '数值超出范围'],
    ['"设置失败" without one', { code: 1, msg: '' }, '设置失败'],
  ])('a refused save toasts %s and keeps the typed values', async (_case, fault, toast) => {
    const model = new ErrPanSettingController({ start: false });
    await model.loadPage();
    model.setValue(0, '9.5');
    // Set after loadPage and on the save path alone, so the rows are loaded normally and only the
    // save is refused.
    await sharedStandIn.fault({ path: savePath, ...fault, times: 1 });
    await model.save();
    expect(feedback.lastToast).toBe(toast);
    expect(model.items[0].errSetValue).toBe('9.5');
    expect(feedback.loadingShown).toBe(false);
  });

  it('a failed load toasts "接口请求错误" without a message of the server\'s and shows no rows', async () => {
    await sharedStandIn.fault({ path: '/api/consume/getSetErrPanValueList', code: 1, msg: '', times: 1 });
    const model = new ErrPanSettingController({ start: false });
    await model.loadPage();
    // The text is put in by the controller's request wrapper, which replaces the empty message
    // before the list model reports the failure.
    expect(feedback.lastToast).toBe('接口请求错误');
    expect(model.itemCount).toBe(0);
    expect(model.loadingState).toBe('error');
  });
});

describe('out-of-tolerance batches', () => {
  let feedback: Awaited<ReturnType<typeof startFormulaSession>>['feedback'];
  beforeEach(async () => {
    ({ feedback } = await startFormulaSession([], { uid: 162, eid: '62' }));
    askedBefore = (await clerkRequests(batchesPath)).length;
  });

  it('opening on 2024-05-06 asks for that local day, page 1 and ten', async () => {
    // Months count from 0 in the Date constructor, so 4 is May. The mid-morning hour shows that
    // the range is widened to the whole day.
    const model = onTestPage(
      () => new ErrorPanListModel(3, { now: new Date(2024, 4, 6, 10, 30), start: false }),
    );
    // Both ends are local times. The end is the last whole second of the day, 86,399,000 ms after
    // the beginning when no clock change falls between them.
    expect(errorPanRange(new Date(2024, 4, 6, 10, 30))).toEqual({
      beginTime: new Date(2024, 4, 6, 0, 0, 0).getTime(),
      endTime: new Date(2024, 4, 6, 23, 59, 59).getTime(),
    });
    // Kept as a promise first, so that firstLoading can be read while the request is still out.
    const opening = model.open();
    expect(model.firstLoading).toBe(true);
    await opening;
    expect(model.firstLoading).toBe(false);
    expect(model.panRecords).toHaveLength(10);
    const sent = (await clerkRequests(batchesPath)).at(-1)!.params;
    expect(sent).toMatchObject({
      page: '1',
      pageSize: '10',
      beginTime: String(model.beginTime),
      endTime: String(model.endTime),
    });
  });

  it('pulling up twice asks 20 then 30, always page 1; a pull down after it 10 again', async () => {
    const model = onTestPage(() => new ErrorPanListModel(null, { start: false }));
    await model.open();
    await model.loadMore();
    // The pull-up asks page 1 again with size 20, and its answer replaces the list: 14 batches,
    // not 10 + 14.
    expect(model.panRecords).toHaveLength(14);
    // Fewer than asked: no more to pull, so the footer stops asking.
    expect(model.refreshController.footerState).toBe('noMore');
    // Called directly, the model still asks, now for 30: "noMore" holds back the scroll view's
    // pulls, not this method.
    await model.loadMore();
    await model.refresh();
    expect(await sizesAsked()).toEqual(['10', '20', '30', '10']);
    expect((await batchRequests()).every((r) => r.params.page === '1')).toBe(true);
    expect(model.panRecords).toHaveLength(10);
    expect(model.refreshController.footerState).toBe('idle');
  });

  it('a failed load keeps the batches shown; a failed pull-up offers the same size again', async () => {
    const model = onTestPage(() => new ErrorPanListModel(null, { start: false }));
    await model.open();
    await sharedStandIn.fault({ path: batchesPath, code: 1, msg: '查询超时', times: 1 });
    await model.loadMore();
    expect(feedback.lastToast).toBe('查询超时');
    expect(model.panRecords).toHaveLength(10);
    expect(model.busy).toBe(false);
    expect(model.refreshController.footerState).toBe('failed');
    await model.loadMore();
    // A failure does not advance the size. The next pull-up repeats 20; moving on to 30 would have
    // treated the failed step as done.
    expect((await sizesAsked()).slice(-2)).toEqual(['20', '20']);
  });

  it('a pull-down while a pull-up is out: the pull-down marks the footer, the overtaken pull-up nothing', async () => {
    const model = onTestPage(() => new ErrorPanListModel(null, { start: false }));
    await model.open();
    // The hold keeps back the pull-up's answer only, so the pull-down is answered first. Waiting
    // until the pull-up was sent fixes the order of the log as 20, then 10.
    await sharedStandIn.fault({ path: batchesPath, hold: true, times: 1 });
    const sent = (await sharedStandIn.requestsTo(batchesPath)).length;
    const pullUp = model.loadMore();
    await sharedStandIn.untilSent(batchesPath, sent + 1);
    await model.refresh();
    await sharedStandIn.release(batchesPath);
    await pullUp;
    expect((await sizesAsked()).slice(-2)).toEqual(['20', '10']);
    // The released answer to the request for 20 would have brought 14 batches. Ten shows that the
    // late answer was dropped.
    expect(model.panRecords).toHaveLength(10);
    expect(model.refreshController.footerState).toBe('idle');
  });

  it('an opening answer with fewer than ten batches offers no pull-up', async () => {
    // One batch against the ten asked for: the opening load follows the same fewer-than-asked rule
    // as a pull-up.
    await sharedStandIn.fault({ path: batchesPath, code: 0, data: [{ taskId: 'RW1' }], times: 1 });
    const model = onTestPage(() => new ErrorPanListModel(1, { start: false }));
    await model.open();
    expect(model.panRecords).toEqual([{ taskId: 'RW1' }]);
    expect(model.refreshController.footerState).toBe('noMore');
  });

  it('a second load while one runs sends nothing', async () => {
    const model = onTestPage(() => new ErrorPanListModel(null, { start: false }));
    const first = model.loadErrorPans();
    // The overlapping call answers false and does not share the first one's result. The first is
    // awaited afterwards so that its request is logged before the sizes are read.
    expect(await model.loadErrorPans()).toBe(false);
    await first;
    expect(await sizesAsked()).toEqual(['10']);
  });

  it('a tap opens the production consumption detail with the batch and "Kg"', async () => {
    const model = onTestPage(() => new ErrorPanListModel(null, { start: false }));
    await model.open();
    const pushed: unknown[] = [];
    const original = appNavigator.pushNamed.bind(appNavigator);
    // The navigator is shared, so the replacement must be undone in the finally block. Otherwise a
    // throwing openBatch would leave later pushes going into this array.
    appNavigator.pushNamed = (name: string, args?: unknown) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    };
    try {
      model.openBatch(model.panRecords[0]);
    } finally {
      appNavigator.pushNamed = original;
    }
    expect(pushed).toEqual([
      ['ProductionConsumptionDetailPage', { record: model.panRecords[0], unit: 'Kg' }],
    ]);
  });

  // The time loses its seconds. The 1900 date, a date without a time and null blank both parts
  // together, so a date is not shown without its time.
  it.each([
    ['2024-05-06 08:15:30', '08:15', '2024-05-06'],
    ['1900-01-01 00:00:00', '', ''],
    ['2024-05-06', '', ''],
    [null, '', ''],
  ])('produced %s shows the time %s and the date %s', (produceTime, time, date) => {
    expect(produceTimeParts(produceTime)).toEqual({ time, date });
  });
});
