/*
 * Checks the order of title sources: the opener's title wins even before loading, and a class with
 * no title of its own, like 89, ends up blank.
 */
import { describe, expect, it } from 'vitest';
import { optionListTitle } from './option-select-pages';

describe('dictionary page title', () => {
  it.each([
    [119, undefined, false, '请选择'],
    [119, undefined, true, '包装类型'],
    [67, '设备类别', false, '设备类别'],
    [67, '设备类别', true, '设备类别'],
    [89, undefined, true, ''],
  ])('class %i, opener title %s, loaded %s: %s', (classId, title, loaded, shown) => {
    expect(optionListTitle(classId, title, loaded)).toBe(shown);
  });
});
