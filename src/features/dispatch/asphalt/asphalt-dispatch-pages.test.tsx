import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { getPreferences } from '@/core/preferences';
import { cssColor, legibleColors } from '@/core/palette';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { detailTableOpensOnce, taskCardOf } from '@/test/task-boards';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import AsphaltDispatchPage from './asphalt-dispatch-page';
import { tonnesText } from './asphalt-dispatch-board-model';
import AsphaltSendCarPage from './asphalt-send-car-page';
import { requestAsphaltWeightTotal } from './requests';
import { OnTestPage } from '@/test/on-page';

// Plant 03 of devserver/fixtures/asphalt-dispatch.json, read only; its weights are its tickets'
// (devserver/fixtures/asphalt-tickets.json).

const everyRight = [
  'erpPhone_AsphaltDispatchApi_getAsphaltWeightTotal',
  'erpPhone_AsphaltSoilDispatchApi_getAsphaltSoilWeightTotal',
  'erpPhone_Asphalt_saveInvoice',
  'erpPhone_AsphaltSoil_saveInvoice',
  'erpPhone_TaskPlanApi_getProductDriverShiftLED',
];

// The rights are stored once the session has started. A test that calls setLoginData again
// replaces this list, so it names every right it wants to keep.
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
  getAppStore().setLoginData({ authValueCodes: everyRight });
  closeAllDialogs();
  openFormPage();
});

const taskCard = (taskId: string) => taskCardOf(taskId, 'asphalt-dispatch-task');
/**
 * Finds chips by data-status, which the card sets on every vehicle button, with empty text when
 * the status is null. The add button has no such attribute and is not counted.
 */
const chipsOf = (card: HTMLElement) => Array.from(card.querySelectorAll<HTMLElement>('[data-status]'));
/**
 * Takes the colour through the same legibleColors step as the chip. White text can darken the
 * fill, so comparing with the plain status colour would fail wherever that happens.
 */
const fillOf = (argb: number) => cssColor(legibleColors(0xffffffff, argb).fill);

