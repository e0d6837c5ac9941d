import { readableOn } from '@/core/palette';
import { showTicketSignDialog } from '@/features/ticket';
import { uploadFiles } from '@/net/request-functions';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { geolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import type { WeighedTicketModel } from '@/ui/forms/shared-detail-rows';
import { uploadFailureText } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { locationRefusedToast } from '@/ui/widgets/photo-uploader/watermark-address';
import { dryMortarTicketDetailSections } from '../mortar-ticket-detail-rows';
import { fetchDryMortarTicketDetail, postDryMortarTicketSignOff } from '../requests';
import { dryMortarTicketPages } from './ticket-list-model';
import { DryMortarTicketDetail, isDryMortarTicketSigned } from './ticket-records';

export const dryMortarTicketRights = {
  signOff: 'erpPhone_DryMortarConcreteApi_updateDryMortarSignImages',
  exceptionPhotos: 'erpPhone_DryMortarConcreteApi_updateDryMortarInvoiceImages',
} as const;

export const dryMortarSignToasts = {
  zero: '签收量不能为0',
  aboveSold: '签收量不能大于销售量',
  done: '签收成功',
} as const;

const primary = 0xff1d7bc5;
const signedBackground = 0xffe5e5e5;

/** "小票详情": one dry-mortar ticket, its sign-off in kilograms and its exception photos. */
export class DryMortarTicketDetailViewModel
  extends DetailViewModel<DryMortarTicketDetail>
  implements ActionBarSource
{
  constructor(
    readonly ticketId: string,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ recordType: DryMortarTicketDetail });
    this.recordId = ticketId;
    if (start) void this.loadTicket();
  }

  /** Loads the ticket; a load asked for while one runs is dropped unless forced. */
  loadTicket(force = false) {
    return this.loadDetail({ force, params: this.ticketId });
  }

  protected override fetchDetail(): Promise<DryMortarTicketDetail> {
    return fetchDryMortarTicketDetail(this);
  }

  get sections() {
    // The ticket carries no "address": its 送货地址 row falls back to the project's address.
    return this.record ? dryMortarTicketDetailSections(this as unknown as WeighedTicketModel) : [];
  }

  get actionItems(): readonly ActionItem[] {
    const ticket = this.record;
    if (!ticket) return [];
    const sign = isDryMortarTicketSigned(ticket)
      ? actionButtonItem({
          label: '已签收',
          background: signedBackground,
          textColor: readableOn(0xffcccccc, signedBackground),
        })
      : actionButtonItem({
          label: '签收',
          background: primary,
          permissionCode: dryMortarTicketRights.signOff,
          onTap: () => this.openSignDialog(),
        });
    return [
      sign,
      initActionButtonItem(() => this.openExceptionPage(), {
        label: '拍照上传',
        permissionCode: dryMortarTicketRights.exceptionPhotos,
      }),
    ];
  }

  get actionBarLayout() {
    return null;
  }

  /** The sold quantity in kilograms, 0 without one. */
  get soldKilograms(): number {
    return this.record?.saleNum ?? 0;
  }

  openSignDialog(): void {
    const ticket = this.record;
    if (!ticket) return;
    const photos =
      ticket.invoiceImgs === null || ticket.invoiceImgs === undefined ? null : String(ticket.invoiceImgs);
    showTicketSignDialog(
      (quantity, remark, signature, photoUrls) => this.signOff(quantity, remark, signature, photoUrls),
      photos,
      this.soldKilograms,
      { unit: 'Kg', zeroQuantityText: dryMortarSignToasts.zero },
    );
  }

  /** The sign-off: the signature alone is uploaded, then the ticket is signed and read again. */
  async signOff(quantity: number, remark: string, signature: Blob, photoUrls: string): Promise<boolean> {
    const ticket = this.record;
    if (!ticket) return false;
    if (quantity === 0) {
      showToast(dryMortarSignToasts.zero);
      return false;
    }
    if (quantity > this.soldKilograms) {
      showToast(dryMortarSignToasts.aboveSold);
      return false;
    }
    showLoading();
    try {
      const answer = await uploadFiles([{ name: 'image.png', content: signature }]);
      if (!answer) {
        showToast(uploadFailureText());
        return false;
      }
      const path = answer.filePath;
      await postDryMortarTicketSignOff({
        id: ticket.id,
        remarks: remark,
        qiannum: quantity,
        saleFileImage: typeof path === 'string' && path !== '' ? path : undefined,
        invoiceImgs: photoUrls,
      });
      await this.loadTicket(true);
    } catch {
      // The request layer has told the user.
      return false;
    } finally {
      hideLoading();
    }
    showToast(dryMortarSignToasts.done);
    return true;
  }

  /** "拍照上传": the exception page for the loaded ticket, then the ticket again, whatever the page did. */
  async openExceptionPage(): Promise<void> {
    if (!(await geolocation().requestPermission())) showToast(locationRefusedToast);
    const ticket = this.record;
    if (!ticket || this.disposed) return;
    await appNavigator.pushNamed(dryMortarTicketPages.exceptionPhotos, ticket.toJson());
    if (!this.disposed) void this.loadTicket(true);
  }
}
