import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { debugLog } from '@/platform/debug-log';
import type { LayerPage } from '@/platform/feedback';
import { barrierAttribute, showAppDialog } from './app-dialog';
import styles from './future-progress-dialog.module.css';

export interface FutureProgressDialogProps {
  message: string;
  /** With it, a tap on the box closes the dialog. */
  onBoxTap?: () => void;
}

/** A spinner with a short message in a small white box, over a layer that takes every tap. */
export function FutureProgressDialog({ message, onBoxTap }: FutureProgressDialogProps) {
  return (
    <div className={styles.screen} {...{ [barrierAttribute]: true }}>
      <div className={styles.box} data-testid="progress-dialog" onClick={onBoxTap}>
        <SpinLoading style={{ '--size': '32px', '--color': '#448aff' } as CSSProperties} />
        <div className={styles.message}>{message}</div>
      </div>
    </div>
  );
}

export interface FutureProgressOptions {
  message: string;
  /** The work the dialog waits for, already running; it reports its own failures. */
  operation: Promise<unknown>;
  /** A tap on the box closes the dialog (only the dialog: the page under it stays). */
  closeOnTap?: boolean;
  /** Off where the work itself leaves the screen (the login replaces every page). */
  closeWhenDone?: boolean;
  /** A tap outside the box closes the dialog (the work goes on). */
  barrierDismissible?: boolean;
}

/**
 * The task-end step: the dialog closes when the task completes and `closeWhenDone` is on, and always when
 * it fails, so a failed step never leaves the screen blocked. A dialog closed before has nothing to close.
 */
export function watchTask(task: Promise<unknown>, closeWhenDone: boolean, close: () => void): void {
  task.then(
    () => {
      if (closeWhenDone) close();
    },
    (error: unknown) => {
      debugLog('progress dialog: the operation failed', error);
      close();
    },
  );
}

/**
 * Shows the progress dialog over the running operation; completes without a value when the dialog closes,
 * whatever the operation gave (a caller that needs the outcome awaits the operation itself).
 */
export function showFutureProgressDialog(
  page: LayerPage,
  {
    message,
    operation,
    closeOnTap = false,
    closeWhenDone = true,
    barrierDismissible = false,
  }: FutureProgressOptions,
): Promise<void> {
  return showAppDialog<void>(
    page,
    ({ close }) => (
      <FutureProgressDialog message={message} onBoxTap={closeOnTap ? () => close() : undefined} />
    ),
    {
      barrierDismissible,
      spec: ({ close }) => {
        watchTask(operation, closeWhenDone, () => close());
        return { kind: 'progress', message };
      },
    },
  ).then(() => undefined);
}
