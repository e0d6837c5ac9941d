import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { mountAreaRoutes, openRoute } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { clearAppNavigator } from '../formula-test-fixtures';
import { routes } from '../routes';
import { FormulaEventBus, formulaStatusEvent } from './formula-event-bus';

// Plant 02: GHRW-2604 has line 1 reviewed and line 2 not; GHRW-2606 no formula.

const plant02 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '2' } };
const wait = { timeout: 15000 };

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession(plant02);
  clearAppNavigator();
});
afterEach(() => {
  FormulaEventBus.off(formulaStatusEvent);
  appNavigator.reset();
});

describe('"干混配比"', () => {
  it('shows the menus, the period row and a card per task with a named chip per line', async () => {
    openRoute(mountAreaRoutes(routes, false), '/dry_mortar_formula');
    const cards = await screen.findAllByTestId('dm-task-formula', {}, wait);
    expect(cards).toHaveLength(3);
    expect(screen.getByText('干混配比')).toBeTruthy();
    expect(screen.getByText('全部审核')).toBeTruthy();
    expect(screen.getByText('全部状态')).toBeTruthy();
    expect(screen.getByText('查询时间:')).toBeTruthy();
    const reviewed = cards.find((c) => c.textContent?.includes('GHRW-2604'))!;
    expect(within(reviewed).getByRole('button', { name: '1线 已开配' })).toBeTruthy();
    expect(within(reviewed).getByRole('button', { name: '2线 未审核' })).toBeTruthy();
    expect(within(reviewed).queryByRole('button', { name: /^0线/ })).toBeNull();
    const open = cards.find((c) => c.textContent?.includes('GHRW-2606'))!;
    expect(within(open).getByRole('button', { name: '1线 未开配' })).toBeTruthy();
    expect(open.textContent).toContain('预计方量:');
    // The formula list gives the planned quantity in 方, and the time and the day apart.
    expect(open.textContent).toMatch(/预计方量: {2}[\d.]+方/);
    expect(open.textContent).toMatch(/预计时间: \d\d:\d\d {2}\d\d-\d\d {2}/);
  }, 20000);
});

describe('"干混配比" in either variant', () => {
  // GHRW-2606 is planned at 36.5; the formula lists give it in 方, the newer with two decimals.
  it.each([
    [false, 'dm-task-formula', /预计方量: {2}36\.5方/],
    [true, 'dm-formula-task', /预计方量：36\.50 方/],
  ])(
    'with the new pages %s, its card gives the planned quantity in 方',
    async (isNewPage, testId, text) => {
      openRoute(mountAreaRoutes(routes, isNewPage), '/dry_mortar_formula');
      const cards = await screen.findAllByTestId(testId, {}, wait);
      // The newer card keeps its figures in a footer beside the task's body.
      let card: HTMLElement | null = cards.find((c) => c.textContent?.includes('GHRW-2606'))!;
      while (card && !card.textContent?.includes('预计时间')) card = card.parentElement;
      expect(card?.textContent).toMatch(text);
    },
    20000,
  );
});
