/*
 * Draws a task's progress as timeline steps and a row of four quantities, and draws the rows of a
 * sales ranking. Data comes in through props or arguments, and the components here hold no state
 * of their own. Taps leave by two routes: the ticket button of a step opens a page or calls the
 * function the caller passed, while the detail button and the "time" tap hand a named action to
 * the list model from `useListActions`. Without such a model those two do nothing. The unfinished
 * quantity is worked out with `Decimal`, so no binary rounding error reaches the text.
 */
import { useThisPage } from '@/platform/navigator';
import Decimal from 'decimal.js';
import type { ReactElement, ReactNode } from 'react';
import { cssColor, readableOn, type ArgbColor } from '@/core/palette';
import { OutlinedBox, RoundedBox } from './boxes';
import { appImage } from './app-images';
import { amountWithUnit } from './composite-views';
import { keyTap, ThrottledTap } from './layout';
import { useListActions } from './list-model-context';
import { BodyText, ScaledText, TitleText } from './scaled-text';
import { decimalText, parseDecimal, realText } from './text-functions';
import styles from './progress-views.module.css';

const blue = 0xff1d7bc5;
const grey666 = 0xff666666;

/** The fields of a progress step that its view reads. */
export interface ProgressStepFields {
  opTimeHm?: string | null;
  opTime?: string | null;
  scheduleName?: string | null;
  /**
   * Stands after "签收人：" in a ticket step, and alone as the detail text of any other step.
   */
  operator?: string | null;
  taskId?: string | null;
  /**
   * Null and absent count as not complete and give the grey mark.
   */
  complete?: boolean | null;
  /**
   * This total and the three after it are read for the ticket step alone; other steps ignore them.
   */
  totalSaleNum?: number | string | null;
  totalSigningsNum?: number | string | null;
  totalSaleCarNum?: number | string | null;
  totalSigningsCarNum?: number | string | null;
  /**
   * Decides the detail button: null, absent or 0 hides it, 1 asks for "formula", and any other
   * number asks for "detail".
   */
  type?: number | null;
  /**
   * Handed to the list model as it came, hence `unknown`: the view never looks inside it.
   */
  code?: unknown;
}

/**
 * Compared with `scheduleName` by exact equality, so a step under any other spelling gets the
 * plain layout without quantities or ticket button.
 */
const ticketStep = '小票统计';
/**
 * The step with this name draws its dot without the connecting line, which ends the timeline
 * there.
 */
const lastStep = '完成生产';

/**
 * Turns null and undefined into an empty string, since a template literal would print them as the
 * words "null" and "undefined".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Unlike `text`, a missing or empty count reads as "0", so the brackets show （0车） rather than （车）.
 */
function countText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value);
}

/**
 * A plain function that returns elements and uses no hook, so it can be called conditionally, as
 * the ticket branch below does.
 */
function quantityLine(label: string, quantity: unknown, cars: unknown) {
  return (
    <div className={styles.line}>
      <ScaledText text={label} style={{ fontSize: 14, color: grey666 }} />
      <ScaledText text={`${realText(quantity)}m³`} style={{ fontSize: 14, color: blue }} />
      <ScaledText text={`（${countText(cars)}车）`} style={{ fontSize: 14, color: grey666 }} />
    </div>
  );
}

export interface ProgressStepViewProps {
  step: ProgressStepFields;
  /** Opens the ticket list of a task (the task's `TicketListView` unless told). */
  openTicketList?: (taskId: string) => void;
}

/**
 * One step of a task's progress timeline: time, a dot with its line, the step and its details.
 * Heights are minimums, so large text sizes push the next step down instead of overlapping it.
 */
