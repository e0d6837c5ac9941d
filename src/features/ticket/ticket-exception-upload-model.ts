import { ChangeNotifier } from '@/platform/change-notifier';
import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { photoUrlsOf } from '@/ui/widgets/photo-row';
import { concreteTicketLine } from './concrete-ticket-line';
import { exceptionPageActions, saveExceptionPhotos, storedPhotoText } from './ticket-detail-actions';
import type { LineTicketRecord, TicketExceptionParams, TicketLine } from './ticket-line';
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
}

/** The part of a line's profile the exception page reads. */
export type TicketExceptionLine = Pick<TicketLine<LineTicketRecord>, 'exception'>;

/** "异常拍照" of any line: a ticket's exception photos and note, saved together by "完成". */
export class LineTicketExceptionModel extends TicketPhotosMixin(ChangeNotifier) implements ActionBarSource {
  readonly note: TextController;
  private readonly page = thisPage();

  constructor(
    readonly line: TicketExceptionLine,
    readonly ticket: ExceptionPhotoTicket,
    { locate = true }: TicketExceptionOptions = {},
  ) {
    super();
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

  /** Where ("未知" until the address is known), when, by whom when the user has a name; the line's placing. */
  watermarkText(now: Date = new Date()): string {
    const photographer = watermarkPhotographer();
    if (!this.line.exception.placingLine) {
      return ticketWatermarkText({ address: this.address, photographer }, now);
    }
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
    const { save, leaveOutUntouched = false } = this.line.exception;
    const params: TicketExceptionParams = { id: this.ticket.id };
    // A field the ticket held and the user emptied goes as an empty text, so the server clears it.
    if (!leaveOutUntouched || photoUrls !== '' || this.storedPhotos !== '') params.exceptionImgs = photoUrls;
    const note = this.note.text;
    if (!leaveOutUntouched || note !== '' || textOf(this.ticket.exceptionRemark) !== '') {
      params.exceptionRemark = note;
    }
    try {
      await save(params);
      return true;
    } catch {
      return false;
    }
  }

  /** "完成": new photos up, the fields saved, removed photos deleted, then "上传成功" and the page closes. */
  submitExceptionPhotos(): Promise<boolean> {
    return this.page.hold(() =>
      saveExceptionPhotos(this, {
        storedPhotos: this.storedPhotos,
        removedPhotoUrls: this.removedPhotoUrls,
        newPhotoFiles: this.newPhotoFiles,
        // Left while the photos went up: the fields are not sent.
        post: (urls) => this.page.open && this.postExceptionPhotos(urls),
        close: () => this.page.close(),
      }),
    );
  }

  get actionItems(): readonly ActionItem[] {
    return buildExceptionActions(this);
  }

  get actionBarLayout() {
    return null;
  }

  /** "取消": the page closes, nothing saved. */
  cancel(): void {
    this.page.close();
  }
}

/** "异常拍照" of a concrete ticket. */
export class TicketExceptionUploadModel extends LineTicketExceptionModel {
  constructor(ticket: ExceptionPhotoTicket, options?: TicketExceptionOptions) {
    super(concreteTicketLine, ticket, options);
  }
}

/** The bottom actions: "取消" in the light style, "完成" on the solid primary colour. */
export function buildExceptionActions(model: LineTicketExceptionModel): ActionItem[] {
  return exceptionPageActions(
    () => model.cancel(),
    () => model.submitExceptionPhotos(),
  );
}
