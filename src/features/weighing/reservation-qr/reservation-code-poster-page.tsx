import { useEffect, useState } from 'react';
import { showLoading, showToast } from '@/platform/feedback';
import { useThisPage, type PageHandle, type PageProps } from '@/platform/navigator';
import { appImage } from '@/ui/widgets/app-images';
import {
  CaptureBoundary,
  CaptureKey,
  captureBoundaryPng,
  saveImageBytesToGallery,
} from '@/ui/widgets/capture-boundary';
import { base64ImageUrl, posterTitle } from './weigh-reservation-qr-model';
import styles from './reservation-qr.module.css';

// The poster of the reservation code, drawn only to be saved: the plant's name and the code on our
// background, captured once the page is on screen, stored in the gallery, and the page closes itself.

export const posterCaptureDelayMs = 200;

/**
 * The save sequence: under the overlay, a short wait for the pictures to settle, the capture, the gallery
 * (a failed capture says nothing), then the page closes: this page only, as the overlay does not hold the
 * phone's back, which may have closed it meanwhile.
 */
export async function savePoster(captureKey: CaptureKey, title: string, page: PageHandle): Promise<void> {
  const loading = showLoading();
  try {
    await new Promise((resolve) => setTimeout(resolve, posterCaptureDelayMs));
    const png = await captureBoundaryPng(captureKey);
    if (png) showToast((await saveImageBytesToGallery(title, png)) ? '保存成功' : '保存失败');
    page.close();
  } finally {
    loading.hide();
  }
}

export default function ReservationCodePosterPage({ args }: PageProps<unknown>) {
  const [captureKey] = useState(() => new CaptureKey());
  const [title] = useState(posterTitle);
  const page = useThisPage();
  const image = base64ImageUrl(typeof args === 'string' ? args : null);
  useEffect(() => {
    // Once, after the first frame is drawn.
    const frame = requestAnimationFrame(() => void savePoster(captureKey, title, page));
    return () => cancelAnimationFrame(frame);
  }, [captureKey, title, page]);
  return (
    <div className={styles.posterPage}>
      <CaptureBoundary captureKey={captureKey} className={styles.poster}>
        <img src={appImage('images/weighing_qr_code_bg.png')} alt="" className={styles.posterBackground} />
        <div className={styles.posterContent}>
          <div className={styles.posterTitle}>{title}</div>
          <div className={styles.posterCode}>
            {image && <img src={image} alt="材料过磅预约二维码" className={styles.posterCodeImage} />}
          </div>
        </div>
      </CaptureBoundary>
    </div>
  );
}
