import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { builderSelectPage, projectSelectPage } from '@/ui/forms/picker-pages';
import { DateRangeListModel } from '@/ui/scaffolds/filtered-list-model';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { getStirs } from '@/ui/widgets/page-shells/shared-lookups';
import { requestDryMortarTaskFormulaPage } from './requests';
import type { DryMortarFormulaDetailArgs } from './formula-detail-model';
import { FormulaEventBus, formulaStatusEvent } from './formula-event-bus';
import { DryMortarFormulaPageArgs, DryMortarFormulaTask } from './formula-records';
import type { TheoryFormulaSelectArgs } from './theory-formula-select';

// "干混配比" (the older page of "/dry_mortar_formula"): the task plans with a chip per production line,
// filtered by a time menu, the review and the production state, and a drawer of project, builder, task
// state, task number and placing. Chips change in place when a formula page reports back.

/** An option of the two state menus: its title and the code sent (none: the key is left out). */
export interface StateOption {
  title: string;
  id: number | null;
}

export const reviewStateOptions: readonly StateOption[] = [
  { title: '全部审核', id: null },
  { title: '已审核', id: 1 },
  { title: '未审核', id: 0 },
];

export const productionStateOptions: readonly StateOption[] = [
  { title: '全部状态', id: null },
  { title: '等待', id: 0 },
  { title: '生产', id: 1 },
  { title: '暂停', id: 2 },
  { title: '完成', id: 3 },
  { title: '删除', id: 4 },
];

/** A line's chip state on a task: 0 no formula, 1 not reviewed, 2 reviewed (any reviewed entry decides). */
export type LineChipState = 0 | 1 | 2;

