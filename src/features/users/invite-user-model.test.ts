import { afterEach, beforeEach, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { InviteUserPageModel } from './invite-user-model';
import { onTestPage } from '@/test/on-page';

// The invite page's search against the user centre's accounts (devserver/fixtures/account.json).

const path = '/user/getUserByPhone';
let model: InviteUserPageModel;

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession(loggedIn);
  // Built inside onTestPage because the model calls thisPage() while it is being constructed.
  model = onTestPage(() => new InviteUserPageModel());
});
afterEach(() => model.dispose());

it('opens with its list controller and one search without phoneNum, which finds nobody', async () => {
  expect([model.searching, model.phoneText, model.rows, model.refreshController]).toEqual([
    false,
    '',
    [],
    null,
  ]);
  await model.open();
  expect(model.refreshController).not.toBeNull();
  const sent = (await sharedStandIn.requestsTo(path)).at(-1)!.params;
  expect(sent).not.toHaveProperty('phoneNum');
  expect(model.rows).toEqual([]);
});

it('a found user is the one row, without the password; a new search empties the rows first', async () => {
  model.phoneText = '13800000004';
  await model.searchUserByPhone();
  expect(model.rows).toHaveLength(1);
  expect(model.rows[0]).toMatchObject({ phone: '13800000004', username: '高翔' });
  expect(model.rows[0]).not.toHaveProperty('password');
  model.phoneText = '13000000000';
  await model.searchUserByPhone();
  expect(model.rows).toEqual([]);
});

it('a failed search shows no rows; a search while one runs is sent, and only the newest answer shows', async () => {
  model.phoneText = '13800000004';
  // The fault is used up by one request. onError adds nothing to the found list, so the rows end
  // up empty and the call still resolves.
  await sharedStandIn.fault({ path, code: 1, msg: '用户中心维护中', times: 1 });
  await model.searchUserByPhone();
  expect(model.rows).toEqual([]);
  await sharedStandIn.fault({ path, delayMs: 400, times: 1 });
  const first = model.searchUserByPhone();
  // The pause lets the first request reach the server and take the one-time delay; otherwise the
  // second request might get it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  model.phoneText = '13800000007';
  await model.searchUserByPhone();
  // The late answer carries tag 2 while searchTag is already 3, so it changes neither rows nor
  // searching.
  await first;
  expect(await sharedStandIn.requestsTo(path)).toHaveLength(3);
  expect(model.rows).toEqual([expect.objectContaining({ phone: '13800000007' })]);
});
