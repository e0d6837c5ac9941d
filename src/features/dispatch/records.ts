import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';
import { vehicleFields } from './vehicle-fields';

/** One pump truck of a task: its number and its name. */
export const TaskVehicleRef = defineRecord('TaskVehicleRef', { vehicleId: text, jumpName: text });
export type TaskVehicleRef = RecordOf<typeof TaskVehicleRef>;

/** The fields in the character-code order of their keys. */
function inCharacterCodeOrder<D extends object>(fields: D): D {
  return Object.fromEntries(Object.entries(fields).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) as D;
}

/**
 * One vehicle's last position with the task it serves (the position list, the vehicle-info request).
 * Keys in character-code order, saleNum and sendTime last; most are carried and shown nowhere.
 */
const vehicleGpsLocationFields = {
  alMil: int,
  arriveSt: text,
  arriveWa: text,
  attribute: text,
  builderCode: text,
  builderName: text,
  carMil: int,
  carPartsState: text,
  carRunState: text,
  dataX: double,
  dataY: double,
  eppCode: text,
  eppName: text,
  goalX: double,
  goalY: double,
  gprsState: text,
  leaveSt: text,
  leaveWa: text,
  leibie: double,
  locadStatus: double,
  onlineStatus: text,
  personalName: text,
  placing: text,
  postion: double,
  preMile: double,
  recStatus: text,
  revState: text,
  roadDist: double,
  roadName: text,
  sDatetime: text,
  sLineDistance: double,
  simCode: text,
  slump: text,
  speed: double,
  stDist: double,
  stX: double,
  stY: double,
  stgId: text,
  tSaleId: double,
  taskId: text,
  totalMile: double,
  trTime: double,
  transportNum: text,
  turnStatus: double,
  unloadNow: text,
  unloadOver: text,
  unloadStar: text,
  upDown: text,
  upDownMark: double,
  vehicleId: text,
  vehicleStatus: int,
  vehicleStatusName: text,
  waDist: double,
  waX: double,
  waY: double,
  waitTime: double,
  warnTime: double,
  warnType: text,
  wsState: text,
  saleNum: text,
  sendTime: text,
};
export const VehicleGpsLocation = defineRecord('VehicleGpsLocation', vehicleGpsLocationFields);
export type VehicleGpsLocation = RecordOf<typeof VehicleGpsLocation>;

/** One vehicle's last position without task data (the position-by-vehicle answer). */
export const VehicleGpsState = defineRecord('VehicleGpsState', {
  vehicleId: text,
  simCode: text,
  dataX: double,
  dataY: double,
  speed: int,
  postion: int,
  sDatetime: text,
  warnType: text,
  warnTime: text,
  carRunState: int,
  carPartsState: int,
  gprsState: int,
  wsState: int,
  turnStatus: int,
  sLineDistance: int,
  leibie: int,
  carMil: int,
  alMil: int,
  revState: int,
  goalX: int,
  goalY: int,
  stX: int,
  stY: int,
  waX: int,
  waY: int,
  stDist: int,
  waDist: int,
  roadDist: int,
  roadName: text,
  trTime: int,
  waitTime: int,
  unloadNow: text,
  unloadStar: text,
  unloadOver: text,
  arriveSt: text,
  leaveSt: text,
  arriveWa: text,
  leaveWa: text,
  onlineStatus: text,
  locadStatus: int,
  tSaleId: int,
  upDown: text,
  upDownMark: int,
  recStatus: text,
});
export type VehicleGpsState = RecordOf<typeof VehicleGpsState>;

/**
 * The keys of `VehicleGpsLocation` with the server's other value types where this answer has them, all in
 * character-code order (saleNum and sendTime among the others); carried, read by no page.
 */
export const VehicleGpsDetail = defineRecord(
  'VehicleGpsDetail',
  inCharacterCodeOrder({
    ...vehicleGpsLocationFields,
    dataX: int,
    dataY: int,
    goalX: int,
    goalY: int,
    leibie: int,
    locadStatus: int,
    postion: int,
    preMile: int,
    roadDist: int,
    sLineDistance: int,
    speed: int,
    stDist: int,
    stX: int,
    stY: int,
    tSaleId: int,
    totalMile: int,
    trTime: int,
    turnStatus: int,
    upDownMark: int,
    vehicleStatus: bool,
    waDist: int,
    waX: int,
    waY: int,
    waitTime: int,
    warnTime: int,
  }),
);
export type VehicleGpsDetail = RecordOf<typeof VehicleGpsDetail>;

/** A vehicle working on a dispatch task. */
export const SendCarVehicle = defineRecord('SendCarVehicle', vehicleFields);
export type SendCarVehicle = RecordOf<typeof SendCarVehicle>;

