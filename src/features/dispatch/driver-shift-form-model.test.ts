// The stand-in keeps the plant's times in China's zone, as the unit tests do, so times go back and forth unchanged.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAnalytics } from '@/platform/analytics';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator, thisPage } from '@/platform/navigator';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import * as datePicker from '@/ui/filters/dates/date-picker-view';
import {
  DriverShiftAddPageState,
  DriverShiftEditPageState,
  driverShiftAddProblem,
  submitDriverShift,
  submitDriverShiftInsert,
  submitDriverShiftUpdate,
  type DriverShiftValues,
} from './driver-shift-form-model';
import { DriverShiftListViewState } from './driver-shift-list-view-model';
import { onTestPage } from '@/test/on-page';

/** The handle of the page a save runs on, for the save functions called alone. */
const testPage = () => onTestPage(() => thisPage());

// Plant 23 (devserver/fixtures/driver-shifts.json): the add and edit tests write its shifts.
const insertPath = '/api/taskPlan/getDriverShiftInsert';
const updatePath = '/api/taskPlan/getDriverShiftUpdate';
const sentTo = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
/**
 * Month indexes count from 0, so 5 is June. The 09:15 matters: it keeps "now", which the add page
 * starts from, distinct from today's midnight, which the edit page falls back to.
 */
const now = new Date(2025, 5, 10, 9, 15);
const day = 24 * 60 * 60 * 1000;

let feedback: RecordingFeedback;
let tracked: RecordingAnalytics;
/** The form page the test's page stands for: its push completes with what the page closes with. */
let closed: Promise<unknown>;

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, so requests and the 200 ms delayed answer below can
  // still finish while the clock stands still at `now`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  tracked = await recordTrackedEvents();
  // Only `eid` is replaced in the stored session; the saves below carry it as `compid: '23'`.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '23' } }));
  openFormPage();
  // The promise is kept, not awaited: it settles only once the page closes, and awaiting it here
  // would hang the setup.
  closed = appNavigator.pushNamed('/form');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A valid set of values for each case to spoil. The spread replaces whole entries and does not
 * merge them, so `{ driver: { personalName } }` really leaves the driver without a code.
 */
const complete = (over: Partial<DriverShiftValues> = {}): DriverShiftValues => ({
  vehicle: { vehicleId: '皖C3009' },
  driver: { personalCode: 'F2', personalName: '马德胜' },
  shiftClass: { code: '1', name: '晚班' },
  start: now.getTime(),
  end: now.getTime() + day,
  remarks: '',
  ...over,
});

/** The shifts of plant 23 the older list shows today, by id. */
async function listedShifts() {
  const list = onTestPage(() => new DriverShiftListViewState({ start: false }));
  // Loading is awaited here by hand, so `groups` is read only after the query has answered.
  await list.initShiftQueryRange();
  return list.groups.flatMap((g) => g.shiftList as Record<string, unknown>[]);
}

describe('the add checks', () => {
  // Checks run in a fixed order and the first failure wins, so the row with three empty maps
  // expects just the vehicle message. The last row guards against a plain falsy test: code 0
  // becomes the text '0', which is not empty and passes. The period must be strictly increasing,
  // so equal moments fail as well.
  it.each([
    ['nothing chosen: only the vehicle', { vehicle: {}, driver: {}, shiftClass: {} }, '请选择车号'],
    ['an empty vehicle number', { vehicle: { vehicleId: '' } }, '请选择车号'],
    ['no driver code, though a name', { driver: { personalName: '马德胜' } }, '请选择司机'],
    ['no class', { shiftClass: { name: '晚班' } }, '请选择班次'],
    ['start and end on the same moment', { end: now.getTime() }, '请选择正确的上下班时间！'],
    ['end before start', { end: now.getTime() - 1 }, '请选择正确的上下班时间！'],
    ['251 characters of remarks', { remarks: '备'.repeat(251) }, '备注超出限制，请输入字数在250个字以内！'],
    ['250 characters of remarks', { remarks: '备'.repeat(250) }, null],
    ['class code 0 as a number', { shiftClass: { code: 0 } }, null],
  ])('%s', (_, over, problem) => {
    expect(driverShiftAddProblem(complete(over))).toBe(problem);
  });

  it('a failed check toasts its message, sends nothing and leaves the page open', async () => {
    const before = (await sentTo(insertPath)).length;
    // The submit returns at the failed check, before the insert and before `page.close()`, which
    // is why both the request count and the page stack stay as they were.
    expect(await submitDriverShiftInsert(complete({ driver: {} }), testPage())).toBe(false);
    expect(feedback.toasts).toEqual(['请选择司机']);
    expect(await sentTo(insertPath)).toHaveLength(before);
    expect(appNavigator.stack).toHaveLength(3);
  });
});

