import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import dayjs from 'dayjs';
import type { PhotoSource } from '@/platform/camera';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import type { ArgbColor } from '@/core/palette';
import type { EdgeInsets } from '@/ui/widgets/layout';
import type { TextStyle } from '@/ui/widgets/scaled-text';
import type { LayerPage } from '@/platform/feedback';
import { pickPhoto, showImageSourceSheet } from './image-source';
import { watermarkStamper, type WatermarkStamper } from './watermark';

/** Photo source of an uploader: camera only, album only, or a sheet offering both. */
export const QvImageUpType = defineEnumeration('QvImageUpType', ['camera', 'gallery', 'cameraAndGallery']);
export type QvImageUpType = MemberOf<typeof QvImageUpType>;

// The photo grid's state: stored photos (addresses) beside new, stamped photos (files), what the user
// removed, and the rules of the grid. The view draws it and forwards taps.

/** One photo of the grid: a stored address or a new file. */
export type PhotoItem = string | File;

export interface PhotoUploaderProps {
  /** Photos already stored on the server. */
  urls?: readonly string[] | null;
  /** All new photos, after each addition or removal of one. */
  onFilesChanged?: ((files: File[]) => void) | null;
  /** The shooting times of the new photos, in the same order, after the same events. */
  onTimesChanged?: ((times: string[]) => void) | null;
  /** All stored photos the user removed. */
  onRemovedChanged?: ((urls: string[]) => void) | null;
  /** Heading above the grid; empty: none. */
  title?: string;
  /** The owner's watermark lines, "\n" between them; when empty the provider is asked. */
  watermarkText?: string;
  watermarkTextProvider?: (() => string) | null;
  /** Most photos the grid takes, stored shown plus new. */
  maxCount: number;
  /** Off: no add tile, no delete badges. */
  editable?: boolean;
  /** "png": stored photos whose address holds "png" cannot be removed. */
  lockedUrlMark?: string;
  /** Stored photos load the server's reduced image. */
  thumbnail?: boolean;
  /** Horizontal inset the tiles are sized by. */
  inset?: number;
  sourceType?: QvImageUpType;
  background?: ArgbColor;
  titleStyle?: TextStyle;
  padding?: EdgeInsets;
  /** New photos the owner already holds; read once, when the grid first shows. */
  initialFiles?: readonly File[];
  /** Off: new photos are only reported, neither shown nor counted. */
  showNewFiles?: boolean;
}

export const liveShotSuffix = '(移动端实拍)';
export const albumSuffix = '(移动端相册)';
export const stampFailedToast = '图片处理失败，请重试';
export const pickFailedToast = '无法获取图片，请检查相机和相册权限';

/** The shooting-time line first, then the owner's lines, then the source suffix on the last line. */
export function composeWatermark(
  shootTime: string,
  watermarkText: string,
  provider: (() => string) | null | undefined,
  sourceSuffix: string,
): string {
  const lines = watermarkText === '' ? (provider ? provider().split('\n') : []) : watermarkText.split('\n');
  return [shootTime, ...lines].join('\n') + sourceSuffix;
}

/** The side of one tile: four to a row with 8 between them. */
export function photoTileSide(screenWidth: number, inset: number): number {
  return (screenWidth - 2 * inset - 24) / 4;
}

export interface PhotoUploaderDeps {
  stamp?: WatermarkStamper;
  now?: () => Date;
}

export class PhotoUploaderState extends ChangeNotifier {
  props: PhotoUploaderProps;
  newFiles: File[];
  shootTimes: string[];
  removedUrls: string[] = [];
  sourceSuffix = '';
  private readonly stamp: WatermarkStamper;
  private readonly now: () => Date;

  constructor(
    props: PhotoUploaderProps,
    {
      stamp = (photo, text) => watermarkStamper()(photo, text),
      now = () => new Date(),
    }: PhotoUploaderDeps = {},
  ) {
    super();
    this.props = props;
    this.newFiles = [...(props.initialFiles ?? [])];
    // The owner's earlier photos have no time here; blanks keep the two lists index-aligned.
    this.shootTimes = this.newFiles.map(() => '');
    this.stamp = stamp;
    this.now = now;
  }

