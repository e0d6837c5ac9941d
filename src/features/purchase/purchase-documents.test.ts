import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import type { ActionButtonItem } from '@/ui/forms/action-items';
import { runActionButton } from '@/ui/forms/action-road';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { isEditRowsSection } from '@/ui/forms/form-section';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { logInTo, typeInto } from '@/test/form-catalogue';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  creditCodeMessage,
  isCreditCodeValid,
  PurchaseContractDetailModel,
  PurchaseContractFormModel,
  PurchaseContractListModel,
} from './purchase-contract-models';
import { PurchasePlanLineDetailModel, PurchasePlanLineFormModel } from './purchase-plan-line-models';
import {
  PurchasePlanDetailModel,
  PurchasePlanFormModel,
  PurchasePlanListModel,
} from './purchase-plan-models';
import { planLineQuantityText } from './purchase-plan-texts';
import { PurchaseContractDetail } from './records/purchase-contract';
import { PurchasePlanDetail, PurchasePlanLine, PurchasePlanListItemPageData } from './records/purchase-plan';
import { onTestPage, testPage } from '@/test/on-page';

let feedback: RecordingFeedback;
/**
 * The permission provider reads this variable on each call, so a test can take a right away midway
 * by assigning a new function.
 */
let granted: (code: string) => boolean = () => true;
const disposables: { dispose(): void }[] = [];
/**
 * Records the model for disposal and returns it, so it can wrap a constructor call in place.
 */
const kept = <M extends { dispose(): void }>(model: M) => (disposables.push(model), model);
/**
 * `sentJson` gives the JSON bodies of the requests to a path, `sent` their parameters, where
 * numbers arrive as text such as '1'.
 */
const sentJson = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.json);
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
/**
 * Waits for a final state, and 'error' counts as one, so a test that needs data has to check it
 * afterwards. A load still under way, such as 'first', keeps the poll going.
 */
const settled = (model: { loadingState: string }) =>
  expect.poll(() => ['end', 'error', 'empty', 'noMore'].includes(model.loadingState)).toBe(true);

/**
 * Flattens the row blocks into [label, value] pairs, so an index runs on across blocks: with eight
 * rows in the first block, the next block starts at 8.
 */
const rowsOf = (sections: readonly unknown[]) =>
  (sections as DisplayRowsSection[])
    .filter((s) => (s as { kind?: string }).kind === 'rows' || Array.isArray((s as DisplayRowsSection).rows))
    .flatMap((s) => s.rows.map((r) => [r?.label, r?.value]));
/**
 * Skips headings and widget sections, which carry no form rows.
 */
const formRows = (model: { sections: readonly unknown[] }): FormRow[] =>
  (model.sections as never[]).filter(isEditRowsSection).flatMap((s: { rows: FormRow[] }) => s.rows);
/**
 * Searches the model's current sections on each call, so look a row up again after a change of
 * values instead of keeping the old one. A wrong label gives undefined, which fails at its first
 * use.
 */
const rowNamed = (model: { sections: readonly unknown[] }, label: string) =>
  formRows(model).find((r) => r.label === label)!;
