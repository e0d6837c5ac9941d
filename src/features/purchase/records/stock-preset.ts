import { registerRecordTypes } from '@/models/json-convert';
import {
  defineRecord,
  double,
  initial,
  int,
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

registerRecordTypes(MaterialStockPresetPageData, MaterialStockPreset);
