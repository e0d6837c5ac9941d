import { dateValueToMillis } from '@/core/shared-utils';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { withEmptiedFields } from '@/net/params';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import { fieldValue, type FieldValue, type FieldValueRule } from '@/ui/forms/dynamic-form-field';
import { optionListSheetPage, slumpSelectPage } from '@/ui/forms/picker-pages';
import type { PickerPage } from '@/ui/forms/form-row';
import { formatDateText } from '@/ui/widgets/text-functions';
import './records';
import { requestAutoTaskPlanId } from './requests';
import {
  isTaskIdTaken,
  lookupConversionFactor,
  postTaskPlanForm,
  readMarkupModeVar,
} from './task-plan-form-requests';

// The full task form: one value holder per JSON key of the task, filled from the task it was opened with,
// changed by typing, switches and pickers, checked by each holder's rules, and saved as a whole task
// (an update in edit mode, a new task in copy mode).

/** 1 copies the task into a new one, 3 edits it; 2 (a fresh add) is opened by no page. */
export const TaskPlanFormMode = { copy: 1, add: 2, edit: 3 } as const;

export interface TaskPlanFormPageArgs {
  record?: JsonMap | null;
  mode?: number;
  title?: string;
}

/** What the form closes with after the main button saved. */
export const taskFormSavedResult = { code: '1', data: '添加成功' } as const;

export const taskNumberTakenToast = '任务单号存在请更新任务单号!';

/** The slump's tolerance signs, in the order a task's slump is searched for them. */
export const toleranceSigns = ['+', '-', '±'] as const;
export type ToleranceSign = (typeof toleranceSigns)[number];

const required = (msg: string): FieldValueRule => ({ required: true, msg });
const max = (n: number, msg: string): FieldValueRule => ({ max: n, msg });

/** The holders of the form, in their order, with their start values and rules. */
export function taskPlanFormFields(now: number = Date.now()): Map<string, FieldValue> {
  const entries: [string, FieldValueRule[], unknown?][] = [
    ['contractId', [required('请点击合同按钮选择相关信息')]],
    ['contractUid', []],
    ['contractDetailCode', []],
    ['builderName', []],
    ['builderCode', [required('请选择施工单位')]],
    ['eppName', [required('请选择项目工程')]],
    ['eppCode', []],
    ['taskId', []],
    ['placing', [required('请输入浇筑部位'), max(100, '填写浇筑部位名称过长')]],
    ['placeStyleName', []],
    ['placeStyle', [required('请选择浇筑方式')]],
    ['stgId', [required('砼标号不能为空')]],
    ['slump', []],
    ['criteria', [required('塌落度填写不规范')]],
    ['interval', [required('塌落度填写不规范')]],
    ['preTime', [], now],
    ['preNum', [required('请输入预计方量')]],
    ['attribute', []],
    ['taskType', []],
    ['technicalRequirements', [max(21, '技术要求过长')]],
    ['preCarNum', []],
    ['linkMan', []],
    ['linkTel', []],
    ['address', [max(51, '交货地址过长')]],
    ['stoneAskName', []],
    ['stoneAsk', []],
    ['stoneDia', [max(100, '石子粒径字数过多')]],
    ['cementVarietyName', []],
    ['cementVariety', []],
    ['grade', [max(11, '折抗等级字数过多')]],
    ['preRemark', [max(250, '备注字数过多')]],
    ['distance', []],
    ['weightConvertCube', []],
    ['excess', [], true],
    ['tax', [], false],
    ['isJump', [], false],
  ];
  return new Map(entries.map(([key, rules, value]) => [key, fieldValue(rules, value ?? '')]));
}

