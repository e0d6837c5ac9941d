import { listOf, map, textForm, type JsonMap } from '@/models/record-schema';
import { urlOf } from '@/net/endpoints/module-endpoint-maps';
import { declareModelRequest, declareRequest, type DeclaredRequest } from '@/net/request-declarations';
import type { UploadFile } from '@/net/request-functions';
import { resolveUrl } from '@/net/server-tags';
import { showToast } from '@/platform/feedback';
import { ContractPageData } from './records';

// The concrete contract pages' requests. The review requests and the second-review setting are shared
// with the contract pickers and live with them (ui/scaffolds/select/select-page-requests.ts).

export {
  fetchContractSecondVerify,
  secondVerifyConcreteContract,
  verifyConcreteContract,
} from '@/ui/scaffolds/select/select-page-requests';
// The grade prices are shared with the grade pickers of other areas.
export { getContractGradePrices } from '@/net/contract-grade-requests';

type Params = Record<string, unknown>;

/** One page of the contract list, with the filters' values; empty values are not sent. */
export const fetchContractPage = declareRequest<Params, ContractPageData>({
  endpoint: ['contractEndpoints', 'contractList'],
  answer: ContractPageData,
  failure: 'toast',
  dropEmpty: true,
});

const contractDetail = declareRequest<Params, JsonMap>({
  endpoint: ['contractEndpoints', 'getContractDetail'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** A contract's detail as the plain map the server sent, or nothing when it sent none. */
export function getConcreteContractDetail(
  contractUid: string | null | undefined,
  contractDetailCode: string | null | undefined,
): Promise<JsonMap | undefined> {
  return contractDetail({ contractUid, contractDetailCode });
}

/** The detail view model's request: the same detail on the client road, with the parameters as given. */
export const getContractDetail = declareModelRequest(['contractEndpoints', 'getContractDetail']);
export const fetchContractDetailRecord = getContractDetail;

// On the client road: the server reads the contract from the address's query, not from a form body.
const saleNum = declareModelRequest(['taskPlanEndpoints', 'getSaleNumByContract']);

/** How much of a contract has been sold, as text; "0" after the toast "获取销售方量失败" when the request fails. */
export async function getContractSaleNum(record: {
  contractUid?: string | null;
  contractDetailCode?: string | null;
}): Promise<string> {
  let sold = '0';
  await saleNum(
    { contractUid: record.contractUid, cContractCode: record.contractDetailCode },
    {
      onSuccess: (data) => (sold = data === null || data === undefined ? '0' : textForm(data)),
      onError: () => showToast('获取销售方量失败'),
    },
  );
  return sold;
}

/** Adds quantity to one contract; the caller reports the outcome. */
export const postAppendOneContractNum: DeclaredRequest<
  { contractUid: unknown; contractDetailCode: unknown; appendContractNum: string },
  unknown
> = declareRequest({ endpoint: ['contractEndpoints', 'appendOneContractNum'], failure: 'log', query: true });

const appendContractNum = declareRequest<Params, JsonMap>({
  endpoint: ['contractExtraEndpoints', 'appendContractNum'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** Adds the typed quantity to a task plan's contract; the answer's map, or a toasted failure thrown. */
export function postAppendContractNum(taskId: unknown, quantity: string): Promise<JsonMap | undefined> {
  return appendContractNum({ taskId, appendContractNum: quantity });
}

// ---- paper contract photos ----------------------------------------------------------------------------

/** Every paper-photo request carries the enterprise, pid 2 and the token as headers. */
const photoHeaders = { compidHeader: 'enterprise', headers: { pid: '2' }, tokenHeader: 'token' } as const;

const photoList = listOf(map);

const adjuncts = declareRequest<Params, JsonMap[]>({
  endpoint: ['contractEndpoints', 'getAdjunct'],
  answer: photoList,
  failure: 'toast',
  dropEmpty: true,
  ...photoHeaders,
});

const uploadAdjunct = declareRequest<Params, JsonMap[]>({
  endpoint: ['contractEndpoints', 'uploadAdjunct'],
  answer: photoList,
  failure: 'toast',
  dropEmpty: true,
  multipart: true,
  ...photoHeaders,
});

/** The photos of a contract's paper copy, or nothing when the server sent no list. */
export function fetchPaperContractPhotos(
  contractUid: string | null | undefined,
  contractDetailCode: string | null | undefined,
): Promise<JsonMap[] | undefined> {
  return adjuncts({ contractUid, ccontractCode: contractDetailCode });
}

/** Uploads one photo as number `num`; the contract's new photo list. */
export function uploadPaperContractPhoto(
  contractUid: string | null | undefined,
  contractDetailCode: string | null | undefined,
  num: number,
  file: UploadFile,
): Promise<JsonMap[] | undefined> {
  return uploadAdjunct({ contractUid, ccontractCode: contractDetailCode, num, file });
}

/**
 * A photo's file name as one path segment of an address; nothing for a name that would leave the photo
 * folder or is no name at all ("/", "\\", "." or "..").
 */
export function photoFileSegment(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string' || fileName === '' || fileName === '.' || fileName === '..')
    return undefined;
  if (/[/\\]/.test(fileName)) return undefined;
  return encodeURIComponent(fileName);
}

/** Deletes one photo by its file name; the contract's new photo list. A refused name is no request. */
export async function requestPhotoDeletion(fileName: unknown): Promise<JsonMap[] | undefined> {
  const segment = photoFileSegment(fileName);
  if (segment === undefined) throw new Error('paper contract photo: unusable file name');
  const remove = declareRequest<Params, JsonMap[]>({
    endpoint: `${urlOf(['contractEndpoints', 'delAdjunct'])}/${segment}`,
    method: 'get',
    answer: photoList,
    failure: 'toast',
    compid: false,
    ...photoHeaders,
  });
  return remove();
}

/** Where the photos' images load from: the list's server ("(erpUrl)" as chosen). */
export function paperPhotoBase(): Promise<string> {
  return resolveUrl(urlOf(['contractEndpoints', 'adjunct']));
}

/** The address of a photo's image below that base, or nothing for an unusable name. */
export function paperPhotoUrl(base: string, fileName: unknown): string | undefined {
  const segment = photoFileSegment(fileName);
  return segment === undefined ? undefined : `${base}/${segment}`;
}

// ---- the simple contract's number, add and change -----------------------------------------------------

const autoContractId = declareRequest<Params, unknown>({
  endpoint: ['contractEndpoints', 'makeAutoContractId'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'opid',
  tokenParam: 'token',
});

/**
 * A contract number the server proposes, as text; none when it sent none or the request failed (which
 * the request layer has toasted).
 */
export async function requestContractNumber(): Promise<string | undefined> {
  try {
    const data = await autoContractId();
    return data === null || data === undefined ? undefined : textForm(data);
  } catch {
    return undefined;
  }
}

/** A new simple contract, its values as the request's parameters; the callbacks hear the outcome. */
export const addFormContract = declareModelRequest(['contractEndpoints', 'addContract']);

/** A changed simple contract, sent the same way. */
export const editFormContract = declareModelRequest(['contractEndpoints', 'editContract']);

/** The add page's request is the form's. */
export const addSimpleContract = addFormContract;

// ---- price markups ------------------------------------------------------------------------------------

const priceMarkups = declareRequest<Params, JsonMap[]>({
  endpoint: ['taskPlanEndpoints', 'getPriceMarkup'],
  answer: listOf(map),
  failure: 'toast',
  dropEmpty: true,
});

/** The markups a contract carries; none when the answer holds no list. A failure is toasted and thrown. */
export function getPriceMarkups(
  contractUid: string | null | undefined,
  contractDetailCode: string | null | undefined,
): Promise<JsonMap[] | undefined> {
  return priceMarkups({ contractUid, ccontractCode: contractDetailCode });
}

/** A new markup kind, form-encoded; a refusal fails the call quietly (the add page toasts its message). */
export const addPriceMarkup = declareRequest<Params, unknown>({
  endpoint: ['priceMarkupEndpoints', 'addPriceMarkup'],
  failure: 'log',
});
