/*
 * Checks that the small table a start uses and the whole table of './routes' lead to the same
 * pages and dialogs. The page cases resolve a loader from both tables and compare the components
 * by identity. The module under test keeps the fetched table in module variables, so once one case
 * has loaded it, it stays loaded for the next; the page-variant case therefore works on fresh
 * module copies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetRootStores, rootStores } from '@/session/root-stores';
import { buildRouteTable } from './routes';
import { currentRouteTable, loadRouteTable, startRouteTable } from './start-routes';

// The start table answers every name before the whole table's chunk is in, and must open the very page the
// whole table opens for it.

const pageOf = async (loader: (() => Promise<{ default: unknown }>) | undefined) => (await loader!()).default;

afterEach(() => resetRootStores());

describe('the start route table', () => {
  it('opens the start pages with the loaders of the whole table, so they stay one component', () => {
    const start = startRouteTable();
    // These three names must not depend on the flag: toBe compares the loader functions
    // themselves, not the pages they load.
    for (const isNewPage of [false, true]) {
      const whole = buildRouteTable(isNewPage);
      for (const name of ['/', '/login', '/home']) expect(start.named[name], name).toBe(whole.named[name]);
    }
  });

  it.each([
    ['a named route', '/contract_list', false],
    ['a route with page variants, older', '/concrete_labeling', false],
    ['a route with page variants, newer', '/concrete_labeling', true],
    ['a name no route knows', '/no_such_route', false],
  ])(
    'waits for the whole table for %s and opens what it opens',
    async (_, name, isNewPage) => {
      // The flag is read once the whole table is in, as the home menu store then holds it.
      const start = startRouteTable();
      // Set after the start table was built: the waiting loader asks for the flag when it runs,
      // not when it is made.
      rootStores().homeMenu.isNewPage = isNewPage;
      const whole = buildRouteTable(isNewPage);
      const later = start.named[name] ?? start.generate?.(name, undefined);
      // The same order of fallbacks as in the waiting loader, so a name neither listed nor
      // generated ends on the unknown page on both sides.
      const expected = whole.named[name] ?? whole.generate?.(name, undefined) ?? whole.unknown;
      expect(await pageOf(later)).toBe(await pageOf(expected));
      // Loading a page module goes through the whole transform of its imports, slow under a full test run.
    },
    30_000,
  );

  it('shows a dialog by name once the whole table is in, the dialog the whole table gives', async () => {
    const start = startRouteTable();
    const whole = buildRouteTable(false);
    expect(whole.dialog?.('TaskAppendDialog')).toBeDefined();
    // The start table hands out a loader for any dialog name without looking it up, so an unknown
    // name shows as a rejected promise, not as undefined.
    const later = (name: string) => start.dialog!(name)!();
    expect(typeof (await later('TaskAppendDialog'))).toBe('function');
    await expect(later('NoSuchDialog')).rejects.toThrow('no dialog "NoSuchDialog"');
  }, 30_000);

  it('gives one loader per name, so a page pushed twice is one component', () => {
    const start = startRouteTable();
    // The arguments differ but the loader is the same, since waiting loaders are kept by name
    // alone.
    expect(start.generate?.('/contract_list', undefined)).toBe(start.generate?.('/contract_list', {}));
    expect(start.generate?.('/contract_list', undefined)).not.toBe(start.generate?.('/task_list', undefined));
  });

  it('fetches the whole table once, and is the whole table from then on', { timeout: 30_000 }, async () => {
    // Holds because the stored promise itself is returned; an async function would wrap it in a
    // new one on each call.
    expect(loadRouteTable()).toBe(loadRouteTable());
    expect((await loadRouteTable()).buildRouteTable).toBe(buildRouteTable);
    const whole = buildRouteTable(true);
    expect(currentRouteTable(true).named['/concrete_labeling']).toBe(whole.named['/concrete_labeling']);
  });
});

describe('the page-variant flag at the start', () => {
  it("reads off before the whole table, then tells a watcher from before it the store's flag", async () => {
    // Both modules are imported after the reset, so the table starts out unloaded and the stores
    // are the ones the fresh table reads.
    vi.resetModules();
    const start = await import('./start-routes');
    const { rootStores: stores } = await import('@/session/root-stores');
    const changes = vi.fn();
    const off = start.watchPageVariant(changes);
    expect(start.readPageVariant()).toBe(false);
    await start.loadRouteTable();
    // The flag has not changed yet: attaching calls the watcher once by itself, as it may have
    // read the "off" given before the table was in.
    expect(changes).toHaveBeenCalledTimes(1);
    const menu = stores().homeMenu;
    menu.isNewPage = true;
    menu.notifyListeners();
    expect(start.readPageVariant()).toBe(true);
    expect(changes).toHaveBeenCalledTimes(2);
    off();
    menu.notifyListeners();
    expect(changes).toHaveBeenCalledTimes(2);
    // The afterEach above resets the stores of the first module copy, so this copy's stores are
    // disposed here.
    stores().dispose();
  }, 30_000);
});
