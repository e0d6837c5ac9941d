/*
 * Draws one numbered card per record from its props alone, keeping no state. A tap on a tappable
 * card travels through the list actions to the tab model's handleListAction, which unwraps the
 * record and opens the drill-down list for that tab. Supplier and forwarder rows share one layout
 * because their records have the same fields, while the storage card is built without the tap
 * wrapper. Weights arrive in kg and become tonnes only when the text is made.
 */
import type { ReactNode } from 'react';
import { cssColor } from '@/core/palette';
import { settledTonnesText } from '@/features/weighing';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type {
  ForwarderMaterialStats,
  MaterialStatsEntry,
  MaterialWeightStats,
  StorageLocationMaterialStats,
  SupplierMaterialStats,
} from './records';
import styles from './stock-in.module.css';

// The numbered cards of the four tabs of 材料统计. A tap (all but the storage card) hands the list model
// the detail action with the record and its index.

const titleOf = (...names: (string | null | undefined)[]) =>
  names.find((n) => n !== null && n !== undefined) ?? '--';

/**
 * Marks the cards that open something, so the storage card omits it. It is hidden from screen
 * readers as decoration, and `flexShrink: 0` keeps a long title from squeezing it.
 */
function ForwardIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function Badge({ index }: { index: number }) {
  // The index counts from 0, so the first card shows 1.
  return <span className={styles.badge}>{index + 1}</span>;
}

/**
 * The payload must keep the key `record`: the model reads the record from there and opens nothing
 * when it is absent. Without list actions in the context, the tap does nothing.
 */
function TappableCard<R>({ record, index, children }: { record: R; index: number; children: ReactNode }) {
  const actions = useListActions();
  return (
    <ThrottledTap onTap={() => void actions?.handleListAction('detail', { record, index })}>
      <div className={styles.card} data-testid="stock-in-stats-card">
        {children}
      </div>
    </ThrottledTap>
  );
}

/** "出货" or "购入", then tonnes and trucks. */
export function materialStatsLine(record: MaterialWeightStats): string {
  // Only an exact 1 reads as shipped; null or any other value falls to "购入". A null saleType with
  // a vcount of 3 gives "购入：…吨(3车)".
  const kind = record.saleType === 1 ? '出货' : '购入';
  return `${kind}：${settledTonnesText(record.tlWeight)}吨(${record.vcount ?? 0}车)`;
}

/** Tonnes and trucks of one material of a supplier or forwarder, or of a storage position. */
export const entryAmountText = (kg: number | null, trucks: number | null): string =>
  `${settledTonnesText(kg)}吨 (${trucks ?? 0}车)`;

/**
 * The title is matName, then mat, then "--". Only null and undefined are passed over, so an empty
 * matName would stay as an empty title.
 */
export function MaterialStatsCard({ record, index }: { record: MaterialWeightStats; index: number }) {
  return (
    <TappableCard record={record} index={index}>
      <div className={styles.titleRow}>
        <Badge index={index} />
        {/* The figures go under the name rather than be cut beside it. */}
        <div className={styles.grow}>
          <SpreadRow align="center">
            <TitleText text={titleOf(record.matName, record.mat)} maxLines={1} />
            <ScaledText text={materialStatsLine(record)} style={{ fontSize: 14, color: 0xff666666 }} />
          </SpreadRow>
        </div>
        <ForwardIcon />
      </div>
    </TappableCard>
  );
}

/**
 * The label goes in with an empty value, and the amount sits in its own span that may not shrink,
 * so a long material name cannot squeeze the figures. A null label becomes an empty one.
 */
function EntryRow({ label, amount }: { label: string | null; amount: string }) {
  return (
    <div className={styles.entry}>
      {fixedLabelValueRow(label ?? '', '')}
      <span style={{ fontSize: 15, color: cssColor(0xff333333), paddingTop: 8, flexShrink: 0 }}>
        {amount}
      </span>
    </div>
  );
}

/**
 * The name is passed in because both record types carry supName as well as forName, so the record
 * alone does not tell which one heads the card.
 */
function CompanyCard({
  record,
  index,
  name,
}: {
  record: SupplierMaterialStats | ForwarderMaterialStats;
  index: number;
  name: string | null;
}) {
  // A null list counts as empty, leaving a card with its title row alone. Index keys suffice below
  // because the entry rows hold no state, and they stay unique even if a material name repeats.
  const entries: MaterialStatsEntry[] = record.matNameVOList ?? [];
  return (
    <TappableCard record={record} index={index}>
      <div className={styles.titleRow}>
        <Badge index={index} />
        <div className={styles.grow}>
          <TitleText text={titleOf(name)} maxLines={1} />
        </div>
        <ForwardIcon />
      </div>
      {entries.map((entry, i) => (
        <EntryRow
          key={i}
          label={entry.matName}
          amount={entryAmountText(entry.tlWeight, entry.vehicleCount)}
        />
      ))}
    </TappableCard>
  );
}

export function SupplierStatsCard({ record, index }: { record: SupplierMaterialStats; index: number }) {
  return <CompanyCard record={record} index={index} name={record.supName} />;
}

export function ForwarderStatsCard({ record, index }: { record: ForwarderMaterialStats; index: number }) {
  return <CompanyCard record={record} index={index} name={record.forName} />;
}

/** A storage position: nothing opens from it. */
export function StorageLocationStatsCard({
  record,
  index,
}: {
  record: StorageLocationMaterialStats;
  index: number;
}) {
  // One record holds one material, so there is a single entry row, fed from materialName and
  // vcount where the company entries use matName and vehicleCount.
  return (
    <div className={styles.card} data-testid="stock-in-stats-card">
      <div className={styles.titleRow}>
        <Badge index={index} />
        <div className={styles.grow}>
          <TitleText text={titleOf(record.stoName)} maxLines={1} />
        </div>
      </div>
      <EntryRow label={record.materialName} amount={entryAmountText(record.tlWeight, record.vcount)} />
    </div>
  );
}
