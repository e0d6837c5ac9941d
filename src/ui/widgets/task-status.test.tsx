/*
 * Checks the row of production steps and the formula status tile. Looks are read from inline
 * styles and markup, while gestures run on fake timers because both the long press and the
 * throttled tap depend on elapsed time. Status numbers outside the known ones must still give a
 * defined look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormulaStatusChip, formulaStatusLook, StatusStepRow } from './task-status';
import { longPressMs } from './press-gesture';

describe('StatusStepRow', () => {
  const labels = ['等待生产', '正在生产', '暂停生产', '完成生产'];
  it.each([
    [3, '完成生产'],
    [0, '等待生产'],
    [9, null],
  ])('current %i highlights %s', (current, highlighted) => {
    const { container } = render(<StatusStepRow labels={labels} current={current} />);
    const marked = container.querySelector('[data-current]');
    // Index 9 matches no label, so no step carries data-current and the missing text becomes null.
    expect(marked?.textContent ?? null).toBe(highlighted);
    if (highlighted) expect(screen.getByText(highlighted).style.color).toBe('#ffffff');
    // The grey of the other steps darkens until it reads on their grey fill.
    expect(screen.getByText('正在生产').style.color).toBe(current === 1 ? '#ffffff' : '#6b6b6b');
  });
});

describe('FormulaStatusChip', () => {
  it.each([
    [0, '未开配', 0xffffffff],
    [3, '未开配', 0xffffffff],
    [1, '未审核', 0x3314bc84],
    [2, '已开配', 0xff14bc84],
    [7, '已开配', 0xff14bc84],
  ])('status %i reads %s', (status, text, fill) => {
    // Only text and fill are compared; ink is left out. Status 7 falls through to the same look as
    // 2.
    expect(formulaStatusLook(status)).toMatchObject({ text, fill });
  });

  it('status 3 looks exactly like status 0 and a tap reaches onTap', () => {
    const onTap = vi.fn();
    const zero = render(<FormulaStatusChip title="1#" status={0} />).container.innerHTML;
    const three = render(<FormulaStatusChip title="1#" status={3} onTap={onTap} />).container.innerHTML;
    // Handlers leave no trace in innerHTML, so the chip with onTap can equal the one without. Both
    // stay mounted, which is why the click below picks the second match.
    expect(three).toBe(zero);
    fireEvent.click(screen.getAllByText('1#')[1]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the context menu alone is no long press; a scale grows the tile and its texts', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<FormulaStatusChip title="2线" status={1} onTap={onTap} onLongPress={onLongPress} scale={1.2} />);
    fireEvent.contextMenu(screen.getByText('2线'));
    expect(onLongPress).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('2线').style.fontSize).toBe('19.2px');
    // The state text's parent is the tile: 44 × 1.2 = 52.8, as the title's font is 16 × 1.2 =
    // 19.2.
    expect(screen.getByText('未审核').parentElement!.style.width).toBe('52.8px');
  });

  it('a held press is one long press; the click that ends it is no tap', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      render(<FormulaStatusChip title="3线" status={0} onTap={onTap} onLongPress={onLongPress} />);
      const tile = screen.getByText('3线');
      fireEvent.pointerDown(tile);
      vi.advanceTimersByTime(longPressMs);
      fireEvent.pointerUp(tile);
      fireEvent.click(tile);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();

      // This pause separates the two gestures, so the second tap is judged by its own press length
      // and not by its closeness to the first.
      vi.advanceTimersByTime(1000);
      fireEvent.pointerDown(tile);
      vi.advanceTimersByTime(longPressMs / 2);
      fireEvent.pointerUp(tile);
      fireEvent.click(tile);
      // Waiting a full press length after the release shows that letting go early cancelled the
      // long press: a timer still running would fire here and raise its count to 2.
      vi.advanceTimersByTime(longPressMs);
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(onLongPress).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
