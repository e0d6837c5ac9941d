// Page-side measuring of the tap benchmark, put into each page before its own scripts run (through
// `pageScript`, so this file imports nothing and every helper lives inside `installWatch`).

/**
 * What a tap should bring on screen: a text (or a field's value) inside an element matching `within`, or
 * that element itself.
 */
export interface ShownContent {
  within: string;
  text?: string;
}

export interface TapTiming {
  /** The tap's touchstart as the page stamped it (performance.now() time). */
  start: number;
  /** The end of the first frame that shows the awaited content. */
  shown: number;
}

export interface EventTiming {
  name: string;
  startTime: number;
  duration: number;
  interactionId: number;
}

export interface LongTask {
  startTime: number;
  duration: number;
}

export interface TapWatch {
  /** Arms the watch for the next touch: it then looks each frame for the content. */
  arm(awaited: ShownContent): void;
  /** Settles once the armed content has shown (at once if it has), so nothing polls the page meanwhile. */
  shown(): Promise<TapTiming>;
  events: EventTiming[];
  longTasks: LongTask[];
  /** Stops keeping entries (and drops those kept), so the memory cycles measure the page alone. */
  stopRecording(): void;
}

declare global {
  interface Window {
    __tapWatch?: TapWatch;
  }
}

export function installWatch(): void {
  /**
   * On screen: a box inside the viewport whose middle (of the part inside) the browser's own hit test puts
   * in the same layer: the same page of the stack, popup or mask. So content still under another page, a
   * mask or a popup, or hidden, does not count, while a row's transparent cover button does not hide it.
   */
  const layerOf = (el: Element) => el.closest('.adm-mask, .adm-popup, [role="dialog"], [data-route]');
  const onScreen = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    // A page sliding out (hidden from the accessibility tree, as a covered one is) still lies over the
    // page it uncovers, which shows beside it as it goes: what lies under it counts once it is drawn. So
    // does what lies under the pane the stack holds over every page against a double tap's second tap
    // (`data-double-tap`), which takes taps and hides nothing.
    const hit =
      document
        .elementsFromPoint((left + right) / 2, (top + bottom) / 2)
        .find(
          (at) => !at.closest('[data-route][aria-hidden="true"]') && !at.hasAttribute('data-double-tap'),
        ) ?? null;
    if (hit === null) return false;
    const layer = layerOf(hit);
    // A popup's body lets the hit test through to its own mask while it slides in.
    const ownMask = layer?.matches('.adm-mask') && layer.parentElement?.contains(el);
    return el.contains(hit) || layer === layerOf(el) || ownMask === true;
  };
  const present = ({ within, text }: ShownContent): boolean => {
    for (const root of Array.from(document.querySelectorAll(within))) {
      if (text === undefined) {
        if (onScreen(root)) return true;
        continue;
      }
      // A picked value often shows in a read-only input rather than as text.
      for (const field of Array.from(root.querySelectorAll('input, textarea'))) {
        const value = (field as HTMLInputElement).value;
        if (value.includes(text) && onScreen(field)) return true;
      }
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue?.includes(text) && node.parentElement && onScreen(node.parentElement)) return true;
      }
    }
    return false;
  };

  let awaited: ShownContent | undefined;
  let start = 0;
  let timing: TapTiming | undefined;
  let tell: ((timing: TapTiming) => void) | undefined;
  let recording = true;
  const watch: TapWatch = {
    arm(next) {
      awaited = next;
      start = 0;
      timing = undefined;
      tell = undefined;
    },
    shown: () => new Promise((resolve) => (timing ? resolve(timing) : (tell = resolve))),
    events: [],
    longTasks: [],
    stopRecording() {
      recording = false;
      watch.events = [];
      watch.longTasks = [];
    },
  };
  window.__tapWatch = watch;

  // The frame's end: a message posted from the frame's callback runs once the frame has been drawn.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    timing = { start, shown: performance.now() };
    tell?.(timing);
  };
  const look = () => {
    if (!awaited) return;
    if (present(awaited)) {
      awaited = undefined;
      channel.port2.postMessage(0);
    } else requestAnimationFrame(look);
  };
  window.addEventListener(
    'touchstart',
    (event) => {
      if (!awaited || start) return;
      start = event.timeStamp;
      requestAnimationFrame(look);
    },
    { capture: true, passive: true },
  );

  new PerformanceObserver((list) => {
    if (!recording) return;
    // interactionId is newer than the DOM types of this TypeScript.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      watch.events.push({
        name: entry.name,
        startTime: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId ?? 0,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    if (!recording) return;
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}
