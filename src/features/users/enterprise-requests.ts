import { map, type JsonMap } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';

// The current enterprise's own record on the user centre: its information and its logo. The enterprise id
// goes as "eid"; a refused or failed request has been toasted and fails the call with its `ApiError`.

/** The enterprise's fields, or none when the data is no map. */
export const requestEnterpriseInformation = declareRequest<Record<string, never>, JsonMap>({
  endpoint: ['enterpriseEndpoints', 'getEnterpriseInformation'],
  compid: 'eid',
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

export interface EnterpriseInformationParams extends Record<string, unknown> {
  epName: string;
  epShortName: string;
  logoUrl: string;
}

/** The new names and logo file name; only success or failure counts. */
export const requestUpdateEnterpriseInformation = declareRequest<EnterpriseInformationParams, unknown>({
  endpoint: ['enterpriseEndpoints', 'updateEnterpriseInformation'],
  compid: 'eid',
  headers: { pid: '2' },
  compidNumberHeader: 'enterprise',
  tokenHeader: 'token',
  failure: 'toast',
  dropEmpty: true,
});

/** A picture as it is sent: its part's file name is the one the server expects. */
export interface LogoPart {
  name: string;
  content: Blob;
}

/** A new logo picture; the answer's data, as it came, is the stored file name. */
export const requestUploadEnterpriseLogo = declareRequest<{ image: LogoPart }, unknown>({
  endpoint: ['enterpriseEndpoints', 'uploadEnterpriseLogo'],
  multipart: true,
  rawData: true,
  compid: false,
  tokenHeader: 'access-token',
  failure: 'toast',
});
