import { ChangeNotifier } from '@/platform/change-notifier';
import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { photoUrlsOf } from '@/ui/widgets/photo-row';
import { postExceptionPhotos, type ExceptionPhotoParams } from './requests';
import { exceptionPageActions, saveExceptionPhotos, storedPhotoText } from './ticket-detail-actions';
import { TicketPhotosMixin, ticketWatermarkText, watermarkPhotographer } from './ticket-photo-watermark';

export const exceptionPhotoLimit = 10;
export const exceptionNoteLimit = 100;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What the exception page reads of a ticket, whatever its line. */
export interface ExceptionPhotoTicket {
  id?: unknown;
  exceptionImgs?: unknown;
  exceptionRemark?: unknown;
  placing?: unknown;
}

export interface TicketExceptionOptions {
  locate?: boolean;
  navigator?: AppNavigator;
  /** The line's save of the photos and the note (the concrete tickets' unless given). */
  save?: (params: ExceptionPhotoParams) => Promise<unknown>;
  /** Whether the watermark names the ticket's placing part first (the concrete tickets do). */
  placingLine?: boolean;
}

/** "异常拍照": a ticket's exception photos and note, saved together by "完成". */
export class TicketExceptionUploadModel extends TicketPhotosMixin(ChangeNotifier) implements ActionBarSource {
  readonly note: TextController;
  private readonly navigator: AppNavigator;
  private readonly save: (params: ExceptionPhotoParams) => Promise<unknown>;
  private readonly placingLine: boolean;

  constructor(
    readonly ticket: ExceptionPhotoTicket,
    {
      locate = true,
      navigator = appNavigator,
      save = postExceptionPhotos,
      placingLine = true,
    }: TicketExceptionOptions = {},
  ) {
    super();
    this.navigator = navigator;
    this.save = save;
    this.placingLine = placingLine;
    this.note = new TextController(textOf(ticket.exceptionRemark));
    if (locate) void this.lookUpAddress();
  }

  /** The stored photos as a text; "0" means none. */
  get storedPhotos(): string {
    return storedPhotoText(this.ticket.exceptionImgs);
  }

  get storedPhotoUrls(): string[] {
    return photoUrlsOf(this.storedPhotos);
  }

  watermarkText(now: Date = new Date()): string {
    const photographer = watermarkPhotographer();
    if (!this.placingLine) return ticketWatermarkText({ address: this.address, photographer }, now);
    const placing = this.ticket.placing;
    return ticketWatermarkText(
      {
        address: this.address,
        photographer,
        placing: placing === null || placing === undefined ? null : String(placing),
        exception: true,
      },
      now,
    );
  }

  /** The two fields; true when the server took them (a refusal has been told as the line's save tells it). */
  async postExceptionPhotos(photoUrls: string): Promise<boolean> {
    try {
      await this.save({
        id: this.ticket.id,
        exceptionImgs: photoUrls,
        exceptionRemark: this.note.text,
      });
      return true;
    } catch {
      return false;
    }
  }

  /** "完成": new photos up, the fields saved, removed photos deleted, then "上传成功" and the page closes. */
  submitExceptionPhotos(): Promise<boolean> {
    return saveExceptionPhotos(this, {
      storedPhotos: this.storedPhotos,
      removedPhotoUrls: this.removedPhotoUrls,
      newPhotoFiles: this.newPhotoFiles,
      post: (urls) => this.postExceptionPhotos(urls),
      close: () => this.navigator.pop(),
    });
  }

  get actionItems(): readonly ActionItem[] {
    return buildExceptionActions(this);
  }

  get actionBarLayout() {
    return null;
  }

  /** "取消": the page closes, nothing saved. */
  cancel(): void {
    this.navigator.pop();
  }
}

/** The bottom actions: "取消" in the light style, "完成" on the solid primary colour. */
export function buildExceptionActions(model: TicketExceptionUploadModel): ActionItem[] {
  return exceptionPageActions(
    () => model.cancel(),
    () => model.submitExceptionPhotos(),
  );
}
