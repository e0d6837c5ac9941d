/*
 * Checks how this folder's record types read loosely typed JSON and write it back. Table rows send
 * an answer through `jsonConvert` and compare the whole record, with unnamed keys expected as
 * null; the writer table goes the other way, from an empty object to the written keys and their
 * order. The later blocks cover what the tables can't show: lists of rows, initial values and
 * nested records. A debug log is captured around each test, so a test can also assert what reading
 * reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLog, type DebugLogCapture } from '@/platform/debug-log';
import { Adjunct, TaskFormulaListQuery, TaskPlanFilterQuery } from './attachment-query-records';
import {
  AsphaltLineFormula,
  AsphaltTaskFormula,
  AsphaltTaskPlan,
  FormulaMaterialRatio,
} from './asphalt-task-records';
import { DryMortarContractDetail, DryMortarTaskDetail } from './dry-mortar-records';
import { jsonConvert } from './json-convert';
import { decimalText, type AnyRecordSchema, type JsonMap } from './record-schema';
import { records } from './shared-records';
import { SupplierStatusRequest } from './supplier-status-request';
import { SystemVariable } from './system-variable';
import { TableUpdateRequest, TableUpdateSet, TableUpdateWhere } from './table-update-request';
import { UserAccount } from './user-account';

/**
 * Replaced before each test, so the line counts below refer to that test's own reading.
 */
let log: DebugLogCapture;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());

/** The record's fields as a plain map, every key included. */
function fieldsOf(schema: AnyRecordSchema, json: unknown): JsonMap {
  // The spread leaves a plain map of the record's own fields. `toEqual` treats an undefined field
  // as absent but not as null, so a field the reader left undefined would fail against the nulls
  // of `nullsExcept`.
  return { ...jsonConvert.convertJsonValue(schema, json) };
}

/** Every key null except the ones given. */
function nullsExcept(schema: AnyRecordSchema, set: JsonMap): JsonMap {
  // `set` is spread last so that its values replace the nulls. For UserAccount with `{ uid: 12,
  // status: 1 }` this gives 14 keys, 12 of them null. A key misspelt in `set` would be added as an
  // extra one and fail the comparison.
  return { ...Object.fromEntries(schema.keys.map((k) => [k, null])), ...set };
}

// [schema, answer, every field of the record read from it (all others null)]
const readCases: [AnyRecordSchema, JsonMap, JsonMap][] = [
  [UserAccount, { uid: '12', status: '1' }, { uid: 12, status: 1 }],
  [UserAccount, { uid: 12.0, eid: '3', phone: 13800000000 }, { uid: 12, eid: 3, phone: '13800000000' }],
  [UserAccount, { uid: 'abc', username: '张三', extra: 1 }, { username: '张三' }],
  [
    SystemVariable,
    { systemVar: 'openSuboder', varValue: '1', upDown: 0, recStatus: '1' },
    { systemVar: 'openSuboder', varValue: 1, upDown: false, recStatus: true },
  ],
  [SystemVariable, { varIniValue: 5, varValue: '5.0', id: 7.9 }, { varIniValue: '5', varValue: 5, id: 7 }],
  [
    AsphaltTaskPlan,
    { preNum: '12000', taskStatus: '2', distance: 15, priceMarp: [{ a: 1 }, 2] },
    { preNum: 12000, taskStatus: 2, distance: '15', priceMarp: [{ a: 1 }, 2] },
  ],
  [AsphaltLineFormula, { stirId: 3, verifyStatus: 1 }, { stirId: '3', verifyStatus: '1' }],
  [AsphaltTaskFormula, { stirId: '3', recStatus: '1' }, { stirId: 3, recStatus: true }],
  [AsphaltTaskFormula, { recStatus: '2', whetstoneRatio: '4.5' }, { recStatus: false, whetstoneRatio: 4.5 }],
  [
    FormulaMaterialRatio,
    { matRate1: '30', oderBy: '2', mat: '石粉' },
    { matRate1: 30, oderBy: 2, mat: '石粉' },
  ],
  [DryMortarContractDetail, { contractNum: '30', isTax: '1' }, { contractNum: 30, isTax: 1 }],
  [DryMortarTaskDetail, { taskType: 1, distance: '12.5' }, { taskType: '1', distance: 12.5 }],
  [
    Adjunct,
    { adjunctId: '7', adjunctNum: 2, adjunctFileName: 'a.jpg' },
    { adjunctId: 7, adjunctNum: 2, adjunctFileName: 'a.jpg' },
  ],
  [TaskFormulaListQuery, { taskId: '15', formulaStatus: '0' }, { taskId: 15, formulaStatus: 0 }],
  [
    TaskPlanFilterQuery,
    { taskId: '15', beginTime: '1700000000000' },
    { taskId: '15', beginTime: 1700000000000 },
  ],
  [SupplierStatusRequest, { recStatus: '1', supCodes: 7 }, { recStatus: 1, supCodes: '7' }],
];

