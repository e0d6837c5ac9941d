/*
 * Builds the asphalt variant of the task form on top of TaskFormState, with up to four extra rows
 * that split the quantity over the plant's production lines. Those rows exist from the start but
 * stay hidden until the line list has loaded. The line load and the form load run side by side and
 * may end in either order, so the loaded lines are kept in productionLines and laid over the
 * current rows before each notification. Pickers write names and codes into the rows; buildParams
 * turns the line quantities into kilograms and adds the forwarder, paver and locker values.
 */
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { toastFailure } from '@/net/request-session';
import type { DynamicFormField } from '@/ui/forms/dynamic-form-field';
import { initForwarderPickerField, selectListPickerPage } from '@/ui/forms/select-source-config';
import {
  fetchAsphaltTaskNumber,
  initPaverPickerField,
  loadAsphaltProductionLines,
} from './task-form-requests';
import {
  kilogramsText,
  numberText,
  TaskFormState,
  type TaskFormLine,
  textOf,
  ticketLockerKeys,
} from './task-form-model';

// "添加沥青任务单" / "编辑沥青任务单": the asphalt task form, its split over the production lines, its
// pickers and its parameters.

export const lineRowKeys = ['preNumLine1', 'preNumLine2', 'preNumLine3', 'preNumLine4'] as const;

/** The keys of the custom rows, which the page draws itself. */
export const asphaltTaskCustomKeys = ['selectContractButton', 'titleNumBase', 'titleBase', 'titleSelect'];

/** The asphalt line's own parts of the form. */
export const asphaltTaskForm: TaskFormLine = {
  line: 'asphalt',
  pages: {
    contract: 'AsphaltContractSelectPage',
    markups: 'AsphaltTaskMarkupSelectPage',
    lockerClassification: '2',
  },
  toasts: { added: '添加成功', edited: '修改成功', editClosing: '编辑成功' },
  markupParam: 'TaskPriceMarkup',
  // Only null means an add; undefined would give the edit title. taskRecordArg returns null for
  // anything that is not a JSON object.
  title: (record) => (record !== null ? '编辑沥青任务单' : '添加沥青任务单'),
  requestTaskNumber: fetchAsphaltTaskNumber,
};

/**
 * productionLines and the inherited fields must agree on screen, which is why notifyListeners is
 * overridden here.
 */
export class AsphaltTaskEditPageState extends TaskFormState {
  protected readonly profile = asphaltTaskForm;
  /** The plant's production lines after the line load (line "0" left out). */
  productionLines: JsonMap[] = [];

  /** The add-mode form, in its order. */
  buildAsphaltTaskAddFields(): Map<string, DynamicFormField> {
    const now = this.openedAtText();
    const decimal = (label: string) => this.decimalField({ label });
    // Hidden until showLineRows finds a line for it. The code "0" is what a row nobody touched
    // carries into the checks and the parameters.
    const lineRow = (label: string) =>
      this.decimalField({ label, hint: '请输入分配数量', hidden: true, code: '0' });
    const entries: [string, DynamicFormField][] = [
      ['ccontractCode', this.contractRow('合同单号', '请选择合同')],
      ['eppCode', this.contractRow('项目工程', '请选择项目工程')],
      ['builderCode', this.contractRow('施工单位', '请选择施工单位')],
      ['selectContractButton', this.customField(null)],
      ['titleNumBase', this.customField(null)],
      ['preNumLine1', lineRow('一号线')],
      ['preNumLine2', lineRow('二号线')],
      ['preNumLine3', lineRow('三号线')],
      ['preNumLine4', lineRow('四号线')],
      ['titleBase', this.customField(null)],
      ['taskId', this.textField({ label: '任务单号', message: '请输入任务单号' })],
      ['preNum', this.decimalField({ label: '预计数量', message: '请输入预计数量' })],
      [
        'stgId',
        this.selectField({ label: '混合料规格', message: '请选择混合料规格' }, () => this.pickMixture()),
      ],
      ['placing', this.selectField({ label: '浇筑部位' }, () => this.pickLayer())],
      ['preTime', this.timeField('preTime', '预计时间', { name: now, code: now })],
      ['taskOpenTime', this.timeField('taskOpenTime', '开盘时间', { name: now, code: now })],
      ['mixtureName', this.textField({ label: '混合料名称', fixed: true })],
      ['mixturePrice', decimal('混合料价格')],
      ['addItivePrices', decimal('添加剂价格')],
      ['preCarNum', decimal('预计发车')],
      ['titleSelect', this.customField(null)],
      [
        'taskStatus',
        this.selectField({ label: '任务状态', name: '等待生产', code: '0' }, () => this.pickTaskStatus()),
      ],
      ['soilProductionTaskPriceMarkup', this.selectField({ label: '加价项目' }, () => this.pickMarkups())],
      ['pavilionCode', this.selectField({ label: '票据柜' }, () => this.pickTicketLocker())],
      ['forCode', this.selectField({ label: '运输商' }, () => this.pickForwarder())],
      ['pavCode', this.selectField({ label: '摊铺单位' }, () => this.pickPaver())],
      ['tableExpenseMoney', decimal('台班费')],
      ['price', decimal('摊铺单价')],
      ['address', this.textField({ label: '交货地址' })],
      ['linkMan', this.textField({ label: '现场联系人' })],
      ['linkTel', this.phoneField('联系电话')],
      ['distance', decimal('运距')],
      ['freightPrice', decimal('运费价格')],
      ['remarks', this.textField({ label: '备注' })],
    ];
    // The entries' order is the order of the rows, and buildAsphaltTaskEditFields derives its own
    // order from it.
    return new Map(entries);
  }

