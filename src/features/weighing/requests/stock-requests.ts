import { anyValue, listOf, map } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';

// The stock module's requests (production lines, stock positions, stock-taking). Each gives the answer's
// data in the shape declared, or nothing when it has another; a refused or failed request has been
// toasted and fails the call.

// Only the enterprise goes, as it is (an empty one too).
const stirIds = declareRequest({
  endpoint: ['stockEndpoints', 'getStirIds'],
  answer: listOf(anyValue),
  failure: 'toast',
});

/** The plant's production lines, maps with at least "stirId" and "stirName", in the server's order. */
export const getStirIds = (): Promise<unknown[] | undefined> => stirIds();

const stock = declareRequest({
  endpoint: ['stockEndpoints', 'getStock'],
  answer: listOf(anyValue),
  failure: 'toast',
  dropEmpty: true,
});

/** The stock positions of one production line, as the server lists them. */
export const getStock = (stirId: unknown): Promise<unknown[] | undefined> => stock({ stirId });

/** The enterprise's choice whether aggregates are shown: a map holding "aggregateIsShow". */
export const getStockAggregateShow = declareRequest({
  endpoint: ['stockEndpoints', 'getStockAggregateShow'],
  answer: map,
  failure: 'toast',
});

const aggregateShow = declareRequest({
  endpoint: ['stockEndpoints', 'setStockAggregateShow'],
  failure: 'toast',
  dropEmpty: true,
});

/** Stores the aggregate choice: "0" shown, "1" hidden. */
export const setStockAggregateShow = (aggregateIsShow: '0' | '1'): Promise<unknown> =>
  aggregateShow({ aggregateIsShow });

const inventoryStock = declareRequest({
  endpoint: ['stockEndpoints', 'batchInventoryStock'],
  failure: 'toast',
  dropEmpty: true,
});

/** Books a stock-taking: `stockJson` is the JSON text of a list of changes. The answer is not read. */
export const batchInventoryStock = (stockJson: string): Promise<unknown> => inventoryStock({ stockJson });
export const postBatchInventoryStock = batchInventoryStock;

/** One page of past stock-takings (GET): the caller's query (page, pageSize, stirId, searchValue). */
export const getInventoryStockPage = declareRequest({
  endpoint: ['stockEndpoints', 'getInventoryStockPage'],
  method: 'get',
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});
