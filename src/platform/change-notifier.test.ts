/*
 * Checks who gets called, and how often, as listeners leave between rounds, during a round and on
 * disposal.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier';

describe('ChangeNotifier', () => {
  it('notifies each listener once per change and stops after unsubscribe', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const offA = n.addListener(() => calls.push('a'));
    n.addListener(() => calls.push('b'));
    n.notifyListeners();
    offA();
    n.notifyListeners();
    // The second round reaches only b, as offA ran before it; version counts rounds, not calls, so
    // it ends at 2.
    expect(calls).toEqual(['a', 'b', 'b']);
    expect(n.version).toBe(2);
  });

  it('a listener removed by another during notification is not skipped for this round', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    let offB = () => {};
    n.addListener(() => {
      calls.push('a');
      offB();
    });
    offB = n.addListener(() => calls.push('b'));
    n.notifyListeners();
    n.notifyListeners();
    // The first round walks a copy of the set, so b still runs after a removes it; the second
    // finds only a.
    expect(calls).toEqual(['a', 'b', 'a']);
  });

  it('a disposed notifier calls no listener and takes no new ones', () => {
    const n = new ChangeNotifier();
    let calls = 0;
    n.addListener(() => calls++);
    n.dispose();
    n.notifyListeners();
    n.addListener(() => calls++);
    n.notifyListeners();
    expect(calls).toBe(0);
    expect(n.disposed).toBe(true);
  });
});
