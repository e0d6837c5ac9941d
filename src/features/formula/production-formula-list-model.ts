import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { DateRangeListModel } from '@/ui/scaffolds/filtered-list-model';
import type { OptionItem } from '@/ui/widgets/buttons';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { formulaNoRightToast, lineEntryOf, shownLines, showCopyLinesDialog } from './formula-lines';
import { getTheoryFormulaMode, loadFormulaListLines, loadFormulaListPage } from './requests';

/** An option of the drop-down menus: {title, id}. */
export interface MenuOption {
  title: string;
  id: number | null;
}

export const formulaStateOptions: readonly MenuOption[] = [
  { title: '未开配', id: 0 },
  { title: '已开配', id: 1 },
  { title: '全部配比', id: null },
];

export const taskStateOptions: readonly MenuOption[] = [
  { title: '全部状态', id: 5 },
  { title: '等待生产', id: 0 },
  { title: '正在生产', id: 1 },
  { title: '暂停', id: 2 },
  { title: '完成', id: 3 },
  { title: '删除', id: 4 },
];

const rightCodes = {
  taskDetail: 'erpPhone_TaskPlanApi_getTaskPlanDetail',
  view: 'erpPhone_NoMethod_FormulaDetail',
  addFormula: 'erpPhone_NoMethod_AddFormula',
};

/** A line tile of a task card: the task's entry for the line (or a placeholder) and its state. */
export interface LineTile {
  entry: JsonMap;
  /** 0 no formula, 1 not reviewed, 2 reviewed. */
  state: 0 | 1 | 2;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const entriesOf = (task: JsonMap): JsonMap[] =>
  Array.isArray(task.formulaStatus) ? task.formulaStatus.filter(isJsonObject) : [];

/** The whole number a line number reads as, or none. */
function wholeNumber(value: unknown): number | undefined {
  const n = Number(textOf(value));
  return textOf(value) !== '' && Number.isInteger(n) ? n : undefined;
}

/**
 * The page "生产配比": the plant's task plans as maps, page by page, with the production lines and the
 * theory mode asked after each page, filtered by a date range, the formula and task state, a project, a
 * builder, a placing part and a task number.
 */
export class ProductionFormulaListModel extends DateRangeListModel<JsonMap> {
  theoryMode: number | undefined;
  lines: JsonMap[] = [];
  formulaStateIndex = 2;
  taskStateIndex = 0;
  project: JsonMap = {};
  builder: JsonMap = {};
  taskState: JsonMap = {};
  placing = '';
  taskNumber = '';
  rights = { taskDetail: false, view: false, addFormula: false };
  controllers = this.newControllers();

  private readonly page = thisPage();

  constructor() {
    super({
      // Module "6"'s stored defaults. The drawer picks days, and 自定义时间 in the menu leaves the menu as
      // it was.
      dates: { moduleKey: '6', pickDays: true, customChoiceMarksMenu: false },
      fetchPage: (query) => this.fetchProductionFormulaPage(query),
    });
  }

  /** False after a failed list request: the body shows the error view. */
  get loaded(): boolean {
    return !this.loadFailed;
  }

  get start(): number {
    return this.dates.begin;
  }

  get end(): number {
    return this.dates.end;
  }

  /** The code of the chosen preset; 0 after a picked day. */
  get presetId(): number {
    return this.dates.presetCode;
  }

  /** The entry of the date menu shown. */
  get presetIndex(): number {
    return this.dates.presetIndex;
  }

  /** The presets named with their ranges: the date menu's options. */
  get presetLabelList(): OptionItem[] {
    return this.dates.labelledPresets;
  }

  private newControllers() {
    return {
      project: new TextController(),
      builder: new TextController(),
      taskState: new TextController(),
      placing: new TextController(),
      taskNumber: new TextController(),
    };
  }

  /** The start-up: the dates, the rights (not awaited), then page 1 under the overlay. */
  async startProductionFormulaList(): Promise<void> {
    await this.initProductionFormulaDates();
    this.loadProductionFormulaRights();
    await this.reloadUnderOverlay();
  }

  initProductionFormulaDates(): Promise<void> {
    return this.loadDates();
  }

  loadProductionFormulaRights(): void {
    this.rights = {
      taskDetail: hasPermissionCode(rightCodes.taskDetail),
      view: hasPermissionCode(rightCodes.view),
      addFormula: hasPermissionCode(rightCodes.addFormula),
    };
    this.notifyListeners();
  }

