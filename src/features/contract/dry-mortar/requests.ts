import { map, textForm, type JsonMap } from '@/models/record-schema';
import { declareRequest, type EndpointRef } from '@/net/request-declarations';
import { readUsername } from '@/net/session-values';
import { DryMortarContractPageData } from './contract-records';

// The dry-mortar contracts' requests. Empty parameters are never sent.

type Params = Record<string, unknown>;

const mapRequest = (endpoint: EndpointRef) =>
  declareRequest<Params, JsonMap>({ endpoint, answer: map, failure: 'toast', dropEmpty: true });

const contractList = declareRequest<Params, DryMortarContractPageData>({
  endpoint: ['dryMortarContractEndpoints', 'getContractList'],
  answer: DryMortarContractPageData,
  failure: 'toast',
  dropEmpty: true,
});

/** One page of the contract list as records; a failure is toasted and thrown. */
export const fetchDryMortarContractPage = (query: Params) => contractList(query);

const contractRows = mapRequest(['dryMortarContractEndpoints', 'getContractList']);

/** One page of the contract list as the server sent it (its rows kept as plain maps). */
export const requestDryMortarContractRows = (query: Params) => contractRows(query);

const contractDetail = mapRequest(['dryMortarContractEndpoints', 'getContractDetail']);

/** One contract as the server sent it, by its number (or its uid, which the server takes under the same key). */
export const requestDryMortarContractDetail = (contractId: unknown) => contractDetail({ contractId });

// The review pages say the outcome themselves, whatever the server's message.
const reviewDeclaration = (endpoint: EndpointRef) =>
  declareRequest<Params, unknown>({ endpoint, failure: 'log', dropEmpty: true });
const verifyContract = reviewDeclaration(['dryMortarContractEndpoints', 'verifyContract']);
const secondVerifyContract = reviewDeclaration(['dryMortarContractEndpoints', 'secondVerifyContract']);

/** The first (level 1) or second (level 2) review of a contract: 1 gives it, 0 withdraws it. Throws on failure. */
export async function reviewDryMortarContract(
  level: 1 | 2,
  contractId: unknown,
  verifyStatus: 0 | 1,
): Promise<void> {
  const opName = await readUsername();
  const send = level === 1 ? verifyContract : secondVerifyContract;
  await send(
    verifyStatus === 1 ? { contractId, opName, verifyStatus } : { contractId, verifyStatus, opName },
  );
}

const autoContractId = declareRequest<Params, unknown>({
  endpoint: ['dryMortarContractEndpoints', 'makeAutoContractId'],
  failure: 'log',
  query: true,
});

/** The contract number the server proposes; none when it proposes none or the request fails. */
export async function requestDryMortarContractNumber(): Promise<string | undefined> {
  try {
    const data = await autoContractId();
    return data === null || data === undefined ? undefined : textForm(data);
  } catch {
    return undefined;
  }
}

const addContract = declareRequest<Params, unknown>({
  endpoint: ['dryMortarContractEndpoints', 'addContract'],
  failure: 'toast',
  dropEmpty: true,
  query: true,
});

/** Adds a contract; a refusal is toasted with the server's message and thrown (its code tells why). */
export const addDryMortarContract = (body: Params) => addContract(body);

const editContract = declareRequest<Params, JsonMap>({
  endpoint: ['dryMortarContractEndpoints', 'editContract'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
  tokenHeader: 'token',
});

/**
 * Saves an edited dry-mortar contract (the enterprise is added; empty values are not sent). The record's
 * own compid gives way to the session's, so a record read without one is still saved to the enterprise.
 */
export const editDryMortarContract = ({ compid: _own, ...params }: Params) => editContract(params);
