/*
 * Checks the forwarder's detail rows and the company rows shared with the supplier page: their
 * order, labels and displayed text. Plain maps stand in for loaded records, so each case names
 * only the fields it needs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import {
  forwarderDetailRows,
  forwarderDetailSections,
  initialAmountRow,
  initialMoneyRow,
  sortOrderRow,
  supplierShortNameRow,
} from './forwarder-supplier-detail-rows';
import { onTestPage } from '@/test/on-page';

describe('forwarder detail', () => {
  it('lists 18 rows in page order', () => {
    const rows = forwarderDetailRows(
      detailModelOf({
        forCode: 'YS01',
        forName: '顺达物流',
        shortName: '顺达',
        forTel: '13800138000',
        initalMoney: '1500.00',
        address: '城东路8号',
        ordId: 3,
        recStatus: '1',
        createTime: '2024-03-05 08:15:42',
      }),
    );
    // Absent text fields show null, but an absent amount shows "0". The opening amount loses its
    // zero decimals and the creation time its seconds.
    expect(shownRows(rows)).toEqual([
      ['代号', 'YS01'],
      ['运输商', '顺达物流'],
      ['运输商简称', '顺达'],
      ['绑定运输商', null],
      ['运输商类别', null],
      ['联系人', null],
      ['联系电话', '13800138000'],
      ['初始金额', '1500'],
      ['未开票金额', '0'],
      ['地址', '城东路8号'],
      ['银行账号', null],
      ['企业代码', null],
      ['企业法人', null],
      ['邮政编码', null],
      ['排序号', '3'],
      ['生效否', '是'],
      ['操作人', null],
      ['创建时间', '2024-03-05 08:15'],
    ]);
    // The number has 11 digits, yet the forwarder's phone row is a plain row without the call
    // button that the supplier's row adds.
    expect(rows[6].trailing ?? null).toBeNull();
  });

  it('shows no card before the record has loaded', () => {
    expect(forwarderDetailSections(onTestPage(() => new DetailViewModel<JsonMap>()))).toEqual([]);
    // An empty record still counts as loaded: the section function tests for null or undefined,
    // not for content.
    expect(forwarderDetailSections(detailModelOf({}))[0].rows).toHaveLength(18);
  });

  it('reads the record held now, not a map cached before a change', () => {
    const model = detailModelOf({ forName: '旧名' });
    expect(valueUnder(forwarderDetailRows(model), '运输商')).toBe('旧名');
    // Swaps the whole record after rows were already built from the old one; forwarderDetailRows
    // refreshes the record map before reading.
    model.record = { forName: '新名' };
    expect(valueUnder(forwarderDetailRows(model), '运输商')).toBe('新名');
  });
});

describe('shared company rows', () => {
  it.each([
    [initialMoneyRow, {}, '初始金额', '0'],
    [initialMoneyRow, { initalMoney: 1500.0 }, '初始金额', '1500'],
    [initialAmountRow, { initalAmount: '20.50' }, '未开票金额', '20.5'],
    [sortOrderRow, {}, '排序号', ''],
    [sortOrderRow, { ordId: null }, '排序号', ''],
  ])('%o of %j: %s shows %j', (getter, record, label, value) => {
    // Amounts go through the decimal formatter, so '20.50' gives '20.5' and a missing one '0',
    // while a missing sort number stays empty.
    expect(getter(detailModelOf(record))).toEqual({ label, value });
  });

  it('names the short name after the page', () => {
    const model = detailModelOf({ shortName: '顺达' });
    // Without options the label falls back to the supplier's wording, so the forwarder page has to
    // pass its own.
    expect(supplierShortNameRow(model)).toEqual({ label: '供货商简称', value: '顺达' });
    expect(supplierShortNameRow(model, { label: '运输商简称' })).toEqual({
      label: '运输商简称',
      value: '顺达',
    });
  });
});
