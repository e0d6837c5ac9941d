/*
 * Renders the stabilised-soil detail and exception pages and the sign-off dialog, and checks what
 * the user sees and what is refused. Setup starts a session whose feedback records toasts and puts
 * a fake position source in place. Dialogs and the permission provider are held outside the
 * rendered tree, so teardown clears them by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { showTicketSignDialog } from '../ticket-sign-dialog';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setGeolocation } from '@/platform/geolocation';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { sharedStandIn } from '@/test/stand-in';
import { AsphaltSoilTicketDetailPage } from './ticket-detail-pages';
import { AsphaltSoilTicketExceptionPhotoPage } from './ticket-exception-pages';
import { OnTestPage, testPage } from '@/test/on-page';

// Plant 03 (devserver/fixtures/asphalt-tickets.json), read only. What every line's detail page shows alike
// is one table over the lines (src/features/ticket/line-ticket-pages.test.tsx).

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } }));
  openFormPage();
  // The exception page builds its model without locate: false, so a fake source stands in for the
  // device's position here, with the permission refused.
  const geo = new FakeGeolocation();
  geo.granted = false;
  setGeolocation(geo);
});
afterEach(() => {
  setPermissionProvider(null);
  // A dialog left open would be counted by openDialogs() in a later test.
  closeAllDialogs();
});

describe('asphalt ticket detail page', () => {
  it('a failed load shows the error view and no actions', async () => {
    await sharedStandIn.fault({
      path: '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceDetail',
      code: 1,
      msg: '查询失败',
      times: 1,
    });
    renderScaled(
      <OnTestPage>
        <AsphaltSoilTicketDetailPage args={{ id: '7101' }} />
      </OnTestPage>,
    );
    // This wait has to come first: the two absence checks below would also pass on a page that is
    // still loading.
    expect(await screen.findByText('重试')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '签收' })).toBeNull();
    expect(screen.queryByRole('button', { name: '异常拍照' })).toBeNull();
  });
});

describe('the sign-off dialog in tonnes', () => {
  it('shows the sold quantity in 吨 and refuses 0 inside the dialog, before anything is uploaded', async () => {
    renderScaled(<DialogLayer />);
    // The dialog is opened from outside React, so act lets the rendered layer take it up before
    // the queries run.
    act(() =>
      showTicketSignDialog(testPage(), () => true, '', 25, { unit: '吨', zeroQuantityText: '签收量不能为0' }),
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('销售(吨)')).toBeTruthy();
    const quantity = within(dialog).getByLabelText('签收(吨)') as HTMLInputElement;
    fireEvent.change(quantity, { target: { value: '0' } });
    fireEvent.click(within(dialog).getByText('完成'));
    // The toast is the zeroQuantityText passed in above, and the dialog is still open afterwards,
    // so the quantity can be corrected in place.
    expect(feedback.lastToast).toBe('签收量不能为0');
    expect(openDialogs()).toHaveLength(1);
  });
});

describe('asphalt exception photo page', () => {
  it('shows the uploader, the reason with its hint, and 取消 / 完成; emoji are dropped from the reason', async () => {
    const ticket = { id: 7102, exceptionImgs: '/x/a.jpg,/x/b.jpg', exceptionRemark: '' };
    renderScaled(
      <OnTestPage>
        <AsphaltSoilTicketExceptionPhotoPage args={{ ticket }} />
      </OnTestPage>,
    );
    expect(screen.getByText('异常拍照')).toBeTruthy();
    expect(screen.getByText('异常拍照上传')).toBeTruthy();
    expect(screen.getByText('异常拍照说明')).toBeTruthy();
    const reason = screen.getByLabelText('异常拍照说明') as HTMLTextAreaElement;
    expect(reason.placeholder).toBe('请输入拍照的原因');
    // Only the emoji is dropped; the text on both sides of it is joined and kept.
    fireEvent.change(reason, { target: { value: '积水😀严重' } });
    expect(reason.value).toBe('积水严重');
    // A text of 101 characters is refused whole, not cut to the limit, so the field keeps the
    // value it had before.
    fireEvent.change(reason, { target: { value: '长'.repeat(101) } });
    expect(reason.value).toBe('积水严重');
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
  });
});
