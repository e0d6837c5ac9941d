/*
 * Pins the labels, order and text of the rows that asphaltTicketDetailRows makes, first for a
 * nearly full record and then for sparse ones.
 */
import { describe, expect, it } from 'vitest';
import { asphaltTicketDetailRows } from './asphalt-ticket-detail-rows';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';

describe('asphalt and asphalt-soil ticket detail', () => {
  it('lists 20 rows, the grade as 混合料标号', () => {
    // The fields left out show the fallbacks: null for a text, "-" for a time and "0" for a
    // weight.
    const rows = asphaltTicketDetailRows(
      detailModelOf({
        taskId: 'LQ01',
        vehicleID: '浙A66666',
        companyName: '沥青站',
        stirName: '2号线',
        eppAddress: '环城路',
        stgId: 'AC-13',
        distance: '25.5',
        saleNum: 12500,
        numberOfSignings: 12000,
        grWeight: 31250.0,
        empname: '孙八',
        arriveTime: '2024-03-05 11:00:00',
      }),
    );
    // Quantities are divided by 1000, so 12500 reads 12.5, while the gross weight stays in
    // kilograms. Times lose their seconds.
    expect(shownRows(rows)).toEqual([
      ['任务单号', 'LQ01'],
      ['车牌号码', '浙A66666'],
      ['项目工程', null],
      ['施工单位', null],
      ['生产站点', '沥青站'],
      ['生产线号', '2号线'],
      ['送货地址', '环城路'],
      ['浇筑部位', null],
      ['混合料标号', 'AC-13'],
      ['运输距离', '25.5'],
      ['销售量(吨)', '12.5'],
      ['签收量(吨)', '12'],
      ['毛重(Kg)', '31250'],
      ['皮重(Kg)', '0'],
      ['净重(Kg)', '0'],
      ['发货人', '孙八'],
      ['发货时间', '-'],
      ['离厂时间', '-'],
      ['回厂时间', '2024-03-05 11:00'],
      ['备注', null],
    ]);
  });

  // Without names, stirId alone fills both the station and the production line.
  it.each([
    [{ stirId: 3 }, '生产站点', '3'],
    [{ stirId: 3 }, '生产线号', '3'],
    [{}, '生产站点', null],
    [{}, '运输距离', '0'],
  ])('%j shows under %s: %j', (record, label, value) => {
    expect(valueUnder(asphaltTicketDetailRows(detailModelOf(record)), label)).toBe(value);
  });
});
