import { OnTestPage } from '@/test/on-page';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { renderScaled } from '@/test/widgets';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { cameraCloudSession, useCameraCloudCredentials } from './camera-cloud-client';
import CameraCloudPage from './camera-cloud-page';
import { cameraCloudTestCredentials } from '@/test/camera-cloud';
import { builtPageWait } from '@/test/area-routes';

let restore: () => void;
beforeEach(async () => {
  await startSession(loggedIn);
  restore = useCameraCloudCredentials(cameraCloudTestCredentials);
});
afterEach(() => {
  restore();
  closeAllDialogs();
});

const shown = (text: string) => screen.queryByDisplayValue(text) ?? screen.queryByText(text);
const encryptions = async () => (await sharedStandIn.requestsTo('/encrypt/getStringEncryptData')).length;

describe('CameraCloudPage', () => {
  it('waits with "查询中.." and "登录中..", then shows the state and "已登录"; a later visit sends nothing', async () => {
    cameraCloudSession().clear();
    await sharedStandIn.fault({ path: '/encrypt/getStringEncryptData', delayMs: 300, times: 1 });
    const first = renderScaled(
      <OnTestPage>
        <CameraCloudPage />
      </OnTestPage>,
    );
    expect(screen.getByText('外加剂远程管理')).toBeTruthy();
    expect(shown('查询中..')).toBeTruthy();
    expect(shown('登录中..')).toBeTruthy();
    expect(screen.getByTestId('video-blank')).toBeTruthy();
    await waitFor(() => expect(shown('已登录')).toBeTruthy(), builtPageWait);
    expect(shown('在线')).toBeTruthy();
    first.unmount();

    const before = await encryptions();
    renderScaled(
      <OnTestPage>
        <CameraCloudPage />
      </OnTestPage>,
    );
    expect(shown('已登录')).toBeTruthy();
    expect(shown('在线')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 50));
    expect(await encryptions()).toBe(before);
  });

  it('a switch and "外加剂" send nothing and change no other row; "直播" plays the stream', async () => {
    cameraCloudSession().clear();
    const { container } = renderScaled(
      <OnTestPage>
        <CameraCloudPage />
      </OnTestPage>,
    );
    await waitFor(() => expect(shown('已登录')).toBeTruthy(), builtPageWait);
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(7);
    const before = await sharedStandIn.requestsTo('/api/netDat/page');
    fireEvent.click(switches[2]!);
    expect(shown('已登录')).toBeTruthy();
    fireEvent.click(screen.getByText('外加剂'));
    await waitFor(() => expect(openDialogs().at(-1)?.spec).toMatchObject({ title: '外加剂重量' }));
    await act(async () => closeAllDialogs());
    expect(await sharedStandIn.requestsTo('/api/netDat/page')).toEqual(before);
    fireEvent.click(screen.getByText('直播'));
    await waitFor(() => expect(container.querySelector('video')).not.toBeNull(), builtPageWait);
  });
});
