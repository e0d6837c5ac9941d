import { useThisPage } from '@/platform/navigator';
import { ThrottledTap } from './layout';
import { TitleText } from './scaled-text';
import { openImageListField } from './viewer-routes';
import styles from './photo-row.module.css';

/** The photos of a comma-joined text; none for a missing text or "0". Empty entries are skipped. */
export function photoUrlsOf(urls: string | null | undefined): string[] {
  if (!urls || urls === '0') return [];
  return urls.split(',').filter((url) => url.trim() !== '');
}

const resizeOnRead = 'x-oss-process=image/resize,h_100,m_lfit';

/** A thumbnail address: the storage service resizes the photo to height 100 on reading. */
export function thumbnailUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${resizeOnRead}`;
}

/** A 72 × 72 photo thumbnail. */
export function PhotoThumbnail({ url }: { url: string }) {
  return <img className={styles.thumb} src={thumbnailUrl(url)} alt="" loading="lazy" />;
}

/** A titled, horizontally scrolling row of photo thumbnails that open the photo viewer. */
export function NetworkImageGrid({
  urls,
  title,
  openViewer,
}: {
  urls?: string | null;
  title: string;
  openViewer?: (images: string[], index: number) => void | Promise<void>;
}) {
  const photos = photoUrlsOf(urls);
  const page = useThisPage();
  const open = openViewer ?? ((images: string[], index: number) => openImageListField(page, images, index));
  return (
    <div className={styles.grid}>
      <TitleText text={title} />
      <div className={styles.row}>
        {photos.map((url, index) => (
          <ThrottledTap
            key={index}
            label="查看照片"
            onTap={() => void open(photos, index)}
            className={styles.cell}
          >
            <PhotoThumbnail url={url} />
          </ThrottledTap>
        ))}
      </div>
    </div>
  );
}
