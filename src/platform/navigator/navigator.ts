import { createElement, useContext, useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { buildSettings } from '@/config/build-settings';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { RetryAttemptContext } from './page-error-boundary';
import { PageLoadingView } from './page-loading-view';
import { pageFeedback, type PageLoadingOptions } from './page-feedback';

export interface PageProps<A = unknown> {
  args: A;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<PageProps<any>>;
export type PageLoader = (() => Promise<{ default: PageComponent }>) & {
  /** Started by each push of the route, beside the fetch of its code: the page's first requests. */
  readonly startEarly?: ((pushed: unknown) => unknown) & {
    /** Readies the start ahead of a push, with the page's preload. */
    readonly warm?: () => void;
  };
};

/**
 * What a route started for its page at the push (`startEarly`), held by the page's entry. The page's model
 * takes it once, in place of sending those requests itself; a page drawn again (a retry) asks anew.
 */
export class EarlyStart {
  constructor(private value: unknown) {}

  take<T>(): T | undefined {
    const value = this.value as T | undefined;
    this.value = undefined;
    return value;
  }

  /** The page went without taking it: what it made (a model) is disposed of. */
  drop(): void {
    const value = this.value as { dispose?: unknown } | undefined;
    this.value = undefined;
    if (typeof value?.dispose === 'function') (value as { dispose(): void }).dispose();
  }
}

function startEarly(loader: PageLoader, pushed: unknown): EarlyStart | undefined {
  if (!loader.startEarly) return undefined;
  try {
    return new EarlyStart(loader.startEarly(pushed));
  } catch (error) {
    // The page asks for itself then.
    debugLog('navigator: the early start of a page failed', error);
    return undefined;
  }
}

/**
 * A dialog one area shows of another's: shown with the arguments given, over the page that asked (`page`,
 * over which it opens only while that page is on top), it settles with what it closes with.
 */
export type NamedDialog = (args: unknown, page: PageHandle) => Promise<unknown>;
/** Loads a named dialog's code, which stays in its area's chunk until the dialog is first shown. */
export type DialogLoader = () => Promise<NamedDialog>;

export interface RouteTable {
  /** Named routes: name → lazy loader, so each feature folder becomes its own chunk. */
  named: Record<string, PageLoader>;
  /** Routes that carry arguments and are chosen by name and arguments together. */
  generate?: (name: string, args: unknown) => PageLoader | undefined;
  /** The page shown for a name no table knows. */
  unknown: PageLoader;
  /** The dialogs shown by name. */
  dialog?: (name: string) => DialogLoader | undefined;
}

export interface PageEntry {
  readonly key: number;
  readonly name: string;
  readonly args: unknown;
  readonly component: PageComponent;
  /** What its route started at the push, when it starts anything. */
  readonly early?: EarlyStart;
  /** Resolves the promise its push returned. */
  readonly complete: (result: unknown) => void;
}

export type RoutePredicate = string | ((entry: PageEntry) => boolean);

/** Told of every change of the stack, in the order the changes happen. */
export interface NavigatorObserver {
  /** `previous` is the page that was on top before the push, also when the push removed it. */
  didPush?(entry: PageEntry, previous: PageEntry | undefined): void;
  didPop?(entry: PageEntry): void;
  didReplace?(entry: PageEntry): void;
  didRemove?(entry: PageEntry): void;
}

/** Handles a back press for its page; true means it was handled and nothing is popped. */
export type PopGuard = () => boolean;

/** What a named dialog whose code could not be fetched says. */
export const dialogLoadFailedMessage = '网络连接失败，请检查网络';

/** How long a pushed page slides in (navigator-view.module.css). */
const pageSlideMs = 300;

const componentCache = new Map<PageLoader, PageComponent>();
const loadedPages = new Map<PageLoader, PageComponent>();
interface CodeFetch {
  readonly code: Promise<PageComponent>;
  failed: boolean;
}

const fetches = new Map<PageLoader, CodeFetch>();

/**
 * A page's code, fetched once for every push and draw that waits for it. A failed fetch stays for the draw
 * that follows its push, which shows the failure and forgets it, so a retry (or a later push) fetches anew.
 */
function fetchPageCode(loader: PageLoader, { fresh = false, keep = false } = {}): CodeFetch {
  let fetch = fetches.get(loader);
  if (fetch?.failed && fresh) fetch = undefined;
  if (!fetch) {
    const started: CodeFetch = {
      code: loader().then((module) => {
        // Kept for the pages pushed later, which then draw at once. Not for a page drawn by itself
        // (`lazyPage`): its parent's next draw would swap its loading stand-in for the page, anew.
        if (keep) loadedPages.set(loader, module.default);
        return module.default;
      }),
      failed: false,
    };
    started.code.catch(() => (started.failed = true));
    fetches.set(loader, (fetch = started));
  }
  return fetch;
}

/** The next fetch of the page asks anew. */
function forgetFetch(loader: PageLoader, fetch: CodeFetch): void {
  if (fetches.get(loader) === fetch) fetches.delete(loader);
}

/** The address of the module a failed dynamic import names ("Failed to fetch dynamically imported module: …"). */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b(https?:\/\/[^\s'"]+?\.m?js)(?:\?[^\s'"]*)?(?=[\s'"]|$)/.exec(message)?.[1];
}

/**
 * A module import that can be asked again after it failed: each attempt calls the loader it was given, so a
 * loader that picks one export out of a shared module picks it again. A browser that keeps a failed module
 * fetch in its module map answers the loader with the same failure again: then the module the error names is
 * asked for under an address of its own (which gives the module itself, so only a loader that is the bare
 * import is helped there).
 */
export function retryingImport<M>(load: () => Promise<M>): () => Promise<M> {
  let failedUrl: string | undefined;
  let attempts = 0;
  return () => {
    attempts += 1;
    const attempt = attempts;
    return load().then(
      (module) => {
        failedUrl = undefined;
        return module;
      },
      (error: unknown) => {
        const url = failedModuleUrl(error);
        const again = url !== undefined && url === failedUrl;
        failedUrl = url;
        if (!again) throw error;
        return (import(/* @vite-ignore */ `${url}?retry=${attempt}`) as Promise<M>).then((module) => {
          failedUrl = undefined;
          return module;
        });
      },
    );
  };
}

/**
 * A page whose code is fetched by its push (at the latest when it is first drawn). It is drawn by a plain
 * state change once its code is in, never by a suspended draw resumed: React may pause such a draw and
 * start it over, which would make the page's models (and send the requests they start with) twice. A failed load is thrown to the page's
 * error boundary and not kept for good: once the boundary is retried ("重试"), the code is fetched anew.
 */
function loadingPage(loader: PageLoader): PageComponent {
  let loaded: PageComponent | undefined;
  function load(): Promise<PageComponent> {
    const fetch = fetchPageCode(loader);
    return fetch.code.then(
      (page) => (loaded = page),
      (error: unknown) => {
        forgetFetch(loader, fetch);
        throw error;
      },
    );
  }
  return function LoadingPage(props: PageProps) {
    // The boundary draws its children afresh for each retry, so each attempt starts here with no state.
    const attempt = useContext(RetryAttemptContext);
    const [state, setState] = useState<{ page?: PageComponent; error?: unknown }>(() => ({ page: loaded }));
    useEffect(() => {
      if (state.page || state.error !== undefined) return;
      let shown = true;
      load().then(
        // Drawn at once, its effects with it: drawn at the default priority, the page would hear its models
        // only in a later task, and a tap in between would change them unseen until then.
        (page) => shown && flushSync(() => setState({ page })),
        (error: unknown) => shown && setState({ error }),
      );
      return () => {
        shown = false;
      };
    }, [attempt, state]);
    if (state.error !== undefined) throw state.error;
    return state.page ? createElement(state.page, props) : createElement(PageLoadingView);
  };
}

/** The component of a page loader: the page itself once its chunk is in, until then a stand-in that fetches it. */
function lazyComponent(loader: PageLoader): PageComponent {
  const loaded = loadedPages.get(loader);
  if (loaded) return loaded;
  let c = componentCache.get(loader);
  if (!c) {
    c = loadingPage(loader);
    componentCache.set(loader, c);
  }
  return c;
}

const retryingLoaders = new WeakMap<PageLoader, PageLoader>();
/** What `lazyPage` gave for each loader: the same every time, so a draw never swaps it for another. */
const drawnByItself = new WeakMap<PageLoader, PageComponent>();

/**
 * A page that loads its chunk the first time it is drawn, for `pushPage`; `loader` is the bare import. One
 * preloaded before its first drawing (`preloadWhenIdle` with the loader) draws at once.
 */
export function lazyPage(loader: PageLoader): PageComponent {
  const given = drawnByItself.get(loader);
  if (given) return given;
  let retrying = retryingLoaders.get(loader);
  if (!retrying) {
    retrying = retryingImport(loader);
    retryingLoaders.set(loader, retrying);
  }
  const page = loadedPages.get(loader) ?? lazyComponent(retrying);
  drawnByItself.set(loader, page);
  return page;
}

/**
 * Fetches and runs a page's chunk ahead of its push; pushed once it is in, the page draws at once instead of
 * after a loading frame. A failed load is left to the push, which loads again and shows the failure.
 */
export function preloadPage(loader: PageLoader): Promise<void> {
  loader.startEarly?.warm?.();
  const fetch = fetchPageCode(loader, { fresh: true, keep: true });
  return fetch.code.then(
    () => undefined,
    () => forgetFetch(loader, fetch),
  );
}

/**
 * Runs `start` without the `<link rel="modulepreload">` hints the bundler's loader adds to the head for
 * each module of the chunk's graph not loaded yet. Starting a request costs the main thread about a
 * millisecond on a slow phone, so a page's few dozen hints, added at once, made each idle preload one long
 * task; the import itself then fetches the same modules level by level, in short tasks. Stylesheets still go in.
 */
function withoutModuleHints<T>(start: () => T): T {
  const head = typeof document === 'undefined' ? undefined : document.head;
  if (!head) return start();
  const append = head.appendChild;
  const own = Object.prototype.hasOwnProperty.call(head, 'appendChild');
  head.appendChild = function <N extends Node>(this: HTMLHeadElement, node: N): N {
    if (node instanceof HTMLLinkElement && node.rel === 'modulepreload') return node;
    return append.call(this, node) as N;
  };
  try {
    return start();
  } finally {
    if (own) head.appendChild = append;
    else delete (head as { appendChild?: unknown }).appendChild;
  }
}

/** A page whose models are being made: drawn for the first time, or started by its push. */
export interface PageInMaking {
  readonly navigator: AppNavigator;
  readonly entry: PageEntry;
}

let making: PageInMaking | undefined;

/** The page whose models are being made now, if any (what `makeForPage` was given). */
export function pageBeingMade(): PageInMaking | undefined {
  return making;
}

/**
 * Runs `make` as the making of `page`'s models: a `PageHandle` made meanwhile belongs to that page, not to
 * whichever page is on top (an early start runs before its page is on the stack).
 */
export function makeForPage<T>(page: PageInMaking | undefined, make: () => T): T {
  const before = making;
  making = page;
  try {
    return make();
  } finally {
    making = before;
  }
}

/**
 * Makes later what belongs to the page being made now: a tab's or a section's model made when it is first
 * drawn, after its page's making has ended. Taken while the page's own model is made.
 */
export function makerForThisPage(): <T>(make: () => T) => T {
  const page = making;
  return (make) => makeForPage(page, make);
}

/** Thrown in development and test builds for a page handle made outside the making of its page. */
export const unboundHandleMessage =
  "A page handle made outside its page: make the model with useOwnedModel or makeForPage (a tab's or part's model with makerForThisPage)";

function unboundHandle(): null {
  if (buildSettings.strictChecks) throw new Error(unboundHandleMessage);
  debugLog(unboundHandleMessage);
  return null;
}

/**
 * The handle a model takes on its page: the page being made (drawn for the first time, or started by its
 * push), on whichever navigator holds it. A model reaches the navigator only through it.
 */
export function thisPage(): PageHandle {
  if (making) return new PageHandle(making.navigator, making.entry);
  return new PageHandle(appNavigator, unboundHandle());
}

/** A page's own work in flight: its saves and actions. */
interface PageWork {
  readonly entry: PageEntry | undefined;
  /** How many pieces of work run now. */
  running: number;
  /** An action is out; the page takes one at a time. */
  acting: boolean;
  /** The page was left while work ran: its push settles when the work is done, with this result… */
  left?: { result: unknown };
  /** …unless the work, answered after the page was left, closed it with another. */
  closedWith?: { result: unknown };
  /** What the page's own back arrow gives, for an action's page left by a back that gives nothing. */
  backResult?: () => unknown;
}

/**
 * A model's hold on the page it was made for. A page closes only itself: a late answer closes nothing once
 * its page is gone, and what it would have closed the page with reaches the page's opener instead, whose
 * push waits for the work the page held when it was left (`hold`). Taken by `thisPage()`.
 */
export class PageHandle {
  /** For a handle made outside any page. */
  private readonly own: PageWork = { entry: undefined, running: 0, acting: false };
  private backResult?: () => unknown;

  constructor(
    private readonly navigator: AppNavigator,
    /** The page; null: the page on top when the handle is first used (see `entry`). */
    private page: PageEntry | undefined | null,
  ) {}

  /**
   * The page. Only a release build makes a handle outside its page's making (development and test builds
   * throw); such a handle takes the page on top at its first use. None: no page was open then.
   */
  get entry(): PageEntry | undefined {
    if (this.page === null) this.page = this.navigator.top;
    return this.page;
  }

  /** The page is still on the stack (a handle outside any page is always open). */
  get open(): boolean {
    return this.entry === undefined || this.navigator.isOpen(this.entry);
  }

  /** The page is the one on top. */
  get onTop(): boolean {
    return this.entry === undefined || this.navigator.top === this.entry;
  }

  /**
   * Closes this page with `result`, and no other: at once while it is open (taken out from under the pages
   * over it, if any); once it is gone, the result goes to its opener if that waits for the page's work.
   * True when it closed now.
   */
  close(result?: unknown): boolean {
    return this.entry ? this.navigator.closePage(this.entry, result) : this.navigator.pop(result);
  }

  /**
   * Closes this page with `result`, then the page beneath it, the one it was opened from, with
   * `openerResult`; once this page is gone, neither (its late answer closes nothing). True when it closed.
   */
  closeWithOpener(result?: unknown, openerResult?: unknown): boolean {
    const stack = this.navigator.stack;
    const at = this.entry ? stack.indexOf(this.entry) : stack.length - 1;
    const opener = at > 0 ? stack[at - 1] : undefined;
    if (!this.close(result)) return false;
    if (opener) this.navigator.closePage(opener, openerResult);
    return true;
  }

  private get work(): PageWork {
    return this.entry ? this.navigator.workOf(this.entry) : this.own;
  }

  /**
   * Opens a page from this one: only while this page is on top, so an answer that comes after the user
   * left it, or went on to another page, opens nothing (undefined at once).
   */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.onTop ? this.navigator.pushNamed<R>(name, args) : Promise.resolve(undefined);
  }

  /** `pushNamed` for a page that has no name in the table. */
  pushPage<R = unknown>(component: PageComponent, args?: unknown, name?: string): Promise<R | undefined> {
    return this.onTop ? this.navigator.pushPage<R>(component, args, name) : Promise.resolve(undefined);
  }

  /** Puts the named page in this one's place, while this page is on top; its push settles with `result`. */
  replaceWith<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return this.onTop
      ? this.navigator.pushReplacementNamed<R>(name, args, result)
      : Promise.resolve(undefined);
  }

  /**
   * Puts the named page in place of every page, while this page is on top: the end of a page whose own
   * last step starts the app over (a registration, a password reset done).
   */
  replaceAll<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.onTop
      ? this.navigator.pushNamedAndRemoveUntil<R>(name, null, args)
      : Promise.resolve(undefined);
  }

  /**
   * Runs `left` once, when this page leaves the stack (popped, taken out, or gone with every page), so
   * what the page began and no longer waits for is undone at once. Gives the call that forgets it.
   */
  onLeave(left: () => void): () => void {
    const entry = this.entry;
    return entry ? this.navigator.whenLeft(entry, left) : () => {};
  }

  /** Loads the code of pages the user may open next from this one (see `AppNavigator.preloadWhenIdle`). */
  preloadWhenIdle(names: readonly (string | PageLoader)[]): void {
    this.navigator.preloadWhenIdle(names);
  }

  /** Shows a named dialog over this page, while it is on top (see `AppNavigator.showDialog`). */
  showDialog<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.onTop ? this.navigator.showDialog<R>(name, args, this) : Promise.resolve(undefined);
  }

  /**
   * Opens a layer over this page (a dialog, a sheet, a picker), while it is on top: one asked by a page
   * left or covered meanwhile opens nothing (undefined at once). The shared dialogs and sheets take the
   * handle and open through it.
   */
  showLayer<T>(open: () => Promise<T>): Promise<T | undefined> {
    return this.onTop ? open() : Promise.resolve(undefined);
  }

  /**
   * What the page's own back arrow closes it with (the detail shown, whether it was reviewed here). A page
   * left by a back that gives nothing (the phone's) while one of its actions is out hands its opener this,
   * read once the answer is in, so the opener takes the action as after the arrow.
   */
  backWith(result: () => unknown): void {
    this.backResult = result;
  }

  /** An action of the page is out. */
  get acting(): boolean {
    return this.work.acting;
  }

  /**
   * Runs the page's work (a save, an action's request). A page left meanwhile settles its push only once
   * the work is done, with what the work closed it with, if anything, so the page beneath sees its result.
   */
  async hold<T>(work: () => Promise<T>): Promise<T> {
    const held = this.work;
    held.running += 1;
    try {
      return await work();
    } finally {
      held.running -= 1;
      if (held.running === 0 && held.entry) this.navigator.workDone(held);
    }
  }

  /**
   * One action of the page, while no other of it is out and the page is open (else nothing is sent and it
   * gives undefined): `send` posts it and tells the user (held, see `hold`); `onPage` shows its answer on
   * the page (the record changed, read again), only while the page is still open, so a page left asks
   * nothing more. With `overlay` (true, or the overlay's options), the loading overlay covers an admitted
   * action until both are done.
   */
  async act<A>(
    send: () => Promise<A>,
    onPage?: (answer: A) => unknown,
    { overlay = false }: { overlay?: boolean | PageLoadingOptions } = {},
  ): Promise<A | undefined> {
    const work = this.work;
    if (work.acting || !this.open) return undefined;
    work.acting = true;
    work.backResult = this.backResult;
    const loading = overlay ? pageFeedback().showLoading(overlay === true ? undefined : overlay) : undefined;
    try {
      const answer = await this.hold(send);
      if (onPage && this.open) await onPage(answer);
      return answer;
    } finally {
      work.acting = false;
      work.backResult = undefined;
      loading?.hide();
    }
  }

  /**
   * Takes this page off the top with `result`, as the phone's back does (its push settles once the work
   * the page holds is done), while it is on top: a view's own back arrow or its picker's row.
   */
  pop(result?: unknown): boolean {
    return this.onTop && this.navigator.pop(result);
  }

  /**
   * The page's own back arrow: closes it with what `backWith` names. While one of its actions is out the
   * page is left as by the phone's back, so its push settles once the answer is in, with that read then.
   */
  back(): boolean {
    if (this.acting && this.onTop) return this.navigator.pop();
    return this.close(this.backResult?.());
  }

  /** Loads the code of a page this one is about to open (see `AppNavigator.preload`). */
  preload(name: string, args?: unknown): Promise<void> {
    return this.navigator.preload(name, args);
  }
}

