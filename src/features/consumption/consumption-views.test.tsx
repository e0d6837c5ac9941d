/*
 * These tests render pieces of the consumption pages into a DOM and read back what a user would
 * see: cell texts, tints, chart figures and formatted times. A fresh logged-in session precedes
 * every test. The detail table, the drop row and the date row are fed literal records, while the
 * statistics panel also loads a trend chart by itself, so its tests wait for that load to finish.
 * The filter helpers and the time cutter are plain functions called directly with edge-case input.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { formatTimeRangeLabel, indexOfLabelPrefix } from '@/ui/filters/dates/date-filter-functions';
import { buildLabelValueRow } from '@/ui/widgets/date-value-row';
import ProductionConsumptionDetailPage from './consumption/production-consumption-detail-page';
import { MaterialDropRow } from './consumption/material-drop-list';
import { safeSubstring } from './consumption/consume-row-cards';
import { MaterialDropRecord } from './consumption/records';
import { SalesStatisticsPanel } from './statistics/sales-statistics-panel';

beforeEach(async () => {
  // The nested spread replaces only eid and keeps the other stored values; spreading loggedIn
  // alone and then giving stored would drop them.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
});

/**
 * textContent joins nested elements without a separator, so a cell holding a percentage and a
 * difference reads as one text such as "2.00%2.00".
 */
const cellsOf = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent);

describe('生产消耗明细', () => {
  it('shows the unit in both quantity heads and each shown slot with its error', () => {
    render(
      <ProductionConsumptionDetailPage
        args={{
          record: { mat1: '水泥', matV1: 100, matL1: 102, mat2: '砂', matV2: 50, matL2: 50 },
          unit: 'Kg',
        }}
      />,
    );
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      '材料名',
      '设定(Kg)',
      '消耗(Kg)',
      '误差',
    ]);
    // The first row holds the column heads and has no cells of the role "cell", so it is cut off
    // before cellsOf runs.
    const rows = screen.getAllByRole('row').slice(1);
    // matV is the set quantity and matL the consumed one. For 水泥 the difference is 102 - 100 =
    // 2.00, and 2 / 100 gives 2.00%. The closing row works on the sums: 152 - 150 = 2.00 and 2 /
    // 150 = 1.33%, not an average of the rows' percentages. Its quantities carry two decimals
    // where the material rows carry one.
    expect(rows.map(cellsOf)).toEqual([
      ['水泥', '100.0', '102.0', '2.00%2.00'],
      ['砂', '50.0', '50.0', '0.00%0.00'],
      ['汇总', '150.00', '152.00', '1.33%2.00'],
    ]);
    // Thin grey lines around and between every cell; the columns take the width their texts need.
    const table = screen.getByTestId('material-table');
    expect(table.style.border).toBe('0.5px solid #bdbdbd');
    expect(screen.getAllByRole('columnheader')[1].style.border).toBe('0.5px solid #bdbdbd');
    expect(screen.getAllByRole('cell')[0].style.border).toBe('0.5px solid #bdbdbd');
    expect(table.className).toContain('detailTable');
  });
});

