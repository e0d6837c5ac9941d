import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  PriceMarkupAddModel,
  PriceMarkupSelectModel,
  type PriceMarkupSelectArgs,
} from './price-markup-models';
import { onTestPage } from '@/test/on-page';

// Markups are added and saved to tasks in plant 31, this file's and the contract forms'.
const plant31 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '31' } };
const savePath = '/api/taskPlan/addTaskPriceMarkup';
const addPath = '/api/priceMarkup/addPriceMarkup';

/**
 * Replaced with each new session, so a toast from an earlier test is not read by a later one.
 */
let feedback: RecordingFeedback;
/** What the select page closed with. */
let selectClosed: Promise<unknown>;
const models: { dispose(): void }[] = [];

// The unknown route answers each name with an empty component, so pages can be pushed by name
// alone. The select page goes on top of the task form: when it closes, the top name becomes 'task
// form' and selectClosed resolves with the value it closed with.
beforeEach(async () => {
  ({ feedback } = await startSession(plant31));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('task form');
  selectClosed = appNavigator.pushNamed('PriceMarkupSelectPage');
});
// splice(0) empties the list while returning its members, so a model is disposed once and the next
// test starts with none.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

/**
 * The given args are spread last, so a test can override the contract keys. The load is awaited,
 * so markups and preselection are in place on return.
 */
async function opened(args: PriceMarkupSelectArgs) {
  const model = onTestPage(
    () => new PriceMarkupSelectModel({ contractUid: 'U-F01', contractDetailCode: 'D-F01', ...args }),
  );
  models.push(model);
  await model.load();
  return model;
}

describe('the price markup select page', () => {
  it('ticks the preselection on arrival; 确定 untouched gives exactly those, in their order', async () => {
    const model = await opened({ preselected: [{ ppCode: 'PP03' }, { ppCode: 'PP01' }] });
    // Ticks follow the list order PP01, PP02, PP03, while pickedCodes keeps the opener's order,
    // PP03 before PP01.
    expect(model.markups.map((m) => m.selected === true)).toEqual([true, false, true]);
    expect(model.pickedCodes).toEqual(['PP03', 'PP01']);
    expect(model.pickedList()).toEqual([
      { ppCode: 'PP03', ppName: '细石' },
      { ppCode: 'PP01', ppName: '早强剂' },
    ]);
  });

  it('unticking removes a code, ticking again appends it; a code no markup has is skipped', async () => {
    const model = await opened({ preselected: [{ ppCode: 'PP01' }, { ppCode: 'GONE' }, { ppCode: 'PP02' }] });
    // From PP01, GONE, PP02 the first toggle filters PP01 out, leaving GONE, PP02; the second
    // appends it at the end. GONE stays among the codes, and only pickedList drops it, having no
    // markup to take a name from.
    model.toggle(0);
    model.toggle(0);
    expect(model.pickedCodes).toEqual(['GONE', 'PP02', 'PP01']);
    expect(model.pickedList().map((m) => m.ppCode)).toEqual(['PP02', 'PP01']);
  });

  it('全选 picks all in list order, 全不选 none, and the label alternates', async () => {
    const model = await opened({ preselected: [{ ppCode: 'PP02' }] });
    // Loading does not touch bulkLabelAll, so it is still true despite the preselection and the
    // first call ticks everything, replacing the single PP02.
    model.toggleAll();
    expect(model.pickedCodes).toEqual(['PP01', 'PP02', 'PP03']);
    expect(model.bulkLabelAll).toBe(false);
    model.toggleAll();
    expect(model.pickedCodes).toEqual([]);
    expect(model.markups.every((m) => m.selected === false)).toBe(true);
    expect(model.bulkLabelAll).toBe(true);
  });

  it('with a task: saves the codes joined, "编辑加价项目成功"; an empty choice sends no ppCodes', async () => {
    const model = await opened({ taskId: 'T-F11B', preselected: [{ ppCode: 'PP02' }, { ppCode: 'PP01' }] });
    await model.confirm();
    expect(feedback.lastToast).toBe('编辑加价项目成功');
    expect(appNavigator.top?.name).toBe('task form');
    // Opened without a preselection, so nothing is picked and the codes join to an empty text.
    const again = await opened({ taskId: 'T-F11B' });
    await again.confirm();
    const sent = (await sharedStandIn.requestsTo(savePath)).map((r) => r.params);
    expect(sent.at(-2)).toMatchObject({ taskId: 'T-F11B', ppCodes: 'PP02,PP01' });
    // The empty choice leaves the key out of the request altogether; it is not sent as an empty
    // value.
    expect(sent.at(-1)).not.toHaveProperty('ppCodes');
  });

  it('a failed save clears busy and keeps the page', async () => {
    const model = await opened({ taskId: 'T-F11B' });
    // The fault applies to one request. The model's catch only logs and clears busy, so the toast
    // expected below is not raised by the model itself.
    await sharedStandIn.fault({ path: savePath, code: 500, msg: '任务已完成', times: 1 });
    await model.confirm();
    expect(feedback.lastToast).toBe('任务已完成');
    expect(model.busy).toBe(false);
    // Only a successful save sets loaded back to false, so after a failure the list is shown again
    // with its ticks.
    expect(model.loaded).toBe(true);
    expect(appNavigator.top?.name).toBe('PriceMarkupSelectPage');
  });

  it('without a task: closes with the picked list; 新建 reloads and applies the preselection again', async () => {
    const model = await opened({ preselected: [{ ppCode: 'PP01' }] });
    // Adds PP02 to the picks, so that the reload after the add page has something to discard.
    model.toggle(1);
    // Not awaited yet: openAdd waits for the add page to close, and the test itself closes it
    // below.
    const adding = model.openAdd();
    await expect.poll(() => appNavigator.top?.name).toBe('PriceMarkupAddPage');
    appNavigator.pop();
    await adding;
    expect(model.pickedCodes).toEqual(['PP01']);
    await model.confirm();
    expect(appNavigator.top?.name).toBe('task form');
    // The handed-back entries carry just the code and name, without the model's `selected` flag.
    expect(await selectClosed).toEqual([{ ppCode: 'PP01', ppName: '早强剂' }]);
  });
});

