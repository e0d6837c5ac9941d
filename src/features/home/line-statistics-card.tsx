/*
 * Renders the line statistics card. Each render merges the incoming map into a state object that
 * lives as long as the card, turns that state into tile descriptions, and draws each one as a
 * sales or production tile behind its permission gate. Two rights are checked separately: one
 * decides whether a tile shows at all, the other whether its header leads to a detail page. The
 * production tile has a third check of its own for the count badge.
 */
import { useThisPage } from '@/platform/navigator';
import { useState, type ReactNode } from 'react';
import { useTextScaleFactor } from '@/ui/text-scale';
import { PermissionGate } from '@/core/permission-gate';
import { PermissionStore } from '@/core/permission-store';
import { trackAction } from '@/core/usage-tracking';
import { HomeCardVisibility } from './home-notifiers';
import { LineStatisticsCardState, statisticTiles, type TileValues } from './line-statistics';
import styles from './home-cards.module.css';

/** A home card's header: title and unit; "详情 ›" when a route is given. A tap reports, then opens it. */
export function homeCardHeader(title: string, unit: string, route?: string): ReactNode {
  // Wrapped in a component because the header uses a hook, while this function is called as a
  // plain function inside a loop over the tiles.
  return <HomeCardHeader title={title} unit={unit} route={route} />;
}

function HomeCardHeader({ title, unit, route }: { title: string; unit: string; route?: string }) {
  const page = useThisPage();
  const tap = () => {
    // Reported even when there is no route; `link` is then undefined and the tap opens nothing.
    trackAction('home', { text: 'menu_detail', attributes: { link: route } });
    if (route !== undefined) void page.pushNamed(route);
  };
  return (
    <div className={styles.cardHeader} onClick={tap} data-testid="home-card-header">
      <span className={styles.cardTitle}>
        <span style={{ fontSize: 17, color: '#333', fontWeight: 500 }}>{title}</span>
        {'  '}
        <span style={{ fontSize: 15, color: '#6e6e6e', fontWeight: 400 }}>{unit}</span>
      </span>
      {route !== undefined && <span className={styles.detail}>详情 ›</span>}
    </div>
  );
}

function Cell({
  value,
  caption,
  width,
  badge,
}: {
  value: string;
  caption: string;
  width: number;
  badge?: ReactNode;
}) {
  // Only the text part of the height grows with the text scale: factor 1 gives 26 + 34 = 60,
  // factor 1.5 gives 26 + 51 = 77.
  const factor = useTextScaleFactor();
  return (
    <div className={styles.cell} style={{ width, height: 26 + 34 * factor }} data-caption={caption}>
      <span className={styles.value}>{value}</span>
      <span className={styles.caption}>{caption}</span>
      {badge}
    </div>
  );
}

/**
 * The label completes the three captions, so "方量" gives "今日方量", "昨日方量" and "本月方量".
 */
export function SalesTile({
  values,
  header,
  label,
}: {
  values: TileValues;
  header: ReactNode;
  label: string;
}) {
  return (
    <div className={styles.tile} data-testid="statistic-tile">
      {header}
      <div className={styles.cells}>
        <Cell value={values.today} caption={`今日${label}`} width={96} />
        <Cell value={values.yesterday} caption={`昨日${label}`} width={96} />
        <Cell value={values.month} caption={`本月${label}`} width={96} />
      </div>
    </div>
  );
}

/** The production tile's own state: whether the user may see the out-of-tolerance batches, asked once. */
export class ProductionTileState {
  readonly visibility = new HomeCardVisibility().setFrom('outOfTolerance');
}

export function ProductionTile({
  values,
  header,
  count,
}: {
  values: TileValues;
  header: ReactNode;
  count?: number;
}) {
  const page = useThisPage();
  // The initialiser function runs on mount only, so re-renders reuse the same visibility object
  // instead of asking again.
  const [state] = useState(() => new ProductionTileState());
  const mayOpen = state.visibility.outOfTolerance;
  // A missing count counts as 0, and 0 hides the badge.
  const shownCount = count ?? 0;
  const badge =
    shownCount !== 0 && mayOpen ? (
      <button
        type="button"
        className={styles.countBadge}
        data-testid="error-pan-badge"
        onClick={(e) => {
          // Keeps the tap on the badge from also reaching click handlers of the elements around
          // it.
          e.stopPropagation();
          // The page opened gets the same count the badge shows.
          void page.pushNamed('ErrorPanListPage', { count: shownCount });
        }}
      >
        {shownCount}
      </button>
    ) : undefined;
  return (
    <div className={styles.tile} data-testid="statistic-tile">
      {header}
      <div className={`${styles.cells} ${styles.cellsUnderBadge}`}>
        <Cell value={values.forecast ?? '0'} caption="明日预计" width={90} />
        <Cell value={values.today} caption="今日方量" width={90} badge={badge} />
        <Cell value={values.yesterday} caption="昨日方量" width={90} />
        <Cell value={values.month} caption="本月方量" width={90} />
      </div>
    </div>
  );
}

/** The line statistics card: up to six tiles, each shown only with its permission code. */
export function LineStatisticsCard({ statistics }: { statistics: Record<string, unknown> }) {
  // Kept across renders so that a figure missing from a later map still shows its earlier value.
  const [state] = useState(() => new LineStatisticsCardState());
  // Has to come before the tiles are built below, which read the state. It changes the object in
  // place and asks for no further render; applying the same map twice gives the same figures.
  state.apply(statistics);
  const links = new PermissionStore();
  return (
    <div className={styles.card} data-testid="line-statistics-card">
      {statisticTiles(state).map((tile) => {
        // A tile without a route code, such as the asphalt ones, or a user without the right gets
        // no route, and the header then shows no "详情 ›" and opens nothing.
        const route =
          tile.routeCode !== undefined && links.containsPermission(tile.routeCode) ? tile.route : undefined;
        const header = homeCardHeader(tile.title, tile.unit, route);
        return (
          <PermissionGate key={tile.title} permissionCode={tile.gateCode}>
            {tile.kind === 'production' ? (
              <ProductionTile values={tile.values} header={header} count={tile.count} />
            ) : (
              <SalesTile values={tile.values} header={header} label={tile.label} />
            )}
          </PermissionGate>
        );
      })}
    </div>
  );
}
