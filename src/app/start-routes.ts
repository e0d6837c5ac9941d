import { preloadPage, type DialogLoader, type PageLoader, type RouteTable } from '@/platform/navigator';
import { homeShellPage, loginPage, splashPage } from './start-pages';

// The routes a start can open before anything is tapped. They are the entry's only routes: the whole table
// (every area's routes, the select pages) is a chunk of its own, fetched once the first frame is drawn.
// A name pushed before that chunk is in waits for it, then opens what the whole table opens for it.

const startPages: Record<string, PageLoader> = {
  '/': splashPage,
  '/login': loginPage,
  '/home': homeShellPage,
};

type RouteTableModule = typeof import('./routes');

let tableModule: Promise<RouteTableModule> | undefined;
let loadedTable: RouteTableModule | undefined;
/** Watchers of the page-variant flag that came before the table: they attach once it is in. */
const waitingWatchers = new Set<(table: RouteTableModule) => void>();

/** The whole route table's chunk, fetched once; a failed fetch is tried again on the next call. */
export function loadRouteTable(): Promise<RouteTableModule> {
  tableModule ??= import('./routes').then(
    (table) => {
      loadedTable = table;
      const waiting = [...waitingWatchers];
      waitingWatchers.clear();
      for (const attach of waiting) attach(table);
      return table;
    },
    (error: unknown) => {
      tableModule = undefined;
      throw error;
    },
  );
  return tableModule;
}

// The page-variant flag lives in the home menu store, which comes with the whole table (its module brings
// the request layer). Until the table is in, the flag reads off, as it does before the stored flag is read.

/** The page-variant flag now: off until the whole table is in. */
export function readPageVariant(): boolean {
  return loadedTable?.readPageVariant() ?? false;
}

/**
 * Calls `onChange` when the page-variant flag may have changed, from the whole table's arrival on. Does not
 * fetch the table itself; whoever loads it brings the watcher along.
 */
export function watchPageVariant(onChange: () => void): () => void {
  let off: (() => void) | undefined;
  let watching = true;
  const attach = (table: RouteTableModule) => {
    if (!watching) return;
    off = table.watchPageVariant(onChange);
    onChange();
  };
  if (loadedTable) off = loadedTable.watchPageVariant(onChange);
  else waitingWatchers.add(attach);
  return () => {
    watching = false;
    waitingWatchers.delete(attach);
    off?.();
  };
}

/** The whole table once its chunk is in, else the start's table. */
export function currentRouteTable(isNewPage: boolean): RouteTable {
  return loadedTable ? loadedTable.buildRouteTable(isNewPage) : startRouteTable();
}

/**
 * The navigator's table until the whole table is in: the start pages at once, every other name through a
 * loader that first fetches the whole table. One loader per name, so a page pushed twice is one component.
 */
export function startRouteTable(): RouteTable {
  const waiting = new Map<string, PageLoader>();
  const later = (name: string): PageLoader => {
    let loader = waiting.get(name);
    if (!loader) {
      loader = () =>
        loadRouteTable().then((m) => {
          // The flag as it is once the table is in: the stored flag may have turned it on meanwhile.
          const table = m.buildRouteTable(m.readPageVariant());
          return (table.named[name] ?? table.generate?.(name, undefined) ?? table.unknown)();
        });
      waiting.set(name, loader);
    }
    return loader;
  };
  // A dialog shown by name, likewise, once the whole table is in.
  const dialog =
    (name: string): DialogLoader =>
    async () => {
      const m = await loadRouteTable();
      const loader = m.buildRouteTable(m.readPageVariant()).dialog?.(name);
      if (!loader) throw new Error(`no dialog "${name}"`);
      return loader();
    };
  return { named: { ...startPages }, generate: later, unknown: later(''), dialog };
}

/** Resolves the two pages a start may open first, so the first frame draws one rather than a loading frame. */
export function preloadStartPages(): Promise<unknown> {
  return Promise.all([splashPage, loginPage].map((loader) => preloadPage(loader)));
}
