import { cutToSeconds, dateValueToMillis } from '@/core/shared-utils';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { withEmptiedFields } from '@/net/params';
import { readUsername } from '@/net/session-values';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast, type LoadingHold } from '@/platform/feedback';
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
  asphaltBuilderSelectPage,
  asphaltProjectSelectPage,
  asphaltSoilBuilderSelectPage,
  asphaltSoilProjectSelectPage,
  optionListSheetPage,
} from '@/ui/forms/picker-pages';
import {
  digitsOnlyFilters,
  unsignedDecimalFilters,
  type InputFilter,
} from '@/ui/widgets/dialogs/input-filters';
import { formatDateText } from '@/ui/widgets/text-functions';
import type { ContractLine } from './contract-lines';
import { requestNewContractNumber, saveContract } from './contract-requests';

// The add and edit page of a contract of either line: twelve declared fields keyed by the parameter
// they fill, the number the server proposes, the pickers, the check and the save.

/** The edit page's state as its start step needs it. */
export interface AsphaltContractEditStarter {
  /** Loads the contract into the page; takes the page's overlay down when its first request ends. */
  loadAsphaltContractForEdit(loading?: LoadingHold): Promise<unknown>;
}

/**
 * The page waits under the loading overlay, which takes every touch, until the first request has ended
 * ("loading..." on the asphalt page, no text on the stabilised-soil one).
 */
export function initAsphaltContractEditState(
  state: AsphaltContractEditStarter,
  line: ContractLine = 'asphalt',
): void {
  const loading = showLoading(
    line === 'asphalt' ? { text: 'loading...', dismissOnTap: false } : { dismissOnTap: false },
  );
  void state.loadAsphaltContractForEdit(loading).catch((error: unknown) => {
    // A load that breaks off must not leave the page under the overlay.
    debugLog('asphalt contract edit: not loaded', error);
    loading.hide();
  });
}

/** The code of an add refused because the contract number is in use. */
export const numberInUseCode = -21026;

const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

export const contractEditTitles: Readonly<Record<ContractLine, { add: string; edit: string }>> = {
  asphalt: { add: '添加沥青合同', edit: '编辑沥青合同' },
  soil: { add: '添加水稳合同', edit: '编辑水稳合同' },
};

/** A picker of a select field; its answer's "name" is shown and its "code" sent. */
const pickerPages: Readonly<Record<ContractLine, Record<string, () => PickerPage>>> = {
  asphalt: {
    eppCode: asphaltProjectSelectPage,
    builderCode: asphaltBuilderSelectPage,
  },
  soil: {
    eppCode: asphaltSoilProjectSelectPage,
    builderCode: asphaltSoilBuilderSelectPage,
  },
};
const sharedPickers: Record<string, () => PickerPage> = {
  saleName: () => ({ name: 'ContractSalesmanSelectPage' }),
  contractType: () => optionListSheetPage(46),
  priceStyle: () => optionListSheetPage(47),
};

type FieldDeclaration =
  | {
      key: string;
      label: string;
      kind: 'text';
      keyboard: FieldKeyboardType;
      message?: string;
      /** What typing may leave in the row; any text when none. */
      filters?: readonly InputFilter[];
    }
  | { key: string; label: string; kind: 'select'; message: string }
  | { key: string; label: string; kind: 'date' };

/** The rows in order (also the order of the check and of the parameters). */
const fieldTable: readonly FieldDeclaration[] = [
  { key: 'ccontractCode', label: '合同编号', kind: 'text', keyboard: 'text', message: '请输入合同编号' },
  { key: 'eppCode', label: '项目工程', kind: 'select', message: '请选择工程' },
  { key: 'builderCode', label: '施工单位', kind: 'select', message: '请选择施工单位' },
  { key: 'saleName', label: '业务员', kind: 'select', message: '请选择业务员' },
  { key: 'contractType', label: '合同类型', kind: 'select', message: '请选择合同类型' },
  { key: 'priceStyle', label: '执行方式', kind: 'select', message: '请选择价格执行方式' },
  { key: 'signDate', label: '签订时间', kind: 'date' },
  {
    key: 'contractNum',
    label: '合同数量(吨)',
    kind: 'text',
    keyboard: 'decimal',
    message: '请输入合同数量',
    filters: unsignedDecimalFilters,
  },
  { key: 'address', label: '送货地址', kind: 'text', keyboard: 'text' },
  { key: 'linkMan', label: '联系人', kind: 'text', keyboard: 'text' },
  // A phone number is digits: the point of its number keyboard is refused like any other character.
  { key: 'linkTel', label: '联系电话', kind: 'text', keyboard: 'decimal', filters: digitsOnlyFilters },
  { key: 'remarks', label: '合同备注', kind: 'text', keyboard: 'text' },
];

