import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  elementScroll,
  Virtualizer,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { flushSync } from 'react-dom';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { taskAfterFrame } from '@/platform/redraw-batch';
import { usePressGesture, type PressStart } from '@/ui/widgets/press-gesture';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { useModelSelect, useProvidedModel } from './model-select';
import styles from './model-lists.module.css';

/** A model with a record list (a `PagedListViewModel` or any model with `items`). */
export interface RecordListModel<R> extends ChangeNotifier {
  readonly items: readonly R[];
}

export type ItemBuilder<R> = (record: R, index: number) => ReactNode;

interface RowProps<R> {
  model: RecordListModel<R>;
  index: number;
  build: RefObject<ItemBuilder<R>>;
}

/**
 * One row: redrawn when its own record changes, not when other rows change or more rows arrive. An index
 * at or past the count (the list shrank meanwhile) draws an empty box.
 */
function ModelRowInner<R>({ model, index, build }: RowProps<R>) {
  const record = useModelSelect(model, (m) => (index < m.items.length ? m.items[index] : undefined));
  if (index >= model.items.length) return <span />;
  return <>{build.current?.(record as R, index)}</>;
}

const ModelRow = memo(ModelRowInner) as typeof ModelRowInner;

/** The latest builder behind a stable ref, so a new builder alone does not redraw every row. */
function useBuilderRef<R>(builder: ItemBuilder<R>): RefObject<ItemBuilder<R>> {
  const ref = useRef(builder);
  useEffect(() => {
    ref.current = builder;
  });
  return ref;
}

function rowsOf<R>(
  model: RecordListModel<R>,
  count: number,
  build: RefObject<ItemBuilder<R>>,
): ReactElement[] {
  return Array.from({ length: count }, (_, index) => (
    <div key={index} className={styles.row} data-index={index}>
      <ModelRow model={model} index={index} build={build} />
    </div>
  ));
}

export interface ModelListProps<R, M extends RecordListModel<R>> {
  itemBuilder: ItemBuilder<R>;
  /** The model; by default the one the nearest `ListModelProvider` holds. */
  model?: M | null;
  /**
   * How tall the list's first drawing counts a row (150 when not given): a list of taller cards draws
   * fewer first, and rows that fall short are drawn before the paint all the same.
   */
  firstScreenRowHeight?: number;
}

/** The element of the scroll view around; null while it is being attached, undefined without one. */
const ScrollViewContext = createContext<HTMLElement | null | undefined>(undefined);

/** The scroll view that the sliver lists below it draw their rows in (the refresh list gives its own). */
export const ScrollViewProvider = ScrollViewContext.Provider;

/** Up to this many rows every row is drawn; beyond it only those in and near the visible part. */
const windowFrom = 100;
/** Rows not drawn yet count this tall until a row is measured. */
const estimatedRowHeight = 120;
/**
 * Rows count this tall for the rows a list's first drawing holds back: most list rows are cards taller
 * than this, and rows that fall short are all drawn before the frame is painted.
 */
const defaultFirstScreenRowHeight = 150;
/** Rows drawn beyond each edge of the visible part, so a fast scroll (or a Tab) meets drawn rows. */
const overscanRows = 5;
/**
 * The drawn rows stay as they are while at least this many drawn rows remain beyond each edge of the
 * visible part; then they are drawn again with `overscanRows` beyond each edge. Rows are put in and taken
 * out a few at a time, every few frames of a fling, rather than one or two in every frame: each change of
 * the drawn rows costs a redraw and a layout of its own, whatever it holds. Not many more, though: the
 * new rows' layout falls in one frame, and a dozen rows at once miss several frames of a slow phone. Two
 * rows beyond the edge still cover a brisk fling's frame (about 240 px).
 */
const keptRows = 2;

/** The top of `element` in the content of the scroll view around it, from layout offsets alone. */
function topInScrollView(element: HTMLElement, scrollView: HTMLElement): number {
  // Offsets leave out scroll positions and transforms (a pull-to-refresh moves the content by one).
  const documentTop = (node: HTMLElement) => {
    let top = 0;
    const seen = new Set<Element>();
    for (let at: Element | null = node; at instanceof HTMLElement && !seen.has(at); at = at.offsetParent) {
      seen.add(at);
      top += at.offsetTop;
    }
    return top;
  };
  return documentTop(element) - documentTop(scrollView) - scrollView.clientTop;
}