/** The option lists of the form's picked rows: class, the key of the shown name, the key of the posted value. */
export const taskFormOptionRows = {
  placeStyle: { classId: 24, text: 'placeStyleName', value: 'placeStyle', valueOf: 'code' },
  taskType: { classId: 71, text: 'taskType', value: 'taskType', valueOf: 'code' },
  attribute: { classId: 90, text: 'attribute', value: 'attribute', valueOf: 'name' },
  stoneAsk: { classId: 31, text: 'stoneAskName', value: 'stoneAsk', valueOf: 'code' },
  stoneDia: { classId: 92, text: 'stoneDia', value: 'stoneDia', valueOf: 'name' },
  cementVariety: { classId: 32, text: 'cementVarietyName', value: 'cementVariety', valueOf: 'code' },
  grade: { classId: 89, text: 'grade', value: 'grade', valueOf: 'name' },
} as const;
export type TaskFormOptionRow = keyof typeof taskFormOptionRows;

const shown = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const minutesText = (millis: unknown) => formatDateText(millis, 'yyyy-MM-dd HH:mm');

/** A number text with one decimal ("12" is "12.0"); none when the text reads as no number. */
function oneDecimal(text: string): string | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n.toFixed(1) : null;
}

/** The slump as saved: criteria, sign and interval joined, without the blanks that begin or end a word. */
export const joinSlump = (criteria: unknown, sign: string, interval: unknown) =>
  `${shown(criteria)}${sign}${shown(interval)}`.replace(/\s+\b|\b\s/g, '');

/** A grade picked with its property in brackets ("C30(P6)") gives the grade and the property. */
export function splitGrade(chosen: string): { stgId: string; attribute: string | null } {
  const match = /\((.+?)\)/.exec(chosen);
  if (!match) return { stgId: chosen, attribute: null };
  return { stgId: chosen.replace(match[0], ''), attribute: match[1]! };
}

interface SubmitOptions {
  afterSave?: () => Promise<void>;
  closeWithResult?: boolean;
}

export class TaskPlanFormPageState extends ChangeNotifier {
  readonly fields = taskPlanFormFields();
  readonly record: JsonMap | null;
  readonly mode: number;
  readonly title: string;
  toleranceSign: ToleranceSign = '±';
  /** GetTaskStgAndPMarkUpMode: 1 limits the grades to the task's contract. */
  strengthGradeMode = 0;
  /** Set while a save runs: the body shows the loading view. */
  loading = false;
  /** The page's scroll to the top, in 200 ms. */
  scrollToTop: (() => void) | null = null;
  /** The form's own page: a save answered after it was left closes nothing else. */
  private readonly page = thisPage();
  /** A save is under way, from its number check on. */
  private submitting = false;
  /** What the edit would have sent as it was filled: a value it held that the user empties is sent empty. */
  private loadedValues: JsonMap = {};

  constructor({ record, mode, title }: TaskPlanFormPageArgs) {
    super();
    this.record = record ?? null;
    this.mode = mode ?? (record ? TaskPlanFormMode.edit : TaskPlanFormMode.add);
    this.title = title ?? (this.mode === TaskPlanFormMode.copy ? '复制任务单' : '编辑任务单');
  }

  get isEdit(): boolean {
    return this.mode === TaskPlanFormMode.edit;
  }

  get isCopy(): boolean {
    return this.mode === TaskPlanFormMode.copy;
  }

  field(key: string): FieldValue {
    const field = this.fields.get(key);
    if (!field) throw new Error(`no task form field ${key}`);
    return field;
  }

  value(key: string): unknown {
    return this.field(key).value;
  }

  /** Sets a holder's value and its shown text. */
  set(key: string, value: unknown, text: string = shown(value)): void {
    const field = this.field(key);
    field.value = value;
    field.controller.text = text;
  }

  // ---- start-up ----

  /** The grade mode, a fresh number, then the task's values. */
  async start(): Promise<void> {
    this.strengthGradeMode = await readMarkupModeVar();
    if (this.disposed) return;
    await this.refreshFormTaskNumber();
    if (this.disposed) return;
    this.completeTaskFormLoad();
  }

