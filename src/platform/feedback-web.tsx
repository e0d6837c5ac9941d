import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Dialog, Popup, SafeArea, Toast } from 'antd-mobile';
import type { DialogOptions, Feedback, OverlayOptions, SheetOptions } from './feedback';
import { defaultToastMs, inputTurn, onToastPagesChanged, toastPagesNow, type ToastAsker } from './feedback';
import { ToastQueue } from './toast-queue';
import { ChangeNotifier } from './change-notifier';
import styles from './feedback.module.css';
import { useNotifier } from './use-notifier';
import { useModalLayer } from './navigator/modal-layers';

let overlayRoot: Root | undefined;

/**
 * The loading overlay's state. The overlay hears it as a page hears its model, so its coming and going is
 * drawn with the page's own changes: the answer that fills a page takes the overlay away in the same
 * drawing, not in a render of its own a frame later.
 */
class LoadingOverlayState extends ChangeNotifier {
  options: OverlayOptions | null = null;

  set(options: OverlayOptions | null): void {
    this.options = options;
    this.notifyListeners();
  }
}

const overlayState = new LoadingOverlayState();

function overlay(): void {
  if (overlayRoot) return;
  const host = document.createElement('div');
  host.setAttribute('data-overlay', 'loading');
  document.body.appendChild(host);
  overlayRoot = createRoot(host);
  overlayRoot.render(<LoadingOverlay />);
}

/**
 * A white arc that turns, by a CSS transform alone: the overlay is up while a page waits for its answer,
 * and a spinner animated from script, or painted anew each frame, would take a slice of every frame the
 * answer has to be drawn in.
 */
function Spinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 32 32" aria-hidden="true">
      <circle className={styles.spinnerArc} cx="16" cy="16" r="15" />
    </svg>
  );
}

function LoadingOverlay() {
  const { options } = useNotifier(overlayState);
  if (!options) return null;
  // The tap takes down the holds that allow it; the overlay stays for any other still up.
  const close = () => {
    if (!options.dismissOnTap) return;
    if (options.onTapDismiss) options.onTapDismiss();
    else webFeedback.hideLoading();
  };
  return (
    <div className={styles.mask} onClick={close} role="alert" aria-busy="true" data-testid="loading-overlay">
      <div className={styles.box}>
        <Spinner />
        {options.text ? <div className={styles.text}>{options.text}</div> : null}
      </div>
    </div>
  );
}

// ---- the toast host ------------------------------------------------------------------------------------
// One toast at a time, by the rule of `ToastQueue` (waiting, and the page that asked).

const toastQueue = new ToastQueue(
  {
    // The queue keeps the time, so the kit's toast stays until the next one replaces it in place.
    show: (text) => Toast.show({ content: text, duration: 0, maskClassName: styles.toast }),
    clear: () => Toast.clear(),
  },
  toastPagesNow,
  inputTurn,
);
onToastPagesChanged(() => toastQueue.pagesChanged());

export const webFeedback: Feedback = {
  showToast(text: string, durationMs = defaultToastMs, asker?: ToastAsker) {
    toastQueue.ask(text, durationMs, asker);
  },
  showLoading(options: OverlayOptions = {}) {
    // Showing again replaces the overlay that is up.
    overlay();
    overlayState.set(options);
  },
  hideLoading() {
    if (overlayState.options) overlayState.set(null);
  },
  async alert(options: DialogOptions) {
    await Dialog.alert({
      title: options.title,
      content: options.content,
      confirmText: options.confirmText ?? '确定',
    });
  },
  confirm(options: DialogOptions) {
    return Dialog.confirm({
      title: options.title,
      content: options.content,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
    });
  },
  actionSheet(options: SheetOptions) {
    return new Promise<number | null>((resolve) => {
      const host = document.createElement('div');
      host.setAttribute('data-overlay', 'sheet');
      document.body.appendChild(host);
      const root = createRoot(host);
      const remove = () => {
        root.unmount();
        host.remove();
      };
      root.render(<ActionSheetView options={options} onChosen={resolve} afterClose={remove} />);
    });
  },
};

let nextSheet = 1;

/**
 * The bottom sheet: its title, the actions as the options of a list named by the title, then "取消". It
 * answers at the tap and leaves the page once it has slid away. A modal layer: the back and Escape close
 * it as "取消" does, before they reach the page under it, and Tab stays in it.
 */
function ActionSheetView({
  options,
  onChosen,
  afterClose,
}: {
  options: SheetOptions;
  onChosen: (index: number | null) => void;
  afterClose: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const [titleId] = useState(() => `action-sheet-${nextSheet++}-title`);
  const close = (index: number | null) => {
    if (!visible) return;
    setVisible(false);
    onChosen(index);
  };
  const hold = useModalLayer(visible, () => close(null));
  return (
    <Popup
      visible={visible}
      onMaskClick={() => close(null)}
      afterClose={afterClose}
      bodyClassName={styles.sheet}
      // Closing, its mask fades over the page and takes no tap meant for it.
      maskStyle={visible ? undefined : { pointerEvents: 'none' }}
    >
      <div
        ref={hold}
        className={styles.sheetContent}
        role="dialog"
        aria-modal="true"
        aria-labelledby={options.title ? titleId : undefined}
        aria-label={options.title ? undefined : '请选择'}
      >
        {options.title ? (
          <div className={styles.sheetTitle} id={titleId}>
            {options.title}
          </div>
        ) : null}
        <div
          role="listbox"
          aria-labelledby={options.title ? titleId : undefined}
          aria-label={options.title ? undefined : '请选择'}
        >
          {options.actions.map((action, index) => (
            <div
              key={index}
              role="option"
              aria-selected={false}
              aria-disabled={action.disabled || undefined}
              tabIndex={action.disabled ? -1 : 0}
              className={`${styles.sheetItem} ${action.disabled ? styles.sheetDisabled : ''}`}
              onClick={action.disabled ? undefined : () => close(index)}
              onKeyDown={(event) => {
                if (!action.disabled && (event.key === 'Enter' || event.key === ' ')) {
                  event.preventDefault();
                  close(index);
                }
              }}
            >
              <div className={action.danger ? styles.sheetDanger : styles.sheetText}>{action.text}</div>
              {action.description ? (
                <div className={styles.sheetDescription}>{action.description}</div>
              ) : null}
            </div>
          ))}
        </div>
        <div className={styles.sheetCancelGap} />
        <button type="button" className={styles.sheetCancel} onClick={() => close(null)}>
          {options.cancelText ?? '取消'}
        </button>
        <SafeArea position="bottom" />
      </div>
    </Popup>
  );
}