type RowsMode = 'all' | 'none' | 'window';

/** The index of the row holding `node`, if it is one of the rows in `rows`. */
function rowIndexOf(rows: HTMLElement, node: EventTarget | null): number | null {
  if (!(node instanceof Element)) return null;
  const row = node.closest<HTMLElement>('[data-index]');
  if (!row || row.parentElement !== rows) return null;
  return Number(row.dataset.index);
}

/** The heights of the rows measured so far, each row counted once. */
class RowHeights {
  private readonly sizes = new Map<number, number>();
  private sum = 0;

  take(index: number, size: number) {
    if (!(size > 0)) return;
    this.sum += size - (this.sizes.get(index) ?? 0);
    this.sizes.set(index, size);
  }

  mean(): number {
    return this.sizes.size > 0 ? this.sum / this.sizes.size : estimatedRowHeight;
  }
}

/**
 * The heights the rows drawn in the flow last reported (`sizes`, by index), as the window's first
 * measurements; a row not reported yet (put in with this drawing) counts as the others on average.
 * Nothing is read from the layout.
 */
function flowMeasurements(rows: HTMLElement, sizes: ReadonlyMap<number, number>): VirtualItem[] {
  const indexes: number[] = [];
  for (const row of Array.from(rows.children)) {
    if (!(row instanceof HTMLElement) || row.dataset.index !== String(indexes.length)) break;
    indexes.push(indexes.length);
  }
  const known = indexes.map((index) => sizes.get(index)).filter((size) => size !== undefined);
  const otherwise = known.length ? known.reduce((a, b) => a + b, 0) / known.length : estimatedRowHeight;
  let start = 0;
  return indexes.map((index) => {
    const size = sizes.get(index) ?? otherwise;
    const item = { index, key: index, start, size, end: start + size, lane: 0 };
    start += size;
    return item;
  });
}

/** The first and last index drawn; null while none is. */
type Drawn = readonly [first: number, last: number] | null;

/**
 * The rows to draw for the visible part `range`: those drawn before while they still reach `keptRows`
 * beyond each visible edge, else the visible part with `overscanRows` beyond each edge.
 */
export function drawnRows(range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>, before: Drawn): Drawn {
  const { startIndex, endIndex, count } = range;
  if (count <= 0) return null;
  const last = count - 1;
  if (
    before &&
    before[0] <= Math.max(0, startIndex - keptRows) &&
    before[1] >= Math.min(last, endIndex + keptRows) &&
    before[1] <= last
  ) {
    return before;
  }
  return [Math.max(0, startIndex - overscanRows), Math.min(last, endIndex + overscanRows)];
}

/**
 * The rows drawn whatever the window: the focused one and the rows next to it, so Tab and Shift+Tab go on
 * to a row that is there however far the row stepping has got.
 */
function rowsAroundFocus(focused: number | null, count: number): number[] {
  if (focused === null || focused >= count) return [];
  return [focused - 1, focused, focused + 1].filter((i) => i >= 0 && i < count);
}

const sameRows = (a: Drawn, b: Drawn) => a === b || (!!a && !!b && a[0] === b[0] && a[1] === b[1]);

/**
 * The drawn rows moved from `before` towards `target` by one row at each edge, holding the visible rows
 * however far they are: a fling puts its rows in and takes them out a row or two a frame, not a screen's
 * worth in one frame that would miss several. A window that shares no row with the one before goes to
 * `target` at once.
 */
export function stepTowards(
  before: Drawn,
  target: Drawn,
  { startIndex, endIndex }: Pick<Range, 'startIndex' | 'endIndex'>,
): Drawn {
  if (!before || !target || before[1] < target[0] || before[0] > target[1]) return target;
  const step = (from: number, to: number) => (from < to ? from + 1 : from > to ? from - 1 : from);
  const first = Math.min(step(before[0], target[0]), Math.max(target[0], startIndex));
  const last = Math.max(step(before[1], target[1]), Math.min(target[1], endIndex));
  return first === before[0] && last === before[1] ? before : [first, last];
}

