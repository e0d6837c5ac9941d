import { PermissionStore } from '@/core/permission-store';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ApiError, unreadableAnswerMessage } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { getStirs } from '@/ui/widgets/page-shells/shared-lookups';
import { formulaNoRightToast, lineFormulaState, shownLines, showCopyLinesDialog } from './formula-lines';
import { FormulaTask, FormulaTaskPageData, ProductionLine, type TaskLineFormula } from './records';
import { LineFormulaListModel } from './line-formula-list-model';
import { getTheoryFormulaMode, requestFormulaList } from './requests';

const rights = {
  detail: 'erpPhone_TaskPlanApi_getTaskPlanDetail',
  view: 'erpPhone_NoMethod_FormulaDetail',
  add: 'erpPhone_NoMethod_AddFormula',
};

/** A line action of a task card: the task-plan detail, a line's formula, a copy from another line. */
export type TaskFormulaAction = 'detail' | 'formula' | 'copy';

const granted = (code: string) => new PermissionStore().containsPermission(code);

/**
 * The list of "生产配比" without filters: typed task rows with the plant's production lines and theory
 * mode; after a formula page closes only the task acted on is reloaded.
 */
export class TaskFormulaListViewModel extends LineFormulaListModel<FormulaTask> {
  theoryMode: number | undefined;
  productionLines: ProductionLine[] | undefined;

  private readonly page = thisPage();

  constructor() {
    super({
      request: requestFormulaList,
      read: (answer) => FormulaTaskPageData.fromJson(answer),
      taskOf: (task) => task.TaskId,
    });
    this.initFilterListViewModel();
    void this.reloadFilterConditions();
  }

  /** The plant's lines, asked once. */
  protected async loadLines(): Promise<void> {
    if (this.productionLines) return;
    const lines = (await getStirs()) ?? [];
    this.productionLines = lines.filter(isJsonObject).map((line) => ProductionLine.fromJson(line));
  }

  protected loadTheoryMode(): Promise<void> {
    return this.ensureTheoryFormulaMode();
  }

  /**
   * The plant's theory-formula mode, asked until it is known. An answer that is no map fails the whole
   * load (the list shows why and asks again on retry); one without a whole-number mode leaves it unknown.
   */
  async ensureTheoryFormulaMode(): Promise<void> {
    if (this.theoryMode !== undefined) return;
    const answer = await getTheoryFormulaMode();
    if (!isJsonObject(answer)) throw new ApiError(-1, unreadableAnswerMessage);
    const mode = answer.theoryFormulaMode;
    const number = typeof mode === 'string' && mode.trim() !== '' ? Number(mode) : mode;
    if (typeof number === 'number' && Number.isInteger(number)) this.theoryMode = number;
  }

  /** The lines a card marks: the plant's, without the one numbered "0". */
  get markedLines(): ProductionLine[] {
    return shownLines(this.productionLines ?? []);
  }

  async handleTaskFormulaAction(
    action: TaskFormulaAction,
    index: number,
    task: FormulaTask,
    value?: string,
  ): Promise<void> {
    if (action === 'detail') {
      if (!granted(rights.detail)) return void showToast(formulaNoRightToast);
      void this.page.pushNamed('/task_detail', { other: { taskId: task.TaskId, isEdit: true } });
      return;
    }
    const line = value ?? '';
    const entries = task.formulaStatus ?? [];
    if (action === 'copy') {
      const own = entries.filter((e) => String(e.StirId) === line).at(-1);
      const others = entries.filter((e) => e !== own);
      if (!granted(rights.add)) return void showToast(formulaNoRightToast);
      if (own) return;
      await this.showCopyFormulaDialog(others, task.toJson(), Number(line));
      return;
    }
    const { state, code } = lineFormulaState(entries, line);
    const taskRecord = task.toJson();
    if (state !== 0) {
      if (!granted(rights.view)) return void showToast(formulaNoRightToast);
      await this.page.pushNamed('TaskFormulaPage', {
        args: {
          taskId: task.TaskId,
          stirId: Number(line),
          identifyNumber: this.theoryMode,
          formulaCode: code,
          verifyStatus: state === 2,
        },
        taskRecord,
      });
    } else {
      if (!granted(rights.add)) return void showToast(formulaNoRightToast);
      await this.page.pushNamed('ConcreteTheoryFormulaPickerPage', {
        mode: this.theoryMode,
        stirId: Number(line),
        stgId: task.StgId,
        task: { taskId: task.TaskId, stirId: line, identifyNumber: this.theoryMode, formulaCode: '' },
        taskRecord,
      });
    }
    await reloadListItemAt(this, index);
  }

  /** "引用…号线配比": the lines whose formula can be taken over; nothing without one. */
  async showCopyFormulaDialog(others: readonly TaskLineFormula[], taskRecord: JsonMap, target: number) {
    const candidates = others.filter((e) => e.VerifyStatus !== null && e.VerifyStatus !== undefined);
    if (candidates.length === 0) return;
    const index = await showCopyLinesDialog(
      this.page,
      candidates.map((e) => `引用${String(e.StirId)}号线配比`),
      0xff333333,
    );
    const picked = index === undefined ? undefined : candidates[index];
    if (!picked) return;
    void this.page.pushNamed('TaskFormulaPage', {
      args: {
        taskId: taskRecord.TaskId,
        stirId: picked.StirId,
        sendStirId: target,
        whiskTime: taskRecord.whiskTime,
        identifyNumber: this.theoryMode,
        currentStirId: target,
        type: 1,
      },
      taskRecord,
    });
  }
}
