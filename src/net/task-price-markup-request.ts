import { anyValue, listOf } from '@/models/record-schema';
import { declareRequest } from './request-declarations';

// A task's price markups: the task plans and the contracts' markup pages save them.

const taskPriceMarkup = declareRequest<Record<string, unknown>, unknown[]>({
  endpoint: ['taskPlanEndpoints', 'addTaskPriceMarkup'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** Saves a task's price markups (their codes joined as the picker gives them). */
export const postTaskPriceMarkup = (taskId: unknown, ppCodes: unknown) =>
  taskPriceMarkup({ taskId, ppCodes });
/** The same request under the name the contract forms know it by. */
export const saveTaskPriceMarkups = postTaskPriceMarkup;