type WindowOptions = Omit<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  'observeElementOffset' | 'scrollToFn' | 'rangeExtractor'
> & {
  /** A row drawn even out of view (the focused one). */
  kept: () => number | null;
};

/** How long after the last scroll the view counts as at rest (the virtualizer's own default). */
const scrollRestMs = 150;

/**
 * The scroll offset, read at the start of the frame that draws the scroll rather than in the scroll
 * listener: the rows the offset brings are put in right there, before the frame lays them out, so nothing
 * is written between two frames and no read has to force a layout of rows just put in.
 */
function observeOffsetInFrame(
  instance: Virtualizer<HTMLElement, HTMLDivElement>,
  cb: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element) return;
  let frame = 0;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const read = () => {
    frame = 0;
    cb(element.scrollTop, true);
    clearTimeout(rest);
    rest = setTimeout(() => cb(element.scrollTop, false), scrollRestMs);
  };
  const onScroll = () => {
    if (!frame) frame = requestAnimationFrame(read);
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
    clearTimeout(rest);
  };
}

/**
 * The virtualizer of a window whose component draws again only when the drawn rows change: a scroll that
 * leaves them as they are costs no redraw (row heights and places are written by `onChange` directly).
 */
function useRowWindow({
  kept,
  onChange,
  ...options
}: WindowOptions): Virtualizer<HTMLElement, HTMLDivElement> | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<Drawn>(null);
  // The indexes last drawn, as a key: the component draws again when they change.
  const shownKey = useRef('');
  // Whether the virtualizer hears a scroll in the frame that draws it: the rows are drawn there and then.
  const inFrame = useRef(false);
  // Where the drawn rows are going; until they are there, each frame takes them a step further.
  const wanted = useRef<Drawn>(null);
  const stepFrame = useRef(0);
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementOffset: (instance, cb) =>
      observeOffsetInFrame(instance, (offset, isScrolling) => {
        inFrame.current = true;
        try {
          cb(offset, isScrolling);
        } finally {
          inFrame.current = false;
        }
      }),
    scrollToFn: elementScroll,
    ...options,
    rangeExtractor: (range) => {
      wanted.current = drawnRows(range, drawn.current);
      drawn.current = stepTowards(drawn.current, wanted.current, range);
      const indexes: number[] = [];
      if (drawn.current) for (let i = drawn.current[0]; i <= drawn.current[1]; i++) indexes.push(i);
      const around = rowsAroundFocus(kept(), range.count).filter((i) => !indexes.includes(i));
      if (around.length) {
        indexes.push(...around);
        indexes.sort((a, b) => a - b);
      }
      return indexes;
    },
    onChange: (instance, sync) => {
      onChange?.(instance, sync);
      if (keyOf(instance.getVirtualItems()) !== shownKey.current) {
        if (inFrame.current) flushSync(redraw);
        else redraw();
      }
      stepLater();
    },
  };
  const stepLater = () => {
    if (sameRows(drawn.current, wanted.current) || stepFrame.current) return;
    stepFrame.current = requestAnimationFrame(() => {
      stepFrame.current = 0;
      flushSync(redraw);
    });
  };
  useLayoutEffect(stepLater);
  useEffect(() => () => cancelAnimationFrame(stepFrame.current), []);
  // Made when the window is first wanted: most lists never hold enough rows for one, and a virtualizer
  // costs its setting up and a measuring pass on every drawing of the rows.
  const made = useRef<Virtualizer<HTMLElement, HTMLDivElement> | null>(null);
  if (resolved.enabled && !made.current) made.current = new Virtualizer(resolved);
  const instance = made.current;
  if (instance) {
    instance.setOptions(resolved);
    shownKey.current = keyOf(instance.getVirtualItems());
  }
  useLayoutEffect(() => instance?._didMount(), [instance]);
  useLayoutEffect(() => instance?._willUpdate());
  return instance;
}

const keyOf = (items: readonly VirtualItem[]) =>
  items.length ? `${items[0]!.index}-${items.at(-1)!.index}-${items.length}` : '';

interface WindowRowProps<R> extends RowProps<R> {
  count: number;
  /** The row's place in the column; undefined for a row in the flow. */
  top?: number;
  measure?: (element: HTMLDivElement | null) => void;
  /** The observer that hears the sizes of the rows in the flow. */
  sizes?: ResizeObserver | null;
}