/** The record keys an edit page shows (name) and keeps (code) in each field. */
const editSources: Record<string, [name: string, code: string]> = {
  ccontractCode: ['contractDetailCode', 'contractDetailCode'],
  eppCode: ['eppName', 'eppCode'],
  builderCode: ['builderName', 'builderCode'],
  saleName: ['saleName', 'saleCode'],
  contractType: ['contractTypeName', 'contractType'],
  priceStyle: ['priceStyleName', 'priceStyle'],
  contractNum: ['contractNum', 'contractNum'],
  address: ['address', 'address'],
  linkMan: ['linkMan', 'linkMan'],
  linkTel: ['linkTel', 'linkTel'],
  remarks: ['remarks', 'remarks'],
};

/** The keys sent with their field's code as it is, after the named ones. */
const plainBodyKeys = [
  'contractType',
  'priceStyle',
  'signDate',
  'contractNum',
  'address',
  'linkMan',
  'linkTel',
  'remarks',
] as const;

/** A signing time the picker and the server can use: a real moment, never the epoch. */
const isMoment = (millis: unknown): millis is number => typeof millis === 'number' && millis > 0;

export class AsphaltContractEditState extends ChangeNotifier implements AsphaltContractEditStarter {
  readonly fields: Map<string, DynamicFormField>;
  /** The moment the 签订时间 picker opens at. */
  pickerStart: number;
  /** The department of the salesman picked on the page; empty until one is picked. */
  salesmanDepartment = '';
  /** The user's name, read at the start. */
  empName = '';
  /** A save is on its way: "完成" waits for it. */
  saving = false;
  private readonly page = thisPage();
  /** What the edit form sent as it was filled: a value it held that the user empties is sent empty. */
  private loadedBody: JsonMap = {};

  constructor(
    readonly line: ContractLine,
    /** The contract of edit mode; none in add mode. */
    readonly contract: JsonMap | null,
    private readonly now = Date.now(),
  ) {
    super();
    this.pickerStart = now;
    this.fields = this.buildContractFields();
  }

  get isEdit(): boolean {
    return this.contract !== null;
  }

  get title(): string {
    return contractEditTitles[this.line][this.isEdit ? 'edit' : 'add'];
  }

  field(key: string): DynamicFormField {
    return this.fields.get(key)!;
  }

  /** The add-mode fields: all empty but the signing time, now. */
  private buildContractFields(): Map<string, DynamicFormField> {
    const fields = new Map<string, DynamicFormField>();
    for (const row of fieldTable) {
      const rules = row.kind !== 'date' && row.message ? [{ required: true, message: row.message }] : [];
      const common = { label: row.label, required: row.kind !== 'text' || rules.length > 0, rules };
      if (row.kind === 'text') {
        const field = dynamicFormField({
          ...common,
          inputType: 'genericInput',
          keyboardType: row.keyboard,
          inputFilters: row.filters,
          valueMap: { name: '', code: '' },
        });
        field.onChanged = (text) => (field.valueMap = { name: text, code: text });
        fields.set(row.key, field);
      } else if (row.kind === 'select') {
        fields.set(
          row.key,
          dynamicFormField({
            ...common,
            inputType: 'selectInput',
            valueMap: { name: '', code: '' },
            onTap: () => void this.pickField(row.key),
          }),
        );
      } else {
        fields.set(
          row.key,
          dynamicFormField({
            ...common,
            inputType: 'selectTime',
            valueMap: { name: formatDateText(this.now, dateTimePattern), code: this.now },
            onTap: () => void this.pickSignDate(),
          }),
        );
      }
    }
    return fields;
  }

  private setField(key: string, name: string, code: unknown): void {
    const field = this.field(key);
    field.valueMap = { name, code };
    field.controller.text = name;
  }

  /** The edit-mode values from the contract; a key it lacks leaves its field empty. */
  private fillContractFields(contract: JsonMap): void {
    for (const [key, [nameKey, codeKey]] of Object.entries(editSources)) {
      this.setField(key, textOf(contract[nameKey]), textOf(contract[codeKey]));
    }
    const millis = dateValueToMillis(contract.signDate);
    if (isMoment(millis)) {
      this.pickerStart = millis;
      this.setField('signDate', cutToSeconds(String(contract.signDate)), millis);
    } else {
      // A signing time that cannot be read stays empty; the picker opens at the present.
      this.setField('signDate', '', null);
    }
  }

