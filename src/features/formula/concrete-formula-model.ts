import Decimal from 'decimal.js';
import { readUid } from '@/core/preferences';
import { failureMessageOf } from '@/net/envelopes';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { getOneSystemVar } from '@/net/system-variable-request';
import { getSessionStore } from '@/session/session-store';
import {
  checkConcreteFormula,
  formulaValueErrorText,
  FormulaValueError,
  type FormulaCheckReport,
} from '@/ui/forms/formula-checks';
import { checkMessageText, showWidgetDialog } from '@/ui/widgets/dialogs/widget-dialog';
import type { LoadingState } from '@/ui/widgets/load-state';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { FormulaMaterialTableModel } from './formula-materials';
import {
  getFormulaLimitInfo,
  getTheoryFormulaDetail,
  saveTaskTheoryFormula,
  saveTaskUnrealFormula,
} from './requests';

// What the two concrete formula pages share: the opening load with its error view, the production (实际配比)
// and theory (理论配比) tables over the pages' row maps, the limit rows, the picker of theory formulas, the
// checks before a save and the flat material keys of the save bodies.

/** The two tables of a concrete formula page. */
export type FormulaTable = 'actual' | 'theory';

export const formulaTableTitles: Readonly<Record<FormulaTable, string>> = {
  actual: '实际配比',
  theory: '理论配比',
};

/** The five keys that say which library formula a body was made from. */
export const formulaSourceKeys = [
  'theoryFormulaCode',
  'stgId',
  'slump',
  'whiskTime',
  'formulaCheckCode',
] as const;

/** Whether a mode or kind value is 1 (sent as a number or its text). */
export const isOne = (value: unknown) => value === 1 || value === '1';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether the material table shows its price row: no answer shows it, else a "varValue" of 1. */
export async function loadShowMaterialPrice(): Promise<boolean> {
  const setting = await getOneSystemVar('formulaShowMatPrice');
  return setting === undefined || setting.varValue === 1;
}

/** The rows of a detail answer: its "formulas" maps. */
export function formulaRowsOf(answer: JsonMap | null | undefined): JsonMap[] {
  const rows = answer?.formulas;
  return Array.isArray(rows)
    ? (rows.filter((row) => typeof row === 'object' && row !== null) as JsonMap[])
    : [];
}

/** The limit rows for a source formula; `defaultKind` stands in for a source without a kind. */
export function limitsFor(source: JsonMap, defaultKind?: number): Promise<JsonMap[]> {
  const kind = source.identifyNumber ?? defaultKind ?? null;
  return getFormulaLimitInfo({
    formulaCheckCode: source.formulaCheckCode,
    identifyNumber: kind,
    stgId: source.stgId,
    theoryFormulaCode: source.theoryFormulaCode,
  });
}

/** The detail rows of a library formula as one kind of formula, for one production line. */
export function theoryDetailOf(source: JsonMap, kind: 1 | 2, stirId: unknown) {
  return getTheoryFormulaDetail({
    stgId: source.stgId,
    formulaCheckCode: source.formulaCheckCode,
    theoryFormulaCode: source.theoryFormulaCode,
    identifyNumber: kind,
    stirId: stirId === null || stirId === undefined ? null : String(stirId),
  });
}

/** Copies the five source keys of a picked formula into a body. */
export function copySourceKeys(body: JsonMap, source: JsonMap): void {
  for (const key of formulaSourceKeys) body[key] = source[key];
}

/** What the picker is opened with. */
export interface PickerOptions {
  mode: unknown;
  stgId: unknown;
  identifyNumber: number;
  stirId?: number | null;
}

/**
 * The state both pages share. The rows are the page's maps, handed to the tables, which write the edits
 * into them; a table is made anew whenever its rows are (after a load or a pick).
 */
export abstract class ConcreteFormulaModel extends ChangeNotifier {
  tabIndex = 0;
  actualRows: JsonMap[] = [];
  theoryRows: JsonMap[] = [];
  actualBody: JsonMap = {};
  theoryBody: JsonMap = {};
  limits: JsonMap[] = [];
  loading = true;
  /** The opening load failed: the page shows the network error view. */
  loadFailed = false;
  /** Why the opening load failed, for the error view; none when nothing said why. */
  loadFailure: string | null = null;
  canSave = true;
  pickForBoth = false;
  actualTable: FormulaMaterialTableModel | null = null;
  theoryTable: FormulaMaterialTableModel | null = null;
  /** The flat material keys each body got at the last save attempt. */
  private readonly flatKeys = new Map<JsonMap, string[]>();
  /** The last load of the tables asked for (the opening one, a pick's); the next waits for it. */
  private lastLoad: Promise<void> = Promise.resolve();
  /** Loads of the tables asked for and not ended: the loading view stays until the last has ended. */
  private loadsPending = 0;

