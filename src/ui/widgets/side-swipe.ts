import { useRef, type TouchEvent } from 'react';

/**
 * Touch handlers that report a sideways swipe: a step of 1 for a swipe to the left (the next tab), -1 to the
 * right. A swipe counts once it moves at least `distance` px across and more across than `ratio` times its
 * movement down; anything else is a scroll or a tap and is left alone.
 */
export function useSideSwipe(
  onSwipe: (step: 1 | -1) => void,
  { distance = 60, ratio = 2, enabled = true }: { distance?: number; ratio?: number; enabled?: boolean } = {},
) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!enabled || !from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < distance || Math.abs(dx) < ratio * Math.abs(t.clientY - from.y)) return;
      onSwipe(dx < 0 ? 1 : -1);
    },
  };
}
