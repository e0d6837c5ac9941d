/*
 * Draws the personal pages one by one and checks what is on them and how they answer taps. The
 * login data, navigator, update checker and dialogs are shared by the whole module, so they are
 * set or reset around the tests, and a page must be rendered only after the data it reads are in
 * place. The video player is replaced by a recording one that plays nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { Enterprise } from '@/core/enterprise';
import { recordFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { RecordingVideoPlayer, setVideoPlayerFactory } from '@/platform/video-player';
import { getUpdateChecker, resetUpdateChecker } from '@/session/update-checker';
import { closeAllDialogs, openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { renderScaled } from '@/test/widgets';
import AboutPage from './about-page';
import ChangePasswordPage from './change-password-page';
import MinePage from './mine-page';
import PrivacyTermsPage from './privacy-terms-page';
import ProductAdvantagesPage from './product-advantages-page';
import ProductInfoPage from './product-info-page';
import SettingsPage from './settings-page';
import { OnTestPage } from '@/test/on-page';

/**
 * Starts from an empty store so that no code of an earlier test is left. The cast covers login
 * data with only the fields these pages need.
 */
function signedIn(codes: string[]) {
  resetAppStore();
  getAppStore().setLoginData({
    user: { uid: 7, username: '王小丽', phone: '13800000077' },
    loginEnterprise: Enterprise.fromJson({ eid: 1, epName: '岩澜示范商砼站' }),
    authValueCodes: codes,
  } as LoginData);
}

