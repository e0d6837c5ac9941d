import { createElement } from 'react';
import { hasPermissionCode } from '@/core/permission-check';
import { ApiError, isSessionExpiryCode } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast, type LayerPage } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { MineMenuRow } from './mine-menu';
import { logOutFromMinePage } from './mine-session';
import { cancelOwnAccount } from './requests';

/** One gated row of the settings: its permission code and the answer, false until asked. */
export interface RowGate {
  authCode: string;
  auth: boolean;
}

/** The gates of the plant settings, in the order they are asked. */
export const settingsGates: readonly (readonly [gate: string, authCode: string])[] = [
  ['站别位置', 'erpPhone_EnterpriseApi_getEnterpriseAddress'],
  ['过磅预约录入', 'erpPhone_CustomizeWordApi_getCustomizeWordList'],
  ['超差盘数', 'erpPhone_ConsumeApi_getSetErrPanValueList'],
  ['现场管理项设置', 'erpPhone_SceneManageApi_getSceneManageList'],
];

export const cancellationQuestion = '帐号注销后，帐号下所有相关的数据全部被删除，且无法恢复，请谨慎操作。';

/** "设置": the rows the answers allow and the account cancellation. */
export class SettingsPageState extends ChangeNotifier {
  rowPermissions: Record<string, RowGate> = {};

  constructor() {
    super();
    this.initRowPermissions();
  }

  initRowPermissions(): void {
    this.rowPermissions = Object.fromEntries(
      settingsGates.map(([gate, authCode]) => [gate, { authCode, auth: false }]),
    );
  }

  /** Each gate asked in turn; the page redraws once, after the last answer. */
  async loadRowPermissions(): Promise<void> {
    for (const [gate] of settingsGates) {
      const entry = this.rowPermissions[gate]!;
      entry.auth = await Promise.resolve(hasPermissionCode(entry.authCode));
    }
    this.notifyListeners();
  }

  private allowed(gate: string): boolean {
    return this.rowPermissions[gate]?.auth === true;
  }

  /** The six rows in their order; the route of 修改密码 goes before its page. */
  rows(): MineMenuRow[] {
    return [
      { label: '修改密码', visible: true, route: '/user_edit_password', page: 'ChangePasswordPage' },
      { label: '设置字体大小', visible: true, page: 'TextSizePage' },
      { label: '设置搅拌站位置', visible: this.allowed('站别位置'), page: 'StationLocationPage' },
      {
        label: '过磅预约录入项设置',
        visible: this.allowed('过磅预约录入'),
        page: 'ReservationInputItemPage',
      },
      { label: '超差盘数设置', visible: this.allowed('超差盘数'), page: 'ErrPanSettingPage' },
      { label: '现场管理项设置', visible: this.allowed('现场管理项设置'), page: 'SceneManageSettingPage' },
    ];
  }

  /** "注销账号" asks first; "取消" sends nothing. */
  confirmAccountCancellation(page: LayerPage): Promise<void> {
    return showConfirmDialog(page, {
      title: '注销账号',
      content: createElement(ScaledText, {
        text: cancellationQuestion,
        maxLines: 10,
        style: { color: 0xff666666 },
      }),
      onConfirm: () => this.cancelOwnAccount(),
    });
  }

  /**
   * The account set to status 1 under the loading overlay: "注销成功" and the logout, or "注销失败" and the
   * user stays signed in. An expired session has been told by the request layer, which ends it itself.
   */
  async cancelOwnAccount(): Promise<void> {
    const loading = showLoading();
    try {
      await cancelOwnAccount({ status: 1 });
    } catch (error) {
      debugLog('settings: the account was not cancelled', error);
      if (!(error instanceof ApiError && isSessionExpiryCode(error.code))) toastFailure(error, '注销失败');
      return;
    } finally {
      loading.hide();
    }
    showToast('注销成功');
    await this.logOutAfterCancellation();
  }

  logOutAfterCancellation(): Promise<void> {
    return logOutFromMinePage();
  }
}
