import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import DriverShiftAddPage from './driver-shift-add-page';
import DriverShiftEditPage from './driver-shift-edit-page';
import DriverShiftListView from './driver-shift-list-view';
import DriverShiftPage from './driver-shift-page';
import { OnTestPage } from '@/test/on-page';

// Plant 21 (devserver/fixtures/driver-shifts.json), read only.
const listPath = '/api/taskPlan/getDriverShiftListNew';
const sent = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);

// The session must stand before a page renders, since the page's first load depends on the plant
// in it.
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '21' } });
  closeAllDialogs();
  openFormPage();
});

/**
 * Waits for the class name, then climbs to the card around it. Both list pages mark their cards
 * with the same test id, so this serves either one.
 */
const groupCard = async (name: string) =>
  (await screen.findByText(name)).closest('[data-testid="shift-group"]') as HTMLElement;
/**
 * Gives one [vehicle, driver] pair per cell, in display order: each cell is a button whose two
 * child spans hold those texts.
 */
const cellTexts = (card: HTMLElement) =>
  within(card)
    .getAllByRole('button')
    .map((b) => Array.from(b.children).map((c) => c.textContent));

describe('DriverShiftPage', () => {
  it('shows a card per class with every shift, vehicle over driver; a quick double tap opens one edit page', async () => {
    renderScaled(
      <OnTestPage>
        <DriverShiftPage />
      </OnTestPage>,
    );
    expect(screen.getByText('司机排班')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入司机/车号')).toBeTruthy();
    const day = await groupCard('白班');
    expect(cellTexts(day)).toEqual([
      ['苏A1001', '陈建华'],
      ['苏A1002', '刘海军'],
      ['苏A1003', '周国强'],
      ['苏A1004', '吴志明'],
      ['苏A1005', '郑卫东'],
    ]);
    // Index 3 is the fourth cell, 苏A1004, whose record the edit page must receive below as DS2104.
    const cell = within(day).getAllByRole('button')[3];
    // The fill 0x331d7bc5 split up: 0x33 is 51/255 = 0.2 alpha, and 1d, 7b, c5 are 29, 123, 197.
    expect(cell.style.background).toBe('rgba(29, 123, 197, 0.2)');
    // Both clicks fall in the same act, with no wait between them, so the second comes before the
    // first has had time to settle.
    act(() => {
      fireEvent.click(cell);
      fireEvent.click(cell);
    });
    await waitFor(() => expect(appNavigator.top?.name).toBe('DriverShiftEditPage'));
    // Counting over the whole stack matters: a check of the top entry alone would also pass with
    // two edit pages pushed.
    expect(appNavigator.stack.filter((e) => e.name === 'DriverShiftEditPage')).toHaveLength(1);
    expect(appNavigator.top?.args).toMatchObject({ id: 'DS2104', workClass: 0 });
  });

  it('"添加" opens the add page', async () => {
    renderScaled(
      <OnTestPage>
        <DriverShiftPage />
      </OnTestPage>,
    );
    await groupCard('白班');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '添加' })));
    await waitFor(() => expect(appNavigator.top?.name).toBe('DriverShiftAddPage'));
  });
});

