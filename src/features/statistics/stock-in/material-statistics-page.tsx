/*
 * Pairs each tab's model with a body that reads it. The page's view model registers the four
 * entries, and an entry's factory builds a list model that starts loading its filter conditions as
 * it is constructed. Header and rows then draw from that one model: the header selects its total
 * or shares through the list-model context, and the item builder gets the records. Taps go back to
 * the same model, as a toggle from the storage share table or as a card action.
 */
import type { ReactNode } from 'react';
import { TonnageTotalsTable } from '@/features/weighing';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { TabbedPage } from '@/ui/scaffolds/tabbed-page';
import { initPermissionTabs, TabbedPageModel, type TabEntry } from '@/ui/scaffolds/tabbed-page-model';
import { throttledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import type { ItemBuilder } from '@/ui/widgets/page-shells/model-lists';
import { modelTextHeader, recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { formatNumberText } from '@/ui/widgets/text-functions';
import { MaterialHistogramChart } from './material-histogram-chart';
import {
  ForwarderTabModel,
  MaterialTabModel,
  StorageLocationTabModel,
  SupplierTabModel,
} from './material-statistics-models';
import {
  ForwarderStatsCard,
  MaterialStatsCard,
  StorageLocationStatsCard,
  SupplierStatsCard,
} from './material-stats-cards';
import type {
  ForwarderMaterialStats,
  MaterialWeightStats,
  StorageLocationMaterialStats,
  SupplierMaterialStats,
} from './records';
import styles from './stock-in.module.css';

// 材料统计: the stock-in materials by material, supplier, storage position and forwarder, each tab a
// filtered list under its total line and histogram or its share table.

function TabBody<R>({ header, itemBuilder }: { header: ReactNode; itemBuilder: ItemBuilder<R> }) {
  return <ListPageScaffold<never, R> title={null} listHeader={header} itemBuilder={itemBuilder} />;
}

function MaterialHeader() {
  // The type argument is unchecked and `!` rules out null, so this header must be rendered under a
  // MaterialTabModel.
  const model = useListModel<MaterialTabModel>()!;
  // Already in tonnes: a first row with 12500 kg arrives here as 12.5. A failed or empty total
  // answer leaves the previous figure standing.
  const total = useModelSelect(model, (m) => m.totalTonnes);
  return (
    <>
      {modelTextHeader({ text: `合计：${formatNumberText(total)}吨` })}
      <MaterialHistogramChart />
    </>
  );
}

type ShareModel = SupplierTabModel | StorageLocationTabModel | ForwarderTabModel;

function ShareHeader({ title }: { title: string }) {
  const model = useListModel<ShareModel>()!;
  // rebuildShares assigns a new array instead of altering the old one, so a comparison by
  // reference sees the change.
  const shares = useModelSelect(model, (m) => m.shares);
  // Empty shares give `false`, which React renders as nothing, leaving just the record count. Only
  // the storage model has toggleShowAll, hence the instanceof check: with eight named positions, a
  // tap switches between five plus "其他" and all eight.
  const table = shares.length > 0 && (
    <div className={styles.shareTable}>
      {model instanceof StorageLocationTabModel ? (
        throttledTap(<TonnageTotalsTable title={title} slices={shares} />, () => model.toggleShowAll())
      ) : (
        <TonnageTotalsTable title={title} slices={shares} />
      )}
    </div>
  );
  return (
    <>
      {recordCountHeader({ horizontal: 0 })}
      {table}
    </>
  );
}

/**
 * Returns its argument unchanged; the parameter type makes an entry without a `page` fail to
 * compile.
 */
const tab = (entry: TabEntry & { page: ReactNode }): TabEntry => entry;

/** The four tabs, shown to everyone who may open the page; a tab's list loads when it is first shown. */
export function materialStatisticsTabs(): TabEntry[] {
  return [
    tab({
      title: '材料名称',
      // A factory, not an instance, because constructing the model already starts its loading.
      modelFactory: () => new MaterialTabModel(),
      page: (
        <TabBody<MaterialWeightStats>
          header={<MaterialHeader />}
          itemBuilder={(record, index) => <MaterialStatsCard record={record} index={index} />}
        />
      ),
    }),
    tab({
      title: '供货商',
      keepAlive: false,
      modelFactory: () => new SupplierTabModel(),
      page: (
        <TabBody<SupplierMaterialStats>
          header={<ShareHeader title="供货商" />}
          itemBuilder={(record, index) => <SupplierStatsCard record={record} index={index} />}
        />
      ),
    }),
    tab({
      title: '入库库位',
      keepAlive: false,
      // A newly built model has `showAll` off, so its share table starts shortened.
      modelFactory: () => new StorageLocationTabModel(),
      page: (
        <TabBody<StorageLocationMaterialStats>
          header={<ShareHeader title="入库库位" />}
          itemBuilder={(record, index) => <StorageLocationStatsCard record={record} index={index} />}
        />
      ),
    }),
    tab({
      title: '运输商',
      keepAlive: false,
      modelFactory: () => new ForwarderTabModel(),
      page: (
        <TabBody<ForwarderMaterialStats>
          header={<ShareHeader title="运输商" />}
          itemBuilder={(record, index) => <ForwarderStatsCard record={record} index={index} />}
        />
      ),
    }),
  ];
}

export class MaterialStatisticsViewModel extends TabbedPageModel {
  constructor() {
    super();
    initPermissionTabs(this, null, materialStatisticsTabs());
  }
}

export default function MaterialStatisticsPage() {
  // Passed as a function, so rendering this component does not itself construct a view model.
  return <TabbedPage title="材料统计" modelCreator={() => new MaterialStatisticsViewModel()} />;
}
