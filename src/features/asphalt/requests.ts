import { declareRequest } from '@/net/request-declarations';

// The asphalt lines' requests.

/** What a task review posts: the task and 1 (review) or 0 (withdraw the review). */
export interface TaskReviewParams extends Record<string, unknown> {
  taskId: string;
  verifyStatus: number;
}

/** Reviews or withdraws the review of an asphalt task; the answer, or a toasted failure thrown. */
export const verifyAsphaltTaskPlan = declareRequest<TaskReviewParams>({
  endpoint: ['asphaltTaskPlanEndpoints', 'verifyTaskPlan'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** The same for a stabilised-soil task. */
export const verifyAsphaltSoilTaskPlan = declareRequest<TaskReviewParams>({
  endpoint: ['asphaltSoilTaskPlanEndpoints', 'verifyTaskPlan'],
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});
