import { describe, expect, it } from 'vitest';
import { AsphaltLineFormula, AsphaltTaskPlan } from '@/models/asphalt-task-records';
import type { JsonMap } from '@/models/record-schema';
import { standInFixture, writtenAsSent } from '@/test/records';
import {
  asphaltTaskPlanJson,
  AsphaltTaskListItem,
  AsphaltTaskPriceMarkup,
  readAsphaltTaskPage,
  SceneManageCheckItem,
  ticketLockerLabel,
} from './task-records';
import { plannedTimeOf, tonnesText } from './asphalt-task-card';

describe('the task records', () => {
  it('read a text amount as a number and write all 17 keys in order, absent ones as null', () => {
    // Values are converted to the field's declared type in both directions: the text '12000'
    // becomes a number and the number 1 becomes '1'.
    const row = AsphaltTaskListItem.fromJson({ taskId: 'LQ1', preNum: '12000', clientType: 1 });
    expect(row.preNum).toBe(12000);
    expect(row.clientType).toBe('1');
    const json = row.toJson();
    // The count includes clientType, which follows the fields shared with the task plan and so
    // comes last.
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json)[0]).toBe('compid');
    expect(Object.keys(json).at(-1)).toBe('clientType');
    expect(json.taskStatus).toBeNull();
  });

  it.each([
    [35.8, 35.8],
    ['35', 35],
  ])('keep a markup price of %j as %j, so an edit writes it back whole', (sent, held) => {
    const markup = AsphaltTaskPriceMarkup.fromJson({ unitPrice: sent, jumpPrice: sent });
    // 35.8 must survive unrounded and the text '35' must become a number, in two different price
    // fields.
    expect([markup.unitPrice, markup.jumpPrice]).toEqual([held, held]);
    expect(Object.keys(markup.toJson())).toHaveLength(19);
  });

  it('write a checklist item with its sub-items as maps, and null without any', () => {
    const item = SceneManageCheckItem.fromJson({
      itemCode: 'S01',
      mustInputIsOrNot: '1',
      taskSceneManageResList: [{ itemCode: 'S0101', selectedStatus: 1 }],
    });
    const json = item.toJson();
    // Seven head keys, five of the item's own and three tail keys make 15; a sub-item has four of
    // its own and so writes 14.
    expect(Object.keys(json)).toHaveLength(15);
    // The flag is held as it came, so the text "1" stays distinct from the number 1, and only the
    // number marks an item as required.
    expect(json.mustInputIsOrNot).toBe('1');
    expect(json.taskSceneManageResList).toEqual([
      expect.objectContaining({ itemCode: 'S0101', selectedStatus: 1 }),
    ]);
    expect(Object.keys((json.taskSceneManageResList as object[])[0]!)).toHaveLength(14);
    // A missing list is written as null, not as an empty list.
    expect(SceneManageCheckItem.fromJson({}).toJson().taskSceneManageResList).toBeNull();
  });

  it('write a task with its markups as maps', () => {
    const task = AsphaltTaskPlan.fromJson({ taskId: 'T' });
    // The markups are put in as record objects, which asphaltTaskPlanJson must turn into maps one
    // by one.
    task.priceMarp = [AsphaltTaskPriceMarkup.fromJson({ ppName: '夜间施工' })];
    expect(asphaltTaskPlanJson(task).priceMarp).toEqual([expect.objectContaining({ ppName: '夜间施工' })]);
  });
});

// The stand-in's task plans of both lines as the detail answers them (a list row has some of their keys),
// and the line formulas of each task.
const standIn = standInFixture<{
  plants: Record<string, Record<string, { tasks: JsonMap[]; formulas: Record<string, JsonMap[]> }>>;
}>('asphalt-tasks');
const lines = Object.values(standIn.plants).flatMap((plant) => [plant.asphalt!, plant.soil!]);
/**
 * Pairing each task with its id lets the test title name the task that failed.
 */
const tasks = lines.flatMap((line) => line.tasks).map((task) => [task.taskId, task] as const);
const lineFormulas = lines.flatMap((line) => Object.values(line.formulas).flat());

describe.each([AsphaltTaskListItem, AsphaltTaskPlan].map((schema) => [schema.typeName, schema] as const))(
  '%s over the stand-in tasks',
  (_name, schema) => {
    it.each(tasks)('reads %s as sent', (_taskId, task) => {
      // The expected map is worked out for the schema under test, because the list row and the
      // full plan have different fields.
      expect(schema.fromJson(task).toJson()).toEqual(writtenAsSent(schema, task));
    });
  },
);

it.each(lineFormulas)('the line formula %o reads as sent', (entry) => {
  // Compared with the raw entry itself, so a key that is dropped, converted or added as null makes
  // this fail.
  expect(AsphaltLineFormula.fromJson(entry).toJson()).toEqual(entry);
});

describe('a task list page', () => {
  it.each([
    ['no answer', null, { rows: [] }],
    ['a total without rows', { totalCount: 0 }, { rows: [], totalCount: 0 }],
  ])('from %s', (_, answer, page) => {
    expect(readAsphaltTaskPage(answer)).toEqual(page);
  });

  it('reads the rows in order and fails for rows that are not maps', () => {
    const page = readAsphaltTaskPage({ totalCount: 12, arr: [{ taskId: 'A' }, { taskId: 'B' }] });
    expect(page.rows.map((r) => r.taskId)).toEqual(['A', 'B']);
    // The total is the answer's own figure, not the number of rows: two rows arrive here with a
    // total of 12.
    expect(page.totalCount).toBe(12);
    // One bad element fails the whole page; the valid first row is not returned on its own.
    expect(() => readAsphaltTaskPage({ arr: [{}, 'x'] })).toThrow();
    expect(() => readAsphaltTaskPage({ arr: {} })).toThrow();
  });
});

describe('the card and row texts', () => {
  it.each([
    [12340, '12.34'],
    [12000, '12'],
    [12500, '12.5'],
    [12345.6, '12.35'],
    [0, '0'],
    [null, '0'],
  ])('%j kg reads %j tonnes', (kg, text) => {
    // Grams are rounded to two decimals of a tonne and trailing zeros dropped: 12345.6 kg is
    // 12.3456 and reads 12.35, while 12500 reads 12.5. A missing amount reads as 0.
    expect(tonnesText(kg)).toBe(text);
  });

  it.each([
    ['2024-05-20 08:05:00', { time: '08:05', date: '2024-05-20' }],
    ['2024-05-20 8', { time: '8', date: '2024-05-20' }],
    [null, { time: '', date: '' }],
  ])('the planned time %j', (preTime, parts) => {
    // The text is split into date and time, and the time loses its seconds. A short time such as
    // '8' is kept as it is, without padding.
    expect(plannedTimeOf(preTime)).toEqual(parts);
  });

  it.each([
    [{ smartTicketLockersName: '1号柜', pavilionCode: 'A1' }, '1号柜->A1'],
    [{ smartTicketLockersName: '1号柜', pavilionCode: 'A1', pavilionName: '东区' }, '1号柜->A1(东区)'],
    [{ smartTicketLockersName: '1号柜' }, '1号柜->'],
    [{ pavilionCode: 'A1', pavilionName: '东区' }, ''],
  ])('the ticket locker %j reads %j', (locker, text) => {
    // The locker's name decides whether there is a text at all: without it the result is empty
    // even when the pavilion is known. With a name but no code, the arrow still stands.
    expect(ticketLockerLabel(locker)).toBe(text);
  });
});
