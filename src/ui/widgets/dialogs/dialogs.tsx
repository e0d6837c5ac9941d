import type { ReactNode } from 'react';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { LayerPage } from '@/platform/feedback';
import { barrierAttribute, showAppDialog, type DialogSpec } from './app-dialog';
import { confirmDialogActions, confirmSheetActions, type ConfirmDialogCallbacks } from './confirm-actions';
import { ConfirmDialogView, ConfirmSheetView } from './confirm-dialog-views';
import { DialogTitleText } from './dialog-title';
import styles from './dialog-views.module.css';

export interface ConfirmDialogOptions extends ConfirmDialogCallbacks {
  /** Default "提示". */
  title?: string;
  content?: ReactNode;
  /** Off shows "确定" alone. */
  showCancel?: boolean;
  /** An on-screen keyboard shown under the card; the dialog then sits at the bottom of the screen. */
  keyboard?: ReactNode;
  /** Pages pushed after it open under it (see `AppDialogOptions`). */
  overPagesPushedLater?: boolean;
}

type ConfirmSpecExtras = Pick<Extract<DialogSpec, { kind: 'confirm' }>, 'input' | 'values'>;

/** The confirm dialog with what the input dialogs let code without a screen read and change. */
export function openConfirmDialog(
  page: LayerPage,
  options: ConfirmDialogOptions,
  extras: ConfirmSpecExtras = {},
): Promise<void> {
  const { title = '提示', content, showCancel, keyboard, overPagesPushedLater, ...callbacks } = options;
  let actions: ReturnType<typeof confirmDialogActions> | undefined;
  const actionsFor = (close: () => void) => (actions ??= confirmDialogActions(callbacks, close));
  return showAppDialog<void>(
    page,
    ({ close }) => (
      <ConfirmDialogView
        title={title}
        content={content}
        extra={keyboard}
        showCancel={showCancel}
        actions={actionsFor(() => close())}
      />
    ),
    {
      barrierDismissible: true,
      overPagesPushedLater,
      spec: ({ close }) => {
        const a = actionsFor(() => close());
        return {
          kind: 'confirm',
          title,
          showCancel: showCancel ?? true,
          confirm: a.confirm,
          cancel: a.cancel,
          ...extras,
        };
      },
    },
  ).then(() => undefined);
}

/**
 * Asks a question with "取消" and "确定". Completes, without a value, however the dialog closes: "取消"
 * (after onCancel), "确定" (after beforeConfirm allowed it and onConfirm finished) or a tap outside.
 */
export function showConfirmDialog(page: LayerPage, options: ConfirmDialogOptions = {}): Promise<void> {
  return openConfirmDialog(page, options);
}

/** The confirm dialog with a text as its question (dark, up to ten lines, at the full text size). */
export function showTextConfirmDialog(
  page: LayerPage,
  onConfirm: () => void | Promise<void>,
  text: string,
  title?: string,
): Promise<void> {
  return showConfirmDialog(page, {
    title,
    onConfirm,
    content: <ScaledText text={text} maxLines={10} style={{ color: 0xff333333 }} />,
  });
}

/**
 * A dialog around a caller's form: "确定" asks `beforeConfirm` (which shows its own message when it refuses),
 * then closes and calls `onConfirm`. Not awaited.
 */
export function showContentDialog(
  page: LayerPage,
  content: ReactNode,
  onConfirm: () => void,
  beforeConfirm: () => boolean,
  title: string,
): void {
  void showAppDialog<void>(
    page,
    ({ close }) => (
      <ConfirmSheetView
        title={title}
        content={content}
        actions={confirmSheetActions({ canConfirm: beforeConfirm, onConfirm }, () => close())}
      />
    ),
    {
      spec: ({ close }) => ({
        kind: 'content',
        title,
        ...confirmSheetActions({ canConfirm: beforeConfirm, onConfirm }, () => close()),
      }),
    },
  );
}

const listRowHeight = 44;

/** Height of the list part of the list picker: 44 a row, at most four rows (more scroll). */
export function listPickerListHeight(count: number): number {
  return Math.min(count * listRowHeight, 4 * listRowHeight);
}

/** Picks one of a few texts; the dialog closes before `onSelected` gets the position. Not awaited. */
export function showListPickerDialog(
  page: LayerPage,
  items: readonly string[],
  onSelected: (index: number) => void,
  title: string,
): void {
  const select = (close: () => void, index: number) => {
    close();
    onSelected(index);
  };
  const listHeight = listPickerListHeight(items.length);
  void showAppDialog<void>(
    page,
    ({ close }) => (
      <div className={styles.screen} {...{ [barrierAttribute]: '' }}>
        <div className={styles.listCard} style={{ height: listHeight + 45 }} data-testid="list-picker">
          <DialogTitleText className={styles.listTitle}>
            <ScaledText
              text={title}
              style={{ fontSize: 16, fontWeight: 500, color: 0xff333333 }}
              textAlign="center"
            />
          </DialogTitleText>
          <div className={styles.divider} />
          <div className={styles.listBody} style={{ height: listHeight }}>
            {items.map((item, i) => (
              <ThrottledTap key={i} onTap={() => select(() => close(), i)}>
                <div className={styles.listRow}>
                  <ScaledText text={item} style={{ fontSize: 15, color: 0xff333333 }} />
                </div>
              </ThrottledTap>
            ))}
          </div>
        </div>
      </div>
    ),
    {
      spec: ({ close }) => ({ kind: 'listPicker', title, items, select: (i) => select(() => close(), i) }),
    },
  );
}

export { privacyStatement, showPrivacyConsentDialog, type PrivacyConsentHooks } from './privacy-dialog';
