/*
 * These builders turn the summary model's state and its raw rows into what the report shows: a
 * header block above the list and one tappable element per row. Both choose by the ConsumeMode
 * value, and a mode without a branch gives null, so the caller must accept nothing being drawn.
 * Batch and truck rows share one card frame and differ in their middle rows, footer and target
 * page. A tap hands the whole row on as the record of the detail page, together with the unit Kg.
 */
import type { PageHandle } from '@/platform/navigator';
import type { ReactElement, ReactNode } from 'react';
import { AppPalette } from '@/core/palette';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { statisticSummaryBlock } from '@/ui/widgets/composite-views';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { keyTap } from '@/ui/widgets/layout';
import { ScaledRichText, ScaledText } from '@/ui/widgets/scaled-text';
import { ConsumptionHistogramView } from './consumption-histogram-view';
import { ConsumeMode, type ConsumptionSummaryModel } from './consumption-summary-model';
import styles from './consumption.module.css';

/**
 * Nullish values become an empty text, but 0 and false are kept as "0" and "false", which a plain
 * truthiness test would lose.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Characters start..end of a time text; empty when it is null, "null" or shorter than `end`. */
export function safeSubstring(text: unknown, start: number, end: number): string {
  // The length is compared with end, not start, so a text is never shown half cut: "2023-05-01"
  // gives "" for 11..16, but the full day for 0..10.
  if (typeof text !== 'string' || text === 'null' || text.length < end) return '';
  return text.substring(start, end);
}

/**
 * For "2023-05-01 08:30:00" characters 11 to 16 are "08:30" and characters 0 to 10 are
 * "2023-05-01". Both helpers rely on this fixed layout; a time written differently would be cut at
 * the wrong places.
 */
const clockOf = (time: unknown) => safeSubstring(time, 11, 16);
const dayOf = (time: unknown) => safeSubstring(time, 0, 10);

/** 标号消耗's block figure: the closing total with one decimal and "方". */
export const gradeCloseText = (closeTotal: string) => `${(Number(closeTotal) || 0).toFixed(1)}方`;

/** What stands above the rows of 标号消耗, 每盘消耗 and 每车消耗. */
export function buildConsumeTabHeader(model: ConsumptionSummaryModel): ReactNode {
  const range = { title: '', value: model.dates.rangeText };
  const mode = model.currentMode;
  if (mode === ConsumeMode.grade) {
    // Without chart rows the whole header goes, the summary block included, not just the
    // histogram.
    if (model.gradeChartRows === 0) return null;
    // The histogram view loads once for the query it was mounted with. Its key has to change with
    // the query, because only a remount makes it load again; without the key an old chart would
    // stay under new filters.
    return (
      <>
        {statisticSummaryBlock([range, { title: '标号消耗', value: gradeCloseText(model.closeTotal) }])}
        <ConsumptionHistogramView key={model.histogramKey} query={model.histogramQuery()} />
        {model.tabs[0].rows.length > 0 && <div className={styles.heading}>标号消耗详情</div>}
      </>
    );
  }
  if (mode === ConsumeMode.batch) {
    // The block needs at least three loaded rows; with one or two batches the list stands without
    // a header.
    if (model.tabs[1].rows.length <= 2) return null;
    return statisticSummaryBlock([range, { title: '合计方量2', value: `${model.closeTotal}方` }]);
  }
  if (mode === ConsumeMode.truck) {
    // The count comes from the tab's last answer rather than its rows, so it can exceed what has
    // been loaded so far. Before the first answer it is undefined and shows as 0.
    const count = model.tabs[3].lastAnswer?.totalCount;
    return statisticSummaryBlock([
      range,
      { title: '合计方量', value: `${model.truckVolumeTotal}方` },
      { title: '合计车数', value: `${count === null || count === undefined ? 0 : textOf(count)}车` },
    ]);
  }
  return null;
}

function openProductionDetail(page: PageHandle, row: JsonMap): void {
  void page.pushNamed('ProductionConsumptionDetailPage', { record: row, unit: 'Kg' });
}

