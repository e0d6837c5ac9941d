/*
 * Mounts the `useSideSwipe` handlers on a bare div and feeds them one touch start and one touch
 * end per case. What counts is the list of steps `onSwipe` received, so an empty list means that
 * no swipe was seen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSideSwipe } from './side-swipe';

function Pane({ onSwipe, enabled }: { onSwipe: (step: 1 | -1) => void; enabled?: boolean }) {
  return <div data-testid="pane" {...useSideSwipe(onSwipe, { distance: 60, ratio: 2, enabled })} />;
}

/**
 * The handlers read the start from `touches` and the end from `changedTouches`, so each event
 * fills only its own list.
 */
const swipe = (from: [number, number], to: [number, number]) => {
  const pane = screen.getByTestId('pane');
  fireEvent.touchStart(pane, { touches: [{ clientX: from[0], clientY: from[1] }] });
  fireEvent.touchEnd(pane, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
};

describe('a sideways swipe', () => {
  // The last row moves 100 across and 60 down: 100 is under 2 × 60, so no step comes.
  it.each([
    ['to the left moves on', [200, 100], [100, 110], [1]],
    ['to the right moves back', [100, 100], [200, 90], [-1]],
    ['shorter than the distance is none', [200, 100], [150, 100], []],
    ['steeper than the ratio is a scroll, not a swipe', [200, 100], [100, 160], []],
  ] as const)('%s', (_, from, to, steps) => {
    const onSwipe = vi.fn();
    render(<Pane onSwipe={onSwipe} />);
    swipe([...from], [...to]);
    expect(onSwipe.mock.calls.map(([step]) => step)).toEqual([...steps]);
  });

  it('is none while switched off, and an end without a start is none', () => {
    const onSwipe = vi.fn();
    const { rerender } = render(<Pane onSwipe={onSwipe} enabled={false} />);
    swipe([200, 100], [50, 100]);
    rerender(<Pane onSwipe={onSwipe} />);
    // The switched-off swipe cleared its start at its own touch end. A start left at x 200 would
    // make this end a swipe of 200 to the left.
    fireEvent.touchEnd(screen.getByTestId('pane'), { changedTouches: [{ clientX: 0, clientY: 0 }] });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
