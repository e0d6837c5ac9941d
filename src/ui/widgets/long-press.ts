import { useEffect, useRef, type MouseEvent } from 'react';

/** How long a press is held before it counts as a long press. */
export const longPressMs = 500;

/**
 * A press held `longPressMs`, or the context-menu gesture of a touch screen, whichever comes first, calls
 * `onLongPress` once. Some web views never send the context menu, so the press is timed too.
 * `tapAllowed()` is false once, for the tap that ends a long press.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress?.();
  };
  const handlers = onLongPress
    ? {
        onPointerDown: () => {
          cancel();
          fired.current = false;
          timer.current = setTimeout(fire, longPressMs);
        },
        onPointerUp: cancel,
        onPointerLeave: cancel,
        onPointerCancel: cancel,
        onContextMenu: (event: MouseEvent) => {
          event.preventDefault();
          fire();
        },
      }
    : {};
  const tapAllowed = () => {
    if (!fired.current) return true;
    fired.current = false;
    return false;
  };
  return { handlers, tapAllowed };
}
