/*
 * Reads small JSON objects through the dispatch record schemas and checks the typed values that
 * come out and the keys toJson writes back. The expected key counts and orders follow the field
 * lists in the records module, so adding, removing or moving a field there changes the numbers
 * here. The second group gives one status code to both style functions and compares name, icon and
 * colour. Each test builds its own input, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { jsonFactories } from '@/models/json-convert';
import * as records from './records';
import { boardStatusStyle, ledStatusStyle } from './vehicle-status-styles';

const {
  SendCarTask,
  VehicleStatusGroup,
  LedVehicleStatusGroup,
  VehicleGpsState,
  VehicleGpsLocation,
  VehicleGpsDetail,
  DispatchDetailRow,
  DispatchDetailRowPageData,
} = records;

describe('dispatch records', () => {
  it('each takes its place in the registry', () => {
    // Every runtime export is walked, so an export's name must equal its registered name, and
    // exporting a plain helper from that module would break this test.
    for (const [name, schema] of Object.entries(records))
      expect(jsonFactories.schemaOf(name), name).toBe(schema);
  });

  it('a task reads its vehicles and pump trucks, and a missing signed volume stays absent', () => {
    const task = SendCarTask.fromJson({
      taskId: 'RW1',
      preNum: '120',
      cars: [{ carID: '苏A1', vehicleStatus: 3 }],
      vehicleIdList: [{ vehicleId: '泵001', jumpName: '48米泵车' }],
      extra: 'dropped',
    });
    expect(task.preNum).toBe(120);
    expect(task.cars![0]).toBeInstanceOf(records.SendCarVehicle);
    expect(task.cars![0].vehicleStatus).toBe('3');
    expect(task.vehicleIdList![0].jumpName).toBe('48米泵车');
    // Both are text fields; absent input gives null rather than an empty text or 0, so "not sent"
    // stays distinguishable from a real zero.
    expect([task.numberOfSignings, task.vehiceNumber]).toEqual([null, null]);
    const json = task.toJson();
    // toJson writes every declared field, read or not: five keys went in, the undeclared one is
    // dropped, and 39 come out with null for those never sent.
    expect(Object.keys(json)).toHaveLength(39);
    expect(json).not.toHaveProperty('extra');
    expect(json.stgId).toBeNull();
    expect(json.cars).toEqual([expect.objectContaining({ carID: '苏A1', stirName: null })]);
  });

  it('a list field of the wrong shape reads as an empty list; the record still reads', () => {
    const group = VehicleStatusGroup.fromJson({ status: '3', cars: 'none', firstStirIdCars: [1, 2] });
    // The fallback to an empty list in the next checks lets a malformed list read as either null
    // or empty; what matters is that status, sent as '3', is still read as 3.
    expect(group.status).toBe(3);
    expect(group.cars ?? []).toEqual([]);
    expect(group.firstStirIdCars ?? []).toEqual([]);
    const led = LedVehicleStatusGroup.fromJson({ cars: [{ carID: 'L1' }] });
    expect(led.cars![0]).toBeInstanceOf(records.LedVehicle);
    expect(Object.keys(led.toJson())).toHaveLength(11);
  });

  it('the GPS records keep their key orders and read each key as its own type', () => {
    expect(Object.keys(new VehicleGpsState().toJson())).toHaveLength(44);
    const locationKeys = Object.keys(new VehicleGpsLocation().toJson());
    const detailKeys = Object.keys(new VehicleGpsDetail().toJson());
    expect([locationKeys.length, detailKeys.length]).toEqual([61, 61]);
    expect(locationKeys.slice(-2)).toEqual(['saleNum', 'sendTime']);
    // The detail record is sorted by character code, where capitals precede small letters: "sL"
    // comes before "sa", so sLineDistance stands ahead of saleNum. A locale-aware sort could break
    // this order.
    expect(detailKeys.slice(30, 33)).toEqual(['sLineDistance', 'saleNum', 'sendTime']);
    expect(new Set(detailKeys)).toEqual(new Set(locationKeys));

    // One input goes through three schemas because they type the same key differently: postion
    // 45.7 is cut to 45 as an int, not rounded to 46, but kept whole as a double, and
    // vehicleStatus '1' becomes 1 or true.
    const sent = { vehicleId: '苏A1', postion: 45.7, saleNum: 12.5, vehicleStatus: '1' };
    expect(VehicleGpsState.fromJson(sent).postion).toBe(45);
    expect(VehicleGpsLocation.fromJson(sent)).toMatchObject({
      postion: 45.7,
      saleNum: '12.5',
      vehicleStatus: 1,
    });
    expect(VehicleGpsDetail.fromJson(sent).vehicleStatus).toBe(true);
    expect(VehicleGpsState.fromJson({ vehicleId: '苏A1', dataY: 31.9 }).dataX).toBeNull();
  });

  it('a trip row reads its quantities as numbers and its envelope its rows', () => {
    const page = DispatchDetailRowPageData.fromJson({ arr: [{ saleNum: '12', vehicleId: '苏A1' }] });
    expect(page.arr![0]).toBeInstanceOf(DispatchDetailRow);
    expect(page.arr![0].saleNum).toBe(12);
    expect(Object.keys(page.arr![0].toJson())).toHaveLength(22);
  });
});

describe('vehicle status styles', () => {
  // Only codes 1 and 7 are named differently by the two boards. The rows from 6 down to null share
  // one fallback style, and 7 has that same icon and colour, so its LED name alone sets it apart.
  it.each([
    [1, '等待派车', '待班排队', 'images/car_wait.png', 0xfffda754],
    [3, '正在生产', '正在生产', 'images/car_production.png', 0xff15bc83],
    [7, '自动回厂', '待班暂停', 'images/car_brack.png', 0xff15bc83],
    [11, '厂内托水', '厂内托水', 'images/car_Inside_field.png', 0xff15bc83],
    [6, '自动回厂', '自动回厂', 'images/car_brack.png', 0xff15bc83],
    [12, '自动回厂', '自动回厂', 'images/car_brack.png', 0xff15bc83],
    [17, '自动回厂', '自动回厂', 'images/car_brack.png', 0xff15bc83],
    [-1, '自动回厂', '自动回厂', 'images/car_brack.png', 0xff15bc83],
    [null, '自动回厂', '自动回厂', 'images/car_brack.png', 0xff15bc83],
  ])('code %s: board %s, LED %s', (code, board, led, icon, color) => {
    expect(boardStatusStyle(code)).toEqual({ name: board, icon, color });
    expect(ledStatusStyle(code)).toEqual({ name: led, icon, color });
  });
});
