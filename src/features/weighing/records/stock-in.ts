import {
  anyValue,
  bool,
  defineRecord,
  double,
  int,
  isJsonObject,
  listOf,
  map,
  registerRecord,
  text,
  textForm,
  type JsonMap,
  type RecordOf,
} from '@/models/record-schema';

/** A delivered load as the material inspection page shows and edits it. Weights in kg unless noted. */
export const StockInDetail = defineRecord('StockInDetail', {
  matName: text,
  matCode: text,
  matParent: text,
  stoName: text,
  stkCode: text,
  vehicleId: text,
  stICode: text,
  supName: text,
  supCode: text,
  compid: text,
  notReason: text,
  picturePath: text,
  /** 0 failed, 1 passed, 2 not inspected. */
  isPassOrNot: int,
  deductNum: double,
  deduct: double,
  inspector: text,
  inspectionTime: text,
  isAllowOut: int,
  netWeight: int,
  /** 0 hides the supplier and the price from this user. */
  showPriceIsOrNot: int,
  taWeight: double,
  showTaWeightOnPhone: bool,
  unitPrice: text,
  supNetWeight: double,
  newUnitPrice: text,
  conCode: text,
  conName: text,
  forCode: text,
  forName: text,
  manufCode: text,
  manufName: text,
  remarks: text,
  batch: text,
  planCode: text,
  /** The certificate number; a known batch fills it. */
  contractId: text,
  returnStatus: int,
  recStatus: int,
  stoNameStr: text,
  certificateUrlList: listOf(text),
  reportUrl: listOf(text),
  batchUrl: listOf(text),
  supplierUrl: text,
  checkPicturePathVOList: listOf(map),
  picturePathJson: text,
  purchaseNo: text,
});
export type StockInDetail = RecordOf<typeof StockInDetail>;
/** The inspection record under the name the weighing lists give it. */
export const StockInListItem = StockInDetail;
export type StockInListItem = StockInDetail;

const materialWeighingFields = defineRecord('MaterialWeighingDetail', {
  compid: text,
  stiCode: text,
  vehicleId: text,
  grWeight: double,
  taWeight: double,
  netWeight: double,
  deduct: int,
  oper1Name: text,
  oper2Name: text,
  deductNum: text,
  remarks: text,
  /** None or "2000-01-01" while the second weighing is outstanding. */
  secondTime: text,
  firstTime: text,
  /** Tonnes. */
  supNetWeight: double,
  clWeight: double,
  supOilNum: double,
  supCode: text,
  supName: text,
  matName: text,
  stoName: text,
  ptTypeName: text,
  /** 0 不合格, 1 合格, 2 未检测. */
  isPassOrNot: int,
  /** 0: leaving the plant is stopped. */
  allowOut: int,
  /** 1: the inspection is still to be done. */
  weightMaterCheck: int,
  saleType: int,
  saleTypeName: text,
  inspector: text,
  inspectionTime: text,
  stirId: text,
  matSpecs: text,
  stkCode: text,
  updateRecord: listOf(anyValue),
  driverName: text,
  driverPhone: text,
  /** 0: the supplier is not shown to this user. */
  showPriceIsOrNot: int,
  /** 1: the whole load was sent back. */
  returnStatus: int,
  /** Entry snapshots, objects holding at least "picturePath". */
  inputPicturePathVOList: listOf(map),
  /** Derived from the entry snapshots when read. */
  inputPictureList: listOf(text),
  outputPicturePathVOList: listOf(map),
  outputPictureList: listOf(text),
  /** Ticket photo addresses joined by ","; "" means none. */
  supplierUrl: text,
});

/** The photo addresses of a snapshot list; an entry without an address gives none. */
function picturePaths(objects: readonly JsonMap[] | null): string[] {
  const paths: string[] = [];
  for (const entry of objects ?? []) {
    const path = isJsonObject(entry) ? entry.picturePath : null;
    if (path !== null && path !== undefined && path !== '') paths.push(textForm(path));
  }
  return paths;
}

/**
 * One weighing as the "材料过磅详情" pages show it. The two picture lists are never read: they are made
 * from the snapshot lists (present but unreadable snapshots give two empty lists).
 */
export class MaterialWeighingDetail extends materialWeighingFields {
  static override fromJson(json: unknown): MaterialWeighingDetail {
    const record = Object.assign(new MaterialWeighingDetail(), materialWeighingFields.fromJson(json));
    const source = isJsonObject(json) ? json : {};
    const derive = (key: string, objects: JsonMap[] | null): string[] | null =>
      source[key] === null || source[key] === undefined ? null : picturePaths(objects);
    record.inputPictureList = derive('inputPicturePathVOList', record.inputPicturePathVOList);
    record.outputPictureList = derive('outputPicturePathVOList', record.outputPicturePathVOList);
    return record;
  }
}
// Lists of the record, and a look-up by its name, read the class.
registerRecord(MaterialWeighingDetail);
/** The detail under the name the stock-in pages give it. */
export const WeighingDetailRecord = MaterialWeighingDetail;
export type WeighingDetailRecord = MaterialWeighingDetail;

/** A weighing without its second weighing: no second time, or the server's "2000-01-01" for none. */
export function secondWeighingOutstanding(secondTime: string | null | undefined): boolean {
  return !secondTime || secondTime.startsWith('2000-01-01');
}
