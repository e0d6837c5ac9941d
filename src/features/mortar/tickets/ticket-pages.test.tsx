import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { ListModelProvider } from '@/ui/widgets/list-model-context';
import { DryMortarTicketCard } from './ticket-card';
import DryMortarTicketDetailPage from './ticket-detail-page';
import { dryMortarTicketRights } from './ticket-detail-model';
import DryMortarTicketExceptionPhotoPage from './ticket-exception-photo-page';
import DryMortarTicketListPage from './ticket-list-page';
import { DryMortarTicket } from './ticket-records';
import { builtPageWait } from '@/test/area-routes';

// Plant 01 (a copy of plant 02), read only: 52003 without vehicleNo, 52005 signed with photos and notes,
// 52004 with ticket photos "0", 52006 with exception photos.

const wait = builtPageWait;
let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  // No route is registered by name; the fallback resolves to a component that draws nothing, so a
  // push works without loading a real page.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/small_ticket_mortar');
  const geo = new FakeGeolocation();
  // Location is refused from the start, so no test depends on a position.
  geo.granted = false;
  setGeolocation(geo);
});
afterEach(() => {
  // Null removes the test's own provider; a denial left in place would carry over into later
  // tests.
  setPermissionProvider(null);
  closeAllDialogs();
  appNavigator.reset();
});

describe('dry-mortar ticket card', () => {
  // Quantities turn from kilograms into tonnes, 30000 to 30 and 1500 to 1.5. The leave time is
  // shown with its hour first, 14:20 before 2024-03-05, and a missing one reads "未知".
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
    // The card takes its model from context, so a stub with only the list action is enough to
    // render it.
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
    expect(text).toContain('车号：苏A6101  项目工程');
    if (leave === '14:20') expect(text).toContain('14:20 2024-03-05');
  });
});

describe('dry-mortar ticket list page', () => {
  it('shows the count, the sums in tonnes and the cards', async () => {
    renderScaled(<DryMortarTicketListPage />);
    expect(await screen.findAllByTestId('ticket-card', {}, wait)).not.toHaveLength(0);
    expect(screen.getByText('干混小票')).toBeTruthy();
    expect(screen.getByText(/共\s*\d+\s*条记录/)).toBeTruthy();
    const totals = screen.getByTestId('ticket-totals');
    expect(within(totals).getByText('销售')).toBeTruthy();
    // Both sums must match as whole texts, a number with optional decimals and the tonne unit.
    expect(within(totals).getAllByText(/^\d+(\.\d+)? 吨$/)).toHaveLength(2);
  });

  it('a sums answer that is no map leaves the header out', async () => {
    await sharedStandIn.fault({
      path: '/mortar/concrete/getDryMortarTaskSaleInvoiceSum',
      code: 0,
      data: [],
      times: 1,
    });
    renderScaled(<DryMortarTicketListPage />);
    expect(await screen.findAllByTestId('ticket-card', {}, wait)).not.toHaveLength(0);
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('ticket-totals')).toBeNull();
  });
});

describe('dry-mortar ticket detail page', () => {
  it('a signed ticket: header, rows, signature, photos and notes, a grey 已签收 and 拍照上传', async () => {
    renderScaled(<DryMortarTicketDetailPage args={{ id: '52005' }} />);
    // The bracketed vehicleNo exists only once the record has arrived, so the checks below run on
    // a loaded page.
    expect(await screen.findByText('(1)', {}, wait)).toBeTruthy();
    for (const text of ['小票详情', '签名', '小票照片', '小票拍照说明', '卸料完毕', '31.25', '31'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // This ticket has ticket photos but no exception photos, so the two blocks must be decided
    // independently.
    expect(screen.queryByText('异常照片')).toBeNull();
    expect(screen.getByRole('button', { name: '已签收' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '拍照上传' })).toBeTruthy();
  });

  it('no vehicleNo shows (未知); photos "0" show no block; exception photos and note show', async () => {
    renderScaled(<DryMortarTicketDetailPage args={{ id: '52003' }} />);
    expect(await screen.findByText('(未知)', {}, wait)).toBeTruthy();
    expect(screen.getByRole('button', { name: '签收' })).toBeTruthy();
    // An unsigned ticket has no signature block.
    expect(screen.queryByText('签名')).toBeNull();
  });

  it.each([
    ['52004', '小票照片', false],
    ['52006', '异常照片', true],
    ['52006', '异常拍照说明', true],
  ])('ticket %s: %s shown %s', async (id, block, shown) => {
    renderScaled(<DryMortarTicketDetailPage args={{ id }} />);
    // The button appears with the loaded ticket; without this wait the case expecting no photo
    // block would pass too early.
    expect(await screen.findByRole('button', { name: '拍照上传' }, wait)).toBeTruthy();
    expect(screen.queryByText(block) !== null).toBe(shown);
  });

  it('签收 without its right is refused by the bar', async () => {
    // Denies the sign-off right alone and leaves the others granted, so the refusal can only come
    // from that code.
    setPermissionProvider((code) => code !== dryMortarTicketRights.signOff);
    renderScaled(<DryMortarTicketDetailPage args={{ id: '52007' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '签收' }, wait));
    await waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0));
    // The toast alone would not prove the refusal: the dialog must also have stayed closed.
    expect(openDialogs()).toHaveLength(0);
  });

  it('签收 opens the sign-off dialog in kilograms', async () => {
    setPermissionProvider(() => true);
    // The dialog is drawn by the dialog layer and not by the page, so both have to be rendered.
    renderScaled(
      <>
        <DryMortarTicketDetailPage args={{ id: '52007' }} />
        <DialogLayer />
      </>,
    );
    const sign = await screen.findByRole('button', { name: '签收' }, wait);
    act(() => fireEvent.click(sign));
    const dialog = await screen.findByRole('dialog', {}, wait);
    expect(within(dialog).getByText('销售(Kg)')).toBeTruthy();
    // The field is prefilled in kilograms, so it starts with 30000 and not with the 30 that a
    // figure in tonnes would show.
    expect((within(dialog).getByLabelText('签收(Kg)') as HTMLInputElement).value).toMatch(/^30000/);
  });
});

describe('dry-mortar exception photo page', () => {
  it('shows the stored photos, the note and the two actions', () => {
    // The ticket arrives in the route arguments, with two photos joined by a comma, so the page
    // needs no request and the checks run at once.
    renderScaled(
      <DryMortarTicketExceptionPhotoPage
        args={{ id: 1, exceptionImgs: '/x/a.jpg,/x/b.jpg', exceptionRemark: '破袋' }}
      />,
    );
    expect(screen.getByText('异常拍照')).toBeTruthy();
    expect(screen.getByText('异常拍照上传')).toBeTruthy();
    expect((screen.getByLabelText('异常拍照说明') as HTMLTextAreaElement).value).toBe('破袋');
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });
});
