import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { mountAreaRoutes, openRoute } from '@/test/area-routes';
import { clearAppNavigator } from '../formula-test-fixtures';
import { routes } from '../routes';
import { formulaDetailRights } from './formula-detail-model';
import { builtPageWait } from '@/test/area-routes';

const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
/**
 * Given to the first lookup after opening or retrying, since the text appears only after the page
 * module and the formula have loaded.
 */
const wait = builtPageWait;

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession(plant02);
  clearAppNavigator();
});
afterEach(() => {
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the production formula detail page', () => {
  it('shows the table, the sums and the buttons, and recounts the total as the user types', async () => {
    setPermissionProvider((code) => Object.values(formulaDetailRights).includes(code));
    openRoute(mountAreaRoutes(routes, false), 'DryMortarFormulaDetailPage', {
      task: { TaskId: 'GHRW-2605' },
      key: { StirId: 1 },
      mode: 1,
    });
    expect(await screen.findByText('机制砂', {}, wait)).toBeTruthy();
    expect(screen.getByText('细骨料:700.0')).toBeTruthy();
    expect(screen.getByTestId('dm-formula-total').textContent).toBe('1000.0');
    expect(screen.getByText('1.50')).toBeTruthy();
    expect(screen.getByText('任务单号:GHRW-2605')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The amount inputs are looked up only once 保存 shows that the page has switched to editing.
    await waitFor(() => expect(screen.getByRole('button', { name: '保存' })).toBeTruthy());
    fireEvent.change(screen.getByLabelText('机制砂(KG)'), { target: { value: '800' } });
    // 机制砂 goes from 700 to 800, so the total rises by 100, from 1000.0 to 1100.0, with nothing
    // saved.
    expect(screen.getByTestId('dm-formula-total').textContent).toBe('1100.0');
  });
});

describe('the production formula detail page whose formula fails', () => {
  it('says why in place of the table, without its buttons, and 重试 loads the formula', async () => {
    setPermissionProvider((code) => Object.values(formulaDetailRights).includes(code));
    const path = '/mortar/formula/getDmTaskFormulaInfo';
    // The fault is used up by one request, so 重试 gets the normal answer.
    await sharedStandIn.fault({ path, code: 500, msg: '数据库连接失败', times: 1 });
    openRoute(mountAreaRoutes(routes, false), 'DryMortarFormulaDetailPage', {
      task: { TaskId: 'GHRW-2605' },
      key: { StirId: 1 },
      mode: 1,
    });
    const failed = await screen.findByRole('alert', {}, wait);
    expect(within(failed).getByText('数据库连接失败')).toBeTruthy();
    // The rights are granted above, so the missing button is due to the failed load and not to
    // permissions.
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('机制砂', {}, wait)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
