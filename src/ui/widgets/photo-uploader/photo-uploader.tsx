import { useThisPage } from '@/platform/navigator';
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { cssColor, withOpacity } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { RoundedBox } from '@/ui/widgets/boxes';
import { dismissKeyboard, insetsCss, ThrottledTap } from '@/ui/widgets/layout';
import { thumbnailUrl } from '@/ui/widgets/photo-row';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { openImageListField } from '@/ui/widgets/viewer-routes';
import type { PhotoListController } from './photo-list-controller';
import {
  PhotoUploaderState,
  photoTileSide,
  type PhotoItem,
  type PhotoUploaderProps,
} from './photo-uploader-state';
import styles from './photo-uploader.module.css';
import { useOwnedModel } from '@/platform/use-owned-model';

export type { PhotoItem, PhotoUploaderProps };

function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** A picked file shown through an object address that lives as long as the image. */
function FileImage({ file, className }: { file: Blob; className: string }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return <img className={className} src={src} alt="" />;
}

function CloseIcon() {
  return (
    <svg width="15" height="15" viewBox="0 0 15 15" aria-hidden="true">
      <path d="M3.5 3.5l8 8M11.5 3.5l-8 8" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function DeleteBadge({ onDelete }: { onDelete?: () => void }) {
  return (
    <ThrottledTap onTap={onDelete} className={styles.badgeTap} label="删除照片">
      <div className={styles.badge} data-testid="photo-delete">
        <CloseIcon />
      </div>
    </ThrottledTap>
  );
}

export interface PhotoTileProps {
  item: PhotoItem;
  size: number;
  deletable: boolean;
  thumbnail: boolean;
  onDelete?: () => void;
  onTap?: () => void;
}

/** One photo of the grid: the picture inset 10 from the top and right, the delete badge, and "new" on a new file. */
export function PhotoTile({ item, size, deletable, thumbnail, onDelete, onTap }: PhotoTileProps) {
  const isFile = typeof item !== 'string';
  return (
    <div
      className={styles.tile}
      style={{ width: size, height: size }}
      data-testid="photo-tile"
      data-kind={isFile ? 'file' : 'url'}
      data-name={isFile ? item.name : item}
    >
      <ThrottledTap onTap={onTap} style={{ position: 'absolute', inset: 0 }} label="查看照片">
        {isFile ? (
          <FileImage file={item} className={styles.photo} />
        ) : (
          <img className={styles.photo} src={thumbnail ? thumbnailUrl(item) : item} alt="" loading="lazy" />
        )}
      </ThrottledTap>
      {deletable ? <DeleteBadge onDelete={onDelete} /> : null}
      {isFile ? (
        <div className={styles.newTag}>
          <RoundedBox color={withOpacity(0xff333333, 0.4)} padding={{ left: 4, right: 4, top: 1, bottom: 1 }}>
            <span className={styles.newText}>new</span>
          </RoundedBox>
        </div>
      ) : null}
    </div>
  );
}

function AddTile({ size, countText, onTap }: { size: number; countText: string; onTap: () => void }) {
  return (
    <ThrottledTap
      onTap={onTap}
      style={{ width: size, height: size, flex: 'none' }}
      label={`添加照片 ${countText}`}
    >
      <div className={`${styles.outlined} ${styles.addBox}`} data-testid="photo-add">
        <img className={styles.addIcon} src={appImage('images/taking_pictures.png')} alt="" />
        <span className={styles.addCount}>{countText}</span>
      </div>
    </ThrottledTap>
  );
}

export interface PhotoUploaderViewProps extends PhotoUploaderProps {
  /** Opens the photo viewer; the shared viewer page unless told. */
  openViewer?: (items: PhotoItem[], index: number) => void | Promise<void>;
}

/**
 * The photo grid of the forms: stored photos and new, stamped ones, four to a row, with an add tile while
 * there is room. Its lists live as long as the grid; the owner hears of every change.
 */
export function PhotoUploader(props: PhotoUploaderViewProps) {
  const state = useOwnedModel(() => new PhotoUploaderState(props))!;
  const page = useThisPage();
  state.update(props);
  useNotifier(state);
  const screenWidth = useScreenWidth();
  const {
    title = '',
    titleStyle = { fontSize: 16, fontWeight: 700, color: 0xff333333 },
    inset = 16,
    background = 0xffffffff,
    padding,
    thumbnail = true,
    openViewer = (images: readonly unknown[], index: number) => openImageListField(page, images, index),
  } = props;
  const side = photoTileSide(screenWidth, inset);
  const items = state.items;
  const onAdd = () => {
    dismissKeyboard();
    void state.takePhoto(page);
  };
  return (
    <div
      className={styles.block}
      style={{ background: cssColor(background), padding: insetsCss(padding) }}
      data-testid="photo-uploader"
    >
      {title !== '' ? (
        <div className={styles.title}>
          <ScaledText text={title} style={titleStyle} maxLines={1} />
        </div>
      ) : null}
      <div className={styles.grid}>
        {items.map((item, index) => (
          <PhotoTile
            key={typeof item === 'string' ? `u${index}:${item}` : `f${index}`}
            item={item}
            size={side}
            deletable={state.isDeletable(item)}
            thumbnail={thumbnail}
            onDelete={() => state.remove(item)}
            onTap={() => void openViewer(items, index)}
          />
        ))}
        {state.showsAddTile ? <AddTile size={side} countText={state.countText} onTap={onAdd} /> : null}
      </div>
    </div>
  );
}

/** The grid a form's photo controller built last (a rebuilt controller gives a fresh grid). */
export function PhotoListView({ controller }: { controller: PhotoListController }) {
  return <PhotoUploader key={controller.uploader.key} {...controller.uploader.props} />;
}

/** What the photo section of an add/edit page hands its grid. */
export interface PhotoUploadSectionFields {
  title: string;
  photos: readonly string[];
  onNewFiles?: ((files: readonly File[]) => void) | null;
  onRemovedPhotos?: ((urls: readonly string[]) => void) | null;
  watermarkText: string;
  maxCount: number;
  source: PhotoUploaderProps['sourceType'];
}

/** The photo section of an add/edit page: the grid on white, adding and removing exactly when the form is editable. */
export function PhotoUploadSectionUploader({
  section,
  editable,
}: {
  section: PhotoUploadSectionFields;
  editable: boolean;
}) {
  return (
    <PhotoUploader
      title={section.title}
      urls={section.photos}
      onFilesChanged={section.onNewFiles}
      onRemovedChanged={section.onRemovedPhotos}
      watermarkText={section.watermarkText}
      maxCount={section.maxCount}
      sourceType={section.source}
      editable={editable}
      background={0xffffffff}
      padding={{ left: 16, top: 16, right: 16, bottom: 10 }}
    />
  );
}

/** The read-only photos of a detail page: at most 20, no change callbacks. */
export function PhotoDisplayUploader({ title, urls }: { title: string; urls?: readonly string[] | null }) {
  return (
    <PhotoUploader
      title={title}
      urls={urls ?? []}
      maxCount={20}
      sourceType="cameraAndGallery"
      editable={false}
      background={0xffffffff}
      padding={{ left: 16, top: 8, right: 16, bottom: 16 }}
    />
  );
}

const imageEndings = ['.jpg', '.png', '.jpeg'];

/** The icon of an attachment that is not a picture, by the ending of its name. */
export function fileTypeIcon(path: string): string {
  if (path.endsWith('.mp4') || path.endsWith('.3GP')) return 'images/video.png';
  if (path.endsWith('.doc') || path.endsWith('.docx')) return 'images/word.png';
  if (path.endsWith('.txt')) return 'images/txt.png';
  if (path.endsWith('.xls') || path.endsWith('.xlsx')) return 'images/excel.png';
  return 'images/other.png';
}

/** One attachment of any type, 84 × 84: a picture shows itself, anything else its type icon. */
export function AttachmentTile({
  attachment,
  deletable,
  onDelete,
}: {
  attachment: string | File;
  deletable: boolean;
  onDelete?: () => void;
}) {
  const path = typeof attachment === 'string' ? attachment : attachment.name;
  const isPicture = imageEndings.some((ending) => path.endsWith(ending));
  return (
    <div className={styles.tile} style={{ width: 84, height: 84 }} data-testid="attachment-tile">
      {isPicture ? (
        typeof attachment === 'string' ? (
          <img className={styles.photo} src={attachment} alt="" loading="lazy" />
        ) : (
          <FileImage file={attachment} className={styles.photo} />
        )
      ) : (
        <div className={styles.outlined}>
          <img className={styles.fileIcon} src={appImage(fileTypeIcon(path))} alt="" />
        </div>
      )}
      {deletable ? <DeleteBadge onDelete={onDelete} /> : null}
    </div>
  );
}
