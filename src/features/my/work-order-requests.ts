import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest, declareSessionValue } from '@/net/request-declarations';
import { showToast } from '@/platform/feedback';
import {
  FaqCategoryPageData,
  FaqQuestionPageData,
  WorkOrder,
  WorkOrderFile,
  WorkOrderSummaryPageData,
} from './records';
import { outcomeOf } from './requests';

// The support desk's requests to the maker's admin server: the work orders, their files, the frequently
// asked questions and who is on duty. The address carries no server tag, so the developer switch leaves it.

const orderList = declareModelRequest(['supportDeskEndpoints', 'orderList'], { method: 'get' });
const orderDetail = declareModelRequest(['supportDeskEndpoints', 'orderDetail'], { method: 'get' });
const orderSave = declareModelRequest(['supportDeskEndpoints', 'orderSave'], { json: true });
const orderUpdate = declareModelRequest(['supportDeskEndpoints', 'orderUpdate'], { json: true });
const orderStatus = declareModelRequest(['supportDeskEndpoints', 'orderStatus'], { json: true });
const classifyList = declareModelRequest(['supportDeskEndpoints', 'classifyList'], { method: 'get' });
const questionList = declareModelRequest(['supportDeskEndpoints', 'questionList'], { method: 'get' });

/** The data of an admin read, or null after a failure (toasted with the server's message or "请求错误"). */
async function readAdmin(
  request: ApiFunction<Params, unknown>,
  params: Params,
  report?: (message: string) => void,
): Promise<{ data: unknown } | null> {
  let data: unknown = null;
  const outcome = await outcomeOf(request, params, '请求错误', (answer) => (data = answer));
  if (typeof outcome === 'string') {
    showToast(outcome);
    report?.(outcome);
  }
  return outcome === true ? { data } : null;
}

/**
 * A write of the admin server: true on success, else the message shown (the server's, or the fallback),
 * or nothing after an expired session (the request layer ends it itself).
 */
async function writeAdmin(request: ApiFunction<Params, unknown>, params: Params, fallback: string) {
  const outcome = await outcomeOf(request, params, fallback);
  if (typeof outcome === 'string') showToast(outcome);
  return outcome;
}

const mapOf = (answer: { data: unknown }): JsonMap => (isJsonObject(answer.data) ? answer.data : {});

/**
 * One page of work orders ("page", "pageSize", "status", "beginTime", "endTime"); a failure reads as none
 * (toasted and told to `report`).
 */
export async function fetchWorkOrderPage(
  query: Params,
  report?: (message: string) => void,
): Promise<WorkOrderSummaryPageData | null> {
  const answer = await readAdmin(orderList, query, report);
  return answer ? WorkOrderSummaryPageData.fromJson(mapOf(answer)) : null;
}

/** One work order by its id; none after a failure (toasted and told to `report`) or without data. */
export async function fetchWorkOrder(
  id: string,
  report?: (message: string) => void,
): Promise<WorkOrder | null> {
  const answer = await readAdmin(orderDetail, { id }, report);
  return answer && isJsonObject(answer.data) ? WorkOrder.fromJson(answer.data) : null;
}

/** A new work order, as its whole JSON map. */
export const saveWorkOrder = (order: WorkOrder) => writeAdmin(orderSave, order.toJson(), '添加失败');

/** An edited work order as the map its form made of it. */
export const updateWorkOrderValues = (values: Params, fallback = '编辑失败') =>
  writeAdmin(orderUpdate, values, fallback);

/** An edited (or rated) work order, as its whole JSON map. */
export const updateWorkOrder = (order: WorkOrder, fallback = '编辑失败') =>
  updateWorkOrderValues(order.toJson(), fallback);

/** A work order voided: status 4, a number. */
export const voidWorkOrderRequest = (workOrderId: string) =>
  writeAdmin(orderStatus, { workOrderId, status: 4 }, '删除失败');

/** One page of FAQ categories (type "1"). */
export async function fetchFaqCategoryPage(
  query: Params,
  report?: (message: string) => void,
): Promise<FaqCategoryPageData | null> {
  const answer = await readAdmin(classifyList, { ...query, type: '1' }, report);
  return answer ? FaqCategoryPageData.fromJson(mapOf(answer)) : null;
}

/** One page of the questions of a category. */
export async function fetchFaqQuestionPage(
  query: Params,
  categoryId: string | null | undefined,
  report?: (message: string) => void,
): Promise<FaqQuestionPageData | null> {
  const answer = await readAdmin(questionList, { ...query, classifyId1: categoryId ?? '' }, report);
  return answer ? FaqQuestionPageData.fromJson(mapOf(answer)) : null;
}

const uploadFile = declareRequest<{ file: File | { name: string; content: Blob } }, unknown>({
  endpoint: ['supportDeskEndpoints', 'fileUpload'],
  multipart: true,
  wholeAnswer: true,
  compid: false,
  failure: 'toast',
});

/** A file stored on the admin server, as the work order keeps it: data is its name, url its address. */
export async function uploadWorkOrderFile(file: File): Promise<WorkOrderFile> {
  const answer = await uploadFile({ file });
  const whole = isJsonObject(answer) ? answer : {};
  const textOf = (value: unknown) =>
    typeof value === 'string' ? value : value == null ? null : String(value);
  return WorkOrderFile.fromJson({ fileName: textOf(whole.data), fileUrl: textOf(whole.url) });
}

/** Who is on duty for after-sale service (deptName, scheduleOpName, phone); none when the data is no list. */
export const loadDutyList = declareRequest<Params, unknown>({
  endpoint: ['supportDeskEndpoints', 'selSchedulePersonList'],
  method: 'get',
  compid: false,
  failure: 'toast',
});

/** The session's enterprise id (the after-sale page is closed for one enterprise). */
export const readEnterpriseId = declareSessionValue((_params: void, session) => session.compid);
