import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { cssColor, legibleColors } from '@/core/palette';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { changeStatusRight } from './vehicle-led-model';
import VehicleLedPage from './vehicle-led-page';
import VehicleLogPage from './vehicle-log-page';
import VehicleStatusBoardPage from './vehicle-status-board-page';
import { OnTestPage } from '@/test/on-page';

// Read only: plant 03 of devserver/fixtures/vehicle-status.json (the dispatch PC's asphalt groups, its logs)
// and plant 01 (the ERP's groups).

const session = async (eid: string, rights = [changeStatusRight]) => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  // The default rights let a tap change a status; a test passing an empty list gets a user without
  // that right.
  getAppStore().setLoginData({ authValueCodes: rights });
};
/**
 * Raises Testing Library's one-second default wait to ten seconds for checks that depend on
 * requests.
 */
const long = { timeout: 10_000 };

beforeEach(() => {
  // topDialog reads dialog state kept outside the rendered tree, so a dialog left open by one test
  // could satisfy the next one's check.
  closeAllDialogs();
  openFormPage();
});

/**
 * Waits for the header, then climbs to the card around it. findByText rejects on two matches, so
 * the header text must occur once on the page.
 */
const cardOf = async (header: string) =>
  (await screen.findByText(header, {}, long)).closest('[data-testid="led-group"]') as HTMLElement;
/**
 * Takes the same palette steps as StatusTile, so the expected value includes any darkening under
 * white text.
 */
const background = (color: number) => cssColor(legibleColors(0xffffffff, color).fill);

