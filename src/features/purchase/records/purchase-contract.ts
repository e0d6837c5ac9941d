import {
  anyValue,
  defineRecord,
  double,
  int,
  listOf,
  pageDataFields,
  registerRecord,
  text,
  type JsonMap,
  type RecordOf,
} from '@/models/record-schema';

/** The price of one grain size of sand under a purchase contract. */
export const GrainCompositionPrice = defineRecord('GrainCompositionPrice', {
  /** 1 fine, 2 medium, 3 coarse. */
  grainComposition: int,
  price: double,
  matType: int,
  matTypeName: text,
});
export type GrainCompositionPrice = RecordOf<typeof GrainCompositionPrice>;

/** One row of the purchase contract list. */
export const PurchaseContract = defineRecord('PurchaseContract', {
  compid: text,
  contractId: text,
  contractUID: text,
  createTime: text,
  opId: text,
  empName: text,
  sellerCompanyCertNo: anyValue,
  supCode: anyValue,
  supName: text,
  conCode: anyValue,
  conName: text,
  matCode: anyValue,
  matName: anyValue,
  matType: anyValue,
  matTypeName: anyValue,
  // The price list as the server sent it.
  grainCompositionDtoList: anyValue,
});
export type PurchaseContract = RecordOf<typeof PurchaseContract>;

export const PurchaseContractPageData = defineRecord(
  'PurchaseContractPageData',
  pageDataFields(PurchaseContract),
);
export type PurchaseContractPageData = RecordOf<typeof PurchaseContractPageData>;

const grainKeys = ['grainComposition1', 'grainComposition2', 'grainComposition3'] as const;

const contractDetailFields = defineRecord('PurchaseContractDetail', {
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

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/**
 * A purchase contract as the detail page shows it and the form edits it. The three grain prices are what
 * goes out: the written list is built from them. Coming in, the list fills the prices the server left out.
 */
export class PurchaseContractDetail extends contractDetailFields {
  static override fromJson(json: unknown): PurchaseContractDetail {
    const record = Object.assign(new PurchaseContractDetail(), contractDetailFields.fromJson(json));
    const list = record.grainCompositionDtoList;
    if (list && list.length > 0) {
      grainKeys.forEach((key, i) => {
        if (record[key] !== null && record[key] !== undefined) return;
        const entry = list.find((e) => e?.grainComposition === i + 1);
        record[key] = entry ? entry.price : null;
      });
    }
    return record;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    const list: JsonMap[] = [];
    grainKeys.forEach((key, i) => {
      if (!isBlank(out[key])) list.push({ price: out[key], grainComposition: i + 1 });
    });
    out.grainCompositionDtoList = list;
    return out;
  }
}
// Lists of the record, and a look-up by its name, read the class.
registerRecord(PurchaseContractDetail);
