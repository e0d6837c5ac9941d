import { beforeEach, describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { MaterialStockPreset, type SupplierStockPreset } from './records';
import { SupplierStockPresetListModel } from './stock-preset-supplier-model';
import { presetChangeRight, supplierPresetText } from './stock-preset-texts';

// 机制砂 of plant 01 (devserver/fixtures/stock-preset.json): its default 1号楼 -> 1号砂仓, its suppliers
// 江宁砂石场 on the default, 六合砂业 on 2号砂仓, 浦口建材 without a location; 水泥 has no location at all.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } };
const path = (operation: string) => `/api/stockPreset/${operation}`;
/**
 * Bodies come in the order sent, so at(-1) is the latest change and an empty array means nothing
 * was posted.
 */
const bodies = async (operation: string) =>
  (await sharedStandIn.requestsTo(path(operation))).map((r) => r.json as Record<string, unknown>);

const sand = MaterialStockPreset.fromJson({
  matCode: 'M01',
  matName: '机制砂',
  matParent: 'SZ',
  disableNum: 0,
});
const cement = MaterialStockPreset.fromJson({
  matCode: 'M05',
  matName: '水泥',
  matParent: 'SN',
  disableNum: 0,
});
/**
 * The three fields every change has to carry, whether it is for the default or for a supplier.
 */
const material = { matCode: 'M01', matName: '机制砂', matParent: 'SZ' };

let feedback: RecordingFeedback;
beforeEach(async () => {
  // Without the reset, requests and changed locations from an earlier test would show up in the
  // next one.
  await sharedStandIn.reset();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ feedback } = await startSession(plant));
  getAppStore().setLoginData({ authValueCodes: [presetChangeRight] });
  openFormPage();
});

async function opened(of = sand) {
  // With start: false the constructor does not load by itself, so the awaited loadPage below is
  // the only load and its result is in place when the test goes on.
  const model = onTestPage(() => new SupplierStockPresetListModel(of, { start: false }));
  await model.loadPage();
  return model;
}

/**
 * Look the supplier up again after a change, since the reload builds new records. The name must be
 * in the list: otherwise record is undefined, and the model would take the action as one for the
 * material's default.
 */
const supplier = (model: SupplierStockPresetListModel, name: string) => {
  const index = model.items.findIndex((s) => s.supName === name);
  return { record: model.items[index]!, index };
};

const shown = (model: SupplierStockPresetListModel) =>
  model.items.map((s: SupplierStockPreset) => [s.supName, supplierPresetText(s)]);

/** A pick of the location picker as it hands it back. */
const location = (code: string, stoName: string) => ({
  code,
  name: stoName,
  json: { stkCode: code, stoName },
});

describe('the supplier presets of a material', () => {
  it('asks for the material alone and shows its default location and each supplier', async () => {
    const model = await opened();
    const sent = (await sharedStandIn.requestsTo(path('supStockPresetPage'))).at(-1)!;
    expect(sent.json).toMatchObject({ matCode: 'M01', matParent: 'SZ', compid: '01' });
    // The model's request ignores the query the list builds and sends its own matCode and
    // matParent, so no page key goes out.
    expect(sent.json).not.toHaveProperty('page');
    expect(model.detail).toMatchObject({
      stkCode: 'K01',
      stoName: '1号砂仓',
      stirName: '1号楼',
      stoCurQty: 25500,
    });
    expect(shown(model)).toEqual([
      ['江宁砂石场', '默认库位'],
      ['六合砂业', '2号楼->2号砂仓[12.35吨/300吨]'],
      ['浦口建材', '不设置库位（需要在材料过磅时单独设置）'],
    ]);
  });

  it('a material without locations has no default and its suppliers none', async () => {
    const model = await opened(cement);
    expect(model.detail?.stoName).toBeNull();
    // Status 2 is a supplier without a location; a supplier on the default has 0, as the change
    // tests below show.
    expect(model.items.map((s) => s.presetStatus)).toEqual([2, 2]);
  });

  it('a failed load without a message says "请求失败" and shows the error', async () => {
    await sharedStandIn.fault({ path: path('supStockPresetPage'), code: 500, msg: '', times: 1 });
    const model = await opened();
    expect(feedback.toasts).toEqual(['请求失败']);
    expect(model.loadingState).toBe('error');
    // detail starts as null and is set only by parsePage once an answer converts, so a failed
    // first load leaves it null.
    expect(model.detail).toBeNull();
  });
});

