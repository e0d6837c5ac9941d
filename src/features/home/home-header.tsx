import { useState } from 'react';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { getAppStore } from '@/core/app-store';
import { enterpriseLogoAddress } from '@/net/enterprise-logo';
import { appImage } from '@/ui/widgets/app-images';
import { ThrottledTap } from '@/ui/widgets/layout';
import { NetworkImageWithPlaceholder } from '@/ui/widgets/network-image';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { headerCollapseNotifier } from './home-notifiers';
import styles from './home-header.module.css';

// The two ends of the home header bar: the enterprise's logo (its information page) and the after-sales
// button (the contact page), white over the banner and dark once the header has fully collapsed.

const defaultLogo = 'images/default_logo.png';

export function EnterpriseHeaderView() {
  const page = useThisPage();
  // Taken once, when the header starts.
  const [address] = useState(() => enterpriseLogoAddress(getAppStore().loginData?.loginEnterprise?.logoUrl));
  return (
    <ThrottledTap
      className={styles.logo}
      label="企业信息"
      onTap={() => void page.pushNamed('EnterpriseInfoPage')}
    >
      {address ? (
        <NetworkImageWithPlaceholder url={address} placeholder={defaultLogo} fill radius={6} />
      ) : (
        <img className={styles.logoImage} src={appImage(defaultLogo)} alt="" />
      )}
    </ThrottledTap>
  );
}

export function AfterSalesButton() {
  const page = useThisPage();
  const collapse = useNotifier(headerCollapseNotifier());
  const dark = collapse.collapseRatio === 1;
  const colour = dark ? '#333' : '#fff';
  return (
    <ThrottledTap className={styles.afterSales} onTap={() => void page.pushNamed('AfterSaleContactPage')}>
      <span
        className={styles.afterSalesIcon}
        style={{ backgroundColor: colour, maskImage: `url("${appImage('images/icon_after_sales.png')}")` }}
        data-testid="after-sales-icon"
        data-dark={dark}
      />
      <ScaledText text="联系客服" style={{ fontSize: 10, color: dark ? 0xff333333 : 0xffffffff }} />
    </ThrottledTap>
  );
}
