/*
 * Tests the model-backed lists at two levels. The list components are rendered and checked by
 * which rows call their builder and which text stands under `data-index`. The pure helpers
 * `drawnRows`, `stepTowards`, `rowKeysFor` and `reorderedList` are checked by tables of inputs and
 * results. A model change goes through `act`, so the notification and the redraw it causes are
 * finished before the next check. Fake timers and a stubbed resize observer stand in for the clock
 * and the layout, and must be in place before the component that uses them is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/change-notifier';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import {
  drawnRows,
  ModelListView,
  ModelSliverList,
  reorderedList,
  rowKeysFor,
  SortableModelList,
  stepTowards,
} from './model-lists';

interface Row {
  id: number;
  name: string;
}

const row = (id: number, name = `行${id}`): Row => ({ id, name });

function listOf(rows: Row[]) {
  const model = new PagedListViewModel<Row>();
  model.finishLoad(rows);
  return model;
}

/**
 * The smallest model the sortable list accepts: `items` to draw and `reorderItems` to take a drop.
 * Each list handed over is kept, so a test can tell one drop from none.
 */
class EnterpriseList extends ChangeNotifier {
  items: Row[];
  handed: Row[][] = [];
  constructor(rows: Row[]) {
    super();
    this.items = rows;
  }
  reorderItems(list: Row[]) {
    this.handed.push(list);
    this.items = list;
    // The sortable list redraws on notification alone. The array handed over is the one it already
    // had, rearranged, so comparing references would show no change.
    this.notifyListeners();
  }
}

/**
 * Reads rows in document order by the `data-index` that the plain, windowed and sortable lists all
 * put on their row elements, so one helper serves them all.
 */
const shownNames = () => Array.from(document.querySelectorAll('[data-index]')).map((el) => el.textContent);

afterEach(() => vi.useRealTimers());

describe('ModelSliverList and ModelListView', () => {
  it('redraws only the row whose record changed; a further page draws only the new rows', () => {
    const model = listOf([row(1), row(2), row(3)]);
    const built: number[] = [];
    render(
      <ListModelProvider model={model}>
        <ModelSliverList<Row>
          itemBuilder={(r, i) => {
            // Records the index of each builder call. A row passed over by `memo` leaves no entry,
            // which is how the test sees what was not redrawn.
            built.push(i);
            return <p>{r.name}</p>;
          }}
        />
      </ListModelProvider>,
    );
    expect(built).toEqual([0, 1, 2]);

    // Emptied in place because the builder closes over this very array; a new array would miss the
    // later calls.
    built.length = 0;
    act(() => model.applyLoadedData([row(2, '行2改')], { index: 1 }));
    expect(built).toEqual([1]);
    expect(screen.getByText('行2改')).toBeTruthy();

    built.length = 0;
    model.appendMode = true;
    act(() => model.applyLoadedData([row(4), row(5)]));
    // Rows 0 to 2 keep their records while the count goes from 3 to 5, so only the builder calls
    // for the two new indexes are expected.
    expect(built).toEqual([3, 4]);
    expect(shownNames()).toEqual(['行1', '行2改', '行3', '行4', '行5']);
  });

  it('follows a shrinking list and gives each row its index', () => {
    const model = listOf([row(1), row(2), row(3)]);
    render(<ModelListView<Row> model={model} itemBuilder={(r, i) => `${i}:${r.name}`} />);
    act(() => model.finishLoad([row(9)]));
    expect(shownNames()).toEqual(['0:行9']);
  });
});

