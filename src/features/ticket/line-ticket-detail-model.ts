import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import {
  openTicketExceptionPage,
  signOffQuantityRefused,
  signOffWithSignature,
  ticketDetailActions,
} from './ticket-detail-actions';
import type { LineTicketRecord, TicketLine } from './ticket-line';
import { showTicketSignDialog } from './ticket-sign-dialog';

export interface LineTicketDetailOptions {
  start?: boolean;
}

/** "小票详情" of any line: one ticket, its sign-off and its exception photos, as the line's profile says. */
export class LineTicketDetailModel<R extends LineTicketRecord>
  extends DetailViewModel<R>
  implements ActionBarSource
{
  constructor(
    readonly line: TicketLine<R>,
    readonly ticketId: string,
    { start = true }: LineTicketDetailOptions = {},
  ) {
    super();
    this.recordId = ticketId;
    if (start) void this.loadTicketRecord();
  }

  /** Loads the ticket; a load asked for while one runs is dropped unless forced. */
  loadTicketRecord(force = false) {
    return this.loadDetail({ force, params: this.ticketId });
  }

  reloadTicket() {
    return this.loadTicketRecord(true);
  }

  /** An answer without data is an empty ticket; a failure is the error view. */
  protected override async fetchDetail(params: string | null): Promise<R> {
    const data = await this.line.detail(params ?? this.ticketId);
    this.clearCachedRows();
    return this.line.recordType.fromJson(data ?? {});
  }

  get sections() {
    return this.record ? this.line.sections(this) : [];
  }

  /** The sold quantity in the dialog's unit (0 without one): the sign-off's bound. */
  get soldQuantity(): number {
    return this.record ? this.line.signOff.sold(this.record) : 0;
  }

  get actionItems(): readonly ActionItem[] {
    const ticket = this.record;
    if (!ticket) return [];
    const { rights, exceptionPhotosLabel } = this.line;
    return ticketDetailActions({
      signed: this.line.signed(ticket),
      signOffCode: rights.signOff,
      exceptionPhotosCode: rights.exceptionPhotos,
      exceptionPhotosLabel,
      onSignOff: () => this.openTicketSignDialog(),
      onExceptionPhotos: () => this.openTicketExceptionPage(),
    });
  }

  get actionBarLayout() {
    return null;
  }

  get recordActionsBasis() {
    return this.line.recordActionsBasis ?? 'shownRecord';
  }

  /** "签收": the sign-off sheet in the line's unit over the ticket's stored photos. */
  openTicketSignDialog(): void {
    const ticket = this.record;
    if (!ticket) return;
    const { unit, photos, toasts } = this.line.signOff;
    showTicketSignDialog(
      this.page,
      (quantity, remark, signature, photoUrls) => this.signOffTicket(quantity, remark, signature, photoUrls),
      photos(ticket),
      this.soldQuantity,
      { unit, zeroQuantityText: toasts.zero },
    );
  }

  /**
   * The sign-off: the signature is uploaded, the ticket signed, read again and "签收成功" shown. Any failure
   * has been told and leaves the ticket as it was; the overlay closes.
   */
  async signOffTicket(
    quantity: number,
    remark: string,
    signature: Blob,
    photoUrls: string,
  ): Promise<boolean> {
    const ticket = this.record;
    const { toasts, requireSignatureUrl, send } = this.line.signOff;
    if (!ticket || signOffQuantityRefused(quantity, this.soldQuantity, toasts)) return false;
    return signOffWithSignature(
      signature,
      {
        requireSignatureUrl,
        send: (signatureUrl) => send(ticket, { quantity, remark, signatureUrl, photoUrls }),
        reload: () => this.reloadTicket(),
        doneText: toasts.done,
      },
      this.page,
    );
  }

  /** The photo action: the line's exception page for the loaded ticket, then the ticket again. */
  openTicketExceptionPage(): Promise<void> {
    return openTicketExceptionPage(
      this.page,
      this.line.exceptionPage,
      () => this.record,
      () => this.reloadTicket(),
      () => this.disposed,
    );
  }
}
