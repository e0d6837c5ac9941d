import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The project list of the stand-in's one-enterprise account (devserver/fixtures/account.json), which holds
// the project rights; its plant's projects are in devserver/fixtures/project.json ("01").

test('a project is added on the list, opened, voided, and shows as voided back on the list', async ({
  page,
  standIn,
}) => {
  // Filters the recorded requests afresh on each call, so a later call also sees the newer ones.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await pushRoute(page, '/epp_list');
  const list = page.locator('[data-route="/epp_list"]');
  await expect(list.getByRole('heading', { name: '项目工程' })).toBeVisible();
  await expect(list.getByText('共7条记录')).toBeVisible();
  await expect(list.getByTestId('project-card')).toHaveCount(7);
  await expectNoA11yViolations(page, '"/epp_list"');

  // Add: the two names are required, the rest optional.
  await list.getByRole('button', { name: '添加' }).tap();
  const edit = page.locator('[data-route="ProjectEditPage"]');
  await expect(edit.getByRole('heading', { name: '添加项目工程' })).toBeVisible();
  // The radius is preset and the test leaves it alone, yet it must arrive as '500' in the request
  // below.
  await expect(edit.getByRole('textbox', { name: '半径(m)' })).toHaveValue('500');
  // Confirming with both names empty must keep the page open, as the fields are filled on it next.
  await edit.getByRole('button', { name: '确认' }).tap();
  await expect(toastWith(page, '请输入项目工程')).toBeVisible();
  await expectNoA11yViolations(page, 'the project add page');
  await edit.getByRole('textbox', { name: '项目工程' }).fill('南站商务区二期');
  await edit.getByRole('textbox', { name: '工程简称' }).fill('南站二期');
  await edit.getByRole('textbox', { name: '工程联系人' }).fill('吕工');
  await edit.getByRole('textbox', { name: '联系电话' }).fill('13700001111');
  await edit.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('添加项目工程信息成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // The one phone field is sent under two names, linkTel and phone.
  expect(sent('/api/epp/addEppInfo').at(-1)).toMatchObject({
    eppName: '南站商务区二期',
    shortName: '南站二期',
    linkTel: '13700001111',
    phone: '13700001111',
    radius: '500',
    projectClassification: '0',
  });

  // Listed at the top; its detail offers both actions.
  await expect(list.getByText('共8条记录')).toBeVisible();
  // A locator is looked up again at each use, so this one still finds the card after the list has
  // reloaded.
  const added = list.getByTestId('project-card').filter({ hasText: '南站商务区二期' });
  await expect(added).toBeVisible();
  await expect(added.getByText('已作废')).toHaveCount(0);
  await added.tap();
  const detail = page.locator('[data-route="ProjectDetailPage"]');
  await expect(detail.getByRole('heading', { name: '项目工程详情' })).toBeVisible();
  await expect(detail.getByText('南站二期')).toBeVisible();
  // The radius sent as '500' is displayed with one decimal.
  await expect(detail.getByText('500.0')).toBeVisible();
  await expectNoA11yViolations(page, 'the project detail');

  // Void: asked first, then the page closes and the list comes again.
  const listAsks = sent('/api/epp/getContractEppList').length;
  await detail.getByRole('button', { name: '作废' }).tap();
  await expect(page.getByText('是否确定作废？')).toBeVisible();
  await expectNoA11yViolations(page, 'the void question over the project detail');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('作废成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // The reload may come after the detail has closed, hence the poll; exactly one more request than
  // before the void is expected.
  await expect.poll(() => sent('/api/epp/getContractEppList').length).toBe(listAsks + 1);
  // The list starts over from its first page.
  expect(sent('/api/epp/getContractEppList').at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  expect(sent('/api/epp/changeRecStatus').at(-1)).toMatchObject({ recStatus: '0' });
  await expect(added.getByText('已作废')).toBeVisible();
  // A voided project is marked, not removed, so the count stays at 8.
  await expect(list.getByText('共8条记录')).toBeVisible();
  await expectNoA11yViolations(page, '"/epp_list" after the void');
});