  /** The list body of the filters as they stand now. */
  override listQuery(): QueryMap {
    return {
      eppCode: this.project.eppCode,
      builderCode: this.builder.builderCode,
      taskStatus: this.taskState.code,
      taskId: this.taskNumber,
      placing: this.placing,
      startTime: String(this.start),
      endTime: String(this.end),
      formulaStatus: formulaStateOptions[this.formulaStateIndex]?.id ?? null,
    };
  }

  /** The page, then the lines and the theory mode; a failed page fails the load with its message. */
  private async fetchProductionFormulaPage(query: QueryMap): Promise<JsonMap[] | null> {
    const answer = await loadFormulaListPage(query);
    try {
      this.lines = ((await loadFormulaListLines({ proType: 0 })) ?? []).filter(isJsonObject);
    } catch (error) {
      this.lines = [];
      toastFailure(error, '加载线号失败');
    }
    try {
      const mode = (await getTheoryFormulaMode())?.theoryFormulaMode;
      this.theoryMode = mode === null || mode === undefined ? undefined : Number(mode);
    } catch {
      // The mode stays as the last answer gave it; the page still leaves its loading state.
    }
    const { arr, ...envelope } = answer ?? {};
    // A late page of an earlier query must not put its total back.
    this.withRowsOf(query, () => (this.pageEnvelope = envelope));
    return Array.isArray(arr) ? arr.filter(isJsonObject) : [];
  }

  /** Page 1 of the filters as they stand; a load still running is superseded. */
  refreshProductionFormulas(): Promise<unknown> {
    return this.reloadList();
  }

  /** "刷新" of the error view: page 1 again under the overlay. */
  retry(): Promise<unknown> {
    return this.reloadUnderOverlay();
  }

  /** The refresh list: a pull-down reloads page 1, a pull-up the next page of the same query. */
  override loadNextPage(append: boolean, page: number) {
    return append ? super.loadNextPage(true, page) : this.reloadList();
  }

  /** A choice of one of the three drop-down menus (0 dates, 1 formula state, 2 task state). */
  onProductionFormulaMenuSelected(menu: number, option: MenuOption | OptionItem, index: number): void {
    if (menu === 0) {
      if (this.choosePreset(index) === 'custom') return;
    } else if (menu === 1) {
      this.formulaStateIndex = index;
    } else {
      this.taskStateIndex = index;
      const { id, title } = option as MenuOption;
      if (id === 5) {
        this.taskState = {};
        this.controllers.taskState.text = '';
      } else {
        this.taskState = { code: String(id), name: title };
        this.controllers.taskState.text = title;
      }
    }
    this.loadedItems = [];
    this.notifyListeners();
    // The loading view only for a reload that takes a while.
    const overlayLater = setTimeout(() => this.setOverlay(true), 200);
    void this.refreshProductionFormulas().finally(() => {
      clearTimeout(overlayLater);
      this.setOverlay(false);
    });
  }

  // ---- the filter drawer ----

  /** A day picked for the start or the end: 自定义时间 from then on. */
  setDay(which: 'start' | 'end', day: Date): void {
    this.dates.pickTime(which === 'start' ? 'begin' : 'end', day);
  }

  async pickProject(): Promise<void> {
    const picked = await this.page.pushNamed('ProjectSelectPage', {
      canAdd: true,
      type: 0,
      byType: true,
    });
    if (!isJsonObject(picked)) return;
    this.project = picked;
    this.controllers.project.text = textOf(picked.eppName);
    this.notifyListeners();
  }

  async pickBuilder(): Promise<void> {
    const picked = await this.page.pushNamed('BuilderSelectPage', { showAdd: true, type: 0 });
    if (!isJsonObject(picked)) return;
    this.builder = picked;
    this.controllers.builder.text = textOf(picked.builderName);
    this.notifyListeners();
  }

  async pickTaskState(): Promise<void> {
    const picked = await this.page.pushNamed('PagedItemSelectPage', 23);
    if (!isJsonObject(picked)) return;
    this.taskState = picked;
    this.controllers.taskState.text = textOf(picked.name);
    const index = taskStateOptions.findIndex((o) => o.title === textOf(picked.name));
    if (index >= 0) this.taskStateIndex = index;
    this.notifyListeners();
  }

  setPlacing(text: string): void {
    this.placing = text;
  }

