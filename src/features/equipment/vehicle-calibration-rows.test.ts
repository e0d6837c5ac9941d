/*
 * Builds the vehicle-use request form and the scale calibration form from their section functions
 * and checks defaults, limits, computed values and validation messages. Each test starts from
 * startCatalogueTest, which supplies the recorded toasts and a clock standing at 2024-05-06 08:30,
 * so default times can be compared as fixed text. Tests type into rows or answer pickers, then
 * read the row, the values to be sent, or the last toast.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { CalibrationRecordDetail } from './records/calibration';
import { VehicleRequestDetail } from './records/vehicle-request';
import { openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, topPage } from '@/test/form-rows';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import { calibrationSections, vehicleRequestSections } from './vehicle-calibration-rows';

/**
 * Called without values this gives an empty record, the case of a new check, in which the row
 * builders fill in their defaults.
 */
const calibration = (values: Record<string, unknown> | null = {}) =>
  formOf(CalibrationRecordDetail, values, calibrationSections);
const vehicleRequest = (values: Record<string, unknown> | null = {}) =>
  formOf(VehicleRequestDetail, values, vehicleRequestSections);

/**
 * Replaced before each test, so the toasts read here belong to the running test alone.
 */
let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

describe('vehicle-use request form', () => {
  it('lists its nine rows with their kinds and limits', () => {
    const form = vehicleRequest();
    // The builders set only some limits: 200 characters and 100 integer digits are what a row has
    // when its builder passes none, and 15 digits is given to the two decimal rows.
    expect(form.rows().map((r) => [r.label, r.key, r.required, r.maxLength, r.maxIntegerDigits])).toEqual([
      ['用车类型', 'useVehicleType', true, 20, 100],
      ['用车车牌', 'vehicleNo', true, 8, 100],
      ['用车人员', 'useVehicleMan', true, 10, 100],
      ['用车事由', 'useVehicleReason', true, 125, 100],
      ['用车时间', 'useVehicleTime', false, 200, 100],
      ['返回时间', 'returnTime', false, 200, 100],
      ['用车里程', 'useVehicleMileage', false, 200, 15],
      ['用车油量', 'useVehicleOil', false, 200, 15],
      ['备注', 'remark', false, 125, 100],
    ]);
    expect(form.row('用车车牌').isPlateNumber).toBe(true);
    expect(form.row('用车事由').multiLine).toBe(true);
  });

  it('opens a new request at now with the return a day later, and sends both untouched', () => {
    const form = vehicleRequest();
    expect(form.row('用车时间').controller!.text).toBe('2024-05-06 08:30:00');
    expect(form.row('返回时间').controller!.text).toBe('2024-05-07 08:30:00');
    // The row's code is the same moment in milliseconds as a string; month 4 is May, as Date
    // counts months from 0.
    expect(form.row('用车时间').code).toBe(String(new Date(2024, 4, 6, 8, 30, 0).getTime()));
    expect(form.values()).toMatchObject({
      useVehicleTime: '2024-05-06 08:30:00',
      returnTime: '2024-05-07 08:30:00',
    });
  });

  it('refuses a use time after the return time, and takes an emptied mileage as 0', async () => {
    const form = vehicleRequest({
      useVehicleType: '送货',
      vehicleNo: '沪A12345',
      useVehicleMan: '王五',
      useVehicleReason: '送样',
      useVehicleTime: '2024-05-08 08:00:00',
      returnTime: '2024-05-07 08:00:00',
      useVehicleMileage: 120,
    });
    // The emptied row is sent as the number 0, so the stored 120 does not survive.
    typeInto(form.row('用车里程'), '');
    expect(form.values().useVehicleMileage).toBe(0);
    // The four required rows are filled, which leaves the order of the two times as the only
    // reason to refuse.
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('用车时间大于返回时间');
    expect(form.row('用车时间').errorText).toBe('用车时间大于返回时间');
  });

  it('shows a stored mileage without trailing zeros and an absent or zero one empty', () => {
    expect(vehicleRequest({ useVehicleMileage: 12.5 }).row('用车里程').controller!.text).toBe('12.5');
    // A stored 0 looks the same as no value at all in this row, unlike the permitted error of the
    // calibration form, which shows its 0.
    expect(vehicleRequest({ useVehicleMileage: 0 }).row('用车里程').controller!.text).toBe('');
    expect(vehicleRequest({}).row('用车油量').controller!.text).toBe('');
  });
});

