import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { showTicketSignDialog } from '@/features/ticket';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { sharedStandIn } from '@/test/stand-in';
import { asphaltTicketRights } from './ticket-lines';
import { AsphaltSoilTicketDetailPage, AsphaltTicketDetailPage } from './ticket-detail-pages';
import { AsphaltSoilTicketExceptionPhotoPage } from './ticket-exception-pages';

// Plant 03 (devserver/fixtures/asphalt-tickets.json), read only: 3103 signed with a signature and a photo,
// 3102 without vehicleNo, with photos, a note and an exception photo, 3101 with invoiceImgs "0".

let feedback: RecordingFeedback;
beforeEach(async () => {
  // Spreading `loggedIn.stored` keeps the other stored values, since a bare `{ eid: '3' }` would
  // replace them all. The outer parentheses are required because a statement starting with `{` is
  // read as a block.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } }));
  openFormPage();
  const geo = new FakeGeolocation();
  // Denied before the fake is installed, so the pages never see a granted location permission.
  geo.granted = false;
  setGeolocation(geo);
});
afterEach(() => {
  // A provider left in place would decide the rights of the next test, and a dialog left open
  // would upset its `openDialogs()` count.
  setPermissionProvider(null);
  closeAllDialogs();
});

describe('asphalt ticket detail page', () => {
  it('a signed ticket: the truck, the driver, the rows, the signature and a grey 已签收', async () => {
    renderScaled(<AsphaltTicketDetailPage args={{ id: '3103' }} />);
    expect(await screen.findByText('小票详情')).toBeTruthy();
    // The truck text comes with the loaded ticket, so the `getBy` queries after it can run without
    // waiting.
    expect(await screen.findByText('(11号车)')).toBeTruthy();
    // `getByText` throws on more than one match, so texts that may appear several times are
    // counted instead.
    expect(screen.getAllByText('苏A·L3103').length).toBeGreaterThan(0);
    expect(screen.getByText('王师傅')).toBeTruthy();
    for (const text of ['AC-20C', '28.45', '已卸料', '签名', '小票照片']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('异常照片')).toBeNull();
    expect(screen.getByRole('button', { name: '已签收' })).toBeTruthy();
    // A string name has to match the whole accessible name, so "签收" does not match the button
    // "已签收".
    expect(screen.queryByRole('button', { name: '签收' })).toBeNull();
    expect(screen.getByRole('button', { name: '异常拍照' })).toBeTruthy();
  });

  it('no vehicleNo shows (未知); the photo blocks and notes show under their conditions', async () => {
    renderScaled(<AsphaltTicketDetailPage args={{ id: '3102' }} />);
    expect(await screen.findByText('(未知)')).toBeTruthy();
    for (const text of ['小票照片', '小票拍照说明', '装车后拍照', '异常照片', '异常拍照说明', '篷布破损']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('签名')).toBeNull();
    expect(screen.getByRole('button', { name: '签收' })).toBeTruthy();
  });

  it('invoiceImgs of "0" shows no 小票照片 block', async () => {
    renderScaled(<AsphaltTicketDetailPage args={{ id: '3101' }} />);
    // Waiting for the button proves the ticket has loaded. Without it the absence check below
    // would pass on a page that is still empty.
    expect(await screen.findByRole('button', { name: '签收' })).toBeTruthy();
    expect(screen.queryByText('小票照片')).toBeNull();
  });

  it('a failed load shows the error view and no actions', async () => {
    // Set before rendering so that the page's own first request meets the failure.
    await sharedStandIn.fault({
      path: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceDetail',
      code: 1,
      msg: '查询失败',
      times: 1,
    });
    renderScaled(<AsphaltSoilTicketDetailPage args={{ id: '7101' }} />);
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '签收' })).toBeNull();
    expect(screen.queryByRole('button', { name: '异常拍照' })).toBeNull();
  });

  it('签收 without the stabilised-soil sign-off right is refused on an asphalt ticket too', async () => {
    // Grants every right except the sign-off one, so a refusal can only come from that code.
    setPermissionProvider((code) => code !== asphaltTicketRights.signOff);
    renderScaled(<AsphaltTicketDetailPage args={{ id: '3101' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '签收' }));
    // The toast is awaited first, because counting dialogs straight after the click could pass
    // before a late one had opened.
    await waitFor(() => expect(feedback.toasts.length).toBeGreaterThan(0));
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('the sign-off dialog in tonnes', () => {
  it('shows the sold quantity in 吨 and refuses 0 inside the dialog, before anything is uploaded', async () => {
    renderScaled(<DialogLayer />);
    // Opened from outside React, hence `act`. The layer rendered above is what puts the dialog on
    // screen.
    act(() => showTicketSignDialog(() => true, '', 25, { unit: '吨', zeroQuantityText: '签收量不能为0' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('销售(吨)')).toBeTruthy();
    const quantity = within(dialog).getByLabelText('签收(吨)') as HTMLInputElement;
    fireEvent.change(quantity, { target: { value: '0' } });
    fireEvent.click(within(dialog).getByText('完成'));
    // Read without waiting, so the refusal has to happen within the click itself. The dialog must
    // stay open for a corrected quantity.
    expect(feedback.lastToast).toBe('签收量不能为0');
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('asphalt exception photo page', () => {
  it('shows the uploader, the reason with its hint, and 取消 / 完成; emoji are dropped from the reason', async () => {
    const ticket = { id: 7102, exceptionImgs: '/x/a.jpg,/x/b.jpg', exceptionRemark: '' };
    // The whole ticket is passed in the arguments, so the page is complete on its first render and
    // nothing is awaited.
    renderScaled(<AsphaltSoilTicketExceptionPhotoPage args={{ ticket }} />);
    expect(screen.getByText('异常拍照')).toBeTruthy();
    expect(screen.getByText('异常拍照上传')).toBeTruthy();
    expect(screen.getByText('异常拍照说明')).toBeTruthy();
    const reason = screen.getByLabelText('异常拍照说明') as HTMLTextAreaElement;
    expect(reason.placeholder).toBe('请输入拍照的原因');
    fireEvent.change(reason, { target: { value: '积水😀严重' } });
    expect(reason.value).toBe('积水严重');
    // A text of 101 characters is turned down whole, not cut to length, so the earlier "积水严重"
    // stays.
    fireEvent.change(reason, { target: { value: '长'.repeat(101) } });
    expect(reason.value).toBe('积水严重');
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });
});
