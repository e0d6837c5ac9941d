/*
 * Ties the materials list together: ListPage makes the model through modelCreator, the search
 * field filters under the key matName, and every card gets its index because the model needs it to
 * reload one row.
 */
import { ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import type { MaterialStockPreset } from './records';
import { MaterialStockPresetCard } from './stock-preset-card';
import { MaterialStockPresetListModel } from './stock-preset-list-model';

/** "预设库位" (/stock_preset): the materials with their presetting switch, searched by name. */
export default function StockPresetPage() {
  return (
    <ListPage<MaterialStockPresetListModel, MaterialStockPreset>
      title="预设库位"
      modelCreator={() => new MaterialStockPresetListModel()}
      fixedHeader={<ListSearchBar hint="搜索材料名称" searchKey="matName" />}
      itemBuilder={(record, index) => <MaterialStockPresetCard record={record} index={index} />}
    />
  );
}