  /** The formula's own page: a save answered after it was left closes nothing else. */
  protected readonly page = thisPage();

  constructor(readonly taskRecord: JsonMap) {
    super();
  }

  /** The formula, as the record pages' actions read it. */
  get record(): JsonMap {
    return this.actualBody;
  }

  /** The opening load, as the record pages' actions read it: they wait for the formulas. */
  get loadingState(): LoadingState {
    if (this.loading) return 'first';
    return this.loadFailed ? 'error' : 'end';
  }

  /** The tables in the order of the page's tabs. */
  abstract get tabs(): FormulaTable[];

  /** Whether the tables take input. */
  abstract get tablesEditable(): boolean;

  protected redraw(): void {
    this.notifyListeners();
  }

  /** What the page opens with, into the tables and bodies; what it throws is the failure the page shows. */
  protected abstract loadOpening(): Promise<void>;

  /**
   * The opening load under the loading view; a failure shows the error view, whose retry runs it again.
   * The loads of the tables run one after another, so a pick made while the opening load runs is written last.
   */
  openingLoad(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.redraw();
    return this.queueLoad(async () => {
      try {
        await this.loadOpening();
      } catch (error) {
        this.loadFailed = true;
        this.loadFailure = failureMessageOf(error);
      }
    });
  }

  /** Runs a load of the tables after those asked for before it; the loading view ends with the last. */
  private queueLoad(load: () => Promise<void>): Promise<void> {
    this.loadsPending += 1;
    const run = this.lastLoad.then(load).finally(() => {
      this.loadsPending -= 1;
      if (this.loadsPending > 0) return;
      this.loading = false;
      this.redraw();
    });
    this.lastLoad = run.catch(() => {});
    return run;
  }

  get currentTable(): FormulaTable {
    return this.tabs[this.tabIndex] ?? this.tabs[0] ?? 'actual';
  }