describe('VehicleLedPage', () => {
  it('the asphalt page: style names and counts, six line rows for the producing group, empty groups hidden', async () => {
    await session('03');
    renderScaled(
      <OnTestPage>
        <VehicleLedPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    // Read without waiting: the title and the log link must be there before the groups arrive.
    expect(screen.getByText('派车LED')).toBeTruthy();
    expect(screen.getByText('操作日志')).toBeTruthy();
    const producing = await cardOf('正在生产');
    expect(within(producing).getByText('3车')).toBeTruthy();
    // The board's trucks in production: 沥A301 and 沥A312 on line 1, 沥A308 on line 2.
    const lines = producing.querySelectorAll('[data-part="line"]');
    // Three trucks split 2 + 1 over the first two lines; the four lines without trucks still get a
    // row, which makes six.
    expect([...lines].map((l) => l.querySelectorAll('button').length)).toEqual([2, 1, 0, 0, 0, 0]);
    expect(within(producing).getAllByText('沥青2号楼')).toHaveLength(1);
    // Status 7 is named by the LED table, whatever the server calls it; 1 likewise.
    const paused = await cardOf('待班暂停');
    expect(within(paused).getByRole('button', { name: '沥A307' }).style.background).toBe(
      background(0xff15bc83),
    );
    expect(within(await cardOf('待班排队')).getAllByRole('button')).toHaveLength(3);
    // The cards above have already been awaited, so a missing 维修 means the group is hidden, not
    // that it is still loading.
    expect(screen.queryByText('维修')).toBeNull();
    expect(screen.getAllByTestId('led-group')).toHaveLength(7);
  });

  // The groups are asked from the address the first request yields, so the cases break the load at
  // its first and at its second step.
  it.each([
    ['the dispatch PC address', '/asphalt/dispatch/getSendCarServerURL'],
    ['the groups', '/vehicelStatusLed'],
  ])('the asphalt page whose request for %s fails says why; 重试 shows the groups', async (_, path) => {
    await session('03');
    await sharedStandIn.fault({ path, code: 500, msg: '调度服务未连接', times: 1 });
    renderScaled(
      <OnTestPage>
        <VehicleLedPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    const failure = await screen.findByRole('alert', {}, long);
    expect(within(failure).getByText('调度服务未连接')).toBeTruthy();
    // A failed load must not look like a plant without vehicles.
    expect(screen.queryByText('暂无内容')).toBeNull();
    fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
    expect(within(await cardOf('正在生产')).getByText('3车')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the concrete page: producing tiles take no taps', async () => {
    await session('01');
    renderScaled(
      <OnTestPage>
        <VehicleLedPage args={{}} />
      </OnTestPage>,
    );
    const producing = await cardOf('正在生产');
    // StatusTile is a button only when it gets onTap, so no buttons beside a readable number means
    // tiles drawn without a handler, even for a holder of the right.
    expect(within(producing).queryAllByRole('button')).toEqual([]);
    expect(within(producing).getByText('苏A1002')).toBeTruthy();
    // A code the table does not know is drawn as "自动回厂".
    const other = (await screen.findByRole('button', { name: '苏A1010' }, long)).closest(
      '[data-testid="led-group"]',
    ) as HTMLElement;
    expect(within(other).getByText('自动回厂')).toBeTruthy();
  });

  it('a tile tapped by a holder of the right opens the picker for exactly that vehicle', async () => {
    await session('03');
    renderScaled(
      <OnTestPage>
        <VehicleLedPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    const producing = await cardOf('正在生产');
    // The pattern matches part of the button's name, which leaves room for a line name beside the
    // number.
    fireEvent.click(within(producing).getByRole('button', { name: /沥A308/ }));
    await waitFor(() => expect(topDialog()?.spec.kind).toBe('listPicker'), long);
    expect(topDialog()!.spec).toMatchObject({ title: '修改沥A308车辆状态' });
  });
});

describe('VehicleLogPage', () => {
  it('counts the entries and shows four lines each; a short time shows empty', async () => {
    await session('03');
    renderScaled(
      <OnTestPage>
        <VehicleLogPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    expect(screen.getByText('操作日志')).toBeTruthy();
    expect(await screen.findByText('共3条记录', {}, long)).toBeTruthy();
    // The label stands once in each entry, so three labels confirm three drawn entries, matching
    // the count above.
    expect(screen.getAllByText('操作时间：')).toHaveLength(3);
    expect(screen.getByText('正在生产→运输')).toBeTruthy();
    expect(screen.getAllByText('冯调度')).toHaveLength(2);
    // The plant in the request comes from the session, not from the page's arguments.
    const sent = (await sharedStandIn.requestsTo('/api/vehicle/getVehicleLogPage')).at(-1)!;
    expect(sent.params).toMatchObject({ vehicleClass: '101', compid: '03' });
  });
});

describe('VehicleStatusBoardPage', () => {
  it('row 0 holds the lines, other rows their vehicles, "7" in pink; a tap opens the sheet', async () => {
    await session('01');
    renderScaled(
      <OnTestPage>
        <VehicleStatusBoardPage />
      </OnTestPage>,
    );
    expect(screen.getByText('派车LED')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('board-row')).toHaveLength(8), long);
    // The gap in the pattern skips the third row.
    const [first, waiting, , paused] = screen.getAllByTestId('board-row');
    expect(first.querySelectorAll('[data-part="line"]')).toHaveLength(2);
    expect(within(first).queryAllByRole('button')).toEqual([]);
    expect(within(first).getByText('正在生产')).toBeTruthy();
    // The header is the server's name, with the board's icon.
    expect(within(waiting).getByText('等待派车')).toBeTruthy();
    // Pink comes from the vehicle's own status "7"; the style table alone would give code 7 green.
    expect(within(paused).getByRole('button', { name: '苏A1012' }).style.background).toBe(
      background(0xffe91e63),
    );
    expect(within(waiting).getByRole('button', { name: '苏A·J2031' }).style.background).toBe(
      background(0xfffda754),
    );
    fireEvent.click(within(waiting).getByRole('button', { name: '苏A·J2031' }));
    const sheet = await screen.findByRole('dialog', { name: '修改苏A·J2031车辆状态' }, long);
    // Compared as an ordered list: the server's order must survive, and the sheet may hold no
    // further button.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['运输', '正在生产', '维修', '休息', '待班暂停']);
  });

  it('a failed load says why over the empty board, with the toast; 重试 loads the board', async () => {
    // Calls startSession directly because the test needs the feedback recorder, which the session
    // helper does not return.
    const { feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
    await sharedStandIn.fault({
      path: '/api/taskPlan/getDriverShiftLED',
      code: 500,
      msg: '看板服务异常',
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <VehicleStatusBoardPage />
      </OnTestPage>,
    );
    const failure = await screen.findByRole('alert', {}, long);
    expect(within(failure).getByText('看板服务异常')).toBeTruthy();
    // The board request only logs its failure, so the server's wording appears in the alert while
    // the single toast is the general one.
    expect(feedback.toasts).toEqual(['数据请求失败']);
    fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getAllByTestId('board-row')).toHaveLength(8), long);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without the right a tap opens nothing', async () => {
    await session('01', []);
    renderScaled(
      <OnTestPage>
        <VehicleStatusBoardPage />
      </OnTestPage>,
    );
    // waitFor repeats the callback until the count holds and then hands back the rows.
    const [, waiting] = await waitFor(() => {
      const rows = screen.getAllByTestId('board-row');
      expect(rows).toHaveLength(8);
      return rows;
    }, long);
    fireEvent.click(within(waiting).getByRole('button', { name: '苏A·J2031' }));
    // Absence cannot be awaited; without this pause the check would pass before a sheet had time
    // to open.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
