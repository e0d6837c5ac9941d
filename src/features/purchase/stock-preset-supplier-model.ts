import { thisPage } from '@/platform/navigator';
import { PermissionStore } from '@/core/permission-store';
import { jsonConvert } from '@/models/json-convert';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { configStockLocationSource, selectListPickerPage } from '@/ui/forms/select-source-config';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { pushPickerPage } from '@/ui/widgets/page-shells/navigation';
import { MaterialStockPresetDetail, SupplierStockPreset, type MaterialStockPreset } from './records';
import { fetchSupStockPresets, postSupStock, type SupStockParams } from './stock-preset-requests';
import {
  defaultLocationText,
  presetChangeRefused,
  presetChangeRight,
  presetChangeTaken,
  presetSetText,
} from './stock-preset-texts';

/** What a supplier's clear button sends for both code and name: the supplier gets no location. */
export const noLocationCode = '0_o';

/** What a supplier row hands the page with its actions. */
export interface SupplierPresetRowRef {
  record: SupplierStockPreset;
  index: number;
}

/**
 * "默认库位" of one material: its default location (the page's header) and its suppliers' presets, all in
 * one answer, not paged. Every change reloads the whole answer, so the header and the rows show the
 * server's new state; a failed change keeps them.
 */
export class SupplierStockPresetListModel
  extends PagedListViewModel<SupplierStockPreset>
  implements ListPageActions
{
  /** The last answer; none before the first. */
  detail: MaterialStockPresetDetail | null = null;
  readonly page = thisPage();

  constructor(
    readonly material: MaterialStockPreset,
    { start = true }: { start?: boolean } = {},
  ) {
    // The page keys the list adds are not the server's: only the material goes.
    super({
      recordType: SupplierStockPreset,
      request: (_query, callbacks) => fetchSupStockPresets(this.query, callbacks),
    });
    if (start) void this.loadPage();
  }

  /** The material the page is for; an absent value as the empty text. */
  get query() {
    return { matCode: this.material.matCode ?? '', matParent: this.material.matParent ?? '' };
  }

  protected override parsePage(data: unknown): SupplierStockPreset[] | null {
    const detail = isJsonObject(data) ? jsonConvert.convertJsonValue(MaterialStockPresetDetail, data) : null;
    if (!detail) return null;
    this.detail = detail;
    return detail.supStockList ?? [];
  }

  /** The answer again from the start, even while a load runs. */
  override reloadFromFirstPage(): Promise<LoadingState> {
    return this.loadPage({ force: true, params: { ...(this.lastParams ?? {}) } });
  }

  handleListAction(action: string, value?: unknown): Promise<void> {
    return setSupplierStockPreset(this, action, value);
  }
}

const supplierOf = (value: unknown): SupplierStockPreset | null => {
  if (value instanceof SupplierStockPreset) return value;
  const record = isJsonObject(value) ? value.record : undefined;
  return record instanceof SupplierStockPreset ? record : null;
};

/**
 * The actions of the page: `stir` picks a location, `delete` clears one; with a supplier row's record for
 * that supplier, without one for the material's default. Each first asks for the right to change.
 */
export async function setSupplierStockPreset(
  model: SupplierStockPresetListModel,
  action: string,
  value?: unknown,
): Promise<void> {
  if (action !== 'stir' && action !== 'delete') return;
  if (!new PermissionStore().containsPermission(presetChangeRight)) {
    showToast(presetChangeRefused);
    return;
  }
  const supplier = supplierOf(value);
  if (action === 'stir') {
    await (supplier ? pickSupplierStockLocation(model, supplier) : pickDefaultStockLocation(model));
  } else {
    await (supplier ? clearSupplierStockLocation(model, supplier) : clearDefaultStockLocation(model));
  }
}

const materialParams = ({ material }: SupplierStockPresetListModel): SupStockParams => ({
  matCode: material.matCode,
  matName: material.matName,
  matParent: material.matParent,
});

const supplierParams = (supplier: SupplierStockPreset) => ({
  supCode: supplier.supCode,
  supName: supplier.supName,
});

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** "材料库位": the locations that hold the material, behind the given first options; a choice or none. */
async function pickLocation(
  model: SupplierStockPresetListModel,
  staticOptions: JsonMap[] | null,
): Promise<{ stkCode: string | null; stkName: string | null } | null> {
  const { matParent, matCode } = model.material;
  const config = configStockLocationSource(matParent, matCode, { staticOptions });
  const picked = await pushPickerPage(selectListPickerPage(config), model.page);
  if (!isJsonObject(picked)) return null;
  const json = isJsonObject(picked.json) ? picked.json : {};
  return { stkCode: textOrNull(picked.code), stkName: textOrNull(json.stoName) };
}

/** Picks the material's default location. */
export async function pickDefaultStockLocation(model: SupplierStockPresetListModel): Promise<void> {
  const location = await pickLocation(model, null);
  if (location) await postPresetChange(model, { ...materialParams(model), ...location });
}

/** Picks a supplier's own location, or "默认库位" (no code, no name) to put it back on the default. */
export async function pickSupplierStockLocation(
  model: SupplierStockPresetListModel,
  supplier: SupplierStockPreset,
): Promise<void> {
  const location = await pickLocation(model, [{ stoNameStr: defaultLocationText }]);
  if (location) {
    await postPresetChange(model, { ...materialParams(model), ...location, ...supplierParams(supplier) });
  }
}

/** Clears the material's default location: the material alone. */
export function clearDefaultStockLocation(model: SupplierStockPresetListModel): Promise<void> {
  return postPresetChange(model, materialParams(model));
}

/** Gives a supplier no location: it is chosen when the material is weighed. */
export function clearSupplierStockLocation(
  model: SupplierStockPresetListModel,
  supplier: SupplierStockPreset,
): Promise<void> {
  return postPresetChange(model, {
    ...materialParams(model),
    stkCode: noLocationCode,
    stkName: noLocationCode,
    ...supplierParams(supplier),
  });
}

/** Posts a change under the overlay; on success says so and reloads the page, else says why. */
async function postPresetChange(model: SupplierStockPresetListModel, params: SupStockParams): Promise<void> {
  const saved = await presetChangeTaken(() => postSupStock(params), 'the location');
  if (!saved || model.disposed) return;
  showToast(presetSetText);
  await model.reloadFromFirstPage();
}
