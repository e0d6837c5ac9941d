/*
 * Checks how the concrete formula list records are found by name, read from JSON and written back.
 * Small literal objects go through fromJson or jsonConvert, and the results show how missing,
 * mistyped and undeclared values are treated.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonFactories } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import { FormulaTask, FormulaTaskPageData, ProductionLine, TaskLineFormula } from './records';

describe('concrete formula list records', () => {
  it('take their places in the registry', () => {
    for (const schema of [FormulaTaskPageData, FormulaTask, TaskLineFormula, ProductionLine])
      expect(jsonFactories.schemaOf(schema.typeName)).toBe(schema);
  });

  it('a task reads the formula flag and the line entries under their two spellings, and writes both back', () => {
    const entry = { VerifyStatus: false, StirId: 2, TaskId: 'T1', FormulaCode: 'F9' };
    const task = FormulaTask.fromJson({ TaskId: 'T1', FormulaStatus: true, formulaStatus: [entry] });
    expect(task.FormulaStatus).toBe(true);
    expect(task.formulaStatus?.[0]).toBeInstanceOf(TaskLineFormula);
    expect(task.formulaStatus?.[0]?.StirId).toBe(2);
    // The two keys differ only in the case of their first letter, so matching that ignores case
    // would merge flag and list. A partial match is used because toJson also writes the unset keys
    // as null.
    expect(task.toJson()).toMatchObject({ FormulaStatus: true, formulaStatus: [entry] });
  });

  it.each([
    ['12.5', 12.5],
    ['abc', null],
    [8, 8],
  ])('a planned quantity sent as %j reads %j', (PreNum, read) => {
    // Unreadable text gives null rather than 0, which keeps it apart from a real quantity of zero.
    expect(FormulaTask.fromJson({ PreNum }).PreNum).toBe(read);
  });

  it('the writer map of a task holds all seventeen keys, nulls included, and no whiskTime', () => {
    const json = FormulaTask.fromJson({ TaskId: 'T1', whiskTime: 30 }).toJson();
    // Comparing arrays fixes the key order too, which is the order the fields are declared in.
    expect(Object.keys(json)).toEqual([
      'PreTime',
      'TaskId',
      'TaskStatusName',
      'Attribute',
      'placeStyleName',
      'TechnicalRequirements',
      'StgId',
      'ppName',
      'Placing',
      'EPPName',
      'PreRemark',
      'FormulaStatus',
      'formulaStatus',
      'PreNum',
      'Slump',
      'ConcreteMark',
      'CementVarietyName',
    ]);
    // Of the seventeen declared fields only TaskId was given, which leaves sixteen nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(16);
  });

  it('a line without varValue reads it as none; a page envelope reads its tasks', () => {
    expect(ProductionLine.fromJson({ stirId: '1', stirName: '1号楼' }).varValue).toBeNull();
    const page = jsonConvert.fromJsonAsT(FormulaTaskPageData, { totalPage: 2, arr: [{ TaskId: 'T1' }] });
    expect(page?.arr?.map((t) => t.TaskId)).toEqual(['T1']);
    // A numeric 0 must arrive as the text "0", the stirId that marks a line as not real.
    expect(jsonConvert.fromJsonAsT(listOf(ProductionLine), [{ stirId: 0 }])?.[0]?.stirId).toBe('0');
  });
});
