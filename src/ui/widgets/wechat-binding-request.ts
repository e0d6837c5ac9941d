import { readBaseData } from '@/core/preferences';
import { map } from '@/models/record-schema';
import { declareRequest } from '@/net/request-declarations';

// The two links of the WeChat official-account binding page.

/** The logged-in user's phone from the stored login data, as text; "" without login data. */
export async function readLoginPhone(): Promise<string> {
  const user = (await readBaseData())?.user;
  const phone = user && typeof user === 'object' ? (user as Record<string, unknown>).phone : undefined;
  return phone === null || phone === undefined ? '' : String(phone);
}

const authUrls = declareRequest({
  endpoint: ['wechatEndpoints', 'getAuthUrl'],
  method: 'get',
  answer: map,
  failure: 'toast',
});

/** The binding links ("gzhUrl", "bindUrl") of the user; a refusal has been toasted and fails the call. */
export async function requestWechatAuthUrls(): Promise<Record<string, unknown>> {
  return (await authUrls({ phone: await readLoginPhone() })) ?? {};
}