  /** The page's start: the proposed number (in both modes), then the contract's values, then the user. */
  async loadAsphaltContractForEdit(loading?: LoadingHold): Promise<void> {
    try {
      await this.requestContractNumber();
    } finally {
      loading?.hide();
    }
    if (this.disposed) return;
    if (this.contract) {
      this.fillContractFields(this.contract);
      this.loadedBody = this.buildContractBody();
      this.notifyListeners();
    }
    this.empName = await readUsername();
  }

  /** A new number from the server into 合同编号; "合同编号请求失败" when none came. */
  async requestContractNumber(): Promise<void> {
    const outcome = await requestNewContractNumber(this.line);
    if (this.disposed) return;
    if ('data' in outcome && outcome.data !== null && outcome.data !== undefined) {
      const number = textOf(outcome.data);
      this.setField('ccontractCode', number, number);
      this.notifyListeners();
    } else if (!('expired' in outcome)) {
      showToast('合同编号请求失败');
    }
  }

  /** A picker's entry: its name shown, its code kept; the salesman brings his department. */
  async pickField(key: string): Promise<void> {
    const page = (pickerPages[this.line][key] ?? sharedPickers[key])?.();
    if (!page) return;
    const result = await this.page.pushNamed(page.name, page.args);
    if (!isJsonObject(result) || this.disposed) return;
    this.setField(key, textOf(result.name), textOf(result.code));
    if (key === 'saleName') this.salesmanDepartment = textOf(result.departMent);
    this.notifyListeners();
  }

  /** 签订时间: the picker at `pickerStart`; a pick is shown to the second and kept as milliseconds. */
  async pickSignDate(): Promise<void> {
    const picked = await pickDate(this.page, new Date(this.pickerStart));
    if (!picked || this.disposed) return;
    this.setField('signDate', cutToSeconds(picked), picked.getTime());
    this.notifyListeners();
  }

  /** Every field but the date, in order: all messages in one toast. */
  validateContractFields(): boolean {
    return validateDynamicFields(this.fields);
  }

  /** The parameters of the add or the edit (the request layer adds compid and drops empty values). */
  buildContractBody(): JsonMap {
    const code = (key: string) => this.field(key).valueMap.code;
    const body: JsonMap = {
      empName: this.empName,
      ccontractCode: code('ccontractCode'),
      eppCode: code('eppCode'),
      builderCode: code('builderCode'),
      departMent: this.salesmanDepartment,
      saleName: code('saleName'),
    };
    for (const key of plainBodyKeys) body[key] = code(key);
    const signed = code('signDate');
    body.signDate = isMoment(signed) ? formatDateText(signed, dateTimePattern) : '';
    if (this.contract) body.contractUID = this.contract.contractUid;
    for (const [key, value] of Object.entries(body)) debugLog(`${key}:${textOf(value)}`);
    return body;
  }

  /** "完成": the check, the add or the edit; success closes the page, a refusal keeps every value. */
  async submitContractForm(): Promise<void> {
    if (this.saving) return;
    await this.page.hold(() => this.saveContractForm());
  }

  private async saveContractForm(): Promise<void> {
    this.saving = true;
    const loading = showLoading({ text: 'loading...' });
    try {
      if (!this.validateContractFields()) return;
      const mode = this.isEdit ? 'edit' : 'add';
      const body = this.buildContractBody();
      const outcome = await saveContract(
        this.line,
        mode,
        this.isEdit ? withEmptiedFields(this.loadedBody, body) : body,
      );
      if ('data' in outcome) {
        showToast(this.isEdit ? '编辑成功' : '添加成功');
        this.page.close();
      } else if ('error' in outcome) {
        // A refusal is told also once the form was left; only an open form takes a fresh number.
        const message = outcome.error.msg ?? '';
        if (!this.isEdit && outcome.error.code === numberInUseCode && this.page.open) {
          void this.requestContractNumber();
          showToast(`${message},已为您刷新编号`);
        } else if (message !== '') showToast(message);
      }
    } finally {
      loading.hide();
      this.saving = false;
    }
  }

  override dispose(): void {
    for (const field of this.fields.values()) field.controller.dispose();
    super.dispose();
  }
}
