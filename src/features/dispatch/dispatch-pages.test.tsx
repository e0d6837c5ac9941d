import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { QvTextSizeType } from '@/core/text-scale-store';
import { appNavigator } from '@/platform/navigator';
import { FakeScreenOrientation, setScreenOrientation } from '@/platform/screen-orientation';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { detailTableOpensOnce, taskCardOf } from '@/test/task-boards';
import { renderScaled, fontSizeOf } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import DispatchBoardView from './dispatch-board-view';
import DispatchDetailTablePage from './dispatch-detail-table-page';
import DispatchPage from './dispatch-page';
import { cardChipColor } from './dispatch-task-card';
import { boardChipColor } from './dispatch-board-view';
import { OnTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/dispatch.json, read only.

const everyRight = [
  'erpPhone_TaskPlanApi_getSendCarCountNum',
  'erpPhone_TaskPlanApi_getSendCarDistance',
  'erpPhone_DriverApi_erpPhoneDriverLocation',
  'erpPhone_TaskPlanApi_getProductDriverShiftLED',
];
/**
 * Records the orientations asked for, in order. It is replaced before each test, so `locks` can be
 * compared as a whole list.
 */
let orientation: FakeScreenOrientation;

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  // Grants all four rights; tests about missing rights overwrite this before they render.
  getAppStore().setLoginData({ authValueCodes: everyRight });
  orientation = new FakeScreenOrientation();
  setScreenOrientation(orientation);
  // Dialogs left open by an earlier test would otherwise still be there for the next one.
  closeAllDialogs();
  openFormPage();
});

/**
 * The two boards mark their cards with different test ids, so the board view's tests pass
 * "board-task".
 */
const taskCard = (taskId: string, testId = 'dispatch-task') => taskCardOf(taskId, testId);

describe('chip colours', () => {
  // Among these statuses the two boards differ only for "15". An unlisted status such as "7" and a
  // missing one both get the colour of "2".
  it.each([
    ['2', 0xffffa001, 0xffffa001],
    ['3', 0xff14bc84, 0xff14bc84],
    ['12', 0xfff25644, 0xfff25644],
    ['13', 0xffff4081, 0xffff4081],
    ['15', 0xff1d7bc5, 0xff3296fa],
    ['7', 0xffffa001, 0xffffa001],
    [null, 0xffffa001, 0xffffa001],
  ])('status %s: card %s, board view %s', (status, card, board) => {
    expect(cardChipColor(status)).toBe(card);
    expect(boardChipColor(status)).toBe(board);
  });
});

