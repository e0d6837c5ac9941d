/*
 * Shows a searchable list of vehicles and returns the tapped one as the page's result. A page
 * state created here owns the search text, the paging and a nested list model; typing changes the
 * state, which supplies the rows to show, while refresh and load-more go through its paging part.
 * The loading state is read from the nested model.
 */
import { useEffect } from 'react';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { SearchBox } from '@/ui/filters/search-box';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { loadingWidgetStateOf } from '@/ui/widgets/load-state';
import { BackArrowIcon } from '@/ui/widgets/page-shells/app-bars';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { GpsVehicleSelectPageState } from './vehicle-trip-models';
import styles from './gps-vehicle-select.module.css';

// The vehicle picker behind the map's search box: the plant's vehicles as loaded, narrowed by the number
// typed; a row closes the picker with its vehicle, the arrow without one.

export default function GpsVehicleSelectPage() {
  const page = useThisPage();
  const state = useOwnedModel(() => new GpsVehicleSelectPageState())!;
  useNotifier(state);
  const model = state.listModel;
  // State and list model are separate notifiers, so each needs its own subscription for its
  // changes to redraw the page.
  useNotifier(model);
  // Loading starts after the first render, not during it. The void keeps start's result from being
  // returned to React, which would take it for a cleanup function.
  useEffect(() => void state.start(), [state]);
  // Read once per render, so the empty notice, the rows and the load-more switch agree. Load-more
  // is off when no row is shown, even if a search is what hid them all. Row keys include the
  // index, so repeated or missing vehicle numbers still get distinct keys.
  const shown = state.shownVehicles;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => page.pop()}>
          <BackArrowIcon color={0xff333333} />
        </button>
        <div className={styles.search}>
          <SearchBox
            hint="请输入车号"
            style="whiteStyle"
            onSearch={(text) => state.setSearchText(text)}
            onClear={() => state.clearSearch()}
          />
        </div>
      </div>
      <div className={styles.list}>
        {loadingOr(
          loadingWidgetStateOf(model.loadingState) === 'loading',
          <PullRefreshScroll
            controller={state.paging.refreshController}
            onRefresh={() => state.paging.refresh()}
            onLoadMore={() => state.paging.loadMore()}
            loadMoreEnabled={shown.length > 0}
          >
            {shown.length === 0 ? (
              <div className={styles.nothing}>{noContentView()}</div>
            ) : (
              <ul className={styles.rows}>
                {shown.map((vehicle, index) => (
                  <li key={`${vehicle.vehicleId}-${index}`}>
                    <button type="button" className={styles.row} onClick={() => page.pop(vehicle)}>
                      <ScaledText
                        text={vehicle.vehicleId ?? ''}
                        style={{ fontSize: 16, fontWeight: 700, color: 0xff333333 }}
                      />
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </PullRefreshScroll>,
        )}
      </div>
    </div>
  );
}
