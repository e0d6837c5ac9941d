import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { namedRequestLog } from '@/test/request-log';
import { sharedStandIn } from '@/test/stand-in';
import { changeStatusRight } from './vehicle-led-model';
import { boardLinesOf, VehicleStatusBoardPageState } from './vehicle-status-board-model';
import { StatusBoardVehicle } from './vehicle-status-records';

// Plant 64 is this file's copy of plant 01 of devserver/fixtures/vehicle-status.json: the ERP's groups 3
// (four vehicles on lines "1", "2", "1" and none), 1 (one vehicle in status "7"), 2, 7, an empty 5 and 12.

const paths = {
  board: '/api/taskPlan/getDriverShiftLED',
  options: '/api/vehicle/getVehicleCanChangeStatus',
  change: '/api/vehicle/changeVehicleStatus',
};
/**
 * Counts taken through `sent` are per test because `mark` runs before each one: two board requests
 * mean the opening load plus one reload.
 */
const { sent, mark } = namedRequestLog(paths);

/**
 * Replaced by each call of `opened`, so it may be read only after that call.
 */
let feedback: RecordingFeedback;
/**
 * The rights are stored before `initStatusBoard` because the model reads the permission once, at
 * the end of its opening; rights set later would leave `canChangeStatus` unchanged.
 */
async function opened(rights = [changeStatusRight]) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '64' } }));
  getAppStore().setLoginData({ authValueCodes: rights });
  const state = new VehicleStatusBoardPageState();
  await state.initStatusBoard();
  return state;
}
/**
 * Searches the groups currently held, so after a reload it gives the new object. The `!` only
 * quiets the type checker: a number missing from the fixture gives undefined.
 */
const vehicle = (state: VehicleStatusBoardPageState, carID: string) =>
  state.groups.flatMap((g) => g.cars ?? []).find((car) => car.carID === carID)!;

beforeEach(async () => {
  await mark();
});

