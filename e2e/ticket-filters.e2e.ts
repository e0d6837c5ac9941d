import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

const listPath = '/api/__lists/browser/tickets';

test('the ticket list filters by its bar tabs and picks a builder in the drawer; without production lines it still loads', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const asked = () => harness.standIn.requests.filter((r) => r.path === listPath).map((r) => r.params);
  await harness.open(page, 'ticket-filters');
  const list = page.locator('[data-route="ticket_list"]');
  await expect(list.getByTestId('ticket')).toHaveCount(10);
  await expectNoA11yViolations(page, 'ticket_list');
  expect(asked()).toHaveLength(1);
  expect(asked()[0]!.beginTime).toBe(asked()[0]!.startTime);
  expect(asked()[0]!.endTime).toBeTruthy();

  // The bar: 签收, then a production line of 楼号.
  await list.getByRole('button', { name: '签收' }).tap();
  await list.getByRole('option', { name: '已签收' }).tap();
  await expect(list.getByTestId('ticket')).toHaveCount(7);
  expect(asked().at(-1)).toMatchObject({ upStatus: '1', page: '1' });
  await list.getByRole('button', { name: '楼号' }).tap();
  await expect(list.getByRole('option', { name: '干混楼' })).toBeVisible();
  await expectNoA11yViolations(page, 'ticket_list with the station menu open');
  await list.getByRole('option', { name: '2号楼' }).tap();
  await expect.poll(() => asked().at(-1)?.stirId).toBe('2');
  expect(asked().at(-1)).toMatchObject({ upStatus: '1' });

  // The drawer: 施工单位 opens the builder select page; the picked builder goes with the next request.
  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await drawer.getByRole('button', { name: '选择施工单位' }).tap();
  const builders = page.locator('[data-route="BuilderSelectPage"]');
  await expect(builders.getByText('华东建设集团')).toBeVisible();
  await expect(builders.getByText('路桥公司')).toHaveCount(0);
  await expectNoA11yViolations(page, 'BuilderSelectPage');
  await builders.getByText('华东建设集团').tap();
  await expect(builders).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: '华东建设集团' })).toBeVisible();
  const before = asked().length;
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => asked().length).toBe(before + 1);
  // The builder page closes with the name and code alone, so buildCode is the builder's code.
  expect(asked().at(-1)).toMatchObject({
    builderName: '华东建设集团',
    builderCode: 'B3',
    buildCode: 'B3',
    stirId: '2',
    page: '1',
  });

  // The production lines cannot be loaded: the stations fall back to 全部楼号 and the list loads.
  harness.standIn.fault({ path: '/api/stirInfoSet/getStirInfoSet', code: 500, msg: '服务异常' });
  const count = asked().length;
  await harness.open(page, 'ticket-filters');
  await expect(list.getByTestId('ticket')).toHaveCount(10);
  expect(asked()).toHaveLength(count + 1);
  await list.getByRole('button', { name: '楼号' }).tap();
  await expect(list.getByRole('option')).toHaveText(['全部楼号']);
  await expectNoA11yViolations(page, 'ticket_list without production lines');
});
