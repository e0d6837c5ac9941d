import { useEffect } from 'react';
import { type PageProps, useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { appImage } from '@/ui/widgets/app-images';
import { MapView } from '@/ui/widgets/map-view';
import { LoadingSpinner, networkExceptionView } from '@/ui/widgets/page-shells/load-views';
import type { VehicleMapArgs } from './dispatch-pages';
import { mapImages } from './map-support';
import { buildEmptyVehicleInfoWindow, buildVehicleInfoWindow } from './vehicle-info-window';
import { VehicleMapModel } from './vehicle-map-model';
import styles from './vehicle-map.module.css';

// The GPS map of the plant's vehicles, or of one task's: no app bar, the map under the whole screen, the
// locate button, the tapped vehicle's panel along the bottom and the back button and search box on top.

/** The back button over a map, as its image. */
export function MapBackButton() {
  const page = useThisPage();
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => page.pop()}>
      <img src={appImage(mapImages.back)} alt="" />
    </button>
  );
}

/** The locate button over a map. */
export function MapLocateButton({ onTap, bottom }: { onTap: () => void; bottom?: number }) {
  return (
    <button
      type="button"
      className={styles.locate}
      style={bottom === undefined ? undefined : { bottom }}
      aria-label="定位"
      onClick={onTap}
    >
      <img src={appImage(mapImages.locate)} alt="" />
    </button>
  );
}

function buildVehicleInfoPanel(model: VehicleMapModel) {
  if (!model.infoVisible) return null;
  const close = () => model.closeInfo();
  const detail = model.selectedDetail;
  return (
    <div className={styles.panel} data-testid="vehicle-info-panel">
      {!model.detailLoaded ? (
        <div className={styles.panelLoading}>
          <LoadingSpinner />
        </div>
      ) : detail.taskId ? (
        buildVehicleInfoWindow(detail, close)
      ) : (
        buildEmptyVehicleInfoWindow(detail, close)
      )}
    </div>
  );
}

function buildVehicleMapTopBar(model: VehicleMapModel) {
  const shown = model.selectedDetail.vehicleId ?? '';
  return (
    <div className={styles.topBar}>
      <MapBackButton />
      <button
        type="button"
        className={styles.search}
        aria-label={shown === '' ? '搜索车辆' : `搜索车辆 ${shown}`}
        onClick={() => void model.openGpsVehiclePicker()}
      >
        <img src={appImage(mapImages.search)} alt="" />
        <span>{shown}</span>
      </button>
    </div>
  );
}

export default function VehicleMapPage({ args }: PageProps<VehicleMapArgs>) {
  const model = useOwnedModel(() => new VehicleMapModel(args?.vehicles ?? null))!;
  useNotifier(model);
  useEffect(() => model.start(), [model]);
  return (
    <div className={styles.page}>
      <MapView
        markers={model.markers}
        onCreated={(controller) => void model.onVehicleMapCreated(controller)}
        onCameraMove={(position) => model.onCameraMove(position)}
        onCameraMoveEnd={(position) => model.onCameraMoveEnd(position)}
      />
      {/* A failure with no vehicles to show says why over the map; a later tick or 重试 loads again. */}
      {model.loadError !== null && model.vehicles.length === 0 && (
        <div className={styles.failure}>
          {networkExceptionView({
            message: model.loadError,
            onRetry: () => void model.retryVehiclePositions(),
          })}
        </div>
      )}
      <MapLocateButton onTap={() => model.centreVehicleMap()} />
      {buildVehicleInfoPanel(model)}
      {buildVehicleMapTopBar(model)}
    </div>
  );
}