/** The row element for `sizes` to observe while it is drawn. */
function useObservedBy(sizes: ResizeObserver | null | undefined): (element: HTMLDivElement | null) => void {
  const observed = useRef<HTMLDivElement | null>(null);
  return useCallback(
    (element: HTMLDivElement | null) => {
      if (observed.current) sizes?.unobserve(observed.current);
      observed.current = element;
      if (element) sizes?.observe(element);
    },
    [sizes],
  );
}

/**
 * A windowed row's element for `measure`: handed over as it is drawn and again whenever the row takes
 * another index (a row that left the view shows the one coming in), so the virtualizer measures it as
 * the row it now is.
 */
function useMeasured(
  measure: ((element: HTMLDivElement | null) => void) | undefined,
  index: number,
): RefObject<HTMLDivElement> {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!measure || !element.current) return;
    measure(element.current);
    return () => measure(null);
  }, [measure, index]);
  return element;
}

/**
 * One drawn row: drawn again only when its place, its index or the count changes, not when other rows
 * come or go.
 */
function WindowRowInner<R>({ model, index, build, count, top, measure, sizes }: WindowRowProps<R>) {
  const observed = useObservedBy(top === undefined ? sizes : null);
  const measured = useMeasured(measure, index);
  return (
    <div
      className={styles.row}
      data-index={index}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      ref={measure ? measured : observed}
      style={top === undefined ? undefined : { ...windowedRowStyle, transform: rowShift(top) }}
    >
      <ModelRow model={model} index={index} build={build} />
    </div>
  );
}

const WindowRow = memo(WindowRowInner) as typeof WindowRowInner;

/**
 * The element of a window's row under `key`: the one it was last drawn with while its props are the same,
 * which React passes over without comparing them. Most of a fling's drawings bring one row in and leave
 * the others as they were; their elements and props, made anew, were most of what each drawing left to
 * the collector.
 */
function windowRow<R>(
  elements: Map<number, ReactElement>,
  key: number,
  row: Pick<WindowRowProps<R>, 'model' | 'build' | 'count' | 'measure'>,
  index: number,
  top: number,
): ReactElement {
  const before = elements.get(key);
  const props = before?.props as WindowRowProps<R> | undefined;
  if (
    props &&
    props.index === index &&
    props.top === top &&
    props.count === row.count &&
    props.model === row.model &&
    props.build === row.build &&
    props.measure === row.measure
  ) {
    return before!;
  }
  const element = (
    <WindowRow
      key={key}
      model={row.model}
      index={index}
      build={row.build}
      count={row.count}
      top={top}
      measure={row.measure}
    />
  );
  elements.set(key, element);
  return element;
}

/**
 * The rows of a model in a scroll view. Up to `windowFrom` rows, every row is drawn in the flow. Beyond,
 * only those in or near the visible part are drawn, each shifted to its place in a column as tall as every
 * row together (rows not drawn yet count with their measured or estimated height), so a list of a thousand
 * rows draws and scrolls like one of twenty; the heights the rows had in the flow carry over, so nothing
 * on screen moves when the window starts. Screen readers hear each row's place among all of them; a row
 * holding the focus stays drawn. Without a scroll view, or where nothing has a size (no layout engine),
 * every row is drawn in the flow.
 */