describe('DriverShiftListView', () => {
  it('shows the online shifts first on the class tint, the offline ones grey, and no other status', async () => {
    renderScaled(
      <OnTestPage>
        <DriverShiftListView />
      </OnTestPage>,
    );
    const day = await groupCard('白班');
    // The same plant gives five cells on the newer page; here 苏A1003 is left out, and the online
    // 苏A1002 and 苏A1005 move ahead of 苏A1001.
    expect(cellTexts(day)).toEqual([
      ['苏A1002', '刘海军'],
      ['苏A1005', '郑卫东'],
      ['苏A1001', '陈建华'],
      ['苏A1004', '吴志明'],
    ]);
    // The gap in the pattern skips the second online chip, so the third button is the first
    // offline one.
    const [online, , offline] = within(day).getAllByRole('button');
    expect([online.style.background, online.style.color]).toEqual(['rgba(50, 150, 250, 0.2)', '#000000']);
    // 0x0F000000: black at 15/255.
    expect(offline.style.background).toBe(`rgba(0, 0, 0, ${15 / 255})`);
    // The exact grey depends on the readability adjustment, so only its difference from the online
    // black is checked.
    expect(offline.style.color).not.toBe('#000000');
    expect(cellTexts(await groupCard('夜班'))).toEqual([
      ['苏A1006', '陈建华'],
      ['苏A1007', '刘海军'],
    ]);
  });

  it('typing sends one search, 500 ms after the last keystroke, as vehicle and driver alike', async () => {
    renderScaled(
      <OnTestPage>
        <DriverShiftListView />
      </OnTestPage>,
    );
    await groupCard('白班');
    // The page's first load uses the same path, so it is counted here and cut off again below.
    const before = (await sent()).length;
    const box = screen.getByPlaceholderText('请输入司机/车号');
    // Three changes follow without a pause, each well inside the 500 ms delay, so only the last
    // text may reach the server.
    for (const text of ['苏', '苏A', '苏A1008'])
      act(() => void fireEvent.change(box, { target: { value: text } }));
    // The old group has to go first; after that the awaited 早班 shows that the search result has
    // been drawn.
    await waitFor(() => expect(screen.queryByText('白班')).toBeNull());
    expect(await screen.findByText('早班')).toBeTruthy();
    const searches = (await sent()).slice(before);
    expect(searches).toHaveLength(1);
    // The page number is compared as text because the request carries it as a parameter.
    expect(searches[0]).toMatchObject({ vehicleId: '苏A1008', personalName: '苏A1008', page: '1' });
  });

  it('a failed first load shows the error view with why; "重试" loads again', async () => {
    // The fault is set before rendering so that it hits the first load, and it applies once, which
    // lets the retry succeed.
    await sharedStandIn.fault({ path: listPath, status: 500, times: 1 });
    renderScaled(
      <OnTestPage>
        <DriverShiftListView />
      </OnTestPage>,
    );
    expect(await screen.findByText('服务器内部错误')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(await screen.findByText('白班')).toBeTruthy();
  });

  it('an enterprise without shifts shows "暂无内容"', async () => {
    // Replaces the plant 21 session from the shared setup before the page loads.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '29' } });
    renderScaled(
      <OnTestPage>
        <DriverShiftListView />
      </OnTestPage>,
    );
    expect(await screen.findByText('暂无内容')).toBeTruthy();
  });
});

describe('the shift pages', () => {
  it('add: five required rows, today and tomorrow, a remark of at most 30 characters and "添加"', () => {
    renderScaled(
      <OnTestPage>
        <DriverShiftAddPage />
      </OnTestPage>,
    );
    expect(screen.getByText('添加司机排班')).toBeTruthy();
    const rows = ['车号', '司机', '班次', '上班时间', '下班时间'];
    for (const label of rows) {
      const row = document.querySelector(`[data-field-label="${label}"]`)!;
      expect(row.textContent, label).toContain('*');
    }
    const dates = ['上班时间', '下班时间'].map(
      (label) => (screen.getByRole('textbox', { name: label }) as HTMLInputElement).value,
    );
    const today = new Date();
    // Date carries a day past the month's end over: 31 January plus one gives 1 February.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // Built from local date parts, since toISOString would give the UTC day, which can differ
    // around midnight.
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(dates).toEqual([ymd(today), ymd(tomorrow)]);
    const remark = screen.getByRole('textbox', { name: '备注' }) as HTMLTextAreaElement;
    // Thirty characters, the limit itself, are accepted; the next change to 31 must leave the
    // field at 30.
    act(() => void fireEvent.change(remark, { target: { value: '一'.repeat(30) } }));
    act(() => void fireEvent.change(remark, { target: { value: '一'.repeat(31) } }));
    expect(remark.value).toBe('一'.repeat(30));
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it('edit: vehicle and driver shown and not picked, the period rows, the hint and "完成"', async () => {
    renderScaled(
      <OnTestPage>
        <DriverShiftEditPage
          args={{
            id: 'DS2101',
            vehicleId: '苏A1001',
            personalCode: 'D1',
            personalName: '陈建华',
            workClass: '0',
          }}
        />
      </OnTestPage>,
    );
    expect(screen.getByText('编辑司机排班')).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '车号' }) as HTMLInputElement).value).toBe('苏A1001');
    expect((screen.getByRole('textbox', { name: '司机' }) as HTMLInputElement).value).toBe('陈建华');
    expect(screen.queryByRole('button', { name: '选择车号' })).toBeNull();
    expect(screen.queryByRole('button', { name: '选择司机' })).toBeNull();
    expect(document.body.textContent).not.toContain('*');
    // The depth is noted before the taps, and the short wait afterwards gives a page pushed late
    // time to show up.
    const depth = appNavigator.stack.length;
    act(() => void fireEvent.click(screen.getByRole('button', { name: '车号' })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '司机' })));
    await new Promise((r) => setTimeout(r, 20));
    expect(appNavigator.stack).toHaveLength(depth);
    expect(screen.getByRole('textbox', { name: '开始时间' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: '到期时间' })).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入不少于10个字的文字描述信息')).toBeTruthy();
    // Unlike vehicle and driver, the class row stays selectable and opens the option sheet.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '班次' })));
    await waitFor(() => expect(appNavigator.top?.name).toBe('OptionListSheet'));
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });
});
