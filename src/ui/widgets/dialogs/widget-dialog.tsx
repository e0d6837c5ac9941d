import type { ReactNode } from 'react';
import type { LayerPage } from '@/platform/feedback';
import { showAppDialog } from './app-dialog';
import type { ConfirmDialogActions } from './confirm-actions';
import { ConfirmDialogView } from './confirm-dialog-views';
import styles from './widget-dialog.module.css';

export interface WidgetDialogOptions {
  title: string;
  /** Shown in a scrolling column under a 10-high gap. */
  content: ReactNode;
  confirmLabel: string;
  /** Runs on the confirm button; it closes the dialog itself, when it has done its work. */
  onConfirm: (close: () => void) => void | Promise<void>;
  /** Runs on the cancel button, which shows only with a cancel label; it closes the dialog itself. */
  onCancel?: (close: () => void) => void;
  cancelLabel?: string;
}

/**
 * The modal dialog of the formula checks: a title, the caller's content and one or two text buttons (the
 * cancel button first, in grey). A tap outside does not close it; the buttons' callbacks do. A second tap
 * on the confirm button while its work runs is ignored. Completes when the dialog has closed.
 */
export function showWidgetDialog(
  page: LayerPage,
  { title, content, confirmLabel, onConfirm, onCancel, cancelLabel }: WidgetDialogOptions,
): Promise<void> {
  const withCancel = cancelLabel !== undefined && cancelLabel !== null;
  const actionsFor = (close: () => void): ConfirmDialogActions => {
    let busy = false;
    return {
      get busy() {
        return busy;
      },
      async confirm() {
        if (busy) return;
        busy = true;
        try {
          await onConfirm(close);
        } finally {
          busy = false;
        }
      },
      cancel() {
        onCancel?.(close);
      },
    };
  };
  let actions: ConfirmDialogActions | undefined;
  const once = (close: () => void) => (actions ??= actionsFor(close));
  return showAppDialog<void>(
    page,
    ({ close }) => (
      <ConfirmDialogView
        title={title}
        content={
          <div className={styles.content}>
            <div className={styles.gap} />
            {content}
          </div>
        }
        showCancel={withCancel}
        cancelColor="rgba(0, 0, 0, 0.54)"
        cancelText={cancelLabel ?? undefined}
        confirmText={confirmLabel}
        actions={once(() => close())}
      />
    ),
    {
      barrierDismissible: false,
      spec: ({ close }) => {
        const a = once(() => close());
        return { kind: 'confirm', title, showCancel: withCancel, confirm: a.confirm, cancel: a.cancel };
      },
    },
  ).then(() => undefined);
}

/** The joined messages of a check, as the formula pages put them into the dialog. */
export function checkMessageText(text: string): ReactNode {
  return <div className={styles.message}>{text}</div>;
}
