/*
 * Feeds plain records to the canister detail's row builder and compares the labels, values and
 * suffixes it yields. No page is rendered, so formatting and fallbacks are checked on the row data
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { readableOn } from '@/core/palette';
import { detailModelOf, shownRow, shownRows, valueUnder } from '@/test/detail-rows';
import { canisterDetailSections } from './canister-detail-rows';

/**
 * The builder returns a single card, so its first section holds all the rows.
 */
const canisterRows = (record: object) => canisterDetailSections(detailModelOf(record))[0].rows;

describe('mortar canister detail', () => {
  it('lists 6 rows, the level with its state in a grey suffix', () => {
    const rows = canisterRows({
      materialCode: 'GN-07',
      stgId: 'DM10',
      cansNetWeight: '12.50',
      isNormal: '正常',
      updateTime: '2024-03-05 08:15:42',
      address: '滨江路1号',
      buildName: '滨江花园',
    });
    expect(shownRows(rows)).toEqual([
      ['料罐编号', 'GN-07'],
      ['砂浆品种', 'DM10'],
      ['当前余量', '12.5', ' [正常]'],
      ['最新时间', '2024-03-05 08:15'],
      ['当前地址', '滨江路1号'],
      ['所属项目', '滨江花园'],
    ]);
    expect(rows[2]?.suffixColor).toBe(readableOn(0xff999999));
  });

  // A weight that is empty or not a number shows "0", and "12.500" loses its trailing zeros.
  // Records without `isNormal` get neither suffix nor colour, hence `undefined`.
  it.each([
    [{ isNormal: '异常' }, ['当前余量', '0', ' [异常]'], readableOn(0xfffe9f62)],
    [{ cansNetWeight: 3, isNormal: '离线' }, ['当前余量', '3', ' [离线]'], readableOn(0xfffe9f62)],
    [{}, ['当前余量', '0'], undefined],
    [{ cansNetWeight: '12.500' }, ['当前余量', '12.5'], undefined],
    [{ cansNetWeight: '' }, ['当前余量', '0'], undefined],
    [{ cansNetWeight: '约3吨' }, ['当前余量', '0'], undefined],
    [{ cansNetWeight: '0.00' }, ['当前余量', '0'], undefined],
  ])('%j shows %j', (record, shown, colour) => {
    // Index 2 is the level row, after the number and the mortar kind.
    const row = canisterRows(record)[2]!;
    expect(shownRow(row)).toEqual(shown);
    expect(row.suffixColor).toBe(colour);
  });

  it('shows a dash for a canister never updated', () => {
    expect(valueUnder(canisterRows({}), '最新时间')).toBe('-');
  });
});
