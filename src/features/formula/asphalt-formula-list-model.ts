import { PermissionStore } from '@/core/permission-store';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import {
  isAsphaltLine,
  requestAsphaltFormulaTaskPage,
  requestAsphaltProductionLines,
  requestColdHotFormulaVar,
} from './asphalt-requests';
import { formulaNoRightToast, shownLines } from './formula-lines';
import {
  AsphaltFormulaTask,
  AsphaltFormulaTaskPageData,
  ProductionLine,
  type AsphaltTaskLineFormula,
} from './records';

// "沥青配比" (line type 2) and "水稳配比" (every other line type): the task plans of the line with a mark
// per production line, the way into a line's formula and, after a formula page closed, that task reloaded.

export type AsphaltFormulaListAction = 'detail' | 'formula' | 'copy';

type LineEntry = Pick<
  AsphaltTaskLineFormula,
  'stirId' | 'formulaCode' | 'coldFormulaCode' | 'hotFormulaCode' | 'verifyStatus'
>;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const present = (code: unknown) => code !== null && code !== undefined && code !== '';
const stateOf = (entry: LineEntry): 1 | 2 => (entry.verifyStatus === '1' ? 2 : 1);

/**
 * A card's mark of a line: each entry of the line in turn, its code the cold one or, without that, the
 * formula code; an entry with a code decides (2 reviewed, 1 not), one without leaves the state.
 */
export function asphaltLineMarkState(
  entries: readonly LineEntry[] | null | undefined,
  stirId: unknown,
): 0 | 1 | 2 {
  let state: 0 | 1 | 2 = 0;
  for (const entry of entries ?? []) {
    if (textOf(entry.stirId) !== textOf(stirId)) continue;
    if (present(entry.coldFormulaCode ?? entry.formulaCode)) state = stateOf(entry);
  }
  return state;
}

/** What a tap finds of a line: as the mark, but falling back to the hot code, with both codes kept. */
export function asphaltLineTapLookup(entries: readonly LineEntry[] | null | undefined, stirId: unknown) {
  let state: 0 | 1 | 2 = 0;
  let code: unknown = null;
  let coldCode: string | null = null;
  let hotCode: string | null = null;
  for (const entry of entries ?? []) {
    if (textOf(entry.stirId) !== textOf(stirId)) continue;
    code = entry.coldFormulaCode ?? entry.hotFormulaCode ?? entry.formulaCode;
    coldCode = entry.coldFormulaCode;
    hotCode = entry.hotFormulaCode;
    if (present(code)) state = stateOf(entry);
  }
  return { state, code, coldCode, hotCode };
}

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

/** A line number as a whole number, or nothing. */
const wholeNumber = (stirId: unknown): number | undefined => {
  const text = textOf(stirId).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
};

export class AsphaltFormulaListViewModel extends ListPageController<AsphaltFormulaTask> {
  productionLines: ProductionLine[] | undefined;
  /** The cold/hot formula mode: 1 until the system variable says otherwise. */
  coldHotMode = 1;
  summary: JsonMap = {};
  /** The first load, which starts with the model. */
  readonly ready: Promise<LoadingState>;

  constructor(
    readonly lineType: number,
    readonly navigator: AppNavigator = appNavigator,
  ) {
    super({ fetchPage: (query) => this.fetchAsphaltFormulaTasks(query) });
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

  /** One page of tasks, with the lines (once) and the cold/hot mode (every time) asked beside it. */
  async fetchAsphaltFormulaTasks(query: QueryMap): Promise<AsphaltFormulaTask[]> {
    const [answer] = await Promise.all([
      requestAsphaltFormulaTaskPage(this.lineType, query),
      this.loadAsphaltProductionLines(),
      this.loadColdHotFormulaMode(),
    ]);
    const map = isJsonObject(answer) ? answer : {};
    const page = AsphaltFormulaTaskPageData.fromJson(map);
    this.summary = { totalCount: page.totalCount };
    const { arr: _rows, ...envelope } = map;
    this.pageEnvelope = envelope;
    return page.arr ?? [];
  }

  private async loadAsphaltProductionLines(): Promise<void> {
    if (this.productionLines) return;
    const lines = await requestAsphaltProductionLines(this.lineType);
    this.productionLines = lines.map((line) => ProductionLine.fromJson(line));
  }

  private async loadColdHotFormulaMode(): Promise<void> {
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
      void this.navigator.pushNamed('AsphaltTaskDetailPage', {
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
      await this.navigator.pushNamed('AsphaltFormulaEditPage', {
        lineArgs: { taskId: task.taskId, stirId },
        coldFormulaCode: coldCode,
        hotFormulaCode: hotCode,
        showCold: this.coldRatioFlag,
      });
    } else {
      await this.navigator.pushNamed('AsphaltSoilFormulaEditPage', {
        taskLine: { taskId: task.taskId, stirId, formulaCode: code },
      });
    }
  }

  private async openAsphaltTheoryPicker(task: AsphaltFormulaTask, stirId: number): Promise<void> {
    if (!granted(rights.add(this.isAsphalt))) return void showToast(formulaNoRightToast);
    const taskLine = { taskId: task.taskId, stirId: String(stirId) };
    if (this.isAsphalt) {
      await this.navigator.pushNamed('AsphaltTheoryFormulaSelectPage', {
        stgId: task.stgId,
        task: taskLine,
        stirId,
        coldRatio: this.coldRatioFlag,
      });
    } else {
      await this.navigator.pushNamed('AsphaltSoilTheoryFormulaSelectPage', {
        stirId,
        stgId: task.stgId,
        task: taskLine,
      });
    }
  }
}
