import type { ReactElement } from 'react';
import { readableOn, type ArgbColor } from '@/core/palette';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { ItemCard } from '@/ui/widgets/boxes';
import { moneyText } from '@/ui/widgets/composite-views';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { infoItemsRow, TitleText } from '@/ui/widgets/scaled-text';
import { formatNumberText } from '@/ui/widgets/text-functions';
import type { ReceivableBalance } from '../records';
import type { MoneySummary } from './balance-list-models';
import styles from './balance-views.module.css';

// The totals and the rows of the asphalt receivables and payables.

/** A total as the summary shows it: "0" when it is missing; at most `digits` decimals when given. */
export const summaryAmountText = (value: number | null | undefined, digits?: number): string =>
  value === null || value === undefined ? '0' : formatNumberText(value, '0', digits);

/** A row amount: rounded to two decimals, a missing one counts as 0. */
export const rowAmountText = (value: number | null | undefined): string =>
  formatNumberText(value ?? 0, '0', 2);

const figures = [
  ['总金额', 'countConcreteAllMoneyNum'],
  ['已付金额', 'countCollectMoney'],
  ['未付金额', 'countNoCollectMoney'],
] as const;

export interface BalanceSummaryBarProps {
  summary: MoneySummary;
  /** At most this many decimals; none keeps every decimal. */
  digits?: number;
  /** The colours of the three figures, in order; none draws the default dark value and grey caption. */
  colors?: readonly (ArgbColor | undefined)[];
}

/** The three totals in one white band: 总金额, 已付金额, 未付金额, each with "元". */
export function BalanceSummaryBar({ summary, digits, colors = [] }: BalanceSummaryBarProps): ReactElement {
  return (
    <div className={styles.summary} data-testid="balance-summary">
      {figures.map(([label, key], i) => (
        <div key={key}>
          {moneyText(summaryAmountText(summary[key], digits), label, {
            color: colors[i] === undefined ? undefined : readableOn(colors[i]),
          })}
        </div>
      ))}
    </div>
  );
}

// The payables' green and blue, darkened where needed until they read on white.
const payableColors = [0xff14bc84, 0xff1d7bc5, undefined] as const;

/** The payables' totals: every decimal kept, 总金额 green and 已付金额 blue. */
export function PayableSummaryHeader({ summary }: { summary: MoneySummary }): ReactElement {
  return <BalanceSummaryBar summary={summary} colors={payableColors} />;
}

/** The summary bar of the list model above it, redrawn with every answer. */
export function ModelBalanceSummary({ payables = false }: { payables?: boolean }): ReactElement {
  const model = useProvidedModel<ChangeNotifier & { moneySummary: MoneySummary }>();
  const summary = useModelSelect(model, (m) => m.moneySummary);
  return payables ? (
    <PayableSummaryHeader summary={summary} />
  ) : (
    <BalanceSummaryBar summary={summary} digits={2} />
  );
}

function amountRows(row: ReceivableBalance): ReactElement {
  return (
    <>
      {infoItemsRow([
        { label: '已付：', value: rowAmountText(row.payMoney), kind: 0 },
        { label: '总金额：', value: rowAmountText(row.stIAmount), kind: 0 },
      ])}
      {infoItemsRow([
        { label: '未付：', value: rowAmountText(row.balanceMoney), kind: 0 },
        { label: '已开票：', value: rowAmountText(row.duePayMoney), kind: 0 },
      ])}
    </>
  );
}

/** One construction company's balance; it reacts to no tap. */
export function ReceivableBalanceCard({ record }: { record: ReceivableBalance; index?: number }) {
  return (
    <div className={styles.card} data-testid="balance-card">
      <ItemCard
        bgStyle="blue"
        body={
          <>
            <TitleText text={record.builderName ?? ''} />
            {fixedLabelValueRow('施工单位', record.builderName)}
            {amountRows(record)}
          </>
        }
      />
    </div>
  );
}

/** One supplier's balance; it reacts to no tap and shows its amounts without a unit. */
export function PayableBalanceCard({ record }: { record: ReceivableBalance; index?: number }) {
  return (
    <div className={styles.card} data-testid="balance-card">
      <ItemCard
        bgStyle="blue"
        body={
          <>
            <TitleText text={record.supName ?? ''} />
            {amountRows(record)}
          </>
        }
      />
    </div>
  );
}
