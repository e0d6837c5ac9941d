import { ImageViewer } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { PageAppBar } from './page-shells/app-bars';
import styles from './photo-viewer.module.css';

/** A photo to show: a URL text or a local image file. */
export type PhotoEntry = string | Blob;

export interface ImageListFieldArgs {
  images: readonly unknown[];
  initialIndex?: number;
  /** "图片列表" unless told. */
  title?: string;
}

export interface ImageListFieldProps extends Partial<ImageListFieldArgs> {
  /** Set when the page is opened through the navigator. */
  args?: ImageListFieldArgs;
}

/** The counter under the photos: the current number, "/" and the count. */
export function photoCounterText(index: number, count: number): string {
  return count === 0 ? '0/0' : `${index + 1}/${count}`;
}

const noImages: readonly unknown[] = [];

function clampIndex(index: number | undefined, count: number): number {
  if (count === 0 || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The full-screen photo viewer page "图片列表": swipe through the photos, pinch to zoom. */
export function ImageListField(props: ImageListFieldProps) {
  const images = props.args?.images ?? props.images ?? noImages;
  const initialIndex = props.args?.initialIndex ?? props.initialIndex;
  const title = props.args?.title ?? props.title ?? '图片列表';
  const sources = useMemo(
    () =>
      images.map((entry) =>
        typeof entry === 'string' ? entry : entry instanceof Blob ? URL.createObjectURL(entry) : '',
      ),
    [images],
  );
  useEffect(
    () => () => {
      sources.forEach((src, i) => {
        if (src && typeof images[i] !== 'string') URL.revokeObjectURL(src);
      });
    },
    [sources, images],
  );
  const [index, setIndex] = useState(() => clampIndex(initialIndex, sources.length));

  return (
    <div className={styles.page}>
      <PageAppBar title={title} />
      <div className={styles.body}>
        {sources.length > 0 && (
          <ImageViewer.Multi
            visible
            images={sources}
            defaultIndex={index}
            onIndexChange={setIndex}
            classNames={{ mask: styles.mask, body: styles.content }}
            imageRender={(src, { ref }) =>
              src ? <img ref={ref} src={src} alt="" className={styles.image} draggable={false} /> : <div />
            }
          />
        )}
        <div className={styles.counter}>{photoCounterText(index, sources.length)}</div>
      </div>
    </div>
  );
}

export default ImageListField;