function WindowedRows<R, M extends RecordListModel<R>>({
  itemBuilder,
  model: given,
  firstScreenRowHeight = defaultFirstScreenRowHeight,
  scrollView,
  className,
}: ModelListProps<R, M> & { scrollView: HTMLElement | null | undefined; className?: string }) {
  const model = useProvidedModel<M>(given);
  const count = useModelSelect(model, (m) => m.items.length);
  const build = useBuilderRef(itemBuilder);
  const rows = useRef<HTMLDivElement | null>(null);
  // The rows' top in the scroll view's content.
  const offset = useRef(0);
  const hadSize = useRef(false);
  const focused = useRef<number | null>(null);
  const heights = useRef(new RowHeights());
  // Whether the last drawing put every row in the flow.
  const inFlow = useRef(false);
  // The window's first measurements, taken when it is about to start; null until then.
  const firstMeasurements = useRef<VirtualItem[] | null>(null);
  // A list's first rows: the frame that shows them draws as many as the view holds of rows
  // `firstScreenRowHeight` tall, the rest in a task after that frame (a tap waiting goes before them), so
  // that the first screen is not kept waiting for rows below it. Rows drawn that fall short of the view
  // once measured bring the rest before that frame is painted (the resize observer reports between
  // layout and paint).
  const firstScreen = useRef<number | null>(null);
  const hadRows = useRef(false);
  const [, drawAll] = useReducer((n: number) => n + 1, 0);
  const sizesReported = useRef(() => {});
  const { observer: sizes, rows: flowSizes, view: viewSize } = useFlowSizes(scrollView, sizesReported);
  sizesReported.current = () => {
    const limit = firstScreen.current;
    const height = viewSize.current?.height ?? 0;
    if (limit === null) return;
    let drawnHeight = 0;
    for (let index = 0; index < limit; index++) {
      const size = flowSizes.get(index);
      if (size === undefined) return;
      drawnHeight += size;
    }
    if (drawnHeight >= height) return;
    firstScreen.current = null;
    flushSync(drawAll);
  };
  if (count === 0) hadRows.current = false;
  else if (!hadRows.current) {
    hadRows.current = true;
    flowSizes.clear();
    // A view that came with its rows has not been reported yet: its height, or the screen's while it is
    // not attached, read before the rows go in, costs no layout of its own (the last frame's stands).
    const height = viewSize.current?.height ?? (scrollView ?? document.documentElement).clientHeight;
    const fits = Math.ceil(height / firstScreenRowHeight);
    firstScreen.current = height > 0 && fits < count && count <= windowFrom ? fits : null;
  }
  const staging = firstScreen.current !== null;
  useEffect(() => {
    if (!staging) return;
    return taskAfterFrame(() => {
      firstScreen.current = null;
      drawAll();
    });
  }, [staging]);
  const wanted = scrollView != null && count > windowFrom;
  if (!wanted && firstMeasurements.current !== null) {
    firstMeasurements.current = null;
    heights.current = new RowHeights();
  }
  const virtualizer = useRowWindow({
    count,
    enabled: wanted && firstMeasurements.current !== null,
    initialMeasurementsCache: firstMeasurements.current ?? [],
    getScrollElement: () => scrollView ?? null,
    // Rows not measured yet count as tall as the rows measured on average: rows of a list are much
    // alike, so a row coming into view seldom moves those under it or the list's end.
    estimateSize: () => heights.current.mean(),
    overscan: overscanRows,
    scrollMargin: offset.current,
    kept: () => focused.current,
    // The view's size from the resize observer's own entry: reading it back would force a layout.
    observeElementRect: (instance, onRect) => {
      const element = instance.scrollElement;
      if (!element) return;
      onRect(viewSize.current ?? { width: element.clientWidth, height: element.clientHeight });
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(([entry]) => {
        if (!entry) return;
        onRect({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    // A row whose height changed moves the rows under it at once, before the frame is painted, rather
    // than in the redraw that follows: rows never overlap on screen.
    onChange: (instance) => {
      const column = rows.current;
      if (!column || !column.style.position) return;
      // Only what changed: writing a style, even the same one, costs a layout.
      const height = `${instance.getTotalSize()}px`;
      if (column.style.height !== height) column.style.height = height;
      for (const item of instance.getVirtualItems()) {
        const element = instance.elementsCache.get(item.key);
        const shift = rowShift(item.start - instance.options.scrollMargin);
        if (element && element.style.transform !== shift) element.style.transform = shift;
      }
    },
    // A drawn row's height comes from the resize observer after layout, not by forcing a layout while the
    // rows are put in; until then it counts with what it measured before, or the estimate.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) {
        heights.current.take(instance.indexFromElement(element), box.blockSize);
        return box.blockSize;
      }
      const measured = instance.measurementsCache[instance.indexFromElement(element)];
      return measured?.size ?? heights.current.mean();
    },
  });
  // The key each drawn row of the window is drawn under, by index, and the element it was last drawn with.
  const rowKeys = useRef(new Map<number, number>());
  const rowElements = useRef(new Map<number, ReactElement>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const enabled = virtualizer?.options.enabled === true;
  // Read before the rows are asked for, which puts a stand-in size in place of a missing one.
  const size = enabled ? virtualizer?.scrollRect?.height : undefined;
  // The scroll view's size, measured once it is attached, tells whether and how to window.
  useLayoutEffect(() => {
    if (enabled && virtualizer?.scrollRect?.height !== size) redraw();
  });
  // What sits above the rows (headers, the pull-to-refresh head) may change its height; taken again
  // whenever rows come or go while windowed, not on every scroll. Rows in the flow need no offset: reading
  // it would force a layout of the rows just put in.
  useLayoutEffect(() => {
    if (!wanted || !rows.current || !scrollView) return;
    const top = topInScrollView(rows.current, scrollView);
    if (top !== offset.current) {
      offset.current = top;
      redraw();
    }
  }, [scrollView, count, wanted]);
  // The window starts from the heights of the rows in the flow (none on a first drawing).
  useLayoutEffect(() => {
    if (!wanted || firstMeasurements.current !== null || !rows.current) return;
    firstMeasurements.current = inFlow.current ? flowMeasurements(rows.current, flowSizes) : [];
    for (const item of firstMeasurements.current) {
      const reported = flowSizes.get(item.index);
      if (reported !== undefined) heights.current.take(item.index, reported);
    }
    redraw();
  });
  if (size) hadSize.current = true;
  let mode: RowsMode = 'window';
  if (!wanted && scrollView !== null) mode = 'all';
  // Until the window has its measurements and the view's size, what was drawn stays.
  else if (size === undefined) mode = inFlow.current || count <= windowFrom ? 'all' : 'none';
  // A view hidden after it had a size keeps its window rather than drawing every row.
  else if (size === 0 && !hadSize.current) mode = 'all';
  inFlow.current = mode === 'all';
  const windowed = mode === 'window' && virtualizer !== null;
  const shown = windowed ? virtualizer.getVirtualItems() : [];
  if (!windowed) {
    rowKeys.current.clear();
    rowElements.current.clear();
  }
  const keys = rowKeysFor(rowKeys.current, shown);
  const inFlowCount = firstScreen.current === null ? count : Math.min(count, firstScreen.current);
  const drawnCount = mode === 'all' ? inFlowCount : shown.length;
  const margin = offset.current;
  const drawnRow = { model, build, count, measure: virtualizer?.measureElement };
  return (
    <div
      ref={rows}
      className={className}
      role={drawnCount > 0 ? 'list' : undefined}
      style={windowed ? { position: 'relative', height: virtualizer.getTotalSize() } : undefined}
      onFocus={(event) => {
        focused.current = rowIndexOf(event.currentTarget, event.target);
        // The rows next to a newly focused one are put in before the next key press can look for them.
        if (windowed) {
          const drawnNow = new Set(shown.map((item) => item.index));
          if (rowsAroundFocus(focused.current, count).some((i) => !drawnNow.has(i))) redraw();
        }
      }}
      onBlur={(event) => {
        if (rowIndexOf(event.currentTarget, event.relatedTarget) === null) focused.current = null;
      }}
    >
      {mode === 'all'
        ? Array.from({ length: inFlowCount }, (_, index) => (
            <WindowRow key={index} model={model} index={index} build={build} count={count} sizes={sizes} />
          ))
        : shown.map((item, at) =>
            windowRow(rowElements.current, keys[at]!, drawnRow, item.index, item.start - margin),
          )}
    </div>
  );
}

/**
 * The keys of a window's drawn rows (`keys`: the key of each index drawn before, brought up to date): a
 * row still drawn keeps its key, and a row coming in takes the key of one that left, so its element and
 * components are drawn again for the record it now shows rather than made anew. Rows made and dropped as
 * a list scrolls leave their elements to the collector, whose pauses grow with the elements it has to
 * drop and miss frames of a fling. The first rows of a window keep their indexes as keys, which the rows
 * in the flow had. Keys never repeat in a drawing.
 */
export function rowKeysFor(
  keys: Map<number, number>,
  shown: readonly Pick<VirtualItem, 'index'>[],
): number[] {
  // Run at each drawing of a fling, so it makes a set only when the window grows.
  const first = keys.size === 0;
  const left: number[] = [];
  // forEach rather than for…of: an entries iterator makes a pair for every entry.
  keys.forEach((key, index) => {
    if (isShown(shown, index)) return;
    keys.delete(index);
    left.push(key);
  });
  // The keys in use, wanted only when a row comes in with none left to take (the window grew).
  let taken: Set<number> | null = null;
  let unused = 0;
  const drawn = new Array<number>(shown.length);
  for (let at = 0; at < shown.length; at++) {
    const index = shown[at]!.index;
    let key = keys.get(index);
    if (key === undefined) {
      if (first) key = index;
      else if (left.length) key = left.shift()!;
      else {
        taken ??= new Set(keys.values());
        while (taken.has(unused)) unused++;
        key = unused;
      }
      keys.set(index, key);
      taken?.add(key);
    }
    drawn[at] = key;
  }
  return drawn;
}

function isShown(shown: readonly Pick<VirtualItem, 'index'>[], index: number): boolean {
  for (let at = 0; at < shown.length; at++) if (shown[at]!.index === index) return true;
  return false;
}

interface FlowSizes {
  /** Observes the rows drawn in the flow; null without a resize observer. */
  observer: ResizeObserver | null;
  /** Their border-box heights as last reported, by index. */
  rows: Map<number, number>;
  /** The scroll view's size as last reported. */
  view: RefObject<{ width: number; height: number } | null>;
}

/**
 * The sizes of the scroll view and of the rows in the flow, from a resize observer, which reports them
 * after the browser's own layout: a window that starts later takes them without forcing one.
 */
function useFlowSizes(
  scrollView: HTMLElement | null | undefined,
  reported: RefObject<() => void>,
): FlowSizes {
  const [rows] = useState(() => new Map<number, number>());
  const view = useRef<{ width: number; height: number } | null>(null);
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const target = entry.target as HTMLElement;
            if (target.dataset.index === undefined) {
              const { width, height } = entry.contentRect;
              view.current = { width: Math.round(width), height: Math.round(height) };
              continue;
            }
            const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            if (size > 0) rows.set(Number(target.dataset.index), size);
          }
          reported.current?.();
        }),
  );
  useEffect(() => {
    if (!observer || !scrollView) return;
    observer.observe(scrollView);
    return () => {
      observer.unobserve(scrollView);
      view.current = null;
    };
  }, [observer, scrollView]);
  return { observer, rows, view };
}

