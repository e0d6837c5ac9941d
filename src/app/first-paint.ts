import { afterNextFrame } from '@/platform/redraw-batch';

/** The longest wait for the browser's report of the first contentful paint. */
const paintReportWait = 500;

const paintReported = () =>
  typeof performance !== 'undefined' &&
  typeof performance.getEntriesByName === 'function' &&
  performance.getEntriesByName('first-contentful-paint', 'paint').length > 0;

const paintsObserved = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');

/**
 * Runs `run` in a task of its own once the first frame with content is on screen: after the browser's
 * first-contentful-paint entry, which comes once the frame is presented (an animation frame's callback
 * comes before its frame is even laid out, and a task after it can still come before the frame shows).
 * Where paints are not reported, after two animation frames; never later than half a second; at once where
 * nothing is drawn.
 * Gives a function that cancels it.
 */
export function afterFirstPaint(run: () => void): () => void {
  let waiting = true;
  let task: ReturnType<typeof setTimeout> | undefined;
  // What still waits for the paint: its report, the frames, the cap.
  const waits: (() => void)[] = [];
  const stopWaiting = () => {
    waiting = false;
    for (const stop of waits.splice(0)) stop();
  };
  const go = () => {
    if (!waiting) return;
    stopWaiting();
    task = setTimeout(run);
  };
  const cancel = () => {
    stopWaiting();
    clearTimeout(task);
  };
  if (paintReported() || typeof requestAnimationFrame !== 'function') {
    go();
    return cancel;
  }
  const cap = setTimeout(go, paintReportWait);
  waits.push(() => clearTimeout(cap));
  if (paintsObserved()) {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) go();
    });
    observer.observe({ type: 'paint', buffered: true });
    waits.push(() => observer.disconnect());
  } else {
    waits.push(afterNextFrame(go));
  }
  return cancel;
}
