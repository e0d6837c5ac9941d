import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { appNavigator } from '@/platform/navigator';
import { pageFaults, timeoutsFor } from '@/test/faults';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { drawPage, expectNumberRowEdit, rowEdits, someQuantityEdits } from '@/test/number-rows';
import { renderScaled } from '@/test/widgets';
import { smSuborderRouteArgs } from './sm-pages';
import SmProjectListPage from './sm-project-list-page';
import { smSuborderFromJson } from './sm-records';
import SmSuborderDetailPage from './sm-suborder-detail-page';
import SmSuborderEditPage from './sm-suborder-edit-page';
import SmSuborderListPage from './sm-suborder-list-page';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Plant 21, read only: 25 sub-projects and 23 sub-items.
beforeEach(async () => {
  // The spread keeps the rest of the stored login and replaces just eid, which puts these tests on
  // a plant whose records they do not change.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '21' } });
  openFormPage();
});
// The provider outlives a test, so without this reset a test that sets none would run with the
// rights of the one before it.
afterEach(() => setPermissionProvider(null));

/**
 * The price is the whole number 12, so the "12.0" expected below comes from formatting. No unit is
 * given either, yet the detail page shows "m³".
 */
const priced = smSuborderFromJson({
  suborderCode: '3003',
  stgId: 'C35',
  projectPlace: '二层梁板',
  labourUnitPrice: 12,
  projectName: '麒麟科创3号楼',
  eppName: '麒麟科创园一期',
});

