/*
 * Draws the ticket statistics page from a TicketListViewState and passes taps, pulls and menu
 * choices back to it. TicketListView creates the state, starts it in an effect and redraws on its
 * notifications. The filter drawer and the menus change the state's filters; the state then loads
 * and its rows come back through TicketRows, which builds one card per ticket. No request is made
 * here and no filter value is kept here, so what is on screen follows from the state alone.
 */
import { useEffect, type ReactNode } from 'react';
import { readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { buildInputRow, buildSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FilteredListPage, optionMenu, type ListDrawer } from '@/ui/scaffolds/filtered-list-page';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { ScrollingHeadLine } from '@/ui/widgets/card-rows';
import { labelValueRow, noContentView } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { ScaledRichText, type TextSpan } from '@/ui/widgets/scaled-text';
import { formatDateText } from '@/ui/widgets/text-functions';
import { signOptions, TicketListViewState, type TicketMenuOption } from './ticket-list-view-model';
import styles from './ticket-list-view.module.css';

/**
 * Only null and undefined become empty text; 0 and false still print, so an id of 0 shows as "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An empty string passes through as it is; the placeholder stands in for null and undefined alone.
 */
const orNoData = (value: unknown) => (value === null || value === undefined ? '暂无数据' : String(value));
const grey = readableOn(0xff999999);
const blue = readableOn(0xff1d7bc5);

/** "签: " with the signed quantity, which is left out when absent or "0.0". */
export function signedSpans(numberOfSignings: unknown): TextSpan[] {
  const label: TextSpan = { text: '签: ', style: { fontSize: 12, color: grey } };
  const text = textOf(numberOfSignings);
  // The test is on the text: the string "0.0" leaves the bare label, while the number 0 turns into
  // "0" and prints "签: 0方". A value of 6.5 prints "签: 6.5方".
  if (numberOfSignings === null || numberOfSignings === undefined || text === '0.0') return [label];
  return [
    label,
    { text, style: { fontSize: 16, color: 0xff333333 } },
    { text: '方', style: { fontSize: 12, color: grey } },
  ];
}

/** One ticket of the view, as the server sent it. */
export function buildTicketRow(row: JsonMap, onTap: () => void): ReactNode {
  const small = { fontSize: 12, color: grey };
  const big = { fontSize: 16, color: 0xff333333 };
  // Absent values differ by field: saleNum falls back to "0", the grade line's stgId, slump and
  // attribute to 暂无数据, and id, vehicle and name to empty text. The signed quantity drops out
  // together with its unit.
  return (
    <ThrottledTap className={styles.card} onTap={onTap}>
      <ScrollingHeadLine className={styles.head}>
        <span className={styles.marker} />
        <ScaledRichText
          maxLines={1}
          spans={[
            {
              text: `小票ID:  ${textOf(row.id)}  `,
              style: { fontSize: 16, fontWeight: 700, color: 0xff333333 },
            },
            {
              text: `车号:  ${textOf(row.vehicleID)}  `,
              style: { fontSize: 16, fontWeight: 700, color: 0xff333333 },
            },
            { text: textOf(row.personalName), style: { fontSize: 14, color: blue } },
          ]}
        />
      </ScrollingHeadLine>
      {labelValueRow('项目工程', row.eppName)}
      {labelValueRow('浇筑部位', textOf(row.placing))}
      <div className={styles.grade}>
        <ScaledRichText
          maxLines={1}
          spans={[
            { text: orNoData(row.stgId), style: { fontSize: 15, fontWeight: 700, color: 0xff333333 } },
            { text: `   ( ${orNoData(row.slump)}  ${orNoData(row.attribute)} )  `, style: small },
            { text: `${textOf(row.grade)} ${textOf(row.placeStyleName)}`, style: small },
          ]}
        />
      </div>
      <div className={styles.volumes}>
        <ScaledRichText
          spans={[
            { text: '发: ', style: small },
            {
              text: row.saleNum === null || row.saleNum === undefined ? '0' : textOf(row.saleNum),
              style: big,
            },
            { text: '方', style: small },
          ]}
        />
        <ScaledRichText spans={signedSpans(row.numberOfSignings)} />
        <ScaledRichText
          spans={[
            { text: '离厂: ', style: small },
            {
              text: formatDateText(row.leaveTime, 'HH:mm yyyy-MM-dd'),
              style: { fontSize: 14, color: 0xff333333 },
            },
          ]}
        />
      </div>
    </ThrottledTap>
  );
}

function TicketRows({ state }: { state: TicketListViewState }) {
  // The totals are shown only above at least one row; an empty list gets the no-content view even
  // when the totals request answered. The ?? 0 covers a totals map that came without one of its
  // two keys.
  const header =
    state.rows.length === 0 ? (
      <div style={{ paddingTop: 60 }}>{noContentView()}</div>
    ) : (
      statisticSummaryBlock([
        { title: '', value: state.dates.rangeText },
        { title: '销售', value: ` ${textOf(state.totals.saleNum ?? 0)}方` },
        { title: '签收', value: ` ${textOf(state.totals.signNum ?? 0)}方` },
      ])
    );
  // Both handlers report their outcome to state.refresh, so the scroller has to share that
  // controller. Loading more stays enabled on the last page because loadMoreTickets checks for a
  // further page itself and reports no more data. The row key adds the index since pages are
  // appended without removing duplicates and a missing id becomes empty text.
  return (
    <PullRefreshScroll
      controller={state.refresh}
      onRefresh={() => state.refreshTickets()}
      onLoadMore={() => state.loadMoreTickets()}
      loadMoreEnabled
    >
      {header}
      {state.rows.map((row, index) => (
        <div key={`${textOf(row.id)}-${index}`} data-testid="ticket-row">
          {buildTicketRow(row, () => void state.openTicketFromRow(row))}
        </div>
      ))}
    </PullRefreshScroll>
  );
}

/** The end drawer: presets and the two times (the shell's), the three pickers and the three texts. */
export function buildTicketFilterDrawer(state: TicketListViewState): ListDrawer {
  const fields = state.fields;
  // The three pickers store a chosen code beside the name shown, and the query sends the code, not
  // the field's text. The three typed fields go straight into the state on each change, but
  // nothing loads until the drawer is confirmed.
  const rows = (
    <>
      {buildSelectRow(fields.project, '项目工程', () => void state.pickProject())}
      {buildSelectRow(fields.builder, '施工单位', () => void state.pickBuilder())}
      {buildSelectRow(fields.tower, '楼号', () => void state.pickTower())}
      {buildInputRow(fields.placing, '浇筑部位', (text) => state.setFilterText('placing', text))}
      {buildInputRow(fields.taskNumber, '任务单号', (text) => state.setFilterText('taskNumber', text))}
      {buildInputRow(fields.ticketId, '小票单号', (text) => state.setFilterText('ticketId', text))}
    </>
  );
  return {
    title: '签订日期查询',
    dates: state.dates,
    rows,
    onConfirm: () => void state.applyTicketFilter(),
    // Resetting leaves the drawer open and the current rows in place; the emptied filters reach
    // the list with the next load.
    onReset: () => void state.resetTicketFilters(),
  };
}

/** "小票统计" of a task (or of the plant): the tickets under the drop-down bar and the filter drawer. */
export default function TicketListView({ args }: { args?: { taskId?: string } }) {
  // Without a taskId the state gets null, so it binds no task and the date range goes with the
  // query.
  const state = useNotifier(useOwnedPageModel(() => new TicketListViewState(args?.taskId ?? null)));
  // The state ignores a second start, so running this effect again for the same state does not
  // load twice.
  useEffect(() => {
    void state.initTicketListView();
  }, [state]);

  // The order of the menus is a contract: onTicketFilterSelected reads position 0 as date, 1 as
  // sign-off state and 2 as tower, so moving one here means changing it there. A failed later page
  // also sets failed for the whole page, and retrying starts again from page 1. Loading stays on
  // until the date presets have labels, even once the state's own flag is off.
  return (
    <FilteredListPage
      title="小票统计"
      testId="ticket-list-view"
      showFilter={!state.openedForTask}
      onFilter={() => state.openFilterDrawer()}
      scaffoldKey={state.scaffoldKey}
      failed={!state.loadOk}
      failure={state.loadFailure}
      onRetry={() => void state.refreshTickets()}
      loading={state.showLoading || state.dates.labelledPresets.length === 0}
      menus={[
        state.dates.menu,
        optionMenu(signOptions, state.signIndex),
        optionMenu(state.towerOptions, state.towerIndex),
      ]}
      onMenuSelected={(menu, option, index) =>
        void state.onTicketFilterSelected(menu, option as TicketMenuOption, index)
      }
      drawer={buildTicketFilterDrawer(state)}
    >
      <TicketRows state={state} />
    </FilteredListPage>
  );
}
