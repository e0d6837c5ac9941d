import { parseDateTimeMillis } from '@/core/shared-utils';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { withEmptiedFields } from '@/net/params';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { addDays } from '@/ui/filters/dates/date-texts';
import { pickDate } from '@/ui/filters/dates/pick-date';
import { optionListSheetPage } from '@/ui/forms/picker-pages';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { formatDateText } from '@/ui/widgets/text-functions';
import { insertDriverShift, updateDriverShift, type DriverShiftSaveParams } from './driver-shift-requests';

const oneDayMs = 24 * 60 * 60 * 1000;
/** The plant's shift-class dictionary. */
const shiftClassDictionary = 16;
/** What the remark field takes. */
export const remarkMaxLength = 30;
const remarkLimit = 250;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What a shift page holds: the three picked maps, the period in epoch milliseconds and the remark. */
export interface DriverShiftValues {
  vehicle: JsonMap;
  driver: JsonMap;
  shiftClass: JsonMap;
  start: number;
  end: number;
  remarks: string;
}

const periodMessage = '请选择正确的上下班时间！';

/** The add page's checks in order; the first failing one's message, or none. */
export function driverShiftAddProblem(values: DriverShiftValues): string | null {
  if (textOf(values.vehicle.vehicleId) === '') return '请选择车号';
  if (textOf(values.driver.personalCode) === '') return '请选择司机';
  if (textOf(values.shiftClass.code) === '') return '请选择班次';
  if (!(values.start < values.end)) return periodMessage;
  if (Array.from(values.remarks).length > remarkLimit) return '备注超出限制，请输入字数在250个字以内！';
  return null;
}

function saveParams(values: DriverShiftValues): DriverShiftSaveParams {
  return {
    personalCode: textOf(values.driver.personalCode),
    vehicleId: textOf(values.vehicle.vehicleId),
    workClass: textOf(values.shiftClass.code),
    workStarTime: values.start,
    workOverTime: values.end,
    remarks: values.remarks,
  };
}

/**
 * "添加": the checks, then the add; saved, it says "添加成功" and closes the page without a result. True
 * once saved. A refusal has been toasted by the request layer and the page keeps what was entered.
 */
export async function submitDriverShift(values: DriverShiftValues, page: PageHandle): Promise<boolean> {
  const problem = driverShiftAddProblem(values);
  if (problem) {
    showToast(problem);
    return false;
  }
  try {
    await insertDriverShift(saveParams(values));
  } catch (error) {
    debugLog('driver shift: the add was refused', error);
    return false;
  }
  showToast('添加成功');
  page.close();
  return true;
}

/**
 * "完成": the shift of `id` with what the page shows; saved, it says "修改成功" and closes the page with
 * the sent values. A period whose start is not before its end is refused and nothing is sent. A value the
 * page opened with (`loaded`) that is empty now is sent empty.
 */
export async function submitDriverShiftEdit(
  id: string,
  values: DriverShiftValues,
  page: PageHandle,
  loaded?: DriverShiftValues,
): Promise<boolean> {
  if (!(values.start < values.end)) {
    showToast(periodMessage);
    return false;
  }
  const params = { id, ...saveParams(values) };
  try {
    await updateDriverShift(loaded ? withEmptiedFields(saveParams(loaded), params) : params);
  } catch (error) {
    debugLog('driver shift: the change was refused', error);
    return false;
  }
  showToast('修改成功');
  page.close(params);
  return true;
}

/** The same submits under their other names. */
export const submitDriverShiftInsert = submitDriverShift;
export const submitDriverShiftUpdate = submitDriverShiftEdit;

/** The state of the add and edit pages: the picked values, their row texts and the pickers. */
abstract class DriverShiftFormState extends ChangeNotifier implements DriverShiftValues {
  vehicle: JsonMap = {};
  driver: JsonMap = {};
  shiftClass: JsonMap = {};
  start: number;
  end: number;
  remarks = '';
  readonly vehicleText = new TextController();
  readonly driverText = new TextController();
  readonly classText = new TextController();
  readonly startText = new TextController();
  readonly endText = new TextController();
  readonly remarkText = new TextController();
  private sending = false;
  /** The form's own page: a save answered after it was left closes nothing else. */
  protected readonly page = thisPage();

