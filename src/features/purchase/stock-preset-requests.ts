import type { ApiFunction } from '@/net/api-client';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The stock-location presets' requests: JSON bodies to the ERP server's stock-preset module. The list of
// materials is the weighing area's request (getStockPresetMatPage). The two changes fail with the
// `ApiError` without telling the user, so the pages say "设置失败" where the server gives no message.

/** Which material a supplier page is for; an absent value goes as the empty text. */
export interface SupStockPresetQuery extends Params {
  matCode: string;
  matParent: string;
}

/** One material's default location and its suppliers' presets, on the list model's road. */
export const fetchSupStockPresets: ApiFunction<SupStockPresetQuery, unknown> = declareModelRequest(
  ['stockPresetEndpoints', 'supStockPresetPage'],
  { json: true },
);

/** Turns presetting on (1) or off (0) for a material. */
export interface SupStockStatusParams extends Params {
  matCode: string | null;
  recStatus: 0 | 1;
}

const supStockStatus = declareRequest<SupStockStatusParams>({
  endpoint: ['stockPresetEndpoints', 'setSupStockStatus'],
  json: true,
  failure: 'log',
});

/** Sets a material's presetting switch; a refusal fails the call. */
export const postSupStockStatus = (params: SupStockStatusParams) => supStockStatus(params);

/**
 * A change of a location: the material always; stkCode and stkName of the location (none clears the
 * default, or puts a supplier back on it; "0_o" gives a supplier none); supCode and supName for a
 * supplier's preset.
 */
export interface SupStockParams extends Params {
  matCode: string | null;
  matName: string | null;
  matParent: string | null;
  stkCode?: string | null;
  stkName?: string | null;
  supCode?: string | null;
  supName?: string | null;
}

const supStock = declareRequest<SupStockParams>({
  endpoint: ['stockPresetEndpoints', 'setSupStock'],
  json: true,
  // An absent location or supplier is left out, never sent as null: a supplier put back on the default
  // goes without stkCode and stkName.
  dropEmpty: true,
  failure: 'log',
});

/** Posts a change of a material's or a supplier's location; a refusal fails the call. */
export const postSupStock = (params: SupStockParams) => supStock(params);

/** The "默认库位" page's name for the same change. */
export const setSupStock = postSupStock;
