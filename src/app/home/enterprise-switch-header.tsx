import { useState } from 'react';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { getAppStore } from '@/core/app-store';
import { canSwitchEnterprise, onEnterpriseHeaderTap } from './enterprise-switch';
import { headerCollapseNotifier } from '@/features/home';
import styles from './enterprise-switch-header.module.css';

/** The colour of the title: dark once the home header has fully collapsed, white before. */
export function enterpriseTitleColour(collapseRatio: number): number {
  return collapseRatio === 1 ? 0xff333333 : 0xffffffff;
}

/** The working enterprise's short name; with more than one enterprise a mark and a tap that switches. */
export function EnterpriseSwitchHeader() {
  const notifier = useNotifier(headerCollapseNotifier());
  // Taken once: a switch rebuilds the home page and with it this header.
  const [loginData] = useState(() => getAppStore().loginData);
  const page = useThisPage();
  const colour = enterpriseTitleColour(notifier.collapseRatio);
  const css = `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <ThrottledTap className={styles.tapArea} onTap={() => void onEnterpriseHeaderTap(page)}>
      <div data-testid="enterprise-switch-header" className={styles.row}>
        <ScaledText
          text={loginData?.loginEnterprise?.epShortName ?? ''}
          maxLines={1}
          scaleWeight={0.5}
          style={{ fontSize: 17, fontWeight: 700, color: colour }}
        />
        {canSwitchEnterprise() && (
          <svg
            data-testid="enterprise-switch-mark"
            className={styles.mark}
            width="20"
            height="20"
            viewBox="0 0 24 24"
            aria-hidden
          >
            <path d="M7 10l5 5 5-5z" fill={css} />
          </svg>
        )}
      </div>
    </ThrottledTap>
  );
}
