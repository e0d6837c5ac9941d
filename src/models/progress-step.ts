import { bool, defineRecord, double, initial, int, text, type RecordOf } from './record-schema';

/** Timeline position codes of `taskTypeNum`. */
export const stepPosition = Object.freeze({ first: 0, last: 1, only: 2, between: 3 });

/** One step of a progress timeline: a task plan's production schedule, a work order's handling. */
export const ProgressStep = defineRecord('ProgressStep', {
  opTimeHm: initial(text, ''),
  opTime: initial(text, ''),
  scheduleName: initial(text, ''),
  operator: initial(text, ''),
  taskId: text,
  complete: initial(bool, false),
  taskTypeNum: initial(int, stepPosition.between),
  totalSaleNum: double,
  totalSigningsNum: double,
  totalSaleCarNum: int,
  totalSigningsCarNum: int,
  type: int,
  code: text,
});
export type ProgressStep = RecordOf<typeof ProgressStep>;

/**
 * Marks where each step sits in its timeline, replacing what the server sent: the only step 2, otherwise
 * the first 0 and the last 1; steps in between keep their value. Changes the steps and returns the list.
 */
export function markTimelinePositions<S extends { taskTypeNum: number }>(steps: S[]): S[] {
  if (steps.length === 1) {
    steps[0].taskTypeNum = stepPosition.only;
  } else if (steps.length > 1) {
    steps[0].taskTypeNum = stepPosition.first;
    steps[steps.length - 1].taskTypeNum = stepPosition.last;
  }
  return steps;
}
