import type { Locator } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The demo asphalt plant "03" (13800000004) on 沥青调度: what the board draws, apart from what it asks
// (e2e/asphalt-dispatch.e2e.ts). The vehicles are those of devserver/fixtures/asphalt-dispatch.json.

/** The texts of the chips whose line is cut with an ellipsis. */
const cutTexts = (chips: Locator) =>
  chips.evaluateAll((elements) =>
    elements.flatMap((chip) =>
      [...chip.querySelectorAll('span')]
        .filter((span) => span.scrollWidth > span.clientWidth)
        .map((span) => span.textContent),
    ),
  );

test('沥青调度: whole plates on the producing vehicles and the cards; the search clear button only with text', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000004', '123456');
  await openMenuFunction(page, '沥青调度');
  const board = page.locator('[data-route="/asphalt_dispatch_car"]');
  // Every running task of the line's task list.
  await expect(board.getByTestId('asphalt-dispatch-task')).toHaveCount(7);

  const producing = board.locator('[data-part="producing-row"] > *');
  await expect(producing).toHaveCount(3);
  for (const plate of ['沥A301', '沥A308', '沥A312'])
    await expect(producing.getByText(plate, { exact: true })).toBeVisible();
  expect(await cutTexts(producing)).toEqual([]);
  const first = board.getByTestId('asphalt-dispatch-task').filter({ hasText: 'LQ2412001' });
  expect(await cutTexts(first.locator('[data-status]'))).toEqual([]);

  const clear = board.getByRole('button', { name: '清除' });
  await expect(clear).toHaveCount(0);
  await expectNoA11yViolations(page, '沥青调度');
  const search = board.getByPlaceholder('请输入关键字');
  await search.tap();
  await search.pressSequentially('永阳');
  await expect(clear).toBeVisible();
  await expect
    .poll(() => standIn.requests.filter((r) => r.path === '/taskList').at(-1)?.params.searchName)
    .toBe('永阳');
  await expectNoA11yViolations(page, '沥青调度 searched');
  await clear.tap();
  await expect(search).toHaveValue('');
  await expect(clear).toHaveCount(0);
});
