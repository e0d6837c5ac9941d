import type { ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast, type LoadingHold } from '@/platform/feedback';
import {
  actionButtonItem,
  initActionButtonItem,
  initConfirmActionItem,
  type ActionBarSource,
  type ActionButtonItem,
} from '@/ui/forms/action-items';
import { formatMinuteTextOrDash } from '@/ui/forms/detail-values';
import type { DisplayRow } from '@/ui/forms/display-row';
import { DisplayRowsSection } from '@/ui/forms/display-rows';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { partsRequestDetailRows } from '../vehicle-equipment-detail-rows';
import { approvedLevelOf, PartsRequestDetail, reviewLevelWords } from '../records/parts-request';
import { partsRequestPages } from './parts-request-list-model';
import {
  cancelRequestStatus,
  deleteWmConFigureApply,
  editRequestStatus,
  askPartsReviewLevels,
  getRequestNumberDetail,
} from './parts-requests';
import {
  showPartsReviewDialog,
  type PartsReviewDialogState,
  type PartsReviewResult,
} from './parts-review-dialog';

export const partsRequestCodes = {
  void: 'erpPhone_PartsApi_deleteWmConFigureApply',
  edit: 'erpPhone_PartsApi_editWmConFigureApply',
  approve: (level: number) => `erpPhone_PartsApi_editRequestStatus${level}`,
  cancel: (level: number) => `erpPhone_PartsApi_cancelRequestStatus${level}`,
} as const;

/** How long after a review action another one is refused. */
export const reviewGuardMs = 3000;

const levelNumerals = ['一', '二', '三', '四', '五', '六'] as const;
const approveBlue = 0xff1d7bc5;
const cancelOrange = 0xfffe9f62;

/** The label of the review of level `level` (1..6) for a plant of `levels` levels. */
export function approveLabel(level: number, levels: number): string {
  return level === levels || level === 6 ? '通过审核' : `${levelNumerals[level - 1]}级审核`;
}

/** The label of withdrawing the approval of level `level` (1..6). */
export function cancelLabel(level: number, levels: number): string {
  if (level === 6 || (level === 1 && levels === 1)) return '取消审核';
  return `取消${levelNumerals[level - 1]}审`;
}

/** A review action: at the approved level `approved` of `levels`, which to withdraw and which to give. */
export interface ReviewSteps {
  cancel: number | null;
  approve: number | null;
}

/**
 * The review steps of a request: the withdrawal of its last approval (none before any), the approval of
 * the next level unless it has reached the plant's number of levels or the sixth.
 */
export function reviewStepsOf(approved: number, levels: number): ReviewSteps {
  return {
    cancel: approved > 0 ? approved : null,
    approve: approved === levels || approved >= 6 ? null : approved + 1,
  };
}

type LevelKey<P extends string> = `${P}${(typeof reviewLevelWords)[number]}`;
const levelKey = <P extends string>(prefix: P, level: number) =>
  `${prefix}${reviewLevelWords[Math.min(Math.max(level, 1), 6) - 1]}` as LevelKey<P>;

