/*
 * Draws the dispatcher's shift groups from a page model that holds the groups, the load state and
 * the search. The page hands each group map to a card, which asks the model file for its chips and
 * tint; taps, searches, retries and the add button all go back to the model as calls. Their
 * results are not awaited here, so the screen changes only when the model reports a change.
 */
import { AppPalette, cssColor, overBackground, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { SearchBox } from '@/ui/filters/search-box';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap, ThrottledTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, loadingOr } from '@/ui/widgets/page-shells/load-views';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { DriverShiftListViewState, shiftChipsOf, shiftGroupTint } from './driver-shift-list-view-model';
import styles from './driver-shift-pages.module.css';

/**
 * Colours are packed as 0xAARRGGBB: alpha 0x0f is 15 of 255, about 5.9 % black. Since the fill is
 * translucent, the text colour below is worked out against the fill laid on opaque white, not
 * against the fill alone.
 */
const offlineFill = 0x0f000000;
// The offline grey, a shade darker where it would not read on its 6 % black.
const offlineText = readableOn(AppPalette.textGrey, overBackground(offlineFill, 0xffffffff));

/**
 * Group and shift maps are untyped, so a value may be a number or absent. Only null and undefined
 * become an empty text; 0 gives "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One group map: its class name, then its online shifts on the class tint and the offline ones in grey. */
function ShiftGroupCard({ group, model }: { group: JsonMap; model: DriverShiftListViewState }) {
  // The class code sits on the group, so one tint serves all its online chips.
  const tint = cssColor(shiftGroupTint(group.workClass));
  return (
    <div className={styles.shiftCard} data-testid="shift-group">
      <div className={styles.shiftCardTitle}>{textOf(group.workName)}</div>
      <div className={styles.cells}>
        {shiftChipsOf(group).map(({ shift, online }, index) => (
          <ThrottledTap
            key={index}
            className={styles.chip}
            style={{
              background: online ? tint : cssColor(offlineFill),
              color: online ? '#000000' : cssColor(offlineText),
            }}
            onTap={() => void model.openDriverShiftEdit(shift)}
          >
            <span className={styles.cellLine}>{textOf(shift.vehicleId)}</span>
            <span className={`${styles.cellLine} ${styles.chipName}`}>{textOf(shift.personalName)}</span>
          </ThrottledTap>
        ))}
      </div>
    </div>
  );
}

/** "司机排班" (older page): today's shift groups under a search box, with pull-to-refresh and the add button. */
export default function DriverShiftListView() {
  // The empty notice sits inside the refresh list, so an empty day can still be pulled to load
  // again.
  const model = useNotifier(useOwnedPageModel(() => new DriverShiftListViewState()));
  const list = (
    <div className={styles.listArea}>
      <RefreshList model={model}>
        {model.groups.length === 0 ? (
          <div className={styles.emptyBox}>{noContentView()}</div>
        ) : (
          model.groups.map((group, index) => <ShiftGroupCard key={index} group={group} model={model} />)
        )}
      </RefreshList>
    </div>
  );
  // Loading replaces only the list, so the search box stays mounted while a search runs. A new
  // searchGeneration changes its key, and React then builds a fresh box without the typed text. A
  // failed load replaces box and list together, while the add button stays in both cases.
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('司机排班', { showFilter: false })}
      <div className={styles.body}>
        {model.loadedOk ? (
          <div className={styles.stack}>
            <SearchBox
              key={model.searchGeneration}
              hint="请输入司机/车号"
              onSearch={(text) => void model.searchShifts(text)}
              onClear={() => void model.clearShiftSearch()}
            />
            {loadingOr(model.showsLoading, list)}
          </div>
        ) : (
          <FailedLoadView message={model.loadFailure} onRetry={() => void model.refreshShiftList()} />
        )}
        <div className={styles.floatingAdd}>
          <FloatingAddButton onTap={() => void model.openDriverShiftAdd()} />
        </div>
      </div>
    </div>,
  );
}
