import {
  openTicketExceptionPage,
  showTicketSignDialog,
  signOffQuantityRefused,
  signOffWithSignature,
  ticketDetailActions,
} from '@/features/ticket';
import { appNavigator } from '@/platform/navigator';
import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import type { WeighedTicketModel } from '@/ui/forms/shared-detail-rows';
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
    return ticketDetailActions({
      signed: isDryMortarTicketSigned(ticket),
      signOffCode: dryMortarTicketRights.signOff,
      exceptionPhotosCode: dryMortarTicketRights.exceptionPhotos,
      exceptionPhotosLabel: '拍照上传',
      onSignOff: () => this.openSignDialog(),
      onExceptionPhotos: () => this.openExceptionPage(),
    });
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

  /** The sign-off in kilograms: the signature alone is uploaded, then the ticket is signed and read again. */
  signOff(quantity: number, remark: string, signature: Blob, photoUrls: string): Promise<boolean> {
    const ticket = this.record;
    if (!ticket || signOffQuantityRefused(quantity, this.soldKilograms, dryMortarSignToasts)) {
      return Promise.resolve(false);
    }
    return signOffWithSignature(signature, {
      send: (saleFileImage) =>
        postDryMortarTicketSignOff({
          id: ticket.id,
          remarks: remark,
          qiannum: quantity,
          saleFileImage,
          invoiceImgs: photoUrls,
        }),
      reload: () => this.loadTicket(true),
      doneText: dryMortarSignToasts.done,
    });
  }

  /** "拍照上传": the exception page for the loaded ticket, then the ticket again, whatever the page did. */
  openExceptionPage(): Promise<void> {
    return openTicketExceptionPage(
      appNavigator,
      dryMortarTicketPages.exceptionPhotos,
      () => this.record,
      () => this.loadTicket(true),
      () => this.disposed,
    );
  }
}
