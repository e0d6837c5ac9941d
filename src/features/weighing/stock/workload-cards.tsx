/*
 * Draws the ranked workload rows and the tonnage table under a stock-in chart. Badges, texts and
 * bar fractions are worked out by the helpers in workload-texts, and the components here lay them
 * out. A workload row is first turned into a WorkloadItem, then gets its unit from the surrounding
 * list model, and is then drawn as a card whose taps go to the list actions. The table needs no
 * context and works from its slices alone.
 */
import type { ReactElement } from 'react';
import { ReadableColors } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions, useListModel } from '@/ui/widgets/list-model-context';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { WorkloadItem } from '../records';
import {
  rankBadge,
  tonnageTotals,
  workloadStatsLine,
  workloadTitleLine,
  workloadUnit,
  type PieSlice,
} from './workload-texts';
import styles from './drill-down.module.css';

// The ranked rows of the workload statistics and the tonnage table of the stock-in statistics.

/** One ranked vehicle or driver; a tap hands the detail action with the row and its index to the list model. */
export function WorkloadRankCard({ row, unit, index }: { row: WorkloadItem; unit: string; index: number }) {
  const actions = useListActions();
  // The index counts from 0: 0 to 2 give a medal picture, and 3 gives the text "4". The 'image' in
  // badge test below tells the two shapes apart.
  const badge = rankBadge(index);
  // The name is null when the row has neither a personalName nor a driverName, and then the
  // vehicle stands alone.
  const title = workloadTitleLine(row);
  // The stats texts can serve as keys because a row yields at most two, and the distance item
  // starts with a different label from the first.
  return (
    <ThrottledTap onTap={() => void actions?.handleListAction('detail', { record: row, index })}>
      <div className={styles.rankCard} data-testid="workload-rank-card">
        <div className={styles.badge}>
          {'image' in badge ? (
            <img src={appImage(badge.image)} alt={`第${index + 1}名`} />
          ) : (
            <ScaledText
              text={badge.text}
              textAlign="center"
              style={{ fontSize: 16, color: ReadableColors.primary }}
            />
          )}
        </div>
        <div className={styles.rankBody}>
          <div className={styles.rankTitle}>
            {title.name !== null && <TitleText text={title.name} maxLines={1} />}
            <TitleText
              text={title.vehicle}
              maxLines={1}
              color={title.orange ? ReadableColors.orange : undefined}
            />
          </div>
          <SpreadRow className={styles.statsLine}>
            {workloadStatsLine(row, unit).map((item) => (
              <ScaledText key={item} text={item} style={{ fontSize: 14, color: 0xff666666 }} />
            ))}
          </SpreadRow>
        </div>
      </div>
    </ThrottledTap>
  );
}

/**
 * A component of its own because the unit comes from a hook, while the builder below is a plain
 * function.
 */
function ProvidedRankCard({ row, index }: { row: WorkloadItem; index: number }) {
  // A missing model or page type counts as 0, which gives 方; page type 5 gives 吨, as workloadUnit
  // switches above 4.
  const model = useListModel<{ pageType?: number }>();
  return <WorkloadRankCard row={row} index={index} unit={workloadUnit(model?.pageType ?? 0)} />;
}

/** The workload list's card of a row (a record or its map), its unit from the page type of the list model. */
export function workloadRankCardBuilder(row: unknown, index: number): ReactElement {
  // An existing WorkloadItem is used as it is; a null or undefined row is read as an empty map.
  const item = row instanceof WorkloadItem ? row : WorkloadItem.fromJson(row ?? {});
  return <ProvidedRankCard row={item} index={index} />;
}

/** The ranked tonnages under a stock-in chart: each slice with its bar against the largest, and the total. */
export function TonnageTotalsTable({ title, slices }: { title: string; slices: readonly PieSlice[] }) {
  // Nothing is sorted here: places follow the slice order, so the caller must pass the slices
  // already ranked. Values of 30, 15 and 0 give fractions 1, 0.5 and 0, drawn as a full bar, a
  // half bar and no bar, with the total 合计：45.00吨.
  const { sumText, rows } = tonnageTotals(slices);
  // The place is the key because it is unique, while two slices may share a name.
  return (
    <div className={styles.tonnage} data-testid="tonnage-totals">
      <div className={styles.tonnageHeader}>
        <TitleText text={title} maxLines={1} />
        <ScaledText text="(吨)" style={{ fontSize: 13, color: 0xff666666 }} />
        <ScaledText text={sumText} style={{ fontSize: 14, color: ReadableColors.primary }} />
      </div>
      {rows.map((row) => (
        <div key={row.place} className={styles.tonnageRow}>
          <div className={styles.place}>
            <ScaledText
              text={String(row.place)}
              textAlign="center"
              style={{ fontSize: 14, color: ReadableColors.primary }}
            />
          </div>
          <div className={styles.tonnageColumn}>
            <div className={styles.ends}>
              <ScaledText text={row.name} style={{ fontSize: 14, color: 0xff333333 }} />
              <ScaledText text={row.valueText} style={{ fontSize: 14, color: 0xff333333 }} />
            </div>
            <div className={styles.track}>
              {row.fraction > 0 && (
                <div className={styles.bar} style={{ width: `${row.fraction * 100}%` }} data-part="bar" />
              )}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
