/*
 * Builds the tabbed weighing page, where the user's permission codes decide which lists appear.
 * The page component hands TabbedPage a creator for the tabs model, which filters the full list of
 * entries and then moves to the requested tab. An entry joins a permission code, a factory for its
 * list model and a body with a search bar and cards; two of them also bring a button of their own.
 */
import type { ReactNode } from 'react';
import type { PageProps } from '@/platform/navigator';
import type { ItemBuilder } from '@/ui/widgets/page-shells/model-lists';
import { ListAddButton, ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { TabbedPage } from '@/ui/scaffolds/tabbed-page';
import { initPermissionTabs, TabbedPageModel, type TabEntry } from '@/ui/scaffolds/tabbed-page-model';
import type {
  CompletedStockInRecord,
  ProgressStockInRecord,
  ReserveWeighRecord,
  VehicleBlacklistRecord,
} from '../records';
import { ReserveWeighListModel } from './reserve-weigh-model';
import {
  CompletedStockInCard,
  ProgressStockInCard,
  ReserveWeighCard,
  VehicleBlacklistCard,
} from './station-cards';
import { CompletedStockInListModel, ProgressStockInListModel } from './stock-in-list-models';
import { VehicleBlacklistListModel } from './vehicle-blacklist-model';

// 材料过磅: reservations waiting to be weighed, stock-ins under way, finished ones and the vehicle
// blacklist, each tab for the users who hold its code.

const stockInSearchHint = '搜索车牌号码、材料名称、供货商';

/**
 * The shared body of the tabs: a search bar above a list. It passes no list model on, as that
 * comes from the modelFactory of the tab's entry, and it sets no title because the tabbed page has
 * one.
 */
function TabBody<R>({
  hint,
  searchKey,
  itemBuilder,
}: {
  hint: string;
  /**
   * The request field that carries the search text: "皖A" typed in the blacklist is sent as
   * vehicleNo.
   */
  searchKey: string;
  itemBuilder: ItemBuilder<R>;
}) {
  return (
    <ListPageScaffold<never, R>
      title={null}
      topView={<ListSearchBar hint={hint} searchKey={searchKey} />}
      itemBuilder={itemBuilder}
    />
  );
}

/**
 * Hidden from screen readers, since the button around it carries the label 导出.
 */
function ExportIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 20h14v-2H5v2zm7-18-5.5 5.5 1.4 1.4L11 5.8V16h2V5.8l3.1 3.1 1.4-1.4L12 2z" fill="#1b71b5" />
    </svg>
  );
}

/**
 * Returns its argument unchanged; it exists for the type check, which makes an entry without a
 * page a compile error here.
 */
const tab = (entry: TabEntry & { page: ReactNode }): TabEntry => entry;

/** The four tabs in their order; a tab whose code the user lacks is dropped. */
export function materialWeighingTabs(): TabEntry[] {
  // The order here is the order on screen, and leaving out a tab shifts the index of those after
  // it.
  return [
    tab({
      title: '待过磅',
      permissionCode: 'erpPhone_MobilePurchaseOrderApi_listReserveWeighByPage',
      // The record type in itemBuilder has to match what this model loads. The page is stored as a
      // plain ReactNode, so the compiler does not notice when the two drift apart; change them
      // together.
      modelFactory: () => new ReserveWeighListModel(),
      page: (
        <TabBody
          hint={stockInSearchHint}
          searchKey="queryParams"
          itemBuilder={(record: ReserveWeighRecord, index) => (
            <ReserveWeighCard record={record} index={index} />
          )}
        />
      ),
    }),
    tab({
      title: '进行中',
      permissionCode: 'erpPhone_MobilePurchaseOrderApi_listProgressStockinByPage',
      modelFactory: () => new ProgressStockInListModel(),
      page: (
        <TabBody
          hint={stockInSearchHint}
          searchKey="queryParams"
          itemBuilder={(record: ProgressStockInRecord, index) => (
            <ProgressStockInCard record={record} index={index} />
          )}
        />
      ),
    }),
    tab({
      title: '已完成',
      permissionCode: 'erpPhone_MobilePurchaseOrderApi_listCompletedStockinByPage',
      modelFactory: () => new CompletedStockInListModel(),
      page: (
        <TabBody
          hint={stockInSearchHint}
          searchKey="queryParams"
          itemBuilder={(record: CompletedStockInRecord, index) => (
            <CompletedStockInCard record={record} index={index} />
          )}
        />
      ),
      addButton: <ListAddButton icon={<ExportIcon />} action="export" label="导出" />,
    }),
    tab({
      title: '黑名单',
      permissionCode: 'erpPhone_MobilePurchaseOrderApi_listVehicleBlackByPage',
      modelFactory: () => new VehicleBlacklistListModel(),
      page: (
        <TabBody
          hint="搜索车牌号"
          searchKey="vehicleNo"
          itemBuilder={(record: VehicleBlacklistRecord, index) => (
            <VehicleBlacklistCard record={record} index={index} />
          )}
        />
      ),
      addButton: <ListAddButton action="add" label="拉黑车牌号" />,
    }),
  ];
}

/** The page's tabs: those the user may see, the first shown being `initialTab` among them when it exists. */
export class MaterialWeighingTabsModel extends TabbedPageModel {
  /**
   * The index counts the visible tabs, not the full list. For a user with only 进行中 and 已完成, 1
   * opens 已完成; with all four tabs it opens 进行中.
   */
  constructor(initialTab = 0) {
    super();
    // Must run before the next line, which reads the entries left after the permission filter.
    initPermissionTabs(this, null, materialWeighingTabs());
    // With no tab or a single one there is nothing to move to, so the index is ignored.
    if (this.visibleEntries.length >= 2) this.tabController?.animateTo(initialTab);
  }
}

export interface MaterialWeighingArgs {
  initialTab?: number;
}

export default function MaterialWeighingPage({ args }: PageProps<MaterialWeighingArgs>) {
  // The page can be opened without arguments; a missing or non-numeric index then falls back to
  // the first tab.
  const initialTab = typeof args?.initialTab === 'number' ? args.initialTab : 0;
  return <TabbedPage title="材料过磅" modelCreator={() => new MaterialWeighingTabsModel(initialTab)} />;
}