/** A drawn row of a window, moved down to its place. */
const windowedRowStyle = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

// A plain two-dimensional shift: rows of their own compositing layer (translate3d) or placed by `top`
// repaint far more while scrolling.
const rowShift = (top: number) => `translateY(${top}px)`;

/** The rows of the provided model inside an enclosing scroll view (the list of every list page). */
export function ModelSliverList<R, M extends RecordListModel<R> = RecordListModel<R>>(
  props: ModelListProps<R, M>,
) {
  return <WindowedRows {...props} scrollView={useContext(ScrollViewContext)} className={styles.rows} />;
}

/** The rows of the provided model in a scrolling list of their own. */
export function ModelListView<R, M extends RecordListModel<R> = RecordListModel<R>>(
  props: ModelListProps<R, M>,
) {
  const [scrollView, setScrollView] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScrollView} className={styles.scroll}>
      <WindowedRows {...props} scrollView={scrollView} />
    </div>
  );
}

/**
 * The list after a drop from `oldIndex` into the gap `newIndex` (gaps counted in the list as it was): the
 * record is taken out and put in again one place earlier when it moved down. The same list, rearranged.
 */
export function reorderedList<R>(list: R[], oldIndex: number, newIndex: number): R[] {
  if (oldIndex < 0 || oldIndex >= list.length) return list;
  const [moved] = list.splice(oldIndex, 1);
  const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
  list.splice(Math.max(0, Math.min(list.length, at)), 0, moved);
  return list;
}

