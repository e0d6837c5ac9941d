import type { JsonMap } from '@/models/record-schema';
import { withEmptiedFields } from '@/net/params';
import { showLoading, showToast } from '@/platform/feedback';
import { loggedInUser } from '@/net/session-values';
import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { initSelectRow, initSwitchRow, initTextRow, newFormRow, type FormRow } from '@/ui/forms/form-row';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { MapFormViewModel } from '@/ui/forms/map-form-view-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import { PumpTruckAssignment } from '../records';
import { postSaveTaskJumpData } from '../requests';
import { pumpAnswerDone } from './task-pump-truck-model';

// "新增泵车维护" / "编辑泵车维护": one pump truck of a task with its pump operator and driver.

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const switchOn = (value: unknown) => value === 'true' || value === '1' || value === 1 || value === true;

export interface PumpTruckAssignmentArgs {
  isAdd: boolean;
  taskId: string;
  record: PumpTruckAssignment;
  maintainedTrucks: string[];
}

export class PumpTruckAssignmentForm extends MapFormViewModel {
  readonly loadingState: LoadingState = 'end';
  readonly editable = true;
  readonly actionBarLayout = null;
  readonly isAdd: boolean;
  readonly taskId: string;
  readonly maintainedTrucks: readonly string[];
  readonly initialRecord: PumpTruckAssignment;
  record: PumpTruckAssignment;
  private saving = false;
  /** What the edit would have sent as it opened: a value it held that the user empties is sent empty. */
  private readonly loaded: JsonMap;

  constructor(args: PumpTruckAssignmentArgs) {
    super();
    this.isAdd = args.isAdd;
    this.taskId = args.taskId;
    this.maintainedTrucks = args.maintainedTrucks;
    this.initialRecord = args.record;
    const start = args.record.toJson();
    // A new truck starts not default and valid; the switches write their start into the values.
    start.isDefault = args.isAdd ? '0' : switchOn(start.isDefault) ? '1' : '0';
    start.recStatus = args.isAdd ? '1' : switchOn(start.recStatus) ? '1' : '0';
    this.record = PumpTruckAssignment.fromJson(start);
    if (!args.isAdd) {
      // An edit that changes nothing stays equal to what the page was given.
      const given = args.record.toJson();
      if (given.isDefault === null || given.recStatus === null)
        this.initialRecord = PumpTruckAssignment.fromJson(start);
    }
    this.loaded = this.saveMap();
  }

  get title(): string {
    return `${this.isAdd ? '新增' : '编辑'}泵车维护`;
  }

  currentValueMap(): JsonMap {
    return this.record.toJson();
  }

  updateValues(values: JsonMap): void {
    this.record = PumpTruckAssignment.fromJson(values);
  }

  /** One change: the key's message goes and the record is read again from the values. */
  setFormValue(changes: JsonMap): void {
    const values = { ...this.record.toJson(), ...changes };
    for (const key of Object.keys(changes)) delete this.errorMap[key];
    this.updateValues(values);
    this.notifyListeners();
  }

  get sections(): FormSection[] {
    const r = this.record;
    const truck = initSelectRow(
      newFormRow(),
      '泵车号',
      (row) => this.pickTruck(row),
      'vehicleId',
      r.vehicleId,
      {
        required: true,
        selectable: this.isAdd,
        pickerPage: this.isAdd ? { name: 'PumpTruckSelectPage' } : null,
      },
    );
    const pump = initSelectRow(
      newFormRow(),
      '泵手',
      (row) => this.setFormValue({ personalPumpName: row.value, personalCodePump: row.code }),
      'personalCodePump',
      r.personalPumpName,
      { required: true, pickerPage: { name: 'PumpCrewSelectPage', args: { isPump: true } } },
    );
    const driver = initSelectRow(
      newFormRow(),
      '司机',
      (row) => this.setFormValue({ personalName: row.value, personalCode: row.code }),
      'personalCode',
      r.personalName,
      { required: true, pickerPage: { name: 'PumpCrewSelectPage', args: { isPump: false } } },
    );
    const remarks = initTextRow(newFormRow(), '备注', 'remarks', r.remarks, {
      maxLength: 200,
      onChanged: (row) => this.setFormValue({ remarks: row.value }),
    });
    const isDefault = initSwitchRow(
      newFormRow(),
      '是否默认',
      (row) => this.setFormValue({ isDefault: switchOn(row.code) ? 1 : 0 }),
      'isDefault',
      switchOn(r.isDefault) ? 'true' : 'false',
    );
    const valid = initSwitchRow(
      newFormRow(),
      '有效否',
      (row) => this.setFormValue({ recStatus: switchOn(row.code) ? 1 : 0 }),
      'recStatus',
      switchOn(r.recStatus) ? 'true' : 'false',
    );
    return [
      EditRowsSection([truck, pump, driver, remarks, isDefault, valid].map((row) => this.applyRowError(row))),
    ];
  }

  /** A truck the task already has is refused at once: the row empties. */
  pickTruck(row: FormRow): void {
    if (this.maintainedTrucks.includes(row.value)) {
      showToast('该泵车已维护');
      this.setFormValue({ vehicleId: '' });
      return;
    }
    this.setFormValue({ vehicleId: row.code ?? row.value });
  }

  get actionItems(): ActionItem[] {
    return [
      actionButtonItem({ label: '完成', background: 0xff1d7bc5, onTap: () => this.submitPumpAssignment() }),
    ];
  }

  /** The first failed check's message, or none. */
  checkPumpAssignment(): string | null {
    const r = this.record;
    if (textOf(r.vehicleId) === '') return '请选择泵车号';
    if (textOf(r.personalCodePump) === '') return '请选择泵手';
    if (textOf(r.personalCode) === '') return '请选择司机';
    if (this.maintainedTrucks.includes(textOf(r.vehicleId))) return '泵车已维护，请选择其他泵车！';
    return null;
  }

  /** What the save sends: the record, then its crew and flags, the task, the user and the truck. */
  saveMap(): JsonMap {
    const r = this.record;
    const map = r.toJson();
    Object.assign(map, {
      isDefault: r.isDefault,
      personalCode: r.personalCode,
      personalCodePump: r.personalCodePump,
      personalName: r.personalName,
      personalPumpName: r.personalPumpName,
      recStatus: r.recStatus,
      remarks: r.remarks,
      taskId: this.taskId,
      opId: textOf(loggedInUser()?.username),
      vehicleId: r.vehicleId,
    });
    // The session's enterprise goes with every request; the record's own (empty on an add) would stand in its way.
    delete map.compid;
    return map;
  }

  private unchanged(): boolean {
    const before = this.initialRecord.toJson();
    const now = this.record.toJson();
    return Object.keys(now).every((key) => textOf(before[key]) === textOf(now[key]));
  }

  submitPumpAssignment(): Promise<void> {
    return this.page.hold(() => this.submitNow());
  }

  private async submitNow(): Promise<void> {
    const refusal = this.checkPumpAssignment();
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!this.isAdd && this.unchanged()) {
      this.page.close();
      return;
    }
    if (this.saving) return;
    this.saving = true;
    let answer: unknown;
    const loading = showLoading();
    try {
      const sent = this.saveMap();
      answer = await postSaveTaskJumpData(this.isAdd ? sent : withEmptiedFields(this.loaded, sent));
    } catch {
      // The request layer has shown why; the page stays with what was entered.
      return;
    } finally {
      loading.hide();
      this.saving = false;
    }
    if (pumpAnswerDone(answer)) this.page.close();
  }
}
