import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { appNavigator } from '@/platform/navigator';
import { debugLog } from '@/platform/debug-log';
import { barrierAttribute, showAppDialog } from './app-dialog';
import styles from './future-progress-dialog.module.css';

export interface FutureProgressDialogProps {
  message: string;
  /** A tap on the box closes the dialog and the page it was opened from. */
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
  /** The work the dialog waits for; it reports its own failures. */
  operation: Promise<unknown>;
  dismissible?: boolean;
  /** Off where the work itself leaves the screen (the login replaces every page). */
  closeWhenDone?: boolean;
}

/**
 * Shows the progress dialog over the running operation; completes when the dialog closes. It closes itself
 * when the operation completes and `closeWhenDone` is on, and always when the operation fails, so a failed
 * step never leaves the screen blocked.
 */
export function showFutureProgressDialog({
  message,
  operation,
  dismissible = false,
  closeWhenDone = true,
}: FutureProgressOptions): Promise<void> {
  return showAppDialog<void>(
    ({ close }) => {
      const onBoxTap = dismissible
        ? () => {
            close();
            appNavigator.pop();
          }
        : undefined;
      return <FutureProgressDialog message={message} onBoxTap={onBoxTap} />;
    },
    {
      barrierDismissible: false,
      spec: ({ close }) => {
        operation.then(
          () => {
            if (closeWhenDone) close();
          },
          (error: unknown) => {
            debugLog('progress dialog: the operation failed', error);
            close();
          },
        );
        return { kind: 'progress', message };
      },
    },
  );
}
