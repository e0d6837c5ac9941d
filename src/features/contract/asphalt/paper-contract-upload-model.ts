import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { saveWithImages } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { uploadAsphaltPaperContract } from './contract-requests';

// "上传合同附件": the photos of an asphalt contract's signed paper copy. Kept, removed and new photos are
// saved as one path list; removed photos leave the file service only after the save.

export const paperContractPhotoLimit = 20;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export class PaperContractUploadViewModel extends ChangeNotifier implements ActionBarSource {
  readonly contractUid: string;
  readonly contractDetailCode: string;
  /** The stored paths as they came, joined with ","; none when missing. */
  readonly storedPaths: string | null;
  newFiles: File[] = [];
  removedPaths: string[] = [];
  private saving = false;
  private readonly page = thisPage();

  constructor(args: JsonMap) {
    super();
    this.contractUid = textOf(args.contractUid);
    this.contractDetailCode = textOf(args.contractDetailCode);
    this.storedPaths = typeof args.paperContractUploadPath === 'string' ? args.paperContractUploadPath : null;
  }

  /** The stored photos the grid starts with. */
  get storedPhotoUrls(): string[] {
    return this.storedPaths ? this.storedPaths.split(',') : [];
  }

  setNewFiles(files: readonly File[]): void {
    this.newFiles = [...files];
  }

  setRemovedPaths(paths: readonly string[]): void {
    this.removedPaths = [...paths];
  }

  /** The path list on the contract; true when the server took it (a failure has been toasted). */
  private async submit(paperContractUploadPath: string): Promise<boolean> {
    try {
      await uploadAsphaltPaperContract({
        contractUid: this.contractUid,
        contractDetailCode: this.contractDetailCode,
        paperContractUploadPath,
      });
      return true;
    } catch (error) {
      debugLog('paper contract: not saved', error);
      return false;
    }
  }

  /** "完成": new photos up, the list saved, removed photos deleted, then "上传成功" and the page closes. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    return this.page.hold(() => this.upload());
  }

  private async upload(): Promise<boolean> {
    this.saving = true;
    const loading = showLoading();
    let saved = false;
    try {
      // Left while the photos went up: the list is not sent.
      saved = await saveWithImages(this.storedPaths ?? '', (paths) => this.page.open && this.submit(paths), {
        removedUrls: this.removedPaths,
        newFiles: this.newFiles,
      });
    } finally {
      loading.hide();
      this.saving = false;
    }
    if (saved) {
      showToast('上传成功');
      this.page.close();
    }
    return saved;
  }

  /** "取消": the page closes, nothing sent. */
  cancel(): void {
    this.page.close();
  }

  get actionItems(): readonly ActionItem[] {
    return [
      initActionButtonItem(() => this.cancel(), { label: '取消' }),
      actionButtonItem({ label: '完成', background: 0xff1d7bc5, onTap: () => this.save() }),
    ];
  }

  get actionBarLayout() {
    return null;
  }
}
