import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

const materialPath = '/api/material/getMaterialDropDown';

test('a form line opens its select page, a search narrows the list, a tap fills the line', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'select-page');
  await expectNoA11yViolations(page, 'the select-page form');
  await page.getByRole('button', { name: '材料名称' }).tap();

  const picker = page.locator('[data-route="SelectListPage"]');
  await expect(picker.getByRole('heading', { name: '材料名称' })).toBeVisible();
  await expect(picker.getByText('水泥(P.O42.5)')).toBeVisible();
  await expect(picker.getByText('砂子')).toBeVisible();
  await expectNoA11yViolations(page, 'SelectListPage');

  await picker.getByRole('textbox').fill('石');
  await expect(picker.getByText('砂子')).toHaveCount(0);
  await expect(picker.getByText('石子(5-25)')).toBeVisible();
  const searched = harness.standIn.requests.filter(
    (r) => r.path === materialPath && r.params.searchWords === '石',
  );
  // Typing may send several requests, so the last one for this word counts; the search has to ask
  // from page 1.
  expect(searched.at(-1)?.params).toMatchObject({ page: '1', compid: '01' });

  await picker.getByText('石子(5-25)').tap();
  await expect(page.locator('[data-route="SelectListPage"]')).toHaveCount(0);
  await expect(page.getByTestId('picked-code')).toHaveText('M3');
  await expect(page.getByRole('textbox', { name: '材料名称' })).toHaveValue('石子(5-25)');
});
