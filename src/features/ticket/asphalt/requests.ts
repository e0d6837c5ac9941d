import { isJsonObject, map, type JsonMap } from '@/models/record-schema';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { decodeTextData } from '@/net/request-common';
import {
  declareModelRequest,
  declareRequest,
  type EndpointRef,
  type RequestDeclaration,
} from '@/net/request-declarations';

// The asphalt and stabilised-soil lines' tickets: the lists, a ticket's detail, the sums, the sign-off and
// the exception photos, and the production and sales list.

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef, extra: Partial<RequestDeclaration<JsonMap>> = {}) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true, ...extra });

/** One page of stabilised-soil tickets for the list's query, on the client road (callbacks with the page map). */
export const postAsphaltSoilTicketList = declareModelRequest([
  'asphaltSoilInvoiceEndpoints',
  'getAsphaltSoilTaskSaleInvoiceList',
]);

/** One page of asphalt tickets; the server's path has two slashes before the operation, and keeps them. */
export const postAsphaltTicketList = declareModelRequest(
  erpUrlPrefix + '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
);

/** The data of a ticket's detail answer: a map, or an empty one when it has none; anything else fails. */
function ticketDetailData(data: unknown): JsonMap {
  const read = decodeTextData(data, true);
  if (read === null || read === undefined) return {};
  if (isJsonObject(read)) return read;
  throw new Error('asphalt ticket detail: the answer is no map');
}

const ticketDetailRequest = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({
    endpoint,
    failure: 'toast',
    dropEmpty: true,
    parse: ({ data }) => ticketDetailData(data),
  });

const asphaltSoilTicketDetail = ticketDetailRequest([
  'asphaltSoilInvoiceEndpoints',
  'getAsphaltSoilTaskSaleInvoiceDetail',
]);
const asphaltTicketDetail = ticketDetailRequest([
  'asphaltConcreteEndpoints',
  'getAsphaltTaskSaleInvoiceDetail',
]);

/**
 * One stabilised-soil ticket's map: an answer without data is an empty map; data that is no map, like any
 * failure, has been toasted and fails the call.
 */
export const requestAsphaltSoilTicketDetail = (id: unknown): Promise<JsonMap> =>
  asphaltSoilTicketDetail({ id }).then((data) => data ?? {});
/** One asphalt ticket's map, the same way. */
export const requestAsphaltTicketDetail = (id: unknown): Promise<JsonMap> =>
  asphaltTicketDetail({ id }).then((data) => data ?? {});

const asphaltTicketSum = mapRequest(['asphaltConcreteEndpoints', 'getAsphaltTaskSaleInvoiceSum']);
const asphaltSoilTicketSum = mapRequest(['asphaltSoilInvoiceEndpoints', 'getAsphaltSoilTaskSaleInvoiceSum']);

/**
 * The sold and signed sums ("saleNumSum", "signNumSum", kilograms) of the asphalt tickets a list query
 * selects; nothing when the answer is no map. A failure has been toasted and fails the call.
 */
export const requestAsphaltTicketSum = (query: Params) => asphaltTicketSum(query);
/** The same of the stabilised-soil tickets. */
export const requestAsphaltSoilTicketSum = (query: Params) => asphaltSoilTicketSum(query);

/** What a sign-off sends besides the session fields; empty values stay out. */
export interface AsphaltTicketSignOffParams extends Params {
  id: unknown;
  remarks: string;
  /** The signed quantity in kilograms, as the number's own text. */
  qiannum: string;
  saleFileImage: string;
  invoiceImgs: string;
}

const signOffRequest = (endpoint: EndpointRef) =>
  declareRequest<AsphaltTicketSignOffParams>({ endpoint, failure: 'toast', dropEmpty: true, uid: 'opid' });

const asphaltTicketSignOff = signOffRequest(['asphaltConcreteEndpoints', 'updateAsphaltSignImages']);
const asphaltSoilTicketSignOff = signOffRequest([
  'asphaltSoilInvoiceEndpoints',
  'updateAsphaltSoilSignImages',
]);

/** Signs an asphalt ticket off. A failure has been toasted and fails the call. */
export const postAsphaltTicketSignOff = (params: AsphaltTicketSignOffParams) => asphaltTicketSignOff(params);
/** Signs a stabilised-soil ticket off. */
export const postAsphaltSoilTicketSignOff = (params: AsphaltTicketSignOffParams) =>
  asphaltSoilTicketSignOff(params);

/** What the exception-photo page saves: a key left out keeps what the server holds. */
export interface AsphaltExceptionPhotoParams extends Params {
  id: unknown;
  exceptionImgs?: string;
  exceptionRemark?: string;
}

const exceptionPhotoRequest = (endpoint: EndpointRef) =>
  declareRequest<AsphaltExceptionPhotoParams>({ endpoint, failure: 'log' });

const asphaltExceptionPhotos = exceptionPhotoRequest([
  'asphaltConcreteEndpoints',
  'updateAsphaltInvoiceImages',
]);
const asphaltSoilExceptionPhotos = exceptionPhotoRequest([
  'asphaltSoilInvoiceEndpoints',
  'updateAsphaltSoilInvoiceImages',
]);

/**
 * Saves an asphalt ticket's exception photos and note as given: an empty text is sent, so the server clears
 * it. A refusal fails the call without telling the user.
 */
export const postAsphaltExceptionPhotos = (params: AsphaltExceptionPhotoParams) =>
  asphaltExceptionPhotos(params);
/** The same for a stabilised-soil ticket. */
export const postAsphaltSoilExceptionPhotos = (params: AsphaltExceptionPhotoParams) =>
  asphaltSoilExceptionPhotos(params);

const salesList = mapRequest(['asphaltConcreteEndpoints', 'getConcreteList']);

/** One page of the asphalt production and sales list, with its total. */
export const requestAsphaltSalesList = (query: Params) => salesList(query);
