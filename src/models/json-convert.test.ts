/*
 * Checks the JSON converter from single values up to lists, records and the registry that finds
 * record types by name. Most tests give a type and a raw value, then compare both the result and
 * the captured debug log, because a failed conversion usually shows only as null or an empty list
 * plus one line. Two states are shared: the log, renewed for each test, and the registry, which
 * belongs to the module and keeps whatever a test defines. Names of locally defined records must
 * therefore be unique within the file, and some registry tests depend on a module not having been
 * loaded before.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, type DebugLogCapture } from '@/platform/debug-log';
import { checkListRecordType, jsonConvert, jsonFactories, JsonConvert, typeByName } from './json-convert';
import {
  bool,
  dateTime,
  decimalText,
  defineRecord,
  double,
  int,
  JsonCastFailure,
  listOf,
  map,
  registerRecord,
  text,
  type JsonType,
} from './record-schema';
import { TableUpdateRequest, TableUpdateSet } from './table-update-request';
import { UserAccount } from './user-account';

/**
 * A new capture for each test lets the tests compare the whole log, so a line left by another test
 * cannot upset a count.
 */
let log: DebugLogCapture;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

// [type, given, expected, log line expected ("" for none)]
const valueCases: [JsonType<unknown>, unknown, unknown, string][] = [
  [text, 12, '12', ''],
  [text, 12.5, '12.5', ''],
  [text, true, 'true', ''],
  [text, 'abc', 'abc', ''],
  // JSON does not keep 5.0 apart from 5: a text field given 5.0 reads "5".
  [text, 5.0, '5', ''],
  [text, { a: 1 }, '{"a":1}', ''],
  [int, '12.7', 12, ''],
  [int, '-3.9', -3, ''],
  [int, 'abc', null, ''],
  [int, true, null, ''],
  [int, 12, 12, ''],
  [int, 12.0, 12, ''],
  [int, 12.7, 12, ''],
  [int, ' 7 ', 7, ''],
  [int, '1e3', 1000, ''],
  [int, '-0', 0, ''],
  [int, 'NaN', null, 'asT<int> '],
  [int, '', null, ''],
  [double, 5, 5, ''],
  [double, '12.5', 12.5, ''],
  [double, '.5', 0.5, ''],
  [double, 'abc', null, 'asT<double> '],
  [double, '', null, 'asT<double> '],
  [double, true, null, 'asT<double> '],
  [double, 'Infinity', null, 'asT<double> '],
  [bool, '1', true, ''],
  [bool, 1, true, ''],
  [bool, 'true', true, ''],
  [bool, true, true, ''],
  [bool, '0', false, ''],
  [bool, 0, false, ''],
  [bool, 'false', false, ''],
  [bool, 'TRUE', false, ''],
  [bool, 'yes', false, ''],
  [bool, '2', false, ''],
  [map, [], null, 'asT<Map> '],
  [map, 'x', null, 'asT<Map> '],
  [TableUpdateSet, 'x', null, 'asT<TableUpdateSet> '],
  [TableUpdateSet, [{ StgId: '1' }], null, 'asT<TableUpdateSet> '],
  // A decoded list is never already a typed list, and list types have no rule of their own.
  [listOf(int), [1, 2], null, 'asT<List<int>> List<int> unimplemented'],
  [dateTime, 'yesterday', null, 'asT<DateTime> '],
];

