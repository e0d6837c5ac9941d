import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginRequestSession } from '@/net/request-session';
import { HomeMenuStore } from '@/session/home-menu-store';
import type { HomeMenuItem } from '@/session/home-menu-table';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { FavouriteEditModel, favouriteText, tooManyFavourites, usableSections } from './favourite-edit-model';
import { homeRefreshNotifier } from './home-notifiers';

// Enterprise 48 is this file's own: its saved favourites are written on the stand-in.
const path = '/user/setUserFavorite';
let store: HomeMenuStore;
let session: Awaited<ReturnType<typeof startSession>>;

const entries = () => store.modules.flatMap((m) => m.childs);
const byTitle = (title: string) => entries().find((e) => e.title === title)!;
const codeOf = (title: string) => byTitle(title).authValue;
const favouriteTitles = (model: FavouriteEditModel) => model.favourites.map((e) => e.title);

/** A store whose flags are built from the given favourites, every function usable. */
function storeWith(...titles: string[]) {
  // Assigned before the rebuild, because entries() in the second argument reads this same
  // variable.
  store = new HomeMenuStore();
  // The first list holds the favourites' codes, the second the codes the user may use: here every
  // code of the table, so that only the favourites differ between tests.
  store.rebuildModuleMenu(
    titles.map(codeOfTable),
    entries().map((e) => e.authValue),
  );
  return new FavouriteEditModel(store);
}
/**
 * Looks the code up in a store of its own, so the flags of the store under test play no part.
 */
function codeOfTable(title: string) {
  return new HomeMenuStore().modules.flatMap((m) => m.childs).find((e) => e.title === title)!.authValue;
}

/** Counts the home tab's refresh signals. */
function refreshes() {
  let count = 0;
  const listener = () => (count += 1);
  homeRefreshNotifier().addListener(listener);
  // The count is handed out as a function, since a plain number would stay at its value of this
  // moment. Removal needs the very listener that was added.
  return { count: () => count, stop: () => homeRefreshNotifier().removeListener(listener) };
}

beforeEach(async () => {
  session = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '48' } });
});
// The optional call covers a test that fails before any store was made.
afterEach(() => store?.dispose());

describe('choosing the favourites', () => {
  it('refuses a fifth with the toast and changes nothing; after one is removed, another is taken', () => {
    const model = storeWith('简易合同', '砼标号', '产销统计', '任务单');
    // Four are marked already, so this tap reaches the limit and returns before any flag is
    // changed.
    model.toggleFavourite(byTitle('项目工程'));
    expect(session.feedback.toasts).toEqual([tooManyFavourites]);
    expect(favouriteTitles(model)).toEqual(['简易合同', '砼标号', '产销统计', '任务单']);
    model.toggleFavourite(byTitle('砼标号'));
    model.toggleFavourite(byTitle('项目工程'));
    // The order is the table's, not that of the taps: 项目工程 was marked last but stands before 任务单.
    expect(favouriteTitles(model)).toEqual(['简易合同', '产销统计', '项目工程', '任务单']);
    // Still the one toast of the refused tap; clearing and marking below the limit say nothing.
    expect(session.feedback.toasts).toHaveLength(1);
  });

  it('marks and clears every function of the same code together', () => {
    const model = storeWith();
    // The spread copies the code but gives the twin its own flag, so marking both must come from
    // the comparison of codes.
    const twin: HomeMenuItem = { ...byTitle('任务单'), title: '任务单(副本)' };
    store.modules[0]!.childs.push(twin);
    model.toggleFavourite(byTitle('任务单'));
    expect(favouriteTitles(model)).toEqual(['任务单(副本)', '任务单']);
    // The code is written once per marked function, so two functions sharing it put it in the text
    // twice.
    expect(favouriteText(store.modules)).toBe(`[${codeOf('任务单')}, ${codeOf('任务单')}]`);
    // The twin was marked through the other function, so its own tap now counts as clearing and
    // clears both.
    model.toggleFavourite(twin);
    expect(model.favourites).toEqual([]);
  });

  it('keeps a favourite whose right was withdrawn among the four, though no section lists it', () => {
    const model = storeWith('简易合同');
    // Only the right is taken away; the favourite flag stays. The favourites go by that flag alone
    // and the sections by the right, so the entry still fills one of the four places.
    byTitle('简易合同').isAuth = false;
    expect(favouriteTitles(model)).toEqual(['简易合同']);
    expect(model.sections[0]!.childs.map((e) => e.title)).not.toContain('简易合同');
  });

  it('shows only modules with usable functions; none before the store has built its flags', () => {
    store = new HomeMenuStore();
    expect(usableSections(store.modules)).toEqual([]);
    // No favourites and two rights, given in the opposite order to the result: the sections follow
    // the table, and modules without a usable function drop out.
    store.rebuildModuleMenu([], [codeOf('任务单'), codeOf('简易合同')]);
    expect(usableSections(store.modules).map((s) => [s.moduleName, s.childs.map((e) => e.title)])).toEqual([
      ['销售', ['简易合同']],
      ['生产', ['任务单']],
    ]);
  });
});

