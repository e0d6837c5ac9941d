import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { declareRequest } from './request-declarations';

// One per-enterprise switch of the ERP server ("openSuboder", "AuToContractVerify", "selectContract" …);
// each asker reads "varValue" in the type it expects and picks its own default for a missing answer.

const systemVariable = declareRequest<{ systemVar: string }>({
  endpoint: ['settingsEndpoints', 'getOneSystemVar'],
  failure: 'toast',
  dropEmpty: true,
});

/**
 * The setting's record as a map (its "varValue" holds the value), or nothing when the server has none.
 * A refusal has been toasted and fails the call, and so does data that is no map.
 */
export async function getOneSystemVar(name: string): Promise<JsonMap | undefined> {
  const data = await systemVariable({ systemVar: name });
  if (data === null || data === undefined) return undefined;
  if (!isJsonObject(data)) throw new Error(`system variable ${name}: the answer is no map`);
  return data;
}
