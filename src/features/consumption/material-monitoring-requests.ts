import type { ApiFunction } from '@/net/api-client';
import { declareModelRequest, withSessionFields } from '@/net/request-declarations';

// The mortar canister monitoring requests (料罐监控): JSON bodies through the shared client, which adds its
// login fields; the monitoring server also wants the enterprise as "compId".

const monitoringList = declareModelRequest(['materialEndpoints', 'monitoringList'], {
  json: true,
  compid: 'compId',
});
const monitoringDetail = declareModelRequest(['materialEndpoints', 'monitoringDetail'], {
  json: true,
  compid: 'compId',
});

/** A page of canisters for the list model's query map, sent with "compId", which the map keeps. */
export const requestMaterialMonitoringList: ApiFunction<Record<string, unknown>, unknown> = async (
  params,
  callbacks,
) => {
  Object.assign(params, await withSessionFields({}, { compid: 'compId' }));
  return monitoringList(params, callbacks);
};

/** One canister by its number: {materialCode, compId}. */
export const requestMaterialMonitoringDetail: ApiFunction<string, unknown> = (materialCode, callbacks) =>
  monitoringDetail({ materialCode }, callbacks);
