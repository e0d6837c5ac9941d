/*
 * Exercises the search box mainly through its timing: with fake timers each test moves the clock
 * by hand and can look just before and just after the 500 ms pause. Small helpers find the field
 * by its hint, change its text and advance the clock. Other tests cover when the clear button
 * shows, the initial text, unmounting, and sizes and colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QvTextSizeType } from '@/core/text-scale-store';
import { renderScaled } from '@/test/widgets';
import { SearchBox } from './search-box';

const field = () => screen.getByPlaceholderText('请输入项目工程或施工单位') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Advancing inside act flushes state updates made by a callback that fires before the next
 * expectation.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function box(props: { onClear?: () => void; initialText?: string } = {}) {
  const onSearch = vi.fn();
  const view = render(<SearchBox hint="请输入项目工程或施工单位" onSearch={onSearch} {...props} />);
  return { onSearch, ...view };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SearchBox', () => {
  it('a, b and c typed quickly give one search "abc", 500 ms after the last key', () => {
    const { onSearch } = box();
    type('a');
    wait(200);
    type('ab');
    // 500 ms have now passed since the first key, yet nothing fires, because typing ab restarted
    // the pause at 200 ms.
    wait(300);
    type('abc');
    wait(499);
    expect(onSearch).not.toHaveBeenCalled();
    wait(1);
    expect(onSearch.mock.calls).toEqual([['abc']]);
  });

  it('typing then clearing gives only the clear callback, 500 ms after the tap', () => {
    const onClear = vi.fn();
    const { onSearch } = box({ onClear });
    type('华');
    // The search for 华 has 200 ms left here; the clear uses the same timer and so cancels it.
    wait(300);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field().value).toBe('');
    wait(499);
    expect(onClear).not.toHaveBeenCalled();
    wait(1);
    expect(onClear).toHaveBeenCalledTimes(1);
    wait(2000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('clear without onClear only empties the field; deleting by hand is a search for ""', () => {
    const { onSearch } = box();
    type('ab');
    // Even without `onClear` the tap restarts the timer, which is what drops the pending search
    // for ab; the new timer then calls nothing.
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
    type('a');
    // Text deleted by hand takes the same path as typed text, so this replaces the search for a
    // with one for an empty string.
    type('');
    wait(500);
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it.each([
    ['an empty box', undefined, [], false],
    ['a box that starts with text', '岩澜', [], true],
    ['text typed', undefined, ['a'], true],
    ['text typed and deleted by hand', undefined, ['a', ''], false],
  ])('shows the clear button only while there is text: %s', (_, initialText, typed, shown) => {
    box({ initialText });
    for (const text of typed) type(text);
    expect(screen.queryByRole('button', { name: '清除' }) !== null).toBe(shown);
  });

  it('hides the clear button once it has emptied the field', () => {
    box({ onClear: () => {} });
    type('华');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('starts with its initial text and calls nothing until the user types; the search key starts nothing', () => {
    const { onSearch } = box({ initialText: '岩澜' });
    expect(field().value).toBe('岩澜');
    // Enter only takes the focus from the field and starts no timer.
    fireEvent.keyDown(field(), { key: 'Enter' });
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('a box that goes away calls nothing later', () => {
    const { onSearch, unmount } = box();
    type('a');
    // Unmounting runs the effect cleanup, which clears the timer still pending.
    unmount();
    wait(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('follows the text size and the chosen style', () => {
    renderScaled(
      <SearchBox hint="请输入企业名称" onSearch={() => {}} style="whiteStyle" />,
      QvTextSizeType.XL,
    );
    const input = screen.getByPlaceholderText('请输入企业名称') as HTMLInputElement;
    // XL scales by 1.4, so the 14 px text becomes 19.6 px and the 36 px bar 50.4 px.
    expect(Number.parseFloat(input.style.fontSize)).toBeCloseTo(14 * 1.4);
    // The input sits in the field and the field in the bar, so a wrapper added between them would
    // make these checks read the wrong element.
    const bar = input.parentElement!.parentElement as HTMLElement;
    expect(Number.parseFloat(bar.style.height)).toBeCloseTo(36 * 1.4);
    expect(bar.style.background).toBe('#ffffff');
    expect(input.parentElement!.style.background).toBe('#f4f4f4');
  });
});
