/*
 * Narrows the contract list step by step, first by review state, then by project, and scrolls the
 * result to its end. The recorded list requests are the thread of the test: four in all, for the
 * opening, the review state, the drawer and the second page. Each is checked by its position, so
 * one stray reload anywhere would shift the later ones and fail. Filters add up, and the last
 * request still carries both.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { pullUp } from './touch';

// The stabilised-soil demo plant (13800000007, plant 07 of devserver/fixtures/asphalt-contracts.json) lists
// its contracts on the older page ("isNewPage" off): the reviewed ones of one project, to the last page.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const listPath = '/asphaltSoil/contract/getContractList';

test('水稳合同: the reviewed contracts of a project picked in the drawer, pulled up to the last page', async ({
  page,
  standIn,
}) => {
  // Positions count from zero in the order of arrival: asked()[2] is the third list request, the
  // one 确定 sends.
  const asked = () => standIn.requests.filter((r) => r.path === listPath).map((r) => r.query);
  await logIn(page, '13800000007', '123456', { newerPages: false });

  // 更多 → 水稳合同.
  await openMenuFunction(page, '水稳合同');
  const list = route(page, '/asphalt_soil_contract');
  await expect(list.getByRole('heading', { name: '水稳合同' })).toBeVisible();
  const rows = list.getByRole('button', { name: /^SWHT-/ });
  await expect(rows).toHaveCount(10);
  await expect(list.getByRole('button', { name: '添加' })).toBeVisible();
  await expectNoA11yViolations(page, '"/asphalt_soil_contract"');
  // An array with a single entry also says that opening the page asked for the list exactly once.
  expect(asked()).toEqual([expect.objectContaining({ compid: '07', page: '1', pageSize: '10' })]);
  expect(asked()[0]).not.toHaveProperty('verifyStatus');

  // 已审核 in the review menu: page 1 again with the review state.
  await list.getByRole('button', { name: '全部审核' }).tap();
  await expect(list.getByRole('option', { name: '已审核' })).toBeVisible();
  await expectNoA11yViolations(page, 'the review menu of 水稳合同');
  await list.getByRole('option', { name: '已审核' }).tap();
  await expect(list.getByRole('button', { name: '已审核' })).toBeVisible();
  // Waits for the second request before it is read by index; without the wait asked()[1] could
  // still be undefined.
  await expect.poll(() => asked().length).toBe(2);
  expect(asked()[1]).toMatchObject({ page: '1', verifyStatus: '1' });
  await expect(rows.filter({ hasText: '未审核' })).toHaveCount(0);

  // The drawer: 项目工程 picked on "工程" by a search; it waits for 确定.
  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = list.getByTestId('end-drawer');
  await expect(drawer.getByText('水稳合同筛选')).toBeVisible();
  await expectNoA11yViolations(page, 'the drawer of 水稳合同');
  await drawer.getByRole('button', { name: '项目工程' }).tap();
  const picker = route(page, 'AsphaltSoilProjectSelectPage');
  await expect(picker.getByRole('heading', { name: '工程' })).toBeVisible();
  await expect(picker.getByText('龙袍新城道路一期')).toBeVisible();
  await expectNoA11yViolations(page, 'AsphaltSoilProjectSelectPage');
  const projects = () =>
    standIn.requests.filter((r) => r.path === '/asphaltSoil/contract/selectAsphaltSoilContractEppName');
  // Without a search the name is left out altogether, not sent as an empty text.
  expect(projects()[0]?.query).not.toHaveProperty('eppName');
  await picker.getByPlaceholder('请输入工程名称').fill('雄州');
  // The other project vanishing shows that the search has been answered, so the latest request
  // read next is the one for 雄州.
  await expect(picker.getByText('龙袍新城道路一期')).toHaveCount(0);
  expect(projects().at(-1)?.query).toMatchObject({ eppName: '雄州' });
  await picker.getByText('雄州大道水稳基层').tap();
  await expect(picker).toHaveCount(0);
  await expect(drawer.getByRole('textbox', { name: '项目工程' })).toHaveValue('雄州大道水稳基层');
  // Still two: taking a project only fills the drawer's field, and the list is asked again on 确定.
  expect(asked()).toHaveLength(2);
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  await expect.poll(() => asked().length).toBe(3);
  expect(asked()[2]).toMatchObject({ page: '1', pageSize: '10', verifyStatus: '1', eppCode: 'SP01' });
  await expect(rows).toHaveCount(10);
  await expect(rows.filter({ hasText: '龙袍新城道路一期' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the filtered 水稳合同');

  // Pulled up: page 2, the last, then no more data and no further request.
  const box = (await list.boundingBox())!;
  // Starts in the middle of the list's width and 80 pixels above its lower edge, inside the list
  // and clear of the edge.
  const swipe = () => pullUp(page, box.x + box.width / 2, box.y + box.height - 80, 500);
  // A single swipe may not reach the end or may come too early, so it is repeated until the rows
  // are there. The short inner timeout lets a swipe without effect be retried soon. Page 1 gave 10
  // rows and page 2 adds 2, fewer than the page size of 10.
  await expect(async () => {
    await swipe();
    await expect(rows).toHaveCount(12, { timeout: 1000 });
  }).toPass();
  expect(asked()[3]).toMatchObject({ page: '2', verifyStatus: '1', eppCode: 'SP01' });
  await expect(async () => {
    await swipe();
    await expect(list.getByText('没有更多数据！')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The swipes at the end, however many were needed, sent nothing: page 2 remains the last
  // request.
  expect(asked()).toHaveLength(4);
  await expectNoA11yViolations(page, '水稳合同 at its last page');
});
