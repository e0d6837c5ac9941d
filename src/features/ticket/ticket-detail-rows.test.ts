/*
 * Pins the labels, order and texts of the concrete ticket's rows. Plain records are wrapped in a
 * detail model and run through the section builder; a full ticket is compared as a whole list,
 * sparse ones by a single label.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { detailModelOf, shownRows, valueUnder } from '@/test/detail-rows';
import { ticketDetailSections } from './ticket-detail-rows';

/**
 * The rows section comes first and signature sections, if any, follow it, so index 0 makes the
 * cast hold.
 */
const concreteRows = (record: object) => ticketDetailSections(detailModelOf(record))[0] as DisplayRowsSection;

describe('concrete ticket detail', () => {
  it('lists 23 rows of a ticket as the server sends it', () => {
    const rows = concreteRows({
      taskId: 'RW240305001',
      eppName: '滨江花园',
      builderName: '中建三局',
      placing: '3号楼顶板',
      stirId: '2',
      distance: 18,
      empname: '钱七',
      sendTime: '2024-03-05 08:15:42',
      placeTypeName: '泵送',
      saleNum: 12.5,
      numberOfSignings: 12.0,
      stgId: 'C30',
      slump: '180±20',
      stoneDia: '5-25',
      stoneAsk: '碎石',
      cementVName: 'P.O42.5',
      leaveTime: '2024-03-05 08:20:00',
      grWeight: 31250.0,
      taWeight: '12000.00',
      netWeight: 19250,
      remarks: '加急',
    }).rows;
    // Times lose their seconds, 回厂时间 reads "-" because the record has no arriveTime, and 差值方量 is
    // 12.5 − 12 = 0.5.
    expect(shownRows(rows)).toEqual([
      ['任务单号', 'RW240305001'],
      ['项目工程', '滨江花园'],
      ['施工单位', '中建三局'],
      ['浇筑部位', '3号楼顶板'],
      ['生产线号', '2'],
      ['运输距离', '18'],
      ['发货人', '钱七'],
      ['发货时间', '2024-03-05 08:15'],
      ['浇筑方式', '泵送'],
      ['销售方量', '12.5'],
      ['签收方量', '12'],
      ['砼标号', 'C30'],
      ['塌落度', '180±20'],
      ['石子粒径', '5-25'],
      ['石料要求', '碎石'],
      ['水泥品种', 'P.O42.5'],
      ['离厂时间', '2024-03-05 08:20'],
      ['回厂时间', '-'],
      ['毛重(Kg)', '31250'],
      ['皮重(Kg)', '12000'],
      ['净重(Kg)', '19250'],
      ['差值方量', '0.5'],
      ['备注', '加急'],
    ]);
  });

  // The difference is sold minus signed, and "-" when either is absent, though an absent signed
  // quantity itself reads "0". 10 − 9.7 must read 0.3 and not the floating-point
  // 0.3000000000000007, while 6.0005 − 6 rounds up to 0.001. Where two keys feed one row,
  // placeTypeName wins over placeStyleName and stirName over stirId.
  it.each([
    [{ saleNum: 12 }, '差值方量', '-'],
    [{ saleNum: 12 }, '签收方量', '0'],
    [{ saleNum: 10, numberOfSignings: 9.7 }, '差值方量', '0.3'],
    [{ saleNum: 8.2, numberOfSignings: 8.2 }, '差值方量', '0'],
    [{ saleNum: '6.0005', numberOfSignings: 6 }, '差值方量', '0.001'],
    [{ numberOfSignings: 3 }, '差值方量', '-'],
    [{ placeStyleName: '自卸' }, '浇筑方式', '自卸'],
    [{ placeTypeName: '泵送', placeStyleName: '自卸' }, '浇筑方式', '泵送'],
    [{}, '运输距离', '0'],
    [{}, '生产线号', null],
    [{ stirName: '1号线', stirId: 2 }, '生产线号', '1号线'],
  ])('%j shows under %s: %j', (record, label, value) => {
    expect(valueUnder(concreteRows(record).rows, label)).toBe(value);
  });
});
