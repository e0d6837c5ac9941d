import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator, thisPage } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { InvitationStatusSelectPageState, TaskPlanStatusSelectPageState } from './select-page-models';
import { onTestPage } from '@/test/on-page';

const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const dropDownPath = '/api/public/getDropDown';

/** Opens the picker's page; `closed` gives what it closes with. */
async function openPicker(): Promise<{ closed: Promise<unknown> }> {
  // Kept unawaited, as it settles only when the picker closes. It is returned inside an object
  // because an async function would otherwise wait for the promise it returns.
  const closed = appNavigator.pushNamed('Picker');
  await expect.poll(() => appNavigator.top?.name).toBe('Picker');
  return { closed };
}

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession(plant01);
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The page that opens the picker; the navigator never closes its last page.
  void appNavigator.pushNamed('/opener');
});
afterEach(() => appNavigator.reset());

describe('the invitation-code status picker', () => {
  it.each([
    ['未使用', '0'],
    ['已使用', '1'],
    ['作废', '2'],
    ['已解绑', '3'],
  ])('%s closes with code %s as text', async (name, code) => {
    const { closed } = await openPicker();
    const state = onTestPage(() => new InvitationStatusSelectPageState(thisPage()));
    state.choose(state.entries.find((e) => e.name === name)!);
    expect(await closed).toEqual({ name, code });
    expect(state.chosen).toEqual({ name, code });
  });
});

describe('the task-plan status picker', () => {
  // The argument decides only the title: 7 and undefined (NaN as a number) leave it empty, yet the
  // request below still asks for class 23.
  it.each([
    [23, '请选择任务单状态'],
    [7, ''],
    [undefined, ''],
  ])('opened with %s lists class 23 under the title "%s"', async (classId, title) => {
    const { closed } = await openPicker();
    const state = onTestPage(() => new TaskPlanStatusSelectPageState(classId));
    expect(state.showLoadingView).toBe(true);
    await state.start();
    expect((await sharedStandIn.requestsTo(dropDownPath)).at(-1)?.params).toMatchObject({
      classId: '23',
      compid: '01',
    });
    expect(state.title).toBe(title);
    expect(state.entries.map((e) => e.name)).toEqual(['等待生产', '正在生产', '暂停', '完成', '删除']);
    expect([state.loaded, state.showLoadingView]).toEqual([true, false]);
    state.choose(state.entries[2]!);
    expect(await closed).toEqual({ code: '2', name: '暂停' });
    state.dispose();
  });

  // No picker is pushed, since nothing is chosen here. start() catches the failure and resolves,
  // and loaded turns true although no entries came.
  it('closes its loading view on a failure and shows no entries', async () => {
    await sharedStandIn.fault({ path: dropDownPath, code: 500, msg: '字典不存在', times: 1 });
    const state = onTestPage(() => new TaskPlanStatusSelectPageState(23));
    await state.start();
    expect([state.entries, state.loaded, state.showLoadingView]).toEqual([[], true, false]);
    state.dispose();
  });
});
