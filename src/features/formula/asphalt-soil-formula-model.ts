/*
 * Holds the state and actions behind one task line's stabilised-soil formula, for adding and for
 * editing. open() reads the rights and loads either the theory formula or the saved one into the
 * form and the rows; a later pick loads a theory formula over them. Saving checks the ratio sums
 * first, then writes the rows onto the form and posts that same form. The base class supplies the
 * loading, picking, save-guard and review flows, into which this class passes its own requests.
 */
import { hasPermissionCode } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { checkAsphaltSoilRatioSums } from '@/ui/forms/formula-checks';
import {
  requestAsphaltSoilFormulaDetail,
  requestAsphaltSoilTheoryFormulaDetail,
  requestSaveAsphaltSoilFormula,
  requestVerifyAsphaltSoilFormula,
} from './asphalt-requests';
import {
  fillRatioSaveBody,
  passesRatioCheck,
  ratioCheckErrors,
  RatioFormulaModel,
  rowsOfAnswer,
} from './ratio-formula-model';

// The stabilised-soil production formula of one task line ("水稳配比"): one ratio table. The add page starts
// it from a picked theory formula; the edit page loads the saved one, edits it and reviews it.

const rights = {
  add: 'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan',
  edit: 'erpPhone_AsphaltSoilTaskPlanApi_editAsphaltSoilTaskPlan',
  review: 'erpPhone_AsphaltSoilTaskPlanApi_changeAsphaltSoilTaskPlanStatus',
};

export interface AsphaltSoilFormulaArgs {
  /** Add page: {theoryFormulaMode, stgId, theoryFormulaCode} of the picked theory formula. */
  theoryArgs?: JsonMap;
  /** {taskId, stirId}; the edit page's carries the saved "formulaCode" too. */
  taskLine?: JsonMap;
}

/** The detail's values the form takes over. */
export function applyAsphaltSoilTheoryDetail(form: JsonMap, detail: JsonMap): void {
  // Changes the form in place and writes null for a missing value, so a second pick leaves nothing
  // behind from the first. Cement and water come from cementDosage2 and waterContent2, not from
  // the keys of the form. taskId, stirId and verifyStatus are left as they are.
  Object.assign(form, {
    asphaltSoilName: detail.asphaltSoilName ?? null,
    asphaltSoilTankNum: detail.asphaltSoilTankNum ?? null,
    cementDosage: detail.cementDosage2 ?? null,
    formulaCode: detail.formulaCode ?? detail.theoryFormulaCode ?? null,
    stirringTemperature: detail.stirringTemperature ?? null,
    whiskTime: detail.whiskTime ?? null,
    waterContent: detail.waterContent2 ?? null,
    typeCode: 1,
  });
}

export class AsphaltSoilFormulaModel extends RatioFormulaModel {
  rows: JsonMap[] = [];
  /**
   * Doubles as the save body: whatever is put on it is posted, apart from empty values.
   */
  form: JsonMap = {};
  readonly theoryArgs: JsonMap;
  readonly taskLine: JsonMap;

  constructor(
    readonly kind: 'add' | 'edit',
    args: AsphaltSoilFormulaArgs,
  ) {
    super();
    this.theoryArgs = args.theoryArgs ?? {};
    this.taskLine = args.taskLine ?? {};
    // Every right starts as false, so nothing can be changed until open() has read the real ones.
    this.permissions = kind === 'add' ? { 添加: false } : { 编辑: false, 审核: false };
  }

  get isEdit(): boolean {
    return this.kind === 'edit';
  }

  /** Who may change the ratios: "添加" on the add page, "编辑" on the edit page. */
  get canEdit(): boolean {
    return this.permissions[this.isEdit ? '编辑' : '添加'] === true;
  }

  /**
   * On the edit page this follows the editing mode alone; the right is enforced by the edit
   * button, which is hidden without it.
   */
  get tableEditable(): boolean {
    return this.isEdit ? this.editing : this.canEdit;
  }

  get showPick(): boolean {
    return this.isEdit ? this.canEdit && this.editing : this.canEdit;
  }

  /**
   * Hidden while editing, so a review cannot be given to ratios that are not saved yet.
   */
  get showReviewButton(): boolean {
    return this.isEdit && this.canReview && !this.editing;
  }

  /**
   * A reviewed formula cannot be edited until its review is taken back.
   */
  get showEditButton(): boolean {
    return this.isEdit && this.canEdit && !this.reviewed;
  }

