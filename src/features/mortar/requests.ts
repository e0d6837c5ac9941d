import { TaskPlanTotals } from '@/features/task-plan';
import { anyValue, listOf, map, type JsonMap } from '@/models/record-schema';
import { declareModelRequest, declareRequest, type EndpointRef } from '@/net/request-declarations';

// The dry-mortar line's requests. Empty parameters are never sent.

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true });

/** One page of dry-mortar tickets for the list's query, on the client road (callbacks with the page map). */
export const postDryMortarTicketList = declareModelRequest([
  'dryMortarConcreteEndpoints',
  'getDryMortarTaskSaleInvoiceList',
]);

const ticketDetail = mapRequest(['dryMortarConcreteEndpoints', 'getDryMortarTaskSaleInvoiceDetail']);

/** One dry-mortar ticket. */
export const requestDryMortarTicketDetail = (id: unknown) => ticketDetail({ id });

const preNumCount = mapRequest(['dryMortarTaskPlanEndpoints', 'getPreNumCount']);

/**
 * The dry-mortar task list's totals for its query: the answer map, also kept by the list model as its
 * totals (a missing answer gives totals with task count 0).
 */
export async function requestDryMortarPreNumCount(
  model: { totals: TaskPlanTotals | null },
  query: Params,
): Promise<JsonMap | undefined> {
  const answer = await preNumCount(query);
  model.totals = TaskPlanTotals.fromJson(answer ?? {});
  return answer;
}

const taskList = mapRequest(['dryMortarTaskPlanEndpoints', 'getTaskPlanList']);

/** One page of the dry-mortar task list. */
export const requestDryMortarTaskList = (query: Params) => taskList(query);

const salesList = mapRequest(['dryMortarConcreteEndpoints', 'getConcreteList']);
const salesSum = mapRequest(['dryMortarConcreteEndpoints', 'getConcreteSum']);

/** One page of the dry-mortar production and sales list. */
export const requestDryMortarSalesList = (query: Params) => salesList(query);
/** The sold total of that list under the same query, in "saleNum". */
export const requestDryMortarSalesSum = (query: Params) => salesSum(query);

const quantitySum = mapRequest(['dryMortarTaskPlanEndpoints', 'getDryMortarQuantitySum']);

/** The dry-mortar figures of the home chart for a time range. */
export const requestDryMortarQuantitySum = (beginTime: unknown, endTime: unknown, type: unknown) =>
  quantitySum({ beginTime, endTime, type });

const taskCanister = declareRequest<Params, unknown[]>({
  endpoint: ['dryMortarTaskPlanEndpoints', 'saveDryMortarTaskCanister'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** Saves the canisters a dry-mortar task loads from. */
export const postDryMortarTaskCanister = (taskId: unknown, canisterCodes: unknown, empName: unknown) =>
  taskCanister({ taskId, canisterCodes, empName });

const editContract = declareRequest<Params, JsonMap>({
  endpoint: ['dryMortarContractEndpoints', 'editContract'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/** Saves an edited dry-mortar contract (the enterprise is added; empty values are not sent). */
export const editDryMortarContract = (params: Params) => editContract(params);
