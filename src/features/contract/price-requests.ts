import { listOf, map, type JsonMap } from '@/models/record-schema';
import { declareModelRequest, declareRequest } from '@/net/request-declarations';
import type { ApiError } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import type { ControlType } from './contract-enums';

// The requests of a contract's price sheet and of the add and edit pages it opens.

type Params = Record<string, unknown>;
const rows = listOf(map);

const sheetList = (key: 'getContractPriceMarkup' | 'getContractPumpPrice' | 'getContractDistanceSet') =>
  declareRequest<Params, JsonMap[]>({
    endpoint: ['contractEndpoints', key],
    answer: rows,
    failure: 'toast',
    dropEmpty: true,
  });

const markups = sheetList('getContractPriceMarkup');
const pumpPrices = sheetList('getContractPumpPrice');
const distances = sheetList('getContractDistanceSet');
const mixerPrices = declareRequest<Params, JsonMap[]>({
  endpoint: ['contractEndpoints', 'getMixerTruckTransportPrices'],
  answer: rows,
  failure: 'toast',
  dropEmpty: true,
});
/** A contract's keys, as every price request of the sheet is given them. */
export interface ContractKeys {
  contractUid: string;
  contractDetailCode: string;
}

/** The contract's special materials (price markups), or nothing when the answer has no list. */
export const getContractPriceMarkups = ({ contractUid, contractDetailCode }: ContractKeys) =>
  markups({ contractUid, contractDetailCode });

/** The contract's pump-truck prices. */
export const getContractPumpPrices = ({ contractUid, contractDetailCode }: ContractKeys) =>
  pumpPrices({ contractUid, contractDetailCode });

/** The contract's transport distances. */
export const getContractDistances = ({ contractUid, contractDetailCode }: ContractKeys) =>
  distances({ contractUid, contractDetailCode });

/** The contract's mixer-truck transport price sets; this endpoint names the detail code "ccontractCode". */
export const getMixerTruckPrices = ({ contractUid, contractDetailCode }: ContractKeys) =>
  mixerPrices({ contractUid, ccontractCode: contractDetailCode });

// ---- 添加砼价格 --------------------------------------------------------------------------------------

const gradeOptions = declareRequest<Params, JsonMap[]>({
  endpoint: ['contractEndpoints', 'getStgIdDropDown'],
  answer: rows,
  failure: 'toast',
});

/** The plant's grades with their default prices. */
export const getContractGradeOptions = () => gradeOptions({});

const saveGradePrices = declareRequest<Params>({
  endpoint: ['contractEndpoints', 'saveContractGradePrice'],
  failure: 'toast',
  dropEmpty: true,
});

/** Saves the grade prices of one execution time; `gradePrice` is the JSON text of the entries. */
export function saveContractGradePrices(
  contractUid: string,
  contractDetailCode: string,
  gradePrice: string,
): Promise<unknown> {
  return saveGradePrices({ contractUid, contractDetailCode, gradePrice });
}

// ---- special materials ------------------------------------------------------------------------------

const markupOptions = declareRequest<Params, JsonMap[]>({
  endpoint: ['contractEndpoints', 'getPriceMarkupDropDown'],
  answer: rows,
  failure: 'toast',
});

/** Every markup the enterprise offers (not the contract's own). */
export const loadPriceMarkups = () => markupOptions({});

const saveMarkups = declareRequest<Params>({
  endpoint: ['contractEndpoints', 'saveContractPriceMarkup'],
  failure: 'toast',
  dropEmpty: true,
});

/** Saves the ticked markups; `priceMarkup` is the JSON text of their entries. */
export const postSpecialMaterials = (keys: ContractKeys, priceMarkup: string) =>
  saveMarkups({ contractUid: keys.contractUid, contractDetailCode: keys.contractDetailCode, priceMarkup });

// ---- pump price and distance ------------------------------------------------------------------------

const pumpTruck = declareRequest<Params>({
  endpoint: ['contractEndpoints', 'insertPumpTruck'],
  failure: 'toast',
  dropEmpty: true,
  uid: 'opid',
});

/** Adds one pump class's prices; the user's uid goes as "opid". */
export function insertPumpPrice(params: {
  contractUID: string;
  contractCode: string;
  pumptype: string | undefined;
  pumPrice: string;
  tableExpense: string;
}): Promise<unknown> {
  return pumpTruck(params);
}

const distance = declareRequest<Params>({
  endpoint: ['contractEndpoints', 'saveContractDistance'],
  failure: 'toast',
  dropEmpty: true,
});

/** Adds one transport distance. */
export function saveDistance(params: {
  remarks: string;
  distance: string;
  contractUID: string;
  cContractCode: string;
}): Promise<unknown> {
  return distance(params);
}

// ---- mixer-truck transport prices (the client road: parameters in the query, JSON content type) ------

/** Each mode's address of "完成". */
export const mixerTruckPriceEndpoint = {
  add: declareModelRequest(['contractExtraEndpoints', 'insertMixerTruckTransportPrices']),
  edit: declareModelRequest(['contractExtraEndpoints', 'updateMixerTruckTransportPrices']),
  setModule: declareModelRequest(['settingsEndpoints', 'setMixerTruckDefaultValue']),
} satisfies Record<ControlType, unknown>;

const mixerTemplate = declareModelRequest(['settingsEndpoints', 'getMixerTruckDefaultValue']);
const oneMixerPrice = declareModelRequest(['contractExtraEndpoints', 'getOneContractMixerPrice']);

type ModelRequest = (typeof mixerTruckPriceEndpoint)['add'];

/**
 * A client-road request awaited: the answer's data, or a thrown `ApiError` after its message was toasted.
 * An expired login calls neither callback: the request layer handles it, and this fails without a toast,
 * so no caller reports it as a success.
 */
export function awaitModelRequest(request: ModelRequest, params: Params): Promise<unknown> {
  return new Promise((resolve, reject) => {
    void Promise.resolve(
      request(params, {
        onSuccess: (data: unknown) => resolve(data),
        onError: (error: ApiError) => {
          showToast(error.msg ?? '请求失败');
          reject(error);
        },
      }),
    ).then(
      () => reject(new Error('the request gave no answer')),
      (error: unknown) => reject(error),
    );
  });
}

/** The enterprise's template set (the request layer adds "compid"). */
export const loadMixerTruckTemplate = () => awaitModelRequest(mixerTemplate, {});

/** One set of a contract by its execution time. */
export const loadContractMixerTruckPrice = (params: {
  contractUid: string;
  ccontractCode: string;
  priceETime: string | undefined;
}) => awaitModelRequest(oneMixerPrice, params);
