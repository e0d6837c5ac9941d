import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { ThrottledTap } from '@/ui/widgets/layout';
import { QrCodeView } from '@/ui/widgets/qr-code-view';
import { qrStillValid, type StockInQrCode } from '../records';
import styles from './safe-loading-qr-block.module.css';

// 安全上料: the stock-in's QR code for safe loading, faded while out of use or expired; a tap on it asks
// for a new one while it is in use.

export interface SafeLoadingQrSource extends ChangeNotifier {
  readonly qrRecord: StockInQrCode | null;
  refreshQrCode(): Promise<void>;
  setQrEnabled(enable: boolean): Promise<void>;
}

/** The time now, again every half minute, so an expiry shows without a reload. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export function SafeLoadingQrBlock({ model }: { model: SafeLoadingQrSource }) {
  useNotifier(model);
  const now = useNow();
  const qr = model.qrRecord;
  const inUse = qr?.enable !== false;
  const valid = qr ? qrStillValid(qr, now) : false;
  const code = qr?.qrCode;
  const area =
    code === null || code === undefined ? (
      <div className={styles.blank} />
    ) : (
      <QrCodeView
        data={code}
        size={250}
        quietZone={10}
        color={inUse && valid ? undefined : 0xffeeeeee}
        label="安全上料二维码"
      />
    );
  return (
    <div className={styles.block} data-testid="safe-loading-qr">
      {inUse ? (
        <ThrottledTap onTap={() => void model.refreshQrCode()} label="刷新二维码">
          {area}
        </ThrottledTap>
      ) : (
        area
      )}
      {qr?.expiredTime ? (
        valid ? (
          <span className={styles.expiry}>{`${qr.expiredTime}失效`}</span>
        ) : (
          <span className={styles.expired}>二维码已失效，请点击刷新</span>
        )
      ) : null}
      <span className={styles.hint}>点击二维码更新</span>
      <ThrottledTap
        onTap={() => void model.setQrEnabled(!inUse)}
        className={inUse ? styles.disableButton : styles.enableButton}
      >
        {inUse ? '禁止使用' : '恢复使用'}
      </ThrottledTap>
    </div>
  );
}
