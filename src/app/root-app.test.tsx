import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { textScaleCssVariable } from '@/ui/text-scale';
import { RootApp } from './root-app';
import { resetRootStores, rootStores } from '@/session/root-stores';
import { QvTextSizeType } from '@/core/text-scale-store';
import { builtPageWait } from '@/test/area-routes';
import { routes as weighingRoutes } from '@/features/weighing/routes';
import { pageFor } from '@/platform/navigator/route-entries';

// The app's pages toast what failed, at times once the test has moved on: recorded rather than drawn.
beforeEach(() => void recordFeedback());

// Both variants' code is in before they open, rather than fetched within the wait for their heading: on a
// loaded machine that took longer than the wait.
const mixerWeighing = weighingRoutes.named!['/mixer_weighing']!;
beforeAll(() => Promise.all([false, true].map((isNewPage) => pageFor(mixerWeighing, isNewPage)())));

afterEach(() => {
  appNavigator.reset();
  resetRootStores();
  localStorage.clear();
});

describe('RootApp', () => {
  it('starts on the splash page, leads to the first page and sets title, theme and text size', async () => {
    render(<RootApp />);
    await screen.findByPlaceholderText('输入手机号', {}, builtPageWait);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login']);
    expect(document.title).toBe('岩澜ERP');
    const root = document.documentElement.style;
    expect(root.getPropertyValue('--yl-color-primary')).toBe('#1d7bc5');
    expect(root.getPropertyValue(textScaleCssVariable)).toBe('1');
    await act(() => rootStores().textScale.setTextSize(QvTextSizeType.XL));
    expect(root.getPropertyValue(textScaleCssVariable)).toBe('1.4');
  });

  it('opens the newer page variants once the home menu store turns isNewPage on', async () => {
    render(<RootApp />);
    await screen.findByPlaceholderText('输入手机号', {}, builtPageWait);
    const open = async (name: string) => {
      act(() => void appNavigator.pushNamed(name));
      const layer = [...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)].at(-1)!;
      await within(layer).findByRole('heading', { name: '搅拌车过磅' }, { timeout: 10_000 });
      return layer;
    };
    // The older page is the one with its own drawer; the newer one is the shared filtered list.
    expect(within(await open('/mixer_weighing')).queryByTestId('mixer-weighing')).not.toBeNull();
    act(() => {
      const menu = rootStores().homeMenu;
      menu.isNewPage = true;
      menu.notifyListeners();
    });
    expect(within(await open('/mixer_weighing')).queryByTestId('mixer-weighing')).toBeNull();
  });
});
