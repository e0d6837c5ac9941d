import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { cutToSeconds } from '@/core/shared-utils';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import type { ApiError } from '@/net/envelopes';
import { withEmptiedFields, type Params } from '@/net/params';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import {
  collectFieldTexts,
  dynamicFormField,
  type DynamicFormField,
  type FieldKeyboardType,
} from '@/ui/forms/dynamic-form-field';
import { optionListSheetPage } from '@/ui/forms/picker-pages';
import {
  digitsOnlyFilters,
  unsignedDecimalFilters,
  type InputFilter,
} from '@/ui/widgets/dialogs/input-filters';
import { formatDateText, parseDecimal } from '@/ui/widgets/text-functions';
import type { ContractLine } from '@/features/contract';
import type { RequestOutcome } from '@/features/contract';
import { saveTaskPlan, saveTaskPlanMarkups } from './task-form-requests';
import { AsphaltTaskPriceMarkup, ticketLockerLabel } from './task-records';

// What the task forms of both lines have in common: the field map and its value pairs, the number
// text, tonnes to kilograms, the ticket locker, the status, markup and time pickers, the contract, and
// the save that posts the task and then its markups.

/** The code of an add whose task number is in use. */
export const taskNumberInUseCode = -21130;

export const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';

const contractHint = '选择合同单后自动填入';

export const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** A number's text without a trailing decimal point and zeros (12.0 and "12.00" give "12"; 12.5 stays). */
export const numberText = (value: unknown) => textOf(value).replace(/\.0+$/, '');

/**
 * Tonnes as the server's kilograms, exactly ("1.005" gives "1005"), as the number's own text; null for a
 * text that reads as no number.
 */
export function kilogramsText(tonnes: unknown): string | null {
  const decimal = parseDecimal(tonnes);
  return decimal ? decimal.times(new Decimal(1000)).toFixed() : null;
}

export const ticketLockerKeys = [
  'pavilionCode',
  'pavilionName',
  'smartTicketLockersCode',
  'smartTicketLockersName',
] as const;

export type TicketLockerParams = Record<(typeof ticketLockerKeys)[number], unknown>;

export const emptyTicketLockerParams = (): TicketLockerParams => ({
  pavilionCode: '',
  pavilionName: '',
  smartTicketLockersCode: '',
  smartTicketLockersName: '',
});

/** The four ticket-locker entries of a map into `target` (a missing key becomes null). */
export function applyTicketLockerParams(target: TicketLockerParams, source: JsonMap): void {
  for (const key of ticketLockerKeys) target[key] = source[key] ?? null;
}

/** A switch value of the record: 0 or 1, or none when the record has no such value. */
const switchOf = (value: unknown): number | null =>
  value === null || value === undefined || value === '' ? null : Number(value) === 1 ? 1 : 0;

/** The markups of a record, each written back as a markup record (decimal prices kept). */
export function storedMarkups(record: JsonMap): JsonMap[] {
  const list = Array.isArray(record.priceMarp) ? record.priceMarp : [];
  return list.filter(isJsonObject).map((entry) => AsphaltTaskPriceMarkup.fromJson(entry).toJson());
}

/** The ppName of each markup joined with ",". */
export const markupNames = (markups: readonly JsonMap[]) => markups.map((m) => textOf(m.ppName)).join(',');

/** What a text or select row is declared with. */
export interface FieldSpec {
  label?: string;
  keyboard?: FieldKeyboardType;
  /** What typing may leave in a text row; any text when none. */
  filters?: readonly InputFilter[];
  /** The one rule's message; with it the required mark. */
  message?: string;
  enabled?: boolean;
  hint?: string;
  hidden?: boolean;
  /** Typing changes the shown text only. */
  fixed?: boolean;
  name?: string;
  code?: unknown;
  text?: string;
}

/** The pages of a line's pickers. */
export interface TaskFormPages {
  contract: string;
  markups: string;
  /** The project classification of the line's ticket lockers. */
  lockerClassification: string;
}

