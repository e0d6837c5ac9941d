/*
 * Pins the label, colour and sizes that each status tag selector gives for a code or text.
 * Selectors that look a code up by its index share one table and three common tests; those with
 * rules of their own get separate tests. The last group covers `statusCodeOf`, which turns a raw
 * value into a whole code or null.
 */
import { describe, expect, it } from 'vitest';
import {
  approvalStatusTag,
  deliveryStatusTag,
  deviceStatusTag,
  enabledStatusTag,
  fixedStatusTags,
  formulaIssueStatusTag,
  hasProductLine,
  inspectionResultTag,
  isFormulaAssigned,
  labelTag,
  onlineStatusTag,
  paymentTypeTag,
  productionStatusTag,
  productionStatusTextTag,
  productLineTag,
  purchaseOrderStatusTag,
  reviewLevelTag,
  signOffStatusTag,
  statusCodeOf,
  stockDirectionTag,
  vehicleRequestStatusTag,
  weighingPermitStatusTag,
  workOrderStatusTag,
  type StatusTagFields,
} from './status-tag-tables';

type Row = [label: string | null, color: number | null];
/**
 * Folds undefined into null, so a tag that leaves a field out compares equal to one that sets it
 * to null.
 */
const seen = (tag: StatusTagFields): Row => [tag.label ?? null, tag.color ?? null];
const sizes = (tag: StatusTagFields) => [tag.fontSize, tag.horizontalPadding, tag.verticalPadding];
/**
 * The look of no tag at all. It differs from an empty label with a colour, which some selectors
 * return.
 */
const none: Row = [null, null];

/**
 * Opaque ARGB colours, repeated here as literals: a colour changed in the tables has to be changed
 * here as well.
 */
const orange = 0xffffa001;
const green = 0xff14bc84;
const red = 0xfff25644;
const coral = 0xffff7468;
const amber = 0xfffe9f62;
const blue = 0xff1d7bc5;

/** Each index-keyed family: its codes in order, what lies outside, and its sizes. */
const families: [
  name: string,
  select: (code: unknown) => StatusTagFields,
  rows: Row[],
  size: number[],
  outside: unknown[],
][] = [
  [
    'production status',
    productionStatusTag,
    [
      ['等待生产', orange],
      ['正在生产', green],
      ['暂停生产', orange],
      ['完成', green],
      ['删除', red],
    ],
    [11, 6, 2],
    [5, -1, null, undefined, 'x', 1.5],
  ],
  [
    'inspection result',
    inspectionResultTag,
    [
      ['不合格', coral],
      ['合格', green],
      ['未检测', amber],
    ],
    [12, 6, 2],
    [3, null],
  ],
  [
    'enabled status',
    enabledStatusTag,
    [
      ['已启用', green],
      ['未启用', orange],
    ],
    [12, 7, 2],
    [2, null],
  ],
  [
    'purchase order status',
    purchaseOrderStatusTag,
    [
      ['未审核', amber],
      ['已通过', green],
      ['已拒绝', coral],
      ['配送中', green],
      ['已完成', green],
    ],
    [11, 6, 2],
    [5, null],
  ],
  [
    'vehicle request status',
    vehicleRequestStatusTag,
    [
      ['未审核', amber],
      ['已审核', red],
      ['已还车', blue],
    ],
    [11, 6, 2],
    [3, null],
  ],
  [
    'approval status',
    approvalStatusTag,
    [
      ['待审核', amber],
      ['已通过', blue],
      ['未通过', red],
    ],
    [11, 6, 2],
    [3, null],
  ],
  [
    'delivery status',
    deliveryStatusTag,
    [
      ['未发货', 0xff666666],
      ['配送中', orange],
      ['已暂停', coral],
      ['已完成', green],
    ],
    [11, 6, 2],
    [4, null],
  ],
];

describe.each(families)('%s tags', (_name, select, rows, size, outside) => {
  it('give each code its label and colour', () => {
    // The place of a row is its code, so the rows must stay in code order: for production status
    // the third row, 暂停生产, is what code 2 gives.
    expect(rows.map((_, code) => seen(select(code)))).toEqual(rows);
    // Sizes are compared for code 0 only, one sample per family.
    expect(sizes(select(0))).toEqual(size);
  });

  it('read a code sent as text', () => {
    // Takes the last row of each family, for example '4' for production status, which must read as
    // 删除.
    expect(seen(select(String(rows.length - 1)))).toEqual(rows[rows.length - 1]);
  });

  it('give no tag outside the table', () => {
    // Each list starts with the first code past its table; production status also tries a
    // negative, a fraction, a word and undefined.
    for (const code of outside) expect(seen(select(code))).toEqual(none);
  });
});

