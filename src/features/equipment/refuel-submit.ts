import type { JsonMap } from '@/models/record-schema';
import { ApiError, messageOr } from '@/net/envelopes';
import type { PageHandle } from '@/platform/navigator';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import {
  PhotoUploadFailed,
  type PhotoListController,
} from '@/ui/widgets/photo-uploader/photo-list-controller';
import type { RefuelRecordDetail } from './records/refuel';
import { saveRefuelRecord } from './refuel-requests';

// The submit of the refuel record form's "完成", run once its rows are valid.

/** What the submit reads of the refuel form: add or edit, the record, and its photos. */
export interface RefuelSubmitForm {
  readonly isAdd: boolean;
  readonly record: RefuelRecordDetail | null;
  readonly photos: PhotoListController;
  /** What an edit sends of the record's values: a value the form read that is empty now goes empty. */
  edited?(values: JsonMap): JsonMap;
}

/**
 * Uploads the new photos, stores the photo list in the record and posts it; "添加成功"/"编辑成功" closes
 * the page, a refusal toasts the server's message ("添加失败"/"编辑失败" without one) and keeps it. The
 * uploaded list is kept, so the next "完成" posts the same paths without uploading again, until the photos
 * change. A failed upload (its toast shown) posts nothing. Gives whether the record was saved.
 */
export async function submitRefuelRecord(form: RefuelSubmitForm, page: PageHandle): Promise<boolean> {
  const record = form.record;
  if (!record) return false;
  let paths: string[];
  try {
    paths = await form.photos.uploadPendingPhotos();
  } catch (error) {
    if (error instanceof PhotoUploadFailed) return false;
    throw error;
  }
  // Left while the photos went up: the record is not sent.
  if (!page.open) return false;
  record.picturePath = paths.join(',');
  try {
    const values = record.toJson();
    await saveRefuelRecord(form.isAdd, form.edited ? form.edited(values) : values);
  } catch (error) {
    const msg = error instanceof ApiError ? error.msg : undefined;
    toastFailure(error, messageOr(msg, form.isAdd ? '添加失败' : '编辑失败'));
    return false;
  }
  showToast(form.isAdd ? '添加成功' : '编辑成功');
  page.close();
  return true;
}
