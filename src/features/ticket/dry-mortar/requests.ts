import { map, type JsonMap } from '@/models/record-schema';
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

/** The ticket list's request function (the model road), under the name the list pages know it by. */
export const requestDryMortarTicketList = postDryMortarTicketList;

const ticketSums = mapRequest(['dryMortarConcreteEndpoints', 'getDryMortarTaskSaleInvoiceSum']);

/**
 * The sold and signed totals ("saleNumSum", "signNumSum", kilograms) of a list query; nothing when the
 * answer is no map. A failure has been toasted and fails the call.
 */
export const requestDryMortarTicketSums = (query: Params) => ticketSums(query);

/** What a dry-mortar sign-off sends besides the enterprise and the user. */
export interface DryMortarSignOffParams extends Params {
  id: unknown;
  remarks: string;
  /** Kilograms. */
  qiannum: number;
  saleFileImage?: string;
  invoiceImgs: string;
}

const ticketSignOff = declareRequest<DryMortarSignOffParams>({
  endpoint: ['dryMortarConcreteEndpoints', 'updateDryMortarSignImages'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'opid',
});

/** Signs a ticket off; empty entries stay out. A failure has been toasted and fails the call. */
export const postDryMortarTicketSignOff = (params: DryMortarSignOffParams) => ticketSignOff(params);

/** What the exception-photo page saves (it always sends both keys). */
export interface DryMortarExceptionPhotoParams extends Params {
  id: unknown;
  exceptionRemark?: string;
  exceptionImgs?: string;
}

// An emptied list or note goes as an empty text, which is how the server clears it.
const exceptionPhotos = declareRequest<DryMortarExceptionPhotoParams>({
  endpoint: ['dryMortarConcreteEndpoints', 'updateDryMortarInvoiceImages'],
  failure: 'log',
  query: true,
});

/** Saves a ticket's exception photos and note. A refusal fails the call without a message. */
export const postDryMortarExceptionPhotos = (params: DryMortarExceptionPhotoParams) =>
  exceptionPhotos(params);