  /** Shows the planned time as its minutes, then asks the server for a new task number. */
  async refreshFormTaskNumber(): Promise<void> {
    this.field('preTime').controller.text = minutesText(this.value('preTime'));
    let answer: JsonMap | undefined;
    try {
      answer = await requestAutoTaskPlanId();
    } catch {
      // Its failure has been shown; the number stays empty.
    }
    if (this.disposed) return;
    this.set('taskId', answer?.taskId ?? '', shown(answer?.taskId));
    this.notifyListeners();
  }

  /** The tap on the number's refresh mark: told at once, the number comes when it comes. */
  refreshTaskNumberTapped(): Promise<void> {
    showToast('任务单号已刷新');
    return this.refreshFormTaskNumber();
  }

  completeTaskFormLoad(): void {
    this.set('taskType', '1', '标准任务');
    const record = this.record;
    if (record && this.isEdit) this.set('taskId', record.taskId ?? '', shown(record.taskId));
    if (record && this.mode !== TaskPlanFormMode.add) {
      this.set('taskType', record.taskType ?? '', shown(record.taskTypeName));
      this.fillTaskFormPage(record);
    }
    if (this.isEdit) this.loadedValues = this.taskPlanFormValues('');
    this.notifyListeners();
  }

  fillTaskFormPage(record: JsonMap): void {
    for (const [key, value] of Object.entries(record)) {
      if (key === 'contractUID') this.field('contractUid').value = value;
      if (value === null || value === undefined || key === 'taskId' || !this.fields.has(key)) continue;
      this.set(key, value);
    }
    this.field('taskType').controller.text = shown(record.taskTypeName);
    for (const key of ['preNum', 'distance']) {
      const text = oneDecimal(this.field(key).controller.text);
      if (text !== null) this.set(key, text);
    }
    const slump = shown(record.slump);
    for (const sign of toleranceSigns) if (slump.includes(sign)) this.toleranceSign = sign;
    if (slump.includes(this.toleranceSign)) {
      const [criteria = '', interval = ''] = slump.split(this.toleranceSign);
      this.set('criteria', criteria);
      this.set('interval', interval);
    }
    const preTime = dateValueToMillis(record.preTime);
    if (preTime !== 0) this.field('preTime').value = preTime;
    const jump = record.isJump;
    this.field('isJump').value = jump === 1 || jump === '1' || jump === true;
    this.field('tax').value = record.isTax === 1 || record.isTax === '1' || record.isTax === true;
  }

  // ---- typing and switches ----

  /** A typed row: the typed text is the value (the row's controller holds it already). */
  type = (key: string, text: string): void => {
    this.field(key).value = text;
    this.notifyListeners();
  };

  chooseSign(sign: ToleranceSign): void {
    this.toleranceSign = sign;
    this.notifyListeners();
  }

  setSwitch(key: 'excess' | 'tax' | 'isJump', on: boolean): void {
    this.field(key).value = on;
    this.notifyListeners();
  }

  // ---- pickers ----

  private async pick(page: PickerPage): Promise<JsonMap | null> {
    const result = await this.page.pushNamed(page.name, page.args);
    return isJsonObject(result) && !this.disposed ? result : null;
  }

  async pickOption(row: TaskFormOptionRow): Promise<void> {
    const { classId, text, value, valueOf } = taskFormOptionRows[row];
    const picked = await this.pick(optionListSheetPage(classId));
    if (!picked) return;
    if (row === 'placeStyle') this.setPumpingByPlaceStyle(picked.code);
    this.set(value, shown(picked[valueOf]));
    this.field(text).controller.text = shown(picked.name);
    this.notifyListeners();
  }

  /** Dumped or crane-placed ("0", "1") goes unpumped; every other way, none included, is pumped. */
  setPumpingByPlaceStyle(code: unknown): void {
    const text = shown(code);
    this.field('isJump').value = !(text === '0' || text === '1');
  }

