// The stand-in keeps the plant's times in China's zone, as the unit tests do, so times go back and forth unchanged.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAnalytics } from '@/platform/analytics';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import { DriverShiftListViewState, shiftChipsOf, shiftGroupTint } from './driver-shift-list-view-model';
import { onTestPage } from '@/test/on-page';

// Plants 21 (four classes; one shift's period ended long ago) and 22 (twelve classes), read only.
const listPath = '/api/taskPlan/getDriverShiftListNew';
const sent = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);
const today = new Date(2025, 5, 10, 10, 30);
const todayRange = {
  beginTime: String(new Date(2025, 5, 10).getTime()),
  endTime: String(new Date(2025, 5, 10, 23, 59, 59).getTime()),
};

let tracked: RecordingAnalytics;
async function startPlant(eid: string) {
  tracked = await recordTrackedEvents();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  openFormPage();
}

async function open(eid: string) {
  await startPlant(eid);
  const state = onTestPage(() => new DriverShiftListViewState({ start: false }));
  const first = state.initShiftQueryRange();
  expect(state.showsLoading).toBe(true);
  await first;
  return state;
}

const vehiclesOf = (state: DriverShiftListViewState) =>
  state.groups.map((g) => (g.shiftList as { vehicleId: string }[]).map((s) => s.vehicleId));
const trackedActions = () =>
  tracked.events.map(([page, attributes]) => `${page}:${String(attributes.action)}`);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => vi.useRealTimers());

describe('driver shift list (older page)', () => {
  it('asks for today, 00:00:00 to 23:59:59, page 1 of 10, and keeps the answer maps', async () => {
    const state = await open('21');
    expect((await sent()).at(-1)).toMatchObject({ compid: '21', page: '1', pageSize: '10', ...todayRange });
    expect((await sent()).at(-1)).not.toHaveProperty('workClass');
    expect(state.groups.map((g) => g.workName)).toEqual(['白班', '夜班', '早班', '中班']);
    // The shift whose period has ended is not in today's range.
    expect(vehiclesOf(state)[3]).toEqual(['苏A1009']);
    expect([state.loading, state.firstLoad, state.loadedOk, state.showsLoading]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('a search goes as vehicle and driver alike from page 1; a clear asks for all again', async () => {
    const state = await open('21');
    await state.searchShifts('刘海军');
    expect((await sent()).at(-1)).toMatchObject({ vehicleId: '刘海军', personalName: '刘海军', page: '1' });
    expect(vehiclesOf(state)).toEqual([['苏A1002'], ['苏A1007']]);
    await state.clearShiftSearch();
    const cleared = (await sent()).at(-1)!;
    expect(cleared).not.toHaveProperty('vehicleId');
    expect(cleared).not.toHaveProperty('personalName');
    expect(state.groups).toHaveLength(4);
    expect(trackedActions()).toEqual(['driverScheduling:search']);
  });

  it('a search while the first page is still on its way shows the search, not the older answer', async () => {
    await startPlant('21');
    const asked = (await sent()).length;
    await sharedStandIn.fault({ path: listPath, delayMs: 300, times: 1 });
    const state = onTestPage(() => new DriverShiftListViewState({ start: false }));
    const slow = state.initShiftQueryRange();
    await sharedStandIn.untilSent(listPath, asked + 1);
    await state.searchShifts('苏A1008');
    expect(vehiclesOf(state)).toEqual([['苏A1008']]);
    await slow;
    expect(vehiclesOf(state)).toEqual([['苏A1008']]);
    expect(state.loading).toBe(false);
  });

  it('a short last page ends the pull-up without asking; a full one loads and appends the next', async () => {
    const short = await open('21');
    const before = (await sent()).length;
    expect(short.total).toBe(short.itemCount);
    expect(await short.loadNextPage(true)).toBe('end');
    expect(await sent()).toHaveLength(before);

    const full = await open('22');
    expect(full.itemCount).toBe(10);
    expect(full.total).toBe(11);
    await full.loadNextPage(true);
    expect((await sent()).at(-1)).toMatchObject({ compid: '22', page: '2' });
    expect(full.groups.map((g) => g.workName)).toEqual(Array.from({ length: 12 }, (_, i) => `第${i + 1}班`));
    expect(full.total).toBe(full.itemCount);
    const asked = (await sent()).length;
    await full.loadMoreShiftList();
    expect(await sent()).toHaveLength(asked);
  });

  it('a failed load shows the network error view; "刷新" loads page 1 again', async () => {
    const state = await open('21');
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '服务异常', times: 1 });
    await state.searchShifts('苏A');
    expect([state.loadedOk, state.loading]).toEqual([false, false]);
    await state.refreshShiftList();
    expect(state.loadedOk).toBe(true);
    expect(state.groups).toHaveLength(4);
  });

  it('after the add page, however it closed: no search, today again, page 1', async () => {
    const state = await open('21');
    await state.searchShifts('郑卫东');
    await answerPicker(() => state.openDriverShiftAdd(), undefined);
    expect((await sent()).at(-1)).toMatchObject({ page: '1', ...todayRange });
    expect((await sent()).at(-1)).not.toHaveProperty('vehicleId');
    expect([state.vehicleId, state.personalName, state.searchGeneration]).toEqual(['', '', 1]);
    expect(state.groups).toHaveLength(4);
    expect(trackedActions()).toEqual(['driverScheduling:search', 'driverScheduling:add']);
  });

  it('a tapped shift opens the edit page with its map; only a result reloads, keeping the search', async () => {
    const state = await open('21');
    await state.searchShifts('吴志明');
    const shift = state.groups[0].shiftList as Record<string, unknown>[];
    const before = (await sent()).length;
    const edit = await answerPicker(() => state.openDriverShiftEdit(shift[0]), undefined);
    expect([edit.name, edit.args]).toEqual(['DriverShiftEditPage', shift[0]]);
    expect(await sent()).toHaveLength(before);

    await answerPicker(() => state.openDriverShiftEdit(shift[0]), { id: 'DS2104' });
    expect((await sent()).at(-1)).toMatchObject({ vehicleId: '吴志明', page: '1', ...todayRange });
    expect(trackedActions()).toEqual([
      'driverScheduling:search',
      'driverScheduling:detail',
      'driverScheduling:detail',
    ]);
  });
});

describe('shift chips', () => {
  it('show the online shifts first, then the offline and unmarked ones; any other status not at all', () => {
    const group = {
      shiftList: [
        { id: 'a', onlineStatus: '不在线' },
        { id: 'b', onlineStatus: '在线' },
        { id: 'c', onlineStatus: '' },
        { id: 'd' },
        { id: 'e', onlineStatus: '维修' },
        'no map',
        { id: 'f', onlineStatus: '在线' },
        { id: 'g', onlineStatus: null },
      ],
    };
    expect(shiftChipsOf(group).map((c) => [c.shift.id, c.online])).toEqual([
      ['b', true],
      ['f', true],
      ['a', false],
      ['d', false],
      ['g', false],
    ]);
    expect(shiftChipsOf({ shiftList: 'x' })).toEqual([]);
    expect(shiftChipsOf({})).toEqual([]);
  });

  it.each([
    ['0', 0x333296fa],
    [0, 0x333296fa],
    ['1', 0x1914bc84],
    ['2', 0x33f25644],
    ['3', 0x33ffa001],
    [null, 0x33ffa001],
  ])('class %j tints its online shifts %s', (workClass, tint) => {
    expect(shiftGroupTint(workClass)).toBe(tint);
  });
});
