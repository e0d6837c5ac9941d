/*
 * Draws the shared page for one tank's records and leaves the page's state to a model. The pushed
 * route value is read by tankRecordArgs and goes into the model, whose first load starts in an
 * effect after the first render. From then on taps, menu choices, pulls and the date sheet call
 * model methods, and the render reads the results back from the same model. The records end up
 * either in the two-part table or in whatever the page's own body draws.
 */
import { useThisPage } from '@/platform/navigator';
import { useEffect, type ReactNode } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage } from '@/ui/scaffolds/filtered-list-page';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import {
  TankRecordFrameModel,
  tankRecordArgs,
  tankRecordPresetButtons,
  type PresetOption,
  type TankRecordArgs,
  type TankRecordFrameOptions,
} from './tank-record-frame-model';
import styles from './tanks.module.css';

// The frame of the tank record pages: title bar with the preset drop-down, the date sheet "搜索数据",
// the pull-to-refresh table of one tank's records. A page gives its title, columns and row cells.

export interface TankRecordColumns {
  /**
   * The number of headings sets the number of columns in both tables, so cells must return as many
   * nodes in the same order. The texts also serve as React keys, so they must differ from one
   * another.
   */
  headings: readonly string[];
  /** Fixed widths in px; a column without one shares what is left. */
  widths?: readonly (number | undefined)[];
  /** The cells of one record's row. */
  cells: (record: JsonMap) => ReactNode[];
}

/**
 * Makes one col per column and gives it a width only where one is set. With count 3 and widths
 * [200], the first col gets 200 px, while widths[1] and widths[2] are undefined and leave their
 * cols unstyled.
 */
function ColGroup({ count, widths }: { count: number; widths?: readonly (number | undefined)[] }) {
  return (
    <colgroup>
      {Array.from({ length: count }, (_, i) => (
        <col key={i} style={widths?.[i] === undefined ? undefined : { width: widths[i] }} />
      ))}
    </colgroup>
  );
}

/** The header table and the striped record table, sharing their column widths. */
export function TankRecordTable({
  records,
  columns,
}: {
  records: readonly JsonMap[];
  columns: TankRecordColumns;
}) {
  const count = columns.headings.length;
  // Header and records are two separate tables, so their columns line up only because both get a
  // ColGroup with the same count and widths. Rows are keyed by position, and rows 0, 2, 4 and so
  // on get the tint.
  return (
    <>
      <table className={styles.headTable}>
        <ColGroup count={count} widths={columns.widths} />
        <thead>
          <tr>
            {columns.headings.map((h) => (
              <th key={h} scope="col">
                {h}
              </th>
            ))}
          </tr>
        </thead>
      </table>
      <table className={styles.recordTable} aria-label="记录">
        <ColGroup count={count} widths={columns.widths} />
        <tbody>
          {records.map((record, i) => (
            <tr key={i} className={i % 2 === 0 ? styles.tinted : undefined} data-record-row="">
              {columns.cells(record).map((cell, j) => (
                <td key={j}>{cell}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}

/**
 * Keeps no selection of its own: the pressed look comes from comparing ids with the model, so two
 * presets may share a title but not an id.
 */
function PresetButton({ model, option }: { model: TankRecordFrameModel; option: PresetOption }) {
  const selected = model.selectedPreset === option.id;
  return (
    <button
      type="button"
      className={selected ? `${styles.presetButton} ${styles.presetSelected}` : styles.presetButton}
      aria-pressed={selected}
      onClick={() => model.onPresetButtonTap(option.id, option.title)}
    >
      {option.title}
    </button>
  );
}

function DateSheetRows({ model }: { model: TankRecordFrameModel }) {
  // Read here because a hook may not run inside the click callbacks below, which hand the page on
  // to the date pickers.
  const page = useThisPage();
  return (
    <div className={styles.sheet}>
      <div className={styles.presetGrid}>
        {tankRecordPresetButtons.map((option) => (
          <PresetButton key={option.id} model={model} option={option} />
        ))}
      </div>
      {buildLabelValueRow('开始时间', () => void model.pickRangeBegin(page), model.beginMillis, 19)}
      {buildLabelValueRow('结束时间', () => void model.pickRangeEnd(page), model.endMillis, 19)}
    </div>
  );
}

export interface TankRecordFrameProps {
  pushed: unknown;
  title: string;
  /**
   * Reaches the model only through the callback that builds it, so a changed object does not by
   * itself alter a model already built.
   */
  options: TankRecordFrameOptions;
  /** The table's columns; or `body`, which draws the records itself. */
  columns?: TankRecordColumns;
  body?: (model: TankRecordFrameModel) => ReactNode;
  /** The page's model, when it keeps more than the frame (the alarm counts). */
  create?: (args: TankRecordArgs, options: TankRecordFrameOptions) => TankRecordFrameModel;
}

/** One tank record page: opened with {"stirId", "tankCode"}, or by a route with nothing. */
export function TankRecordFrame({ pushed, title, options, columns, body, create }: TankRecordFrameProps) {
  // Without create a plain TankRecordFrameModel is built. Either way the model gets arguments
  // already read by tankRecordArgs, not the raw pushed value.
  const model = useNotifier(
    useOwnedPageModel(() =>
      (create ?? ((args, o) => new TankRecordFrameModel(args, o)))(tankRecordArgs(pushed), options),
    ),
  );
  // Depends on the model alone, so a new title or new columns do not load the records again.
  useEffect(() => {
    void model.initTankRecordPage();
  }, [model]);
  // A body wins over columns when both are given; with neither the page stays empty but keeps its
  // title bar, menu and sheet.
  const content = body ? (
    body(model)
  ) : columns ? (
    <TankRecordTable records={model.records} columns={columns} />
  ) : null;
  // There is one menu, so onMenuSelected ignores which menu was used. Its cast holds only while
  // model.menuOptions contains PresetOption values. Loading more stays enabled after a failed load
  // even when canLoadMore is false, so the user can pull again.
  return (
    <FilteredListPage
      title={title}
      testId="tank-record-page"
      menuInTitleBar
      onFilter={() => model.openDateSheet()}
      scaffoldKey={model.sheet}
      loading={model.showLoadingView}
      failed={model.shownFailure !== null}
      failure={model.shownFailure?.message}
      onRetry={() => void model.refreshRecords()}
      menus={[
        { title: model.headerTitle, options: model.menuOptions, selectedIndex: model.selectedOptionIndex },
      ]}
      onMenuSelected={(_, option, index) => void model.onPresetOptionChosen(option as PresetOption, index)}
      drawer={{
        title: '搜索数据',
        rows: <DateSheetRows model={model} />,
        onReset: () => model.resetDateRange(),
        // The promise is dropped here, whereas onRefresh and onLoadMore below hand back what the
        // model returns.
        onConfirm: () => void model.confirmDateRange(),
      }}
    >
      <PullRefreshScroll
        controller={model.refreshController}
        onRefresh={() => model.refreshRecords()}
        onLoadMore={() => model.loadMoreRecords()}
        loadMoreEnabled={model.canLoadMore || model.loadFailed}
      >
        {content}
      </PullRefreshScroll>
    </FilteredListPage>
  );
}
