import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { readUsername } from '@/net/session-values';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import {
  dynamicFormField,
  validateDynamicFields,
  type DynamicFormField,
  type FieldKeyboardType,
} from '@/ui/forms/dynamic-form-field';
import type { PickerPage } from '@/ui/forms/form-row';
import {
  builderSelectPage,
  optionListSheetPage,
  projectSelectPage,
  salesmanPickerPage,
} from '@/ui/forms/picker-pages';
import { showTextConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import {
  digitsOnlyFilters,
  unsignedDecimalFilters,
  type InputFilter,
} from '@/ui/widgets/dialogs/input-filters';
import { formatDateText } from '@/ui/widgets/text-functions';
import { addDryMortarContract, requestDryMortarContractNumber } from './requests';

// "添加合同": the dry-mortar contract add page's form, declared as an ordered map of fields (display,
// check and body order), its contract number proposed by the server.

/** The code of an add refused because the contract number is in use. */
export const numberInUseCode = -21006;
/** What the page closes with after an add. */
export const addedResult = '1';

const yearMs = 365 * 24 * 60 * 60 * 1000;
const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';

/** A moment in milliseconds as the local "yyyy-MM-dd HH:mm:ss.SSS". */
export const formatMillisAsDateTime = (millis: unknown): string =>
  formatDateText(typeof millis === 'string' ? Number(millis) : millis, 'yyyy-MM-dd HH:mm:ss.SSS');

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** A picker of a select field, and the answer's entries that give the field's name and code. */
interface FieldPicker {
  page: PickerPage;
  nameKey: string;
  codeKey: string;
}

const pickers: Record<string, FieldPicker> = {
  eppName: { page: projectSelectPage(true, 1, true), nameKey: 'eppName', codeKey: 'eppCode' },
  builderName: { page: builderSelectPage(true, 1), nameKey: 'builderName', codeKey: 'builderCode' },
  scaleName: { page: salesmanPickerPage(true), nameKey: 'salesManName', codeKey: 'salesCode' },
  contractType: { page: optionListSheetPage(46), nameKey: 'name', codeKey: 'code' },
  priceStyle: { page: optionListSheetPage(47), nameKey: 'name', codeKey: 'code' },
  matStatus: { page: optionListSheetPage(50), nameKey: 'name', codeKey: 'code' },
};

/** A typed field: key, label, keyboard and what typing may leave in it (any text without filters). */
type TypedField = [key: string, label: string, keyboard: FieldKeyboardType, filters?: readonly InputFilter[]];

// The number keyboards' fields take only their numbers: quantities and amounts unsigned decimals, the
// phone its digits.
const quantity = (key: string, label: string): TypedField => [key, label, 'decimal', unsignedDecimalFilters];

/** The typed fields after the caption "其他信息". */
const otherFields: TypedField[] = [
  quantity('contractNum', '合同数量(吨)'),
  ['address', '送货地址', 'text'],
  ['linkMan', '合同负责人', 'text'],
  ['linkTel', '联系电话', 'decimal', digitsOnlyFilters],
  quantity('preNum', '预付数量(吨)'),
  quantity('suretyMoney', '担保金额'),
  quantity('produceMoney', '已生产金额'),
  quantity('accountNum', '结账数量(吨)'),
  quantity('preMoney', '预付金额'),
  ['accountPlace', '结账部位', 'text'],
];
const lastFields: TypedField[] = [
  quantity('distance', '运输距离(公里)'),
  ['projectName', '发货单位', 'text'],
  ['remarks', '备注', 'text'],
];

/** The keys sent with the code of their field as typed or picked, after the named ones. */
const plainBodyKeys = [
  'distance',
  'linkMan',
  'linkTel',
  'address',
  'preMoney',
  'preNum',
  'contractNum',
  'projectName',
  'remarks',
  'suretyMoney',
  'produceMoney',
  'accountNum',
  'accountPlace',
  'matStatus',
] as const;

export class DryMortarContractAddPageState extends ChangeNotifier {
  readonly fields: Map<string, DynamicFormField>;
  /** 1 while "是否含税" is on. */
  isTax = 0;
  readonly signPickerStart: number;
  readonly expiresPickerStart: number;
  /** An add is on its way: "完成" waits for it. */
  adding = false;
  private readonly page = thisPage();

  constructor(
    /** What the caption fields show ("基本信息", "其他信息"). */
    caption: (text: string) => unknown = (text) => text,
    now = Date.now(),
  ) {
    super();
    this.signPickerStart = now;
    this.expiresPickerStart = now;
    this.fields = this.buildContractFields(caption, now);
  }

  /** The page's set-up: the proposed number, not waited for. */
  initContractAddPage(): void {
    void this.fetchContractNumber();
  }

  field(key: string): DynamicFormField {
    return this.fields.get(key)!;
  }

  private buildContractFields(
    caption: (text: string) => unknown,
    now: number,
  ): Map<string, DynamicFormField> {
    const fields = new Map<string, DynamicFormField>();
    const captionField = (text: string) =>
      dynamicFormField({
        inputType: 'selectCustom',
        customView: caption(text) as DynamicFormField['customView'],
      });
    const typed = ([key, label, keyboardType, inputFilters]: TypedField, message?: string) => {
      const field = dynamicFormField({
        inputType: 'genericInput',
        label,
        keyboardType,
        inputFilters,
        required: message !== undefined,
        rules: message ? [{ required: true, message }] : [],
        valueMap: { name: '', code: '' },
      });
      field.onChanged = (text) => (field.valueMap = { ...field.valueMap, code: text });
      fields.set(key, field);
    };
    const picked = (key: string, label: string, message?: string) => {
      const field = dynamicFormField({
        inputType: 'selectInput',
        label,
        required: message !== undefined,
        rules: message ? [{ required: true, message }] : [],
        valueMap: { name: '', code: '' },
        onTap: () => void this.pickField(key),
      });
      fields.set(key, field);
    };
    const dated = (key: string, label: string, millis: number) => {
      const field = dynamicFormField({
        inputType: 'selectTime',
        label,
        required: true,
        valueMap: { name: formatDateText(millis, dateTimePattern), code: millis },
        onTap: () => void this.pickFieldDate(key),
      });
      fields.set(key, field);
    };
    fields.set('titleSelect', captionField('基本信息'));
    typed(['contractId', '合同编号', 'text'], '请输入合同编号');
    picked('eppName', '项目工程', '请选择项目工程');
    picked('builderName', '施工单位', '请选择施工单位');
    picked('scaleName', '经办人', '请选择经办人');
    picked('contractType', '合同类型', '请选择合同类型');
    picked('priceStyle', '执行方式', '请选择价格执行方式');
    dated('signDate', '签订时间', now);
    dated('expiresDate', '到期时间', now + yearMs);
    fields.set('titleBase', captionField('其他信息'));
    for (const field of otherFields) typed(field);
    picked('matStatus', '材料状况');
    for (const field of lastFields) typed(field);
    return fields;
  }

  /** A picker's answer: the field's name and code from its entries, and the name shown. */
  async pickField(key: string): Promise<void> {
    const picker = pickers[key];
    if (!picker) return;
    const result = await this.page.pushNamed(picker.page.name, picker.page.args);
    if (!isJsonObject(result) || this.disposed) return;
    const field = this.field(key);
    const name = textOf(result[picker.nameKey]);
    field.valueMap = { name, code: textOf(result[picker.codeKey]) };
    field.controller.text = name;
    this.notifyListeners();
  }

  /** A date field's picker, opened at the field's moment; a pick shows it and becomes its code. */
  async pickFieldDate(key: string): Promise<void> {
    const field = this.field(key);
    const start = Number(field.valueMap.code);
    const fallback = key === 'signDate' ? this.signPickerStart : this.expiresPickerStart;
    const picked = await pickDate(this.page, new Date(Number.isFinite(start) ? start : fallback));
    if (!picked || this.disposed) return;
    field.valueMap = { ...field.valueMap, code: picked.getTime() };
    field.controller.text = formatDateText(picked.getTime(), dateTimePattern);
    this.notifyListeners();
  }

  setTax(on: boolean): void {
    this.isTax = on ? 1 : 0;
    this.notifyListeners();
  }

  /** The server's proposed number as the contract number; whether one came (a failure says nothing). */
  async fetchContractNumber(): Promise<boolean> {
    const number = await requestDryMortarContractNumber();
    if (number === undefined || this.disposed) return false;
    const field = this.field('contractId');
    field.valueMap = { ...field.valueMap, code: number };
    field.controller.text = number;
    this.notifyListeners();
    return true;
  }

  /** Every field but the dates checked in order: the messages of all that fail in one toast. */
  validateContractFields(): boolean {
    return validateDynamicFields(this.fields);
  }

  /** What "完成" sends (the request layer adds the enterprise and drops empty values). */
  async collectContractBody(): Promise<JsonMap> {
    const code = (key: string) => this.field(key).valueMap.code;
    const name = (key: string) => this.field(key).valueMap.name;
    const body: JsonMap = {
      empName: await readUsername(),
      contractId: code('contractId'),
      scaleName: name('scaleName'),
      signDate: formatMillisAsDateTime(code('signDate')),
      expiresDate: formatMillisAsDateTime(code('expiresDate')),
      eppCode: code('eppName'),
      eppName: name('eppName'),
      builderCode: code('builderName'),
      builderName: name('builderName'),
      contractType: code('contractType'),
      priceStyle: code('priceStyle'),
    };
    for (const key of plainBodyKeys) body[key] = code(key);
    body.isTax = this.isTax;
    for (const [key, value] of Object.entries(body)) debugLog(`${key}:${textOf(value)}`);
    return body;
  }

  /**
   * "完成": the check, then the add; "添加成功" closes the page with "1". A refusal keeps everything; a number
   * in use offers a new one. Taps while an add is on its way are ignored.
   */
  async submitNewContract(): Promise<void> {
    if (this.adding) return;
    if (!this.validateContractFields()) return;
    await this.page.hold(() => this.addContract());
  }

  private async addContract(): Promise<void> {
    this.adding = true;
    let failure: unknown = null;
    let added = false;
    const loading = showLoading();
    try {
      const body = await this.collectContractBody();
      // Left while the body was read: nothing is sent.
      if (!this.page.open) return;
      await addDryMortarContract(body);
      added = true;
    } catch (error) {
      // The request layer has toasted the server's message.
      failure = error;
    } finally {
      loading.hide();
      this.adding = false;
    }
    if (added) {
      showToast('添加成功');
      this.page.close(addedResult);
      return;
    }
    if (this.page.open && failure instanceof ApiError && failure.code === numberInUseCode)
      await this.askRefreshContractNumber();
  }

  /** Asks to fetch a new number; "合同号已经刷新" once it has come, nothing when it could not. */
  askRefreshContractNumber(): Promise<void> {
    return showTextConfirmDialog(
      this.page,
      () => void this.refreshContractNumber(),
      '该合同号已经存在是否刷新合同号',
      '是否刷新合同号',
    );
  }

  async refreshContractNumber(): Promise<void> {
    if (await this.fetchContractNumber()) showToast('合同号已经刷新');
  }

  override dispose(): void {
    for (const field of this.fields.values()) field.controller.dispose();
    super.dispose();
  }
}
