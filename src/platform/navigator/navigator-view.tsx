import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useNotifier } from '@/platform/use-notifier';
import type { AppNavigator, EarlyStart, PageEntry, PopGuard } from './navigator';
import { PageErrorBoundary, type PageErrorViewProps } from './page-error-boundary';
import { PageLoadingView } from './page-loading-view';
import styles from './navigator-view.module.css';

export interface PageRoute {
  entry: PageEntry;
  navigator: AppNavigator;
  isTop: boolean;
}

const PageRouteContext = createContext<PageRoute | undefined>(undefined);

/** The route of the page this component sits in. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute outside a page');
  return route;
}

/** What the page's route started at its push; none outside a page or for a route that starts nothing. */
export function useEarlyStart(): EarlyStart | undefined {
  return useContext(PageRouteContext)?.entry.early;
}

/** Lets the page take back presses while it is on top (return true to keep the page open). */
export function usePopGuard(guard: PopGuard): void {
  const { entry, navigator } = usePageRoute();
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => navigator.addPopGuard(entry.key, () => ref.current()), [entry.key, navigator]);
}

// Fallback when an animation end never arrives (hidden tab, reduced motion).
const leaveMs = 350;

// A page draws again only when its own route changes (on top or not, can it go back): a push, a pop or
// a page leaving elsewhere in the stack leaves it as it is.
const PageBody = memo(function PageBody({ entry }: { entry: PageEntry; isTop: boolean; canPop: boolean }) {
  const Component = entry.component;
  return <Component args={entry.args} />;
});

function Layer({
  entry,
  navigator,
  isTop,
  leaving,
  covered,
  errorView,
  children,
}: {
  entry: PageEntry;
  navigator: AppNavigator;
  isTop: boolean;
  leaving: boolean;
  covered: boolean;
  errorView?: ComponentType<PageErrorViewProps>;
  children: ReactNode;
}) {
  const route = useMemo(() => ({ entry, navigator, isTop }), [entry, navigator, isTop]);
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => navigator.finishLeaving(entry.key), leaveMs);
    return () => clearTimeout(t);
  }, [leaving, navigator, entry.key]);
  const className = [
    styles.page,
    leaving ? styles.leaving : styles.entering,
    covered ? styles.covered : '',
  ].join(' ');
  return (
    <div
      className={className}
      data-route={entry.name}
      data-testid="page"
      aria-hidden={covered || leaving ? true : undefined}
      onAnimationEnd={(e) => {
        if (leaving && e.target === e.currentTarget) navigator.finishLeaving(entry.key);
      }}
    >
      <PageRouteContext.Provider value={route}>
        <PageErrorBoundary
          name={entry.name}
          view={errorView}
          onBack={isTop && navigator.canPop() ? () => navigator.pop() : undefined}
        >
          <Suspense fallback={<PageLoadingView />}>{children}</Suspense>
        </PageErrorBoundary>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * Draws the page stack: every open page stays mounted, the top one slides in from the right. A page that
 * fails to draw, or whose code cannot be fetched, shows `errorView` alone; the other pages keep running.
 */
export function NavigatorView({
  navigator,
  errorView,
}: {
  navigator: AppNavigator;
  errorView?: ComponentType<PageErrorViewProps>;
}) {
  useNotifier(navigator);
  const stack = navigator.stack;
  const canPop = navigator.canPop();
  const layers = [
    ...stack.map((e) => ({ e, leaving: false })),
    ...navigator.leaving.map((e) => ({ e, leaving: true })),
  ];
  return (
    <div className={styles.stack}>
      {layers.map(({ e, leaving }, i) => {
        const isTop = !leaving && i === stack.length - 1;
        return (
          <Layer
            key={e.key}
            entry={e}
            navigator={navigator}
            isTop={isTop}
            leaving={leaving}
            covered={!leaving && !isTop}
            errorView={errorView}
          >
            <PageBody entry={e} isTop={isTop} canPop={canPop} />
          </Layer>
        );
      })}
    </div>
  );
}
