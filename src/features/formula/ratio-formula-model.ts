import type { JsonMap } from '@/models/record-schema';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { FormulaValueError, formulaValueErrorText, type FormulaCheckReport } from '@/ui/forms/formula-checks';
import { checkMessageText, showWidgetDialog } from '@/ui/widgets/dialogs/widget-dialog';

// What the asphalt and stabilised-soil formula pages share: the loading view while a ratio loads, the
// rights, edit mode and review state, the theory formula pick through a picker that closes at once, the
// flat save keys of the rows, the guarded save and the review with their toasts.

export const saveSucceededToast = '配比保存成功';
export const saveFailedToast = '配比保存失败';

const flatKey = /^(mat|matCode|matRateTheory|matRatePro)\d+$/;

/**
 * Writes the rows into the body as "mat", "matCode", "matRateTheory" ("matRate1") and "matRatePro"
 * ("matRate2") + the row's "oderBy", in the rows' own order, after taking out what an earlier attempt wrote.
 */
export function flattenRatioRows(body: JsonMap, rows: readonly JsonMap[]): void {
  for (const key of Object.keys(body)) if (flatKey.test(key)) delete body[key];
  for (const row of rows) {
    const n = row.oderBy === null || row.oderBy === undefined ? '' : String(row.oderBy);
    body[`mat${n}`] = row.mat;
    body[`matCode${n}`] = row.matCode;
    body[`matRateTheory${n}`] = row.matRate1;
    body[`matRatePro${n}`] = row.matRate2;
  }
}

/** The save's body: the rows' flat keys, the total of 100 and whether it replaces a saved formula. */
export function fillRatioSaveBody(body: JsonMap, rows: readonly JsonMap[], isEdit: 0 | 1): void {
  flattenRatioRows(body, rows);
  Object.assign(body, { totalRate: 100, isEdit });
}

/** A check's blocking messages; a value that is no number is one too. */
export function ratioCheckErrors(check: () => FormulaCheckReport): string[] {
  try {
    return check().errors;
  } catch (error) {
    if (!(error instanceof FormulaValueError)) throw error;
    return [formulaValueErrorText(error)];
  }
}

/** The blocking dialog of a refused check: one "确定" that closes it. */
export function showRatioCheckDialog(page: PageHandle, title: string, message: string): void {
  void showWidgetDialog(page, {
    title,
    content: checkMessageText(message),
    confirmLabel: '确定',
    onConfirm: (close) => close(),
  });
}

/** Whether a check gave no blocking messages; where it gave some, they show in the blocking dialog. */
export function passesRatioCheck(
  page: PageHandle,
  errors: readonly string[],
  title: string,
  prefix: string,
): boolean {
  if (errors.length === 0) return true;
  showRatioCheckDialog(page, title, `${prefix}${errors.join(',')}`);
  return false;
}

export const rowsOfAnswer = (answer: JsonMap | null | undefined): JsonMap[] =>
  Array.isArray(answer?.formulaList) ? (answer.formulaList as JsonMap[]) : [];

export abstract class RatioFormulaModel extends ChangeNotifier {
  /** The body shows the loading view. */
  loading = true;
  saveEnabled = true;
  editing = false;
  reviewed = false;
  /** A review or its withdrawal was sent while the page was open. */
  reviewedHere = false;
  permissions: Record<string, boolean> = {};
  /** Grows each time the rows are loaded anew, so the page builds new tables. */
  tablesVersion = 0;
  /** The formula's own page: a save answered after it was left closes nothing else. */
  protected readonly page = thisPage();

  constructor() {
    super();
    this.page.backWith(() => this.backResult);
  }

  get canReview(): boolean {
    return this.permissions['审核'] === true;
  }

  protected redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Rows taken over: new tables. */
  protected rebuild(): void {
    this.tablesVersion += 1;
    this.redraw();
  }

  /** Runs the opening load; a failed one leaves the loading view (the request layer said what failed). */
  protected async runOpeningLoad(load: () => Promise<boolean>): Promise<void> {
    try {
      if (!(await load())) return;
    } catch {
      return;
    }
    this.loading = false;
    this.redraw();
  }

  /**
   * The edit page's "编辑" / "保存": the first enters edit mode; the second leaves it and runs `save`, which
   * calls `refused` to go back into edit mode when a check says no.
   */
  protected async toggleEditing(save: (refused: () => void) => Promise<void>): Promise<void> {
    if (!this.editing) {
      this.editing = true;
      this.redraw();
      return;
    }
    this.editing = false;
    this.redraw();
    await save(() => {
      this.editing = true;
      this.redraw();
    });
  }

  /**
   * Opens the picker with a callback: the picker closes itself on a pick, which loads that formula's rows
   * under the loading view.
   */
  protected openPicker(pageName: string, args: JsonMap, apply: (picked: JsonMap) => Promise<void>): void {
    const onPicked = (picked: JsonMap) => {
      this.loading = true;
      this.redraw();
      void apply(picked)
        .catch(() => {
          // Toasted by the request layer; the rows stay as they were.
        })
        .finally(() => {
          this.loading = false;
          this.rebuild();
        });
    };
    void this.page.pushNamed(pageName, { ...args, onPicked });
  }

  /**
   * The save under the overlay, once at a time: the success toast and `closePages`, or the failure toast
   * with everything kept for another try.
   */
  protected guardedSave(send: () => Promise<void>, closePages: () => void): Promise<void> {
    return this.page.hold(() => this.saveGuarded(send, closePages));
  }

  /**
   * Closes the page and, when it closed now, the picker beneath it that opened it, with 1; a page gone
   * already closes nothing.
   */
  protected closeWithPicker(): void {
    this.page.closeWithOpener(undefined, 1);
  }

  private async saveGuarded(send: () => Promise<void>, closePages: () => void): Promise<void> {
    if (!this.saveEnabled) return;
    this.saveEnabled = false;
    const loading = showLoading();
    try {
      await send();
      loading.hide();
      showToast(saveSucceededToast);
      closePages();
    } catch (error) {
      loading.hide();
      toastFailure(error, saveFailedToast);
    } finally {
      this.saveEnabled = true;
      this.redraw();
    }
  }

  /** The review (1) or its withdrawal (0) under the overlay; `apply` runs only when every request went through. */
  protected async runReview(
    send: (verifyStatus: 0 | 1) => Promise<void>,
    apply: (reviewed: boolean) => void,
  ) {
    const wasReviewed = this.reviewed;
    // One action of the page at a time; an answer after the page was left changes nothing on it.
    await this.page.act(
      async () => {
        this.reviewedHere = true;
        const loading = showLoading();
        try {
          await send(wasReviewed ? 0 : 1);
        } catch (error) {
          loading.hide();
          toastFailure(error, wasReviewed ? '取消审核失败' : '审核失败 ');
          return false;
        }
        showToast(wasReviewed ? '取消审核成功' : '审核成功');
        loading.hide();
        return true;
      },
      (reviewed) => {
        if (!reviewed) return;
        this.reviewed = !wasReviewed;
        apply(this.reviewed);
        this.redraw();
      },
    );
  }

  /** The back arrow: 1 after a review, else 0. */
  private get backResult(): 0 | 1 {
    return this.reviewedHere ? 1 : 0;
  }

  back(): void {
    this.page.close(this.backResult);
  }
}
