import { describe, expect, it } from 'vitest';
import { taskPlanRouteArgs as routeArgs } from './routes';

describe('task-plan route arguments', () => {
  it.each([
    [
      'a task detail reads "other"',
      routeArgs.taskDetail({
        other: { taskId: 'RW20240518-006', isEdit: true, verifyTwoTaskPlanVarValue: 1 },
      }),
      { taskId: 'RW20240518-006', isEdit: true, verifyTwoTaskPlanVarValue: 1 },
    ],
    [
      'the pump-truck page is never adding',
      routeArgs.pumpTruckAssignment({ jumpId: 3, other: { taskId: 'RW1', pumpCar: ['B02'] } }),
      {
        isAdd: false,
        taskId: 'RW1',
        record: { jumpId: 3, other: { taskId: 'RW1', pumpCar: ['B02'] } },
        pumpCar: ['B02'],
      },
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
