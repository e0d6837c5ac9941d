import { registerRecordTypes } from '@/models/json-convert';
import { bool, defineRecord, double, int, listOf, map, text, type RecordOf } from '@/models/record-schema';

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

registerRecordTypes(StockInDetail);
