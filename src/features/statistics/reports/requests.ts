import { map, type JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { declareRequest } from '@/net/request-declarations';
import { ReportDefinitionPageData } from './records';

// The report menu's request.

const reportMenu = declareRequest<Params, JsonMap>({
  endpoint: ['reportMenuEndpoints', 'queryReportMenuPage'],
  answer: map,
  failure: 'toast',
  compid: 'enterprise',
  dropEmpty: true,
  tokenHeader: 'token',
});

/**
 * The reports set up for the enterprise, all in one answer: no paging values are sent. An answer without
 * data reads as an empty page. A failure has been toasted and fails the call.
 */
export async function queryReportMenuPage(): Promise<ReportDefinitionPageData> {
  return ReportDefinitionPageData.fromJson((await reportMenu({})) ?? {});
}
