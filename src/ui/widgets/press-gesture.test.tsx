/*
 * Drives both hooks through small rendered elements, with pointer events fired by hand.
 * `fireEvent` sends just the event it names, so a test that needs the click after a release fires
 * it itself, in the order down, move, wait, up, click. The hold and the wait after a release run
 * on `setTimeout`; the `usePressGesture` tests therefore install fake timers before a press begins
 * and step them with `wait`. The drag hook has no timers, so its tests run on the real clock.
 * Times and distances mostly come from the exported constants, so the cases follow a change to
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  longPressMs,
  pressSlop,
  releaseClickMs,
  useNoClickAfterDrag,
  usePressGesture,
  type PressStart,
} from './press-gesture';

/**
 * Hands its props straight to the hook, so a rerender with other callbacks changes what the same
 * hook instance sees while a press is still running.
 */
function Pad(props: { onTap?: () => void; onLongPress?: (start: PressStart) => void; holdMs?: number }) {
  const press = usePressGesture(props);
  return (
    <div data-testid="pad" {...press}>
      pad
    </div>
  );
}

/** A card whose long press opens a sheet over it; a click on the sheet's mask closes the sheet. */
function CardWithSheet({ onTap }: { onTap: () => void }) {
  // The sheet is a sibling of the card, not its child: events on the mask never bubble to the
  // card's handlers, and only a listener at the document can catch a release there.
  const [open, setOpen] = useState(false);
  const press = usePressGesture({ onTap, onLongPress: () => setOpen(true) });
  return (
    <>
      <div data-testid="pad" {...press}>
        card
      </div>
      {open && (
        <div data-testid="mask" onClick={() => setOpen(false)}>
          mask
        </div>
      )}
    </>
  );
}

/**
 * Every press begins at (40, 60) unless told otherwise. The moves and the release must keep
 * pointer id 7, because the hook ignores those of another pointer.
 */
const finger = { pointerId: 7, pointerType: 'touch', clientX: 40, clientY: 60 };
const down = (el: Element, at: Partial<typeof finger> = {}) =>
  fireEvent.pointerDown(el, { ...finger, ...at });
