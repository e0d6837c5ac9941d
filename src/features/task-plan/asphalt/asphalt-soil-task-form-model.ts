/*
 * Builds the stabilised-soil variant of the task form on top of TaskFormState: a map of rows for
 * adding, the same rows filled from a record for editing, and the request parameters read back
 * from them. In between, the two pickers here wait for a page's answer, write it into a row with
 * setField and then notify the listeners. A row is filled with a name, a code and a shown text.
 * buildParams reads the codes, so whatever fills a row must set its code and not just what the
 * user sees.
 */
import type { JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import type { DynamicFormField } from '@/ui/forms/dynamic-form-field';
import { formatDateText } from '@/ui/widgets/text-functions';
import { fetchAsphaltSoilTaskNumber } from './task-form-requests';
import {
  dateTimePattern,
  numberText,
  TaskFormState,
  type TaskFormLine,
  textOf,
  ticketLockerKeys,
} from './task-form-model';

// "添加水稳任务" / "编辑水稳任务": the stabilised-soil task form, its pickers and its parameters.

/** The keys of the custom rows, which the page draws itself. */
export const asphaltSoilTaskCustomKeys = ['selectContractButton', 'titleBase', 'titleSelect'];

/**
 * Each name is exactly three characters long, and layerFromProjectName relies on that when it
 * compares a project name's last three.
 */
export const baseLayerNames = ['上基层', '中基层', '下基层'] as const;

/** The base layer a project name ends in ("K1+200中基层" gives 中基层); empty for any other. */
export function layerFromProjectName(projectName: unknown): string {
  // Anything but a string counts as empty text and so gives no layer.
  const text = typeof projectName === 'string' ? projectName : '';
  if (text.length < 3) return '';
  const end = text.slice(-3);
  return (baseLayerNames as readonly string[]).includes(end) ? end : '';
}

/** The form's text of a record value: null or absent shows empty and keeps the text "null", never sent. */
const recordText = (value: unknown) => (value === null || value === undefined ? 'null' : textOf(value));
/**
 * Differs from recordText only for null and undefined: empty here, the text "null" there.
 */
const shownText = (value: unknown) => (value === null || value === undefined ? '' : textOf(value));

/** The title of the page with or without a task. */
export const taskFormTitle = (record: unknown) => (record ? '编辑水稳任务' : '添加水稳任务');

/** The stabilised-soil line's own parts of the form. */
export const soilTaskForm: TaskFormLine = {
  line: 'soil',
  pages: {
    contract: 'AsphaltSoilContractSelectPage',
    markups: 'AsphaltSoilTaskMarkupSelectPage',
    lockerClassification: '3',
  },
  toasts: { added: '添加成功', edited: '修改成功', editClosing: '编辑任务单成功' },
  markupParam: 'soilProductionTaskPriceMarkup',
  title: taskFormTitle,
  requestTaskNumber: fetchAsphaltSoilTaskNumber,
};

/**
 * The base class calls for its rows through buildAddFields and buildEditFields; the rest adds this
 * line's own pickers and parameters.
 */
export class AsphaltSoilTaskEditPageState extends TaskFormState {
  protected readonly profile = soilTaskForm;

  /** The 25 rows in order; `edit` gives the edit-mode labels, rules and keyboards. */
  buildAsphaltSoilTaskAddFields(edit = false): Map<string, DynamicFormField> {
    // Read once, so that 预计时间 and 开盘时间 start from the same moment.
    const now = this.openedAtText();
    // Shorthand for optional rows without a message. With `edit` set, 混合料价格 and 预计发车 take the text
    // keyboard in place of the decimal one.
    const text = (label: string, keyboard: 'text' | 'decimal' = 'text') =>
      keyboard === 'decimal' ? this.decimalField({ label }) : this.textField({ label });
    const entries: [string, DynamicFormField][] = [
      ['ccontractCode', this.contractRow('合同单号', '请选择合同')],
      [
        'eppCode',
        edit
          ? this.contractRow('项目工程', '请选择项目工程')
          : this.contractRow('项目名称', '请选择项目名称'),
      ],
      ['builderCode', this.contractRow('施工单位', '请选择施工单位')],
      ['selectContractButton', this.customField(null)],
      ['titleBase', this.customField(null)],
      ['taskId', this.textField({ label: '任务单号', message: '请输入任务单号' })],
      ['preNum', this.decimalField({ label: '预计数量', message: '请输入预计数量' })],
      [
        'stgId',
        this.selectField({ label: '混合料规格', message: '请输入选择混合料规格' }, () => this.pickMixture()),
      ],
      ['mixtureName', this.textField({ label: '混合料名称', enabled: false, fixed: true })],
      ['placing', this.selectField({ label: '浇筑部位' }, () => this.pickLayer())],
      ['mixturePrice', text('混合料价格', edit ? 'text' : 'decimal')],
      ['addItivePrices', text('添加剂价格', 'decimal')],
      ['preTime', this.timeField('preTime', '预计时间', { name: now, code: now })],
      ['taskOpenTime', this.timeField('taskOpenTime', '开盘时间', { name: now, code: now })],
      ['preCarNum', text('预计发车', edit ? 'text' : 'decimal')],
      ['distance', text('运距', 'decimal')],
      ['freightPrice', text('运费价格', 'decimal')],
      ['titleSelect', this.customField(null)],
      [
        'taskStatus',
        this.selectField({ label: '任务状态', name: '等待生产', code: '0' }, () => this.pickTaskStatus()),
      ],
      ['soilProductionTaskPriceMarkup', this.selectField({ label: '加价项目' }, () => this.pickMarkups())],
      ['pavilionCode', this.selectField({ label: '票据柜' }, () => this.pickTicketLocker())],
      ['address', text('交货地址')],
      ['linkMan', text('现场联系人')],
      ['linkTel', this.phoneField('联系电话')],
      ['remarks', text('备注')],
    ];
    // A Map keeps insertion order, so the order of the entries above is the order of the rows.
    return new Map(entries);
  }

  /** The edit-mode rows with the record's values; a null value shows empty and is never sent. */
  buildAsphaltSoilTaskEditFields(record: JsonMap): Map<string, DynamicFormField> {
    // The fresh rows become this.fields before the first value is put in, and the same map is
    // returned at the end.
    this.fields = this.buildAsphaltSoilTaskAddFields(true);
    // Name and code go through recordText while the shown text is given apart. A null builderName
    // thus leaves the name "null" but an empty text on screen.
    const put = (key: string, name: unknown, code: unknown, shown: string) =>
      this.setField(key, recordText(name), recordText(code), shown);
    // For rows whose name and code are one record value. `source` covers a record key unlike the
    // row's, `show` another way to display it: a null distance gives name and code "null" and
    // shows nothing.
    const same = (key: string, source = key, show = shownText) =>
      put(key, record[source], record[source], show(record[source]));
    // The null check comes before numberText, so a missing number shows as empty.
    const shownNumber = (value: unknown) => (value === null || value === undefined ? '' : numberText(value));
    put(
      'ccontractCode',
      record.contractDetailCode,
      record.contractDetailCode,
      shownText(record.contractDetailCode),
    );
    // From here on, rows filled by `put` with two record keys show the name and keep the code for
    // saving.
    put('eppCode', record.eppName, record.eppCode, shownText(record.eppName));
    put('builderCode', record.builderName, record.builderCode, shownText(record.builderName));
    same('taskId');
    // The detail hands the quantity in tonnes, as the row takes it; the save sends kilograms.
    same('preNum', 'preNum', shownNumber);
    // The row shows the record's stgId, but its code is the matCode.
    put('stgId', record.stgId, record.matCode, shownText(record.stgId));
    same('mixtureName', 'mixtureName', shownNumber);
    same('placing');
    same('mixturePrice', 'mixturePrice', shownNumber);
    // The row's key is spelled addItivePrices, the record's additivePrices; both spellings are
    // needed.
    same('addItivePrices', 'additivePrices', shownNumber);
    this.putRecordTimes(record);
    same('preCarNum');
    same('distance', 'distance', shownNumber);
    same('freightPrice', 'freightPrice', shownNumber);
    // Replaces the add-mode default of 等待生产 with code "0".
    put('taskStatus', record.taskStatusName, record.taskStatus, shownText(record.taskStatusName));
    this.putRecordMarkupsAndLocker(record);
    for (const key of ['address', 'linkMan', 'linkTel', 'remarks']) same(key);
    return this.fields;
  }

  protected buildAddFields() {
    return this.buildAsphaltSoilTaskAddFields();
  }

  protected buildEditFields(record: JsonMap) {
    return this.buildAsphaltSoilTaskEditFields(record);
  }

  // ---- pickers ----

  async pickMixture(): Promise<void> {
    // Mixtures are looked up by contractUid, so without a contract the picker page isn't opened.
    if (!this.hasContract()) return;
    const mixture = await this.pickMap('AsphaltSoilContractMixtureSelectPage', {
      contractUid: this.contractUid,
    });
    // No answer from the page leaves the rows as they were.
    if (!mixture) return;
    this.applyMixture(mixture);
    const layer = layerFromProjectName(mixture.projectName);
    // The layer follows the mixture: a project name ending in 下基层 sets 浇筑部位 to it, and one ending
    // in no known layer empties the row, even if a layer had been picked by hand.
    this.setField('placing', layer, layer);
    this.notifyListeners();
  }

  async pickLayer(): Promise<void> {
    if (!this.hasContract()) return;
    const layer = await this.pickMap('BaseLayerSelectPage');
    if (!layer) return;
    const name = textOf(layer.name);
    // The name is stored as the code too, because buildParams sends the code of this row.
    // layerFromProjectName's result and an edited record's placing are stored the same way.
    this.setField('placing', name, name);
    this.notifyListeners();
  }

  // ---- saving ----

  buildParams(): Params | null {
    // 预计时间 is reformatted from its code with dateTimePattern before it is sent.
    const params = this.taskParams({
      placing: this.code('placing'),
      preTime: formatDateText(this.code('preTime'), dateTimePattern),
      distanceAfter: 'preNum',
    });
    // A null from taskParams is passed on, and nothing more is added.
    if (params === null) return null;
    // The locker's values come from ticketLockerParams, not from the 票据柜 row, and replace any
    // parameter of the same key.
    for (const key of ticketLockerKeys) params[key] = this.ticketLockerParams[key];
    return params;
  }
}
