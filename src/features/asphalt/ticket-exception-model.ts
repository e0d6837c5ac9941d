import {
  exceptionPageActions,
  saveExceptionPhotos,
  storedPhotoText,
  TicketPhotosMixin,
  ticketWatermarkText,
  watermarkPhotographer,
} from '@/features/ticket';
import { ChangeNotifier } from '@/platform/change-notifier';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { photoUrlsOf } from '@/ui/widgets/photo-row';
import { asphaltSoilTicketLine, asphaltTicketLine, type AsphaltTicketLine } from './ticket-lines';
import type { AnyAsphaltTicketDetail, AsphaltSoilTicketDetail, AsphaltTicketDetail } from './ticket-records';
import type { AsphaltExceptionPhotoParams } from './requests';

// "异常拍照" of the asphalt lines: a ticket's exception photos, watermarked with where and when they were
// taken, and the reason, saved together by "完成".

export const exceptionReasonLimit = 100;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export class LineTicketExceptionModel<R extends AnyAsphaltTicketDetail>
  extends TicketPhotosMixin(ChangeNotifier)
  implements ActionBarSource
{
  readonly reason: TextController;
  private readonly navigator: AppNavigator;

  constructor(
    readonly line: AsphaltTicketLine,
    readonly ticket: R,
    { locate = true, navigator = appNavigator }: { locate?: boolean; navigator?: AppNavigator } = {},
  ) {
    super();
    this.navigator = navigator;
    this.reason = new TextController(textOf(ticket.exceptionRemark));
    if (locate) void this.lookUpAddress();
  }

  /** The stored photos as one text; "0" is none. */
  get storedPhotos(): string {
    return storedPhotoText(this.ticket.exceptionImgs);
  }

  get storedPhotoUrls(): string[] {
    return photoUrlsOf(this.storedPhotos);
  }

  /** Where ("未知" until the address is known), when, and by whom when the user has a name. */
  watermarkText(now: Date = new Date()): string {
    return ticketWatermarkText({ address: this.address, photographer: watermarkPhotographer() }, now);
  }

  /**
   * Saves the photos and the reason; true when the server took them. A field the ticket held and the user
   * emptied goes as an empty text, so the server clears it; one that was and stays empty is left out.
   */
  async postExceptionPhotos(photoUrls: string): Promise<boolean> {
    const params: AsphaltExceptionPhotoParams = { id: this.ticket.id };
    if (photoUrls !== '' || this.storedPhotos !== '') params.exceptionImgs = photoUrls;
    const reason = this.reason.text;
    if (reason !== '' || textOf(this.ticket.exceptionRemark) !== '') params.exceptionRemark = reason;
    try {
      await this.line.exceptionPhotos(params);
      return true;
    } catch {
      // The page stays with everything the user gave; the server's refusal is not shown.
      return false;
    }
  }

  /** "完成": new photos up, the ticket saved, removed photos deleted, then "上传成功" and the page closes. */
  uploadExceptionPhotos(): Promise<boolean> {
    return saveExceptionPhotos(this, {
      storedPhotos: this.storedPhotos,
      removedPhotoUrls: this.removedPhotoUrls,
      newPhotoFiles: this.newPhotoFiles,
      post: (urls) => this.postExceptionPhotos(urls),
      close: () => this.navigator.pop(),
    });
  }

  get actionItems(): readonly ActionItem[] {
    return exceptionPageActions(
      () => this.cancel(),
      () => this.uploadExceptionPhotos(),
    );
  }

  get bottomActions(): readonly ActionItem[] {
    return this.actionItems;
  }

  get actionBarLayout() {
    return null;
  }

  /** "取消": the page closes, nothing saved. */
  cancel(): void {
    this.navigator.pop();
  }
}

export class AsphaltTicketExceptionUploadModel extends LineTicketExceptionModel<AsphaltTicketDetail> {
  constructor(ticket: AsphaltTicketDetail, options?: { locate?: boolean; navigator?: AppNavigator }) {
    super(asphaltTicketLine, ticket, options);
  }
}

export class AsphaltSoilTicketExceptionUploadModel extends LineTicketExceptionModel<AsphaltSoilTicketDetail> {
  constructor(ticket: AsphaltSoilTicketDetail, options?: { locate?: boolean; navigator?: AppNavigator }) {
    super(asphaltSoilTicketLine, ticket, options);
  }
}
