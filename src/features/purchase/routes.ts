import type { PageComponent, PageLoader } from '@/platform/navigator';
import { page, type AreaRoutes } from '@/platform/navigator/route-entries';
import { forwarderEditArgs, recordArgs, recordIdArgs } from './supplier-pages';

// The purchasing routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** A page of a module of several, loaded by its export's name. */
function namedExportPage<M>(
  load: () => Promise<M>,
  name: Exclude<keyof M, 'default'> & string,
  toArgs?: (pushed: unknown) => unknown,
) {
  const loader: PageLoader = async () => ({ default: (await load())[name] as PageComponent });
  return page(name, loader as never, toArgs);
}

const taskPickerPages = () => import('./task-picker-pages');
const formPages = () => import('./company-form-pages');
const settingsPages = () => import('./supplier-settings-pages');
const pickPages = () => import('./supplier-pick-pages');
const documentPages = () => import('./purchase-document-pages');
const portalPages = () => import('./portal-order-pages');

export const routes: AreaRoutes = {
  named: {
    '/supplier_purchase': page('SupplierPurchasePage', () => import('./supplier-purchase-page'), {
      heading: '材料采购',
    }),
    '/supplier': page('SupplierListPage', () => import('./supplier-list-page'), { heading: '供货商列表' }),
    '/forwarder': page('ForwarderListPage', () => import('./forwarder-list-page'), { heading: '运输商列表' }),
    '/stock_preset': page('StockPresetPage', () => import('./stock-preset-page'), { heading: '预设库位' }),
    '/purchase_plan': page('PurchasePlanListPage', () => import('./purchase-plan-list-page'), {
      heading: '采购计划',
    }),
    '/purchase_contract': page('PurchaseContractListPage', () => import('./purchase-contract-list-page'), {
      heading: '采购合同',
    }),
  },
  pages: {
    // The supplier picker of the weighing and stock-in list filters.
    SupplierSelectPage: namedExportPage(pickPages, 'SupplierSelectPage'),
    // The supplier and forwarder pages open each other by these names.
    SupplierDetailPage: page('SupplierDetailPage', () => import('./supplier-detail-page'), recordArgs),
    SupplierSharePage: page('SupplierSharePage', () => import('./supplier-share-page'), recordArgs),
    SupplierAddPage: namedExportPage(formPages, 'SupplierAddPage'),
    SupplierEditPage: namedExportPage(formPages, 'SupplierEditPage', recordArgs),
    SupplierMaterialLimitPage: namedExportPage(settingsPages, 'SupplierMaterialLimitPage', recordIdArgs),
    SupplierStockLocationPage: namedExportPage(settingsPages, 'SupplierStockLocationPage', recordIdArgs),
    ForwarderDetailPage: page('ForwarderDetailPage', () => import('./forwarder-detail-page'), recordArgs),
    ForwarderSharePage: page('ForwarderSharePage', () => import('./forwarder-share-page'), recordArgs),
    ForwarderEditPage: namedExportPage(formPages, 'ForwarderEditPage', forwarderEditArgs),
    ForwarderSupplierPickPage: namedExportPage(pickPages, 'ForwarderSupplierPickPage', recordIdArgs),
    // The purchase contract and plan pages open each other by these names.
    PurchaseContractDetailPage: namedExportPage(documentPages, 'PurchaseContractDetailPage'),
    PurchaseContractEditPage: namedExportPage(documentPages, 'PurchaseContractEditPage'),
    PurchasePlanDetailPage: namedExportPage(documentPages, 'PurchasePlanDetailPage'),
    PurchasePlanEditPage: namedExportPage(documentPages, 'PurchasePlanEditPage'),
    PurchasePlanLineDetailPage: namedExportPage(documentPages, 'PurchasePlanLineDetailPage'),
    PurchasePlanLineEditPage: namedExportPage(documentPages, 'PurchasePlanLineEditPage'),
    // The supplier portal's order pages, opened from its lists and from each other.
    PurchaseOrderDetailPage: namedExportPage(portalPages, 'PurchaseOrderDetailPage'),
    PurchaseOrderFormPage: namedExportPage(portalPages, 'PurchaseOrderFormPage'),
    SupplyOrderDetailPage: namedExportPage(portalPages, 'SupplyOrderDetailPage'),
    TransportOrderDetailPage: namedExportPage(portalPages, 'TransportOrderDetailPage'),
    // The dry-mortar task forms open these two by name.
    FinishedStockLocationSelectPage: namedExportPage(taskPickerPages, 'FinishedStockLocationSelectPage'),
    DryMortarGradeSelectPage: namedExportPage(taskPickerPages, 'DryMortarGradeSelectPage'),
  },
};
