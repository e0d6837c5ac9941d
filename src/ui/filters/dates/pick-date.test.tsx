/*
 * Opens the date picker on a test page and ends it through its buttons, checking both the returned
 * promise and the confirm callback.
 */
import { testPage } from '@/test/on-page';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { pickDate } from './pick-date';

// Takes down what a test left open, so the next one cannot find an earlier dialog's buttons.
afterEach(() => {
  act(() => closeAllDialogs());
});

describe('pickDate', () => {
  // 1 June 2030 at 08:00 lies after maxTime, so the picker opens at maxTime with its clock time,
  // and confirming without moving a wheel gives 23:00.
  it('opens at the start clamped into the range, in Chinese, and gives the pick to the callback too', async () => {
    const onConfirm = vi.fn();
    const result = pickDate(testPage(), new Date(2030, 5, 1, 8, 0), onConfirm, {
      maxTime: new Date(2026, 0, 31, 23, 0),
      minTime: new Date(2020, 0, 1),
    });
    expect(await screen.findByText('2026年')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const picked = await result;
    expect(picked).toEqual(new Date(2026, 0, 31, 23, 0));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  it('gives nothing when cancelled', async () => {
    const onConfirm = vi.fn();
    const result = pickDate(testPage(), new Date(2024, 1, 29), onConfirm);
    const cancel = await screen.findByRole('button', { name: '取消' });
    await act(async () => void fireEvent.click(cancel));
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