export function ProgressStepView({ step, openTicketList }: ProgressStepViewProps) {
  const page = useThisPage();
  // The task's own ticket list, which sends no time range, so it lists the task's tickets of every day.
  const openTickets =
    openTicketList ?? ((taskId: string) => void page.pushNamed('TicketListView', { taskId }));
  // May be missing when the step is drawn outside a list model, which is why the call in
  // `openDetail` is optional.
  const model = useListActions();
  const isTickets = step.scheduleName === ticketStep;
  // The ticket step stacks three text lines and a button and so reserves 100, against 24 for a
  // single line. The time column and the info column share this minimum, which keeps both sides of
  // the dot equally tall at normal text size.
  const contentHeight = isTickets ? 100 : 24;
  const hasType = step.type !== null && step.type !== undefined && step.type !== 0;
  // Room for the 28-high detail button. The mark column's minimum adds it to the content height
  // and a fixed 50: a plain step gets 24 + 50 = 74, a ticket step with a button 100 + 32 + 50 =
  // 182.
  const extraHeight = hasType ? 32 : 0;
  const mark = step.complete ? blue : 0xff9e9e9e;
  const openDetail = () => {
    // The result is dropped on purpose with `void`; the view does not wait for the action.
    void model?.handleListAction(step.type === 1 ? 'formula' : 'detail', step.code);
  };
  return (
    <div className={styles.step} data-schedule={step.scheduleName ?? ''}>
      <div className={styles.timeColumn}>
        <div className={styles.head}>
          <ScaledText
            text={step.opTimeHm}
            style={{ fontSize: 16, fontWeight: 500, color: 0xff333333, lineHeight: 1.0 }}
          />
        </div>
        <div className={styles.detail} style={{ minHeight: `${contentHeight}px` }}>
          <ScaledText text={step.opTime} style={{ fontSize: 14, color: grey666, lineHeight: 1.0 }} />
        </div>
      </div>
      <div className={styles.markColumn} style={{ minHeight: `${contentHeight + extraHeight + 50}px` }}>
        {step.scheduleName !== lastStep && (
          <div className={styles.markLine} style={{ background: cssColor(mark) }} data-part="line" />
        )}
        <div className={styles.markDot} style={{ background: cssColor(mark) }} data-part="dot" />
      </div>
      <div className={styles.infoColumn}>
        <div className={styles.head}>
          <ScaledText text={step.scheduleName} style={{ fontSize: 16, fontWeight: 500, color: 0xff333333 }} />
        </div>
        <div className={styles.detail} style={{ minHeight: `${contentHeight}px` }}>
          {isTickets ? (
            <>
              {quantityLine('销售：', step.totalSaleNum, step.totalSaleCarNum)}
              {quantityLine('签收：', step.totalSigningsNum, step.totalSigningsCarNum)}
              <div className={styles.line}>
                <ScaledText
                  text={`签收人：${text(step.operator)}`}
                  style={{ fontSize: 14, color: grey666 }}
                />
              </div>
              <div className={styles.line}>
                <div
                  role="button"
                  tabIndex={0}
                  onClick={() => openTickets(text(step.taskId))}
                  onKeyDown={keyTap(() => openTickets(text(step.taskId)))}
                >
                  <OutlinedBox height={30} radius={15} padding={{ horizontal: 12 }}>
                    <ScaledText text="查看小票" style={{ fontSize: 14, color: blue }} />
                  </OutlinedBox>
                </div>
              </div>
            </>
          ) : (
            <ScaledText text={step.operator} style={{ fontSize: 14, color: grey666 }} />
          )}
        </div>
        {hasType && (
          <div className={styles.detailButton}>
            <ThrottledTap onTap={openDetail}>
              <OutlinedBox width={52} height={28} alignment="center">
                <ScaledText text="详情" style={{ fontSize: 14, color: blue }} />
              </OutlinedBox>
            </ThrottledTap>
          </div>
        )}
      </div>
    </div>
  );
}

/** The same view under the name the detail sections use. */
export const ProgressStepCard = ProgressStepView;

/** A child whose tap (400 ms throttle) asks the nearest list model to handle the action "time". */
export function ListActionTap({ children }: { children?: ReactNode }) {
  // Read here, during rendering, because hooks may not run inside the tap callback.
  const model = useListActions();
  return (
    <ThrottledTap interval={400} onTap={() => void model?.handleListAction('time')}>
      {children}
    </ThrottledTap>
  );
}

/**
 * Function form for callers that build element lists. The hook runs when React renders the
 * component, not when this function is called, so the call itself may stand outside a render.
 */
export function listActionTap(child: ReactNode): ReactElement {
  return <ListActionTap>{child}</ListActionTap>;
}

