/*
 * Drives a real navigator with the overlay observer and a recording observer attached, and checks
 * what each is told as pages come and go. Loading overlays go through recorded feedback, so a hide
 * shows up as an event as well as in the holds. Navigator, feedback and push list are made anew
 * for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, showLoading, type RecordingFeedback } from '@/platform/feedback';
import { AppNavigator, type PageEntry } from '@/platform/navigator/navigator';
import { overlayDismissObserver } from './navigator-observers';

describe('navigator observers', () => {
  let feedback: RecordingFeedback;
  let nav: AppNavigator;
  let pushes: [string, string | undefined][];

  beforeEach(() => {
    feedback = recordFeedback();
    nav = new AppNavigator();
    const page = async () => ({ default: () => null });
    nav.setRoutes({ named: {}, unknown: page });
    nav.addObserver(overlayDismissObserver);
    pushes = [];
    nav.addObserver({ didPush: (e: PageEntry, previous) => pushes.push([e.name, previous?.name]) });
  });

  // The count runs over the whole test, so each expectation below includes the hides before it.
  const hides = () => feedback.events.filter((e) => e.kind === 'hideLoading').length;

  it('hides the loading overlay, whoever holds it, on a push and a pop, not on a replacement', () => {
    const shown = () => [showLoading(), showLoading({ text: '上传中' })];
    let holds = shown();
    void nav.pushNamed('/a');
    expect([hides(), ...holds.map((h) => h.up)]).toEqual([1, false, false]);
    // No overlay is up here, so this push adds no event and the count is still 1 after the
    // replacement.
    void nav.pushNamed('/b');
    holds = shown();
    void nav.pushReplacementNamed('/c');
    expect([hides(), ...holds.map((h) => h.up)]).toEqual([1, true, true]);
    nav.pop();
    expect(hides()).toBe(2);
    shown();
    void nav.pushNamedAndRemoveUntil('/home', null);
    expect(hides()).toBe(3);
  });

  it('tells a push the page that was on top before it, also when the push removed it', () => {
    void nav.pushNamed('/');
    void nav.pushNamedAndRemoveUntil('/home', null);
    void nav.pushPage(() => null);
    // The unnamed page is removed down to "/home", yet it is the one reported as previous, with
    // the name ''.
    void nav.pushNamedAndRemoveUntil('/login', '/home');
    expect(pushes).toEqual([
      ['/', undefined],
      ['/home', '/'],
      ['', '/home'],
      ['/login', ''],
    ]);
  });
});