  /** The edit-mode form: the add-mode rows with the record's values, 混合料规格 after 开盘时间. */
  buildAsphaltTaskEditFields(record: JsonMap): Map<string, DynamicFormField> {
    const add = this.buildAsphaltTaskAddFields();
    // 混合料规格 is taken out before its new place is looked up, so the index already fits the shorter
    // list: taskOpenTime is then at 14, and stgId goes in at 15, just ahead of mixtureName.
    const keys = [...add.keys()].filter((key) => key !== 'stgId');
    keys.splice(keys.indexOf('taskOpenTime') + 1, 0, 'stgId');
    // Only the order is new; the field objects are those of the add form. The `!` holds because
    // each key came from that map.
    const fields = new Map(keys.map((key) => [key, add.get(key)!]));
    // Set before the rows are looked up and changed below, so that those calls work on this form
    // and not on an earlier one.
    this.fields = fields;
    const stgId = this.field('stgId');
    // An edit may be saved without choosing 混合料规格 again, so both the rule and the required mark
    // go.
    stgId.rules = [];
    stgId.required = false;
    this.field('mixtureName').enabled = false;
    this.typedAsText('mixturePrice');
    this.typedAsText('linkTel');

    // Fills a row whose name and code are the same record value; `source` names the record's key
    // where it differs from the row's.
    const same = (key: string, source = key) => {
      const value = textOf(record[source]);
      this.setField(key, value, value);
    };
    // Fills a row from two record keys, one for the name and one for the code.
    const pair = (key: string, name: string, code: string) =>
      this.setField(key, textOf(record[name]), textOf(record[code]));
    this.setField('ccontractCode', textOf(record.contractDetailCode), textOf(record.contractDetailCode));
    pair('eppCode', 'eppName', 'eppCode');
    pair('builderCode', 'builderName', 'builderCode');
    // The detail hands the quantities in tonnes, as the rows take them; the save sends kilograms.
    for (const key of lineRowKeys) {
      const tonnes = textOf(record[key]);
      // An empty quantity keeps "0" as name and code but shows an empty row: "" gives "0", "0" and
      // "", while "12.5" gives "12.5" three times.
      this.setField(key, tonnes || '0', tonnes || '0', tonnes);
    }
    const preNum = textOf(record.preNum);
    this.setField('preNum', preNum, preNum);
    for (const key of [
      'taskId',
      'mixtureName',
      'mixturePrice',
      'preCarNum',
      'freightPrice',
      'address',
      'linkMan',
      'linkTel',
      'remarks',
      'placing',
    ]) {
      same(key);
    }
    // The record spells this key additivePrices, the row addItivePrices.
    same('addItivePrices', 'additivePrices');
    // Only the shown text goes through numberText; name and code keep the record's own text.
    this.setField('distance', textOf(record.distance), textOf(record.distance), numberText(record.distance));
    this.putRecordTimes(record);
    // The row shows the record's stgId and holds its matCode as the code.
    pair('stgId', 'stgId', 'matCode');
    pair('taskStatus', 'taskStatusName', 'taskStatus');
    this.putRecordMarkupsAndLocker(record);
    pair('forCode', 'forName', 'forCode');
    pair('pavCode', 'pavName', 'pavCode');
    for (const key of ['tableExpenseMoney', 'price']) {
      // The name stays empty, as buildParams sends only the code of these two rows.
      this.setField(key, '', textOf(record[key]), textOf(record[key]));
    }
    return fields;
  }

  protected buildAddFields() {
    return this.buildAsphaltTaskAddFields();
  }

  protected buildEditFields(record: JsonMap) {
    return this.buildAsphaltTaskEditFields(record);
  }

  /** The start: the line load beside the form load. */
  override start(): Promise<void> {
    // Not awaited, so a slow or failed line list doesn't hold up the form; loadProductionLines
    // catches its own request failure.
    void this.loadProductionLines();
    return super.start();
  }

