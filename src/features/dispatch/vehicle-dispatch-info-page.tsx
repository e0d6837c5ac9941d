/*
 * Shows one vehicle's trips as a list that reloads on pull-down and grows on pull-up. The state,
 * built from the route's vehicle number and class, holds the list model; an effect starts the load
 * and the model's notifications redraw the page. After a failed load the header, the cards and
 * pull-up are gone, while pull-down stays wired to the reload.
 */
import { useEffect } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import type { VehicleDispatchInfoArgs } from './dispatch-pages';
import { tripCardOf, TripListHeader } from './trip-cards';
import { VehicleDispatchInfoViewState } from './vehicle-trip-models';
import styles from './trip-cards.module.css';

// The recent trips of a vehicle whose position is not known: the last day's trips in pages of ten, the
// card of its line (tonnes for the asphalt lines).

export default function VehicleDispatchInfoView({ args }: PageProps<VehicleDispatchInfoArgs>) {
  const state = useOwnedModel(() => new VehicleDispatchInfoViewState(args.carID, args.vehicleClass))!;
  const model = state.listModel;
  useNotifier(model);
  // The void keeps the promise out of the effect's return value, which React would take for a
  // cleanup function.
  useEffect(() => void state.initVehicleDispatchInfoState(), [state]);
  // One builder serves the whole list, since the class belongs to the vehicle and not to a trip;
  // no class gives the m³ card.
  const card = tripCardOf(state.vehicleClass);
  return (
    <div className={styles.page}>
      <PageAppBar title={`${state.carID}车`} />
      <div className={styles.scrollArea}>
        <LoadStateView
          model={model}
          builder={(placeholder, failed) => (
            <PullRefreshScroll
              controller={state.refreshController}
              onRefresh={() => state.refreshVehicleTrips()}
              onLoadMore={() => state.loadMoreVehicleTrips()}
              loadMoreEnabled={!failed}
            >
              {!failed && (
                <TripListHeader vehicleId={state.carID} count={model.itemCount} range={model.dateRange} />
              )}
              {placeholder}
              {!failed && model.items.map((trip, index) => <div key={index}>{card(trip)}</div>)}
            </PullRefreshScroll>
          )}
        />
      </div>
    </div>
  );
}
