import { testPage } from '@/test/on-page';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { showDatePickerRoute } from './date-picker-view';
import { LocaleType } from './date-picker-words';
import { DateTimePickerModel } from './date-time-picker-model';

afterEach(() => {
  act(() => closeAllDialogs());
});

const model = (showTime = true) =>
  new DateTimePickerModel({ locale: LocaleType.zh, showTime, currentTime: new Date(2024, 1, 29, 9, 30) });

describe('showDatePickerRoute', () => {
  it('"取消" gives no result and calls nothing', async () => {
    const onConfirm = vi.fn();
    const onChanged = vi.fn();
    const result = showDatePickerRoute({ page: testPage(), model: model(), onConfirm, onChanged });
    const cancel = await screen.findByRole('button', { name: '取消' }, { timeout: 3000 });
    await act(async () => void fireEvent.click(cancel));
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('"确定" gives the selection and then hands it to onConfirm', async () => {
    const m = model();
    const onConfirm = vi.fn();
    const result = showDatePickerRoute({ page: testPage(), model: m, onConfirm });
    expect(await screen.findByText('2024年', {}, { timeout: 3000 })).toBeTruthy();
    m.setYearIndex(2025 - 1970);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const picked = await result;
    expect(picked).toEqual(new Date(2025, 1, 28, 9, 30));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  it('shows five wheels, or three and a lone ":" without the time', async () => {
    void showDatePickerRoute({ page: testPage(), model: model(false) });
    await screen.findByTestId('date-picker');
    expect(screen.getByTestId('wheel-hour').parentElement!.style.display).toBe('none');
    expect(screen.getByTestId('wheel-minute').parentElement!.style.display).toBe('none');
    expect(screen.getByTestId('wheel-day').parentElement!.style.display).toBe('');
    expect(screen.getByText(':')).toBeTruthy();
    expect(topDialog()!.spec.kind).toBe('datePicker');
  });
});
