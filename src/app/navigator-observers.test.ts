import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { AppNavigator } from '@/platform/navigator/navigator';
import { overlayDismissObserver, setSyncCheck, syncCheckObserver } from './navigator-observers';

describe('navigator observers', () => {
  let feedback: RecordingFeedback;
  let nav: AppNavigator;
  let checks: number;

  beforeEach(() => {
    feedback = recordFeedback();
    nav = new AppNavigator();
    const page = async () => ({ default: () => null });
    nav.setRoutes({ named: {}, unknown: page });
    nav.addObserver(overlayDismissObserver);
    nav.addObserver(syncCheckObserver);
    checks = 0;
    setSyncCheck(() => checks++);
  });
  afterEach(() => setSyncCheck(undefined));

  const hides = () => feedback.events.filter((e) => e.kind === 'hideLoading').length;

  it('hides the loading overlay on a push and a pop, not on a replacement; checks the sync on pushes', () => {
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    expect([hides(), checks]).toEqual([2, 2]);
    void nav.pushReplacementNamed('/c');
    expect([hides(), checks]).toEqual([2, 2]);
    nav.pop();
    expect([hides(), checks]).toEqual([3, 2]);
    void nav.pushNamedAndRemoveUntil('/home', null);
    expect([hides(), checks]).toEqual([4, 3]);
  });
});
