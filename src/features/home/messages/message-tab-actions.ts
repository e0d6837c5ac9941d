import { trackAction, trackPageAction } from '@/core/usage-tracking';
import { callApi } from '@/net/api-client';
import { declareSessionValue } from '@/net/request-declarations';
import { camera } from '@/platform/camera';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator';
import type { MessageCategory, NoticeSummary } from '@/session/notice-records';
import type { NoticeStore } from '@/session/notice-store';
import { showTextConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { uploadImageFiles } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { changeMessageReadStatus, updateCategoryIcon } from './message-requests';

// What the taps of the message tab do: open a category or the notices of a type, mark everything read,
// change a category's icon, open the settings. Each read mark is followed by a reload of the counts.

/** Only the head office changes the category icons, for every plant. */
export const iconChangeCompid = '01';
export const iconChangeWarning = '改变图标会作用到所有站点，请谨慎操作';

const atHeadOffice = declareSessionValue((_: void, { compid }) => compid === iconChangeCompid);

/** The forced reload of the counts; its failure is the store's error state. */
function reloadCounts(store: NoticeStore): Promise<void> {
  return store.reloadList().catch((error: unknown) => debugLog('messages: counts not reloaded', error));
}

/** A category row: its messages, then the counts again (its read marks were sent meanwhile). */
export async function openMessageCategory(
  store: NoticeStore,
  category: MessageCategory,
  page: PageHandle,
): Promise<void> {
  trackAction('message', {
    attributes: { categoryCode: category.categoryCode ?? '', categoryName: category.categoryName ?? '' },
  });
  await page.pushNamed('MessageCategoryPage', category);
  await reloadCounts(store);
}

/** "全部已读" of the 消息 tab: every message read, then the counts; a failed mark reloads nothing. */
export async function markAllMessagesRead(store: NoticeStore): Promise<void> {
  const loading = showLoading();
  try {
    await changeMessageReadStatus({ messageType: '1' });
    await reloadCounts(store);
  } catch (error) {
    debugLog('messages: the read mark failed', error);
  } finally {
    loading.hide();
  }
}

/** "全部已读" of the 通知 tab: every notice type read, then the notice counts. */
export async function markAllNoticesRead(store: NoticeStore): Promise<void> {
  const loading = showLoading();
  try {
    await store.markNoticesRead();
  } finally {
    loading.hide();
  }
}

/** A notice type's row: marks the type read (not waited for) and opens its notices. */
export function openNoticeList(
  store: NoticeStore,
  summary: NoticeSummary,
  page: PageHandle,
): Promise<unknown> {
  void store.markNoticesRead(summary.noticeType);
  return page.pushNamed('NoticeListPage', summary);
}

/** The settings icon: the settings page, then the counts again. */
export async function openMessageSettings(store: NoticeStore, page: PageHandle): Promise<void> {
  trackAction('message', { attributes: { action: 'settingPage' } });
  await page.pushNamed('MessageSettingsPage');
  await reloadCounts(store);
}

/**
 * A long press on a category icon: at the head office, after a warning, one picture from the gallery
 * becomes the category's icon for every plant. The counts reload however it ends.
 */
export async function changeCategoryIcon(
  page: PageHandle,
  store: NoticeStore,
  category: MessageCategory,
): Promise<void> {
  trackPageAction('message', { label: 'list', action: 'edit' });
  try {
    if (!(await atHeadOffice())) return;
    await showTextConfirmDialog(
      page,
      () => uploadCategoryIcon(category),
      iconChangeWarning,
      `修改${category.categoryName ?? ''}图标`,
    );
  } catch (error) {
    debugLog('messages: the icon was not changed', error);
  } finally {
    await reloadCounts(store);
  }
}

async function uploadCategoryIcon(category: MessageCategory): Promise<void> {
  const loading = showLoading();
  try {
    const picked = await camera().pickPhoto('album', { quality: 100 });
    if (!picked) return;
    const iconUrl = await uploadImageFiles([picked]);
    if (iconUrl === undefined) return;
    await callApi({ categoryCode: category.categoryCode ?? '', iconUrl }, updateCategoryIcon, (data) => data);
  } finally {
    loading.hide();
  }
}
