import Decimal from 'decimal.js';
import {
  openTicketExceptionPage,
  showTicketSignDialog,
  signOffQuantityRefused,
  signOffWithSignature,
  ticketDetailActions,
} from '@/features/ticket';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import { DetailRowsMixin } from '@/ui/forms/detail-rows-mixin';
import type { LoadingState } from '@/ui/widgets/load-state';
import { photoUrlsOf } from '@/ui/widgets/photo-row';
import { asphaltSoilTicketDetailSections, asphaltTicketDetailSections } from './asphalt-ticket-detail-rows';
import { recordLoadError, reloadRecord, type ReloadableRecordModel } from './task-review';
import {
  asphaltSoilTicketLine,
  asphaltTicketLine,
  asphaltTicketRights,
  type AsphaltTicketLine,
} from './ticket-lines';
import {
  isAsphaltTicketSigned,
  type AnyAsphaltTicketDetail,
  type AsphaltSoilTicketDetail,
  type AsphaltTicketDetail,
} from './ticket-records';

// "小票详情" of the asphalt and the stabilised-soil lines: the ticket, its sign-off and its exception photos.

export const signOffToasts = {
  zero: '签收量不能为0',
  aboveSold: '签收量不能大于销售量',
  done: '签收成功',
} as const;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Kilograms as tonnes, exactly; 0 when there is no number. */
export function kilogramsToTonnes(kilograms: unknown): number {
  try {
    const value = new Decimal(textOf(kilograms).trim() || 0);
    return value.isFinite() ? value.div(1000).toNumber() : 0;
  } catch {
    return 0;
  }
}

/** Tonnes as kilograms, in exact decimals and as the number's own text (12.5 gives "12500"). */
export const tonnesToKilogramText = (tonnes: number): string => new Decimal(tonnes).times(1000).toFixed();

export class LineTicketDetailModel<R extends AnyAsphaltTicketDetail>
  extends DetailRowsMixin(ChangeNotifier)
  implements ReloadableRecordModel<R>, ActionBarSource
{
  record: R | null = null;
  loadingState: LoadingState = 'start';
  error?: unknown;

  constructor(
    readonly line: AsphaltTicketLine,
    readonly ticketId: string,
    { start = true, navigator = appNavigator }: { start?: boolean; navigator?: AppNavigator } = {},
  ) {
    super();
    this.navigator = navigator;
    if (start) void this.loadTicketDetail();
  }

  private readonly navigator: AppNavigator;

  buildRecordMap(): JsonMap {
    return this.record ? this.record.toJson() : {};
  }

  /** Changes the state; the page hears of it only when it differs. */
  setLoadingState(state: LoadingState): void {
    if (state === this.loadingState) return;
    this.loadingState = state;
    this.dropRecordMap();
    this.notifyListeners();
  }

  setRecord(record: R): void {
    this.record = record;
    this.loadingState = 'end';
    this.dropRecordMap();
    this.notifyListeners();
  }

  /** The ticket as the server has it now; an answer without data is a ticket without values. */
  async loadRecord(): Promise<R> {
    const data = await this.line.detail(this.ticketId);
    this.dropRecordMap();
    return this.line.readDetail(data) as R;
  }

  /** Loads the ticket; asked for while a load runs, nothing happens unless forced. */
  loadTicketDetail(force = false): Promise<LoadingState> {
    return reloadRecord(this, force);
  }

  retryLoad(): Promise<LoadingState> {
    return this.loadTicketDetail(true);
  }

  /** Why the last load failed: the server's message, else the transport's. */
  get loadError(): string | null {
    return recordLoadError(this);
  }

  get sections() {
    if (!this.record) return [];
    return this.line === asphaltTicketLine
      ? asphaltTicketDetailSections(this)
      : asphaltSoilTicketDetailSections(this);
  }

  /** The sold quantity in tonnes (0 without one): the dialog's bound. */
  get soldTonnes(): number {
    return kilogramsToTonnes(this.record?.saleNum);
  }

  get actionItems(): readonly ActionItem[] {
    const ticket = this.record;
    if (!ticket) return [];
    return ticketDetailActions({
      signed: isAsphaltTicketSigned(ticket),
      signOffCode: asphaltTicketRights.signOff,
      exceptionPhotosCode: asphaltTicketRights.exceptionPhotos,
      onSignOff: () => this.startSignOff(),
      onExceptionPhotos: () => this.openExceptionPhotos(),
    });
  }

  get actionBarLayout() {
    return null;
  }

  /** "签收": the sign-off sheet in tonnes over the ticket's stored photos. */
  startSignOff(): void {
    const ticket = this.record;
    if (!ticket) return;
    showTicketSignDialog(
      (quantity, remark, signature, photoUrls) => this.submitSignOff(quantity, remark, signature, photoUrls),
      // "0" is the server's word for no photos, not a photo.
      photoUrlsOf(textOf(ticket.invoiceImgs)).join(','),
      this.soldTonnes,
      { unit: '吨', zeroQuantityText: signOffToasts.zero },
    );
  }

  /**
   * The sign-off: the signature is uploaded, the ticket signed with the quantity in kilograms, read again
   * and "签收成功" shown. Any failure has been told and leaves the ticket as it was; the overlay closes.
   */
  async submitSignOff(
    quantity: number,
    remark: string,
    signature: Blob,
    photoUrls: string,
  ): Promise<boolean> {
    const ticket = this.record;
    if (!ticket || signOffQuantityRefused(quantity, this.soldTonnes, signOffToasts)) return false;
    // Without the signature's address the ticket would be signed without a signature.
    return signOffWithSignature(signature, {
      requireSignatureUrl: true,
      send: (saleFileImage) =>
        this.line.signOff({
          id: ticket.id,
          remarks: remark,
          qiannum: tonnesToKilogramText(quantity),
          saleFileImage: saleFileImage ?? '',
          invoiceImgs: photoUrls,
        }),
      reload: () => this.loadTicketDetail(true),
      doneText: signOffToasts.done,
    });
  }

  /** "异常拍照": the line's exception page for the ticket, then the ticket again. */
  openExceptionPhotos(): Promise<void> {
    return openTicketExceptionPage(
      this.navigator,
      this.line.exceptionPage,
      () => this.record,
      () => this.loadTicketDetail(true),
      () => this.disposed,
    );
  }
}

/** The asphalt ticket's detail. */
export class AsphaltTicketDetailViewModel extends LineTicketDetailModel<AsphaltTicketDetail> {
  constructor(ticketId: string, options?: { start?: boolean; navigator?: AppNavigator }) {
    super(asphaltTicketLine, ticketId, options);
  }

  loadAsphaltTicketDetail(force = false) {
    return this.loadTicketDetail(force);
  }
}

/** The stabilised-soil ticket's detail. */
export class AsphaltSoilTicketDetailViewModel extends LineTicketDetailModel<AsphaltSoilTicketDetail> {
  constructor(ticketId: string, options?: { start?: boolean; navigator?: AppNavigator }) {
    super(asphaltSoilTicketLine, ticketId, options);
  }

  loadAsphaltSoilTicketDetail(force = false) {
    return this.loadTicketDetail(force);
  }
}