const move = (el: Element, at: Partial<typeof finger>) => fireEvent.pointerMove(el, { ...finger, ...at });
const up = (el: Element) => fireEvent.pointerUp(el, finger);
/**
 * Runs inside `act` because the timer of the hold may set state, as in `CardWithSheet`; what it
 * opens is then in the DOM when `wait` returns.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('usePressGesture', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('a short press is a tap and no long press', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<Pad onTap={onTap} onLongPress={onLongPress} />);
    const pad = screen.getByTestId('pad');
    down(pad);
    // 400 ms of the 500, so the release comes while the hold's timer is still pending.
    wait(longPressMs - 100);
    up(pad);
    fireEvent.click(pad);
    // Goes well past the hold time after the release: a timer the release had failed to clear
    // would fire here.
    wait(longPressMs * 2);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('a press held for the hold time is one long press from where it began, and its release no tap', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<Pad onTap={onTap} onLongPress={onLongPress} holdMs={600} />);
    const pad = screen.getByTestId('pad');
    down(pad);
    // 599 ms is already past the default of 500, so silence here shows that `holdMs` replaces the
    // default; the next millisecond reaches 600 exactly.
    wait(599);
    expect(onLongPress).not.toHaveBeenCalled();
    wait(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress.mock.calls[0][0]).toMatchObject({ x: 40, y: 60, pointerId: 7, target: pad });
    // Longer than `releaseClickMs`, yet the click below is still swallowed, since that wait starts
    // at the release and not when the long press fires.
    wait(2000);
    up(pad);
    fireEvent.click(pad);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The next press is a tap again.
    down(pad);
    up(pad);
    fireEvent.click(pad);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('swallows the one click of the release wherever it lands, so what the press opened stays open', () => {
    const onTap = vi.fn();
    render(<CardWithSheet onTap={onTap} />);
    const pad = screen.getByTestId('pad');
    down(pad);
    wait(longPressMs);
    const mask = screen.getByTestId('mask');
    // The release lands on the mask, as it does on a touch screen once the sheet covers the card.
    // The card's own `onPointerUp` does not run; the capturing listener at the document hears it.
    up(mask);
    fireEvent.click(mask);
    expect(screen.getByTestId('mask')).toBeTruthy();
    // Only that one: the next click on the mask closes the sheet.
    fireEvent.click(mask);
    // The swallowing listener removed itself with the first click, so this one reaches the mask's
    // `onClick`.
    expect(screen.queryByTestId('mask')).toBeNull();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('lets clicks through again a moment after a release that sent none', () => {
    render(<CardWithSheet onTap={() => {}} />);
    down(screen.getByTestId('pad'));
    wait(longPressMs);
    // The finger stays as long as it likes; only the release starts the short wait.
    wait(5000);
    up(screen.getByTestId('pad'));
    // Reaching `releaseClickMs` exactly runs the timeout that takes the listener away, so the
    // click that follows counts as a new one.
    wait(releaseClickMs);
    fireEvent.click(screen.getByTestId('mask'));
    expect(screen.queryByTestId('mask')).toBeNull();
  });

  // The distance is a straight line and the limit itself still counts as still: 8 px across stays
  // a long press, 9 px down does not. The diagonal case moves 7 px on each axis, below the slop on
  // both, but √(49 + 49) is about 9.9.
  it.each([
    ['drifts within the slop', { clientX: 40 + pressSlop, clientY: 60 }, 1, 0],
    ['moves beyond the slop', { clientX: 40, clientY: 60 + pressSlop + 1 }, 0, 0],
    ['moves diagonally beyond the slop', { clientX: 47, clientY: 67 }, 0, 0],
  ])('a press that %s (to %j): %i long press, %i tap', (_, to, longPresses, taps) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<Pad onTap={onTap} onLongPress={onLongPress} />);
    const pad = screen.getByTestId('pad');
    down(pad);
    move(pad, to);
    wait(longPressMs);
    up(pad);
    // Taps nothing in any row, for two reasons: after the long press the document swallows this
    // click, after a move the hook's `moved` flag makes `onClick` drop it.
    fireEvent.click(pad);
    expect(onLongPress).toHaveBeenCalledTimes(longPresses);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // The list's pull-to-refresh stops the moves of the pointer it pulls with before they reach the card.
  it.each([
    ['a short mouse drag', 0],
    ['a mouse drag held past the hold time', longPressMs],
  ])('%s that a pull above keeps to itself is no tap and no long press of the card', (_, heldMs) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    // Stops the moves on their way up, between the pad and React's root, so a React
    // `onPointerMove` on the pad would not run. The hook still hears them because its document
    // listener works in the capture phase, before the event gets this far.
    const keepMoves = (list: HTMLDivElement | null) =>
      list?.addEventListener('pointermove', (event) => event.stopPropagation());
    render(
      <div ref={keepMoves}>
        <Pad onTap={onTap} onLongPress={onLongPress} />
      </div>,
    );
    const pad = screen.getByTestId('pad');
    const mouse = { pointerId: 1, pointerType: 'mouse', button: 0, buttons: 1 };
    fireEvent.pointerDown(pad, { ...mouse, clientX: 40, clientY: 60 });
    // The first step is 10 px from the start and already beyond the slop of 8, which ends the
    // press; the last one is at y = 120, where the button is let go.
    for (let step = 1; step <= 6; step++)
      fireEvent.pointerMove(pad, { ...mouse, clientX: 40, clientY: 60 + 10 * step });
    // 500 or 1000 ms, in both rows enough for a hold timer that was not cancelled to fire.
    wait(longPressMs + heldMs);
    fireEvent.pointerUp(pad, { ...mouse, clientX: 40, clientY: 120 });
    fireEvent.click(pad);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  // Three ways to end a press without a move. The second finger, id 8, cancels the press of id 7
  // and starts none of its own, so the wait afterwards would reveal a timer left by either.
  it.each([
    ['the browser takes the pointer over (a scroll)', (pad: Element) => fireEvent.pointerCancel(pad, finger)],
    ['a second finger comes down', (pad: Element) => down(pad, { pointerId: 8 })],
    ['the mouse leaves the element', (pad: Element) => fireEvent.pointerLeave(pad, finger)],
  ])('no long press when %s', (_, interrupt) => {
    const onLongPress = vi.fn();
    render(<Pad onLongPress={onLongPress} />);
    const pad = screen.getByTestId('pad');
    down(pad);
    interrupt(pad);
    wait(longPressMs * 2);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('no long press from another mouse button, from the context menu or after the element is gone', () => {
    const onLongPress = vi.fn();
    const { unmount } = render(<Pad onLongPress={onLongPress} />);
    const pad = screen.getByTestId('pad');
    // The cast is needed because `finger` has no `button` field. The button is checked for a mouse
    // only, so `pointerType` has to be overridden along with it.
    down(pad, { pointerType: 'mouse', button: 2 } as Partial<typeof finger>);
    wait(longPressMs);
    // `fireEvent` returns false when a handler called `preventDefault`, here the one that keeps
    // the browser's menu away.
    expect(fireEvent.contextMenu(pad)).toBe(false);
    expect(onLongPress).not.toHaveBeenCalled();
    down(pad);
    // Unmounts in the middle of a hold; the hook's effect cleanup must clear the timer, or the
    // callback would run for an element that no longer exists.
    unmount();
    wait(longPressMs);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('Enter and the space bar tap; the element is a button only when it takes a tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Pad onTap={onTap} />);
    const pad = screen.getByTestId('pad');
    expect(pad.getAttribute('role')).toBe('button');
    fireEvent.keyDown(pad, { key: 'Enter' });
    fireEvent.keyDown(pad, { key: ' ' });
    // Any other key is ignored, so the count below stays at the two taps of Enter and the space
    // bar.
    fireEvent.keyDown(pad, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<Pad onLongPress={() => {}} />);
    expect(pad.getAttribute('role')).toBeNull();
    // No long press offered: the context menu is left alone.
    rerender(<Pad onTap={onTap} />);
    expect(fireEvent.contextMenu(pad)).toBe(true);
  });

  it('a row built again during the hold calls the long press it has now', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Pad onLongPress={first} />);
    down(screen.getByTestId('pad'));
    wait(longPressMs / 2);
    // The timer set at the press goes on through the rerender, 250 ms before it and 250 after, and
    // looks up the callback when it fires. Hence the second is called and the first is not.
    rerender(<Pad onLongPress={second} />);
    wait(longPressMs / 2);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('useNoClickAfterDrag', () => {
  function PullArea({ onTap }: { onTap: () => void }) {
    // Keeps the element in state rather than in a ref: setting it renders again, and the hook's
    // effect, which depends on `area`, runs with the element in place of null.
    const [area, setArea] = useState<HTMLDivElement | null>(null);
    useNoClickAfterDrag(area);
    return (
      <div ref={setArea}>
        <button type="button" onClick={onTap}>
          任务单
        </button>
      </div>
    );
  }

  // The mouse moves 9 px, just over the slop of 8, and loses its click; at 0 px it keeps it. The
  // finger's 40 px do not matter, as the hook follows no pointer but a mouse.
  it.each([
    ['a mouse dragged beyond the slop', 'mouse', pressSlop + 1, 0],
    ['a mouse let go where it was pressed', 'mouse', 0, 1],
    // The browser sends a finger's drag no click; the list's own rules take the one that comes.
    ['a finger dragged', 'touch', 40, 1],
  ])('%s, then let go: %i tap of what it began on', (_, pointerType, distance, taps) => {
    const onTap = vi.fn();
    render(<PullArea onTap={onTap} />);
    const shortcut = screen.getByRole('button', { name: '任务单' });
    // `clientX` never changes, so `distance` alone is the length of the drag.
    const at = { pointerId: 3, pointerType, button: 0, clientX: 40 };
    fireEvent.pointerDown(shortcut, { ...at, clientY: 60 });
    fireEvent.pointerMove(shortcut, { ...at, clientY: 60 + distance });
    fireEvent.pointerUp(shortcut, { ...at, clientY: 60 + distance });
    fireEvent.click(shortcut);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // The next press is a tap again.
    fireEvent.pointerDown(shortcut, { ...at, clientY: 60 });
    fireEvent.pointerUp(shortcut, { ...at, clientY: 60 });
    fireEvent.click(shortcut);
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
  });
});
