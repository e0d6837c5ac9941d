/*
 * Opens dialogs through `showWidgetDialog` on a test page and drives them by their rendered
 * buttons, checking that the callbacks decide when a dialog closes. The state read back is the
 * list from `openDialogs`, which outlives a test, so it is emptied after each one.
 */
import { testPage } from '@/test/on-page';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { appNavigator } from '@/platform/navigator';
import { closeAllDialogs, openDialogs } from './app-dialog';
import { checkMessageText, showWidgetDialog } from './widget-dialog';

// Closing re-renders the mounted layer, hence the `act`; a dialog left open would add to the
// button lists and counts of the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  appNavigator.reset();
});

const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * An empty async `act` lets pending promise callbacks run, such as the `then` that sets `closed`.
 */
const settled = () => act(async () => {});

describe('showWidgetDialog', () => {
  it('one button without a cancel label; a tap outside keeps it; the callback closes it', async () => {
    const onConfirm = vi.fn((close: () => void) => close());
    let closed = false;
    void showWidgetDialog(testPage(), {
      title: '请确认输入!',
      content: checkMessageText('实际配比:水泥总重必须大于0'),
      confirmLabel: '确定',
      onConfirm,
    }).then(() => (closed = true));
    expect(await screen.findByText('实际配比:水泥总重必须大于0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The option is read from the open dialog's entry; no tap outside is simulated.
    expect(openDialogs()[0]?.barrierDismissible).toBe(false);
    await tap(screen.getByRole('button', { name: '确定' }));
    await settled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(closed).toBe(true);
  });

  it('the cancel button comes first and runs its own callback; confirm work is not started twice', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, and only then does `close` run,
    // which leaves time for a second tap.
    const onConfirm = vi.fn((close: () => void) => new Promise<void>((r) => (finish = r)).then(close));
    const onCancel = vi.fn();
    void showWidgetDialog(testPage(), {
      title: '请确认输入!',
      content: checkMessageText('总重小于2300Kg,是否继续保存?'),
      confirmLabel: '确定',
      cancelLabel: '取消',
      onConfirm,
      onCancel,
    });
    await screen.findByText('总重小于2300Kg,是否继续保存?');
    const [first, second] = screen.getAllByRole('button');
    expect([first.textContent, second.textContent]).toEqual(['取消', '确定']);
    await tap(first);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The cancel callback did not close it.
    expect(openDialogs()).toHaveLength(1);
    await tap(second);
    // The first tap has set `busy` and still awaits `onConfirm`, so this one returns early.
    await tap(second);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toHaveLength(1);
    await act(async () => finish());
    expect(openDialogs()).toHaveLength(0);
  });
});
