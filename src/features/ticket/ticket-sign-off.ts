import { readableOn } from '@/core/palette';
import { uploadFiles } from '@/net/request-functions';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { geolocation } from '@/platform/geolocation';
import { actionButtonItem, initActionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { uploadFailureText } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { locationRefusedToast } from '@/ui/widgets/photo-uploader/watermark-address';

// The two actions of every line's ticket detail: the sign-off with a signature, and the exception photos.

/** The refusals and the success of a line's sign-off. */
export interface SignOffToasts {
  zero: string;
  aboveSold: string;
  done: string;
}

export interface TicketSignOffSteps {
  /** The sold quantity the signed one may not pass (0 without one). */
  sold: number;
  toasts: SignOffToasts;
  /** The line's sign-off request, given the uploaded signature's path; a failure has been told and throws. */
  post: (signaturePath: string | undefined) => Promise<unknown>;
  /** The ticket read again once signed. */
  reload: () => Promise<unknown>;
}

/**
 * A sign-off: 0 and more than sold are refused before anything is sent; then the signature alone is
 * uploaded, the ticket signed and read again, and the success told. Whether the ticket was signed.
 */
export async function signOffTicketWith(
  quantity: number,
  signature: Blob,
  { sold, toasts, post, reload }: TicketSignOffSteps,
): Promise<boolean> {
  if (quantity === 0) {
    showToast(toasts.zero);
    return false;
  }
  if (quantity > sold) {
    showToast(toasts.aboveSold);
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
    await post(typeof path === 'string' && path !== '' ? path : undefined);
    await reload();
  } catch {
    // The request layer has told the user.
    return false;
  } finally {
    hideLoading();
  }
  showToast(toasts.done);
  return true;
}

const primary = 0xff1d7bc5;
const signedBackground = 0xffe5e5e5;

export interface TicketDetailActions {
  signed: boolean;
  signOffCode: string;
  onSignOff: () => void;
  /** The photo action's label ("异常拍照", "拍照上传"). */
  photoLabel: string;
  photoCode: string;
  onPhotos: () => void;
}

/** The bar of a ticket detail: the blue "签收" (a grey, inert "已签收" once signed), then the photos. */
export function ticketDetailActionItems(actions: TicketDetailActions): ActionItem[] {
  const sign = actions.signed
    ? actionButtonItem({
        label: '已签收',
        background: signedBackground,
        textColor: readableOn(0xffcccccc, signedBackground),
      })
    : actionButtonItem({
        label: '签收',
        background: primary,
        permissionCode: actions.signOffCode,
        onTap: actions.onSignOff,
      });
  return [
    sign,
    initActionButtonItem(actions.onPhotos, { label: actions.photoLabel, permissionCode: actions.photoCode }),
  ];
}

/** Asks for the location before the photo page; a refusal is told, and the page opens all the same. */
export async function askPhotoLocation(): Promise<void> {
  if (!(await geolocation().requestPermission())) showToast(locationRefusedToast);
}