function cardTitleRow(row: JsonMap): ReactElement {
  return (
    <div className={styles.titleRow}>
      <span className={styles.blueBar} />
      <span className={styles.titleText}>{textOf(row.taskId)}</span>
      <span className={styles.sideText}>{`车号: ${textOf(row.vehicleId)}`}</span>
    </div>
  );
}

/** A bordered card: the task and truck title row, the card's rows, and its grey footer. */
function consumeCard(
  key: number,
  testId: string,
  onTap: () => void,
  row: JsonMap,
  { rows, footer }: { rows: ReactNode; footer: ReactNode },
): ReactElement {
  return (
    <div
      key={key}
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={keyTap(onTap)}
    >
      <div className={styles.cardBody}>
        {cardTitleRow(row)}
        {rows}
      </div>
      <div className={styles.cardFooter}>{footer}</div>
    </div>
  );
}

function ChevronIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 6l6 6-6 6" fill="none" stroke="#b0b0b0" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The row of one mode: a grade line, a batch card or a truck-load card, each opening its detail. */
export function buildConsumeRowCard(
  page: PageHandle,
  mode: number,
  row: JsonMap,
  key: number,
): ReactElement | null {
  if (mode === ConsumeMode.grade) {
    const caption = { fontSize: 14, color: AppPalette.textGrey };
    // One handler serves both click and keyboard, so the usage record is made either way, and
    // before the page is opened. Batch cards open the same page without recording anything.
    const openDetail = () => {
      trackPageAction('consume', { action: QvGeneralAction.detail });
      openProductionDetail(page, row);
    };
    return (
      <div
        key={key}
        className={styles.gradeLine}
        role="button"
        tabIndex={0}
        data-testid="grade-row"
        onClick={openDetail}
        onKeyDown={keyTap(openDetail)}
      >
        <span className={styles.gradeName}>
          <ScaledText text={textOf(row.stgId)} style={{ fontSize: 16, fontWeight: 700, color: 0xff3b3949 }} />
        </span>
        <span className={styles.gradeQty}>
          <ScaledRichText
            spans={[
              { text: '方量: ', style: caption },
              { text: textOf(row.qty), style: { fontSize: 16, color: 0xff3b3949 } },
              { text: ' 方', style: caption },
            ]}
          />
        </span>
        <ChevronIcon />
      </div>
    );
  }
  if (mode === ConsumeMode.batch) {
    return consumeCard(key, 'batch-card', () => openProductionDetail(page, row), row, {
      rows: (
        <>
          {labelValueRow('浇筑部位', row.placing)}
          <div className={styles.gradeRow}>
            <span>{`砼标号: ${textOf(row.stgId)}`}</span>
            <span className={styles.tag}>{`盘号: ${textOf(row.panCode)}`}</span>
          </div>
        </>
      ),
      footer: (
        <>
          <span>{`盘方量: ${textOf(row.qty)}`}</span>
          <span>
            {'生产: '}
            <b>{clockOf(row.produceTime)}</b> {dayOf(row.produceTime)}
          </span>
        </>
      ),
    });
  }
  if (mode === ConsumeMode.truck) {
    // A truck load goes to a different page from the other two modes: that page uses the row to
    // request the load's materials, while the production detail reads them from the row itself.
    const open = () => void page.pushNamed('ConsumptionDetailPage', { record: row, unit: 'Kg' });
    return consumeCard(key, 'truck-card', open, row, {
      rows: (
        <>
          {labelValueRow('浇筑部位', row.placing)}
          {labelValueRow('砼标号', row.stgId)}
        </>
      ),
      footer: (
        <>
          <span>{`车方量:${textOf(row.panNum)}`}</span>
          <span>
            {'生产:'}
            <b>{clockOf(row.sendTime)}</b>
            <span style={{ marginLeft: 2 }}>{dayOf(row.sendTime)}</span>
          </span>
        </>
      ),
    });
  }
  return null;
}
