import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { anyValue, listOf } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';
import { optionItemMap, type OptionItem } from '@/ui/widgets/buttons';

/** Review stage of a contract detail: 未审核, 一审, 二审. */
export const PageCheckStatus = defineEnumeration('PageCheckStatus', [
  'unCheck',
  'firstCheck',
  'secondlyCheck',
]);
export type PageCheckStatus = MemberOf<typeof PageCheckStatus>;

// Lookups of the ERP server's shared data. Each gives the answer's data as a list, or nothing when the
// server sent none; a failed request is toasted and fails the call.

const anyList = listOf(anyValue);

const stirs = declareRequest({
  endpoint: ['publicEndpoints', 'getStirs'],
  answer: anyList,
  failure: 'toast',
  dropEmpty: true,
});
const dropDown = declareRequest({
  endpoint: ['publicEndpoints', 'getDropDown'],
  answer: anyList,
  failure: 'toast',
});
const stirInfoSet = declareRequest({
  endpoint: ['stirInfoSetEndpoints', 'getStirInfoSet'],
  answer: anyList,
  failure: 'toast',
  dropEmpty: true,
});

/** The production lines, of one product type when given. */
export const getStirs = ({ proType }: { proType?: unknown } = {}): Promise<unknown[] | undefined> =>
  stirs({ proType });

/** The options of one enterprise dictionary class. */
export const getDropDown = (classId: unknown): Promise<unknown[] | undefined> => dropDown({ classId });

/** The plant's production lines with their settings. */
export const getStirInfoSet = (): Promise<unknown[] | undefined> => stirInfoSet();

/** A status-tab option: {"title", "id"}; the "all" option has no id. */
export interface TabOption {
  title: unknown;
  id: unknown;
}

/**
 * The options of the station ("楼号") filter: "全部楼号" first, then each production line in the server's
 * order. Without a list from the server only "全部楼号" is offered.
 */
export async function stationConditionOptions(): Promise<TabOption[]> {
  const lines = (await getStirInfoSet()) ?? [];
  return [
    { title: '全部楼号', id: null },
    ...lines.filter(isJsonObject).map((line: JsonMap) => ({ title: line.stirName, id: line.stirId })),
  ];
}

/** The label and query key of the station filter condition. */
export const stationCondition = Object.freeze({ label: '楼号', queryKey: 'stirId' });

/** Option items as the drop-down maps {"title": name, "id": code}, in order. */
export function optionItemsToMaps(items: readonly OptionItem[]): { title: string; id: string | number }[] {
  return items.map(optionItemMap);
}

/** The review stage of a loaded concrete contract detail. */
export function contractCheckStatusOf(record: JsonMap | null | undefined): PageCheckStatus {
  // Only the number 1 counts: the detail page reads the answer as it came, so the text "1" is no review.
  if (!record || record.verifyStatus !== 1) return 'unCheck';
  return record.secondVerifyStatus === 1 ? 'secondlyCheck' : 'firstCheck';
}
