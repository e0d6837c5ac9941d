import { isJsonObject, type JsonMap } from '@/models/record-schema';
import {
  TankRecordFrameModel,
  type TankRecordArgs,
  type TankRecordFrameOptions,
} from './tank-record-frame-model';
import { fetchTankAlarmCounts, fetchTankAlarms } from './tank-requests';
import { initialAlarmCounts } from './tank-texts';

// "报警查询": the frame's list of alarms, with the three counts of the range beside it.

/** The frame with the counts, fetched again with every load and taken in just before the list. */
export class TankAlarmModel extends TankRecordFrameModel {
  alarmCounts: JsonMap = initialAlarmCounts();

  constructor(args: TankRecordArgs, options: Omit<TankRecordFrameOptions, 'request' | 'companion'> = {}) {
    super(args, {
      ...options,
      request: fetchTankAlarms,
      companion: {
        load: async (query) => {
          const counts = await fetchTankAlarmCounts(query);
          // Counts that are no map fail the load before anything changes.
          if (!isJsonObject(counts)) throw new Error('no alarm counts');
          return counts;
        },
        take: (counts) => {
          this.alarmCounts = counts as JsonMap;
        },
      },
    });
  }
}
