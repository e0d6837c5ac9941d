import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { sharedStandIn } from './stand-in';

// The filter drawer of a page drawn alone in happy-dom, on Wednesday 1 April 2026 (no stored date defaults,
// so the days run from midnight): opened by its funnel, its 本周 chip chosen, a picker's page answered by
// hand, and 确定's request read.

export type DrawerQueries = ReturnType<typeof within>;

/**
 * The tests of the block run on that Wednesday, and every picker page opens an empty page, over a first one
 * so that it can close with its pick.
 */
export function onDrawerWednesday(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 3, 1, 10, 0));
    appNavigator.reset();
    appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
    void appNavigator.pushNamed('PageUnderTest');
  });
  afterEach(() => {
    appNavigator.reset();
    vi.useRealTimers();
  });
}

/** 本周 of that Wednesday as a list sends it: Monday 30 March to Monday 6 April, from midnight. */
const thisWeekSent = () => ({
  beginTime: String(new Date(2026, 2, 30).getTime()),
  endTime: String(new Date(2026, 3, 6).getTime()),
});

/** The query of the last request to a path. */
export const lastSentTo = (path: string) => async () => (await sharedStandIn.requestsTo(path)).at(-1)?.params;

/** Taps the page's funnel once its list has asked for its rows; gives the drawer once it shows. */
export async function openFilterDrawer(lastSent: () => Promise<unknown>): Promise<DrawerQueries> {
  await waitFor(async () => expect(await lastSent()).toBeDefined());
  fireEvent.click(screen.getByRole('button', { name: '筛选' }));
  return within(await screen.findByTestId('end-drawer'));
}

/** What the drawer's 开始时间 and 结束时间 show. */
const drawerTimes = () =>
  ['beginTime', 'endTime'].map(
    (key) => document.querySelector(`[data-testid="end-drawer"] [data-key="${key}"]`)?.textContent ?? null,
  );

export interface DrawerPick {
  /** The picker's text before a pick ("选择" and its title). */
  picker: string;
  /** The route its page opens on. */
  page: string;
  /** What that page closes with. */
  pick: unknown;
  /** What the picker shows then. */
  shown: string;
  /** A query entry the pick gives the list. */
  sent: [key: string, value: string];
}

/**
 * The drawer of a list drawn on that Wednesday, from its funnel to 确定: it opens on today, 本周 is marked
 * and shows its week at once, the picker opens its page and shows the pick, and 确定 asks for the list with
 * both. Gives that query. A drawer the test has opened already is given as `opened`.
 */
export async function chipThenPick(
  lastSent: () => Promise<Record<string, unknown> | undefined>,
  { picker, page, pick, shown, sent: [key, value] }: DrawerPick,
  opened?: DrawerQueries,
): Promise<Record<string, unknown>> {
  const drawer = opened ?? (await openFilterDrawer(lastSent));
  expect(drawerTimes()).toEqual(['2026-04-01 00:00', '2026-04-01 23:59']);
  fireEvent.click(drawer.getByRole('button', { name: '本周' }));
  const chip = drawer.getByRole('button', { name: '本周' }).closest('[data-selected]');
  expect(chip?.getAttribute('data-selected')).toBe('true');
  expect(drawerTimes()).toEqual(['2026-03-30 00:00', '2026-04-06 00:00']);

  fireEvent.click(drawer.getByRole('button', { name: picker }));
  await waitFor(() => expect(appNavigator.top?.name).toBe(page));
  await act(async () => void appNavigator.pop(pick));
  await waitFor(() => expect(drawer.getByText(shown)).toBeTruthy());

  fireEvent.click(drawer.getByRole('button', { name: '确定' }));
  await waitFor(async () => expect((await lastSent())?.[key]).toBe(value));
  const query = (await lastSent())!;
  expect(query).toMatchObject(thisWeekSent());
  return query;
}