/** A record list that can be rearranged: the model stores the list it is handed and notifies. */
export interface SortableListModel<R> extends ChangeNotifier {
  readonly items: R[];
  reorderItems(list: R[]): void;
}

interface Drag {
  index: number;
  startY: number;
  dy: number;
}

/**
 * The gap a point falls into: how many rows have their middle above it, the dragged row counted where it
 * was before the drag moved it (the gap counts the rows before the removal).
 */
function gapAt(container: HTMLElement, clientY: number, dragged: Drag): number {
  const rows = Array.from(container.querySelectorAll<HTMLElement>(':scope > [data-index]'));
  return rows.filter((row, index) => {
    const box = row.getBoundingClientRect();
    const top = index === dragged.index ? box.top - dragged.dy : box.top;
    return top + box.height / 2 < clientY;
  }).length;
}

interface SortableRowProps<R> extends RowProps<R> {
  drag: Drag | null;
  onPickUp: (index: number, start: PressStart) => void;
  onMove: (event: ReactPointerEvent) => void;
  onDrop: (event: ReactPointerEvent) => void;
  onCancel: () => void;
}

/** One row of the sortable list: a long press picks it up, then the list moves and drops it. */
function SortableRow<R>({
  model,
  index,
  build,
  drag,
  onPickUp,
  onMove,
  onDrop,
  onCancel,
}: SortableRowProps<R>) {
  const { className, ...press } = usePressGesture({ onLongPress: (start) => onPickUp(index, start) });
  const dragged = drag?.index === index;
  return (
    <div
      data-index={index}
      className={`${styles.row} ${dragged ? styles.dragged : ''} ${className}`}
      style={dragged ? { transform: `translateY(${drag.dy}px)` } : undefined}
      {...press}
      onPointerMove={onMove}
      onPointerUp={(event) => {
        press.onPointerUp();
        onDrop(event);
      }}
      onPointerCancel={() => {
        press.onPointerCancel();
        onCancel();
      }}
    >
      <ModelRow model={model} index={index} build={build} />
    </div>
  );
}

