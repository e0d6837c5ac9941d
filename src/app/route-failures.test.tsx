import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { setPermissionProvider } from '@/core/permission-check';
import { AppNavigator, NavigatorView } from '@/platform/navigator';
import { pageFaults, shortTimeouts, type PageFault } from '@/test/faults';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { buildRouteTable } from './routes';

// Every list page of the route table, and the detail pages they open, while the servers fail: why the
// load failed (the server's message, else the transport's) with 重试, never a blank page, an empty list
// or a bare footer; 重试, once the servers answer again, loads the page.

// Built pages load their chunks in happy-dom the first time they open: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/** The list pages: the route and whether it is the newer variant of that route. */
const listPages: [route: string, newer: boolean][] = [
  ['/contract_list', false],
  ['/concrete_labeling', false],
  ['/concrete_labeling', true],
  ['/epp_list', false],
  ['/sm_project_list', false],
  ['/sm_suborder_list', false],
  ['/stock', false],
  ['/stock_control_page', false],
  ['/pot_change', false],
  ['/pot_add_materials', false],
  ['/pot_warn', false],
  ['/consumption_summary', false],
  ['/material_overweight', false],
  ['/driver_scheduling', false],
  ['/driver_scheduling', true],
  ['/dispatch', false],
  ['/led', false],
  ['/overweight_make', false],
  ['/formula_list', false],
  ['/formula_list', true],
  ['/task_list', false],
  ['/small_ticket', false],
  ['/return_material', false],
  ['/mixer_weighing', false],
  ['/mixer_weighing', true],
  ['/asphalt_formula', false],
  ['/asphalt_soil_formula', false],
];

const faultOf = (label: string) => pageFaults.find(([name]) => name === label)!;
const httpFault = faultOf('an HTTP 500');
const codeFault = faultOf('an error code with a message');

// The tabs of the weighing station show only to those who hold their rights.
const stationRights = [
  'erpPhone_MobilePurchaseOrderApi_listReserveWeighByPage',
  'erpPhone_MobilePurchaseOrderApi_listProgressStockinByPage',
  'erpPhone_MobilePurchaseOrderApi_listCompletedStockinByPage',
  'erpPhone_MobilePurchaseOrderApi_listVehicleBlackByPage',
];

let nav: AppNavigator | undefined;
let restoreTimeouts: () => void;
beforeAll(() => {
  restoreTimeouts = shortTimeouts();
});
afterAll(() => restoreTimeouts());
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
  setPermissionProvider(() => true);
  getAppStore().setLoginData({ authValueCodes: stationRights } as unknown as LoginData);
});
afterEach(async () => {
  nav?.reset();
  cleanup();
  setPermissionProvider(null);
  // A fault of no kind, newest, lets every request through again.
  await sharedStandIn.fault({ path: '*' });
});

/** Detail pages, each with what it is opened with. */
const detailPages: [route: string, args: unknown][] = [
  ['/contract_detail', { contractUid: 'U-A01', contractDetailCode: 'D-A01' }],
  ['TicketDetailPage', '24110'],
  ['/task_detail', { other: { taskId: 'RW10201' } }],
];

/** Opens the route under the fault and checks its error views; then 重试 with the servers answering. */
async function openFailing(
  route: string,
  newer: boolean,
  fault: PageFault,
  message: string | RegExp,
  args?: unknown,
) {
  await sharedStandIn.fault({ path: '*', ...fault });
  nav = new AppNavigator();
  nav.setRoutes(buildRouteTable(newer));
  render(<NavigatorView navigator={nav} />);
  act(() => void nav!.pushNamedAndRemoveUntil(route, null, args));
  const layer = within(await waitFor(() => pageLayer(route)));
  const failed = await layer.findAllByRole('alert', {}, { timeout: 20_000 });
  for (const view of failed) {
    expect(within(view).getByText(message), route).toBeTruthy();
    expect(within(view).getByRole('button', { name: '重试' }), route).toBeTruthy();
  }
  expect(layer.queryByText('暂无内容')).toBeNull();

  await sharedStandIn.fault({ path: '*' });
  for (const retry of layer.getAllByRole('button', { name: '重试' })) fireEvent.click(retry);
  await waitFor(() => expect(layer.queryAllByRole('alert'), route).toEqual([]), { timeout: 10_000 });
}

function pageLayer(route: string): HTMLElement {
  const layer = document.querySelector<HTMLElement>(`[data-route="${CSS.escape(route)}"]`);
  if (!layer) throw new Error(`no page for ${route}`);
  return layer;
}

describe('a list page whose servers fail', () => {
  it.each(listPages)(
    `%s (newer variant: %s) under ${httpFault[0]} and ${codeFault[0]}`,
    async (route, newer) => {
      await openFailing(route, newer, httpFault[1], httpFault[2]);
      cleanup();
      await openFailing(route, newer, codeFault[1], codeFault[2]);
    },
  );

  it.each(detailPages)(`detail %s under ${httpFault[0]} and ${codeFault[0]}`, async (route, args) => {
    await openFailing(route, false, httpFault[1], httpFault[2], args);
    cleanup();
    await openFailing(route, false, codeFault[1], codeFault[2], args);
  });

  it.each(pageFaults)('生产消耗 under %s says why, with 重试', async (_, fault, message) => {
    await openFailing('/consumption_summary', false, fault, message);
  });
});
