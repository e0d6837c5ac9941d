/*
 * Opens the real picker sheet in a dialog and drives it by its buttons and by keys on its wheels.
 * The first group checks what the promise and the callbacks receive; the second checks that the
 * wheels' spoken texts, the model and onChanged stay in step. Most cases start from a leap day, so
 * that turning one wheel can force the day wheel to move too.
 */
import { testPage } from '@/test/on-page';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { showDatePickerRoute, wheelKeyTarget, wheelPageStep } from './date-picker-view';
import { LocaleType } from './date-picker-words';
import { DateTimePickerModel } from './date-time-picker-model';

afterEach(() => {
  // Some tests leave their sheet open; without this it would still be on screen in the next one.
  act(() => closeAllDialogs());
});

/**
 * Month index 1 is February, so this is 29 February 2024, 09:30.
 */
const model = (showTime = true) =>
  new DateTimePickerModel({ locale: LocaleType.zh, showTime, currentTime: new Date(2024, 1, 29, 9, 30) });

describe('showDatePickerRoute', () => {
  it('"取消" gives no result and calls nothing', async () => {
    const onConfirm = vi.fn();
    const onChanged = vi.fn();
    const result = showDatePickerRoute({ page: testPage(), model: model(), onConfirm, onChanged });
    const cancel = await screen.findByRole('button', { name: '取消' });
    // The async act also lets the promise work started by the click settle before the checks.
    await act(async () => void fireEvent.click(cancel));
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('"确定" gives the selection and then hands it to onConfirm', async () => {
    const m = model();
    const onConfirm = vi.fn();
    const result = showDatePickerRoute({ page: testPage(), model: m, onConfirm });
    expect(await screen.findByText('2024年')).toBeTruthy();
    // The wheel's first item is 1970, so 2025 is index 55. 2025 has no 29 February, so the day
    // drops to 28.
    m.setYearIndex(2025 - 1970);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    const picked = await result;
    expect(picked).toEqual(new Date(2025, 1, 28, 9, 30));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  it('shows five wheels, or three and a lone ":" without the time', async () => {
    void showDatePickerRoute({ page: testPage(), model: model(false) });
    await screen.findByTestId('date-picker');
    // The test id sits on the drawn wheel; its parent is the spin button element that gets hidden
    // when its share of the width is 0.
    expect(screen.getByTestId('wheel-hour').parentElement!.style.display).toBe('none');
    expect(screen.getByTestId('wheel-minute').parentElement!.style.display).toBe('none');
    expect(screen.getByTestId('wheel-day').parentElement!.style.display).toBe('');
    expect(screen.getByText(':')).toBeTruthy();
    expect(topDialog()!.spec.kind).toBe('datePicker');
  });
});

describe('the wheels under keys', () => {
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  const read = () =>
    ['年', '月', '日', '时', '分'].map((name) => wheel(name).getAttribute('aria-valuetext')).join(' ');
  const press = (name: string, key: string) => act(() => void fireEvent.keyDown(wheel(name), { key }));

  async function open(m = model()) {
    const onChanged = vi.fn();
    const result = showDatePickerRoute({ page: testPage(), model: m, onChanged });
    await screen.findByTestId('date-picker');
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait until the sheet closes.
    return { result, onChanged };
  }

  it('each wheel is a Tab stop read out as a spin button at its text, after 取消 and 确定', async () => {
    await open();
    // Matches come in document order, which is also the Tab order here, since no element has a
    // positive tabindex.
    const stops = [...screen.getByTestId('date-picker').querySelectorAll<HTMLElement>('button, [tabindex]')]
      .filter((element) => element.tabIndex >= 0)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent);
    expect(stops).toEqual(['取消', '确定', '年', '月', '日', '时', '分']);
    expect(read()).toBe('2024年 2月 29日 09 30');
    // The value is an index, not a year: 2049 is item 79.
    expect(wheel('年').getAttribute('aria-valuemax')).toBe(String(2049 - 1970));
  });

  // The last column is what onChanged must get; null means the wheel already stands at its end and
  // nothing may be reported.
  it.each([
    ['年', 'ArrowUp', '2025年 2月 28日 09 30', new Date(2025, 1, 28, 9, 30)],
    ['年', 'ArrowDown', '2023年 2月 28日 09 30', new Date(2023, 1, 28, 9, 30)],
    ['年', 'PageUp', '2029年 2月 28日 09 30', new Date(2029, 1, 28, 9, 30)],
    ['年', 'PageDown', '2019年 2月 28日 09 30', new Date(2019, 1, 28, 9, 30)],
    ['年', 'Home', '1970年 2月 28日 09 30', new Date(1970, 1, 28, 9, 30)],
    ['月', 'ArrowUp', '2024年 3月 29日 09 30', new Date(2024, 2, 29, 9, 30)],
    ['月', 'End', '2024年 12月 29日 09 30', new Date(2024, 11, 29, 9, 30)],
    ['日', 'ArrowDown', '2024年 2月 28日 09 30', new Date(2024, 1, 28, 9, 30)],
    ['日', 'ArrowUp', '2024年 2月 29日 09 30', null],
    ['时', 'PageUp', '2024年 2月 29日 14 30', new Date(2024, 1, 29, 14, 30)],
    ['分', 'End', '2024年 2月 29日 09 59', new Date(2024, 1, 29, 9, 59)],
  ])('%s and %s: the wheels read %s', async (name, key, texts, changed) => {
    const { onChanged } = await open();
    press(name, key);
    expect(read()).toBe(texts);
    if (changed) expect(onChanged).toHaveBeenLastCalledWith(changed);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  it('turns one wheel after another, and 确定 gives what they read', async () => {
    const { result } = await open();
    press('年', 'ArrowUp');
    press('年', 'ArrowUp');
    press('月', 'PageUp');
    press('日', 'ArrowDown');
    press('时', 'ArrowDown');
    press('分', 'PageDown');
    // Year 2024 + 2 (the day falls from 29 to 28), month 2 + 5, day 28 - 1, hour 9 - 1, minute 30
    // - 5.
    expect(read()).toBe('2026年 7月 27日 08 25');
    // Keys a wheel does not take leave it as it is.
    press('年', 'ArrowLeft');
    press('年', 'a');
    expect(read()).toBe('2026年 7月 27日 08 25');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(await result).toEqual(new Date(2026, 6, 27, 8, 25));
  });

  it('stops at the ends of a wheel', () => {
    expect(wheelKeyTarget('ArrowDown', 0, 12)).toBe(0);
    // 10 + 5 would be 15, so it is held at the last index, 11.
    expect(wheelKeyTarget('PageUp', 10, 12)).toBe(11);
    expect(wheelKeyTarget('PageDown', 2, 12)).toBe(0);
    expect(wheelKeyTarget('End', 0, 60)).toBe(59);
    expect(wheelKeyTarget('Home', 30, 60)).toBe(0);
    // A wheel without items has no valid index, so it takes no key at all.
    expect(wheelKeyTarget('ArrowUp', 0, 0)).toBeNull();
    expect(wheelKeyTarget('Enter', 3, 12)).toBeNull();
    // A height of 210 over items of 36 is 5.83, rounded down.
    expect(wheelPageStep).toBe(5);
  });
});
