/*
 * Checks the area's argument converters, then its merged route table. The first table calls the
 * converters without a navigator; `describeAreaRoutes` gets `routes` with the page name expected
 * for each listed path; the last test mounts the same routes and opens the task list.
 */
import { describe, expect, it } from 'vitest';
import { builtPageWait, describeAreaRoutes, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { taskPlanRouteArgs as routeArgs, routes } from './routes';

describe('task-plan route arguments', () => {
  // The two pump-truck converters read different shapes: `pumpTruckAssignment` takes task and
  // trucks from `other` and fixes `isAdd` to false, while the by-name one reads them at the top
  // level and takes `isAdd` from the push. `returnMaterial` accepts a map or the bare number
  // 'RW2'; `{}` gives null, which stands for the whole plant.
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
      'the pump-truck page by name adds, with the trucks the task has',
      routeArgs.pumpTruckAssignmentByName({ isAdd: true, taskId: 'RW1', record: {}, pumpCar: ['B01'] }),
      { isAdd: true, taskId: 'RW1', record: {}, pumpCar: ['B01'] },
    ],
    [
      'returned material of a task, by map or by number; none for the plant',
      [
        routeArgs.returnMaterial({ taskId: 'RW1' }),
        routeArgs.returnMaterial('RW2'),
        routeArgs.returnMaterial({}),
      ],
      [{ taskId: 'RW1' }, { taskId: 'RW2' }, { taskId: null }],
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

// `concreteRoutes` names only `/task_list` and `/return_material`; the other named paths arrive
// through `mergeRoutes`. The pump-car path is matched exactly, so it must stay without a leading
// slash here too.
describeAreaRoutes('task-plan', routes, {
  named: [
    ['/task_list', 'TaskPlanListPage'],
    ['/asphalt_task', 'AsphaltTaskListPage'],
    ['/asphalt_soil_task', 'AsphaltSoilTaskListPage'],
    ['/dry_mortar_task', 'DryMortarTaskListPage'],
    ['/return_material', 'ReturnMaterialPage'],
  ],
  withArguments: [
    ['/task_detail', 'TaskPlanDetailTabsPage'],
    ['task/detail/pump_car_maintenance', 'PumpTruckAssignmentEditPage'],
  ],
  built: {
    'task/detail/pump_car_maintenance': '编辑泵车维护',
  },
});

// The page's code comes by dynamic import, so its text is awaited, within 60 seconds for the whole
// test.
it('opens the task list while isNewPage is on as well', async () => {
  const nav = mountAreaRoutes(routes, true);
  expect(await openRoute(nav, '/task_list').findByText('任务单', {}, builtPageWait)).toBeTruthy();
  nav.reset();
}, 60_000);
