/*
 * Shows a plant's production lines as tabs and the selected line's tanks as rows. The page owns
 * one model, starts its load from an effect and redraws whenever the model notifies; tab changes
 * and retries go back to the model, which decides what is shown. Below the tabs stands either the
 * failure view, the tank rows, a text for an empty line, or nothing while the first answer is
 * awaited. A tap on a row's text opens the monitor for that tank, and the round button opens the
 * page for adding one.
 */
import { useEffect } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { AppBarTabs, buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView } from '@/ui/widgets/page-shells/load-views';
import { SiloLevelIcon } from './tank-drawing-views';
import { tankLevelStyle, tankWeight } from './tank-drawing';
import { StockControlModel } from './stock-control-model';
import { maxTonnesText, plainText, tankFeedStateText, tonnesText, weighedTonnesText } from './tank-texts';
import styles from './tanks.module.css';

// "智能上料": the powder tanks of each production line, a tab per line.

/** One tank: its silo icon, material and warning, weight, feeding state, weighed value and maximum. */
export function TankRow({ record }: { record: JsonMap }) {
  const page = useThisPage();
  // The two weights are turned into numbers only to choose the level style; the texts below are
  // formatted from the raw record values.
  const cur = tankWeight(record.currentWeight);
  const max = tankWeight(record.maxWeightValue);
  const style = tankLevelStyle(cur, max);
  // Undefined when there is no weighed value to show. The bracketed value is then left out and a
  // gap element is added at the end of the button instead.
  const weighed = weighedTonnesText(record);
  // The arguments are built from this row's record, with the line and tank code turned into texts,
  // so a missing one reaches the monitor as an empty string.
  const open = () => void page.pushNamed('TankMonitorPage', StockControlModel.monitorArgs(record));
  return (
    <div className={styles.tankRow} data-tank={plainText(record.tankCode)}>
      <div className={styles.tankIcon}>
        <SiloLevelIcon record={record} />
      </div>
      <button type="button" className={styles.tankText} onClick={open}>
        <span className={styles.tankLine}>
          <span className={styles.matName}>{plainText(record.matName)}</span>
          {style.title !== '' && (
            <span className={styles.levelTitle} style={{ color: cssColor(readableOn(style.before)) }}>
              {style.title}
            </span>
          )}
        </span>
        <span className={styles.tankLine}>
          <span className={styles.weightLine}>
            <span className={styles.weight}>{tonnesText(record.currentWeight)}</span>
            <span className={styles.weightUnit}>吨</span>
            <span className={styles.feedState}>{tankFeedStateText(record.stateTank)}</span>
            {weighed !== undefined && (
              <span className={styles.weighed}>
                <span>
                  <span className={styles.weighedValue}>({weighed}</span>
                  <span className={styles.weighedUnit}>吨</span>
                  <span className={styles.weighedValue}>)</span>
                </span>
                <span className={styles.weighedCaption}>称重值</span>
              </span>
            )}
          </span>
          <span className={styles.maxText}>{`最大${maxTonnesText(record.maxWeightValue)}吨`}</span>
        </span>
        {weighed === undefined && <span className={styles.rowGap} />}
      </button>
    </div>
  );
}

export default function StockControlPage() {
  const page = useThisPage();
  // The model lives as long as the page rather than one render, so the lists already loaded for
  // other tabs are still there when the user switches back.
  const model = useNotifier(useOwnedPageModel(() => new StockControlModel()));
  // Loading starts after the first render, which therefore shows no tabs. If the effect runs again
  // for the same model, its started flag makes the second call return at once. The promise can be
  // dropped because a failed request is caught inside the model and comes back as its failure.
  useEffect(() => {
    void model.loadProductionLines();
  }, [model]);
  // Three states matter here: undefined until the selected line's first answer, which draws
  // nothing; an empty array, which draws the "no data" text; and a filled array, which draws the
  // rows.
  const tanks = model.tanks;
  // A failure takes the place of the list. It is looked up by selected tab, so if tab 1 fails
  // before it has any list, switching to tab 0 shows tab 0's tanks, and tab 1 shows the failure
  // again until an answer clears it. A line that already has a list records no failure, so its
  // rows stay.
  const failure = model.failure;
  return dismissKeyboardOnTap(
    <div className={styles.page} data-testid="stock-control">
      {buildPageAppBar('智能上料', { showFilter: false })}
      <div className={styles.lineTabs}>
        {model.tabTitles.length > 0 && (
          <AppBarTabs
            labels={model.tabTitles}
            activeIndex={model.selectedIndex}
            onChange={(index) => void model.onLineTabSettled(index)}
            selectedColor={0xff3296fa}
            unselectedColor={0xff333333}
            fontSize={13}
            scrollable
          />
        )}
      </div>
      <div className={styles.tankList} tabIndex={0} role={model.lines.length > 0 ? 'tabpanel' : undefined}>
        {failure && <FailedLoadView message={failure.message} onRetry={() => void model.retry()} />}
        {!failure &&
          model.lines.length > 0 &&
          tanks !== undefined &&
          (tanks.length === 0 ? (
            <div className={styles.noTanks}>暂无数据～</div>
          ) : (
            tanks.map((record, i) => <TankRow key={i} record={record} />)
          ))}
      </div>
      <button
        type="button"
        className={styles.addButton}
        aria-label="添加罐信息"
        onClick={() => void page.pushNamed('TankAddPage')}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={cssColor(0xff2196f3)} />
        </svg>
      </button>
    </div>,
  );
}