describe("a list's first rows", () => {
  // The test DOM lays nothing out: a fake resize observer reports the scroll view 600 tall and each row
  // as tall as the case says, as a browser does after layout.
  const stubSizes = (rowHeight: number) =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly tell: (entries: Partial<ResizeObserverEntry>[]) => void) {}
        observe(target: HTMLElement) {
          // The component tells the scroll view from a row by the same missing `data-index`, so
          // the stub must decide the height in the same way.
          const height = target.dataset.index === undefined ? 600 : rowHeight;
          const entry = {
            target,
            contentRect: { width: 390, height } as DOMRectReadOnly,
            borderBoxSize: [{ blockSize: height, inlineSize: 390 }],
          };
          // Reported in a microtask, not inside `observe`: rows are observed while React commits
          // them, and the component's callback may call `flushSync`, which React cannot carry out
          // in the middle of a commit.
          queueMicrotask(() => this.tell([entry]));
        }
        unobserve() {}
        disconnect() {}
      },
    );
  afterEach(() => vi.unstubAllGlobals());

  const firstRows = async (rowHeight: number, counted?: number) => {
    // Must come before `render`, since the component makes its observer in its first drawing and
    // keeps it.
    stubSizes(rowHeight);
    // Only frames and timeouts are faked. Microtasks stay real, so the stub's size reports still
    // arrive while the frame is held back.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const model = new PagedListViewModel<Row>();
    render(<ModelListView<Row> model={model} itemBuilder={(r) => r.name} firstScreenRowHeight={counted} />);
    // Lets the scroll view's 600 be reported while the list is still empty. The number of first
    // rows is worked out once, when the rows arrive, from the height known by then.
    await act(async () => {});
    // Twelve rows are more than a first screen holds here but fewer than the 100 above which a
    // window starts, so the staged first drawing is what runs.
    await act(async () => model.finishLoad(Array.from({ length: 12 }, (_, i) => row(i + 1))));
    // The row heights have been reported by now, so rows that fall short of the view have already
    // brought in the rest without a frame passing.
    const beforeNextFrame = shownNames().length;
    await act(async () => vi.advanceTimersToNextFrame());
    const inNextFrame = shownNames().length;
    // The rest come in a task after the frame that shows the first: a tap waiting goes before them.
    await act(async () => vi.advanceTimersToNextTimer());
    return [beforeNextFrame, inNextFrame, shownNames().length];
  };

  it.each([
    [
      'rows taller than the estimate: those the view holds first, the rest after their frame',
      200,
      undefined,
      [4, 4, 12],
    ],
    [
      'rows that fall short of the view once measured: every row before the frame is shown',
      40,
      undefined,
      [12, 12, 12],
    ],
    ['a list that counts its rows 300 tall: the two the view holds first', 300, 300, [2, 2, 12]],
    [
      'a list that counts its rows taller than they are: every row before the frame is shown',
      100,
      300,
      [12, 12, 12],
    ],
  ])('%s', async (_, rowHeight, counted, drawn) => {
    // The first count is 600 divided by the counted height, rounded up: 4 rows at the default 150,
    // 2 at 300. The rest wait only if those rows fill the view once measured: 4 × 200 = 800 and 2
    // × 300 = 600 do, while 4 × 40 = 160 and 2 × 100 = 200 fall short, so all 12 are drawn at
    // once.
    expect(await firstRows(rowHeight, counted)).toEqual(drawn);
  });
});

describe('drawnRows', () => {
  // 5 rows beyond each visible edge when drawn again, kept while 2 drawn rows remain beyond each edge.
  it.each([
    ['a first drawing: the visible rows and 5 beyond each edge', [50, 55, 1000], null, [45, 60]],
    ['the top of the list: nothing before row 0', [0, 5, 1000], null, [0, 10]],
    ['a small scroll keeps the drawn rows', [52, 57, 1000], [45, 60], [45, 60]],
    ['within 2 rows of the drawn end: drawn again ahead', [53, 59, 1000], [45, 60], [48, 64]],
    [
      'a scroll back within 2 rows of the drawn start: drawn again behind',
      [46, 51, 1000],
      [45, 60],
      [41, 56],
    ],
    ['at the top the drawn rows stay though none lies before', [1, 6, 1000], [0, 10], [0, 10]],
    ['the end of the list: nothing past the last row', [995, 999, 1000], [990, 999], [990, 999]],
    ['a list that shrank under the drawn rows is drawn again', [5, 9, 10], [45, 60], [0, 9]],
    ['a list that grew past the drawn end, its end near: drawn further', [95, 99, 150], [90, 99], [90, 104]],
    ['an empty list draws nothing', [0, -1, 0], [0, 10], null],
  ] as const)('%s', (_, [startIndex, endIndex, count], before, expected) => {
    // For visible rows 53 to 59 with 45 to 60 drawn, two rows beyond the end would be 61, past the
    // drawn 60, so the result is 53 − 5 to 59 + 5. Both margins are clamped to the list, which is
    // why row 1 at the top is content with a drawn start of 0.
    expect(drawnRows({ startIndex, endIndex, count }, before)).toEqual(expected);
  });
});