describe('the price markup add page', () => {
  // The add page is pushed first, so a successful save closes that page and a refused one leaves
  // its name on top.
  const addModel = () => {
    void appNavigator.pushNamed('PriceMarkupAddPage');
    const model = onTestPage(() => new PriceMarkupAddModel());
    models.push(model);
    return model;
  };

  it('checks the name, then sends unit "1" and 0 for untouched prices; a blank name passes', async () => {
    const model = addModel();
    await model.save();
    expect(feedback.lastToast).toBe('请输入加价名称');
    // Only an exactly empty name is refused, so two spaces pass and are sent unchanged.
    model.typeName('  ');
    model.typeUnitPrice('12.5');
    // The two kinds of price treat unreadable text differently: 'abc' keeps the unit price at
    // 12.5, while 'x' below sets jumpPrice to 0.
    model.typeUnitPrice('abc');
    model.typePrice('jumpPrice', 'x');
    model.typePrice('otherPrice', '3');
    model.setDefault(false);
    await model.save();
    expect(feedback.lastToast).toBe('添加加价项目信息成功');
    const [sent] = (await sharedStandIn.requestsTo(addPath)).slice(-1);
    expect(sent!.params).toMatchObject({
      ppName: '  ',
      unitPrice: '12.5',
      measureUnit: '1',
      selfDiscPrice: '0',
      jumpPrice: '0',
      otherPrice: '3',
      isDefault: '0',
      compid: '31',
    });
  });

  it('a unit without a code changes nothing; a refusal toasts its message and keeps the page', async () => {
    const model = addModel();
    const picking = model.pickUnit();
    await expect.poll(() => appNavigator.top?.name).toBe('OptionListSheet');
    expect(appNavigator.top?.args).toEqual({ classId: 11 });
    // An option with a name but no code makes pickUnit return before it writes anything, so the
    // unit stays at its initial '1'.
    appNavigator.pop({ name: '元/吨' });
    await picking;
    expect(model.measureUnit).toBe('1');
    model.typeName('早强剂');
    // The name is filled and the unit is still '1', so both checks pass and the refusal comes from
    // the server's answer, whose message saveNow toasts before returning without closing.
    await model.save();
    expect(feedback.lastToast).toBe('加价项目已存在');
    expect(appNavigator.top?.name).toBe('PriceMarkupAddPage');
  });
});
