import { hasPermissionCode } from '@/core/permission-check';
import { ItemCard } from '@/ui/widgets/boxes';
import { ToggleSwitch } from '@/ui/widgets/buttons';
import { ForwardArrowIcon } from '@/ui/forms/views/row-icons';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap, useThrottledCallback } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { TitleText } from '@/ui/widgets/scaled-text';
import { EnabledStatusTags } from '@/ui/widgets/status-tags/status-tags';
import type { EnterpriseUser } from './user-records';
import { textOf, userRights } from './user-pages';
import styles from './user-pages.module.css';

function BindLink({ bound, onTap, label }: { bound: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      className={styles.link}
      aria-label={`${bound ? '去修改' : '去绑定'}${label}`}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {bound ? '去修改' : '去绑定'}
      <ForwardArrowIcon />
    </button>
  );
}

/** A user of "用户列表": name and status, number, e-mail, bindings and the right to use the app. */
export function EnterpriseUserCard({ record, index }: { record: EnterpriseUser; index: number }) {
  const actions = useListActions();
  const send = (action: string, value?: string) =>
    void actions?.handleListAction(action, { record, index, value });
  const details = hasPermissionCode(userRights.details);
  const openDetail = useThrottledCallback(() => send('detail'), 200);
  const driverBound = record.driverName !== null && record.driverName !== undefined;
  const salesBound = record.bindSaleManName !== null && record.bindSaleManName !== undefined;
  const body = (
    <div data-testid="enterprise-user-card">
      <div className={styles.nameLine}>
        <span className={styles.nameText}>
          {details ? (
            <ThrottledTap onTap={() => openDetail()}>
              <TitleText text={`用户名：${textOf(record.username)}`} fontSize={17} />
            </ThrottledTap>
          ) : (
            <TitleText text={`用户名：${textOf(record.username)}`} fontSize={17} />
          )}
        </span>
        <EnabledStatusTags status={record.status} />
      </div>
      {fixedLabelValueRow('手机号码：', record.phone)}
      {fixedLabelValueRow('用户邮箱：', record.email)}
      <div className={styles.linkRow}>
        {fixedLabelValueRow('司机绑定：', driverBound ? record.driverName : '未绑定')}
        {hasPermissionCode(userRights.bindDriver) && (
          <BindLink
            bound={driverBound}
            label={`${textOf(record.username)}司机绑定`}
            onTap={() => send('card_action', 'driver')}
          />
        )}
      </div>
      <div className={styles.linkRow}>
        {fixedLabelValueRow('销售绑定：', record.bindSaleManName)}
        {hasPermissionCode(userRights.bindSales) && (
          <BindLink
            bound={salesBound}
            label={`${textOf(record.username)}销售绑定`}
            onTap={() => send('card_action', 'sales')}
          />
        )}
      </div>
    </div>
  );
  const footer = (
    <div className={styles.footerLine}>
      <span>用户使用权限</span>
      {hasPermissionCode(userRights.status) && (
        <span onClick={(event) => event.stopPropagation()}>
          <ToggleSwitch
            value={record.status === 0}
            label={`${textOf(record.username)}用户使用权限`}
            onChanged={() => send('switch_action', record.status === 0 ? '0' : '1')}
          />
        </span>
      )}
    </div>
  );
  const card = <ItemCard body={body} footer={footer} selected />;
  if (!details) return card;
  // The whole card opens the user; its links and switch keep their own taps. The name is the card's
  // button for a screen reader, so no control stands inside another.
  return <div onClick={() => openDetail()}>{card}</div>;
}