describe('convertJsonValue', () => {
  it.each(valueCases)('%o given %o reads %o', (type, given, expected, line) => {
    // toEqual tells 0 from -0, so the row for '-0' also requires a plain 0.
    expect(jsonConvert.convertJsonValue(type, given)).toEqual(expected);
    // The table holds only the start of the line. An empty text demands silence, which separates
    // int from double: 'abc' gives null for both, but only double logs it.
    if (line) {
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0].startsWith(line)).toBe(true);
    } else {
      expect(log.lines).toEqual([]);
    }
  });

  it('keeps a value already of the type unchanged and gives null for null', () => {
    const object = { a: [1] };
    // toBe asks for the same object, so a copy with equal content would fail.
    expect(jsonConvert.convertJsonValue(map, object)).toBe(object);
    const set = new TableUpdateSet({ StgId: '2' });
    expect(jsonConvert.convertJsonValue(TableUpdateSet, set)).toBe(set);
    for (const type of [text, int, double, bool, map, TableUpdateSet] as JsonType<unknown>[]) {
      expect(jsonConvert.convertJsonValue(type, null)).toBeNull();
    }
    expect(log.lines).toEqual([]);
  });

  it('reads a JSON object through the nested type reader', () => {
    const set = jsonConvert.convertJsonValue(TableUpdateSet, { StgId: 3 });
    expect(set).toBeInstanceOf(TableUpdateSet);
    // StgId is a text field, so the number 3 is converted on the way in and reads '3'.
    expect(set?.StgId).toBe('3');
    // Objects decoded in another realm (a test window, a frame) are JSON objects too.
    expect(jsonConvert.convertJsonValue(TableUpdateSet, runInNewContext('({ StgId: "4" })'))?.StgId).toBe(
      '4',
    );
    expect(log.lines).toEqual([]);
  });

  it('resolves types by name, and a name without rules fails as unimplemented', () => {
    // The trailing "?" is cut off before the lookup, so this is plain int and '4' reads 4.
    expect(jsonConvert.convertJsonValue('int?', '4')).toBe(4);
    expect(jsonConvert.convertJsonValue('Map<String, dynamic>', { a: 1 })).toEqual({ a: 1 });
    expect(jsonConvert.convertJsonValue('UserAccount', { uid: '9' })).toBeInstanceOf(UserAccount);
    // The name is taken apart and built again: the inner name is resolved first, then wrapped by
    // listOf, which must give the same text.
    expect(typeByName('List<TableUpdateSet>').typeName).toBe('List<TableUpdateSet>');

    // An empty object is not null, so it does not take the silent path for null; the unknown type
    // fails and leaves a line.
    expect(jsonConvert.convertJsonValue('TaskListViewModel', {})).toBeNull();
    // An area's record, its module not loaded here.
    expect(jsonConvert.convertJsonValue('EnterpriseUserQuery', {})).toBeNull();
    expect(log.lines).toEqual([
      'asT<TaskListViewModel> TaskListViewModel unimplemented at jsonConvert',
      'asT<EnterpriseUserQuery> EnterpriseUserQuery unimplemented at jsonConvert',
    ]);
  });

  it('reads ISO 8601 date and time texts', () => {
    expect(jsonConvert.convertJsonValue(dateTime, '2024-03-05T10:20:30.5Z')?.toISOString()).toBe(
      '2024-03-05T10:20:30.500Z',
    );
    expect(jsonConvert.convertJsonValue(dateTime, '2024-03-05T10:20:30+08:00')?.toISOString()).toBe(
      '2024-03-05T02:20:30.000Z',
    );
    // A text without a zone is read as local time. The local parts are compared, not the ISO text,
    // so the test holds in any time zone; month 2 is March, as months count from 0.
    const local = jsonConvert.convertJsonValue(dateTime, '2024-03-05 10:20');
    expect([local?.getFullYear(), local?.getMonth(), local?.getDate(), local?.getHours()]).toEqual([
      2024, 2, 5, 10,
    ]);
  });
});

describe('castJsonValue', () => {
  it('returns the failure instead of throwing', () => {
    // The failure comes back as a value and nothing is logged; reporting it is left to the caller,
    // as convertJsonValue does with its one line.
    const failure = jsonConvert.castJsonValue(double, 'abc');
    expect(failure).toBeInstanceOf(JsonCastFailure);
    expect(jsonConvert.castJsonValue('Widget', 1)).toEqual(new JsonCastFailure('Widget unimplemented'));
    // An integer text that is no number is no failure.
    expect(jsonConvert.castJsonValue(int, 'abc')).toBeNull();
    expect(log.lines).toEqual([]);
  });
});

describe('convertJsonList', () => {
  const listCases: [JsonType<unknown>, unknown, unknown, number][] = [
    [int, ['1', '2.5', 3], [1, 2, 3], 0],
    [int, ['1', 'x'], [], 1],
    [int, null, null, 0],
    [int, 'x', [], 1],
    [int, { 0: 1 }, [], 1],
    [text, [1, 2.5, true], ['1', '2.5', 'true'], 0],
    [bool, ['1', 0, 'yes'], [true, false, false], 0],
    [double, [1, 'x'], [], 1],
    [TableUpdateSet, [{ StgId: 'a' }, 'b'], [], 1],
  ];

  it.each(listCases)('of %o given %o reads %o', (type, given, expected, lines) => {
    const out = jsonConvert.convertJsonList(type, given);
    // Null is kept apart from an empty list: a null input gives null, while ['1', 'x'] gives [],
    // losing the good 1 along with the bad element.
    expect(out === null ? null : [...out]).toEqual(expected);
    expect(log.lines).toHaveLength(lines);
    // The line names the element type, not the list type: a failing list of int starts with
    // "asT<int> ".
    if (lines) expect(log.lines[0]).toMatch(new RegExp(`^asT<${type.typeName}> `));
  });

  it('reads records in order as new records', () => {
    const sets = jsonConvert.convertJsonList(TableUpdateSet, [{ StgId: 'a' }, { StgId: 2 }]);
    expect(sets?.map((s) => s.StgId)).toEqual(['a', '2']);
    expect(sets?.every((s) => s instanceof TableUpdateSet)).toBe(true);
  });
});

