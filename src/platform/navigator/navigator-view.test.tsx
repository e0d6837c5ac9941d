/*
 * Renders a NavigatorView over a real AppNavigator and checks which pages stay mounted, drawn,
 * focusable or inert, when a pushed page draws, and how a failed page recovers. Each test sets
 * routes and pushes a first page before rendering, then drives the navigator directly or by clicks
 * and reads the DOM or a log the pages write. Most pushes run inside act(), which flushes React's
 * work; the last two groups turn the act environment off, so drawing keeps its real timing.
 * Stubbed globals, fake timers and spies are undone in a finally or an afterEach, so one test's
 * setup does not reach the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/change-notifier';
import { captureDebugLog } from '@/platform/debug-log';
import { useNotifier } from '@/platform/use-notifier';
import { AppNavigator } from './navigator';
import { attachBrowserHistory } from './browser-history';
import { drawnCoveredPages, NavigatorView, usePageOnTop, usePageRoute } from './navigator-view';
import { earlyModel, page } from './route-entries';
import styles from './navigator-view.module.css';

/**
 * The count lives in component state alone, so a remounted page would read "count 0" again; a
 * higher count after a push and a pop proves the page was never unmounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}
function Other() {
  return <p>other page</p>;
}

/**
 * The first page is pushed before the render, and its component comes through a promise, so
 * callers wait with findBy before they touch it.
 */