describe('shared records', () => {
  // The rows fix the conversion rules. An int takes '12' as 12, '5.0' as 5 and 7.9 as 7, while
  // 'abc' becomes null instead of failing the record. A bool takes '1' as true, and 0 or '2' as
  // false. Text takes the number 15 as '15'. An answer's unknown key, such as `extra`, is dropped.
  it.each(readCases)('%s reads %o', (schema, answer, expected) => {
    expect(fieldsOf(schema, answer)).toEqual(nullsExcept(schema, expected));
  });

  it('keep decimals as decimals when shown as text', () => {
    // In JavaScript 12000 and 12000.0 are the same number, so the '.0' can't come from the value
    // held: `decimalText` has to add it.
    expect(decimalText(AsphaltTaskPlan.fromJson({ preNum: '12000' }).preNum!)).toBe('12000.0');
    expect(decimalText(DryMortarContractDetail.fromJson({ contractNum: '30' }).contractNum!)).toBe('30.0');
  });

  // [schema, number of keys, keys that must come in this order]
  const writerCases: [AnyRecordSchema, number, string[]][] = [
    [UserAccount, 14, ['uid', 'username', 'password', 'eid']],
    [SystemVariable, 11, ['compid', 'systemVar', 'varValue', 'recStatus']],
    [
      AsphaltTaskPlan,
      51,
      ['smartTicketLockersCode', 'smartTicketLockersName', 'pavName', 'pavCode', 'preNumLine4'],
    ],
    [AsphaltLineFormula, 6, ['stirId', 'verifyStatus']],
    [AsphaltTaskFormula, 21, ['compid', 'recStatus', 'formulaList']],
    [FormulaMaterialRatio, 10, ['mat', 'sortBy', 'oderBy']],
    [DryMortarContractDetail, 35, ['compid', 'distance', 'matStatusName']],
    [DryMortarTaskDetail, 40, ['compid', 'smartTicketLockersName', 'smartTicketLockersCode']],
    [Adjunct, 7, ['adjunctId', 'compid']],
    [TaskPlanFilterQuery, 7, ['beginTime', 'taskId']],
    [TaskFormulaListQuery, 11, ['page', 'startTime', 'pageSize']],
    [SupplierStatusRequest, 2, ['recStatus', 'supCodes']],
  ];

  it.each(writerCases)('%s read from {} writes its %i keys, all null', (schema, count, order) => {
    // Starting from `{}` shows that a missing key is still written, as null, and not left out.
    const written = schema.fromJson({}).toJson();
    const keys = Object.keys(written);
    // The count pins the shape of the record: adding or removing a field means changing its number
    // in `writerCases` too.
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // The listed keys needn't be neighbours. For UserAccount they stand at 0, 1, 2 and 13, which
    // passes because each position is greater than the one before. A key that isn't written gives
    // -1 and fails on `p >= 0`.
    const positions = order.map((k) => keys.indexOf(k));
    expect(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]))).toBe(true);
    // Missing keys are a normal case and must not be reported to the debug log.
    expect(log.lines).toEqual([]);
  });

  it('are all registered', () => {
    // Runs over `records` itself, so a type added there is covered at once. Reading `{}` must
    // equal a bare `new`; for TableUpdateRequest that means the initial table name and nested
    // records on both sides, not nulls.
    expect(records.map((s) => jsonConvert.fromJsonAsT(s, {}))).toEqual(records.map((s) => new s()));
  });
});

