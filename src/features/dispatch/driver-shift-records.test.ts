/*
 * Checks how the shift records convert between server maps and typed objects, in both directions.
 * Reading goes through the registry or a record's own fromJson, writing through toJson, and the
 * tests fix which values are converted, dropped or filled with null.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonFactories } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import { DriverShift, DriverShiftGroup } from './driver-shift-records';

/**
 * Compared with Object.keys by toEqual, so the order counts as well as the names.
 */
const shiftKeys = [
  'personalCode',
  'personalName',
  'remarks',
  'vehicleId',
  'workClass',
  'workClassName',
  'workOverTime',
  'workStarTime',
  'id',
  'onlineStatus',
];

describe('driver shift records', () => {
  it('take their places in the registry, so lists of groups can be read', () => {
    expect(jsonFactories.schemaOf('DriverShift')).toBe(DriverShift);
    expect(jsonFactories.schemaOf('DriverShiftGroup')).toBe(DriverShiftGroup);
    // The code changes type both ways here: the group's number 0 is read as "0", while its shift
    // declares a number.
    const [group] = jsonConvert.fromJsonAsT(listOf(DriverShiftGroup), [
      { workClass: 0, workName: '早班', shiftList: [{ vehicleId: '京A001', workClass: '0' }] },
    ])!;
    expect(group).toMatchObject({ workClass: '0', workName: '早班' });
    expect(group.shiftList![0]).toBeInstanceOf(DriverShift);
  });

  // The undeclared key "extra" is dropped, and declared keys missing from the input are written as
  // null.
  it('a shift reads the class code the server sends as text as a number, and writes all ten keys', () => {
    const shift = DriverShift.fromJson({ id: 'DS1', workClass: '2', vehicleId: '京A001', extra: 'x' });
    expect(shift.workClass).toBe(2);
    const written = shift.toJson();
    expect(Object.keys(written)).toEqual(shiftKeys);
    expect(written).toMatchObject({ id: 'DS1', workClass: 2, personalName: null, onlineStatus: null });
  });

  // Columns are the case name, the input, the ids read and the ids written. One entry that is no
  // map empties the whole list, while an absent list stays null.
  it.each([
    ['absent', undefined, null, null],
    ['no list', 'x', [], []],
    ['a list with an entry that is no map', [{ id: 'a' }, 3], [], []],
    ['a list of shifts', [{ id: 'a' }], [{ id: 'a' }], [{ id: 'a' }]],
  ])('a group whose shiftList is %s', (_, shiftList, read, written) => {
    const group = DriverShiftGroup.fromJson({ workClass: '1', workName: '中班', shiftList });
    expect(group.shiftList?.map((s) => ({ id: s.id })) ?? null).toEqual(read);
    const map = group.toJson();
    expect(Object.keys(map)).toEqual(['workClass', 'workName', 'shiftList']);
    const list = map.shiftList as Record<string, unknown>[] | null;
    expect(list?.map((s) => ({ id: s.id })) ?? null).toEqual(written);
    if (list?.length) expect(Object.keys(list[0])).toEqual(shiftKeys);
  });
});