/** "仓库配件详情": one request, its multi-level review, its void and edit while nobody has approved it. */
export class PartsRequestDetailViewModel
  extends DetailViewModel<PartsRequestDetail>
  implements ActionBarSource
{
  /** The plant's number of review levels; none until the server has answered (no review is offered). */
  levels: number | null = null;
  /** When the last review, rejection or withdrawal was done (epoch ms); none yet. */
  lastReviewAt: number | null = null;
  readonly actionBarLayout = null;
  private readonly now: () => number;

  constructor(requestNumber: string, { now = () => Date.now() }: { now?: () => number } = {}) {
    super({
      recordType: PartsRequestDetail,
      detailRequest: (number, callbacks) => getRequestNumberDetail({ requestNumber: number }, callbacks),
    });
    this.now = now;
    this.initDetailViewModel(requestNumber);
    void askPartsReviewLevels((levels) => {
      if (this.disposed) return;
      this.levels = levels;
      this.clearDetailAndNotify();
    });
  }

  /** The approved level of the record held (0 before it is in). */
  get approvedLevel(): number {
    return approvedLevelOf(this.record);
  }

  get sections(): DisplayRowsSection[] {
    return [new DisplayRowsSection(partsRequestDetailRows(this, this.pageRows()))];
  }

  private pageRows() {
    const map = this.getDetailRecordMap();
    const level = this.approvedLevel;
    const text = (key: string): string | null => {
      const value = map[key];
      return value === null || value === undefined ? null : String(value);
    };
    const refused = text('requestStatusCode') === '8';
    // A refusal is written at the level that was under review: the one after the last approval.
    const refusalRow: DisplayRow | null = refused
      ? { label: '拒绝原因', value: text(levelKey('auditResult', level + 1)) }
      : null;
    return {
      statusText: this.levels !== null && level === this.levels ? '审核通过' : null,
      refusalRow,
      verifyTimeRow: {
        label: '审核时间',
        value: formatMinuteTextOrDash(level === 0 ? null : text(levelKey('verifyTime', level))),
      },
      verifierRow: { label: '审核人', value: level === 0 ? '' : text(levelKey('verifyId', level)) },
    };
  }

  /** The actions of the request's state; none before the record and the number of levels are in. */
  get actionItems(): ActionButtonItem[] {
    const levels = this.levels;
    if (!levels || !this.record || this.loadingState !== 'end') return [];
    const level = this.approvedLevel;
    const steps = reviewStepsOf(level, levels);
    const items: ActionButtonItem[] = [];
    if (level === 0) {
      items.push(
        initConfirmActionItem(() => this.voidRequest(), {
          label: '作废',
          permissionCode: partsRequestCodes.void,
        }),
        initActionButtonItem(() => this.edit(), { permissionCode: partsRequestCodes.edit }),
      );
    }
    if (steps.cancel !== null) {
      const cancel = steps.cancel;
      items.push(
        actionButtonItem({
          label: cancelLabel(cancel, levels),
          background: cancelOrange,
          permissionCode: partsRequestCodes.cancel(cancel),
          onTap: () => this.cancelReview(cancel),
        }),
      );
    }
    if (steps.approve !== null) {
      const approve = steps.approve;
      items.push(
        actionButtonItem({
          label: approveLabel(approve, levels),
          background: approveBlue,
          permissionCode: partsRequestCodes.approve(approve),
          onTap: () => this.review(approve),
        }),
      );
    }
    return items;
  }

  /** Refuses a review action within three seconds of the last one, with the toast. */
  private guardPasses(): boolean {
    if (this.lastReviewAt !== null && this.now() - this.lastReviewAt < reviewGuardMs) {
      showToast('请稍后两秒再次点击');
      return false;
    }
    return true;
  }

  /** The approve action of level `level`: the dialog, then the chosen review. Gives the dialog's state. */
  review(level: number): PartsReviewDialogState | null {
    if (!this.guardPasses()) return null;
    return showPartsReviewDialog(this.page, (result) => void this.sendReview(level, result));
  }

  /** Posts an approval (status level + 1) or a rejection (8), says how it went, then shows the record again. */
  async sendReview(level: number, { state, remarks }: PartsReviewResult): Promise<void> {
    const word = state === 0 ? '审核' : '拒绝审核';
    await this.reviewStep(
      (callbacks) =>
        editRequestStatus(
          {
            requestNumber: this.record?.requestNumber ?? '',
            type: level,
            requestStatus: state === 0 ? level + 1 : 8,
            auditResult: remarks,
          },
          callbacks,
        ),
      word,
    );
  }

  /** Withdraws the approval of level `level` (no question first). */
  async cancelReview(level: number): Promise<void> {
    if (!this.guardPasses()) return;
    await this.reviewStep(
      (callbacks) =>
        cancelRequestStatus({ requestNumber: this.record?.requestNumber ?? '', type: level }, callbacks),
      '取消审核',
    );
  }

  /** One review request under the overlay; the record comes again whatever the answer, and the guard starts. */
  private async reviewStep(
    send: (callbacks: { onSuccess: () => void; onError: (error: ApiError) => void }) => unknown,
    word: string,
  ): Promise<void> {
    // One action of the page at a time; an answer after the page was left reads nothing more.
    let sent = false;
    let loading: LoadingHold | undefined;
    try {
      await this.page.act(
        async () => {
          sent = true;
          loading = showLoading();
          await send({
            onSuccess: () => showToast(`${word}成功`),
            onError: (error) => showToast(error.msg || `${word}失败`),
          });
        },
        () => this.reloadDetail(),
      );
    } catch (error) {
      debugLog('parts request: the review could not be sent', error);
    } finally {
      loading?.hide();
      if (sent) this.lastReviewAt = this.now();
    }
  }

  /** "作废" (asked first by the bar): voided, the page closes; refused, it stays with the message. */
  async voidRequest(): Promise<boolean> {
    return (await this.page.act(() => this.voidNow())) === true;
  }

  private async voidNow(): Promise<boolean> {
    let voided = false;
    const loading = showLoading();
    try {
      await deleteWmConFigureApply(
        { requestNumber: this.record?.requestNumber ?? '', recStatus: 0 },
        {
          onSuccess: () => {
            voided = true;
            showToast('作废成功');
          },
          onError: (error) => showToast(error.msg || '作废失败'),
        },
      );
    } catch (error) {
      debugLog('parts request: the void could not be sent', error);
    } finally {
      loading.hide();
    }
    if (voided) this.page.close();
    return voided;
  }

  /** "编辑": the form with the request; when it closes the record comes again. */
  async edit(): Promise<void> {
    if (!this.record) return;
    await this.page.pushNamed(partsRequestPages.edit, { isAdd: false, record: this.record.toJson() });
    if (!this.disposed) await this.reloadDetail();
  }
}
