import { buildSettings } from '@/config/build-settings';
import { apiClient } from '@/net/api-client';
import { moduleBaseUrls } from '@/net/endpoints/module-base-urls';
import { ApiError } from '@/net/envelopes';
import { uploadFiles, type UploadFile } from '@/net/request-functions';
import { toastFailure } from '@/net/request-session';
import { debugLog } from '@/platform/debug-log';

// Sending new photos to the file service and combining kept, removed and new photos into the one
// comma-joined text a record stores. New photos reach the server before the record is saved; removed
// ones leave it only after the save succeeded.

/** At most this many files go in one upload request. */
export const uploadBatchSize = 3;

export const fileUploadUrl = moduleBaseUrls.file + '/upload';
export const fileDeleteUrl = moduleBaseUrls.file + '/del';

/** The files in upload order, cut into batches of at most 3 (7 files: 3, 3, 1). */
export function uploadBatches<T>(files: readonly T[]): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < files.length; start += uploadBatchSize) {
    batches.push(files.slice(start, start + uploadBatchSize));
  }
  return batches;
}

/** The toast of a failed batch: "图片上传失败" and the server's message, or ",请重试" without one. */
export function uploadFailureText(error?: { msg?: string | null } | null): string {
  const msg = error?.msg;
  return '图片上传失败' + (msg ? msg : ',请重试');
}

/** The stored path(s) a batch answer names; nothing when it names none. */
function filePathOf(data: Record<string, unknown> | undefined): string | undefined {
  const path = data?.filePath;
  if (typeof path === 'string' && path.trim() !== '') return path;
  if (Array.isArray(path) && path.length && path.every((p) => typeof p === 'string' && p !== '')) {
    return path.join(',');
  }
  return undefined;
}

/** Asks the file service to delete the comma-joined stored photos and waits for the answer. */
export async function deleteImageFiles(urls: string): Promise<void> {
  await apiClient().request('post', fileDeleteUrl, undefined, { params: { urls } });
}

/** Starts a deletion without waiting; its failure is only logged. */
export function startImageDeletion(urls: string): void {
  deleteImageFiles(urls).catch((error: unknown) => debugLog('photo: deletion failed', error));
}

/**
 * Uploads the files in batches of 3, one request after the other, and gives the stored paths joined
 * with ",". When a batch fails, the paths this call already stored are deleted, "图片上传失败" is
 * toasted (not for an answer of a session gone) and nothing is given: no later batch is sent, so a
 * caller never gets part of its photos.
 */
export async function uploadImageFiles(files: readonly UploadFile[]): Promise<string | undefined> {
  let collected: string | undefined;
  for (const batch of uploadBatches(files)) {
    let error: ApiError | undefined;
    let path: string | undefined;
    try {
      path = filePathOf(await uploadFiles(batch));
    } catch (e) {
      if (e instanceof ApiError) error = e;
      else debugLog('photo: upload failed', e);
    }
    if (path === undefined) {
      if (collected) startImageDeletion(collected);
      toastFailure(error, uploadFailureText(error));
      return undefined;
    }
    collected = collected === undefined ? path : `${collected},${path}`;
  }
  return collected;
}

/** The list without the first entry equal to the photo (unchanged when there is none). */
export function removeFirstOccurrence(kept: readonly string[], photo: string): string[] {
  const index = kept.indexOf(photo);
  return index < 0 ? [...kept] : [...kept.slice(0, index), ...kept.slice(index + 1)];
}

/** The stored photos minus the removed ones (first occurrence each), then the uploaded ones, joined with ",". */
export function finalPhotoText(
  existingUrls: string,
  removedUrls: readonly string[],
  uploaded: string | undefined,
): string {
  let kept = '';
  if (existingUrls !== '') {
    let list = existingUrls.split(',');
    for (const removed of removedUrls) list = removeFirstOccurrence(list, removed);
    kept = list.join(',');
  }
  if (kept && uploaded) return `${kept},${uploaded}`;
  return kept || uploaded || '';
}

export interface SaveWithImagesOptions {
  removedUrls?: readonly string[];
  newFiles?: readonly UploadFile[];
  /** Delete the removed photos once saved (on unless told). */
  deleteRemoved?: boolean;
}

/**
 * Uploads the new photos, then hands the final photo text to `save`; false when the upload or the save
 * failed (the record is then not saved, or not changed, and nothing is deleted). After a save the
 * removed photos are deleted, without waiting; only photos the stored text held are ever sent.
 */
export async function saveWithImages(
  existingUrls: string,
  save: (finalUrls: string) => Promise<boolean> | boolean,
  { removedUrls = [], newFiles = [], deleteRemoved = true }: SaveWithImagesOptions = {},
): Promise<boolean> {
  let uploaded: string | undefined;
  if (newFiles.length > 0) {
    uploaded = await uploadImageFiles(newFiles);
    if (uploaded === undefined) return false;
  }
  const finalUrls = finalPhotoText(existingUrls, removedUrls, uploaded);
  if ((await save(finalUrls)) !== true) return false;
  if (deleteRemoved) {
    const held = new Set(existingUrls === '' ? [] : existingUrls.split(','));
    const removed = removedUrls.filter((url) => held.has(url));
    if (removed.length > 0) startImageDeletion(removed.join(','));
  }
  return true;
}

/** The addresses without the image host's "scheme://host/" in front; none gives an empty list. */
export function stripImageHost(urls: readonly string[] | null | undefined): string[] {
  if (!urls) return [];
  const prefix = buildSettings.imageHostOrigin.replace(/\/+$/, '') + '/';
  return urls.map((url) => (url.startsWith(prefix) ? url.slice(prefix.length) : url));
}
