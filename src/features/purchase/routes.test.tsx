/*
 * Hands the purchasing route table's named paths, with the page name expected for each, to the
 * shared area check, then opens two picker pages by name on one mounted navigator and waits for a
 * known row in each.
 */
import { expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { builtPageWait, describeAreaRoutes, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('purchase', routes, {
  named: [
    ['/supplier_purchase', 'SupplierPurchasePage'],
    ['/supplier', 'SupplierListPage'],
    ['/forwarder', 'ForwarderListPage'],
    ['/stock_preset', 'StockPresetPage'],
    ['/purchase_plan', 'PurchasePlanListPage'],
    ['/purchase_contract', 'PurchaseContractListPage'],
  ],
});

it('opens the pickers of the dry-mortar task forms by their page names', async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
  const nav = mountAreaRoutes(routes, false);
  const locations = openRoute(nav, 'FinishedStockLocationSelectPage');
  // The page's module arrives by a dynamic import, so the text is awaited with builtPageWait
  // instead of read at once.
  expect(await locations.findByText('成品库1号', {}, builtPageWait)).toBeTruthy();
  const grades = openRoute(nav, 'DryMortarGradeSelectPage');
  expect(await grades.findByText('DM M7.5', {}, builtPageWait)).toBeTruthy();
  nav.reset();
}, 60_000);
