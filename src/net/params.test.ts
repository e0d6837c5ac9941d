import { describe, expect, it } from 'vitest';
import { nestedFormValues } from '../../devserver/route-helpers';
import {
  emptiedValue,
  formFields,
  parseBracketList,
  removeEmptyParams,
  removeNullParams,
  withEmptiedFields,
} from './params';

describe('parameter cleaners', () => {
  // One entry per kind of emptiness. 0 and false are falsy but hold a value, so a plain truthiness
  // test in the cleaners would wrongly lose them.
  const params = { a: 'x', b: '', c: null, d: 'null', e: 0, f: false, g: undefined };

  it('removeEmptyParams drops null, "null" and the empty text and keeps the order', () => {
    // Compared as entries because toEqual on two objects ignores the order of their keys.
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
    // "[a|b,c]" loses its brackets and the bar, leaving "ab,c", which splits into "ab" and "c".
    // The empty text returns early, since splitting it would give a list with one empty text.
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

  // A map inside a list keeps its entries together under the element's place, as a map's entries go under
  // the map's name; a list of plain values stays one field per element.
  it.each([
    [
      'a list of maps',
      {
        ppNames: [
          { ppCode: 'PP03', ppName: '细石' },
          { ppCode: 'PP01', ppName: '早强剂' },
        ],
      },
      [
        ['ppNames[0][ppCode]', 'PP03'],
        ['ppNames[0][ppName]', '细石'],
        ['ppNames[1][ppCode]', 'PP01'],
        ['ppNames[1][ppName]', '早强剂'],
      ],
    ],
    [
      'a null entry of a map in a list',
      { l: [{ a: null, b: 0 }] },
      [
        ['l[0][a]', ''],
        ['l[0][b]', '0'],
      ],
    ],
    ['a map in a map in a list', { l: [{ m: { k: 'v' } }] }, [['l[0][m][k]', 'v']]],
    [
      'a list in a map in a list',
      { l: [{ c: ['x', 'y'] }] },
      [
        ['l[0][c]', 'x'],
        ['l[0][c]', 'y'],
      ],
    ],
    [
      'a list of lists',
      { l: [[1], [2, 3]] },
      [
        ['l[0]', '1'],
        ['l[1]', '2'],
        ['l[1]', '3'],
      ],
    ],
    [
      'plain values beside maps',
      { l: ['x', { k: 'v' }] },
      [
        ['l', 'x'],
        ['l[1][k]', 'v'],
      ],
    ],
    ['an empty list', { l: [] }, []],
    [
      'a list of texts',
      { urls: ['a.jpg', 'b.jpg'] },
      [
        ['urls', 'a.jpg'],
        ['urls', 'b.jpg'],
      ],
    ],
  ])('form fields of %s', (_, params, fields) => {
    // The index counts all elements but is written only for maps and lists: in ['x', { k: 'v' }]
    // the text goes as "l" and the map as "l[1][k]".
    expect(formFields(params)).toEqual(fields);
  });

  it.each([
    ['a list of maps', { ppNames: [{ ppCode: 'PP03', ppName: '细石' }, { ppCode: 'PP01' }] }],
    ['a map', { m: { k: 'v', n: '1' } }],
    ['maps and lists inside a list', { l: [{ m: { k: 'v' } }, [{ a: 'x' }]] }],
  ])('the stand-in reads %s back from its fields', (_, params) => {
    // Object.fromEntries keeps the last of several equal names, so these samples hold no list of
    // plain values; their values are texts because fields carry nothing else.
    expect(nestedFormValues(Object.fromEntries(formFields(params)))).toEqual(params);
  });
});

describe('what an edit empties', () => {
  const loaded = {
    remarks: '夜间施工',
    linkTel: '139',
    preNum: 20,
    ppNames: [{ ppCode: 'PP03' }],
    memo: null,
  };
  it.each([
    ['a text emptied', { remarks: '' }, { remarks: emptiedValue }],
    ['a text set to null', { linkTel: null }, { linkTel: emptiedValue }],
    ['a number emptied', { preNum: '' }, { preNum: emptiedValue }],
    ['a text kept', { remarks: '夜间施工' }, { remarks: '夜间施工' }],
    ['a value that was empty already', { memo: '' }, { memo: '' }],
    ['a key the form read none of', { other: '' }, { other: '' }],
    ['an emptied list, which makes no field', { ppNames: [] }, { ppNames: [] }],
  ])('%s', (_, params, sent) => {
    // The marker needs a plain, non-empty value before and an empty one now: 20 turned '' is
    // marked, while memo (null before) and other (never loaded) stay ''.
    expect(withEmptiedFields(loaded, params)).toEqual(sent);
  });

  it('an emptied field is kept by the cleaners and goes as an empty value, in a form and as JSON', () => {
    // The marker is an object and not '', so the filter keeps it, whereas linkTel is dropped. Its
    // toString gives the form value and its toJSON the JSON one.
    const params = removeEmptyParams({ remarks: emptiedValue, linkTel: '', taskId: 'RW1' });
    expect(formFields(params)).toEqual([
      ['remarks', ''],
      ['taskId', 'RW1'],
    ]);
    expect(JSON.stringify(params)).toBe('{"remarks":"","taskId":"RW1"}');
  });
});
