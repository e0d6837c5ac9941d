import type { ReactElement, ReactNode } from 'react';
import { AppPalette, cssColor, UiColors, type ArgbColor } from '@/core/palette';
import { ItemCard } from './boxes';
import { fixedLabelValueRow } from './label-value-rows';
import { keyTap } from './layout';
import { ScaledRichText, ScaledText } from './scaled-text';
import { decimalText, formatOneDecimal } from './text-functions';
import styles from './composite-views.module.css';

/** A small coloured tag with 12 of room after it. */
export function tagChip(backgroundColor: ArgbColor, textColor: ArgbColor, text: string): ReactElement {
  return (
    <div className={styles.tagChip} style={{ background: cssColor(backgroundColor) }}>
      <ScaledText text={text} style={{ fontSize: 10, fontWeight: 700, color: textColor }} />
    </div>
  );
}

/** A value of a home statistics tile: two decimals first, then one shown (1.249 → 1.25 → "1.3"). */
export function homeStatValueText(value: unknown): string {
  return formatOneDecimal(decimalText(value, 2));
}

/** A white value over its label, for the blue statistics tiles of the home page. */
export function homeStatValueTile(label: string, value: unknown): ReactElement {
  return (
    <div className={styles.statTile}>
      <span className={styles.statValue}>{homeStatValueText(value)}</span>
      <div className={styles.gap3} />
      <ScaledText text={label} style={{ fontSize: 14, color: 0xffffffff }} />
    </div>
  );
}

/** A figure (16, weight 500) and its unit (14) in one colour, both following the text size at 0.3. */
export function amountWithUnit(value: string, unit: string, color: ArgbColor): ReactElement {
  return (
    <>
      <ScaledText text={value} scaleWeight={0.3} style={{ fontSize: 16, fontWeight: 500, color }} />
      <ScaledText text={unit} scaleWeight={0.3} style={{ fontSize: 14, fontWeight: 500, color }} />
    </>
  );
}

/** An amount with "元" and its caption; one colour for all three when given. */
export function moneyText(
  amount: string | number | null | undefined,
  caption: string,
  { color }: { color?: ArgbColor } = {},
): ReactElement {
  const amountColor = color ?? 0xff333333;
  const captionColor = color ?? UiColors.textHint;
  return (
    <div className={styles.money}>
      <div className={styles.moneyRow}>
        {amountWithUnit(amount === null || amount === undefined ? '' : String(amount), '元', amountColor)}
      </div>
      <div className={styles.gap4} />
      <ScaledText text={caption} style={{ fontSize: 14, color: captionColor }} />
    </div>
  );
}

/** A grey caption over its value. */
export function greyCaptionText(caption: string, value: string | number | null | undefined): ReactElement {
  return (
    <div className={styles.centredColumn}>
      <ScaledText text={caption} style={{ fontSize: 14, color: 0xff666666 }} />
      <div className={styles.gap4} />
      <ScaledText
        text={value === null || value === undefined ? '' : String(value)}
        style={{ fontSize: 16, fontWeight: 500, color: 0xff333333 }}
      />
    </div>
  );
}

/** A select row showing a vehicle's "carId" or a person's "personalName". */
export function personOrVehicleRow(
  item: Record<string, unknown>,
  isVehicle: boolean,
  onTap?: () => void,
): ReactElement {
  const text = item[isVehicle ? 'carId' : 'personalName'];
  return (
    <div className={styles.personRow} role="button" tabIndex={0} onClick={onTap} onKeyDown={keyTap(onTap)}>
      <div className={styles.personText}>
        <ScaledText
          text={text === null || text === undefined ? '' : String(text)}
          maxLines={2}
          style={{ fontSize: 15, color: 0xff333333 }}
        />
      </div>
    </div>
  );
}

/** The tab labels of the stock-taking records page; the colour comes from the tab bar. */
export function tabLabelViews(tabs: readonly { name: string }[]): ReactElement[] {
  return tabs.map((tab, index) => (
    <div key={index} className={styles.tabLabel}>
      <ScaledText text={tab.name} scaleWeight={0.6} style={{ fontSize: 14 }} />
    </div>
  ));
}

export interface SummaryEntry {
  title: string;
  value: string | number | null | undefined;
}

