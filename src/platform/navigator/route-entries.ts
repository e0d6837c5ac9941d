import { createElement, type ComponentType } from 'react';
import {
  makeForPage,
  pageBeingMade,
  retryingImport,
  type DialogLoader,
  type PageComponent,
  type PageHandle,
  type PageLoader,
  type PageProps,
  type RouteTable,
} from './navigator';
import type { NotBuiltArgs } from './not-built-page';

// What each area's routes.ts is written with: a route's page (lazily loaded, or the shared "not built yet"
// page until it is built), the page pair of a route that follows the newer-page flag, and the helpers that
// turn pushed arguments into what a page is given. The app's route table spreads every area's routes.

type Loader<A> = () => Promise<{ default: ComponentType<PageProps<A>> }>;

const notBuiltPage = retryingImport(() => import('./not-built-page'));

function withArgs<A>(load: Loader<A>, toArgs: (pushed: unknown) => A): PageLoader {
  return () =>
    load().then(({ default: Page }) => ({
      default: (props: PageProps<unknown>) => createElement(Page, { args: toArgs(props.args) }),
    }));
}

/** What a route says of its built page besides its code. */
export interface PageOptions<A> {
  /** What the page is given, made from the pushed arguments; without it they reach the page unchanged. */
  args?: (pushed: unknown) => A;
  /** Sends the page's first requests at each push, while its code is fetched (see `page`). */
  startEarly?: (pushed: unknown) => unknown;
  /**
   * The heading on top of the page, stated here once: the area's route test and the demo accounts' walk
   * look for it, and the README's table of pages no menu opens lists it.
   */
  heading?: string;
}

/** A route's page as `page` makes it: the loader, with what its route says of it. */
export type RoutePage = PageLoader & { readonly heading?: string };

/** The loader of a page that a module exports by name (several pages share one chunk). */
export const namedExport =
  <M>(load: () => Promise<M>, name: keyof M & string): PageLoader =>
  async () => ({ default: (await load())[name] as PageComponent });

/**
 * A route's page: its loader once it is built (else the "not built yet" page) and, where the route decides
 * what the page is given, the mapping from the pushed arguments. Without a mapping the pushed arguments
 * reach the page unchanged. Building a page turns `page('Name')` into
 * `page('Name', () => import('./x-page'), { heading: '…' })`. `startEarly` sends the page's first requests at
 * each push, while its code is fetched; the page's model takes what it started (`useEarlyStart`) instead of
 * sending them again. The mapping and the start may also come positionally, as `page(name, load, mapper,
 * startEarly)`.
 */
export function page<A = unknown>(
  pageName: string,
  load?: Loader<A>,
  options?: PageOptions<A> | ((pushed: unknown) => A),
  startEarly?: (pushed: unknown) => unknown,
): RoutePage {
  const {
    args: toArgs,
    heading,
    ...rest
  } = typeof options === 'object' ? options : { args: options, startEarly };
  if (!load)
    return withArgs<NotBuiltArgs>(notBuiltPage, (pushed) => ({ pageName, pageArgs: toArgs?.(pushed) }));
  const retrying = retryingImport(load);
  const loader = toArgs ? withArgs(retrying, toArgs) : (retrying as PageLoader);
  const said = {
    ...(rest.startEarly && { startEarly: rest.startEarly }),
    ...(heading !== undefined && { heading }),
  };
  return Object.keys(said).length > 0 ? Object.assign(loader, said) : loader;
}

/**
 * A page's model made at the push (a `startEarly`), as soon as the model's own module is in and before the
 * rest of the page's code: its first requests go out while that code comes. The page claims it; claimed
 * before it was made, none is made (the page makes its own), and one the page never claimed is disposed of.
 */
export class EarlyModel<M extends { dispose(): void }> {
  private made: M | undefined;
  private claimed = false;

  /** `make`, when the model's module is in already: the model is made at once. */
  constructor(load: () => Promise<() => M>, make?: () => M) {
    if (make) {
      this.made = make();
      return;
    }
    // Made later, still as the pushed page's model.
    const page = pageBeingMade();
    load().then(
      (make) => {
        if (!this.claimed) this.made = makeForPage(page, make);
      },
      // The page makes its own model then, and its code's failure shows there.
      () => undefined,
    );
  }

  claim(): M | undefined {
    this.claimed = true;
    const made = this.made;
    this.made = undefined;
    return made;
  }

  dispose(): void {
    this.claim()?.dispose();
  }
}

/** A route's start that makes its page's model (`earlyModel`). */
export type EarlyModelStart<M extends { dispose(): void }> = (() => EarlyModel<M>) & {
  /** Brings the model's module in ahead of a push (the page's preload): that push makes it at once. */
  warm(): void;
};

/**
 * A route's `startEarly` that makes its page's model at each push: at once when the model's module came in
 * before (the page's preload, an earlier push), so that its first requests go out in the tap itself, ahead
 * of the page's first drawing; else as soon as the module comes.
 */
export function earlyModel<M extends { dispose(): void }>(load: () => Promise<() => M>): EarlyModelStart<M> {
  let make: (() => M) | undefined;
  let loading: Promise<() => M> | undefined;
  const fetchMake = () =>
    (loading ??= load().then(
      (made) => (make = made),
      (error: unknown) => {
        // Asked again by the next push.
        loading = undefined;
        throw error;
      },
    ));
  const start = () => new EarlyModel(fetchMake, make);
  return Object.assign(start, { warm: () => void fetchMake().catch(() => undefined) });
}

