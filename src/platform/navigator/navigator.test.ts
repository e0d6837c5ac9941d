/*
 * Drives the navigator's stack, page handles, preloading and import retry without drawing a page,
 * using loaders that resolve at once or when the test says so. A new `AppNavigator` with one page
 * on it is made before each test, while the module's code caches live on and are keyed by loader
 * function. Pushes change the stack synchronously, so the stack is read straight after a call;
 * results arrive through the promise each push returned, so those are awaited. Tests of work in
 * flight keep a request's `resolve` in a variable, leave the page, then answer, since that order
 * decides what the push settles with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordFeedback } from '@/platform/feedback';
import {
  AppNavigator,
  dialogLoadFailedMessage,
  failedModuleUrl,
  makeForPage,
  makerForThisPage,
  PageHandle,
  preloadPage,
  retryingImport,
  thisPage,
  unboundHandleMessage,
  type DialogLoader,
  type PageLoader,
  type RouteTable,
} from './navigator';

/**
 * Three separate functions although their bodies are equal: the navigator caches one component per
 * loader function, so sharing one would make the detail page and the unknown page the same
 * component.
 */
const page = () => Promise.resolve({ default: () => null });
const detail = () => Promise.resolve({ default: () => null });
const unknown = () => Promise.resolve({ default: () => null });
const table: RouteTable = {
  named: { '/': page, '/a': page, '/b': page, '/c': page },
  // Asked only for names missing from `named`; giving undefined here sends the lookup on to
  // `unknown`.
  generate: (name) => (name === '/detail' ? detail : undefined),
  unknown,
};

let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes(table);
  // Puts a first page under each test: `pop` needs more than one entry, so a test's own first push
  // can be popped again.
  void nav.pushNamed('/');
});

const names = () => nav.stack.map((e) => e.name);

describe('the app navigator', () => {
  it('is one for the life of the app, also under the name the root application takes it by', async () => {
    // A dynamic import of a module already loaded gives the same instance, so both names are
    // compared with the very object other importers hold.
    const again = await import('./navigator');
    expect(again.appNavigatorKey).toBe(again.appNavigator);
  });
});