describe('sub-project list page', () => {
  it('lists cards under the search box; the add button needs its right', async () => {
    // Refuses the add right alone. It has to come before the render, because SmListPageModel reads
    // the right once, in its constructor.
    setPermissionProvider((code) => code !== 'erpPhone_SMProjectApi_insertProject');
    renderScaled(
      <OnTestPage>
        <SmProjectListPage />
      </OnTestPage>,
    );
    expect(await screen.findByText('江北新区1号楼')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入项目工程/子项目工程')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
  });

  it('an empty answer shows the search box and no cards, and says nothing', async () => {
    setPermissionProvider(() => true);
    await sharedStandIn.fault({
      path: '/smProject/selectAllProject',
      code: 0,
      data: { totalCount: 0, arr: [] },
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <SmProjectListPage />
      </OnTestPage>,
    );
    expect(await screen.findByPlaceholderText('请输入项目工程/子项目工程')).toBeTruthy();
    // Waits for the loading view to go, so that the absence checks below look at the finished page
    // and not at one still loading.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull());
    expect(screen.queryByText('项目工程:')).toBeNull();
    expect(screen.queryByText('暂无内容')).toBeNull();
    // The list footer stays off because loadMoreEnabled is count > 0, which is false for a count
    // of 0.
    expect(screen.queryByText('没有更多数据！')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });
});

describe('a list that cannot be loaded', () => {
  // Starts as a no-op so that afterEach can call it even when a test fails before its timeouts are
  // set.
  let restoreTimeouts: () => void = () => undefined;
  afterEach(() => restoreTimeouts());

  const pages = [
    ['子工程信息', '/smProject/selectAllProject', () => <SmProjectListPage />, '江北新区1号楼'],
    [
      '子目号',
      '/smSuboder/selectAllSuborder',
      () => <SmSuborderListPage args={smSuborderRouteArgs()} />,
      '3001',
    ],
  ] as const;
  // Pairs each page with each fault. The name and label come first because the two %s of the title
  // take the first two values; the rest must keep the order of the callback's parameters.
  const cases = pages.flatMap(([name, ...page]) =>
    pageFaults.map(([label, fault, message]) => [name, label, ...page, fault, message] as const),
  );

  it.each(cases)(
    '%s under %s shows why with 重试, which loads the cards',
    async (_, _label, path, page, card, fault, message) => {
      await sharedStandIn.fault({ path, ...fault, times: 1 });
      // Set before the render, since the page begins loading once it is mounted.
      restoreTimeouts = timeoutsFor(fault);
      renderScaled(<OnTestPage>{page()}</OnTestPage>);
      const failed = await screen.findByRole('alert', {}, builtPageWait);
      expect(within(failed).getByText(message)).toBeTruthy();
      // The retry must run under the usual timeouts. afterEach calls the same function again, so
      // restoring twice has to be harmless.
      restoreTimeouts();
      fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
      expect(await screen.findByText(card, {}, builtPageWait)).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

describe('sub-item pages', () => {
  it('a card shows the price as "12.0" and the sub-project in its footer ("--" without one)', async () => {
    renderScaled(
      <OnTestPage>
        <SmSuborderListPage args={smSuborderRouteArgs()} />
      </OnTestPage>,
    );
    expect(await screen.findByText('3001')).toBeTruthy();
    expect(screen.getAllByText('12.0').length).toBeGreaterThan(0);
    expect(screen.getAllByText('江北新区1号楼').length).toBeGreaterThan(0);
    // Registered after the first list has loaded, so the search below uses it up. Record 9001 has
    // no sub-project name, which is what brings out the "--" footer.
    await sharedStandIn.fault({
      path: '/smSuboder/selectAllSuborder',
      code: 0,
      data: { totalCount: 1, arr: [{ suborderCode: '9001', stgId: 'C30' }] },
      times: 1,
    });
    act(
      () =>
        void fireEvent.change(screen.getByPlaceholderText('请输入子目号/工程部位/砼标号'), {
          target: { value: '9001' },
        }),
    );
    expect(await screen.findByText('9001')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('the detail shows every line, the unit "m³" and "12.0"; a record without them shows them empty', () => {
    setPermissionProvider(() => false);
    const { unmount } = renderScaled(
      <OnTestPage>
        <SmSuborderDetailPage args={{ record: priced }} />
      </OnTestPage>,
    );
    // Labels and values are separate spans in SmDetailFrame. arrayContaining ignores order and
    // further spans, so added lines do not break this check.
    const texts = Array.from(document.querySelectorAll('span')).map((s) => s.textContent);
    expect(texts).toEqual(expect.arrayContaining(['单位:', 'm³', '综合劳务单价:', '12.0', '麒麟科创园一期']));
    expect(screen.queryByText('删除')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    // Removes the first page, so that the lookups by text below find the second page's lines
    // alone.
    unmount();

    setPermissionProvider(() => true);
    renderScaled(
      <OnTestPage>
        <SmSuborderDetailPage args={{ record: smSuborderFromJson({ suborderCode: '3008' }) }} />
      </OnTestPage>,
    );
    // Relies on SmDetailFrame drawing the value span directly after its label span; an element put
    // between them would break this.
    const line = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    // A missing price reads as '' and not as "0.0", while the unit is there even for a record
    // holding just its code.
    expect([line('项目工程:'), line('综合劳务单价:'), line('单位:')]).toEqual(['', '', 'm³']);
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it('the edit form shows the price as "12.0" and its number keyboard', () => {
    renderScaled(
      <OnTestPage>
        <SmSuborderEditPage args={{ record: priced, mode: 'edit' }} />
      </OnTestPage>,
    );
    expect(screen.getByText('编辑子目号')).toBeTruthy();
    const price = screen.getByRole('textbox', { name: '综合劳务单价' }) as HTMLInputElement;
    expect([price.value, price.inputMode]).toEqual(['12.0', 'decimal']);
    expect((screen.getByRole('textbox', { name: '子目号' }) as HTMLInputElement).readOnly).toBe(true);
    // Rendering the page pushes no route, so the form page opened in beforeEach is still on top.
    expect(appNavigator.top!.name).toBe('/form');
  });

  // The price is a number; the sub-item's number is a code, which may hold letters.
  it.each([
    ...rowEdits(['综合劳务单价'], someQuantityEdits).flatMap((edit) =>
      (['add', 'edit'] as const).map((mode) => [mode, ...edit] as const),
    ),
    ['add', '子目号', 'A-01', 'A-01'] as const,
  ])('%s form, %s: %j over "8" keeps %j', (mode, label, typed, kept) => {
    // Record and mode go together as editArgs pairs them: a record in mode edit, null in mode add.
    drawPage(<SmSuborderEditPage args={{ record: mode === 'edit' ? priced : null, mode }} />);
    expectNumberRowEdit(label, typed, kept);
  });
});
