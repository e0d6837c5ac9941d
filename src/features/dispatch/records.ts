import { registerRecordTypes } from '@/models/json-convert';
import { defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

/** One pump truck of a task: its number and its name. */
export const TaskVehicleRef = defineRecord('TaskVehicleRef', { vehicleId: text, jumpName: text });
export type TaskVehicleRef = RecordOf<typeof TaskVehicleRef>;

/**
 * One vehicle's last position with the task it serves (the position list, the vehicle-info request).
 * Keys in character-code order, saleNum and sendTime last; most are carried and shown nowhere.
 */
export const VehicleGpsLocation = defineRecord('VehicleGpsLocation', {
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
});
export type VehicleGpsLocation = RecordOf<typeof VehicleGpsLocation>;

registerRecordTypes(TaskVehicleRef, VehicleGpsLocation);
