import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { closeAllDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { GradePriceEditor } from './grade-price-editor';
import { getContractGradePrices } from './requests';
import { priceText, factorText } from './price-texts';
import { onTestPage } from '@/test/on-page';

// Plant 43: its grade master is read here only (C20 default, C30, C35 default); the prices are saved to
// contracts U-E1 … U-E3, which only this file reads.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '43' } };
let feedback: RecordingFeedback;
let editor: GradePriceEditor | undefined;
let popped: unknown[];

/**
 * The detail code is derived from the uid, so 'U-E1' is opened with 'D-E1'. The constructor starts
 * the load, and the wait for 'end' matters because selecting all or the defaults works on the
 * loaded items.
 */
async function opened(contractUid: string) {
  editor = onTestPage(
    () => new GradePriceEditor({ contractUid, contractDetailCode: contractUid.replace('U-', 'D-') }),
  );
  await expect.poll(() => editor!.loadingState).toBe('end');
  return editor;
}

const lastSave = async () => (await sharedStandIn.requestsTo('/api/contract/saveContractGradePrice')).at(-1)!;
const labels = (e: GradePriceEditor) => e.actionItems.map((a) => a.label);
/**
 * The bar's items are built anew on each read, so the item tapped here fits the current selection.
 */
const tapBar = (e: GradePriceEditor, index: number) => {
  const item = e.actionItems[index];
  if (item.kind === 'button') void item.onTap?.();
};

beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  appNavigator.reset();
  // No page is named, so both pushes below fall to the unknown route, which renders nothing.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('ContractPriceDetailPage');
  // The callback keeps this test's own array, so a page result that arrives late cannot land in
  // the next test's list.
  const results: unknown[] = [];
  popped = results;
  void appNavigator.pushNamed('GradePricePanel').then((r) => results.push(r));
});
afterEach(() => {
  editor?.dispose();
  closeAllDialogs();
});

