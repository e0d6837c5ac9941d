import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { attachBrowserHistory } from './browser-history';

// The web build's back button: the history keeps a step while a page above the first or a layer over the
// top page is open, so the browser's back closes the newest layer, then the page, and leaves the app last.

/** A browser's history of one tab: entries, the back button and whether the app was left. */
function browserTab() {
  const entries: unknown[] = [null];
  let at = 0;
  const events = new EventTarget();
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
    },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return {
    win: win as unknown as Window,
    /** The browser's back: false when it left the app (no step of the app's was left before it). */
    back(): boolean {
      if (at === 0) return false;
      at -= 1;
      events.dispatchEvent(new Event('popstate'));
      return true;
    },
  };
}

const page = () => Promise.resolve({ default: () => null });
let nav: AppNavigator;
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ named: { '/home': page, '/my_detail': page }, unknown: page });
  void nav.pushNamed('/home');
});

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
});
