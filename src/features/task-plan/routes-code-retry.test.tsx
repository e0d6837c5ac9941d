import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { AppNavigator, NavigatorView, type PageLoader } from '@/platform/navigator';
import { routeTableOf } from '@/platform/navigator/route-entries';
import { loggedIn, startSession } from '@/test/net';
import { routes } from './routes';

// The routes that share one module among several pages pick their page out of it. When that module's code
// does not arrive the first time (a dropped chunk), 重试 loads it again and draws the same page.

// A browser's failed chunk import rejects with the module's address; vitest would wrap an error thrown by a
// mock's factory, so the module comes and its first page read fails the same way.
const dropping = vi.hoisted(() => {
  const failedOnce = new Set<string>();
  return <M extends object>(name: string, module: M): M =>
    new Proxy(module, {
      get(target, key, receiver) {
        if (typeof key === 'string' && key.endsWith('Page') && !failedOnce.has(name)) {
          failedOnce.add(name);
          throw new TypeError(
            `Failed to fetch dynamically imported module: http://127.0.0.1:9/assets/${name}-Bx1c.js`,
          );
        }
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
});

vi.mock('./detail-tabs/detail-tabs-pages', async (actual) => dropping('detail-tabs-pages', await actual()));
vi.mock('./task-select-pages', async (actual) => dropping('task-select-pages', await actual()));
vi.mock('./task-plan-form-pages', async (actual) => dropping('task-plan-form-pages', await actual()));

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
      const failure = await layer.findByRole('alert', {}, { timeout: 20_000 });
      await act(async () => fireEvent.click(within(failure).getByRole('button', { name: '重试' })));
      await waitFor(() => expect(layer.getAllByText(title)).not.toHaveLength(0), { timeout: 20_000 });
      expect(layer.queryByText('页面出错了')).toBeNull();
    },
  );
});