function setup() {
  const nav = new AppNavigator();
  nav.setRoutes({
    named: { '/': async () => ({ default: Counter }), '/other': async () => ({ default: Other }) },
    unknown: async () => import('./unknown-page'),
  });
  void nav.pushNamed('/');
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state', async () => {
    const nav = setup();
    // Raised to 1 before the page is covered, so that kept state can be told from a fresh mount.
    fireEvent.click(await screen.findByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The void drops what pushNamed returns, so act waits for this callback and React's work, not
    // for the push's own result.
    await act(async () => void nav.pushNamed('/other'));
    await screen.findByText('other page');
    // getByText also finds text under aria-hidden, which a query by role would leave out; the
    // attribute sits on the page's layer, hence the closest().
    expect(screen.getByText('count 1').closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    await act(async () => void nav.pop());
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  it('takes the focus from what was tapped on a page once another covers it', async () => {
    const nav = setup();
    const tapped = await screen.findByText('count 0');
    tapped.focus();
    expect(document.activeElement).toBe(tapped);
    await act(async () => void nav.pushNamed('/other'));
    await screen.findByText('other page');
    // The view blurs a focused element whose page key is no longer the top one, and a blur leaves
    // the body as the active element.
    expect(document.activeElement).toBe(document.body);
  });

  it('makes a page covered under another covered page inert once the slide is over, never the one a back shows', async () => {
    const nav = setup();
    const home = (await screen.findByText('count 0')).closest<HTMLElement>('[data-testid="page"]')!;
    const madeInert: string[] = [];
    // Records only layers that have the attribute when the callback runs, so taking inert off adds
    // nothing to the list.
    const watch = new MutationObserver((changes) => {
      for (const change of changes) {
        const layer = change.target as HTMLElement;
        if (layer.hasAttribute('inert')) madeInert.push(layer.getAttribute('data-page-key')!);
      }
    });
    // Observes the stack element with its subtree, so layers pushed later are watched too.
    watch.observe(home.parentElement!, { attributes: true, attributeFilter: ['inert'], subtree: true });
    await act(async () => void nav.pushNamed('/other'));
    // The key of the middle page, which the next push covers directly: the one a back shows, so it
    // must not turn up in the list.
    const under = nav.top!.key;
    await act(async () => void nav.pushNamed('/other'));
    // Not in the push: the page over it draws alone.
    expect(home.hasAttribute('inert')).toBe(false);
    // The change waits out the 300 ms slide and then a task after a frame, so it is polled for.
    await waitFor(() => expect(home.hasAttribute('inert')).toBe(true));
    act(() => void nav.pop());
    // Not in the back either, which only slides the top page away.
    expect(home.hasAttribute('inert')).toBe(true);
    await waitFor(() => expect(home.hasAttribute('inert')).toBe(false));
    watch.disconnect();
    // Exactly one entry: the first page was made inert once, and no other layer was at any time.
    expect(madeInert).toEqual([String(home.getAttribute('data-page-key'))]);
    expect(madeInert).not.toContain(String(under));
  });

  it('sends a focus that moves into a covered page to the top page', async () => {
    function Form() {
      return <input aria-label="产地" />;
    }
    const nav = setup();
    const beneath = await screen.findByText('count 0');
    await act(async () => void nav.pushPage(Form, undefined, '/form'));
    const field = await screen.findByRole('textbox', { name: '产地' });
    // With a single page over it this page is not inert, so it does take the focus; the stack's
    // focusin listener then moves it to the first tab stop of the top page.
    act(() => beneath.focus());
    expect(document.activeElement).toBe(field);
  });

  it('keeps the covered pages nearest the top drawn and skips those deeper; after a back, draws the one brought within reach once idle', async () => {
    // Set before the view renders, so that its slide and leave timeouts run on the fake clock.
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    // Holds the callbacks for the test to run by hand. push returns the new length, 1 or more,
    // which serves as the non-zero handle the view keeps.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    try {
      const nav = setup();
      // Advancing by 0 ms lets the route's promise settle, without a findBy that would poll on a
      // clock standing still.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      // With drawnCoveredPages at 3 this pushes four times: five pages, of which one is on top and
      // four are covered, one more than stay drawn.
      for (let i = 0; i <= drawnCoveredPages; i++) await act(async () => void nav.pushNamed('/other'));
      // Goes past both the 300 ms slide and the 350 ms fallback that removes a leaving page, so
      // only open pages remain in the DOM.
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      // One flag per layer, bottom page first.
      const skipped = () =>
        [...document.querySelectorAll('[data-testid="page"]')].map((e) =>
          e.classList.contains(styles.skipped!),
        );
      // Three covered pages within reach plus the top one: four times false.
      const drawn = Array<boolean>(drawnCoveredPages + 1).fill(false);
      // The pushes left every covered page drawn but the first, which is now too deep.
      expect(skipped()).toEqual([true, ...drawn]);
      // Each page was added to the drawn set as a push covered it, so no page waits for idle time.
      expect(idle).toHaveLength(0);
      await act(async () => void nav.pop());
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      // The first page is within reach again, skipped until the slide is over and the page is idle.
      expect(skipped()).toEqual([true, ...drawn.slice(1)]);
      expect(idle).toHaveLength(1);
      // Running the held callback adds the first page's key to the drawn set and redraws the view.
      act(() => idle.shift()!());
      expect(skipped()).toEqual(drawn);
      // A back to a page that was drawn draws nothing again afterwards.
      await act(async () => void nav.pop());
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      // Three pages are left and both covered ones are in the drawn set, so no idle work is asked
      // for.
      expect(idle).toHaveLength(0);
      expect(skipped()).toEqual(drawn.slice(1));
    } finally {
      // In the finally, so a failed expectation does not leave the stubs and the fake clock to
      // later tests.
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });

  it('leaves the pages as they are on a push or a pop; what shows whether a page is on top follows it', async () => {
    const draws: string[] = [];
    function RouteMark({ name }: { name: string }) {
      // Reads a context of its own, so this mark redraws when the page is covered or uncovered
      // although the memoised page body around it does not.
      const isTop = usePageOnTop();
      draws.push(`${name} mark`);
      return <p>{`${name} ${isTop ? 'on top' : 'covered'}`}</p>;
    }
    // Like most pages, each reads its route as it draws.
    const page = (name: string) =>
      function Page() {
        // The route object is kept for the layer's life, so reading it here must not cause a
        // redraw on a push or a pop.
        usePageRoute();
        draws.push(name);
        return <RouteMark name={name} />;
      };
    const nav = new AppNavigator();
    nav.setRoutes({
      named: {
        '/a': async () => ({ default: page('a') }),
        '/b': async () => ({ default: page('b') }),
        '/c': async () => ({ default: page('c') }),
      },
      unknown: async () => import('./unknown-page'),
    });
    void nav.pushNamed('/a');
    render(<NavigatorView navigator={nav} />);
    await screen.findByText('a on top');
    await act(async () => void nav.pushNamed('/b'));
    await screen.findByText('b on top');
    expect(screen.getByText('a covered')).toBeTruthy();
    // Emptied so that only draws caused by the next push are counted.
    draws.length = 0;
    await act(async () => void nav.pushNamed('/c'));
    await screen.findByText('c on top');
    // "b" now covered redraws its mark only; "a", covered all along, draws nothing.
    expect(screen.getByText('b covered')).toBeTruthy();
    // The new page's own draws are left out, since the test is about the pages already open.
    expect(draws.filter((d) => d !== 'c' && d !== 'c mark')).toEqual(['b mark']);
    draws.length = 0;
    await act(async () => void nav.pop());
    expect(screen.getByText('b on top')).toBeTruthy();
    // Ends the slide by hand instead of waiting for an animation end or the 350 ms fallback.
    await act(async () => nav.leaving.forEach((e) => nav.finishLeaving(e.key)));
    // The pop draws the uncovered page's mark and the leaving page's, and no page body.
    expect(draws.sort()).toEqual(['b mark', 'c mark']);
    expect(screen.queryByText(/^c /)).toBeNull();
  });

  it('makes what a page makes as it first draws once, though a change elsewhere comes while it draws', async () => {
    const nav = new AppNavigator();
    const other = new ChangeNotifier();
    let made = 0;
    // Holds the drawing up, so that a draw that may pause does pause.
    function Slow() {
      // Blocks for 20 ms; two siblings of it make 40 ms of drawing, with a point between them
      // where React can pause.
      const until = performance.now() + 20;
      while (performance.now() < until);
      return null;
    }
    function Form() {
      // A state initialiser runs again if React throws away an unfinished first render and starts
      // over, so the counter shows how often that happened.
      useState(() => {
        made += 1;
        // A change that must be drawn at once (a tap, a toast) arrives before the page is on screen.
        if (made === 1) queueMicrotask(() => other.notifyListeners());
        return null;
      });
      return (
        <>
          <Slow />
          <Slow />
          <p>form page</p>
        </>
      );
    }
    // Sits beside the NavigatorView, so its redraw has nothing to do with the page stack.
    function Watcher() {
      useNotifier(other);
      return null;
    }
    nav.setRoutes({
      named: { '/': async () => ({ default: Counter }), '/form': async () => ({ default: Form }) },
      unknown: async () => import('./unknown-page'),
    });
    void nav.pushNamed('/');
    render(
      <>
        <Watcher />
        <NavigatorView navigator={nav} />
      </>,
    );
    await screen.findByText('count 0');
    // Outside act(), which would flush the drawing in one go and leave no pause for the other
    // change to fall into.
    void nav.pushNamed('/form');
    expect(await screen.findByText('form page')).toBeTruthy();
    // Leaves time for a late second drawing to show up in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(made).toBe(1);
  });

  it('shows 未知页面 for an unknown name', async () => {
    const nav = setup();
    await act(async () => void nav.pushNamed('/missing'));
    expect(await screen.findByText('未知页面')).toBeTruthy();
  });

  it('the browser back button pops the top page', async () => {
    const nav = setup();
    const detach = attachBrowserHistory(nav);
    await act(async () => void nav.pushNamed('/other'));
    expect(nav.stack.length).toBe(2);
    await act(async () => {
      // Stands in for the press of the back button; the pop must come from the listener, as the
      // test does not call it.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    detach();
  });
});

describe('a page that fails', () => {
  // React reports each caught error on the console as well.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  function Broken(): never {
    throw new Error('a row holds an object where text belongs');
  }

  it('shows the error view alone and logs why; 返回 leaves it and the page below keeps its state', async () => {
    // Started before the failing push, so the failure's lines are among those captured.
    const log = captureDebugLog();
    const nav = new AppNavigator();
    nav.setRoutes({
      named: { '/': async () => ({ default: Counter }), '/broken': async () => ({ default: Broken }) },
      unknown: async () => import('./unknown-page'),
    });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(await screen.findByText('count 0'));
    await act(async () => void nav.pushNamed('/broken'));
    expect((await screen.findByRole('alert')).textContent).toContain('页面出错了');
    expect(log.lines.some((l) => l.includes('page /broken: drawing failed'))).toBe(true);
    expect(log.lines.join('\n')).toContain('a row holds an object where text belongs');
    log.stop();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    // A tap of its own, after the second half of the 返回 tap has gone by.
    const stack = screen.getAllByTestId('page')[0]!.parentElement!;
    // The tap that closed the page keeps its spot for 500 ms. Clicks fired without coordinates all
    // land at 0,0, inside the 24 px around it, so an earlier click would be dropped and the count
    // would stay at 1.
    await waitFor(() => expect(stack.hasAttribute('data-double-tap')).toBe(false));
    fireEvent.click(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
  });

  it('the only page offers no 返回; 重试 draws it afresh', async () => {
    // A plain variable, so changing it redraws nothing; only the retry button brings the new
    // drawing.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('not yet');
      return <p>drawn</p>;
    }
    const nav = new AppNavigator();
    nav.setRoutes({
      named: { '/': async () => ({ default: Flaky }) },
      unknown: async () => ({ default: Other }),
    });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    await screen.findByRole('alert');
    // The view hands the error boundary a way back only when the navigator can pop, which it
    // cannot with one page.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('drawn')).toBeTruthy();
  });

  it('whose code cannot be fetched shows the error view, and 重试 fetches it again', async () => {
    let fetches = 0;
    const nav = new AppNavigator();
    nav.setRoutes({
      named: {
        '/': async () => ({ default: Counter }),
        '/lazy': () => {
          // Counts every call: the first rejects as a failed import does, later ones deliver the
          // page.
          fetches += 1;
          return fetches === 1
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : Promise.resolve({ default: Other });
        },
      },
      unknown: async () => import('./unknown-page'),
    });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    await screen.findByText('count 0');
    await act(async () => void nav.pushNamed('/lazy'));
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('other page')).toBeTruthy();
    expect(fetches).toBe(2);
    // Loaded once, the page opens again without another fetch.
    await act(async () => void nav.pop());
    await act(async () => void nav.pushNamed('/lazy'));
    expect(fetches).toBe(2);
  });
});

describe('a page pushed in a tap', () => {
  // As on a phone: nothing here runs inside act(), the tap is a real click event.
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());
  // Waits for one timer task, by which time a drawing queued as a task of its own has run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("is drawn right after the tap, once its route's early model (and its requests) is made", async () => {
    // The model and the page write to the same list, so it shows which came first.
    const order: string[] = [];
    class ListModel {
      constructor() {
        order.push('model made');
      }
      dispose() {}
    }
    function List() {
      order.push('list drawn');
      return <p>list page</p>;
    }
    function Home() {
      const nav = usePageRoute().navigator;
      return <button onClick={() => void nav.pushNamed('/list')}>open</button>;
    }
    const nav = new AppNavigator();
    nav.setRoutes({
      named: {
        '/': async () => ({ default: Home }),
        '/list': page('List', async () => ({ default: List }), {
          startEarly: earlyModel(async () => () => new ListModel()),
        }),
      },
      unknown: async () => ({ default: Home }),
    });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} />);
    // Loads the page's code beforehand, so the tap is not held up by it and the order seen is that
    // of model and drawing alone.
    await nav.preload('/list');
    const open = await screen.findByRole('button', { name: 'open' });

    // Dispatched directly, because Testing Library's fireEvent wraps the event in act() and would
    // draw the page before it returned.
    open.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The tap's own promises run before the page draws.
    await Promise.resolve();
    // After one microtask turn the model exists but the page has not drawn.
    expect(order).toEqual(['model made']);
    await settle();
    expect(order).toEqual(['model made', 'list drawn']);
    expect(screen.getByText('list page')).toBeTruthy();
  });
});

describe('a page pushed after an answer', () => {
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false));
  afterEach(() => vi.unstubAllGlobals());

  it('is drawn in a task of its own, not kept for the next frame with its layout and paint', async () => {
    const nav = setup();
    await screen.findByRole('button', { name: 'count 0' });
    await nav.preload('/other');
    const frames: FrameRequestCallback[] = [];
    // Collects frame callbacks and runs none, so a drawing that waited for a frame would never
    // come.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    // As a form that opens once a setting has been read: the push comes from the answer's promise.
    await Promise.resolve().then(() => void nav.pushNamed('/other'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // getByText does not wait: the page has to be there after that single timer task.
    expect(screen.getByText('other page')).toBeTruthy();
  });
});
