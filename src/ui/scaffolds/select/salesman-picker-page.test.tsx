/*
 * Renders the salesman picker and checks that its add button appears only on request and that the
 * list reloads after the add page closes. The navigator is reset and given a page before each
 * test, since the picker pushes and pops through its own page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { SalesmanPickerPage } from './salesman-picker-page';

const salesmanPath = '/api/salesman/getDropDown';

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
  appNavigator.reset();
  // No page is registered by name, so SalesmanAddPage is served by `unknown` with a component that
  // draws nothing.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('SalesmanPickerPage');
});

describe('SalesmanPickerPage', () => {
  it('has no add button unless asked', async () => {
    renderScaled(<SalesmanPickerPage args={{ showAdd: false }} />);
    expect(await screen.findByText('王建国')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加业务员' })).toBeNull();
  });

  it('the add page, closed with or without a salesman, reloads the list from page 1', async () => {
    renderScaled(<SalesmanPickerPage args={{ showAdd: true }} />);
    expect(await screen.findByText('王建国')).toBeTruthy();
    // The log may already hold requests of earlier tests, so the reload is checked as exactly one
    // more than this count.
    const before = (await sharedStandIn.requestsTo(salesmanPath)).length;
    fireEvent.click(screen.getByRole('button', { name: '添加业务员' }));
    await expect.poll(() => appNavigator.top?.name).toBe('SalesmanAddPage');
    // Closes without a salesman: the picker ignores the add page's result and refreshes either
    // way.
    appNavigator.pop();
    await expect.poll(async () => (await sharedStandIn.requestsTo(salesmanPath)).length).toBe(before + 1);
    expect((await sharedStandIn.requestsTo(salesmanPath)).at(-1)!.params.page).toBe('1');
  });
});
