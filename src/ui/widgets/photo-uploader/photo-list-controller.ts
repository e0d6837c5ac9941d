import { declareRequest } from '@/net/request-declarations';
import { debugLog } from '@/platform/debug-log';
import type { QvImageUpType } from './photo-uploader-state';
import type { EdgeInsets } from '@/ui/widgets/layout';
import type { TextStyle } from '@/ui/widgets/scaled-text';
import { fileDeleteUrl, saveWithImages } from './image-upload-helper';
import type { PhotoUploaderProps } from './photo-uploader-state';

const deletePhotos = declareRequest<{ urls: string }>({
  endpoint: fileDeleteUrl,
  failure: 'toast',
  dropEmpty: true,
});

// One photo grid of a form model, with the lists its grid last reported. A form saves in this order:
// `uploadPendingPhotos` (new photos reach the server), its own record with the given list, then
// `deleteRemovedPhotos`.

/** The photos could not all be uploaded; the toast has been shown and the form must not be saved. */
export class PhotoUploadFailed extends Error {
  constructor() {
    super('photo upload failed');
    this.name = 'PhotoUploadFailed';
  }
}

export interface PhotoListControllerOptions {
  thumbnail?: boolean;
  sourceType?: QvImageUpType;
  titleStyle?: TextStyle;
  lockedUrlMark?: string;
}

/** The grid a controller built last; a new `key` makes a new grid, which reads `initialFiles` again. */
export interface BuiltPhotoUploader {
  key: number;
  props: PhotoUploaderProps;
}

let builds = 0;

export class PhotoListController {
  title: string;
  watermarkText: string;
  maxCount: number;
  editable: boolean;
  lockedUrlMark: string;
  thumbnail: boolean;
  sourceType: QvImageUpType;
  titleStyle: TextStyle | undefined;
  padding: EdgeInsets | undefined;
  urls: string[] = [];
  removedUrls: string[] = [];
  newFiles: File[] = [];
  shootTimes: string[] = [];
  /** The photo list of the last successful upload, kept until the photos change. */
  uploadedResult: string[] | null = null;
  uploader!: BuiltPhotoUploader;
  /** Grows with every reported change, so an upload overtaken by one is not kept. */
  private changes = 0;

  constructor(
    watermarkText: string,
    editable: boolean,
    maxCount: number,
    urls: readonly string[],
    padding: EdgeInsets | undefined,
    title: string,
    {
      thumbnail = true,
      sourceType = 'cameraAndGallery',
      titleStyle,
      lockedUrlMark = '',
    }: PhotoListControllerOptions = {},
  ) {
    this.watermarkText = watermarkText;
    this.editable = editable;
    this.maxCount = maxCount;
    this.padding = padding;
    this.title = title;
    this.thumbnail = thumbnail;
    this.sourceType = sourceType;
    this.titleStyle = titleStyle;
    this.lockedUrlMark = lockedUrlMark;
    this.rebuildPhotoUploader(urls);
  }

  /**
   * A new stored list: the removed list starts again, the new photos are dropped when they no longer
   * fit, and a new grid is built that starts with the new photos kept.
   */
  rebuildPhotoUploader(urls: readonly string[]): void {
    this.urls = [...urls];
    this.removedUrls = [];
    if (this.maxCount < this.urls.length + this.newFiles.length) {
      this.newFiles = [];
      this.shootTimes = [];
    }
    builds += 1;
    this.uploader = {
      key: builds,
      props: {
        urls: this.urls,
        title: this.title,
        watermarkText: this.watermarkText,
        maxCount: this.maxCount,
        editable: this.editable,
        lockedUrlMark: this.lockedUrlMark,
        thumbnail: this.thumbnail,
        sourceType: this.sourceType,
        titleStyle: this.titleStyle,
        padding: this.padding,
        background: 0xffffffff,
        inset: 16,
        initialFiles: this.newFiles,
        showNewFiles: true,
        onFilesChanged: (files) => {
          this.discardPendingUpload();
          this.newFiles = files;
        },
        onTimesChanged: (times) => {
          this.shootTimes = times;
          debugLog('添加的', times);
        },
        onRemovedChanged: (removed) => {
          this.discardPendingUpload();
          this.removedUrls = removed;
        },
      },
    };
  }

  /** A new watermark for the photos taken from now on; the grid and its photos stay as they are. */
  setWatermarkText(text: string): void {
    this.watermarkText = text;
    this.uploader.props.watermarkText = text;
  }

  /**
   * The photo list for the owner's record: the kept stored photos, then the new ones once uploaded.
   * Asked again without a change, it gives the same list without uploading again. Throws
   * `PhotoUploadFailed` (after the toast) when the upload failed; nothing is kept then.
   */
  async uploadPendingPhotos(): Promise<string[]> {
    if (this.uploadedResult) return [...this.uploadedResult];
    const startedAt = this.changes;
    let result: string[] = [];
    const saved = await saveWithImages(
      this.urls.join(','),
      (finalUrls) => {
        result = finalUrls === '' ? [] : finalUrls.split(',');
        return true;
      },
      { removedUrls: this.removedUrls, newFiles: this.newFiles, deleteRemoved: false },
    );
    if (!saved) throw new PhotoUploadFailed();
    if (startedAt === this.changes) this.uploadedResult = result;
    return [...result];
  }

  /** A change of the photos: the photos the last upload stored are deleted, and the next save uploads again. */
  discardPendingUpload(): void {
    this.changes += 1;
    if (this.uploadedResult?.length) {
      const held = new Set(this.urls);
      const uploaded = this.uploadedResult.filter((url) => !held.has(url));
      if (uploaded.length) {
        this.deleteUploadedPhotos(uploaded.join(',')).catch((error: unknown) =>
          debugLog('photo: deletion failed', error),
        );
      }
    }
    this.uploadedResult = null;
  }

  /** Asks the file service to delete the comma-joined photos; gives the answer (a failure is toasted and thrown). */
  async deleteUploadedPhotos(urls: string): Promise<unknown> {
    return deletePhotos({ urls });
  }

  /** After the owner's record was saved: deletes the stored photos the user removed (a failure is only shown). */
  async deleteRemovedPhotos(): Promise<void> {
    const held = new Set(this.urls);
    const removed = this.removedUrls.filter((url) => held.has(url));
    if (removed.length === 0) return;
    try {
      await this.deleteUploadedPhotos(removed.join(','));
    } catch (error) {
      debugLog('photo: deletion failed', error);
    }
  }
}

/** A controller with its grid built from the given stored photos. */
export function initPhotoListController(
  ...args: ConstructorParameters<typeof PhotoListController>
): PhotoListController {
  return new PhotoListController(...args);
}
