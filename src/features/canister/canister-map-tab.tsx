/*
 * Draws the map for a canister list owned elsewhere: its own model is built on that list,
 * rerenders it on each notification, and receives the map controller and the locate taps.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { appImage } from '@/ui/widgets/app-images';
import { MapView } from '@/ui/widgets/map-view';
import type { MortarCanisterListModel } from './canister-list-model';
import { canisterMapImages, MortarCanisterMapModel } from './canister-map-model';
import styles from './canister-pages.module.css';

/** "GPS地图": the plant and the listed canisters on the map, with the locate button. */
export function MortarCanisterMapTab({ list }: { list: MortarCanisterListModel }) {
  const model = useOwnedModel(() => new MortarCanisterMapModel(list))!;
  useNotifier(model);
  // Starting waits for the effect, after the first render. The void drops the promise, since React
  // accepts only a cleanup function or nothing from an effect.
  useEffect(() => void model.start(), [model]);
  return (
    <div className={styles.mapTab} data-testid="canister-map">
      <MapView markers={model.markers} onCreated={(controller) => void model.onMapCreated(controller)} />
      <button type="button" className={styles.locate} aria-label="定位" onClick={() => void model.locate()}>
        <img src={appImage(canisterMapImages.locate)} alt="" />
      </button>
    </div>
  );
}
