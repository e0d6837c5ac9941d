/*
 * Checks how pushes to the task-plan pages become page arguments, by calling the converters in
 * `taskPlanRouteArgs` directly, with no navigator and no page mounted. Each table row holds a
 * title, the converter's finished result and the value expected. The converters run while the
 * table is being built, so one that throws stops the tests from being collected instead of failing
 * its own case.
 */
import { describe, expect, it } from 'vitest';
import { taskPlanRouteArgs as routeArgs } from './routes';

describe('task-plan route arguments', () => {
  // The canister codes ['GZ01', 2, null] become the texts 'GZ01', '2' and '', and the empty one is
  // then filtered out.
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
    [
      'the placing page gets three texts, "" for any absent',
      routeArgs.placingSelect({ eppCode: 'E2', stgId: null }),
      { eppCode: 'E2', projectName: '', stgId: '' },
    ],
    [
      'the contract grade page may get no contract',
      routeArgs.contractGradeSelect(undefined),
      { contractUid: null, contractDetailCode: null },
    ],
    [
      'the crew page picks drivers unless told pump operators',
      routeArgs.pumpCrewSelect({}),
      { isPump: false },
    ],
    [
      'the locker page defaults to concrete',
      routeArgs.ticketLockerSelect({}),
      { projectClassification: '0' },
    ],
    [
      'the canister page keeps the chosen codes as texts',
      routeArgs.mortarCanisterSelect({ contractUid: 'U-M1', codes: ['GZ01', 2, null] }),
      { contractUid: 'U-M1', codes: ['GZ01', '2'] },
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});
