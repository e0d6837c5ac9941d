/*
 * Follows one contract through the choice page from refused to chosen. A tap on the unreviewed
 * card brings a toast and leaves the page open, a long press brings the review sheet, and after
 * the review a tap on the same card closes the page. The card's locator is resolved anew at each
 * use, so it still finds HT-R1 once the label has changed.
 */
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';
import { longPress } from './touch';

test('an unreviewed contract is refused, reviewed on a long press and then chosen', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'contract-choice');
  await expectNoA11yViolations(page, 'the contract choice view');
  await page.getByRole('button', { name: '选合同' }).tap();
  const choice = page.locator('[data-route="ContractByProjectSelectPage"]');
  await expect(choice.getByRole('heading', { name: '选择合同' })).toBeVisible();
  await expect(choice.getByText('HT-A01')).toBeVisible();
  await expectNoA11yViolations(page, 'ContractByProjectSelectPage');

  await choice.getByRole('textbox').fill('审核试点');
  const card = choice.getByRole('button').filter({ hasText: 'HT-R1' });
  await expect(card).toBeVisible();
  await expect(card.getByText('未审核')).toBeVisible();
  await card.tap();
  await expect(page.getByText('该合同未审核')).toBeVisible();
  await expectNoA11yViolations(page, 'a toast over ContractByProjectSelectPage');

  await longPress(page, card);
  await expect(page.getByText('合同审核')).toBeVisible();
  await expectNoA11yViolations(page, 'the review sheet');
  // An exact match is needed, since 合同审核 and 未审核 on the same screen also contain 审核.
  await page.getByText('审核', { exact: true }).tap();
  await expect(page.getByText('审核成功')).toBeVisible();
  await expect(card.getByText('已审核')).toBeVisible();
  const review = harness.standIn.requests.filter((r) => r.path === '/api/contract/verifyContract');
  expect(review.at(-1)?.params).toMatchObject({ contractUid: 'U-R1', verifyStatus: '1' });

  await card.tap();
  await expect(page.locator('[data-route="ContractByProjectSelectPage"]')).toHaveCount(0);
});
