import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { DryMortarTicketCard } from './ticket-card';
import DryMortarTicketDetailPage from './ticket-detail-page';
import DryMortarTicketListPage from './ticket-list-page';
import { DryMortarTicket } from './ticket-records';
import { builtPageWait } from '@/test/area-routes';
import { OnTestPage } from '@/test/on-page';

// Plant 01 (a copy of plant 02), read only. What every line's detail and exception pages show alike is one
// table over the lines (ticket-line-pages.test.tsx).

const wait = builtPageWait;
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  // No route is registered, so the push below falls to the unknown entry, whose page draws
  // nothing. The navigator then has a current page without loading the real list a second time.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/small_ticket_mortar');
  const geo = new FakeGeolocation();
  // With location refused, the pages run without a position.
  geo.granted = false;
  setGeolocation(geo);
});
afterEach(() => {
  // The sign-off test grants every permission; clearing the provider keeps that from reaching
  // later tests.
  setPermissionProvider(null);
  closeAllDialogs();
  appNavigator.reset();
});

describe('dry-mortar ticket card', () => {
  it.each([
    [{ saleNum: 30000, numberOfSignings: 0, leaveTime: '2024-03-05 14:20:11' }, ['30', '0', '14:20']],
    [{ saleNum: 1500, numberOfSignings: 1500, leaveTime: null }, ['1.5', '1.5', '未知']],
  ])('%j shows 发, 签 and 离厂 as %j', (fields, [sold, signed, leave]) => {
    const record = DryMortarTicket.fromJson({
      id: 52001,
      vehicleID: '苏A6101',
      personalName: null,
      ...fields,
    });
    // The card finds its list through the context, so a handler that does nothing is enough to
    // draw it.
    renderScaled(
      <ListModelProvider model={{ handleListAction: () => Promise.resolve() }}>
        <DryMortarTicketCard record={record} index={0} />
      </ListModelProvider>,
    );
    const card = screen.getByTestId('ticket-card');
    const text = card.textContent!;
    expect(text).toContain(`发：${sold} 吨`);
    expect(text).toContain(`签：${signed} 吨`);
    expect(text).toContain(`离厂：${leave}`);
    // With no driver, the two blanks after the vehicle number remain and the next row's label
    // follows directly.
    expect(text).toContain('车号：苏A6101  项目工程');
    if (leave === '14:20') expect(text).toContain('14:20 2024-03-05');
  });
});

describe('dry-mortar ticket list page', () => {
  it('shows the count, the sums in tonnes and the cards', async () => {
    renderScaled(
      <OnTestPage>
        <DryMortarTicketListPage />
      </OnTestPage>,
    );
    expect(await screen.findAllByTestId('ticket-card', {}, wait)).not.toHaveLength(0);
    expect(screen.getByText('干混小票')).toBeTruthy();
    expect(screen.getByText(/共\s*\d+\s*条记录/)).toBeTruthy();
    const totals = screen.getByTestId('ticket-totals');
    expect(within(totals).getByText('销售')).toBeTruthy();
    // Exactly two figures, sold and signed, must match in full; the decimals are optional because
    // trailing zeros are dropped.
    expect(within(totals).getAllByText(/^\d+(\.\d+)? 吨$/)).toHaveLength(2);
  });

  it('a sums answer that is no map leaves the header out', async () => {
    // An empty array is a successful answer but no map, so it yields no figures, unlike a failed
    // sums request, which fails the load.
    await sharedStandIn.fault({
      path: '/mortar/concrete/getDryMortarTaskSaleInvoiceSum',
      code: 0,
      data: [],
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <DryMortarTicketListPage />
      </OnTestPage>,
    );
    // Waiting for the cards first keeps the missing header from passing merely because nothing had
    // loaded yet.
    expect(await screen.findAllByTestId('ticket-card', {}, wait)).not.toHaveLength(0);
    expect(screen.queryByTestId('ticket-totals')).toBeNull();
  });
});

describe('dry-mortar ticket detail page', () => {
  it('签收 opens the sign-off dialog in kilograms', async () => {
    setPermissionProvider(() => true);
    // The dialog is drawn by the dialog layer rather than by the page, so both have to be
    // rendered.
    renderScaled(
      <OnTestPage>
        <DryMortarTicketDetailPage args={{ id: '52007' }} />
        <DialogLayer />
      </OnTestPage>,
    );
    const sign = await screen.findByRole('button', { name: '签收' }, wait);
    act(() => fireEvent.click(sign));
    const dialog = await screen.findByRole('dialog', {}, wait);
    expect(within(dialog).getByText('销售(Kg)')).toBeTruthy();
    // The quantity starts from the sold amount in stored kilograms, 30000 and not 30; matching
    // only the beginning tolerates decimals after it.
    expect((within(dialog).getByLabelText('签收(Kg)') as HTMLInputElement).value).toMatch(/^30000/);
  });
});
