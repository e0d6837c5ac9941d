import type { ApiFunction } from '@/net/api-client';
import { ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { AsphaltContract, AsphaltContractPageData } from './contract-records';
import type { ContractLine } from './contract-lines';

// The contract lists of both lines: the page of the simple lists (a form post), and the query of the
// filter lists and the contract pickers (the shared client, whose parameters travel in the address).

const simplePages = {
  asphalt: declareRequest<Params, AsphaltContractPageData>({
    endpoint: ['asphaltContractEndpoints', 'getContractList'],
    answer: AsphaltContractPageData,
    failure: 'toast',
    dropEmpty: true,
  }),
  soil: declareRequest<Params, AsphaltContractPageData>({
    endpoint: ['asphaltSoilContractEndpoints', 'getContractList'],
    answer: AsphaltContractPageData,
    failure: 'toast',
    dropEmpty: true,
  }),
};

/**
 * One page of a line's contracts for a simple list's query: the rows, or nothing when the answer holds
 * none. A failure has been toasted and fails the call.
 */
export async function fetchAsphaltContractPage(
  line: ContractLine,
  query: Params,
): Promise<AsphaltContract[] | null> {
  const page = await simplePages[line](query);
  return page?.arr ?? null;
}

/** The contract list of a line on the client road: the filter lists' and the contract pickers' request. */
export const contractListRequests: Readonly<Record<ContractLine, ApiFunction<Params, unknown>>> = {
  asphalt: declareModelRequest(['asphaltContractEndpoints', 'getContractList']),
  soil: declareModelRequest(['asphaltSoilContractEndpoints', 'getContractList']),
};

/** How a request of the client road ended: its data, its error, or neither (an expired login). */
export type RequestOutcome = { data: unknown } | { error: ApiError } | { expired: true };

/** Runs a request of the client road and tells how it ended; never fails. */
export async function requestOutcome<P>(
  request: ApiFunction<P, unknown>,
  params: P,
): Promise<RequestOutcome> {
  let outcome: RequestOutcome = { expired: true };
  try {
    await request(params, {
      onSuccess: (data) => (outcome = { data }),
      onError: (error) => (outcome = { error }),
    });
  } catch (error) {
    // A failure on the way that the client did not turn into an error callback.
    debugLog('asphalt contracts: the request broke off', error);
    return { error: error instanceof ApiError ? error : new ApiError() };
  }
  return outcome;
}

/** What the filter lists send for one page: the picked filters (empty ones are dropped on the way). */
export interface FilteredContractQuery extends Params {
  buildCode: unknown;
  eppCode: unknown;
  page: number;
  pageSize: number;
  salesMan: unknown;
  verifyStatus: number | null;
}

/** One page of a filter list. */
export const loadFilteredContracts = (line: ContractLine, query: FilteredContractQuery) =>
  requestOutcome(contractListRequests[line], query);
