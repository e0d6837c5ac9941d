import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps of the task pages that more than one journey takes.

/** The rows a new task needs besides its contract and grade: 浇筑部位, 浇筑方式 泵送, 塌落度 180±20, 预计方量. */
export async function fillRequiredTaskRows(page: Page, form: Locator, placing: string, quantity: string) {
  await form.getByRole('textbox', { name: '浇筑部位' }).fill(placing);
  await form.getByRole('button', { name: '浇筑方式', exact: true }).tap();
  const styles = page.locator('[data-route="OptionListSheet"]');
  await styles.getByText('泵送').tap();
  await expect(styles).toHaveCount(0);
  await form.getByRole('textbox', { name: '塌落度数值' }).fill('180');
  await form.getByRole('textbox', { name: '塌落度偏差' }).fill('20');
  await form.getByRole('textbox', { name: '预计方量' }).fill(quantity);
}

/** Scrolls the list's cards down until `card` is among them (a list loads its pages as it scrolls). */
export async function scrollToCard(cards: Locator, card: Locator) {
  await expect
    .poll(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      return card.count();
    })
    .toBe(1);
}