function matches(entry: PageEntry, until: RoutePredicate): boolean {
  return typeof until === 'string' ? entry.name === until : until(entry);
}

/**
 * The stack of open pages. Covered pages stay in the stack (and mounted), so they keep their state;
 * each push returns a promise of the result its page pops with.
 */
export class AppNavigator extends ChangeNotifier {
  private entries: PageEntry[] = [];
  private leavingEntries: PageEntry[] = [];
  private guards = new Map<number, Set<PopGuard>>();
  private leaveListeners = new Map<number, Set<() => void>>();
  /** The layers over pages (dialogs, sheets, popups), oldest first, each with the page it was opened on. */
  private layers: { readonly key: number; readonly close: () => void; readonly stays: boolean }[] = [];
  private works = new Map<number, PageWork>();
  /** A page closing itself (`closePage`): its push settles at once, whatever work it holds. */
  private closingItself = false;
  private nextKey = 1;
  private routes: RouteTable | undefined;
  private observers = new Set<NavigatorObserver>();
  private idleQueue: (string | PageLoader)[] = [];
  private idleBusy = false;
  private idleLoading: string | PageLoader | undefined;

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private tell(event: Exclude<keyof NavigatorObserver, 'didPush'>, entry: PageEntry): void {
    for (const o of [...this.observers]) o[event]?.(entry);
  }

