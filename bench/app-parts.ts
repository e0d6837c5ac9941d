// Every part of the app the Node benchmarks use, in one place: when the app's files move, only these
// paths change. (The list page's parts are in list/page/app-list.ts: they draw, so they load in a browser.)
export { getPreferences, resetPreferences } from '../src/app/preferences';
export { AsphaltTaskPlan } from '../src/models/asphalt-task-records';
export { jsonConvert } from '../src/models/json-convert';
export {
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type FieldDecls,
} from '../src/models/record-schema';
export { callApi, postApi } from '../src/net/api-client';
export { erpUrlPrefix } from '../src/net/endpoints/prefixes';
export { setAppVersionHeader, setSessionUserSource } from '../src/net/session-values';
export { MemoryKeyValueBackend } from '../src/platform/key-value-store';
export { readSessionValues } from '../src/net/request-common';
export { resolveUrl } from '../src/net/server-tags';
