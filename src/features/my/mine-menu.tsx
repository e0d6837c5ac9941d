import type { PageHandle } from '@/platform/navigator';
import type { ReactElement } from 'react';
import { PermissionStore } from '@/core/permission-store';
import { trackAction } from '@/core/usage-tracking';
import { ForwardArrowIcon } from '@/ui/forms/views/row-icons';
import { ScaledText } from '@/ui/widgets/scaled-text';
import styles from './mine-page.module.css';

// The menu rows of the mine page and of the settings page: a label, whether it shows, and what it opens
// (a route, or a page by its name; the route first where a row has both).

export interface MineMenuRow {
  label: string;
  visible: boolean;
  route?: string;
  page?: string;
}

/** The usage event of the tracked page `my` with the row's label, then its route or its page. */
export function openMineMenuRow(page: PageHandle, row: MineMenuRow): void {
  trackAction('my', { attributes: { action: row.label } });
  const target = row.route ?? row.page;
  if (target) void page.pushNamed(target);
}

/** The row as drawn: white, its label, an arrow at the end, a thin line under it; a hidden row is nothing. */
export function buildMineMenuRow(page: PageHandle, row: MineMenuRow): ReactElement | null {
  if (!row.visible) return null;
  return (
    <button
      key={row.label}
      type="button"
      className={styles.row}
      data-testid="mine-row"
      onClick={() => openMineMenuRow(page, row)}
    >
      <span className={styles.rowLabel}>
        <ScaledText text={row.label} style={{ fontSize: 16, color: 0xff333333 }} />
      </span>
      <ForwardArrowIcon size={14} color="#6e6e6e" />
    </button>
  );
}

/** The permission code of the binding row; without it no binding state is asked. */
export const officialAccountBindCode = 'erpPhone_wechat_bind';

const has = (code: string) => new PermissionStore().containsPermission(code);

/** The binding row's label. */
export const officialAccountLabel = (bound: boolean) => `绑定公众号(${bound ? '已绑定' : '未绑定'})`;

/**
 * The mine page's rows in their three groups, each gated row asking a fresh permission checker, so the
 * rows follow the codes at every drawing.
 */
export function mineMenuGroups(officialAccountBound: boolean): MineMenuRow[][] {
  const workOrders = has('erpPhone_FeedbackController_addFeedback');
  return [
    [{ label: '设置', visible: has('erpPhone_noMethod_setting'), page: 'SettingsPage' }],
    [
      {
        label: '材料过磅预约二维码',
        visible: has('erpPhone_MobilePurchaseOrderApi_reserveQrCode'),
        page: 'WeighReservationQrPage',
      },
      {
        label: '施工方邀请码',
        visible: has('erpPhone_ConstructionApi_getInvitationList'),
        route: '/build_invitation',
      },
      { label: '用户管理', visible: has('erpPhone_UserApi_userList'), page: 'UserManagementPage' },
      {
        label: '权限管理',
        visible: has('erpPhone_noMethod_authGroupManage'),
        page: 'PermissionGroupListPage',
      },
      {
        label: officialAccountLabel(officialAccountBound),
        visible: has(officialAccountBindCode),
        page: 'OfficialAccountBindPage',
      },
    ],
    [
      { label: '工单管理', visible: workOrders, route: '/workorder/list' },
      { label: '常见问题', visible: workOrders, page: 'FaqCategoryListPage' },
      { label: '产品信息', visible: has('erpPhone_nouse_product'), route: '/product' },
      { label: '网络检测', visible: true, page: 'NetworkCheckPage' },
    ],
  ];
}
