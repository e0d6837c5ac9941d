import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '@/platform/navigator';
import { builtPageWait, describeAreaRoutes, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('mortar', routes, {
  named: [
    ['/small_ticket_mortar', 'DryMortarTicketListPage'],
    ['/dry_mortar_contract', 'DryMortarContractFilterListPage', 'DryMortarContractListPage'],
    ['/dry_mortar_task', 'DryMortarTaskListPage'],
    ['/dry_mortar_sell', 'DryMortarTaskSalesListPage', 'DryMortarSalesStatsPage'],
    ['/dry_mortar_formula', 'DryMortarTaskFormulaListPage', 'DryMortarFormulaListPage'],
    ['/dry_material_jar', 'MortarCanisterMonitorPage'],
  ],
  built: {
    '/small_ticket_mortar': '干混小票',
    '/dry_mortar_contract': '干混砂浆合同',
    '/dry_mortar_task': '干混砂浆任务',
    '/dry_mortar_sell': '干混砂浆产销',
    '/dry_material_jar': '料罐监控',
  },
  // Its two pages are opened below, one at a time, by the isNewPage switch.
  openedApart: ['/dry_mortar_formula'],
});

describe('the dry-mortar formula route', () => {
  let nav: AppNavigator | undefined;
  afterEach(() => nav?.reset());

  it('opens the card list while isNewPage is on', async () => {
    nav = mountAreaRoutes(routes, true);
    expect(
      await openRoute(nav, '/dry_mortar_formula').findByText('干混砂浆配比', {}, builtPageWait),
    ).toBeTruthy();
  });

  it('opens the task formula list otherwise', async () => {
    nav = mountAreaRoutes(routes, false);
    expect(
      await openRoute(nav, '/dry_mortar_formula').findByText('干混配比', {}, builtPageWait),
    ).toBeTruthy();
  });
});