export function lineChipState(task: DryMortarFormulaTask, stirId: number): LineChipState {
  const entries = (task.formulaStatus ?? []).filter((e) => e.StirId === stirId);
  if (entries.length === 0) return 0;
  return entries.some((e) => e.VerifyStatus === true) ? 2 : 1;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const mapOf = (value: unknown): JsonMap => {
  if (value && typeof (value as { toJson?: unknown }).toJson === 'function')
    return (value as { toJson(): JsonMap }).toJson();
  return isJsonObject(value) ? value : {};
};

/** A line's number as the chip shows and sends it; none for a line that cannot be read. */
export function lineNumberOf(line: JsonMap): number | null {
  const n = Number(textOf(line.stirId));
  return textOf(line.stirId).trim() !== '' && Number.isInteger(n) ? n : null;
}

const pageSize = 10;

export class DryMortarTaskFormulaListModel extends DateRangeListModel<DryMortarFormulaTask> {
  reviewIndex = 0;
  productionIndex = 0;
  project: JsonMap = {};
  builder: JsonMap = {};
  taskNumber = '';
  placing = '';
  /** The plant's production lines as "getStirs" gives them, without the line "0". */
  lines: JsonMap[] = [];
  controllers = newControllers();

  private readonly page = thisPage();

  constructor() {
    super({
      // Module "2"'s presets (明日 among them); 自定义时间 in the menu opens the drawer and marks nothing.
      dates: { moduleKey: '2', customChoiceMarksMenu: false },
      pageSize,
      clearOnReload: true,
      reloadOnCustom: true,
      fetchPage: (query, report) => this.fetchTasks(query, report),
    });
  }

  /** The first page is on its way: the loading view. */
  get starting(): boolean {
    return this.loadingState === 'start' || this.loadingState === 'first';
  }

  /** Opening: the time settings, then the lines, then page 1. */
  async start(): Promise<void> {
    await this.loadDates();
    await this.loadLines();
    await this.refresh();
  }

  async loadLines(): Promise<void> {
    let answer: unknown[] | undefined;
    let failure: unknown;
    try {
      answer = await getStirs({ proType: 1 });
    } catch (error) {
      debugLog('mortar formulas: no production lines', error);
      failure = error;
    }
    if (this.disposed) return;
    if (!Array.isArray(answer)) {
      this.lines = [];
      toastFailure(failure, '线号加载失败');
    } else {
      this.lines = answer.filter(isJsonObject).filter((line) => textOf(line.stirId) !== '0');
    }
    this.notifyListeners();
  }

  /** The lines a card shows a chip for, with their numbers. */
  get chipLines(): number[] {
    return this.lines.map(lineNumberOf).filter((n): n is number => n !== null);
  }

  /** The filters of the request; empty ones are dropped on the way. The period is shown but not sent. */
  override listQuery(): QueryMap {
    return {
      taskStatus: productionStateOptions[this.productionIndex]?.id ?? null,
      eppCode: this.project.eppCode ?? null,
      placing: this.placing,
      taskId: this.taskNumber,
      builderCode: this.builder.builderCode ?? null,
      formulaStatus: reviewStateOptions[this.reviewIndex]?.id ?? null,
    };
  }

  private async fetchTasks(
    query: QueryMap,
    report: (message: string) => void,
  ): Promise<DryMortarFormulaTask[] | null> {
    let answer: JsonMap | undefined;
    try {
      answer = await requestDryMortarTaskFormulaPage(query);
    } catch (error) {
      debugLog('mortar formulas: the list could not be loaded', error);
      // The error view says why: the server's message, else the transport's.
      report(failureMessageOf(error) ?? requestFailedMessage);
      return null;
    }
    const { arr, ...envelope } = answer ?? {};
    // A late page of an earlier query must not put its total back.
    this.withRowsOf(query, () => (this.pageEnvelope = envelope));
    return Array.isArray(arr)
      ? arr.filter(isJsonObject).map((row) => DryMortarFormulaTask.fromJson(row))
      : [];
  }

  /** Page 1 of the filters as they stand; a load still running is superseded. */
  refresh(): Promise<unknown> {
    return this.reloadList();
  }

  /** The refresh list: a pull-down reloads page 1, a pull-up the next page of the same query. */
  override loadNextPage(append: boolean, page: number) {
    return append ? super.loadNextPage(true, page) : this.refresh().then(() => this.loadingState);
  }

  /** A choice of the drop-down bar (0 time, 1 review, 2 production state), then the list anew. */
  chooseMenuOption(menu: number, index: number): Promise<unknown> {
    trackPageAction('mortarFormula', { action: 'screening' });
    return this.selectMenu(menu, null, index);
  }

  protected override takeMenuChoice(menu: number, _option: unknown, index: number): void {
    if (menu === 1) this.reviewIndex = index;
    else this.productionIndex = index;
  }

  openDrawer(): void {
    trackPageAction('mortarFormula', { action: 'screening_drawer' });
    this.scaffoldKey.openEndDrawer();
  }

  // ---- the drawer ----

  private async pick(name: string, args: unknown): Promise<JsonMap | null> {
    const picked = await this.page.pushNamed(name, args);
    return isJsonObject(picked) && !this.disposed ? picked : null;
  }

  async pickProject(): Promise<void> {
    const page = projectSelectPage(true, 0, true);
    const picked = await this.pick(page.name, page.args);
    if (!picked) return;
    this.project = picked;
    this.controllers.project.text = textOf(picked.eppName);
    this.notifyListeners();
  }

  async pickBuilder(): Promise<void> {
    const page = builderSelectPage(true, 0);
    const picked = await this.pick(page.name, page.args);
    if (!picked) return;
    this.builder = picked;
    this.controllers.builder.text = textOf(picked.builderName);
    this.notifyListeners();
  }

  /** "任务状态": the third menu follows the picked state (a code it has no entry for is 全部状态). */
  async pickTaskState(): Promise<void> {
    const picked = await this.pick('PagedItemSelectPage', 23);
    if (!picked) return;
    this.controllers.taskState.text = textOf(picked.name);
    const code = Number(textOf(picked.code));
    const index = textOf(picked.code).trim() !== '' && Number.isInteger(code) ? code + 1 : 0;
    this.productionIndex = index > 0 && index < productionStateOptions.length ? index : 0;
    this.notifyListeners();
  }

  setTaskNumber(text: string): void {
    this.taskNumber = text;
  }

  setPlacing(text: string): void {
    this.placing = text;
  }

  /** "确定": the list anew with the drawer's filters; the keyboard and the drawer close. */
  confirmFilters(): void {
    void this.confirmDrawer();
  }

  /** "重置": the default period and every filter emptied; the list is not reloaded. */
  resetFilters(): Promise<void> {
    return this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.project = {};
    this.builder = {};
    this.reviewIndex = 0;
    this.productionIndex = 0;
    this.taskNumber = '';
    this.placing = '';
    for (const controller of Object.values(this.controllers)) controller.text = '';
  }

  // ---- the chips ----

  private keyOf(task: DryMortarFormulaTask, stirId: number, state: LineChipState): DryMortarFormulaPageArgs {
    return DryMortarFormulaPageArgs.fromJson({
      VerifyStatus: state === 2,
      StirId: stirId,
      TaskId: task.TaskId,
    });
  }

  /**
   * A chip: a line without formula opens the theory picker, whose pick puts the formula page in its place
   * (the list then hears of a save through the bus); a line with one opens its formula page, whose result
   * sets the chip.
   */
  async openLine(task: DryMortarFormulaTask, stirId: number): Promise<void> {
    trackPageAction('mortarFormula', { action: 'formula' });
    const state = lineChipState(task, stirId);
    const key = this.keyOf(task, stirId, state);
    if (state === 0) {
      const args: TheoryFormulaSelectArgs = { task, key, status: 0, mode: 0 };
      await this.page.pushNamed('TheoryFormulaSelectPage', args);
      if (!this.disposed) FormulaEventBus.on(formulaStatusEvent, (data) => this.takeFormulaStatus(data));
      return;
    }
    const args: DryMortarFormulaDetailArgs = { task, key, mode: state, flag: false };
    const result = await this.page.pushNamed('DryMortarFormulaDetailPage', args);
    if (!isJsonObject(result)) return;
    const target = DryMortarFormulaPageArgs.fromJson(mapOf(result.target));
    this.setLineStatus(task.TaskId, target.StirId, result.pageStatus === 2, false);
  }

  /** "UpDataEditStatus": the named task's line gets the entry it lacked and the reported review. */
  takeFormulaStatus(data: Record<string, unknown>): void {
    const target = DryMortarFormulaPageArgs.fromJson(mapOf(data.target));
    this.setLineStatus(target.TaskId, target.StirId, data.pageStatus === 2, true);
  }

  private setLineStatus(taskId: unknown, stirId: unknown, reviewed: boolean, addMissing: boolean): void {
    const items = this.loadedItems;
    const index = items?.findIndex((t) => t.TaskId !== null && t.TaskId === taskId) ?? -1;
    if (!items || index < 0 || stirId === null || stirId === undefined) return;
    const task = items[index]!;
    let entries = (task.formulaStatus ?? []).map((e) => e.toJson());
    if (addMissing && !entries.some((e) => e.StirId === stirId)) {
      entries = [...entries, { VerifyStatus: reviewed, StirId: stirId, TaskId: task.TaskId }];
    }
    entries = entries.map((e) => (e.StirId === stirId ? { ...e, VerifyStatus: reviewed } : e));
    const updated = DryMortarFormulaTask.fromJson({ ...task.toJson(), formulaStatus: entries });
    this.loadedItems = items.map((t, i) => (i === index ? updated : t));
    if (!this.disposed) this.notifyListeners();
  }

  /** Closing: the status listeners of the bus go with the page. */
  override dispose(): void {
    FormulaEventBus.off(formulaStatusEvent);
    for (const controller of Object.values(this.controllers)) controller.dispose();
    super.dispose();
  }
}

function newControllers() {
  return {
    project: new TextController(),
    builder: new TextController(),
    taskNumber: new TextController(),
    taskState: new TextController(),
    placing: new TextController(),
  };
}
