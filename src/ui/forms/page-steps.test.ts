/*
 * Pins when a page lies past the server's count: null and empty text read as 0, while a missing or
 * unreadable count gives false.
 */
import { describe, expect, it } from 'vitest';
import { isPastLastPage } from './page-steps';

describe('isPastLastPage', () => {
  it.each([
    [{ totalPage: 3 }, 3, false],
    [{ totalPage: 3 }, 4, true],
    [{ totalPage: '2' }, 3, true],
    [{ totalPage: null }, 1, true],
    [{ totalPage: '' }, 1, true],
    [{ totalPage: 'many' }, 9, false],
    [{}, 9, false],
    [null, 2, false],
  ])('answer %j, page %i: %s', (answer, page, past) => {
    expect(isPastLastPage(answer, page)).toBe(past);
  });
});
