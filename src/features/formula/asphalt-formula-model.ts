import { hasPermissionCode } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { checkAsphaltRatioSums } from '@/ui/forms/formula-checks';
import {
  requestAsphaltLineFormula,
  requestAsphaltTheoryFormulaDetail,
  requestColdHotFormulaVar,
  saveAsphaltColdFormula,
  saveAsphaltHotFormula,
  verifyAsphaltFormula,
} from './asphalt-requests';
import {
  fillRatioSaveBody,
  passesRatioCheck,
  ratioCheckErrors,
  RatioFormulaModel,
  rowsOfAnswer,
} from './ratio-formula-model';

// The asphalt production formula of one task line: its hot ratio (热料配比) and, where the plant uses it,
// its cold ratio (冷料配比). The add page starts both from a picked theory formula; the edit page loads the
// saved ones, edits them in edit mode and reviews them.

export const hotRatio = 0;
export const coldRatio = 1;
export type RatioIndex = typeof hotRatio | typeof coldRatio;

export const ratioSpecies = ['热料配比', '冷料配比'] as const;

const rights = {
  add: 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula',
  review: 'erpPhone_AsphaltFormulaApi_verifyAsphaltFormula',
};

export interface AsphaltFormulaAddArgs {
  /** The picked theory formula: "stgId", "theoryFormulaCode", "formulaType", "currView" and more. */
  theoryArgs?: JsonMap;
  /** {taskId, stirId} of the task line. */
  taskLine?: JsonMap;
}

export interface AsphaltFormulaEditArgs {
  /** {taskId, stirId}; the task detail's formula choice adds a "formulaCode" not used here. */
  lineArgs?: JsonMap;
  hotFormulaCode?: string | null;
  coldFormulaCode?: string | null;
  /** Whether the cold ratio shows; absent is yes. */
  showCold?: boolean;
}

const headerOf = (detail: JsonMap): JsonMap => ({
  asphaltName: detail.asphaltName ?? null,
  asphaltTankNum: detail.asphaltTankNum ?? null,
  formulaCode: detail.formulaCode ?? detail.theoryFormulaCode ?? null,
  stirringTemperature: detail.stirringTemperature ?? null,
  theoryFormulaCode: detail.theoryFormulaCode ?? null,
  whetstoneRatio: detail.whetstoneRatio ?? null,
  whiskTime: detail.whiskTime ?? null,
});

/** Whether the cold ratio is in use, read from the switch's answer (undefined: no data); undefined leaves it. */
type ColdHotSwitchReading = (answer: JsonMap | undefined) => boolean | undefined;

abstract class AsphaltRatiosModel extends RatioFormulaModel {
  coldEnabled = true;
  tabIndex: number = hotRatio;
  hotRows: JsonMap[] = [];
  coldRows: JsonMap[] = [];
  hotValues: JsonMap = {};
  coldValues: JsonMap = {};

  /** The ratio tabs: the hot one, and the cold one while it is in use. */
  get tabLabels(): string[] {
    return this.coldEnabled ? [...ratioSpecies] : [ratioSpecies[0]];
  }

  rowsOf(ratio: RatioIndex): JsonMap[] {
    return ratio === hotRatio ? this.hotRows : this.coldRows;
  }

  valuesOf(ratio: RatioIndex): JsonMap {
    return ratio === hotRatio ? this.hotValues : this.coldValues;
  }

  /** The tab the tab bar came to rest on; kept inside the tabs there are. */
  setTab(index: number): void {
    const tab = Math.min(Math.max(0, Math.trunc(index) || 0), this.tabLabels.length - 1);
    if (tab === this.tabIndex) return;
    this.tabIndex = tab;
    this.redraw();
  }

  /** The shown tab, inside the tabs there are now. */
  get shownTab(): RatioIndex {
    return Math.min(this.tabIndex, this.tabLabels.length - 1) as RatioIndex;
  }

  protected setColdEnabled(on: boolean): void {
    this.coldEnabled = on;
    if (this.tabIndex >= this.tabLabels.length) this.tabIndex = hotRatio;
    this.redraw();
  }

  private putLine(line: JsonMap | undefined): void {
    for (const values of [this.hotValues, this.coldValues]) {
      values.taskId = line?.taskId;
      values.stirId = line?.stirId;
    }
  }