  selectTab(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= this.tabs.length) return;
    this.tabIndex = index;
    this.redraw();
  }

  /** Shows the tab of a table, when the page has it. */
  showTable(table: FormulaTable): void {
    const index = this.tabs.indexOf(table);
    if (index >= 0) this.tabIndex = index;
  }

  /** New rows for a table: the table is made anew over them. */
  protected setRows(table: FormulaTable, rows: JsonMap[]): void {
    const model = new FormulaMaterialTableModel(rows, this.tablesEditable, loadShowMaterialPrice);
    if (table === 'actual') {
      this.actualRows = rows;
      this.actualTable?.dispose();
      this.actualTable = model;
    } else {
      this.theoryRows = rows;
      this.theoryTable?.dispose();
      this.theoryTable = model;
    }
  }

  /** The tables take input, or stop taking it, as the page now says. */
  protected applyEditable(): void {
    this.actualTable?.setEditable(this.tablesEditable);
    this.theoryTable?.setEditable(this.tablesEditable);
  }

  /** Opens the picker of theory formulas; the pick runs `onPick` after the picker has closed. */
  protected openPicker(options: PickerOptions, onPick: (picked: JsonMap) => Promise<void>): void {
    // The picker closes itself on the first tap, and only then hands the values over: one pick.
    const onPicked = (values: JsonMap) => void this.runPick(values, onPick);
    void this.page.pushNamed('ConcreteTheoryFormulaPickerPage', { ...options, onPicked });
  }

  private runPick(values: JsonMap, onPick: (picked: JsonMap) => Promise<void>): Promise<void> {
    this.loading = true;
    this.redraw();
    return this.queueLoad(async () => {
      try {
        await onPick(values);
      } catch {
        // The request layer has shown what failed; the tables stay as they were.
        return;
      }
      // A pick beside a failed opening load: once the production table is there the tables show.
      if (this.loadFailed && this.actualTable) {
        this.loadFailed = false;
        this.loadFailure = null;
      }
    });
  }

  /**
   * Both tables checked: a value that is no number, or a blocking finding, shows a dialog naming the
   * table and gives none; otherwise both reports.
   */
  protected checkTables(titles: {
    actual: string;
    theory: string;
  }): [FormulaCheckReport, FormulaCheckReport] | null {
    const checked = (['actual', 'theory'] as const).map((table) => {
      try {
        return { table, report: checkConcreteFormula(this.rowsOf(table), this.limits) };
      } catch (error) {
        if (!(error instanceof FormulaValueError)) throw error;
        return { table, errors: [formulaValueErrorText(error)] };
      }
    });
    for (const { table, report, errors = report?.errors ?? [] } of checked) {
      if (errors.length === 0) continue;
      this.blockingDialog(titles[table], `${formulaTableTitles[table]}:${errors.join(',')}`);
      this.showTable(table);
      this.onBlocked();
      this.redraw();
      return null;
    }
    return [checked[0].report!, checked[1].report!];
  }

  rowsOf(table: FormulaTable): JsonMap[] {
    return table === 'actual' ? this.actualRows : this.theoryRows;
  }

  tableOf(table: FormulaTable): FormulaMaterialTableModel | null {
    return table === 'actual' ? this.actualTable : this.theoryTable;
  }

  /** The page's own step after a blocked check (the task page turns edit mode back on). */
  protected onBlocked(): void {}

  private blockingDialog(title: string, message: string): void {
    void showWidgetDialog(this.page, {
      title,
      content: checkMessageText(message),
      confirmLabel: '确定',
      onConfirm: (close) => close(),
    });
  }

  /** The warnings of both tables, theory first, and the question whether to save anyway. */
  protected warningText(actual: FormulaCheckReport, theory: FormulaCheckReport): string {
    let text = '';
    if (theory.warnings.length > 0) text += `理论配比: ${theory.warnings.join(',')}.\n`;
    if (actual.warnings.length > 0) text += `实际配比: ${actual.warnings.join(',')}`;
    return `${text},是否继续保存?`;
  }

  /**
   * The checks, then the save: at once without warnings, else after the warnings dialog's "确定". The save
   * is handed the dialog's close when it keeps the dialog open while it runs.
   */
  protected checkThenSave(
    titles: { actual: string; theory: string },
    save: (closeDialog?: () => void) => Promise<void>,
    {
      onCancel = () => {},
      saveUnderDialog = false,
    }: { onCancel?: () => void; saveUnderDialog?: boolean } = {},
  ): void {
    const reports = this.checkTables(titles);
    if (!reports) return;
    const [actual, theory] = reports;
    if (actual.warnings.length === 0 && theory.warnings.length === 0) {
      void save();
      return;
    }
    void showWidgetDialog(this.page, {
      title: '请确认输入!',
      content: checkMessageText(this.warningText(actual, theory)),
      confirmLabel: '确定',
      cancelLabel: '取消',
      onCancel: (close) => {
        onCancel();
        close();
      },
      onConfirm: async (close) => {
        if (saveUnderDialog) return save(close);
        close();
        await save();
      },
    });
  }

  /**
   * Writes the rows into the body under the flat slot keys ("mat", "matV", "wr" + orderBy), after taking
   * out what an earlier attempt wrote; gives the total of the amounts. `rewriteMat` makes each named
   * material "matName(matCode)".
   */
  protected flattenRows(body: JsonMap, rows: readonly JsonMap[], rewriteMat: boolean): number {
    for (const key of this.flatKeys.get(body) ?? []) delete body[key];
    const written: string[] = [];
    let total = new Decimal(0);
    for (const row of rows) {
      if (rewriteMat && filled(row.matName)) row.mat = `${textOf(row.matName)}(${textOf(row.matCode)})`;
      if (filled(row.wr)) {
        const wr = parseDecimal(typeof row.wr === 'number' ? row.wr : String(row.wr));
        if (wr) row.wr = wr.toNumber();
      }
      const slot = textOf(row.orderBy);
      body[`wr${slot}`] = row.wr;
      body[`matV${slot}`] = row.matValue;
      body[`mat${slot}`] = row.mat;
      written.push(`wr${slot}`, `matV${slot}`, `mat${slot}`);
      if (filled(row.matValue)) {
        const amount = parseDecimal(typeof row.matValue === 'number' ? row.matValue : String(row.matValue));
        if (amount) total = total.plus(amount);
      }
    }
    this.flatKeys.set(body, written);
    return total.toNumber();
  }

  /** Both bodies take their table's rows under the flat slot keys, and the total of the amounts. */
  protected flattenBoth(rewriteMat: boolean): void {
    this.actualBody.totalNum = this.flattenRows(this.actualBody, this.actualRows, rewriteMat);
    this.theoryBody.totalNum = this.flattenRows(this.theoryBody, this.theoryRows, rewriteMat);
  }

  /**
   * Both bodies posted under the overlay, the production formula first, the theory one once it was saved
   * (`beforeTheory` runs in between); the overlay is gone when this ends, a failure is thrown on.
   */
  protected async postBoth(beforeTheory?: () => void): Promise<void> {
    const loading = showLoading();
    try {
      await saveTaskTheoryFormula(this.actualBody);
      beforeTheory?.();
      await saveTaskUnrealFormula(this.theoryBody);
    } finally {
      loading.hide();
    }
  }

  /** The session user's fields of both bodies. */
  protected async addUserFields(): Promise<void> {
    const user = getSessionStore().user;
    const uid = await readUid();
    for (const body of [this.actualBody, this.theoryBody]) {
      body.opId = user.username;
      body.userId = user.uid === null || user.uid === undefined ? null : String(user.uid);
      body.uid = uid;
    }
  }

  override dispose(): void {
    this.actualTable?.dispose();
    this.theoryTable?.dispose();
    super.dispose();
  }
}
