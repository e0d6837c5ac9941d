/*
 * Types into and clears a box over a list of three records, moving fake timers past the search
 * pause and checking which records the owner is handed each time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LocalFilterBox } from './local-filter-box';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('filters the enterprises it holds as the user types, and shows them all again on clear', () => {
  const items = [{ epShortName: 'yanlan' }, { epShortName: '城东' }, {}];
  const onFiltered = vi.fn();
  render(<LocalFilterBox items={items} onFiltered={onFiltered} />);
  // Upper-case YAN finds yanlan, so case does not matter, and the record without a name drops out.
  fireEvent.change(screen.getByPlaceholderText('请输入企业名称'), { target: { value: 'YAN' } });
  act(() => vi.advanceTimersByTime(500));
  expect(onFiltered).toHaveBeenLastCalledWith([items[0]]);
  fireEvent.click(screen.getByRole('button', { name: '清除' }));
  act(() => vi.advanceTimersByTime(500));
  expect(onFiltered).toHaveBeenLastCalledWith(items);
});
