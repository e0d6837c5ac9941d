import type { ReactElement } from 'react';
import { PermissionStore } from '@/core/permission-store';
import { trackPageAction, type QvTrackingPage } from '@/core/usage-tracking';
import type { AsphaltLineFormula, AsphaltTaskPlan } from '@/models/asphalt-task-records';
import { showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import { verifyAsphaltSoilTaskPlan, verifyAsphaltTaskPlan } from './requests';
import type { LoadingState } from '@/ui/widgets/load-state';
import { GuardedLoad } from '@/ui/forms/guarded-load';
import { pushPage } from '@/ui/widgets/page-shells/navigation';

// The review of an asphalt or stabilised-soil task and the formula of each of its production lines.
// Product line 2 is asphalt; every other value is stabilised soil.

export const asphaltProductLine = 2;

const isAsphalt = (productLine: number) => productLine === asphaltProductLine;

export const taskTrackingPage = (productLine: number): QvTrackingPage =>
  isAsphalt(productLine) ? 'asphaltTask' : 'soilTask';

/** The status a press asks for: 1 (review) from an even status, 0 (withdraw) from an odd one. */
export function nextVerifyStatus(verifyStatus: number | null | undefined): 0 | 1 {
  return (verifyStatus ?? 0) % 2 === 0 ? 1 : 0;
}

/** The review button of the task detail: tracked, then the opposite of the task's review status posted. */
export function toggleTaskReview(
  productLine: number,
  task: { taskId: string | null; verifyStatus: number | null },
): Promise<unknown> {
  trackPageAction(taskTrackingPage(productLine), { action: 'verify' });
  const verify = isAsphalt(productLine) ? verifyAsphaltTaskPlan : verifyAsphaltSoilTaskPlan;
  return verify({ taskId: task.taskId ?? '', verifyStatus: nextVerifyStatus(task.verifyStatus) });
}

/** A record model a detail page reloads: its record, the state of the load, and the load itself. */
export interface ReloadableRecordModel<T> {
  record: T | null;
  loadingState: LoadingState;
  error?: unknown;
  setLoadingState(state: LoadingState): void;
  /** The record as read again, or nothing. */
  loadRecord(): Promise<T | null | undefined>;
  /** Stores the record, sets the state and notifies. */
  setRecord(record: T): void;
}

const recordLoads = new WeakMap<object, GuardedLoad>();

/**
 * Loads the model's record again. While a load runs a plain reload gives the state as it is; a forced
 * one starts anyway (an answer it overtakes is dropped). A load that brings nothing leaves `error`.
 */
export function reloadRecord<T>(model: ReloadableRecordModel<T>, force = false): Promise<LoadingState> {
  let load = recordLoads.get(model);
  if (!load) {
    load = new GuardedLoad(
      {
        get: () => model.loadingState,
        set: (state, notify) => (notify ? model.setLoadingState(state) : (model.loadingState = state)),
      },
      'record',
    );
    recordLoads.set(model, load);
  }
  return load.run<T>(force, {
    begin: () => (model.error = undefined),
    fetch: () => model.loadRecord(),
    received: (record) => model.setRecord(record),
    failed: () => model.setLoadingState('error'),
  });
}

/** Why the model's last reload brought nothing, as the user was told; none before one or after a success. */
export function recordLoadError(model: object): string | null {
  return recordLoads.get(model)?.failureMessage ?? null;
}

/** The chip state of a line: 3 未开配 without a formula, 2 已开配 when reviewed, 1 未审核 otherwise. */
export function lineFormulaStatus(line: AsphaltLineFormula): number {
  if (line.verifyStatus === null || line.verifyStatus === undefined) return 3;
  // "0" is not reviewed; a value we do not know is not taken as reviewed either.
  return line.verifyStatus === '1' ? 2 : 1;
}

export const formulaRightOf = (productLine: number): string =>
  isAsphalt(productLine)
    ? 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula'
    : 'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula';

export const taskNotReviewedToast = '任务单未审核';
export const formulaRightRefusedToast = '没有权限，请联系管理员';

export interface TheoryFormulaSelectArgs {
  /** The production line (stirId as a number). */
  lineNumber: number;
  stgId: string | null;
  params: { taskId: string; stirId: string | null };
  /** Only the asphalt page takes it; always on. */
  flag?: boolean;
}

export interface LineFormulaEditArgs {
  taskId: string;
  stirId: number;
  formulaCode: string | null;
}

/** A page opened by its registered name, with what it is pushed with. */
export interface NamedFormulaPage {
  pageName: string;
  pageArgs: Record<string, unknown>;
}

/** The formula pages of the two lines: elements, or pages the formula feature registers by name. */
export interface TaskFormulaPages {
  asphaltTheoryFormulaSelect(args: TheoryFormulaSelectArgs): ReactElement | NamedFormulaPage;
  asphaltSoilTheoryFormulaSelect(args: TheoryFormulaSelectArgs): ReactElement | NamedFormulaPage;
  asphaltFormulaEdit(args: LineFormulaEditArgs): ReactElement | NamedFormulaPage;
  asphaltSoilFormulaEdit(args: LineFormulaEditArgs): ReactElement | NamedFormulaPage;
}

/** The formula area's pickers and edit pages, by their page names. */
export const namedTaskFormulaPages: TaskFormulaPages = {
  asphaltTheoryFormulaSelect: ({ lineNumber, stgId, params, flag }) => ({
    pageName: 'AsphaltTheoryFormulaSelectPage',
    pageArgs: { stirId: lineNumber, stgId, task: params, coldRatio: flag },
  }),
  asphaltSoilTheoryFormulaSelect: ({ lineNumber, stgId, params }) => ({
    pageName: 'AsphaltSoilTheoryFormulaSelectPage',
    pageArgs: { stirId: lineNumber, stgId, task: params },
  }),
  asphaltFormulaEdit: (lineArgs) => ({ pageName: 'AsphaltFormulaEditPage', pageArgs: { lineArgs } }),
  asphaltSoilFormulaEdit: (taskLine) => ({ pageName: 'AsphaltSoilFormulaEditPage', pageArgs: { taskLine } }),
};

const isNamedPage = (page: ReactElement | NamedFormulaPage): page is NamedFormulaPage =>
  typeof (page as NamedFormulaPage).pageName === 'string';

export interface LineFormulaContext {
  productLine: number;
  taskId: string;
  detailModel: ReloadableRecordModel<AsphaltTaskPlan>;
  /** The formula area's pages by name unless given. */
  pages?: TaskFormulaPages;
  /** The detail's page, which the formula opens from. */
  page: PageHandle;
}

const lineNumberOf = (stirId: string | null): number => {
  const n = Number.parseInt(stirId ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A tap on a line's chip. Without a formula: refused for a task not yet reviewed or without the line's
 * formula right, otherwise the theory formula pick of that line. With one: its production formula to
 * edit and review. Once the page has closed the task is read again.
 */
export async function openLineFormula(line: AsphaltLineFormula, context: LineFormulaContext): Promise<void> {
  const { productLine, taskId, detailModel, pages = namedTaskFormulaPages, page: from } = context;
  const asphalt = isAsphalt(productLine);
  const stirId = lineNumberOf(line.stirId);
  let page: ReactElement | NamedFormulaPage;
  if (line.verifyStatus === null || line.verifyStatus === undefined) {
    const task = detailModel.record;
    if (task && task.verifyStatus === 0) {
      showToast(taskNotReviewedToast);
      return;
    }
    if (!new PermissionStore().containsPermission(formulaRightOf(productLine))) {
      showToast(formulaRightRefusedToast);
      return;
    }
    const args: TheoryFormulaSelectArgs = {
      lineNumber: stirId,
      stgId: task?.stgId ?? null,
      params: { taskId, stirId: line.stirId },
    };
    page = asphalt
      ? pages.asphaltTheoryFormulaSelect({ ...args, flag: true })
      : pages.asphaltSoilTheoryFormulaSelect(args);
  } else {
    trackPageAction(taskTrackingPage(productLine), { action: 'formula' });
    page = asphalt
      ? pages.asphaltFormulaEdit({ taskId, stirId, formulaCode: line.coldFormulaCode || line.hotFormulaCode })
      : pages.asphaltSoilFormulaEdit({ taskId, stirId, formulaCode: line.formulaCode });
  }
  if (isNamedPage(page)) await from.pushNamed(page.pageName, page.pageArgs);
  else await pushPage(page, { navigator: from });
  await reloadRecord(detailModel);
}