/** What a line sends its own way among the parameters both lines' task saves share. */
export interface TaskParamsLine {
  placing: unknown;
  preTime: unknown;
  /** The key 运距 follows: its server reads the same keys in another order. */
  distanceAfter: 'mixturePrice' | 'preNum';
}

/** The toasts that close a save. */
export interface TaskFormToasts {
  added: string;
  edited: string;
  editClosing: string;
}

/** What one line's task form does its own way; each line keeps one beside its form. */
export interface TaskFormLine {
  line: ContractLine;
  pages: TaskFormPages;
  toasts: TaskFormToasts;
  /** The name of the markup save's one parameter. */
  markupParam: string;
  /** The page's title with or without a task. */
  title: (record: JsonMap | null) => string;
  /** A new task number from the server: how the request ended. */
  requestTaskNumber: () => Promise<RequestOutcome>;
}

export abstract class TaskFormState extends ChangeNotifier {
  fields = new Map<string, DynamicFormField>();
  taskId = '';
  contractUid = '';
  selfTransport: number | null = 0;
  isTax: number | null = 0;
  readonly ticketLockerParams: TicketLockerParams = emptyTicketLockerParams();
  /** The add succeeded: a further "完成" only saves the markups again. */
  addSaved = false;
  saving = false;
  readonly record: JsonMap | null;
  /** What the edit form sent as it was filled: a value it held that the user empties is sent empty. */
  private loadedParams: Params = {};

  protected abstract readonly profile: TaskFormLine;

  /** The form's own page: a save answered after it was left closes nothing else. */
  protected readonly page = thisPage();

  constructor(
    record: JsonMap | null | undefined,
    readonly openedAtMillis: number = Date.now(),
  ) {
    super();
    this.record = isJsonObject(record) ? record : null;
  }

  get isEdit(): boolean {
    return this.record !== null;
  }

  get title(): string {
    return this.profile.title(this.record);
  }

  /** The form's parameters; none when 预计数量 reads as no number. */
  abstract buildParams(): Params | null;

  field(key: string): DynamicFormField {
    const field = this.fields.get(key);
    if (!field) throw new Error(`no task form field ${key}`);
    return field;
  }

  code(key: string): unknown {
    return this.field(key).valueMap.code;
  }

  name(key: string): string {
    return this.field(key).valueMap.name;
  }

  /** The parameters both lines' saves begin with, in the line's order; none when 预计数量 is no number. */
  protected taskParams(own: TaskParamsLine): Params | null {
    const preNum = kilogramsText(this.code('preNum'));
    if (preNum === null) return null;
    const code = (key: string) => this.code(key);
    const distance = { distance: code('distance') };
    return {
      taskId: code('taskId'),
      contractUid: this.contractUid,
      ccontractCode: code('ccontractCode'),
      mixtureName: code('mixtureName'),
      placing: own.placing,
      eppCode: code('eppCode'),
      builderCode: code('builderCode'),
      stgId: this.name('stgId'),
      matCode: code('stgId'),
      mixturePrice: code('mixturePrice'),
      ...(own.distanceAfter === 'mixturePrice' ? distance : {}),
      addItivePrices: code('addItivePrices'),
      preTime: own.preTime,
      taskOpenTime: code('taskOpenTime'),
      preCarNum: code('preCarNum'),
      preNum,
      ...(own.distanceAfter === 'preNum' ? distance : {}),
      taskStatus: code('taskStatus'),
      address: code('address'),
      linkMan: code('linkMan'),
      linkTel: code('linkTel'),
      freightPrice: code('freightPrice'),
      isTax: this.isTax,
      selfTransport: this.selfTransport,
      remarks: code('remarks'),
      builderName: this.name('builderCode'),
    };
  }

  /** A field's value pair and shown text. */
  setField(key: string, name: string, code: unknown, text: string = name): void {
    const field = this.field(key);
    field.valueMap = { name, code };
    field.controller.text = text;
  }

  // ---- declarations ----

  protected textField(spec: FieldSpec): DynamicFormField {
    const field = this.declared('genericInput', spec);
    field.keyboardType = spec.keyboard ?? 'text';
    field.inputFilters = spec.filters ?? null;
    field.enabled = spec.enabled ?? true;
    if (!spec.fixed) field.onChanged = (text) => (field.valueMap = { ...field.valueMap, code: text });
    return field;
  }

