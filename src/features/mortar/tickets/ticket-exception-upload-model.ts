import { ticketWatermarkText, TicketPhotosMixin, watermarkPhotographer } from '@/features/ticket';
import { ChangeNotifier } from '@/platform/change-notifier';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { saveWithImages } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { photoUrlsOf } from '@/ui/widgets/photo-row';
import { postDryMortarExceptionPhotos } from '../requests';
import type { DryMortarTicketDetail } from './ticket-records';

export const exceptionPhotoLimit = 10;
export const exceptionNoteLimit = 100;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "异常拍照": a dry-mortar ticket's exception photos and note, saved together by "完成". */
export class DryMortarTicketExceptionUploadModel
  extends TicketPhotosMixin(ChangeNotifier)
  implements ActionBarSource
{
  readonly note: TextController;
  private saving = false;
  private readonly navigator: AppNavigator;

  constructor(
    readonly ticket: DryMortarTicketDetail,
    { locate = true, navigator = appNavigator }: { locate?: boolean; navigator?: AppNavigator } = {},
  ) {
    super();
    this.navigator = navigator;
    this.note = new TextController(textOf(ticket.exceptionRemark));
    if (locate) void this.lookUpAddress();
  }

  /** The stored photos as one text; "0" or nothing means none. */
  get storedPhotos(): string {
    return photoUrlsOf(textOf(this.ticket.exceptionImgs)).join(',');
  }

  get storedPhotoUrls(): string[] {
    return photoUrlsOf(this.storedPhotos);
  }

  /** Where, when and by whom ("未知" until the address is known). */
  watermarkText(now: Date = new Date()): string {
    return ticketWatermarkText({ address: this.address, photographer: watermarkPhotographer() }, now);
  }

  /** The two fields; true when the server took them. */
  async postExceptionPhotos(photoUrls: string): Promise<boolean> {
    try {
      await postDryMortarExceptionPhotos({
        id: this.ticket.id,
        exceptionRemark: this.note.text,
        exceptionImgs: photoUrls,
      });
      return true;
    } catch {
      return false;
    }
  }

  /** "完成": new photos up, the fields saved, removed photos deleted, then "上传成功" and the page closes. */
  async submitExceptionPhotos(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    showLoading();
    let saved = false;
    try {
      saved = await saveWithImages(this.storedPhotos, (urls) => this.postExceptionPhotos(urls), {
        removedUrls: this.removedPhotoUrls,
        newFiles: this.newPhotoFiles,
      });
    } finally {
      hideLoading();
      this.saving = false;
    }
    if (saved) {
      showToast('上传成功');
      this.navigator.pop();
    }
    return saved;
  }

  get actionItems(): readonly ActionItem[] {
    return [
      initActionButtonItem(() => this.cancel(), { label: '取消' }),
      actionButtonItem({ label: '完成', background: 0xff1d7bc5, onTap: () => this.submitExceptionPhotos() }),
    ];
  }

  get actionBarLayout() {
    return null;
  }

  /** "取消": the page closes, nothing saved. */
  cancel(): void {
    this.navigator.pop();
  }
}
