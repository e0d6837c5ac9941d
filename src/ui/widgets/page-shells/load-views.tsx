import { useThisPage } from '@/platform/navigator';
import type { ReactElement, ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { loadingWidgetStateOf, type LoadingState } from '@/ui/widgets/load-state';
import { cssColor, type ArgbColor } from '@/core/palette';
import { failurePictures } from '@/ui/widgets/failure-pictures';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { afterSaleHotline } from './after-sale';
import styles from './load-views.module.css';
import { useModelSelect, useProvidedModel } from './model-select';
import { pushPage } from './navigation';
import { NetworkCheckPage } from './network-check-page';
import { solidButton } from './solid-buttons';

// The filled buttons live on their own, so a view that needs only them (the page error view, drawn from
// the start) does not bring the load views with it.
export { confirmButton, solidButton } from './solid-buttons';

export const defaultLoadingCaption = '正在加载中，莫着急哦~';

/** A spinning ring, 30 across in 0xFF448AFF, one turn in 1.2 s. */
export function LoadingSpinner({ size = 30, color = 0xff448aff }: { size?: number; color?: ArgbColor }) {
  const css = cssColor(color);
  return (
    <span
      className={styles.spinner}
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size, borderTopColor: css, borderRightColor: css }}
    />
  );
}

/** The centred spinner with its caption under the middle line. */
export function LoadingView({ caption }: { caption?: string | null }) {
  return (
    <div className={styles.loading}>
      <div className={styles.loadingLayer} style={{ paddingBottom: 35 }}>
        <LoadingSpinner />
      </div>
      <div className={styles.loadingLayer} style={{ paddingTop: 35 }}>
        <span className={styles.loadingCaption}>{caption ?? defaultLoadingCaption}</span>
      </div>
    </div>
  );
}

/** The loading view while `loading` is exactly true, else the child itself. */
export function loadingOr(
  loading: boolean | null | undefined,
  child: ReactNode,
  { caption }: { caption?: string } = {},
): ReactNode {
  return loading === true ? <LoadingView caption={caption} /> : child;
}

