import {
  memo,
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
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
}

/** The rows of the provided model, each redrawn on its own. */
function useModelRows<R, M extends RecordListModel<R>>({ itemBuilder, model: given }: ModelListProps<R, M>) {
  const model = useProvidedModel<M>(given);
  const count = useModelSelect(model, (m) => m.items.length);
  return rowsOf(model, count, useBuilderRef(itemBuilder));
}

/** The rows of the provided model inside an enclosing scroll view (the list of every list page). */
export function ModelSliverList<R, M extends RecordListModel<R> = RecordListModel<R>>(
  props: ModelListProps<R, M>,
) {
  return <div className={styles.rows}>{useModelRows(props)}</div>;
}

/** The rows of the provided model in a scrolling list of their own. */
export function ModelListView<R, M extends RecordListModel<R> = RecordListModel<R>>(
  props: ModelListProps<R, M>,
) {
  return <div className={styles.scroll}>{useModelRows(props)}</div>;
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

const longPressMs = 500;
const moveTolerance = 8;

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
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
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

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (index: number) => (event: ReactPointerEvent) => {
    cancelPress();
    const { clientX: x, clientY: y } = event;
    const target = event.currentTarget as HTMLElement;
    const pointerId = event.pointerId;
    press.current = {
      x,
      y,
      timer: setTimeout(() => {
        press.current = null;
        target.setPointerCapture?.(pointerId);
        setDrag({ index, startY: y, dy: 0 });
      }, longPressMs),
    };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > moveTolerance) cancelPress();
    const d = dragRef.current;
    if (d) setDrag({ ...d, dy: event.clientY - d.startY });
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    cancelPress();
    const d = dragRef.current;
    if (!d || !container.current) return;
    setDrag(null);
    const gap = gapAt(container.current, event.clientY, d);
    model.reorderItems(reorderedList(model.items, d.index, gap));
  };

  return (
    <div ref={container} className={styles.scroll}>
      {Array.from({ length: count }, (_, index) => (
        <div
          key={String(index)}
          data-index={index}
          className={drag?.index === index ? `${styles.row} ${styles.dragged}` : styles.row}
          style={drag?.index === index ? { transform: `translateY(${drag.dy}px)` } : undefined}
          onPointerDown={onPointerDown(index)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            cancelPress();
            setDrag(null);
          }}
          onContextMenu={(event) => event.preventDefault()}
        >
          <ModelRow model={model} index={index} build={build} />
        </div>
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
