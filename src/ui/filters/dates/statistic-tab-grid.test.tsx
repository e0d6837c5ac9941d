/*
 * Renders the chips of the statistics pages from a labeler with fixed ranges, then checks which
 * presets appear, how the chosen one is marked and what a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { currentDatePresets, DatePresetLabeler, toEpochMillis } from './date-presets';
import { statisticTabGrid } from './statistic-tab-grid';

const labeler = new DatePresetLabeler({
  // The module "1" offers all nine presets, 明日 included.
  moduleKey: '1',
  defaultRange: { beginTime: '2024-03-09 08:00:00', endTime: '2024-03-10 08:00:00' },
  monthRange: { beginTime: '2024-03-01 08:00:00', endTime: '2024-04-01 08:00:00' },
  dayStart: '08:00:00',
});
/**
 * A copy of the shared preset list, with the two presets that the grid leaves out still in it.
 */
const allNine = [...currentDatePresets];

describe('statisticTabGrid', () => {
  it('offers every preset but 默认 and 自定义时间, in order, the chosen one in blue', () => {
    render(statisticTabGrid(allNine, labeler, 7, () => {}));
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual(['今日', '明日', '昨日', '本周', '上周', '本月', '上月']);
    // Code 7 is 今日, the first chip; nine presets less two leave seven chips, so six are unpressed.
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', ...Array(6).fill('false')]);
    expect(chips[0].style.color).toBe('#1972b9');
    expect(chips[1].style.color).toBe('#000000');
  });

  it('a tap gives the preset range in epoch milliseconds, its code and its title', () => {
    const onSelect = vi.fn();
    render(statisticTabGrid(allNine, labeler, 7, onSelect));
    fireEvent.click(screen.getByText('本月'));
    // The bounds expected are those of the labeler's monthRange, turned from local date-time texts
    // into milliseconds; 1 is the code of 本月.
    expect(onSelect).toHaveBeenCalledWith(
      toEpochMillis('2024-03-01 08:00:00'),
      toEpochMillis('2024-04-01 08:00:00'),
      1,
      '本月',
    );
  });
});
