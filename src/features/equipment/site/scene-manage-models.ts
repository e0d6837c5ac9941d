import { PermissionStore } from '@/core/permission-store';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { callApi, type ApiFunction } from '@/net/api-client';
import { ApiError, messageOr } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { SceneManageSettingItem, type SceneManageSettingChildItem } from '../records/scene-manage';
import {
  addChildSceneManage,
  addSceneManage,
  deleteSceneManage,
  getSceneManageList,
  setSceneManage,
} from './scene-manage-requests';

// 现场管理项设置: which items (and children) are shown and which of them must be filled in, sent all at
// once with "确定"; and the two editors where items and child items are added, renamed and deleted.

export const sceneManageCodes = {
  list: 'erpPhone_SceneManageApi_getSceneManageList',
  add: 'erpPhone_SceneManageApi_addSceneManage',
  addChild: 'erpPhone_SceneManageApi_addChildSceneManage',
  delete: 'erpPhone_SceneManageApi_deleteSceneManage',
} as const;

export const sceneManagePages = {
  add: 'SceneManageAddPage',
  childAdd: 'SceneManageChildAddPage',
} as const;

const blue = 0xff1d7bc5;

type Flagged = { showIsOrNot: number | null; mustInputIsOrNot: number | null };

const isOn = (flag: number | null | undefined) => flag === 1;
const flipped = (flag: number | null | undefined) => (isOn(flag) ? 0 : 1);
const childrenOf = (item: SceneManageSettingItem): SceneManageSettingChildItem[] => item.childItemList ?? [];

/** The head box of an item: partial while some but not all children show, else the item's own flag. */
export function headCheckState(item: SceneManageSettingItem): 'partial' | 'checked' | 'unchecked' {
  const children = childrenOf(item);
  const shown = children.filter((c) => isOn(c.showIsOrNot)).length;
  if (shown > 0 && shown < children.length) return 'partial';
  return isOn(item.showIsOrNot) ? 'checked' : 'unchecked';
}

/** The head box tapped: the item shown or hidden, and every child with it. */
export function toggleItemShown(item: SceneManageSettingItem): void {
  const next = flipped(item.showIsOrNot);
  item.showIsOrNot = next;
  for (const child of childrenOf(item)) child.showIsOrNot = next;
}

/** A child's box tapped: the child flips; the item shows while any child does. */
export function toggleChildShown(item: SceneManageSettingItem, child: SceneManageSettingChildItem): void {
  child.showIsOrNot = flipped(child.showIsOrNot);
  item.showIsOrNot = childrenOf(item).some((c) => isOn(c.showIsOrNot)) ? 1 : 0;
}

/** 必填 ↔ 选填. */
export function toggleMustInput(row: Flagged): void {
  row.mustInputIsOrNot = flipped(row.mustInputIsOrNot);
}

/** The list request, whose failure without a message of the server's own says "接口请求错误". */
const listRequest: ApiFunction<{ parentCode?: string | null }, unknown> = (params, { onSuccess, onError }) =>
  getSceneManageList(params, {
    onSuccess,
    onError: (error) => onError(new ApiError(error.code, messageOr(error.msg, '接口请求错误'))),
  });

/** The items of an answer (anything but a list is none); each element read as an item. */
export function readSceneItems(data: unknown): SceneManageSettingItem[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((json) => SceneManageSettingItem.fromJson(json));
}

/** The whole list at every load; the page keys of the list are not sent. */
async function fetchSceneItems(
  params: { parentCode?: string | null },
  read: (data: unknown) => SceneManageSettingItem[],
  report: FailureReport,
): Promise<SceneManageSettingItem[] | null> {
  return (await callApi(params, listRequest, read, { onFailure: report })) ?? null;
}

/** Runs a save under the overlay; the server's message (or `failed`) on a refusal. Gives whether it saved. */
async function sendUnderOverlay(
  send: (callbacks: { onSuccess: () => void; onError: (error: ApiError) => void }) => unknown,
  failed: string,
): Promise<boolean> {
  let saved = false;
  const loading = showLoading();
  try {
    await send({
      onSuccess: () => (saved = true),
      onError: (error) => showToast(messageOr(error.msg, failed)),
    });
  } catch (error) {
    debugLog('site-management items: not saved', error);
  } finally {
    loading.hide();
  }
  return saved;
}

/** "现场管理项设置": the first-level items with their children, edited on the device until "确定". */
export class SceneManageSettingViewModel
  extends PagedListViewModel<SceneManageSettingItem>
  implements ActionBarSource
{
  private readonly page = thisPage();
  readonly actionBarLayout = null;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ fetchPage: (_query, report) => fetchSceneItems({}, readSceneItems, report) });
    if (start) void this.loadPage();
  }

  toggleItem(item: SceneManageSettingItem): void {
    toggleItemShown(item);
    this.notifyListeners();
  }

  toggleChild(item: SceneManageSettingItem, child: SceneManageSettingChildItem): void {
    toggleChildShown(item, child);
    this.notifyListeners();
  }

  toggleMustInput(row: Flagged): void {
    toggleMustInput(row);
    this.notifyListeners();
  }

  get actionItems(): readonly ActionItem[] {
    return [
      initActionButtonItem(() => this.openEditor(), {
        label: '新增管理项',
        permissionCode: sceneManageCodes.add,
      }),
      actionButtonItem({
        label: '确定',
        background: blue,
        permissionCode: sceneManageCodes.list,
        onTap: () => this.save(),
      }),
    ];
  }

  /** "新增管理项": the editor; when it closes the list comes again from the server. */
  async openEditor(): Promise<void> {
    await this.page.pushNamed(sceneManagePages.add);
    if (!this.disposed) await this.loadPage({ force: true });
  }

  /** "确定": every item as it is now, children included; saved, the list comes again from the server. */
  async save(): Promise<void> {
    const items = this.items.map((item) => item.toJson());
    const saved = await sendUnderOverlay((callbacks) => setSceneManage(items, callbacks), '设置失败');
    if (!saved) return;
    showToast('设置成功');
    if (!this.disposed) await this.loadPage({ force: true });
  }
}

