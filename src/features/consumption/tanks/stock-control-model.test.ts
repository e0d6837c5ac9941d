import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { orderProductionLines, StockControlModel } from './stock-control-model';

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const tankRequests = async () => sharedStandIn.requestsTo('/api/tank/powderTanDeviceList');
const codes = (model: StockControlModel) => model.tanks?.map((t) => t.tankCode);

beforeEach(async () => {
  await startSession(plant('1'));
});

describe('orderProductionLines', () => {
  // In the second case the first "其他" is held aside, "A" is pushed, the later "其他" replaces the
  // held one, and that one is appended last, so three names give two tabs.
  it.each([
    [
      ['A', '其他', 'B'],
      ['A', 'B', '其他'],
    ],
    [
      ['其他', 'A', '其他'],
      ['A', '其他'],
    ],
    [['其他'], ['其他']],
    [[], []],
  ])('%j gives the tabs %j', (names, tabs) => {
    const lines = names.map((stirName, i) => ({ stirId: i, stirName }));
    expect(orderProductionLines(lines).map((l) => l.stirName)).toEqual(tabs);
  });

  it('the last "其他" is kept; entries that are no map are left out', () => {
    const lines = [
      { stirId: 1, stirName: '其他' },
      'x',
      null,
      { stirId: 2, stirName: 'A' },
      { stirId: 3, stirName: '其他' },
    ];
    // Ids 1 and 3 share the name "其他", so 3 replaces 1 and goes to the end, while 'x' and null are
    // skipped.
    expect(orderProductionLines(lines).map((l) => l.stirId)).toEqual([2, 3]);
  });
});

describe('StockControlModel against the stand-in', () => {
  it("lines 1号线, 其他, 2号线 give the tabs 1号线, 2号线, 其他 and the first line's tanks", async () => {
    await startSession(plant('19'));
    const model = new StockControlModel();
    await model.loadProductionLines();
    expect(model.tabTitles).toEqual(['1号线', '2号线', '其他']);
    expect(codes(model)).toEqual(['T31-01']);
    // loadProductionLines also awaits the first line's tanks, so the newest logged request is the
    // one for that tab.
    const asked = (await tankRequests()).at(-1);
    expect(asked?.params).toMatchObject({ stirId: '31', compid: '19', page: '1', pageSize: '10' });

    // Tab indexes follow the reordered lines: index 1 is 2号线 and index 2 is 其他, although the
    // server sent them the other way round. An empty list here means answered with no tanks,
    // whereas undefined would mean not answered.
    await model.onLineTabSettled(1);
    expect(model.tanks).toEqual([]);
    await model.onLineTabSettled(2);
    expect(codes(model)).toEqual(['T39-01']);
  });

  it('no line: no tab and no tank request', async () => {
    await startSession(plant('55'));
    const before = (await tankRequests()).length;
    const model = new StockControlModel();
    await model.loadProductionLines();
    expect(model.tabTitles).toEqual([]);
    expect(model.tanks).toBeUndefined();
    expect((await tankRequests()).length).toBe(before);
  });

  it('a line with twelve tanks shows the first ten the server sends', async () => {
    const model = new StockControlModel();
    await model.loadProductionLines();
    expect(model.tabTitles).toEqual(['1号楼', '2号楼', '公共料场']);
    expect(model.tanks).toHaveLength(10);
    expect(model.tanks?.[0]).toMatchObject({ tankCode: 'T1-01', Sto_Weight: 24800 });
  });

  it('a failed tank request keeps the list shown; the lines failing leave the page without tabs', async () => {
    const model = new StockControlModel();
    await model.loadProductionLines();
    await model.onLineTabSettled(1);
    expect(codes(model)).toEqual(['T2-01']);
    await sharedStandIn.fault({
      path: '/api/tank/powderTanDeviceList',
      code: 500,
      msg: '服务繁忙',
      times: 1,
    });
    await model.onLineTabSettled(1);
    expect(codes(model)).toEqual(['T2-01']);

    await sharedStandIn.fault({ path: '/api/stock/getStirIds', code: 500, msg: '服务繁忙', times: 1 });
    // A fresh model is needed because the first one has already started, and a second
    // loadProductionLines on it would return without asking.
    const failed = new StockControlModel();
    await failed.loadProductionLines();
    expect(failed.tabTitles).toEqual([]);
  });

  it('an answer that comes after a quick switch shows under its own line only', async () => {
    const model = new StockControlModel();
    await model.loadProductionLines();
    const askedForLine2 = async () => (await tankRequests()).filter((r) => r.params.stirId === '2').length;
    const before = await askedForLine2();
    await sharedStandIn.fault({ path: '/api/tank/powderTanDeviceList', delayMs: 300, times: 1 });
    // Left unawaited so that the switch to tab 2 happens while this answer is pending. The delay
    // is used up by this request and doesn't hold back the next one.
    const slow = model.onLineTabSettled(1);
    // Wait until the slow request is on its way before switching on.
    while ((await askedForLine2()) === before) {
      await new Promise((r) => setTimeout(r, 20));
    }
    await model.onLineTabSettled(2);
    expect(model.tanks).toEqual([]);
    await slow;
    expect(model.selectedIndex).toBe(2);
    // The late answer was stored under index 1, so the selected tab 2 still reads its own empty
    // list.
    expect(model.tanks).toEqual([]);
    await model.onLineTabSettled(1);
    expect(codes(model)).toEqual(['T2-01']);
  });

  it("the monitor opens with the row's line and code as texts and its material as title", () => {
    expect(StockControlModel.monitorArgs({ stirId: 3, tankCode: 7, matName: '矿粉' })).toEqual({
      stirId: '3',
      tankCode: '7',
      title: '矿粉',
    });
    expect(StockControlModel.monitorArgs({})).toEqual({ stirId: '', tankCode: '', title: '' });
  });
});
