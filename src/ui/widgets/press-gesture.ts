import {
  useEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import styles from './press-gesture.module.css';

/** How long a press is held before it counts as a long press (the platform's usual half second). */
export const longPressMs = 500;

/** How far a finger may drift and still be holding still; further, the press is a scroll. */
export const pressSlop = 8;

/** How long after the finger lifts the click it causes may still arrive. */
export const releaseClickMs = 400;

/** Where a long press began, for a caller that goes on from it (a drag takes the pointer). */
export interface PressStart {
  x: number;
  y: number;
  pointerId: number;
  target: HTMLElement;
}

export interface PressGestureOptions {
  /** A click, Enter or the space bar; never the release of a long press. */
  onTap?: () => void;
  /** A press held `holdMs` without moving. */
  onLongPress?: (start: PressStart) => void;
  holdMs?: number;
}

let endSwallow: (() => void) | null = null;

/**
 * Eats the click the browser sends when the finger of a long press lifts, wherever it lands: on a touch
 * screen it hits what the press opened (a dialog's mask, a sheet), which would close it again. The
 * listener goes after that one click, or a moment after the release when no click comes (iOS sends none).
 */
function swallowReleaseClick() {
  endSwallow?.();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    done();
  };
  const released = () => {
    clearTimeout(timer);
    timer = setTimeout(done, releaseClickMs);
  };
  const done = () => {
    clearTimeout(timer);
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerup', released, true);
    document.removeEventListener('pointercancel', released, true);
    if (endSwallow === done) endSwallow = null;
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('pointerup', released, true);
  document.addEventListener('pointercancel', released, true);
  endSwallow = done;
}

interface Press {
  start: PressStart;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The handlers (and the class) of an element that takes a tap and a long press on pointer events, the same
 * for a finger, a pen and a mouse. A press held still for `holdMs` is a long press and no tap: the click of
 * its release is swallowed wherever it lands. A press that moves beyond `pressSlop`, a second finger or the
 * browser taking the pointer over (a scroll) is neither. The class keeps the system's text selection, callout
 * and double-tap zoom off the element.
 */
export function usePressGesture({ onTap, onLongPress, holdMs = longPressMs }: PressGestureOptions) {
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };
  const press = useRef<Press | null>(null);
  // A press that ended as a move: the click the browser may still send for it is no tap.
  const moved = useRef(false);
  const cancel = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);

  const longPressOffered = onLongPress !== undefined;
  const handlers = {
    className: styles.press,
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      const other = press.current !== null && press.current.start.pointerId !== event.pointerId;
      cancel();
      moved.current = false;
      if (other || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const start: PressStart = {
        x: event.clientX,
        y: event.clientY,
        pointerId: event.pointerId,
        target: event.currentTarget,
      };
      const current: Press = { start };
      press.current = current;
      if (!longPressOffered) return;
      current.timer = setTimeout(() => {
        if (press.current !== current) return;
        press.current = null;
        swallowReleaseClick();
        latest.current.onLongPress?.(start);
      }, holdMs);
    },
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
      const start = press.current?.start;
      if (!start || start.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= pressSlop) return;
      cancel();
      moved.current = true;
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Only keeps the browser's own menu (an image's, a link's) away while a long press is offered.
    onContextMenu: longPressOffered ? (event: MouseEvent) => event.preventDefault() : undefined,
  };
  if (!onTap) return handlers;
  return {
    ...handlers,
    role: 'button' as const,
    tabIndex: 0,
    onClick: () => {
      if (moved.current) {
        moved.current = false;
        return;
      }
      latest.current.onTap?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      latest.current.onTap?.();
    },
  };
}
