/*
 * Checks the date-time shortening at its length limit and the text that the two detail elements
 * render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { detailBoldCell, detailWhiteBox, truncate19 } from './return-material-elements';

describe('returned-material detail elements', () => {
  // The 21-character value loses its last two characters, the 19-character one is kept whole, and
  // the 18-character one comes back without padding.
  it.each([
    [null, ''],
    [undefined, ''],
    ['2026-11-08 08:05:00.0', '2026-11-08 08:05:00'],
    ['2026-11-08 08:05:00', '2026-11-08 08:05:00'],
    ['2026-11-08 08:05:0', '2026-11-08 08:05:0'],
    ['', ''],
  ])('truncate19(%j) is %j', (text, expected) => {
    expect(truncate19(text)).toBe(expected);
  });

  it('the box and the cell show their content; a missing cell text shows nothing', () => {
    // Each render has its own container, so the three texts don't mix.
    expect(render(detailWhiteBox(<p>退料</p>)).container.textContent).toBe('退料');
    expect(render(detailBoldCell('C30')).container.textContent).toBe('C30');
    expect(render(detailBoldCell(null)).container.textContent).toBe('');
  });
});
