import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { SceneManageSettingItem } from '../records/scene-manage';
import {
  headCheckState,
  SceneManageEditViewModel,
  sceneManageCodes,
  SceneManageSettingViewModel,
  toggleChildShown,
  toggleItemShown,
} from './scene-manage-models';
import { onTestPage } from '@/test/on-page';

// Plant 01: 安全防护 (all three children shown), 文明施工 (one of three shown), 质量检查 (all hidden).
// Plant 41 is a copy of it for the writes of the editors.

const asPlant = async (eid: string) => {
  // Spreads the stored login values again before setting `eid`; a bare `stored: { eid }` would
  // drop the others.
  const session = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
  // Grants every site-management right, so a test about a missing right has to take it away
  // itself.
  getAppStore().setLoginData({ authValueCodes: Object.values(sceneManageCodes) });
  openFormPage();
  return session.feedback;
};

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await asPlant('01');
});

/**
 * The last request of that operation, or undefined when there was none, which is how the delete
 * test shows that the server was not asked.
 */
const sent = async (op: string) => (await sharedStandIn.requestsTo(`/api/sceneManage/${op}`)).at(-1);

/** An item with children shown as the flags say (1 shown, 0 hidden). */
const item = (show: number, ...children: number[]) =>
  SceneManageSettingItem.fromJson({
    itemCode: 'X',
    parentCode: '0',
    showIsOrNot: show,
    childItemList: children.map((c, i) => ({ itemCode: `X${i}`, showIsOrNot: c })),
  });
const shownChildren = (i: SceneManageSettingItem) => i.childItemList!.map((c) => c.showIsOrNot);

describe('the show flags of an item and its children', () => {
  it.each([
    ['all shown', item(1, 1, 1, 1), 'checked'],
    ['none shown', item(0, 0, 0, 0), 'unchecked'],
    ['one of three', item(1, 1, 0, 0), 'partial'],
    ['no children, shown', item(1), 'checked'],
    ['a missing flag is not shown', SceneManageSettingItem.fromJson({ childItemList: null }), 'unchecked'],
  ])('%s: %s', (_, it_, state) => {
    // The mark comes from the children when there are some: 1, 0, 0 is partial although the item's
    // own flag is 1. With an empty list the item's own flag decides.
    expect(headCheckState(it_)).toBe(state);
  });

  it('hiding the last shown child unticks the item and leaves no partial mark', () => {
    // One shown child of three: hiding it leaves 0, 0, 0, so the item's own flag must follow to 0.
    const x = item(1, 1, 0, 0);
    toggleChildShown(x, x.childItemList![0]);
    expect([x.showIsOrNot, headCheckState(x)]).toEqual([0, 'unchecked']);
  });

  it('showing one of three hidden children shows the item with the partial mark', () => {
    const x = item(0, 0, 0, 0);
    toggleChildShown(x, x.childItemList![1]);
    expect([x.showIsOrNot, headCheckState(x), shownChildren(x)]).toEqual([1, 'partial', [0, 1, 0]]);
  });

  it('ticking an item with mixed children hides them all together, and ticking again shows them all', () => {
    // The item's own flag leads: 1 becomes 0 and the children take that value. Inverting each
    // child instead would give 0, 1, 0.
    const x = item(1, 1, 0, 1);
    toggleItemShown(x);
    expect([x.showIsOrNot, headCheckState(x), shownChildren(x)]).toEqual([0, 'unchecked', [0, 0, 0]]);
    toggleItemShown(x);
    expect([x.showIsOrNot, headCheckState(x), shownChildren(x)]).toEqual([1, 'checked', [1, 1, 1]]);
  });
});