  /** A number keyboard's row that takes only its number: an unsigned decimal (a quantity, a price). */
  protected decimalField(spec: FieldSpec): DynamicFormField {
    return this.textField({ ...spec, keyboard: 'decimal', filters: unsignedDecimalFilters });
  }

  /** The phone row: its number keyboard types only the digits the row takes. */
  protected phoneField(label: string): DynamicFormField {
    return this.textField({ label, keyboard: 'decimal', filters: digitsOnlyFilters });
  }

  /** A row the edit mode types as text: the text keyboard, any text. */
  protected typedAsText(key: string): void {
    const field = this.field(key);
    field.keyboardType = 'text';
    field.inputFilters = null;
  }

  protected selectField(spec: FieldSpec, onTap: () => unknown): DynamicFormField {
    const field = this.declared('selectInput', spec);
    field.onTap = () => void onTap();
    return field;
  }

  protected timeField(key: string, label: string, value: { name: string; code: unknown; text?: string }) {
    const field = this.declared('selectTime', { label, ...value });
    field.onTap = () => void this.pickTime(key);
    return field;
  }

  protected customField(view: ReactNode): DynamicFormField {
    return dynamicFormField({
      inputType: 'selectCustom',
      customView: view,
      valueMap: { name: '', code: '' },
    });
  }

  private declared(inputType: DynamicFormField['inputType'], spec: FieldSpec): DynamicFormField {
    const field = dynamicFormField({
      inputType,
      label: spec.label ?? '',
      rules: spec.message ? [{ required: true, message: spec.message }] : [],
      required: !!spec.message,
      hint: spec.hint ?? null,
      hidden: spec.hidden ?? false,
      valueMap: { name: spec.name ?? '', code: spec.code ?? '' },
    });
    field.controller.text = spec.text ?? spec.name ?? '';
    // Select rows may be typed into; the value stays what was picked.
    field.onChanged = () => {};
    return field;
  }

  /** A row the picked contract fills in, never typed into. */
  protected contractRow(label: string, message: string): DynamicFormField {
    return this.textField({ label, message, enabled: false, hint: contractHint, fixed: true });
  }

  /** The opening moment as the time rows show it. */
  protected openedAtText(): string {
    return formatDateText(this.openedAtMillis, dateTimePattern);
  }

  /** The record's switches and ticket locker, and its task number as the state's. */
  protected takeRecordState(record: JsonMap): void {
    this.contractUid = textOf(record.contractUid);
    this.selfTransport = switchOf(record.selfTransport);
    this.isTax = switchOf(record.isTax);
    applyTicketLockerParams(this.ticketLockerParams, record);
    this.taskId = textOf(record.taskId);
  }

  /** 预计时间 and 开盘时间 of the record, as the time rows show them. */
  protected putRecordTimes(record: JsonMap): void {
    for (const key of ['preTime', 'taskOpenTime']) {
      const time = formatDateText(record[key], dateTimePattern);
      this.setField(key, time, time);
    }
  }

  /** The record's markups, shown by their names and kept as their JSON text, and its ticket locker's label. */
  protected putRecordMarkupsAndLocker(record: JsonMap): void {
    const markups = storedMarkups(record);
    const names = markupNames(markups);
    this.setField('soilProductionTaskPriceMarkup', names, JSON.stringify(markups));
    this.setField('pavilionCode', '', '', ticketLockerLabel(record));
  }

  setSwitch(key: 'selfTransport' | 'isTax', on: boolean): void {
    this[key] = on ? 1 : 0;
    this.notifyListeners();
  }

  // ---- the number ----

  /** A fresh number into 任务单号 and the state; a failure leaves the row as it was. */
  async fetchTaskNumber(): Promise<void> {
    const outcome = await this.profile.requestTaskNumber();
    if (this.disposed || !('data' in outcome) || !isJsonObject(outcome.data)) return;
    const taskId = outcome.data.taskId;
    if (taskId === null || taskId === undefined) return;
    this.taskId = textOf(taskId);
    this.setField('taskId', this.name('taskId'), this.taskId, this.taskId);
    this.notifyListeners();
  }