describe('AsphaltDispatchPage', () => {
  it('shows the figures, the producing vehicles and the cards of the asphalt line', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltDispatchPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    expect(screen.getByText('沥青调度')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入关键字')).toBeTruthy();
    const figures = await screen.findByTestId('asphalt-dispatch-figures', {}, { timeout: 10_000 });
    // The figures block can be on the page before its numbers are, so yesterday's weight is
    // awaited before the whole row is compared.
    await waitFor(() => expect(within(figures).queryByText('29.65')).toBeTruthy(), { timeout: 10_000 });
    // The line's tickets of today and yesterday; the month holds as many of its days as have gone by.
    const { monthlyNum } = (await requestAsphaltWeightTotal())!;
    // Each text runs caption, unit and number together: 昨日重量, t and 29.65 read as 昨日重量t29.65.
    // Comparing the whole array also fixes the order of the figures.
    expect(
      Array.from(figures.querySelectorAll('[data-part="figures"] > *')).map((f) => f.textContent),
    ).toEqual(['正在生产7', '今日重量t243.2055', '昨日重量t29.65', `本月重量t${tonnesText(monthlyNum)}`]);
    await waitFor(() => expect(screen.getByText('(共3车)')).toBeTruthy());
    expect(screen.getByText('派车LED')).toBeTruthy();

    const card = await taskCard('LQ2412001');
    expect(within(card).getByText('上面层')).toBeTruthy();
    expect(within(card).getByText('摊01').style.fontWeight).toBe('500');
    // An empty fontWeight means that no weight is set inline, so of the two pump trucks only 摊01
    // is emphasised.
    expect(within(card).getByText('摊02').style.fontWeight).toBe('');
    expect(within(card).getByText('AC-13C').style.fontWeight).toBe('600');
    const chips = chipsOf(card);
    // A chip's text is its status name followed directly by its vehicle number: 生产 and 沥A301 give
    // 生产沥A301.
    expect(chips.map((c) => c.textContent)).toEqual([
      '生产沥A301',
      '运输沥A302',
      '退料沥A303',
      '卸料沥A305',
      '回厂沥A306',
      '待班暂停沥A307',
    ]);
    // The second and the last colour are equal on purpose: a vehicle in transport and one paused
    // on standby share a fill, so colour alone does not identify a status.
    expect(chips.map((c) => c.style.background)).toEqual(
      [0xff14bc84, 0xffffa001, 0xfff25644, 0xffff4081, 0xff1d7bc5, 0xffffa001].map(fillOf),
    );
    expect(within(card).getByRole('button', { name: '派车' })).toBeTruthy();
    // Its plan and its two tickets of today, neither signed yet.
    expect(card.textContent).toContain('计划：320.0 吨');
    expect(card.textContent).toContain('发货：62.56 吨');
    expect(card.textContent).toContain('签收：0 吨/0车');

    // No pump trucks: the grade alone; a status sent as a number is compared as text. One of its two
    // tickets of yesterday is signed.
    const second = await taskCard('LQ2412003');
    // The brackets of the grade line come with the pump trucks, so a card without any opening
    // bracket shows that none were added.
    expect(second.textContent).not.toContain('(');
    expect(chipsOf(second).map((c) => c.style.background)).toEqual([fillOf(0xff14bc84)]);
    expect(second.textContent).toContain('签收：30.12 吨/1车');
    const third = await taskCard('LQ2412011');
    expect(chipsOf(third).map((c) => c.textContent)).toEqual(['生产沥A312']);
  });

  it('a task without vehicles has a card without chips', async () => {
    // Every running task of the demo plant has a truck, so this page of the PC is this test's own.
    const task = { taskId: 'LQ2412099', eppName: '溧水永阳大道沥青罩面', preNum: 20, cars: [] };
    // Must be in place before the render, because the board asks for its list on opening. It
    // answers one request only; the next one gets the fixture's list again.
    await sharedStandIn.fault({
      path: '/taskList',
      code: 0,
      data: { totalPage: 1, pageSize: 10, currentPage: 1, totalCount: 1, currentNumber: 1, arr: [task] },
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <AsphaltDispatchPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    const card = await taskCard('LQ2412099');
    expect(chipsOf(card)).toEqual([]);
    expect(card.textContent).toContain('签收：0 吨/0车');
  });

  it("without the line's rights: no figures, no add button, still the vehicles and the list", async () => {
    getAppStore().setLoginData({ authValueCodes: [] });
    renderScaled(
      <OnTestPage>
        <AsphaltDispatchPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    const card = await taskCard('LQ2412001');
    // Holding no rights hides the add button and the figures but leaves the task's six vehicles in
    // view.
    expect(chipsOf(card)).toHaveLength(6);
    expect(within(card).queryByRole('button', { name: '派车' })).toBeNull();
    // Absence proves something only once the board has been drawn, which is why the card is
    // awaited first. The query form returns null where the get form would throw.
    expect(screen.queryByTestId('asphalt-dispatch-figures')).toBeNull();
    await waitFor(() => expect(screen.getByText('(共3车)')).toBeTruthy());
  });

  it('the stabilised-soil board: its title, its figures and its add right', async () => {
    // Pairs the stabilised-soil weight right with the asphalt add right. A board that mixed up the
    // two lines would lose its figures or show an add button.
    getAppStore().setLoginData({
      authValueCodes: [
        'erpPhone_AsphaltSoilDispatchApi_getAsphaltSoilWeightTotal',
        'erpPhone_Asphalt_saveInvoice',
      ],
    });
    renderScaled(
      <OnTestPage>
        <AsphaltDispatchPage args={{ vehicleClass: '102' }} />
      </OnTestPage>,
    );
    expect(screen.getByText('水稳调度')).toBeTruthy();
    const card = await taskCard('SW2412002');
    await waitFor(() => expect(screen.getByTestId('asphalt-dispatch-figures').textContent).toContain('33.9'));
    // The asphalt line's add right is not the stabilised-soil line's.
    expect(within(card).queryByRole('button', { name: '派车' })).toBeNull();
  });

  it('taps: the card its trip table once, the number its task, a chip its vehicle, + the send-car page', async () => {
    renderScaled(
      <OnTestPage>
        <AsphaltDispatchPage args={{ vehicleClass: '101' }} />
      </OnTestPage>,
    );
    const card = await taskCard('LQ2412001');
    // Each page opened is closed again before the next tap: only the board on top takes taps.
    await detailTableOpensOnce(card, { taskId: 'LQ2412001', vehicleClass: '101' });
    // The void makes the callback return nothing, so act stays synchronous. Returning the promise
    // would turn it into an asynchronous act that has to be awaited.
    act(() => void appNavigator.pop());
    act(() => void fireEvent.click(within(card).getByText('LQ2412001')));
    await waitFor(() => expect(appNavigator.top?.name).toBe('AsphaltTaskDetailPage'));
    // The task page is told the line as the number lineType, 2 here, while the vehicle page below
    // gets the vehicleClass text.
    expect(appNavigator.top?.args).toEqual({ taskId: 'LQ2412001', lineType: 2 });
    act(() => void appNavigator.pop());
    // Index 1 is 沥A302, the second chip. Its handler stops propagation, so no click handler
    // further up the tree reacts to the same tap.
    act(() => void fireEvent.click(chipsOf(card)[1]));
    await waitFor(() => expect(appNavigator.top?.name).toBe('VehicleDispatchInfoView'));
    expect(appNavigator.top?.args).toEqual({ carID: '沥A302', vehicleClass: '101' });
    act(() => void appNavigator.pop());
    act(() => void fireEvent.click(within(card).getByRole('button', { name: '派车' })));
    await waitFor(() => expect(appNavigator.top?.name).toBe('AsphaltSendCarPage'));
    // Closing it reloads the board; the test ends once that has been answered.
    const listed = (await sharedStandIn.requestsTo('/taskList')).length;
    // The number of list requests is read before the page closes, since the reload may start at
    // once. If it was 4, the wait below ends at 5.
    act(() => void appNavigator.pop());
    await waitFor(async () => expect((await sharedStandIn.requestsTo('/taskList')).length).toBe(listed + 1));
    // …and its answer has come back.
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
});

describe('AsphaltSendCarPage', () => {
  it('"调度派车" opens with the task number and project of the record it was given', async () => {
    // In the form model the stored address is read only by the vehicle picker's request and by the
    // send. This test does neither, so nothing has to answer there.
    await getPreferences().set('pcUrl', 'http://127.0.0.1:1/dispatch-pc');
    renderScaled(
      <OnTestPage>
        <AsphaltSendCarPage
          args={{ record: { taskId: 'LQ2412001', eppName: '溧水永阳大道沥青罩面' }, vehicleClass: '101' }}
        />
      </OnTestPage>,
    );
    expect(screen.getByText('调度派车')).toBeTruthy();
    // Matches the values of input fields, not plain text, so the record really has to be filled
    // into the form.
    await waitFor(() => expect(screen.getByDisplayValue('LQ2412001')).toBeTruthy());
    expect(screen.getByDisplayValue('溧水永阳大道沥青罩面')).toBeTruthy();
    for (const label of ['车号', '生产线号', '销售量(t)', '司机'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
  });
});

// Single waits above may take ten seconds, longer than Vitest's default limit of five seconds for
// a whole test, so the limit is raised to a minute.
vi.setConfig({ testTimeout: 60_000 });