describe('现场管理项设置', () => {
  async function loaded() {
    // `start: false` leaves the first load to the awaited `loadPage` below, so the rows are there
    // when a test goes on.
    const model = onTestPage(() => new SceneManageSettingViewModel({ start: false }));
    await model.loadPage();
    return model;
  }

  it('loads the whole list without paging keys: three items of three children', async () => {
    const model = await loaded();
    expect(model.items.map((i) => [i.itemName, headCheckState(i), i.childItemList?.length])).toEqual([
      ['安全防护', 'checked', 3],
      ['文明施工', 'partial', 3],
      ['质量检查', 'unchecked', 3],
    ]);
    const asked = await sent('getSceneManageList');
    expect(asked?.params).not.toHaveProperty('page');
    expect(asked?.params).not.toHaveProperty('parentCode');
  });

  it('"确定" sends every item with its children as edited, says "设置成功" and loads again', async () => {
    const model = await loaded();
    // `quality` is kept for the poll at the end, which gives false while `items[2]` is still this
    // edited object and the mark only once a reload has replaced it.
    const [safety, , quality] = model.items;
    // All three children were hidden, so showing the first also shows the item: 0 with 0, 0, 0
    // becomes 1 with 1, 0, 0.
    model.toggleChild(quality, quality.childItemList![0]);
    model.toggleMustInput(safety);
    await model.save();
    expect(feedback.lastToast).toBe('设置成功');
    const body = (await sent('setSceneManage'))?.json as { sceneManageVOS: Record<string, unknown>[] };
    expect(body.sceneManageVOS).toHaveLength(3);
    expect(body.sceneManageVOS[0]).toMatchObject({ itemCode: 'XC01', mustInputIsOrNot: 0 });
    // Compares the key order too, so reordering the fields an item is written with fails here.
    expect(Object.keys(body.sceneManageVOS[0])).toEqual([
      ...['compid', 'itemCode', 'itemName', 'parentCode', 'parentName', 'mustInputIsOrNot', 'showIsOrNot'],
      'childItemList',
    ]);
    // `toMatchObject` ignores extra keys but not extra array members, so exactly three children
    // must be sent.
    expect(body.sceneManageVOS[2]).toMatchObject({
      showIsOrNot: 1,
      childItemList: [{ itemCode: 'XC0301', showIsOrNot: 1 }, { showIsOrNot: 0 }, { showIsOrNot: 0 }],
    });
    // Loaded again: the server kept the change.
    await expect.poll(() => model.items[2] !== quality && headCheckState(model.items[2])).toBe('partial');
  });

  it('a refused save keeps the edits with the server’s message or "设置失败"', async () => {
    const model = await loaded();
    model.toggleItem(model.items[0]);
    await sharedStandIn.fault({ path: '/api/sceneManage/setSceneManage', code: 1, msg: '', times: 1 });
    await model.save();
    expect(feedback.lastToast).toBe('设置失败');
    // The first item was loaded as checked, so "unchecked" shows that the edit is still there and
    // no reload replaced it.
    expect(headCheckState(model.items[0])).toBe('unchecked');
  });

  it('a failed load says "接口请求错误" when the server gives no message', async () => {
    // Must be set before `loaded()`, which makes the request. The failed load does not reject: it
    // ends in the error state with a toast.
    await sharedStandIn.fault({ path: '/api/sceneManage/getSceneManageList', code: 500, msg: '', times: 1 });
    const model = await loaded();
    expect(model.loadingState).toBe('error');
    expect(feedback.lastToast).toBe('接口请求错误');
  });

  it('"新增管理项" opens the editor; when it closes the list loads again', async () => {
    const model = await loaded();
    const loads = async () => (await sharedStandIn.requestsTo('/api/sceneManage/getSceneManageList')).length;
    // `loaded()` has already asked once, so the test compares counts and expects exactly one more.
    const before = await loads();
    const page = await answerPicker(() => model.openEditor(), undefined);
    expect(page.name).toBe('SceneManageAddPage');
    expect(await loads()).toBe(before + 1);
  });
});

