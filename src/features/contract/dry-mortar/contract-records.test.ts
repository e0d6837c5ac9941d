/*
 * Checks how the contract records read JSON into typed fields and write it back, and that the
 * registry finds both by name. The expectations fix the order of the written keys and what missing
 * or unreadable values become.
 */
import { describe, expect, it } from 'vitest';
import { jsonFactories } from '@/models/json-convert';
import { DryMortarContract, DryMortarContractPageData } from './contract-records';

describe('dry-mortar contract records', () => {
  it('take their places in the registry and write all thirteen keys, nulls included', () => {
    expect(jsonFactories.schemaOf('DryMortarContract')).toBe(DryMortarContract);
    expect(jsonFactories.schemaOf('DryMortarContractPageData')).toBe(DryMortarContractPageData);
    // Numbers sent as text are converted: '30.5' reads as 30.5 and '1' as 1, while fields not
    // given read as null.
    const row = DryMortarContract.fromJson({ contractId: 'GHHT-1', contractNum: '30.5', verifyStatus: '1' });
    expect(Object.keys(row.toJson())).toEqual([
      'compid',
      'contractId',
      'contractUid',
      'signDate',
      'eppCode',
      'eppName',
      'builderCode',
      'builderName',
      'address',
      'scaleName',
      'contractNum',
      'verifyStatus',
      'secondVerifyStatus',
    ]);
    expect([row.contractNum, row.verifyStatus, row.secondVerifyStatus, row.eppName]).toEqual([
      30.5,
      1,
      null,
      null,
    ]);
  });

  it('read a page element by element; an answer without arr has none, written as null', () => {
    const page = DryMortarContractPageData.fromJson({
      totalPage: 2,
      totalCount: 13,
      arr: [{ contractId: 'GHHT-1' }, { contractId: 'GHHT-2', verifyStatus: 'x' }],
    });
    // The 'x' is no number, so that status alone becomes null and its row stays in the page.
    expect(page.arr?.map((r) => [r.contractId, r.verifyStatus])).toEqual([
      ['GHHT-1', null],
      ['GHHT-2', null],
    ]);
    expect(DryMortarContractPageData.fromJson({ totalPage: 1 }).toJson().arr).toBeNull();
  });
});
