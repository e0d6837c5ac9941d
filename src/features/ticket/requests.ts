import { isJsonObject, map, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { decodeTextData } from '@/net/request-common';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The concrete delivery tickets' requests.

/** One page of concrete tickets for the list's query, on the client road (callbacks with the page map). */
export const postTicketList = declareModelRequest(['taskPlanEndpoints', 'getTaskSaleInvoiceList']);

const ticketDetail = declareRequest<Record<string, unknown>, JsonMap>({
  endpoint: ['taskPlanEndpoints', 'getTaskSaleInvoiceDetail'],
  failure: 'toast',
  dropEmpty: true,
  parse: ({ data }) => ticketDetailData(data),
});

/** The data of a detail answer: a map, or an empty one when the answer has none; anything else fails. */
function ticketDetailData(data: unknown): JsonMap {
  const read = decodeTextData(data, true);
  if (read === null || read === undefined) return {};
  if (isJsonObject(read)) return read;
  throw new Error('the ticket detail is no map');
}

/**
 * One concrete ticket (the caller reads it as a `Ticket`): an answer without data is an empty map; data
 * that is no map, like any failure, has been toasted and fails the call.
 */
export const requestTicketDetail = (id: unknown): Promise<JsonMap> =>
  ticketDetail({ id }).then((data) => data ?? {});

const ticketListCount = declareRequest<Params, JsonMap>({
  endpoint: ['taskPlanEndpoints', 'getTaskSaleInvoiceCount'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/**
 * The totals ("saleNum", "signNum") of the tickets a list query selects; nothing when the answer is no map.
 * A failure has been toasted and fails the call.
 */
export const requestTicketListCount = (query: Params): Promise<JsonMap | undefined> => ticketListCount(query);

/** What a concrete sign-off sends besides the session fields. */
export interface TicketSignOffParams extends Params {
  id: unknown;
  remarks: string;
  qiannum: number;
  saleFileImage?: string;
  invoiceImgs: string;
}

const ticketSignOff = declareRequest<TicketSignOffParams>({
  endpoint: ['taskPlanEndpoints', 'getTaskSaleInvoiceExamine'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'opid',
});

/** Signs a ticket off; empty entries stay out. A failure has been toasted and fails the call. */
export const postTicketSignOff = (params: TicketSignOffParams) => ticketSignOff(params);

/** What the exception-photo page saves (the concrete page always sends both keys). */
export interface ExceptionPhotoParams extends Params {
  id: unknown;
  exceptionImgs?: string;
  exceptionRemark?: string;
}

const exceptionPhotos = declareRequest<ExceptionPhotoParams>({
  endpoint: ['taskPlanEndpoints', 'updateInvoiceImgs'],
  failure: 'toast',
  query: true,
});

/** Saves a ticket's exception photos and note; empty values are sent as they are. */
export const postExceptionPhotos = (params: ExceptionPhotoParams) => exceptionPhotos(params);
