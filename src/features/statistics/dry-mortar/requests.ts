import { map, type JsonMap } from '@/models/record-schema';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';

// The dry-mortar production and sales figures. Empty parameters are never sent.

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true });

const salesList = mapRequest(['dryMortarConcreteEndpoints', 'getConcreteList']);
const salesSum = mapRequest(['dryMortarConcreteEndpoints', 'getConcreteSum']);

/** One page of the dry-mortar production and sales list. */
export const requestDryMortarSalesList = (query: Params) => salesList(query);
/** The sold total of that list under the same query, in "saleNum". */
export const requestDryMortarSalesSum = (query: Params) => salesSum(query);

const quietSalesSum = declareRequest<Params, JsonMap>({
  endpoint: ['dryMortarConcreteEndpoints', 'getConcreteSum'],
  answer: map,
  failure: 'log',
  dropEmpty: true,
});

/** The same total for a page that says itself why it has none. */
export const requestDryMortarSalesSumQuietly = (query: Params) => quietSalesSum(query);
