import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { Ticket } from './records';
import TicketDetailPage from './ticket-detail-page';
import TicketExceptionPhotoPage from './ticket-exception-photo-page';
import { showTicketSignDialog, TicketSignSheet } from './ticket-sign-dialog';

// Plant 01, read only: 24112 without "vehicelNo" and 24111 signed with photos; 24114 without photos ("0").

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  openFormPage();
  const geo = new FakeGeolocation();
  geo.granted = false;
  setGeolocation(geo);
});
afterEach(() => {
  setPermissionProvider(null);
  closeAllDialogs();
});

describe('ticket detail page', () => {
  it('a signed ticket: header, rows, signature, photos and notes, a grey 已签收 and 异常拍照', async () => {
    renderScaled(<TicketDetailPage args={{ id: '24111' }} />);
    expect(await screen.findByText('苏A·K7712')).toBeTruthy();
    expect(screen.getByText('(02号车)')).toBeTruthy();
    for (const text of ['签名', '小票照片', '小票拍照说明', '现场签收，方量无误'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: '已签收' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '异常拍照' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '签收' })).toBeNull();
  });

  it('no "vehicelNo" shows (未知); an unsigned ticket offers 签收', async () => {
    renderScaled(<TicketDetailPage args={{ id: '24114' }} />);
    expect(await screen.findByText('(未知)')).toBeTruthy();
    expect(screen.getByRole('button', { name: '签收' })).toBeTruthy();
  });

  it.each([
    ['24112', '异常照片'],
    ['24116', '小票照片'],
  ])('ticket %s, whose photos are "0", shows no %s block', async (id, block) => {
    renderScaled(<TicketDetailPage args={{ id }} />);
    expect(await screen.findByRole('button', { name: '异常拍照' })).toBeTruthy();
    expect(screen.queryByText(block)).toBeNull();
  });

  it('签收 without its right is refused by the bar', async () => {
    setPermissionProvider((code) => code !== 'erpPhone_TaskPlanApi_getTaskSaleInvoiceExamine');
    renderScaled(<TicketDetailPage args={{ id: '24110' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '签收' }));
    await waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0));
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('sign-off dialog', () => {
  // The pad itself draws on a canvas, which happy-dom lacks: the browser journey signs on it.
  it('shows the form and refuses a sign-off without a signature', async () => {
    renderScaled(<DialogLayer />);
    act(() => showTicketSignDialog(() => true, 'a.jpg', 6));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认签收')).toBeTruthy();
    expect(within(dialog).getByText('销售(m³)')).toBeTruthy();
    expect(within(dialog).getByText('6.0')).toBeTruthy();
    expect((within(dialog).getByLabelText('签收(m³)') as HTMLInputElement).value).toBe('6.0');
    fireEvent.click(within(dialog).getByText('完成'));
    expect(feedback.lastToast).toBe('请手写签名');
    expect(topDialog()).toBeTruthy();
    expect(within(dialog).getByText('点击签名')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('取消'));
    await waitFor(() => expect(openDialogs()).toHaveLength(0));
  });
});

describe('the sign-off sheet', () => {
  it.each([true, false])('"完成" (looking possible: %s) is a plain button that runs the check', (enabled) => {
    const check = vi.fn(() => false);
    renderScaled(
      <TicketSignSheet
        title="手写签名"
        enabled={enabled}
        body={null}
        onCancel={() => {}}
        check={check}
        onComplete={() => {}}
      />,
    );
    const done = screen.getByRole('button', { name: '完成' });
    expect(done.hasAttribute('aria-disabled')).toBe(false);
    expect((done as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(done);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('exception photo page', () => {
  it('shows the stored photos, the note and the two actions', async () => {
    const ticket = Ticket.fromJson({
      id: 1,
      exceptionImgs: '/x/a.jpg,/x/b.jpg',
      exceptionRemark: '晚到',
      placing: '3号楼',
    });
    recordFeedback();
    renderScaled(<TicketExceptionPhotoPage args={{ ticket }} />);
    expect(screen.getByText('异常拍照上传')).toBeTruthy();
    expect(screen.getByText('异常拍照说明')).toBeTruthy();
    expect((screen.getByLabelText('异常拍照说明') as HTMLTextAreaElement).value).toBe('晚到');
    expect(screen.getAllByTestId('photo-uploader')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });
});
