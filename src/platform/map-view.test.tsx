/*
 * Exercises the plain map view through real page elements, and the map helpers through a recording
 * fake and direct calls. The view tests mount a map on a fresh host element, wait for its
 * controller, then drive markers or the camera and read the result from the markup or the event
 * mocks. The host is shared at module level so that the cleanup after each test can detach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeoLocation } from './geolocation';
import {
  defaultCamera,
  markerIconUrl,
  moveCameraTo,
  plainMapView,
  RecordingMapView,
  type CameraPosition,
  type MapController,
  type MapMarker,
} from './map-view';
import { markerLabelLayout } from './marker-images';

const assetUrl = (name: string) => `/assets/${name}`;
let host: HTMLDivElement | undefined;
afterEach(() => host?.remove());

function plainMap() {
  host = document.createElement('div');
  document.body.appendChild(host);
  const events = {
    onCreated: vi.fn<(c: MapController) => void>(),
    onCameraMove: vi.fn(),
    onCameraMoveEnd: vi.fn(),
  };
  const handle = plainMapView.create(host, { initialCamera: defaultCamera, assetUrl }, events);
  return { handle, events, host };
}

/**
 * The overrides are spread last, so they win over the defaults. Without `onTap` the view draws a
 * `div` instead of a button.
 */
const marker = (over: Partial<MapMarker> = {}): MapMarker => ({
  position: new GeoLocation(39.9, 116.4),
  icon: { kind: 'asset', asset: 'images/close_pro.png', name: 'myself' },
  ...over,
});

describe('plain map view', () => {
  it('reports its controller, shows exactly the markers given and taps them', async () => {
    const { handle, events, host } = plainMap();
    // The view queues `onCreated` as a microtask, so it has not run yet when `create` returns.
    await vi.waitFor(() => expect(events.onCreated).toHaveBeenCalledOnce());
    const onTap = vi.fn();
    handle.setMarkers(
      new Map([
        ['a', marker({ onTap, title: '苏A1', rotation: 30 })],
        ['b', marker()],
      ]),
    );
    const a = host.querySelector<HTMLButtonElement>('[data-marker="a"]')!;
    expect(a.getAttribute('aria-label')).toBe('苏A1');
    expect(a.style.transform).toContain('rotate(30deg)');
    expect(a.querySelector('img')!.getAttribute('src')).toBe('/assets/images/close_pro.png');
    a.click();
    expect(onTap).toHaveBeenCalledOnce();
    // A new map replaces the whole set: redrawing keeps the element for `b` and removes the one
    // for `a`, whose key is gone.
    handle.setMarkers(new Map([['b', marker()]]));
    expect(host.querySelectorAll('[data-marker]')).toHaveLength(1);
    handle.destroy();
    expect(host.querySelector('[data-map-view]')).toBeNull();
  });

  it('an immediate camera move reports the move and its end', async () => {
    const { events } = plainMap();
    await vi.waitFor(() => expect(events.onCreated).toHaveBeenCalled());
    const target: CameraPosition = { target: new GeoLocation(31, 118), zoom: 12, bearing: 0, tilt: 0 };
    // Without animation both reports fire before the promise resolves, so no frame has to be
    // awaited. They carry a copy of the camera, which matches `target` by value.
    await events.onCreated.mock.calls[0][0].moveCamera(target, { animated: false, duration: 0 });
    expect(events.onCameraMove).toHaveBeenCalledWith(target);
    expect(events.onCameraMoveEnd).toHaveBeenCalledWith(target);
  });
});

describe('map helpers', () => {
  it('the camera flies north up and flat in 250 ms', async () => {
    const map = new RecordingMapView();
    await moveCameraTo(map.controller, new GeoLocation(31, 118), 12);
    expect(map.ops('moveCamera')).toEqual([
      {
        op: 'moveCamera',
        camera: { target: new GeoLocation(31, 118), zoom: 12, bearing: 0, tilt: 0 },
        options: { animated: true, duration: 250 },
      },
    ]);
  });

  it('PNG bytes become one data address per image', () => {
    // Four bytes fill one base64 group of three and leave one over, hence the `==` padding.
    const bytes = new Uint8Array([137, 80, 78, 71]);
    const url = markerIconUrl({ kind: 'png', bytes }, assetUrl);
    expect(url).toBe('data:image/png;base64,iVBORw==');
    expect(markerIconUrl({ kind: 'png', bytes }, assetUrl)).toBe(url);
  });

  it('a label leaves 50 free under its box, more with the extra height', () => {
    // The pointer is centred on (100 + 36) / 2 = 68, so its base runs from 58 to 78 and its tip
    // lies at 40 + 24 = 64.
    expect(markerLabelLayout(100, 40)).toMatchObject({
      width: 140,
      height: 106,
      box: { left: 4, top: 4, right: 132, bottom: 48 },
      pointer: [
        [58, 44],
        [78, 44],
        [68, 64],
      ],
      joint: { from: [54, 44], to: [82, 44] },
    });
    // 0 + 66 + 10 = 76: an empty label still keeps its fixed height.
    expect(markerLabelLayout(0, 0, 10).height).toBe(76);
  });
});
