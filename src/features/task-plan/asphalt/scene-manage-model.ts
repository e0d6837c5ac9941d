import { isJsonObject } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { getSessionStore } from '@/session/session-store';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import {
  deleteImageFiles,
  finalPhotoText,
  uploadImageFiles,
} from '@/ui/widgets/photo-uploader/image-upload-helper';
import { locateWatermarkAddress } from '@/ui/widgets/photo-uploader/watermark-address';
import { requestAsphaltTaskSceneManageList, requestSaveAsphaltTaskSceneManage } from './requests';
import { SceneManageCheckItem, type SceneManageChildItem } from './task-records';

// "现场管理": an asphalt task's checklist. Ticks and remarks stay in the loaded items until "确定" saves
// them all; photos are uploaded when taken, and those removed are deleted once the checklist is saved.

export const sceneSaveRight = 'erpPhone_AsphaltTaskPlanApi_saveAsphaltTaskSceneManage';
export const sceneSavedText = '保存成功';

/** An item or a sub-item of the checklist. */
export type SceneManageEntry = SceneManageCheckItem | SceneManageChildItem;

/** The photo addresses of an entry. */
export function entryPhotos(entry: SceneManageEntry): string[] {
  const text = entry.picturePath;
  if (typeof text !== 'string' || text === '') return [];
  return text.split(',');
}

const photoText = (entry: SceneManageEntry) =>
  typeof entry.picturePath === 'string' ? entry.picturePath : '';

/** Whether the entry shows the red required mark: only the number 1 marks it. */
export const isRequired = (entry: SceneManageEntry) => entry.mustInputIsOrNot === 1;

/**
 * A tap on the box of `entry` under `item`: a ticked entry is unticked, any other ticked. An item passes
 * its new state to all its sub-items; a sub-item leaves its item ticked or unticked only when no sub-item
 * is unticked any more, and partly ticked (2) otherwise.
 */
export function toggleSceneManageItem(item: SceneManageCheckItem, entry: SceneManageEntry): void {
  const status = entry.selectedStatus === 1 ? 0 : 1;
  entry.selectedStatus = status;
  syncSceneManageParentState(item, entry, status);
}

export function syncSceneManageParentState(
  item: SceneManageCheckItem,
  entry: SceneManageEntry,
  status: number,
): void {
  const children = item.taskSceneManageResList ?? [];
  if (entry.parentCode === '0') {
    for (const child of children) child.selectedStatus = status;
    return;
  }
  item.selectedStatus = children.some((child) => child.selectedStatus === 0) ? 2 : status;
}

/** The lines the checklist's photos carry under the shooting time. */
export function sceneManageWatermarkText(address: string, username: string | null | undefined): string {
  let text = `\n地       址：${address === '' ? '未知' : address}`;
  if (username) text += `\n拍  照  人：${username}`;
  return text;
}

