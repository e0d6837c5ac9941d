import { useRef } from 'react';
import { trackPageAction, type QvTrackingPage } from '@/core/usage-tracking';
import { debugLog } from '@/platform/debug-log';
import { AppPalette, cssColor, type ArgbColor } from '@/core/palette';
import { ScaledText } from '@/ui/widgets/scaled-text';
import styles from './review-buttons.module.css';

/** One review button of a detail page's bottom bar; the page sets it from the record before each draw. */
export class ReviewButtonSpec {
  color: ArgbColor | null = null;
  /** Empty while nothing is known. */
  label = '';
  /** True: a tap runs the review action; false: the undo action. */
  forward = false;
  visible = false;

  /** No colour, no label, not forward, hidden: the state before each reload of the record. */
  reset(): void {
    this.set(null, '', false, false);
  }

  set(color: ArgbColor | null, label: string, visible: boolean, forward: boolean): void {
    this.color = color;
    this.label = label;
    this.visible = visible;
    this.forward = forward;
  }
}

/**
 * The two review buttons of the asphalt and stabilised-soil contract details, by review level
 * (0 not reviewed, 1 first review passed, 2 second review passed); any other level leaves both as they are.
 */
export function setReviewButtons(level: number, first: ReviewButtonSpec, second: ReviewButtonSpec): void {
  const { appBlue, textGrey } = AppPalette;
  if (level === 0) {
    first.set(appBlue, '审核', true, true);
    second.set(appBlue, '审核', false, true);
  } else if (level === 1) {
    first.set(textGrey, '取消审核', true, false);
    second.set(appBlue, '二次审核', true, true);
  } else if (level === 2) {
    first.set(appBlue, '取消审核', false, false);
    second.set(textGrey, '取消二次审核', true, false);
  }
}

/** The delete and review buttons of a dry-mortar task by its review status; other statuses show neither. */
export function setDryMortarTaskButtons(
  reviewStatus: number | null | undefined,
  deleteButton: ReviewButtonSpec,
  reviewButton: ReviewButtonSpec,
): void {
  const grey = AppPalette.textGrey;
  if (reviewStatus === 0) {
    deleteButton.set(0xfff44336, '删除', true, true);
    reviewButton.set(0xff2196f3, '审核', true, true);
  } else if (reviewStatus === 1) {
    deleteButton.set(grey, '删除', true, false);
    reviewButton.set(grey, '取消审核', true, false);
  } else {
    deleteButton.reset();
    reviewButton.reset();
  }
}

export interface ReviewButtonEntry {
  spec: ReviewButtonSpec;
  /** Run on a tap while the button spec is forward. */
  onReview: () => unknown;
  /** Run on a tap while the button spec is not forward. */
  onUndo: () => unknown;
}

export interface ReviewButtonBarProps {
  buttons: readonly ReviewButtonEntry[];
  trackingPage: QvTrackingPage;
  /** Reloads the record once the action has finished. */
  reload: () => unknown;
}

/**
 * The bottom bar of review buttons: the visible ones share its width, 50 high, white text on their colour.
 * A tap is reported, runs the review or undo action, then reloads the record; taps while one runs are ignored.
 */
export function ReviewButtonBar({ buttons, trackingPage, reload }: ReviewButtonBarProps) {
  const running = useRef(false);
  const visible = buttons.filter((b) => b.spec.visible);
  if (visible.length === 0) return null;

  const tap = async (entry: ReviewButtonEntry) => {
    if (running.current) return;
    running.current = true;
    try {
      trackPageAction(trackingPage, { action: 'verify' });
      try {
        await (entry.spec.forward ? entry.onReview() : entry.onUndo());
      } catch (error) {
        debugLog('review button: the action failed', error);
      }
      await reload();
    } catch (error) {
      debugLog('review button: the reload failed', error);
    } finally {
      running.current = false;
    }
  };

  return (
    <div className={styles.bar}>
      {visible.map((entry, index) => (
        <button
          key={index}
          type="button"
          className={styles.button}
          style={{ background: entry.spec.color === null ? 'transparent' : cssColor(entry.spec.color) }}
          onClick={() => void tap(entry)}
        >
          <ScaledText text={entry.spec.label} style={{ fontSize: 16, color: 0xffffffff }} />
        </button>
      ))}
    </div>
  );
}