  private tellPush(entry: PageEntry, previous: PageEntry | undefined): void {
    for (const o of [...this.observers]) o.didPush?.(entry, previous);
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  /** Pages that were popped and are still sliding out. */
  get leaving(): readonly PageEntry[] {
    return this.leavingEntries;
  }

  get top(): PageEntry | undefined {
    return this.entries.at(-1);
  }

  get currentName(): string | undefined {
    return this.top?.name;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  private loaderOf(name: string, args: unknown): PageLoader {
    const routes = this.routes;
    if (!routes) throw new Error('AppNavigator: no route table set');
    return routes.named[name] ?? routes.generate?.(name, args) ?? routes.unknown;
  }

  /**
   * The page of a route pushed now, with its loader for what its route starts with the push. Its code is
   * asked for at once, in the push itself, not once the page is first drawn: the covered page's redraw
   * comes between.
   */
  private resolve(name: string, args: unknown): [PageComponent, PageLoader] {
    const loader = this.loaderOf(name, args);
    const page = lazyComponent(loader);
    if (!loadedPages.has(loader)) fetchPageCode(loader, { fresh: true, keep: true });
    return [page, loader];
  }

  /** Loads the page of a route ahead of its push (see `preloadPage`); nothing before a table is set. */
  preload(name: string, args?: unknown): Promise<void> {
    return this.routes ? preloadPage(this.loaderOf(name, args)) : Promise.resolve();
  }

  /**
   * Loads the code of pages the user may open next while the page is idle, one page at a time, so that
   * their first push draws at once and sends its requests from code already in: loading a chunk inside a
   * tap waits behind the tap's frames. A page drawn by itself (a home tab) is named by its loader. Only
   * where the browser reports idle time; a failure is left to the push, which loads again and shows it.
   */
  preloadWhenIdle(names: readonly (string | PageLoader)[]): void {
    if (typeof requestIdleCallback !== 'function') return;
    for (const name of names) {
      if (name !== this.idleLoading && !this.idleQueue.includes(name)) this.idleQueue.push(name);
    }
    if (this.idleBusy) return;
    this.idleBusy = true;
    // Not within the slide of the page that asks, whose own code and answers come first.
    setTimeout(() => this.nextIdlePreload(), pageSlideMs);
  }

  private nextIdlePreload(): void {
    const name = (this.idleLoading = this.idleQueue.shift());
    if (name === undefined) {
      this.idleBusy = false;
      return;
    }
    requestIdleCallback(() => {
      const load = withoutModuleHints(() =>
        typeof name === 'string' ? this.preload(name) : preloadPage(name),
      );
      void load.finally(() => this.nextIdlePreload());
    });
  }

  /** The entry of a page pushed now; its route's start runs as the making of that page. */
  private makeEntry<R>(
    name: string,
    args: unknown,
    [component, loader]: [PageComponent, PageLoader?],
  ): [PageEntry, Promise<R | undefined>] {
    let complete!: (r: unknown) => void;
    const promise = new Promise<R | undefined>((resolve) => {
      complete = resolve as (r: unknown) => void;
    });
    const entry: { -readonly [K in keyof PageEntry]: PageEntry[K] } = {
      key: this.nextKey++,
      name,
      args,
      component,
      complete,
    };
    if (loader?.startEarly)
      entry.early = makeForPage({ navigator: this, entry }, () => startEarly(loader, args));
    return [entry, promise];
  }

  /**
   * Takes a page off. `holding`: a page left while its own work runs (a back during a save) settles its
   * push once that work is done, so its opener sees what the work did.
   */
  private remove(entry: PageEntry, result: unknown, animate: boolean, holding = false) {
    this.guards.delete(entry.key);
    this.closeLayersOf(entry.key);
    this.tellLeft(entry.key);
    entry.early?.drop();
    if (animate) this.leavingEntries.push(entry);
    const work = this.works.get(entry.key);
    if (holding && work && work.running > 0) {
      work.left = { result };
      return;
    }
    this.works.delete(entry.key);
    entry.complete(result);
  }

  /** Runs `left` once the page leaves the stack (at once for a page not on it); gives the call that forgets it. */
  whenLeft(entry: PageEntry, left: () => void): () => void {
    if (!this.entries.includes(entry)) {
      left();
      return () => {};
    }
    let set = this.leaveListeners.get(entry.key);
    if (!set) this.leaveListeners.set(entry.key, (set = new Set()));
    const once = () => left();
    set.add(once);
    return () => set.delete(once);
  }

  private tellLeft(key: number): void {
    const listeners = this.leaveListeners.get(key);
    if (!listeners) return;
    this.leaveListeners.delete(key);
    for (const left of listeners) {
      try {
        left();
      } catch (error) {
        debugLog('navigator: a page left, and what it had open did not close', error);
      }
    }
  }

  /** Whether the page is on the stack. */
  isOpen(entry: PageEntry): boolean {
    return this.entries.includes(entry);
  }

  /** What the page's handles share: its work in flight (see `PageHandle`). */
  workOf(entry: PageEntry): PageWork {
    let work = this.works.get(entry.key);
    if (!work) this.works.set(entry.key, (work = { entry, running: 0, acting: false }));
    return work;
  }

  /** The page's work has all ended: a page left meanwhile settles its push now. */
  workDone(work: PageWork): void {
    const { entry, left } = work;
    if (!entry || !left || work.running > 0) return;
    if (this.works.get(entry.key) === work) this.works.delete(entry.key);
    work.left = undefined;
    if (work.closedWith) entry.complete(work.closedWith.result);
    else if (left.result === undefined && work.backResult) entry.complete(work.backResult());
    else entry.complete(left.result);
  }

  /**
   * Closes `entry` alone (see `PageHandle.close`); none closes the top page. A page gone already closes
   * nothing: the result goes to its opener while its push waits for the page's work.
   */
  closePage(entry: PageEntry | undefined, result?: unknown): boolean {
    if (!entry) return this.pop(result);
    const at = this.entries.indexOf(entry);
    if (at < 0) {
      const work = this.works.get(entry.key);
      if (work?.left && !work.closedWith) work.closedWith = { result };
      return false;
    }
    if (at === this.entries.length - 1) {
      this.closingItself = true;
      try {
        return this.pop(result);
      } finally {
        this.closingItself = false;
      }
    }
    // Covered: taken out from under the pages over it, which stay.
    this.entries.splice(at, 1);
    this.remove(entry, result, false);
    this.tell('didRemove', entry);
    this.notifyListeners();
    return true;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.pushEntry<R>(name, args, this.resolve(name, args));
  }

  /**
   * Shows the dialog the table gives for the name, with the arguments; what it closes with. A name no table
   * knows is a programming error. Code that could not be fetched is told as a toast, and nothing is shown.
   */
  async showDialog<R = unknown>(
    name: string,
    args?: unknown,
    page: PageHandle = new PageHandle(this, this.top),
  ): Promise<R | undefined> {
    const loader = this.routes?.dialog?.(name);
    if (!loader) throw new Error(`AppNavigator: no dialog "${name}"`);
    let show: NamedDialog;
    try {
      show = await loader();
    } catch (error: unknown) {
      debugLog(`dialog ${name} failed to load: ${String(error)}`);
      pageFeedback().showToast(dialogLoadFailedMessage);
      return undefined;
    }
    // The code may come after the page was left: the dialog opens through the page's handle, or not at all.
    return (await show(args, page)) as R | undefined;
  }

  /** Opens a page that has no name in the table. */
  pushPage<R = unknown>(component: PageComponent, args?: unknown, name = ''): Promise<R | undefined> {
    return this.pushEntry<R>(name, args, [component]);
  }

  private pushEntry<R>(
    name: string,
    args: unknown,
    page: [PageComponent, PageLoader?],
  ): Promise<R | undefined> {
    const [entry, promise] = this.makeEntry<R>(name, args, page);
    const previous = this.top;
    this.entries.push(entry);
    this.tellPush(entry, previous);
    this.notifyListeners();
    return promise;
  }

  /**
   * Pops the top page with a result; false when only one page is open. A page left while its own work
   * runs settles its push when the work is done (see `PageHandle.hold`).
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.entries.pop()!;
    this.remove(entry, result, true, !this.closingItself);
    this.tell('didPop', entry);
    this.notifyListeners();
    return true;
  }

  /** Replaces the top page; the replaced page's push resolves with `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const [entry, promise] = this.makeEntry<R>(name, args, this.resolve(name, args));
    const old = this.entries.pop();
    if (old) this.remove(old, result, false);
    this.entries.push(entry);
    this.tell('didReplace', entry);
    this.notifyListeners();
    return promise;
  }

  /** Opens a page after removing pages from the top until `until` matches (null: remove all). */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    until: RoutePredicate | null,
    args?: unknown,
  ): Promise<R | undefined> {
    const [entry, promise] = this.makeEntry<R>(name, args, this.resolve(name, args));
    const previous = this.top;
    while (this.entries.length && (until === null || !matches(this.entries.at(-1)!, until))) {
      const removed = this.entries.pop()!;
      this.remove(removed, undefined, false);
      this.tell('didRemove', removed);
    }
    this.entries.push(entry);
    this.tellPush(entry, previous);
    this.notifyListeners();
    return promise;
  }

  /** Pops pages until the top matches; the first page is never popped. */
  popUntil(until: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !matches(this.top!, until)) {
      const popped = this.entries.pop()!;
      this.remove(popped, undefined, changed === false, true);
      this.tell('didPop', popped);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Called when a popped page has finished sliding out. */
  finishLeaving(key: number): void {
    const i = this.leavingEntries.findIndex((e) => e.key === key);
    if (i >= 0) {
      this.leavingEntries.splice(i, 1);
      this.notifyListeners();
    }
  }

  addPopGuard(key: number, guard: PopGuard): () => void {
    let set = this.guards.get(key);
    if (!set) this.guards.set(key, (set = new Set()));
    set.add(guard);
    return () => set.delete(guard);
  }

  /**
   * A layer opened over the top page (a dialog, a sheet, a popup): a back while that page is on top closes
   * the newest of its layers, before the page's own guards hear of it. Gives the removal, for the layer's
   * own close; a layer opened while no page is open takes no back.
   */
  addLayer(
    close: () => void,
    { staysWhenPageGoes = false }: { staysWhenPageGoes?: boolean } = {},
  ): () => void {
    const key = this.top?.key;
    if (key === undefined) return () => {};
    const layer = { key, close, stays: staysWhenPageGoes };
    this.layers.push(layer);
    return () => {
      this.layers = this.layers.filter((l) => l !== layer);
    };
  }

  /**
   * The layers of a page that leaves the stack close with it, newest first (a logout or an expired login
   * takes every page, and what their dialogs and sheets would still do), unless a layer is the app's own
   * and stays (the start's privacy consent); one that stays takes no back any more.
   */
  private closeLayersOf(key: number): void {
    const mine = this.layers.filter((layer) => layer.key === key);
    if (mine.length === 0) return;
    this.layers = this.layers.filter((layer) => layer.key !== key);
    for (const layer of mine.reverse()) {
      if (layer.stays) continue;
      try {
        layer.close();
      } catch (error) {
        debugLog('navigator: a layer of a page that left did not close', error);
      }
    }
  }

  /**
   * A back press (hardware or browser): an overlay a tap may take down goes, as under the tap; else the
   * newest layer over the top page closes; else the top page's guards may take it; otherwise the top page
   * pops. Returns false when nothing took it and nothing could pop (the caller may leave the app).
   */
  handleBack(): boolean {
    if (pageFeedback().dismissLoadingByBack()) return true;
    const top = this.top;
    if (top) {
      const layer = this.layers.findLast((l) => l.key === top.key);
      if (layer) {
        this.layers = this.layers.filter((l) => l !== layer);
        layer.close();
        return true;
      }
      for (const guard of [...(this.guards.get(top.key) ?? [])]) if (guard()) return true;
    }
    return this.pop();
  }

  /** Empties the stack (tests and a full restart). */
  reset(): void {
    const keys = [...this.leaveListeners.keys()];
    for (const key of keys) this.tellLeft(key);
    for (const e of this.entries) e.complete(undefined);
    for (const work of this.works.values()) if (work.left) work.entry?.complete(work.left.result);
    this.works.clear();
    this.entries = [];
    this.leavingEntries = [];
    this.guards.clear();
    for (const key of new Set(this.layers.map((layer) => layer.key))) this.closeLayersOf(key);
    this.layers = [];
    this.notifyListeners();
  }
}

/** The app's one navigator, reachable from view models without React. */
export const appNavigator = new AppNavigator();

/** The app's one navigator under the name the root application is given it by. */
export const appNavigatorKey = appNavigator;

/**
 * What a layer drawn over the pages (a dialog, a sheet) needs of the app's stack, and no more: the page it
 * opens over and how many are open (its back and its closing with the page are `openModalLayer`'s). A layer
 * opens and closes no page itself.
 */
export const pageLayers = {
  /** The page on top now, to which a layer opened now belongs. */
  top: (): PageEntry | undefined => appNavigator.top,
  /** How many pages are open; a page pushed later covers the layer. */
  depth: (): number => appNavigator.stack.length,
  /** The stack's changes, and no more of it: a layer shows whether a page pushed later covers it. */
  changes: appNavigator as ChangeNotifier,
  /** The handle of the page a layer opened over: what the layer's taps open goes over that page alone. */
  handleOf: (entry: PageEntry | undefined): PageHandle => new PageHandle(appNavigator, entry),
};