describe('the editors', () => {
  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so plant 41 replaces plant 01. Without the new assignment
    // the toasts would be read from the earlier session.
    feedback = await asPlant('41');
  });

  async function editor(parent: SceneManageSettingItem | null = null) {
    const model = onTestPage(() => new SceneManageEditViewModel(parent, { start: false }));
    await model.loadPage();
    return model;
  }

  it('"确定" skips rows without a name, saves the rest and loads again; the new item is saved with a code', async () => {
    const model = await editor();
    expect(model.items.map((r) => r.itemName)).toEqual(['安全防护', '文明施工', '质量检查']);
    // Two rows are added at positions 3 and 4 and only 3 gets a name, so five rows on the page
    // become four in the request.
    model.addRow();
    model.addRow();
    expect(model.items.map((r) => r.parentCode)).toEqual(['0', '0', '0', '0', '0']);
    model.setName(3, '设备状态');
    model.setName(0, '安全防护措施');
    await model.save();
    expect(feedback.lastToast).toBe('设置成功');
    const body = (await sent('addSceneManage'))?.json as { sceneManageAddReqList: Record<string, unknown>[] };
    // A null code marks the new item; XC04 appears only in the reloaded rows.
    expect(body.sceneManageAddReqList.map((r) => [r.itemCode, r.itemName])).toEqual([
      ['XC01', '安全防护措施'],
      ['XC02', '文明施工'],
      ['XC03', '质量检查'],
      [null, '设备状态'],
    ]);
    await expect
      .poll(() => model.items.map((r) => [r.itemCode, r.itemName]))
      .toEqual([
        ['XC01', '安全防护措施'],
        ['XC02', '文明施工'],
        ['XC03', '质量检查'],
        ['XC04', '设备状态'],
      ]);
  });

  it('deleting a new row asks and needs no server; a saved one is deleted by the server first', async () => {
    feedback = await asPlant('43');
    const model = await editor();
    model.addRow();
    const ask = () => {
      // The check narrows the dialog to a question, the kind that has `confirm`.
      const spec = topDialog()!.spec;
      if (spec.kind !== 'confirm') throw new Error('no question');
      return spec;
    };
    // Not awaited, because the question has to be answered from here while the deletion is under
    // way.
    void model.deleteRow(3);
    expect(topDialog()).toBeDefined();
    await ask().confirm();
    expect(feedback.lastToast).toBe('删除成功');
    expect(model.itemCount).toBe(3);
    expect(await sent('deleteSceneManage')).toBeUndefined();

    // Refuses one deletion only: the first try keeps all three rows, and the same call repeated
    // removes XC02.
    await sharedStandIn.fault({ path: '/api/sceneManage/deleteSceneManage', code: 1, msg: '', times: 1 });
    void model.deleteRow(1);
    await ask().confirm();
    expect(feedback.lastToast).toBe('删除失败');
    expect(model.itemCount).toBe(3);
    void model.deleteRow(1);
    await ask().confirm();
    expect((await sent('deleteSceneManage'))?.params).toMatchObject({ itemCode: 'XC02' });
    expect(model.items.map((r) => r.itemName)).toEqual(['安全防护', '质量检查']);
  });

  it('the children of a saved item: rows are its children; "确定" sends its code and name and closes with "保存成功"', async () => {
    feedback = await asPlant('42');
    // The parent comes from a first-level editor, so it has a real code. The second editor then
    // loads by that code, and `sent` sees its request as the latest one.
    const parent = (await editor()).items[0];
    const model = await editor(parent);
    expect((await sent('getSceneManageList'))?.params).toMatchObject({ parentCode: 'XC01' });
    expect(model.items.map((r) => r.itemName)).toEqual(['安全帽佩戴', '安全带检查', '警示标识']);
    expect(model.actionItems.map((a) => [a.label, a.permissionCode])).toEqual([
      ['增加子项目', sceneManageCodes.addChild],
      ['确定', sceneManageCodes.addChild],
    ]);
    model.addRow();
    model.addRow();
    model.setName(4, '防护网');
    // Taken just before saving, so the test sees one page closed. The first-level editor stays
    // open and loads again instead.
    const depth = appNavigator.stack.length;
    await model.save();
    expect(feedback.lastToast).toBe('保存成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    const body = (await sent('addChildSceneManage'))?.json as Record<string, unknown>;
    expect(body).toMatchObject({ parentCode: 'XC01', parentName: '安全防护' });
    // Three loaded children and the named row at position 4; the unnamed one at position 3 is left
    // out.
    expect((body.sceneManageAddReqList as unknown[]).length).toBe(4);
  });

  it('only a user with the delete right sees the delete icon', async () => {
    const model = await editor();
    expect(model.canDelete).toBe(true);
    // The rights change under a living model, so `canDelete` has to be worked out at each reading
    // and not kept from its creation.
    getAppStore().setLoginData({ authValueCodes: [sceneManageCodes.add] });
    expect(model.canDelete).toBe(false);
  });
});
