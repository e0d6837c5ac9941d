import {
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { taskAfterFrame } from '@/platform/redraw-batch';
import { useNotifier } from '@/platform/use-notifier';
import {
  makeForPage,
  pageLayers,
  thisPage,
  type AppNavigator,
  type EarlyStart,
  type PageEntry,
  type PageHandle,
  type PopGuard,
} from './navigator';
import { PageErrorBoundary, type PageErrorViewProps } from './page-error-boundary';
import { focusOrLastPressed, isTextEntry } from './last-pressed';
import { PageLoadingView } from './page-loading-view';
import { tabStopsIn } from './tab-stops';
import styles from './navigator-view.module.css';

export interface PageRoute {
  entry: PageEntry;
  navigator: AppNavigator;
}

// The route stays the same object for the page's whole life, so what reads it (most pages, at their top)
// does not draw again when a push covers the page or a pop uncovers it; whether it is on top has its own.
const PageRouteContext = createContext<PageRoute | undefined>(undefined);
const PageOnTopContext = createContext(false);

/** The route of the page this component sits in. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute outside a page');
  return route;
}

/** The route of the page this component sits in; none outside a page. */
export function useOptionalPageRoute(): PageRoute | undefined {
  return useContext(PageRouteContext);
}

/**
 * A handle on the page this component sits in, the same for each drawing: what a view's handler awaits
 * before it opens or closes a page goes through it, so a page left meanwhile opens and closes nothing.
 */
export function useThisPage(): PageHandle {
  const route = useOptionalPageRoute();
  // Drawn outside any page (a dialog's or a sheet's content): the page on top, which the layer covers.
  return useState(() => (route ? makeForPage(route, thisPage) : pageLayers.handleOf(pageLayers.top())))[0];
}

/** Draws `children` as the page of `route`, for a page drawn outside the stack (a test's). */
export function PageRouteScope({ route, children }: { route: PageRoute; children: ReactNode }) {
  return <PageRouteContext.Provider value={route}>{children}</PageRouteContext.Provider>;
}

/** Whether the page this component sits in is the top one (false outside a page). */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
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

// A page's body draws again only when its entry does: a push, a pop or a page leaving elsewhere in the
// stack leaves it as it is (what shows whether it is on top follows `usePageOnTop`). So a back tap draws
// neither the page it uncovers nor the one leaving.
const PageBody = memo(function PageBody({ entry }: { entry: PageEntry }) {
  const Component = entry.component;
  return <Component args={entry.args} />;
});

/**
 * A page covered deeper than the one a back shows is inert: no key, focus or find reaches it. `inert`
 * restyles the whole page, and the hit test skips an inert page, so the page right under the top one stays
 * as it is, and a back shows it at once and takes its taps; the stack's focus guard keeps the keys from it
 * (and from any page not yet inert), the pane over a covered page its taps. A page is made inert, or taken
 * out of it, once the slide is over, in a task after a frame; a page that comes on top while still inert
 * (two backs in a row) is taken out of it after the back's first frame.
 */
function useInertDeepCovered(box: RefObject<HTMLDivElement>, deep: boolean, isTop: boolean): void {
  useEffect(() => {
    const page = box.current;
    if (!page || deep === page.hasAttribute('inert')) return;
    const change = () => page.toggleAttribute('inert', deep);
    if (isTop) return taskAfterFrame(change);
    let cancelTask = () => {};
    const later = setTimeout(() => {
      cancelTask = taskAfterFrame(change);
    }, slideMs);
    return () => {
      clearTimeout(later);
      cancelTask();
    };
  }, [box, deep, isTop]);
}

/**
 * The focus stays on the top page: one that moves into a page covered (the one right under the top page,
 * or one not inert yet) or leaving, by Tab past the top page's edges, goes to the top page's first stop.
 */
function useFocusOnTop(box: RefObject<HTMLDivElement>, navigator: AppNavigator): void {
  useEffect(() => {
    const stack = box.current;
    if (!stack) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const key = target.closest('[data-page-key]')?.getAttribute('data-page-key');
      const top = navigator.top?.key;
      if (key === undefined || key === null || top === undefined || key === String(top)) return;
      const first = [...stack.children]
        .filter((layer) => layer.getAttribute('data-page-key') === String(top))
        .flatMap((layer) => tabStopsIn(layer))[0];
      if (first) first.focus({ preventScroll: true });
      else target.blur();
    };
    stack.addEventListener('focusin', onFocusIn);
    return () => stack.removeEventListener('focusin', onFocusIn);
  }, [box, navigator]);
}

