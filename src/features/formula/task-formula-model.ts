import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { getOneSystemVar } from '@/net/system-variable-request';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { showFutureProgressDialog } from '@/ui/widgets/dialogs/future-progress-dialog';
import {
  ConcreteFormulaModel,
  copySourceKeys,
  formulaRowsOf,
  isOne,
  limitsFor,
  theoryDetailOf,
  type FormulaTable,
} from './concrete-formula-model';
import { SortType } from './formula-enums';
import { sortFormulaMaterials } from './formula-materials';
import { getStirIdTaskTheoryFormula, getStirIdTaskUnRealFormula, verifyFormula } from './requests';

/** A formula answer without an enterprise of its own: the saves send the session's. */
const withoutCompid = ({ compid: _answered, ...formula }: JsonMap): JsonMap => formula;

/** What the task formula page is opened with. */
export interface TaskFormulaArgs {
  taskId?: unknown;
  /** The line whose formulas are loaded; in copy mode the line copied from. */
  stirId?: unknown;
  /** Copy mode: the line copied to. */
  currentStirId?: unknown;
  formulaCode?: unknown;
  /** The plant's theory-formula mode: 1 fills each table from its own pick. */
  identifyNumber?: unknown;
  verifyStatus?: unknown;
  /** 1: copy mode. */
  type?: unknown;
  /** Copy mode: the line the formulas are saved to. */
  sendStirId?: unknown;
  opId?: unknown;
  whiskTime?: unknown;
}

export const taskFormulaRights = {
  edit: 'erpPhone_NoMethod_AddFormula',
  review: 'erpPhone_FormulaApi_verifyFormula',
};

const answerMap = (answer: JsonMap | undefined): JsonMap => (isJsonObject(answer) ? answer : {});

/**
 * The page of one task's formulas on one production line: both formulas loaded, shown, filled from a
 * picked theory formula, checked, saved together (or copied to another line), reviewed.
 */
export class TaskFormulaPageModel extends ConcreteFormulaModel {
  verified = false;
  editing: boolean;
  reviewChanged = false;
  showBothTabs = true;
  rights = { edit: false, review: false };

  constructor(
    readonly args: TaskFormulaArgs,
    taskRecord: JsonMap,
  ) {
    super(taskRecord);
    this.editing = this.copyMode;
    this.pickForBoth = !isOne(args.identifyNumber);
  }

  get copyMode(): boolean {
    return isOne(this.args.type);
  }

  override get tabs(): FormulaTable[] {
    return this.showBothTabs || this.args.verifyStatus !== true ? ['actual', 'theory'] : ['theory'];
  }

  override get tablesEditable(): boolean {
    return this.editing;
  }

  get showPickButton(): boolean {
    return this.editing && this.rights.edit;
  }

  get showReviewButton(): boolean {
    return !this.editing && !this.copyMode && this.rights.review;
  }

  get showEditButton(): boolean {
    return this.verified ? this.copyMode : this.rights.edit || this.copyMode;
  }

  /** The set-up: the tab setting, the rights, then the opening load. */
  async start(): Promise<void> {
    try {
      const setting = await getOneSystemVar('ProduceFormulaIsShow');
      this.showBothTabs = setting === undefined || setting.varValue !== 1;
    } catch {
      // The request layer has said why; both tabs show.
      this.showBothTabs = true;
    }
    this.rights = {
      edit: hasPermissionCode(taskFormulaRights.edit),
      review: hasPermissionCode(taskFormulaRights.review),
    };
    await this.openingLoad();
  }

  /** Both formulas of the line, then the limits of the theory formula. */
  protected async loadOpening(): Promise<void> {
    const { args } = this;
    const line = {
      stirId: args.stirId === null || args.stirId === undefined ? null : String(args.stirId),
      taskId: args.taskId,
      currentStirId: args.currentStirId,
      formulaCode: args.formulaCode,
    };
    const [actual, theory] = await Promise.all([
      getStirIdTaskTheoryFormula({ ...line, t: Date.now() }).then(answerMap),
      getStirIdTaskUnRealFormula(line).then(answerMap),
    ]);
    this.limits = await limitsFor(theory, 1);
    const actualVerified = actual.verifyStatus === true;
    this.actualBody = { ...withoutCompid(actual), verifyStatus: actualVerified };
    this.theoryBody = { ...withoutCompid(theory), verifyStatus: actualVerified };
    const shown = (answer: JsonMap) => sortFormulaMaterials(formulaRowsOf(answer), SortType.show);
    this.setRows('actual', shown(actual));
    this.setRows('theory', shown(theory));
    const verified = [theory.verifyStatus, actual.verifyStatus].find((v) => typeof v === 'boolean');
    this.verified = verified === true;
    for (const [body, kind] of [
      [this.actualBody, 1],
      [this.theoryBody, 2],
    ] as const) {
      Object.assign(body, { taskId: args.taskId, stirId: args.stirId, opId: args.opId });
      body.identifyNumber = kind;
    }
  }

