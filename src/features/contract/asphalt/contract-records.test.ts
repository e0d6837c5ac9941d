/*
 * Checks the contract record in both directions, from JSON to record and back, and the rules that
 * turn its two review fields into tags, a stage and card flags. The review cases feed one pair of
 * values to the list tag, the detail tag and the stage together, so a change to the shared number
 * reading shows up in all three. The card flags are tested apart, because they follow a stricter
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonFactories } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import {
  AsphaltContract,
  AsphaltContractPageData,
  cardReviewFlags,
  contractReviewTag,
  detailReviewTag,
  reviewStage,
  signDayText,
} from './contract-records';

describe('the asphalt contract records', () => {
  it('take their places in the registry, so a typed list of contracts reads through it', () => {
    // toBe asks for the very same schema object, so an equal copy under that name would not pass.
    expect(jsonFactories.schemaOf('AsphaltContract')).toBe(AsphaltContract);
    expect(jsonFactories.schemaOf('AsphaltContractPageData')).toBe(AsphaltContractPageData);
    const row = jsonConvert.fromJsonAsT(listOf(AsphaltContract), [
      { contractUid: 'U1', verifyStatus: '1' },
    ])?.[0];
    expect(row).toBeInstanceOf(AsphaltContract);
    // The status came in as the text '1'; the int field turns it into a number, which the strict
    // comparisons with 1 in the card flags depend on.
    expect(row?.verifyStatus).toBe(1);
  });

  it('write all 23 keys in order, nulls included, and read the map back to an equal record', () => {
    const record = AsphaltContract.fromJson({ contractDetailCode: 'LQ-1', contractNum: 800 });
    const json = record.toJson();
    // The keys are spread from four short lists only to keep the lines short; together they are
    // one flat list of 7 + 6 + 6 + 4 = 23, compared in order.
    expect(Object.keys(json)).toEqual([
      ...['compid', 'eppCode', 'eppName', 'builderCode', 'builderName', 'contractUid', 'contractDetailCode'],
      ...['contractName', 'saleCode', 'saleName', 'verifyStatus', 'secondVerifyStatus', 'contractType'],
      ...['contractTypeName', 'priceStyle', 'priceStyleName', 'contractNum', 'address', 'signDate'],
      ...['expiresDate', 'linkMan', 'linkTel', 'remarks'],
    ]);
    expect(json.eppName).toBeNull();
    expect(AsphaltContract.fromJson(json)).toEqual(record);
  });

  it('read a page envelope: its paging values and its rows; a page without "arr" has none', () => {
    const page = AsphaltContractPageData.fromJson({ totalPage: 3, arr: [{ contractUid: 'U1' }, {}] });
    expect(page.totalPage).toBe(3);
    // The empty row is not dropped: it becomes a record whose contractUid is null.
    expect(page.arr?.map((r) => r.contractUid)).toEqual(['U1', null]);
    expect(AsphaltContractPageData.fromJson({ totalPage: 0 }).arr).toBeNull();
    expect(Object.keys(page.toJson())).toEqual([
      'totalPage',
      'pageSize',
      'currentPage',
      'totalCount',
      'currentNumber',
      'arr',
    ]);
  });
});

describe('the review tags', () => {
  // The second review decides first, so 0 and -1 already read 二审 with stage 2. With no second
  // review, a first value of 3 is 未知 in a list, no tag in the detail and stage 0. Values that are
  // not whole numbers, such as 1.5, true or 'x', count as 0.
  it.each([
    // first, second, list row, detail, stage
    [1, 1, '二审', '二审', 2],
    [1, 0, '一审', '一审', 1],
    [0, 0, '未审核', '未审核', 0],
    [0, 1, '二审', '二审', 2],
    [0, -1, '二审', '二审', 2],
    [3, 0, '未知', null, 0],
    ['1', '0', '一审', '一审', 1],
    [null, null, '未审核', '未审核', 0],
    [undefined, 'x', '未审核', '未审核', 0],
    [1.5, 0, '未审核', '未审核', 0],
    [true, 0, '未审核', '未审核', 0],
  ])('%j and %j: list row %s, detail %s, stage %d', (first, second, row, detail, stage) => {
    expect(contractReviewTag(first, second).label).toBe(row);
    // The missing detail tag is folded to null so that it can stand in the same table as the
    // labels.
    expect(detailReviewTag(first, second)?.label ?? null).toBe(detail);
    expect(reviewStage({ verifyStatus: first, secondVerifyStatus: second })).toBe(stage);
  });

  it('draw a passed review in the passed tone, none or an odd one in the pending tone', () => {
    expect(contractReviewTag(1, 0).tone).toBe('passed');
    expect(contractReviewTag(0, 2).tone).toBe('passed');
    expect(contractReviewTag(0, 0).tone).toBe('pending');
    expect(contractReviewTag(7, 0).tone).toBe('pending');
  });

  // A second review of -1 is not passed here, although the list tag shows 二审 for it: the card
  // compares with exactly 1, the tag with anything but 0.
  it.each([
    [
      { verifyStatus: 1, secondVerifyStatus: 1 },
      { first: true, second: true },
    ],
    [
      { verifyStatus: 0, secondVerifyStatus: 1 },
      { first: false, second: true },
    ],
    [
      { verifyStatus: 0, secondVerifyStatus: -1 },
      { first: false, second: false },
    ],
    [{}, { first: false, second: false }],
  ])('a card counts a review passed only at 1: %j', (fields, flags) => {
    expect(cardReviewFlags(AsphaltContract.fromJson(fields))).toEqual(flags);
  });

  // A text shorter than ten characters comes back whole, and a number gives an empty text even
  // when its digits look like a date.
  it.each([
    ['2024-05-08 09:30:00', '2024-05-08'],
    ['2024-5', '2024-5'],
    [null, ''],
    [20240508, ''],
  ])('shows the signing day of %j as %j', (signDate, day) => {
    expect(signDayText(signDate)).toBe(day);
  });
});