/** A vehicle of a status group. */
export const LineVehicle = defineRecord('LineVehicle', vehicleFields);
export type LineVehicle = RecordOf<typeof LineVehicle>;

/** A vehicle of an LED status group. */
export const LedVehicle = defineRecord('LedVehicle', vehicleFields);
export type LedVehicle = RecordOf<typeof LedVehicle>;

/** A running concrete task as the dispatch board shows it; the unshown keys are carried unchanged. */
export const SendCarTask = defineRecord('SendCarTask', {
  compid: text,
  taskId: text,
  stgId: text,
  eppName: text,
  builderName: text,
  preNum: double,
  saleNumTotal: double,
  placing: text,
  concreteMark: text,
  adjustmentTime: text,
  /** The default pump truck: its entry of vehicleIdList is drawn emphasised. */
  defaultJump: text,
  preCarNum: int,
  placeStyle: text,
  placeStyleName: text,
  produceNum: int,
  scrapNum: int,
  remnantNum: int,
  vehicleStatus: int,
  status: int,
  statusName: text,
  cars: listOf(SendCarVehicle),
  totalProduceNum: text,
  num: int,
  attribute: text,
  /** Loads signed for. */
  vehiceNumber: text,
  slump: text,
  /** Volume signed for, m³. */
  numberOfSignings: text,
  technicalRequirements: text,
  grade: text,
  totalVehicleNum: int,
  totalNum: int,
  openTime: text,
  threeProduceNum: int,
  returnNum: int,
  isPriority: int,
  mortarNum: int,
  projectName: text,
  sendTime: text,
  /** The task's pump trucks. */
  vehicleIdList: listOf(TaskVehicleRef),
});
export type SendCarTask = RecordOf<typeof SendCarTask>;

export const SendCarTaskPageData = defineRecord('SendCarTaskPageData', pageDataFields(SendCarTask));
export type SendCarTaskPageData = RecordOf<typeof SendCarTaskPageData>;

// The status groups: "cars" holds all vehicles of the status; the LED page also shows them per line ordinal.
const groupFields = <V>(vehicle: Parameters<typeof listOf<V>>[0]) => ({
  status: int,
  statusName: text,
  cars: listOf(vehicle),
  /** The server's count; the screens count "cars". */
  carNum: int,
  productVehicleMap: text,
  zeroStirIdCars: listOf(vehicle),
  firstStirIdCars: listOf(vehicle),
  secondStirIdCars: listOf(vehicle),
  thirdStirIdCars: listOf(vehicle),
  fourthStirIdCars: listOf(vehicle),
  fifthStirIdCars: listOf(vehicle),
});

/** The vehicles of one status ("getProduceCars"). */
export const VehicleStatusGroup = defineRecord('VehicleStatusGroup', groupFields(LineVehicle));
export type VehicleStatusGroup = RecordOf<typeof VehicleStatusGroup>;

/** The vehicles of one status on the LED boards. */
export const LedVehicleStatusGroup = defineRecord('LedVehicleStatusGroup', groupFields(LedVehicle));
export type LedVehicleStatusGroup = RecordOf<typeof LedVehicleStatusGroup>;

/** One truck trip of a task, a row of the dispatch detail table. */
export const DispatchDetailRow = defineRecord('DispatchDetailRow', {
  sendTime: text,
  arriveStTime: text,
  vehiceNumber: text,
  vehicleId: text,
  vehicleStatus: text,
  saleNum: double,
  produceNum: double,
  returnNum: double,
  remnantNum: double,
  separateNum: double,
  scrapNum: double,
  totalNum: double,
  veicleStatusNama: text,
  personalName: text,
  empName: text,
  printTotalNum: double,
  threeProduceNum: double,
  totalProduceNum: double,
  totalScraoNum: double,
  num: double,
  stirId: text,
  leaveSTTime: text,
});
export type DispatchDetailRow = RecordOf<typeof DispatchDetailRow>;

export const DispatchDetailRowPageData = defineRecord(
  'DispatchDetailRowPageData',
  pageDataFields(DispatchDetailRow),
);
export type DispatchDetailRowPageData = RecordOf<typeof DispatchDetailRowPageData>;

/** One trip (one delivery) of a vehicle, a card of its dispatch records. */
export const SendDetail = defineRecord('SendDetail', {
  taskId: text,
  stgId: text,
  eppName: text,
  placing: text,
  stirId: text,
  saleNumTotal: double,
  totalProduceNum: double,
  sendTime: text,
  arriveTime: text,
  openTime: text,
  vehicleID: text,
  stirName: text,
  threeProduceNum: text,
  personalName: text,
  slump: text,
  attribute: text,
  vehicleStatus: text,
  /** Signed-for weight of an asphalt trip, in kilograms. */
  numberOfSignings: double,
});
export type SendDetail = RecordOf<typeof SendDetail>;
