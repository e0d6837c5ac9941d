/*
 * Runs six row getters over a model made from a plain record and compares the label and text pairs
 * they show, for an empty record and a filled one. The order of the getters fixes the order of the
 * expected pairs.
 */
import { describe, expect, it } from 'vitest';
import { detailModelOf, shownRows } from '@/test/detail-rows';
import {
  firstTimeRow,
  oper1NameRow,
  ptTypeNameRow,
  stiCodeRow,
  supNetWeightRow,
  vehicleIdRow,
} from './weighing-detail-rows';

const getters = [stiCodeRow, vehicleIdRow, ptTypeNameRow, supNetWeightRow, oper1NameRow, firstTimeRow];
const rowsOf = (record: object) => {
  const model = detailModelOf(record);
  return shownRows(getters.map((getter) => getter(model)));
};

describe('weighing record rows', () => {
  // Null and '' differ here: textOrEmptyValue turns a missing name into '', while a missing weight
  // stays null through toTextValue.
  it('show an empty record with empty texts, no weight and the dash', () => {
    expect(rowsOf({})).toEqual([
      ['过磅单号', null],
      ['车牌号码', null],
      ['业务类别', null],
      ['出厂重量(t)', null],
      ['过磅员1', ''],
      ['初次过磅', '-'],
    ]);
  });

  it('show a weighing as stored, the first weighing to the minute', () => {
    expect(
      rowsOf({
        stiCode: 'GB240305001',
        vehicleId: '浙A12345',
        ptTypeName: '采购进厂',
        supNetWeight: 35.2,
        oper1Name: '赵六',
        firstTime: '2024-03-05 08:15:42',
      }),
    ).toEqual([
      ['过磅单号', 'GB240305001'],
      ['车牌号码', '浙A12345'],
      ['业务类别', '采购进厂'],
      ['出厂重量(t)', '35.2'],
      ['过磅员1', '赵六'],
      ['初次过磅', '2024-03-05 08:15'],
    ]);
  });
});
