import { FloatingPanel } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { MapView } from '@/ui/widgets/map-view';
import { LoadingSpinner } from '@/ui/widgets/page-shells/load-views';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { VehicleDetailArgs } from './dispatch-pages';
import type { VehicleGpsState } from './records';
import { buildTripCard, TripListHeader } from './trip-cards';
import { VehicleLocationModel } from './vehicle-location-model';
import { MapBackButton, MapLocateButton } from './vehicle-map-page';
import { VehicleDispatchRecordViewState } from './vehicle-trip-models';
import styles from './trip-cards.module.css';
import mapStyles from './vehicle-map.module.css';

// A vehicle with a known position: the vehicle on the map, and over its lower part a panel that slides up
// with the vehicle's trips of the last day.

export const collapsedPanelHeight = 260;
export const openPanelHeight = 800;

/** The vehicle, the plant and the user on the map, with the back and locate buttons. */
export function VehicleLocationView({ vehicle }: { vehicle: VehicleGpsState }) {
  const model = useOwnedModel(() => new VehicleLocationModel(vehicle))!;
  useNotifier(model);
  useEffect(() => model.start(), [model]);
  return (
    <div className={mapStyles.page}>
      <MapView
        markers={model.markers}
        onCreated={(controller) => void model.onMapCreated(controller)}
        onCameraMove={(position) => model.onCameraMove(position)}
        onCameraMoveEnd={(position) => model.onCameraMoveEnd(position)}
      />
      <div className={mapStyles.overMap}>
        <MapBackButton />
      </div>
      <MapLocateButton bottom={collapsedPanelHeight + 10} onTap={() => model.centreLocationView()} />
    </div>
  );
}

/** The vehicle's trips of the last day, at most 50, loaded once. */
export function VehicleDispatchRecordView({ vehicleId }: { vehicleId: string }) {
  const state = useOwnedModel(() => new VehicleDispatchRecordViewState(vehicleId))!;
  const model = state.listModel;
  useNotifier(model);
  useEffect(() => void state.loadVehicleDispatchRecords(), [state]);
  const loading = model.loadingState === 'start' || model.loadingState === 'first';
  if (loading) {
    return (
      <div className={styles.loadingBox}>
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <div data-testid="vehicle-dispatch-records">
      <TripListHeader vehicleId={vehicleId} count={model.itemCount} range={model.dateRange} />
      {model.items.map((trip, index) => (
        <div key={index}>{buildTripCard(trip)}</div>
      ))}
      {model.itemCount === 0 ? <div className={styles.noTrips}>{noContentView()}</div> : null}
      <div className={styles.closing}>
        <ScaledText text="我也是有底线的哦~~" style={{ fontSize: 13, color: 0xff767676 }} />
      </div>
    </div>
  );
}

/** The map behind a panel that slides between 260 and 800 high, holding the trips. */
export function VehicleDetailPage({
  locationView,
  recordsView,
}: {
  locationView: ReactNode;
  recordsView: ReactNode;
}) {
  const tallest =
    typeof window === 'undefined' ? openPanelHeight : Math.min(openPanelHeight, window.innerHeight);
  const page = useRef<HTMLDivElement>(null);
  // The panel's list scrolls from a keyboard too, where its cards take no focus.
  useEffect(() => {
    page.current?.querySelector('.adm-floating-panel-content')?.setAttribute('tabindex', '0');
  }, []);
  return (
    <div className={mapStyles.page} ref={page}>
      {locationView}
      <FloatingPanel anchors={[collapsedPanelHeight, tallest]} className={styles.sheet}>
        {recordsView}
      </FloatingPanel>
    </div>
  );
}

/** The page pushed for a vehicle with a position. */
export default function VehicleDetailEntry({ args }: PageProps<VehicleDetailArgs>) {
  const vehicle = args.vehicle;
  return (
    <VehicleDetailPage
      locationView={<VehicleLocationView vehicle={vehicle} />}
      recordsView={<VehicleDispatchRecordView vehicleId={vehicle.vehicleId ?? ''} />}
    />
  );
}

/** The same page under the names the dispatch data side gives it. */
export const VehicleInfoPage = VehicleDetailEntry;
export const VehicleDetailTabsPage = VehicleDetailPage;
