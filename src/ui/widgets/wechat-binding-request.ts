import { readBaseData, readCompid } from '@/core/preferences';
import { wechatEndpoints } from '@/net/endpoints/account-enterprise-shared-endpoints';
import { getJson } from '@/net/request-functions';

// The two links of the WeChat official-account binding page.

/** The logged-in user's phone from the stored login data, as text; "" without login data. */
export async function readLoginPhone(): Promise<string> {
  const user = (await readBaseData())?.user;
  const phone = user && typeof user === 'object' ? (user as Record<string, unknown>).phone : undefined;
  return phone === null || phone === undefined ? '' : String(phone);
}

/** The binding links ("gzhUrl", "bindUrl") of the user; a refusal has been toasted and fails the call. */
export async function requestWechatAuthUrls(): Promise<Record<string, unknown>> {
  const data = await getJson(wechatEndpoints.getAuthUrl, {
    data: { phone: await readLoginPhone(), compid: await readCompid() },
  });
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}
