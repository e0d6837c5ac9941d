/*
 * Pins how the task records travel between server JSON, typed instances and written maps. Reading
 * is lenient about number and text forms, while writing gives a fixed set of keys, with null for
 * most missing values. The cases go from registry and key order through nested records and totals
 * to the detail record, whose field types differ from the list's, and end with vehicle positions.
 * Importing the records also registers them, which the first test relies on.
 */
import { describe, expect, it } from 'vitest';
import { TaskVehicleRef, VehicleGpsLocation } from '@/features/dispatch';
import { jsonConvert, jsonFactories } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import {
  copyTaskPlanDetail,
  TaskBalance,
  TaskPlan,
  TaskPlanDetail,
  TaskPlanPageData,
  TaskPlanTotals,
  TaskPriceMarkup,
  TaskSettlement,
} from '.';

describe('task-plan records', () => {
  it('take their places in the registry, with the key counts of their tables', () => {
    const all = [
      TaskPlan,
      TaskPlanPageData,
      TaskPlanTotals,
      TaskSettlement,
      TaskBalance,
      TaskPriceMarkup,
      TaskPlanDetail,
      TaskVehicleRef,
      VehicleGpsLocation,
    ];
    // Compared by identity: the registry must hand back this very class under its type name, not
    // one that merely looks alike.
    for (const schema of all) expect(jsonFactories.schemaOf(schema.typeName)).toBe(schema);
    // Fixed counts make a field added to or dropped from a record fail here, so the number has to
    // be changed knowingly.
    expect(TaskPlan.keys).toHaveLength(91);
    expect(TaskPlanDetail.keys).toHaveLength(89);
    expect(TaskSettlement.keys).toHaveLength(10);
    expect(VehicleGpsLocation.keys).toHaveLength(61);
  });

  it('a task plan read from two keys writes all 91 in table order, the missing ones as null', () => {
    const written = TaskPlan.fromJson({ taskId: 'RW1', vehicleIdList: null, extra: 1 }).toJson();
    // Array equality minds order, so this checks the sequence of the keys as well as their
    // presence.
    expect(Object.keys(written)).toEqual(TaskPlan.keys);
    expect(Object.keys(written).slice(0, 3)).toEqual(['compid', 'taskId', 'createTime']);
    expect(Object.keys(written).at(-1)).toBe('vehicleIdList');
    expect(written).toMatchObject({ taskId: 'RW1', vehicleIdList: null, compid: null });
    expect(written).not.toHaveProperty('extra');
  });

  it('pump trucks are read as records and written back as maps, in their key order', () => {
    // The first truck has its keys in reverse on purpose, so the order written below must come
    // from the record and not from the input.
    const trucks = [
      { jumpName: '56米泵车', vehicleId: 'B01' },
      { vehicleId: 'B02', jumpName: null },
    ];
    const plan = TaskPlan.fromJson({ vehicleIdList: trucks });
    expect(plan.vehicleIdList?.[0]).toBeInstanceOf(TaskVehicleRef);
    const written = plan.toJson().vehicleIdList as object[];
    expect(written).toEqual([
      { vehicleId: 'B01', jumpName: '56米泵车' },
      { vehicleId: 'B02', jumpName: null },
    ]);
    // Needed beside the comparison above, because toEqual ignores the order of an object's keys.
    expect(Object.keys(written[0]!)).toEqual(['vehicleId', 'jumpName']);
  });

  it('the page envelope reads its rows as task plans', () => {
    const page = TaskPlanPageData.fromJson({ totalCount: '25', arr: [{ taskId: 'RW1', preNum: '12.5' }] });
    expect(page.totalCount).toBe(25);
    expect(page.arr?.[0]).toBeInstanceOf(TaskPlan);
    expect(page.arr?.[0]?.preNum).toBe(12.5);
    // A missing row list is written as null, not as an empty array.
    expect(TaskPlanPageData.fromJson({}).toJson().arr).toBeNull();
  });

  it.each([
    ['no task count', {}, 0],
    ['a task count of null', { taskCount: null }, 0],
    ['a task count as text', { taskCount: '7' }, 7],
    ['a task count that is no number', { taskCount: 'many' }, 0],
  ])('totals with %s have a whole task count', (_, json, count) => {
    const totals = TaskPlanTotals.fromJson(json);
    expect(totals.taskCount).toBe(count);
    // Built without any JSON, the totals still start at 0, so the default does not depend on
    // fromJson.
    expect(new TaskPlanTotals().taskCount).toBe(0);
  });

  it('totals read a quantity sent as text as a number and write their four keys', () => {
    const totals = TaskPlanTotals.fromJson({ preNum: '12.5', saleNum: 3 });
    // moreNum was not sent and becomes null, whereas the missing taskCount becomes 0: the count is
    // the one key of the four that falls back to a number.
    expect(totals.toJson()).toEqual({ preNum: 12.5, saleNum: 3, moreNum: null, taskCount: 0 });
  });

  it('a settlement writes its last settlement nested, or null without one', () => {
    const settled = TaskSettlement.fromJson({ taskId: 'RW1', lastSettleAccount: { refundnum: '88.5' } });
    expect(settled.lastSettleAccount).toBeInstanceOf(TaskBalance);
    // The text "88.5" is converted inside the nested record too, and the balance is written back
    // as a plain map.
    expect(settled.toJson().lastSettleAccount).toEqual({ refundnum: 88.5 });
    expect(TaskSettlement.fromJson({ taskId: 'RW1' }).toJson()).toMatchObject({ lastSettleAccount: null });
  });
});

