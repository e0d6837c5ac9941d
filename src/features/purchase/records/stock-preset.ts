import {
  defineRecord,
  double,
  initial,
  int,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

/** One material of the stock-location preset page (库位预设); quantities in kilograms. */
export const MaterialStockPreset = defineRecord('MaterialStockPreset', {
  matName: text,
  matCode: text,
  matParent: text,
  /** The default location; none when not set ("未设置"). */
  stoName: text,
  /** Absent reads as the empty text. */
  matSpecs: initial(text, ''),
  stirName: text,
  stoMaxQty: double,
  stoCurQty: double,
  /** 0 while presetting is on for the material. */
  disableNum: int,
  /** 0 while no location is set for it. */
  totalNum: int,
});
export type MaterialStockPreset = RecordOf<typeof MaterialStockPreset>;

export const MaterialStockPresetPageData = defineRecord(
  'MaterialStockPresetPageData',
  pageDataFields(MaterialStockPreset),
);
export type MaterialStockPresetPageData = RecordOf<typeof MaterialStockPresetPageData>;

/** One supplier of a material on the presets page, with where its deliveries are booked. */
export const SupplierStockPreset = defineRecord('SupplierStockPreset', {
  supCode: text,
  supName: text,
  /** The supplier's own location, for presetStatus 1. */
  stkCode: text,
  stkName: text,
  stirName: text,
  stoMaxQty: double,
  stoCurQty: double,
  /** 0 the material's default location, 1 its own location, any other value none. */
  presetStatus: int,
});
export type SupplierStockPreset = RecordOf<typeof SupplierStockPreset>;

/** One material's default location and its suppliers' presets, in the answer's order. */
export const MaterialStockPresetDetail = defineRecord('MaterialStockPresetDetail', {
  stkCode: text,
  stoName: text,
  stirName: text,
  stoMaxQty: double,
  stoCurQty: double,
  supStockList: listOf(SupplierStockPreset),
});
export type MaterialStockPresetDetail = RecordOf<typeof MaterialStockPresetDetail>;

/** The same answer under the name the "默认库位" page gives it. */
export const MaterialDefaultStockLocation = MaterialStockPresetDetail;
export type MaterialDefaultStockLocation = MaterialStockPresetDetail;
