/*
 * Pins the label and value pairs that the purchasing row builders produce for plan lines, contract
 * sand gradation and transport orders. Each case turns a plain object into a model with
 * detailModelOf, passes it to a builder and compares the rows through shownRows or by position.
 * Row order and exact label text are therefore part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import { detailModelOf, shownRows } from '@/test/detail-rows';
import {
  forwardNameRow,
  moreNumRow,
  purchasePlanLineDetailSections,
  sandGradationSections,
} from './purchasing-detail-rows';

describe('purchase plan line detail', () => {
  const rowsOf = (record: object) => purchasePlanLineDetailSections(detailModelOf(record))[0].rows;

  it('lists 12 rows with their defaults for an empty line', () => {
    // The tabs ending two of the labels belong to the expected text, so trimming them in the
    // builder fails this comparison.
    expect(shownRows(rowsOf({}))).toEqual([
      ['材料名称', null],
      ['拟采购量', '0吨'],
      ['实际采购', '0吨'],
      ['重量单位', ''],
      ['计划单价', null],
      ['实际单价\t', '0'],
      ['价格差额\t\t', '0'],
      ['允许超量', null],
      ['另扣率', '0%'],
      ['提醒数量', '0'],
      ['库位名称', null],
      ['任务备注', null],
    ]);
  });

  it('shows a filled line with units, prices as stored and the plan unit', () => {
    const rows = rowsOf({
      matName: '中砂',
      purchaseNum: 500,
      realNum: '480.50',
      measureUnitName: '方',
      unitPrice: 85,
      realPrice: '86.50',
      priceDi: 1.5,
      allowExcess: 20,
      deduct: '2.0',
      remindNum: 50,
      stkName: '1号料仓',
      remarks: '按月结',
    });
    // Both quantities end in "吨" although the line's unit is "方", which the price and the excess
    // use. "480.50" loses its trailing zero as a quantity, while the price "86.50" stays as
    // stored.
    expect(shownRows(rows)).toEqual([
      ['材料名称', '中砂'],
      ['拟采购量', '500吨'],
      ['实际采购', '480.5吨'],
      ['重量单位', '方'],
      ['计划单价', '85元/方'],
      ['实际单价\t', '86.50'],
      ['价格差额\t\t', '1.5'],
      ['允许超量', '20方'],
      ['另扣率', '2%'],
      ['提醒数量', '50'],
      ['库位名称', '1号料仓'],
      ['任务备注', '按月结'],
    ]);
  });

  // A price of 0 is still a price and shows "0元/吨"; only a missing one gives null, even when
  // another field is filled.
  it.each([
    [{ unitPrice: 320, supplierMeasureUnitName: '车' }, '320元/车'],
    [{ unitPrice: 0 }, '0元/吨'],
    [{ allowExcess: 5 }, null],
  ])('unit price of %j shows %j', (record, value) => {
    // Index 4 is 计划单价, so inserting a row above it shifts this check.
    expect(rowsOf(record)[4]?.value).toBe(value);
  });

  it('ends the excess in "吨" when the line names no unit', () => {
    expect(rowsOf({ allowExcess: 5 })[7]?.value).toBe('5吨');
  });
});

describe('purchase contract sand gradation', () => {
  it.each([[{}], [{ grainCompositionDtoList: [] }], [{ grainCompositionDtoList: null }]])(
    'is left out for %j',
    (record) => expect(sandGradationSections(detailModelOf(record))).toEqual([]),
  );

  it('shows the heading and all three rows once the list has an entry, absent grains empty', () => {
    const sections = sandGradationSections(
      detailModelOf({ grainCompositionDtoList: [{ price: 30, grainComposition: 1 }], grainComposition1: 30 }),
    );
    expect(sections.map((s) => s.constructor)).toEqual([TitleTagSection, DisplayRowsSection]);
    expect((sections[0] as TitleTagSection).title).toBe('颗粒级配');
    expect(shownRows((sections[1] as DisplayRowsSection).rows)).toEqual([
      ['细砂', '30'],
      ['中砂', null],
      ['粗砂', null],
    ]);
  });
});

describe('transport order rows', () => {
  // A missing moreNum stays null with no unit added, and the text "2.50" keeps its zero, giving
  // "2.50吨".
  it.each([
    [{}, ['运输单位', null], ['允许超量', null]],
    [{ forwardName: '顺达物流', moreNum: 5 }, ['运输单位', '顺达物流'], ['允许超量', '5吨']],
    [{ moreNum: '2.50' }, ['运输单位', null], ['允许超量', '2.50吨']],
  ])('%j shows %j and %j', (record, forward, more) => {
    const model = detailModelOf(record);
    expect(shownRows([forwardNameRow(model), moreNumRow(model)])).toEqual([forward, more]);
  });
});