  async pickPreTime(): Promise<void> {
    const current = Number(this.value('preTime'));
    const picked = await pickDate(this.page, Number.isFinite(current) ? new Date(current) : new Date());
    if (!picked || this.disposed) return;
    this.set('preTime', picked.getTime(), minutesText(picked.getTime()));
    this.notifyListeners();
  }

  async pickSlump(): Promise<void> {
    const picked = await this.pick(slumpSelectPage());
    if (picked) this.applySlumpChoice(picked);
  }

  applySlumpChoice(item: JsonMap): void {
    this.set('criteria', '');
    this.set('interval', '');
    const slump = shown(item.slump);
    const sign = /[+\-±]/.exec(slump)?.[0] as ToleranceSign | undefined;
    if (!sign) {
      showToast('无效值');
      this.notifyListeners();
      return;
    }
    this.toleranceSign = sign;
    const [criteria = '', interval = ''] = slump.split(sign);
    this.set('criteria', criteria);
    this.set('interval', interval);
    this.notifyListeners();
  }

  /** The grades of the task's contract under grade mode 1, else every grade of the plant. */
  async pickGrade(): Promise<void> {
    const contractDetailCode = this.value('contractDetailCode');
    if (isEmpty(contractDetailCode)) {
      showToast('请先选择合同');
      return;
    }
    const args =
      this.strengthGradeMode === 1 ? { contractUid: this.value('contractUid'), contractDetailCode } : {};
    const picked = await this.pick({ name: 'ContractGradeSelectPage', args });
    if (picked) await this.applyGradeChoice(shown(picked.stgId));
  }

  /** A grade with its property in brackets fills 特性 too; then the grade's factor is asked. */
  async applyGradeChoice(chosen: string): Promise<void> {
    const { stgId, attribute } = splitGrade(chosen);
    if (attribute !== null) this.set('attribute', attribute);
    this.set('stgId', stgId);
    this.notifyListeners();
    const factor = await lookupConversionFactor(
      this.value('contractDetailCode'),
      this.field('stgId').controller.text,
    );
    if (this.disposed) return;
    this.set('weightConvertCube', factor);
    this.notifyListeners();
  }

  /** The contract stays the task's own; only a fresh add (which no page opens) may choose one. */
  async chooseContract(): Promise<void> {
    if (this.mode !== TaskPlanFormMode.add) {
      showToast('无法改变合同!');
      return;
    }
    const picked = await this.pick({ name: 'ContractByProjectSelectPage', args: { showAdd: true } });
    if (picked) this.applyTaskFormContract(picked);
  }

  applyTaskFormContract(contract: JsonMap): void {
    for (const [key, value] of Object.entries(contract)) {
      if (value !== null && value !== undefined && this.fields.has(key)) this.set(key, shown(value));
    }
    this.notifyListeners();
  }

  // ---- saving ----

  /** The first failing rule in field order is toasted. */
  validateFormPageFields(): boolean {
    const errors: string[] = [];
    for (const field of this.fields.values()) {
      for (const rule of field.rules) {
        const failed = 'required' in rule ? isEmpty(field.value) : shown(field.value).length > rule.max;
        if (failed) errors.push(rule.msg);
      }
    }
    if (errors.length === 0) return true;
    showToast(errors[0]!);
    return false;
  }

  /** A copy (or a form without a task) may not save under a number the server already has. */
  async formTaskNumberTaken(): Promise<boolean> {
    if (this.isEdit) return false;
    if (this.record && !this.isCopy) return false;
    return isTaskIdTaken(this.value('taskId'));
  }