  /** "选择": a theory formula fills both tables, or the table of the current tab. */
  pickTheoryFormula(): void {
    const stirId = this.args.stirId;
    const line = stirId === null || stirId === undefined ? null : Number(stirId);
    const table = this.currentTable;
    const both = this.pickForBoth;
    const body = both || table === 'theory' ? this.theoryBody : this.actualBody;
    this.openPicker(
      {
        mode: both ? 1 : 2,
        stgId: body.stgId,
        identifyNumber: both || table === 'theory' ? 2 : 1,
        stirId: line,
      },
      (picked) => this.loadPicked(picked, both ? null : table),
    );
  }

  private async loadPicked(picked: JsonMap, table: FormulaTable | null): Promise<void> {
    this.limits = await limitsFor(picked, 1);
    const stirId = this.args.stirId;
    if (table === null) {
      // Each table gets its own copy of the rows.
      const [a, b] = await Promise.all([
        theoryDetailOf(picked, 1, stirId),
        theoryDetailOf(picked, 1, stirId),
      ]);
      this.actualBody.theoryFormulaCode = a?.theoryFormulaCode;
      this.theoryBody.theoryFormulaCode = b?.theoryFormulaCode;
      this.setRows('actual', sortFormulaMaterials(formulaRowsOf(a), SortType.show));
      this.setRows('theory', sortFormulaMaterials(formulaRowsOf(b), SortType.show));
      return;
    }
    const kind = table === 'actual' ? 1 : 2;
    const detail = await theoryDetailOf(picked, kind, stirId);
    copySourceKeys(table === 'actual' ? this.actualBody : this.theoryBody, picked);
    this.setRows(table, sortFormulaMaterials(formulaRowsOf(detail), SortType.show));
  }

  /** "编辑" turns edit mode on; "保存" checks and saves, and leaves edit mode at once. */
  onEditButton(): void {
    if (!this.editing) {
      this.editing = true;
      this.applyEditable();
      this.redraw();
      return;
    }
    this.editing = false;
    this.applyEditable();
    this.redraw();
    this.checkAndSave();
  }

  protected override onBlocked(): void {
    this.setEditing(true);
  }

  private setEditing(on: boolean): void {
    if (this.editing === on) return;
    this.editing = on;
    this.applyEditable();
  }

  checkAndSave(): void {
    this.checkThenSave(
      { actual: '请确认输入!', theory: '请确认输入!' },
      (closeDialog) => this.saveTaskFormulas({ closeDialog }),
      {
        saveUnderDialog: true,
        onCancel: () => {
          this.setEditing(true);
          this.redraw();
        },
      },
    );
  }

  /** Both formulas posted, production first; the page closes with 1 after both have been saved. */
  saveTaskFormulas({ closeDialog }: { closeDialog?: () => void } = {}): Promise<void> {
    return this.page.hold(() => this.saveBoth({ closeDialog }));
  }

  private async saveBoth({ closeDialog }: { closeDialog?: () => void } = {}): Promise<void> {
    trackPageAction('formula', { action: 'add' });
    if (!this.canSave) return;
    this.canSave = false;
    this.flattenBoth(true);
    const { actualBody, theoryBody } = this;
    if (this.copyMode) {
      for (const body of [actualBody, theoryBody]) {
        delete body.formulaCode;
        body.stirId = this.args.sendStirId;
      }
    }
    actualBody.formulas = sortFormulaMaterials(actualBody.formulas, SortType.send);
    await this.addUserFields();
    // Left while the user was read: nothing is sent.
    if (!this.page.open) {
      this.canSave = true;
      return;
    }
    theoryBody.isNew = 0;
    try {
      await this.postBoth(() => {
        theoryBody.formulas = sortFormulaMaterials(theoryBody.formulas, SortType.send);
      });
      showToast('保存成功');
      closeDialog?.();
      this.page.close(1);
    } catch (error) {
      toastFailure(error, '保存失败');
      closeDialog?.();
      // What was typed stays; "保存" is offered again.
      this.setEditing(true);
      this.redraw();
    } finally {
      this.canSave = true;
    }
  }

  /** Reviews the line formula, or takes the review back; the page answers 1 from then on. */
  async reviewTaskFormula(): Promise<void> {
    const wasVerified = this.verified;
    // One action of the page at a time; a review answered after the page was left is told, nothing more.
    await this.page.act(
      async () => {
        this.reviewChanged = true;
        trackPageAction('formula', { action: 'verify' });
        const request = verifyFormula({
          taskId: this.args.taskId,
          formulaCode: this.actualBody.formulaCode,
          stirId: this.args.stirId,
          verifyStatus: wasVerified ? 0 : 1,
        });
        let succeeded = false;
        request.then(
          () => (succeeded = true),
          () => undefined,
        );
        await showFutureProgressDialog(this.page, {
          message: wasVerified ? '取消审核' : '审核',
          operation: request,
        });
        await request.catch(() => undefined);
        if (succeeded) showToast(wasVerified ? '取消审核成功' : '审核成功');
        return succeeded;
      },
      (succeeded) => {
        if (!succeeded) return;
        this.verified = !wasVerified;
        this.actualBody.verifyStatus = this.verified;
        this.theoryBody.verifyStatus = this.verified;
        this.redraw();
      },
    );
  }

  /** The app bar's back arrow: 1 after a review during this visit, else 0. */
  back(): void {
    this.page.close(this.reviewChanged ? 1 : 0);
  }
}
