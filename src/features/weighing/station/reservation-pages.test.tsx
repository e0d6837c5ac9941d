/*
 * Renders the reservation pages against the test server and checks both what the screen shows and
 * which requests were sent. Each case starts the station anew, sets up failures or canned answers
 * before rendering, because the pages load as soon as they are shown, and then waits for the first
 * content before it taps. Requests are counted from a baseline where only growth matters, and
 * exactly where one load or one reload is the point.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { startStation, stationRequests } from '@/test/weighing-station';
import { TruckQueueRecord } from '../records';
import DriverNoticeEditPage from '../reservation-qr/driver-notice-edit-page';
import WeighReservationQrPage from '../reservation-qr/weigh-reservation-qr-page';
import ReservationRecordsPage from './reservation-records-page';
import { TruckQueueCard } from './truck-queue-cards';
import { OnTestPage } from '@/test/on-page';

// Plant 13 of the stand-in's reservations: this file alone uses it.
beforeEach(async () => {
  await startStation('13');
});

const asked = (path: string) => stationRequests(path, '13');
/**
 * Reduces each tab to its text and its aria-selected string, so one comparison covers titles,
 * order and selection.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')]);

describe('预约记录', () => {
  it('shows the three tabs; a queue tab loads anew each time it is shown, the blacklist keeps its rows', async () => {
    renderScaled(
      <OnTestPage>
        <ReservationRecordsPage />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '预约记录' })).toBeTruthy();
    expect(tabs()).toEqual([
      ['预约过磅', 'true'],
      ['暂停过磅', 'false'],
      ['黑名单', 'false'],
    ]);
    const cards = await screen.findAllByTestId('truck-queue-card');
    // getByText throws on none or several matches, so each card must hold exactly one text
    // starting with 苏.
    expect(cards.map((c) => within(c).getByText(/^苏/).textContent)).toContain('苏A30001');
    expect(cards.every((c) => within(c).queryByText('待过榜'))).toBe(true);
    // Baseline taken after the first load and before the tab is left; the return to this tab is
    // measured against it.
    const waiting = (await asked('/api/truck/queryVehicleQueue')).length;

    await act(async () => fireEvent.click(screen.getAllByRole('tab')[1]));
    // Scoped to the exposed tab panel, so cards belonging to another tab cannot satisfy the query.
    const paused = await within(screen.getByRole('tabpanel')).findAllByTestId('truck-queue-card');
    expect(paused.map((c) => within(c).getByText('禁止过磅'))).toHaveLength(2);
    // The paused tab uses the same path as the first one and differs by isWait, which arrives as
    // text in the query.
    expect((await asked('/api/truck/queryVehicleQueue')).at(-1)?.query.isWait).toBe('1');

    await act(async () => fireEvent.click(screen.getAllByRole('tab')[2]));
    await within(screen.getByRole('tabpanel')).findByText('苏A88888');
    expect(screen.getAllByText('移除黑名单')).toHaveLength(2);
    const blacklists = (await asked('/api/truck/queryVehicleBlacklist')).length;

    await act(async () => fireEvent.click(screen.getAllByRole('tab')[0]));
    await within(screen.getByRole('tabpanel')).findAllByTestId('truck-queue-card');
    // The paused tab has already added a request to this path, hence the + 1: from a baseline of 1
    // it makes 2, and only a third request proves that the first tab loaded again.
    expect((await asked('/api/truck/queryVehicleQueue')).length).toBeGreaterThan(waiting + 1);
    await act(async () => fireEvent.click(screen.getAllByRole('tab')[2]));
    // Read at once instead of awaited with findBy: the rows must still be there, and the unchanged
    // request count confirms it.
    expect(within(screen.getByRole('tabpanel')).getByText('苏A88888')).toBeTruthy();
    expect(await asked('/api/truck/queryVehicleBlacklist')).toHaveLength(blacklists);
  });

  // Statuses 0 and 2 share one tag, 1 and 3 the other. A time with seconds is cut to the minute, a
  // bare date stays whole, and a missing time leaves nothing after its label.
  it.each<[string, object, string, string]>([
    ['waiting', { weighStatus: 0, queueTime: '2024-05-06 08:12:33' }, '待过榜', '2024-05-06 08:12'],
    ['completed', { weighStatus: 2, queueTime: '2024-05-06' }, '待过榜', '2024-05-06'],
    ['forbidden', { weighStatus: 1 }, '禁止过磅', ''],
    ['paused', { weighStatus: 3, queueTime: '2024-05-06 09:20' }, '禁止过磅', '2024-05-06 09:20'],
  ])('a %s entry shows its tag and the reservation minute', (_name, json, tag, time) => {
    const record = TruckQueueRecord.fromJson({
      vehicleNum: '苏A1',
      matName: '碎石',
      supName: '句容',
      ...json,
    });
    renderScaled(<TruckQueueCard record={record} index={0} />);
    const card = screen.getByTestId('truck-queue-card');
    expect(within(card).getByText(tag)).toBeTruthy();
    // The end anchor makes the cut visible: "08:12:33" would not match a pattern ending in
    // "08:12".
    expect(card.textContent).toMatch(new RegExp(`预约时间：${time}$`));
  });
});

describe('材料过磅二维码', () => {
  it('with every request failing: the refresh text, 添加, no contacts, an empty notice; a tap reloads', async () => {
    // Each fault is used up by one request, so the first load fails and the reload after the tap
    // gets the server's normal answers.
    for (const path of [
      '/api/contacts/getContactsList',
      '/api/contacts/reserveQrCode',
      '/api/contacts/getDriverShouldKnow',
    ]) {
      await sharedStandIn.fault({ path, code: 1, msg: '', times: 1 });
    }
    renderScaled(
      <OnTestPage>
        <WeighReservationQrPage />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '材料过磅二维码' })).toBeTruthy();
    await vi.waitFor(async () => expect(await asked('/api/contacts/getDriverShouldKnow')).toHaveLength(1));
    const contacts = screen.getByRole('region', { name: '站内联系人' });
    expect(within(contacts).getByRole('button', { name: '添加' })).toBeTruthy();
    expect(within(contacts).queryAllByTestId('station-contact')).toHaveLength(0);
    expect(screen.getByTestId('driver-notice').textContent).toBe('');
    await act(async () => fireEvent.click(screen.getByText('二维码错误，点击刷新')));
    await screen.findByRole('img', { name: '材料过磅预约二维码' });
    // Exactly two: the failed first request and the one sent by the tap.
    expect(await asked('/api/contacts/reserveQrCode')).toHaveLength(2);
    // The same tap also reloads the notice, which was empty after its own failed request.
    await vi.waitFor(() => expect(screen.getByTestId('driver-notice').textContent).not.toBe(''));
  });

  it('a saved contact shows as a line and the button reads 编辑', async () => {
    // Code 0 with data turns the fault into a successful answer, so the case does not depend on
    // contacts already stored.
    await sharedStandIn.fault({
      path: '/api/contacts/getContactsList',
      code: 0,
      data: [{ contactName: '陈静', phone: '13851700009', recStatus: 1, id: 7 }],
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <WeighReservationQrPage />
      </OnTestPage>,
    );
    const contacts = screen.getByRole('region', { name: '站内联系人' });
    const line = await within(contacts).findByTestId('station-contact');
    expect(line.textContent).toBe('陈静13851700009');
    expect(within(contacts).getByRole('button', { name: '编辑' })).toBeTruthy();
  });
});

describe('编辑司机须知', () => {
  it('opened without a notice shows an empty input with its hint; what is typed is what 提交 sends', async () => {
    renderScaled(
      <OnTestPage>
        <DriverNoticeEditPage args={null} />
      </OnTestPage>,
    );
    const input = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '司机须知内容' });
    expect(input.value).toBe('');
    expect(input.placeholder).toBe('请输入');
    // The spaces at both ends are deliberate: they must reach the server untrimmed.
    fireEvent.change(input, { target: { value: '  请走二号门  ' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    await vi.waitFor(async () =>
      expect((await asked('/api/contacts/editDriverShouldKnow')).at(-1)?.json).toMatchObject({
        content: '  请走二号门  ',
      }),
    );
  });
});