  protected constructor(start: number, end: number) {
    super();
    this.start = start;
    this.end = end;
    this.showPeriod();
  }

  protected showPeriod(): void {
    this.startText.text = formatDateText(this.start, 'yyyy-MM-dd');
    this.endText.text = formatDateText(this.end, 'yyyy-MM-dd');
  }

  get values(): DriverShiftValues {
    const { vehicle, driver, shiftClass, start, end, remarks } = this;
    return { vehicle, driver, shiftClass, start, end, remarks };
  }

  private async pick(name: string, args?: unknown): Promise<JsonMap | null> {
    const picked = await this.page.pushNamed<unknown>(name, args);
    return isJsonObject(picked) ? picked : null;
  }

  /** "车号": the vehicle picker; the row shows the vehicle number. */
  async chooseVehicle(): Promise<void> {
    const vehicle = await this.pick('VehicleNumberSelectPage');
    if (!vehicle || this.disposed) return;
    this.vehicle = vehicle;
    this.vehicleText.text = textOf(vehicle.vehicleId);
    this.notifyListeners();
  }

  /** "司机": the driver picker; the row shows the name, the code is what is sent. */
  async chooseDriver(): Promise<void> {
    const driver = await this.pick('DriverSelectPage');
    if (!driver || this.disposed) return;
    this.driver = driver;
    this.driverText.text = textOf(driver.personalName);
    this.notifyListeners();
  }

  /** "班次": the plant's shift classes. */
  async chooseClass(): Promise<void> {
    const { name, args } = optionListSheetPage(shiftClassDictionary);
    const shiftClass = await this.pick(name, args);
    if (!shiftClass || this.disposed) return;
    this.shiftClass = shiftClass;
    this.classText.text = textOf(shiftClass.name);
    this.notifyListeners();
  }

  /** A period row: the date picker at the row's value; the picked moment is kept as it comes. */
  async pickTime(which: 'start' | 'end'): Promise<void> {
    const picked = await pickDate(this.page, new Date(this[which]));
    if (!picked || this.disposed) return;
    this[which] = picked.getTime();
    this.showPeriod();
    this.notifyListeners();
  }

  onRemarkChanged = (text: string): void => {
    this.remarks = text;
  };

  protected abstract send(): Promise<boolean>;

  /** The page's button; taps while a save runs do nothing. True once saved (the page has closed). */
  async submit(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      return await this.page.hold(() => this.send());
    } finally {
      this.sending = false;
    }
  }
}

/** "添加司机排班": from now to the same time tomorrow, nothing picked. */
export class DriverShiftAddPageState extends DriverShiftFormState {
  constructor(now: number = Date.now()) {
    super(now, now + oneDayMs);
  }

  protected send(): Promise<boolean> {
    return submitDriverShift(this.values, this.page);
  }
}

/** "编辑司机排班": the shift's values; a time that cannot be read stays today at midnight. */
export class DriverShiftEditPageState extends DriverShiftFormState {
  readonly id: string;
  /** The shift's values as the page opened. */
  private readonly loaded: DriverShiftValues;

  constructor(readonly record: JsonMap) {
    const midnight = addDays(new Date(), 0).getTime();
    const timeOf = (value: unknown) =>
      typeof value === 'string' ? (parseDateTimeMillis(value) ?? midnight) : midnight;
    super(timeOf(record.workStarTime), timeOf(record.workOverTime));
    this.id = textOf(record.id);
    this.vehicle = { vehicleId: record.vehicleId };
    this.driver = { personalCode: record.personalCode, personalName: record.personalName };
    this.shiftClass = { code: record.workClass, name: record.workClassName };
    this.remarks = textOf(record.remarks);
    this.vehicleText.text = textOf(record.vehicleId);
    this.driverText.text = textOf(record.personalName);
    this.classText.text = textOf(record.workClassName);
    this.remarkText.text = this.remarks;
    this.loaded = this.values;
  }

  protected send(): Promise<boolean> {
    trackPageAction('driverScheduling', { action: 'edit' });
    return submitDriverShiftEdit(this.id, this.values, this.page, this.loaded);
  }
}
