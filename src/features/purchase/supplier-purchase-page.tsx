/*
 * Shows three order lists as tabs of one page. SupplierPortalTabs creates and owns the list models
 * and pairs each with its tab body, and TabbedPage gets a function that builds this set. The tab
 * bodies share one layout and differ only in the card that draws a record.
 */
import type { ReactNode } from 'react';
import { FilterListBody } from '@/ui/scaffolds/filter-bar';
import { ListAddButton } from '@/ui/scaffolds/list-page';
import { TabbedPage } from '@/ui/scaffolds/tabbed-page';
import { initPermissionTabs, TabbedPageModel, type TabEntry } from '@/ui/scaffolds/tabbed-page-model';
import type { ItemBuilder } from '@/ui/widgets/page-shells/model-lists';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { PurchaseOrderCard, RecordCountLine, SupplyOrderCard, TransportOrderCard } from './portal-cards';
import { PurchaseOrderListModel, SupplyOrderListModel, TransportOrderListModel } from './portal-list-models';
import type {
  SupplierPurchaseOrderListItem,
  SupplyOrderListItem,
  TransportOrderListItem,
} from './records/portal-orders';

// 材料采购: purchase, supply and transport orders, a filterable list each; the three lists are made with the
// page and live as long as it.

function PortalTab<R>({ itemBuilder }: { itemBuilder: ItemBuilder<R> }) {
  // No model is passed in; the tab body depends on being drawn inside the tabbed page whose entry
  // names its model.
  return (
    <FilterListBody
      fixedHeader={<RecordCountLine />}
      recordList={<ModelSliverList<R> itemBuilder={itemBuilder} />}
    />
  );
}

export const PurchaseOrderTabPage = () => (
  <PortalTab<SupplierPurchaseOrderListItem>
    itemBuilder={(record, index) => <PurchaseOrderCard record={record} index={index} />}
  />
);
export const SupplyOrderTabPage = () => (
  <PortalTab<SupplyOrderListItem>
    itemBuilder={(record, index) => <SupplyOrderCard record={record} index={index} />}
  />
);
export const TransportOrderTabPage = () => (
  <PortalTab<TransportOrderListItem>
    itemBuilder={(record, index) => <TransportOrderCard record={record} index={index} />}
  />
);

/**
 * Returns its argument unchanged. Its parameter type makes the compiler demand a page for each
 * tab.
 */
const tab = (entry: TabEntry & { page: ReactNode }): TabEntry => entry;

export class SupplierPortalTabs extends TabbedPageModel {
  /**
   * Field initialisers run right after super(), so the lists exist by the time the constructor
   * passes them to initPermissionTabs.
   */
  readonly purchaseOrders = new PurchaseOrderListModel();
  readonly supplyOrders = new SupplyOrderListModel();
  readonly transportOrders = new TransportOrderListModel();

  constructor() {
    super();
    initPermissionTabs(this, null, [
      tab({
        title: '采购单',
        model: this.purchaseOrders,
        page: <PurchaseOrderTabPage />,
        addButton: <ListAddButton action="add" label="添加" />,
      }),
      tab({ title: '供货单', model: this.supplyOrders, page: <SupplyOrderTabPage /> }),
      tab({ title: '运输单', model: this.transportOrders, page: <TransportOrderTabPage /> }),
    ]);
  }

  /**
   * The lists are released through the fields rather than the tabs, so each is disposed even if
   * its tab isn't shown. A list added above needs its line here.
   */
  override dispose(): void {
    this.purchaseOrders.dispose();
    this.supplyOrders.dispose();
    this.transportOrders.dispose();
    super.dispose();
  }
}

export default function SupplierPurchasePage() {
  // Passes a creator, not an instance, so rendering this component again does not itself build new
  // lists.
  return <TabbedPage title="材料采购" modelCreator={() => new SupplierPortalTabs()} />;
}
/**
 * A second name for the same component, not a separate page.
 */
export const SupplierPortalPage = SupplierPurchasePage;
