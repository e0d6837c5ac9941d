import { readBaseData } from '@/core/preferences';
import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import type {
  asphaltContractEndpoints,
  asphaltSoilContractEndpoints,
} from '@/net/endpoints/asphalt-stabilised-soil-endpoints';
import type { Params } from '@/net/params';
import { declareModelRequest, declareSessionValue } from '@/net/request-declarations';
import { formatDateText } from '@/ui/widgets/text-functions';
import type { ContractLine } from './contract-lines';
import { requestOutcome } from './contract-requests';

// The four sub-tables of a contract of either line: markup kinds, freight prices, mixture prices and
// project quantities. Each is listed (valid lines only), voided and added on the client road, the
// parameters in the address; a save of several lines sends one parameter holding their JSON list.

export type SubTable = 'markup' | 'freight' | 'price' | 'quantity';
type Operation = 'load' | 'void' | 'add';
type Requests = Readonly<Record<Operation, ApiFunction<Params, unknown>>>;

const asphalt = (key: keyof typeof asphaltContractEndpoints) =>
  declareModelRequest(['asphaltContractEndpoints', key]);
const soil = (key: keyof typeof asphaltSoilContractEndpoints) =>
  declareModelRequest(['asphaltSoilContractEndpoints', key]);

export const subTableRequests: Readonly<Record<ContractLine, Readonly<Record<SubTable, Requests>>>> = {
  asphalt: {
    markup: {
      load: asphalt('selectAsphaltContractPriceMarkUp'),
      void: asphalt('updateAsphaltContractPriceMarkUpState'),
      add: asphalt('addAsphaltContractPriceMarkUp'),
    },
    freight: {
      load: asphalt('selectAsphaltContractMixerPrice'),
      void: asphalt('updateAsphaltContractMixerPriceRecStatus'),
      add: asphalt('addAsphaltContractMixerPrice'),
    },
    price: {
      load: asphalt('selectContractPriceDetail'),
      void: asphalt('updateContractPriceDetailState'),
      add: asphalt('addContractPriceDetail'),
    },
    quantity: {
      load: asphalt('selectAsphaltSalesContractProjectDetail'),
      void: asphalt('updateAsphaltSalesContractProjectDetailState'),
      add: asphalt('addAsphaltSalesContractProjectDetail'),
    },
  },
  soil: {
    markup: {
      load: soil('selectAsphaltSoilContractPriceMarkUp'),
      void: soil('updateAsphaltSoilContractPriceMarkUpState'),
      add: soil('addAsphaltSoilContractPriceMarkUp'),
    },
    freight: {
      load: soil('selectAsphaltSoilContractMixerPrice'),
      void: soil('updateAsphaltSoilContractMixerPriceRecStatus'),
      add: soil('addAsphaltSoilContractMixerPrice'),
    },
    price: {
      load: soil('selectSoilContractPriceDetail'),
      void: soil('updateSoilContractPriceDetailState'),
      add: soil('addSoilContractPriceDetail'),
    },
    quantity: {
      load: soil('selectAsphaltSoilSalesContractProjectDetail'),
      void: soil('updateAsphaltSoilSalesContractProjectDetailState'),
      add: soil('addAsphaltSoilSalesContractProjectDetail'),
    },
  },
};

/** The parameter that carries the JSON list of a multi-line save (the freight price goes flat). */
export const addParameter: Readonly<Record<ContractLine, Record<Exclude<SubTable, 'freight'>, string>>> = {
  asphalt: { markup: 'contractPriceMarkUp', price: 'priceDetail', quantity: 'contractProjectDetail' },
  soil: {
    markup: 'soilContractPriceMarkUp',
    price: 'soilPriceDetail',
    quantity: 'contractSoilProjectDetail',
  },
};

/** A value as text; a missing one as empty text. */
export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : textForm(value);

/** A sub-table time as the server names a line by it: "yyyy-MM-dd HH:mm:ss", zeros when unreadable. */
export const timeText = (value: unknown) => formatDateText(value, 'yyyy-MM-dd HH:mm:ss');

/** The enterprise id, which goes inside the JSON text of a save. */
export const sessionCompid = declareSessionValue((_: void, { compid }) => compid);

/** The signed-in user's user name, from the stored login data; empty when none is stored. */
export async function signedInUsername(): Promise<string> {
  const base = await readBaseData();
  const user = isJsonObject(base) && isJsonObject(base.user) ? base.user : {};
  return textOf(user.username);
}

/** What a contract's sub-table is asked by. */
export interface ContractKeys {
  contractUid: string;
  contractDetailCode: string;
}

/** The contract's uid and number as texts, whatever map (or nothing) the opener handed over. */
export function contractKeysOf(contract: unknown): ContractKeys {
  const map: JsonMap = isJsonObject(contract) ? contract : {};
  return { contractUid: textOf(map.contractUid), contractDetailCode: textOf(map.contractDetailCode) };
}

/** The valid lines of a sub-table (the rows of the answer), or the error, or an expired login. */
export async function loadSubTable(
  line: ContractLine,
  table: SubTable,
  params: Params,
): Promise<{ rows: JsonMap[] } | { error: string } | null> {
  const outcome = await requestOutcome(subTableRequests[line][table].load, { ...params, recStatus: 1 });
  if ('error' in outcome) return { error: outcome.error.msg || '请求失败' };
  if (!('data' in outcome)) return null;
  const data = outcome.data;
  return { rows: Array.isArray(data) ? data.filter(isJsonObject) : [] };
}

/** A void (recStatus 0) or a save; the error's message on a refusal, null on success or an expired login. */
export async function sendSubTable(
  line: ContractLine,
  table: SubTable,
  operation: 'void' | 'add',
  params: Params,
): Promise<{ ok: true } | { error: string } | null> {
  const sent = operation === 'void' ? { ...params, recStatus: 0 } : params;
  const outcome = await requestOutcome(subTableRequests[line][table][operation], sent);
  if ('error' in outcome) return { error: outcome.error.msg || '请求失败' };
  return 'data' in outcome ? { ok: true } : null;
}
