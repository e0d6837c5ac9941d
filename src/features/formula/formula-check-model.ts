import { hasPermissionCode } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import type { RecordActionBasis } from '@/ui/forms/record-view-models';
import {
  ConcreteFormulaModel,
  copySourceKeys,
  formulaRowsOf,
  isOne,
  limitsFor,
  theoryDetailOf,
  type FormulaTable,
} from './concrete-formula-model';

/** The task line a formula check page makes the formulas of. */
export interface FormulaCheckTask {
  taskId?: unknown;
  stirId?: unknown;
  identifyNumber?: unknown;
  formulaCode?: unknown;
}

export const formulaCheckRight = 'erpPhone_NoMethod_AddFormula';

/**
 * The page that makes a task line's two formulas from a theory formula of the library (picked on the
 * picker below it): both tables, the checks and the two saves; a save closes this page and the picker.
 */
export class FormulaCheckPageModel extends ConcreteFormulaModel {
  canAdd = false;

  constructor(
    /** The tapped theory formula, as the picker's card hands it. */
    readonly args: JsonMap,
    readonly task: FormulaCheckTask,
    taskRecord: JsonMap,
  ) {
    super(taskRecord);
    this.pickForBoth = !isOne(args.theoryFormulaMode);
    this.tabIndex = args.currView === 1 ? 1 : 0;
  }

  override get tabs(): FormulaTable[] {
    return ['actual', 'theory'];
  }

  override get tablesEditable(): boolean {
    return this.canAdd;
  }

  async start(): Promise<void> {
    this.canAdd = hasPermissionCode(formulaCheckRight);
    const { taskId, stirId } = this.task;
    this.actualBody = { taskId, stirId, identifyNumber: 1 };
    copySourceKeys(this.actualBody, this.args);
    this.theoryBody = { taskId, stirId, identifyNumber: 2 };
    if (this.pickForBoth) copySourceKeys(this.theoryBody, this.args);
    await this.openingLoad();
  }

  /** The tables from the tapped formula. */
  protected loadOpening(): Promise<void> {
    return this.loadFrom(this.args, 'open');
  }

  /** Loads from a source formula: at the opening, for both tables after a pick, or for one table. */
  private async loadFrom(source: JsonMap, target: 'open' | 'both' | FormulaTable): Promise<void> {
    this.limits = await limitsFor(source);
    const stirId = this.task.stirId;
    if (target === 'both' || (target === 'open' && this.pickForBoth)) {
      const [a, b] = await Promise.all([
        theoryDetailOf(source, 1, stirId),
        theoryDetailOf(source, 1, stirId),
      ]);
      this.setRows('actual', formulaRowsOf(a));
      this.setRows('theory', formulaRowsOf(b));
      if (target === 'both') {
        copySourceKeys(this.actualBody, source);
        copySourceKeys(this.theoryBody, source);
      }
      return;
    }
    if (target === 'open' || target === 'actual') {
      this.setRows('actual', formulaRowsOf(await theoryDetailOf(source, 1, stirId)));
      if (target === 'actual') copySourceKeys(this.actualBody, source);
      return;
    }
    this.setRows('theory', formulaRowsOf(await theoryDetailOf(source, 2, stirId)));
    copySourceKeys(this.theoryBody, source);
  }

  /**
   * What "选择" acts with: the task line the page was opened for, so it is there while the formulas load and
   * beside a failed load (a pick then fills the tables).
   */
  get pickBasis(): RecordActionBasis {
    return { handedKeys: { taskId: this.task.taskId, stirId: this.task.stirId } };
  }

  /** "选择": a theory formula fills both tables, or the table of the current tab. */
  pickTheoryFormula(): void {
    if (this.pickForBoth) {
      const stirId = Number(this.task.stirId);
      this.openPicker(
        {
          mode: 1,
          stgId: this.args.stgId,
          identifyNumber: 1,
          stirId: Number.isFinite(stirId) ? stirId : null,
        },
        (picked) => this.loadFrom(picked, 'both'),
      );
      return;
    }
    const table = this.currentTable;
    this.openPicker(
      { mode: 2, stgId: this.args.stgId, identifyNumber: table === 'actual' ? 1 : 2 },
      (picked) => this.loadFrom(picked, table),
    );
  }

  /** "保存": a theory table must be there; then the checks, then the save. */
  checkAndSave(): void {
    if (this.theoryRows.length === 0) {
      showToast('未选择理论配比');
      this.showTable('theory');
      this.redraw();
      return;
    }
    this.checkThenSave({ actual: '请确认输入!', theory: '请输入!' }, () => this.save());
  }

  /** Both formulas posted; this page and the picker below close with 1 once both are saved. */
  save(): Promise<void> {
    return this.page.hold(() => this.saveBoth());
  }

  private async saveBoth(): Promise<void> {
    if (!this.canSave) return;
    this.canSave = false;
    this.flattenBoth(false);
    await this.addUserFields();
    // Left while the user was read: nothing is sent.
    if (!this.page.open) {
      this.canSave = true;
      return;
    }
    this.theoryBody.isNew = 1;
    try {
      await this.postBoth();
      showToast('配比保存成功');
      this.page.closeWithOpener(undefined, 1);
    } catch (error) {
      toastFailure(error, '配比保存失败');
    } finally {
      this.canSave = true;
    }
  }
}