describe('AppNavigator', () => {
  it('push returns the result the page pops with', async () => {
    const result = nav.pushNamed<string>('/a', { id: 1 });
    expect(nav.top?.args).toEqual({ id: 1 });
    expect(nav.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['/']);
  });

  it('never pops the first page', () => {
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    // False tells the caller that no layer, guard or pop took the press.
    expect(nav.handleBack()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('replacement, remove-until and pop-until shape the stack and settle every removed page', async () => {
    const a = nav.pushNamed('/a');
    const b = nav.pushNamed('/b');
    // The stack goes from `/`, `/a`, `/b` to `/`, `/a`, `/c`. The third argument settles the push
    // of the replaced `/b`; the promise returned here is that of `/c`.
    const c = nav.pushReplacementNamed('/c', undefined, 'replaced');
    await expect(b).resolves.toBe('replaced');
    expect(names()).toEqual(['/', '/a', '/c']);

    void nav.pushNamed('/b');
    // Takes off `/b`, then `/c`, and stops at `/a`, which stays. Pages removed this way give no
    // result, hence the undefined for `c`.
    nav.popUntil('/a');
    await expect(c).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);

    // With null even the first page goes, which `popUntil` would leave in place.
    void nav.pushNamedAndRemoveUntil('/b', null);
    await expect(a).resolves.toBeUndefined();
    expect(names()).toEqual(['/b']);

    void nav.pushNamed('/c');
    // The predicate is asked about the top entry before each removal: `/c` fails it and goes, `/b`
    // meets it and stays beneath the new page.
    void nav.pushNamedAndRemoveUntil('/a', (e) => e.name === '/b');
    expect(names()).toEqual(['/b', '/a']);
  });

  it('resolves argument routes, and an unknown name to the unknown page', () => {
    void nav.pushNamed('/detail', { id: 3 });
    void nav.pushNamed('/nothing');
    void nav.pushNamed('/other-nothing');
    // Skips the first page. The three pushes run without an await between them, so no fetch can
    // settle midway and change which component the shared unknown loader gives.
    const [, d, u1, u2] = nav.stack.map((e) => e.component);
    expect(d).not.toBe(u1);
    expect(u1).toBe(u2);
    expect(nav.top?.name).toBe('/other-nothing');
  });

  it('a hundred visits of a guarded page that slides out leave the stack and the leaving pages as before', () => {
    for (let visit = 0; visit < 100; visit++) {
      void nav.pushNamed('/detail', { id: visit });
      // A guard giving false lets the press through to the pop. It is registered under the entry's
      // key, and removing the page deletes that key's guards.
      nav.addPopGuard(nav.top!.key, () => false);
      expect(nav.handleBack()).toBe(true);
      // Loops over a copy because `leaving` is the live array and `finishLeaving` splices it.
      for (const entry of [...nav.leaving]) nav.finishLeaving(entry.key);
    }
    expect(names()).toEqual(['/']);
    expect(nav.leaving).toHaveLength(0);
  });

  it('a back press closes the newest layer over the top page before its guards hear it', () => {
    void nav.pushNamed('/a');
    const closed: string[] = [];
    nav.addPopGuard(nav.top!.key, () => {
      closed.push('drawer');
      return true;
    });
    // A layer belongs to the page on top when it is added, here `/a`, so it takes no back while
    // `/b` covers that page.
    nav.addLayer(() => closed.push('dialog'));
    const offSheet = nav.addLayer(() => closed.push('sheet'));
    // The returned function only unregisters the layer and does not call its close, so `sheet` is
    // missing from the list below.
    offSheet();
    nav.addLayer(() => closed.push('popup'));
    // A layer of a page covered since takes no back.
    void nav.pushNamed('/b');
    nav.handleBack();
    expect(names()).toEqual(['/', '/a']);
    // The press before this loop popped `/b`. These three then take the popup, the dialog, and
    // last the guard, whose true keeps `/a` on the stack.
    for (let press = 0; press < 3; press++) nav.handleBack();
    expect(closed).toEqual(['popup', 'dialog', 'drawer']);
    expect(names()).toEqual(['/', '/a']);
  });

  it('a back press goes to the top page guard first, then pops', () => {
    void nav.pushNamed('/a');
    let keep = true;
    nav.addPopGuard(nav.top!.key, () => keep);
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(['/', '/a']);
    keep = false;
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual(['/']);
  });
});

describe('preloading a page', () => {
  it('gives a page pushed once its chunk is in the page itself, with no loading stand-in', async () => {
    const Page = () => null;
    const loader: PageLoader = () => Promise.resolve({ default: Page });
    const preloaded = new AppNavigator();
    preloaded.setRoutes({ ...table, named: { ...table.named, '/ready': loader } });
    void preloaded.pushNamed('/ready');
    expect(preloaded.top?.component).not.toBe(Page);
    await preloaded.preload('/ready');
    void preloaded.pushNamed('/ready');
    expect(preloaded.top?.component).toBe(Page);
  });

  it('leaves a failed load to the push and tries again the next time', async () => {
    const Page = () => null;
    let calls = 0;
    const flaky: PageLoader = () =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Page });
    // The failure is swallowed and the failed fetch forgotten; if it were kept, the second preload
    // would reuse it and `calls` would stay at 1.
    await expect(preloadPage(flaky)).resolves.toBeUndefined();
    await preloadPage(flaky);
    expect(calls).toBe(2);
  });

  it('loads nothing before a route table is set', async () => {
    await expect(new AppNavigator().preload('/')).resolves.toBeUndefined();
  });
});