  setTaskNumber(text: string): void {
    this.taskNumber = text;
  }

  /** "重置": the default range and every filter emptied; the list is not reloaded. */
  resetFilters(): Promise<void> {
    return this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.project = {};
    this.builder = {};
    this.taskState = {};
    this.controllers = this.newControllers();
    this.placing = '';
    this.taskNumber = '';
    this.formulaStateIndex = 2;
    this.taskStateIndex = 0;
  }

  /** "确定": page 1 of the drawer's filters under the overlay, and the drawer closes. */
  confirmFilters(): void {
    void this.confirmDrawer();
  }

  // ---- the task cards ----

  /** One tile per line (the line "0" left out), each with the task's entry for it or a placeholder. */
  lineTiles(task: JsonMap): LineTile[] {
    const entries = entriesOf(task);
    return shownLines(this.lines).map((line) => {
      const entry = lineEntryOf(entries, line.stirId) ?? {
        VerifyStatus: null,
        StirId: line.stirId,
        TaskId: textOf(task.TaskId),
      };
      const verified = entry.VerifyStatus;
      return { entry, state: verified === true ? 2 : verified === false ? 1 : 0 };
    });
  }

  /** The task number opens the task-plan detail, with the right. */
  openTaskDetail(task: JsonMap): void {
    if (!this.rights.taskDetail) return void showToast(formulaNoRightToast);
    void this.page.pushNamed('TaskPlanDetailPage', { taskId: task.TaskId });
  }

  private async reloadAfter(page: Promise<unknown>, reloads: (result: unknown) => boolean): Promise<void> {
    const result = await page;
    if (!reloads(result)) return;
    await this.reloadUnderOverlay();
  }

  /** A tile's tap: the theory picker for a line without formula, else the line's formula page. */
  async tapLineTile(task: JsonMap, tile: LineTile): Promise<void> {
    trackPageAction('formula', { action: 'formula' });
    if (!this.rights.view) return;
    const stirId = wholeNumber(tile.entry.StirId);
    if (stirId === undefined) return;
    if (tile.state === 0) {
      await this.reloadAfter(
        this.page.pushNamed('ConcreteTheoryFormulaPickerPage', {
          mode: this.theoryMode,
          stirId,
          stgId: task.StgId,
          task: {
            taskId: task.TaskId,
            stirId: tile.entry.StirId,
            whiskTime: tile.entry.whiskTime,
            identifyNumber: this.theoryMode,
          },
          taskRecord: task,
        }),
        (result) => result === 1,
      );
      return;
    }
    await this.reloadAfter(
      this.page.pushNamed('TaskFormulaPage', {
        args: {
          taskId: task.TaskId,
          stirId: tile.entry.StirId,
          whiskTime: tile.entry.whiskTime,
          identifyNumber: this.theoryMode,
        },
        taskRecord: task,
      }),
      (result) => result === 1 || result === 2,
    );
  }

  /** A tile's long press: take another line's formula over, unless this line's formula is reviewed. */
  async longPressLineTile(task: JsonMap, tile: LineTile): Promise<void> {
    if (tile.entry.VerifyStatus === true || !this.rights.addFormula) return;
    const target = wholeNumber(tile.entry.StirId);
    if (target === undefined) return;
    const candidates = entriesOf(task).filter(
      (e) => e !== tile.entry && e.VerifyStatus !== null && e.VerifyStatus !== undefined,
    );
    if (candidates.length === 0) return;
    const picked = await this.openCopyFormulaDialog(candidates);
    if (picked === undefined) return;
    await this.reloadAfter(
      this.page.pushNamed('TaskFormulaPage', {
        args: {
          taskId: task.TaskId,
          stirId: picked.StirId,
          sendStirId: target,
          whiskTime: task.whiskTime,
          identifyNumber: this.theoryMode,
          currentStirId: target,
          type: 1,
        },
        taskRecord: task,
      }),
      () => true,
    );
  }

  /** The dialog of the lines whose formula can be taken over; gives the chosen entry. */
  async openCopyFormulaDialog(candidates: readonly JsonMap[]): Promise<JsonMap | undefined> {
    const index = await showCopyLinesDialog(
      this.page,
      candidates.map((e) => `引用${textOf(e.StirId)}号线配比`),
      0xff3b3949,
    );
    return index === undefined ? undefined : candidates[index];
  }
}
