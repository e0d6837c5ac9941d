/*
 * Checks how the asphalt routes turn what a caller pushed into page arguments, and that pages open
 * under their route names. The argument tests call the functions of asphaltRouteArgs directly,
 * without a navigator. The last table mounts the area's routes and waits for each page's title.
 */
import { expect, it } from 'vitest';
import { builtPageWait, describeAreaRoutes, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { asphaltRouteArgs, routes } from './routes';

describeAreaRoutes('asphalt', routes, {
  named: [
    ['/small_asphalt_ticket', 'AsphaltTicketListPage'],
    ['/small_asphalt_soil_ticket', 'AsphaltSoilTicketListPage'],
    ['/asphalt_soil_contract', 'AsphaltSoilContractListPage', 'AsphaltSoilContractSimpleListPage'],
    ['/asphalt_soil_task', 'AsphaltSoilTaskListPage'],
    ['/asphalt_contract', 'AsphaltContractListPage', 'AsphaltContractSimpleListPage'],
    ['/asphalt_task', 'AsphaltTaskListPage'],
  ],
});

it.each([
  ['US-1', { contractUID: 'US-1' }],
  [{ contractUID: 'US-2' }, { contractUID: 'US-2' }],
  [{ contractUid: 'US-3' }, { contractUID: 'US-3' }],
  [null, { contractUID: undefined }],
])('the contract mixture pickers take the contract of %j', (pushed, expected) => {
  expect(asphaltRouteArgs.contractMixtures(pushed)).toEqual(expected);
});

// The function builds a new object, so x is dropped, and contractUid is read because contractUID
// is absent.
it('the task markup pages take the task, the contract and its number', () => {
  expect(asphaltRouteArgs.taskMarkups({ taskId: 7, contractUid: 'U', ccontractCode: 'C', x: 1 })).toEqual({
    taskId: 7,
    contractUID: 'U',
    ccontractCode: 'C',
  });
  // Only taskId falls back to null; toEqual would also accept the two undefined keys being left
  // out.
  expect(asphaltRouteArgs.taskMarkups(undefined)).toEqual({
    taskId: null,
    contractUID: undefined,
    ccontractCode: undefined,
  });
});

// With nothing pushed, both values are null rather than undefined.
it.each([
  [
    { taskId: 'LQ1', lineType: 2, x: 1 },
    { taskId: 'LQ1', lineType: 2 },
  ],
  [undefined, { taskId: null, lineType: null }],
])('the task detail takes the task and its line of %j', (pushed, expected) => {
  expect(asphaltRouteArgs.taskDetail(pushed)).toEqual(expected);
});

// A missing task number becomes a text here, unlike the task detail's null; the status still falls
// back to null.
it.each([
  [
    { taskId: 'LQ1', taskStatus: 2 },
    { taskId: 'LQ1', taskStatus: 2 },
  ],
  [{}, { taskId: '', taskStatus: null }],
])('the checklist takes the task and its status of %j', (pushed, expected) => {
  expect(asphaltRouteArgs.sceneChecklist(pushed)).toEqual(expected);
});

it.each([
  ['AsphaltContractDetailTabsPage', { contract: { contractUid: 'UA-1' }, reviewStage: 0 }, '沥青合同明细'],
  ['AsphaltSoilContractDetailTabsPage', undefined, '水稳合同明细'],
  ['AsphaltContractMarkupAddPage', { contract: {} }, '添加沥青种类'],
  ['AsphaltSoilContractMarkupAddPage', null, '添加水稳种类'],
  ['AsphaltContractFreightAddPage', { contract: {} }, '添加运输价格'],
  ['AsphaltSoilContractMixturePriceAddPage', { contract: {} }, '添加混合材料价格'],
  ['AsphaltContractProjectQtyAddPage', { contractUid: 'UA-1' }, '添加沥青工程量明细'],
  ['AsphaltSoilContractProjectQtyAddPage', { contractUid: 'US-1' }, '添加工程量明细'],
])(
  'the contract sub-table page %s opens by its name',
  async (name, args, title) => {
    const nav = mountAreaRoutes(routes, false);
    // findByText rejects when the title does not appear within the wait, so a page that fails to
    // open fails here.
    expect(await openRoute(nav, name, args).findByText(title, {}, builtPageWait)).toBeTruthy();
    nav.reset();
  },
  60_000,
);