const labels = (items: readonly unknown[]) => (items as ActionButtonItem[]).map((a) => a.label);

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  granted = () => true;
  setPermissionProvider((code) => granted(code));
  appNavigator.reset();
  // Any page name resolves to a component that draws nothing, so tests can follow navigation
  // without loading real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited: the promise of a push answers when its page closes, and this page has to stay
  // open beneath the test.
  void appNavigator.pushNamed('/purchase_plan');
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its models, so none is disposed a second time
  // after the next test.
  for (const model of disposables.splice(0)) model.dispose();
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('purchase records', () => {
  it.each([
    [
      'only a medium price in the list',
      { grainCompositionDtoList: [{ grainComposition: 2, price: 11 }] },
      [null, 11, null],
    ],
    [
      'a direct price over the list',
      { grainComposition2: 12.5, grainCompositionDtoList: [{ grainComposition: 2, price: 11 }] },
      [null, 12.5, null],
    ],
    ['an empty list', { grainComposition1: 7, grainCompositionDtoList: [] }, [7, null, null]],
  ])('a contract with %s reads its grain prices', (_case, json, prices) => {
    // A list entry's `grainComposition` says which of the three prices it holds: {
    // grainComposition: 2, price: 11 } fills the second. A direct value wins, so 12.5 stays over
    // the 11 of the list, and an empty list leaves the direct 7 alone.
    const c = PurchaseContractDetail.fromJson(json);
    expect([c.grainComposition1, c.grainComposition2, c.grainComposition3]).toEqual(prices);
  });

  it('writes the grain list from the prices alone, leaving out empty ones', () => {
    const c = PurchaseContractDetail.fromJson({
      grainComposition1: '',
      grainComposition2: null,
      grainComposition3: 30,
      grainCompositionDtoList: [{ grainComposition: 1, price: 5, matType: 0 }],
    });
    // The record was read with a list entry of 5 for size 1. Emptying the field afterwards shows
    // that `toJson` builds the list from the three price fields and not from the list it was read
    // with: just size 3 with 30 is left.
    c.grainComposition1 = '';
    expect(c.toJson().grainCompositionDtoList).toEqual([{ price: 30, grainComposition: 3 }]);
    // Pins the number of written keys, so a field added to or dropped from the output shows up
    // here.
    expect(Object.keys(c.toJson())).toHaveLength(19);
  });

  it('reads a plan count sent as text and a voided line sent as an integer', () => {
    const page = PurchasePlanListItemPageData.fromJson({ arr: [{ countNum: '12' }] });
    expect(page.arr?.[0].countNum).toBe(12);
    // 0 is a real status and must not be read as missing.
    expect(PurchasePlanLine.fromJson({ recStatus: 0 }).recStatus).toBe(0);
    expect(planLineQuantityText({ purchaseNum: 12.5, measureUnitName: '吨' })).toBe('12.5吨');
    // A quantity of 0 is shown with its unit like any other, not left blank.
    expect(planLineQuantityText({ purchaseNum: 0, measureUnitName: '吨' })).toBe('0吨');
  });

  it.each([
    [null, true],
    ['', true],
    ['91110000MA01ABCD3X', true],
    ['91110000MA01ABCI3X', false],
    ['91110000MA01ABCD3', false],
    ['E-1001', false],
  ])('credit code %s is valid: %s', (code, valid) => {
    expect(isCreditCodeValid(code)).toBe(valid);
  });
});

