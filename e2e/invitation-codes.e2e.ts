/*
 * Follows one invitation code through its life in a single journey: refused without a contract,
 * generated, copied, found in the list, voided and found again by status. The code is read from
 * the page once and then ties the steps together: the clipboard, the card, the void request and
 * the filtered list are compared with it. The steps build on the state left by earlier ones, so
 * their order matters. The requests kept by standIn show what was sent, beside what the page
 * displays.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The demo concrete plant 01 (13800000001), its invitation codes (devserver/fixtures/invitations.json) and
// reviewed concrete contracts (select-pages.json). The browser's clipboard is a fake that keeps what was
// written.

test.beforeEach(async ({ page }) => {
  // Runs in each new document before the app's own scripts, so it has to be registered before
  // logIn opens the page.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] };
    w.__copied = [];
    // navigator.clipboard has a getter and no setter, so a plain assignment would not replace it.
    // The fake resolves to nothing, as the real writeText does.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.__copied.push(text) },
    });
  });
});

test('我的 → 施工方邀请码: a code generated for a contract is copied, listed, voided and found by its status', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000001', '123456');
  await page.getByTestId('tab-my').tap();
  const mine = page.locator('[data-tab-page="2"]');
  await mine.getByRole('button', { name: '施工方邀请码' }).tap();

  const list = page.locator('[data-route="/build_invitation"]');
  await expect(list.getByRole('heading', { name: '施工方邀请码' })).toBeVisible();
  await expect(list.getByText('YQ100113')).toBeVisible();
  const first = standIn.requests.filter((r) => r.path === '/api/construction/getInvitationList');
  expect(first).toHaveLength(1);
  expect(first[0]!.params).toMatchObject({ compid: '01', concreteType: '1', page: '1', pageSize: '10' });
  // Without a filter the parameter is left out, not sent empty.
  expect(first[0]!.params).not.toHaveProperty('useStatus');
  await expectNoA11yViolations(page, '施工方邀请码');

  await list.getByRole('button', { name: '添加' }).tap();
  const generator = page.locator('[data-route="/invitation_code"]');
  await expect(generator.getByRole('heading', { name: '邀请码' })).toBeVisible();
  await expectNoA11yViolations(page, '邀请码');
  // Pressed with no contract chosen. The count of one request further down also proves that this
  // press sent none.
  await generator.getByRole('button', { name: '生成邀请码' }).tap();
  await expect(toastWith(page, '请选择合同')).toBeVisible();

  await generator.getByRole('button', { name: '合同' }).tap();
  const contracts = page.locator('[data-route="ProductLineContractSelectPage"]');
  await expect(contracts.getByRole('heading', { name: '选择商砼合同' })).toBeVisible();
  await expect(contracts.getByText('HT-A01')).toBeVisible();
  await expectNoA11yViolations(page, '选择商砼合同');
  await contracts.getByText('HT-A01').tap();
  await contracts.getByRole('button', { name: '确认' }).tap();
  await expect(contracts).toHaveCount(0);
  await expect(generator.getByPlaceholder('选择合同')).toHaveValue('已选择');

  await generator.getByRole('button', { name: '生成邀请码' }).tap();
  await expect(toastWith(page, '生成邀请码成功')).toBeVisible();
  const generated = standIn.requests.filter((r) => r.path === '/api/construction/getInvitationCode');
  expect(generated).toHaveLength(1);
  expect(generated[0]!.json).toMatchObject({
    compid: '01',
    concreteType: 1,
    contractCodeVOList: [{ contractCode: 'D-A01', contractUid: 'U-A01' }],
  });
  // The field carries the code as its placeholder, not as its value. A missing attribute gives
  // null, which toMatch refuses, so code! below holds a string.
  const code = await generator.getByTestId('invitation-code').getAttribute('placeholder');
  expect(code).toMatch(/^YQ\d+$/);
  await expectNoA11yViolations(page, '邀请码 with its code');
  await generator.getByRole('button', { name: '复制邀请码' }).tap();
  await expect(toastWith(page, '复制成功')).toBeVisible();
  // Equality with the whole list shows a single write of exactly this code.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([code]);

  await generator.getByRole('button', { name: '返回' }).tap();
  await expect(generator).toHaveCount(0);
  // The locator is looked up anew at each use and keyed by the code, so it still finds the card
  // once its status has turned from 未使用 to 已作废.
  const card = list.getByTestId('invitation-card').filter({ hasText: code! });
  await expect(card.getByText('未使用')).toBeVisible();
  await expect(card.getByText('周建平')).toBeVisible();
  await expect(card.getByText('滨江花园1期')).toBeVisible();
  await expectNoA11yViolations(page, '施工方邀请码 with the new code');

  await card.getByRole('button', { name: '作废' }).tap();
  await expect(toastWith(page, '作废成功')).toBeVisible();
  await expect(card.getByText('已作废')).toBeVisible();
  const voided = standIn.requests.filter((r) => r.path === '/api/construction/invalidInvitationCode');
  expect(voided.map((r) => r.params)).toEqual([
    expect.objectContaining({ buildInvitationCode: code, contractUID: 'U-A01', contractDetailCode: 'D-A01' }),
  ]);

  await list.getByRole('button', { name: '筛选' }).tap();
  const panel = list.getByTestId('end-drawer');
  await expect(panel.getByText('搜索数据')).toBeVisible();
  await expectNoA11yViolations(page, 'the search panel');
  await panel.getByRole('button', { name: '邀请码状态' }).tap();
  const statuses = page.locator('[data-route="InvitationStatusSelectPage"]');
  await expect(statuses.getByRole('heading', { name: '审核状态' })).toBeVisible();
  await expectNoA11yViolations(page, '审核状态');
  await statuses.getByText('作废', { exact: true }).tap();
  await expect(statuses).toHaveCount(0);
  await expect(panel.getByPlaceholder('选择邀请码状态')).toHaveValue('作废');
  await panel.getByRole('button', { name: '确定' }).tap();
  await expect(panel).toBeHidden();

  const cards = list.getByTestId('invitation-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText(code!);
  await expect(cards.filter({ hasText: '未使用' })).toHaveCount(0);
  // The filtered cards are on screen by now, so the last request is the filtered one: 作废 goes out
  // as useStatus 2, starting from page 1.
  const last = standIn.requests.filter((r) => r.path === '/api/construction/getInvitationList').at(-1)!;
  expect(last.params).toMatchObject({ useStatus: '2', page: '1' });
  await expectNoA11yViolations(page, '施工方邀请码 filtered by 作废');
});