  /**
   * The opening: the plant's cold-hot switch asked aside, the task line into both bodies, then the hot ratio
   * and, while the cold one is in use, the cold one; `load` gives whether its ratio loaded.
   */
  protected openRatios(
    line: JsonMap,
    coldOnFor: ColdHotSwitchReading,
    load: (ratio: RatioIndex) => Promise<boolean>,
  ): Promise<void> {
    void this.readColdHotSwitch(coldOnFor);
    this.putLine(line);
    return this.runOpeningLoad(async () => {
      if (!(await load(hotRatio))) return false;
      if (this.coldEnabled && !(await load(coldRatio))) return false;
      return true;
    });
  }

  /** A failed request changes nothing; else the page's reading of the answer, where it gives one. */
  private async readColdHotSwitch(coldOnFor: ColdHotSwitchReading): Promise<void> {
    const answer = await requestColdHotFormulaVar().catch(() => null);
    if (answer === null) return;
    const on = coldOnFor(answer);
    if (on !== undefined) this.setColdEnabled(on);
  }

  /** A theory formula's rows for one ratio, its header into that ratio's body. */
  protected async loadTheoryRatio(ratio: RatioIndex, source: JsonMap, stirId: unknown): Promise<void> {
    const detail = await requestAsphaltTheoryFormulaDetail({
      stgId: source.stgId,
      formulaType: source.formulaType,
      formulaSpecies: ratioSpecies[ratio],
      theoryFormulaCode: source.theoryFormulaCode,
      stirId,
    });
    Object.assign(this.valuesOf(ratio), headerOf(detail ?? {}));
    if (ratio === hotRatio) this.hotRows = rowsOfAnswer(detail);
    else this.coldRows = rowsOfAnswer(detail);
    this.rebuild();
  }

  /** "选择" on the shown tab: the picker of that ratio's species. */
  protected pickFor(args: JsonMap, stirId: unknown): void {
    const ratio = this.shownTab;
    this.openPicker(
      'AsphaltTheoryFormulaSelectPage',
      { ...args, lineType: 2, ratioKind: ratio + 1, formulaSpecies: ratioSpecies[ratio] },
      (picked) => this.loadTheoryRatio(ratio, picked, stirId),
    );
  }

  /**
   * Both checks: the cold one first blocks with its own dialog on its tab; then the hot one. Gives whether
   * the save may go ahead.
   */
  protected checkRatios(coldDialog: { title: string; prefix: string }): boolean {
    const hot = ratioCheckErrors(() => checkAsphaltRatioSums(this.hotRows));
    if (this.coldEnabled) {
      const cold = ratioCheckErrors(() => checkAsphaltRatioSums(this.coldRows));
      if (!passesRatioCheck(this.page, cold, coldDialog.title, coldDialog.prefix))
        return this.refusedOn(coldRatio);
    }
    if (passesRatioCheck(this.page, hot, '请确认输入!', '热料配比:')) return true;
    return this.refusedOn(hotRatio);
  }

  /** A refused check shows the tab of its ratio. */
  private refusedOn(ratio: RatioIndex): false {
    this.tabIndex = ratio;
    this.redraw();
    return false;
  }

  /** The hot body, then (while in use) the cold one, each after the one before was answered. */
  protected async postRatios(isEdit: 0 | 1): Promise<void> {
    fillRatioSaveBody(this.hotValues, this.hotRows, isEdit);
    await saveAsphaltHotFormula(this.hotValues);
    if (!this.coldEnabled) return;
    fillRatioSaveBody(this.coldValues, this.coldRows, isEdit);
    await saveAsphaltColdFormula(this.coldValues);
  }
}

/** On exactly when "varValue" is the number 0; no data turns it off. */
const zeroColdSwitch: ColdHotSwitchReading = (answer) => answer !== undefined && answer.varValue === 0;

/** The add page's model: both ratios from the picked theory formula, saved with "isEdit" 0. */
export class AsphaltFormulaAddModel extends AsphaltRatiosModel {
  readonly theoryArgs: JsonMap;
  readonly taskLine: JsonMap;

  constructor(args: AsphaltFormulaAddArgs) {
    super();
    this.theoryArgs = args.theoryArgs ?? {};
    this.taskLine = args.taskLine ?? {};
    this.permissions = { 添加: false };
    const tab = Number(this.theoryArgs.currView);
    this.tabIndex = tab === coldRatio ? coldRatio : hotRatio;
  }

  get canEdit(): boolean {
    return this.permissions['添加'] === true;
  }

