import { defineRecord, int, listOf, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The rows of the stock-in material statistics, by material, supplier, storage position and forwarder,
// and the items of their share answers. Weights travel in kg.

/** One material's stock-in (or shipment) total over the period. */
export const MaterialWeightStats = defineRecord('MaterialWeightStats', {
  matName: text,
  matCode: text,
  /** The name to show when matName is missing. */
  mat: text,
  tlWeight: int,
  proportion: int,
  matSpecs: text,
  matParentName: text,
  matParentCode: text,
  /** 1: shipped out (出货); anything else bought in (购入). */
  saleType: int,
  vcount: int,
});
export type MaterialWeightStats = RecordOf<typeof MaterialWeightStats>;

/** One material inside a supplier's or forwarder's row. */
export const MaterialStatsEntry = defineRecord('MaterialStatsEntry', {
  matName: text,
  tlWeight: int,
  vehicleCount: int,
  totalNum: int,
});
export type MaterialStatsEntry = RecordOf<typeof MaterialStatsEntry>;

const companyStatsFields = {
  matName: text,
  supName: text,
  supCode: text,
  forName: text,
  forCode: text,
  supLinkMan: text,
  tlWeight: int,
  proportion: int,
  matNameVOList: listOf(MaterialStatsEntry),
  vcount: int,
};

/** One supplier with the materials it delivered. */
export const SupplierMaterialStats = defineRecord('SupplierMaterialStats', companyStatsFields);
export type SupplierMaterialStats = RecordOf<typeof SupplierMaterialStats>;

/** One forwarder with the materials it carried. */
export const ForwarderMaterialStats = defineRecord('ForwarderMaterialStats', companyStatsFields);
export type ForwarderMaterialStats = RecordOf<typeof ForwarderMaterialStats>;

/** One storage position with the material stored there. */
export const StorageLocationMaterialStats = defineRecord('StorageLocationMaterialStats', {
  stoName: text,
  tlWeight: int,
  proportion: int,
  materialName: text,
  vcount: int,
});
export type StorageLocationMaterialStats = RecordOf<typeof StorageLocationMaterialStats>;

/** One item of a share answer; the tab reads the name field of its own grouping. */
export const MaterialStatsChartItem = defineRecord('MaterialStatsChartItem', {
  tlWeight: int,
  supName: text,
  forName: text,
  matName: text,
  stoName: text,
});
export type MaterialStatsChartItem = RecordOf<typeof MaterialStatsChartItem>;

export const MaterialWeightStatsPageData = defineRecord(
  'MaterialWeightStatsPageData',
  pageDataFields(MaterialWeightStats),
);
export type MaterialWeightStatsPageData = RecordOf<typeof MaterialWeightStatsPageData>;

export const SupplierMaterialStatsPageData = defineRecord(
  'SupplierMaterialStatsPageData',
  pageDataFields(SupplierMaterialStats),
);
export type SupplierMaterialStatsPageData = RecordOf<typeof SupplierMaterialStatsPageData>;

export const StorageLocationMaterialStatsPageData = defineRecord(
  'StorageLocationMaterialStatsPageData',
  pageDataFields(StorageLocationMaterialStats),
);
export type StorageLocationMaterialStatsPageData = RecordOf<typeof StorageLocationMaterialStatsPageData>;

export const ForwarderMaterialStatsPageData = defineRecord(
  'ForwarderMaterialStatsPageData',
  pageDataFields(ForwarderMaterialStats),
);
export type ForwarderMaterialStatsPageData = RecordOf<typeof ForwarderMaterialStatsPageData>;
