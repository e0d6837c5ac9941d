import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { debugLog } from '@/platform/debug-log';
import { useNotifier } from '@/platform/use-notifier';
import { useNoClickAfterDrag } from '@/ui/widgets/press-gesture';
import { ScrollViewProvider } from './model-lists';
import { useModelSelect, useProvidedModel } from './model-select';
import {
  loadMoreFooterTexts,
  RefreshController,
  RefreshListState,
  type LoadMoreFooter,
  refreshFooterTexts,
  type RefreshFooterState,
  type RefreshListModel,
} from './refresh-list-state';
import styles from './refresh-list.module.css';

export const WaterDropHeaderStyle = defineEnumeration('WaterDropHeaderStyle', ['defaultStyle']);
export type WaterDropHeaderStyle = MemberOf<typeof WaterDropHeaderStyle>;

const grey = '#9e9e9e';

function ArrowIcon({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width="15" height="15" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d={up ? 'M8 14V3M3.5 7.5L8 3l4.5 4.5' : 'M8 2v11M3.5 8.5L8 13l4.5-4.5'}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function FailedIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8" fill="none" stroke={grey} strokeWidth="2" />
      <path d="M10 5.5v5.5M10 13.5v1" stroke={grey} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The water-drop header: a grey drop while pulling, a spinner while refreshing. */
function WaterDropHeader({ status }: { status: string }) {
  return (
    <div className={styles.header}>
      {status === 'refreshing' ? (
        <span className={styles.footerSpinner} role="progressbar" aria-label="刷新中" />
      ) : status === 'complete' ? null : (
        <span className={styles.drop}>
          <ArrowIcon up={false} color="#ffffff" />
        </span>
      )}
    </div>
  );
}

/**
 * The pull-to-refresh header of the app's refreshable lists: it triggers at 60, shows its end for 600 ms,
 * and draws the grey drop with its white icon (a spinner while refreshing).
 */
export function buildRefreshHeader() {
  return {
    headHeight: 60,
    threshold: 60,
    completeDelay: 600,
    renderText: (status: string) => <WaterDropHeader status={status} />,
  };
}

/** The footer under the rows; a failed one retries when tapped. */
export function RefreshFooter({
  state,
  onRetry,
  texts = refreshFooterTexts,
}: {
  state: RefreshFooterState;
  onRetry?: () => void;
  texts?: LoadMoreFooter['texts'];
}) {
  const text = texts[state];
  const icon =
    state === 'idle' ? (
      <ArrowIcon up color={grey} />
    ) : state === 'loading' ? (
      <span className={styles.footerSpinner} role="progressbar" aria-label="加载中" />
    ) : state === 'failed' ? (
      <FailedIcon />
    ) : null;
  return (
    <div
      className={state === 'failed' ? `${styles.footer} ${styles.retry}` : styles.footer}
      data-footer={state}
      onClick={state === 'failed' ? onRetry : undefined}
    >
      {icon}
      {text !== '' && <span>{text}</span>}
    </div>
  );
}

/** Whether the element shows in the visible part of the scroll view: no margin, really in view. */
function shownIn(element: HTMLElement, scrollView: HTMLElement): boolean {
  if (!element.isConnected) return false;
  const box = element.getBoundingClientRect();
  const view = scrollView.getBoundingClientRect();
  return box.height > 0 && box.top < view.bottom && box.bottom > view.top;
}

/** How long the rows and the view keep their size before the footer counts as seen. */
const settleMs = 150;

/**
 * Loads more while `ready` and the footer is really in the scroll view's visible part. It looks once
 * things have settled after something moved: the footer scrolled into view, the rows or the view changed
 * size, or the footer became ready again. Rows still being laid out (a chart drawn, texts measured) let
 * the footer show for a moment above where it ends: each change of size starts the wait anew. A load that
 * changed nothing is not repeated until something moves, so a list never asks again on its own for a page
 * that brings nothing.
 */
function useLoadWhenInView(
  footer: HTMLElement | null,
  scrollView: HTMLElement | null,
  ready: boolean,
  load: () => Promise<unknown>,
) {
  const latest = useRef({ ready, load });
  const schedule = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    latest.current = { ready, load };
  });
  useEffect(() => {
    if (!footer || !scrollView) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running = false;
    let again = false;
    const look = async () => {
      frame = 0;
      timer = undefined;
      if (running) {
        again = true;
        return;
      }
      if (!latest.current.ready || !shownIn(footer, scrollView)) return;
      running = true;
      try {
        await latest.current.load();
      } catch (error) {
        debugLog('list: a further page failed', error);
      } finally {
        running = false;
      }
      if (again) {
        again = false;
        later();
      }
    };
    const later = () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      frame = 0;
      timer = setTimeout(() => (frame = requestAnimationFrame(() => void look())), settleMs);
    };
    schedule.current = later;
    const observers: { disconnect(): void }[] = [];
    if (typeof IntersectionObserver !== 'undefined') {
      const seen = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && later(), {
        root: scrollView,
      });
      seen.observe(footer);
      observers.push(seen);
    }
    if (typeof ResizeObserver !== 'undefined') {
      const sized = new ResizeObserver(() => later());
      sized.observe(scrollView);
      if (footer.parentElement) sized.observe(footer.parentElement);
      observers.push(sized);
    }
    later();
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      for (const observer of observers) observer.disconnect();
      schedule.current = null;
    };
  }, [footer, scrollView]);
  useEffect(() => {
    if (ready) schedule.current?.();
  }, [ready]);
}

