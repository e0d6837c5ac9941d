import { screen, waitFor, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import DryMortarTaskPriceMarkupPage from './markup-page';
import DryMortarTaskDetailPage from './task-detail-page';
import { mortarTaskRights } from './task-pages';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
const wait = builtPageWait;

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession(plant02);
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_task');
});
// Rights live in both the permission provider and the login data; leaving either behind would let
// one case's rights show up in the next.
afterEach(() => {
  setPermissionProvider(null);
  getAppStore().setLoginData({ authValueCodes: [] });
  appNavigator.reset();
});

describe('the task detail page', () => {
  // Without any rights the reviewed task GHRW-2605 still shows 删除, as the model checks that right
  // only when the button is used. GHRW-2604 has no review status and so offers nothing.
  it.each<[string, string[], string[]]>([
    ['GHRW-2606', Object.values(mortarTaskRights), ['编辑', '审核', '删除']],
    ['GHRW-2605', [], ['取消审核', '删除']],
    ['GHRW-2604', [], []],
  ])('%s with the rights %j shows %j', async (taskId, codes, buttons) => {
    setPermissionProvider((code) => codes.includes(code));
    // The same codes go to both places, so the page sees one answer whichever it asks.
    getAppStore().setLoginData({ authValueCodes: codes });
    renderScaled(
      <OnTestPage>
        <DryMortarTaskDetailPage args={{ taskId, compid: '02' }} />
      </OnTestPage>,
    );
    expect(await screen.findByText(taskId, {}, wait)).toBeTruthy();
    expect(screen.getByRole('heading', { name: '干混砂浆任务单详情' })).toBeTruthy();
    const shown = ['编辑', '审核', '取消审核', '删除'].filter(
      (label) => screen.queryByRole('button', { name: label }) !== null,
    );
    expect(shown).toEqual(buttons);
  });
});

describe('the markup page', () => {
  it('ticks the chosen markups again; a contract without markups shows 暂无内容', async () => {
    const chosen = [{ ppCode: 'JJ02', ppName: '高层泵送', unitPrice: 20 }];
    // The promise is kept before rendering because the page's result arrives through this
    // navigator entry when 添加 pops it.
    const closing = appNavigator.pushNamed('DryMortarTaskPriceMarkupPage');
    const view = renderScaled(
      <OnTestPage>
        <DryMortarTaskPriceMarkupPage args={{ contractUid: 'GHCU-2612', chosen }} />
      </OnTestPage>,
    );
    await screen.findByText('夜间施工', {}, wait);
    // The tick on the earlier choice may come after the list is drawn, so it is waited for before
    // anything is clicked.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: '高层泵送' }).getAttribute('aria-checked')).toBe('true'),
    );
    fireEvent.click(screen.getByText('夜间施工'));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    // JJ02 was chosen first, yet JJ01 leads: the order of ticking does not decide the order of the
    // result.
    expect(((await closing) as { ppCode: string }[]).map((m) => m.ppCode)).toEqual(['JJ01', 'JJ02']);
    // Removed first, so that the empty text found next can only belong to the second page.
    view.unmount();
    renderScaled(
      <OnTestPage>
        <DryMortarTaskPriceMarkupPage args={{ contractUid: 'GHCU-2611', chosen: [] }} />
      </OnTestPage>,
    );
    expect(await screen.findByText('暂无内容', {}, wait)).toBeTruthy();
  });
});
