import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation } from '@/platform/geolocation';
import { RecordingMapView } from '@/platform/map-view';
import { fakeImageText, RecordingMarkerImages } from '@/platform/marker-images';
import { appNavigator } from '@/platform/navigator/navigator';
import { FakeReverseGeocoder, setReverseGeocoder } from '@/platform/reverse-geocoder';
import { recordWeChat } from '@/platform/wechat';
import { OptionListCondition, setSelectedOptions } from '@/ui/filters/conditions/filter-conditions';
import { swipedToEnd } from '@/test/lists';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { canShareCanister, MortarCanisterDetailModel } from './canister-detail-model';
import { canistersOf, MortarCanisterListModel } from './canister-list-model';
import { canisterPositionOf, MortarCanisterMapModel } from './canister-map-model';
import { MortarCanister } from './canister-records';
import { canisterShareLink, canisterShareTexts, shortenedText } from './canister-share';
import { onTestPage } from '@/test/on-page';

// Plant 02 of devserver/fixtures/material-monitoring.json: GH-J001 正常 with a long address, GH-J002 缺料
// with "&" and "#" in its address, GH-J003 "待检" with latestLatitude 0, GH-J004 without a position. Its
// address (devserver/fixtures/vehicle-gps.json) has a position.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const listPath = '/api/material/monitoring/list';
/**
 * Repeats the check every 10 ms until it stops throwing, and fails with its last error after 15
 * seconds.
 */
const wait = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 15_000, interval: 10 });
const bodies = async () =>
  (await sharedStandIn.requestsTo(listPath)).map((r) => r.json as Record<string, unknown>);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('2')));
  getAppStore().setLoginData({ authValueCodes: [] });
  appNavigator.reset();
  setReverseGeocoder(new FakeReverseGeocoder());
});
// Runs after a failed test too, so faked timers or a spied navigator do not leak into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Leaving 'start' is not enough, because a refused load leaves it too; the second wait demands
 * rows. The caller disposes the list.
 */
async function loadedList() {
  const list = onTestPage(() => new MortarCanisterListModel());
  await wait(() => expect(list.loadingState).not.toBe('start'));
  await wait(() => expect(list.items.length).toBeGreaterThan(0));
  return list;
}

describe('the canister list', () => {
  it('posts a JSON body with compId and reads the canisters in order', async () => {
    const before = (await bodies()).length;
    const list = await loadedList();
    const [body] = (await bodies()).slice(before);
    expect(body).toMatchObject({ compId: '02', page: 1, pageSize: 10 });
    // The key itself must be missing without a filter; an empty or null status would fail here.
    expect(body).not.toHaveProperty('status');
    expect(list.items.map((c) => c.materialCode)).toEqual(['GH-J001', 'GH-J002', 'GH-J003', 'GH-J004']);
    // The longitude sent as a text is read as a number.
    expect(list.items[1].latestLatitude).toBe(118.8215);
    list.dispose();
  });

  // The four canisters come as two and two, so page 2 reaches the total of 4. The last two
  // requests being 1 and 2 shows that no page 3 was asked for.
  it('swiped to its end two a page, asks page 2 by the count of its answers, then ends', async () => {
    const list = await loadedList();
    expect(await swipedToEnd(list)).toEqual({ pages: [1, 2], rows: 4, total: 4, footer: 'noMore' });
    expect((await bodies()).slice(-2).map((b) => b.page)).toEqual([1, 2]);
    list.dispose();
  });

  it('a search sends keyWord; 余量 "全部" sends no status, "缺料" sends 3', async () => {
    const list = await loadedList();
    await list.reloadWithQuery({ keyWord: 'J002' }, 'search');
    expect(list.items.map((c) => c.materialCode)).toEqual(['GH-J002']);
    // Clears the search again; otherwise the status reloads below would still be narrowed to
    // GH-J002.
    await list.reloadWithQuery({ keyWord: '' }, 'search');
    const remainder = list.drawerConditions.find(
      (c) => c instanceof OptionListCondition,
    ) as OptionListCondition;
    // The selection is by position in the options, not by the value sent: position 0 sends no
    // status, position 2 sends '3'.
    setSelectedOptions(remainder, [0]);
    await list.reloadWithScreening();
    setSelectedOptions(remainder, [2]);
    await list.reloadWithScreening();
    // Four reloads were made after the first load: search, cleared search, position 0, position 2.
    // They land at indexes 0 to 3, and the first load falls outside the slice.
    const sent = (await bodies()).slice(-4);
    expect(sent[0]).toMatchObject({ keyWord: 'J002' });
    expect(sent[2]).not.toHaveProperty('status');
    expect(sent[3]).toMatchObject({ status: '3' });
    // Status 3 is wider than the text 缺料: GH-J003, whose state is 待检, comes back as well.
    expect(list.items.map((c) => c.materialCode)).toEqual(['GH-J002', 'GH-J003']);
    list.dispose();
  });

  it('a refused page is toasted and ends in the error state', async () => {
    // The fault must be in place before the list is made, because the list loads without being
    // told to. With times: 1 it hits that first load only.
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '监控服务不可用', times: 1 });
    const list = onTestPage(() => new MortarCanisterListModel());
    await wait(() => expect(list.loadingState).toBe('error'));
    expect(feedback.lastToast).toBe('监控服务不可用');
    list.dispose();
  });

  it.each([null, {}, { arr: 'x' }, { arr: [{ materialCode: 'A' }, 'odd'] }])(
    'the answer %j reads without a crash',
    (data) => {
      // Only the last case has a real array, and there the entry 'odd' is dropped while the object
      // is kept. In the other three cases the result is an empty list.
      expect(canistersOf(data).map((c) => c.materialCode)).toEqual(
        data && typeof data === 'object' && Array.isArray((data as { arr?: unknown }).arr) ? ['A'] : [],
      );
    },
  );

  it('a card opens the detail with its number; other actions nothing', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    // With start: false the list is made without its first load, as the actions need only the
    // record passed in.
    const list = onTestPage(() => new MortarCanisterListModel({ start: false }));
    const canister = MortarCanister.fromJson({ materialCode: 'GH-J001' });
    await list.handleListAction('detail', { record: canister, index: 0 });
    await list.handleListAction('edit', { record: canister, index: 0 });
    // Comparing the whole call list proves both halves: 'detail' pushed once with the number, and
    // 'edit' pushed nothing.
    expect(push.mock.calls).toEqual([['MortarCanisterDetailPage', { materialCode: 'GH-J001' }]]);
  });
});