/** The page body after a failed first request: retry, open the network check, the hotline. */
export function NetworkErrorView({ onRetry }: { onRetry?: (() => void) | null }) {
  const page = useThisPage();
  return (
    <div className={styles.errorPage}>
      <div className={styles.wide} />
      <img className={styles.errorImage} src={failurePictures.networkError} alt="" />
      <div className={styles.errorTitle}>网络不给力</div>
      <div style={{ height: 14 }} />
      <div className={styles.errorHint}>
        您可以点击刷新按钮再试一下。
        <br />
        同时，检查自己手机是否打开数据或者连接wifi网络
      </div>
      <div style={{ height: 90 }} />
      <div className={styles.errorButtons}>
        {solidButton(0xff2196f3, '刷新', 0xffffffff, onRetry, { height: 40 })}
        <div style={{ height: 24 }} />
        {solidButton(
          0x193586f9,
          '检测网络',
          0xff2196f3,
          () => void pushPage(<NetworkCheckPage />, { navigator: page }),
          {
            height: 40,
          },
        )}
      </div>
      <div style={{ height: 40 }} />
      {/* A build that names no hotline shows no empty line. */}
      {afterSaleHotline.hotline !== '' && (
        <div className={styles.hotline}>售后热线：{afterSaleHotline.hotline}</div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}

export const networkExceptionText = '网络异常';

export interface NetworkExceptionOptions {
  /** Why the load failed (the server's message or the transport's); "网络异常" when none. */
  message?: string | null;
  /** With it, a "重试" button under the message. */
  onRetry?: (() => void) | null;
  /** The retry button's text, where a page's own differs ("刷新"). */
  retryLabel?: string;
}

/** The error view of list and record areas: image above why the load failed, and "重试". */
export function networkExceptionView({
  message,
  onRetry,
  retryLabel = '重试',
}: NetworkExceptionOptions = {}): ReactElement {
  const text =
    message === null || message === undefined || message.trim() === '' ? networkExceptionText : message;
  return (
    <div className={styles.stateView} role="alert" data-testid="load-error">
      <img src={failurePictures.loadFailed} width={148} height={148} alt="" />
      <span className={styles.stateText}>{text}</span>
      {onRetry && (
        <div className={styles.retry}>
          {solidButton(0xff2196f3, retryLabel, 0xffffffff, onRetry, { height: 36 })}
        </div>
      )}
    </div>
  );
}

/** The error view centred in a page body that keeps its own load flags: why the load failed, and "重试". */
export function FailedLoadView({ message, onRetry }: NetworkExceptionOptions) {
  return centred(networkExceptionView({ message, onRetry }), { paddingBottom: 110 });
}

/** What `LoadStateView` reads of its model: the load state, and the rows or the record. */
export interface LoadStateModel extends ChangeNotifier {
  loadingState: LoadingState;
  readonly items?: readonly unknown[];
  readonly record?: unknown;
  /** Why the last load failed, as the user was told. */
  readonly loadError?: string | null;
  /** Loads again what failed; the error view offers it as "重试". */
  retryLoad?(): unknown;
}

/** The error view of a model: its failure message and, when the model can, "重试" (or the page's label). */
export function LoadErrorView({ model, retryLabel }: { model: LoadStateModel; retryLabel?: string }) {
  const message = useModelSelect(model, (m) => m.loadError ?? null);
  const retry = model.retryLoad ? () => void model.retryLoad?.() : undefined;
  return networkExceptionView({ message, onRetry: retry, retryLabel });
}

/** What a list without rows shows: why its load failed, with "重试", after a failure; else "暂无内容". */
export function EmptyListView({ model }: { model: LoadStateModel }) {
  const failed = useModelSelect(model, (m) => loadingWidgetStateOf(m.loadingState) === 'error');
  return failed ? <LoadErrorView model={model} /> : noContentView();
}

/** Why the model's last load failed, with "重试", centred; nothing while it has not failed. */
export function ModelFailureView({ model }: { model: LoadStateModel }) {
  const failed = useModelSelect(model, (m) => loadingWidgetStateOf(m.loadingState) === 'error');
  return failed ? centred(<LoadErrorView model={model} />, { paddingBottom: 110 }) : null;
}

/** Whether the model holds nothing to show: no rows, or (for a record model) no record. */
export function isModelEmpty(model: LoadStateModel): boolean {
  if ('items' in model && model.items !== undefined) return model.items.length === 0;
  return model.record === null || model.record === undefined;
}

export interface LoadStateViewProps<M extends LoadStateModel> {
  /** Shown in the content state when there is no builder. */
  content?: ReactNode;
  /** Fixed above the body, outside it. */
  header?: ReactNode;
  /**
   * Given the empty or the error placeholder, or nothing when there are rows; shows what it returns. It
   * puts the placeholder in its scroll view, where a pull reloads; `failed` says the placeholder is the
   * error view, beside which a list draws no header (a count of nothing) and no footer.
   */
  builder?: (placeholder: ReactElement | null, failed: boolean) => ReactNode;
  /** Without a builder: whether an empty model shows the empty view. */
  showEmpty?: boolean;
  /** The model; by default the one the nearest `ListModelProvider` holds. */
  model?: M | null;
}

function centred(child: ReactNode, padding: { paddingTop?: number; paddingBottom?: number }) {
  return (
    <div className={styles.centred} style={padding}>
      {child}
    </div>
  );
}

/**
 * The body of a list or record page by its model's state: loading view, error view (why, and "重试"), empty
 * view or the content. Redraws only when the state shown, the emptiness or the failure changes.
 */
export function LoadStateView<M extends LoadStateModel>({
  content,
  header,
  builder,
  showEmpty = false,
  model: given,
}: LoadStateViewProps<M>) {
  const model = useProvidedModel<M>(given);
  const shown = useModelSelect(model, (m) => loadingWidgetStateOf(m.loadingState));
  const empty = useModelSelect(model, isModelEmpty);

  let body: ReactNode;
  if (shown === 'loading') {
    body = <LoadingView />;
  } else if (shown === 'error') {
    body = builder
      ? builder(
          <div style={{ paddingTop: 110 }}>
            <LoadErrorView model={model} />
          </div>,
          true,
        )
      : centred(<LoadErrorView model={model} />, { paddingBottom: 110 });
  } else if (builder) {
    body = builder(empty ? <div style={{ paddingTop: 110 }}>{noContentView()}</div> : null, false);
  } else if (empty && showEmpty) {
    body = centred(noContentView(), { paddingBottom: 120 });
  } else {
    body = content ?? null;
  }

  if (header === undefined || header === null) return <div className={styles.fill}>{body}</div>;
  return (
    <div className={styles.fill}>
      {header}
      <div className={styles.fill}>{body}</div>
    </div>
  );
}

/**
 * A page body by its own load-state number: 0 loading, 1 content, 2 failed (why, the server's message or
 * the transport's, and "重试"), 3 no content.
 */
export function buildByLoadState(
  state: number,
  content: ReactNode,
  onRetry?: () => void,
  message?: string | null,
): ReactNode {
  switch (state) {
    case 0:
      return <LoadingView />;
    case 1:
      return content;
    case 2:
      return <FailedLoadView message={message} onRetry={onRetry} />;
    case 3:
      return (
        <div className={styles.centred}>
          <div className={styles.wide} />
          {noContentView()}
        </div>
      );
    default:
      return <ScaledText text="错误" />;
  }
}

/** The child when the flag is on, else nothing (no room taken, no state kept). */
export function visibleOrEmpty(child: ReactNode, flag: boolean): ReactNode {
  return flag ? child : null;
}
