import { describeAreaRoutes } from '@/test/area-routes';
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