describe('the add page', () => {
  it('starts now and ends the same time tomorrow, the rows showing the two dates', () => {
    const page = onTestPage(() => new DriverShiftAddPageState());
    expect([page.start, page.end]).toEqual([now.getTime(), now.getTime() + day]);
    // The rows are formatted as `yyyy-MM-dd`, so the 09:15 held in `start` and `end` does not show
    // in them.
    expect([page.startText.text, page.endText.text]).toEqual(['2025-06-10', '2025-06-11']);
    expect([page.vehicleText.text, page.driverText.text, page.classText.text]).toEqual(['', '', '']);
  });

  it('shows what the pickers give, keeps what is sent, and a closed picker changes nothing', async () => {
    const page = onTestPage(() => new DriverShiftAddPageState());
    const vehicle = await answerPicker(() => page.chooseVehicle(), {
      vehicleId: '皖C3009',
      typeName: '搅拌车',
    });
    const driver = await answerPicker(() => page.chooseDriver(), {
      personalCode: 'F1',
      personalName: '孙永刚',
    });
    const shiftClass = await answerPicker(() => page.chooseClass(), { code: '2', name: '夜班' });
    expect([vehicle.name, driver.name, shiftClass.name]).toEqual([
      'VehicleNumberSelectPage',
      'DriverSelectPage',
      'OptionListSheet',
    ]);
    // 16 is the shift-class dictionary's id, which the form model hands to the option list.
    expect(shiftClass.args).toEqual({ classId: 16 });
    expect([page.vehicleText.text, page.driverText.text, page.classText.text]).toEqual([
      '皖C3009',
      '孙永刚',
      '夜班',
    ]);
    // The whole picked map is kept, not just the name in the row, because the save sends
    // `personalCode`.
    expect(page.driver).toEqual({ personalCode: 'F1', personalName: '孙永刚' });

    // Neither `undefined` nor a plain string is a JSON object, so `pick` turns both into null and
    // the choosers return before touching the value or its row.
    await answerPicker(() => page.chooseDriver(), undefined);
    await answerPicker(() => page.chooseClass(), 'no map');
    expect([page.driverText.text, page.classText.text, page.shiftClass.code]).toEqual([
      '孙永刚',
      '夜班',
      '2',
    ]);
  });

  it('a picked period moment is kept as it comes; the row shows its date', async () => {
    const picked = new Date(2025, 6, 1, 14, 20);
    // The first call answers with a moment, the second with nothing, as when the picker is closed
    // without a choice. `afterEach` removes the spy again.
    vi.spyOn(datePicker, 'showDatePickerRoute')
      .mockResolvedValueOnce(picked)
      .mockResolvedValueOnce(undefined);
    const page = onTestPage(() => new DriverShiftAddPageState());
    await page.pickTime('end');
    // The time of day, 14:20, survives in `end` although the row shows only the date; cutting it
    // to midnight would change the period that is sent.
    expect([page.end, page.endText.text]).toEqual([picked.getTime(), '2025-07-01']);
    await page.pickTime('start');
    expect([page.start, page.startText.text]).toEqual([now.getTime(), '2025-06-10']);
  });

  it('"添加" sends the codes, the class as text and the period in milliseconds; saved, it closes', async () => {
    const page = onTestPage(() => new DriverShiftAddPageState());
    // Assigning the fields directly leaves the row texts empty. That is enough here, since
    // `submit` reads `values` and not the text controllers.
    Object.assign(page, complete({ remarks: '新车试跑' }));
    expect(await page.submit()).toBe(true);
    expect(feedback.toasts).toEqual(['添加成功']);
    // An add closes without a result, unlike an edit, which closes with the values it sent.
    expect(await closed).toBeUndefined();
    expect((await sentTo(insertPath)).at(-1)).toMatchObject({
      compid: '23',
      opId: '42',
      personalCode: 'F2',
      vehicleId: '皖C3009',
      workClass: '1',
      workStarTime: String(now.getTime()),
      workOverTime: String(now.getTime() + day),
      remarks: '新车试跑',
    });
    const added = (await listedShifts()).find((s) => s.vehicleId === '皖C3009');
    expect(added).toMatchObject({
      personalName: '马德胜',
      workClassName: '晚班',
      remarks: '新车试跑',
      workStarTime: '2025-06-10 09:15:00',
      workOverTime: '2025-06-11 09:15:00',
    });
  });

  it('a refused add keeps the page open with everything entered; an empty remark is not sent', async () => {
    // `times: 1` limits the refusal to a single request, so later tests can add shifts again.
    await sharedStandIn.fault({ path: insertPath, code: 500, msg: '该车辆已排班', times: 1 });
    const page = onTestPage(() => new DriverShiftAddPageState());
    Object.assign(page, complete());
    // The rejected insert is caught and turned into `false`. The toast checked next is the
    // server's message, shown by the request layer and not by the submit itself.
    expect(await submitDriverShift(page.values, testPage())).toBe(false);
    expect(feedback.toasts).toEqual(['该车辆已排班']);
    expect(appNavigator.stack).toHaveLength(3);
    expect(page.values).toEqual(complete());
    expect((await sentTo(insertPath)).at(-1)).not.toHaveProperty('remarks');
  });

  it('a second tap while the add runs sends nothing more', async () => {
    // The delay keeps the first add under way while the second tap arrives.
    await sharedStandIn.fault({ path: insertPath, delayMs: 200, times: 1 });
    const page = onTestPage(() => new DriverShiftAddPageState());
    Object.assign(page, complete({ vehicle: { vehicleId: '皖C3010' } }));
    const before = (await sentTo(insertPath)).length;
    // Both calls start before either is awaited. The first sets `sending` synchronously, so the
    // second finds it set and returns false without reaching the checks or the insert.
    const [first, second] = await Promise.all([page.submit(), page.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(await sentTo(insertPath)).toHaveLength(before + 1);
  });
});

describe('the edit page', () => {
  const record = {
    id: 'DS2302',
    personalCode: 'F2',
    personalName: '马德胜',
    vehicleId: '皖C3002',
    workClass: '1',
    workClassName: '晚班',
    workStarTime: '2024-03-01 00:00:00',
    workOverTime: '2035-12-31T23:59:59',
    remarks: null,
    onlineStatus: '不在线',
  };

  it('shows the shift; a time it cannot read stays today at midnight', () => {
    const page = onTestPage(() => new DriverShiftEditPageState(record));
    expect([page.vehicleText.text, page.driverText.text, page.classText.text, page.remarkText.text]).toEqual([
      '皖C3002',
      '马德胜',
      '晚班',
      '',
    ]);
    expect([page.startText.text, page.endText.text]).toEqual(['2024-03-01', '2035-12-31']);
    // Two different ways to the fallback: '明天' is text that fails to parse, while `undefined` is
    // not text and is never parsed. Both give midnight of the faked day, not 09:15.
    const odd = onTestPage(
      () => new DriverShiftEditPageState({ ...record, workStarTime: '明天', workOverTime: undefined }),
    );
    const midnight = new Date(2025, 5, 10).getTime();
    expect([odd.start, odd.end, odd.startText.text]).toEqual([midnight, midnight, '2025-06-10']);
  });

  it('refuses a period whose start is not before its end, and sends nothing', async () => {
    const page = onTestPage(
      () => new DriverShiftEditPageState({ ...record, workOverTime: record.workStarTime }),
    );
    const before = (await sentTo(updatePath)).length;
    expect(await page.submit()).toBe(false);
    expect(feedback.toasts).toEqual(['请选择正确的上下班时间！']);
    expect(await sentTo(updatePath)).toHaveLength(before);
  });

  it.each([
    ['as the server sends it (text)', '1'],
    ['as the shift writer writes it (a number)', 1],
  ])(
    '"完成" sends the class code %s as text, closes with the values, and the list shows the change',
    async (_, workClass) => {
      const page = onTestPage(() => new DriverShiftEditPageState({ ...record, workClass }));
      await answerPicker(() => page.chooseClass(), { code: '2', name: '夜班' });
      // This sets `remarks` only; `remarkText` belongs to the input field and is not what gets
      // sent.
      page.onRemarkChanged('调到夜班');
      expect(await page.submit()).toBe(true);
      expect(feedback.toasts).toEqual(['修改成功']);
      // The edit closes with its request parameters, so the class appears as the code '2' under
      // `workClass`, not as the picked map.
      expect(await closed).toMatchObject({ id: 'DS2302', workClass: '2', remarks: '调到夜班' });
      const params = (await sentTo(updatePath)).at(-1)!;
      expect(params).toMatchObject({
        compid: '23',
        id: 'DS2302',
        personalCode: 'F2',
        vehicleId: '皖C3002',
        workClass: '2',
        workStarTime: String(new Date(2024, 2, 1).getTime()),
        workOverTime: String(new Date(2035, 11, 31, 23, 59, 59).getTime()),
      });
      expect((await listedShifts()).find((s) => s.id === 'DS2302')).toMatchObject({
        workClass: '2',
        workClassName: '夜班',
        remarks: '调到夜班',
      });
      // Tracking happens in the page state's `send`, so calling the save function directly, as
      // below, records no event.
      expect(tracked.events.map(([p, a]) => `${p}:${String(a.action)}`)).toEqual(['driverScheduling:edit']);
      // The unchanged class sends its code as text too.
      const again = onTestPage(() => new DriverShiftEditPageState({ ...record, workClass }));
      // This call passes no `loaded` values. The code, even when the record holds the number 1,
      // goes through `textOf` and leaves as '1'.
      await submitDriverShiftUpdate(again.id, again.values, testPage());
      expect((await sentTo(updatePath)).at(-1)).toMatchObject({ workClass: '1' });
    },
  );

  it('a remark the edit empties goes empty and the list shows none; a change that sends no remark keeps it', async () => {
    const remarkOf = async () => (await listedShifts()).find((s) => s.id === 'DS2302')?.remarks;
    const first = onTestPage(() => new DriverShiftEditPageState(record));
    first.onRemarkChanged('保养');
    expect(await first.submit()).toBe(true);
    // Sent without its remark (an empty one is dropped): the shift keeps it.
    await submitDriverShiftUpdate(first.id, { ...first.values, remarks: '' }, onTestPage(thisPage));
    expect((await sentTo(updatePath)).at(-1)).not.toHaveProperty('remarks');
    expect(await remarkOf()).toBe('保养');

    // The saves above closed their page, so the next edit needs a freshly opened one.
    openFormPage();
    closed = appNavigator.pushNamed('/form');
    // The record must open with a remark: only a value that was present in `loaded` and is empty
    // now is sent as an empty text. Starting from null, the empty remark would be dropped and the
    // old one kept.
    const page = onTestPage(() => new DriverShiftEditPageState({ ...record, remarks: '保养' }));
    page.onRemarkChanged('');
    expect(await page.submit()).toBe(true);
    expect((await sentTo(updatePath)).at(-1)).toMatchObject({ id: 'DS2302', remarks: '' });
    expect(await remarkOf()).toBe('');
  });

  it('a refused change keeps the page open with what was entered', async () => {
    await sharedStandIn.fault({ path: updatePath, code: 500, msg: '排班已锁定', times: 1 });
    const page = onTestPage(() => new DriverShiftEditPageState(record));
    page.onRemarkChanged('保养');
    // A refused update returns before the success toast and `page.close`, so the state keeps the
    // typed remark for another try.
    expect(await page.submit()).toBe(false);
    expect(feedback.toasts).toEqual(['排班已锁定']);
    expect(appNavigator.stack).toHaveLength(3);
    expect(page.remarks).toBe('保养');
  });
});
