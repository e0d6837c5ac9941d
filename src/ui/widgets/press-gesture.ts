import {
  useEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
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
  /** Stops following the pointer. */
  unfollow?: () => void;
}

/**
 * Hears the pointer's moves and its end at the document, ahead of every element: a gesture above the
 * pressed element (a list's pull down, which takes a mouse's moves for itself) never hides them from it.
 */
function followPointer(pointerId: number, onMove: (event: PointerEvent) => void, onEnd: () => void) {
  const move = (event: PointerEvent) => event.pointerId === pointerId && onMove(event);
  const end = (event: PointerEvent) => event.pointerId === pointerId && onEnd();
  document.addEventListener('pointermove', move, true);
  document.addEventListener('pointerup', end, true);
  document.addEventListener('pointercancel', end, true);
  return () => {
    document.removeEventListener('pointermove', move, true);
    document.removeEventListener('pointerup', end, true);
    document.removeEventListener('pointercancel', end, true);
  };
}

/**
 * The handlers (and the class) of an element that takes a tap and a long press on pointer events, the same
 * for a finger, a pen and a mouse. A press held still for `holdMs` is a long press and no tap: the click of
 * its release is swallowed wherever it lands. A press that moves beyond `pressSlop` (its moves heard at the
 * document, whatever gesture above takes them), a second finger or the browser taking the pointer over (a
 * scroll) is neither. The class keeps the system's text selection, callout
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
    press.current?.unfollow?.();
    press.current = null;
  };
  const onMove = (event: { pointerId: number; clientX: number; clientY: number }) => {
    const start = press.current?.start;
    if (!start || start.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) <= pressSlop) return;
    cancel();
    moved.current = true;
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
      current.unfollow = followPointer(event.pointerId, onMove, cancel);
      if (!longPressOffered) return;
      current.timer = setTimeout(() => {
        if (press.current !== current) return;
        current.unfollow?.();
        press.current = null;
        swallowReleaseClick();
        latest.current.onLongPress?.(start);
      }, holdMs);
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

/**
 * A mouse dragged over the element (a list pulled down to refresh) clicks nothing: the click the browser
 * sends once the button is let go falls on what the drag began on (a card, a shortcut), which a finger's
 * drag never taps. Takes the element (the scroll view of the pull), or a ref to it.
 */
export function useNoClickAfterDrag(area: RefObject<HTMLElement | null> | HTMLElement | null): void {
  useEffect(() => {
    const element = area && 'current' in area ? area.current : area;
    if (!element) return;
    let dragged = false;
    let unfollow: (() => void) | undefined;
    const down = (event: PointerEvent) => {
      unfollow?.();
      dragged = false;
      if (event.pointerType !== 'mouse') return;
      const { pointerId, clientX: x, clientY: y } = event;
      unfollow = followPointer(
        pointerId,
        (move) => {
          if (Math.hypot(move.clientX - x, move.clientY - y) > pressSlop) dragged = true;
        },
        () => {
          unfollow?.();
          unfollow = undefined;
        },
      );
    };
    const click = (event: Event) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    };
    element.addEventListener('pointerdown', down, true);
    element.addEventListener('click', click, true);
    return () => {
      unfollow?.();
      element.removeEventListener('pointerdown', down, true);
      element.removeEventListener('click', click, true);
    };
  }, [area]);
}