describe('DispatchPage', () => {
  it('shows the figures, "正在生产 (共4车)", the search hint and a card per task', async () => {
    renderScaled(
      <OnTestPage>
        <DispatchPage args={undefined} />
      </OnTestPage>,
    );
    expect(screen.getByText('调度派车')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入关键字')).toBeTruthy();
    expect(screen.getByText('GPS显示')).toBeTruthy();
    // The figures come with their own wait, and the value inside them with another, as the block
    // can be on screen before its numbers.
    const figures = await screen.findByTestId('dispatch-figures', {}, { timeout: 10_000 });
    // Yesterday's truck loads.
    await waitFor(() => expect(within(figures).queryByText('102.5')).toBeTruthy(), { timeout: 10_000 });
    for (const label of ['正在生产', '今日方量', '昨日方量', '本月方量'])
      expect(within(figures).getByText(label)).toBeTruthy();
    await waitFor(() => expect(screen.getByText('(共4车)')).toBeTruthy());
    expect(screen.getByText('派车LED')).toBeTruthy();

    const card = await taskCard('RW10201');
    // The default pump truck is emphasised; the others grey.
    const pump = within(card).getByText('苏A·B1001');
    // Reads the inline style, so the empty string expected for the other truck means that no
    // weight was set on it.
    expect(pump.style.fontWeight).toBe('500');
    expect(within(card).getByText('苏A·B2003').style.fontWeight).toBe('');
    // The role query also finds other elements acting as buttons; the tag filter leaves the chips,
    // which are real `button` elements.
    const chips = within(card)
      .getAllByRole('button')
      .filter((b) => b.tagName === 'BUTTON');
    // The closing tile's total, 3, agrees with the three vehicles before it.
    expect(chips.map((c) => c.textContent)).toEqual(['运输苏A1001', '生产苏A1002', '卸料苏A1003', '全部3车']);
    expect(within(card).getByText('120.0')).toBeTruthy();
    // No vehicles: no chips and no 全部 tile.
    const empty = await taskCard('RW10203');
    expect(within(empty).queryByText('全部')).toBeNull();
  });

  it('without the count right: no figures, still the producing header; without the map right no GPS显示', async () => {
    getAppStore().setLoginData({ authValueCodes: [] });
    renderScaled(
      <OnTestPage>
        <DispatchPage args={undefined} />
      </OnTestPage>,
    );
    // Waiting for a card first matters: on a page still blank, the absence checks below would pass
    // without proving anything.
    await taskCard('RW10201');
    await waitFor(() => expect(screen.getByText('正在生产')).toBeTruthy());
    expect(screen.queryByTestId('dispatch-figures')).toBeNull();
    expect(screen.queryByText('GPS显示')).toBeNull();
    expect(screen.queryByText('派车LED')).toBeNull();
  });

  it('a card tap opens its detail table once; the task number opens the task detail', async () => {
    renderScaled(
      <OnTestPage>
        <DispatchPage args={{ taskId: 'RW10202' }} />
      </OnTestPage>,
    );
    const card = await taskCard('RW10202');
    // A concrete task passes no vehicle class, and without one the table model picks the concrete
    // request.
    await detailTableOpensOnce(card, { taskId: 'RW10202', vehicleClass: undefined });
    // Closed again: only the board on top takes taps.
    act(() => void appNavigator.pop());
    // Tapping the number must lead to the task detail, not to the table that a tap on the card
    // opens.
    act(() => void fireEvent.click(within(card).getByText('RW10202')));
    await waitFor(() => expect(appNavigator.top?.name).toBe('/task_detail'));
    expect(appNavigator.top?.args).toEqual({ other: { taskId: 'RW10202', isEdit: true } });
  });
});

describe('DispatchBoardView', () => {
  it('shows the task it was opened with in its search box and draws the figures only with the right', async () => {
    renderScaled(
      <OnTestPage>
        <DispatchBoardView args={{ taskId: 'RW10208' }} />
      </OnTestPage>,
      QvTextSizeType.XL,
    );
    // The number the view was opened with has to appear as the value of the search box, not just
    // act as a hidden filter.
    expect((screen.getByPlaceholderText('请输入关键字') as HTMLInputElement).value).toBe('RW10208');
    const card = await taskCard('RW10208', 'board-task');
    await waitFor(() => expect(screen.getByTestId('board-figures').textContent).toContain('102.5'));
    expect(screen.getByText('(共4车)')).toBeTruthy();
    // The 规格 line at 1.2 times its sizes, the volume line at 1.1 with the largest text size.
    expect(fontSizeOf(within(card).getByText('C30 P8'))).toBeCloseTo(16 * 1.2);
    expect(fontSizeOf(within(card).getByText('计划：'))).toBeCloseTo(13 * 1.1);
    // Opening this view asks for upright once and for nothing else.
    expect(orientation.locks).toEqual(['portraitUp']);
  });

  it('without its rights: no figures, no GPS显示, and 派车LED refuses', async () => {
    getAppStore().setLoginData({ authValueCodes: [] });
    renderScaled(
      <OnTestPage>
        <DispatchBoardView args={undefined} />
      </OnTestPage>,
    );
    await taskCard('RW10201', 'board-task');
    expect(screen.queryByTestId('board-figures')).toBeNull();
    expect(screen.queryByText('GPS显示')).toBeNull();
    // Here "派车LED" stays visible without its right, unlike on `DispatchPage`, where it is missing.
    // The refusal therefore shows only in the page stack, which must not grow.
    const before = appNavigator.stack.length;
    act(() => void fireEvent.click(screen.getByText('派车LED')));
    expect(appNavigator.stack.length).toBe(before);
  });
});

describe('DispatchDetailTablePage', () => {
  it('two fixed columns and fifteen scrolling ones; the switch turns the screen and back, leaving restores it', async () => {
    const { unmount } = renderScaled(
      <OnTestPage>
        <DispatchDetailTablePage args={{ taskId: 'RW10201' }} />
      </OnTestPage>,
    );
    expect(screen.getByText('调度派车详情')).toBeTruthy();
    // Its four trips on the board and its three hand-written tickets.
    await waitFor(() => expect(document.querySelectorAll('[data-column="vehicleId"] > *')).toHaveLength(7), {
      timeout: 10_000,
    });
    // The strips are found by their `data-strip` marks. The header's children are single cells and
    // the body's are whole columns, yet both must number fifteen.
    const header = document.querySelector('[data-strip="header"]') as HTMLElement;
    const body = document.querySelector('[data-strip="body"]') as HTMLElement;
    expect(header.children).toHaveLength(15);
    expect(body.children).toHaveLength(15);
    expect(screen.getByText('车号')).toBeTruthy();
    expect(screen.getByText('销售方量')).toBeTruthy();
    // The body is laid out by column, so the first child of "saleNum" is the first trip's cell.
    expect(body.querySelector('[data-column="saleNum"]')!.children[0].textContent).toBe('12.0');

    // Dragging one strip moves the other; a strip moved by code moves nothing.
    fireEvent.pointerDown(header);
    // The pointer press above made the header the active strip; without it the scroll handler
    // would ignore this event and the body would stay at 0.
    header.scrollLeft = 120;
    fireEvent.scroll(header);
    expect(body.scrollLeft).toBe(120);
    // Pressing the body hands it the lead. Without this step the header would remain active and
    // stay at 120 instead of following to 40.
    fireEvent.pointerDown(body);
    body.scrollLeft = 40;
    fireEvent.scroll(body);
    expect(header.scrollLeft).toBe(40);

    act(() => void fireEvent.click(screen.getByText('切换全屏')));
    expect(screen.getByText('切换竖屏')).toBeTruthy();
    expect(orientation.locks).toEqual(['landscapeRight']);
    // Unmounting while in landscape runs the page's cleanup, which adds the closing "portraitUp".
    unmount();
    expect(orientation.locks).toEqual(['landscapeRight', 'portraitUp']);
  });

  it('an asphalt table counts in tonnes; a task without trips shows 暂无内容', async () => {
    const { unmount } = renderScaled(
      <OnTestPage>
        <DispatchDetailTablePage args={{ taskId: 'LQ20001', vehicleClass: '101' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('销售重量t', {}, { timeout: 10_000 })).toBeTruthy();
    // The sold-weight column holds "12.34" once, so the second match comes from another column.
    expect(await screen.findAllByText('12.34')).toHaveLength(2);
    unmount();
    // The page was never switched, so leaving it must not touch the orientation.
    expect(orientation.locks).toEqual([]);
    // An empty row list is a finished load, so the page shows its empty text and no error.
    renderScaled(
      <OnTestPage>
        <DispatchDetailTablePage args={{ taskId: 'RW10203' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('暂无内容', {}, { timeout: 10_000 })).toBeTruthy();
  });
});

// Single waits above may take 10 seconds and some tests chain several, so each test gets 60
// seconds.
vi.setConfig({ testTimeout: 60_000 });
