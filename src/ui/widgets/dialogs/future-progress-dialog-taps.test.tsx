/*
 * Checks that a click on the progress box closes the dialog only when closeOnTap is set, and that
 * it leaves the pages underneath alone either way.
 */
import { testPage } from '@/test/on-page';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { closeAllDialogs, openDialogs } from './app-dialog';
import { showFutureProgressDialog } from './future-progress-dialog';

const blank = () => Promise.resolve({ default: () => null });

afterEach(() => {
  act(() => closeAllDialogs());
  appNavigator.reset();
});

/**
 * Never settles, so the operation cannot close the dialog and only the tap can.
 */
const never = new Promise<void>(() => {});
const settled = () => act(async () => {});

describe('a tap on the progress box', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('closeOnTap %s: the dialog left open %i, the page under it stays', async (closeOnTap, left) => {
    // With two pages pushed, a tap that also popped a page would show up as a missing '/b'.
    appNavigator.setRoutes({ named: { '/a': blank, '/b': blank }, unknown: blank });
    void appNavigator.pushNamed('/a');
    void appNavigator.pushNamed('/b');
    void showFutureProgressDialog(testPage(), { message: '保存...', operation: never, closeOnTap });
    const box = await screen.findByTestId('progress-dialog');
    await act(async () => void fireEvent.click(box));
    await settled();
    expect(openDialogs()).toHaveLength(left);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/a', '/b']);
  });
});
