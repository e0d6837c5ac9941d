/*
 * Checks the fee detail's single card: first the labels, order and values of a full record, then
 * single values for records with missing, short or differently spelled keys.
 */
import { describe, expect, it } from 'vitest';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import { ancillaryFeeDetailSections } from './ancillary-fee-detail-rows';

const feeRows = (record: object) => ancillaryFeeDetailSections(detailModelOf(record))[0].rows;

describe('ancillary fee detail', () => {
  it('lists 6 rows with the fee labels of the shared rows', () => {
    expect(
      shownRows(
        feeRows({
          taskId: 'LQ01',
          eppname: '环城路',
          opIdName: '一站',
          remarks: '吊车',
          totalMoney: '800.00',
          createTime: '2024-03-05 08:15:42',
        }),
      ),
    ).toEqual([
      ['任务单号', 'LQ01'],
      ['项目工程', '环城路'],
      ['供货单位', '一站'],
      ['使用用途', '吊车'],
      ['费用金额', '800'],
      ['费用时间', '2024-03-05'],
    ]);
  });

  // An empty record shows the amount as "0" but the date as empty text. "2024-03" is shorter than
  // the ten characters kept and stays whole, and "eppName" is not read because the row's key is
  // "eppname".
  it.each([
    [{}, '费用金额', '0'],
    [{}, '费用时间', ''],
    [{ createTime: '2024-03-05' }, '费用时间', '2024-03-05'],
    [{ createTime: '2024-03' }, '费用时间', '2024-03'],
    [{ eppName: '大写键' }, '项目工程', null],
  ])('%j shows under %s: %j', (record, label, value) => {
    expect(valueUnder(feeRows(record), label)).toBe(value);
  });
});
