/*
 * Draws the stock panel in separate pieces that share state through the models they are given. The
 * tab bar writes the selected index to the StockPanelController; the tab view listens to it, shows
 * that line's list and passes the aggregate flag down. Each list loads its own StockViewModel and
 * reports its row count back up, from which the tab view works out its height. The header's switch
 * goes to the HomeTabModel instead, and the flag reaches the lists through the controller.
 */
import { Switch } from 'antd-mobile';
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { useTextScaleFactor } from '@/ui/text-scale';
import { StockLevelBar } from '@/ui/widgets/boxes';
import { ThrottledTap } from '@/ui/widgets/layout';
import { AppBarTabs } from '@/ui/widgets/page-shells/app-bars';
import { realText } from '@/ui/widgets/text-functions';
import {
  kilogramsAsTonnesText,
  setAggregateShown,
  stockFillRatioOf,
  stockItemAction,
  stockLevelWarning,
  stockUnitText,
  StockViewModel,
  type StockPosition,
  type StockProductionLine,
} from '@/features/consumption';
import { stockQtyStatusOf } from '@/ui/forms/stock-level';
import { afterFrame, HomeCardVisibility, homeRefreshNotifier } from './home-notifiers';
import type { HomeTabModel } from './home-tab-model';
import { stockLevelOf } from './records';
import { stockTabViewHeight, type StockPanelController } from './stock-panel-model';
import styles from './stock-panel.module.css';

// The real-time stock panel of the home tab: its header row with the "骨料" switch, the production-line
// tab bar pinned under the app bar, and one list of stock locations per line.

const blue = readableOn(0xff1d7bc5);
const grey = readableOn(0xff999999);
const nameGrey = readableOn(0xff8b8997);
const dark = 0xff3b3949;

/** "实时库存", the "骨料" switch and "库存盘点" (with its right). */
export function StockHeaderRow({ model }: { model: HomeTabModel }) {
  // The switch is controlled: it shows the model's flag and passes a tap to switchAggregate, so it
  // moves only once the model's flag has changed.
  return (
    <div className={styles.headerRow} data-testid="stock-header">
      <span className={styles.headerTitle}>实时库存</span>
      <span className={styles.switchLabel} style={{ color: cssColor(grey) }} id="home-aggregate-label">
        骨料
      </span>
      <span className={styles.switch}>
        <Switch
          checked={model.aggregateShown}
          onChange={(on) => void model.switchAggregate(on)}
          style={{ '--checked-color': cssColor(blue) } as CSSProperties}
          aria-labelledby="home-aggregate-label"
        />
      </span>
      <span className={styles.gap} />
      {model.visibility.stockTaking && (
        <button
          type="button"
          className={styles.textButton}
          style={{ color: cssColor(blue) }}
          onClick={() => model.openStockTaking()}
        >
          库存盘点
        </button>
      )}
    </div>
  );
}

/** The lines' names as a scrollable tab bar; hidden from a user who may not see the stock. */
export function StockLineTabBar({ controller }: { controller: StockPanelController }) {
  // The right is worked out once per mount by the lazy initialiser; a later render does not look
  // it up again.
  const [visibility] = useState(() => new HomeCardVisibility().setFrom('realTimeStock'));
  const tabs = useNotifier(controller.tabIndex);
  const factor = useTextScaleFactor();
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!visibility.realTimeStock) return null;
  return (
    <div className={styles.tabBar}>
      <AppBarTabs
        labels={controller.lines.map((line) => line.stirName ?? '')}
        activeIndex={tabs.index}
        onChange={(index) => controller.selectTab(index)}
        selectedColor={blue}
        unselectedColor={0xff333333}
        fontSize={14 * factor}
        scrollable
      />
    </div>
  );
}

/**
 * One list per line; a line's list is made when its tab is first shown and kept from then on. The box is
 * as high as the selected line's rows (76 each), at least 250.
 */
export function StockLineTabView({ controller }: { controller: StockPanelController }) {
  const [visibility] = useState(() => new HomeCardVisibility().setFrom('realTimeStock'));
  const tabs = useNotifier(controller.tabIndex);
  const aggregate = useNotifier(controller.aggregateShown);
  // Row counts by line index, reported by the lists. A line not yet counted is taken as 0 rows and
  // gets the least height: 3 rows want 228 and get 250, 5 rows get 380.
  const [counts, setCounts] = useState<Record<number, number>>({});
  // The tabs opened so far. Their lists stay mounted while hidden, so coming back to one keeps its
  // model and rows.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = tabs.index;
  // This runs after the render that first shows a tab, which is why the condition below also
  // accepts the current index; without that the new tab would be empty for one render.
  useEffect(() => {
    // React compares state by identity: a new tab needs a copied set to be noticed, and returning
    // the old set avoids a needless render.
    setShown((before) => (before.has(current) ? before : new Set(before).add(current)));
  }, [current]);
  // The callback must keep its identity, because the lists run their reporting effect again
  // whenever it changes. An unchanged count returns the old object, so a repeated report causes no
  // new state.
  const onCount = useCallback(
    (rows: number, index: number) =>
      setCounts((before) => (before[index] === rows ? before : { ...before, [index]: rows })),
    [],
  );
  if (!visibility.realTimeStock) return null;
  return (
    <div
      className={styles.tabView}
      style={{ height: stockTabViewHeight(counts[current] ?? 0) }}
      data-testid="stock-tab-view"
    >
      {controller.lines.map((line, index) => (
        <div key={index} role="tabpanel" hidden={index !== current} className={styles.tabPage}>
          {(shown.has(index) || index === current) && (
            <StockLineList line={line} index={index} aggregateShown={aggregate.value} onCount={onCount} />
          )}
        </div>
      ))}
    </div>
  );
}

