/*
 * Checks the card built by buildTapCard: which areas pass a tap to onTap, and what it draws when
 * the title is null and the options are left out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildTapCard } from './tap-card';

describe('buildTapCard', () => {
  it('a tap on the content, the footer or the trailing element calls onTap; the title takes its tap', () => {
    const onTap = vi.fn();
    vi.useFakeTimers();
    try {
      render(
        buildTapCard('1号车', onTap, <p>内容</p>, { footer: <p>底部</p>, trailing: <span>已过磅</span> }),
      );
      for (const text of ['内容', '底部', '已过磅']) {
        fireEvent.click(screen.getByText(text));
        // Taps go through ThrottledTap, so the fake clock moves on before the next one; the
        // title's tap also comes 500 ms after the last.
        vi.advanceTimersByTime(500);
      }
      expect(onTap).toHaveBeenCalledTimes(3);
      fireEvent.click(screen.getByText('1号车'));
      expect(onTap).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('without a title, footer or trailing element it still draws the card', () => {
    const { container } = render(buildTapCard(null, () => {}, <p>内容</p>));
    // A null title becomes '' but its element stays, so the query finds it.
    expect(container.querySelector('[data-part="title"]')!.textContent).toBe('');
    expect(screen.getByText('内容')).toBeTruthy();
  });
});
