import { registerRecordTypes } from '@/models/json-convert';
import { anyValue, defineRecord, double, int, listOf, text, type RecordOf } from '@/models/record-schema';

/** The price of one grain size of sand under a purchase contract. */
export const GrainCompositionPrice = defineRecord('GrainCompositionPrice', {
  /** 1 fine, 2 medium, 3 coarse. */
  grainComposition: int,
  price: double,
  matType: int,
  matTypeName: text,
});
export type GrainCompositionPrice = RecordOf<typeof GrainCompositionPrice>;

/** A purchase contract as the detail page shows it and the form edits it. */
export const PurchaseContractDetail = defineRecord('PurchaseContractDetail', {
  compid: text,
  contractId: text,
  contractUID: text,
  createTime: text,
  opId: anyValue,
  empName: text,
  sellerCompanyCertNo: anyValue,
  supCode: text,
  supName: text,
  conCode: text,
  conName: text,
  matCode: text,
  matName: text,
  matTypeName: text,
  matType: anyValue,
  // Prices of fine, medium and coarse sand as the form edits them.
  grainComposition1: anyValue,
  grainComposition2: anyValue,
  grainComposition3: anyValue,
  grainCompositionDtoList: listOf(GrainCompositionPrice),
});
export type PurchaseContractDetail = RecordOf<typeof PurchaseContractDetail>;

registerRecordTypes(PurchaseContractDetail, GrainCompositionPrice);
