import { decimalText } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { debugLog } from '@/platform/debug-log';
import { exportSignatureImage, type SignaturePoint } from '@/ui/filters/signature/signature-painter';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { saveWithImages } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { SignaturePadController } from './signature-pad-controller';
import { TicketPhotosMixin, ticketWatermarkText, watermarkPhotographer } from './ticket-photo-watermark';

// The sign-off dialog's state: the signed quantity, the remark, the ticket photos and the handwritten
// signature (the model is the signature pad's controller too). It knows nothing of endpoints: the caller's
// callback does the sign-off with what the dialog collected.

/** What the caller does with a finished sign-off; true when it was accepted. */
export type TicketSignSubmit = (
  quantity: number,
  remark: string,
  signature: Blob,
  photoUrls: string,
) => Promise<boolean> | boolean;

export interface TicketSignOptions {
  /** Shown in the two quantity labels. */
  unit?: string;
  /** The caller's refusal of a signed quantity of 0; without one, 0 passes. */
  zeroQuantityText?: string;
}

export const ticketPhotoLimit = 3;
export const signToasts = {
  notANumber: '请输入签收量',
  negative: '签收量不能为负值',
  aboveSold: '签收量不能大于销售量',
  noSignature: '请手写签名',
} as const;

const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The typed quantity as a number (blanks around it ignored); nothing when it is no decimal number. */
export function parseSignedQuantity(text: string): number | undefined {
  const t = text.trim();
  return decimalPattern.test(t) ? Number(t) : undefined;
}

export type TicketSignMode = 0 | 1;

export interface TicketSignModelDeps {
  /** Start the address lookup at once (on unless told). */
  locate?: boolean;
  /** How the strokes become the signature image (a 400 × 240 PNG). */
  render?: (points: readonly SignaturePoint[]) => Promise<Blob>;
}

export class TicketSignModel extends TicketPhotosMixin(SignaturePadController) {
  readonly existingPhotoUrls: string[];
  readonly signedQuantity: TextController;
  readonly remark = new TextController();
  /** The rendered signature; none until the pad's "完成". */
  signature: Blob | null = null;
  /** 0: the form, 1: the signature pad. */
  mode: TicketSignMode = 0;
  private readonly render: (points: readonly SignaturePoint[]) => Promise<Blob>;

  constructor(
    readonly submit: TicketSignSubmit,
    readonly soldQuantity: number,
    readonly existingPhotos: string | null | undefined,
    readonly options: TicketSignOptions = {},
    { locate = true, render = exportSignatureImage }: TicketSignModelDeps = {},
  ) {
    super();
    this.render = render;
    this.existingPhotoUrls = existingPhotos ? existingPhotos.split(',') : [];
    this.signedQuantity = new TextController(decimalText(soldQuantity));
    if (locate) void this.lookUpAddress();
  }

  get unit(): string {
    return this.options.unit ?? 'm³';
  }

  get title(): string {
    return this.mode === 1 ? '手写签名' : '确认签收';
  }

  /** "完成" looks possible: always in the form, on the pad once something is drawn. */
  get canComplete(): boolean {
    return this.mode === 0 || this.hasStrokes;
  }

  /** The stored photos still shown (those removed earlier in this dialog stay away). */
  get shownPhotoUrls(): string[] {
    return this.existingPhotoUrls.filter((url) => !this.removedPhotoUrls.includes(url));
  }

  watermarkText(now: Date = new Date()): string {
    return ticketWatermarkText({ address: this.address, photographer: watermarkPhotographer() }, now);
  }

  openPad(): void {
    this.mode = 1;
    this.setSignaturePoints([]);
  }

  clearSignature(): void {
    this.signature = null;
    this.notifyListeners();
  }

  /** The pad's strokes become the signature and the form comes back; an empty pad saves nothing. */
  async saveSignature(): Promise<void> {
    if (!this.hasStrokes) {
      showToast(signToasts.noSignature);
      return;
    }
    let image: Blob;
    try {
      image = await this.render(this.points);
    } catch (error) {
      debugLog('sign-off: the signature could not be drawn', error);
      toastFailure(error, '签名保存失败，请重试');
      return;
    }
    if (this.disposed) return;
    this.signature = image;
    this.mode = 0;
    this.setSignaturePoints([]);
  }

  /**
   * "完成": on the pad it saves the drawing (and the dialog stays); in the form it checks what was entered
   * and gives true when the sign-off may go ahead. Each refusal is toasted.
   */
  validateSignForm(): boolean {
    if (this.mode === 1) {
      void this.saveSignature();
      return false;
    }
    const quantity = parseSignedQuantity(this.signedQuantity.text);
    const refusal =
      quantity === undefined
        ? signToasts.notANumber
        : quantity < 0
          ? signToasts.negative
          : quantity > this.soldQuantity
            ? signToasts.aboveSold
            : quantity === 0 && this.options.zeroQuantityText
              ? this.options.zeroQuantityText
              : this.signature === null
                ? signToasts.noSignature
                : undefined;
    if (refusal) {
      showToast(refusal);
      return false;
    }
    return true;
  }

  /**
   * After the dialog closed: uploads the new photos, hands the caller the sign-off and, once accepted,
   * deletes the removed photos. What the caller gets was read when "完成" was tapped.
   */
  async submitSignForm(): Promise<boolean> {
    const quantity = parseSignedQuantity(this.signedQuantity.text);
    const signature = this.signature;
    if (quantity === undefined || signature === null) return false;
    const remark = this.remark.text;
    return saveWithImages(
      this.existingPhotos ?? '',
      (urls) => this.submit(quantity, remark, signature, urls),
      {
        removedUrls: this.removedPhotoUrls,
        newFiles: this.newPhotoFiles,
      },
    );
  }
}
