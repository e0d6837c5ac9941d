import { readableOn } from '@/core/palette';
import { uploadFiles } from '@/net/request-functions';
import { geolocation } from '@/platform/geolocation';
import { showLoading, showToast } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import { actionButtonItem, initActionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { saveWithImages, uploadFailureText } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { locationRefusedToast } from '@/ui/widgets/photo-uploader/watermark-address';
import { photoUrlsOf } from '@/ui/widgets/photo-row';

// What the ticket detail pages of every line share: the bottom actions, the sign-off after the sheet, the
// way to the exception photos, and the exception page's save.

const primary = 0xff1d7bc5;
const signedBackground = 0xffe5e5e5;

export interface TicketDetailActionOptions {
  signed: boolean;
  signOffCode: string;
  exceptionPhotosCode: string;
  onSignOff: () => unknown;
  onExceptionPhotos: () => unknown;
  /** The photo action's label: "异常拍照" unless the line names it otherwise ("拍照上传"). */
  exceptionPhotosLabel?: string;
}

/** "签收" (a grey "已签收" without action once signed) and the exception photos, each with its right. */
export function ticketDetailActions(options: TicketDetailActionOptions): ActionItem[] {
  const sign = options.signed
    ? actionButtonItem({
        label: '已签收',
        background: signedBackground,
        textColor: readableOn(0xffcccccc, signedBackground),
      })
    : actionButtonItem({
        label: '签收',
        background: primary,
        permissionCode: options.signOffCode,
        onTap: options.onSignOff,
      });
  return [
    sign,
    initActionButtonItem(options.onExceptionPhotos, {
      label: options.exceptionPhotosLabel ?? '异常拍照',
      permissionCode: options.exceptionPhotosCode,
    }),
  ];
}

/** The refusals and the success of a line's sign-off. */
export interface SignOffToasts {
  zero: string;
  aboveSold: string;
  done: string;
}

/** Refuses (and tells) a quantity of 0 or above the sold one before anything is sent; true when refused. */
export function signOffQuantityRefused(quantity: number, sold: number, toasts: SignOffToasts): boolean {
  if (quantity === 0) showToast(toasts.zero);
  else if (quantity > sold) showToast(toasts.aboveSold);
  else return false;
  return true;
}

export interface TicketSignOffSteps {
  /** The sign-off request with the signature's stored address (none when the upload named none). */
  send: (signatureUrl: string | undefined) => Promise<unknown>;
  /** The ticket read again once the server took the sign-off. */
  reload: () => Promise<unknown>;
  /** Refuse to sign when the upload answers without an address (else the ticket goes unsigned by hand). */
  requireSignatureUrl?: boolean;
  doneText?: string;
}

/**
 * Under the overlay: the signature uploaded, the sign-off sent, the ticket read again, then "签收成功".
 * A failure has been told (by the request layer, or here for an upload without an answer) and gives false;
 * the overlay closes either way. One action of the detail's page at a time: a sign-off answered after the
 * page was left is told and reads the ticket no more.
 */
export async function signOffWithSignature(
  signature: Blob,
  steps: TicketSignOffSteps,
  page: PageHandle,
): Promise<boolean> {
  let signed: boolean | undefined;
  try {
    signed = await page.act(
      async () => {
        const answer = await uploadFiles([{ name: 'image.png', content: signature }]);
        const path = answer?.filePath;
        const url = typeof path === 'string' && path !== '' ? path : undefined;
        if (!answer || (steps.requireSignatureUrl && url === undefined)) {
          showToast(uploadFailureText());
          return false;
        }
        await steps.send(url);
        return true;
      },
      (sent) => (sent ? steps.reload() : undefined),
      { overlay: true },
    );
  } catch {
    // The request layer has told the user.
    return false;
  }
  if (signed !== true) return false;
  showToast(steps.doneText ?? '签收成功');
  return true;
}

/**
 * "异常拍照": asks for the location (a refusal is toasted, the page opens all the same), opens the page with
 * the ticket's map from the detail's page and, once it closes, reads the ticket again without waiting. A
 * detail left (or covered) while the location was asked opens nothing.
 */
export async function openTicketExceptionPage(
  detail: PageHandle,
  page: string,
  ticket: () => { toJson(): object } | null,
  reload: () => unknown,
  disposed: () => boolean,
): Promise<void> {
  if (!(await geolocation().requestPermission())) showToast(locationRefusedToast);
  const record = ticket();
  if (!record || disposed() || !detail.onTop) return;
  await detail.pushNamed(page, record.toJson());
  if (!disposed()) void reload();
}

export interface ExceptionPhotoSave {
  storedPhotos: string;
  removedPhotoUrls: string[];
  newPhotoFiles: File[];
  /** The save of the joined addresses; true when the server took it. */
  post: (photoUrls: string) => Promise<boolean> | boolean;
  close: () => void;
}

const saving = new WeakSet<object>();

/**
 * "完成" of an exception page: new photos up, the ticket saved, removed photos deleted, then "上传成功" and
 * the page closes. A second tap while one runs does nothing.
 */
export async function saveExceptionPhotos(owner: object, save: ExceptionPhotoSave): Promise<boolean> {
  if (saving.has(owner)) return false;
  saving.add(owner);
  const loading = showLoading();
  let saved = false;
  try {
    saved = await saveWithImages(save.storedPhotos, save.post, {
      removedUrls: save.removedPhotoUrls,
      newFiles: save.newPhotoFiles,
    });
  } finally {
    loading.hide();
    saving.delete(owner);
  }
  if (saved) {
    showToast('上传成功');
    save.close();
  }
  return saved;
}

/** The exception page's bottom actions: "取消" in the light style, "完成" on the solid primary colour. */
export function exceptionPageActions(cancel: () => unknown, done: () => unknown): ActionItem[] {
  return [
    initActionButtonItem(cancel, { label: '取消' }),
    actionButtonItem({ label: '完成', background: primary, onTap: done }),
  ];
}

/** A ticket's stored photos as one text of addresses; "0" (or nothing) is none. */
export const storedPhotoText = (value: unknown): string =>
  photoUrlsOf(value === null || value === undefined ? '' : String(value)).join(',');
