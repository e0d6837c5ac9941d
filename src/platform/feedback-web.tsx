import { createRoot, type Root } from 'react-dom/client';
import { ActionSheet, Dialog, SpinLoading, Toast } from 'antd-mobile';
import type { DialogOptions, Feedback, LoadingOptions, SheetOptions } from './feedback';
import { defaultToastMs } from './feedback';
import styles from './feedback.module.css';

let overlayRoot: Root | undefined;

function overlay(): Root {
  if (!overlayRoot) {
    const host = document.createElement('div');
    host.setAttribute('data-overlay', 'loading');
    document.body.appendChild(host);
    overlayRoot = createRoot(host);
  }
  return overlayRoot;
}

export const webFeedback: Feedback = {
  showToast(text: string, durationMs = defaultToastMs) {
    Toast.show({ content: text, duration: durationMs, maskClassName: styles.toast });
  },
  showLoading(options: LoadingOptions = {}) {
    // Showing again replaces the overlay that is up.
    const close = () => {
      if (options.dismissOnTap) webFeedback.hideLoading();
    };
    overlay().render(
      <div
        className={styles.mask}
        onClick={close}
        role="alert"
        aria-busy="true"
        data-testid="loading-overlay"
      >
        <div className={styles.box}>
          <SpinLoading color="white" style={{ '--size': '36px' }} />
          {options.text ? <div className={styles.text}>{options.text}</div> : null}
        </div>
      </div>,
    );
  },
  hideLoading() {
    overlayRoot?.render(null);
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
      let chosen: number | null = null;
      ActionSheet.show({
        extra: options.title,
        cancelText: options.cancelText ?? '取消',
        actions: options.actions.map((a, i) => ({
          key: i,
          text: a.text,
          description: a.description,
          danger: a.danger,
          disabled: a.disabled,
        })),
        onAction: (action, index) => {
          chosen = index;
          void action;
        },
        closeOnAction: true,
        onClose: () => resolve(chosen),
      });
    });
  },
};
