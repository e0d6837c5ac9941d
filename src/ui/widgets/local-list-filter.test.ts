/*
 * Checks the text filter over plain objects and over model instances, with its two special
 * results: the whole list when no text is given, and undefined when the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { Enterprise } from '@/core/enterprise';
import { filterLocalList } from './local-list-filter';

describe('filterLocalList', () => {
  // Ids 2 and 4 hold a null value and no key at all; both drop out once a text is given.
  const plants = [
    { epShortName: 'Yanlan 一站', id: 1 },
    { epShortName: null, id: 2 },
    { epShortName: 'yanlan 二站', id: 3 },
    { id: 4 },
    { epShortName: '城东商砼', id: 5 },
  ];

  it('matches without regard to case, keeps the order and drops records without the value', () => {
    expect(filterLocalList(plants, 'epShortName', 'YANLAN')!.map((p) => p.id)).toEqual([1, 3]);
    expect(filterLocalList(plants, 'epShortName', '商砼')!.map((p) => p.id)).toEqual([5]);
  });

  it('an empty text gives the whole list; an empty list gives nothing to report', () => {
    expect(filterLocalList(plants, 'epShortName', '')).toEqual(plants);
    expect(filterLocalList(plants, 'epShortName', null)).toHaveLength(5);
    // The text must be non-empty here: the filter tests the text first, so an empty list with an
    // empty text gives [].
    expect(filterLocalList([], 'epShortName', 'a')).toBeUndefined();
  });

  it('reads records through their JSON form', () => {
    const records = [new Enterprise({ epShortName: 'ABC' }), new Enterprise({})];
    expect(filterLocalList(records, 'epShortName', 'b')).toEqual([records[0]]);
  });
});
