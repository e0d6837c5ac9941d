/** What "确定" and "取消" of the confirm dialog do, apart from drawing. */
export interface ConfirmDialogCallbacks {
  onCancel?: () => void;
  /** Awaited when it returns a promise; the dialog closes after it. */
  onConfirm?: () => void | Promise<void>;
  /** Asked first; an answer of false keeps the dialog open. */
  beforeConfirm?: () => boolean | Promise<boolean>;
}

export interface ConfirmDialogActions {
  /** The tap on "确定"; resolves when its work is done. */
  confirm(): Promise<void>;
  /** The tap on "取消". */
  cancel(): void;
  /** True while a tap on "确定" is still running. */
  readonly busy: boolean;
}

/**
 * The two buttons of a confirm dialog. A second tap on "确定" while the first one still waits for its check
 * or its action is ignored, so a request started there is not sent twice.
 */
export function confirmDialogActions(
  callbacks: ConfirmDialogCallbacks,
  close: () => void,
): ConfirmDialogActions {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async confirm() {
      if (busy) return;
      busy = true;
      try {
        if (callbacks.beforeConfirm && !(await callbacks.beforeConfirm())) return;
        await callbacks.onConfirm?.();
        close();
      } catch (error) {
        // The dialog stays open; the caller's own step reports what went wrong.
        console.error('confirm dialog: the confirm step failed', error);
      } finally {
        busy = false;
      }
    },
    cancel() {
      callbacks.onCancel?.();
      close();
    },
  };
}

/** The confirm sheet's "确定": a check that answers at once, then the dialog closes and onConfirm runs. */
export function confirmSheetActions(
  { canConfirm, onConfirm }: { canConfirm?: () => boolean; onConfirm?: () => void },
  close: () => void,
): { confirm(): void; cancel(): void } {
  return {
    confirm() {
      if (canConfirm && !canConfirm()) return;
      close();
      onConfirm?.();
    },
    cancel: close,
  };
}
