/*
 * Checks the two cells of a trip's strip, first as plain data from tripTimelineCells for each
 * kind, then as the text that buildTripTimeline renders from them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildTripTimeline, tripTimelineCells } from './trip-timeline';

describe('trip timeline', () => {
  // Time and date are blanked separately: midnight empties only the time, 1900-01-01 only the
  // date, so the first row's return cell loses both. A number such as 20261108 is no text and
  // empties both. The two blanks after a time belong to the value.
  it.each([
    [
      'a real out time and a midnight of no date',
      1,
      { leaveTime: '2026-11-08 08:05:00', arriveTime: '1900-01-01 00:00:00' },
      [
        { label: '出厂', first: '08:05  ', second: '2026-11-08' },
        { label: '回厂', first: '', second: '' },
      ],
    ],
    [
      'missing times',
      2,
      {},
      [
        { label: '出厂', first: '', second: '' },
        { label: '回厂', first: '', second: '' },
      ],
    ],
    [
      'a midnight on a real date keeps the date',
      2,
      { leaveTime: '2026-11-08 00:00:00', arriveTime: '2026-11-08 23:59:59' },
      [
        { label: '出厂', first: '', second: '2026-11-08' },
        { label: '回厂', first: '23:59  ', second: '2026-11-08' },
      ],
    ],
    [
      'quantity and dispatch',
      3,
      { saleNum: 12.5, sendTime: '2026-11-08 09:30:00' },
      [
        { label: '方量', first: '12.5', second: '方' },
        { label: '发车', first: '09:30  ', second: '2026-11-08' },
      ],
    ],
    [
      'no quantity, an odd time value',
      4,
      { saleNum: null, sendTime: 20261108 },
      [
        { label: '方量', first: '', second: '方' },
        { label: '发车', first: '', second: '' },
      ],
    ],
  ])('%s', (_, kind, record, cells) => {
    expect(tripTimelineCells(kind, record)).toEqual(cells);
  });

  it.each([0, 5, -1])('kind %i draws nothing', (kind) => {
    // The record holds a usable time, so the null comes from the kind alone.
    expect(tripTimelineCells(kind, { leaveTime: '2026-11-08 08:05:00' })).toBeNull();
    expect(buildTripTimeline(kind, {})).toBeNull();
  });

  it('draws each cell as its label, the bold first text and the second', () => {
    const { container } = render(buildTripTimeline(1, { leaveTime: '2026-11-08 08:05:00' })!);
    // Three blanks follow 08:05: two from the time text and one added when drawing. The empty
    // return cell keeps only that last one.
    expect(container.textContent).toBe('出厂：08:05   2026-11-08回厂： ');
  });
});
