import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { attachBrowserHistory } from './browser-history';

// The web build's back button: the history keeps a step above the app's own, and every back the app takes
// sets it again, so the browser's back closes the newest layer, then the page, asks on the first page as the
// phone's back does, and leaves the app only when nothing took it.

/** A browser's tab that came to the app from another page: its entries, the back button, the app left. */
function browserTab({ fromAnotherPage = true } = {}) {
  const outside = { outside: true };
  const entries: unknown[] = fromAnotherPage ? [outside, null] : [null];
  let at = entries.length - 1;
  const events = new EventTarget();
  const goBack = () => {
    // The tab's first entry: the back goes nowhere.
    if (at === 0) return;
    at -= 1;
    // The page before the app is another document: no popstate of the app's.
    if (entries[at] !== outside) events.dispatchEvent(new Event('popstate'));
  };
  const win = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        entries.splice(at + 1);
        entries.push(state);
        at += 1;
      },
      back: goBack,
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return {
    win: win as unknown as Window,
    /** The browser's back, and what the app does after it: false once the app was left. */
    back(): boolean {
      goBack();
      vi.runAllTimers();
      return entries[at] !== outside;
    },
    /** The user presses on the app. */
    press() {
      events.dispatchEvent(new Event('pointerdown'));
    },
    /** The browser's forward from the page before, into the app as the back-forward cache kept it. */
    forward() {
      at += 1;
      events.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    },
    get steps() {
      return entries.length - 1 - entries.indexOf(null);
    },
  };
}

const page = () => Promise.resolve({ default: () => null });
let nav: AppNavigator;
afterEach(() => void vi.useRealTimers());
beforeEach(() => {
  vi.useFakeTimers();
  nav = new AppNavigator();
  nav.setRoutes({ named: { '/home': page, '/my_detail': page, '/more': page }, unknown: page });
  void nav.pushNamed('/home');
});

/** The first page's exit prompt: a back within 2 s of the one it asked on is let through. */
function exitPrompt(now: () => number) {
  const prompts: number[] = [];
  let last: number | undefined;
  nav.addPopGuard(nav.top!.key, () => {
    if (last !== undefined && now() - last <= 2000) return false;
    last = now();
    prompts.push(last);
    return true;
  });
  return prompts;
}

describe("the browser's back", () => {
  it('on the first page closes the layers over it, the newest first, and only then leaves', () => {
    const tab = browserTab();
    attachBrowserHistory(nav, tab.win);
    const closed: string[] = [];
    const offs: (() => void)[] = [];
    const open = (name: string) => offs.push(nav.addLayer(() => closed.push(name)));
    open('更换头像');
    open('拍照上传');
    expect(tab.back()).toBe(true);
    expect(closed).toEqual(['拍照上传']);
    expect(tab.back()).toBe(true);
    expect(closed).toEqual(['拍照上传', '更换头像']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(tab.back()).toBe(false);
  });

  it('over a pushed page closes its layer, then the page, then leaves', async () => {
    const tab = browserTab();
    attachBrowserHistory(nav, tab.win);
    void nav.pushNamed('/my_detail');
    const closed: string[] = [];
    nav.addLayer(() => closed.push('dialog'));
    expect(tab.back()).toBe(true);
    expect(closed).toEqual(['dialog']);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/my_detail']);
    expect(tab.back()).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(tab.back()).toBe(false);
  });

  it.each([
    ['the first back', []],
    ['a page popped', ['page']],
    ['a layer closed', ['layer']],
    ['a page popped and a layer closed, twice', ['page', 'layer', 'page', 'layer']],
  ])(
    'after %s, the first page asks before it leaves: 2.1 s apart twice, then within 2 s it goes',
    (_, before) => {
      let clock = 0;
      const prompts = exitPrompt(() => clock);
      const tab = browserTab();
      attachBrowserHistory(nav, tab.win);
      for (const step of before) {
        if (step === 'page') void nav.pushNamed('/more');
        else nav.addLayer(() => {});
        expect(tab.back()).toBe(true);
        expect(tab.steps).toBe(1);
      }
      expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
      expect(tab.back()).toBe(true);
      clock += 2100;
      expect(tab.back()).toBe(true);
      expect(prompts).toHaveLength(2);
      expect(tab.steps).toBe(1);
      clock += 2000;
      expect(tab.back()).toBe(false);
      expect(prompts).toHaveLength(2);
    },
  );

  it('after the app was left and the forward brought it back, the first page asks again', () => {
    let clock = 0;
    const prompts = exitPrompt(() => clock);
    const tab = browserTab();
    attachBrowserHistory(nav, tab.win);
    expect(tab.back()).toBe(true);
    expect(tab.back()).toBe(false);
    tab.forward();
    clock += 2100;
    expect(tab.back()).toBe(true);
    expect(prompts).toHaveLength(2);
    expect(tab.back()).toBe(false);
  });

  describe('in a tab the app opened in, where the leave goes nowhere', () => {
    /** The first page asks, and the back within 2 s that would leave stays in the tab. */
    function leaveInVain() {
      let clock = 0;
      const prompts = exitPrompt(() => clock);
      const tab = browserTab({ fromAnotherPage: false });
      attachBrowserHistory(nav, tab.win);
      expect(tab.back()).toBe(true);
      expect(tab.back()).toBe(true);
      expect(prompts).toHaveLength(1);
      return { tab, prompts, later: () => (clock += 2100) };
    }

    it('a page opened next is closed by the back', () => {
      const { tab } = leaveInVain();
      void nav.pushNamed('/more');
      expect(tab.back()).toBe(true);
      expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    });

    it('after a press on the first page, the back asks again', () => {
      const { tab, prompts, later } = leaveInVain();
      tab.press();
      later();
      expect(tab.back()).toBe(true);
      expect(prompts).toHaveLength(2);
    });
  });

  it('keeps one step however many pages are open and backs it took', () => {
    const tab = browserTab();
    attachBrowserHistory(nav, tab.win);
    for (let i = 0; i < 3; i++) void nav.pushNamed('/more');
    expect(tab.steps).toBe(1);
    expect(tab.back()).toBe(true);
    expect(tab.back()).toBe(true);
    expect(tab.steps).toBe(1);
    expect(nav.stack).toHaveLength(2);
  });
});