describe('purchase contracts', () => {
  it('lists ten a page with the total; without the edit right a tap opens nothing', async () => {
    const list = kept(onTestPage(() => new PurchaseContractListModel()));
    await settled(list);
    expect((await sent('/api/purchaseContract/getPurchaseContractPage'))[0]).toMatchObject({
      page: '1',
      pageSize: '10',
    });
    expect(list.total).toBe(2);
    // Opening a contract's detail hangs on the edit right. Withdrawing that one code while the
    // others stay granted shows which right the tap asks for.
    granted = (code) => code !== 'erpPhone_PurchaseContractApi_editPurchaseContract';
    // The stack depth is compared because a refused tap must push no page at all.
    const depth = appNavigator.stack.length;
    await list.handleListAction('detail', { record: list.items[0], index: 0 });
    expect(feedback.lastToast).toBe('没有查看详情权限，请联系管理员');
    expect(appNavigator.stack.length).toBe(depth);
    // An action that the list does not know is ignored, even with a valid record.
    await list.handleListAction('share', { record: list.items[0], index: 0 });
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('shows the eight rows and the grain prices only for a contract with a price list', async () => {
    const sand = kept(onTestPage(() => new PurchaseContractDetailModel('PC-UID-2')));
    sand.start();
    await settled(sand);
    const rows = rowsOf(sand.sections);
    expect(rows.slice(0, 8).map(([label]) => label)).toEqual([
      '合同编号',
      '供货单位',
      '供货商名称',
      '材料名称',
      '材料类型',
      '企业代码',
      '创建时间',
      '下单人',
    ]);
    // The day is matched by its shape alone; the time is fixed at 08:30 and shown without seconds.
    expect(String(rows[6][1])).toMatch(/^\d{4}-\d\d-\d\d 08:30$/);
    // Where the stored list has a price, all three sizes get a row: the one price shows as the
    // text '95.5', and the sizes without one are null.
    expect(rows.slice(8)).toEqual([
      ['细砂', null],
      ['中砂', '95.5'],
      ['粗砂', null],
    ]);
    expect(labels(sand.actionItems)).toEqual(['编辑']);
    const cement = kept(onTestPage(() => new PurchaseContractDetailModel('PC-UID-1')));
    cement.start();
    await settled(cement);
    expect(rowsOf(cement.sections)).toHaveLength(8);
  });

  it('gets its number on opening, refreshes it with a message; edit mode asks for none', async () => {
    const form = kept(onTestPage(() => new PurchaseContractFormModel(true)));
    // The number comes from a request that the constructor sends, so it has to be polled for.
    await expect.poll(() => form.record?.contractId).toBe('CGHT-0003');
    // The automatic first number arrives silently; the message belongs to a refresh that the user
    // asked for.
    expect(feedback.toasts).not.toContain('合同编号刷新成功');
    await form.refreshContractNumber(true);
    expect(form.record?.contractId).toBe('CGHT-0004');
    expect(feedback.lastToast).toBe('合同编号刷新成功');
    const edit = kept(
      onTestPage(
        () => new PurchaseContractFormModel(false, PurchaseContractDetail.fromJson({ contractId: 'X' })),
      ),
    );
    await edit.refreshContractNumber(true);
    expect(edit.record?.contractId).toBe('X');
    // Two requests in all: one on opening the add form and one for its refresh. The edit form sent
    // none, neither on opening nor when told to refresh.
    expect(await sent('/api/purchaseContract/makePurchaseContractId')).toHaveLength(2);
  });

  it('refuses a bad credit code under its row and sends nothing', async () => {
    const form = kept(onTestPage(() => new PurchaseContractFormModel(true)));
    await expect.poll(() => form.record?.contractId).toBe('CGHT-0003');
    // `updateValues` is given a whole map, so the current values are spread in first to keep the
    // number that has just arrived. The code here has 17 characters.
    form.updateValues({ ...form.getFormValues(), sellerCompanyCertNo: '91110000MA01ABCD3' });
    await form.submitForm();
    // Errors are kept by field key, which is how the message finds its row.
    expect(form.errorMap.sellerCompanyCertNo).toBe(creditCodeMessage);
    expect(await sentJson('/api/purchaseContract/insertPurchaseContract')).toEqual([]);
  });

  it('sends the prices as the grain list, an empty price left out', async () => {
    // The plant's name is expected back as `conName`, although the values set below hold just
    // `conCode`.
    logInTo('岩澜商砼一站');
    const form = kept(onTestPage(() => new PurchaseContractFormModel(true)));
    await expect.poll(() => form.record?.contractId).toBe('CGHT-0003');
    form.updateValues({
      ...form.getFormValues(),
      supCode: 'G002',
      supName: '长江砂石有限公司',
      matCode: 'M2',
      matName: '砂子',
      conCode: 'C01',
      matType: 3,
      matTypeName: '机制砂',
      sellerCompanyCertNo: '91110000MA01ABCD3X',
    });
    // The 粗砂 row exists for types 0 and 3 alone, so `matType: 3` has to be in the values before
    // this row can be found.
    typeInto(rowNamed(form, '粗砂'), '12.5');
    await form.submitForm();
    const [body] = (await sentJson('/api/purchaseContract/insertPurchaseContract')) as Record<
      string,
      unknown
    >[];
    expect(body).toMatchObject({
      contractId: 'CGHT-0003',
      conName: '岩澜商砼一站',
      grainComposition3: 12.5,
      grainCompositionDtoList: [{ price: 12.5, grainComposition: 3 }],
    });
    // `?? null` accepts an unset price both as null and as a key that is absent from the body.
    expect(body.grainComposition1 ?? null).toBeNull();
    expect(feedback.lastToast).toBe('添加成功');
  });

  // Shared by both cases below: the edit starts from it as a stored record, and the new contract
  // takes its values as if filled in by hand.
  const storedSand = {
    contractId: 'CGHT-0002',
    contractUID: 'PC-UID-2',
    supCode: 'G002',
    supName: '长江砂石有限公司',
    matCode: 'M2',
    matName: '砂子',
    conCode: 'C01',
    matType: 0,
    matTypeName: '天然砂',
    sellerCompanyCertNo: '91110000MA01ABCD3X',
  };
  it.each([
    [
      'a new contract: 细砂 typed, 中砂 typed, 细砂 cleared',
      null,
      [
        ['细砂', '8'],
        ['中砂', '9.5'],
        ['细砂', ''],
      ],
      '/api/purchaseContract/insertPurchaseContract',
      [{ price: 9.5, grainComposition: 2 }],
      9.5,
    ],
    [
      // An edit sends the price it held empty, so the server clears it.
      'a stored contract: its only price (中砂) cleared',
      { ...storedSand, grainCompositionDtoList: [{ grainComposition: 2, price: 95.5 }] },
      [['中砂', '']],
      '/api/purchaseContract/editPurchaseContract',
      [],
      '',
    ],
  ])('leaves a cleared price out of the list: %s', async (_, stored, typing, path, list, second) => {
    // `stored` also picks the mode: null means adding, and `stored &&` passes that null on as the
    // missing record.
    const form = kept(
      onTestPage(
        () =>
          new PurchaseContractFormModel(stored === null, stored && PurchaseContractDetail.fromJson(stored)),
      ),
    );
    if (stored === null) {
      await expect.poll(() => form.record?.contractId).toBe('CGHT-0003');
      // Order matters in this spread: `storedSand` brings its own number and UID, so both are
      // overridden after it, the number with the one the server gave and the UID with null, as a
      // new contract has none.
      form.updateValues({
        ...form.getFormValues(),
        ...storedSand,
        contractId: 'CGHT-0003',
        contractUID: null,
      });
    }
    // The row is looked up again for each entry, because storing a price replaces the form's
    // values and notifies the page. Typing 8, then 9.5, then clearing the first must leave 9.5 in
    // place: a price is stored over freshly read values, so earlier input is not lost.
    for (const [label, text] of typing) typeInto(rowNamed(form, label!), text!);
    await form.submitForm();
    const [body] = (await sentJson(path)) as Record<string, unknown>[];
    expect(body!.grainCompositionDtoList).toEqual(list);
    expect([body!.grainComposition1 ?? null, body!.grainComposition2 ?? null]).toEqual([null, second]);
    expect(feedback.lastToast).toBe(stored === null ? '添加成功' : '编辑成功');
  });

  it('keeps every value on a refused save with the server message', async () => {
    const form = kept(
      onTestPage(
        () =>
          new PurchaseContractFormModel(
            false,
            PurchaseContractDetail.fromJson({ contractId: 'CGHT-9', contractUID: 'none' }),
          ),
      ),
    );
    await form.submitForm();
    expect(feedback.lastToast).toBe('合同不存在');
    expect(form.record?.contractId).toBe('CGHT-9');
  });
});

describe('purchase plans', () => {
  // Opens a plan's detail as its page would and returns once loading has come to rest.
  const detailOf = async (planCode: string) => {
    const model = kept(onTestPage(() => new PurchasePlanDetailModel(planCode)));
    model.start();
    await settled(model);
    return model;
  };

  it('lists the plans with their review states', async () => {
    const list = kept(onTestPage(() => new PurchasePlanListModel()));
    await settled(list);
    expect(list.items.map((p) => p.verifyStatus)).toEqual([0, 1, 2]);
    expect(list.total).toBe(3);
  });

  it.each([
    ['CGJH-0003', '产地', '品种及规格'],
    ['CGJH-0002', 'C类或F类', null],
    ['CGJH-0001', '等级', null],
  ])('plan %s labels its origin %s and its norms %s', async (code, origin, norms) => {
    const model = await detailOf(code);
    const shown = rowsOf(model.sections).map(([label]) => label);
    expect(shown[5]).toBe(origin);
    // Nine rows without norms, ten with it. Norms comes last, so index 9 exists just for a plan
    // whose type has that row.
    expect(shown).toHaveLength(norms ? 10 : 9);
    if (norms) expect(shown[9]).toBe(norms);
  });

  it('holds the lines, a voided one among them; a plan without lines has none', async () => {
    // A line with `recStatus` 0 stays in the list beside the active one; it is not filtered out.
    const model = await detailOf('CGJH-0003');
    expect(model.lines.map((l) => [l.recStatus, planLineQuantityText(l)])).toEqual([
      [1, '12.5吨'],
      [0, '30吨'],
    ]);
    expect((await detailOf('CGJH-0001')).lines).toEqual([]);
    expect(rowsOf((await detailOf('CGJH-0001')).sections)[4]).toEqual(['数量(吨)', '0']);
  });

  it('reviews with "1" and then offers 取消审核, which sends "0"', async () => {
    const model = await detailOf('CGJH-0003');
    expect(labels(model.actionItems)).toEqual(['新增明细', '编辑', '审核']);
    // The label passed in chooses the direction: 审核 sends '1' and 取消审核 sends '0'. The button
    // offered next follows from the record, which the successful answer has changed.
    await model.togglePurchasePlanReview('审核');
    expect(feedback.lastToast).toBe('审核成功');
    expect(labels(model.actionItems)[2]).toBe('取消审核');
    await model.togglePurchasePlanReview('取消审核');
    expect((await sent('/api/purchasePlan/verifyPurchasePlan')).map((p) => p.verifyStatus)).toEqual([
      '1',
      '0',
    ]);
    expect(model.record?.verifyStatus).toBe(0);
  });

  describe('before the plan is in, and beside a failed load', () => {
    const detailPath = '/api/purchasePlan/getPurchasePlanDetail';
    // What a user would see: `actionItems` lists the buttons whatever the load state, and a
    // button's `basis` decides whether it is offered yet.
    const offered = (model: PurchasePlanDetailModel) =>
      model.actionItems.filter((item) => offersRecordActions(model, item.basis));
    // Looks the button up in the unfiltered list, so a button that is not offered can still be
    // tapped, and the test shows that `runActionButton` holds it back too.
    const tap = (model: PurchasePlanDetailModel, label: string) =>
      runActionButton(
        model.actionItems.find((item) => item.label === label) as ActionButtonItem,
        model,
        testPage(),
      );

    it.each([
      ['held back', { delayMs: 1500 }, 'first'],
      ['failed', { status: 500 }, 'error'],
    ] as const)(
      'with the plan %s, 新增明细 adds a line to the plan code; 编辑 and the review wait',
      async (_case, fault, state) => {
        // The fault hits one request, so the reload after the form closes gets a normal answer.
        // The delay holds the model in 'first', and the 500 brings it to 'error'.
        await sharedStandIn.fault({ path: detailPath, times: 1, ...fault });
        const model = kept(onTestPage(() => new PurchasePlanDetailModel('CGJH-0003')));
        model.start();
        // Makes sure the request is really out; otherwise 'first' could just mean that nothing had
        // been asked yet.
        await sharedStandIn.untilSent(detailPath, 1);
        await expect.poll(() => model.loadingState).toBe(state);
        expect(labels(offered(model))).toEqual(['新增明细']);

        // 编辑 would push a page and 审核 would send a request, so the unchanged top page and the
        // empty request list cover one each.
        for (const label of ['编辑', '审核']) await tap(model, label);
        expect(appNavigator.top?.name).toBe('/purchase_plan');
        expect(await sent('/api/purchasePlan/verifyPurchasePlan')).toEqual([]);

        const adding = tap(model, '新增明细');
        await expect.poll(() => appNavigator.top?.name).toBe('PurchasePlanLineEditPage');
        // The plan code comes from the model's constructor argument, as no record has been loaded
        // at this point.
        expect(appNavigator.top?.args).toEqual({ isAdd: true, planCode: 'CGJH-0003' });
        await adding;
        appNavigator.pop();
        // The plan is asked for again once the form closes; then every action is there as it was.
        await expect.poll(() => labels(offered(model))).toEqual(['新增明细', '编辑', '审核']);
        expect(model.record?.planCode).toBe('CGJH-0003');
      },
    );

    it('offers nothing without a plan code', async () => {
      const model = kept(onTestPage(() => new PurchasePlanDetailModel('')));
      model.start();
      await settled(model);
      // 新增明细 needs no loaded record but does need the plan code, so without one it is withheld
      // along with the others.
      expect(offered(model)).toEqual([]);
    });
  });

  it('leaves a plan as it was when the review is refused', async () => {
    const model = await detailOf('CGJH-0003');
    model.record!.planCode = 'gone';
    await model.togglePurchasePlanReview('审核');
    expect(feedback.lastToast).toBe('采购计划不存在');
    expect(model.record?.verifyStatus).toBe(0);
  });

  it('starts a new plan on 天然砂 with every row required where the plant asks so', async () => {
    const form = kept(onTestPage(() => new PurchasePlanFormModel(true)));
    // First waits until the form has asked what the plant requires, then for the flag itself, so
    // the checks below do not run on a state from before the question.
    await expect.poll(async () => (await sent('/api/purchasePlan/getUploadInputInfo')).length).toBe(1);
    await expect.poll(() => form.requiredInputs).toBe(true);
    // Type 0 is the default of a new plan, which is why its rows are labelled 产地 and 品种及规格 before
    // anything is picked.
    expect(form.record).toMatchObject({ matType: 0, matTypeName: '天然砂' });
    expect(formRows(form).map((r) => r.label)).toContain('品种及规格');
    expect(formRows(form).map((r) => r.label)).toContain('产地');
    expect(await form.validateEditForm()).toBe(false);
    expect(feedback.lastToast).toContain('企业代码不能为空');
  });

  it('asks only for the supplier and the date where the plant does not want the rest', async () => {
    // Opens a second session under another plant before the form exists, since the form asks for
    // the plant's rule when it is constructed.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '61' } });
    const form = kept(onTestPage(() => new PurchasePlanFormModel(true)));
    await expect.poll(() => form.requiredInputs).toBe(false);
    // Fills the supplier and the date, whose rows are required whatever the plant says; the
    // quantity, enterprise code and origin stay untouched.
    form.updateValues({
      ...form.getFormValues(),
      supCode: 'G001',
      supName: '华新水泥',
      planTime: '2030-01-01',
    });
    expect(await form.validateEditForm()).toBe(true);
  });

  it('copies a chosen contract and locks the supplier and the type', async () => {
    const form = kept(onTestPage(() => new PurchasePlanFormModel(true)));
    // Not awaited yet: the promise waits for the contract list to close with an answer, which this
    // test has to give itself.
    const done = form.chooseContract();
    // Lets the list page get onto the stack; popping earlier would take away the base page
    // instead.
    await new Promise((r) => setTimeout(r, 0));
    // The popped value is the chosen contract, as the list page would hand it back.
    appNavigator.pop({
      contractId: 'CG-001',
      supCode: 'S2',
      supName: '东方水泥',
      matType: 1,
      matTypeName: '砂',
    });
    await done;
    expect(form.record).toMatchObject({ contractId: 'CG-001', supCode: 'S2', matType: 1 });
    // 'CG-001' is a real contract number and not "-", so the lock of both rows applies at once.
    expect(rowNamed(form, '供货商').disabledMessage ?? null).toBe('不可编辑');
    expect(rowNamed(form, '材料类型').disabledMessage ?? null).toBe('不可编辑');
  });
});

describe('purchase plan lines', () => {
  const lineOf = async (matCode: string | null) => {
    const model = kept(onTestPage(() => new PurchasePlanLineDetailModel('CGJH-0003', matCode)));
    model.start();
    await settled(model);
    return model;
  };

  it('opens a new line on 吨 and sends it untouched but for the material', async () => {
    // Without a record the plan comes from the third argument, and quantity and unit start on
    // their defaults.
    const form = kept(onTestPage(() => new PurchasePlanLineFormModel(true, null, 'CGJH-0003')));
    expect(form.record).toMatchObject({
      planCode: 'CGJH-0003',
      purchaseNum: 0,
      measureUnit: '0',
      measureUnitName: '吨',
    });
    form.updateValues({ ...form.getFormValues(), matCode: 'M1', matName: '水泥' });
    await form.submitForm();
    const [body] = (await sentJson('/api/purchasePlan/insertPurchasePlanDetail')) as Record<
      string,
      unknown
    >[];
    // An untouched quantity goes out as the number 0; it is not left out of the body.
    expect(body).toMatchObject({ planCode: 'CGJH-0003', matCode: 'M1', purchaseNum: 0, measureUnit: '0' });
    expect(feedback.lastToast).toBe('添加成功');
  });

  it('keeps the material fixed while a line is edited', async () => {
    const line = (await lineOf('M2')).record!;
    // Takes the record of a loaded detail, so the form starts from what the server sent, such as
    // the quantity 12.5.
    const form = kept(onTestPage(() => new PurchasePlanLineFormModel(false, line)));
    expect(rowNamed(form, '材料名称').disabledMessage ?? null).toBe('不可编辑');
    expect(form.record?.purchaseNum).toBe(12.5);
  });

  it('shows the planned price per unit and disables after the question, then offers 启用', async () => {
    const model = await lineOf('M2');
    expect(rowsOf(model.sections)).toContainEqual(['计划单价', '120元/吨']);
    // Skips the first action; the status switch is the second one.
    const [, toggle] = model.actionItems as ActionButtonItem[];
    expect([toggle.label, toggle.confirmText]).toEqual(['禁用', '确定禁用计划明细？']);
    // Called on the model directly, so the confirm question, which belongs to the button, is not
    // part of this step.
    await model.setStatus(0);
    expect(feedback.lastToast).toBe('修改成功');
    const [, again] = model.actionItems as ActionButtonItem[];
    // Disabling asks first and enabling does not. The list is read again because its label and
    // question follow the changed status.
    expect([again.label, again.confirmText ?? null]).toEqual(['启用', null]);
    expect(await sentJson('/api/purchasePlan/cancelPurchasePlanDetail')).toEqual([
      expect.objectContaining({ matCode: 'M2', planCode: 'CGJH-0003', recStatus: 0 }),
    ]);
  });

  it('keeps a line as it was when the switch is refused', async () => {
    const model = await lineOf('M2');
    model.record!.matCode = 'none';
    await model.setStatus(0);
    expect(feedback.lastToast).toBe('计划明细不存在');
    expect(model.record?.recStatus).toBe(1);
  });

  it('shows the error view for a line without a material', async () => {
    const model = await lineOf(null);
    expect(model.loadingState).toBe('error');
    // With no material there is nothing to ask for: the model goes to 'error' by itself and sends
    // no request.
    expect(await sent('/api/purchasePlan/getPurchasePlanChildDetail')).toEqual([]);
  });
});

// Keeps the plan detail type in the registry's place.
it('registers the plan detail under its own name', () => {
  // Compares with a literal, so a change of the registered name fails here.
  expect((PurchasePlanDetail as unknown as { typeName: string }).typeName).toBe('PurchasePlanDetail');
});
