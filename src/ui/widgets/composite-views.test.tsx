/*
 * Renders the view builders and table frames of composite-views and reads back their text and
 * inline styles. Cases where the text size matters go through renderScaled, which can start at a
 * given size and also hands out the store, so a case can change the size after mounting. Colours
 * go in as ARGB numbers and are expected back as CSS hex strings, so the colour checks cover that
 * conversion too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import {
  ConsumptionTableFrame,
  GradePriceTableFrame,
  greyCaptionText,
  homeStatValueText,
  homeStatValueTile,
  modelLabelValueUnitText,
  moneyText,
  personOrVehicleRow,
  statisticSummaryBlock,
  tabLabelViews,
  tagChip,
  vehicleLogItem,
} from './composite-views';
import { fontSizeOf, renderScaled } from '@/test/widgets';

describe('statistics pieces', () => {
  // 1.249 tells two-step rounding from one-step: rounding straight to one decimal would show 1.2.
  // Numeric text is accepted like a number, and null counts as zero.
  it.each([
    [1.249, '1.3'],
    [12, '12.0'],
    ['3.14159', '3.1'],
    [null, '0.0'],
  ])('homeStatValueTile of %s shows %s', (value, shown) => {
    expect(homeStatValueText(value)).toBe(shown);
    render(homeStatValueTile('今日方量', value));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('moneyText with a colour draws amount, 元 and caption in it; without one in the default pair', () => {
    const { unmount } = render(moneyText('1200', '应收', { color: 0xfff25644 }));
    expect(['1200', '元', '应收'].map((t) => screen.getByText(t).style.color)).toEqual([
      '#f25644',
      '#f25644',
      '#f25644',
    ]);
    // Both renderings contain 元, and getByText throws on more than one match, so the first must go
    // before the second is drawn.
    unmount();
    render(moneyText(88, '已收'));
    expect(['88', '元', '已收'].map((t) => screen.getByText(t).style.color)).toEqual([
      '#333333',
      '#333333',
      '#6e6e6e',
    ]);
  });

  it('statisticSummaryBlock: nothing without entries, no row with one entry, and 13 × the full factor', async () => {
    expect(render(<>{statisticSummaryBlock([])}</>).container.innerHTML).toBe('');
    const one = render(<>{statisticSummaryBlock([{ title: '总方量：', value: 120 }])}</>).container;
    expect(one.textContent).toBe('总方量：120');
    // The row element itself must be absent, not just empty.
    expect(one.querySelector('[data-part=others]')).toBeNull();
    const { container, store } = renderScaled(
      <>
        {statisticSummaryBlock([
          { title: '总方量：', value: 120 },
          { title: '车次：', value: 8 },
        ])}
      </>,
    );
    expect(container.querySelector('[data-part=others]')?.textContent).toBe('车次：8');
    await act(async () => void store.setTextSize(QvTextSizeType.L));
    // The single-entry block is still mounted with the same title, so the last match is the scaled
    // one. Size L gives 13 × 1.2 = 15.6, compared loosely because of floating point.
    expect(fontSizeOf(screen.getAllByText('总方量：').at(-1)!)).toBeCloseTo(15.6);
  });

  it('greyCaptionText, tagChip and tab labels', () => {
    render(
      <>
        {greyCaptionText('签收', '12')}
        {tagChip(0x1914bc84, 0xff14bc84, '已启用')}
        {tabLabelViews([{ name: '盘点记录' }, { name: '盘点明细' }])}
      </>,
    );
    expect(screen.getByText('12').style.fontWeight).toBe('500');
    expect(fontSizeOf(screen.getByText('已启用'))).toBe(10);
    // No inline colour may be set here, or the label would override the one inherited from the tab
    // bar.
    expect(screen.getByText('盘点明细').style.color).toBe('');
  });

  it('modelLabelValueUnitText does not scale', () => {
    // XL is set so that any scaling would move the label off its 13px.
    const { container } = renderScaled(modelLabelValueUnitText('方量', 12, 'm³'), QvTextSizeType.XL);
    expect(container.textContent).toBe('方量：12 m³');
    expect(screen.getByText('方量：').style.fontSize).toBe('13px');
  });
});

describe('rows and frames', () => {
  it('personOrVehicleRow shows carId for a vehicle and personalName for a person', () => {
    const onTap = vi.fn();
    // Both rows get the same item with both keys filled, so only the flag decides which one shows.
    render(
      <>
        {personOrVehicleRow({ carId: '鲁A12345', personalName: '张三' }, true, onTap)}
        {personOrVehicleRow({ carId: '鲁A12345', personalName: '张三' }, false)}
      </>,
    );
    fireEvent.click(screen.getByText('鲁A12345'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('张三')).toBeTruthy();
  });

  it('vehicleLogItem lists time to the minute, operator, vehicle and operation', () => {
    const { container } = render(
      vehicleLogItem({ operTime: '2024-05-01 09:05:33', oper: '李四', vehicleId: '12', operContent: '出站' }),
    );
    // The first 16 characters of the time are kept, which drops ":33".
    expect(container.textContent).toBe('操作时间：2024-05-01 09:05操作人：李四车号：12操作：出站');
  });

  it('table frames show their captions', () => {
    render(
      <>
        <GradePriceTableFrame executionTime="2024-05-01 00:00:00" />
        <GradePriceTableFrame />
        <ConsumptionTableFrame stirName="1#站" />
      </>,
    );
    expect(screen.getByText('执行时间：2024-05-01 00:00')).toBeTruthy();
    // A missing time becomes a dash, so the caption never ends in a bare colon.
    expect(screen.getByText('执行时间：-')).toBeTruthy();
    expect(screen.getByText('1#站生产消耗').style.color).toBe('#ff8649');
  });
});
