import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator';
import { resetRootStores, rootStores } from '@/session/root-stores';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import FavouriteEditPage from './favourite-edit-page';
import { homeRefreshNotifier } from './home-notifiers';

// Enterprise 47 is this file's own: its favourites are written on the stand-in.
const taskList = 'erpPhone_TaskPlanApi_getTaskPlanList';
const contracts = 'erpPhone_ContractApi_getContractList';
const grades = 'erpPhone_StgIdMangeApi_getStgIdManage';

let pushed: MockInstance<typeof appNavigator.pushNamed>;
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '47' } });
  resetAppStore();
  resetRootStores();
  getAppStore().setLoginData({ authValueCodes: [taskList, contracts, grades] });
  // 任务单 starts as the only favourite; all three codes are usable. Two modules therefore have
  // something to show, 销售 and 生产.
  rootStores().homeMenu.rebuildModuleMenu([taskList], [taskList, contracts, grades]);
  pushed = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The root stores outlive a rendered page, so flags changed by one test would otherwise reach
  // the next.
  resetRootStores();
});

/**
 * Matches either label, so the same helper finds the button in both modes.
 */
const action = () => screen.getByRole('button', { name: /^(编辑常用|确定)$/ });
/**
 * A section element has the region role once it carries a label, which here is the module's name.
 */
const sections = () => screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'));

describe('the favourites editor', () => {
  it('lists only modules with usable functions and opens a function outside edit mode only', () => {
    renderScaled(<FavouriteEditPage />);
    expect(sections()).toEqual(['销售', '生产']);
    expect(screen.queryByTestId('favourite-block')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '任务单' }));
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(['/task_list']);
    fireEvent.click(action());
    expect(action().textContent).toBe('确定');
    // Found by its text within the section, because in edit mode the cell is no longer a button.
    fireEvent.click(within(screen.getByRole('region', { name: '销售' })).getByText('简易合同'));
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('shows the favourites while editing; the badges add and remove; "确定" saves and reloads the home tab', async () => {
    renderScaled(<FavouriteEditPage />);
    fireEvent.click(action());
    // Queries the page anew at each call, since the cells change with every badge.
    const favourites = () => screen.getAllByTestId('favourite-cell').map((c) => c.dataset.title);
    expect(favourites()).toEqual(['任务单']);
    fireEvent.click(screen.getByRole('button', { name: '添加常用：简易合同' }));
    fireEvent.click(screen.getByRole('button', { name: '添加常用：砼标号' }));
    // The favourite block's badge removes as the section's does.
    const block = screen.getByTestId('favourite-block');
    // Searched within the block: the section's badge for the same function has the same label.
    fireEvent.click(within(block).getByRole('button', { name: '移除常用：任务单' }));
    expect(favourites()).toEqual(['简易合同', '砼标号']);

    let reloads = 0;
    const listener = () => (reloads += 1);
    homeRefreshNotifier().addListener(listener);
    const before = (await sharedStandIn.requestsTo('/user/setUserFavorite')).length;
    await act(async () => fireEvent.click(action()));
    // The signal comes only after the save was answered, which may be later than the click's own
    // updates.
    await waitFor(() => expect(reloads).toBe(1));
    homeRefreshNotifier().removeListener(listener);
    expect(action().textContent).toBe('编辑常用');
    expect(screen.queryByTestId('favourite-block')).toBeNull();
    const saves = (await sharedStandIn.requestsTo('/user/setUserFavorite')).slice(before);
    // One save with both added codes and without the removed 任务单, although the page began with it.
    expect(saves.map((s) => s.params.userFavorite)).toEqual([`[${contracts}, ${grades}]`]);
  });
});
