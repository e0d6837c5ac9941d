/*
 * Checks the pull-to-refresh list and its footer against a real paged list model whose pages are
 * cut from a local array. The first tests render the footer or the list alone, where nothing is
 * laid out and so no page loads by itself. The later ones fake element positions and both
 * observers, then wait in real time for the list's settling delay to pass. In those, page 1 is
 * loaded before mounting, and the recorded page numbers show which further pages the list asked
 * for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { ModelSliverList } from './model-lists';
import { newLoadMoreFooter, PullRefreshScroll, RefreshFooter, RefreshList } from './refresh-list';
import { RefreshController } from './refresh-list-state';
import type { RefreshFooterState } from './refresh-list-state';

const rows = Array.from({ length: 25 }, (_, i) => i + 1);

/** A list model over 25 local rows; `failing` makes a page fail, `empty` makes it bring no rows. */
function localList() {
  const asked: number[] = [];
  const control = { failing: false, empty: false };
  const model = new PagedListViewModel<number>({
    fetchPage: async (params: QueryMap) => {
      const page = Number(params.page);
      asked.push(page);
      // The page is recorded before this check, so failed requests count in `asked` too. Returning
      // here also leaves the model's earlier page envelope as it was.
      if (control.failing) return null;
      // `fetchPage` reads `model`, so it can only run once the constructor has returned. An empty
      // page still reports 25 records, so the total alone does not end such a list.
      model.pageEnvelope = { totalCount: rows.length, pageSize: 10 };
      // Page 3 slices 20 to 30 and gives the five rows 21 to 25, which completes the total.
      return control.empty ? [] : rows.slice((page - 1) * 10, page * 10);
    },
  });
  return { model, asked, control };
}

/**
 * Looked up afresh on each call, in the whole document: the first footer found is taken, so a test
 * should have just one list mounted.
 */
const footer = () => document.querySelector<HTMLElement>('[data-footer]')!;

describe('RefreshFooter', () => {
  it.each([
    ['idle', ''],
    ['loading', '加载'],
    ['noMore', '没有更多数据！'],
    ['failed', '加载失败,点击重试！'],
  ] as const)('%s shows "%s"', (state: RefreshFooterState, text) => {
    render(<RefreshFooter state={state} />);
    expect(footer().textContent).toBe(text);
    // The icon is an svg when idle or failed and a progressbar span while loading; only `noMore`
    // has none.
    expect(footer().querySelector('svg, [role="progressbar"]') !== null).toBe(state !== 'noMore');
  });

  it.each([
    ['idle', '加载更多'],
    ['loading', '加载中...'],
    ['noMore', '没有更多数据！'],
    ['failed', '加载失败,点击重试！'],
  ] as const)(
    'the load-more footer of the select pages: %s shows "%s"',
    (state: RefreshFooterState, text) => {
      render(<RefreshFooter state={state} texts={newLoadMoreFooter().texts} />);
      expect(footer().textContent).toBe(text);
    },
  );

  it('a failed footer retries when tapped', () => {
    let retried = 0;
    render(<RefreshFooter state="failed" onRetry={() => (retried += 1)} />);
    // The click handler sits on the `data-footer` element itself, and only in the failed state.
    fireEvent.click(footer());
    expect(retried).toBe(1);
  });
});