  // ---- pickers ----

  protected async pick(name: string, args?: unknown): Promise<unknown> {
    const result = await this.page.pushNamed<unknown>(name, args);
    return this.disposed ? undefined : result;
  }

  protected async pickMap(name: string, args?: unknown): Promise<JsonMap | null> {
    const result = await this.pick(name, args);
    return isJsonObject(result) ? result : null;
  }

  /** "请先选择合同" before a contract is chosen. */
  protected hasContract(): boolean {
    if (this.contractUid !== '') return true;
    showToast('请先选择合同');
    return false;
  }

  /** "选择合同": the line's contracts in add mode; a task's contract cannot change. */
  async pickContract(): Promise<void> {
    if (this.isEdit) {
      showToast('禁止编辑合同');
      return;
    }
    const contract = await this.pickMap(this.profile.pages.contract);
    if (contract) this.applyPickedContract(contract);
  }

  applyPickedContract(contract: JsonMap): void {
    const detailCode = textOf(contract.contractDetailCode);
    this.setField('ccontractCode', detailCode, detailCode);
    this.contractUid = textOf(contract.contractUid);
    this.setField('eppCode', textOf(contract.eppName), textOf(contract.eppCode));
    this.setField('builderCode', textOf(contract.builderName), textOf(contract.builderCode));
    const address = textOf(contract.address);
    this.setField('address', address, address);
    const distance = parseDecimal(contract.distance);
    const distanceText = numberText(distance ? distance.toFixed() : '0');
    this.setField('distance', distanceText, distanceText);
    this.notifyListeners();
  }

  /** 混合料规格 shows the mixture's 规格 (grade and size) and keeps the material code; 混合料名称 takes the name. */
  protected applyMixture(mixture: JsonMap): void {
    this.setField('stgId', textOf(mixture.stgId), textOf(mixture.code));
    const name = textOf(mixture.mixtureName);
    this.setField('mixtureName', name, name);
  }

  /** 任务状态 from the option list of class 23. */
  async pickTaskStatus(): Promise<void> {
    if (!this.hasContract()) return;
    const page = optionListSheetPage(23);
    const option = await this.pickMap(page.name, page.args);
    if (!option) return;
    this.setField('taskStatus', textOf(option.name), textOf(option.code));
    this.notifyListeners();
  }

  /** 加价项目: the contract's markups for the task; the list is kept as its JSON text. */
  async pickMarkups(): Promise<void> {
    if (!this.hasContract()) return;
    const result = await this.pick(this.profile.pages.markups, {
      taskId: this.taskId,
      contractUid: this.contractUid,
      ccontractCode: textOf(this.code('ccontractCode')),
    });
    if (!Array.isArray(result)) return;
    const markups = result.filter(isJsonObject);
    this.setField('soilProductionTaskPriceMarkup', '', JSON.stringify(markups), markupNames(markups));
    this.notifyListeners();
  }

  /** 票据柜: shown by its label; its four entries go with the task, the row's own value stays empty. */
  async pickTicketLocker(): Promise<void> {
    const locker = await this.pickMap('TicketLockerSelectPage', {
      projectClassification: this.profile.pages.lockerClassification,
    });
    if (!locker) return;
    this.field('pavilionCode').controller.text = ticketLockerLabel(locker);
    applyTicketLockerParams(this.ticketLockerParams, locker);
    this.notifyListeners();
  }

  /** A time row: the picker opens at the page's opening moment; the row's name keeps its value. */
  async pickTime(key: string): Promise<void> {
    const picked = await pickDate(this.page, new Date(this.openedAtMillis));
    if (!picked || this.disposed) return;
    const text = cutToSeconds(picked);
    const field = this.field(key);
    field.valueMap = { ...field.valueMap, code: text };
    field.controller.text = text;
    this.notifyListeners();
  }

  // ---- saving ----

