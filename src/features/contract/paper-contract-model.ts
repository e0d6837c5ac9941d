import { thisPage } from '@/platform/navigator';
import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { camera } from '@/platform/camera';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { toastFailure } from '@/net/request-session';
import { showFutureProgressDialog } from '@/ui/widgets/dialogs/future-progress-dialog';
import { openImageListField } from '@/ui/widgets/viewer-routes';
import {
  fetchPaperContractPhotos,
  paperPhotoBase,
  paperPhotoUrl,
  requestPhotoDeletion,
  uploadPaperContractPhoto,
} from './requests';

export interface PaperContractArgs {
  contractUid?: string;
  contractDetailCode?: string;
}

/** A photo of the grid: its record and the address its image loads from (none for an unusable name). */
export interface PaperPhotoTile {
  photo: JsonMap;
  url: string | undefined;
}

const uploadingText = '图片上传中...';
const changeFailed = '修改图片失败';

/**
 * "纸质合同": the photos of a contract's signed paper copy. Every change goes to the server at once and
 * the grid shows the list the server answers with.
 */
export class PaperContractModel extends ChangeNotifier {
  /** The photos of the last answer; none until the first list has come. */
  photos: JsonMap[] | null = null;
  /** Why the photo list did not load, as the user was told; none after a success. */
  loadError: string | null = null;
  tiles: PaperPhotoTile[] = [];
  private imageBase = '';
  private readonly page = thisPage();

  constructor(readonly args: PaperContractArgs) {
    super();
  }

  /** Whether a list has come, so the grid (and its add tile) shows. */
  get listed(): boolean {
    return this.photos !== null;
  }

  async loadPaperContractPhotos(answer?: JsonMap[] | null): Promise<void> {
    if (answer === undefined) {
      this.loadError = null;
      try {
        this.imageBase = await paperPhotoBase();
        answer = await fetchPaperContractPhotos(this.args.contractUid, this.args.contractDetailCode);
      } catch (error) {
        // The request layer has said why; before any list the page says it too, with 重试.
        debugLog('paper contract: the photo list could not be loaded', error);
        this.loadError = failureMessageOf(error) ?? requestFailedMessage;
        if (!this.disposed) this.notifyListeners();
        return;
      }
    }
    this.photos = answer ?? [];
    this.tiles = this.photos.map((photo) => ({
      photo,
      url: paperPhotoUrl(this.imageBase, photo.adjunctFileName),
    }));
    if (!this.disposed) this.notifyListeners();
  }

  private underDialog(work: () => Promise<void>): Promise<void> {
    const operation = work().catch((error: unknown) => debugLog('paper contract: the change failed', error));
    return showFutureProgressDialog(this.page, { message: uploadingText, operation });
  }

  private takePhoto(): Promise<File | undefined> {
    return camera().pickPhoto('camera', { quality: 20 });
  }

  private async upload(num: number, file: File): Promise<void> {
    const answer = await uploadPaperContractPhoto(
      this.args.contractUid,
      this.args.contractDetailCode,
      num,
      file,
    );
    await this.loadPaperContractPhotos(answer ?? []);
  }

  /** The add tile: a photo from the rear camera, uploaded as the number after the last one shown. */
  addPaperContractPhoto(): Promise<void> {
    return this.underDialog(async () => {
      trackPageAction('contract', { label: '纸质合同', actionText: '添加' });
      const file = await this.takePhoto();
      if (!file) return;
      await this.upload((this.photos?.length ?? 0) + 1, file);
    });
  }

  /** Photo `index` replaced: the old one goes first (its failure stops the replacement), the new one takes its number. */
  replacePaperContractPhoto(index: number): Promise<void> {
    return this.underDialog(async () => {
      const old = this.photos?.[index];
      if (!old) return;
      const num = Number(old.adjunctNum);
      const file = await this.takePhoto();
      if (!file) return;
      if (!(await this.deletePaperContractPhoto(index))) return;
      await this.upload(Number.isInteger(num) && num > 0 ? num : (this.photos?.length ?? 0) + 1, file);
    });
  }

  /** Photo `index` deleted; gives whether it went. A failure keeps the grid and says "修改图片失败". */
  async deletePaperContractPhoto(index: number): Promise<boolean> {
    const photo = this.photos?.[index];
    if (!photo) return false;
    trackPageAction('contract', { label: '纸质合同', actionText: '删除' });
    try {
      const answer = await requestPhotoDeletion(photo.adjunctFileName);
      await this.loadPaperContractPhotos(answer ?? []);
      return true;
    } catch (error) {
      debugLog('paper contract: the photo could not be deleted', error);
      toastFailure(error, changeFailed);
      return false;
    }
  }

  /** The viewer, sideways through every photo, starting at photo `index`. */
  openViewer(index: number): Promise<void> {
    const urls = this.tiles.map((t) => t.url ?? '');
    return openImageListField(this.page, urls, index, '纸质合同');
  }
}