function summaryLine(entry: SummaryEntry, key?: number): ReactElement {
  const style = { fontSize: 13, color: 0xff3296fa, lineHeight: 1.0 };
  return (
    <div key={key} className={styles.summaryLine}>
      <ScaledRichText
        spans={[
          { text: entry.title, style },
          { text: entry.value === null || entry.value === undefined ? '' : String(entry.value), style },
        ]}
      />
    </div>
  );
}

/** A headline figure and, in a row under it, the further figures; nothing without entries. */
export function statisticSummaryBlock(
  entries: readonly SummaryEntry[],
  { alignStart = false }: { alignStart?: boolean } = {},
): ReactElement | null {
  if (entries.length === 0) return null;
  const [headline, ...others] = entries;
  return (
    <div className={styles.summary} style={{ justifyContent: alignStart ? 'flex-start' : 'space-around' }}>
      {summaryLine(headline)}
      {others.length > 0 && (
        <div className={styles.summaryRow} data-part="others">
          {others.map((entry, index) => (
            <div key={index} className={styles.summaryOther}>
              {summaryLine(entry)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** "label：" in grey, the bold value and a space, then the unit; it does not scale. */
export function modelLabelValueUnitText(
  label: string,
  value: string | number | null | undefined,
  unit: string,
): ReactElement {
  return (
    <span className={styles.plainRich}>
      <span style={{ fontSize: '13px', color: cssColor(AppPalette.textGrey) }}>{`${label}：`}</span>
      <span style={{ fontSize: '15px', fontWeight: 700, color: cssColor(0xff3b3949) }}>
        {`${value === null || value === undefined ? '' : String(value)} `}
      </span>
      <span style={{ fontSize: '12px', color: cssColor(0xff3b3949) }}>{unit}</span>
    </span>
  );
}

/** The body of the grade-share chart legend: its rows in a column taking the remaining room. */
export function legendColumn(rows: readonly ReactNode[]): ReactElement {
  return <div className={styles.legend}>{rows}</div>;
}

/** One vehicle operation. */
export interface VehicleStatusLogFields {
  oper?: string | null;
  vehicleId?: string | null;
  operContent?: string | null;
  operTime?: string | null;
}

function minuteText(text: string | null | undefined): string {
  return text && text.length >= 16 ? text.slice(0, 16) : '';
}

/** The list item of the vehicle operation log. */
export function vehicleLogItem(log: VehicleStatusLogFields): ReactElement {
  return (
    <div className={styles.logItem}>
      <ItemCard
        padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
        accentColor={0xff2196f3}
        bgStyle="blue"
        selected={false}
        body={
          <div className={styles.column}>
            {fixedLabelValueRow('操作时间：', minuteText(log.operTime))}
            {fixedLabelValueRow('操作人：', log.oper)}
            {fixedLabelValueRow('车号：', log.vehicleId)}
            {fixedLabelValueRow('操作：', log.operContent)}
          </div>
        }
      />
    </div>
  );
}

/** The frame of a contract's grade-price table: its execution time over the rows the table builds. */
export function GradePriceTableFrame({
  executionTime,
  children,
}: {
  executionTime?: string | null;
  children?: ReactNode;
}) {
  const time = executionTime ? executionTime.slice(0, 16) : '-';
  return (
    <div className={styles.tableFrame}>
      <div className={styles.frameCaption} style={{ paddingLeft: '16px' }}>
        <ScaledText text={`执行时间：${time}`} style={{ fontSize: 15, color: 0xff1d7bc5 }} />
      </div>
      <div className={styles.hScroll}>
        <div className={styles.gradeRows}>{children}</div>
      </div>
    </div>
  );
}

/** The frame of a production-consumption table: "<line>生产消耗" over the rows the table builds. */
export function ConsumptionTableFrame({
  stirName,
  children,
}: {
  stirName?: string | null;
  children?: ReactNode;
}) {
  return (
    <div className={styles.tableFrame}>
      <div className={styles.frameCaption} style={{ paddingLeft: '12px' }}>
        <ScaledText
          text={`${stirName ?? ''}生产消耗`}
          style={{ fontSize: 16, fontWeight: 500, color: 0xffff8649 }}
        />
      </div>
      <div className={styles.column}>{children}</div>
    </div>
  );
}
