import { hasPermissionCode } from '@/core/permission-check';
import { readBaseData } from '@/core/preferences';
import { trackPageAction } from '@/core/usage-tracking';
import { ValueStore } from '@/core/value-store';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage, unreadableAnswerMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { toastFailure } from '@/net/request-session';
import { checkDryMortarFormula, FormulaValueError, formulaValueErrorText } from '@/ui/forms/formula-checks';
import { checkMessageText, showWidgetDialog } from '@/ui/widgets/dialogs/widget-dialog';
import type { LoadingState } from '@/ui/widgets/load-state';
import { formatDateText } from '@/ui/widgets/text-functions';
import {
  requestDryMortarTaskFormula,
  requestDryMortarTheoryFormulaDetail,
  reviewDryMortarFormula,
  saveDryMortarProduceFormula,
} from './requests';
import { FormulaEventBus, formulaStatusEvent } from './formula-event-bus';
import {
  DryMortarFormulaPageArgs,
  DryMortarFormulaTask,
  DryMortarProductionFormula,
  DryMortarTheoryFormula,
  type DryMortarFormulaMaterial,
} from './formula-records';

/** 0 editing, 1 a saved formula not reviewed, 2 a reviewed one. */
export type FormulaPageStatus = 0 | 1 | 2;

/** What the detail page is opened with (the lists, the picker and the message centre give it so). */
export interface DryMortarFormulaDetailArgs {
  task?: DryMortarFormulaTask | JsonMap | null;
  key?: DryMortarFormulaPageArgs | JsonMap | null;
  /** The page status at opening. */
  mode?: unknown;
  /** The theory formula to start from (status 0). */
  theory?: DryMortarTheoryFormula | JsonMap | null;
  /** Every caller passes false: the page always loads. */
  flag?: boolean;
}

export const formulaDetailRights = {
  verify: 'erpPhone_DryMortar_formula_verifyDmFormula',
  save: 'erpPhone_DryMortar_formula_saveDmTaskProduceFormula',
};

/** One row of the editor; its amount is the field's text. */
export interface FormulaMaterialRow {
  position: number;
  material: string;
  stockName: string;
  matParent: string | null;
  matSpecs: string;
  stockText: string;
  amount: string;
}

export interface ReviewButtonSpec {
  color: number;
  label: string;
  shown: boolean;
  /** Approve (left) or save (right). */
  positive: boolean;
  action: 'verify' | 'unverify' | 'edit' | 'save' | null;
}

const hidden: ReviewButtonSpec = { color: 0, label: '', shown: false, positive: false, action: null };

const textOrEmpty = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "120.0" and "120.00" read "120"; "120.5" and "120.50" stay as they are. */
export function amountText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textForm(value).replace(/\.0+$/, '');
}

/** Kilograms as tonnes with two decimals; "" when absent. */
export function stockText(kilograms: number | null | undefined): string {
  return typeof kilograms === 'number' && Number.isFinite(kilograms) ? (kilograms / 1000).toFixed(2) : '';
}

