import { useEffect, type ReactNode } from 'react';
import { cssColor } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import {
  DropdownHeader,
  DropdownMenuHost,
  DropdownMenuPanel,
  DropdownOptionList,
  dropdownOptionRow,
  filterDrawer,
} from '@/ui/filters/drop-down/dropdown-menu';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { EndDrawer } from '@/ui/scaffolds/end-drawer';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { FilterTitleBar } from '@/ui/widgets/small-pieces/filter-title-bar';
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
  headings: readonly string[];
  /** Fixed widths in px; a column without one shares what is left. */
  widths?: readonly (number | undefined)[];
  /** The cells of one record's row. */
  cells: (record: JsonMap) => ReactNode[];
}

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

function DateSheet({ model }: { model: TankRecordFrameModel }) {
  return filterDrawer({
    title: '搜索数据',
    content: (
      <div className={styles.sheet}>
        <div className={styles.presetGrid}>
          {tankRecordPresetButtons.map((option) => (
            <PresetButton key={option.id} model={model} option={option} />
          ))}
        </div>
        {buildLabelValueRow('开始时间', () => void model.pickRangeBegin(), model.beginMillis, 19)}
        {buildLabelValueRow('结束时间', () => void model.pickRangeEnd(), model.endMillis, 19)}
      </div>
    ),
    onReset: () => model.resetDateRange(),
    onConfirm: () => void model.confirmDateRange(),
  });
}

export interface TankRecordFrameProps {
  pushed: unknown;
  title: string;
  options: TankRecordFrameOptions;
  /** The table's columns; or `body`, which draws the records itself. */
  columns?: TankRecordColumns;
  body?: (model: TankRecordFrameModel) => ReactNode;
  /** The page's model, when it keeps more than the frame (the alarm counts). */
  create?: (args: TankRecordArgs, options: TankRecordFrameOptions) => TankRecordFrameModel;
}

/** One tank record page: opened with {"stirId", "tankCode"}, or by a route with nothing. */
export function TankRecordFrame({ pushed, title, options, columns, body, create }: TankRecordFrameProps) {
  const model = useNotifier(
    useOwnedPageModel(() =>
      (create ?? ((args, o) => new TankRecordFrameModel(args, o)))(tankRecordArgs(pushed), options),
    ),
  );
  useEffect(() => {
    void model.initTankRecordPage();
  }, [model]);
  const content = body ? (
    body(model)
  ) : columns ? (
    <TankRecordTable records={model.records} columns={columns} />
  ) : null;
  return (
    <div className={styles.page} data-testid="tank-record-page">
      <DropdownMenuHost
        onSelected={({ data, index }) => void model.onPresetOptionChosen(data as PresetOption, index)}
      >
        <FilterTitleBar
          title={title}
          bottom={<DropdownHeader height={24} items={[model.headerTitle]} />}
          onFilterTap={() => model.openDateSheet()}
        />
        <div className={styles.recordBody}>
          {model.showLoadingView ? (
            <LoadingView />
          ) : model.shownFailure ? (
            <FailedLoadView
              message={model.shownFailure.message}
              onRetry={() => void model.refreshRecords()}
            />
          ) : (
            <PullRefreshScroll
              controller={model.refreshController}
              onRefresh={() => model.refreshRecords()}
              onLoadMore={() => model.loadMoreRecords()}
              loadMoreEnabled={model.canLoadMore || model.loadFailed}
            >
              {content}
            </PullRefreshScroll>
          )}
          <DropdownMenuPanel
            menus={[
              {
                height: 45 * model.menuOptions.length,
                builder: () => (
                  <div style={{ background: cssColor(0xffffffff) }}>
                    <DropdownOptionList
                      options={model.menuOptions}
                      selectedIndex={model.selectedOptionIndex}
                      rowBuilder={dropdownOptionRow}
                      rowHeight={45}
                    />
                  </div>
                ),
              },
            ]}
          />
        </div>
      </DropdownMenuHost>
      <EndDrawer scaffoldKey={model.sheet}>
        <DateSheet model={model} />
      </EndDrawer>
    </div>
  );
}
