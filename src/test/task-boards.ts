import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { appNavigator } from '@/platform/navigator';

// Helpers of the dispatch boards' page tests: the task cards of the concrete and asphalt boards share their
// tap area and their detail table.

/** The card (the element of the test id) that shows the task number, once the board has drawn it. */
export const taskCardOf = async (taskId: string, testId: string) =>
  (await screen.findByText(taskId, {}, { timeout: 10_000 })).closest(
    `[data-testid="${testId}"]`,
  ) as HTMLElement;

/** Two quick taps on a card's body open its dispatch detail table once, with these arguments. */
export async function detailTableOpensOnce(card: HTMLElement, args: unknown): Promise<void> {
  const body = within(card).getByText('项目工程：');
  act(() => {
    fireEvent.click(body);
    fireEvent.click(body);
  });
  await waitFor(() => expect(appNavigator.top?.name).toBe('DispatchDetailTablePage'));
  expect(appNavigator.stack.filter((e) => e.name === 'DispatchDetailTablePage')).toHaveLength(1);
  expect(appNavigator.top?.args).toEqual(args);
}