function Layer({
  entry,
  navigator,
  isTop,
  leaving,
  covered,
  deep,
  skipped,
  errorView,
  children,
}: {
  entry: PageEntry;
  navigator: AppNavigator;
  isTop: boolean;
  leaving: boolean;
  covered: boolean;
  /** Covered under another covered page: a back does not show it. */
  deep: boolean;
  /** Covered and not drawn at all (its layout, styles and scroll kept). */
  skipped: boolean;
  errorView?: ComponentType<PageErrorViewProps>;
  children: ReactNode;
}) {
  const route = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const box = useRef<HTMLDivElement>(null);
  useInertDeepCovered(box, deep, isTop);
  useFocusBackOnTop(box, entry, isTop);
  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => navigator.finishLeaving(entry.key), leaveMs);
    return () => clearTimeout(t);
  }, [leaving, navigator, entry.key]);
  const className = [
    styles.page,
    leaving ? styles.leaving : styles.entering,
    covered ? styles.covered : '',
    skipped ? styles.skipped : '',
  ].join(' ');
  return (
    <div
      ref={box}
      className={className}
      data-route={entry.name}
      data-page-key={entry.key}
      data-testid="page"
      aria-hidden={covered || leaving ? true : undefined}
      onAnimationEnd={(e) => {
        if (leaving && e.target === e.currentTarget) navigator.finishLeaving(entry.key);
      }}
    >
      <PageRouteContext.Provider value={route}>
        <PageOnTopContext.Provider value={isTop}>
          <PageErrorBoundary
            name={entry.name}
            view={errorView}
            onBack={isTop && navigator.canPop() ? () => navigator.pop() : undefined}
          >
            <Suspense fallback={<PageLoadingView />}>{children}</Suspense>
          </PageErrorBoundary>
        </PageOnTopContext.Provider>
      </PageRouteContext.Provider>
    </div>
  );
}

/**
 * Redraws the stack with the navigator's changes; a pushed page is drawn in a task right after the push:
 * after a tap, once the requests its route started at the push have gone out; after an answer, apart
 * from the frame that lays it out and paints it.
 */
function useStackRedraw(navigator: AppNavigator): void {
  const drawn = useRef(0);
  drawn.current = navigator.stack.length;
  useNotifier(navigator, { ownTask: () => navigator.stack.length > drawn.current });
}

/**
 * Where the focus was on a page a push covered: the control that opened the page on top (what held the
 * focus, else what was pressed or typed on last, as a form's row gives the focus up before its picker page
 * shows), inside the page's drawer when it is open. It goes back there when the page is on top again.
 */
const focusAtPush = new WeakMap<PageEntry, WeakRef<Element>>();

const pageKeyOf = (element: Element) => element.closest('[data-page-key]')?.getAttribute('data-page-key');

/**
 * Takes the focus from a page that is no longer on top: a covered page stays drawn for a quick back, and
 * what was tapped on it would keep the focus (and its keys) under the page shown. What a push covered
 * keeps where its focus was, for its return.
 */
function giveUpFocus(box: HTMLElement | null, navigator: AppNavigator, covered: PageEntry | undefined): void {
  if (covered) {
    // On the page, or in a layer over the pages (a popup drawn outside them), which was that page's.
    const opener = focusOrLastPressed();
    const on = opener && pageKeyOf(opener);
    if (opener && (on === String(covered.key) || (on === undefined && !box?.contains(opener))))
      focusAtPush.set(covered, new WeakRef(opener));
  }
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !box?.contains(focused)) return;
  const top = navigator.stack.at(-1)?.key;
  if (pageKeyOf(focused) !== String(top)) focused.blur();
}

/** The page on top again: the focus goes back to what opened the page that covered it, as from a dialog. */
function useFocusBackOnTop(box: RefObject<HTMLDivElement>, entry: PageEntry, isTop: boolean): void {
  useEffect(() => {
    if (!isTop) return;
    const opener = focusAtPush.get(entry)?.deref();
    focusAtPush.delete(entry);
    if (!(opener instanceof HTMLElement) || !opener.isConnected || isTextEntry(opener)) return;
    const on = pageKeyOf(opener);
    if (on !== undefined && on !== String(entry.key)) return;
    if (opener.closest('[inert], [aria-hidden="true"]')) return;
    const focused = document.activeElement;
    if (!focused || focused === document.body) opener.focus({ preventScroll: true });
  }, [box, entry, isTop]);
}

/** How long a page takes to slide in or out (navigator-view.module.css). */
const slideMs = 300;

/** How many covered pages, nearest the top, stay drawn; a stack deeper than this skips the rest. */
export const drawnCoveredPages = 3;

