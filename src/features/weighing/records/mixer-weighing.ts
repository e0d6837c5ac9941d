import {
  defineRecord,
  double,
  int,
  listOf,
  map,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// The mixer-truck weighings (搅拌车过磅) and the rows of the workload statistics that open the weighing
// lists of one vehicle or driver. Weights in kg, volumes in cubic metres.

/** One weighing of a loaded mixer truck: gross, tare and net, and the weighed against the produced volume. */
export const MixerWeighingRecord = defineRecord('MixerWeighingRecord', {
  eppName: text,
  builderName: text,
  firstTime: text,
  // Weights keep their decimals: each page rounds them the same way to whole kilograms.
  grWeight: double,
  netWeight: double,
  secondTime: text,
  stgId: text,
  taWeight: double,
  taskId: text,
  vehicleId: text,
  weightFang: double,
  consumeNum: double,
  weightTypeName: text,
  empName: text,
  inputPicturePathVOList: listOf(map),
  inputPictureList: listOf(text),
  outputPicturePathVOList: listOf(map),
  outputPictureList: listOf(text),
  /** Names the weighing in the detail request of its photos. */
  weightCode: text,
});
export type MixerWeighingRecord = RecordOf<typeof MixerWeighingRecord>;

export const MixerWeighingRecordPageData = defineRecord(
  'MixerWeighingRecordPageData',
  pageDataFields(MixerWeighingRecord),
);
export type MixerWeighingRecordPageData = RecordOf<typeof MixerWeighingRecordPageData>;

/** One ranked row of the workload statistics: a vehicle or a driver with trips, quantity and distance. */
export const WorkloadItem = defineRecord('WorkloadItem', {
  carNum: int,
  matCarNum: int,
  num: double,
  matWightNum: double,
  distance: double,
  vehicleId: text,
  vehicleID: text,
  /** A driver's volume, where a vehicle has num. */
  numList: double,
  carNumList: int,
  personalName: text,
  driverName: text,
});
export type WorkloadItem = RecordOf<typeof WorkloadItem>;

export const WorkloadItemPageData = defineRecord('WorkloadItemPageData', pageDataFields(WorkloadItem));
export type WorkloadItemPageData = RecordOf<typeof WorkloadItemPageData>;
