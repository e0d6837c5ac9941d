import type { PageComponent, PageLoader } from '@/platform/navigator';
import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The purchasing routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

type TaskPickerName = Exclude<keyof typeof import('./task-picker-pages'), 'default'>;

/** One of the task forms' pickers kept with purchasing, loaded with the other on first use. */
function taskPickerPage(name: TaskPickerName) {
  const load: PageLoader = async () => {
    const pages = await import('./task-picker-pages');
    return { default: pages[name] as PageComponent };
  };
  return page(name, load as never);
}

export const routes: AreaRoutes = {
  named: {
    '/supplier_purchase': page('SupplierPurchasePage'),
    '/supplier': page('SupplierListPage'),
    '/forwarder': page('ForwarderListPage'),
    '/stock_preset': page('StockPresetPage', () => import('./stock-preset-page')),
    '/purchase_plan': page('PurchasePlanListPage'),
    '/purchase_contract': page('PurchaseContractListPage'),
  },
  pages: {
    // The supplier picker of the weighing and stock-in list filters.
    SupplierSelectPage: page('SupplierSelectPage'),
    // The dry-mortar task forms open these two by name.
    FinishedStockLocationSelectPage: taskPickerPage('FinishedStockLocationSelectPage'),
    DryMortarGradeSelectPage: taskPickerPage('DryMortarGradeSelectPage'),
  },
};
