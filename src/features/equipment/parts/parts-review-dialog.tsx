import type { PageHandle } from '@/platform/navigator';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { useNotifier } from '@/platform/use-notifier';
import { LabeledCheckbox } from '@/ui/widgets/buttons';
import { showContentDialog } from '@/ui/widgets/dialogs/dialogs';
import { PlainTextField } from '@/ui/widgets/scaled-text';
import styles from './parts-pages.module.css';

/** 0: approve (the first choice), 1: reject. */
export type PartsReviewChoice = 0 | 1;

/** What "确定" hands on: the choice and the reason typed (empty when none). */
export interface PartsReviewResult {
  state: PartsReviewChoice;
  remarks: string;
}

/** The choice of the review dialog and its rejection reason. */
export class PartsReviewDialogState extends ChangeNotifier {
  state: PartsReviewChoice = 0;
  reason = '';

  choose(state: PartsReviewChoice): void {
    this.state = state;
    this.notifyListeners();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notifyListeners();
  }

  /** A rejection needs its reason; refused, the dialog stays open with the toast. */
  canConfirm(): boolean {
    if (this.state === 1 && this.reason === '') {
      showToast('拒绝原因不能为空');
      return false;
    }
    return true;
  }

  get result(): PartsReviewResult {
    return { state: this.state, remarks: this.reason };
  }
}

export function PartsReviewDialogContent({ state }: { state: PartsReviewDialogState }) {
  useNotifier(state);
  return (
    <div className={styles.reviewDialog}>
      <div className={styles.reviewChoices}>
        <LabeledCheckbox label="审核通过" value={state.state === 0} onChanged={() => state.choose(0)} />
        <LabeledCheckbox label="审核不通过" value={state.state === 1} onChanged={() => state.choose(1)} />
      </div>
      {state.state === 1 && (
        <div className={styles.reasonBox}>
          <PlainTextField
            value={state.reason}
            hint="请输入拒绝原因"
            label="拒绝原因"
            maxLength={100}
            minLines={4}
            maxLines={4}
            onChanged={(text) => state.setReason(text)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * "购置单审核": approve or reject with a reason; "确定" checks the reason, closes and hands the result on,
 * "取消" closes with nothing posted. Gives the dialog's state.
 */
export function showPartsReviewDialog(
  page: PageHandle,
  onConfirm: (result: PartsReviewResult) => void,
): PartsReviewDialogState {
  const state = new PartsReviewDialogState();
  showContentDialog(
    page,
    <PartsReviewDialogContent state={state} />,
    () => onConfirm(state.result),
    () => state.canConfirm(),
    '购置单审核',
  );
  return state;
}
