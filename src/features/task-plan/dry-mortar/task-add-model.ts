import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { readUsername } from '@/net/session-values';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import {
  dynamicFormField,
  validateDynamicFields,
  type DynamicFormField,
  type FieldKeyboardType,
} from '@/ui/forms/dynamic-form-field';
import type { PickerPage } from '@/ui/forms/form-row';
import { optionListSheetPage } from '@/ui/forms/picker-pages';
import { showTextConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import {
  digitsOnlyFilters,
  unsignedDecimalFilters,
  type InputFilter,
} from '@/ui/widgets/dialogs/input-filters';
import { formatDateText } from '@/ui/widgets/text-functions';
import { mortarContractPages } from '@/features/contract';
import {
  describeTicketLocker,
  dryMortarGradeSelectPage,
  finishedStockLocationSelectPage,
  mortarCanisterSelectPage,
} from '@/features/contract';
import {
  addDryMortarTaskPlan,
  requestDryMortarTaskNumber,
  saveDryMortarTaskCanister,
  saveDryMortarTaskMarkups,
} from './requests';
import { mortarTaskPages } from './task-pages';

// "添加任务单": the dry-mortar task add page's form, declared as an ordered map of fields (display, check
// and body order), its number proposed by the server. A save adds the task, then its canisters, then its
// price markups.

/** The code of an add refused because the task number is in use. */
export const taskNumberInUseCode = -21130;
/** What the page closes with after an add. */
export const taskAddedResult = '添加成功';

const dateTimePattern = 'yyyy-MM-dd HH:mm:ss';
const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** A picker of a select field and how its answer fills the field: name, code. */
interface FieldPicker {
  page: () => PickerPage;
  read: (r: JsonMap) => { name: string; code: string };
  /** The picker needs the contract first. */
  guarded: boolean;
}

const byNameCode = (r: JsonMap) => ({ name: textOf(r.name), code: textOf(r.code) });
const option = (classId: number): FieldPicker => ({
  page: () => optionListSheetPage(classId),
  read: byNameCode,
  guarded: true,
});

/** A markup as the add page keeps and sends it. */
export interface ChosenMarkup {
  ppName: unknown;
  ppCode: unknown;
  unitPrice: unknown;
}

export class DryMortarTaskAddPageState extends ChangeNotifier {
  readonly fields: Map<string, DynamicFormField>;
  contractUid = '';
  /** The date-time picker always opens here. */
  readonly startTime: number;
  isExcess = 1;
  isTax = 0;
  ticketLocker: Record<
    'pavilionCode' | 'pavilionName' | 'smartTicketLockersCode' | 'smartTicketLockersName',
    unknown
  > = { pavilionCode: '', pavilionName: '', smartTicketLockersCode: '', smartTicketLockersName: '' };
  /** A submission is on its way: "添加" waits for it. */
  adding = false;

  private readonly pickers: Record<string, FieldPicker> = {
    placing: option(114),
    stgId: {
      page: dryMortarGradeSelectPage,
      read: (r) => ({ name: textOf(r.stgId), code: textOf(r.stgId) }),
      guarded: true,
    },
    packageType: option(119),
    cementVariety: option(32),
    attribute: option(90),
    stkCode: {
      page: finishedStockLocationSelectPage,
      read: (r) => ({ name: textOf(r.stoName), code: textOf(r.stkCode) }),
      guarded: true,
    },
    pot: {
      page: () =>
        mortarCanisterSelectPage(
          this.contractUid,
          textOf(this.field('pot').valueMap.code)
            .split(',')
            .filter((c) => c !== ''),
        ),
      read: byNameCode,
      guarded: false,
    },
  };

  private readonly page = thisPage();

  constructor(
    /** What the caption fields show ("基本信息", "其它信息"). */
    caption: (text: string, spaced: boolean) => unknown = (text) => text,
    /** The contract button's view, given its tap. */
    contractButton: (onTap: () => void) => unknown = () => null,
    now = Date.now(),
  ) {
    super();
    this.startTime = now;
    this.fields = this.buildFields(caption, contractButton, now);
  }

  /** The page's set-up: the proposed number, not waited for. */
  initTaskAddPage(): void {
    void this.fetchTaskNumber();
  }

  field(key: string): DynamicFormField {
    return this.fields.get(key)!;
  }

  private buildFields(
    caption: (text: string, spaced: boolean) => unknown,
    contractButton: (onTap: () => void) => unknown,
    now: number,
  ): Map<string, DynamicFormField> {
    const fields = new Map<string, DynamicFormField>();
    const custom = (key: string, view: unknown) =>
      fields.set(
        key,
        dynamicFormField({ inputType: 'selectCustom', customView: view as DynamicFormField['customView'] }),
      );
    const rulesOf = (message?: string) => (message ? [{ required: true, message }] : []);
    const typed = (
      key: string,
      label: string,
      {
        message,
        required = false,
        enabled = true,
        hint,
        keyboardType = 'text',
        inputFilters,
      }: {
        message?: string;
        required?: boolean;
        enabled?: boolean;
        hint?: string;
        keyboardType?: FieldKeyboardType;
        inputFilters?: readonly InputFilter[];
      } = {},
    ) => {
      const field = dynamicFormField({
        inputType: 'genericInput',
        label,
        keyboardType,
        inputFilters,
        required,
        enabled,
        hint,
        rules: rulesOf(message),
        valueMap: { name: '', code: '' },
      });
      field.onChanged = (text) => (field.valueMap = { ...field.valueMap, code: text });
      fields.set(key, field);
    };
    const picked = (key: string, label: string, message?: string, code = '') => {
      fields.set(
        key,
        dynamicFormField({
          inputType: 'selectInput',
          label,
          required: message !== undefined,
          rules: rulesOf(message),
          valueMap: { name: '', code },
          onTap: () => void this.tapField(key),
        }),
      );
    };
    const auto = '选择合同单后自动填入';
    typed('contractId', '合同单号', { message: '选择合同', required: true, enabled: false, hint: auto });
    typed('eppCode', '项目工程', { message: '请输入项目工程', required: true, enabled: false, hint: auto });
    typed('builderCode', '施工单位', {
      message: '请输入施工单位',
      required: true,
      enabled: false,
      hint: auto,
    });
    custom(
      'selectContractButton',
      contractButton(() => void this.chooseContract()),
    );
    custom('titleBase', caption('基本信息', false));
    typed('taskId', '任务单号', { message: '请输入任务单号', required: true });
    picked('placing', '工程部位(砂浆品种)', '工程部位');
    picked('stgId', '标号(强度)', '请选择标号');
    const nowText = formatDateText(now, dateTimePattern);
    const time = dynamicFormField({
      inputType: 'selectTime',
      label: '预计时间',
      required: true,
      valueMap: { name: nowText, code: nowText },
      onTap: () => void this.pickTime(),
    });
    time.controller.text = nowText;
    fields.set('preTime', time);
    // The number keyboards' fields take only their numbers: the weight and the distance unsigned
    // decimals, the phone its digits.
    const quantity = { keyboardType: 'decimal', inputFilters: unsignedDecimalFilters } as const;
    typed('preNum', '预计重量(T)', { message: '请输入预计重量', required: true, ...quantity });
    picked('packageType', '包装类型', '请输入选择包装类型');
    typed('technicalRequirements', '技术要求');
    typed('linkMan', '联系人员');
    typed('linkTel', '联系电话', { keyboardType: 'decimal', inputFilters: digitsOnlyFilters });
    picked('pot', '砂浆罐');
    picked('pavilionCode', '票据柜');
    typed('preRemark', '备注');
    custom('titleSelect', caption('其它信息', true));
    picked('cementVariety', '水泥品种');
    typed('address', '运送地址', { hint: auto });
    picked('attribute', '特性');
    typed('distance', '(区间)距离', quantity);
    picked('stkCode', '成品库位');
    picked('prices', '加价项目', undefined, '[]');
    return fields;
  }

  private show(key: string, name: string, code: string, text = name): void {
    const field = this.field(key);
    field.valueMap = { name, code };
    field.controller.text = text;
  }

  /** "选择合同": the contract fills its number, project, builder and address. */
  async chooseContract(): Promise<void> {
    const c = await this.page.pushNamed<unknown>(mortarContractPages.lineContractSelect);
    if (!isJsonObject(c) || this.disposed) return;
    const id = textOf(c.contractId);
    this.show('contractId', id, id);
    this.contractUid = textOf(c.contractUid);
    this.show('eppCode', textOf(c.eppName), textOf(c.eppCode));
    this.show('builderCode', textOf(c.builderName), textOf(c.builderCode));
    const address = textOf(c.address);
    this.show('address', address, address);
    this.notifyListeners();
  }

  /** A select field's tap: its picker (most need the contract first), the answer into the field. */
  async tapField(key: string): Promise<void> {
    if (key === 'pavilionCode') return this.pickTicketLocker();
    const picker = this.pickers[key];
    const guarded = key === 'prices' || picker?.guarded === true;
    if (guarded && this.contractUid === '') {
      showToast('请先选择合同');
      return;
    }
    if (key === 'prices') return this.pickMarkups();
    if (!picker) return;
    const page = picker.page();
    const result = await this.page.pushNamed<unknown>(page.name, page.args);
    if (!isJsonObject(result) || this.disposed) return;
    const { name, code } = picker.read(result);
    this.show(key, name, code);
    this.notifyListeners();
  }

  private async pickTicketLocker(): Promise<void> {
    const r = await this.page.pushNamed<unknown>('TicketLockerSelectPage', {
      projectClassification: '1',
    });
    if (!isJsonObject(r) || this.disposed) return;
    this.ticketLocker = {
      pavilionCode: r.pavilionCode,
      pavilionName: r.pavilionName,
      smartTicketLockersCode: r.smartTicketLockersCode,
      smartTicketLockersName: r.smartTicketLockersName,
    };
    this.field('pavilionCode').controller.text = describeTicketLocker(r);
    this.notifyListeners();
  }

  /** The markups chosen so far, as the field keeps them. */
  chosenMarkups(): JsonMap[] {
    try {
      const list: unknown = JSON.parse(textOf(this.field('prices').valueMap.code) || '[]');
      return Array.isArray(list) ? list.filter(isJsonObject) : [];
    } catch {
      return [];
    }
  }

  private async pickMarkups(): Promise<void> {
    const result = await this.page.pushNamed<unknown>(mortarTaskPages.markups, {
      contractUid: this.contractUid,
      chosen: this.chosenMarkups(),
    });
    if (!Array.isArray(result) || this.disposed) return;
    const chosen: ChosenMarkup[] = result
      .filter(isJsonObject)
      .map((m) => ({ ppName: m.ppName, ppCode: m.ppCode, unitPrice: m.unitPrice }));
    const names = chosen.map((m) => textOf(m.ppName)).join(',');
    this.show('prices', names, JSON.stringify(chosen));
    this.notifyListeners();
  }

  /** The time picker, opened at the page's start; a pick becomes the field's code and text. */
  async pickTime(): Promise<void> {
    const picked = await pickDate(this.page, new Date(this.startTime));
    if (!picked || this.disposed) return;
    const text = formatDateText(picked.getTime(), dateTimePattern);
    const field = this.field('preTime');
    field.valueMap = { ...field.valueMap, code: text };
    field.controller.text = text;
    this.notifyListeners();
  }

  setExcess(on: boolean): void {
    this.isExcess = on ? 1 : 0;
    this.notifyListeners();
  }

  setTax(on: boolean): void {
    this.isTax = on ? 1 : 0;
    this.notifyListeners();
  }

  /** The server's proposed number as the task number; whether one came (a failure says nothing). */
  async fetchTaskNumber(): Promise<boolean> {
    const number = await requestDryMortarTaskNumber();
    if (number === undefined || this.disposed) return false;
    this.show('taskId', this.field('taskId').valueMap.name as string, number, number);
    this.notifyListeners();
    return true;
  }

  /** What addTaskPlan is sent, key by key (the request layer drops empty values). */
  async collectTaskBody(): Promise<JsonMap> {
    const code = (key: string) => this.field(key).valueMap.code;
    const name = (key: string) => this.field(key).valueMap.name;
    const user = await readUsername();
    return {
      opid: user,
      empName: user,
      contractUid: this.contractUid,
      contractId: code('contractId'),
      taskId: code('taskId'),
      eppCode: code('eppCode'),
      eppName: name('eppCode'),
      builderCode: code('builderCode'),
      builderName: name('builderCode'),
      placing: name('placing'),
      stgId: code('stgId'),
      preTime: code('preTime'),
      preNum: code('preNum'),
      packageType: name('packageType'),
      cementVariety: name('cementVariety'),
      address: code('address'),
      attribute: name('attribute'),
      technicalRequirements: code('technicalRequirements'),
      distance: code('distance'),
      linkMan: code('linkMan'),
      linkTel: code('linkTel'),
      stkCode: code('stkCode'),
      preRemark: code('preRemark'),
      isExcess: this.isExcess,
      isTax: this.isTax,
      ...this.ticketLocker,
    };
  }

  /**
   * "添加": the check, the task, then its canisters and its markups. Once the task is added the page closes
   * with "添加成功", whatever became of the canisters (they can be set on the edit page) and the markups.
   */
  submitTask(): Promise<void> {
    return this.page.hold(() => this.submitNow());
  }

  private async submitNow(): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    const loading = showLoading({ text: 'loading...' });
    try {
      if (!validateDynamicFields(this.fields)) return;
      const body = await this.collectTaskBody();
      // Left while the body was read: nothing is sent.
      if (!this.page.open) return;
      try {
        await addDryMortarTaskPlan(body);
      } catch (error) {
        loading.hide();
        if (error instanceof ApiError && error.code !== undefined) {
          toastFailure(error, `任务单添加失败:${error.msg ?? ''}`);
          if (error.code === taskNumberInUseCode && this.page.open) void this.askRefreshTaskNumber();
        }
        return;
      }
      const taskId = body.taskId;
      try {
        await saveDryMortarTaskCanister(taskId, this.field('pot').valueMap.code, body.empName);
      } catch (error) {
        // Toasted by the request layer; the task stands.
        debugLog('mortar task add: the canisters were not saved', error);
      }
      try {
        await saveDryMortarTaskMarkups(this.field('prices').valueMap.code, taskId);
      } catch (error) {
        toastFailure(error, `加价项目添加失败:${error instanceof ApiError ? (error.msg ?? '') : ''}`);
      }
      loading.hide();
      showToast(taskAddedResult);
      this.page.close(taskAddedResult);
    } finally {
      loading.hide();
      this.adding = false;
    }
  }

  /** Asks to fetch a new number; "任务单号已经刷新" once it has come. */
  askRefreshTaskNumber(): Promise<void> {
    return showTextConfirmDialog(
      this.page,
      () => void this.refreshTaskNumber(),
      '该任务单号已经存在是否刷新任务单号',
      '是否刷新任务号',
    );
  }

  async refreshTaskNumber(): Promise<void> {
    if (await this.fetchTaskNumber()) showToast('任务单号已经刷新');
  }

  override dispose(): void {
    for (const field of this.fields.values()) field.controller.dispose();
    super.dispose();
  }
}