/**
 * The keys of the covered pages that are still drawn. A push leaves the page it covers drawn, and the
 * covered pages nearest the top stay so, so a back only slides the top one away and draws nothing again
 * afterwards. Pages deeper than `drawnCoveredPages` are skipped. After a back brings a skipped page
 * within reach, it is drawn again once the slide is over and the page is idle (it is out of sight).
 */
function useDrawnCovered(stack: readonly PageEntry[]): ReadonlySet<number> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(new Set<number>());
  const lastTop = useRef<number | undefined>(undefined);
  const wanted = stack.slice(-1 - drawnCoveredPages, -1).map((e) => e.key);
  for (const key of drawn.current) if (!wanted.includes(key)) drawn.current.delete(key);
  // The page just covered by a push is drawn already.
  if (lastTop.current !== undefined && wanted.includes(lastTop.current)) drawn.current.add(lastTop.current);
  const top = stack.at(-1)?.key;
  useLayoutEffect(() => {
    lastTop.current = top;
  });
  const waiting = wanted.filter((key) => !drawn.current.has(key)).join(' ');
  useEffect(() => {
    if (!waiting) return;
    let idle = 0;
    const later = setTimeout(() => {
      const draw = () => {
        for (const key of waiting.split(' ')) drawn.current.add(Number(key));
        redraw();
      };
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(draw);
      else draw();
    }, slideMs);
    return () => {
      clearTimeout(later);
      if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    };
  }, [waiting]);
  return drawn.current;
}

/** A tap within this time of the one before is the second of a double tap (the tap areas' own window). */
const doubleTapMs = 200;

/**
 * How long a button holds its own second tap (the pill buttons' window): after a page that a tap closed,
 * the tap's second half within this time reaches no page beneath.
 */
const closingTapMs = 500;

/** Half the side of the spot a closed page's tap keeps: a finger's second tap lands within it. */
const tapSpotRadius = 24;

/**
 * A double tap opens or closes one page. The second tap of a pair would otherwise fall on what the slide of
 * the first one's page brings under the finger: the back arrow of the page below, once the page leaving has
 * slid past it; a tile or a row of the page coming in. So while a page slides in or out and no more than
 * `doubleTapMs` has passed since the tap before, the stack carries `data-double-tap="pane"`, whose pane
 * takes every touch (a change of the stack's attribute alone, so no page is restyled); a tap on it starts
 * the time again, and a click that still reaches a page then (a screen reader's) is dropped. A page that a
 * tap closed (its 返回, a picker's row, or a 完成 whose save was answered at once) is a control gone from
 * under the finger that would have dropped a second tap for `closingTapMs`: for that long after the tap,
 * and again after each tap taken there, the spot of that tap (`data-double-tap="spot"`, a box of its own
 * under the finger) takes the taps of the page beneath, slide or none; a tap elsewhere is meant for that
 * page (完成 right after a pick) and reaches it. A single tap waits for nothing, and one that comes later,
 * also during the slide, is taken. A slide whose end never comes (a hidden tab) counts as over after
 * `leaveMs`.
 */
