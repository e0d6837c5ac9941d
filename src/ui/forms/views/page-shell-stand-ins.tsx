// Stand-ins for the shared page shells (title bar, load-state body, bottom action bar) until those land;
// the record pages switch to them then. Each does the least the pages need.
import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { hasPermissionCode } from '../../../app/permission-check';
import { showToast } from '../../../platform/feedback';
import { useNotifier } from '../../../platform/use-notifier';
import type { ChangeNotifier } from '../../../platform/change-notifier';
import { PillButton } from '../../widgets/buttons';
import { showConfirmDialog } from '../../widgets/dialogs/dialogs';
import { dismissKeyboard } from '../../widgets/layout';
import { ScaledText } from '../../widgets/scaled-text';
import { ViewerTitleBar } from '../../widgets/viewer-title-bar';
import { loadingWidgetStateOf, type LoadingState } from '../app-enums';
import styles from './page-shell-stand-ins.module.css';

/** The white title bar: back chevron, centred title, actions at the right. */
export function PageTitleBar({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <div className={styles.bar}>
      <ViewerTitleBar title={title} />
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </div>
  );
}

/** A model whose page body follows its load. */
export interface LoadStateModel extends ChangeNotifier {
  readonly loadingState: LoadingState;
}

/** The loading view while the first load runs, "网络异常" after a failed one, otherwise the content. */
export function PageLoadState({ model, children }: { model: LoadStateModel; children?: ReactNode }) {
  useNotifier(model);
  const state = loadingWidgetStateOf(model.loadingState);
  if (state === 'loading') {
    return (
      <div className={styles.state} data-testid="page-loading">
        <SpinLoading style={{ '--size': '30px', '--color': '#448aff' } as CSSProperties} />
        <ScaledText text="正在加载中，莫着急哦~" style={{ fontSize: 14, color: 0xff9e9e9e }} />
      </div>
    );
  }
  if (state === 'error') {
    return (
      <div className={styles.state} data-testid="page-error">
        <ScaledText text="网络异常" style={{ fontSize: 16, color: 0xff666666 }} />
      </div>
    );
  }
  return <>{children}</>;
}

/** The button actions of a page's bottom bar, as its model lists them. */
export interface BottomActionsSource extends ChangeNotifier {
  readonly actionItems: readonly {
    readonly kind: string;
    label: string;
    confirmText: string | null;
    permissionCode: string | null;
    background?: number;
    textColor?: number | null;
    onTap?: (() => unknown) | null;
    onTapWithFlag?: ((flag: boolean) => unknown) | null;
  }[];
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The white bottom bar of button actions. A tap takes the focus away (a text row commits), waits 10 ms,
 * checks the permission code, asks a confirmation when the action has one, then runs it.
 */
export function PageActionBar({ model }: { model: BottomActionsSource }) {
  useNotifier(model);
  const items = model.actionItems.filter((item) => item.kind === 'button');
  if (items.length === 0) return null;
  const run = async (item: (typeof items)[number]) => {
    dismissKeyboard();
    await wait(10);
    if (!hasPermissionCode(item.permissionCode)) {
      showToast('无操作权限，请向管理人员申请');
      return;
    }
    const act = () => {
      void item.onTap?.();
      void item.onTapWithFlag?.(item.label !== '上位');
    };
    if (item.confirmText) await showConfirmDialog({ title: item.confirmText, onConfirm: act });
    else act();
  };
  const usable = `calc((100% - ${12 * items.length + 12}px) / ${items.length})`;
  return (
    <div className={styles.actionBar} data-testid="action-bar">
      <div className={styles.actionRow}>
        {items.map((item, index) => (
          <div key={index} className={styles.action} style={{ width: usable }}>
            <div className={styles.actionFill}>
              <PillButton
                text={item.label}
                color={item.background ?? 0xff1d7bc5}
                textColor={item.textColor ?? 0xffffffff}
                fontWeight={700}
                onTap={() => void run(item)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
