import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { AppNavigator } from '@/platform/navigator';
import { appNavigator } from '@/platform/navigator/navigator';
import type { RecordingFeedback } from '@/platform/feedback';
import { chipThenPick, lastSentTo, onDrawerWednesday, openFilterDrawer } from '@/test/filter-drawer';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { OnTestPage } from '@/test/on-page';
import { renderScaled } from '@/test/widgets';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { PurchaseOrderCard, SupplyOrderCard, TransportOrderCard } from './portal-cards';
import {
  SupplierPurchaseOrderListItem,
  SupplyOrderListItem,
  TransportOrderListItem,
} from './records/portal-orders';
import { routes } from './routes';
import SupplierPurchasePage from './supplier-purchase-page';

let nav: AppNavigator | null = null;
let feedback: RecordingFeedback;
beforeEach(async () => {
  // The reset comes first, so records and requests left by an earlier test cannot change the
  // counts or the last request read below.
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  // Grants every permission code, so no control is missing merely because the session lacks a
  // right.
  setPermissionProvider(() => true);
});
afterEach(() => {
  // The card and drawer tests never assign nav, hence the optional call.
  nav?.reset();
  nav = null;
  setPermissionProvider(null);
});

/**
 * Supplies a list model whose action handler does nothing, so a card can be drawn without a real
 * list around it.
 */
const inList = (card: JSX.Element) =>
  renderScaled(<ListModelProvider model={{ handleListAction: () => undefined }}>{card}</ListModelProvider>);

describe('the portal cards', () => {
  it('show a purchase order without a state as 未审核, its weight by the number rule and the time to the minute', () => {
    const record = SupplierPurchaseOrderListItem.fromJson({
      matName: '砂子',
      purchaseNum: 12.5,
      measureUnitName: '吨',
      supplierName: '长江砂石',
      deliveryTime: '2026-01-02 09:30:45',
    });
    // The seconds are cut off, not rounded: 09:30:45 must read 09:30.
    inList(<PurchaseOrderCard record={record} index={0} />);
    const card = within(screen.getByTestId('purchase-order-card'));
    expect(card.getByText('未审核')).toBeTruthy();
    expect(card.getByText('12.5吨')).toBeTruthy();
    expect(card.getByText('2026-01-02 09:30')).toBeTruthy();
  });

  it('show a supply order without a unit in 吨, with its decimal weights', () => {
    const record = SupplyOrderListItem.fromJson({ matName: '砂子', purchaseNum: 20, supplierWeight: 12.8 });
    inList(<SupplyOrderCard record={record} index={0} />);
    const card = within(screen.getByTestId('supply-order-card'));
    // getByText throws unless exactly one element matches, so the three lookups do the checking
    // and the length only gathers them into one expectation.
    expect([card.getByText('20吨'), card.getByText('12.8吨'), card.getByText('未发货')]).toHaveLength(3);
  });

  it('show a transport order’s three figures', () => {
    const record = TransportOrderListItem.fromJson({
      matName: '砂子',
      purchaseNum: 120.5,
      supplierWeight: 64.35,
      totalCarNum: 5,
      taskStatus: 1,
    });
    inList(<TransportOrderCard record={record} index={0} />);
    const card = within(screen.getByTestId('transport-order-card'));
    // 64.35 keeps both decimals, and taskStatus 1 must read 配送中.
    expect(['120.5吨', '64.35吨', '5车', '配送中', '运输单'].map((t) => !!card.getByText(t))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('the portal pages', () => {
  it('show the three tabs with their counts, the transport count from its pages', async () => {
    nav = mountAreaRoutes(routes, false);
    const page = openRoute(nav, '/supplier_purchase');
    expect(await page.findByText('共5条记录', {}, builtPageWait)).toBeTruthy();
    expect(page.getAllByTestId('purchase-order-card')).toHaveLength(5);
    // The order cards carry a "运输单" badge of their own once their counts come.
    fireEvent.click(page.getByRole('tab', { name: '运输单' }));
    // Today's transport order, one as the hidden 供货单 tab holds: only the shown tab counts.
    const shown = within(page.getByRole('tabpanel'));
    // Role queries pass over hidden elements, so the panel found is the one the click has just
    // shown.
    expect(await shown.findByText('共1条记录')).toBeTruthy();
    expect(shown.getAllByTestId('transport-order-card')).toHaveLength(1);
  }, 60_000);

  it('show a refused order with its tag, stamp and reason in both cards', async () => {
    nav = mountAreaRoutes(routes, false);
    const page = openRoute(nav, 'PurchaseOrderDetailPage', {
      purchasePlanCode: 'CGD-0004',
      purchasePlanDetailCode: 'CGD-0004-1',
    });
    expect(await page.findByText('采购单详情', {}, builtPageWait)).toBeTruthy();
    // Text queries do not look at alt text, so this finds the tag alone; the stamp is found
    // separately by its alt text below.
    expect(await page.findByText('已拒绝')).toBeTruthy();
    expect(page.getAllByText('价格过高')).toHaveLength(2);
    expect(page.getByAltText('已拒绝')).toBeTruthy();
    expect(page.getByText('复制')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw, so it can prove
    // absence.
    expect(page.queryByText('发货信息')).toBeNull();
  }, 60_000);

  it('show a supply order’s detail', async () => {
    nav = mountAreaRoutes(routes, false);
    const page = openRoute(nav, 'SupplyOrderDetailPage', { invoiceCode: 'GHD-0003' });
    expect(await page.findByText('供货单详情', {}, builtPageWait)).toBeTruthy();
    expect(await page.findByText('12.8吨')).toBeTruthy();
    expect(page.getByText('配送中')).toBeTruthy();
  }, 60_000);
});

describe('材料采购’s drawer', () => {
  onDrawerWednesday();

  it('refuses 材料名称 before 选择供货商; marks 本周 and shows its times; the supplier picked shows and is sent', async () => {
    // The page is rendered directly instead of through the area's routes, so the top of the global
    // navigator is the test page.
    renderScaled(
      <OnTestPage>
        <SupplierPurchasePage />
      </OnTestPage>,
    );
    const lastSent = lastSentTo('/api/mobile/supplierPurchase/getPurchasePlanPage');
    const drawer = await openFilterDrawer(lastSent);
    fireEvent.click(drawer.getByRole('button', { name: '选择材料名称' }));
    await waitFor(() => expect(feedback.lastToast).toBe('请先选择供货商'));
    // The toast alone would not prove the refusal; the unchanged top page shows that no select
    // page was opened.
    expect(appNavigator.top?.name).toBe('PageUnderTest');
    // What the supplier select page closes with: the row's code and name, and its extra code.
    const pick = { code: 'G002', name: '长江砂石有限公司', supplierId: 'SUP-2' };
    // The row's code G002 is what goes out as supplierId, not the row's own supplierId SUP-2,
    // which differs so that a mix-up would fail.
    const query = await chipThenPick(
      lastSent,
      {
        picker: '选择供货商',
        page: 'SelectListPage',
        pick,
        shown: pick.name,
        sent: ['supplierId', 'G002'],
      },
      drawer,
    );
    // The supplier's name travels in the same query, under shortName.
    expect(query.shortName).toBe(pick.name);
  });
});
