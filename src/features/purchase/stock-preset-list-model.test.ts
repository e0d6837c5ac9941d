import { beforeEach, describe, expect, it } from 'vitest';
import { onTestPage, testPage } from '@/test/on-page';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { MaterialStockPresetListModel, handleStockPresetRow } from './stock-preset-list-model';
import { presetSwitchRight, supplierPresetsRight } from './stock-preset-texts';

// Plant 01's twelve materials (devserver/fixtures/stock-preset.json): 机制砂 first (on, with locations),
// 水泥 third (on, no location set), 矿粉 fifth (off).
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } };
const path = (operation: string) => `/api/stockPreset/${operation}`;
/**
 * Bodies come in the order of the requests, so `.at(-1)` is the latest one; comparing lengths
 * before and after an action shows whether it asked again.
 */
const bodies = async (operation: string) =>
  (await sharedStandIn.requestsTo(path(operation))).map((r) => r.json as Record<string, unknown>);

let feedback: RecordingFeedback;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant));
  // Both rights are granted by default; the tests of a missing right set the list again with only
  // the other one.
  getAppStore().setLoginData({ authValueCodes: [supplierPresetsRight, presetSwitchRight] });
  closeAllDialogs();
  openFormPage();
});

async function loadedList(openSuppliers?: () => Promise<unknown>) {
  // With `start: false` the load is left to reloadFilterConditions, which the helper awaits, so
  // the rows are there when a test begins.
  const model = onTestPage(() => new MaterialStockPresetListModel({ start: false, openSuppliers }));
  await model.reloadFilterConditions();
  return model;
}

const row = (model: MaterialStockPresetListModel, matCode: string) => {
  // Finds only materials already loaded: for one on a later page findIndex gives -1 and the record
  // is undefined, despite the `!`.
  const index = model.items.findIndex((m) => m.matCode === matCode);
  return { record: model.items[index]!, index };
};

describe('the preset list', () => {
  it('loads ten materials a page as a JSON body; a search asks page 1 of the name', async () => {
    const model = await loadedList();
    expect(model.itemCount).toBe(10);
    expect(model.summary).toMatchObject({ totalCount: 12, totalPage: 2 });
    expect(model.items[0]).toMatchObject({
      matName: '机制砂',
      matSpecs: '中砂',
      stoName: '1号砂仓',
      stirName: '1号楼',
      stoCurQty: 25500,
      disableNum: 0,
      totalNum: 2,
    });
    // A material the server sends without specs reads them as the empty text.
    expect(row(model, 'M04').record.matSpecs).toBe('');
    expect((await bodies('matPage')).at(-1)).toMatchObject({ page: 1, pageSize: 10, compid: '01' });

    await model.loadNextPage(true, 2);
    // The second page adds the remaining two of twelve rows to the first ten.
    expect(model.itemCount).toBe(12);
    await model.reloadWithQuery({ matName: '粉煤灰' }, 'search');
    expect(model.items.map((m) => [m.matCode, m.matSpecs])).toEqual([
      ['M07', 'Ⅱ级'],
      ['M11', 'Ⅰ级'],
    ]);
    expect((await bodies('matPage')).at(-1)).toMatchObject({ matName: '粉煤灰', page: 1 });
  });

  it('a material that is off only says so when tapped', async () => {
    let opened = 0;
    const model = await loadedList(async () => void (opened += 1));
    const asked = (await bodies('matPage')).length;
    await model.handleListAction('detail', row(model, 'M08'));
    expect(feedback.toasts).toEqual(['暂未开启库位预设']);
    expect(opened).toBe(0);
    // No page was opened, so there is no return to reload after.
    expect(await bodies('matPage')).toHaveLength(asked);
  });

  it('opens the supplier presets of a material; back again, the rows loaded so far come in one request', async () => {
    const model = await loadedList();
    await model.loadNextPage(true, 2);
    const page = await answerPicker(() => model.handleListAction('detail', row(model, 'M01')), undefined);
    expect(page.name).toBe('SupplierStockPresetPage');
    // Two pages of ten were loaded, so the return asks for page 1 with 20 rows and the list keeps
    // its twelve.
    expect((await bodies('matPage')).at(-1)).toMatchObject({ page: 1, pageSize: 20 });
    expect(model.itemCount).toBe(12);
  });

  it('without the right to open them says "没有权限,请联系管理员" and opens nothing', async () => {
    getAppStore().setLoginData({ authValueCodes: [presetSwitchRight] });
    const model = await loadedList();
    const [depth, asked] = [appNavigator.stack.length, (await bodies('matPage')).length];
    await model.handleListAction('detail', row(model, 'M01'));
    expect(feedback.toasts).toEqual(['没有权限,请联系管理员']);
    expect(appNavigator.stack.length).toBe(depth);
    expect(await bodies('matPage')).toHaveLength(asked);
  });
});

