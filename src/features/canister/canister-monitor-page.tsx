import { useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { ListSearchBar } from '@/ui/scaffolds/list-page';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { TabbedPage } from '@/ui/scaffolds/tabbed-page';
import { initPermissionTabs, TabbedPageModel } from '@/ui/scaffolds/tabbed-page-model';
import { MortarCanisterCard } from './canister-card';
import { MortarCanisterListModel } from './canister-list-model';
import { MortarCanisterMapTab } from './canister-map-tab';
import type { MortarCanister } from './canister-records';

// "料罐监控": the canister list and the map of the same canisters, under one search bar and side panel.

/** The list tab, kept alive across tabs. */
function MortarCanisterListPage() {
  return (
    <ListPageScaffold<never, MortarCanister>
      title={null}
      itemBuilder={(canister, index) => <MortarCanisterCard canister={canister} index={index} />}
    />
  );
}

/** The map tab: made the first time its tab is shown, then kept. */
function MapTabOnceShown({ tabs, index }: { tabs: MortarCanisterTabsModel; index: number }) {
  useNotifier(tabs);
  const [shown, setShown] = useState(false);
  if (!shown && tabs.tabController?.index === index) setShown(true);
  return shown ? <MortarCanisterMapTab list={tabs.listModel} /> : null;
}

/** Both tabs over the one list model, so the search, the side panel and the markers follow it. */
export class MortarCanisterTabsModel extends TabbedPageModel {
  readonly listModel: MortarCanisterListModel;

  constructor(listModel: MortarCanisterListModel = new MortarCanisterListModel()) {
    super();
    this.listModel = listModel;
    initPermissionTabs(this, null, [
      { title: '料罐列表', model: listModel, page: <MortarCanisterListPage /> },
      { title: 'GPS地图', model: listModel, page: <MapTabOnceShown tabs={this} index={1} /> },
    ]);
  }

  override dispose(): void {
    super.dispose();
    this.listModel.dispose();
  }
}

export default function MortarCanisterMonitorPage() {
  return (
    <TabbedPage
      title="料罐监控"
      modelCreator={() => new MortarCanisterTabsModel()}
      searchBar={<ListSearchBar hint="料罐编号、项目名称" searchKey="keyWord" />}
    />
  );
}