/**
 * Lists the buttons in document order. One without text, such as the avatar, is named by its
 * aria-label.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

beforeEach(() => {
  recordFeedback();
  appNavigator.reset();
});

// A dialog left open would still be counted by openDialogs() in the next test.
afterEach(() => {
  act(() => closeAllDialogs());
});

describe('我的', () => {
  it('without a code: the header, 网络检测 and 退出登录 only', () => {
    signedIn([]);
    renderScaled(
      <OnTestPage>
        <MinePage />
      </OnTestPage>,
    );
    expect(screen.getByRole('heading', { name: '我的' })).toBeTruthy();
    expect(screen.getByText('王小丽')).toBeTruthy();
    expect(screen.getByText('岩澜示范商砼站')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The exact list matters: with no codes, no other button may slip in. 网络检测 is the one row that
    // asks for none.
    expect(buttons()).toEqual(['更换头像', '网络检测', '退出登录']);
    expect(screen.getAllByTestId('mine-row')).toHaveLength(1);
  });

  it('the rows a user holds, 工单管理 and 常见问题 together', () => {
    // Two codes give four rows: 网络检测 comes without one, and 工单管理 and 常见问题 appear as a pair.
    signedIn(['erpPhone_noMethod_setting', 'erpPhone_FeedbackController_addFeedback']);
    renderScaled(
      <OnTestPage>
        <MinePage />
      </OnTestPage>,
    );
    expect(screen.getAllByTestId('mine-row').map((r) => r.textContent)).toEqual([
      '设置',
      '工单管理',
      '常见问题',
      '网络检测',
    ]);
  });
});

describe('设置', () => {
  it('two taps on 注销账号 within the window open one question', async () => {
    signedIn([]);
    renderScaled(
      <OnTestPage>
        <SettingsPage />
      </OnTestPage>,
    );
    expect(screen.getAllByTestId('mine-row').map((r) => r.textContent)).toEqual(['修改密码', '设置字体大小']);
    const cancel = screen.getByRole('button', { name: '注销账号' });
    // Both clicks follow each other with no wait, so the second falls well inside the window in
    // which a repeated tap is dropped.
    act(() => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    expect(openDialogs()).toHaveLength(1);
    expect(
      await screen.findByText('帐号注销后，帐号下所有相关的数据全部被删除，且无法恢复，请谨慎操作。'),
    ).toBeTruthy();
  });
});

describe('修改密码', () => {
  it('masks both fields; the eye shows the new password only', () => {
    renderScaled(
      <OnTestPage>
        <ChangePasswordPage />
      </OnTestPage>,
    );
    // Found by placeholder because a password input has no textbox role to search for.
    const oldField = screen.getByPlaceholderText('请输入旧密码');
    const newField = screen.getByPlaceholderText('请输入新密码');
    expect([oldField.getAttribute('type'), newField.getAttribute('type')]).toEqual(['password', 'password']);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '显示新密码' })));
    expect([oldField.getAttribute('type'), newField.getAttribute('type')]).toEqual(['password', 'text']);
    // The name used to find the button has one space, the text on it two, so the text is compared
    // separately.
    expect(screen.getByRole('button', { name: '完 成' }).textContent).toBe('完  成');
    // Types something first, so that the clear button has a value to remove.
    fireEvent.change(oldField, { target: { value: 'old123' } });
    act(() => void fireEvent.click(screen.getByRole('button', { name: '清除旧密码' })));
    expect((oldField as HTMLInputElement).value).toBe('');
  });
});

describe('产品信息', () => {
  // The checker is one shared object; a channel or remote version set by one case would otherwise
  // show in the next.
  beforeEach(() => resetUpdateChecker());

  it.each([
    ['stable', false],
    ['beta', true],
  ] as const)('the %s channel: 抢先版 %s; the version follows 当前版本号 directly', (channel, marked) => {
    const checker = getUpdateChecker();
    checker.channel = channel;
    checker.appVersion = '2.3.1+57';
    renderScaled(
      <OnTestPage>
        <ProductInfoPage />
      </OnTestPage>,
    );
    // Turns presence into a boolean, so one line covers both channels: the mark is expected for
    // beta and must be missing for stable.
    expect(screen.queryByText('抢先版') !== null).toBe(marked);
    expect(screen.getByText('当前版本号2.3.1+57')).toBeTruthy();
    // No remote version is known after the reset, so nothing may be announced as new.
    expect(screen.queryByText('new')).toBeNull();
  });

  it('a newer version known from an earlier check shows "new" by 检查更新', () => {
    const checker = getUpdateChecker();
    checker.appVersion = '2.3.1+57';
    // The number after the plus is lower, 1 against 57, so the update counts as newer through
    // 2.4.0 over 2.3.1.
    checker.remoteVersion = '2.4.0+1';
    renderScaled(
      <OnTestPage>
        <ProductInfoPage />
      </OnTestPage>,
    );
    const row = screen.getByRole('button', { name: /检查更新/ });
    // Searches inside the row, so a "new" elsewhere on the page would not satisfy it.
    expect(within(row).getByText('new')).toBeTruthy();
    expect(screen.getByText(/^备案号:/)).toBeTruthy();
  });
});

describe('关于岩澜', () => {
  // Filled only when the page asks the factory for a player, hence the "!" on each use after the
  // render.
  let player: RecordingVideoPlayer | undefined;
  beforeEach(() => {
    setVideoPlayerFactory((url) => (player = new RecordingVideoPlayer(url)));
  });

  it('opens without playing; the play button starts the video, a tap on it pauses and brings the button back', async () => {
    renderScaled(
      <OnTestPage>
        <AboutPage />
      </OnTestPage>,
    );
    expect(screen.getByText('公司简介')).toBeTruthy();
    expect(screen.getByText('业务范围')).toBeTruthy();
    // Reports the video as loaded at 16 by 9. The calls must still be 'initialize' alone: loading
    // must not start playback.
    act(() => player!.loaded(16, 9));
    expect(player!.calls).toEqual(['initialize']);
    expect(player!.playing).toBe(false);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '播放' })));
    expect(player!.playing).toBe(true);
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    // While the video plays, the picture itself is the button, under the name 暂停视频.
    act(() => void fireEvent.click(screen.getByRole('button', { name: '暂停视频' })));
    expect(player!.calls).toEqual(['initialize', 'play', 'pause']);
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });
});

describe('the fixed pages', () => {
  it.each([
    ['隐私条款', <PrivacyTermsPage key="p" />, '岩澜ERP隐私政策'],
    ['新功能介绍', <ProductAdvantagesPage key="a" />, undefined],
  ])('%s: its title and the back arrow', (title, page, text) => {
    renderScaled(page);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // A page without an expected text gets an empty list, so for 新功能介绍 only the title and the back
    // arrow are checked.
    for (const heading of text
      ? ['1.适用范围', '2.信息的使用', '3.信息披露', '4.信息存储和交换', '5.信息安全']
      : [])
      expect(screen.getByText(heading)).toBeTruthy();
  });
});
