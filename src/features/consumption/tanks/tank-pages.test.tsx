import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  answerPicker,
  digitsEdits,
  drawPage,
  expectNumberRowEdit,
  rowEdits,
  savedRequest,
  someQuantityEdits,
  typeEach,
} from '@/test/number-rows';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import StockControlPage from './stock-control-page';
import TankAddPage from './tank-add-page';
import TankAlarmPage from './tank-alarm-page';
import TankMonitorPage from './tank-monitor-page';

// T1-08 is this file's own: its door is opened here.
let feedback: RecordingFeedback;

/**
 * Swaps the eid in the stored login, keeps the other stored values, and points feedback at the new
 * session's recorder. Toast checks made before this call would read the former session.
 */
async function session(eid: string) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
}

// A dialog left open by an earlier test would upset the openDialogs() counts below.
beforeEach(() => closeAllDialogs());

describe('StockControlPage', () => {
  it('lines A, 其他, B give the tabs A, B, 其他; a line without tanks shows "暂无数据～"', async () => {
    await session('19');
    renderScaled(<StockControlPage />);
    // The server lists "其他" in the middle; the page moves it behind the numbered lines.
    await waitFor(() =>
      expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['1号线', '2号线', '其他']),
    );
    await screen.findByText('水泥P.O42.5');
    // The second tab is the line without tanks, so the empty text appears there before the third
    // tab shows rows again.
    act(() => void fireEvent.click(screen.getAllByRole('tab')[1]!));
    await screen.findByText('暂无数据～');
    act(() => void fireEvent.click(screen.getAllByRole('tab')[2]!));
    await screen.findByText('石粉');
  });

  it('a tank row: weight in tonnes, feeding state, weighed value and maximum; the warning title', async () => {
    await session('1');
    renderScaled(<StockControlPage />);
    // The name may stand in several rows, so the first match is taken and closest climbs from the
    // text to its row element.
    const first = (await screen.findAllByText('水泥P.O42.5'))[0]!.closest('[data-tank]') as HTMLElement;
    expect(first.getAttribute('data-tank')).toBe('T1-01');
    expect(first.textContent).toContain('25.00吨 正在上料...');
    expect(first.textContent).toContain('(24.80吨)称重值');
    expect(first.textContent).toContain('最大60.0吨');
    // The rows are drawn together, so once the first has been awaited the others can be read
    // directly.
    const full = document.querySelector('[data-tank="T1-02"]') as HTMLElement;
    expect(full.textContent).toContain('爆仓预警');
    expect(full.textContent).not.toContain('称重值');
    const empty = document.querySelector('[data-tank="T1-04"]') as HTMLElement;
    expect(empty.textContent).toContain('盘点异常');
    expect(empty.textContent).toContain(' 其他');
    expect(document.querySelector('[data-tank="T1-03"]')?.textContent).toContain('最大45.5吨');
    expect(document.querySelectorAll('[data-tank]')).toHaveLength(10);
  });

  it('no line: no tab and no tank request', async () => {
    await session('55');
    // Counted before rendering: other tests have already asked this path, so the check is for no
    // increase rather than for zero.
    const before = (await sharedStandIn.requestsTo('/api/tank/powderTanDeviceList')).length;
    renderScaled(<StockControlPage />);
    // An empty page offers no text to wait for, so the logged request for the lines, recognised by
    // compid 55, serves as the signal.
    await waitFor(async () =>
      expect((await sharedStandIn.requestsTo('/api/stock/getStirIds')).at(-1)?.params.compid).toBe('55'),
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect((await sharedStandIn.requestsTo('/api/tank/powderTanDeviceList')).length).toBe(before);
  });
});

