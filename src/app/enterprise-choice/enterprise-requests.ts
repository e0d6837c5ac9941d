import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { endpointUrl } from '@/net/endpoints/module-endpoint-maps';
import { removeEmptyParams } from '@/net/params';
import { postForm } from '@/net/request-functions';

/** The enterprises of an authorisation code in the user's saved order, as maps, or nothing. */
export async function fetchUserEnterprisesOrder(authCode: string): Promise<JsonMap[] | undefined> {
  const data = await postForm(
    endpointUrl('userEndpoints', 'fetchUserEnterprisesOrder'),
    removeEmptyParams({ authCode }),
  );
  return Array.isArray(data) ? data.filter(isJsonObject) : undefined;
}

/** One entry of the saved enterprise order. */
export interface EnterpriseOrderEntry {
  eid: number | null;
  uid: number | null;
  orderCode: number;
}

/** Saves the user's enterprise order; the answer's data (1 when saved), or nothing. */
export async function postEnterpriseOrder(
  entries: readonly EnterpriseOrderEntry[],
): Promise<number | undefined> {
  const data = await postForm(
    endpointUrl('userEndpoints', 'operationUserEnterpriseOrder'),
    JSON.stringify(entries),
    {
      contentType: 'application/json',
      rawData: true,
    },
  );
  return typeof data === 'number' ? data : undefined;
}

export { enterpriseLogoUrl } from '@/net/enterprise-logo';
