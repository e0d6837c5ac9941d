import { camera, type PhotoSource } from '@/platform/camera';
import { debugLog } from '@/platform/debug-log';
import { showActionSheet, showLoading, type LayerPage } from '@/platform/feedback';

// Where a new photo comes from: the camera, the album, or a sheet that offers both.

/** Photos are compressed this far by the picker (0–100). */
export const pickImageQuality = 20;

const sheetSources: readonly PhotoSource[] = ['camera', 'album'];

/**
 * The sheet "拍照上传" / "本地上传" / "取消". A chosen source runs the picker under the loading overlay;
 * once the overlay is gone, `onSource` hears the source and `onPicked` gets the photo. A cancelled sheet
 * or picker calls neither. The sheet opens over `page`, while it is on top.
 */
export async function showImageSourceSheet(
  page: LayerPage,
  onPicked: (file: File) => void | Promise<void>,
  onSource?: (source: PhotoSource) => void,
): Promise<void> {
  const index = await showActionSheet(page, {
    actions: [{ text: '拍照上传' }, { text: '本地上传' }],
    cancelText: '取消',
  });
  const source = index === null ? undefined : sheetSources[index];
  if (!source) return;
  let picked: File | undefined;
  const loading = showLoading();
  try {
    picked = await camera().pickPhoto(source, { quality: pickImageQuality });
  } finally {
    loading.hide();
  }
  if (!picked) return;
  onSource?.(source);
  await onPicked(picked);
}

/** One photo from the given source; nothing happens when the user cancels. */
export async function pickPhoto(
  source: PhotoSource,
  onPicked: (file: File) => void | Promise<void>,
): Promise<void> {
  debugLog(`${source}文件类型`);
  const picked = await camera().pickPhoto(source, { quality: pickImageQuality });
  if (picked) await onPicked(picked);
}
