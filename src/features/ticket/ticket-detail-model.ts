import { geolocation } from '@/platform/geolocation';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { uploadFiles } from '@/net/request-functions';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { readableOn } from '@/core/palette';
import { uploadFailureText } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { locationRefusedToast } from '@/ui/widgets/photo-uploader/watermark-address';
import { isTicketSigned, Ticket } from './records';
import { postTicketSignOff, requestTicketDetail } from './requests';
import { ticketDetailSections } from './ticket-detail-rows';
import { ticketPages, ticketPermissions } from './ticket-permissions';
import { showTicketSignDialog } from './ticket-sign-dialog';

export const signOffToasts = {
  zero: '签收方量不能为0',
  aboveSold: '签收方量不能大于销售方量',
  done: '签收成功',
} as const;

const primary = 0xff1d7bc5;
const signedBackground = 0xffe5e5e5;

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
    const sign = isTicketSigned(ticket)
      ? actionButtonItem({
          label: '已签收',
          background: signedBackground,
          textColor: readableOn(0xffcccccc, signedBackground),
        })
      : actionButtonItem({
          label: '签收',
          background: primary,
          permissionCode: ticketPermissions.signOff,
          onTap: () => this.openTicketSignDialog(),
        });
    return [
      sign,
      initActionButtonItem(() => this.openTicketExceptionPage(), {
        label: '异常拍照',
        permissionCode: ticketPermissions.exceptionPhotos,
      }),
    ];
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
    if (!ticket) return false;
    if (quantity === 0) {
      showToast(signOffToasts.zero);
      return false;
    }
    if (quantity > (ticket.saleNum ?? 0)) {
      showToast(signOffToasts.aboveSold);
      return false;
    }
    showLoading();
    let accepted = false;
    try {
      const answer = await uploadFiles([{ name: 'image.png', content: signature }]);
      if (!answer) {
        showToast(uploadFailureText());
        return false;
      }
      const path = answer.filePath;
      await postTicketSignOff({
        id: ticket.id,
        remarks: remark,
        qiannum: quantity,
        saleFileImage: typeof path === 'string' && path !== '' ? path : undefined,
        invoiceImgs: photoUrls,
      });
      accepted = true;
      await this.reloadTicket();
    } catch {
      // The request layer has told the user.
      return false;
    } finally {
      hideLoading();
    }
    if (accepted) showToast(signOffToasts.done);
    return accepted;
  }

  /** "异常拍照": the exception page for the loaded ticket, then the ticket again. */
  async openTicketExceptionPage(): Promise<void> {
    if (!(await geolocation().requestPermission())) showToast(locationRefusedToast);
    const ticket = this.record;
    if (!ticket || this.disposed) return;
    await appNavigator.pushNamed(ticketPages.exceptionPhotos, ticket.toJson());
    if (!this.disposed) void this.reloadTicket();
  }
}
