import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { cssColor, readableOn } from '@/core/palette';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { recordMapView, type RecordingMapView } from '@/platform/map-view';
import { recordMarkerImages } from '@/platform/marker-images';
import { appNavigator } from '@/platform/navigator';
import { FakeReverseGeocoder, setReverseGeocoder } from '@/platform/reverse-geocoder';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import MortarCanisterDetailPage from './canister-detail-page';
import MortarCanisterMonitorPage from './canister-monitor-page';
import { OnTestPage } from '@/test/on-page';

// Plant 02 of devserver/fixtures/material-monitoring.json, read only.

const long = { timeout: 10_000 };
let map: RecordingMapView;

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } });
  getAppStore().setLoginData({ authValueCodes: [] });
  // Replaced for each test, so the recorded operations and markers belong to that test's page
  // alone.
  map = recordMapView();
  recordMarkerImages();
  setGeolocation(new FakeGeolocation());
  setReverseGeocoder(new FakeReverseGeocoder());
  openFormPage();
});

/**
 * Waits up to 10 seconds for the number to appear, then climbs to the enclosing card, so that
 * later queries stay within one canister.
 */
const cardOf = async (code: string) =>
  (await screen.findByText(code, {}, long)).closest('[data-testid="canister-card"]') as HTMLElement;

describe('MortarCanisterMonitorPage', () => {
  it('lists the canisters with their state in brackets, grey for 正常 and orange otherwise', async () => {
    renderScaled(
      <OnTestPage>
        <MortarCanisterMonitorPage />
      </OnTestPage>,
    );
    expect(screen.getByText('料罐监控')).toBeTruthy();
    expect(screen.getByText('料罐列表')).toBeTruthy();
    expect(screen.getByText('GPS地图')).toBeTruthy();
    expect(screen.getByPlaceholderText('料罐编号、项目名称')).toBeTruthy();
    const normal = await cardOf('GH-J001');
    for (const label of ['料罐编号：', '砂浆种类：', '当前余量：', '最新时间：', '所属项目：'])
      expect(within(normal).getByText(label)).toBeTruthy();
    // The expected colour passes through the same readableOn adjustment as on the page, so the raw
    // grey alone would not match.
    expect(within(normal).getByText('[正常]').style.color).toBe(cssColor(readableOn(0xff999999)));
    const low = await cardOf('GH-J002');
    expect(within(low).getByText('[缺料]').style.color).toBe(cssColor(readableOn(0xfffe9f62)));
    const other = await cardOf('GH-J003');
    // Any state other than exactly 正常 gets the orange, not just 缺料.
    expect(within(other).getByText('[待检]').style.color).toBe(cssColor(readableOn(0xfffe9f62)));
    // The map is made only once its tab is shown.
    expect(map.ops('create')).toEqual([]);
  });

  it('a card opens 料罐详情 with its number', async () => {
    renderScaled(
      <OnTestPage>
        <MortarCanisterMonitorPage />
      </OnTestPage>,
    );
    const card = await cardOf('GH-J002');
    // The click lands on a label inside the card and has to bubble up to the card's own handler.
    act(() => void fireEvent.click(within(card).getByText('料罐编号：')));
    await waitFor(() => expect(appNavigator.top?.name).toBe('MortarCanisterDetailPage'));
    expect(appNavigator.top?.args).toEqual({ materialCode: 'GH-J002' });
  });

  it('GPS地图 shows the listed canisters with a position; a marker opens its detail', async () => {
    renderScaled(
      <OnTestPage>
        <MortarCanisterMonitorPage />
      </OnTestPage>,
    );
    // The list is loaded before the tab is switched, so the map starts with canisters to draw.
    await cardOf('GH-J001');
    act(() => void fireEvent.click(screen.getByText('GPS地图')));
    await waitFor(
      () =>
        expect([...map.markers.keys()]).toEqual([
          'stationMarker',
          'GH-J001',
          'GH-J001title',
          'GH-J002',
          'GH-J002title',
        ]),
      long,
    );
    expect(screen.getByRole('button', { name: '定位' })).toBeTruthy();
    // The recorder plays the tap on the marker with this key, as there is no real map to click.
    act(() => map.tap('GH-J001'));
    await waitFor(() => expect(appNavigator.top?.name).toBe('MortarCanisterDetailPage'));
    expect(appNavigator.top?.args).toEqual({ materialCode: 'GH-J001' });
  });
});

describe('MortarCanisterDetailPage', () => {
  it('shows six rows and the share for a canister with a position', async () => {
    renderScaled(
      <OnTestPage>
        <MortarCanisterDetailPage args={{ materialCode: 'GH-J002' }} />
      </OnTestPage>,
    );
    expect(screen.getByText('料罐详情')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('DP M15 抹灰砂浆')).toBeTruthy(), long);
    for (const label of ['料罐编号', '砂浆品种', '当前余量', '最新时间', '当前地址', '所属项目'])
      expect(screen.getByText(`${label}:`)).toBeTruthy();
    // The server's text is 2.300; the page drops the trailing zeros, while the shared description
    // keeps them.
    expect(screen.getByText('2.3')).toBeTruthy();
    expect(screen.getByText('江苏省南京市江宁区秣陵街道岩澜新城A区 & 商业中心 #3 地块')).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享料罐位置' })).toBeTruthy();
  });

  it('offers no share for a canister without a position', async () => {
    renderScaled(
      <OnTestPage>
        <MortarCanisterDetailPage args={{ materialCode: 'GH-J004' }} />
      </OnTestPage>,
    );
    // The loaded row is awaited first; while the detail is still loading, the missing button would
    // prove nothing.
    await waitFor(() => expect(screen.getByText('DS M20 地面砂浆')).toBeTruthy(), long);
    expect(screen.queryByRole('button', { name: '分享料罐位置' })).toBeNull();
  });
});

// One test can chain several waits of up to 10 seconds each, so the limit per test is raised to 60
// seconds.
vi.setConfig({ testTimeout: 60_000 });