describe('the canister detail and its share', () => {
  // Accepts either final state, so that a test can also open a number that fails; the caller
  // checks which one it got.
  async function openDetail(code: string) {
    const model = onTestPage(() => new MortarCanisterDetailModel(code));
    model.start();
    await wait(() => expect(['end', 'error']).toContain(model.loadingState));
    return model;
  }

  it('asks by number with compId and shows the share only for a canister with a position', async () => {
    const located = await openDetail('GH-J001');
    // An action of another kind would map to false, so this also proves that the single action is
    // a button.
    expect(located.actionItems.map((a) => a.kind === 'button' && a.label)).toEqual(['分享料罐位置']);
    // Read before GH-J004 is opened, since slice(-1) takes whichever detail request came last.
    const [sent] = (await sharedStandIn.requestsTo('/api/material/monitoring/detail')).slice(-1);
    expect(sent.json).toMatchObject({ materialCode: 'GH-J001', compId: '02' });
    expect((await openDetail('GH-J004')).actionItems).toEqual([]);
    // A zero latestLongitude with latestLatitude absent does not count as a position to share.
    expect(canShareCanister(MortarCanister.fromJson({ latestLongitude: 0 }))).toBe(false);
  });

  it('a failed detail offers no share', async () => {
    const model = await openDetail('GH-404');
    expect(model.loadingState).toBe('error');
    expect(model.actionItems).toEqual([]);
  });

  it('registers first, then shares a web page to a chat with the shortened texts and the position', async () => {
    const wechat = recordWeChat();
    const register = vi.spyOn(wechat, 'registerApp');
    const share = vi.spyOn(wechat, 'shareWebPage');
    const model = await openDetail('GH-J002');
    const action = model.actionItems[0];
    if (action?.kind !== 'button') throw new Error('no share button');
    action.onTap?.();
    // The tap handler's result is not awaited here; the model keeps the running share in sharing,
    // and waiting for it ensures the card has been recorded.
    await model.sharing;
    // Vitest numbers calls across all mocks, so the two orders can be compared. Registration has
    // to finish first, as the share awaits it.
    expect(register.mock.invocationCallOrder[0]).toBeLessThan(share.mock.invocationCallOrder[0]);
    const [page] = wechat.webPages;
    expect(page).toMatchObject({ scene: 'session', thumbnail: 'images/share_bg.png' });
    // "GH-J002 " takes 8 of the 20 characters, which leaves 12 for the address; the dots come on
    // top of the limit.
    expect(page.title).toBe('GH-J002 江苏省南京市江宁区秣陵街...');
    // The first two lines take 17 and 11 characters with their breaks, and the third takes 6
    // besides the time. A time of up to 20 characters therefore stays within 54 and nothing is
    // cut.
    expect(page.description).toBe(
      '砂浆品种：DP M15 抹灰砂浆\n当前余量：2.300\n最新时间：' + model.record!.updateTime + '\n',
    );
    const url = new URL(page.webpageUrl);
    expect(url.protocol).toBe('https:');
    // The longitude comes first and is read from latestLatitude, because the record keeps the
    // coordinates crosswise. The comma survives encodeURI.
    expect(page.webpageUrl).toContain('lnglat=118.8215,31.8722&name=');
    // Decoding once must give the title back; a name encoded twice would still show percent signs.
    expect(decodeURIComponent(page.webpageUrl.split('&name=')[1]!)).toBe(page.title);
  });

  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), 'a'.repeat(20) + '...'],
    ['料'.repeat(21), '料'.repeat(20) + '...'],
  ])('a title %j is shared as %j', (title, shared) => {
    expect(shortenedText(title, 20)).toBe(shared);
  });

  it('a description of exactly 54 characters is shared whole, 55 cut to 54 and "..."', () => {
    expect(shortenedText('x'.repeat(54), 54)).toBe('x'.repeat(54));
    expect(shortenedText('x'.repeat(55), 54)).toBe('x'.repeat(54) + '...');
  });

  it('"&", "#" and "=" in the name cannot change the link; the rest is encoded as a whole URI', () => {
    // JavaScript would print 1e-7 with its exponent, so this value shows that the link writes
    // 0.0000001 instead.
    const canister = MortarCanister.fromJson({ latestLatitude: 1e-7, latestLongitude: 31.5 });
    const link = canisterShareLink(canister, 'A&b=c#d 站', 'share.example');
    expect(link).toBe(
      'https://share.example/share/index/__src=app_share&callnative=1&callapp=0&lnglat=0.0000001,31.5&name=' +
        'A%26b%3Dc%23d%20%E7%AB%99',
    );
  });

  it('absent values show "-" in the description and nothing in the title', () => {
    // The space between number and address stays when the address is absent, hence 'X ' with a
    // trailing space.
    expect(canisterShareTexts(MortarCanister.fromJson({ materialCode: 'X' }))).toEqual({
      title: 'X ',
      description: '砂浆品种：-\n当前余量：-\n最新时间：-\n',
    });
  });

  it('a canister with a position gets its address looked up without waiting', async () => {
    // The fake is keyed by longitude, then latitude, and is set before the detail opens because
    // the lookup starts on its own. The address is polled for, as the detail can reach its end
    // state before the answer arrives.
    setReverseGeocoder(new FakeReverseGeocoder({ '118.8201,31.8711': '南京市江宁区秣陵街道' }));
    const model = await openDetail('GH-J001');
    await wait(() => expect(model.record?.address).toBe('南京市江宁区秣陵街道'));
  });
});