describe('AsphaltTaskFormula rows', () => {
  it('reads object rows in order and writes them back as maps', () => {
    // The second `oderBy` is text. It comes out as the number 2 below because a row is converted
    // by its own record type, not copied.
    const rows = [
      { mat: '沥青', oderBy: 1 },
      { mat: '矿粉', oderBy: '2' },
    ];
    const formula = AsphaltTaskFormula.fromJson({ formulaList: rows });
    expect(formula.formulaList?.map((r) => [r instanceof FormulaMaterialRatio, r.mat, r.oderBy])).toEqual([
      [true, '沥青', 1],
      [true, '矿粉', 2],
    ]);
    // A row set with two fields is written with all 10 of its keys, the other eight null.
    const written = formula.toJson().formulaList as JsonMap[];
    expect(written.map((r) => [r.mat, r.oderBy, Object.keys(r).length])).toEqual([
      ['沥青', 1, 10],
      ['矿粉', 2, 10],
    ]);
    // The check above reads fields that a record and a map both have, so this one is needed to
    // tell them apart.
    expect(written[0]).not.toBeInstanceOf(FormulaMaterialRatio);
  });

  it('reads an empty list when one row is not an object', () => {
    // One bad row costs the whole list: the valid row 'a' is lost as well. The result is an empty
    // list, not null, so callers can't tell it from an answer without rows.
    expect(AsphaltTaskFormula.fromJson({ formulaList: [{ mat: 'a' }, 'b'] }).formulaList).toEqual([]);
    expect(log.lines).toHaveLength(1);
    // The log line has to name both the expected row type and the field, since the emptied list
    // itself shows no trace of the failure.
    expect(log.lines[0]).toMatch(/^asT<FormulaMaterialRatio> .* at AsphaltTaskFormula\.formulaList$/);
  });
});

describe('TableUpdateRequest', () => {
  it('writes its initial values when nothing is set', () => {
    // `compid` has no initial value and is written as null; the nested records are written out as
    // maps, with their own null keys.
    expect(new TableUpdateRequest().toJson()).toEqual({
      compid: null,
      tableName: 'PT_TaskPlan',
      setMap: { StgId: null },
      whereMap: { compid: null, TaskId: null },
    });
  });

  it('writes a filled request in key order', () => {
    const request = new TableUpdateRequest({
      compid: '01',
      setMap: new TableUpdateSet({ StgId: '2' }),
      whereMap: new TableUpdateWhere({ compid: '01', TaskId: '250' }),
    });
    // Compared as text because `toEqual` ignores key order. `tableName` wasn't passed and still
    // appears, from its initial value.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"compid":"01","tableName":"PT_TaskPlan","setMap":{"StgId":"2"},"whereMap":{"compid":"01","TaskId":"250"}}',
    );
  });

  it('keeps its initial values for null and missing keys', () => {
    // An explicit null counts like a missing key for a field with an initial value, so `tableName`
    // is not null after reading.
    const a = TableUpdateRequest.fromJson({ tableName: null });
    const b = TableUpdateRequest.fromJson({});
    expect(a.tableName).toBe('PT_TaskPlan');
    expect(b.setMap).toBeInstanceOf(TableUpdateSet);
    expect(b.whereMap).toBeInstanceOf(TableUpdateWhere);
    // Each request has its own nested records.
    expect(a.setMap).not.toBe(b.setMap);
  });

  it('reads nested records through their readers', () => {
    const request = TableUpdateRequest.fromJson({
      tableName: 'PT_Other',
      whereMap: { compid: '01', TaskId: 25 },
    });
    // `TaskId` arrives as the number 25 and is held as '25', which shows that the nested map went
    // through TableUpdateWhere's own text field.
    expect([request.tableName, request.whereMap.compid, request.whereMap.TaskId]).toEqual([
      'PT_Other',
      '01',
      '25',
    ]);
  });
});

describe('TaskFormulaListQuery', () => {
  it('with page and page size alone writes 11 keys, nine of them null', () => {
    const written = new TaskFormulaListQuery({ page: 1, pageSize: 10 }).toJson();
    expect(Object.keys(written)).toHaveLength(11);
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(9);
    expect([written.page, written.pageSize]).toEqual([1, 10]);
  });
});

describe('AsphaltTaskPlan price markups', () => {
  it('are held as they come and written through JSON text as maps', () => {
    const plan = AsphaltTaskPlan.fromJson({});
    // The element is a record instance, not a map. `JSON.stringify` must reduce it to its bare
    // `StgId` key, with nothing else of the instance in the text.
    plan.priceMarp = [new TableUpdateSet({ StgId: 'x' })];
    expect(JSON.parse(JSON.stringify(plan)).priceMarp).toEqual([{ StgId: 'x' }]);
  });
});
