import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The purchasing routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/supplier_purchase': page('SupplierPurchasePage'),
    '/supplier': page('SupplierListPage'),
    '/forwarder': page('ForwarderListPage'),
    '/stock_preset': page('StockPresetPage'),
    '/purchase_plan': page('PurchasePlanListPage'),
    '/purchase_contract': page('PurchaseContractListPage'),
  },
  pages: {
    // The supplier picker of the weighing and stock-in list filters.
    SupplierSelectPage: page('SupplierSelectPage'),
  },
};