describe('changing a location', () => {
  it('the default card picks a location of the material: its code and name, no supplier', async () => {
    const model = await opened();
    const picker = await answerPicker(() => model.handleListAction('stir'), location('K02', '2号砂仓'));
    // The default card passes no static options; only a supplier row gets "默认库位" as an extra first
    // choice.
    const config = picker.args as SelectSourceConfig;
    expect([picker.name, config.title, config.params, config.staticOptions]).toEqual([
      'SelectListPage',
      '材料库位',
      { matParent: 'SZ', matCode: 'M01' },
      null,
    ]);
    const sent = (await bodies('setSupStock')).at(-1)!;
    expect(sent).toMatchObject({ ...material, stkCode: 'K02', stkName: '2号砂仓' });
    expect(Object.keys(sent)).not.toContain('supCode');
    expect(feedback.toasts).toEqual(['设置成功']);
    // The pick held only the code and stoName, so the building name 2号楼 can only have come from
    // the reloaded answer.
    expect(model.detail).toMatchObject({ stkCode: 'K02', stoName: '2号砂仓', stirName: '2号楼' });
  });

  it('a supplier row offers "默认库位" first; choosing it sends the supplier without a location', async () => {
    const model = await opened();
    const { record, index } = supplier(model, '六合砂业');
    // This choice has neither a code nor a stoName, so pickLocation turns both into null and the
    // request's dropEmpty leaves them out of the body.
    const picker = await answerPicker(() => model.handleListAction('stir', { record, index }), {
      code: undefined,
      name: '默认库位',
      json: { stoNameStr: '默认库位' },
    });
    expect((picker.args as SelectSourceConfig).staticOptions).toEqual([{ stoNameStr: '默认库位' }]);
    const sent = (await bodies('setSupStock')).at(-1)!;
    expect(sent).toMatchObject({ ...material, supCode: 'S002', supName: '六合砂业' });
    expect(Object.keys(sent)).not.toContain('stkCode');
    expect(Object.keys(sent)).not.toContain('stkName');
    expect(supplier(model, '六合砂业').record.presetStatus).toBe(0);
  });

  it('a supplier takes a location of its own', async () => {
    const model = await opened();
    await answerPicker(
      () => model.handleListAction('stir', supplier(model, '浦口建材')),
      location('K01', '1号砂仓'),
    );
    expect((await bodies('setSupStock')).at(-1)).toMatchObject({
      ...material,
      stkCode: 'K01',
      stkName: '1号砂仓',
      supCode: 'S003',
      supName: '浦口建材',
    });
    expect(supplierPresetText(supplier(model, '浦口建材').record)).toBe('1号楼->1号砂仓[25.5吨/300吨]');
  });

  it('leaving the picker without a choice sends nothing', async () => {
    const model = await opened();
    // An undefined answer is not a JSON object, so pickLocation gives null and the change is never
    // posted.
    await answerPicker(() => model.handleListAction('stir', supplier(model, '浦口建材')), undefined);
    expect(await bodies('setSupStock')).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });

  it('clearing a supplier sends "0_o" as code and name; clearing the default sends the material alone', async () => {
    const model = await opened();
    await model.handleListAction('delete', supplier(model, '六合砂业'));
    expect((await bodies('setSupStock')).at(-1)).toMatchObject({
      ...material,
      stkCode: '0_o',
      stkName: '0_o',
      supCode: 'S002',
      supName: '六合砂业',
    });
    expect(supplier(model, '六合砂业').record.presetStatus).toBe(2);

    await model.handleListAction('delete');
    const sent = (await bodies('setSupStock')).at(-1)!;
    // The keys that are not part of the change are filtered out first. The exact list that remains
    // proves that no location or supplier key was sent, which toMatchObject would not notice.
    expect(
      Object.keys(sent)
        .filter((k) => !['compid', 'opid', 'uid', 'userId'].includes(k))
        .sort(),
    ).toEqual(['matCode', 'matName', 'matParent']);
    expect(model.detail?.stoName).toBeNull();
    expect(feedback.toasts).toEqual(['设置成功', '设置成功']);
  });

  it.each([
    ["the server's message", '库位已停用', '库位已停用'],
    ['"设置失败" without one', '', '设置失败'],
  ])('a refused change toasts %s and keeps the rows without reloading', async (_case, msg, toast) => {
    const model = await opened();
    // Both are taken before the fault is set: toBe then shows that the very same array is kept,
    // and the request count that no reload was asked for.
    const [rows, asked] = [model.items, (await bodies('supStockPresetPage')).length];
    await sharedStandIn.fault({ path: path('setSupStock'), code: 500, msg, times: 1 });
    await model.handleListAction('delete', supplier(model, '六合砂业'));
    expect(feedback.toasts).toEqual([toast]);
    expect(model.items).toBe(rows);
    expect(await bodies('supStockPresetPage')).toHaveLength(asked);
  });

  it('without the right to change, every tap says "没有权限，请联系管理员": no picker, nothing sent', async () => {
    getAppStore().setLoginData({ authValueCodes: [] });
    // Loading does not need the right; it is checked only when an action runs. The rows are
    // therefore there to tap.
    const model = await opened();
    const depth = appNavigator.stack.length;
    const row = supplier(model, '六合砂业');
    for (const [action, value] of [['stir'], ['delete'], ['stir', row], ['delete', row]] as const) {
      await model.handleListAction(action, value);
    }
    // Exactly four toasts, one for each tap, so the load before them showed none.
    expect(feedback.toasts).toEqual(Array(4).fill('没有权限，请联系管理员'));
    // An unchanged stack depth shows that the check comes before the picker page would be pushed.
    expect(appNavigator.stack.length).toBe(depth);
    expect(await bodies('setSupStock')).toEqual([]);
  });
});
