import {
  bool,
  defineRecord,
  double,
  int,
  pageDataFields,
  registerRecord,
  text,
  type JsonMap,
  type RecordOf,
} from '@/models/record-schema';
import { stockInWeighingHeadFields } from './completed-stock-in';

// The stock-ins whose weighing is under way, the weighing-record family (three record types over the same
// 33 keys, with types of their own) and the QR code of a stock-in. Weights in kg unless noted.

/** A stock-in after its first weighing (the 进行中 tab). */
export const ProgressStockInRecord = defineRecord('ProgressStockInRecord', {
  compid: text,
  ...stockInWeighingHeadFields,
  secondTime: text,
  firstTime: text,
  /** Tonnes. */
  supNetWeight: int,
  clWeight: int,
  /** 1: the load was sent back. */
  returnStatus: int,
  supCode: text,
  supName: text,
  matName: text,
  stoName: text,
  driverName: text,
  /** None, or "0_o": no location assigned. */
  stkCode: text,
  ptTypeName: text,
  /** 0 不合格, 1 合格, 2 未检测. */
  isPassOrNot: int,
  /** 0 进货, 1 出货, 2 其他. */
  saleType: int,
  saleTypeName: text,
  inspector: text,
  inspectionTime: text,
  matSpecs: text,
  matCode: text,
  matParent: text,
  updateRecord: text,
  stirId: text,
  stoNameStr: text,
});
export type ProgressStockInRecord = RecordOf<typeof ProgressStockInRecord>;

export const ProgressStockInRecordPageData = defineRecord(
  'ProgressStockInRecordPageData',
  pageDataFields(ProgressStockInRecord),
);
export type ProgressStockInRecordPageData = RecordOf<typeof ProgressStockInRecordPageData>;

// The family's keys in order, each with its type in StockInWeighingRecord (S), WorkloadStockInRecord (L)
// and WorkloadWeighingRecord (W), and whether S requires it.
const R = true;
const weighingKeys = [
  ['stiCode', text, text, text, R],
  ['vehicleId', text, text, text, R],
  ['grWeight', int, double, double, R],
  ['taWeight', int, double, double, R],
  ['netWeight', int, double, double, R],
  ['deduct', int, int, text, R],
  ['oper1Name', text, text, text],
  ['oper2Name', text, text, text],
  ['deductNum', int, int, text, R],
  ['remarks', text, text, text],
  ['stlTimes', text, text, text],
  ['secondTime', text, text, text],
  ['firstTime', text, text, text, R],
  ['supNetWeight', int, text, text],
  ['clWeight', int, double, double, R],
  ['supOilNum', int, int, text],
  ['supExFactory', text, text, text],
  ['supCode', text, text, text, R],
  ['supName', text, text, text, R],
  ['matName', text, text, text],
  ['stoName', text, text, text, R],
  ['ptTypeName', text, text, text, R],
  ['stiStatus', bool, bool, bool, R],
  ['isPassOrNot', int, text, int],
  ['inspector', text, text, text],
  ['inspectionTime', text, text, text, R],
  ['stirId', int, int, int, R],
  ['stirName', text, text, text],
  ['matSpecs', text, text, text],
  ['supplierConfirmStatus', int, int, text, R],
  ['supplierCode', text, text, text],
  ['supplierName', text, text, text],
  ['isOrNotOut', int, int, text, R],
] as const;

type WeighingKeyRow = (typeof weighingKeys)[number];
type FamilyFields<C extends 1 | 2 | 3> = { [E in WeighingKeyRow as E[0]]: E[C] };

function familyFields<C extends 1 | 2 | 3>(column: C): FamilyFields<C> {
  return Object.fromEntries(weighingKeys.map((row) => [row[0], row[column]])) as FamilyFields<C>;
}

/** The keys a StockInWeighingRecord must hold before it can be written. */
export const stockInWeighingRequiredKeys: readonly string[] = weighingKeys
  .filter((row) => row.length > 4)
  .map((row) => row[0]);