type Quantity = number | string | null | undefined;

/** planned − completed + over-produced with 3 decimals; "0" when one of them is absent. */
export function remainingQuantityText(
  planned: Quantity,
  completed: Quantity,
  overProduced: Quantity,
): string {
  // Numbers and numeric texts are brought to one form first, so the two can be mixed among the
  // arguments.
  const [p, c, o] = [parseDecimal(planned), parseDecimal(completed), parseDecimal(overProduced)];
  // Tests for absence, not for zero: a `Decimal` is an object and therefore truthy even when its
  // value is 0, so a task with 0 completed still gets its real remainder.
  if (!p || !c || !o) return '0';
  // Over-production is added back because the completed amount is subtracted in full: 100 planned,
  // 120 completed and 20 over-produced give 100 − 120 + 20 = "0.000". Ties round away from zero,
  // so 1.0005 becomes "1.001".
  return p.minus(c).plus(o).toFixed(3, Decimal.ROUND_HALF_UP);
}

export interface TaskQuantities {
  planned?: Quantity;
  completed?: Quantity;
  overProduced?: Quantity;
}

/**
 * The value takes its colour as given, while the label's colour goes through `readableOn` first,
 * so the two may differ even when the same colour is passed for both.
 */
function summaryCell(label: string, value: string, valueColor: ArgbColor, labelColor: ArgbColor) {
  return (
    <div className={styles.cell} data-label={label}>
      <div className={styles.cellValue}>{amountWithUnit(value, '方', valueColor)}</div>
      <div className={styles.cellLabel}>
        <ScaledText text={label} style={{ fontSize: 14, color: readableOn(labelColor) }} />
      </div>
    </div>
  );
}

/** Four quantities of a task side by side: 已完成, 预计总量, 未完成, 超量生产. */
export function TaskProgressSummary({ quantities }: { quantities?: TaskQuantities | null }) {
  // No quantities object means no box at all; an object with missing members still draws all four
  // cells.
  if (!quantities) return null;
  const { planned, completed, overProduced } = quantities;
  const green = 0xff14bc84;
  return (
    <RoundedBox radius={8} margin={{ vertical: 8 }} className={styles.summary}>
      {summaryCell('已完成', decimalText(completed), green, green)}
      {summaryCell('预计总量', decimalText(planned), blue, blue)}
      {summaryCell(
        '未完成',
        decimalText(remainingQuantityText(planned, completed, overProduced)),
        0xff333333,
        0xff999999,
      )}
      {summaryCell('超量生产', decimalText(overProduced), 0xff333333, 0xff999999)}
    </RoundedBox>
  );
}

/**
 * The order is the ranking: index 0 is first place.
 */
const medals = ['images/number.png', 'images/number2.png', 'images/number3.png'];

/** The medal for the first three places, otherwise the place number. */
export function buildRankBadge(rank: number): ReactElement {
  // `rank` counts from 0. Rank 0 picks the first image with the alt text "1"; rank 3 lies past the
  // end of the array, gives undefined and falls through to the printed number 4.
  const medal = medals[rank];
  return (
    <div className={styles.badge} data-rank={rank}>
      {medal ? (
        <img src={appImage(medal)} width={32} height={32} alt={String(rank + 1)} />
      ) : (
        <span className={styles.badgeNumber}>{rank + 1}</span>
      )}
    </div>
  );
}

export interface SalesRankItem {
  name?: string | null;
  /** Sales volume in m³. */
  volume?: number | string | null;
}

/** One entry of a sales ranking: its badge, the name and the sales volume. */
export function SalesRankRow({ item, rank }: { item: SalesRankItem; rank: number }) {
  // `rank` is passed on zero-based, so callers can hand over the list index without adding 1.
  return (
    <RoundedBox height={66} margin={{ bottom: 10 }} alignment="centerLeft">
      {buildRankBadge(rank)}
      <div className={styles.rankText}>
        <TitleText text={item.name} fontSize={16} />
        <div className={styles.rankVolume}>
          <BodyText text={`销售方量：${decimalText(item.volume, 2)}m³`} fontSize={15} />
        </div>
      </div>
    </RoundedBox>
  );
}
