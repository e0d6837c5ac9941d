/*
 * Checks the phone lookup and the binding-link request in two sessions, first with login data
 * stored, then without any.
 */
import { expect, it } from 'vitest';
import { getPreferences } from '@/core/preferences';
import { startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { readLoginPhone, requestWechatAuthUrls } from './wechat-binding-request';

it("asks for the binding links with the user's phone and compid; without login data it is refused", async () => {
  await startSession();
  // The phone is stored as a number, so the next check also covers its conversion to text.
  await getPreferences().set('APP_BASE_DATA', { user: { uid: 42, username: '张 三', phone: 13912345678 } });
  expect(await readLoginPhone()).toBe('13912345678');
  const links = await requestWechatAuthUrls();
  expect(links).toMatchObject({
    gzhUrl: expect.stringMatching(/^https:/),
    bindUrl: expect.stringMatching(/^https:/),
  });
  const asked = (await sharedStandIn.requestsTo('/api/wechat/getAuthUrl')).find(
    (r) => r.params.phone === '13912345678',
  );
  // requestWechatAuthUrls passes only the phone; compid is added by the request layer.
  expect(asked).toMatchObject({ method: 'GET', params: { compid: '07' } });

  const { feedback } = await startSession({ stored: { eid: '7' } });
  expect(await readLoginPhone()).toBe('');
  // The empty phone is passed on unchecked, so the refusal arises in the declared request.
  await expect(requestWechatAuthUrls()).rejects.toMatchObject({ msg: '未找到用户手机号' });
  expect(feedback.lastToast).toBe('未找到用户手机号');
});