/** Writing a weighing record that lacks a required field. */
export class IncompleteRecordError extends Error {
  constructor(
    readonly typeName: string,
    readonly missingKeys: readonly string[],
  ) {
    super(`${typeName} lacks ${missingKeys.join(', ')}`);
    this.name = 'IncompleteRecordError';
  }
}

const stockInWeighingFields = defineRecord('StockInWeighingRecord', familyFields(1));

/** A weighing record with required fields: one that lacks any is incomplete and cannot be written. */
export class StockInWeighingRecord extends stockInWeighingFields {
  static override fromJson(json: unknown): StockInWeighingRecord {
    return Object.assign(new StockInWeighingRecord(), stockInWeighingFields.fromJson(json));
  }

  /** The required keys without a value. */
  get missingKeys(): string[] {
    const self = this as unknown as JsonMap;
    return stockInWeighingRequiredKeys.filter((key) => self[key] === null || self[key] === undefined);
  }

  get isComplete(): boolean {
    return this.missingKeys.length === 0;
  }

  /** Throws `IncompleteRecordError` for an incomplete record. */
  override toJson(): JsonMap {
    const missing = this.missingKeys;
    if (missing.length > 0) throw new IncompleteRecordError('StockInWeighingRecord', missing);
    return super.toJson();
  }
}
// Lists of the record, and a look-up by its name, read the class.
registerRecord(StockInWeighingRecord);

export const WorkloadStockInRecord = defineRecord('WorkloadStockInRecord', familyFields(2));
export type WorkloadStockInRecord = RecordOf<typeof WorkloadStockInRecord>;

/** A row of the weighing lists of the workload page and the stock-in drill-downs. */
export const WorkloadWeighingRecord = defineRecord('WorkloadWeighingRecord', familyFields(3));
export type WorkloadWeighingRecord = RecordOf<typeof WorkloadWeighingRecord>;

export const WorkloadWeighingRecordPageData = defineRecord(
  'WorkloadWeighingRecordPageData',
  pageDataFields(WorkloadWeighingRecord),
);
export type WorkloadWeighingRecordPageData = RecordOf<typeof WorkloadWeighingRecordPageData>;

// The names the weighing lists use for the same records.
export const StockInListRecord = WorkloadWeighingRecord;
export type StockInListRecord = WorkloadWeighingRecord;
export const StockInListRecordPageData = WorkloadWeighingRecordPageData;
export type StockInListRecordPageData = WorkloadWeighingRecordPageData;

/** The QR code of one stock-in for safe loading. */
export const StockInQrCode = defineRecord('StockInQrCode', {
  compid: text,
  createBy: text,
  createTime: text,
  /** None counts as in use. */
  enable: bool,
  expiredTime: text,
  oderBy: int,
  /** The text the code encodes. */
  qrCode: text,
  stiCode: text,
  stirId: int,
  validityPeriod: int,
});
export type StockInQrCode = RecordOf<typeof StockInQrCode>;
export const StockInQrRecord = StockInQrCode;
export type StockInQrRecord = StockInQrCode;

/** A local "yyyy-MM-dd HH:mm:ss" (or ISO) text as a time, or none when it reads as none. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // 2024-02-30 would roll into March: such a text is no date.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date : null;
}

/** Whether the code may still be used: its expiry reads as a time that is not before now. */
export function qrStillValid(code: Pick<StockInQrCode, 'expiredTime'>, now: Date = new Date()): boolean {
  const expiry = parseLocalDateTime(code.expiredTime);
  return expiry !== null && expiry.getTime() >= now.getTime();
}

/** Usable: in use (or unsaid) and not expired. */
export function qrUsable(
  code: Pick<StockInQrCode, 'enable' | 'expiredTime'>,
  now: Date = new Date(),
): boolean {
  return code.enable !== false && qrStillValid(code, now);
}