describe('添加砼价格', () => {
  it('offers the plant grades with their default prices', async () => {
    const e = await opened('U-E1');
    expect(
      e.items.map((g) => [g.stgId, priceText(g.pumpPrice), factorText(g.weightConvertCube), g.default]),
    ).toEqual([
      ['C20', '360', '2.38', true],
      ['C30', '390', '2.4', false],
      ['C35', '410.5', '', true],
    ]);
  });

  it('selection order decides the saved order; the entries carry exactly their keys and the opening moment', async () => {
    const e = await opened('U-E1');
    // The execution time is set when the editor is built and not touched here, so the entries must
    // carry this moment and not that of the save.
    const opening = e.executionTime.getTime();
    e.toggle(2);
    e.toggle(0);
    await e.confirm();
    const sent = await lastSave();
    expect(sent.params).toMatchObject({ contractUid: 'U-E1', contractDetailCode: 'D-E1', compid: '43' });
    // JSON drops undefined but keeps null, so C35, which has no factor, still has all eight keys.
    const entries = JSON.parse(sent.params.gradePrice) as Record<string, unknown>[];
    expect(entries.map((x) => Object.keys(x))).toEqual(
      Array(2).fill([
        'compid',
        'stgId',
        'notPumpPrice',
        'pumpPrice',
        'towerCranePrice',
        'weightConvertCube',
        'default',
        'priceETime',
      ]),
    );
    expect(entries.map((x) => [x.stgId, x.weightConvertCube, x.priceETime])).toEqual([
      ['C35', null, opening],
      ['C20', 2.38, opening],
    ]);
    expect(feedback.toasts).toEqual(['编辑砼价格成功']);
    expect(popped).toEqual([1]);
    // Reading the contract back shows that the server kept the order of selection too: position 2
    // (C35), then position 0 (C20).
    const saved = await getContractGradePrices('U-E1', 'D-E1');
    expect(saved?.map((p) => p.stgId)).toEqual(['C35', 'C20']);
  });

  it('toggling, 全选 / 取消全选 and 默认选择', async () => {
    const e = await opened('U-E2');
    e.toggle(1);
    e.toggle(1);
    expect(e.selected).toEqual([]);
    expect(labels(e)).toEqual(['默认选择', '全选']);
    tapBar(e, 1);
    expect([e.selected, labels(e)[1]]).toEqual([[0, 1, 2], '取消全选']);
    tapBar(e, 1);
    expect(e.selected).toEqual([]);
    // Position 1 is no default grade. The defaults replace the selection instead of adding to it,
    // so [1] becomes [0, 2].
    e.toggle(1);
    tapBar(e, 0);
    expect(e.selected).toEqual([0, 2]);
  });

  it('默认选择 without any default grade clears the selection', async () => {
    const e = await opened('U-E2');
    for (const item of e.items) item.default = false;
    e.toggle(0);
    e.selectDefaults();
    expect(e.selected).toEqual([]);
  });

  it('the edit dialog stores 12.50 as 12.5 and letters as 0, keeping the selection', async () => {
    const e = await opened('U-E2');
    e.toggle(1);
    void e.editPrices(1);
    const spec = topDialog()!.spec;
    if (spec.kind !== 'confirm') throw new Error('no input dialog');
    expect([spec.title, spec.values]).toEqual(['C30', ['370', '390', '400.5', '2.4']]);
    // The boxes' values are overwritten in place, in the order 自卸, 泵送, 塔吊, 折方系数, and confirming
    // hands them to the editor.
    spec.values!.splice(0, 4, '350', '12.50', 'abc', '');
    await spec.confirm();
    const item = e.items[1];
    expect([item.notPumpPrice, item.pumpPrice, item.towerCranePrice, item.weightConvertCube]).toEqual([
      350, 12.5, 0, 0,
    ]);
    // The stored zeros read differently: a price of 0 is shown as '0', a factor of 0 as empty
    // text.
    expect([
      priceText(item.pumpPrice),
      priceText(item.towerCranePrice),
      factorText(item.weightConvertCube),
    ]).toEqual(['12.5', '0', '']);
    // The selection holds positions and the edited row goes back to the same position, so it stays
    // selected.
    expect(e.selected).toEqual([1]);
  });

  it('确定 tapped again while the save is out sends nothing more and closes once', async () => {
    const path = '/api/contract/saveContractGradePrice';
    const e = await opened('U-E3');
    e.toggle(0);
    const before = (await sharedStandIn.requestsTo(path)).length;
    // Holding the answer keeps the first save open. Waiting until it is sent makes sure the second
    // tap meets the saving flag and returns at once.
    await sharedStandIn.fault({ path, hold: true, times: 1 });
    const first = e.confirm();
    await sharedStandIn.untilSent(path, before + 1);
    const second = e.confirm();
    await sharedStandIn.release(path);
    await Promise.all([first, second]);
    expect([(await sharedStandIn.requestsTo(path)).length, popped]).toEqual([before + 1, [1]]);
  });

  it('确定 with nothing selected closes without a result and sends nothing', async () => {
    const before = (await sharedStandIn.requestsTo('/api/contract/saveContractGradePrice')).length;
    const e = await opened('U-E3');
    await e.confirm();
    // A page closed without a result gives [undefined]; one still open would give an empty list.
    expect(popped).toEqual([undefined]);
    expect(await sharedStandIn.requestsTo('/api/contract/saveContractGradePrice')).toHaveLength(before);
  });

  it('a failed save says "编辑失败，请重试" and keeps the page and its selection', async () => {
    const e = await opened('U-E3');
    e.toggle(0);
    await sharedStandIn.fault({
      path: '/api/contract/saveContractGradePrice',
      code: 500,
      msg: '价格服务忙',
      times: 1,
    });
    await e.confirm();
    // The server's message comes first, then the editor's own text.
    expect(feedback.toasts).toEqual(['价格服务忙', '编辑失败，请重试']);
    expect([popped, e.selected, appNavigator.top?.name]).toEqual([[], [0], 'GradePricePanel']);
  });

  it('a failed grade list shows the error state', async () => {
    await sharedStandIn.fault({
      path: '/api/contract/getStgIdDropDown',
      code: 500,
      msg: '标号服务忙',
      times: 1,
    });
    // The editor is built directly because the helper waits for 'end', which a failed load does
    // not reach. The failure has to be prepared before this, as the constructor already sends the
    // request.
    editor = onTestPage(() => new GradePriceEditor({ contractUid: 'U-E3', contractDetailCode: 'D-E3' }));
    await expect.poll(() => editor!.loadingState).toBe('error');
  });
});
