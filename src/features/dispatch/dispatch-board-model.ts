import { hasPermissionCode } from '@/core/permission-check';
import { noPermissionToast } from '@/core/permission-store';
import { readableOn } from '@/core/palette';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showLoading, showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { showTextConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { volumeFigureDays } from './dispatch-periods';
import { detailTableRight, dispatchPages } from './dispatch-pages';
import { openVehicleMap } from './dispatch-vehicle-actions';
import { RunningTaskBoardModel } from './running-task-board-model';
import { SendCarTask, VehicleStatusGroup } from './records';
import {
  fetchSendCarCountNum,
  getSquareQuantitySum,
  postTaskGradeSync,
  requestProduceCars,
  requestSendCarList,
} from './requests';

export const syncDialogTitle = '同步任务单';
export const syncDialogText = '如此任务单与站内服务器不同步，点击确定进行同步。';
/** How long the sync overlay stays: the station takes the update in its own time. */
export const syncOverlayMs = 2000;

/** The count figure: the first "arr" element's "conuntNum" without decimals; "0.0" when there is none. */
export function sendCarCountText(answer: JsonMap): string {
  const first: unknown = Array.isArray(answer.arr) ? answer.arr[0] : undefined;
  if (!isJsonObject(first) || first.conuntNum === null || first.conuntNum === undefined) return '0.0';
  const n = Number(first.conuntNum);
  return Number.isFinite(n) ? n.toFixed(0) : '0';
}

/** A volume figure: the answer's "sale_num" as text, "0.0" when the answer or the key is absent. */
export function squareQuantityText(answer: JsonMap | null | undefined): string {
  const value = answer?.sale_num;
  return value === null || value === undefined ? '0.0' : String(value);
}

const figureStyles: [label: string, value: number, labelColor: number][] = [
  ['正在生产', 0xff14bc84, 0xff14bc84],
  ['今日方量', 0xff1d7bc5, 0xff1d7bc5],
  ['昨日方量', 0xff333333, 0xff666666],
  ['本月方量', 0xff333333, 0xff666666],
];

/** The four header figures, in order, from their texts; green and blue a shade darker where they would not read. */
export const dispatchFigures = (texts: readonly string[]): SummaryFigure[] =>
  figureStyles.map(([label, value, labelColor], i) => ({
    value: texts[i] ?? '0.0',
    valueStyle: { fontSize: 16, fontWeight: 600, color: readableOn(value) },
    label,
    labelStyle: { color: readableOn(labelColor) },
  }));

/** The four figures' texts, or nothing when a request failed or the count had no answer at all. */
export async function loadDispatchFigureTexts(now: Date = new Date()): Promise<string[] | null> {
  try {
    const [count, ...volumes] = await Promise.all([
      fetchSendCarCountNum(),
      ...volumeFigureDays(now).map(([type, begin, end]) => getSquareQuantitySum(begin, end, type)),
    ]);
    if (!count) return null;
    return [sendCarCountText(count), ...volumes.map(squareQuantityText)];
  } catch {
    return null;
  }
}

/**
 * Has the ERP server write the task's strength grade into the station's task table (one row update, see
 * `postTaskGradeSync`). The answer is not awaited; the overlay stays 2 s whatever it is.
 */
export async function syncTaskToStation(taskId: string | null, stgId: string | null): Promise<void> {
  const loading = showLoading({ text: '数据同步中' });
  try {
    postTaskGradeSync({ taskId, stgId }).catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, syncOverlayMs));
  } finally {
    loading.hide();
  }
}

/** Opens a dispatch detail table when the user holds its right; else the refusal toast, and nothing opens. */
export function openDispatchDetailTable(
  page: PageHandle,
  taskId: string | null | undefined,
  vehicleClass?: string,
) {
  if (!hasPermissionCode(detailTableRight)) {
    showToast(noPermissionToast);
    return Promise.resolve(undefined);
  }
  return page.pushNamed(dispatchPages.detailTable, { taskId: taskId ?? '', vehicleClass });
}

/**
 * The dispatch page's list model: the running concrete tasks ten a page (only the given task's when the page
 * was opened with a task number, whatever is searched), the four header figures and the vehicles now loading
 * (both loaded once, at creation), and the actions of the cards, the header and the app bar.
 */
export class DispatchBoardViewModel extends RunningTaskBoardModel {
  readonly fixedSearchName: string | null;

  constructor(taskNumber?: string | null, { start = true }: { start?: boolean } = {}) {
    super((query) => this.fetchDispatchTasks(query));
    this.fixedSearchName = taskNumber || null;
    if (!start) return;
    void this.loadPage({ params: {} });
    void this.loadDispatchFigures();
    void this.loadProducingGroups();
  }

  /** The figures and the vehicle groups under their other names, totals and produce groups. */
  get totals(): SummaryFigure[] {
    return this.figures;
  }
  get produceGroups(): VehicleStatusGroup[] {
    return this.vehicleGroups;
  }

  /** One page of tasks; a missing "arr" is a failed load. */
  async fetchDispatchTasks(query: QueryMap): Promise<SendCarTask[] | null> {
    if (this.fixedSearchName) query.searchName = this.fixedSearchName;
    const answer = await requestSendCarList(
      Number(query.page ?? 1),
      query.searchName as string | null | undefined,
      query.pageSize as number | null | undefined,
    );
    return this.readTaskPage(query, answer).arr;
  }

  async loadDispatchFigures(now: Date = new Date()): Promise<void> {
    const texts = await loadDispatchFigureTexts(now);
    if (!texts || this.disposed) return;
    this.figures = dispatchFigures(texts);
    this.notifyListeners();
  }

  /** The vehicles now loading, group by group. */
  loadProducingGroups(): Promise<void> {
    return this.showProducingGroups(async () => {
      const answer = await requestProduceCars();
      return answer?.length ? answer.map((group) => VehicleStatusGroup.fromJson(group)) : null;
    });
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    return this.handleDispatchAction(action, value instanceof SendCarTask ? value : undefined);
  }

  /** What a card, the header or the app bar reported. */
  async handleDispatchAction(action: string, task?: SendCarTask): Promise<void> {
    switch (action) {
      case 'detail':
        if (task) await openDispatchDetailTable(this.page, task.taskId);
        return;
      case 'sync':
        if (task) await this.confirmTaskSync(task);
        return;
      case 'gps':
        await openVehicleMap(this.page);
        return;
      case 'task':
        if (task) await this.page.pushNamed('/task_detail', { other: { taskId: task.taskId, isEdit: true } });
        return;
      case 'led':
        await this.page.pushNamed('/led');
        return;
    }
  }

  private confirmTaskSync(task: SendCarTask): Promise<void> {
    return showTextConfirmDialog(
      this.page,
      async () => {
        await syncTaskToStation(task.taskId, task.stgId);
        await this.reloadKeepingCount();
      },
      syncDialogText,
      syncDialogTitle,
    );
  }
}
