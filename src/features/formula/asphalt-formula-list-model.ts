import { PermissionStore } from '@/core/permission-store';
import type { JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { LoadingState } from '@/ui/widgets/load-state';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import {
  isAsphaltLine,
  requestAsphaltFormulaTaskPage,
  requestAsphaltProductionLines,
  requestColdHotFormulaVar,
} from './asphalt-requests';
import { asphaltLineTapLookup } from './asphalt-line-marks';
import { formulaNoRightToast, shownLines } from './formula-lines';
import { LineFormulaListModel } from './line-formula-list-model';
import { AsphaltFormulaTask, AsphaltFormulaTaskPageData, ProductionLine } from './records';

// "沥青配比" (line type 2) and "水稳配比" (every other line type): the task plans of the line with a mark
// per production line, the way into a line's formula and, after a formula page closed, that task reloaded.

export type AsphaltFormulaListAction = 'detail' | 'formula' | 'copy';

/** "AsphaltColdHotFormula" as the list reads it: no data 0, no "varValue" 1, else its number (1 when none). */
export function coldHotFormulaMode(answer: JsonMap | undefined): number {
  if (!answer) return 0;
  const value = answer.varValue;
  if (value === null || value === undefined) return 1;
  const n = typeof value === 'number' ? value : Number(String(value).trim() || NaN);
  return Number.isFinite(n) ? n : 1;
}

const rights = {
  detail: (asphalt: boolean) =>
    asphalt
      ? 'erpPhone_AsphaltTaskPlanApi_getTaskPlanDetail'
      : 'erpPhone_AsphaltSoilTaskPlanApi_getTaskPlanDetail',
  edit: (asphalt: boolean) =>
    asphalt
      ? 'erpPhone_AsphaltFormulaApi_getAsphaltFormulaDetail'
      : 'erpPhone_AsphaltSoilFormulaApi_getAsphaltSoilFormulaDetail',
  add: (asphalt: boolean) =>
    asphalt
      ? 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula'
      : 'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula',
};

const granted = (code: string) => new PermissionStore().containsPermission(code);

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A line number as a whole number, or nothing. */
const wholeNumber = (stirId: unknown): number | undefined => {
  const text = textOf(stirId).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
};

export class AsphaltFormulaListViewModel extends LineFormulaListModel<AsphaltFormulaTask> {
  productionLines: ProductionLine[] | undefined;
  /** The cold/hot formula mode: 1 until the system variable says otherwise. */
  coldHotMode = 1;
  /** The first load, which starts with the model. */
  readonly ready: Promise<LoadingState>;

  private readonly page = thisPage();

  constructor(readonly lineType: number) {
    super({
      request: (query) => requestAsphaltFormulaTaskPage(lineType, query),
      read: (answer) => AsphaltFormulaTaskPageData.fromJson(answer),
      taskOf: (task) => task.taskId,
    });
    this.initFilterListViewModel();
    this.ready = this.reloadFilterConditions();
  }

  get isAsphalt(): boolean {
    return isAsphaltLine(this.lineType);
  }

  /** The flag the formula pages are given: the cold ratio is in use unless the mode is 1. */
  get coldRatioFlag(): boolean {
    return this.coldHotMode !== 1;
  }

  /** The lines a card marks. */
  get markedLines(): ProductionLine[] {
    return shownLines(this.productionLines ?? []);
  }

  /** The lines are asked with the first page only; the cold/hot mode with every page. */
  protected async loadLines(): Promise<void> {
    if (this.productionLines) return;
    const lines = await requestAsphaltProductionLines(this.lineType);
    this.productionLines = lines.map((line) => ProductionLine.fromJson(line));
  }

  protected async loadTheoryMode(): Promise<void> {
    this.coldHotMode = coldHotFormulaMode(await requestColdHotFormulaVar());
    this.notifyListeners();
  }

  async handleFormulaListAction(
    action: AsphaltFormulaListAction,
    task: AsphaltFormulaTask,
    index: number,
    value?: string,
  ): Promise<void> {
    if (action === 'copy') return;
    if (action === 'detail') {
      if (!granted(rights.detail(this.isAsphalt))) return void showToast(formulaNoRightToast);
      void this.page.pushNamed('AsphaltTaskDetailPage', {
        taskId: task.taskId,
        lineType: this.lineType,
      });
      return;
    }
    const { state, code, coldCode, hotCode } = asphaltLineTapLookup(task.formulaStatus, value);
    const stirId = wholeNumber(value);
    if (stirId !== undefined) {
      if (state !== 0) await this.openAsphaltFormulaEditor(task, stirId, code, coldCode, hotCode);
      else await this.openAsphaltTheoryPicker(task, stirId);
    }
    await reloadListItemAt(this, index);
  }

  private async openAsphaltFormulaEditor(
    task: AsphaltFormulaTask,
    stirId: number,
    code: unknown,
    coldCode: string | null,
    hotCode: string | null,
  ): Promise<void> {
    if (!granted(rights.edit(this.isAsphalt))) return void showToast(formulaNoRightToast);
    if (this.isAsphalt) {
      await this.page.pushNamed('AsphaltFormulaEditPage', {
        lineArgs: { taskId: task.taskId, stirId },
        coldFormulaCode: coldCode,
        hotFormulaCode: hotCode,
        showCold: this.coldRatioFlag,
      });
    } else {
      await this.page.pushNamed('AsphaltSoilFormulaEditPage', {
        taskLine: { taskId: task.taskId, stirId, formulaCode: code },
      });
    }
  }

  private async openAsphaltTheoryPicker(task: AsphaltFormulaTask, stirId: number): Promise<void> {
    if (!granted(rights.add(this.isAsphalt))) return void showToast(formulaNoRightToast);
    const taskLine = { taskId: task.taskId, stirId: String(stirId) };
    if (this.isAsphalt) {
      await this.page.pushNamed('AsphaltTheoryFormulaSelectPage', {
        stgId: task.stgId,
        task: taskLine,
        stirId,
        coldRatio: this.coldRatioFlag,
      });
    } else {
      await this.page.pushNamed('AsphaltSoilTheoryFormulaSelectPage', {
        stirId,
        stgId: task.stgId,
        task: taskLine,
      });
    }
  }
}
