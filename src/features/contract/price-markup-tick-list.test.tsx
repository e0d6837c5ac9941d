/*
 * Checks the tick list and the bottom bar by themselves, with mock callbacks in place of a model.
 * Both components keep no state: they draw what they are given and report taps, so the tests
 * compare the drawn order and values and then the calls received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScaled } from '@/test/widgets';
import { PriceMarkupBottomBar, PriceMarkupTickList } from './price-markup-tick-list';

describe('the markup pickers’ list and bar', () => {
  it('draw a checkbox row a markup, ticked as given, and hand a tapped row’s index back', () => {
    const rows = [
      { label: '雨季施工加价', ticked: false },
      { label: '夜间施工加价', ticked: true },
    ];
    const onToggle = vi.fn();
    renderScaled(<PriceMarkupTickList rows={rows} onToggle={onToggle} />);
    expect(screen.getByText('雨季施工加价')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // The tap lands on the label text, not the box, so this also requires the label to toggle its
    // row.
    act(() => void fireEvent.click(screen.getByText('夜间施工加价')));
    expect(onToggle).toHaveBeenCalledWith(1);
  });

  it('draw the bar’s buttons in their order, each calling its own', () => {
    const first = vi.fn();
    const second = vi.fn();
    renderScaled(
      <PriceMarkupBottomBar
        buttons={[
          { text: '全选', onTap: first },
          { text: '确定', onTap: second },
        ]}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['全选', '确定']);
    // The second button is tapped, so a bar that wired its buttons to the first callback would
    // fail.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
