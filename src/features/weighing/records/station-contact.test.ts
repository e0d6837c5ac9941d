/*
 * Checks how a contact is read from loose JSON and written back. Single maps go straight through
 * StationContact.fromJson, while the list cases go through parseStationContacts, which drops what
 * is no map before converting the rest.
 */
import { describe, expect, it } from 'vitest';
import { jsonFactories } from '@/models/json-convert';
import { parseStationContacts, StationContact } from './station-contact';

describe('StationContact', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['yes', false],
  ])('reads recStatus %j as %s', (recStatus, read) => {
    expect(StationContact.fromJson({ recStatus }).recStatus).toBe(read);
  });

  // Fractions are cut toward zero, not floored: -7.9 gives -7, where flooring would give -8. Text
  // that is no number gives null.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [7.9, 7],
    [-7.9, -7],
    ['x', null],
    [null, null],
  ])('reads id %j as %s', (id, read) => {
    expect(StationContact.fromJson({ id }).id).toBe(read);
  });

  it('writes its six keys in order, empty ones as null, and is registered', () => {
    expect(StationContact.fromJson({ phone: '13851700009', extra: 'x' }).toJson()).toEqual({
      contactName: null,
      phone: '13851700009',
      compId: null,
      createTime: null,
      recStatus: null,
      id: null,
    });
    // toEqual ignores key order, so the order needs this separate check on the key list.
    expect(Object.keys(StationContact.fromJson({}).toJson())).toEqual([
      'contactName',
      'phone',
      'compId',
      'createTime',
      'recStatus',
      'id',
    ]);
    // toBe asks for the same object, not an equal schema.
    expect(jsonFactories.schemaOf('StationContact')).toBe(StationContact);
  });

  it.each<[string, unknown, (string | null)[]]>([
    ['a list, in order', [{ contactName: '乙' }, { contactName: '甲' }], ['乙', '甲']],
    ['no maps left out', [{ contactName: '甲' }, 'x', null], ['甲']],
    ['no list', { contactName: '甲' }, []],
    ['nothing', null, []],
  ])('parses %s', (_name, data, names) => {
    expect(parseStationContacts(data).map((c) => c.contactName)).toEqual(names);
  });
});
