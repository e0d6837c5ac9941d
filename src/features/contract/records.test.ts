/*
 * Checks how the contract records turn server JSON into typed fields and back into maps. Importing
 * ./records is what makes the schemas known to the registry, and the lookups by type name depend
 * on it. The cases then cover key counts and order, the conversion each field type applies, and
 * the detail's own reading of a map under "other". The last ones cover input that fails: a
 * malformed "other" throws, while a single bad value costs only its own field.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonFactories } from '@/models/json-convert';
import { captureDebugLog } from '@/platform/debug-log';
import {
  Contract,
  ContractBrief,
  ContractDetail,
  ContractGradeOption,
  ContractGradePrice,
  ContractPageData,
  ContractProjectInfo,
  ContractQuantities,
  parseContractDetail,
} from './records';

describe('contract records', () => {
  it('take their places in the registry once imported, so lists of them can be read', () => {
    for (const schema of [
      Contract,
      ContractPageData,
      ContractBrief,
      ContractDetail,
      ContractGradePrice,
      ContractGradeOption,
      ContractProjectInfo,
      ContractQuantities,
    ]) {
      // Compares identity, so a second schema registered under the same type name would fail here
      // even with equal fields.
      expect(jsonFactories.schemaOf(schema.typeName)).toBe(schema);
    }
    expect(Contract.keys).toHaveLength(23);
    expect(ContractBrief.keys).toHaveLength(24);
    // The brief row is not the list row with a key appended: numberTasks stands at index 10, right
    // after contractNum, whereas Contract has it last.
    expect(ContractBrief.keys.slice(9, 11)).toEqual(['contractNum', 'numberTasks']);
    expect(ContractGradePrice.keys).toHaveLength(15);
  });

  // Only 1 and true, as values or as text, count as done; 2 and 'yes' read as false instead of
  // failing the row.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    ['yes', false],
  ])('a list row with verifyStatus %j has the first review done: %s', (value, done) => {
    expect(Contract.fromJson({ verifyStatus: value }).verifyStatus).toBe(done);
  });

  it('a list answer without arr has none, written as null', () => {
    const page = ContractPageData.fromJson({ totalCount: 3 });
    expect(page.arr).toBeNull();
    expect(page.toJson()).toEqual({
      totalPage: null,
      pageSize: null,
      currentPage: null,
      totalCount: 3,
      currentNumber: null,
      arr: null,
    });
    const rows = ContractPageData.fromJson({ arr: [{ contractUid: 'U1', contractNum: '12' }] }).arr!;
    expect(rows[0]).toBeInstanceOf(Contract);
    expect(rows[0].contractNum).toBe(12);
  });

  it('reads the conversion factor in each record as its own type', () => {
    const factor = { weightConvertCube: 1.5 };
    // The int field drops the fraction, so 1.5 becomes 1, where rounding would give 2.
    expect(ContractGradePrice.fromJson(factor).weightConvertCube).toBe(1);
    expect(ContractGradeOption.fromJson(factor).weightConvertCube).toBe(1.5);
    expect(ContractDetail.fromJson(factor).weightConvertCube).toBe('1.5');
  });

  it('a detail reads the map under "other" when there is one, through the registry as well', () => {
    const answer = { other: { contractCode: 'A1' }, contractCode: 'B2' };
    expect(parseContractDetail(answer).contractCode).toBe('A1');
    expect(parseContractDetail({ contractCode: 'B2' }).contractCode).toBe('B2');
    // records.ts replaces fromJson after defineRecord has returned, so a reader still holding the
    // original function would take the outer map and yield B2.
    expect(ContractDetail.fromJson(answer).contractCode).toBe('A1');
    expect(jsonFactories.get('ContractDetail')!(answer)).toMatchObject({ contractCode: 'A1' });
    expect((jsonConvert.convertJsonValue(ContractDetail, answer) as ContractDetail).contractCode).toBe('A1');
  });

  it('an "other" that is no map fails the detail', () => {
    expect(() => parseContractDetail({ other: 'x', contractCode: 'B2' })).toThrow(TypeError);
    // The key's presence decides, not its value, so null throws too and does not fall back to the
    // outer map.
    expect(() => parseContractDetail({ other: null })).toThrow(TypeError);
  });

  it('a detail map form holds all 48 keys in order, null for the absent ones', () => {
    const detail = ContractDetail.fromJson({ contractCode: 'A1', verifyStatus: '1', stgIds: ['C30', 35] });
    const json = detail.toJson();
    expect(Object.keys(json)).toHaveLength(48);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'contractCode',
      'contractUid',
      'contractDetailCode',
      'compId',
    ]);
    expect(json).toMatchObject({ contractCode: 'A1', verifyStatus: 1, stgIds: ['C30', '35'], eppName: null });
  });

  it('a single key that does not convert leaves its field empty and logs one line', () => {
    const log = captureDebugLog();
    try {
      const detail = ContractDetail.fromJson({ contractNum: 'many', contractUid: 'U1' });
      expect(detail.contractNum).toBeNull();
      expect(detail.contractUid).toBe('U1');
      // One line for 'many' alone: the 46 absent keys become null without logging.
      expect(log.lines).toHaveLength(1);
    } finally {
      log.stop();
    }
  });
});