  /** One quantity row per line 1 to 4, labelled with the line's name; "线号加载失败" without the list. */
  async loadProductionLines(): Promise<void> {
    let lines: unknown[] | undefined;
    let failure: unknown;
    try {
      lines = await loadAsphaltProductionLines();
    } catch (error) {
      lines = undefined;
      failure = error;
    }
    // The page may have closed during the request; after that there must be neither a toast nor a
    // notification.
    if (this.disposed) return;
    // Covers a failed request and an answer that is no list. In the second case `failure` is
    // undefined and the fallback text is all that is handed over.
    if (!Array.isArray(lines)) {
      this.productionLines = [];
      toastFailure(failure, '线号加载失败');
      return;
    }
    // Entries that are no objects are dropped first, so that stirId can be read. Comparing through
    // textOf lets the id be a number or a string.
    this.productionLines = lines.filter(isJsonObject).filter((line) => textOf(line.stirId) !== '0');
    this.showLineRows();
    this.notifyListeners();
  }

  /** The line rows of the loaded lines; the form load may replace the fields, so this runs again after it. */
  showLineRows(): void {
    for (const line of this.productionLines) {
      // A line with stirId 3 belongs to preNumLine3. A line outside 1 to 4 has no row and is
      // skipped.
      const field = this.fields.get(`preNumLine${textOf(line.stirId)}`);
      if (!field) continue;
      // Rows are only ever revealed here, never hidden again, so repeating this on the same form
      // changes nothing.
      field.hidden = false;
      field.label = textOf(line.stirName);
    }
  }

  /**
   * The rows are brought up to date before the listeners hear of the change. If the form load has
   * put in a new map with its line rows hidden, they are revealed again here; without lines loaded
   * this does nothing extra.
   */
  override notifyListeners(): void {
    this.showLineRows();
    super.notifyListeners();
  }

  // ---- pickers ----

  async pickMixture(): Promise<void> {
    if (!this.hasContract()) return;
    const mixture = await this.pickMap('AsphaltContractMixtureSelectPage', { contractUid: this.contractUid });
    if (!mixture) return;
    // Unlike the stabilised-soil form, the choice of a mixture leaves 浇筑部位 to what applyMixture
    // does.
    this.applyMixture(mixture);
    this.notifyListeners();
  }

  async pickLayer(): Promise<void> {
    if (!this.hasContract()) return;
    const layer = await this.pickMap('PavementLayerSelectPage');
    if (!layer) return;
    // Name and code are kept apart here; buildParams sends the name as placing.
    this.setField('placing', textOf(layer.name), textOf(layer.code));
    this.notifyListeners();
  }

  /**
   * Shared by the forwarder and paver pickers: opens the given list page and stores the answer's
   * name and code under `key`. No answer changes nothing.
   */
  private async pickNamed(key: string, page: ReturnType<typeof selectListPickerPage>): Promise<void> {
    const picked = await this.pickMap(page.name, page.args);
    if (!picked) return;
    this.setField(key, textOf(picked.name), textOf(picked.code));
    this.notifyListeners();
  }

  pickForwarder(): Promise<void> {
    return this.pickNamed('forCode', selectListPickerPage(initForwarderPickerField()));
  }

  pickPaver(): Promise<void> {
    return this.pickNamed('pavCode', selectListPickerPage(initPaverPickerField()));
  }

  // ---- saving ----

  /** The required rows, then a line quantity that is no number (hidden rows too). */
  protected override formMessages(): string[] {
    // The messages for required rows come first, so they keep their place ahead of the quantity
    // ones.
    const messages = this.requiredMessages();
    for (const key of lineRowKeys) {
      const code = textOf(this.code(key));
      // An empty quantity passes. Each bad row adds its own message, so "abc" in two rows gives
      // the same text twice.
      if (code !== '' && kilogramsText(code) === null) messages.push('数量分配仅能输入数字');
    }
    return messages;
  }

  buildParams(): Params | null {
    // placing goes out as the layer's name and preTime as the row's code, without the reformatting
    // of the stabilised-soil form.
    const params = this.taskParams({
      placing: this.name('placing'),
      preTime: this.code('preTime'),
      distanceAfter: 'mixturePrice',
    });
    // A null from taskParams ends the build before any line quantity is converted.
    if (params === null) return null;
    const code = (key: string) => this.code(key);
    // An emptied line row is not sent, like every empty row.
    for (const key of lineRowKeys) params[key] = kilogramsText(code(key)) ?? '';
    // Taken from ticketLockerParams rather than from the 票据柜 row's code.
    for (const key of ticketLockerKeys) params[key] = this.ticketLockerParams[key];
    // Forwarder and paver are sent as code and name, both read from the one row that the picker
    // filled.
    Object.assign(params, {
      forCode: code('forCode'),
      forName: this.name('forCode'),
      pavCode: code('pavCode'),
      pavName: this.name('pavCode'),
      tableExpenseMoney: code('tableExpenseMoney'),
      price: code('price'),
    });
    return params;
  }
}

/** The record a page is opened with: the task's map, or none for an add. */
export const taskRecordArg = (args: unknown): JsonMap | null => (isJsonObject(args) ? args : null);
