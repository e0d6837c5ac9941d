import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { declareRequest } from './request-declarations';

// The plant's address record: "latitude", "longitude" and an "addr" text, which may hold JSON with a
// "title" and a "position" {latitude, longitude}.

const enterpriseAddress = declareRequest({
  endpoint: ['companyEndpoints', 'getEnterpriseAddress'],
  failure: 'toast',
  dropEmpty: true,
});

/** The address record as a map, or nothing when the plant has none (or the answer is no map). */
export async function getEnterpriseAddress(): Promise<JsonMap | undefined> {
  const data = await enterpriseAddress();
  return isJsonObject(data) ? data : undefined;
}
