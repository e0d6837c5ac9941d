import { bool, defineRecord, double, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// What the weighing station sees of its drivers' reservations: the truck queue, the reservations waiting
// to be weighed with their detail, and the blacklisted vehicles. Every key is kept, because the queue
// update sends a whole entry back.

// The driver's reservation, truck, supplier and material that lead both the queue entry and the waiting
// reservation's detail, in the servers' order.
const reservationHeadFields = {
  openId: text,
  vehicleNum: text,
  compid: text,
  supCode: text,
  supName: text,
  matCode: text,
  matName: text,
};

/** One entry of the truck queue. Weights in kg unless noted. */
export const TruckQueueRecord = defineRecord('TruckQueueRecord', {
  ...reservationHeadFields,
  driverName: text,
  queueNo: int,
  queueTime: text,
  weighCode: text,
  /** 0 waiting, 2 reservation completed, 3 weighing paused. */
  weighStatus: int,
  callsNumber: text,
  stiCode: text,
  upDown: int,
  upDownMark: int,
  recStatus: int,
  callsTime: text,
  onsite: int,
  verifyStatus: int,
  forCode: text,
  forName: text,
  selfRespect: double,
  /** Tonnes. */
  totalWeight: double,
  loadWeight: double,
  expired: text,
  canWeigh: int,
  enterprise: text,
  grWeight: int,
  taWeight: int,
  firstTime: text,
  secondTime: text,
  stkCode: text,
  stkName: text,
  supplierWeight: int,
  measureUnit: text,
  measureUnitName: text,
  produceFactory: text,
  isAllowOut: int,
  isNotShow: int,
});
export type TruckQueueRecord = RecordOf<typeof TruckQueueRecord>;

/** A reservation waiting to be weighed (the 待过磅 tab). */
export const ReserveWeighRecord = defineRecord('ReserveWeighRecord', {
  openId: text,
  compid: text,
  queueTimeDisplay: text,
  /** The reservation time as the server keys it; sent as "queueTime". */
  queueTimeHidden: text,
  vehicleNum: text,
  supCode: text,
  supName: text,
  matCode: text,
  matName: text,
  matSpecs: text,
  driverName: text,
  /** 0 waiting (待过榜); anything else forbidden (禁止过磅, 3 when set here). */
  weighStatus: int,
  /** 0 进货, 1 出货, 2 其他. */
  saleType: int,
  saleTypeName: text,
  stiCode: text,
  matParent: text,
  /** None, or "0_o": no location assigned. */
  stkCode: text,
  stoNameStr: text,
  stirId: text,
  stoName: text,
  allowableWeigh: bool,
});
export type ReserveWeighRecord = RecordOf<typeof ReserveWeighRecord>;

export const ReserveWeighRecordPageData = defineRecord(
  'ReserveWeighRecordPageData',
  pageDataFields(ReserveWeighRecord),
);
export type ReserveWeighRecordPageData = RecordOf<typeof ReserveWeighRecordPageData>;

/** The full detail of one waiting reservation. */
export const WeighWaitDetail = defineRecord('WeighWaitDetail', {
  ...reservationHeadFields,
  matSpecs: text,
  driverName: text,
  driverPhone: text,
  driverNamePhone: text,
  queueTime: text,
  /** 0 weighing allowed, 3 forbidden. */
  weighStatus: int,
  saleType: int,
  saleTypeName: text,
  forName: text,
  selfRespect: double,
  /** Tonnes. */
  totalWeight: double,
  loadWeight: double,
  /** Ticket photo addresses joined by ","; "" means none. */
  supplierUrl: text,
  stkCode: text,
  stoNameStr: text,
  stirId: text,
  stoName: text,
});
export type WeighWaitDetail = RecordOf<typeof WeighWaitDetail>;

/** A blacklisted vehicle. */
export const VehicleBlacklistRecord = defineRecord('VehicleBlacklistRecord', {
  compid: text,
  vehicleNo: text,
  recStatus: bool,
  createTime: text,
});
export type VehicleBlacklistRecord = RecordOf<typeof VehicleBlacklistRecord>;

export const VehicleBlacklistRecordPageData = defineRecord(
  'VehicleBlacklistRecordPageData',
  pageDataFields(VehicleBlacklistRecord),
);
export type VehicleBlacklistRecordPageData = RecordOf<typeof VehicleBlacklistRecordPageData>;
/** The blacklist's paging envelope under its shorter name. */
export const VehicleBlacklistPageData = VehicleBlacklistRecordPageData;
export type VehicleBlacklistPageData = VehicleBlacklistRecordPageData;