describe('reorderedList', () => {
  it.each([
    ['down two places lands where pointed, not one further', 0, 3, 'bcad'],
    ['up to the top', 3, 0, 'dabc'],
    ['onto its own gap above', 1, 1, 'abcd'],
    ['onto its own gap below', 1, 2, 'abcd'],
    ['to the end', 0, 4, 'bcda'],
  ])('%s', (_, from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    // Checks identity, not equality: the array is rearranged in place and handed back.
    expect(reorderedList(list, from, to)).toBe(list);
    // Gaps are counted before the removal. From 0 to gap 3, taking out `a` leaves `bcd` and the
    // target drops to 2, giving `bcad`. From 1, gaps 1 and 2 both end at place 1, so nothing
    // moves.
    expect(list.join('')).toBe(expected);
  });
});

describe('SortableModelList', () => {
  function rowBoxes() {
    return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Stacks the rows 50 apart, with middles at 25, 75, 125 and 175. An element without an index
      // counts as being at the top.
      const index = Number(this.dataset.index ?? 0);
      return {
        top: index * 50,
        height: 50,
        bottom: index * 50 + 50,
        left: 0,
        right: 375,
        width: 375,
        x: 0,
        y: index * 50,
      } as DOMRect;
    });
  }

  it('a long press and a drop two rows lower moves the row there and hands the list to the model', () => {
    vi.useFakeTimers();
    rowBoxes();
    const model = new EnterpriseList(['甲', '乙', '丙', '丁'].map((n, i) => row(i, n)));
    const { rerender } = render(
      <SortableModelList<Row> model={model} sortable itemBuilder={(r) => r.name} />,
    );
    expect(screen.getByText('请长按拖拽进行排序')).toBeTruthy();

    const first = document.querySelector('[data-index="0"]')!;
    fireEvent.pointerDown(first, { clientY: 25, clientX: 10, pointerId: 1 });
    // The drag begins when the long press fires. `act` lets that state be drawn first, because the
    // move and drop handlers ignore events while no drag is set.
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerMove(first, { clientY: 140, clientX: 10, pointerId: 1 });
    // At 140 the middles of the first three rows lie above the finger, so the gap is 3. Moving
    // down from 0 makes that place 2, between 丙 and 丁.
    fireEvent.pointerUp(first, { clientY: 140, clientX: 10, pointerId: 1 });

    expect(model.handed).toHaveLength(1);
    expect(shownNames()).toEqual(['乙', '丙', '甲', '丁']);

    rerender(<SortableModelList<Row> model={model} sortable={false} itemBuilder={(r) => r.name} />);
    expect(screen.queryByText('请长按拖拽进行排序')).toBeNull();
    // The plain list reads the same model, so the new order must outlast leaving sort mode.
    expect(shownNames()).toEqual(['乙', '丙', '甲', '丁']);
  });

  it('a press that moves before the long press is a scroll, not a drag', () => {
    vi.useFakeTimers();
    rowBoxes();
    const model = new EnterpriseList([row(1), row(2)]);
    render(<SortableModelList<Row> model={model} sortable itemBuilder={(r) => r.name} />);
    const first = document.querySelector('[data-index="0"]')!;
    fireEvent.pointerDown(first, { clientY: 25, clientX: 10, pointerId: 1 });
    fireEvent.pointerMove(first, { clientY: 60, clientX: 10, pointerId: 1 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(first, { clientY: 90, clientX: 10, pointerId: 1 });
    // With no drag picked up, the release returns before it reaches `reorderItems`.
    expect(model.handed).toHaveLength(0);
  });
});

