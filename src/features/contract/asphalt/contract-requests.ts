import { type ContractFilterQuery } from '../contract-filter-list-model';
import type { ApiFunction } from '@/net/api-client';
import { ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import type { Params } from '@/net/params';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import { AsphaltContractPageData } from './contract-records';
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
 * One page of a line's contracts for a simple list's query: its rows and paging envelope, or nothing
 * without an answer. A failure has been toasted and fails the call.
 */
export async function fetchAsphaltContractPage(
  line: ContractLine,
  query: Params,
): Promise<AsphaltContractPageData | null> {
  return (await simplePages[line](query)) ?? null;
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
export type FilteredContractQuery = ContractFilterQuery;

/** One page of a filter list. */
export const loadFilteredContracts = (line: ContractLine, query: FilteredContractQuery) =>
  requestOutcome(contractListRequests[line], query);

// ---- one contract: its detail, reviews, number, add and edit, on the client road ------------------------

type ContractOperation = 'detail' | 'verify' | 'secondVerify' | 'number' | 'add' | 'edit';

/** The detail, review, number, add and edit requests of each line. */
export const contractRequests: Readonly<
  Record<ContractLine, Readonly<Record<ContractOperation, ApiFunction<Params, unknown>>>>
> = {
  asphalt: {
    detail: declareModelRequest(['asphaltContractEndpoints', 'getContractDetail']),
    verify: declareModelRequest(['asphaltContractEndpoints', 'verifyContract']),
    secondVerify: declareModelRequest(['asphaltContractEndpoints', 'secondVerifyContract']),
    number: declareModelRequest(['asphaltContractEndpoints', 'makeAutoContractId']),
    add: declareModelRequest(['asphaltContractEndpoints', 'addAsphaltContractList']),
    edit: declareModelRequest(['asphaltContractEndpoints', 'editAsphaltContractList']),
  },
  soil: {
    detail: declareModelRequest(['asphaltSoilContractEndpoints', 'getContractDetail']),
    verify: declareModelRequest(['asphaltSoilContractEndpoints', 'verifyContract']),
    secondVerify: declareModelRequest(['asphaltSoilContractEndpoints', 'secondVerifyContract']),
    number: declareModelRequest(['asphaltSoilContractEndpoints', 'makeSoilContractId']),
    add: declareModelRequest(['asphaltSoilContractEndpoints', 'addAsphaltSoilContractList']),
    edit: declareModelRequest(['asphaltSoilContractEndpoints', 'editAsphaltSoilContractList']),
  },
};

/** One contract's detail by its number. */
export const loadContractDetail = (line: ContractLine, contractDetailCode: unknown) =>
  requestOutcome(contractRequests[line].detail, { contractDetailCode });

/** The first (1) or second (2) review given (1) or withdrawn (0). */
export const sendContractReview = (
  line: ContractLine,
  level: 1 | 2,
  contract: { contractDetailCode: unknown; contractUid: unknown },
  verifyStatus: 0 | 1,
) =>
  requestOutcome(contractRequests[line][level === 1 ? 'verify' : 'secondVerify'], {
    contractDetailCode: contract.contractDetailCode,
    contractUid: contract.contractUid,
    verifyStatus,
  });

/** A new contract number proposed by the server. */
export const requestNewContractNumber = (line: ContractLine) =>
  requestOutcome(contractRequests[line].number, {});

/** A new contract, or (with contractUID) the edited one. */
export const saveContract = (line: ContractLine, mode: 'add' | 'edit', body: Params) =>
  requestOutcome(contractRequests[line][mode], body);

/** What the paper-contract page saves: the contract and its joined photo paths. */
export interface PaperContractBody extends Params {
  contractUid: string;
  contractDetailCode: string;
  paperContractUploadPath: string;
}

/** The asphalt contract's paper-contract photos, as a JSON body; empty values are dropped. */
export const uploadAsphaltPaperContract = declareRequest<PaperContractBody>({
  endpoint: ['asphaltContractEndpoints', 'uploadAsphaltPaperContract'],
  failure: 'toast',
  dropEmpty: true,
  json: true,
});
