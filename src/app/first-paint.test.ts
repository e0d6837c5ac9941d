/*
 * Checks when `afterFirstPaint` calls its callback, against a stubbed browser driven by hand.
 * `browser` replaces the paint observer, the paint record and the animation frames, and fake
 * timers stand for the clock, so a test decides the order of paint, frame and timeout. `browser`
 * must be called before `afterFirstPaint`, which looks at those globals as soon as it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first-paint';

/** A browser whose paint reports and animation frames the test gives out. */
function browser({ reportsPaints }: { reportsPaints: boolean }) {
  const painted: string[] = [];
  const observers = new Set<(names: string[]) => void>();
  let frames: (() => void)[] = [];
  class Observer {
    /**
     * This list decides which way `afterFirstPaint` waits: with 'paint' it observes, without it it
     * counts frames.
     */
    static supportedEntryTypes = reportsPaints ? ['paint', 'mark'] : ['mark'];
    constructor(private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void) {}
    private readonly listener = (names: string[]) =>
      this.callback({ getEntriesByName: (n) => names.filter((name) => name === n) });
    observe() {
      observers.add(this.listener);
    }
    disconnect() {
      observers.delete(this.listener);
    }
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  vi.stubGlobal('performance', {
    getEntriesByName: (name: string) => painted.filter((n) => n === name),
  });
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // `push` returns the new length, so the first frame has id 1 and index 0. A no-op in its place
    // keeps the other ids pointing at their frames.
    frames[id - 1] = () => {};
  });
  return {
    paint(name: string) {
      painted.push(name);
      for (const listener of [...observers]) listener([name]);
    },
    frame() {
      // The queue is swapped first, so a frame requested by a callback waits for the next
      // `frame()` call.
      const due = frames;
      frames = [];
      for (const f of due) f();
    },
    observing: () => observers.size,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFirstPaint', () => {
  it('waits for the first contentful paint, not the first paint, and then runs in a task of its own', () => {
    const page = browser({ reportsPaints: true });
    const run = vi.fn();
    afterFirstPaint(run);
    page.paint('first-paint');
    page.frame();
    // 100 ms stays below the 500 ms cap, so a run here could not be blamed on the cap.
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    page.paint('first-contentful-paint');
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(page.observing()).toBe(0);
    // Goes past the 500 ms cap, which would run the callback again if it were not held back.
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs soon once the paint is already on record', () => {
    const page = browser({ reportsPaints: true });
    page.paint('first-contentful-paint');
    const run = vi.fn();
    afterFirstPaint(run);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reports paints but none comes', true],
    ['does not report paints and draws no frame', false],
  ])('goes on after half a second where the browser %s', (_, reportsPaints) => {
    browser({ reportsPaints });
    const run = vi.fn();
    afterFirstPaint(run);
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    // The cap fires at 500 ms and starts the callback's own timer; 501 ms covers both.
    vi.advanceTimersByTime(2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without paint reports, runs after the second animation frame', () => {
    const page = browser({ reportsPaints: false });
    const run = vi.fn();
    afterFirstPaint(run);
    page.frame();
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    page.frame();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the paint', () => {}],
    [
      'between the paint and its task',
      (page: ReturnType<typeof browser>) => page.paint('first-contentful-paint'),
    ],
  ])('never runs once cancelled %s', (_, before) => {
    const page = browser({ reportsPaints: true });
    const run = vi.fn();
    const cancel = afterFirstPaint(run);
    // In the second case the callback's timer is already set here, so `cancel` has to clear that
    // as well.
    before(page);
    cancel();
    page.paint('first-contentful-paint');
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(page.observing()).toBe(0);
  });
});
