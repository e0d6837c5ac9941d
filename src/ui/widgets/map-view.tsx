/*
 * Hosts a platform map in a div that fills its positioned ancestor. Props reach the map by three
 * routes: the camera is read once at mount, the markers are pushed when their map object changes,
 * and the callbacks go through a ref, so new functions from a parent do not rebuild the map.
 */
import { useEffect, useRef } from 'react';
import {
  mapView,
  type CameraPosition,
  type MapController,
  type MapMarker,
  defaultCamera,
} from '@/platform/map-view';
import { appImage } from './app-images';

// A map filling its box: made once, told the markers on each change, released when it goes.

export interface MapViewProps {
  /**
   * Compared by identity: adding to the same map object pushes nothing, so pass a new one for each
   * change.
   */
  markers: ReadonlyMap<string, MapMarker>;
  onCreated: (controller: MapController) => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
  initialCamera?: CameraPosition;
}

export function MapView({ markers, onCreated, onCameraMove, onCameraMoveEnd, initialCamera }: MapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const handle = useRef<ReturnType<ReturnType<typeof mapView>['create']> | null>(null);
  // The newest callbacks are the ones the map reports to.
  const events = useRef({ onCreated, onCameraMove, onCameraMoveEnd });
  useEffect(() => {
    events.current = { onCreated, onCameraMove, onCameraMoveEnd };
  });
  const first = useRef(initialCamera ?? defaultCamera);
  useEffect(() => {
    const made = mapView().create(
      host.current!,
      { initialCamera: first.current, assetUrl: appImage },
      {
        onCreated: (controller) => events.current.onCreated(controller),
        onCameraMove: (position) => events.current.onCameraMove?.(position),
        onCameraMoveEnd: (position) => events.current.onCameraMoveEnd?.(position),
      },
    );
    handle.current = made;
    return () => {
      handle.current = null;
      made.destroy();
    };
  }, []);
  // Must stay below the creating effect: effects run in order, so at mount the handle is already
  // set and the first markers arrive.
  useEffect(() => handle.current?.setMarkers(markers), [markers]);
  return <div ref={host} style={{ position: 'absolute', inset: 0 }} data-testid="map-view" />;
}
