import { thisPage, type PageHandle } from '@/platform/navigator';
import { createElement } from 'react';
import { noPermissionToast, PermissionStore } from '@/core/permission-store';
import type { JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { materialStockPresetConditions } from './stock-preset-list-conditions';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { showTextConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { pushPage } from '@/ui/widgets/page-shells/navigation';
import { getStockPresetMatPage } from '@/features/weighing';
import { MaterialStockPreset } from './records';
import { parseStockPresetAnswer, type StockPresetSummaryHolder } from './stock-preset-answer';
import { postSupStockStatus } from './stock-preset-requests';
import { SupplierStockPresetPage } from './stock-preset-supplier-page';
import {
  isPresetOn,
  noLocationToSwitchOff,
  presetChangeTaken,
  presetOffText,
  presetSetText,
  presetSwitchRight,
  supplierPresetsRight,
  switchOffQuestion,
  presetChangeRefused,
} from './stock-preset-texts';

/** What a card hands the list with its actions. */
export interface StockPresetRowRef {
  record: MaterialStockPreset;
  index: number;
}

const isRowRef = (value: unknown): value is StockPresetRowRef =>
  typeof value === 'object' &&
  value !== null &&
  (value as StockPresetRowRef).record instanceof MaterialStockPreset &&
  Number.isInteger((value as StockPresetRowRef).index);

/** Opens the supplier presets of a material from the list's page; gives once the page has closed. */
export type SupplierPresetsOpener = (material: MaterialStockPreset, page: PageHandle) => Promise<unknown>;

const openSupplierPresets: SupplierPresetsOpener = (material, page) =>
  pushPage(createElement(SupplierStockPresetPage, { material }), {
    permissionCode: supplierPresetsRight,
    name: 'SupplierStockPresetPage',
    navigator: page,
  });

/**
 * "预设库位": the materials ten a page, searched by name ("matName") and filtered by class and state. A tap
 * opens a material's supplier presets (the rows loaded so far come again on return); the switch turns its
 * presetting on or off.
 */
export class MaterialStockPresetListModel
  extends ListPageController<MaterialStockPreset>
  implements StockPresetSummaryHolder
{
  /** The plain values of the last answer (its page counts). */
  summary: JsonMap = {};
  private readonly openSuppliers: SupplierPresetsOpener;
  private readonly page = thisPage();

  constructor({
    start = true,
    openSuppliers = openSupplierPresets,
  }: { start?: boolean; openSuppliers?: SupplierPresetsOpener } = {}) {
    super({ recordType: MaterialStockPreset, request: getStockPresetMatPage, rowKey: (row) => row.matCode });
    this.openSuppliers = openSuppliers;
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return materialStockPresetConditions();
  }

  protected override parsePage(data: unknown): MaterialStockPreset[] | null {
    return parseStockPresetAnswer(this, data);
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (!isRowRef(value)) return;
    if (action === 'detail') await this.openMaterial(value.record);
    else if (action === 'switch_action')
      await handleStockPresetRow(this.page, this, value.record, value.index);
  }

  private async openMaterial(material: MaterialStockPreset): Promise<void> {
    if (!isPresetOn(material)) {
      showToast(presetOffText);
      return;
    }
    // Refused, nothing opens and the list stays as it is.
    if (!new PermissionStore().containsPermission(supplierPresetsRight)) {
      showToast(noPermissionToast);
      return;
    }
    await this.openSuppliers(material, this.page);
    await this.reloadKeepingCount();
  }
}

/**
 * The switch of a material: on at once; off after "是否关闭库位预设", unless no location is set for it,
 * which only says so.
 */
export async function handleStockPresetRow(
  page: PageHandle,
  model: MaterialStockPresetListModel,
  material: MaterialStockPreset,
  index: number,
): Promise<void> {
  if (!isPresetOn(material)) {
    await setPresetStatus(model, material, index, 1);
  } else if (material.totalNum !== 0) {
    await showTextConfirmDialog(page, () => setPresetStatus(model, material, index, 0), switchOffQuestion);
  } else {
    showToast(noLocationToSwitchOff);
  }
}

async function setPresetStatus(
  model: MaterialStockPresetListModel,
  material: MaterialStockPreset,
  index: number,
  recStatus: 0 | 1,
): Promise<void> {
  if (!new PermissionStore().containsPermission(presetSwitchRight)) {
    showToast(presetChangeRefused);
    return;
  }
  const post = () => postSupStockStatus({ matCode: material.matCode, recStatus });
  if (!(await presetChangeTaken(post, 'the switch'))) return;
  showToast(presetSetText);
  await reloadListItemAt(model, index);
}
