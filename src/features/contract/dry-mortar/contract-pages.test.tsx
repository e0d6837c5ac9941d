import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import DryMortarContractDetailPage from './contract-detail-page';
import { contractDetailRights } from './contract-detail-model';
import DryMortarContractEditPage from './contract-edit-page';
import DryMortarContractFilterListPage from './contract-filter-list-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
const wait = builtPageWait;
let feedback: RecordingFeedback;

beforeEach(async () => {
  ({ feedback } = await startSession(plant02));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The list entry at the bottom leaves something to return to when a detail page is popped.
  void appNavigator.pushNamed('/dry_mortar_contract');
});
// The permission provider and the app store outlive a test, so the rights given in one case would
// still hold in the next.
afterEach(() => {
  setPermissionProvider(null);
  getAppStore().setLoginData({ authValueCodes: [] });
  appNavigator.reset();
});

describe('the filter list page', () => {
  it('shows its menus and the rows with their review tags; a row opens its detail with its map', async () => {
    renderScaled(
      <OnTestPage>
        <DryMortarContractFilterListPage />
      </OnTestPage>,
    );
    const row = await screen.findByRole('button', { name: /^GHHT-2610/ }, wait);
    expect(within(row).getByText('二审')).toBeTruthy();
    // Looking inside each row ties the tag to its contract; a search of the whole screen could
    // find another row's tag.
    expect(within(screen.getByRole('button', { name: /^GHHT-2611/ })).getByText('一审')).toBeTruthy();
    expect(within(screen.getByTestId('dropdown-header')).getByText('全部审核')).toBeTruthy();
    expect(within(screen.getByTestId('dropdown-header')).getByText('业务员')).toBeTruthy();
    fireEvent.click(row);
    await waitFor(() => expect(appNavigator.top?.name).toBe('DryMortarContractDetailPage'));
    expect(appNavigator.top?.args).toMatchObject({ contractId: 'GHHT-2610', verifyStatus: 1 });
    await act(async () => void appNavigator.pop());
  });
});

describe('the detail page', () => {
  // Each case pairs the rights held with the buttons that must show, in the order of the label
  // list below.
  it.each<[string[], string[]]>([
    [Object.values(contractDetailRights), ['编辑', '取消审核', '二次审核']],
    [[contractDetailRights.一审], ['取消审核']],
    [[], []],
  ])('with the rights %j shows %j', async (codes, buttons) => {
    // The rights are given in both places, the permission provider and the login data, so the two
    // agree.
    setPermissionProvider((code) => codes.includes(code));
    getAppStore().setLoginData({ authValueCodes: codes });
    renderScaled(
      <OnTestPage>
        <DryMortarContractDetailPage args={{ contractId: 'GHHT-2611' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('江宁万达广场', {}, wait)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '干混砂浆合同详情' })).toBeTruthy();
    // A text name matches whole, so '审核' does not match the button '取消审核'. Filtering a fixed list
    // also shows which buttons are absent.
    const shown = ['编辑', '取消审核', '二次审核', '审核', '取消二次审核'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
    expect(shown).toEqual(buttons);
  });
});

describe('the edit page', () => {
  beforeEach(() => sharedStandIn.reset());

  it('an amount still being typed is saved by "完成"', async () => {
    // This entry is the page the form closes after a save; its promise gives the record handed
    // back.
    const closing = appNavigator.pushNamed('DryMortarContractEditPage');
    renderScaled(
      <OnTestPage>
        <DryMortarContractEditPage args={{ contractId: 'GHHT-2612', suretyMoney: 20000, verifyStatus: 0 }} />
      </OnTestPage>,
    );
    const amount = screen.getByRole('textbox', { name: '担保金额' }) as HTMLInputElement;
    expect(amount.value).toBe('20000');
    // The field is focused and changed but not left. The save has to take the focus away first, or
    // the request would still carry 20000.
    act(() => amount.focus());
    act(() => void fireEvent.change(amount, { target: { value: '26000' } }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(await closing).toMatchObject({ contractId: 'GHHT-2612', suretyMoney: 26000 });
    const [sent] = await sharedStandIn.requestsTo('/mortar/contract/editContract');
    // The record holds the number 26000, while the request parameter is its text.
    expect(sent?.params).toMatchObject({ suretyMoney: '26000' });
  });

  it('the number cannot be typed into; project and builder say "已有任务单不能编辑"', async () => {
    renderScaled(
      <OnTestPage>
        <DryMortarContractEditPage args={{ contractId: 'GHHT-2612', eppName: '秣陵安置房二期' }} />
      </OnTestPage>,
    );
    expect((screen.getByRole('textbox', { name: '合同编号' }) as HTMLInputElement).readOnly).toBe(true);
    // A tap on a picker row redraws the row once its picker has answered: here at once, with the toast.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '项目工程' })));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '施工单位' })));
    // One toast for each of the two taps, and no picker in between.
    expect(feedback.toasts).toEqual(['已有任务单不能编辑', '已有任务单不能编辑']);
    expect(screen.getByText('（必填）')).toBeTruthy();
    expect(screen.getByText('（选填）')).toBeTruthy();
  });
});
