/*
 * Renders the status tag components and checks the inline styles and text that reach the DOM, so
 * the selectors, their tables and the two chip components are tested together. Most cases find the
 * label first and then climb to the chip with chipOf, because text colour and font size are read
 * from the text element while fill, border and padding sit on an ancestor. Expected colours often
 * differ from the table's, since text and some fills are darkened for contrast.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import { fontSizeOf, renderScaled } from '@/test/widgets';
import {
  PaymentTypeTags,
  ProductionStatusNameTags,
  ProductionStatusTags,
  ProductionStatusTextTags,
  ProductLineTags,
  ReviewLevelTags,
  StatusTagSet,
  StatusTagView,
} from './status-tags';

/** The element that carries the chip's colours: the nearest ancestor with a border or a fill set. */
function chipOf(text: string): HTMLElement {
  let el: HTMLElement | null = screen.getByText(text);
  // A filled chip is recognised by its custom property and an outlined one by its inline border,
  // so one helper serves both groups.
  while (el && !el.style.getPropertyValue('--background-color') && !el.style.border) el = el.parentElement;
  if (!el) throw new Error(`no chip around ${text}`);
  return el;
}

describe('filled status chip', () => {
  it('fills with its colour at 10 % opacity when no background is given', () => {
    render(<StatusTagSet label="已审核" color={0xffff7468} fontSize={11} horizontalPadding={6} />);
    const chip = chipOf('已审核');
    // Ten percent of 255 is 25.5, which is rounded to an alpha of 26.
    expect(chip.style.getPropertyValue('--background-color')).toBe(`rgba(255,116,104,${26 / 255})`);
    // The text in the shade of the colour that reads on its tint.
    expect(chip.style.getPropertyValue('--text-color')).toBe('#b25149');
    expect(chip.style.padding).toBe('2px 6px');
  });

  it('draws white text on the full colour for payment types', () => {
    render(<PaymentTypeTags paymentType={3} />);
    const chip = chipOf('预付');
    // White does not read on 0xFFFF7468: the fill darkens instead.
    expect(chip.style.getPropertyValue('--background-color')).toBe('#b25149');
    expect(screen.getByText('预付').style.color).toBe('#ffffff');
    expect(chip.style.padding).toBe('2px 7px');
  });

  // Three routes lead to nothing: an empty label, a null name whose label stays null, and code 5
  // in a table whose rows end at 4. The empty innerHTML also rules out a leftover wrapper.
  it('takes no room without a label, or for a code outside its table', () => {
    const { container } = render(
      <>
        <StatusTagSet label="" color={0xff14bc84} />
        <ProductionStatusTextTags statusName={null} />
        <ProductionStatusTags taskStatus={5} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('shows the table row of a code and scales its text by a fifth of the factor', () => {
    renderScaled(<ProductionStatusTags taskStatus={2} />, QvTextSizeType.XL);
    const text = screen.getByText('暂停生产');
    expect(text.style.color).toBe('#9e6301');
    // 11 × ((1.4 − 1) × 0.2 + 1)
    expect(fontSizeOf(text)).toBeCloseTo(11.88, 6);
  });

  it.each([
    ['正在生产', 1],
    ['删除', 4],
    ['暂停', 2],
  ])('colours the status name %s of a formula task card as status %i', (name, status) => {
    // The colour is read before unmounting, and each call searches its own container, so the two
    // renders can't mix.
    const colourOf = (ui: ReactElement) => {
      const { container, unmount } = render(ui);
      const color = [...container.querySelectorAll('span')].find((s) => s.style.color)?.style.color;
      unmount();
      return color;
    };
    const byName = colourOf(<ProductionStatusNameTags statusName={name} />);
    // Without this check, two missing colours would compare as equal and the test would pass.
    expect(byName).toMatch(/^#/);
    expect(byName).toBe(colourOf(<ProductionStatusTags taskStatus={status} />));
  });

  it('shows a status name outside the table without colour', () => {
    // 暂停生产 is a label of the table keyed by code, but the name table has 暂停, so the exact match
    // fails and the colour becomes 0x00000000.
    render(
      <>
        <ProductionStatusNameTags statusName="暂停生产" />
        <StatusTagSet label="无色" color={0x00000000} />
      </>,
    );
    const [byName, plain] = ['暂停生产', '无色'].map((t) => chipOf(t).style);
    expect(byName.getPropertyValue('--text-color')).toBe(plain.getPropertyValue('--text-color'));
    expect(byName.getPropertyValue('--background-color')).toBe(plain.getPropertyValue('--background-color'));
  });

  it('reads 已审核 for a passed review without two-stage review', () => {
    // One passed review selects row 1, 一审, which is relabelled because two-stage review is off.
    render(<ReviewLevelTags firstReviewed twoStageReview={false} />);
    expect(screen.getByText('已审核')).toBeTruthy();
  });
});

describe('outlined status chip', () => {
  it('outlines a product line in its colour, without fill', () => {
    render(<ProductLineTags productLine="水稳" />);
    const chip = chipOf('水稳');
    // The border keeps the row's exact colour; only the text is darkened.
    expect(chip.style.border).toBe('1px solid #ff7468');
    expect(chip.style.background).toBe('rgba(0, 0, 0, 0)');
    expect(chip.style.padding).toBe('0px 3px');
    expect(screen.getByText('水稳').style.color).toBe('#b25149');
  });

  it('shows a product line it does not know in 商砼 blue', () => {
    // The failed lookup gives -1, which is clamped to row 0.
    render(<ProductLineTags productLine="其他线" />);
    expect(chipOf('其他线').style.border).toBe('1px solid #1d7bc5');
  });

  it('borders in the given colour, text in the theme colour when none is given, 14 points at the full factor', () => {
    const { unmount } = renderScaled(
      <StatusTagView label="设置预警" fontWeight={700} horizontalPadding={18} verticalPadding={6} />,
      QvTextSizeType.XL,
    );
    const text = screen.getByText('设置预警');
    expect(text.style.color).toBe('#1b71b5');
    expect(text.style.fontWeight).toBe('700');
    // The full factor applies here: 14 × 1.4 = 19.6. The padding below stays unscaled.
    expect(fontSizeOf(text)).toBeCloseTo(19.6, 6);
    expect(chipOf('设置预警').style.padding).toBe('6px 18px');
    unmount();
    render(<StatusTagView label="全部已读" color={0xff666666} backgroundColor={0xffcccccc} />);
    // The background colour takes precedence over the text colour for the border.
    expect(chipOf('全部已读').style.border).toBe('1px solid #cccccc');
    expect(screen.getByText('全部已读').style.color).toBe('#666666');
  });
});