describe('the canister map', () => {
  // Stops short of onMapCreated, which each test calls itself, so it can check or change things
  // between the model's start and the map's creation. The permission is set before the start,
  // which is where a refusal is toasted.
  async function openMap(granted = true) {
    const list = await loadedList();
    const images = new RecordingMarkerImages();
    const location = new FakeGeolocation();
    location.granted = granted;
    const map = new MortarCanisterMapModel(list, { images, location });
    const view = new RecordingMapView();
    await map.start();
    return { list, map, view, images };
  }

  it('draws the station, then each canister with a position as its icon by state and its label', async () => {
    const { list, map, view } = await openMap();
    await map.onMapCreated(view.controller);
    expect(feedback.events).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'loading', text: '定位中,稍等一下' })]),
    );
    // A Map keeps insertion order, so the keys also show the drawing order, each label right after
    // its icon. GH-J003 has latestLatitude 0 and GH-J004 no position, so neither appears.
    expect([...map.markers.keys()]).toEqual([
      'stationMarker',
      'GH-J001',
      'GH-J001title',
      'GH-J002',
      'GH-J002title',
    ]);
    const station = map.markers.get('stationMarker')!;
    expect(station).toMatchObject({
      title: '搅拌站',
      infoWindowEnable: true,
      position: { latitude: 31.8801 },
    });
    expect(station.onTap).toBeUndefined();
    // The fake image bytes decode to a text naming what was drawn. An icon that is not a png gives
    // '', which fails the checks below.
    const icon = (key: string) => {
      const marker = map.markers.get(key)!;
      return marker.icon.kind === 'png' ? fakeImageText(marker.icon.bytes) : '';
    };
    expect(icon('GH-J001')).toContain('jar_icon');
    expect(icon('GH-J002')).toContain('jar_low_icon');
    expect(icon('GH-J001title')).toBe('label GH-J001 ff1d7bc5');
    expect(map.markers.get('GH-J002')!.position).toEqual({ latitude: 31.8722, longitude: 118.8215 });
    // Two canisters: the camera goes to the station.
    expect(view.ops('moveCamera').at(-1)!.camera).toMatchObject({ target: { latitude: 31.8801 }, zoom: 12 });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    map.markers.get('GH-J002title')!.onTap!();
    await wait(() =>
      expect(push).toHaveBeenCalledWith('MortarCanisterDetailPage', { materialCode: 'GH-J002' }),
    );
    map.dispose();
    list.dispose();
  });

  it('follows the list: a search for one canister centres the camera on it', async () => {
    const { list, map, view } = await openMap();
    await map.onMapCreated(view.controller);
    await list.reloadWithQuery({ keyWord: 'J001' }, 'search');
    // The reload resolves when the list is loaded, while the markers and the camera follow from
    // its notification, so both are polled for.
    await wait(() => expect([...map.markers.keys()]).toEqual(['stationMarker', 'GH-J001', 'GH-J001title']));
    await wait(() =>
      expect(view.ops('moveCamera').at(-1)!.camera.target).toEqual({
        latitude: 31.8711,
        longitude: 118.8201,
      }),
    );
    map.dispose();
    list.dispose();
  });

  it('only the latest refresh started is shown', async () => {
    const { list, map, view, images } = await openMap();
    await map.onMapCreated(view.controller);
    let release: () => void = () => {};
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes the method's place, so the delayed call can still reach the real
    // drawing.
    const draw = images.drawMarkerLabel.bind(images);
    vi.spyOn(images, 'drawMarkerLabel').mockImplementationOnce(async (...args) => {
      await slow;
      return draw(...args);
    });
    // Emptied so that the labels must be drawn again; pictures kept from the first drawing could
    // leave the slow call unused.
    map.pictures.clear();
    const older = map.refreshMarkers();
    // Leaves only GH-J001, so the two refreshes work for different lists.
    list.items.splice(1);
    const newer = map.refreshMarkers();
    await newer;
    // The older refresh is let go only after the newer has finished. If its late result were
    // applied, it would overwrite the newer markers.
    release();
    await older;
    expect([...map.markers.keys()]).toEqual(['stationMarker', 'GH-J001', 'GH-J001title']);
    map.dispose();
    list.dispose();
  });

  it('a refused location permission says so and the map still opens', async () => {
    const { list, map, view } = await openMap(false);
    expect(feedback.lastToast).toBe('未打开位置权限');
    await map.onMapCreated(view.controller);
    // One station marker plus an icon and a label for each of the two canisters with a position.
    expect(map.markers.size).toBe(5);
    map.dispose();
    list.dispose();
  });

  it('without the plant position: no station marker, the start position, and the toast a second later', async () => {
    // The answer succeeds but carries no data, so this is a plant without an address rather than a
    // failed request.
    await sharedStandIn.fault({
      path: '/api/enterprise/getEnterpriseAddress',
      code: 0,
      data: null,
      times: 1,
    });
    const { list, map, view } = await openMap();
    // Faked only after openMap, whose polling needs real time, and before the map is created, so
    // that the toast's delay falls under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await map.onMapCreated(view.controller);
    expect(map.markers.has('stationMarker')).toBe(false);
    expect(view.ops('moveCamera')[0]!.camera.target).toEqual({ latitude: 39.914492, longitude: 116.405994 });
    expect(feedback.lastToast).not.toBe('未设置搅拌站位置');
    vi.advanceTimersByTime(1000);
    expect(feedback.lastToast).toBe('未设置搅拌站位置');
    map.dispose();
    list.dispose();
  });

  it('a canister position takes the coordinates crosswise, brought into range', () => {
    // The longitude is taken from latestLatitude and wraps: 190 - 360 = -170. The latitude is
    // taken from latestLongitude and is clamped, so 95 becomes 90.
    expect(canisterPositionOf(MortarCanister.fromJson({ latestLatitude: 190, latestLongitude: 95 }))).toEqual(
      {
        latitude: 90,
        longitude: -170,
      },
    );
  });
});