function useSecondTapGuard(
  box: RefObject<HTMLDivElement>,
  spotBox: RefObject<HTMLDivElement>,
  navigator: AppNavigator,
): void {
  useEffect(() => {
    const stack = box.current;
    const spot = spotBox.current;
    if (!stack || !spot) return;
    // Each sliding layer with the name of its slide, which an older slide's end (cancelled) does not match.
    const sliding = new Map<Element, { name: string; timer: ReturnType<typeof setTimeout> }>();
    let lastTap = -Infinity;
    let lastTapAt = { x: 0, y: 0 };
    // The page the last tap fell on; none for one outside the pages (a dialog over them).
    let lastTapPage: string | null = null;
    // A dropped tap starts the window again, and that window holds after the slide has ended: a third tap
    // 150 ms after the second is still the same finger's.
    let restartedUntil = -Infinity;
    // The spot of the tap that closed a page, and until when it takes the taps there.
    let spotUntil = -Infinity;
    let spotAt = { x: 0, y: 0 };
    let guardTimer: ReturnType<typeof setTimeout> | undefined;
    const guard = () => stack.getAttribute('data-double-tap');
    /** The pane until the time given while a layer slides, and until a dropped tap's window ends; then the spot. */
    const guardUntil = (until?: number) => {
      clearTimeout(guardTimer);
      guardTimer = undefined;
      const slideEnd = until === undefined || sliding.size === 0 ? -Infinity : until;
      const now = performance.now();
      const pane = Math.max(slideEnd, restartedUntil) - now;
      const spotLeft = spotUntil - now;
      if (pane > 0) guardTimer = setTimeout(() => guardUntil(), pane);
      else if (spotLeft > 0) guardTimer = setTimeout(() => guardUntil(), spotLeft);
      const mode = pane > 0 ? 'pane' : spotLeft > 0 ? 'spot' : null;
      if (mode === guard()) return;
      if (mode) stack.setAttribute('data-double-tap', mode);
      else stack.removeAttribute('data-double-tap');
    };
    const onSpot = (event: MouseEvent) =>
      performance.now() < spotUntil &&
      Math.abs(event.clientX - spotAt.x) <= tapSpotRadius &&
      Math.abs(event.clientY - spotAt.y) <= tapSpotRadius;
    const layerOf = (event: Event) => {
      const target = event.target;
      return target instanceof Element && target.parentElement === stack && target !== spot
        ? target
        : undefined;
    };
    const end = (layer: Element, name?: string) => {
      const slide = sliding.get(layer);
      if (!slide || (name !== undefined && slide.name !== name)) return;
      clearTimeout(slide.timer);
      sliding.delete(layer);
      if (sliding.size === 0) guardUntil();
    };
    const onStart = (event: AnimationEvent) => {
      const layer = layerOf(event);
      if (!layer) return;
      clearTimeout(sliding.get(layer)?.timer);
      sliding.set(layer, { name: event.animationName, timer: setTimeout(() => end(layer), leaveMs) });
      if (guard() !== 'pane') guardUntil(lastTap + doubleTapMs);
    };
    const onEnd = (event: AnimationEvent) => {
      const layer = layerOf(event);
      if (layer) end(layer, event.animationName);
    };
    const onClick = (event: MouseEvent) => {
      lastTap = performance.now();
      lastTapAt = { x: event.clientX, y: event.clientY };
      const target = event.target instanceof Element ? event.target : null;
      lastTapPage = target?.closest('[data-page-key]')?.getAttribute('data-page-key') ?? null;
      if (!target || !stack.contains(target)) return;
      const onPane = guard() === 'pane';
      const spotted = onSpot(event);
      if (!onPane && !spotted) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      if (onPane) restartedUntil = lastTap + doubleTapMs;
      if (spotted) spotUntil = lastTap + closingTapMs;
      guardUntil(onPane ? restartedUntil : undefined);
    };
    // The page on top closed: by the tap just before, on it or on a dialog over it?
    const offClose = navigator.addObserver({
      didPop(entry) {
        const byTap = lastTapPage === null || lastTapPage === String(entry.key);
        if (!byTap || performance.now() - lastTap > closingTapMs) return;
        spotUntil = Math.max(spotUntil, lastTap + closingTapMs);
        spotAt = lastTapAt;
        spot.style.transform = `translate(${spotAt.x - tapSpotRadius}px, ${spotAt.y - tapSpotRadius}px)`;
        guardUntil();
      },
    });
    stack.addEventListener('animationstart', onStart);
    stack.addEventListener('animationend', onEnd);
    stack.addEventListener('animationcancel', onEnd);
    // Before React's own listeners at the root, so no handler of the page hears a dropped click.
    window.addEventListener('click', onClick, true);
    return () => {
      offClose();
      stack.removeEventListener('animationstart', onStart);
      stack.removeEventListener('animationend', onEnd);
      stack.removeEventListener('animationcancel', onEnd);
      window.removeEventListener('click', onClick, true);
      for (const { timer } of sliding.values()) clearTimeout(timer);
      sliding.clear();
      restartedUntil = -Infinity;
      spotUntil = -Infinity;
      guardUntil();
    };
  }, [box, spotBox, navigator]);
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
  useStackRedraw(navigator);
  const box = useRef<HTMLDivElement>(null);
  // In the tap that pushes or pops, before the new page is in: a blur after would restyle it then and there.
  useEffect(() => {
    let top = navigator.top;
    return navigator.addListener(() => {
      const before = top;
      top = navigator.top;
      // Covered by a push (still open under the new top), not left.
      const covered = before && before !== top && navigator.isOpen(before) ? before : undefined;
      giveUpFocus(box.current, navigator, covered);
    });
  }, [navigator]);
  const spot = useRef<HTMLDivElement>(null);
  useSecondTapGuard(box, spot, navigator);
  useFocusOnTop(box, navigator);
  const stack = navigator.stack;
  const drawnCovered = useDrawnCovered(stack);
  const layers = [
    ...stack.map((e) => ({ e, leaving: false })),
    ...navigator.leaving.map((e) => ({ e, leaving: true })),
  ];
  return (
    <div className={styles.stack} ref={box}>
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
            deep={!leaving && i < stack.length - 2}
            skipped={!leaving && !isTop && !drawnCovered.has(e.key)}
            errorView={errorView}
          >
            <PageBody entry={e} />
          </Layer>
        );
      })}
      <div ref={spot} className={styles.tapSpot} aria-hidden="true" />
    </div>
  );
}
