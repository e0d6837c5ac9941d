/*
 * Checks the layout helpers: padding and flex wrappers by their inline styles, the throttled tap
 * by counting callback runs under a faked clock, and keyboard dismissal by where the focus ends.
 * Helpers that can be switched off are compared by identity, as they must then hand back the child
 * itself and not a copy or wrapper.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  dismissKeyboardOnTap,
  expandedChild,
  padOnly,
  padSymmetric,
  throttledTap,
  wrapFlexible,
} from './layout';

describe('padding helpers', () => {
  it('pads only the sides given', () => {
    const { container } = render(
      <>
        {padOnly(<span>a</span>)}
        {padOnly(<span>b</span>, { top: 8 })}
        {padSymmetric(<span>c</span>, { vertical: 10, horizontal: 12 })}
      </>,
    );
    const [none, top, symmetric] = Array.from(container.children) as HTMLElement[];
    expect(none.style.padding).toBe('0px');
    expect(top.style.padding).toBe('8px 0px 0px');
    expect(symmetric.style.padding).toBe('10px 12px');
  });

  it('wraps a flexible child only when flexible, and expands a child by its share', () => {
    const child = <span>x</span>;
    expect(wrapFlexible(child, { flexible: false })).toBe(child);
    expect(wrapFlexible(child)).not.toBe(child);
    const { container } = render(expandedChild(child, { flex: 2 }));
    // Only the start is matched, leaving the unit of the zero basis open.
    expect((container.firstChild as HTMLElement).style.flex).toMatch(/^2 1 0/);
  });
});

describe('throttledTap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is set by hand, so the time between taps is exact and does not depend on how fast
    // the test runs.
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  // Offsets count from the start, not from the previous tap. The cleanup lets one test call this
  // twice without finding two "tap me" elements.
  function tapAt(offsets: number[], interval?: number) {
    const onTap = vi.fn();
    render(<>{throttledTap(<span>tap me</span>, onTap, { interval })}</>);
    const start = Date.now();
    for (const offset of offsets) {
      vi.setSystemTime(start + offset);
      fireEvent.click(screen.getByText('tap me'));
    }
    cleanup();
    return onTap.mock.calls.length;
  }

  // A gap must exceed 200: a tap at 200 is dropped, one at 201 runs. Dropped taps restart the
  // wait: with 0, 150, 300 the last comes 300 after the run but only 150 after the dropped tap, so
  // it is dropped as well.
  it.each([
    [[0, 100], 1],
    [[0, 150, 300], 1],
    [[0, 200], 1],
    [[0, 201], 2],
    [[0, 201, 402], 3],
  ])('taps at %j run the callback %i time(s)', (offsets, runs) => {
    expect(tapAt(offsets)).toBe(runs);
  });

  it('uses the interval it is given', () => {
    expect(tapAt([0, 450], 500)).toBe(1);
    expect(tapAt([0, 501], 500)).toBe(2);
  });

  it('returns the very same child when disabled, and a tap area when enabled or not told', () => {
    const child = <span>c</span>;
    expect(throttledTap(child, () => {}, { enabled: false })).toBe(child);
    expect(throttledTap(child, () => {}, { enabled: true })).not.toBe(child);
    render(<>{throttledTap(<span>no callback</span>)}</>);
    // The callback is optional; without one the tap area is still there and a tap does nothing.
    expect(() => fireEvent.click(screen.getByText('no callback'))).not.toThrow();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

describe('dismissKeyboardOnTap', () => {
  it('takes the focus from an input when the page background is tapped', () => {
    render(
      dismissKeyboardOnTap(
        <div>
          <input aria-label="field" />
          <p>background</p>
        </div>,
      ),
    );
    const input = screen.getByLabelText('field');
    input.focus();
    // `fireEvent.click` moves no focus by itself, so what is seen comes from the wrapper's
    // handler: a tap on the input keeps the focus, a tap on the paragraph takes it away.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByText('background'));
    expect(document.activeElement).not.toBe(input);
  });
});