describe('a manual drop row', () => {
  const record = (json: Record<string, unknown>) => MaterialDropRecord.fromJson(json);

  it('puts the date above the hour and minute, and tints the first row', () => {
    // The second record's createTime stops at the month, too short for either a day or a clock, so
    // its time cell has to come out empty rather than cut in the middle.
    render(
      <>
        <MaterialDropRow index={0} record={record({ createTime: '2024-03-05 08:07:09', stirId: 2 })} />
        <MaterialDropRow index={1} record={record({ createTime: '2024-03' })} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('drop-row');
    expect(within(first).getByTestId('drop-time').textContent).toBe('2024-03-05\n08:07');
    expect(within(second).getByTestId('drop-time').textContent).toBe('');
    // Only the difference is asserted for the first row, so its tint may change freely as long as
    // it isn't the white of the second.
    expect(first.style.background).not.toBe(second.style.background);
    expect(second.style.background).toBe('#ffffff');
  });
});

describe('the sales statistics panel', () => {
  /** The trend chart has loaded its first window. */
  const trendLoaded = () =>
    waitFor(() => expect(within(screen.getByTestId('trend-chart')).queryByRole('progressbar')).toBeNull());

  it('without grades shows only 最近销量统计', async () => {
    render(<SalesStatisticsPanel grades={[]} />);
    // The trend chart loads even when there are no grades; waiting here keeps its state update
    // inside the test.
    await trendLoaded();
    expect(screen.getByText('最近销量统计')).toBeTruthy();
    expect(screen.queryByText('砼标号统计')).toBeNull();
  });

  it('sums the volumes, selects the tapped grade and runs 详情 once for a double tap', async () => {
    const onMore = vi.fn();
    // The last volume is a text on purpose: it has to be added as a number, 120.5 + 80 + 40 =
    // 240.50, and not joined to the sum.
    render(
      <SalesStatisticsPanel
        grades={[
          { stgId: 'C30', saleNum: 120.5 },
          { stgId: 'C35', saleNum: 80 },
          { stgId: 'C40', saleNum: '40' },
        ]}
        onMore={onMore}
      />,
    );
    expect(screen.getByText('(合计方量:240.50方)')).toBeTruthy();
    const pie = screen.getByTestId('grade-pie');
    // Before any tap the pie already shows the share of C30: 120.5 / 240.5 = 50.1%, rounded to
    // 50%.
    expect(within(pie).getByText('50%')).toBeTruthy();
    const legend = within(screen.getByTestId('grade-legend')).getAllByRole('button');
    // The third legend button belongs to C40, whose share is 40 / 240.5 = 16.6%, rounded to 17%.
    act(() => fireEvent.click(legend[2]));
    expect(within(pie).getByText('C40')).toBeTruthy();
    expect(within(pie).getByText('17%')).toBeTruthy();
    const header = screen.getByText('砼标号统计');
    // Both clicks run inside one act, with no pause between them, which is what a double tap looks
    // like to the handler.
    act(() => {
      fireEvent.click(header);
      fireEvent.click(header);
    });
    expect(onMore).toHaveBeenCalledTimes(1);
    await trendLoaded();
  });
});

describe('the filter sheet pieces', () => {
  it('formats a 自定义时间 range and the range part of a preset label', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    const begin = new Date(2024, 2, 5, 0, 0, 0).getTime();
    const end = new Date(2024, 2, 5, 23, 59, 59).getTime();
    expect(formatTimeRangeLabel('自定义时间', begin, end)).toBe('03-05 00:00 至 03-05 23:59');
    expect(formatTimeRangeLabel('今日', begin, end)).toBe('');
    // The label's own range starts at 08:00 while begin is 00:00, so the expected text proves that
    // the range is taken from the label and the two timestamps are ignored. The bare 今日 above has
    // no range part and gives an empty text.
    const label = `今日${' '.repeat(35)} 03-05 08:00 至 03-06 08:00`;
    expect(formatTimeRangeLabel(label, begin, end)).toBe('03-05 08:00 至 03-06 08:00');
  });

  it('finds a preset by its first two characters only', () => {
    const presets = [
      { name: '默认', code: 9 },
      { name: `今日${' '.repeat(36)}03-05`, code: 7 },
      { name: '自定义时间', code: 3 },
    ];
    expect(indexOfLabelPrefix('今日', presets)).toBe(1);
    // Each preset is compared by its first two characters, here "自定", so the full five-character
    // name equals none of them and the result is undefined, not -1.
    expect(indexOfLabelPrefix('自定义时间', presets)).toBeUndefined();
  });

  // The length counts characters of "YYYY-MM-DD HH:mm:ss": 10 ends after the day, 16 after the
  // minutes and 19 after the seconds.
  it.each([
    [10, '2024-03-05'],
    [16, '2024-03-05 08:07'],
    [19, '2024-03-05 08:07:09'],
  ])('a date row with the length %i shows %s', (length, shown) => {
    const onTap = vi.fn();
    render(buildLabelValueRow('开始时间', onTap, new Date(2024, 2, 5, 8, 7, 9).getTime(), length));
    const box = screen.getByRole('button', { name: /^开始时间/ });
    expect(box.textContent).toBe(shown);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // A text of 10 characters is too short for the clock, which needs 16, but just long enough for
  // the day. The text "null" is treated like a real null.
  it.each([
    ['2023-05-01 08:30:00', '08:30', '2023-05-01'],
    ['2023-05-01', '', '2023-05-01'],
    [null, '', ''],
    ['null', '', ''],
  ])('the card time of %s', (time, clock, day) => {
    expect([safeSubstring(time, 11, 16), safeSubstring(time, 0, 10)]).toEqual([clock, day]);
  });
});