describe('task-plan detail record', () => {
  it('an empty map gives every field null', () => {
    const written = TaskPlanDetail.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(TaskPlanDetail.keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // Each accepted form of yes and no, as number, text or boolean; both review stages must read it
  // alike.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    ['false', false],
  ])('review state %j reads as %s (the list record keeps its integer)', (value, reviewed) => {
    const detail = TaskPlanDetail.fromJson({ verifyStatus: value, verifyStatusTwo: value });
    expect([detail.verifyStatus, detail.verifyStatusTwo]).toEqual([reviewed, reviewed]);
  });

  it('keeps the types that differ from the list record', () => {
    // One input for both records: preNum 12.5 becomes the text "12.5" in the detail but stays a
    // number in the list record, while isJump "1" becomes 1 in the detail and stays text in the
    // list. Code that moves values between the two has to convert them.
    const json = { preNum: 12.5, totalNum: 3, distance: '3', isJump: '1', formulaStatus: '1', taskType: 2 };
    const detail = TaskPlanDetail.fromJson(json);
    expect(detail).toMatchObject({
      preNum: '12.5',
      totalNum: '3',
      distance: 3,
      isJump: 1,
      formulaStatus: 1,
      taskType: '2',
    });
    expect(TaskPlan.fromJson(json)).toMatchObject({ preNum: 12.5, totalNum: 3, isJump: '1', taskType: 2 });
    // The two spellings differ only in case; the field takes its own exact key and the other does
    // not override it.
    expect(TaskPlanDetail.fromJson({ contractUID: 'U1', contractUid: 'U2' }).contractUID).toBe('U1');
  });

  it('a copy through the written map is equal and independent, both lists included', () => {
    const detail = TaskPlanDetail.fromJson({
      taskId: 'RW1',
      excess: true,
      ppNames: [{ ppCode: '1', ppName: '泵送费' }],
      vehicleIdList: [{ vehicleId: 'B01', jumpName: '56米泵车' }],
    });
    const copy = copyTaskPlanDetail(detail);
    expect(copy.toJson()).toEqual(detail.toJson());
    // One change inside a list element and one to a list itself: a shallow copy would let both
    // show through in the original.
    copy.ppNames![0]!.ppName = '夜间费';
    copy.vehicleIdList!.length = 0;
    expect(detail.ppNames![0]!.ppName).toBe('泵送费');
    expect(detail.vehicleIdList).toHaveLength(1);
    expect(detail.ppNames![0]).toBeInstanceOf(TaskPriceMarkup);
  });

  it('the settlement map laid over the detail map replaces the keys they share', () => {
    const detail = TaskPlanDetail.fromJson({ taskId: 'RW1', eppName: '滨江花园1期' }).toJson();
    const settlement = TaskSettlement.fromJson({ taskId: 'RW1-S', concretePrice: 350 }).toJson();
    // The later spread wins, so taskId becomes "RW1-S". eppName survives because the settlement's
    // map has no such key; a key present with null would have replaced it.
    expect({ ...detail, ...settlement }).toMatchObject({
      taskId: 'RW1-S',
      eppName: '滨江花园1期',
      concretePrice: 350,
    });
  });
});

describe('vehicle position record', () => {
  it('keys run in character-code order with saleNum and sendTime last', () => {
    const keys = VehicleGpsLocation.keys;
    expect(keys.slice(-2)).toEqual(['saleNum', 'sendTime']);
    // Default sorting goes by character code, capitals before small letters; the inner copy keeps
    // sort from touching the list it is compared with.
    expect(keys.slice(0, -2)).toEqual([...keys.slice(0, -2)].sort());
  });

  it('reads a position without dataX, a real heading, a sold number as text and a status as an integer', () => {
    // 12.3456 must come out as text with all four decimals, unrounded, and the absent dataX as
    // null rather than 0, which would be a real coordinate.
    const [gps] = jsonConvert.fromJsonAsT(listOf(VehicleGpsLocation), [
      { vehicleId: '苏A12345', dataY: 31.9, postion: 87.5, saleNum: 12.3456, vehicleStatus: '1' },
    ])!;
    expect(gps).toMatchObject({
      vehicleId: '苏A12345',
      dataX: null,
      dataY: 31.9,
      postion: 87.5,
      saleNum: '12.3456',
      vehicleStatus: 1,
    });
  });
});