function SortableRows<R>({
  model,
  count,
  build,
}: {
  model: SortableListModel<R>;
  count: number;
  build: RefObject<ItemBuilder<R>>;
}) {
  const container = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  dragRef.current = drag;

  // While a row is dragged the finger must not scroll the page.
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    const stop = (event: TouchEvent) => {
      if (dragRef.current) event.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, []);

  const onPickUp = (index: number, { target, pointerId, y }: PressStart) => {
    target.setPointerCapture?.(pointerId);
    setDrag({ index, startY: y, dy: 0 });
  };

  const onMove = (event: ReactPointerEvent) => {
    const d = dragRef.current;
    if (d) setDrag({ ...d, dy: event.clientY - d.startY });
  };

  const onDrop = (event: ReactPointerEvent) => {
    const d = dragRef.current;
    if (!d || !container.current) return;
    setDrag(null);
    const gap = gapAt(container.current, event.clientY, d);
    model.reorderItems(reorderedList(model.items, d.index, gap));
  };

  return (
    <div ref={container} className={styles.scroll}>
      {Array.from({ length: count }, (_, index) => (
        <SortableRow
          key={String(index)}
          model={model}
          index={index}
          build={build}
          drag={drag}
          onPickUp={onPickUp}
          onMove={onMove}
          onDrop={onDrop}
          onCancel={() => setDrag(null)}
        />
      ))}
    </div>
  );
}

export interface SortableModelListProps<R, M extends SortableListModel<R>> extends ModelListProps<R, M> {
  /** In sort mode a long press picks a row up and a drop puts it where the finger is. */
  sortable: boolean;
}

/** The model's rows as a plain list, or, while sortable, under a hint as a list sorted by dragging. */
export function SortableModelList<R, M extends SortableListModel<R> = SortableListModel<R>>({
  itemBuilder,
  sortable,
  model: given,
}: SortableModelListProps<R, M>) {
  // The list is rearranged in place, so any notification may mean a new order.
  const model = useNotifier(useProvidedModel<M>(given));
  const count = model.items.length;
  const build = useBuilderRef(itemBuilder);
  if (!sortable) return <div className={styles.scroll}>{rowsOf(model, count, build)}</div>;
  return (
    <div className={styles.column}>
      <div className={styles.hint}>
        <ScaledText text="请长按拖拽进行排序" style={{ fontSize: 13, color: 0xff666666 }} />
      </div>
      <SortableRows model={model} count={count} build={build} />
    </div>
  );
}
