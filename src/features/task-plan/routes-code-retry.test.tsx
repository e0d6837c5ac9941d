import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { AppNavigator, NavigatorView, type PageLoader } from '@/platform/navigator';
import { routeTableOf } from '@/platform/navigator/route-entries';
import { loggedIn, startSession } from '@/test/net';
import { routes } from './routes';

// The routes that share one module among several pages pick their page out of it. When that module's code
// does not arrive the first time (a dropped chunk), 重试 loads it again and draws the same page.

const dropped = vi.hoisted(() => {
  const failedOnce = new Set<string>();
  return (name: string) => {
    if (failedOnce.has(name)) return;
    failedOnce.add(name);
    throw new TypeError(
      `Failed to fetch dynamically imported module: http://127.0.0.1:9/assets/${name}-Bx1c.js`,
    );
  };
});

vi.mock('./detail-tabs/detail-tabs-pages', async (actual) => {
  dropped('detail-tabs-pages');
  return actual();
});
vi.mock('./task-select-pages', async (actual) => {
  dropped('task-select-pages');
  return actual();
});
vi.mock('./task-plan-form-pages', async (actual) => {
  dropped('task-plan-form-pages');
  return actual();
});

const unknown: PageLoader = async () => ({ default: () => <p>unknown</p> });
let nav: AppNavigator | undefined;

beforeEach(async () => {
  await startSession(loggedIn);
  setPermissionProvider(() => true);
});
afterEach(() => {
  nav?.reset();
  cleanup();
  setPermissionProvider(null);
});

describe('a task-plan page whose code did not arrive', () => {
  it.each([
    ['the tabbed detail pages', '/return_material', undefined, '退转剩'],
    ['the select pages', 'TransportAreaSelectPage', undefined, '运输区域'],
    ['the form pages', 'TaskPlanAddPage', {}, '添加任务单'],
  ])(
    '(%s) shows the failure, and 重试 draws the page',
    { timeout: 30_000 },
    async (_, route, args, title) => {
      nav = new AppNavigator();
      nav.setRoutes(routeTableOf(routes, false, unknown));
      render(<NavigatorView navigator={nav} />);
      act(() => void nav!.pushNamedAndRemoveUntil(route, null, args));
      const layer = within(
        await waitFor(() => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!),
      );
      const failure = await layer.findByRole('alert', {}, { timeout: 5_000 });
      await act(async () => fireEvent.click(within(failure).getByRole('button', { name: '重试' })));
      await waitFor(() => expect(layer.getAllByText(title)).not.toHaveLength(0), { timeout: 20_000 });
      expect(layer.queryByText('页面出错了')).toBeNull();
    },
  );
});
