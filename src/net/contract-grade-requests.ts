import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { declareRequest } from './request-declarations';

// The grades a contract prices: the contract's price tab and the grade pickers of the task plans and of
// the projects ask them.

const contractGradePrice = declareRequest<Record<string, unknown>, unknown>({
  endpoint: ['contractEndpoints', 'getContractGradePrice'],
  failure: 'toast',
  dropEmpty: true,
});

/**
 * The grade rows (maps with "stgId") a contract prices, or every grade of the plant when no contract is
 * given; none when the answer holds no list. A refusal has been toasted and fails the call.
 */
export async function getContractGradePrices(
  contractUid?: string | null,
  contractDetailCode?: string | null,
): Promise<JsonMap[] | undefined> {
  const data = await contractGradePrice({ contractUid, contractDetailCode });
  return Array.isArray(data) ? data.filter(isJsonObject) : undefined;
}

/**
 * The grade rows of `getContractGradePrices` whose "stgId", as text, holds the text (case-sensitive; the
 * empty text keeps all), in the server's order. A refusal fails the call.
 */
export async function getContractGradesMatching(
  searchText: string,
  contractUid?: string | null,
  contractDetailCode?: string | null,
): Promise<JsonMap[]> {
  const rows = (await getContractGradePrices(contractUid, contractDetailCode)) ?? [];
  return rows.filter((row) => textForm(row.stgId ?? '').includes(searchText));
}
