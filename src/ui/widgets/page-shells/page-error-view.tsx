import type { PageErrorViewProps } from '@/platform/navigator/page-error-boundary';
import { failurePictures } from '@/ui/widgets/failure-pictures';
import { solidButton } from './solid-buttons';
import styles from './page-error-view.module.css';

export const pageErrorTitle = '页面出错了';

/**
 * What a page shows in place of itself after it failed to draw or its code could not be fetched: "返回"
 * leaves it (where there is a page to go back to), "重试" draws it again.
 */
export function PageErrorView({ onRetry, onBack }: PageErrorViewProps) {
  return (
    <div className={styles.page} role="alert" data-testid="page-error">
      <img className={styles.image} src={failurePictures.pageError} alt="" />
      <div className={styles.title}>{pageErrorTitle}</div>
      <div className={styles.hint}>这个页面暂时无法显示，可以返回，或者重试一下。</div>
      <div className={styles.buttons}>
        {onBack && solidButton(0x193586f9, '返回', 0xff2196f3, onBack, { height: 40 })}
        {solidButton(0xff2196f3, '重试', 0xffffffff, onRetry, { height: 40 })}
      </div>
    </div>
  );
}
