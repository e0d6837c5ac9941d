/*
 * Draws a stock location's QR code and name with a download button below. The card listens to its
 * model through the narrow interface declared here, so it does not depend on the detail model's
 * class. Taps go back to the model, which reloads the record or saves the picture. The button
 * stands outside the capture boundary to keep it out of that picture.
 */
import { useNotifier } from '@/platform/use-notifier';
import { CaptureBoundary, type CaptureKey } from '@/ui/widgets/capture-boundary';
import { QrCodeView } from '@/ui/widgets/qr-code-view';
import { ThrottledTap } from '@/ui/widgets/layout';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { ChangeNotifier } from '@/platform/change-notifier';
import type { StockMaterialInfo } from '../records/stock-location';
import styles from './stock-material-info.module.css';

/** What the QR card reads of its model. */
export interface StockMaterialQrSource extends ChangeNotifier {
  readonly record: StockMaterialInfo | null;
  /**
   * The boundary and the model's capture must use this same key, as it links the drawn card to the
   * saved picture.
   */
  readonly captureKey: CaptureKey;
  reloadRecord(): Promise<unknown>;
  downloadQrCode(): Promise<void>;
}

/** The location's QR code with its name, on white inside the capture boundary, and "下载" under it. */
export function StockMaterialQrCard({ model }: { model: StockMaterialQrSource }) {
  const { record, captureKey } = useNotifier(model);
  // Undefined while no record is loaded; the card then shows the refresh text.
  const qr = record?.qrCordUrl;
  return (
    <div className={styles.qrSection}>
      <CaptureBoundary captureKey={captureKey} className={styles.qrBoundary}>
        {qr === null || qr === undefined ? (
          <ThrottledTap onTap={() => void model.reloadRecord()} className={styles.qrRefresh}>
            <ScaledText
              text="二维码错误，点击刷新"
              maxLines={1}
              style={{ fontSize: 14, color: 0xff666666 }}
            />
          </ThrottledTap>
        ) : (
          <QrCodeView data={qr} size={250} quietZone={10} label="库位二维码" />
        )}
        <div className={styles.qrTitle}>
          <TitleText text={record?.stoName ?? ''} />
        </div>
      </CaptureBoundary>
      <button type="button" className={styles.downloadButton} onClick={() => void model.downloadQrCode()}>
        下载
      </button>
    </div>
  );
}
