import { defineRecord, int, listOf, pageDataFields, text, type RecordOf } from '@/models/record-schema';
import { vehicleFields } from './vehicle-fields';

/** One logged change of a vehicle's status. */
export const VehicleStatusLog = defineRecord('VehicleStatusLog', {
  compid: text,
  /** Who made the change. */
  oper: text,
  vehicleId: text,
  /** What was changed, as the server words it. */
  operContent: text,
  /** When, a date-time text. */
  operTime: text,
});
export type VehicleStatusLog = RecordOf<typeof VehicleStatusLog>;

export const VehicleStatusLogPageData = defineRecord(
  'VehicleStatusLogPageData',
  pageDataFields(VehicleStatusLog),
);
export type VehicleStatusLogPageData = RecordOf<typeof VehicleStatusLogPageData>;

// The concrete status board's own records; the board reads them itself and registers none.

// The board's vehicles carry the dispatch vehicles' keys but their creation time.
const { createTime: _createTime, ...boardVehicleFields } = vehicleFields;

/** A vehicle of the status board; "vehicleStatus" "7" draws it pink. */
export const StatusBoardVehicle = defineRecord('StatusBoardVehicle', boardVehicleFields);
export type StatusBoardVehicle = RecordOf<typeof StatusBoardVehicle>;

/** One status group of the board. */
export const StatusBoardGroup = defineRecord('StatusBoardGroup', {
  status: int,
  statusName: text,
  cars: listOf(StatusBoardVehicle),
});
export type StatusBoardGroup = RecordOf<typeof StatusBoardGroup>;

/** The producing vehicles of one production line. */
export const StatusBoardLine = defineRecord('StatusBoardLine', { cars: listOf(StatusBoardVehicle) });
export type StatusBoardLine = RecordOf<typeof StatusBoardLine>;