  /** The values the save posts, in the server's order. */
  taskPlanFormValues(preTime: string): JsonMap {
    const v = (key: string) => this.value(key);
    const asText = (key: string) => shown(v(key));
    const values: JsonMap = {
      taskId: v('taskId'),
      preTime,
      preNum: asText('preNum'),
      contractUid: v('contractUid'),
      cContractCode: v('contractDetailCode'),
      eppCode: v('eppCode'),
      builderCode: v('builderCode'),
      slump: v('slump'),
      stgId: v('stgId'),
      attribute: v('attribute'),
      placing: v('placing'),
      placeStyle: asText('placeStyle'),
    };
    for (const key of [
      'address',
      'technicalRequirements',
      'preCarNum',
      'linkMan',
      'linkTel',
      'stoneAsk',
      'stoneDia',
      'cementVariety',
      'grade',
      'preRemark',
      'distance',
    ]) {
      values[key] = v(key);
    }
    return {
      ...values,
      taskType: v('taskType'),
      isExcess: v('excess') === true,
      isTax: v('tax') === true,
      weightConvertCube: asText('weightConvertCube'),
      isJump: v('isJump') === true ? '1' : '0',
      isNew: this.isEdit ? 0 : 1,
    };
  }

  /**
   * The checks in order, each stopping the save with its toast; then the post. A failed post ends the
   * loading view and keeps every value. A tap while a save runs does nothing, and a form left while its
   * number is checked posts nothing.
   */
  async submitTaskPlanForm(options: SubmitOptions = {}): Promise<void> {
    if (this.loading || this.submitting) return;
    this.submitting = true;
    try {
      await this.page.hold(() => this.checkAndPost(options));
    } finally {
      this.submitting = false;
    }
  }

  private async checkAndPost({ afterSave, closeWithResult = false }: SubmitOptions): Promise<void> {
    const taken = await this.formTaskNumberTaken();
    if (!this.page.open) return;
    if (taken) {
      showToast(taskNumberTakenToast, 2000);
      this.scrollToTop?.();
      return;
    }
    const problem =
      shown(this.value('taskId')).trim() === ''
        ? '任务单号不规范请重新输入'
        : isEmpty(this.value('taskType'))
          ? '任务类型未选择'
          : shown(this.value('placing')).trim() === ''
            ? '浇筑部位不能为空'
            : null;
    if (problem) {
      showToast(problem);
      return;
    }
    if (!this.validateFormPageFields()) return;
    this.field('slump').value = joinSlump(this.value('criteria'), this.toleranceSign, this.value('interval'));
    const preTime = formatDateText(Number(this.value('preTime')), 'yyyy-MM-dd HH:mm:ss.SSS');
    this.loading = true;
    this.notifyListeners();
    try {
      const values = this.taskPlanFormValues(preTime);
      await postTaskPlanForm(this.isEdit ? withEmptiedFields(this.loadedValues, values) : values);
    } catch {
      // The request layer has shown why; everything typed stays.
      if (this.disposed) return;
      this.loading = false;
      this.notifyListeners();
      return;
    }
    showToast(`${this.title}成功`);
    // A form left meanwhile opens nothing more over whatever page is on top now.
    if (afterSave) {
      if (this.page.open) await afterSave();
    } else if (closeWithResult) this.page.close({ ...taskFormSavedResult });
  }

  /** The main button: save, then close with the saved result. */
  save(): Promise<void> {
    return this.submitTaskPlanForm({ closeWithResult: true });
  }

  /** "加价项目": save, then the saved task's markups; the form closes after them without a result. */
  saveAndOpenMarkups(): Promise<void> {
    return this.submitTaskPlanForm({ afterSave: () => this.openTaskMarkups() });
  }

  async openTaskMarkups(): Promise<void> {
    const record = this.record;
    const preselected = record && Array.isArray(record.ppCodes) ? record.ppCodes : [];
    const taskId = !record || this.isCopy ? this.value('taskId') : record.taskId;
    await this.page.pushNamed('PriceMarkupSelectPage', {
      taskId,
      contractUid: this.value('contractUid'),
      contractDetailCode: this.value('contractDetailCode'),
      preselected,
    });
    this.page.close();
  }

  override dispose(): void {
    for (const field of this.fields.values()) field.controller.dispose();
    super.dispose();
  }
}
