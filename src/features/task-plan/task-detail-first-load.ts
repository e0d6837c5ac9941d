import type { JsonMap } from '@/models/record-schema';
import { readOpenSuborder, requestTaskDetail, requestTaskSchedule, requestTaskSettlement } from './requests';

// The first requests of the tabbed task detail's basic-info tab, sent by the route at the push while the
// page's code is fetched, in the order its model would send them; the model takes them on its first load.

export interface TaskDetailFirstLoad {
  readonly taskId: string;
  readonly suborder: Promise<boolean>;
  readonly schedule: Promise<JsonMap[] | undefined>;
  readonly task: Promise<JsonMap | undefined>;
  readonly settlement: Promise<JsonMap | undefined>;
}

/** A failure is the model's to handle once it takes the answer; until then it is no unhandled rejection. */
function held<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => {});
  return answer;
}

export function startTaskDetailFirstLoad(taskId: string): TaskDetailFirstLoad {
  return {
    taskId,
    suborder: held(readOpenSuborder()),
    schedule: held(requestTaskSchedule(taskId)),
    task: held(requestTaskDetail(taskId)),
    settlement: held(requestTaskSettlement(taskId)),
  };
}
