/*
 * Checks the texts of the stock preset pages by calling the text functions on plain numbers or on
 * records built through fromJson. Table rows pair an input with the exact text expected, so a
 * change of wording, rounding or cutting fails here.
 */
import { describe, expect, it } from 'vitest';
import { MaterialStockPreset, SupplierStockPreset } from './records';
import { cardLocationText, materialTitle, stockQtyText, supplierPresetText } from './stock-preset-texts';

describe('stock preset texts', () => {
  // Kilograms become tonnes rounded to two decimals: 12346 gives 12.35, and 999.5 gives 1 rather
  // than 1.00. Null and undefined both count as 0.
  it.each([
    [12500, 30000, '[12.5吨/30吨]'],
    [1500, 30000, '[1.5吨/30吨]'],
    [12346, 300000, '[12.35吨/300吨]'],
    [999.5, 1004.99, '[1吨/1吨]'],
    [null, undefined, '[0吨/0吨]'],
  ])('stockQtyText(%s, %s) is %s', (cur, max, text) => {
    expect(stockQtyText(cur, max)).toBe(text);
  });

  it.each([
    ['with specs', { matName: '机制砂', matSpecs: '中砂' }, '机制砂[中砂]'],
    ['without specs', { matName: '石屑' }, '石屑'],
    ['with empty specs', { matName: '石屑', matSpecs: '' }, '石屑'],
  ])('a material %s is titled %s', (_case, json, title) => {
    expect(materialTitle(MaterialStockPreset.fromJson(json))).toBe(title);
  });

  // The cut counts the arrow too: 3 characters before it, its own 2 and 11 of the location make
  // 16, so 储罐 drops off.
  it.each([
    ['no default location', { stirName: '1号楼' }, '未设置'],
    ['a short one', { stirName: '1号楼', stoName: '1号砂仓' }, '1号楼->1号砂仓'],
    [
      'one of more than 16 characters, cut',
      { stirName: '1号楼', stoName: '聚羧酸高性能减水剂1号储罐' },
      '1号楼->聚羧酸高性能减水剂1号',
    ],
  ])('the card shows %s', (_case, json, text) => {
    expect(cardLocationText(MaterialStockPreset.fromJson(json))).toBe(text);
  });

  // The location fields are filled in every case, so the status alone decides; 7 and null fall
  // through to the text of 2.
  it.each([
    [0, '默认库位'],
    [1, '1号线->A仓[1.5吨/30吨]'],
    [2, '不设置库位（需要在材料过磅时单独设置）'],
    [7, '不设置库位（需要在材料过磅时单独设置）'],
    [null, '不设置库位（需要在材料过磅时单独设置）'],
  ])('a supplier with presetStatus %s shows %s', (presetStatus, text) => {
    const preset = SupplierStockPreset.fromJson({
      supName: '六合砂业',
      stirName: '1号线',
      stkName: 'A仓',
      stoCurQty: 1500,
      stoMaxQty: 30000,
      presetStatus,
    });
    expect(supplierPresetText(preset)).toBe(text);
  });
});