/** The footer that loads more when it comes into view; a failed one retries when tapped. */
function LoadMoreFooterView({
  state,
  texts,
  ready,
  scrollView,
  onLoadMore,
}: {
  state: RefreshFooterState;
  texts?: LoadMoreFooter['texts'];
  ready: boolean;
  scrollView: HTMLElement | null;
  onLoadMore: () => Promise<unknown>;
}) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLoadWhenInView(element, scrollView, ready, onLoadMore);
  return (
    <div ref={setElement}>
      <RefreshFooter state={state} texts={texts} onRetry={() => void onLoadMore()} />
    </div>
  );
}

export interface RefreshListProps<M extends RefreshListModel> {
  /** The rows (a `ModelSliverList` and what goes with it); the refresh list is their scroll view. */
  children?: ReactNode;
  headerStyle?: WaterDropHeaderStyle;
  /** The list model; by default the one the nearest `ListModelProvider` holds. */
  model?: M | null;
  /** The scroll view's element, for a page that scrolls it itself. */
  scrollRef?: Ref<HTMLDivElement>;
  /** The footer's texts (`newLoadMoreFooter`); the list pages' own by default. */
  footer?: LoadMoreFooter;
  /** Off: pulling up loads nothing and a `footer` does not show (a hand-paged list after a short page). */
  loadMoreEnabled?: boolean;
}

/**
 * The scrolling list of a paged list page: pulling down reloads page 1, reaching the end loads the next
 * page until every record the server counts is in ("没有更多数据！").
 */
export function RefreshList<M extends RefreshListModel>({
  children,
  model: given,
  scrollRef,
  footer,
  loadMoreEnabled = true,
}: RefreshListProps<M>) {
  const model = useProvidedModel<M>(given);
  const state = useMemo(() => new RefreshListState(model), [model]);
  const total = useModelSelect(model, (m) => m.total);
  // After the frame, as the footer must not change while the list is being drawn.
  useEffect(() => state.takeTotal(total), [state, total]);
  return (
    <PullRefreshScroll
      controller={state.refreshController}
      onRefresh={() => state.refresh()}
      onLoadMore={() => state.loadMore()}
      loadMoreEnabled={loadMoreEnabled}
      scrollRef={scrollRef}
      footer={footer}
    >
      {children}
    </PullRefreshScroll>
  );
}

export interface PullRefreshScrollProps {
  children?: ReactNode;
  /** Its footer state shows under the rows; the page moves it as its loads go. */
  controller: RefreshController;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: () => Promise<unknown>;
  /** Whether pulling up loads a further page. */
  loadMoreEnabled?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  /**
   * The footer's texts (`newLoadMoreFooter`): then it shows in every state while pulling up loads, and not
   * at all without. By default the list pages' footer, shown once it is not idle.
   */
  footer?: LoadMoreFooter;
}

/**
 * The pull gestures over a page's own reload and load-more; the footer follows the controller, and the
 * rows of a new query (the controller's `queryCount`) show from their first one.
 */
export function PullRefreshScroll({
  children,
  controller,
  onRefresh,
  onLoadMore,
  loadMoreEnabled = false,
  scrollRef,
  footer: footerTexts,
}: PullRefreshScrollProps) {
  const { footerState: footer, queryCount } = useNotifier(controller);
  const canLoad = loadMoreEnabled && onLoadMore !== undefined;
  const hasMore = canLoad && (footer === 'idle' || footer === 'loading');
  // The rows draw only what this view shows of them, so they need the element itself.
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);
  // A mouse pulling down from a row pulls only.
  useNoClickAfterDrag(scrollView);
  // The page's own ref gets the element too, and is told again whenever the page passes another.
  useLayoutEffect(() => {
    if (!scrollRef || !scrollView) return;
    const give = (element: HTMLDivElement | null) => {
      if (typeof scrollRef === 'function') scrollRef(element);
      else (scrollRef as { current: HTMLDivElement | null }).current = element;
    };
    give(scrollView);
    return () => give(null);
  }, [scrollRef, scrollView]);
  // Before the frame is painted, so the footer of a list scrolled down never shows under the new rows.
  const shownQuery = useRef(queryCount);
  useLayoutEffect(() => {
    if (shownQuery.current === queryCount) return;
    shownQuery.current = queryCount;
    if (scrollView) scrollView.scrollTop = 0;
  }, [queryCount, scrollView]);
  return (
    // Focusable, so the list scrolls from a keyboard even where its rows take no focus.
    <div className={styles.scroll} ref={setScrollView} tabIndex={0}>
      <PullToRefresh
        {...buildRefreshHeader()}
        onRefresh={async () => {
          await onRefresh();
        }}
      >
        <ScrollViewProvider value={scrollView}>{children}</ScrollViewProvider>
        {canLoad ? (
          <LoadMoreFooterView
            state={footer}
            texts={footerTexts?.texts}
            ready={hasMore}
            scrollView={scrollView}
            onLoadMore={onLoadMore}
          />
        ) : (
          !footerTexts && footer !== 'idle' && <RefreshFooter state={footer} />
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * What stands in a list's place after its load failed (the error view with "重试"), in a scroll view of its
 * own where a pull down retries, as over the rows.
 */
export function PullToRetryScroll({
  onRetry,
  children,
}: {
  onRetry?: (() => unknown) | null;
  children?: ReactNode;
}) {
  const [controller] = useState(() => new RefreshController());
  return (
    <PullRefreshScroll
      controller={controller}
      onRefresh={async () => {
        await onRetry?.();
      }}
    >
      {children}
    </PullRefreshScroll>
  );
}

/** A new footer of the select pages and the hand-paged lists: "加载更多" and its other states. */
export function newLoadMoreFooter(): LoadMoreFooter {
  return { texts: loadMoreFooterTexts };
}
