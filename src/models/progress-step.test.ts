/*
 * Pins how a timeline step is read from JSON and how its place in the timeline is then set. The
 * first group covers defaults, conversion by declared kind and reading through the registry. The
 * second reads steps from bare taskTypeNum values, passes them to markTimelinePositions and
 * compares the resulting codes.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from './json-convert';
import { listOf } from './record-schema';
import { markTimelinePositions, ProgressStep } from './progress-step';

const keys = [
  'opTimeHm',
  'opTime',
  'scheduleName',
  'operator',
  'taskId',
  'complete',
  'taskTypeNum',
  'totalSaleNum',
  'totalSigningsNum',
  'totalSaleCarNum',
  'totalSigningsCarNum',
  'type',
  'code',
];

describe('ProgressStep', () => {
  it('reads an empty map as empty texts, not complete, a step in between', () => {
    const step = ProgressStep.fromJson({});
    expect(step.toJson()).toEqual({
      opTimeHm: '',
      opTime: '',
      scheduleName: '',
      operator: '',
      taskId: null,
      complete: false,
      taskTypeNum: 3,
      totalSaleNum: null,
      totalSigningsNum: null,
      totalSaleCarNum: null,
      totalSigningsCarNum: null,
      type: null,
      code: null,
    });
    // toEqual ignores key order, so the declaration order is checked separately on the list of
    // keys.
    expect(Object.keys(step.toJson())).toEqual(keys);
  });

  it('converts each key to its kind and keeps the default for one that does not convert', () => {
    const step = ProgressStep.fromJson({
      opTimeHm: '09:30',
      scheduleName: '完成生产',
      taskId: 1207,
      complete: true,
      taskTypeNum: 'x',
      totalSaleNum: '12.5',
      totalSaleCarNum: 4,
    });
    expect(step.taskId).toBe('1207');
    expect(step.complete).toBe(true);
    // The text 'x' matches neither number pattern, so castInt gives null and the constructor falls
    // back to the initial value 3.
    expect(step.taskTypeNum).toBe(3);
    expect(step.totalSaleNum).toBe(12.5);
    expect(step.totalSaleCarNum).toBe(4);
    expect(step.opTime).toBe('');
  });

  it('is in the registry, so a schedule answer reads as a list of steps', () => {
    const steps = jsonConvert.fromJsonAsT(listOf(ProgressStep), [{ scheduleName: '小票统计' }, {}]);
    expect(steps?.map((s) => s instanceof ProgressStep)).toEqual([true, true]);
    expect(jsonConvert.fromJsonAsT('ProgressStep', { operator: '李四' })).toMatchObject({ operator: '李四' });
  });
});

describe('timeline positions', () => {
  const read = (...nums: (number | undefined)[]) =>
    nums.map((taskTypeNum) => ProgressStep.fromJson({ taskTypeNum }));
  const positions = (steps: ProgressStep[]) => markTimelinePositions(steps).map((s) => s.taskTypeNum);

  // In the four-step row the 9 at each end becomes 0 and 1, the 7 stays, and the undefined one was
  // already read as the initial 3.
  it.each([
    ['one step is the only one', read(0), [2]],
    ['two steps are first and last', read(3, 3), [0, 1]],
    ['a server value survives only in between', read(9, 7, undefined, 9), [0, 7, 3, 1]],
    ['no steps stay none', read(), []],
  ])('%s', (_name, steps, expected) => {
    expect(positions(steps)).toEqual(expected);
  });
});
