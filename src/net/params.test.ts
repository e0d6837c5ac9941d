import { describe, expect, it } from 'vitest';
import { formFields, parseBracketList, removeEmptyParams, removeNullParams } from './params';

describe('parameter cleaners', () => {
  const params = { a: 'x', b: '', c: null, d: 'null', e: 0, f: false, g: undefined };

  it('removeEmptyParams drops null, "null" and the empty text and keeps the order', () => {
    expect(Object.entries(removeEmptyParams(params))).toEqual([
      ['a', 'x'],
      ['e', 0],
      ['f', false],
    ]);
  });

  it('removeNullParams keeps empty texts', () => {
    expect(removeNullParams(params)).toEqual({ a: 'x', b: '', e: 0, f: false });
  });

  it.each([
    ['', []],
    [null, []],
    ['[a|b,c]', ['ab', 'c']],
    ['x', ['x']],
    ['[1,2,3]', ['1', '2', '3']],
  ])('parseBracketList of data %j', (data, expected) => {
    expect(parseBracketList({ code: 0, data })).toEqual(expected);
  });

  it('form fields repeat a list and name the entries of a nested map', () => {
    expect(formFields({ a: [1, 2], m: { k: 'v' }, n: null, t: true })).toEqual([
      ['a', '1'],
      ['a', '2'],
      ['m[k]', 'v'],
      ['n', ''],
      ['t', 'true'],
    ]);
  });
});
