import { OutlinedBox } from '@/ui/widgets/boxes';
import { throttledTap } from '@/ui/widgets/layout';
import { appImage } from '@/ui/widgets/app-images';
import { PurchaseOrderStatusTags } from '@/ui/widgets/status-tags/status-tags';
import styles from './portal-pages.module.css';

// The pieces of 采购单详情 beside its rows: the state tag, "复制", the review stamp and the header of the
// 追加车数 dialog.

/** The order's state tag (absent counts as 未审核). */
export function PurchaseOrderTag({ status }: { status: number | null | undefined }) {
  return <PurchaseOrderStatusTags status={status ?? 0} />;
}

/** "复制": a small outlined text button; a second tap within 200 ms is dropped. */
export function PurchaseOrderCopyButton({ onTap }: { onTap: () => void }) {
  return throttledTap(
    <OutlinedBox color={0x00000000} borderColor={0xff1b71b5} padding={{ horizontal: 8, vertical: 2 }}>
      <span className={styles.copy}>复制</span>
    </OutlinedBox>,
    onTap,
  );
}

/** The stamp of a reviewed order: agreed or refused; none before review. */
export function purchaseOrderReviewStamp(verifyStatus: number | null | undefined): string | null {
  if (verifyStatus === 1) return 'images/consent.png';
  if (verifyStatus === 2) return 'images/refuse.png';
  return null;
}

export function PurchaseOrderReviewStamp({ verifyStatus }: { verifyStatus: number | null | undefined }) {
  const image = purchaseOrderReviewStamp(verifyStatus);
  if (!image) return null;
  return (
    <img
      className={styles.stamp}
      src={appImage(image)}
      alt={verifyStatus === 1 ? '已同意' : '已拒绝'}
      data-testid="review-stamp"
    />
  );
}

/** The two lines above the 追加车数 field. */
export function AppendCarsHeader({ reserved, max }: { reserved: string; max: string }) {
  return (
    <div>
      <div className={styles.dialogLine}>已预约车数：{reserved}</div>
      <div className={styles.dialogLine}>当前最大车数：{max}</div>
    </div>
  );
}