describe('fromJsonAsT and convertBeanList', () => {
  it('reads a list of two objects as two records in order', () => {
    // The first object has no username, which reads null, and the uid '2' becomes the number 2.
    const users = jsonConvert.fromJsonAsT(listOf(UserAccount), [{ uid: 1 }, { uid: '2', username: 'b' }]);
    expect(users?.map((u) => [u.uid, u.username])).toEqual([
      [1, null],
      [2, 'b'],
    ]);
    expect(jsonConvert.fromJsonAsT('List<UserAccount>', [{ uid: 3 }])).toEqual([new UserAccount({ uid: 3 })]);
  });

  it('gives null with "<type> not found" for a single record type given a list', () => {
    // Any list goes to convertBeanList, whatever the type. UserAccount is not a list type, so even
    // a list of one object is not unwrapped.
    expect(jsonConvert.fromJsonAsT(UserAccount, [{ uid: 1 }])).toBeNull();
    expect(log.lines).toEqual(['UserAccount not found']);
  });

  it('gives null for a list of a record type that is not registered', () => {
    // The inner name resolves to a type without rules, not to a record schema, so no reader is
    // tried.
    expect(jsonConvert.convertBeanList('List<EnterpriseUser>', [{ uid: 1 }])).toBeNull();
    expect(log.lines).toEqual(['List<EnterpriseUser> not found']);
  });

  it('checks a list type: a registered record or no record passes, an unregistered one throws or, released, logs', () => {
    expect(() => checkListRecordType(UserAccount)).not.toThrow();
    expect(() => checkListRecordType('UserAccount')).not.toThrow();
    // int is no record, so the registry is not asked; having conversion rules is enough.
    expect(() => checkListRecordType(int)).not.toThrow();
    // The users area's records module is not loaded here.
    expect(() => checkListRecordType('EnterpriseUser')).toThrow(
      "EnterpriseUser is not registered: import its area's records module",
    );
    // The second argument stands in for the build setting: false takes the path that logs and
    // returns.
    expect(() => checkListRecordType('EnterpriseUser', false)).not.toThrow();
    expect(log.lines).toEqual([
      "EnterpriseUser is not registered: import its area's records module before reading its lists",
    ]);
  });

  it('reads a single record type given an object', () => {
    const user = jsonConvert.fromJsonAsT(UserAccount, { uid: '12', status: '1' });
    expect(user).toBeInstanceOf(UserAccount);
    expect([user?.uid, user?.status, user?.phone]).toEqual([12, 1, null]);
  });

  it('throws a TypeError for a list holding something other than objects', () => {
    // All elements are checked before a record is built, so the valid first object does not give a
    // partial result.
    expect(() => jsonConvert.fromJsonAsT(listOf(UserAccount), [{ uid: 1 }, 'x'])).toThrow(TypeError);
    // The element check comes before the type is looked at, so this throws instead of logging
    // "UserAccount not found".
    expect(() => jsonConvert.fromJsonAsT(UserAccount, [null])).toThrow(TypeError);
  });

  it('passes values that are not lists to convertJsonValue', () => {
    expect(jsonConvert.fromJsonAsT(UserAccount, null)).toBeNull();
    // An object is not an array, so it goes to convertJsonValue, where a list type has no rule;
    // the line is therefore "unimplemented" and not "not found".
    expect(jsonConvert.fromJsonAsT(listOf(UserAccount), { uid: 1 })).toBeNull();
    expect(log.lines).toEqual(['asT<List<UserAccount>> List<UserAccount> unimplemented at jsonConvert']);
  });
});

describe('record pattern', () => {
  it('leaves a field at its initial value for a missing key, a null and a value that does not convert', () => {
    // Both keys are present but unusable: the null is passed over silently, while the text for a
    // nested record is logged with the field's path. Both fields keep their defaults.
    const request = TableUpdateRequest.fromJson({ tableName: null, setMap: 'x' });
    expect(request.tableName).toBe('PT_TaskPlan');
    expect(request.setMap).toBeInstanceOf(TableUpdateSet);
    expect(log.lines).toEqual([
      'asT<TableUpdateSet> expected an object, got "x" at TableUpdateRequest.setMap',
    ]);
  });

  it('writes every key in declaration order, null values and nested records included', () => {
    const user = UserAccount.fromJson({});
    // Comparing entries as an array checks the order of the keys as well as their values.
    expect(Object.entries(user.toJson())).toEqual(UserAccount.keys.map((k) => [k, null]));
    expect(JSON.stringify(new TableUpdateRequest())).toBe(
      '{"compid":null,"tableName":"PT_TaskPlan","setMap":{"StgId":null},"whereMap":{"compid":null,"TaskId":null}}',
    );
  });

  it('reads anything but an object as an empty record', () => {
    expect(UserAccount.fromJson([1]).toJson()).toEqual(new UserAccount().toJson());
    expect(UserAccount.fromJson(null).uid).toBeNull();
    // The two reads above leave one line between them, not one each.
    expect(log.lines).toHaveLength(1);
  });

  it('refuses keys that every object inherits', () => {
    expect(() => defineRecord('Bad', { constructor: text })).toThrow(/cannot be a record key/);
    expect(() => defineRecord('Bad', { toJson: text })).toThrow(/cannot be a record key/);
  });
});

