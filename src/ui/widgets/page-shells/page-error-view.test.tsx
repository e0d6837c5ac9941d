/*
 * Drives a real navigator with one page that draws and one that throws while rendering, and checks
 * that `PageErrorView` takes the place of the failing page alone. The failed page stays on the
 * stack until 返回 is clicked; after that only '/' is left, with its content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/platform/navigator';
import { PageErrorView } from './page-error-view';

// React reports a render error through `console.error` even when a boundary catches it; the spy
// keeps that expected noise out of the test output.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

function Home() {
  return <p>首页内容</p>;
}

function OddRow(): never {
  throw new Error('objects are not valid as a React child');
}

describe('PageErrorView in the page stack', () => {
  it('stands in for the failed page with 返回 and 重试; the page below is untouched', async () => {
    const nav = new AppNavigator();
    nav.setRoutes({
      named: { '/': async () => ({ default: Home }), '/odd': async () => ({ default: OddRow }) },
      unknown: async () => ({ default: Home }),
    });
    void nav.pushNamed('/');
    render(<NavigatorView navigator={nav} errorView={PageErrorView} />);
    await screen.findByText('首页内容');
    await act(async () => void nav.pushNamed('/odd'));
    const view = await screen.findByTestId('page-error');
    expect(view.textContent).toContain('页面出错了');
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack.map((e) => e.name)).toEqual(['/']);
    expect(screen.getByText('首页内容')).toBeTruthy();
  });
});