/** The shortest text that reads back as the same number; a whole number with ".0". */
export function totalText(value: number | null | undefined): string {
  const n = value ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function materialRows(materials: readonly DryMortarFormulaMaterial[] | null | undefined) {
  return (materials ?? []).map((m, position): FormulaMaterialRow => ({
    position,
    material: textOrEmpty(m.mat),
    stockName: textOrEmpty(m.stockName),
    matParent: m.matParent ?? null,
    matSpecs: textOrEmpty(m.matSpecs),
    stockText: stockText(m.stoCurQty),
    amount: amountText(m.matValue),
  }));
}

/** A row's value: its amount as a number, 0 when it is not one (and a line in the debug log). */
function rowValue(row: FormulaMaterialRow): number {
  const text = row.amount.trim();
  const n = text === '' ? NaN : Number(text);
  if (Number.isFinite(n)) return n;
  debugLog(`数据转化错误:${row.position}`);
  return 0;
}

const sumOf = (rows: readonly FormulaMaterialRow[], keep: (row: FormulaMaterialRow) => boolean) =>
  rows.filter(keep).reduce((sum, row) => sum + rowValue(row), 0);

const asStatus = (value: unknown): FormulaPageStatus => (value === 0 || value === 2 ? value : 1);

/** The page "实际配比": one task's production formula on one line, edited, checked, saved, reviewed. */
export class DryMortarFormulaDetailModel extends ChangeNotifier {
  readonly task: DryMortarFormulaTask;
  readonly key: DryMortarFormulaPageArgs;
  readonly openedWith: FormulaPageStatus;
  status: FormulaPageStatus;
  theory: DryMortarTheoryFormula | null;
  formula: DryMortarProductionFormula | null = null;
  rows: FormulaMaterialRow[] = [];
  loadedRows: FormulaMaterialRow[] = [];
  /** Why the formula did not load, as the user was told; none after a success. */
  loadError: string | null = null;
  /** The mixing time's text; null until the first load ends. */
  whiskTime: string | null = null;
  baseData: JsonMap = {};
  readonly total = new ValueStore<number | null>(null);
  rights = { 审核: false, 保存: false };
  left: ReviewButtonSpec = hidden;
  right: ReviewButtonSpec = hidden;
  /** The page the back arrow closes. */
  private readonly page = thisPage();

  constructor(args: DryMortarFormulaDetailArgs) {
    super();
    this.page.backWith(() => this.result);
    this.task = DryMortarFormulaTask.fromJson(recordMap(args.task));
    this.key = DryMortarFormulaPageArgs.fromJson(recordMap(args.key));
    this.openedWith = asStatus(typeof args.mode === 'number' ? args.mode : Number(args.mode));
    this.status = this.openedWith;
    this.theory = args.theory ? DryMortarTheoryFormula.fromJson(recordMap(args.theory)) : null;
  }

  /** The formula, as the record pages' actions read it: none before one has come. */
  get record(): DryMortarProductionFormula | null {
    return this.formula;
  }

  /** The load, as the record pages' actions read it: they wait for the formula. */
  get loadingState(): LoadingState {
    if (this.loadError !== null) return 'error';
    return this.formula ? 'end' : 'first';
  }

  /** The sums shown in the summary line, from the rows as they are now. */
  get fineAggregate(): number {
    return sumOf(this.rows, (r) => r.matParent === 'S');
  }

  get binder(): number {
    return sumOf(this.rows, (r) => r.matParent === 'C' || r.matParent === 'P' || r.matParent === 'F');
  }

  get editable(): boolean {
    return this.status === 0;
  }

  /** The rows the table shows: those with a material name. */
  get shownRows(): FormulaMaterialRow[] {
    return this.rows.filter((r) => r.material !== '');
  }

  async open(): Promise<void> {
    const loading = showLoading({ text: 'loading...' });
    try {
      this.setButtons();
      this.rights = {
        审核: hasPermissionCode(formulaDetailRights.verify),
        保存: hasPermissionCode(formulaDetailRights.save),
      };
      const loaded = this.status === 0 ? await this.loadTemplate(this.theory) : await this.loadFormula();
      if (!loaded) return;
      this.whiskTime = textOrEmpty(this.formula?.whiskTime ?? 0);
      await this.refresh();
    } finally {
      loading.hide();
    }
  }

  /** The production formula of the line; true when it arrived. */
  private async loadFormula(): Promise<boolean> {
    let formula: DryMortarProductionFormula | null;
    try {
      const answer = await requestDryMortarTaskFormula(this.key.StirId, this.task.TaskId);
      formula = answer ? DryMortarProductionFormula.fromJson(answer) : null;
    } catch (error) {
      return this.failed(error, '加载配比详情失败', failureMessageOf(error) ?? requestFailedMessage);
    }
    // An answer without the formula has nothing to show, nor the number a review needs.
    if (!formula) return this.failed(null, '加载配比详情失败', unreadableAnswerMessage);
    this.takeFormula(formula);
    this.status = this.formula?.verifyStatus === true ? 2 : 1;
    this.loadError = null;
    this.redraw();
    return true;
  }

  /** A theory formula's amounts as the template; true when it arrived. */
  private async loadTemplate(theory: DryMortarTheoryFormula | null): Promise<boolean> {
    let formula: DryMortarProductionFormula | null;
    try {
      const answer = await requestDryMortarTheoryFormulaDetail(
        theory?.stgId,
        this.key.StirId,
        theory?.theoryFormulaCode,
      );
      debugLog('我获得结果,', answer);
      formula = answer ? DryMortarProductionFormula.fromJson(answer) : null;
    } catch (error) {
      return this.failed(error, '加载配比模板失败', failureMessageOf(error) ?? requestFailedMessage);
    }
    if (!formula) return this.failed(null, '加载配比模板失败', unreadableAnswerMessage);
    this.takeFormula(formula);
    this.loadError = null;
    this.redraw();
    return true;
  }

  /**
   * A load that brought no formula, toasted. The first: the page says why in place of an empty table, with
   * 重试. A later one (after a save, or of a template picked): the rows shown and their buttons stay.
   * The overlay is its caller's to take down.
   */
  private failed(error: unknown, toast: string, why: string): false {
    toastFailure(error, toast);
    if (this.formula) return false;
    this.loadError = why;
    this.redraw();
    return false;
  }

  /** The number of the formula held, which a review names; none before the formula is saved. */
  private get formulaCode(): string | null {
    const code = this.formula?.formulaCode;
    return code === null || code === undefined || code === '' ? null : code;
  }

  private takeFormula(formula: DryMortarProductionFormula): void {
    this.formula = formula;
    this.rows = materialRows(formula.formulas);
    this.loadedRows = materialRows(formula.formulas);
  }

  private setButtons(): void {
    const r = this.rights;
    // A formula held without its number (a template saved, its reload failed) cannot be reviewed.
    const reviewable = r.审核 && this.formulaCode !== null;
    switch (this.status) {
      case 1:
        this.left = { color: 0xffffa001, label: '审核', shown: reviewable, positive: true, action: 'verify' };
        this.right = { color: 0xff14bc84, label: '编辑', shown: r.保存, positive: false, action: 'edit' };
        break;
      case 0:
        this.left = hidden;
        this.right = { color: 0xff3296fa, label: '保存', shown: r.保存, positive: true, action: 'save' };
        break;
      case 2:
        this.left = {
          color: 0xfff25644,
          label: '取消审核',
          shown: reviewable,
          positive: false,
          action: 'unverify',
        };
        this.right = hidden;
        break;
    }
  }

  /** After each load, status change and save: buttons, total, redraw, base data read afresh. */
  async refresh(): Promise<void> {
    this.setButtons();
    this.recomputeTotal();
    this.redraw();
    this.baseData = (await readBaseData()) ?? {};
  }

  recomputeTotal(): void {
    this.total.value = sumOf(this.rows, () => true);
  }

  setAmount(position: number, text: string): void {
    const row = this.rows[position];
    if (!row || !this.editable) return;
    this.rows[position] = { ...row, amount: text };
    this.recomputeTotal();
  }

  setWhiskTime(text: string): void {
    if (!this.editable) return;
    this.whiskTime = text;
    this.redraw();
  }

  /** "编辑": the formula becomes editable. */
  edit(): void {
    if (this.status !== 1) return;
    this.status = 0;
    void this.refresh();
  }

  /** "选择": a theory formula of the line as the template (only while editing). */
  async pickTheory(): Promise<void> {
    if (this.status !== 0) {
      showToast('目前是查看状态');
      return;
    }
    const picked = await this.page.pushNamed<DryMortarTheoryFormula>('TheoryFormulaSelectPage', {
      task: this.task,
      key: this.key,
      status: this.openedWith,
      mode: 1,
    });
    if (!picked || this.disposed) return;
    this.theory = DryMortarTheoryFormula.fromJson(recordMap(picked));
    const loading = showLoading({ text: 'loading...' });
    try {
      await this.loadTemplate(this.theory);
      this.whiskTime = textOrEmpty(this.formula?.whiskTime ?? 0);
      await this.refresh();
    } finally {
      loading.hide();
    }
  }

  /** "保存": the checks, their dialogs, then the save flow. */
  async trySave(): Promise<void> {
    let report;
    try {
      report = checkDryMortarFormula(this.rows.map((r) => ({ amount: r.amount, matParent: r.matParent })));
    } catch (error) {
      if (!(error instanceof FormulaValueError)) throw error;
      // A text that is not a number cannot be sent as an amount.
      report = { errors: [formulaValueErrorText(error)], warnings: [] };
    }
    if (report.errors.length > 0) {
      await showWidgetDialog(this.page, {
        title: '请重新输入!',
        content: checkMessageText(report.errors.join(',')),
        confirmLabel: '确定',
        onConfirm: (close) => close(),
      });
      return;
    }
    if (report.warnings.length > 0) {
      await showWidgetDialog(this.page, {
        title: '请确认输入!',
        content: checkMessageText(report.warnings.join(',')),
        cancelLabel: '取消',
        onCancel: (close) => close(),
        confirmLabel: '保存',
        onConfirm: async (close) => {
          await this.save();
          close();
        },
      });
      return;
    }
    await this.save();
  }

  /** The save body in the server's order, then one "matN" / "matVN" pair per row. */
  async saveBody(rows: readonly FormulaMaterialRow[] = this.rows): Promise<JsonMap> {
    const user = (await readBaseData())?.user;
    const name = isJsonObject(user) ? textOrEmpty(user.username) : '';
    const f = this.formula;
    const body: JsonMap = {
      formulaCheckCode: f?.formulaCheckCode ?? null,
      creteTime: formatDateText(new Date(), 'yyyy-MM-dd HH:mm:ss'),
      empName: name,
      stgId: f?.stgId ?? null,
      stirId: this.key.StirId,
      taskId: this.task.TaskId,
      theoryFormulaCode: f?.theoryFormulaCode ?? null,
      totalNum: 100,
      verifyName: name,
      whiskTime: this.whiskTime ?? '',
      opid: name,
      isNew: this.openedWith === 0 ? 1 : 0,
    };
    rows.forEach((row, i) => {
      body[`mat${i + 1}`] = row.material;
      body[`matV${i + 1}`] = row.amount;
    });
    return body;
  }

  async save(): Promise<void> {
    const loading = showLoading({ text: 'loading...' });
    trackPageAction('mortarFormula', { action: 'add' });
    // A cleared amount that had a value is sent, and then shown, as "0".
    const sent = this.rows.map((row, i) =>
      row.amount === '' && (this.loadedRows[i]?.amount ?? '') !== '' ? { ...row, amount: '0' } : row,
    );
    try {
      await saveDryMortarProduceFormula(await this.saveBody(sent));
    } catch (error) {
      // Nothing was stored: the rows and the editing stay as the user left them.
      loading.hide();
      toastFailure(error, '发送配比失败');
      return;
    }
    this.rows = sent;
    showToast('保存成功');
    this.redraw();
    await this.loadFormula();
    FormulaEventBus.emit(formulaStatusEvent, { target: this.key, pageStatus: this.status });
    loading.hide();
    this.status = 1;
    await this.refresh();
  }

  /** "审核" (1) or "取消审核" (0). */
  async review(verifyStatus: 0 | 1): Promise<void> {
    const formulaCode = this.formulaCode;
    if (formulaCode === null) return;
    const user = this.baseData.user;
    // One action of the page at a time: the list hears of the review also once the page is left, the
    // page reads the formula again only while it is open.
    await this.page.act(
      async () => {
        trackPageAction('mortarFormula', { action: 'verify' });
        try {
          await reviewDryMortarFormula({
            formulaCode,
            stirId: this.key.StirId,
            taskId: this.task.TaskId,
            opid: isJsonObject(user) ? textOrEmpty(user.username) : '',
            verifyStatus,
          });
        } catch (error) {
          toastFailure(error, '操作失败');
          return false;
        }
        showToast(verifyStatus === 1 ? '审核成功' : '取消审核成功');
        this.status = verifyStatus === 1 ? 2 : 1;
        FormulaEventBus.emit(formulaStatusEvent, { target: this.key, pageStatus: this.status });
        return true;
      },
      (reviewed) => (reviewed ? this.refresh() : undefined),
      { overlay: { text: 'loading...' } },
    );
  }

  tapButton(spec: ReviewButtonSpec): void {
    if (spec.action === 'verify') void this.review(1);
    else if (spec.action === 'unverify') void this.review(0);
    else if (spec.action === 'edit') this.edit();
    else if (spec.action === 'save') void this.trySave();
  }

  /** What the back arrow closes the page with. */
  get result(): JsonMap {
    return { pageStatus: this.status, target: this.key };
  }

  back(): void {
    if (this.page.onTop) this.page.close(this.result);
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.total.dispose();
    super.dispose();
  }
}

function recordMap(value: unknown): JsonMap {
  if (value && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as { toJson(): JsonMap }).toJson();
  }
  return isJsonObject(value) ? value : {};
}
