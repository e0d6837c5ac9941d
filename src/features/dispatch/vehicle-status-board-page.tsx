/*
 * Draws the status board from one page state: a row per vehicle group inside a pull-to-refresh
 * scroll, with the status change sheet over it. The first row shows the producing vehicles by line
 * and the others show their own vehicles as tappable tiles. A tap asks the state to open the
 * sheet, and a picked option goes back to the state, which changes the status and reloads. The
 * components keep no state of their own; they redraw when the page state notifies.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { StatusGroupHeader, StatusTile } from './vehicle-status-tiles';
import type { StatusBoardGroup, StatusBoardLine } from './vehicle-status-records';
import { VehicleStatusBoardPageState } from './vehicle-status-board-model';
import { boardStatusStyle } from './vehicle-status-styles';
import styles from './vehicle-status-pages.module.css';
import { ModalPopup } from '@/ui/widgets/modal-popup';

/**
 * Overrides the group's colour for a vehicle whose own status is "7", whichever group it is listed
 * in. Only rows that show their own vehicles use it.
 */
const pink = 0xffe91e63;
// Four tiles to a screen width inside the row's margins.
const tileWidth = 'calc((100vw - 58px) / 4)';

/**
 * The layout depends on whether `lines` is passed, so an empty array still selects the line
 * layout. Tiles drawn by line get no `onTap`, so a status change can start only from the other
 * rows.
 */
function BoardRow({
  state,
  group,
  lines,
  lineColor,
}: {
  /**
   * Needed only to open the status change when a tile is tapped.
   */
  state: VehicleStatusBoardPageState;
  /**
   * Supplies the header's name and count in both layouts, even when the tiles come from `lines`.
   */
  group: StatusBoardGroup;
  /** Row 0 shows the producing lines instead of its own vehicles. */
  lines?: readonly StatusBoardLine[];
  /**
   * Passed to every row but read only in the line layout; without it the tiles take the colour of
   * the group's own status.
   */
  lineColor?: number;
}) {
  // Looked up by the group's status, so one icon and one base colour serve the whole row.
  const style = boardStatusStyle(group.status);
  // A group without cars counts as empty: the header shows 0 and no tiles are drawn.
  const cars = group.cars ?? [];
  return (
    <section className={styles.boardRow} data-testid="board-row">
      <StatusGroupHeader
        icon={style.icon}
        name={group.statusName ?? ''}
        count={cars.length}
        nameSize={15}
        countSize={12}
      />
      {lines ? (
        <div className={styles.boardRows}>
          {lines.map((line, i) => (
            <div key={i} className={styles.line} data-part="line">
              {(line.cars ?? []).map((vehicle, j) => (
                <StatusTile
                  key={j}
                  vehicle={vehicle}
                  color={lineColor ?? style.color}
                  withLine
                  width={tileWidth}
                />
              ))}
            </div>
          ))}
        </div>
      ) : (
        <div className={`${styles.tiles} ${styles.boardRows}`}>
          {cars.map((vehicle, i) => (
            <StatusTile
              key={i}
              vehicle={vehicle}
              color={vehicle.vehicleStatus === '7' ? pink : style.color}
              width={tileWidth}
              onTap={() => void state.openBoardStatusChange(vehicle)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/** The bottom sheet of a status change: its title, a divider and the statuses offered. */
function StatusSheet({ state }: { state: VehicleStatusBoardPageState }) {
  // Null while no change is open. The popup stays mounted and is hidden through `visible`, so its
  // content needs the separate null check below. With no options on offer, only the title and
  // divider appear.
  const sheet = state.sheet;
  return (
    <ModalPopup
      visible={sheet !== null}
      onClose={() => state.closeSheet()}
      label={sheet?.title ?? ''}
      bodyStyle={{ height: 320 }}
    >
      {sheet && (
        <div className={styles.sheet}>
          <h2 className={styles.sheetTitle}>{sheet.title}</h2>
          <div className={styles.sheetDivider} />
          <ul className={styles.sheetOptions}>
            {sheet.options.map((option, i) => (
              <li key={i}>
                <button
                  type="button"
                  className={styles.sheetOption}
                  onClick={() => void state.applyBoardStatusChange(option)}
                >
                  {option.name}
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </ModalPopup>
  );
}

/** "派车LED" of the concrete dispatch board: every vehicle by status, the producing ones by line first. */
export default function VehicleStatusBoardPage() {
  const state = useOwnedModel(() => new VehicleStatusBoardPageState())!;
  // The state object stays the same while its fields change, so React sees no new value by itself;
  // a redraw depends on the model calling `notifyListeners` after each change.
  useNotifier(state);
  // `initStatusBoard` appends groups without clearing the old ones, so it is meant to run once per
  // state object, which the dependency on `state` expresses. The braces and `void` keep the
  // promise from being returned, as React would take a returned value for a cleanup function.
  useEffect(() => {
    void state.initStatusBoard();
  }, [state]);
  // Undefined until the first load arrives and again while a reload has the list emptied; no rows
  // are drawn then, so the missing colour is not needed.
  const first = state.groups[0];
  const lineColor = first ? boardStatusStyle(first.status).color : undefined;
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      <PageAppBar title="派车LED" />
      <div className={styles.boardBody}>
        <PullRefreshScroll controller={state.refreshController} onRefresh={() => state.reloadStatusBoard()}>
          {/* A failure with nothing to show says why, in place of an empty board. */}
          {state.loadError !== null && state.groups.length === 0 && (
            <FailedLoadView message={state.loadError} onRetry={() => void state.reloadStatusBoard()} />
          )}
          {state.groups.map((group, index) => (
            <BoardRow
              key={index}
              state={state}
              group={group}
              lines={index === 0 ? state.lines : undefined}
              lineColor={lineColor}
            />
          ))}
        </PullRefreshScroll>
      </div>
      <StatusSheet state={state} />
    </div>,
  );
}
