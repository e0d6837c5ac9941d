import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { recordWeChat } from '@/platform/wechat';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import EnterpriseInfoPage from './enterprise-info-page';
import OfficialAccountBindPage from './official-account-bind-page';
import { OnTestPage } from '@/test/on-page';

/**
 * Set anew before each case; it records toasts and sheets and answers the sheets.
 */
let feedback: RecordingFeedback;

// The session is started with a stored user and enterprise id, then minimal login data are put in
// the store. Dialogs are closed last so that one left open by an earlier case cannot leak in.
beforeEach(async () => {
  ({ feedback } = await startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid: '1', APP_BASE_DATA: { user: { uid: 101, phone: '13800000001' } } },
  }));
  getAppStore().setLoginData({ authValueCodes: [] });
  closeAllDialogs();
});

/**
 * Finds an input by its accessible name, so the rows must keep their labels tied to their fields.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

describe('EnterpriseInfoPage', () => {
  it('shows the names and the logo; a cleared name is refused before anything is sent', async () => {
    renderScaled(
      <OnTestPage>
        <EnterpriseInfoPage />
      </OnTestPage>,
    );
    await waitFor(() => expect(field('企业名称').value).toBe('岩澜示范商砼站'));
    expect(field('企业简称').value).toBe('岩澜商砼');
    expect(screen.getByRole('heading', { name: '企业信息' })).toBeTruthy();
    expect(screen.getByText(/^注：上传企业logo图像/)).toBeTruthy();
    expect((screen.getByRole('img', { name: '企业logo' }) as HTMLImageElement).src).toMatch(
      /getEnterpriseLogo\?fileName=logo-1\.svg$/,
    );
    // The change event has to pass through `setName` to `info`, as the save reads the name there.
    act(() => void fireEvent.change(field('企业名称'), { target: { value: '' } }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '完成' })));
    // Needs no waiting, because the check refuses before any request is awaited.
    expect(feedback.toasts).toEqual(['企业名称不能为空']);
    expect(await sharedStandIn.requestsTo('/enterprise/updateEnterpriseInformation')).toHaveLength(0);
  });

  it('a tap on the logo row opens "上传logo"', async () => {
    renderScaled(
      <OnTestPage>
        <EnterpriseInfoPage />
      </OnTestPage>,
    );
    // Queued before the tap; null stands for a cancelled sheet, so the flow ends there without
    // opening a picker.
    feedback.sheetAnswers.push(null);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '上传logo' })));
    await waitFor(() =>
      expect(feedback.events.find((e) => e.kind === 'sheet')).toMatchObject({
        options: { title: '上传logo' },
      }),
    );
  });
});

describe('OfficialAccountBindPage', () => {
  it('draws the image and the QR code of the binding link; two quick taps share once', async () => {
    // The recorder is installed before rendering so that no share can miss it.
    const wechat = recordWeChat();
    renderScaled(
      <OnTestPage>
        <OfficialAccountBindPage />
      </OnTestPage>,
    );
    const image = (await screen.findByRole('img', { name: '公众号二维码' })) as HTMLImageElement;
    expect(image.src).toMatch(/qrcode\.png$/);
    const code = screen.getByRole('img', { name: '绑定链接二维码' });
    expect(code.hasAttribute('data-qr-code')).toBe(true);
    const share = screen.getByRole('button', { name: '分享到微信' });
    // Both clicks share one `act`, so they come as a quick double tap; the single web page
    // expected below shows that the second is ignored.
    act(() => {
      fireEvent.click(share);
      fireEvent.click(share);
    });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '分享二维码到微信' })));
    await waitFor(() => expect(wechat.webPages).toHaveLength(1));
    await waitFor(() => expect(wechat.images).toHaveLength(1));
    // One registration for each share that went through, the link and the image; the ignored tap
    // adds none.
    expect(wechat.registrations).toHaveLength(2);
    expect(wechat.webPages[0]!.webpageUrl).toMatch(/bind\?state=/);
    // One request for the link serves both the drawn QR code and the shared page.
    expect(await sharedStandIn.requestsTo('/api/wechat/getAuthUrl')).toHaveLength(1);
  });
});
