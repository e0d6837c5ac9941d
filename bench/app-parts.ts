// Every part of the app the Node benchmarks use, in one place. (The list page's parts are in
// list/page/app-list.ts: they draw, so they load in a browser.)
export { getPreferences, resetPreferences } from '@/core/preferences';
export { AsphaltTaskPlan } from '@/models/asphalt-task-records';
export { jsonConvert } from '@/models/json-convert';
export {
  anyValue,
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type FieldDecls,
} from '@/models/record-schema';
export { callApi, postApi } from '@/net/api-client';
export { erpUrlPrefix } from '@/net/endpoints/prefixes';
export { readSessionValues } from '@/net/request-common';
export { resolveUrl } from '@/net/server-tags';
export { setAppVersionHeader, setSessionUserSource } from '@/net/session-values';
export { MemoryKeyValueBackend } from '@/platform/key-value-store';
// The records alone: the area's index brings its pages, which do not load in Node.
export { TicketListItemPageData } from '@/features/ticket/records';