describe('preloading the pages a page may open next', () => {
  const idle: Array<() => void> = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Idle callbacks are collected rather than run, so a test decides when an idle period comes.
    // The stub must be in place before `preloadWhenIdle`, which returns early when there is no
    // such function.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  });
  afterEach(() => {
    idle.length = 0;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Loaders that count their calls, each settling when told. */
  function countedRoutes(...names: string[]) {
    // `calls` grows when a loader runs and `settle` gets its matching finisher in the same order,
    // so shifting `settle` finishes the oldest load. The loaders are new functions on each call,
    // so no code cached by another test answers for them.
    const calls: string[] = [];
    const settle: Array<() => void> = [];
    const named = Object.fromEntries(
      names.map((name) => [
        name,
        (() =>
          new Promise((resolve, reject) => {
            calls.push(name);
            settle.push(() =>
              name === '/broken' ? reject(new Error('offline')) : resolve({ default: () => null }),
            );
          })) as PageLoader,
      ]),
    );
    const navigator = new AppNavigator();
    navigator.setRoutes({ ...table, named });
    return { navigator, calls, settle };
  }

  /** Past the slide, then one idle period, then the load it started settled. */
  async function nextIdle(settle: Array<() => void>) {
    // The order matters: the idle callback runs the loader synchronously, which fills `settle`;
    // the last advance of 0 ms lets the promise callbacks run, and these ask for the next idle
    // period.
    await vi.advanceTimersByTimeAsync(300);
    idle.shift()?.();
    settle.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
  }

  it('waits out the slide, then loads one page per idle period, each name once, a failure left to the push', async () => {
    const { navigator, calls, settle } = countedRoutes('/a', '/broken', '/c');
    navigator.preloadWhenIdle(['/a', '/broken', '/a']);
    // One millisecond short of the 300 ms slide, so no idle period has been asked for yet.
    await vi.advanceTimersByTimeAsync(299);
    expect(idle).toHaveLength(0);
    await nextIdle(settle);
    expect(calls).toEqual(['/a']);
    // `/broken` has already left the queue and waits for its idle period, so it is recognised as
    // the current one and not queued again; only `/c` is added. The chain is still running, so no
    // second timer starts.
    navigator.preloadWhenIdle(['/broken', '/c']);
    await nextIdle(settle);
    await nextIdle(settle);
    expect(calls).toEqual(['/a', '/broken', '/c']);
    expect(idle).toHaveLength(0);
    // The loaded page is not loaded again; the failed one is, by its push.
    navigator.preloadWhenIdle(['/a']);
    // The idle period does come, but the fetch of `/a` that succeeded is still held, so its loader
    // is not run.
    await nextIdle(settle);
    expect(calls).toEqual(['/a', '/broken', '/c']);
    // The failed preload was forgotten, so the push runs the loader again, synchronously, and
    // `calls` can be read on the next line.
    void navigator.pushNamed('/broken');
    expect(calls).toEqual(['/a', '/broken', '/c', '/broken']);
  });

  it('does nothing where the browser reports no idle time', async () => {
    // Takes away the stub set before each test; `preloadWhenIdle` then returns before it queues a
    // name or sets a timer.
    vi.unstubAllGlobals();
    const { navigator, calls } = countedRoutes('/a');
    navigator.preloadWhenIdle(['/a']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });
});

describe('a dialog shown by name', () => {
  it('is loaded, shown with the arguments and gives what it closes with; the stack stays', async () => {
    const shown: unknown[] = [];
    // Two steps: the outer function loads the code, the inner one is the dialog. The comma
    // expression records the arguments and then gives `5` as the result.
    const quantity: DialogLoader = async () => async (args) => (shown.push(args), '5');
    nav.setRoutes({ ...table, dialog: (name) => (name === 'QuantityDialog' ? quantity : undefined) });
    await expect(nav.showDialog<string>('QuantityDialog', { taskId: 'T-1' })).resolves.toBe('5');
    expect(shown).toEqual([{ taskId: 'T-1' }]);
    expect(names()).toEqual(['/']);
    await expect(nav.showDialog('NoSuchDialog')).rejects.toThrow('no dialog "NoSuchDialog"');
  });

  it('whose code cannot be fetched says so and shows nothing; the next time it loads again', async () => {
    const feedback = recordFeedback();
    let calls = 0;
    const flaky: DialogLoader = () =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(async () => 'shown');
    nav.setRoutes({ ...table, dialog: () => flaky });
    // A failed load settles with undefined instead of rejecting, unlike a name the table does not
    // know.
    await expect(nav.showDialog('QuantityDialog')).resolves.toBeUndefined();
    expect(feedback.lastToast).toBe(dialogLoadFailedMessage);
    await expect(nav.showDialog('QuantityDialog')).resolves.toBe('shown');
  });
});

describe('the module a failed page load names', () => {
  // The query is left out of the address, so `a-1.mjs?retry=2` and `a-1.mjs` count as one module
  // when two failures are compared. Messages with no absolute script address give undefined.
  it.each([
    [
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/developer-page-Bx1_c.js',
      'http://127.0.0.1:4173/assets/developer-page-Bx1_c.js',
    ],
    [
      'error loading dynamically imported module: https://erp.example/assets/a-1.mjs?retry=2',
      'https://erp.example/assets/a-1.mjs',
    ],
    ['Importing a module script failed.', undefined],
    ['Unable to preload CSS for /assets/page.css', undefined],
  ])('%s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });
});

describe('a page code import tried again', () => {
  const dropped = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

  it('calls its loader again, so a loader that picks an export picks it again', async () => {
    const answers = [
      Promise.reject(dropped('http://127.0.0.1:9/assets/pages-1.js')),
      Promise.resolve('Page'),
    ];
    const load = retryingImport(() => answers.shift()!);
    await expect(load()).rejects.toThrow('pages-1.js');
    // The first failure only noted the address. The loader succeeds this time, so no import under
    // another address is tried.
    await expect(load()).resolves.toBe('Page');
  });

  it('asks for the module under an address of its own when the loader fails the same way again', async () => {
    let calls = 0;
    const load = retryingImport(() => {
      calls += 1;
      return Promise.reject(dropped('http://127.0.0.1:9/assets/pages-2.js'));
    });
    // No earlier failure is noted yet, so the loader's own error is passed on. The second attempt
    // fails with the same address, which leads to an import of `pages-2.js?retry=2`.
    await expect(load()).rejects.toThrow('Failed to fetch dynamically imported module');
    // The address of its own is not served here: what fails now is that import, not the loader's.
    const again = await load().catch((error: unknown) => error);
    expect(calls).toBe(2);
    expect(String(again)).not.toBe(String(dropped('http://127.0.0.1:9/assets/pages-2.js')));
  });
});

describe('a page closing itself', () => {
  /** A pushed page with the handle its model takes as it is drawn, and what its push settles with. */
  function opened(name = '/a') {
    const closed = nav.pushNamed(name);
    const entry = nav.top!;
    // The handle must be taken inside `makeForPage`, which marks this entry as the page being made
    // for just as long as the callback runs.
    const page = makeForPage({ navigator: nav, entry }, () => thisPage());
    return { page, closed, entry };
  }
  let settled: unknown[];
  // Records a result only once the push settles, so an empty `settled` shows that the opener is
  // still waiting.
  const track = (closed: Promise<unknown>) => void closed.then((r) => settled.push(r));
  beforeEach(() => (settled = []));

  it('closes its own page only: on top it pops, covered it is taken out alone, gone it closes nothing', async () => {
    const a = opened('/a');
    const b = opened('/b');
    // `/a` lies at index 1 of three, so it is cut out and `/b` stays on top. The second close
    // finds no entry and no waiting push, and gives false.
    expect(a.page.close('a done')).toBe(true);
    expect(names()).toEqual(['/', '/b']);
    await expect(a.closed).resolves.toBe('a done');
    expect(a.page.open).toBe(false);
    expect(a.page.close('again')).toBe(false);
    expect(b.page.close('b done')).toBe(true);
    expect(names()).toEqual(['/']);
    await expect(b.closed).resolves.toBe('b done');
  });

  it('left while its work runs, settles its push once the work is done, with what the work closed it with', async () => {
    const a = opened();
    track(a.closed);
    let answer!: () => void;
    // `hold` runs its work synchronously up to the first await, so by the time the back comes
    // `answer` is set and the page counts one running piece of work.
    const work = a.page.hold(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      // The page is gone by now, so this closes nothing, but the result is noted and takes
      // precedence over the back's undefined when the work ends.
      a.page.close('saved');
    });
    nav.handleBack();
    const other = opened('/b');
    // Gives a push that had settled too early the chance to show up in `settled`.
    await Promise.resolve();
    expect(settled).toEqual([]);
    answer();
    await work;
    await a.closed;
    expect(settled).toEqual(['saved']);
    expect(nav.top).toBe(other.entry);
  });

  it('left while its work runs that closes nothing, settles with the back once the work is done', async () => {
    const a = opened();
    let answer!: () => void;
    const work = a.page.hold(() => new Promise<void>((resolve) => (answer = resolve)));
    // `back` is stored with the page's work. As the work names no result of its own, that is what
    // the push gets at the end.
    nav.pop('back');
    answer();
    await work;
    await expect(a.closed).resolves.toBe('back');
  });

  it('left while no work runs, settles at once', async () => {
    const a = opened();
    nav.handleBack();
    await expect(a.closed).resolves.toBeUndefined();
  });

  it('takes one action at a time; an answer after the page was left shows nothing on it', async () => {
    const a = opened();
    let answer!: (value: string) => void;
    const shown: string[] = [];
    const first = a.page.act(
      () => new Promise<string>((resolve) => (answer = resolve)),
      (value) => shown.push(value),
    );
    // Refused before its `send` is called, because the first action was marked as out
    // synchronously.
    const second = await a.page.act(
      async () => 'second',
      (value) => shown.push(value),
    );
    expect(second).toBeUndefined();
    expect(a.page.acting).toBe(true);
    nav.handleBack();
    answer('first');
    // The caller of `act` still gets the answer; only the callback that would show it is skipped,
    // since the page is no longer open.
    await expect(first).resolves.toBe('first');
    expect(shown).toEqual([]);
    expect(a.page.acting).toBe(false);
  });

  it.each([
    ["the phone's back, which gives nothing", () => nav.handleBack(), 'reviewed'],
    ['a back with its own result', () => nav.pop('arrow'), 'arrow'],
  ])(
    "left by %s while an action is out, settles with the page's back result read after the answer",
    async (_, leave, result) => {
      const a = opened();
      let reviewed = false;
      // Has to come before `act`, which copies this function when the action starts. It is called
      // after the answer, so it sees `reviewed` as true; a back that brings its own result is not
      // overridden.
      a.page.backWith(() => (reviewed ? 'reviewed' : 'unchanged'));
      let answer!: () => void;
      const acting = a.page.act(async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        reviewed = true;
      });
      leave();
      answer();
      await acting;
      await expect(a.closed).resolves.toBe(result);
    },
  );

  it("left by the phone's back with no action out, settles with nothing, whatever its back result", async () => {
    const a = opened();
    a.page.backWith(() => 'reviewed');
    // A finished action clears the copied back result and leaves no work running, so the back
    // below settles the push at once with undefined.
    await a.page.act(async () => undefined);
    nav.handleBack();
    await expect(a.closed).resolves.toBeUndefined();
  });

  it('the handles of one page share its actions; an answer on the open page shows on it', async () => {
    const a = opened();
    // The record of running work is kept per entry key in the navigator, not in the handle, so
    // this second handle sees the first one's action.
    const other = makeForPage({ navigator: nav, entry: a.entry }, () => thisPage());
    let answer!: () => void;
    const shown: string[] = [];
    const first = a.page.act(
      () => new Promise<void>((resolve) => (answer = resolve)),
      () => shown.push('a'),
    );
    expect(await other.act(async () => undefined)).toBeUndefined();
    answer();
    await first;
    expect(shown).toEqual(['a']);
  });

  it('a handle made while a page is made belongs to it, whatever is on top; made outside any page it throws', () => {
    const a = opened('/a');
    const mine = makeForPage({ navigator: nav, entry: a.entry }, () => thisPage());
    void nav.pushNamed('/b');
    expect(mine.entry).toBe(a.entry);
    expect(mine.onTop).toBe(false);
    // No page is being made here. Builds with strict checks, such as this one, throw instead of
    // falling back to the page on top.
    expect(() => thisPage()).toThrow(unboundHandleMessage);
    // On the navigator of the page being made, not the app's.
    nav.pop();
    expect(mine.onTop).toBe(true);
  });

  it("a part made after its page was made is made as that page's", () => {
    const a = opened('/a');
    // Remembers the page being made at this moment; by the time `later` is called, that making has
    // ended and `/b` is on top.
    const later = makeForPage({ navigator: nav, entry: a.entry }, () => makerForThisPage());
    void nav.pushNamed('/b');
    expect(later(() => thisPage()).entry).toBe(a.entry);
  });

  it.each<[string, (page: PageHandle) => Promise<unknown>]>([
    ['pushNamed', (page) => page.pushNamed('/c')],
    ['pushPage', (page) => page.pushPage(() => null, undefined, '/c')],
    ['replaceWith', (page) => page.replaceWith('/c')],
  ])('%s opens a page only from the page on top: covered or gone, it opens nothing', async (_, open) => {
    const a = opened('/a');
    const b = opened('/b');
    expect(await open(a.page)).toBeUndefined();
    expect(names()).toEqual(['/', '/a', '/b']);
    // Takes off `/b` and then `/a`, so both handles now point to pages that are gone.
    nav.pop();
    nav.pop();
    expect(await open(b.page)).toBeUndefined();
    expect(await open(a.page)).toBeUndefined();
    expect(names()).toEqual(['/']);
    const c = opened('/a');
    void open(c.page);
    // Only the top is compared, since what lies beneath differs: `replaceWith` takes `/a` away,
    // the two pushes leave it there.
    expect(nav.top?.name).toBe('/c');
  });

  it("a route's early start runs as the making of its page, before the page is on the stack", () => {
    let handle: PageHandle | undefined;
    const early = Object.assign(() => Promise.resolve({ default: () => null }), {
      // Runs while the entry is being built, when `/` is still on top; a handle bound to the top
      // page would name the wrong entry.
      startEarly: () => (handle = thisPage()),
    });
    nav.setRoutes({ ...table, named: { ...table.named, '/early': early } });
    void nav.pushNamed('/early');
    expect(handle?.entry).toBe(nav.top);
  });

  it('closes itself and the page it was opened from; once gone, neither', async () => {
    const picker = opened('/a');
    const form = opened('/b');
    track(form.closed);
    // With `/`, `/a`, `/b` open, the opener is looked up at index 1 before the form closes, then
    // closed with 1. The form's push settles first, so `settled` is filled once the picker's
    // result has been awaited.
    expect(form.page.closeWithOpener('saved', 1)).toBe(true);
    await expect(picker.closed).resolves.toBe(1);
    expect(settled).toEqual(['saved']);
    expect(names()).toEqual(['/']);

    const other = opened('/c');
    // No table entry has this name, so the unknown page is shown under it; the stack and the
    // handle work the same.
    const late = opened('/d');
    nav.pop();
    // The entry is no longer found, so no opener is picked and `/c`, now on top, is left alone.
    expect(late.page.closeWithOpener('saved', 1)).toBe(false);
    expect(names()).toEqual(['/', '/c']);
    expect(other.page.open).toBe(true);
  });
});