  /**
   * Rights and line ids are set before the load starts, because the buttons and the later save
   * depend on them. The loader answers true once the page can be shown; false keeps the loading
   * view.
   */
  open(): Promise<void> {
    if (this.isEdit) {
      this.permissions['编辑'] = hasPermissionCode(rights.edit);
      this.permissions['审核'] = hasPermissionCode(rights.review);
    } else this.permissions['添加'] = hasPermissionCode(rights.add);
    this.form.taskId = this.taskLine.taskId;
    this.form.stirId = this.taskLine.stirId;
    return this.runOpeningLoad(async () => {
      if (!this.isEdit) {
        await this.loadTheory(this.theoryArgs.theoryFormulaCode, this.taskLine.stirId);
        return true;
      }
      const answer = await requestAsphaltSoilFormulaDetail(
        this.taskLine.formulaCode,
        this.taskLine.stirId,
        this.taskLine.taskId,
      );
      // Checked before anything is taken over, so an unusable or missing answer leaves form and
      // rows untouched.
      if (typeof answer?.verifyStatus !== 'boolean') return false;
      applyAsphaltSoilTheoryDetail(this.form, answer);
      this.form.verifyStatus = answer.verifyStatus;
      this.reviewed = answer.verifyStatus;
      this.rows = rowsOfAnswer(answer);
      this.rebuild();
      return true;
    });
  }

  /**
   * Serves both the add page's opening and every pick. Without a detail the header values become
   * null instead of keeping those of the previous formula.
   */
  private async loadTheory(theoryFormulaCode: unknown, stirId: unknown): Promise<void> {
    const detail = await requestAsphaltSoilTheoryFormulaDetail(theoryFormulaCode, stirId);
    applyAsphaltSoilTheoryDetail(this.form, detail ?? {});
    this.rows = rowsOfAnswer(detail);
    this.rebuild();
  }

  /** "选择": the stabilised-soil picker; a pick replaces the rows and the header values. */
  pickTheoryFormula(): void {
    if (!this.showPick) return;
    // The edit page asks with the line id as text, and a missing id becomes an empty string, which
    // the request leaves out.
    const stirId = this.isEdit ? String(this.taskLine.stirId ?? '') : this.taskLine.stirId;
    this.openPicker(
      'AsphaltSoilTheoryFormulaSelectPage',
      { mode: 1, stgId: this.isEdit ? this.form.stgId : this.theoryArgs.stgId, stirId: this.taskLine.stirId },
      (picked) => this.loadTheory(picked.theoryFormulaCode, stirId),
    );
  }

  /** The add page's "保存". */
  saveFormula(): Promise<void> {
    return this.checkAndSaveAsphaltSoilFormula();
  }

  /** The edit page's "编辑" / "保存": a refused check keeps edit mode. */
  pressEditButton(): Promise<void> {
    return this.toggleEditing((refused) => this.checkAndSaveAsphaltSoilFormula(refused));
  }

  /**
   * onRefused runs only when the ratio check fails, not when the request does. The edit button
   * relies on it to stay in edit mode.
   */
  private async checkAndSaveAsphaltSoilFormula(onRefused?: () => void): Promise<void> {
    const errors = ratioCheckErrors(() => checkAsphaltSoilRatioSums(this.rows));
    if (!passesRatioCheck(this.page, errors, '请确认输入!', '配比:')) {
      onRefused?.();
      return;
    }
    // The edit page closes without a value, while the add page also closes the picker beneath it,
    // whose opener receives 1.
    await this.guardedSave(
      async () => {
        // Each row's keys are numbered by its "oderBy", so of two rows sharing a number the later
        // one is sent.
        fillRatioSaveBody(this.form, this.rows, this.isEdit ? 1 : 0);
        await requestSaveAsphaltSoilFormula(this.form);
      },
      () => (this.isEdit ? void this.page.close() : this.closeWithPicker()),
    );
  }

  /**
   * The code is read from the form because a pick may have replaced the line's own. The new state
   * also goes back onto the form, so the next save posts the current verifyStatus.
   */
  toggleReview(): Promise<void> {
    return this.runReview(
      async (verifyStatus) =>
        void (await requestVerifyAsphaltSoilFormula({
          taskId: this.taskLine.taskId,
          formulaCode: this.form.formulaCode,
          stirId: this.taskLine.stirId,
          verifyStatus,
          type: 1,
        })),
      (reviewed) => (this.form.verifyStatus = reviewed),
    );
  }
}