/** One line's stock locations, reloaded on every signal of the home refresh notifier. */
export function StockLineList({
  line,
  index,
  aggregateShown,
  onCount,
}: {
  line: StockProductionLine;
  /**
   * The line's place in the controller's list, handed back with the row count so that the tab view
   * knows whose count it is.
   */
  index: number;
  aggregateShown?: boolean;
  onCount: (rows: number, index: number) => void;
}) {
  // The flag given here only sets the model's starting value; later changes arrive through the
  // effect below.
  const model = useNotifier(useOwnedModel(() => new StockViewModel(line, aggregateShown ?? true))!);
  useEffect(() => {
    void model.loadPage();
    // What addListener returns becomes the effect's cleanup. The reload goes through afterFrame
    // with the model instead of running inside the signal.
    return homeRefreshNotifier().addListener(() => afterFrame(model, () => model.loadPage()));
  }, [model]);
  // The flag handed in wins: the list filters again at once and reloads soon after.
  const flag = aggregateShown ?? true;
  useEffect(() => {
    // The comparison makes the first run do nothing, since the model was built with the same flag,
    // and avoids a reload when both already agree.
    if (flag !== model.aggregateShown) setAggregateShown(model, flag);
  }, [flag, model]);
  const positions = model.stockPositions;
  // Reported from an effect because it sets the parent's state, which must not happen during
  // rendering. It depends on the length alone, so a reload with as many rows as before reports
  // nothing.
  useEffect(() => onCount(positions.length, index), [positions.length, index, onCount]);
  return (
    <div className={styles.list} data-line={line.stirId ?? ''}>
      {positions.map((position, i) => (
        <StockLevelRow
          key={`${position.stkCode ?? ''}-${i}`}
          position={position}
          onTap={() => stockItemAction(model, { action: 'detail', index: i, item: position })}
        />
      ))}
    </div>
  );
}

/** One stock location: level bar, name and material, warning, current and maximum quantity, outlet. */
export function StockLevelRow({ position, onTap }: { position: StockPosition; onTap: () => void }) {
  // The position is copied without the keys this row does not read, such as its limits. The tap
  // still hands on the position itself, not this reduced copy.
  const level = stockLevelOf(position.toJson());
  // An absent quantity counts as 0, so the warning, the bar's status and the texts below have a
  // number to work with.
  const current = level.stoCurQty ?? 0;
  const maximum = level.stoMaxQty ?? 0;
  const warning = stockLevelWarning(current, maximum);
  const unit = stockUnitText(level);
  // A weight of 0 is treated like an absent one: the bracketed weighed value is then left out
  // rather than shown as zero.
  const weighed = level.stoWeight !== null && level.stoWeight !== undefined && level.stoWeight !== 0;
  return (
    <ThrottledTap onTap={onTap} className={styles.row} label={level.stoName ?? undefined}>
      <div data-stock-level={level.stkCode ?? ''} className={styles.rowBody}>
        <StockLevelBar fillRatio={stockFillRatioOf(level)} status={stockQtyStatusOf(current, maximum)} />
        <div className={styles.rowText}>
          <div className={styles.rowLine}>
            <span className={styles.name} style={{ color: cssColor(nameGrey) }}>
              {level.stoName ?? ''}（{level.matName ?? ''}）
            </span>
            <span className={styles.warning} style={{ color: cssColor(readableOn(warning.before)) }}>
              {warning.title}
            </span>
          </div>
          <div className={styles.rowLine}>
            <span className={styles.quantity} style={{ color: cssColor(dark) }}>
              {kilogramsAsTonnesText(current)}
              <span className={styles.unit}>{unit}</span>
              {weighed && (
                <span className={styles.weighed} style={{ color: cssColor(nameGrey) }}>
                  (<span className={styles.weighedLabel}>称重值：</span>
                  {kilogramsAsTonnesText(level.stoWeight)}
                  <span className={styles.unit}>{unit}</span>)
                </span>
              )}
            </span>
            <span className={styles.limits} style={{ color: cssColor(grey) }}>
              <span>
                最大{realText(maximum / 1000)}
                {unit}
              </span>
              <span>罐开关状态:{level.stockPortStatus === 1 ? '开' : '关'}</span>
            </span>
          </div>
        </div>
      </div>
    </ThrottledTap>
  );
}
