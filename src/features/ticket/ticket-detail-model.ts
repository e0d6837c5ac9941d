import { appNavigator } from '@/platform/navigator';
import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { isTicketSigned, Ticket } from './records';
import { postTicketSignOff, requestTicketDetail } from './requests';
import {
  openTicketExceptionPage,
  signOffQuantityRefused,
  signOffWithSignature,
  ticketDetailActions,
} from './ticket-detail-actions';
import { ticketDetailSections } from './ticket-detail-rows';
import { ticketPages, ticketPermissions } from './ticket-permissions';
import { showTicketSignDialog } from './ticket-sign-dialog';

export const signOffToasts = {
  zero: '签收方量不能为0',
  aboveSold: '签收方量不能大于销售方量',
  done: '签收成功',
} as const;

/** "小票详情": one concrete ticket, its sign-off and its exception photos. */
export class TicketDetailViewModel extends DetailViewModel<Ticket> implements ActionBarSource {
  constructor(
    readonly ticketId: string,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ recordType: Ticket });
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

  /** An answer without data is an empty ticket; data that is no map fails the load (the error view). */
  protected override async fetchDetail(params: string | null): Promise<Ticket> {
    const data = await requestTicketDetail(params ?? this.ticketId);
    this.clearCachedRows();
    return Ticket.fromJson(data);
  }

  /** The ticket's JSON map, which every row reads. */
  ticketDetailJson() {
    return this.getDetailRecordMap();
  }

  get sections() {
    return this.record ? ticketDetailSections(this) : [];
  }

  get actionItems(): readonly ActionItem[] {
    const ticket = this.record;
    if (!ticket) return [];
    return ticketDetailActions({
      signed: isTicketSigned(ticket),
      signOffCode: ticketPermissions.signOff,
      exceptionPhotosCode: ticketPermissions.exceptionPhotos,
      onSignOff: () => this.openTicketSignDialog(),
      onExceptionPhotos: () => this.openTicketExceptionPage(),
    });
  }

  get actionBarLayout() {
    return null;
  }

  openTicketSignDialog(): void {
    const ticket = this.record;
    if (!ticket) return;
    showTicketSignDialog(
      (quantity, remark, signature, photoUrls) => this.signOffTicket(quantity, remark, signature, photoUrls),
      ticket.invoiceImgs,
      ticket.saleNum ?? 0,
      { zeroQuantityText: signOffToasts.zero },
    );
  }

  /** The sign-off: the signature is uploaded, then the ticket is signed and read again. */
  async signOffTicket(
    quantity: number,
    remark: string,
    signature: Blob,
    photoUrls: string,
  ): Promise<boolean> {
    const ticket = this.record;
    if (!ticket || signOffQuantityRefused(quantity, ticket.saleNum ?? 0, signOffToasts)) return false;
    return signOffWithSignature(signature, {
      send: (saleFileImage) =>
        postTicketSignOff({
          id: ticket.id,
          remarks: remark,
          qiannum: quantity,
          saleFileImage,
          invoiceImgs: photoUrls,
        }),
      reload: () => this.reloadTicket(),
      doneText: signOffToasts.done,
    });
  }

  /** "异常拍照": the exception page for the loaded ticket, then the ticket again. */
  openTicketExceptionPage(): Promise<void> {
    return openTicketExceptionPage(
      appNavigator,
      ticketPages.exceptionPhotos,
      () => this.record,
      () => this.reloadTicket(),
      () => this.disposed,
    );
  }
}