  /** The messages of the empty required rows, in form order (time rows left out). */
  protected requiredMessages(): string[] {
    return [...this.fields.values()]
      .filter((field) => field.inputType !== 'selectTime')
      .map((field) => collectFieldTexts(field.valueMap.code, field.rules).join(','))
      .filter((text) => text !== '');
  }

  /** Every message of the form; none when it may be saved. */
  protected formMessages(): string[] {
    return this.requiredMessages();
  }

  validate(): boolean {
    const messages = this.formMessages();
    if (messages.length === 0) return true;
    showToast(messages.join(','));
    return false;
  }

  /** The markup save's parameter: the list's JSON text with each entry under the task being saved. */
  buildMarkupParams(taskId: unknown): Params {
    const code = textOf(this.code('soilProductionTaskPriceMarkup'));
    let list: unknown = null;
    try {
      list = code === '' ? null : JSON.parse(code);
    } catch {
      debugLog('asphalt task form: the markups are no JSON', code);
    }
    if (!Array.isArray(list)) return { [this.profile.markupParam]: code };
    const entries = list.map((entry: unknown) => (isJsonObject(entry) ? { ...entry, taskId } : entry));
    return { [this.profile.markupParam]: JSON.stringify(entries) };
  }

  private toastError(error: ApiError, suffix = ''): void {
    const message = error.msg ?? '';
    if (message !== '' || suffix !== '') showToast(`${message}${suffix}`);
  }

  /** "完成": the check, the task, then its markups; success closes the page, a failure keeps every value. */
  save(): Promise<void> {
    return this.page.hold(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    if (this.saving || !this.validate()) return;
    const built = this.buildParams();
    if (!built) {
      showToast('请输入预计数量');
      return;
    }
    const params = this.isEdit ? withEmptiedFields(this.loadedParams, built) : built;
    this.saving = true;
    const loading = showLoading({ text: 'loading...' });
    try {
      const mode = this.isEdit ? 'edit' : 'add';
      if (!this.addSaved) {
        // Once the task went out, the save goes on to its markups even if the page is left meanwhile.
        const outcome = await saveTaskPlan(this.profile.line, mode, params);
        if ('expired' in outcome) return;
        if ('error' in outcome) {
          if (mode === 'add' && outcome.error.code === taskNumberInUseCode && this.page.open) {
            void this.fetchTaskNumber();
            this.toastError(outcome.error, ',已为您刷新单号');
          } else this.toastError(outcome.error);
          return;
        }
        if (mode === 'add') this.addSaved = true;
        showToast(mode === 'add' ? this.profile.toasts.added : this.profile.toasts.edited);
      }
      const markups = await saveTaskPlanMarkups(this.profile.line, this.buildMarkupParams(params.taskId));
      if ('expired' in markups) return;
      if ('error' in markups) {
        this.toastError(markups.error);
        return;
      }
      showToast(mode === 'add' ? this.profile.toasts.added : this.profile.toasts.editClosing);
      this.page.close();
    } finally {
      loading.hide();
      this.saving = false;
    }
  }

  // ---- start ----

  /** The add-mode rows in their order. */
  protected abstract buildAddFields(): Map<string, DynamicFormField>;

  /** The edit-mode rows with the record's values. */
  protected abstract buildEditFields(record: JsonMap): Map<string, DynamicFormField>;

  /** Fills the form: a fresh number in add mode, the record's values in edit mode. */
  async loadForm(): Promise<void> {
    this.fields = this.buildAddFields();
    this.notifyListeners();
    if (!this.record) {
      await this.fetchTaskNumber();
      return;
    }
    this.fields = this.buildEditFields(this.record);
    this.takeRecordState(this.record);
    this.setField('taskId', this.name('taskId'), this.taskId, this.taskId);
    this.loadedParams = this.buildParams() ?? {};
    this.notifyListeners();
  }

  /** The page's start: the overlay until the form is filled. */
  async start(): Promise<void> {
    const loading = showLoading({ text: 'loading...' });
    try {
      await this.loadForm();
    } catch (error) {
      debugLog('asphalt task form: not loaded', error);
    } finally {
      loading.hide();
    }
  }

  override dispose(): void {
    for (const field of this.fields.values()) field.controller.dispose();
    super.dispose();
  }
}
