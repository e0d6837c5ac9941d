/*
 * Checks the rows that the dry-mortar ticket detail derives from a record: first the complete list
 * in order, then single values by label for the fallbacks and empty cases.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import { dryMortarTicketDetailSections } from './mortar-ticket-detail-rows';

const mortarRows = (record: object) =>
  dryMortarTicketDetailSections(detailModelOf(record))[0] as DisplayRowsSection;

describe('dry-mortar ticket detail', () => {
  it('lists 20 rows with tonnes from kilograms and the project address as delivery address', () => {
    const rows = mortarRows({
      taskId: 'SJ01',
      vehicleID: '浙A88888',
      eppName: '滨江花园',
      eppAddress: '{"title":"滨江路1号","lat":30.2}',
      stirId: 3,
      stgId: 'DM10',
      saleNum: 31250,
      numberOfSignings: 31000,
      grWeight: '45000.0',
      sendTime: '2024-03-05 08:15:42',
    }).rows;
    // Labels are compared exactly, including the trailing space in "标号 ". Sold and signed
    // kilograms are divided by 1000 (31250 gives 31.25), while the three weights stay in
    // kilograms. With no companyName, stirId 3 fills both the site and the line row.
    expect(shownRows(rows)).toEqual([
      ['任务单号', 'SJ01'],
      ['车牌号码', '浙A88888'],
      ['项目工程', '滨江花园'],
      ['施工单位', null],
      ['生产站点', '3'],
      ['生产线号', '3'],
      ['送货地址', '滨江路1号'],
      ['浇筑部位', null],
      ['标号 ', 'DM10'],
      ['运输距离', '0'],
      ['销售量(吨)', '31.25'],
      ['签收量(吨)', '31'],
      ['毛重(Kg)', '45000'],
      ['皮重(Kg)', '0'],
      ['净重(Kg)', '0'],
      ['发货人', null],
      ['发货时间', '2024-03-05 08:15'],
      ['离厂时间', '-'],
      ['回厂时间', '-'],
      ['备注', null],
    ]);
  });

  // The ticket's own address wins over eppAddress unless it is empty, and an address holding JSON
  // shows its title. A missing quantity reads 0, a missing address null.
  it.each([
    [{ saleNum: 12500 }, '销售量(吨)', '12.5'],
    [{ saleNum: 20000 }, '销售量(吨)', '20'],
    [{ saleNum: 0 }, '销售量(吨)', '0'],
    [{}, '销售量(吨)', '0'],
    [{}, '签收量(吨)', '0'],
    [{ address: '城西路2号', eppAddress: '滨江路1号' }, '送货地址', '城西路2号'],
    [{ address: '{"title":"工地北门"}' }, '送货地址', '工地北门'],
    [{ address: '', eppAddress: '滨江路1号' }, '送货地址', '滨江路1号'],
    [{}, '送货地址', null],
    [{ companyName: '二站', stirId: 3 }, '生产站点', '二站'],
  ])('%j shows under %s: %j', (record, label, value) => {
    expect(valueUnder(mortarRows(record).rows, label)).toBe(value);
  });
});