  /** The owner's fields of the newest build; the lists of this state stay. */
  update(props: PhotoUploaderProps): void {
    this.props = props;
  }

  get maxCount(): number {
    return this.props.maxCount;
  }
  get editable(): boolean {
    return this.props.editable ?? true;
  }
  get showNewFiles(): boolean {
    return this.props.showNewFiles ?? true;
  }

  /** The owner's stored photos without the removed ones, in order. */
  get shownUrls(): string[] {
    const removed = new Set(this.removedUrls);
    return (this.props.urls ?? []).filter((url) => !removed.has(url));
  }

  get items(): PhotoItem[] {
    return this.showNewFiles ? [...this.shownUrls, ...this.newFiles] : this.shownUrls;
  }

  get count(): number {
    return this.items.length;
  }

  /** "2/3" under the add tile. */
  get countText(): string {
    return `${this.count}/${this.maxCount}`;
  }

  get showsAddTile(): boolean {
    return this.editable && this.count < this.maxCount;
  }

  isDeletable(item: PhotoItem): boolean {
    if (!this.editable) return false;
    return !(typeof item === 'string' && this.props.lockedUrlMark === 'png' && item.includes('png'));
  }

  /**
   * The add tile: pick by the source type, then stamp under the loading overlay. The overlay shown here
   * is this grid's own: what the owner shows for the photo it hears of (an upload) stays up after it.
   * The sheet of both sources opens over `page`, the grid's.
   */
  async takePhoto(page: LayerPage): Promise<void> {
    const add = async (file: File) => {
      const loading = showLoading();
      try {
        await this.addStampedPhoto(file);
      } finally {
        loading.hide();
      }
    };
    try {
      switch (this.props.sourceType ?? 'cameraAndGallery') {
        case 'camera':
          this.sourceSuffix = liveShotSuffix;
          await pickPhoto('camera', add);
          break;
        case 'gallery':
          this.sourceSuffix = albumSuffix;
          await pickPhoto('album', add);
          break;
        default:
          await showImageSourceSheet(page, add, (source: PhotoSource) => {
            this.sourceSuffix = source === 'camera' ? liveShotSuffix : albumSuffix;
          });
      }
    } catch (error) {
      debugLog('photo: picking failed', error);
      toastFailure(error, pickFailedToast);
    }
  }

  /** Stamps the picked photo and adds it with its shooting time; a photo that cannot be stamped is not added. */
  async addStampedPhoto(picked: Blob): Promise<boolean> {
    const shootTime = dayjs(this.now()).format('YYYY-MM-DD HH:mm:ss');
    const text = composeWatermark(
      shootTime,
      this.props.watermarkText ?? '',
      this.props.watermarkTextProvider,
      this.sourceSuffix,
    );
    let stamped: File | undefined;
    try {
      stamped = await this.stamp(picked, text);
    } catch (error) {
      debugLog('photo: stamping failed', error);
    }
    if (!stamped || this.disposed) {
      if (!stamped) showToast(stampFailedToast);
      return false;
    }
    this.newFiles = [...this.newFiles, stamped];
    this.shootTimes = [...this.shootTimes, shootTime];
    this.notifyListeners();
    this.reportFiles();
    return true;
  }

  /** The delete badge of a tile. */
  remove(item: PhotoItem): void {
    if (typeof item === 'string') {
      this.removedUrls = [...this.removedUrls, item];
      this.notifyListeners();
      this.props.onRemovedChanged?.(this.removedUrls);
      return;
    }
    const index = this.newFiles.indexOf(item);
    if (index < 0) return;
    this.newFiles = this.newFiles.filter((_, i) => i !== index);
    this.shootTimes = this.shootTimes.filter((_, i) => i !== index);
    this.notifyListeners();
    this.reportFiles();
  }

  private reportFiles() {
    this.props.onFilesChanged?.(this.newFiles);
    this.props.onTimesChanged?.(this.shootTimes);
  }
}