describe('the app-bar action', () => {
  it('enters edit mode, then saves the codes as the bracketed text and reloads the home tab', async () => {
    const model = storeWith('任务单', '简易合同');
    const signals = refreshes();
    // The first toggle only enters edit mode, which sends no signal; the second one saves.
    await model.toggleEditing();
    expect([model.editing, signals.count()]).toEqual([true, 0]);
    const before = (await sharedStandIn.requestsTo(path)).length;
    await model.toggleEditing();
    // Stopped before the checks, so a failing one leaves no listener behind on the notifier.
    signals.stop();
    expect(session.feedback.toasts).toEqual([]);
    expect([model.editing, signals.count(), homeRefreshNotifier().flag]).toEqual([false, 1, true]);
    const [sent] = (await sharedStandIn.requestsTo(path)).slice(before);
    // The store was given 任务单 first, yet the text has 简易合同 first, because the codes are collected
    // in table order.
    expect(sent!.params).toMatchObject({ userFavorite: `[${codeOf('简易合同')}, ${codeOf('任务单')}]` });
    expect(sent!.headers).toMatchObject({
      enterprise: '48',
      pid: '2',
      'access-token': loggedIn.stored!.TOKEN,
    });
    // The user centre keeps them: the menu's next load reads them back.
    const reloaded = new HomeMenuStore();
    // A new store has none of the flags set above, so the codes can only come from what the server
    // kept.
    await reloaded.loadFavourites();
    // Trimmed, because the saved text puts a space after each comma and the codes may come back
    // with it.
    expect(reloaded.favourites.map((f) => String(f).trim())).toEqual([codeOf('简易合同'), codeOf('任务单')]);
    reloaded.dispose();
  });

  it('saves "[]" without favourites', async () => {
    const model = storeWith();
    const before = (await sharedStandIn.requestsTo(path)).length;
    await model.toggleEditing();
    await model.toggleEditing();
    const [sent] = (await sharedStandIn.requestsTo(path)).slice(before);
    // Joining no codes gives an empty text, which leaves just the two brackets.
    expect(sent!.params.userFavorite).toBe('[]');
  });

  // Each row holds a name, the fault and the toast's wording; undefined means that only the number
  // of toasts is checked.
  it.each([
    ['a refused save', { path, code: 500, msg: '保存失败', times: 1 }, '保存失败'],
    ['a dropped connection', { path, drop: true, times: 1 }, undefined],
  ])('after %s: out of edit mode, the flags kept, no reload', async (_, fault, toast) => {
    const model = storeWith('任务单');
    await model.toggleEditing();
    // A change made while editing, so that flags kept after the failure can be told from flags put
    // back: 简易合同 would be missing if they were.
    model.toggleFavourite(byTitle('简易合同'));
    await sharedStandIn.fault(fault);
    const signals = refreshes();
    await model.toggleEditing();
    signals.stop();
    expect([model.editing, signals.count(), favouriteTitles(model)]).toEqual([
      false,
      0,
      ['简易合同', '任务单'],
    ]);
    // Exactly one: the model only logs the error, so a toast of its own would make two.
    expect(session.feedback.toasts).toHaveLength(1);
    if (toast) expect(session.feedback.lastToast).toBe(toast);
  });

  it.each([
    ['answered', {}],
    ['refused too', { code: 500, msg: '旧企业保存失败' }],
  ])(
    "an answer of the session before, %s in the same burst, says nothing; the new one's refusal is told",
    async (_, before) => {
      const sent = (await sharedStandIn.requestsTo(path)).length;
      const earlier = storeWith('任务单');
      await earlier.toggleEditing();
      // Held back, so that the answer is still outstanding when the session changes.
      await sharedStandIn.fault({ path, hold: true, times: 1, ...before });
      // Not awaited, as it cannot finish before the release further down.
      const leaving = earlier.toggleEditing();
      // The first request must have arrived before the switch; otherwise it might not count as one
      // of the earlier session, nor take the fault meant for it.
      await sharedStandIn.untilSent(path, sent + 1);
      // A switch of enterprise: what was asked before goes to no caller.
      beginRequestSession();
      const model = storeWith('任务单');
      await model.toggleEditing();
      // Set only after the first request has used up its own fault (times: 1), so each save gets
      // the answer intended for it.
      await sharedStandIn.fault({ path, hold: true, code: 500, msg: '保存失败', times: 1 });
      const saving = model.toggleEditing();
      await sharedStandIn.untilSent(path, sent + 2);
      // Lets both held answers go together, so the old one arrives while the new save is waiting
      // for its own.
      await sharedStandIn.release(path);
      await Promise.all([leaving, saving]);
      // One toast, from the new session. In the second row the old refusal has a different text,
      // so it would show up here.
      expect(session.feedback.toasts).toEqual(['保存失败']);
    },
  );

  it('opens a function outside edit mode only', async () => {
    const model = storeWith();
    const push = vi.fn();
    model.openFunction(byTitle('任务单'), push);
    await model.toggleEditing();
    // In edit mode the model returns before it calls push, so only the first function's route is
    // recorded.
    model.openFunction(byTitle('简易合同'), push);
    expect(push.mock.calls).toEqual([['/task_list']]);
  });
});
