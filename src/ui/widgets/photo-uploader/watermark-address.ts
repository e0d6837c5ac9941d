import dayjs from 'dayjs';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { addressProvider, geolocation } from '@/platform/geolocation';

// The address line of the photo watermark, for the forms that own a photo grid.

/**
 * The three-line watermark of a record's photos: when the text was made, the address ("" until one is
 * known) and who took them.
 */
export function photoWatermarkText(address: string, userName: string, now: Date = new Date()): string {
  return `拍摄时间：${dayjs(now).format('YYYY-MM-DD HH:mm:ss')}\n地       址：${address}\n拍  照  人：${userName}`;
}

export const locationRefusedToast = '未授权位置权限，上传图片无法添加地址水印';

/**
 * Asks for the location permission and gives the address of the current position; "" when there is
 * none. A refused permission is toasted, and the photos then go without an address.
 */
export async function locateWatermarkAddress(): Promise<string> {
  const location = geolocation();
  if (!(await location.requestPermission())) {
    showToast(locationRefusedToast);
    return '';
  }
  try {
    const position = await location.currentPosition();
    if (!position) return '';
    return (await addressProvider()(position)) ?? '';
  } catch (error) {
    debugLog('photo: no address for the watermark', error);
    return '';
  }
}
