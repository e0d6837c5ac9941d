import * as React from 'react';
import type { ChangeNotifier } from './change-notifier';

// Components redraw from their models through `subscribeToRedraw`. A change made while the user presses,
// taps or types redraws at once, in that event (a controlled input must show each character as it is
// typed). Any other change (an answer, a timer) waits for the next animation frame, where every component
// changed meanwhile redraws in one pass: ten answers landing in ten tasks cost one redraw, not ten.

/** The events of a user's own act, as React counts them discrete: their changes are drawn at once. */
const userEventTypes = [
  'beforeinput',
  'blur',
  'change',
  'click',
  'compositionend',
  'compositionstart',
  'compositionupdate',
  'contextmenu',
  'copy',
  'cut',
  'dblclick',
  'dragend',
  'dragstart',
  'drop',
  'focus',
  'focusin',
  'focusout',
  'input',
  'keydown',
  'keypress',
  'keyup',
  'mousedown',
  'mouseup',
  'paste',
  'pointercancel',
  'pointerdown',
  'pointerup',
  'popstate',
  'reset',
  'submit',
  'touchcancel',
  'touchend',
  'touchstart',
] as const;

/** User events being dispatched now (one may dispatch another); an event is done once its phase is none. */
const dispatching: Event[] = [];
let watching = false;

function watchUserEvents(): void {
  if (watching || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  watching = true;
  // On the window in the capture phase: the first listener of every event in the page.
  const note = (event: Event) => {
    inUserEvent();
    dispatching.push(event);
  };
  for (const type of userEventTypes) window.addEventListener(type, note, { capture: true, passive: true });
  // A page hidden before its frame came draws no frame until it shows again: its changes go now.
  document.addEventListener('visibilitychange', () => {
    if (scheduled && document.visibilityState === 'hidden') flush();
  });
}

/** Whether a user event is being dispatched at this moment (its listeners, React's handlers among them). */
export function inUserEvent(): boolean {
  for (let i = dispatching.length - 1; i >= 0; i--) {
    if (dispatching[i]!.eventPhase === 0) dispatching.splice(i, 1);
  }
  return dispatching.length > 0;
}

// React's development build marks the scope of `act()` here (the production build has none): a change made
// inside it must be drawn when `act` returns, as `act` promises the tests.
const actQueue = (
  React as unknown as {
    __SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED?: { ReactCurrentActQueue?: { current: unknown } };
  }
).__SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED?.ReactCurrentActQueue;

/** Whether a change now is drawn at once: in a user event, or inside a test's `act()`. */
function drawnAtOnce(): boolean {
  return inUserEvent() || (actQueue?.current ?? null) !== null;
}

const waiting = new Set<() => void>();
let scheduled = false;

function flush(): void {
  scheduled = false;
  const batch = [...waiting];
  waiting.clear();
  // One task: React draws all of them in a single render after it.
  for (const redraw of batch) redraw();
}

/** Whether a frame is coming: a hidden page (or Node) draws none. */
function framesDrawn(): boolean {
  return (
    typeof requestAnimationFrame === 'function' &&
    !(typeof document !== 'undefined' && document.visibilityState === 'hidden')
  );
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  // Without frames the changes still reach the components (their effects may act on them).
  if (framesDrawn()) requestAnimationFrame(flush);
  else setTimeout(flush, 0);
}

let soonChannel: MessageChannel | undefined;

/**
 * Draws the changes waiting in a task posted now rather than in the next frame's callbacks: for an answer
 * that fills a page (a list's first page), so the render is done before that frame, which then only lays
 * out and paints it; the render and the paint were one long frame the page showed at the end of. What
 * waits is still drawn in one pass. Without frames (a hidden page, Node) the batch already goes in a task.
 */
export function redrawSoon(): void {
  if (!scheduled || typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function')
    return;
  if (!soonChannel) {
    soonChannel = new MessageChannel();
    soonChannel.port1.onmessage = () => {
      if (scheduled) flush();
    };
  }
  soonChannel.port2.postMessage(null);
}

/**
 * Runs `then` in the animation frame after the next: the next one shows what was just drawn. Returns the
 * cancel.
 */
export function afterNextFrame(then: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Runs `then` in a task posted from a frame's callbacks: the next frame's, or with `frames` 2 the one after
 * (the next one shows what was just drawn). What waits for that frame to show (a tap, a message) goes
 * before `then` rather than behind it and the frame it draws. Returns the cancel.
 */
export function taskAfterFrame(then: () => void, frames: 1 | 2 = 1): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const post = () => {
    timer = setTimeout(then, 0);
  };
  let frame = requestAnimationFrame(frames === 2 ? () => (frame = requestAnimationFrame(post)) : post);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Settles in a task after the next frame has been drawn, or at once where none will be (a hidden page,
 * Node): for work a tap starts that can wait until what the tap changed is on screen.
 */
export function afterFrameDrawn(): Promise<void> {
  return framesDrawn() ? new Promise((resolve) => taskAfterFrame(resolve)) : Promise.resolve();
}

/** Component changes waiting for the next frame (tests). */
export function waitingRedraws(): number {
  return waiting.size;
}

export interface RedrawOptions {
  /**
   * Whether a change is drawn in a task of its own right after the one that made it, rather than in it
   * (a user event) or in the next frame (anything else): the page stack's push. Made in a tap, the new
   * page's first requests, sent from the event's promises, then go out before the page is drawn rather
   * than after; made after an answer (a form that opens once a setting is read), the page's first drawing
   * is a task apart from the frame's layout and paint, where the two together were one long task.
   */
  ownTask?: () => boolean;
}

/**
 * Listens to `notifier` for a component's redraw (`useSyncExternalStore`'s subscribe): `onChange` runs at
 * once inside a user event, else once in the next animation frame however often the notifier notified.
 */
export function subscribeToRedraw(
  notifier: ChangeNotifier,
  onChange: () => void,
  { ownTask }: RedrawOptions = {},
): () => void {
  watchUserEvents();
  let posted: ReturnType<typeof setTimeout> | undefined;
  const stop = notifier.addListener(() => {
    if (ownTask?.() && (actQueue?.current ?? null) === null) {
      // Drawn in a task of its own right after this one: what this one started (requests) goes first.
      waiting.delete(onChange);
      if (posted === undefined)
        posted = setTimeout(() => {
          posted = undefined;
          onChange();
        }, 0);
    } else if (drawnAtOnce()) {
      waiting.delete(onChange);
      onChange();
    } else {
      waiting.add(onChange);
      schedule();
    }
  });
  return () => {
    stop();
    waiting.delete(onChange);
    clearTimeout(posted);
  };
}
