/*
 * Checks the vehicle map, the picker, the two trip pages and the trip cards through what a user
 * would see. Before each test a session, a recording map and a fake geolocation are put in place,
 * so map taps, markers and toasts are driven and read through these recorders. The page tests wait
 * for loaded data before they assert on it; the card tests render a card straight from a record
 * and need no waiting.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { recordMapView, type RecordingMapView } from '@/platform/map-view';
import { recordMarkerImages } from '@/platform/marker-images';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import GpsVehicleSelectPage from './gps-vehicle-select-page';
import { SendDetail, VehicleGpsState } from './records';
import { buildAsphaltTripCard, buildTripCard } from './trip-cards';
import VehicleDetailEntry from './vehicle-detail-page';
import VehicleDispatchInfoView from './vehicle-dispatch-info-page';
import VehicleMapPage from './vehicle-map-page';
import { OnTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/vehicle-gps.json, read only.

const long = { timeout: 10_000 };
let feedback: RecordingFeedback;
let map: RecordingMapView;

beforeEach(async () => {
  // The outer parentheses are needed because a statement that starts with a brace is parsed as a
  // block. The inner spread keeps the other stored values; without it, stored would hold eid
  // alone.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  map = recordMapView();
  recordMarkerImages();
  setGeolocation(new FakeGeolocation());
  openFormPage();
});

describe('VehicleMapPage', () => {
  it("a tapped vehicle's panel shows its task, one without a task or details shows what is known", async () => {
    renderScaled(
      <OnTestPage>
        <VehicleMapPage args={{}} />
      </OnTestPage>,
    );
    // The marker has to be on the map before it is tapped, so its arrival is awaited first.
    await waitFor(() => expect(map.markers.has('苏A1001')).toBe(true), long);
    expect(feedback.toasts).toContain('定位中,稍等下哦...');

    // The tap reaches the page outside React's own events; act flushes the updates it causes
    // before the next query.
    act(() => map.tap('苏A1001'));
    // The timeout belongs in the third argument; the second holds the options of the query itself.
    const panel = await screen.findByTestId('vehicle-info-window', {}, long);
    // These are whole-text matches, so "8.00" pins two decimals here, where a concrete trip card
    // would write 8 as "8.0".
    for (const text of ['任务单号:', '项目工程:', '浇筑部位:', '销售:', '8.00', 'm³', '派车:']) {
      expect(within(panel).getByText(text)).toBeTruthy();
    }
    // The button is found by its accessible name, which still begins with 搜索车辆 while its text
    // carries the tapped vehicle's number.
    expect(screen.getByRole('button', { name: /^搜索车辆/ }).textContent).toContain('苏A1001');

    // The id with "title" added is a marker of its own, and tapping it must select the vehicle as
    // the plain number does.
    act(() => map.tap('苏A1004title'));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy(), long);
    act(() => map.tap('苏A1005'));
    await waitFor(() => expect(screen.getByText('--')).toBeTruthy(), long);
    expect(screen.getByText('运输中')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('vehicle-info-panel')).toBeNull();
  });

  it('the search box opens the picker and takes the vehicle picked', async () => {
    // The stub opens no page and resolves with undefined, the value the picker's back arrow pops
    // with.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    renderScaled(
      <OnTestPage>
        <VehicleMapPage args={{}} />
      </OnTestPage>,
    );
    fireEvent.click(screen.getByRole('button', { name: /^搜索车辆/ }));
    expect(push).toHaveBeenCalledWith('GpsVehicleSelectPage', undefined);
    push.mockRestore();
  });
});

describe('GpsVehicleSelectPage', () => {
  it('lists ten vehicles, narrows them as typed, and a row closes it with that vehicle', async () => {
    // The page stays on the stack, so its back arrow has a page to close after the row's tap.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    renderScaled(
      <OnTestPage>
        <GpsVehicleSelectPage />
      </OnTestPage>,
    );
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^苏A10/ })).toHaveLength(10), long);
    // Part of a number is enough: "A1003" is found inside 苏A1003 and leaves one row of the ten.
    fireEvent.change(screen.getByPlaceholderText('请输入车号'), { target: { value: 'A1003' } });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^苏A10/ })).toHaveLength(1), long);
    // Matching is case-sensitive, so a lower-case "a" leaves no row. The count of 0 needs
    // queryAll, as getAll throws when nothing matches.
    fireEvent.change(screen.getByPlaceholderText('请输入车号'), { target: { value: 'a1003' } });
    await waitFor(() => expect(screen.queryAllByRole('button', { name: /^苏A10/ })).toHaveLength(0), long);
    expect(screen.getByText('暂无内容')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入车号'), { target: { value: '1002' } });
    fireEvent.click(await screen.findByRole('button', { name: '苏A1002' }, long));
    // The page closes with the vehicle's record, not just its number, so only the field that
    // matters is compared.
    expect(pop).toHaveBeenLastCalledWith(expect.objectContaining({ vehicleId: '苏A1002' }));
    // Leaving by the arrow pops undefined, which tells the opener that nothing was picked. The
    // row's pop is already recorded, hence the check on the last call.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(pop).toHaveBeenLastCalledWith(undefined);
    pop.mockRestore();
  });
});

describe('VehicleDispatchInfoView', () => {
  it.each([
    ['a concrete vehicle', '苏A1002', undefined, 'm³'],
    ['an asphalt vehicle', '沥A2001', '101', '吨'],
    ['a stabilised-soil vehicle', '水A3001', '102', '吨'],
  ])('shows %s: the title, the header and its cards', async (_, carID, vehicleClass, unit) => {
    renderScaled(
      <OnTestPage>
        <VehicleDispatchInfoView args={{ carID, vehicleClass }} />
      </OnTestPage>,
    );
    // The title comes from the arguments, so it is there before any trip has loaded.
    expect(screen.getByText(`${carID}车`)).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(10), long);
    expect(screen.getByText(`${carID}车调度信息`)).toBeTruthy();
    // The header counts the rows loaded so far, so the first page reads 10 even if more trips
    // follow.
    expect(screen.getByText('共 10 次')).toBeTruthy();
    // Each card writes its unit twice: sold and produced in m³, or sent and signed for in tonnes.
    expect(within(screen.getAllByTestId('trip-card')[0]).getAllByText(unit)).toHaveLength(2);
    // The range ends at the current time, so only its shape can be checked.
    expect(screen.getByText(/^\d\d-\d\d \d\d:\d\d 至 \d\d-\d\d \d\d:\d\d$/)).toBeTruthy();
  });

  it('no trips show the empty view and a count of 0', async () => {
    renderScaled(
      <OnTestPage>
        <VehicleDispatchInfoView args={{ carID: '苏A1005' }} />
      </OnTestPage>,
    );
    // A failed load hides the header, so a count of 0 beside the empty view means an answer
    // without trips.
    await waitFor(() => expect(screen.getByText('共 0 次')).toBeTruthy(), long);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('VehicleDetailEntry', () => {
  it('shows the vehicle on the map and at most 50 trips down to the closing line', async () => {
    const vehicle = VehicleGpsState.fromJson({
      vehicleId: '苏A1001',
      dataX: 118.8,
      dataY: 31.95,
      postion: 90,
    });
    renderScaled(
      <OnTestPage>
        <VehicleDetailEntry args={{ vehicle }} />
      </OnTestPage>,
    );
    await waitFor(() => expect(screen.getAllByTestId('trip-card')).toHaveLength(50), long);
    expect(screen.getByText('苏A1001车调度信息')).toBeTruthy();
    expect(screen.getByText('共 50 次')).toBeTruthy();
    expect(screen.getByText('我也是有底线的哦~~')).toBeTruthy();
    await waitFor(() => expect(map.markers.has('苏A1001title')).toBe(true), long);
  });

  it('a vehicle without a position says so', async () => {
    // With dataX but no dataY the vehicle has no position.
    const vehicle = VehicleGpsState.fromJson({ vehicleId: '苏A1015', dataX: 118.8 });
    renderScaled(
      <OnTestPage>
        <VehicleDetailEntry args={{ vehicle }} />
      </OnTestPage>,
    );
    await waitFor(() => expect(feedback.toasts).toContain('未获取车辆位置'), long);
    // Comparing the full key list proves that no vehicle marker was added and that the user's own
    // is still drawn.
    expect([...map.markers.keys()]).toEqual(['myself']);
  });
});

describe('trip cards', () => {
  it('a concrete card: whole quantities with one decimal, a trip without a driver shows its task tag alone', () => {
    // A whole number goes through toFixed(1), so 12 becomes "12.0", while 9.5 is printed as it is.
    // The record has no personalName, so the name is left out.
    const trip = SendDetail.fromJson({
      taskId: 'RW1',
      saleNumTotal: 12,
      totalProduceNum: 9.5,
      stgId: 'C30',
      slump: '180',
      attribute: '普通',
    });
    const { container } = render(buildTripCard(trip));
    expect(screen.getByText('12.0')).toBeTruthy();
    expect(screen.getByText('9.5')).toBeTruthy();
    expect(screen.getByText('(180 普通)')).toBeTruthy();
    // The steps go from the card to its head to the head's left part, where the task tag and the
    // driver's name sit.
    const head = container.firstElementChild!.firstElementChild!.firstElementChild!;
    expect(head.textContent).toBe('RW1');
  });

  // Kilograms are divided by 1000 and trailing zeros dropped: 24380 gives "24.38" and 25000 gives
  // "25". Null reads "0", just as a real zero does.
  it.each([
    [25000, 24380, '25', '24.38'],
    [null, 0, '0', '0'],
    [380, 12000, '0.38', '12'],
  ])('an asphalt card of %s and %s kg shows %s and %s tonnes', (sent, signed, sentText, signedText) => {
    render(
      buildAsphaltTripCard(
        SendDetail.fromJson({ saleNumTotal: sent, numberOfSignings: signed, sendTime: 'x' }),
      ),
    );
    // The pattern takes only texts of digits and dots, which skips labels, units and times; page
    // order puts the sent weight before the signed one.
    const texts = screen.getAllByText(/^[\d.]+$/).map((e) => e.textContent);
    expect(texts).toEqual([sentText, signedText]);
    // A time that cannot be read, and a missing one.
    expect(screen.getAllByText('0000-00-00 00:00:00')).toHaveLength(2);
  });
});