describe('status board reading', () => {
  it('keeps every group in answer order and splits the producing one by line, under the overlay', async () => {
    const state = await opened();
    // Comparing the whole array also proves that the opening asks for the board exactly once.
    expect((await sent('board')).map((r) => r.params)).toEqual([expect.objectContaining({ compid: '64' })]);
    expect(state.groups.map((g) => [g.status, g.statusName, g.cars?.length])).toEqual([
      [3, '正在生产', 4],
      [1, '等待派车', 3],
      [2, '运输', 1],
      [7, '待班暂停', 1],
      [5, '休息', 0],
      [12, '其他', 1],
    ]);
    // 苏A2001 and 苏A2003 share line "1", 苏A2002 is alone on "2", and 苏A2004 has no line, which
    // forms a line of its own.
    expect(state.lines.map((line) => line.cars?.map((c) => c.carID))).toEqual([
      ['苏A2001', '苏A2003'],
      ['苏A2002'],
      ['苏A2004'],
    ]);
    expect(feedback.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading']);
    expect(state.canChangeStatus).toBe(true);
  });

  // The keys arrive as "2", null, "1", "2", null. The map keeps insertion order, so the lines come
  // out as "2", none, "1" and are not sorted.
  it('lines follow the first vehicle of each line; vehicles without a line share one', () => {
    const v = (carID: string, stirId: string | null) => new StatusBoardVehicle({ carID, stirId });
    const lines = boardLinesOf([v('a', '2'), v('b', null), v('c', '1'), v('d', '2'), v('e', null)]);
    expect(lines.map((l) => l.cars?.map((c) => c.carID))).toEqual([['a', 'd'], ['b', 'e'], ['c']]);
  });

  // Each row holds a title, the board answer, the expected group statuses and the expected cars
  // per line. In the first row the text "3" must be read as the number 3, since the model compares
  // the status strictly and would otherwise build no lines.
  it.each([
    [
      'elements that are no maps are skipped, text codes read as numbers',
      [5, { status: '3', statusName: '正在生产', cars: [{ carID: 'X1', stirId: 1 }] }, 'x', { status: 1 }],
      [3, 1],
      [['X1']],
    ],
    [
      'no producing group leaves no lines',
      [
        { status: 1, cars: [{ carID: 'Y1' }] },
        { status: 2, cars: [] },
      ],
      [1, 2],
      [],
    ],
    [
      'a producing group after the first still gives the lines',
      [
        { status: 1, cars: [] },
        { status: 3, cars: [{ carID: 'Z1', stirId: '0' }] },
      ],
      [1, 3],
      [['Z1']],
    ],
    ['a producing group without cars gives no lines', [{ status: 3 }, { status: 4, cars: [] }], [3, 4], []],
  ])('%s', async (_, data, statuses, lines) => {
    // Has to be in place before `opened`, whose load uses up the single faulted answer.
    await sharedStandIn.fault({ path: paths.board, code: 0, data, times: 1 });
    const state = await opened();
    expect(state.groups.map((g) => g.status)).toEqual(statuses);
    expect(state.lines.map((l) => l.cars?.map((c) => c.carID))).toEqual(lines);
  });

  // The toast carries the model's fixed text, not the server's 服务器忙. The right is still read
  // because `loadStatusBoard` handles the error itself and lets the opening go on.
  it('a refused load says "数据请求失败" and still reads the right', async () => {
    await sharedStandIn.fault({ path: paths.board, code: 500, msg: '服务器忙', times: 1 });
    const state = await opened();
    expect(feedback.toasts).toEqual(['数据请求失败']);
    expect(state.groups).toEqual([]);
    expect(state.canChangeStatus).toBe(true);
  });

  // Loading appends to the groups, so the second reload giving 6 and not 12 depends on the lists
  // being emptied first. The refresh count rises to 1 even though the first reload is refused.
  it('a pull-down empties both lists, loads again and ends the indicator, also when it fails', async () => {
    const state = await opened();
    await sharedStandIn.fault({ path: paths.board, code: 500, msg: '服务器忙', times: 1 });
    await state.reloadStatusBoard();
    expect([state.groups, state.lines, state.refreshController.refreshCount]).toEqual([[], [], 1]);
    await state.reloadStatusBoard();
    expect([state.groups.length, state.refreshController.refreshCount]).toEqual([6, 2]);
  });
});

describe('status board change', () => {
  // The model returns before asking for options, so there is neither a sheet nor a request.
  it('without the right a tapped tile does nothing', async () => {
    const state = await opened([]);
    await state.openBoardStatusChange(vehicle(state, '苏A2005'));
    expect([state.sheet, await sent('options')]).toEqual([null, []]);
  });

  it('offers every status the server allows in a sheet; a pick changes, toasts and reloads', async () => {
    const state = await opened();
    await state.openBoardStatusChange(vehicle(state, '苏A2008'));
    expect((await sent('options')).map((r) => r.params)).toEqual([
      expect.objectContaining({ compid: '64', vehicleId: '苏A2008' }),
    ]);
    expect((await sent('options'))[0].params).not.toHaveProperty('vehicleClass');
    expect(state.sheet?.title).toBe('修改苏A2008车辆状态');
    // Unlike the LED page, "3" is offered from transport and nothing is filtered.
    expect(state.sheet?.options.map((o) => o.code)).toEqual(['1', '3', '4', '5', '7']);
    // The option is read from the sheet before the call, which sets the sheet to null before it
    // sends the change.
    await state.applyBoardStatusChange(state.sheet!.options[0]);
    expect(state.sheet).toBeNull();
    expect((await sent('change')).map((r) => r.params)).toEqual([
      expect.objectContaining({ compid: '64', vehicleId: '苏A2008', vehicleStatus: '1' }),
    ]);
    expect(feedback.toasts).toEqual(['苏A2008状态修改成功']);
    expect(await sent('board')).toHaveLength(2);
    // Index 1 is the group with status 1, 等待派车, because groups keep the answer's order; the moved
    // vehicle shows that the reload brought fresh data.
    expect(state.groups[1].cars?.map((c) => c.carID)).toContain('苏A2008');
    expect(feedback.loadingShown).toBe(false);
  });

  // The options request is made with its toast switched off and a refusal becomes an empty list,
  // so the sheet still opens with its title alone.
  it('a refused option request opens the sheet without options and untold', async () => {
    const state = await opened();
    await sharedStandIn.fault({ path: paths.options, code: 500, msg: '车辆不存在', times: 1 });
    await state.openBoardStatusChange(vehicle(state, '苏A2009'));
    expect(state.sheet?.options).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });

  // The fault covers only the change request, so the reload after it succeeds and brings the board
  // requests to two.
  it('a refused change toasts the vehicle and "状态修改失败" and reloads all the same', async () => {
    const state = await opened();
    await state.openBoardStatusChange(vehicle(state, '苏A2009'));
    await sharedStandIn.fault({ path: paths.change, code: 500, msg: '不可修改', times: 1 });
    await state.applyBoardStatusChange(state.sheet!.options[0]);
    expect(feedback.toasts).toEqual(['苏A2009状态修改失败']);
    expect(await sent('board')).toHaveLength(2);
  });
});