describe('stepTowards', () => {
  // The rows drawn in a frame, going from those drawn before to those wanted a row at each edge.
  it.each([
    ['a first drawing draws what is wanted at once', null, [45, 60], [50, 55], [45, 60]],
    ['a row a frame at each edge, in and out', [45, 60], [48, 64], [53, 59], [46, 61]],
    ['the visible rows beyond the drawn ones come at once', [45, 60], [55, 70], [58, 66], [46, 66]],
    ['back up: the rows behind come a row a frame', [45, 60], [41, 56], [46, 51], [44, 59]],
    ['no row in common: straight to what is wanted', [45, 60], [300, 315], [305, 310], [300, 315]],
    ['an empty list draws nothing', [0, 10], null, [0, -1], null],
  ] as const)('%s', (_, before, target, [startIndex, endIndex], expected) => {
    // From 45–60 towards 48–64 each edge moves by one, to 46–61. Towards 55–70 with row 66
    // visible, the end jumps to 66 because visible rows may not wait, while the start still moves
    // only to 46.
    expect(stepTowards(before, target, { startIndex, endIndex })).toEqual(expected);
  });

  it('keeps the drawn rows themselves once they are those wanted', () => {
    const drawn = [45, 60] as const;
    // The target is an equal but separate pair, so `toBe` shows that the old pair is returned when
    // neither edge moves.
    expect(stepTowards(drawn, [45, 60], { startIndex: 50, endIndex: 55 })).toBe(drawn);
  });
});

describe('rowKeysFor', () => {
  const items = (first: number, last: number) =>
    Array.from({ length: last - first + 1 }, (_, i) => ({ index: first + i }));
  // One map serves all windows of a case, as `rowKeysFor` updates it on each call and the next
  // result depends on what it holds.
  const drawings = (...windows: [number, number][]) => {
    const keys = new Map<number, number>();
    return windows.map(([first, last]) => rowKeysFor(keys, items(first, last)));
  };

  // Each drawing's keys, in the order of its rows.
  it.each([
    ['a first window keeps the indexes the rows had in the flow', [[0, 4]], [[0, 1, 2, 3, 4]]],
    [
      'rows coming in take the keys of the rows that left',
      [
        [0, 4],
        [2, 6],
      ],
      [
        [0, 1, 2, 3, 4],
        [2, 3, 4, 0, 1],
      ],
    ],
    [
      'scrolled back, the rows take the keys freed at the other end',
      [
        [10, 14],
        [8, 12],
      ],
      [
        [10, 11, 12, 13, 14],
        [13, 14, 10, 11, 12],
      ],
    ],
    [
      'a jump far away reuses every key',
      [
        [0, 2],
        [500, 502],
      ],
      [
        [0, 1, 2],
        [0, 1, 2],
      ],
    ],
    [
      'a window that grows takes keys no row holds',
      [
        [0, 1],
        [1, 4],
      ],
      [
        [0, 1],
        [1, 0, 2, 3],
      ],
    ],
  ] as const)('%s', (_, windows, expected) => {
    // Going from rows 0–4 to 2–6 frees keys 0 and 1, which rows 5 and 6 take in that order. Going
    // from 0–1 to 1–4 frees only key 0 for row 2, so rows 3 and 4 get the lowest unused keys, 2
    // and 3.
    expect(drawings(...(windows as unknown as [number, number][]))).toEqual(expected);
  });

  it('never gives a key twice in one drawing, however the window moves', () => {
    const keys = new Map<number, number>();
    let first = 0;
    for (let step = 0; step < 200; step++) {
      // Moves the start by −4 to +6 in a fixed, repeatable sequence, held at 0, while the window
      // below varies from 4 to 12 rows. Shrinking, growing and scrolling back are thus mixed on
      // one map.
      first = Math.max(0, first + ((step * 7919) % 11) - 4);
      const drawn = rowKeysFor(keys, items(first, first + 3 + (step % 9)));
      expect(new Set(drawn).size).toBe(drawn.length);
    }
  });
});