describe('TankMonitorPage', () => {
  it('the door waits for the record; the password lives only in the open dialog', async () => {
    await session('1');
    // Holds the record back 200 ms, once, so that the click below lands while doorReady is still
    // false.
    await sharedStandIn.fault({ path: '/api/tank/getPowderTanDevice', delayMs: 200, times: 1 });
    renderScaled(<TankMonitorPage args={{ stirId: '1', tankCode: 'T1-08', title: '膨胀剂' }} />);
    // The label already offers closing, because the model shows the door open until the record
    // says otherwise.
    const door = screen.getByRole('button', { name: '关闭上料口' });
    act(() => void fireEvent.click(door));
    expect(openDialogs()).toHaveLength(0);
    // The record has arrived with a closed door, so the label flips to the opening action.
    await screen.findByRole('button', { name: '打开上料口' });
    expect(screen.getByText('膨胀剂')).toBeTruthy();

    act(() => void fireEvent.click(screen.getByRole('button', { name: '打开上料口' })));
    let field = await screen.findByLabelText('管理密码');
    expect(field.getAttribute('type')).toBe('password');
    fireEvent.change(field, { target: { value: '1234' } });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await waitFor(() => expect(openDialogs()).toHaveLength(0));

    // The second dialog mounts with fresh state, so the "1234" typed before cancelling must not
    // reappear.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '打开上料口' })));
    field = await screen.findByLabelText('管理密码');
    expect((field as HTMLInputElement).value).toBe('');
    fireEvent.change(field, { target: { value: '8866' } });
    // The nearest div is the dialog's own box; searching from its parent keeps the button lookup
    // inside this dialog.
    const dialog = field.closest('div')!.parentElement!;
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    await waitFor(() => expect(feedback.lastToast).toBe('状态修改成功'));
    await screen.findByRole('button', { name: '关闭上料口' });
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
    // The door was closed, so the model sends status "1", with the second password exactly as
    // typed.
    const sent = (await sharedStandIn.requestsTo('/api/tank/updateDoorStatus')).at(-1)!;
    expect(sent.params).toMatchObject({ loadMouthStatus: '1', doorPassword: '8866', tankCode: 'T1-08' });
  });
});

describe('TankAlarmPage', () => {
  it('"0 条" three times before the first answer, then the cards by kind', async () => {
    await session('1');
    // The delay leaves time to see the zero counts drawn before the first answer.
    await sharedStandIn.fault({ path: '/api/tank/powderTankWarnList', delayMs: 200, times: 1 });
    renderScaled(<TankAlarmPage args={{ stirId: '2', tankCode: 'T2-01' }} />);
    expect(screen.getAllByText('0 条')).toHaveLength(3);
    expect(screen.getByText('报警查询')).toBeTruthy();
    // T2-01 has alarms of this very moment: number 1, text "1" and 4.
    await waitFor(() => expect(document.querySelectorAll('[data-alarm="其他"]').length).toBeGreaterThan(0));
    // An alarm kind of 1 counts as "爆仓预警" whether it comes as a number or as text, hence at least
    // two cards, and the shown count must equal the cards drawn.
    const red = document.querySelectorAll('[data-alarm="爆仓预警"]').length;
    expect(red).toBeGreaterThanOrEqual(2);
    expect(document.querySelector('[data-count="highLevelNum"]')?.textContent).toContain(`${red} 条`);
  });
});

describe('TankAddPage', () => {
  beforeEach(async () => {
    await session('01');
    appNavigator.reset();
    // With no named routes, a page pushed by name resolves to one that draws nothing, so
    // navigation cannot fail for want of a route.
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  });

  const integers = ['采集AD通道号', '上料口状态通道', '罐左边坐标值', '罐的宽度值'];
  const decimals = ['最大电压值', '当前重量(KG)', '最小报警重量'];

  // rowEdits pairs each label with each edit, giving one case per label, typed text and text that
  // should remain in a row that held "8".
  it.each([
    ...rowEdits(integers, [digitsEdits[0]!, digitsEdits[1]!, digitsEdits[3]!, ['30', '30']]),
    ...rowEdits(decimals, someQuantityEdits),
    ...rowEdits(['罐名称'], [['1号粉罐', '1号粉罐']]),
  ])('%s: %j over "8" keeps %j', (label, typed, kept) => {
    drawPage(<TankAddPage />);
    expectNumberRowEdit(label, typed, kept);
  });

  it('sends the numbers the rows kept, not their fallbacks', async () => {
    drawPage(<TankAddPage />);
    await answerPicker('生产线号', { stirId: 1, stirName: '1号线' }, '1号线');
    // The second entry of each pair is one the row refuses: "-30" leaves "30" standing and
    // "12.5kg" leaves "12.5", and those kept values are what must be sent.
    typeEach([
      ['罐左边坐标值', '30'],
      ['罐左边坐标值', '-30'],
      ['当前重量(KG)', '12.5'],
      ['当前重量(KG)', '12.5kg'],
    ]);
    const sent = await savedRequest('完成', '添加成功!', '/api/tank/savePowderTanDevice');
    expect(sent.params).toMatchObject({ pointLeft: '30', currentWeight: '12.5' });
  });
});
