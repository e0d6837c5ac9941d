/*
 * Draws the whole payment-code page with one stored code, WeChat's, and checks what a user with
 * and without the upload right sees and gets on a tap. The stored base data supply the codes, the
 * app store supplies the right, and the page joins the two when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import PaymentCodePage from './payment-code-page';
import { uploadPictureRight } from './payment-code-model';
import { OnTestPage } from '@/test/on-page';

let feedback: RecordingFeedback;

/**
 * Only one kind is set, so a single setup shows both faces of the page: the add button under 支付宝
 * and the picture under 微信.
 */
const collectionCode = JSON.stringify({ wechat: { fileName: 'w.jpg' } });

async function open(codes: string[]) {
  ({ feedback } = await startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid: '1', APP_BASE_DATA: { loginEnterprise: { eid: 1, collectionCode } } },
  }));
  // Must come before the render, because the page's state reads the right when its effect runs on
  // mount.
  getAppStore().setLoginData({ authValueCodes: codes });
  closeAllDialogs();
  renderScaled(
    <OnTestPage>
      <PaymentCodePage />
    </OnTestPage>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => closeAllDialogs());

describe('PaymentCodePage', () => {
  it('"支付宝" first with its add button, then "微信" with its code and the hint', async () => {
    await open([uploadPictureRight]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['支付宝', '微信']);
    expect(await screen.findByRole('button', { name: '添加支付宝收款码' })).toBeTruthy();
    act(() => void fireEvent.click(tab('微信')));
    // The address appears only after the preferences have been read, so the picture is awaited
    // rather than read at once.
    const picture = (await screen.findByRole('img', { name: '微信收款码' })) as HTMLImageElement;
    expect(picture.src).toMatch(/getPaymentCode\?fileName=w\.jpg&t=\d+$/);
    expect(screen.getByText('点击图片更换二维码')).toBeTruthy();
  });

  it('without the right: no hint, and every tap answers the refusal', async () => {
    await open([]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '添加支付宝收款码' })));
    act(() => void fireEvent.click(tab('微信')));
    const picture = await screen.findByRole('img', { name: '微信收款码' });
    expect(screen.queryByText('点击图片更换二维码')).toBeNull();
    act(() => void fireEvent.click(picture));
    // One refusal comes from the add button and one from the picture: both lead to the same check.
    await waitFor(() =>
      expect(feedback.toasts).toEqual(['您未获取编辑二维码权限！', '您未获取编辑二维码权限！']),
    );
  });
});
