/*
 * Checks the scaled text widgets by rendering them at the app's text sizes and reading font sizes,
 * widths and text back from the DOM. `renderScaled` serves the cases that need a chosen size or
 * the store behind it; plain `render` serves those that expect unscaled sizes. The date rules are
 * tested on the pure function with a fixed clock, then once through the component with the
 * device's clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import {
  BodyText,
  buildBoldTitleText,
  CaptionText,
  DateText,
  dateTextOf,
  dateTimeValueText,
  HintText,
  infoItemsRow,
  labelValueUnitText,
  newTitleText,
  PlainTextField,
  ScaledText,
  SectionTitleText,
  TitleText,
  type TextStyle,
} from './scaled-text';
import { fontSizeOf, renderScaled } from '@/test/widgets';

const { S, M, L, XL } = QvTextSizeType;

describe('scaled sizes at each text size', () => {
  // The four numbers belong to S, M, L and XL. They fit size × (1 + (factor − 1) × weight) with
  // factors 0.9, 1, 1.2 and 1.4: `SectionTitleText` at XL, weight 0.7, gives 16 × 1.28 = 20.48,
  // and weight 0 stays at 16 throughout.
  const cases: [string, ReactElement, [number, number, number, number]][] = [
    ['ScaledText without a style', <ScaledText text="x" />, [12.6, 14, 16.8, 19.6]],
    ['TitleText', <TitleText text="x" />, [15.2, 16, 17.6, 19.2]],
    ['newTitleText', newTitleText('x'), [15.2, 16, 17.6, 19.2]],
    ['buildBoldTitleText', buildBoldTitleText('x'), [14.25, 15, 16.5, 18]],
    ['SectionTitleText', <SectionTitleText text="x" />, [14.88, 16, 18.24, 20.48]],
    ['CaptionText', <CaptionText text="x" />, [12.6, 14, 16.8, 19.6]],
    ['BodyText', <BodyText text="x" />, [13.5, 15, 18, 21]],
    ['HintText', <HintText text="x" />, [11.7, 13, 15.6, 18.2]],
    ['DateText', <DateText dateTime="2020-05-01 09:05:33" />, [10.8, 12, 14.4, 16.8]],
    ['weight 0', <ScaledText text="x" scaleWeight={0} style={{ fontSize: 16 }} />, [16, 16, 16, 16]],
  ];
  it.each(cases)('%s', (_name, ui, sizes) => {
    [S, M, L, XL].forEach((size, i) => {
      const { container, unmount } = renderScaled(ui, size);
      // Compared with a tolerance, because products such as 14 × 1.4 need not be exact in floating
      // point.
      expect(fontSizeOf(container.querySelector('span')!)).toBeCloseTo(sizes[i], 6);
      unmount();
    });
  });

  it('scales a fixed width like the font and redraws when the size changes', async () => {
    const { container, store } = renderScaled(
      <ScaledText text="w" width={230} scaleWeight={0.5} style={{ fontSize: 16 }} />,
    );
    const span = container.querySelector('span') as HTMLElement;
    expect(span.style.width).toBe('230px');
    // Wrapped in `act` so that React has applied the re-render before the next line reads the same
    // span. At weight 0.5 the XL factor 1.4 acts as 1.2: 230 becomes 276 and 16 becomes 19.2.
    await act(async () => void store.setTextSize(XL));
    expect(span.style.width).toBe('276px');
    expect(fontSizeOf(span)).toBe(19.2);
  });

  it('keeps colour, weight and line height of a style and drops everything else', () => {
    // The cast lets `textDecoration` past the type check, so the test can show that an attribute
    // outside `TextStyle` never reaches the element.
    const style = {
      color: 0xff1d7bc5,
      fontWeight: 600,
      lineHeight: 1.3,
      textDecoration: 'underline',
    } as TextStyle;
    render(<ScaledText text="styled" style={style} />);
    const span = screen.getByText('styled');
    expect(span.style.color).toBe('#1d7bc5');
    expect(span.style.fontWeight).toBe('600');
    expect(span.style.lineHeight).toBe('1.3');
    expect(span.style.textDecoration).toBe('');
  });

  it('shows a missing text as empty', () => {
    const { container } = render(<ScaledText text={null} />);
    expect(container.textContent).toBe('');
  });
});

describe('DateText', () => {
  // Months count from 0, so this is 20 May 2024, 15:00 local time.
  const now = new Date(2024, 4, 20, 15, 0, 0);
  // The 2023 row shares day and month with the fixed date and differs in the year alone, so it
  // must not read as today. The bare "09:05" does not match the date pattern and comes back
  // unchanged.
  it.each([
    ['2024-05-20 09:05:33', '今天 09:05'],
    ['2024-05-19 09:05', '昨天 09:05'],
    ['2023-05-20 09:05:33', '05-20 09:05'],
    ['2024-05-01 09:05:00', '05-01 09:05'],
    ['2024-04-30 09:05:00', '04-30 09:05'],
    [null, ''],
    ['', ''],
    ['09:05', '09:05'],
  ])('%s shows "%s"', (text, shown) => {
    expect(dateTextOf(text, now)).toBe(shown);
  });

  it('reads the device date', () => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const today = new Date();
    // Built from local date parts; `toISOString` would give the UTC day, which can differ from the
    // device's.
    const stamp = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 09:05:33`;
    render(<DateText dateTime={stamp} />);
    expect(screen.getByText('今天 09:05')).toBeTruthy();
    // A date in last year can be neither today nor yesterday under the year check, whatever day
    // the test runs.
    const first = new Date(today.getFullYear() - 1, 4, 1);
    render(<DateText dateTime={`${first.getFullYear()}-05-01 09:05:00`} />);
    expect(screen.getByText('05-01 09:05')).toBeTruthy();
  });
});

describe('rich label texts', () => {
  it('labelValueUnitText: label, bold value two sizes up, a space and the unit; a missing value stays empty', () => {
    const { container } = render(labelValueUnitText('操作时间：', null, '吨'));
    // Selects the inner runs; the outer paragraph span is not itself a child of a span.
    const spans = Array.from(container.querySelectorAll('span > span')) as HTMLElement[];
    expect(spans.map((s) => s.textContent)).toEqual(['操作时间：', '', ' 吨']);
    // The default size 12 plus the 2 that the value run adds.
    expect(fontSizeOf(spans[1])).toBe(14);
    expect(spans[1].style.fontWeight).toBe('700');
  });

  it('dateTimeValueText: the time in bold before the date, or 未知', () => {
    // The time takes the place of the value and the date that of the unit, so the space between
    // them is the one put before a unit.
    const { container, unmount } = render(dateTimeValueText('开始：', '2024-05-01 09:05:33'));
    expect(container.textContent).toBe('开始：09:05 2024-05-01');
    unmount();
    const empty = render(dateTimeValueText('开始：', ''));
    const bold = screen.getByText('未知');
    expect(empty.container.textContent).toBe('开始：未知');
    expect(bold.style.fontWeight).toBe('700');
    expect(fontSizeOf(bold)).toBe(14);
  });

  it('infoItemsRow shows "-" for a missing value and the date-time form for kind 1', () => {
    const { container } = render(
      infoItemsRow([
        { label: '车号：', value: '', kind: 0 },
        { label: '时间：', value: '2024-05-01 09:05', kind: 1 },
      ]),
    );
    // `textContent` joins the cells without a separator, so "-" runs straight into the next label.
    expect(container.textContent).toBe('车号：-时间：09:05 2024-05-01');
  });
});

describe('PlainTextField', () => {
  it('takes no 21st character, shows no counter and does not scale', () => {
    const seen: string[] = [];
    // Rendered at XL, where a scaled 15 would be 21; the 15px below shows that the field ignores
    // the setting.
    renderScaled(<PlainTextField hint="请输入手机号" onChanged={(t) => seen.push(t)} />, XL);
    const input = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    expect(input.maxLength).toBe(20);
    expect(input.style.fontSize).toBe('15px');
    // Setting the value from a script is not held back by `maxLength`, so all 21 characters reach
    // the handler, and its `slice` is what cuts them to 20.
    fireEvent.change(input, { target: { value: 'x'.repeat(21) } });
    expect(seen.at(-1)).toHaveLength(20);
    // Looks for the "/20" that a length counter such as "20/20" would contain.
    expect(document.body.textContent).not.toMatch(/\/20/);
  });
});