describe('registry', () => {
  it('takes a record type when it is defined, so it is found by name', () => {
    // Asked before the definition, this shows that defineRecord itself makes the entry and that no
    // separate registration call is needed.
    expect(jsonFactories.has('LocalRow')).toBe(false);
    const Local = defineRecord('LocalRow', { a: int });
    expect(jsonFactories.schemaOf('LocalRow')).toBe(Local);
    expect(JsonConvert.factories.typeNames).toContain('LocalRow');
    expect(jsonConvert.fromJsonAsT('List<LocalRow>', [{ a: '1' }])).toEqual([new Local({ a: 1 })]);
    expect(() => checkListRecordType('LocalRow')).not.toThrow();
  });

  it('takes the records of a module when it runs', async () => {
    // This must come before the import: once the module has run, its record stays registered for
    // the rest of the file.
    expect(() => checkListRecordType('ProgressStep')).toThrow('ProgressStep is not registered');
    const { ProgressStep } = await import('./progress-step');
    expect(jsonFactories.schemaOf('ProgressStep')).toBe(ProgressStep);
    expect(() => checkListRecordType('ProgressStep')).not.toThrow();
  });

  it('puts a class that extends a record in its place once the class registers, not before', () => {
    const Local = defineRecord('LocalRowBase', { a: int });
    class LocalClass extends Local {
      static override fromJson(json: unknown): LocalClass {
        // The base reader returns a plain Local, so its fields are copied onto a new LocalClass;
        // returning it directly would fail the instance checks below.
        return Object.assign(new LocalClass(), Local.fromJson(json));
      }
    }
    // The class inherits the type name LocalRowBase, under which the registry still holds Local.
    // The name is found but the schema is a different one, hence this message and not the one
    // about an import.
    expect(() => checkListRecordType(LocalClass)).toThrow(
      'LocalRowBase is not registered as this class: a class extending its record calls registerRecord',
    );
    // The same mismatch makes the list read as null, although the name is known.
    expect(jsonConvert.convertBeanList(listOf(LocalClass), [{ a: 1 }])).toBeNull();
    registerRecord(LocalClass);
    expect(jsonFactories.schemaOf('LocalRowBase')).toBe(LocalClass);
    expect(jsonConvert.fromJsonAsT(listOf(LocalClass), [{ a: 1 }])?.[0]).toBeInstanceOf(LocalClass);
    // Reading by the old name now gives the class too, since registering replaced the entry
    // instead of adding a second one.
    expect(jsonConvert.fromJsonAsT('LocalRowBase', { a: 1 })).toBeInstanceOf(LocalClass);
    expect(() => checkListRecordType(LocalClass)).not.toThrow();
  });

  it('refuses a second record type of a name, keeping the first', () => {
    // The fields differ from the real record's, so a silent replacement would change how accounts
    // are read everywhere.
    expect(() => defineRecord('UserAccount', { uid: text })).toThrow('UserAccount is defined twice');
    expect(jsonFactories.schemaOf('UserAccount')).toBe(UserAccount);
    expect(() => checkListRecordType(UserAccount)).not.toThrow();
  });

  it('gives the reader of a registered type and nothing for other names', () => {
    expect(jsonFactories.has('UserAccount')).toBe(true);
    // The reader takes the raw object straight to the schema's fromJson, without the list and null
    // handling of the converter.
    expect(jsonFactories.get('UserAccount')?.({ uid: 5 })).toEqual(new UserAccount({ uid: 5 }));
    expect(jsonFactories.has('TaskListViewModel')).toBe(false);
    expect(jsonFactories.get('TaskListViewModel')).toBeUndefined();
  });
});

describe('decimalText', () => {
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%d is written %s', (value, expected) => {
    // A whole number gains ".0", so 5 gives '5.0', while 1e21 is already written with an exponent
    // and gets nothing added.
    expect(decimalText(value)).toBe(expected);
  });
});