  open(): Promise<void> {
    this.permissions['添加'] = hasPermissionCode(rights.add);
    return this.openRatios(this.taskLine, zeroColdSwitch, async (ratio) => {
      await this.loadTheoryRatio(ratio, this.theoryArgs, this.taskLine.stirId);
      return true;
    });
  }

  pickTheoryFormula(): void {
    this.pickFor({ stgId: this.theoryArgs.stgId }, this.taskLine.stirId);
  }

  /** "保存": the checks, then both ratios; a success closes this page and the picker below with 1. */
  async checkAndSaveRatios(): Promise<void> {
    if (!this.checkRatios({ title: '请输入!', prefix: '冷料配比:' })) return;
    await this.guardedSave(
      () => this.postRatios(0),
      () => this.closeWithPicker(),
    );
  }
}

/** A yes/no "varValue" (missing: yes) decides; no data turns it off; any other value changes nothing. */
const yesNoColdSwitch: ColdHotSwitchReading = (answer) => {
  if (answer === undefined) return false;
  const value = answer.varValue ?? true;
  return typeof value === 'boolean' ? value : undefined;
};

/** The edit page's model: the saved ratios, edit mode, the save with "isEdit" 1 and the review. */
export class AsphaltFormulaEditModel extends AsphaltRatiosModel {
  readonly lineArgs: JsonMap;

  constructor(readonly args: AsphaltFormulaEditArgs) {
    super();
    this.lineArgs = args.lineArgs ?? {};
    this.permissions = { 编辑: false, 审核: false };
    this.coldEnabled = args.showCold ?? true;
  }

  get canEdit(): boolean {
    return this.permissions['编辑'] === true;
  }

  /** "选择" shows in edit mode to who may edit. */
  get showPick(): boolean {
    return this.canEdit && this.editing;
  }

  get showReviewButton(): boolean {
    return this.canReview && !this.editing;
  }

  get showEditButton(): boolean {
    return this.canEdit && !this.reviewed;
  }

  open(): Promise<void> {
    this.permissions['编辑'] = hasPermissionCode(rights.add);
    this.permissions['审核'] = hasPermissionCode(rights.review);
    return this.openRatios(this.lineArgs, yesNoColdSwitch, (ratio) => this.loadSaved(ratio));
  }

  /** One saved ratio; an answer without a yes/no "verifyStatus" fails the load. */
  private async loadSaved(ratio: RatioIndex): Promise<boolean> {
    const answer = await requestAsphaltLineFormula({
      taskId: this.lineArgs.taskId,
      type: ratio + 1,
      formulaCode: ratio === hotRatio ? this.args.hotFormulaCode : this.args.coldFormulaCode,
      stirId: this.lineArgs.stirId,
    });
    if (typeof answer?.verifyStatus !== 'boolean') return false;
    const values = this.valuesOf(ratio);
    Object.assign(values, headerOf(answer), { verifyStatus: answer.verifyStatus ? 1 : 0 });
    if (ratio === hotRatio) {
      this.hotRows = rowsOfAnswer(answer);
      this.reviewed = answer.verifyStatus;
    } else this.coldRows = rowsOfAnswer(answer);
    this.rebuild();
    return true;
  }

  pickTheoryFormula(): void {
    if (!this.showPick) return;
    this.pickFor({ stirId: this.lineArgs.stirId }, String(this.lineArgs.stirId ?? ''));
  }

  /** "编辑" enters edit mode; "保存" checks and saves, staying in edit mode when a check refused. */
  pressEditButton(): Promise<void> {
    return this.toggleEditing(async (refused) => {
      if (!this.checkRatios({ title: '请确认输入!', prefix: '冷料配比' })) return refused();
      await this.guardedSave(
        () => this.postRatios(1),
        () => void this.page.close(),
      );
    });
  }

  /** "审核" / "取消审核": the hot ratio, then (while in use) the cold one. */
  toggleReview(): Promise<void> {
    return this.runReview(
      async (verifyStatus) => {
        const send = (type: 1 | 2, values: JsonMap) =>
          verifyAsphaltFormula({
            taskId: this.lineArgs.taskId,
            formulaCode: values.formulaCode,
            stirId: this.lineArgs.stirId,
            verifyStatus,
            type,
          });
        await send(1, this.hotValues);
        if (this.coldEnabled) await send(2, this.coldValues);
      },
      (reviewed) => {
        this.hotValues.verifyStatus = reviewed ? 1 : 0;
        this.coldValues.verifyStatus = reviewed ? 1 : 0;
      },
    );
  }
}
