import { useEffect, useReducer, type ReactNode } from 'react';
import { buildSettings } from '@/config/build-settings';
import { useThisPage } from '@/platform/navigator';
import { getUpdateChecker } from '@/session/update-checker';
import { ForwardArrowIcon } from '@/ui/forms/views/row-icons';
import { appImage } from '@/ui/widgets/app-images';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { checkForUpdateFromProductPage, openFeatureIntro, openPrivacyPolicy } from './product-info-model';
import styles from './info-pages.module.css';
import rowStyles from './mine-page.module.css';

function InfoRow({ label, badge, onTap }: { label: string; badge?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={rowStyles.row} onClick={onTap}>
      <span className={`${rowStyles.rowLabel} ${styles.withBadge}`}>
        <ScaledText
          text={label}
          style={{ fontSize: 15, color: 0xff333333 }}
          softWrap={false}
          overflow="visible"
        />
        {badge}
      </span>
      <ForwardArrowIcon size={14} color="#6e6e6e" />
    </button>
  );
}

/** "产品信息" ("/product"): the installed version and channel, the notes, the policy, the update check. */
export function ProductInfoPage() {
  const page = useThisPage();
  const checker = getUpdateChecker();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Opened before the start-up check knew the version: it shows once that check has read it.
    if (checker.appVersion === undefined) void checker.startupCheck().then(redraw);
  }, [checker]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('产品信息', { showFilter: false })}
      <div className={styles.body}>
        <img className={styles.logo} src={appImage('images/ERP_logo.png')} alt="岩澜ERP" />
        <div className={styles.center}>
          {checker.channel === 'beta' && (
            <ScaledText text="抢先版" style={{ fontSize: 18, fontWeight: 700, color: 0xff333333 }} />
          )}
          <ScaledText
            text={`当前版本号${checker.appVersion ?? ''}`}
            style={{ fontSize: 12, color: 0xff6e6e6e }}
          />
        </div>
        <div className={styles.rows}>
          <InfoRow label="新功能介绍" onTap={() => openFeatureIntro(page)} />
          <InfoRow label="隐私条款" onTap={() => openPrivacyPolicy(page)} />
          <InfoRow
            label="检查更新 "
            badge={checker.remoteVersion !== undefined && <span className={styles.badge}>new</span>}
            onTap={() => void checkForUpdateFromProductPage(page, checker)}
          />
        </div>
        <div className={styles.filing}>备案号:{buildSettings.filingNumber}</div>
      </div>
    </div>
  );
}

export default ProductInfoPage;