describe('families with their own selectors', () => {
  it('production status by text colours the text by its place; 暂停 like 暂停生产', () => {
    expect(seen(productionStatusTextTag('暂停'))).toEqual(['暂停', orange]);
    // Only the colours are compared, since the two selectors word this status differently.
    expect(seen(productionStatusTextTag('暂停'))[1]).toBe(seen(productionStatusTag(2))[1]);
    expect(seen(productionStatusTextTag('删除'))).toEqual(['删除', red]);
    expect(sizes(productionStatusTextTag('完成'))).toEqual([11, 7, 2]);
    // The index tag's wording is not this table's: shown as sent, without colour.
    expect(seen(productionStatusTextTag('暂停生产'))).toEqual(['暂停生产', 0x00000000]);
    // An absent text still gets the transparent colour, so this is not the same as `none`.
    expect(seen(productionStatusTextTag(null))).toEqual([null, 0x00000000]);
  });

  it('formula issue: assigned is a value that is present, not empty and not "0"', () => {
    // The number 0 counts as unassigned like the text '0', while 12 and 'P-12' are both assigned.
    expect([null, undefined, '', '0', 0, 'P-12', 12].map(isFormulaAssigned)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(seen(formulaIssueStatusTag(false))).toEqual(['未开配', 0xff666666]);
    expect(seen(formulaIssueStatusTag(true))).toEqual(['已开配', 0xff3296fa]);
  });

  it('online status: absent or not a number is offline; a code past the table has no tag', () => {
    expect(seen(onlineStatusTag('1'))).toEqual(['在线', green]);
    expect(seen(onlineStatusTag(1))).toEqual(['在线', green]);
    // Unlike the families above, where null gives no tag, absent and unreadable values fall back
    // to the tag of code 0 here.
    for (const v of [0, '0', null, undefined, 'abc', ''])
      expect(seen(onlineStatusTag(v))).toEqual(['离线', coral]);
    expect(seen(onlineStatusTag(2))).toEqual(none);
  });

  it('work orders: the record names the status, the code colours it', () => {
    const colours = [coral, blue, green, 0xff999999, 0xff999999];
    // The labels s0 to s4 are made up, so they can only come from the second argument; the code
    // decides nothing but the colour.
    expect(colours.map((_, code) => seen(workOrderStatusTag(code, `s${code}`)))).toEqual(
      colours.map((c, code) => [`s${code}`, c]),
    );
    // A missing code is coloured like code 0, and one past the list, such as 9, in the grey of
    // codes 3 and 4.
    expect(seen(workOrderStatusTag(null, '待处理'))).toEqual(['待处理', coral]);
    expect(seen(workOrderStatusTag(9, '已关闭'))).toEqual(['已关闭', 0xff999999]);
    // No name: an empty label, which draws nothing.
    expect(workOrderStatusTag(1, null).label).toBe('');
  });

  it('weighing permit: ban 1 forbids, 0 or absent waits; other values have no tag', () => {
    expect(seen(weighingPermitStatusTag(1))).toEqual(['禁止过磅', coral]);
    expect(seen(weighingPermitStatusTag('1'))).toEqual(['禁止过磅', coral]);
    expect(seen(weighingPermitStatusTag(0))).toEqual(['待过榜', amber]);
    expect(seen(weighingPermitStatusTag(null))).toEqual(['待过榜', amber]);
    expect(seen(weighingPermitStatusTag(2))).toEqual(none);
    expect(sizes(weighingPermitStatusTag(0))).toEqual([12, 6, 2]);
  });

  it('stock direction: 其他 in grey, the empty label draws nothing', () => {
    // Code 3 is a tag with an empty label and a colour, code 4 is no tag; the two must stay apart.
    expect([0, 1, 2, 3, 4].map((code) => seen(stockDirectionTag(code)))).toEqual([
      ['进货', green],
      ['出货', blue],
      ['其他', 0xff999999],
      ['', 0xff999999],
      none,
    ]);
  });

  it('device status: a word reads as 维修中, no text gives no tag', () => {
    // Codes 2 and 3 share one label and colour, so the tag does not tell them apart.
    expect([0, 1, 2, 3].map((code) => seen(deviceStatusTag(String(code))))).toEqual([
      ['正常', green],
      ['维修中', amber],
      ['异常', coral],
      ['异常', coral],
    ]);
    // A text that is no number takes the look of code 1, whereas a number past the table, '7',
    // gives no tag.
    expect(seen(deviceStatusTag('坏了'))).toEqual(['维修中', amber]);
    expect(seen(deviceStatusTag(null))).toEqual(none);
    expect(seen(deviceStatusTag('7'))).toEqual(none);
  });

  it('sign-off: upload status 1 is signed, anything else is not', () => {
    expect(seen(signOffStatusTag(1))).toEqual(['已签收', green]);
    // There is no outcome without a tag here: null, an empty text and 2 all read as unsigned.
    for (const v of [0, 2, null, '']) expect(seen(signOffStatusTag(v))).toEqual(['未签收', orange]);
    expect(sizes(signOffStatusTag(1))).toEqual([12, 7, 2]);
  });

  it('payment type: white text on the type colour; absent counts as 现金', () => {
    const fills = [0xff21b2b3, blue, amber, coral, 0xff04b2e2];
    const labels = ['现金', '购销', '临时', '预付', '零星'];
    // Here the type colour goes into the background and the text stays white, so `seen` alone
    // would miss the fill.
    expect(fills.map((_, code) => paymentTypeTag(code))).toEqual(
      fills.map((fill, code) =>
        expect.objectContaining({ label: labels[code], color: 0xffffffff, backgroundColor: fill }),
      ),
    );
    expect(paymentTypeTag(undefined)).toEqual(paymentTypeTag(0));
    expect(paymentTypeTag(5).label).toBeNull();
    expect(sizes(paymentTypeTag(0))).toEqual([12, 7, 2]);
  });

  // With two stages, 二审 needs both reviews; the second one alone still reads 一审. With one stage, a
  // passed second review is enough for 已审核. An undefined second review counts like false, as the
  // second and seventh rows show.
  it.each<[boolean, boolean, boolean | undefined, Row]>([
    [true, false, undefined, ['已审核', coral]],
    [true, true, undefined, ['一审', coral]],
    [true, true, true, ['二审', coral]],
    [false, false, true, ['已审核', coral]],
    [false, true, true, ['一审', coral]],
    [false, false, undefined, ['未审核', amber]],
    [true, true, false, ['一审', coral]],
    [false, true, false, ['未审核', amber]],
  ])('review level (first %s, two-stage %s, second %s) reads %j', (first, twoStage, second, row) => {
    expect(seen(reviewLevelTag(first, twoStage, second))).toEqual(row);
    expect(sizes(reviewLevelTag(first, twoStage, second))).toEqual([11, 6, 2]);
  });

  it('product line: coloured by its text; a text not in the table shows in 商砼 blue', () => {
    expect(['商砼', '干混', '沥青', '水稳'].map((t) => seen(productLineTag(t)))).toEqual([
      ['商砼', blue],
      ['干混', amber],
      ['沥青', green],
      ['水稳', coral],
    ]);
    // An unknown text keeps its own wording and only borrows the colour.
    expect(seen(productLineTag('混凝土'))).toEqual(['混凝土', blue]);
    expect(sizes(productLineTag('水稳'))).toEqual([14, 3, 0]);
    expect([null, undefined, '', '0', '沥青'].map(hasProductLine)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it('fixed tags carry their labels and colours', () => {
    expect(seen(labelTag)).toEqual(['退回', amber]);
    expect(sizes(labelTag)).toEqual([12, 6, 2]);
    // Only the named fields are compared, so other fields of these tags may change without failing
    // here.
    expect(fixedStatusTags.voided).toMatchObject({
      label: '已作废',
      color: 0xffffffff,
      backgroundColor: coral,
    });
    expect(fixedStatusTags.boundPartner).toMatchObject({ label: '已绑定', backgroundColor: blue });
    expect(fixedStatusTags.allRead).toMatchObject({ color: 0xff666666, backgroundColor: 0xffcccccc });
  });
});

describe('statusCodeOf', () => {
  // An empty text must give null although `Number('')` is 0, because code 0 is a real status in
  // the tables. In the same way true must not become 1. A negative such as -1 passes through, and
  // it is the lookup that then finds no tag for it.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['-1', -1],
    [2.5, null],
    ['2.5', null],
    ['', null],
    ['abc', null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('%j reads as %j', (value, code) => {
    expect(statusCodeOf(value)).toBe(code);
  });
});
