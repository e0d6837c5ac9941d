import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { longPress } from './touch';

// The contract clerk of the stand-in (devserver/fixtures/account.json) holds every contract right.
const account = '13800000011';
const password = '123456';
type Nav = { pushNamed(name: string, args?: unknown): Promise<unknown> };

/**
 * Matches a toast that merely contains the text, so 审核成功 also finds 取消审核成功.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

test('contracts: filter the reviewed ones of a builder, review one twice and back, add a paper photo, return to the reloaded list', async ({
  page,
  standIn,
}) => {
  // The plant reviews its contracts twice.
  (standIn.db['select-pages'] as Record<string, { secondVerify: number }>)['01']!.secondVerify = 2;
  // A function and not a stored list, so that each poll reads the log as it stands at that moment.
  const listAsked = () =>
    standIn.requests.filter((r) => r.path === '/api/contract/getContractList').map((r) => r.params);
  await logIn(page, account, password);
  await page.evaluate(
    () => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed('/contract_list'),
  );
  const list = page.locator('[data-route="/contract_list"]');
  await expect(list.getByRole('heading', { name: '简易合同' })).toBeVisible();
  await expect(list.getByRole('button', { name: /^D-/ })).toHaveCount(10);
  await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
  await expectNoA11yViolations(page, '/contract_list');
  expect(listAsked()[0]).toMatchObject({ compid: '01', page: '1', pageSize: '10' });

  // 已审核 in the bar, then 城建一公司 picked in the drawer.
  await list.getByRole('button', { name: '审核状态' }).tap();
  await list.getByRole('option', { name: '已审核' }).tap();
  await expect.poll(() => listAsked().at(-1)?.verifyStatus).toBe('1');
  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByRole('button', { name: '选择施工单位' }).tap();
  const builders = page.locator('[data-route="BuilderSelectPage"]');
  await builders.getByText('城建一公司').tap();
  await expect(builders).toHaveCount(0);
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => listAsked().at(-1)?.builderCode).toBe('B1');
  // The builder from the drawer joins the status picked in the bar instead of replacing it, and
  // paging starts at 1.
  expect(listAsked().at(-1)).toMatchObject({ verifyStatus: '1', builderName: '城建一公司', page: '1' });
  const card = list.getByRole('button', { name: /^D-A07/ });
  // With two reviews required, 一审 marks a contract that has had only the first. That is why its
  // detail offers both 二审 and 取消一审.
  await expect(card.getByText('一审')).toBeVisible();
  await expectNoA11yViolations(page, 'the filtered contract list');

  // The detail: second review, its withdrawal, the first review withdrawn and given again.
  await card.tap();
  const detail = page.locator('[data-route="/contract_detail"]');
  await expect(detail.getByText('HT-A07')).toBeVisible();
  await expect(detail.getByText('取消一审')).toBeVisible();
  await expectNoA11yViolations(page, '/contract_detail');
  // The suffix leaves out the v, so a path counts whether it spells the word with a small or a
  // capital letter, and one counter serves all four steps below.
  const reviewsSent = () => standIn.requests.filter((r) => r.path.endsWith('erifyContract'));
  // Each step leaves the state in which the next button is offered: reviewed once, twice, once,
  // not at all, then once again. The contract so ends as it began, which the check of the list at
  // the end relies on.
  for (const [button, done] of [
    ['二审', '二审成功'],
    ['取消二审', '取消二审成功'],
    ['取消一审', '取消审核成功'],
    ['一审', '审核成功'],
  ]) {
    const before = reviewsSent().length;
    await detail.getByText(button, { exact: true }).tap();
    // "审核成功" is also part of the toast before it: wait for this review's own request as well.
    await expect.poll(() => reviewsSent().length).toBe(before + 1);
    await expect(toast(page, done)).toBeVisible();
  }
  const reviews = reviewsSent().map((r) => r.params);
  // In the order of the loop: 二审 sends 1, the two withdrawals send 0, and 一审 sends 1.
  expect(reviews.map((r) => r.verifyStatus)).toEqual(['1', '0', '0', '1']);
  expect(reviews[2]).toMatchObject({ contractUid: 'U-A07', ccontractCode: 'D-A07', opId: '合同专员' });
  // Checked while the first review is in force again, when the detail must not offer 编辑.
  await expect(detail.getByText('编辑')).toHaveCount(0);

  // 纸质合同: a photo through the web file input; the dialog stays until the server has answered.
  await detail.getByText('纸质合同', { exact: true }).tap();
  const paper = page.locator('[data-route="PaperContractPage"]');
  await expect(paper.getByRole('button', { name: '添加照片' })).toBeVisible();
  await expect(paper.getByRole('listitem')).toHaveCount(1);
  await expectNoA11yViolations(page, 'PaperContractPage');
  // The answer is held back for 800 ms, which leaves the progress dialog on screen long enough to
  // be seen.
  standIn.fault({ path: '/api/contract/uploadAdjunct', delayMs: 800, times: 1 });
  // The wait starts before the tap and is awaited after it, since a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await paper.getByRole('button', { name: '添加照片' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'contract-p1.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') });
  await expect(page.getByTestId('progress-dialog')).toHaveText('图片上传中...');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(paper.getByRole('button', { name: '查看第1张' })).toBeVisible();
  const upload = standIn.requests.filter((r) => r.path === '/api/contract/uploadAdjunct').at(-1)!;
  expect(upload.params).toMatchObject({ contractUid: 'U-A07', num: '1' });
  expect(upload.files[0]).toMatchObject({ field: 'file', name: 'contract-p1.jpg' });
  await expectNoA11yViolations(page, 'PaperContractPage with a photo');

  // Back to the list, which loads the rows it held again.
  const asked = listAsked().length;
  await paper.getByRole('button', { name: '返回' }).tap();
  await expect(paper).toHaveCount(0);
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect(detail).toHaveCount(0);
  // Exactly one request more than before leaving the detail is awaited, and the check after it
  // wants both filters still set.
  await expect.poll(() => listAsked().length).toBe(asked + 1);
  expect(listAsked().at(-1)).toMatchObject({
    verifyStatus: '1',
    builderCode: 'B1',
    page: '1',
    pageSize: '10',
  });
  await expect(list.getByRole('button', { name: /^D-A07/ }).getByText('一审')).toBeVisible();
});

test('contracts: a finger held on a card appends quantity and opens no detail; a tap opens the detail', async ({
  page,
  standIn,
}) => {
  await logIn(page, account, password);
  await page.evaluate(
    () => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed('/contract_list'),
  );
  const list = page.locator('[data-route="/contract_list"]');
  const detail = page.locator('[data-route="/contract_detail"]');
  const card = list.getByRole('button', { name: /^D-/ }).first();
  await expect(card).toBeVisible();
  // Noted before the append, so that the request can be matched to the very card that was held.
  const code = (await card.getByText(/^D-/).first().textContent())!.trim();

  await longPress(page, card);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('追加合同方量')).toBeVisible();
  await expect(dialog.getByText(/^当前合同销售方量:/)).toBeVisible();
  // Checked here with the dialog open and again after it has closed, because lifting the finger
  // could also count as a tap on the card.
  await expect(detail).toHaveCount(0);
  await expectNoA11yViolations(page, 'the quantity append dialog of a contract');
  await dialog.getByRole('textbox').fill('30');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '追加成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const appended = standIn.requests.filter((r) => r.path === '/api/contract/appendOneContractNum');
  // Comparing the whole array proves that a single append was sent. The 30 typed in the dialog
  // goes out with one decimal, as 30.0.
  expect(appended.map((r) => r.params)).toEqual([
    expect.objectContaining({ contractDetailCode: code, appendContractNum: '30.0' }),
  ]);
  await expect(detail).toHaveCount(0);

  await card.tap();
  await expect(detail).toBeVisible();
  await expect(detail.getByText('纸质合同', { exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
