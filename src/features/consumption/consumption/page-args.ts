import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { argumentsMap, argumentText } from '@/platform/navigator/route-entries';

// What the area's pages are given, read from what their openers push.

/** What both consumption detail pages are given: a consumption row and the unit of its quantities. */
export interface ConsumptionDetailArgs {
  record?: JsonMap;
  unit?: string;
}

/** {record, unit}; a missing record is an empty one, a missing unit "Kg". */
export function consumptionDetailArgs(pushed: unknown): ConsumptionDetailArgs {
  const map = argumentsMap(pushed);
  return {
    record: isJsonObject(map.record) ? map.record : {},
    unit: typeof map.unit === 'string' ? map.unit : 'Kg',
  };
}

export interface ConsumptionSummaryArgs {
  taskId?: string;
}

/** A task plan pushes its task id, as the id itself or as {taskId}. */
export function consumptionSummaryArgs(pushed: unknown): ConsumptionSummaryArgs {
  const taskId = typeof pushed === 'string' ? pushed : argumentText(argumentsMap(pushed).taskId);
  return taskId === undefined || taskId === '' ? {} : { taskId };
}