describe('the presetting switch', () => {
  it('switches a material on at once; "设置成功" reloads that card alone', async () => {
    const model = await loadedList();
    const { record, index } = row(model, 'M08');
    const other = model.items[0];
    await model.handleListAction('switch_action', { record, index });
    // recStatus and disableNum run opposite ways: 1 is sent to switch on, and the reloaded row
    // then shows disableNum 0.
    expect((await bodies('setSupStockStatus')).at(-1)).toMatchObject({
      compid: '01',
      matCode: 'M08',
      recStatus: 1,
    });
    expect(feedback.toasts).toEqual(['设置成功']);
    // One row is fetched by using its position as a page number with a page size of 1: index 7
    // would be page 8.
    expect((await bodies('matPage')).at(-1)).toMatchObject({ page: index + 1, pageSize: 1 });
    expect(model.items[index]).toMatchObject({ matCode: 'M08', disableNum: 0 });
    // Compared by identity, which a reload of the whole list would break.
    expect(model.items[0]).toBe(other);
    expect(topDialog()).toBeUndefined();
  });

  it('asks before switching off a material with locations; only "确定" sends recStatus 0', async () => {
    const model = await loadedList();
    const { record, index } = row(model, 'M01');
    // Not awaited yet: the promise settles only after the dialog is answered, so awaiting it here
    // would hang the test.
    let asking = handleStockPresetRow(testPage(), model, record, index);
    let dialog = topDialog()!.spec;
    // Narrows the dialog's type so that `title`, `cancel` and `confirm` can be used below.
    if (dialog.kind !== 'confirm') throw new Error('no confirm dialog');
    expect(dialog.title).toBe('提示');
    dialog.cancel();
    await asking;
    expect(await bodies('setSupStockStatus')).toEqual([]);

    // The cancelled attempt left the row as it was, so the same record and index serve again.
    asking = handleStockPresetRow(testPage(), model, record, index);
    dialog = topDialog()!.spec;
    if (dialog.kind !== 'confirm') throw new Error('no confirm dialog');
    await dialog.confirm();
    await asking;
    expect((await bodies('setSupStockStatus')).at(-1)).toMatchObject({ matCode: 'M01', recStatus: 0 });
    expect(model.items[index]).toMatchObject({ matCode: 'M01', disableNum: 1 });
  });

  it('a material without locations cannot be switched off: "未设置库位，请勿关闭", nothing sent', async () => {
    // M05 is off in the fixture's opening state neither by accident nor by need: the toast shows
    // the location check comes before any request or question.
    const model = await loadedList();
    await model.handleListAction('switch_action', row(model, 'M05'));
    expect(feedback.toasts).toEqual(['未设置库位，请勿关闭']);
    expect(topDialog()).toBeUndefined();
    expect(await bodies('setSupStockStatus')).toEqual([]);
  });

  it('without its right the switch says "没有权限，请联系管理员" and sends nothing', async () => {
    getAppStore().setLoginData({ authValueCodes: [supplierPresetsRight] });
    const model = await loadedList();
    await model.handleListAction('switch_action', row(model, 'M08'));
    expect(feedback.toasts).toEqual(['没有权限，请联系管理员']);
    expect(await bodies('setSupStockStatus')).toEqual([]);
  });

  // An empty message from the server falls back to the model's own text.
  it.each([
    ["the server's message", '该材料存在未完成的过磅', '该材料存在未完成的过磅'],
    ['"设置失败" without one', '', '设置失败'],
  ])('a refused switch toasts %s and keeps the card', async (_case, msg, toast) => {
    const model = await loadedList();
    const { record, index } = row(model, 'M08');
    const asked = (await bodies('matPage')).length;
    // `times: 1` limits the refusal to a single request to this path.
    await sharedStandIn.fault({ path: path('setSupStockStatus'), code: 500, msg, times: 1 });
    await model.handleListAction('switch_action', { record, index });
    await settle();
    expect(feedback.toasts).toEqual([toast]);
    // The very same record object stays in place, and the unchanged request count shows that a
    // refusal reloads nothing.
    expect(model.items[index]).toBe(record);
    expect(await bodies('matPage')).toHaveLength(asked);
  });
});
