/*
 * Renders the two card rows and checks their structure by data attribute and CSS module class:
 * which children get an item, which item grows, and how the scrolling line takes focus. Wrapping
 * and scrolling themselves are left to the style sheet.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollingHeadLine, SpreadRow } from './card-rows';
import styles from './card-rows.module.css';

describe('the card rows', () => {
  it.each([
    [false, [false, false]],
    [true, [true, false]],
  ])(
    'a spread row (growFirst %s) holds each text in an item of its own; an absent one takes no place',
    (growFirst, grows) => {
      // Children.toArray drops null and false, so four children give two items and the growing one
      // is index 0 of what remains.
      const { container } = render(
        <SpreadRow growFirst={growFirst}>
          <span>业务员：李娟</span>
          {null}
          {false}
          <span>签订时间：2024-05-06</span>
        </SpreadRow>,
      );
      const row = container.querySelector('[data-card-row="spread"]')!;
      expect(row.className).toContain(styles.spreadRow);
      expect([...row.children].map((item) => item.textContent)).toEqual([
        '业务员：李娟',
        '签订时间：2024-05-06',
      ]);
      expect([...row.children].map((item) => item.className.includes(styles.item!))).toEqual([true, true]);
      expect([...row.children].map((item) => item.className.includes(styles.grow!))).toEqual(grows);
    },
  );

  it('a head line scrolls as a region of its own: a Tab stop that is no control, its texts in order', () => {
    const { container } = render(
      <ScrollingHeadLine className="own">
        <span>小票ID:24121</span>
        <span>{'车号：苏A·K7710  王建国'}</span>
      </ScrollingHeadLine>,
    );
    const line = container.querySelector<HTMLElement>('[data-card-row="scroll"]')!;
    expect(line.className).toBe(`${styles.scrollLine} own`);
    // The line is focusable so that keys can scroll it, yet has no role, since the card's own
    // button holds it.
    expect(line.tabIndex).toBe(0);
    expect(line.getAttribute('role')).toBeNull();
    expect(line.textContent).toBe('小票ID:24121车号：苏A·K7710  王建国');
  });
});
