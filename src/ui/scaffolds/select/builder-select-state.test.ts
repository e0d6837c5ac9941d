import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import { addBuilderRoute, BuilderSelectPageState } from './builder-select-state';

const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const path = '/api/builder/getDropDown';
const asked = async () => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let state: BuilderSelectPageState | undefined;

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession(plant01);
  appNavigator.reset();
  // No route is registered by name, so the add page and the picker both resolve to a component
  // that draws nothing.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The page that opens the picker; the navigator never closes its last page.
  void appNavigator.pushNamed('/opener');
});
afterEach(() => {
  state?.dispose();
  state = undefined;
  appNavigator.reset();
});

describe('the builder picker', () => {
  it('sends its type to the request and to the add page, and reloads once the add page closes', async () => {
    state = onTestPage(() => new BuilderSelectPageState(true, 1));
    await state.loadBuilderPage();
    expect((await asked()).at(-1)).toMatchObject({ type: '1', page: '1', pageSize: '20', compid: '01' });
    expect(state.items.map((r) => r.builderName)).toEqual(['路桥公司']);
    // Not awaited yet: addBuilder settles only after the add page has closed and the list has
    // reloaded, so awaiting it here would never get to the pop below.
    const adding = state.addBuilder();
    await expect.poll(() => appNavigator.top?.name).toBe(addBuilderRoute);
    expect(appNavigator.top?.args).toEqual({ projectClassification: 1 });
    appNavigator.pop();
    await adding;
    // One request from the first load and one from the reload after the pop.
    expect(await asked()).toHaveLength(2);
  });

  it('a search sends builderName from page 1; clearing it sends none', async () => {
    state = onTestPage(() => new BuilderSelectPageState(false, 0));
    await state.loadBuilderPage();
    expect((await asked()).at(-1)).not.toHaveProperty('builderName');
    await state.search('华东');
    expect((await asked()).at(-1)).toMatchObject({ builderName: '华东', page: '1' });
    expect(state.items.map((r) => r.builderName)).toEqual(['华东建设集团']);
    await state.search('');
    expect((await asked()).at(-1)).not.toHaveProperty('builderName');
    expect((await asked()).at(-1)?.page).toBe('1');
  });

  it('asks no further page once totalPage is reached, however short the page', async () => {
    state = onTestPage(() => new BuilderSelectPageState(false, 0));
    await state.loadBuilderPage();
    await state.loadMoreBuilders();
    // The first answer already reached its totalPage, so the pull-up sends nothing and the count
    // stays at one.
    expect(await asked()).toHaveLength(1);
    const rows = [{ builderName: 'X1', builderCode: 'X1' }];
    await sharedStandIn.fault({ path, code: 0, data: { arr: rows, totalPage: 2 }, times: 1 });
    await state.refreshBuilderList();
    // One row of 20, but totalPage says a page 2 exists.
    await state.loadMoreBuilders();
    expect((await asked()).at(-1)?.page).toBe('2');
  });

  it('closes with the name and code of the row alone', async () => {
    const closed = appNavigator.pushNamed('Picker');
    await expect.poll(() => appNavigator.top?.name).toBe('Picker');
    state = onTestPage(() => new BuilderSelectPageState(false, 0));
    await state.loadBuilderPage();
    // The extra fields are put on the row so that the exact comparison below proves choose drops
    // them.
    state.choose({ ...state.items[0]!, linkTel: '025-1', projectClassification: '0' });
    expect(await closed).toEqual({ builderName: '城建一公司', builderCode: 'B1' });
  });
});
