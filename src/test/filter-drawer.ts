import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';

// The filter drawer of a page drawn alone in happy-dom: opened by its funnel, its time rows read, its
// chips' marks, and a picker's page answered by hand.

export type DrawerQueries = ReturnType<typeof within>;

/**
 * Every picker page of the test opens an empty page, over a first one so that it can close with its pick.
 * Call it before the page is drawn; `appNavigator.reset()` after the test.
 */
export function emptyPickerPages(): void {
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('PageUnderTest');
}

/** Taps the page's funnel and gives the drawer once it shows. */
export async function openFilterDrawer(): Promise<DrawerQueries> {
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  return within(await screen.findByTestId('end-drawer'));
}

/** What the drawer's 开始时间 and 结束时间 show. */
export const drawerTimes = () =>
  ['beginTime', 'endTime'].map(
    (key) => document.querySelector(`[data-testid="end-drawer"] [data-key="${key}"]`)?.textContent ?? null,
  );

/** Whether the drawer's chip of that name is marked. */
export const chipMarked = (drawer: DrawerQueries, name: string) =>
  drawer.getByRole('button', { name }).closest('[data-selected]')?.getAttribute('data-selected') === 'true';

/** Taps a picker of the drawer, waits for its page and closes that page with the pick. */
export async function pickInDrawer(
  drawer: DrawerQueries,
  picker: string,
  pageName: string,
  pick: unknown,
): Promise<void> {
  fireEvent.click(drawer.getByRole('button', { name: picker }));
  await waitFor(() => expect(appNavigator.top?.name).toBe(pageName));
  await act(async () => void appNavigator.pop(pick));
}