export class SceneManageChecklistModel
  extends PagedListViewModel<SceneManageCheckItem>
  implements ActionBarSource
{
  /** The address of the photos' watermark; located once for the whole page. */
  address = '';
  /** Stored photos removed since the page opened; deleted once the checklist is saved. */
  removedUrls: string[] = [];
  saving = false;
  readonly actionBarLayout = null;
  /** Photos still going up: a save waits for them, so no item is saved without a photo it was given. */
  private readonly uploads = new Set<Promise<boolean>>();

  private readonly page = thisPage();

  constructor(
    readonly taskId: string,
    readonly taskStatus: number | null,
  ) {
    super({ fetchPage: () => this.loadSceneManageChecklist() });
  }

  /** The checklist and, beside it, the watermark's address. */
  start(): void {
    void this.loadPage();
    void this.locateForWatermark();
  }

  async locateForWatermark(): Promise<void> {
    const address = await locateWatermarkAddress();
    if (address !== '') this.address = address;
  }

  /** The whole checklist in one request, whatever page is asked for. */
  async loadSceneManageChecklist(): Promise<SceneManageCheckItem[]> {
    const answer = await requestAsphaltTaskSceneManageList(this.taskId);
    if (answer === null || answer === undefined) return [];
    if (!Array.isArray(answer) || !answer.every(isJsonObject)) {
      throw new Error('scene management: the checklist is not a list of maps');
    }
    const items = answer.map((row) => SceneManageCheckItem.fromJson(row));
    // One page holds it all: nothing more to load.
    this.pageEnvelope = { totalCount: items.length };
    return items;
  }

  watermarkText(): string {
    return sceneManageWatermarkText(this.address, getSessionStore().user.username);
  }

  /** "确定" saves at 等待生产 and 暂停 only; otherwise it is grey and does nothing. */
  get canSave(): boolean {
    return this.taskStatus === 0 || this.taskStatus === 2;
  }

  get actionItems(): readonly ActionItem[] {
    return this.canSave
      ? [
          actionButtonItem({
            label: '确定',
            background: 0xff1d7bc5,
            permissionCode: sceneSaveRight,
            onTap: () => void this.saveSceneManageChecklist(),
          }),
        ]
      : [actionButtonItem({ label: '确定', background: 0xffe5e5e5, textColor: 0xffcccccc })];
  }

  toggle(item: SceneManageCheckItem, entry: SceneManageEntry): void {
    toggleSceneManageItem(item, entry);
    this.notifyListeners();
  }

  setRemarks(entry: SceneManageEntry, text: string): void {
    entry.remarks = text;
  }

  /**
   * The photo just taken or picked (the last file) uploaded and its address added to the entry's. The
   * page's overlay covers the whole upload, whatever the uploader shows and takes down meanwhile.
   */
  async addSceneManagePhoto(entry: SceneManageEntry, files: readonly File[]): Promise<void> {
    const file = files.at(-1);
    if (!file) return;
    const upload = this.uploadPhoto(entry, file);
    this.uploads.add(upload);
    try {
      await upload;
    } finally {
      this.uploads.delete(upload);
    }
  }

  /** Whether the photo went up and is now the entry's. */
  private async uploadPhoto(entry: SceneManageEntry, file: File): Promise<boolean> {
    const loading = showLoading();
    let uploaded: string | undefined;
    try {
      uploaded = await uploadImageFiles([file]);
    } finally {
      loading.hide();
    }
    if (uploaded === undefined || this.disposed) return false;
    // Added to the entry's photos as they are when it comes: another may have come in meanwhile.
    entry.picturePath = finalPhotoText(photoText(entry), [], uploaded);
    this.notifyListeners();
    return true;
  }

  /** Stored photos taken off the entry; they leave the file server once the checklist is saved. */
  removeSceneManagePhotos(entry: SceneManageEntry, urls: readonly string[]): void {
    if (urls.length === 0) return;
    entry.picturePath = finalPhotoText(photoText(entry), urls, undefined);
    this.removedUrls.push(...urls);
    this.notifyListeners();
  }

  /** Every item as it is now, for the task; the page closes once saved. A second tap meanwhile is ignored. */
  saveSceneManageChecklist(): Promise<void> {
    return this.page.hold(() => this.saveChecklist());
  }

  /** Waits for the photos still going up; whether every one of them is in. */
  private async photosIn(): Promise<boolean> {
    let allIn = true;
    while (this.uploads.size > 0) {
      const outcomes = await Promise.all([...this.uploads]);
      if (outcomes.includes(false)) allIn = false;
    }
    return allIn;
  }

  private async saveChecklist(): Promise<void> {
    if (this.saving || !this.canSave) return;
    this.saving = true;
    const loading = showLoading();
    try {
      // An upload that failed meanwhile has said so: the page stays, with every edit, for another try.
      if (!(await this.photosIn()) || !this.page.open) return;
      await requestSaveAsphaltTaskSceneManage({
        taskSceneManageResList: this.items.map((item) => item.toJson()),
        taskId: this.taskId,
      });
    } catch (error) {
      // The request layer has said why; every edit stays for another try.
      debugLog('scene management: not saved', error);
      return;
    } finally {
      loading.hide();
      this.saving = false;
    }
    showToast(sceneSavedText);
    const removed = this.removedUrls.splice(0);
    if (removed.length > 0) {
      deleteImageFiles(removed.join(',')).catch((error: unknown) =>
        debugLog('scene management: removed photos not deleted', error),
      );
    }
    this.page.close();
  }
}
