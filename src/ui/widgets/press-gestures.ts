import { useEffect, useRef, type KeyboardEvent } from 'react';

const longPressMs = 500;
const moveTolerance = 8;

export interface PressGestures {
  onTap?: () => void;
  onLongPress?: () => void;
}

/**
 * The handlers of an element that takes a tap and a long press: a press held still for half a second is
 * a long press (the click that ends it is no tap); Enter or the space bar taps; the context menu is kept
 * away while a long press is offered.
 */
export function usePressGestures({ onTap, onLongPress }: PressGestures) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(() => cancel, []);
  return {
    role: 'button' as const,
    tabIndex: 0,
    onPointerDown: (event: { clientX: number; clientY: number }) => {
      longPressed.current = false;
      cancel();
      if (!onLongPress) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        longPressed.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerMove: (event: { clientX: number; clientY: number }) => {
      const at = start.current;
      if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > moveTolerance) cancel();
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      if (onLongPress) event.preventDefault();
    },
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap?.();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap?.();
    },
  };
}
