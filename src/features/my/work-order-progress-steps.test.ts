/*
 * Checks how the timeline builder turns a work order into four steps. Each case sends plain JSON
 * through the record's reader and the builder, then compares the resulting steps or a few of their
 * fields. The cases move from a fully closed order to a new one, then to orders with a single
 * deciding field, cut-off times and no order at all.
 */
import { describe, expect, it } from 'vitest';
import { WorkOrder } from './records';
import { buildWorkOrderProgressSteps } from './work-order-progress-steps';

/**
 * Null skips the record reader and reaches the builder as null. The copy keeps just the compared
 * fields, so toEqual does not depend on the step class or its other fields.
 */
const shown = (order: Record<string, unknown> | null) =>
  buildWorkOrderProgressSteps(order === null ? null : WorkOrder.fromJson(order)).map((s) => ({
    scheduleName: s.scheduleName,
    operator: s.operator,
    opTime: s.opTime,
    opTimeHm: s.opTimeHm,
    complete: s.complete,
    taskTypeNum: s.taskTypeNum,
  }));

describe('buildWorkOrderProgressSteps', () => {
  // Seconds are cut, not rounded: 08:00:59 gives 08:00. The taskTypeNum values 0, 3, 3, 1 follow a
  // step's position in the list, not its completeness.
  it('gives the four steps of a closed order: names, people, date and hour:minute, all complete', () => {
    expect(
      shown({
        createOpName: '周建平',
        createTime: '2024-05-06 14:30:00',
        assignName: '李工',
        assignTime: '2024-05-06 15:02:11',
        solvingName: '李工',
        solvingTime: '2024-05-07 09:15:00',
        closeOpName: '周建平',
        closeTime: '2024-05-08 08:00:59',
      }),
    ).toEqual([
      {
        scheduleName: '创建工单',
        operator: '创建人:周建平',
        opTime: '2024-05-06',
        opTimeHm: '14:30',
        complete: true,
        taskTypeNum: 0,
      },
      {
        scheduleName: '处理中',
        operator: '处理人:李工',
        opTime: '2024-05-06',
        opTimeHm: '15:02',
        complete: true,
        taskTypeNum: 3,
      },
      {
        scheduleName: '已解决',
        operator: '处理人:李工',
        opTime: '2024-05-07',
        opTimeHm: '09:15',
        complete: true,
        taskTypeNum: 3,
      },
      {
        scheduleName: '已关闭',
        operator: '处理人:周建平',
        opTime: '2024-05-08',
        opTimeHm: '08:00',
        complete: true,
        taskTypeNum: 1,
      },
    ]);
  });

  it('a new order: step 2 with empty times and not complete; step 1 complete; absent names show nothing', () => {
    const steps = shown({
      createOpName: '周建平',
      createTime: '2024-05-06 14:30:00',
      assignName: '',
      assignTime: '',
    });
    expect(steps.map((s) => s.complete)).toEqual([true, false, false, false]);
    // Empty strings here and missing keys in the last step must look alike: the label stays, with
    // nothing after it.
    expect(steps[1]).toMatchObject({ operator: '处理人:', opTime: '', opTimeHm: '' });
    expect(steps[3]).toMatchObject({ operator: '处理人:', opTime: '', opTimeHm: '' });
  });

  // Each step looks at its own field alone, so a later step can be complete while an earlier one
  // is not. A name decides step 3, a time decides step 4.
  it.each([
    ['a closing time alone closes it', { closeTime: '2024-05-08 08:00:00' }, [true, false, false, true]],
    ['a solver without a time solves it', { solvingName: '李工' }, [true, false, true, false]],
  ])('%s', (_, order, complete) => {
    expect(shown(order).map((s) => s.complete)).toEqual(complete);
  });

  it('cuts a short time as far as it goes; no order at all still gives the four steps', () => {
    expect(shown({ createTime: '2024-05-06' })[0]).toMatchObject({ opTime: '2024-05-06', opTimeHm: '' });
    // The hour and minute are characters 11 to 15 as they stand, so "9:5" is not padded to
    // "09:05".
    expect(shown({ createTime: '2024-05-06 9:5' })[0]).toMatchObject({
      opTime: '2024-05-06',
      opTimeHm: '9:5',
    });
    expect(shown(null).map((s) => [s.scheduleName, s.operator])).toEqual([
      ['创建工单', '创建人:'],
      ['处理中', '处理人:'],
      ['已解决', '处理人:'],
      ['已关闭', '处理人:'],
    ]);
  });
});
