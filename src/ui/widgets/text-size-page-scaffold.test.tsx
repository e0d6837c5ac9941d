/*
 * Checks the frame of the text-size page: the title bar, the two slots for content and bottom bar,
 * the coloured band behind them, and the loss of focus on a tap elsewhere.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontSizeSettingRow } from './text-size-page-scaffold';

describe('FontSizeSettingRow', () => {
  it('puts the deep-blue bar "设置字体大小" over the body and the bottom bar on the blue band', () => {
    render(<FontSizeSettingRow body={<p>预览文字</p>} bottomBar={<div>标准</div>} />);
    const bar = screen.getByRole('banner');
    expect(screen.getByRole('heading').textContent).toBe('设置字体大小');
    expect(bar.style.background).toBe('#1b71b5');
    expect(screen.getByText('设置字体大小').style.color).toBe('#ffffff');
    expect(screen.getByText('预览文字')).toBeTruthy();
    expect(screen.getByText('标准')).toBeTruthy();
    // The band is an svg path in the same blue as the bar, so it is looked up by its fill.
    expect(document.querySelector('svg path[fill="#1b71b5"]')).toBeTruthy();
  });

  it('a tap outside a field takes the keyboard away', () => {
    render(<FontSizeSettingRow body={<input aria-label="样例" />} />);
    const input = screen.getByLabelText('样例');
    input.focus();
    // Focus is confirmed first; otherwise the last check would pass even if the field had never
    // held it.
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByRole('heading'));
    expect(document.activeElement).not.toBe(input);
  });
});