describe('RefreshList', () => {
  it('wraps the rows of the provided model, under an idle footer with only its icon', async () => {
    const { model } = localList();
    await model.loadPage();
    render(
      <ListModelProvider model={model}>
        <RefreshList>
          <ModelSliverList<number> itemBuilder={(n) => <p>第{n}行</p>} />
        </RefreshList>
      </ListModelProvider>,
    );
    expect(screen.getByText('第10行')).toBeTruthy();
    // Row 11 belongs to page 2. Without a fake layout the footer has no height, so it never counts
    // as in view and page 2 is not asked for.
    expect(screen.queryByText('第11行')).toBeNull();
    expect(footer().dataset.footer).toBe('idle');
    expect(footer().textContent).toBe('');
  });

  it('shows the rows of a new query from their first one; a further page keeps the place', async () => {
    const { model } = localList();
    await model.loadPage();
    const { container } = render(
      <RefreshList model={model}>
        <ModelSliverList<number> model={model} itemBuilder={(n) => <p>第{n}行</p>} />
      </RefreshList>,
    );
    // The scroll view is found by its `tabIndex` of 0, as it carries no role or label.
    const view = container.querySelector<HTMLElement>('[tabindex="0"]')!;
    view.scrollTop = 300;
    // A further page leaves the controller's `queryCount` alone, so the effect that resets
    // `scrollTop` does not act; the reload below changes the count and sends the view back to 0.
    await act(() => model.loadNextPage(true, 2));
    expect(view.scrollTop).toBe(300);
    await act(() => model.reloadWithQuery({ userName: '单元' }, 'search', { showLoading: false }));
    expect(view.scrollTop).toBe(0);
  });

  it('with the load-more footer: "加载更多" under the rows while idle, no footer when pulling up cannot load', async () => {
    const { model } = localList();
    await model.loadPage();
    const { unmount } = render(
      <RefreshList model={model} footer={newLoadMoreFooter()}>
        <ModelSliverList<number> model={model} itemBuilder={(n) => <p>第{n}行</p>} />
      </RefreshList>,
    );
    expect(footer().textContent).toBe('加载更多');
    // The next assertion searches the whole document, so the first list's footer has to be gone.
    unmount();
    const controller = new RefreshController();
    controller.loadNoData();
    // Without `onLoadMore` nothing can load, and a list given its own footer texts then shows no
    // footer, whatever state the controller is in.
    render(
      <PullRefreshScroll controller={controller} onRefresh={async () => {}} footer={newLoadMoreFooter()}>
        <p>一行</p>
      </PullRefreshScroll>,
    );
    expect(document.querySelector('[data-footer]')).toBeNull();
  });

  describe('when the end of the list comes into view', () => {
    // The test DOM lays nothing out: a fake layout puts the footer in or out of the scroll view, tells
    // the intersection observer as it moves, and the resize observer whenever the rows change.
    const layout = { footerInView: true };
    // One callback per intersection observer created; calling them reports the current `layout` as
    // if the user had just scrolled.
    const sightings: (() => void)[] = [];
    // The list measures and observes the wrapper around the footer, not the `data-footer` element.
    // The direct-child selector matches that wrapper but not the scroll view, which holds the
    // footer deeper down.
    const holdsFooter = (element: Element) => element.querySelector(':scope > [data-footer]') !== null;
    const rect = (top: number, height: number) =>
      ({ top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top }) as DOMRect;

    beforeEach(() => {
      layout.footerInView = true;
      sightings.length = 0;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The scroll view spans 0 to 800, so a footer at 700 to 760 is inside it and one at 1400
        // to 1460 lies below.
        if (holdsFooter(this)) return rect(layout.footerInView ? 700 : 1400, 60);
        return rect(0, 800);
      });
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          private readonly targets: Element[] = [];
          constructor(private readonly tell: (entries: Partial<IntersectionObserverEntry>[]) => void) {
            sightings.push(() => this.look());
          }
          private look() {
            this.tell(this.targets.map((target) => ({ target, isIntersecting: layout.footerInView })));
          }
          observe(target: Element) {
            this.targets.push(target);
            // A real observer also reports once, asynchronously, after it starts observing. The
            // microtask lets `observe` return before the callback runs.
            queueMicrotask(() => this.look());
          }
          disconnect() {}
        },
      );
      vi.stubGlobal(
        'ResizeObserver',
        class {
          private readonly watch: MutationObserver;
          constructor(tell: (entries: ResizeObserverEntry[]) => void) {
            // With no layout there are no sizes to watch, so added or removed nodes stand for a
            // change of size. The list ignores the entries, so an empty array will do.
            this.watch = new MutationObserver(() => tell([]));
          }
          observe(target: Element) {
            this.watch.observe(target, { childList: true, subtree: true });
          }
          unobserve() {}
          disconnect() {
            this.watch.disconnect();
          }
        },
      );
    });
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    });

    // 250 ms outlasts the 150 ms settling delay plus the animation frame after it, so one call
    // leaves time for a pending look and its load. Running inside `act` flushes the state updates
    // they cause.
    const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 250))));
    const mount = (model: PagedListViewModel<number>) =>
      render(
        <RefreshList model={model}>
          <ModelSliverList<number> model={model} itemBuilder={(n) => <p>第{n}行</p>} />
        </RefreshList>,
      );

    it('loads the pages up to the total, then shows "没有更多数据！" and asks nothing more', async () => {
      const { model, asked } = localList();
      await model.loadPage();
      mount(model);
      // Stops as soon as the list has ended; the bound of 10 keeps a list that never ends from
      // hanging the test.
      for (let i = 0; i < 10 && footer().dataset.footer !== 'noMore'; i += 1) await settle();
      expect(asked).toEqual([1, 2, 3]);
      expect(screen.getByText('第25行')).toBeTruthy();
      expect(footer().textContent).toBe('没有更多数据！');
      // The footer is still in view here, but in the `noMore` state it is not ready, so no look
      // leads to a load.
      for (let i = 0; i < 5; i += 1) await settle();
      expect(asked).toEqual([1, 2, 3]);
    });

    it('asks nothing while the end is out of view, and the next page once it is scrolled into view', async () => {
      const { model, asked } = localList();
      await model.loadPage();
      // Set before mounting, because the list schedules its first look as soon as it has its
      // elements.
      layout.footerInView = false;
      mount(model);
      for (let i = 0; i < 5; i += 1) await settle();
      expect(asked).toEqual([1]);
      layout.footerInView = true;
      await act(async () => sightings.forEach((look) => look()));
      await settle();
      // Only the first two requests are compared: the fake footer stays in view after page 2, so
      // page 3 may already have been asked for.
      expect(asked.slice(0, 2)).toEqual([1, 2]);
      expect(screen.getByText('第20行')).toBeTruthy();
    });

    it('a footer seen for a moment while the rows above it are still growing asks nothing', async () => {
      const { model, asked } = localList();
      await model.loadPage();
      mount(model);
      // The rows are laid out a moment later (a chart drawn, texts measured): the footer moves down.
      await act(async () => {
        // 50 ms is well inside the 150 ms delay, so the first look is still pending when the
        // footer moves.
        await new Promise((r) => setTimeout(r, 50));
        layout.footerInView = false;
        // The new sibling goes in before the footer's wrapper, a child change in the observed
        // parent. That starts the wait anew, and the look that follows finds the footer at 1400.
        footer().parentElement!.before(document.createElement('div'));
      });
      for (let i = 0; i < 3; i += 1) await settle();
      expect(asked).toEqual([1]);
    });

    it('a further page that brings nothing ends the list; it is not asked again on its own', async () => {
      const { model, asked, control } = localList();
      await model.loadPage();
      // Switched on after page 1 has loaded, so page 2 is the first to come back empty.
      control.empty = true;
      mount(model);
      for (let i = 0; i < 10; i += 1) await settle();
      // Ten of 25 rows are in, yet the list ends: the empty page decides it, not the total.
      expect(asked).toEqual([1, 2]);
      expect(footer().textContent).toBe('没有更多数据！');
    });

    it('a failed further page shows the retry footer; tapping it loads that page again', async () => {
      const { model, asked, control } = localList();
      await model.loadPage();
      control.failing = true;
      mount(model);
      for (let i = 0; i < 10 && footer().dataset.footer !== 'failed'; i += 1) await settle();
      expect(footer().textContent).toBe('加载失败,点击重试！');
      // A failed footer is not ready, so staying in view does not repeat the request; only a tap
      // does.
      for (let i = 0; i < 3; i += 1) await settle();
      expect(asked).toEqual([1, 2]);
      control.failing = false;
      // The tap calls the load directly, without the settling delay or the in-view check.
      await act(async () => fireEvent.click(footer()));
      await settle();
      // Page 2 appears twice, the failed try and the retry. Page 3 may follow by itself once the
      // footer is idle again, hence the slice.
      expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
      expect(screen.getByText('第20行')).toBeTruthy();
    });
  });
});