/** Scrolls an editor's list: to its end and 100 further, over half a second. */
export interface EditorScroller {
  scrollPastEnd(extra: number, durationMs: number): void;
}

/**
 * "新增管理项" (no parent: the first-level items) or "新增子项" (the children of one saved item): rows are
 * added and renamed on the device until "确定"; a delete of a saved row goes to the server at once.
 */
export class SceneManageEditViewModel
  extends PagedListViewModel<SceneManageSettingItem>
  implements ActionBarSource
{
  readonly actionBarLayout = null;
  scroller: EditorScroller | null;
  private readonly page: PageHandle;

  constructor(
    readonly parent: SceneManageSettingItem | null = null,
    { start = true, scroller = null }: { start?: boolean; scroller?: EditorScroller | null } = {},
  ) {
    super({
      fetchPage: (_query, report) =>
        fetchSceneItems({ parentCode: parent?.itemCode ?? null }, (data) => this.readRows(data), report),
    });
    this.page = thisPage();
    this.scroller = scroller;
    if (start) void this.loadPage();
  }

  /** Whether the editor holds the children of an item (a saved one: with a code). */
  get hasParent(): boolean {
    return !!this.parent?.itemCode;
  }

  /** Without a parent the items themselves; with one the children of every item of the answer. */
  private readRows(data: unknown): SceneManageSettingItem[] {
    const items = readSceneItems(data);
    if (!this.hasParent) return items;
    return items.flatMap(childrenOf).map((child) => SceneManageSettingItem.fromJson(child.toJson()));
  }

  /** Whether the user may delete rows (the delete icon shows). */
  get canDelete(): boolean {
    return new PermissionStore().containsPermission(sceneManageCodes.delete);
  }

  setName(index: number, text: string): void {
    const row = this.items[index];
    if (row) row.itemName = text;
  }

  /** "增加项目" / "增加子项目": a new row at the end; a first-level one is scrolled to. */
  addRow(): void {
    const row = new SceneManageSettingItem(this.hasParent ? {} : { parentCode: '0' });
    this.finishLoad([...this.items, row]);
    if (!this.hasParent) this.scroller?.scrollPastEnd(100, 500);
  }

  /** Asks "确认删除?"; a new row goes at once, a saved one only once the server has deleted it. */
  async deleteRow(index: number): Promise<void> {
    await showConfirmDialog(this.page, { content: '确认删除?', onConfirm: () => this.removeRow(index) });
  }

  async removeRow(index: number): Promise<void> {
    const row = this.items[index];
    if (!row) return;
    const code = row.itemCode;
    if (code) {
      const deleted = await sendUnderOverlay((callbacks) => deleteSceneManage(code, callbacks), '删除失败');
      if (!deleted) return;
    }
    showToast('删除成功');
    const rows = [...this.items];
    rows.splice(rows.indexOf(row), 1);
    this.finishLoad(rows);
  }

  /** The rows "确定" sends: those with a name. */
  get namedRows(): JsonMap[] {
    return this.items
      .filter((row) => row.itemName !== null && row.itemName !== '')
      .map((row) => row.toJson());
  }

  get actionItems(): readonly ActionItem[] {
    const code = this.hasParent ? sceneManageCodes.addChild : sceneManageCodes.add;
    return [
      initActionButtonItem(() => this.addRow(), {
        label: this.hasParent ? '增加子项目' : '增加项目',
        permissionCode: code,
      }),
      actionButtonItem({ label: '确定', background: blue, permissionCode: code, onTap: () => this.save() }),
    ];
  }

  /** "确定": the items are saved and come again (the page stays); children are saved and the page closes. */
  save(): Promise<void> {
    return this.page.hold(() => this.saveRows());
  }

  private async saveRows(): Promise<void> {
    const rows = this.namedRows;
    if (!this.hasParent) {
      const saved = await sendUnderOverlay((callbacks) => addSceneManage(rows, callbacks), '设置失败');
      if (!saved) return;
      showToast('设置成功');
      if (this.page.open) await this.loadPage({ force: true });
      return;
    }
    const parent = { parentCode: this.parent?.itemCode ?? null, parentName: this.parent?.itemName ?? null };
    const saved = await sendUnderOverlay(
      (callbacks) => addChildSceneManage(parent, rows, callbacks),
      '设置失败',
    );
    if (!saved) return;
    showToast('保存成功');
    this.page.close();
  }
}
