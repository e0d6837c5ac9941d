import { ApiError, messageOr } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { tonnesText } from '@/ui/forms/select-source-config';
import type { MaterialStockPreset, SupplierStockPreset } from './records';

// The texts and rights of the stock-location preset pages. Quantities come in kilograms and show in tonnes.

/** Opening a material's supplier presets. */
export const supplierPresetsRight = 'erpPhone_MobilePurchaseOrderApi_supStockPresetPage';
/** The presetting switch of a material. */
export const presetSwitchRight = 'erpPhone_MobilePurchaseOrderApi_setSupStockStatus';
/** Every change of a location on the supplier presets page. */
export const presetChangeRight = 'erpPhone_MobilePurchaseOrderApi_setSupStock';
/** The refusal of a switch or a change (a full-width comma, unlike the refusal of opening a page). */
export const presetChangeRefused = '没有权限，请联系管理员';

export const switchOffQuestion = '是否关闭库位预设';
export const noLocationToSwitchOff = '未设置库位，请勿关闭';
export const presetSetText = '设置成功';
export const presetFailedText = '设置失败';

/** Why a change failed: the server's message, else "设置失败". */
export function presetFailure(error: unknown): string {
  return messageOr(error instanceof ApiError ? error.msg : undefined, presetFailedText);
}

/** Posts a change under the loading overlay; whether it was taken (a refusal has been toasted). */
export async function presetChangeTaken(post: () => Promise<unknown>, what: string): Promise<boolean> {
  const loading = showLoading();
  try {
    await post();
    return true;
  } catch (error) {
    debugLog(`stock presets: ${what} was not set`, error);
    toastFailure(error, presetFailure(error));
    return false;
  } finally {
    loading.hide();
  }
}

/** The tip of a material whose presetting is off, on its card and when it is tapped. */
export const presetOffText = '暂未开启库位预设';
/** A supplier without a location: it is chosen when the material is weighed. */
export const noPresetLocationText = '不设置库位（需要在材料过磅时单独设置）';
export const defaultLocationText = '默认库位';

const textOf = (value: string | null | undefined) => value ?? '';

/** "[" current "吨/" maximum "吨]", each with two decimals at most and no trailing zeros. */
export function stockQtyText(
  stoCurQty: number | null | undefined,
  stoMaxQty: number | null | undefined,
): string {
  return `[${tonnesText(stoCurQty)}吨/${tonnesText(stoMaxQty)}吨]`;
}

/** 楼号->库位. */
export const locationText = (stirName: string | null | undefined, stoName: string | null | undefined) =>
  `${textOf(stirName)}->${textOf(stoName)}`;

const cardLocationLength = 16;

/** The name, and its 规格 in brackets when it has one. */
export function materialTitle(material: MaterialStockPreset): string {
  const name = textOf(material.matName);
  return material.matSpecs ? `${name}[${material.matSpecs}]` : name;
}

/** Whether presetting is on for the material: disableNum 0 alone. */
export const isPresetOn = (material: MaterialStockPreset) => material.disableNum === 0;

/** The card's default location: "未设置" without one, else 楼号->库位 cut to its first 16 characters. */
export function cardLocationText(material: MaterialStockPreset): string {
  if (!material.stoName) return '未设置';
  const characters = Array.from(locationText(material.stirName, material.stoName));
  return characters.slice(0, cardLocationLength).join('');
}

/** Where a supplier's deliveries go, as its row says it. */
export function supplierPresetText(preset: SupplierStockPreset): string {
  if (preset.presetStatus === 0) return defaultLocationText;
  if (preset.presetStatus === 1) {
    return locationText(preset.stirName, preset.stkName) + stockQtyText(preset.stoCurQty, preset.stoMaxQty);
  }
  return noPresetLocationText;
}
