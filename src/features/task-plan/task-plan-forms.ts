import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { withEmptiedFields } from '@/net/params';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { actionButtonItem, initActionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { EditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { MapFormViewModel, projectAddressOf } from '@/ui/forms/map-form-view-model';
import { CaptionSection, ContractPickSection, SpacerSection } from '@/ui/forms/views/edit-sections';
import type { LoadingState } from '@/ui/widgets/load-state';
import {
  requestAddTaskPlan,
  requestStgMarkUpMode,
  requestSuborderCode,
  requestTaskIdExists,
  requestWeightConvertCube,
} from './form-requests';
import { TaskPlanDetail } from './records';
import { requestAutoTaskPlanId } from './requests';
import {
  buildTaskPlanAddContractRows,
  buildTaskPlanAddRows,
  buildTaskPlanContractRows,
  buildTaskPlanRows,
  type TaskFormHost,
} from './task-plan-form-rows';

// The task-plan add (and copy) and edit forms over one task's detail record: every row reads the
// record's JSON map and every change is read back into the record, so values take the record's types.

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** Whether a text holds more than white space. */
export const isNotBlank = (text: string | null | undefined): boolean => (text ?? '').trim() !== '';

/** The result text the add page closes with. */
export const taskAddedText = '任务单添加成功';

/** The primary colour of a form's main action. */
const primary = 0xff1d7bc5;

/**
 * The checks both saves run after their own first ones, in this order; the first failure is toasted and
 * gives false.
 */
export function validateTaskPlanForm(form: { record: TaskPlanDetail }): boolean {
  const r = form.record;
  const preNum = Number(r.preNum);
  const failure =
    (isEmpty(r.contractId) && '请选择合同') ||
    (isEmpty(r.taskId) && '任务单不能为空') ||
    (isEmpty(r.placing) && '浇筑部位不能为空') ||
    ((isEmpty(r.preNum) || (r.preNum!.trim() !== '' && preNum === 0)) && '预计方量不能为空') ||
    (isEmpty(r.placeStyleName) && '浇筑方式不能为空') ||
    (isEmpty(r.stgId) && '砼标号不能为空') ||
    (isEmpty(r.slump) && '塌落度不能为空') ||
    (r.preCarNum !== null && r.preCarNum !== undefined && String(r.preCarNum).length >= 10 && '预计车数过长');
  if (!failure) return true;
  showToast(failure);
  return false;
}

/** The first checks of both saves, then `validateTaskPlanForm`; a missing contract is named first. */
function passesChecks(form: TaskPlanFormModel): boolean {
  const r = form.record;
  const failure =
    (isEmpty(r.contractId) && '请选择合同') ||
    (!isNotBlank(r.taskId) && '任务单号不规范请重新输入') ||
    (isEmpty(r.taskType) && '任务类型未选择') ||
    (isEmpty(r.placing) && '浇筑部位不能为空');
  if (failure) {
    showToast(failure);
    return false;
  }
  return validateTaskPlanForm(form);
}

/**
 * What a save posts: the whole record, its contract under the server's names ("contractUid",
 * "cContractCode"), "verifyStatus" 0 and "isNew" (1 adds, 0 updates).
 */
export function taskPlanBody(record: TaskPlanDetail, isNew: 0 | 1): JsonMap {
  const { contractUID, contractDetailCode, ...rest } = record.toJson() as JsonMap;
  return { ...rest, contractUid: contractUID, cContractCode: contractDetailCode, verifyStatus: 0, isNew };
}

/** The address a picked contract gives the task: its project's address title, else its own address. */
export function contractAddressOf(contract: JsonMap): string {
  if (isEmpty(contract.eppAddress)) return textOf(contract.address);
  return projectAddressOf({ address: contract.eppAddress });
}

/** The record keys a picked contract fills, from the contract's own keys. */
export function contractValues(contract: JsonMap): JsonMap {
  const take = (key: string) => (isEmpty(contract[key]) ? null : contract[key]);
  return {
    contractId: take('contractId'),
    eppName: take('eppName'),
    eppCode: take('eppCode'),
    builderName: take('builderName'),
    builderCode: take('builderCode'),
    contractUID: take('contractUid'),
    contractDetailCode: take('contractDetailCode'),
    linkMan: take('linkMan'),
    linkTel: take('linkTel'),
    conName: take('conName'),
    address: contractAddressOf(contract),
    distance: take('distance'),
    isTax: take('contractIsTax'),
  };
}

export interface TaskPlanFormArgs {
  record: TaskPlanDetail | null;
  /** Sub-items on ("openSuboder" of the plant). */
  suborderMode: boolean;
}

/** What both forms share: the record as the value map, the sub-item lookup, the bar and a save guard. */
export abstract class TaskPlanFormModel extends MapFormViewModel implements TaskFormHost {
  readonly loadingState: LoadingState = 'end';
  readonly editable = true;
  readonly actionBarLayout = null;
  abstract readonly isAdd: boolean;
  strengthGradeMode: number | null = 0;
  /** A save is out: another tap does nothing. */
  saving = false;
  private current: TaskPlanDetail | null = null;
  /** While the sections are built: the record's values, read once for all the rows that read them. */
  private building: JsonMap | null = null;

  constructor(readonly suborderMode: boolean) {
    super();
  }

  /** The task being edited; set once when the form starts. */
  get record(): TaskPlanDetail {
    if (!this.current) throw new Error('the task form has not started');
    return this.current;
  }

  set record(record: TaskPlanDetail) {
    this.current = record;
    // A row that wrote the record while the rows are built: the rows after it read the record as written.
    if (this.building) this.building = this.currentValueMap();
  }

  currentValueMap(): JsonMap {
    return this.record.toJson() as JsonMap;
  }

  /** Every row of a build reads the same values: the record is converted once, not once a row. */
  override readFormValues(): JsonMap {
    return this.building ?? this.currentValueMap();
  }

  /** The sections as `build` makes them, its rows reading the record's values once. */
  protected buildSections(build: () => FormSection[]): FormSection[] {
    this.building = this.currentValueMap();
    try {
      return build();
    } finally {
      this.building = null;
    }
  }

  updateValues(values: JsonMap): void {
    this.record = TaskPlanDetail.fromJson(values);
  }

  /** Writes keys into the record through its reader, so they take its types. */
  protected writeValues(values: JsonMap): void {
    this.updateValues({ ...this.currentValueMap(), ...values });
  }

  refreshNumberFromIcon(): void {}

  gradeChanged(): void {}

  /**
   * With project, place and grade all set, the first sub-item of the three fills 子目号; no match, or a
   * failed lookup, leaves it as it was.
   */
  async suborderFieldChanged(): Promise<void> {
    const r = this.record;
    if (isEmpty(r.projectName) || isEmpty(r.projectPlace) || isEmpty(r.stgId)) return;
    let code: string | null;
    try {
      code = await requestSuborderCode({
        eppCode: r.eppCode ?? '',
        projectName: r.projectName ?? '',
        stgId: r.stgId ?? '',
        projectPlace: r.projectPlace ?? '',
      });
    } catch {
      return;
    }
    if (code === null) return;
    this.writeValues({ suborderCode: code });
    this.notifyListeners();
  }

  abstract get sections(): FormSection[];

  /** Runs a save once at a time, as the work of the form's page (a page left meanwhile waits for it). */
  protected async guarded(save: () => Promise<void>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.page.hold(save);
    } finally {
      this.saving = false;
    }
  }

  /** Posts the body under the overlay; the answer's data, or undefined when the request failed. */
  async postTask(body: JsonMap): Promise<unknown> {
    const loading = showLoading();
    try {
      return await requestAddTaskPlan(body);
    } catch {
      // The request layer has said why; the form keeps every value.
      return undefined;
    } finally {
      loading.hide();
    }
  }

  protected cancelItem(): ActionItem {
    return initActionButtonItem(() => this.page.close(), { label: '取消' });
  }

  protected tail(): FormSection[] {
    return isEmpty(this.record.contractId) ? [] : [new SpacerSection(1)];
  }
}

export interface TaskPlanAddArgs extends TaskPlanFormArgs {
  isCopy: boolean;
}

/** "添加任务单": a new task, or a copy of one. */
export class TaskPlanAddForm extends TaskPlanFormModel {
  readonly isAdd = true;
  readonly isCopy: boolean;
  private readonly source: TaskPlanDetail | null;

  constructor(args: TaskPlanAddArgs) {
    super(args.suborderMode);
    this.isCopy = args.isCopy;
    this.source = args.record;
  }

  /** Makes the record (new, or the copy made ready), then asks a fresh number and the grade mode. */
  start(): Promise<void> {
    this.strengthGradeMode = 0;
    this.record = this.source ? copyReady(this.source) : blankTask();
    return Promise.all([this.refreshTaskNumber(), this.loadStrengthGradeMode()]).then(() => {});
  }

  /** A new number from the server into the record (none when it sends none), then a rebuild. */
  async refreshTaskNumber(): Promise<boolean> {
    let taskId: unknown = null;
    try {
      taskId = (await requestAutoTaskPlanId())?.taskId ?? null;
    } catch {
      // Told by the request layer; the copied or old number must not stay.
    }
    this.writeValues({ taskId });
    this.notifyListeners();
    return !isEmpty(taskId);
  }

  /** The plant's grade mode: a map's "varValue" as a whole number (null without one). */
  async loadStrengthGradeMode(): Promise<void> {
    let answer: JsonMap | undefined;
    try {
      answer = await requestStgMarkUpMode();
    } catch {
      // Told by the request layer; the mode stays, so the grade row offers every grade.
      return;
    }
    if (!isJsonObject(answer)) return;
    const value = Number(answer.varValue);
    this.strengthGradeMode = isEmpty(answer.varValue) || !Number.isInteger(value) ? null : value;
    this.notifyListeners();
  }

  override async refreshNumberFromIcon(): Promise<void> {
    const loading = showLoading();
    let got: boolean;
    try {
      got = await this.refreshTaskNumber();
    } finally {
      loading.hide();
    }
    if (got) showToast('任务单号已刷新');
  }

  /** A chosen grade asks its weight-to-volume factor in the task's contract. */
  override async gradeChanged(): Promise<void> {
    const { stgId, contractDetailCode } = this.record;
    if (isEmpty(stgId)) return;
    let factor: number | null;
    try {
      factor = await requestWeightConvertCube(stgId, contractDetailCode);
    } catch (error) {
      toastFailure(error, '获取折方系数失败');
      factor = null;
    }
    this.writeValues({ weightConvertCube: factor });
    this.notifyListeners();
  }

  /** "选择合同": a chosen contract fills the contract rows, contact, address, distance and tax. */
  async chooseTaskContract(): Promise<void> {
    const picked = await this.page.pushNamed('ContractByProjectSelectPage', { showAdd: false });
    if (!isJsonObject(picked)) return;
    this.writeValues(contractValues(picked));
    this.notifyListeners();
  }

  get sections(): FormSection[] {
    return this.buildSections(() => [
      new SpacerSection(12),
      EditRowsSection(buildTaskPlanAddContractRows(this)),
      new ContractPickSection(() => void this.chooseTaskContract()),
      new CaptionSection('以上信息请点击选择合同进行选择', 10),
      new SpacerSection(12),
      EditRowsSection(buildTaskPlanAddRows(this)),
      ...this.tail(),
    ]);
  }

  get actionItems(): ActionItem[] {
    return [
      this.cancelItem(),
      actionButtonItem({ label: '添加任务单', background: primary, onTap: () => this.submit() }),
    ];
  }

  /** "添加任务单": a taken number is replaced first; then the checks, the post and the close. */
  submit(): Promise<void> {
    return this.guarded(() => submitTaskPlanAdd(this));
  }
}

/** A new task: excess production on. */
const blankTask = () => new TaskPlanDetail({ isExcess: 1, excess: true });

/**
 * Builds the rows of a blank add form, with and without sub-items, and drops them: asks nothing. Run
 * ahead of the first push, that push runs the row builders as code already compiled and warm.
 */
export function buildBlankTaskFormRows(): void {
  for (const suborderMode of [false, true]) {
    const form = blankTaskForm(suborderMode);
    void form.sections;
    form.dispose();
  }
}

/** A blank add form, asking nothing: for warming the form's code ahead of its first push. */
export function blankTaskForm(suborderMode = false): TaskPlanAddForm {
  const form = new TaskPlanAddForm({ record: null, isCopy: false, suborderMode });
  form.record = blankTask();
  return form;
}

/** The markups' codes of a task, from its markups where it carries none of its own. */
const withMarkupCodes = (task: TaskPlanDetail): TaskPlanDetail => {
  if (isEmpty(task.ppCodes) && task.ppNames)
    task.ppCodes = task.ppNames.map((m) => textOf(m.ppCode)).join(',');
  return task;
};

/** The copy made ready for adding: its markup codes, the excess flag, no time, state or totals. */
function copyReady(source: TaskPlanDetail): TaskPlanDetail {
  const copy = TaskPlanDetail.fromJson(source.toJson());
  copy.ppCodes = null;
  withMarkupCodes(copy);
  copy.isExcess = copy.excess === true ? 1 : 0;
  copy.preTime = null;
  copy.serialCode = null;
  copy.defaultJump = null;
  copy.overNum = null;
  copy.taskStatus = null;
  copy.taskStatusName = null;
  copy.verifyStatusTwo = null;
  copy.clientType = null;
  copy.formulaStatus = null;
  copy.totalNum = null;
  copy.totalVehicleNum = null;
  copy.copyTaskId = source.taskId;
  return copy;
}

/** "编辑任务单": the task as the detail showed it; its number and contract stay. */
export class TaskPlanEditForm extends TaskPlanFormModel {
  readonly isAdd = false;
  /** The task as the form started: a value it held that the user empties is sent empty. */
  readonly loaded: TaskPlanDetail;

  constructor(args: TaskPlanFormArgs & { record: TaskPlanDetail }) {
    super(args.suborderMode);
    const record = withMarkupCodes(TaskPlanDetail.fromJson(args.record.toJson()));
    record.isExcess = record.excess === true ? 1 : 0;
    this.record = record;
    this.loaded = TaskPlanDetail.fromJson(record.toJson());
  }

  get sections(): FormSection[] {
    return this.buildSections(() => [
      new SpacerSection(12),
      EditRowsSection(buildTaskPlanContractRows(this)),
      new SpacerSection(12),
      EditRowsSection(buildTaskPlanRows(this)),
      ...this.tail(),
    ]);
  }

  get actionItems(): ActionItem[] {
    return [
      this.cancelItem(),
      actionButtonItem({ label: '完成', background: primary, onTap: () => this.submit() }),
    ];
  }

  submit(): Promise<void> {
    return this.guarded(() => submitTaskPlanEdit(this));
  }
}

/**
 * The add save: a taken number (or no answer) is replaced and the save ends; then the checks, the post,
 * and on an answer without data the close with "任务单添加成功" (a copy toasts "复制任务单成功" first).
 * A form left while the number is checked posts nothing.
 */
export async function submitTaskPlanAdd(form: TaskPlanAddForm): Promise<void> {
  let taken: boolean | null;
  try {
    taken = await requestTaskIdExists(form.record.taskId);
  } catch {
    return;
  }
  if (!form.page.open) return;
  if (taken !== false) {
    const loading = showLoading();
    try {
      await form.refreshTaskNumber();
    } finally {
      loading.hide();
    }
    showToast('任务单号已存在,以为您刷新单号。');
    return;
  }
  if (!passesChecks(form)) return;
  const data = await form.postTask(taskPlanBody(form.record, 1));
  if (data === undefined) return;
  if (data !== null) {
    showToast('任务单添加失败');
    return;
  }
  if (form.isCopy) showToast('复制任务单成功');
  form.page.close(taskAddedText);
}

/** The edit save: the checks, the tracked edit, the post, and on success the close with the record. */
export async function submitTaskPlanEdit(form: TaskPlanEditForm): Promise<void> {
  if (!passesChecks(form)) return;
  trackPageAction('task', { action: 'edit' });
  // Markups cleared go as an empty "ppCodes" (an empty list makes no field).
  const body = withEmptiedFields(taskPlanBody(form.loaded, 0), taskPlanBody(form.record, 0));
  const data = await form.postTask(body);
  if (data === undefined) return;
  if (data !== null) {
    showToast('任务单编辑失败');
    return;
  }
  showToast('任务单编辑成功');
  form.page.close(form.record);
}
