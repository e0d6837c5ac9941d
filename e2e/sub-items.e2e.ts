import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The sub-items (子目号) of the one-enterprise account, which holds their rights; its plant's sub-projects
// and sub-items are in devserver/fixtures/sm-project.json ("01"), its grades in contract.json.

test('a sub-item is added through both pickers and the grade picker, opened, and its price edited', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await pushRoute(page, '/sm_suborder_list');
  const list = page.locator('[data-route="/sm_suborder_list"]');
  await expect(list.getByRole('heading', { name: '子目号' })).toBeVisible();
  // Finds a card by any part of its text, so a code passed here must not occur in another card.
  // The locator is resolved at each use and therefore still works after the list reloads.
  const card = (code: string) => list.getByRole('button').filter({ hasText: code });
  await expect(card('1001')).toContainText('35.0');
  await expect(card('2001')).toContainText('地下车库');
  // The first listing is unfiltered: the key must be absent, and an empty eppCode would fail too.
  expect(sent('/smSuboder/selectAllSuborder')[0]!.params).not.toHaveProperty('eppCode');
  await expectNoA11yViolations(page, '"/sm_suborder_list"');

  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="SmSuborderEditPage"]');
  await expect(form.getByRole('heading', { name: '添加子目号' })).toBeVisible();
  // Tapped too early on purpose: without a project the row answers with a toast. exact is needed
  // because names match by substring otherwise.
  await form.getByRole('button', { name: '子工程信息', exact: true }).tap();
  await expect(toastWith(page, '请选择项目工程')).toBeVisible();
  await expectNoA11yViolations(page, 'the sub-item add form');

  // 项目工程 lists one row per sub-project, by its engineering project.
  await form.getByRole('button', { name: '项目工程', exact: true }).tap();
  const epps = page.locator('[data-route="SmEppPickerPage"]');
  await expect(epps.getByText('工程4')).toBeVisible();
  await expectNoA11yViolations(page, 'the engineering project picker');
  await epps.getByText('工程4').tap();
  await expect(epps).toHaveCount(0);
  await form.getByRole('button', { name: '子工程信息', exact: true }).tap();
  const projects = page.locator('[data-route="SmProjectPickerPage"]');
  await expect(projects.getByText('3号楼')).toBeVisible();
  // E4 is the code behind the 工程4 row just picked, so the choices are asked for that project.
  expect(sent('/smSuboder/getDropDownProject').at(-1)!.params).toMatchObject({ eppCode: 'E4' });
  await projects.getByText('3号楼').tap();
  await expect(projects).toHaveCount(0);

  await form.getByRole('textbox', { name: '子目号' }).fill('3001');
  await form.getByRole('button', { name: '砼标号', exact: true }).tap();
  const grades = page.locator('[data-route="StrengthGradeSelectPage"]');
  await expect(grades.getByRole('heading', { name: '选择砼标号' })).toBeVisible();
  await expect(grades.getByText('C30P6')).toBeVisible();
  await expectNoA11yViolations(page, 'the grade picker');
  // Without exact, C30 would also match C30P6 and the tap would fail on two elements.
  await grades.getByText('C30', { exact: true }).tap();
  await expect(grades).toHaveCount(0);
  await form.getByRole('textbox', { name: '工程部位' }).fill('三层梁板');
  await form.getByRole('textbox', { name: '综合劳务单价' }).fill('28');
  await form.getByRole('button', { name: '确认' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const insert = sent('/smSuboder/insertSuborder').at(-1)!;
  expect(insert.headers.compid).toBe('01');
  // Header values cannot carry Chinese characters as they are, so the name is sent
  // percent-encoded.
  expect(insert.headers.opid).toBe(encodeURIComponent('周建平'));
  // The query holds a JSON array with one item. Picked rows go as codes, 工程4 as E4 (under eppName)
  // and 3号楼 as 12, the price goes as the text typed, and the untouched remarks go as an empty
  // string.
  expect(JSON.parse(insert.query.smSuborder!)).toEqual([
    {
      compid: '01',
      suborderCode: '3001',
      stgId: 'C30',
      projectPlace: '三层梁板',
      eppName: 'E4',
      labourUnitPrice: '28',
      remarks: '',
      projectCode: '12',
    },
  ]);

  // Listed at the top of the reloaded list; its detail, then the price edited.
  await expect(card('3001')).toContainText('28.0');
  await card('3001').tap();
  const detail = page.locator('[data-route="SmSuborderDetailPage"]');
  await expect(detail.getByRole('heading', { name: '子目号详情' })).toBeVisible();
  await expect(detail.getByText('m³')).toBeVisible();
  await expect(detail.getByText('28.0')).toBeVisible();
  await expect(detail.getByText('工程4')).toBeVisible();
  await expectNoA11yViolations(page, 'the sub-item detail');
  await detail.getByRole('button', { name: '编辑' }).tap();
  // Adding and editing share this route name; the add form has left the page by now, so the
  // locator finds the edit form alone.
  const edit = page.locator('[data-route="SmSuborderEditPage"]');
  await expect(edit.getByRole('heading', { name: '编辑子目号' })).toBeVisible();
  const price = edit.getByRole('textbox', { name: '综合劳务单价' });
  await expect(price).toHaveValue('28.0');
  await expectNoA11yViolations(page, 'the sub-item edit form');
  await price.fill('36.5');
  await edit.getByRole('button', { name: '确认' }).tap();
  await expect(toastWith(page, '编辑成功')).toBeVisible();
  await expect(edit).toHaveCount(0);
  // Saving closes the detail together with the form, which leaves the list on screen for the last
  // checks.
  await expect(detail).toHaveCount(0);
  expect(sent('/smSuboder/updateSuborder').at(-1)!.query).toMatchObject({
    suborderCode: '3001',
    labourUnitPrice: '36.5',
    projectCode: '12',
  });
  await expect(card('3001')).toContainText('36.5');
  await expect(card('3001')).not.toContainText('28.0');
});
