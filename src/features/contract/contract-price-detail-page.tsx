/*
 * Shows a contract's prices on tabs that are all mounted at once, the inactive ones only hidden by
 * a class. One model, made from the contract's keys and a scoped boolean store, holds the current
 * tab and, by tab index, the rows, loaded flags and failures. The first tab is the exception: its
 * component receives just the keys and the model's flags are not asked. Label taps and swipes both
 * end in `selectTab`, and edits and adds are passed on to the model.
 */
import type { ReactNode } from 'react';
import { ValueStoreScope, useScopedValueStore } from '@/core/value-store-scope';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { AppBarTabs, buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { useSideSwipe } from '@/ui/widgets/side-swipe';
import { thinTableBorder } from '@/ui/widgets/table-border';
import { GradePriceTab } from './grade-price-tab';
import { PriceSheetModel, priceSheetTabs } from './price-sheet-model';
import type { ContractKeys } from './price-requests';
import { shownText } from './price-texts';
import styles from './price-pages.module.css';

/**
 * The table element and its cells take separate parts of this style, so both have to be applied.
 */
const border = thinTableBorder(0xffdddddd);

/** The text of a value, "0" when absent (the mixer-truck table's number columns). */
const orZero = (value: unknown) => (value === null || value === undefined ? '0' : shownText(value));

/**
 * The column widths, the headings and the cells are all drawn from this list, so its order is the
 * order of all three. Labels also serve as React keys and must stay distinct. A key that does not
 * match the row's field gives no error: the cell simply shows "0".
 */
const mixerColumns: [label: string, width: number, key: string][] = [
  ['车方量', 90, 'vehicelNum'],
  ['起步公里', 90, 'bascKil'],
  ['运输价格', 80, 'transportPrices'],
  ['超每公里补', 100, 'overKilPrice'],
  ['每多出公里', 100, 'overAddKil'],
  ['额外补偿', 120, 'overAddKilPrice'],
  ['超时分钟', 80, 'overTime'],
  ['超时金额', 80, 'overTimePrice'],
  ['低于方量', 80, 'lowNumCompen'],
  ['低于方量补偿', 80, 'lowNumCompenPrice'],
];

/**
 * Takes the raw value of a record; turning it into text happens here, so callers need not format
 * it.
 */
function Captioned({ caption, value }: { caption: string; value: unknown }) {
  return (
    <div className={styles.column}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{shownText(value)}</span>
    </div>
  );
}

/**
 * The position serves as key, which is enough because the cards keep no state of their own. An
 * empty list draws nothing at all, with no message in its place.
 */
function SpecialMaterialCards({ rows }: { rows: JsonMap[] }) {
  return rows.map((row, i) => (
    <div key={i} className={styles.card}>
      <div className={styles.cardHeader}>
        <span className={styles.cardHeaderName}>{shownText(row.pname)}</span>
        <span className={styles.cardHint}>材料名称:{shownText(row.ppName)}</span>
      </div>
      <div className={styles.columns}>
        <Captioned caption="泵送价" value={row.jumpPrice} />
        <Captioned caption="自卸价" value={row.selfDiscPrice} />
        <Captioned caption="塔吊价" value={row.towerCranePrice} />
        <Captioned caption="其他价" value={row.otherPrice} />
      </div>
    </div>
  ));
}

function PumpPriceCards({ rows }: { rows: JsonMap[] }) {
  return rows.map((row, i) => (
    <div key={i} className={styles.card}>
      <div className={styles.cardHeader}>
        <span className={styles.cardHeaderName}>{shownText(row.pumpTypeName)}</span>
      </div>
      <div className={styles.halves}>
        <span className={styles.line}>{`泵送价格:  ${shownText(row.pumpPrice)}`}</span>
        <span className={styles.line}>{`台班费:  ${shownText(row.tableExpense)}`}</span>
      </div>
    </div>
  ));
}

/**
 * The unit is appended here to whatever text the distance gives, so the rows should carry the bare
 * number.
 */
function DistanceCards({ rows }: { rows: JsonMap[] }) {
  return rows.map((row, i) => (
    <div key={i} className={styles.card}>
      <div className={styles.cardHeader}>
        <span className={styles.cardHeaderName}>{shownText(row.compName)}</span>
      </div>
      <div className={styles.line}>{`运输距离:  ${shownText(row.distance)}km`}</div>
    </div>
  ));
}

/**
 * The execution time is cut to 19 characters, the length of "2026-10-08 10:20:30", which drops any
 * fraction of a second. The edit button hands back the whole row, not its index.
 */
function MixerTruckTable({ rows, onEdit }: { rows: JsonMap[]; onEdit: (row: JsonMap) => void }) {
  // 160 for the time column, 900 for the ten listed columns and 80 for the action column make 1140
  // pixels. The 160 and 80 are repeated in the `colgroup` below and have to change together with
  // it.
  const width = 160 + mixerColumns.reduce((sum, [, w]) => sum + w, 0) + 80;
  return (
    <div className={styles.tableScroll}>
      <table className={styles.table} style={{ ...border.table, width }}>
        <colgroup>
          <col style={{ width: 160 }} />
          {mixerColumns.map(([label, w]) => (
            <col key={label} style={{ width: w }} />
          ))}
          <col style={{ width: 80 }} />
        </colgroup>
        <thead>
          <tr>
            <th style={border.cell}>执行时间</th>
            {mixerColumns.map(([label]) => (
              <th key={label} style={border.cell}>
                {label}
              </th>
            ))}
            <th style={border.cell}>操作</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <tr key={i}>
              <td style={border.cell}>{shownText(row.priceETime).slice(0, 19)}</td>
              {mixerColumns.map(([label, , key]) => (
                <td key={label} style={border.cell}>
                  {orZero(row[key])}
                </td>
              ))}
              <td style={border.cell}>
                <button type="button" className={styles.linkButton} onClick={() => onEdit(row)}>
                  编辑
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function PriceSheet({ keys }: { keys: ContractKeys }) {
  // Read from the scope around this component, which is why the sheet is separate from the page
  // that opens the scope.
  const signal = useScopedValueStore<boolean>();
  const model = useNotifier(useOwnedPageModel(() => new PriceSheetModel(keys, signal)));
  // Sideways swipes over the content move between tabs, as a tap on a label does.
  const swipe = useSideSwipe((step) => model.selectTab(model.tabIndex + step));
  // Chooses what one tab shows. Loaded is asked before failed, so a tab that has its rows keeps
  // showing them whatever its failure flag says; a tab with neither flag is still waiting.
  const content = (index: number): ReactNode => {
    // Has to come before the loaded check, since this tab's readiness is not read from the model.
    if (index === 0)
      return <GradePriceTab contractUid={keys.contractUid} contractDetailCode={keys.contractDetailCode} />;
    if (!model.loaded[index]) {
      // The retry passes no index, so what gets reloaded is the model's decision and not that of
      // the tab tapped.
      return model.failed[index] ? (
        <FailedLoadView message={model.failures[index]} onRetry={() => void model.reloadPriceSheet()} />
      ) : (
        <LoadingView />
      );
    }
    // `lists`, `loaded`, `failed`, `failures` and the tab labels share one index: 2 means the pump
    // prices in each of them. Reordering the tabs means reordering all of these and the cases
    // below.
    const rows = model.lists[index];
    // The last tab, index 4, is reached through `default`; a further tab needs its own case or it
    // would be drawn as the mixer-truck table.
    switch (index) {
      case 1:
        return <SpecialMaterialCards rows={rows} />;
      case 2:
        return <PumpPriceCards rows={rows} />;
      case 3:
        return <DistanceCards rows={rows} />;
      default:
        return <MixerTruckTable rows={rows} onEdit={(row) => void model.editMixerTruckRow(row)} />;
    }
  };
  // Every pane is rendered on each draw, so a tab keeps its state while another is in front. The
  // add button lies outside the panes and serves them all: `addPressed` gets no index and depends
  // on the model's current tab.
  return (
    <div className={styles.page}>
      {buildPageAppBar('价格明细', {
        showFilter: false,
        bottom: (
          <AppBarTabs
            labels={priceSheetTabs}
            activeIndex={model.tabIndex}
            onChange={(index) => model.selectTab(index)}
            scrollable
          />
        ),
      })}
      <div className={styles.pager} {...swipe}>
        {priceSheetTabs.map((label, index) => (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            className={index === model.tabIndex ? styles.pane : `${styles.pane} ${styles.paneHidden}`}
          >
            {content(index)}
          </div>
        ))}
        <div className={styles.floating}>
          <FloatingAddButton onTap={() => void model.addPressed()} />
        </div>
      </div>
    </div>
  );
}

/** "价格明细": a contract's prices on five tabs, with the add page of the tab shown. */
export default function ContractPriceDetailPage({ args }: { args: ContractKeys }) {
  // The scope has to wrap the sheet from outside, because the sheet reads the store while it
  // renders. The store starts as false.
  return (
    <ValueStoreScope initial={false}>
      <PriceSheet keys={args} />
    </ValueStoreScope>
  );
}
