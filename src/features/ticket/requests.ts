import { map, type JsonMap } from '@/models/record-schema';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';

// The concrete delivery tickets' requests.

/** One page of concrete tickets for the list's query, on the client road (callbacks with the page map). */
export const postTicketList = declareModelRequest(erpUrlPrefix + '/api/taskPlan/getTaskSaleInvoiceList');

const ticketDetail = declareRequest<Record<string, unknown>, JsonMap>({
  endpoint: ['taskPlanEndpoints', 'getTaskSaleInvoiceDetail'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** One concrete ticket (the caller reads it as a `Ticket`). */
export const requestTicketDetail = (id: unknown) => ticketDetail({ id });