describe('scale calibration form', () => {
  it('opens a new check at now, with 0 % permitted and the logged-in station, and sends them', () => {
    const form = calibration();
    expect(form.row('校核时间').controller!.text).toBe('2024-05-06 08:30:00');
    // The 0 is written into the record while the row is built, and the row shows it as text.
    expect(form.row('规范要求').controller!.text).toBe('0');
    expect(form.row('规范要求').prefixText).toBe('小于 ± ');
    expect(form.row('规范要求').unitText).toBe('%');
    // Text and code are both the station's name; the row is required but cannot be edited, so its
    // value has to come from the login.
    const station = form.row('搅拌站');
    expect([station.controller!.text, station.code, station.editable, station.required]).toEqual([
      '华东一站',
      '华东一站',
      false,
      true,
    ]);
    expect(form.values()).toMatchObject({
      stationName: '华东一站',
      standardErrorPerValue: 0,
      testTime: '2024-05-06 08:30:00',
    });
  });

  it('keeps the stored station of an edited check while showing the logged-in one', () => {
    const form = calibration({ stationName: '华东二站' });
    // What the row shows and what is sent differ on purpose here: the login name fills the record
    // only when its station is missing.
    expect(form.row('搅拌站').controller!.text).toBe('华东一站');
    expect(form.values().stationName).toBe('华东二站');
  });

  // The error is the distance from the theoretical value relative to it: 10.123 against 10 gives
  // 0.123 / 10, or 1.23 %. The pair 0.3 and 0.1 gives 0.2 / 0.3, rounded to 66.67, and a weight
  // never entered counts as 0, hence 100.
  it.each([
    // theoretical, measured (null: never entered), error shown
    ['10', '10.123', '1.23'],
    ['10', '9', '10'],
    ['10', null, '100'],
    ['3', '4', '33.33'],
    ['0.3', '0.1', '66.67'],
  ])('理论值 %s and 实测值 %s give 误差值 %s', (theoretical, measured, error) => {
    const form = calibration();
    // Typing the measured value first computes nothing, since the theoretical one is still
    // missing; the error appears when that is typed.
    if (measured !== null) typeInto(form.row('实测值'), measured);
    typeInto(form.row('理论值'), theoretical);
    expect(form.row('误差值').controller!.text).toBe(error);
    expect(form.values().errorValue).toBe(Number(error));
  });

  it('keeps the error while there is no theoretical value, and computes once there is', () => {
    const form = calibration({ errorValue: 5 });
    typeInto(form.row('实测值'), '9');
    // Without a theoretical value the recomputation returns early and leaves the stored 5 alone.
    expect(form.values().errorValue).toBe(5);
    typeInto(form.row('理论值'), '0');
    // A theoretical value of 0 also returns early, as it would be the divisor.
    expect(form.values().errorValue).toBe(5);
    typeInto(form.row('理论值'), '10');
    // Now both weights count: |9 − 10| / 10 is 10 %.
    expect(form.values().errorValue).toBe(10);
  });

  it('stores the picked production line and the check item, and checks the limits of its rows', async () => {
    const form = calibration();
    // The line row keeps two entries from one pick, the name and the id.
    await answerPicker(() => openRowPicker(form.row('生产线号'), testPage()), {
      code: '2',
      name: '2号线',
      json: { stirId: '2', stirName: '2号线' },
    });
    const pushed = await answerPicker(() => openRowPicker(form.row('校核项目'), testPage()), {
      code: '5',
      name: '配料秤',
    });
    expect(pushed.name).toBe('OptionListSheet');
    // The class id is the one the row's builder gives to the option sheet.
    expect(pushed.args).toEqual({ classId: 64 });
    // Of the check item only the name is stored; its code 5 is not kept under testItems.
    expect(form.values()).toMatchObject({ stirId: '2', stirName: '2号线', testItems: '配料秤' });
    expect(topPage()?.name).toBe('/form');

    // Lies above the upper bound of 100, while the next value has eight integer digits where seven
    // are allowed.
    typeInto(form.row('规范要求'), '120');
    typeInto(form.row('理论值'), '10000000');
    // With the two picks above, this fills the last empty required row, so only the two limit
    // messages remain.
    typeInto(form.row('校核人'), '李四');
    expect(await form.validateForm()).toBe(false);
    // The messages are joined into one toast, a line for each, in the order of the rows.
    expect(feedback.toasts.at(-1)).toBe('规范要求输入不规范，请限制输入在0到100\n理论值输入过长');
    // The permitted error shows its message only in the toast; the weights show theirs under the row.
    expect(form.row('规范要求').errorText).toBeNull();
    expect(form.row('理论值').errorText).toBe('理论值输入过长');
  });

  it('never fails the station row, and names each empty required row', async () => {
    const form = calibration();
    expect(await form.validateForm()).toBe(false);
    // Station, permitted error and check time have defaults and so raise no message; the weights
    // are not required and may stay empty.
    expect(feedback.toasts.at(-1)).toBe('生产线号不能为空\n校核项目不能为空\n校核人不能为空');
  });
});
