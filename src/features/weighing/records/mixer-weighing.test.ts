/*
 * Checks how mixer weighings are read from and written to JSON: registration, key order,
 * conversion of each value and the page envelope. The records are imported through the index
 * module, which also registers them, so the registry lookups depend on that import.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonFactories } from '@/models/json-convert';
import { MixerWeighingRecord, MixerWeighingRecordPageData, WorkloadItem } from '.';

/**
 * Array comparison with toEqual is order-sensitive, so this list fixes the written order as well
 * as the names. A field added to or moved in the record has to change here too.
 */
const keys = [
  'eppName',
  'builderName',
  'firstTime',
  'grWeight',
  'netWeight',
  'secondTime',
  'stgId',
  'taWeight',
  'taskId',
  'vehicleId',
  'weightFang',
  'consumeNum',
  'weightTypeName',
  'empName',
  'inputPicturePathVOList',
  'inputPictureList',
  'outputPicturePathVOList',
  'outputPictureList',
  'weightCode',
];

describe('MixerWeighingRecord', () => {
  it('is registered with its envelope and the workload row', () => {
    for (const schema of [MixerWeighingRecord, MixerWeighingRecordPageData, WorkloadItem])
      expect(jsonFactories.schemaOf(schema.typeName)).toBe(schema);
  });

  it('reads an empty object as a record of empty fields and writes every key, weightCode last', () => {
    const json = MixerWeighingRecord.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // An empty array would also pass every(), so this check relies on the key comparison before
    // it.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('converts each key to its type and leaves what does not convert empty', () => {
    const record = MixerWeighingRecord.fromJson({
      grWeight: 8650.6,
      taWeight: '14230',
      netWeight: 'heavy',
      weightFang: 12,
      consumeNum: '11.5',
      inputPictureList: [1.5, 2],
      outputPictureList: 'not a list',
      inputPicturePathVOList: [{ picturePath: '/a.jpg' }],
      weightCode: 42,
    });
    expect(record.grWeight).toBe(8650.6);
    expect(record.taWeight).toBe(14230);
    // Text that is no number gives null and not 0, which keeps an unreadable weight apart from a
    // real zero.
    expect(record.netWeight).toBeNull();
    expect(record.weightFang).toBe(12);
    expect(record.consumeNum).toBe(11.5);
    expect(record.inputPictureList).toEqual(['1.5', '2']);
    // A value that is no list reads as an empty list, whereas a missing key stays null, as the
    // empty-object case shows.
    expect(record.outputPictureList).toEqual([]);
    expect(record.inputPicturePathVOList).toEqual([{ picturePath: '/a.jpg' }]);
    expect(record.weightCode).toBe('42');
  });

  it('reads a page whose rows hold one that is no record as an empty page', () => {
    const page = jsonConvert.fromJsonAsT(MixerWeighingRecordPageData, {
      totalPage: 3,
      totalCount: 24,
      arr: [{ taskId: 'RW1' }, 'broken'],
    });
    expect(page?.totalCount).toBe(24);
    // One bad row costs the whole list: the readable RW1 row is dropped as well, while totalCount
    // keeps its 24.
    expect(page?.arr).toEqual([]);
  });
});
