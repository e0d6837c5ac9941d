/*
 * Pins down the conversion rules shared by the weighing and stock-in records, and the places where
 * records differ on the same key. Cases go from JSON through fromJson and often back through
 * toJson, checking types, nulls, key order and key counts. The later ones cover the derived
 * picture lists and the rules for second weighings and QR codes, with a fixed clock for the
 * latter.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonFactories } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import {
  CompletedStockInRecord,
  IncompleteRecordError,
  MaterialWeighingDetail,
  ProgressStockInRecord,
  ReserveWeighRecord,
  ReserveWeighRecordPageData,
  StockInDetail,
  StockInQrCode,
  StockInWeighingRecord,
  SupplierStockInRecord,
  TruckQueueRecord,
  VehicleBlacklistRecord,
  VehicleBlacklistRecordPageData,
  WeighStockLocation,
  WorkloadStockInRecord,
  WorkloadWeighingRecord,
  qrStillValid,
  qrUsable,
  secondWeighingOutstanding,
} from '.';

describe('weighing records', () => {
  it('take their places in the registry, so lists of them can be read by type', () => {
    for (const schema of [
      TruckQueueRecord,
      ReserveWeighRecordPageData,
      VehicleBlacklistRecordPageData,
      ProgressStockInRecord,
      StockInWeighingRecord,
      WorkloadStockInRecord,
      WorkloadWeighingRecord,
      StockInQrCode,
      CompletedStockInRecord,
      SupplierStockInRecord,
      MaterialWeighingDetail,
      WeighStockLocation,
    ]) {
      expect(jsonFactories.schemaOf(schema.typeName)).toBe(schema);
    }
    // The list is read by element type, and each row must come out as an instance of the record
    // and not as a plain map.
    const list = jsonConvert.fromJsonAsT(listOf(StockInWeighingRecord), [{ stiCode: 'RK1' }]);
    expect(list?.[0]).toBeInstanceOf(StockInWeighingRecord);
  });

  it('read each key by its type and leave a key that does not convert empty', () => {
    const queue = (weighStatus: unknown) => TruckQueueRecord.fromJson({ weighStatus }).weighStatus;
    // Integer fields cut decimals off and do not round: 2.9 becomes 2. Text that is no number
    // becomes null.
    expect([queue('3'), queue(2.9), queue('暂停')]).toEqual([3, 2, null]);
    expect(ReserveWeighRecord.fromJson({ stirId: 12 }).stirId).toBe('12');
    const allowable = (v: unknown) => ReserveWeighRecord.fromJson({ allowableWeigh: v }).allowableWeigh;
    // For a flag, 1 and "true" count as true and an unknown word such as "yes" as false, not null.
    expect(['1', 1, '0', 'true', 'yes'].map(allowable)).toEqual([true, true, false, true, false]);
    expect([15320.0, '15320'].map((g) => CompletedStockInRecord.fromJson({ grWeight: g }).grWeight)).toEqual([
      15320, 15320,
    ]);
    // Both fields have the opposite types in CompletedStockInRecord, where supNetWeight is an
    // integer and stirId is text. Code moved between the two records must not assume the same
    // type.
    const supplier = SupplierStockInRecord.fromJson({ supNetWeight: 12.5, stirId: '7' });
    expect([supplier.supNetWeight, supplier.stirId]).toEqual(['12.5', 7]);
    // Keys match by exact case: a value sent as stiCode does not fill stICode.
    expect(StockInDetail.fromJson({ stiCode: 'RK1' }).stICode).toBeNull();
  });

  it('the weighing family reads the same keys by the types of each record', () => {
    const json = { deduct: 5, isPassOrNot: '1', grWeight: 30250.6 };
    const l = WorkloadStockInRecord.fromJson(json);
    const w = WorkloadWeighingRecord.fromJson(json);
    const s = StockInWeighingRecord.fromJson(json);
    const p = ProgressStockInRecord.fromJson(json);
    expect([l.deduct, w.deduct]).toEqual([5, '5']);
    expect([w.isPassOrNot, l.isPassOrNot]).toEqual([1, '1']);
    // The same 30250.6 kg loses its fraction in the first two records, whose weights are integers,
    // and keeps it in the two workload records.
    expect([s.grWeight, p.grWeight, l.grWeight, w.grWeight]).toEqual([30250, 30250, 30250.6, 30250.6]);
    expect(Object.keys(l.toJson())).toEqual(Object.keys(w.toJson()));
    expect(Object.keys(w.toJson())).toHaveLength(33);
  });

  it('a weighing record that lacks a required field cannot be written; one without remarks can', () => {
    // Holds every required field and leaves out remarks. The zeros in deduct, deductNum and
    // isOrNotOut show that 0 counts as present.
    const complete = {
      stiCode: 'RK1',
      vehicleId: '苏A12345',
      grWeight: 30000,
      taWeight: 12000,
      netWeight: 18000,
      deduct: 0,
      deductNum: 0,
      firstTime: '2024-05-06 08:00:00',
      clWeight: 18000,
      supCode: 'S01',
      supName: '江宁砂石厂',
      stoName: '1号仓',
      ptTypeName: '采购',
      stiStatus: true,
      inspectionTime: '2024-05-06 08:30:00',
      stirId: 1,
      supplierConfirmStatus: 1,
      isOrNotOut: 0,
    };
    const record = StockInWeighingRecord.fromJson(complete);
    expect(record.isComplete).toBe(true);
    expect(record.toJson().remarks).toBeNull();
    const { stiCode: _dropped, ...withoutCode } = complete;
    // Reading an incomplete record does not throw; the gap is listed in missingKeys, and only
    // writing fails.
    const incomplete = StockInWeighingRecord.fromJson(withoutCode);
    expect(incomplete.missingKeys).toEqual(['stiCode']);
    expect(() => incomplete.toJson()).toThrow(IncompleteRecordError);
  });

  it('writers give every key in order with nulls, and reading the output gives the same record', () => {
    const blacklisted = VehicleBlacklistRecord.fromJson({ vehicleNo: '苏A88888' });
    expect(blacklisted.toJson()).toEqual({
      compid: null,
      vehicleNo: '苏A88888',
      recStatus: null,
      createTime: null,
    });
    // Object comparison with toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(blacklisted.toJson())).toEqual(['compid', 'vehicleNo', 'recStatus', 'createTime']);
    const completed = CompletedStockInRecord.fromJson({});
    expect(Object.values(completed.toJson()).every((v) => v === null)).toBe(true);
    // The 31 keys are compid, the 10 shared head fields and 20 of the record's own.
    expect(Object.keys(completed.toJson())).toHaveLength(31);
    const queue = TruckQueueRecord.fromJson({ openId: 'o1', weighStatus: 3, selfRespect: 14.5 });
    expect(Object.keys(queue.toJson())).toHaveLength(40);
    expect(TruckQueueRecord.fromJson(queue.toJson())).toEqual(queue);
  });

  it('envelopes: without arr no list (written as null); a number among the rows leaves the list empty', () => {
    // A null list means arr was never sent, while an empty one can also mean that a row was
    // unreadable. In both cases totalCount survives, so it may disagree with the rows.
    const none = ReserveWeighRecordPageData.fromJson({ totalCount: 3 });
    expect([none.arr, none.totalCount, none.toJson().arr]).toEqual([null, 3, null]);
    const odd = VehicleBlacklistRecordPageData.fromJson({ totalCount: 2, arr: [{ vehicleNo: 'A' }, 5] });
    expect([odd.arr, odd.totalCount]).toEqual([[], 2]);
  });

  it('the weighing detail makes its picture lists from the snapshots and writes all 41 keys', () => {
    // The sent inputPictureList is there to prove that it loses to the picturePath values of the
    // snapshots.
    const detail = MaterialWeighingDetail.fromJson({
      inputPicturePathVOList: [{ picturePath: 'A' }, { picturePath: 'B' }],
      inputPictureList: ['ignored'],
      supplierUrl: '',
    });
    expect(detail.inputPictureList).toEqual(['A', 'B']);
    expect([detail.outputPicturePathVOList, detail.outputPictureList]).toEqual([null, null]);
    const written = detail.toJson();
    expect(Object.keys(written)).toHaveLength(41);
    expect(Object.keys(written).slice(-7)).toEqual([
      'showPriceIsOrNot',
      'returnStatus',
      'inputPicturePathVOList',
      'inputPictureList',
      'outputPicturePathVOList',
      'outputPictureList',
      'supplierUrl',
    ]);
    expect([written.outputPicturePathVOList, written.outputPictureList]).toEqual([null, null]);
    // Written output still holds the snapshots, so reading it again derives the same picture list.
    expect(MaterialWeighingDetail.fromJson(written).inputPictureList).toEqual(['A', 'B']);
    const odd = MaterialWeighingDetail.fromJson({ outputPicturePathVOList: [{ picturePath: 'A' }, 'B'] });
    // One entry that is no map empties the snapshots and the picture list made from them, so
    // picture A is lost too.
    expect([odd.outputPicturePathVOList, odd.outputPictureList]).toEqual([[], []]);
    expect(MaterialWeighingDetail.fromJson({ inputPicturePathVOList: 'none' }).inputPictureList).toEqual([]);
  });

  it("a second weighing is outstanding without a time or with the server's 2000-01-01", () => {
    // The function is handed straight to map, which also passes the index and the array. An
    // optional second parameter added to it would receive the index here.
    expect(
      [null, '', '2000-01-01', '2000-01-01 00:00:00', '2024-05-06 10:00:00'].map(secondWeighingOutstanding),
    ).toEqual([true, true, true, true, false]);
  });

  it('a QR code is usable while in use (or unsaid) and not expired', () => {
    // Months count from 0 in the Date constructor, so this is 6 May 2024, noon local time. The
    // first code below expired one second earlier.
    const now = new Date(2024, 4, 6, 12, 0, 0);
    const code = (expiredTime: string | null, enable: boolean | null = null) =>
      StockInQrCode.fromJson({ expiredTime, enable });
    expect(qrStillValid(code('2024-05-06 11:59:59'), now)).toBe(false);
    expect(qrStillValid(code('2024-05-06 13:00:00'), now)).toBe(true);
    // A missing or unreadable expiry counts as expired, not as unlimited.
    expect(qrStillValid(code(null), now)).toBe(false);
    expect(qrStillValid(code('明天'), now)).toBe(false);
    expect(qrUsable(code('2024-05-06 13:00:00'), now)).toBe(true);
    expect(StockInQrCode.fromJson({ enable: '0' }).enable).toBe(false);
    // The expiry alone would pass here; an explicit false in enable still rules the code out,
    // while null does not.
    expect(qrUsable(code('2024-05-06 13:00:00', false), now)).toBe(false);
  });
});
