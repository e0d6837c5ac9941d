/*
 * Checks the plate keyboard twice: on its own, and inside the dialog that returns a plate. The
 * first test follows the key set as the text grows and shrinks, since the number of characters
 * typed decides whether provinces or letters are offered. The dialog tests tap the same keyboard,
 * but look at the field, at the new-energy label and at what the page receives after confirming or
 * cancelling.
 */
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

/**
 * Compared as an array, so the 31 keys must match in number and order as well as in text.
 */
const provinces =
  '京 沪 津 渝 冀 晋 蒙 辽 吉 黑 苏 浙 皖 闽 赣 鲁 豫 鄂 湘 粤 桂 琼 川 贵 云 藏 陕 甘 青 宁 新'.split(' ');

test('the plate keyboard offers provinces, then letters, stops at 8 and deletes back to the provinces', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'plate-keyboard');
  const keyboard = page.getByTestId('plate-keyboard');
  const keys = keyboard.getByTestId('plate-keys').getByRole('button');
  const text = page.getByTestId('plate-text');
  await expect(keyboard.getByText('选择车牌号')).toBeVisible();
  await expect(keys).toHaveText(provinces);
  await expectNoA11yViolations(page, 'the plate keyboard, provinces');

  await keyboard.getByRole('button', { name: '苏', exact: true }).tap();
  await expect(text).toHaveText('苏');
  await expect(keys).toHaveCount(24);
  const letters = await keys.allTextContents();
  expect(letters).not.toContain('I');
  expect(letters).not.toContain('O');
  expect(letters.join('')).toBe('ABCDEFGHJKLMNPQRSTUVWXYZ');
  await expectNoA11yViolations(page, 'the plate keyboard, letters');

  // The province plus these seven keys makes 8 characters, the longest plate the keyboard takes.
  for (const key of ['E', '1', '2', '3', '4', '5', '6']) {
    await keyboard.getByRole('button', { name: key, exact: true }).tap();
  }
  await expect(text).toHaveText('苏E123456');
  // From the second place on there are 34 keys, ten more than the 24 letters, and digits are among
  // them.
  await expect(keys).toHaveCount(34);
  // A ninth key is ignored.
  await keyboard.getByRole('button', { name: '7', exact: true }).tap();
  await expect(text).toHaveText('苏E123456');

  const backspace = keyboard.getByRole('button', { name: '删除' });
  // Seven deletions take the 8 characters back to the province alone, which brings back the
  // letters-only set.
  for (let i = 0; i < 7; i++) await backspace.tap();
  await expect(text).toHaveText('苏');
  await expect(keys).toHaveCount(24);
  await backspace.tap();
  await expect(text).toHaveText('');
  await expect(keys).toHaveText(provinces);
  // Backspace on an empty plate does nothing.
  await backspace.tap();
  await expect(text).toHaveText('');
  // The keys stay on the screen at phone size.
  const box = await keyboard.boundingBox();
  // One pixel of slack allows for fractional layout positions.
  expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
});

test('the plate dialog refuses 6 characters, names a new-energy plate at 8 and hands over the plate', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'plate-keyboard');
  await page.getByRole('button', { name: '打开车牌对话框' }).tap();
  const dialog = page.locator('[data-dialog="confirm"]');
  await expect(dialog.getByText('车牌号', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the plate dialog');
  const field = dialog.getByPlaceholder('请输入车牌号');
  const keyboard = dialog.getByTestId('plate-keyboard');
  // The keys go in one at a time, in order; exact names keep a key from matching a button whose
  // name merely contains it.
  const type = async (keys: string[]) => {
    for (const key of keys) await keyboard.getByRole('button', { name: key, exact: true }).tap();
  };

  // Six characters, so confirming must leave the dialog open with the text intact; the next keys
  // continue from it.
  await type(['浙', 'A', '1', '2', '3', '4']);
  await expect(field).toHaveValue('浙A1234');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('车牌号不合理请重新输入')).toBeVisible();
  await expectNoA11yViolations(page, 'the plate dialog with a toast');
  await expect(field).toBeVisible();
  await expect(dialog.getByText('新能源牌照')).toHaveCount(0);

  // 6 + 2 = 8 characters, which brings up the new-energy label.
  await type(['5', 'D']);
  await expect(field).toHaveValue('浙A12345D');
  await expect(dialog.getByText('新能源牌照')).toBeVisible();
  // Back to 7 characters, 浙A12345, and the label goes; the 6 typed next makes 8 again.
  await keyboard.getByRole('button', { name: '删除' }).tap();
  await expect(dialog.getByText('新能源牌照')).toHaveCount(0);
  await type(['6']);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('plate-confirmed')).toHaveText('浙A123456');
});

test('"取消" closes the plate dialog without a plate', async ({ page, harness }) => {
  await harness.open(page, 'plate-keyboard');
  await page.getByRole('button', { name: '打开车牌对话框' }).tap();
  const dialog = page.locator('[data-dialog="confirm"]');
  // A key is typed first, so the empty result shows that cancelling drops a begun plate.
  await dialog.getByTestId('plate-keyboard').getByRole('button', { name: '京', exact: true }).tap();
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('plate-confirmed')).toHaveText('');
});
