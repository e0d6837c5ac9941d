/*
 * Checks how project rows and details are read and written, which recStatus counts as in force,
 * and how an address text becomes a display line. Record cases go through the schema readers, so
 * they assert converted values; address cases call the address functions directly.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from './json-convert';
import { listOf } from './record-schema';
import {
  decodeProjectAddress,
  isProjectInForce,
  ProjectInfo,
  ProjectListItem,
  ProjectListItemPageData,
  projectAddressOf,
} from './project-records';

describe('project records', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
    ['1', true],
  ])('recStatus %j is in force: %s', (recStatus, inForce) => {
    // The text '1' passes only because the int field reads it as 1 first; isProjectInForce
    // compares strictly and would refuse the text itself.
    expect(isProjectInForce(ProjectListItem.fromJson({ recStatus }).recStatus)).toBe(inForce);
  });

  it('a list item keeps its radius under "range", the detail under "radius"; writers write every key', () => {
    // The list item declares no radius key, so the reader never looks at the 9 and the writer
    // cannot emit it.
    const item = ProjectListItem.fromJson({ eppCode: 'GC1', range: 300, radius: 9, latitude: '31.5' });
    expect([item.range, item.latitude]).toEqual([300, 31.5]);
    expect(Object.keys(item.toJson())).toEqual([
      'accountingAccountCode',
      'address',
      'compid',
      'createTime',
      'eppCode',
      'eppName',
      'latitude',
      'longitude',
      'linkMan',
      'linkTel',
      'range',
      'recStatus',
      'shortName',
      'remarks',
    ]);
    const info = ProjectInfo.fromJson({ radius: 500, range: 1 });
    expect(info.radius).toBe(500);
    expect(info.toJson()).toMatchObject({ radius: 500, eppName: null });
    expect(info.toJson()).not.toHaveProperty('range');
  });

  it('reads a page of the list through the registry', () => {
    const page = jsonConvert.convertJsonValue(ProjectListItemPageData, {
      totalCount: 31,
      totalPage: 4,
      arr: [{ eppCode: 'GC1' }, { eppCode: 'GC2', recStatus: 0 }],
    });
    expect(page?.arr?.map((p) => [p.eppCode, p.recStatus])).toEqual([
      ['GC1', null],
      ['GC2', 0],
    ]);
    expect(jsonConvert.fromJsonAsT(listOf(ProjectListItem), [{ eppName: '滨江' }])?.[0]).toBeInstanceOf(
      ProjectListItem,
    );
  });
});

describe('project address', () => {
  it.each([
    ['a JSON object with a title', '{"title":"滨江路1号","latitude":31.2}', '滨江路1号'],
    ['a plain text', '城东路8号', '城东路8号'],
    ['a JSON object without a title', '{"latitude":31.2}', ''],
    ['a JSON list', '["a"]', '["a"]'],
    ['a JSON number', '100', '100'],
    ['a JSON object with a numeric title', '{"title":8}', '8'],
    ['an empty text', '', ''],
    ['none', null, ''],
  ])('%s shows %j', (_, address, shown) => {
    // The texts '100' and '["a"]' parse as JSON but are not objects, so the decoder gives null and
    // the raw text is shown. An object without a title shows nothing rather than its JSON.
    expect(projectAddressOf(address)).toBe(shown);
  });

  it('takes the position and radius only when they are finite numbers', () => {
    expect(decodeProjectAddress('{"title":"A","latitude":34.75,"longitude":113.62,"radius":300}')).toEqual({
      title: 'A',
      latitude: 34.75,
      longitude: 113.62,
      radius: 300,
    });
    // The text "34.75" gives null here because finiteOrNull takes numbers only, unlike a record's
    // double field, which would convert it.
    expect(decodeProjectAddress('{"title":"A","latitude":"34.75","longitude":null,"radius":"x"}')).toEqual({
      title: 'A',
      latitude: null,
      longitude: null,
      radius: null,
    });
    expect(decodeProjectAddress('城东路8号')).toBeNull();
    // This text parses without an error, to null, and is refused by isJsonObject; the plain text
    // above already fails in JSON.parse.
    expect(decodeProjectAddress('null')).toBeNull();
  });
});
