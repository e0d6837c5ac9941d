/*
 * Renders the asphalt cards and summary headers alone and compares their whole text, which fixes
 * the order of captions, values and units as well as the number formats. Records are built with
 * fromJson, so missing keys take the same route as in real answers. Cards are placed under a mock
 * list model, which records the actions a tap hands over; no server takes part.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { renderScaled } from '@/test/widgets';
import { AncillaryFee, ReceivableBalance, TaskDispatchRecord } from '../records';
import { AncillaryFeeCard } from './ancillary-fee-pages';
import { initialMoneySummary, type MoneySummary } from './balance-list-models';
import {
  BalanceSummaryBar,
  PayableBalanceCard,
  PayableSummaryHeader,
  ReceivableBalanceCard,
} from './balance-views';
import { TaskDispatchCard } from './production-sales-pages';

/** The colour of the element that holds a text, as [r, g, b]. */
function rgbOf(text: string): number[] {
  const color = (screen.getAllByText(text)[0] as HTMLElement).style.color;
  // The inline colour may read back as hex or as rgb(). For "#333333" the two-digit slices at 1, 3
  // and 5 give 51, 51, 51.
  if (color.startsWith('#')) return [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  // Takes the numbers of an rgb() text and drops an alpha value; without any colour the result is
  // an empty array.
  return (color.match(/\d+/g) ?? []).slice(0, 3).map(Number);
}

/**
 * Returns the mock model next to the render result, so a test can look at both the text and the
 * actions received.
 */
const inList = (ui: React.ReactElement) => {
  const model = { handleListAction: vi.fn() };
  return { model, ...renderScaled(<ListModelProvider model={model}>{ui}</ListModelProvider>) };
};

describe('the payables header and card', () => {
  it('shows "0" 元 three times before any answer, the green and blue figures, and 未付金额 in the default colours', () => {
    const { container } = renderScaled(<PayableSummaryHeader summary={initialMoneySummary()} />);
    expect(container.textContent).toBe('0元总金额0元已付金额0元未付金额');
    // Channels are compared with each other instead of with exact values, so a shade may change as
    // long as green stays green and blue stays blue.
    const [r, g, b] = rgbOf('总金额');
    expect(g).toBeGreaterThan(r);
    expect(g).toBeGreaterThan(b);
    const [br, bg, bb] = rgbOf('已付金额');
    expect(bb).toBeGreaterThan(Math.max(br, bg));
    // Grey caption, dark value, as every money figure without a colour of its own.
    const [gr, gg, gb] = rgbOf('未付金额');
    expect([gg, gb]).toEqual([gr, gr]);
    // The zeros come in document order, so index 2 is the value above 未付金额.
    const zeros = screen.getAllByText('0') as HTMLElement[];
    expect(zeros[2]!.style.color).toMatch(/#333333|rgb\(51, 51, 51\)/);
  });

  it.each<[string, Partial<MoneySummary>, string]>([
    ['a missing total shows 0', { countCollectMoney: null }, '1500.25元总金额0元已付金额3元未付金额'],
    [
      'every decimal kept, trailing zeros dropped',
      { countCollectMoney: 12.5 },
      '1500.25元总金额12.5元已付金额3元未付金额',
    ],
  ])('%s', (_, patch, shown) => {
    // Each case overrides the base summary through its patch. The base 3.0 shows as "3", while
    // 1500.25 keeps both decimals.
    const summary = {
      countConcreteAllMoneyNum: 1500.25,
      countCollectMoney: 0,
      countNoCollectMoney: 3.0,
      ...patch,
    };
    expect(renderScaled(<PayableSummaryHeader summary={summary} />).container.textContent).toBe(shown);
  });

  it('the receivables round their totals to two decimals', () => {
    // With two digits 98765.434 becomes 98765.43, yet 0 and null still show as a plain "0" and not
    // "0.00".
    const summary = { countConcreteAllMoneyNum: 98765.434, countCollectMoney: 0, countNoCollectMoney: null };
    expect(renderScaled(<BalanceSummaryBar summary={summary} digits={2} />).container.textContent).toBe(
      '98765.43元总金额0元已付金额0元未付金额',
    );
  });

  it('a payable row shows its supplier and four amounts without unit; without any, an empty title and 0s', () => {
    // The builderName is there to prove that a payable card leaves it out: its title is the
    // supplier.
    const row = ReceivableBalance.fromJson({
      supName: '溧水石料厂',
      payMoney: 1500,
      stIAmount: 181500,
      balanceMoney: 180000,
      duePayMoney: 0,
      builderName: '不显示',
    });
    const { container, unmount } = inList(<PayableBalanceCard record={row} index={1} />);
    expect(container.textContent).toBe('溧水石料厂已付：1500总金额：181500未付：180000已开票：0');
    fireEvent.click(screen.getByText('溧水石料厂'));
    unmount();
    const empty = inList(<PayableBalanceCard record={ReceivableBalance.fromJson({})} />);
    expect(empty.container.textContent).toBe('已付：0总金额：0未付：0已开票：0');
    expect(empty.model.handleListAction).not.toHaveBeenCalled();
  });

  it('a receivable row adds 施工单位 and keeps two decimals', () => {
    const row = ReceivableBalance.fromJson({
      builderName: '溧水城建公司',
      stIAmount: 98765.426,
      payMoney: null,
    });
    const { container } = inList(<ReceivableBalanceCard record={row} />);
    // The builder appears twice, as the title and as the 施工单位 row. 98765.426 rounds up to
    // 98765.43, and the null and missing amounts read as 0.
    expect(container.textContent).toBe(
      '溧水城建公司施工单位溧水城建公司已付：0总金额：98765.43未付：0已开票：0',
    );
  });
});

describe('the fee card and the truck-load card', () => {
  // The date is cut to its day: "2024-05-06 10:12:00" gives "2024-05-06", the shorter "2024-05"
  // stays whole, and null leaves the value empty.
  it.each([
    ['2024-05-06', '2024-05-06'],
    ['2024-05-06 10:12:00', '2024-05-06'],
    ['2024-05', '2024-05'],
    [null, ''],
  ])('a fee of %j shows 费用日期:%s and 12.5 yuan; a tap hands "detail" with the fee', (createTime, day) => {
    const record = AncillaryFee.fromJson({
      id: 17,
      taskId: 'LQ01',
      eppname: '环城路',
      totalMoney: 12.5,
      createTime,
    });
    const { container, model } = inList(<AncillaryFeeCard record={record} index={3} />);
    expect(container.textContent).toContain('费用金额:12.5');
    expect(container.textContent).toContain(`费用日期:${day}`);
    expect(container.textContent).toContain('工程名称:环城路');
    // getByRole fails unless there is exactly one button, so the whole card must be a single tap
    // target.
    fireEvent.click(screen.getByRole('button'));
    expect(model.handleListAction).toHaveBeenCalledWith('detail', { record, index: 3 });
  });

  it('a truck load shows its vehicle, tonnes and the departure to the minute', () => {
    const record = TaskDispatchRecord.fromJson({
      vehicleNo: '苏A·L6620',
      saleNum: 32500,
      produceNum: 32604,
      sendTime: '2024-05-01 08:30:12',
    });
    const { container } = inList(<TaskDispatchCard record={record} />);
    // The loads are divided by 1000 and shown with two decimals: 32500 gives 32.50 and 32604 gives
    // 32.60. The departure loses its seconds.
    expect(container.textContent).toBe('苏A·L6620销售:32.50 吨生产:32.60 吨发车时间：2024-05-01 08:30');
    const empty = inList(<TaskDispatchCard record={TaskDispatchRecord.fromJson({})} />);
    // Missing weights count as zero and keep their decimals, while a missing departure leaves only
    // its caption.
    expect(empty.container.textContent).toBe('销售:0.00 吨生产:0.00 吨发车时间：');
  });
});
