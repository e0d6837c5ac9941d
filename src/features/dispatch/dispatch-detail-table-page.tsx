/*
 * Draws the trips of one task as a wide table whose first two columns stay put while fifteen
 * scroll sideways. The page owns the model, starts its load on mounting and hands it to the
 * load-state view; the table listens to the model and redraws when rows arrive. Header and body
 * are separate strips, held together by one shared sideways offset and by widths taken from the
 * column titles. The page also switches the screen orientation and has to undo that when it goes
 * away.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { PageProps } from '@/platform/navigator';
import { forceScreenOrientation } from '@/platform/screen-orientation';
import { useOwnedModel } from '@/platform/use-owned-model';
import { ThrottledTap } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { useNotifier } from '@/platform/use-notifier';
import type { DetailTableArgs } from './dispatch-pages';
import {
  detailCellText,
  detailColumnWidth,
  DispatchDetailTableModel,
  fixedDetailColumns,
  scrollingDetailColumns,
  type DetailColumn,
} from './dispatch-detail-table-model';
import type { DispatchDetailRow } from './records';
import styles from './dispatch-detail-table.module.css';

type Strip = 'header' | 'body';

/**
 * Keeps the header strip and the body strip at one sideways offset: the strip the user is moving sets the
 * other's offset; a strip moved by code (or not touched) moves nothing.
 */
function useCoupledStrips(): {
  header: RefObject<HTMLDivElement>;
  body: RefObject<HTMLDivElement>;
  handlers: (strip: Strip) => Record<string, () => void>;
} {
  const header = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // A ref, since changing it needs no redraw. It keeps its value after the gesture ends, so
  // scrolling that runs on after the finger lifts still counts as the user's.
  const active = useRef<Strip | null>(null);
  const handlers = (strip: Strip) => {
    const take = () => (active.current = strip);
    return {
      onPointerDown: take,
      onTouchStart: take,
      onWheel: take,
      onKeyDown: take,
      onScroll: () => {
        // Writing `scrollLeft` below makes the other strip fire its own scroll event. With
        // "header" active, that event arrives for "body" and stops here; otherwise the two strips
        // would keep answering each other.
        if (active.current !== strip) return;
        const [from, to] = strip === 'header' ? [header, body] : [body, header];
        if (from.current && to.current && to.current.scrollLeft !== from.current.scrollLeft)
          to.current.scrollLeft = from.current.scrollLeft;
      },
    };
  };
  return { header, body, handlers };
}

/**
 * The width comes from the column's title, not from `text`, so a header cell and the body cells
 * below it match although they sit in different containers. Both must pass the same `fixed`, which
 * decides between 88 and 55 for titles such as "车号".
 */
function Cell({
  text,
  column,
  fixed,
  head = false,
}: {
  text: string;
  column: DetailColumn;
  fixed: boolean;
  head?: boolean;
}) {
  const kind = head ? styles.head : fixed ? styles.fixedCell : styles.scrollCell;
  return (
    <div className={`${styles.cell} ${kind}`} style={{ width: detailColumnWidth(column.title, fixed) }}>
      <span className={styles.cellText}>{text}</span>
    </div>
  );
}

/**
 * Builds the body column by column, each one stacking its cells for all rows. Cells of one trip
 * line up only while cells have the same height in every column. The index can serve as key
 * because the model replaces its rows as a whole.
 */
function Columns({
  columns,
  rows,
  fixed,
  vehicleClass,
}: {
  columns: readonly DetailColumn[];
  rows: readonly DispatchDetailRow[];
  fixed: boolean;
  vehicleClass?: string;
}) {
  return (
    <>
      {columns.map((column) => (
        <div key={column.key} className={styles.column} data-column={column.key}>
          {rows.map((row, index) => (
            <Cell
              key={index}
              text={detailCellText(row, column, vehicleClass)}
              column={column}
              fixed={fixed}
            />
          ))}
        </div>
      ))}
    </>
  );
}

function DetailTable({ model }: { model: DispatchDetailTableModel }) {
  useNotifier(model);
  // Null until a load succeeds; the table then has its header and no cells.
  const rows = model.rows ?? [];
  const scrolling = scrollingDetailColumns(model.vehicleClass);
  const { header, body, handlers } = useCoupledStrips();
  return (
    <div className={styles.table}>
      <div className={styles.headerRow}>
        {fixedDetailColumns.map((c) => (
          <Cell key={c.key} text={c.title} column={c} fixed head />
        ))}
        <div ref={header} className={styles.strip} data-strip="header" tabIndex={0} {...handlers('header')}>
          {scrolling.map((c) => (
            <Cell key={c.key} text={c.title} column={c} fixed={false} head />
          ))}
        </div>
      </div>
      <div className={styles.body} tabIndex={0}>
        <div className={styles.bodyRow}>
          <Columns
            columns={fixedDetailColumns}
            rows={rows}
            fixed
            vehicleClass={model.vehicleClass ?? undefined}
          />
          <div ref={body} className={styles.strip} data-strip="body" tabIndex={0} {...handlers('body')}>
            <Columns
              columns={scrolling}
              rows={rows}
              fixed={false}
              vehicleClass={model.vehicleClass ?? undefined}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** "调度派车详情": every trip of one task, with the switch between landscape and portrait. */
export default function DispatchDetailTablePage({ args }: PageProps<DetailTableArgs>) {
  const model = useOwnedModel(() => new DispatchDetailTableModel(args.taskId, args.vehicleClass))!;
  const [portrait, setPortrait] = useState(true);
  // Mirrors the orientation for the unmount cleanup below. That cleanup belongs to the first
  // render, where `portrait` is still true, so it could not see later switches through the state.
  const landscape = useRef(false);
  // The promise is dropped because the result, failure included, reaches the view through the
  // model's state and notifications.
  useEffect(() => {
    void model.loadDispatchDetailRows();
  }, [model]);
  // Leaving the page in landscape turns the screen upright again.
  useEffect(
    () => () => {
      // A page that was never switched, or was switched back, leaves the orientation alone.
      if (landscape.current) void forceScreenOrientation('portraitUp');
    },
    [],
  );
  // `portrait` is the value before the tap throughout: from true, the screen goes to
  // "landscapeRight", the ref becomes true and the state false, which changes the label to "切换竖屏".
  const toggle = () => {
    void forceScreenOrientation(portrait ? 'landscapeRight' : 'portraitUp');
    landscape.current = portrait;
    setPortrait(!portrait);
  };
  return (
    <div className={styles.page}>
      <PageAppBar
        title="调度派车详情"
        actions={
          <ThrottledTap onTap={toggle} className={styles.switch}>
            {portrait ? '切换全屏' : '切换竖屏'}
          </ThrottledTap>
        }
      />
      <div className={styles.content}>
        <LoadStateView model={model} showEmpty content={<DetailTable model={model} />} />
      </div>
    </div>
  );
}
