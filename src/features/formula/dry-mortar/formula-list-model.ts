import { trackPageAction } from '@/core/usage-tracking';
import { getTheoryFormulaMode } from '../requests';
import { lastLineState } from '../formula-lines';
import { LineFormulaListModel } from '../line-formula-list-model';
import { ProductionLine } from '../records';
import { isJsonObject } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { getStirs } from '@/ui/widgets/page-shells/shared-lookups';
import { currentEnterprise, requestDryMortarTaskFormulaList } from './requests';
import type { DryMortarFormulaDetailArgs } from './formula-detail-model';
import {
  DryMortarFormulaPageArgs,
  DryMortarFormulaTask,
  DryMortarFormulaTaskPageData,
  type DryMortarFormulaTaskItem,
} from './formula-records';
import type { TheoryFormulaSelectArgs } from './theory-formula-select';

// The production lines for the run of the app, per enterprise: a login into another one asks again.
const linesByEnterprise = new Map<string, ProductionLine[]>();

/** Forgets the kept lines (tests start each case afresh). */
export function forgetFormulaLines(): void {
  linesByEnterprise.clear();
}

/** The card list "干混砂浆配比": no filters; a chip's page is followed by a reload of that task only. */
export class DryMortarFormulaListModel extends LineFormulaListModel<DryMortarFormulaTaskItem> {
  theoryFormulaMode: number | null = null;
  lines: ProductionLine[] = [];

  private readonly page = thisPage();

  constructor() {
    super({
      request: requestDryMortarTaskFormulaList,
      read: (answer) => DryMortarFormulaTaskPageData.fromJson(answer),
      taskOf: (task) => task.TaskId,
    });
    this.initFilterListViewModel();
    void this.reloadFilterConditions();
  }

  /** The lines of the enterprise, kept for the run of the app. */
  protected async loadLines(): Promise<void> {
    const enterprise = await currentEnterprise();
    const kept = linesByEnterprise.get(enterprise);
    if (kept) {
      this.lines = kept;
      return;
    }
    const answer = await getStirs({ proType: 1 });
    if (!Array.isArray(answer)) throw new Error('no production lines');
    this.lines = answer.filter(isJsonObject).map((line) => ProductionLine.fromJson(line));
    linesByEnterprise.set(enterprise, this.lines);
  }

  protected async loadTheoryMode(): Promise<void> {
    if (this.theoryFormulaMode !== null) return;
    const answer = await getTheoryFormulaMode();
    if (!isJsonObject(answer)) throw new Error('no theory formula mode');
    const mode = Number(answer.theoryFormulaMode);
    this.theoryFormulaMode = Number.isFinite(mode) ? mode : null;
  }

  /** A chip: the line's formula, or the theory picker for a line without one; then that task again. */
  async openLine(item: DryMortarFormulaTaskItem, index: number, stirId: string): Promise<void> {
    trackPageAction('mortarFormula', { action: 'formula' });
    const state = lastLineState(item.formulaStatus, stirId);
    const task = DryMortarFormulaTask.fromJson(item.toJson());
    const key = DryMortarFormulaPageArgs.fromJson({
      TaskId: item.TaskId,
      VerifyStatus: state === 2,
      StirId: Number(stirId),
    });
    if (state === 0) {
      const args: TheoryFormulaSelectArgs = { task, key, status: 0, mode: 0 };
      await this.page.pushNamed('TheoryFormulaSelectPage', args);
    } else {
      const args: DryMortarFormulaDetailArgs = { task, key, mode: state, flag: false };
      await this.page.pushNamed('DryMortarFormulaDetailPage', args);
    }
    await reloadListItemAt(this, index);
  }
}