/** A route that opens the newer page while the newer-page flag is on, the older one otherwise. */
export interface PageVariants {
  newer: PageLoader;
  older: PageLoader;
}

export const variants = (newer: PageLoader, older: PageLoader): PageVariants => ({ newer, older });

export type RouteEntry = PageLoader | PageVariants;

/** The page of an entry for the current state of the newer-page flag. */
export function pageFor(entry: RouteEntry, isNewPage: boolean): PageLoader {
  if (typeof entry === 'function') return entry;
  return isNewPage ? entry.newer : entry.older;
}

/** The heading its route gives the page of an entry, for the current state of the newer-page flag. */
export function headingOf(entry: RouteEntry, isNewPage: boolean): string | undefined {
  return (pageFor(entry, isNewPage) as RoutePage).heading;
}

/** What one area puts into the app's route table. */
export interface AreaRoutes {
  /** Routes pushed by name, without arguments. */
  named?: Record<string, RouteEntry>;
  /** Routes pushed with arguments, matched by their exact name. */
  withArguments?: Record<string, RouteEntry>;
  /** Pages that other areas push by the page's own name (pickers, sheets, the developer page). */
  pages?: Record<string, PageLoader>;
  /** Dialogs that other areas show by name (`appNavigator.showDialog`). */
  dialogs?: Record<string, DialogLoader>;
}

/**
 * A dialog other areas show by name: the area's function that shows it, loaded the first time, given what
 * `toArgs` makes of the arguments it is shown with.
 */
export function dialog<A>(
  load: () => Promise<(args: A, page: PageHandle) => Promise<unknown>>,
  toArgs: (shownWith: unknown) => A,
): DialogLoader {
  return async () => {
    const show = await load();
    return (shownWith, page) => show(toArgs(shownWith), page);
  };
}

/** The entries of one kind from every source; a name given twice, in any kind, is a programming error. */
export function mergeRoutes(sources: readonly AreaRoutes[]) {
  const seen = new Set<string>();
  const take = <E>(entries: Record<string, E> | undefined, into: Record<string, E>) => {
    for (const [name, entry] of Object.entries(entries ?? {})) {
      if (seen.has(name)) throw new Error(`the route "${name}" is given twice`);
      seen.add(name);
      into[name] = entry;
    }
  };
  const named: Record<string, RouteEntry> = {};
  const withArguments: Record<string, RouteEntry> = {};
  const pages: Record<string, PageLoader> = {};
  const dialogs: Record<string, DialogLoader> = {};
  for (const source of sources) {
    take(source.named, named);
    take(source.withArguments, withArguments);
    take(source.pages, pages);
    take(source.dialogs, dialogs);
  }
  return { named, withArguments, pages, dialogs };
}

/** The named routes' pages for the current state of the newer-page flag. */
export function namedPages(routes: AreaRoutes, isNewPage: boolean): Record<string, PageLoader> {
  return Object.fromEntries(
    Object.entries(routes.named ?? {}).map(([name, entry]) => [name, pageFor(entry, isNewPage)]),
  );
}

/** The page of a route pushed with arguments (or a page pushed by its name), matched exactly; else none. */
export function pageByName(routes: AreaRoutes, name: string, isNewPage: boolean): PageLoader | undefined {
  const withArguments = routes.withArguments ?? {};
  if (Object.hasOwn(withArguments, name)) return pageFor(withArguments[name]!, isNewPage);
  const pages = routes.pages ?? {};
  return Object.hasOwn(pages, name) ? pages[name] : undefined;
}

/** The navigator's table of these routes for the current state of the newer-page flag. */
export function routeTableOf(routes: AreaRoutes, isNewPage: boolean, unknown: PageLoader): RouteTable {
  return {
    named: namedPages(routes, isNewPage),
    generate: (name) => pageByName(routes, name, isNewPage),
    unknown,
    dialog: (name) => (Object.hasOwn(routes.dialogs ?? {}, name) ? routes.dialogs![name] : undefined),
  };
}

// ---- arguments --------------------------------------------------------------------------------------------

type ArgMap = Record<string, unknown>;

function isMap(value: unknown): value is ArgMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The pushed arguments as a map: a map itself, a record's JSON form, otherwise an empty map. */
export function argumentsMap(pushed: unknown): ArgMap {
  if (isMap(pushed)) return pushed;
  if (typeof pushed === 'object' && pushed !== null) {
    const toJson = (pushed as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') {
      const json: unknown = (toJson as () => unknown).call(pushed);
      if (isMap(json)) return json;
    }
  }
  return {};
}

/** The member "other" of the arguments map, an empty map when it is none. */
export function otherOf(pushed: unknown): ArgMap {
  const other = argumentsMap(pushed).other;
  return isMap(other) ? other : {};
}

/** An argument as text; none when it is absent. */
export function argumentText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The mappers several areas' routes share. */
export const sharedRouteArgs = {
  /** The arguments themselves are the id text. */
  recordId: (pushed: unknown) => ({ id: argumentText(pushed) ?? '' }),
  /** `record`: the map the page reads as its record type. */
  editRecord: (pushed: unknown) => ({
    isAdd: otherOf(pushed).isAdd === true,
    record: argumentsMap(pushed),
  }),
  /** The page takes no arguments. */
  none: () => ({}),
};
