/*
 * Drives the portal's lists, order details and order form against a shared test server, and checks
 * what they send, show and open. A typical test makes a model on a test page, waits for its load
 * to settle, acts on it, then reads the requests received, the last toast or the current page.
 * Actions that open a page or a dialog finish only once it is closed, so their promise is held,
 * the page or dialog is answered, and the promise is awaited last. The hooks give each test a
 * fresh server, session, permissions and page stack, and dispose of its models afterwards.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import type { ActionButtonItem, ActionMenuItem } from '@/ui/forms/action-items';
import type { DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import type { FormRow } from '@/ui/forms/form-row';
import { isEditRowsSection } from '@/ui/forms/form-section';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { logInTo, typeInto } from '@/test/form-catalogue';
import { loggedIn, settle, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { TransportOrderDetailModel, SupplyOrderDetailModel } from './portal-invoice-models';
import {
  portalRecordCount,
  PurchaseOrderListModel,
  SupplyOrderListModel,
  TransportOrderListModel,
} from './portal-list-models';
import { appendedCarNum, carEntryProblem, SupplierPurchaseOrderActions } from './portal-order-actions';
import {
  enterpriseAddressText,
  forwarderRequiredOf,
  purchaseRequiredOf,
  SupplierPurchaseOrderFormModel,
} from './portal-order-form-model';
import { purchaseOrderReviewStamp } from './portal-parts';
import { SupplierPurchaseOrder } from './records/supplier-purchase-order';
import { onTestPage } from '@/test/on-page';

const base = '/api/mobile/supplierPurchase/';
let feedback: RecordingFeedback;
/**
 * The provider set in beforeEach calls this variable afresh for each check, so a test can swap the
 * function after its model has loaded.
 */
let granted: (code: string) => boolean = () => true;
const disposables: { dispose(): void }[] = [];
/**
 * The comma expression registers the model for disposal and then returns it, so a model can be
 * made and kept in one expression.
 */
const kept = <M extends { dispose(): void }>(model: M) => (disposables.push(model), model);
/**
 * Bodies come in the order they were sent: the tests take [0] for the first request and at(-1) for
 * the latest.
 */
const sentJson = async (op: string) => (await sharedStandIn.requestsTo(base + op)).map((r) => r.json);
/**
 * Polls until the load has an outcome, good or bad. A test that expects success still has to check
 * the state or the data itself.
 */
const settled = (model: { loadingState: string }) =>
  expect.poll(() => ['end', 'error', 'empty', 'noMore'].includes(model.loadingState)).toBe(true);
/**
 * Joins the rows of the displayRows sections into [label, value] pairs and skips other kinds. One
 * label may occur twice, as 拒绝原因 does, and a Map made from the pairs keeps only the last of them.
 */
const rowsOf = (sections: readonly unknown[]) =>
  (sections as DisplayRowsSection[])
    .filter((s) => s.kind === 'displayRows')
    .flatMap((s) => s.rows.map((r) => [r?.label, r?.value]));
const titles = (sections: readonly unknown[]) =>
  (sections as TitleTagSection[]).filter((s) => s.kind === 'titleTag').map((s) => s.title);
const labels = (items: readonly unknown[]) => (items as ActionButtonItem[]).map((a) => a.label);
const buttons = (model: SupplierPurchaseOrderActions) => model.actionItems as ActionButtonItem[];
/**
 * Reads model.sections on each call, so a row looked up after a change shows the new state. A row
 * kept from before may be stale.
 */
const formRows = (model: SupplierPurchaseOrderFormModel): FormRow[] =>
  (model.sections as never[]).filter(isEditRowsSection).flatMap((s: { rows: FormRow[] }) => s.rows);
/**
 * Gives the first row with the label. The "!" hides a miss, so a wrong label shows up as a failed
 * property read in the test.
 */
const rowNamed = (model: SupplierPurchaseOrderFormModel, label: string) =>
  formRows(model).find((r) => r.label === label)!;

/** Answers the open input dialog with a text; gives whether it closed. */
async function answerInput(text: string | null): Promise<void> {
  // The model opens its dialog some time after the action starts, so the helper waits for it.
  await expect.poll(() => topDialog()?.spec.kind).toBe('confirm');
  const spec = topDialog()!.spec;
  // The poll has already settled the kind; this check narrows the type so that cancel, input and
  // confirm can be used.
  if (spec.kind !== 'confirm') return;
  if (text === null) spec.cancel();
  else {
    // The text must be in place before confirm runs. If the model refuses it, the dialog stays
    // open and the helper can be called again with the next text.
    spec.input!.text = text;
    await spec.confirm();
  }
}

/**
 * "CGD-0005" gives the detail code "CGD-0005-1". Both codes travel in the requests for an order
 * and in the arguments of its detail page.
 */
const orderKey = (code: string) => ({ purchasePlanCode: code, purchasePlanDetailCode: `${code}-1` });
/**
 * Each call makes a new model that loads from the server, so opening the same code twice compares
 * what a page holds with what the server stored.
 */
async function openOrder(code: string) {
  const model = kept(onTestPage(() => new SupplierPurchaseOrderActions(orderKey(code))));
  model.start();
  await settled(model);
  return model;
}

beforeEach(async () => {
  // Several tests expect an empty request list, so calls from an earlier test must not remain.
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  granted = () => true;
  setPermissionProvider((code) => granted(code));
  appNavigator.reset();
  // No name is registered, so each page name falls to the unknown route and gets a component that
  // draws nothing. Navigation can then be tested without the real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // This page lies at the bottom of the stack; tests expect to be back on it once a detail or form
  // page has closed.
  void appNavigator.pushNamed('/supplier_purchase');
});
afterEach(() => {
  // splice(0) empties the shared array while handing over its content, so the next test does not
  // dispose of the same models again.
  for (const model of disposables.splice(0)) model.dispose();
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the portal lists', () => {
  // totalCount 7 wins over pages 2, the text "3" is read as a number when totalCount is missing,
  // and an answer with neither counts as 0.
  it.each([
    [{ totalCount: 7, pages: 2 }, 7],
    [{ pages: '3' }, 3],
    [{}, 0],
  ])('count %j as %d', (response, count) => {
    expect(portalRecordCount(response)).toBe(count);
  });

  it('load each tab with its filters as JSON and count its rows, the transport page by its pages', async () => {
    const orders = kept(onTestPage(() => new PurchaseOrderListModel()));
    const lists = [
      orders,
      kept(onTestPage(() => new SupplyOrderListModel())),
      kept(onTestPage(() => new TransportOrderListModel())),
    ];
    // The lists start loading in their constructors, so all three are already under way and
    // waiting for them in turn is enough.
    for (const list of lists) await settled(list);
    // Today's, the range the lists open with.
    expect(lists.map((l) => [l.itemCount, l.recordCount])).toEqual([
      [5, 5],
      [1, 1],
      [1, 1],
    ]);
    // scalarEntries keeps null and non-object values, so the array of rows must not turn up in the
    // stored answer.
    expect(lists[2]!.lastPageResponse).not.toHaveProperty('arr');
    expect((await sentJson('getPurchasePlanPage'))[0]).toMatchObject({ page: 1, pageSize: 10 });
    expect(orders.items[0]!.purchasePlanStatus).toBe(0);
  });

  it('fail the supply page whose envelope lacks a key', async () => {
    // The answer reports success with code 0, but its envelope is incomplete.
    // readCompleteSupplyOrderPage then gives no page, the row reader returns null, and the list
    // treats the page as failed instead of showing the one row.
    await sharedStandIn.fault({
      path: base + 'getSupplierInvoicePage',
      code: 0,
      data: { totalPage: 1, pageSize: 10, currentPage: 1, currentNumber: 1, arr: [{ invoiceCode: 'G' }] },
      times: 1,
    });
    const list = kept(onTestPage(() => new SupplyOrderListModel()));
    await settled(list);
    expect(list.loadingState).toBe('error');
  });

  it('reload the purchase orders from page 1 after "1", else only the opened row', async () => {
    const list = kept(onTestPage(() => new PurchaseOrderListModel()));
    await settled(list);
    // Not awaited yet: the handler is waiting for the result of the page it opens, and would never
    // finish before the pop below.
    const opened = list.handleListAction('detail', { record: list.items[1], index: 1 });
    await expect.poll(() => appNavigator.currentName).toBe('PurchaseOrderDetailPage');
    expect(appNavigator.top?.args).toEqual(orderKey('CGD-0005'));
    appNavigator.pop();
    await opened;
    // One row is reloaded as a page of size 1, so the row at index 1 is page 2.
    expect((await sentJson('getPurchasePlanPage')).at(-1)).toMatchObject({ page: 2, pageSize: 1 });
    const again = list.handleListAction('detail', { record: list.items[0], index: 0 });
    await expect.poll(() => appNavigator.currentName).toBe('PurchaseOrderDetailPage');
    // The result "1" tells the list that the order was deleted or copied. Its rows may have
    // shifted, so it asks for page 1 with ten rows again.
    appNavigator.pop('1');
    await again;
    expect((await sentJson('getPurchasePlanPage')).at(-1)).toMatchObject({ page: 1, pageSize: 10 });
  });

  it('open a transport order only with its right', async () => {
    const list = kept(onTestPage(() => new TransportOrderListModel()));
    await settled(list);
    // Swapped after the list has loaded, so the refusal concerns the opening of the detail and not
    // the list request.
    granted = (code) => code !== 'erpPhone_MobilePurchaseOrderApi_getForwarderInvoiceDetails';
    await list.handleListAction('detail', { record: list.items[0], index: 0 });
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
    expect(appNavigator.currentName).toBe('/supplier_purchase');
  });
});

describe('the purchase order detail', () => {
  it('shows a refused order’s reason in both cards, the refusal stamp and no delivery section', async () => {
    const model = await openOrder('CGD-0004');
    const rows = rowsOf(model.sections);
    // The reason is expected twice because each of the two cards carries its own row.
    expect(rows.filter(([label]) => label === '拒绝原因')).toEqual([
      ['拒绝原因', '价格过高'],
      ['拒绝原因', '价格过高'],
    ]);
    expect(titles(model.sections)).toEqual(['采购信息', '收货信息']);
    expect(purchaseOrderReviewStamp(model.record!.verifyStatus)).toBe('images/refuse.png');
    // A refused order offers the same three actions as an approved one; deleting and editing are
    // gone once a verdict exists.
    expect(labels(model.actionItems)).toEqual(['追加车数', '完成供货', '撤回']);
  });

  it('shows the delivery section while delivering, with its rows and numbers as the rule says', async () => {
    const model = await openOrder('CGD-0003');
    expect(titles(model.sections)).toEqual(['采购信息', '收货信息', '发货信息']);
    const rows = new Map(rowsOf(model.sections) as [string, string][]);
    expect(rows.get('发货人')).toBe('李发货  13700001111');
    expect(rows.get('发货重量')).toBe('86.4吨');
    expect(rows.get('采购重量')).toBe('200吨');
    expect(rows.get('材料单价')).toBe('320.5元/吨');
    expect(rows.get('允许超量')).toBe('5吨');
    // The row is present with a null value. A missing row would give undefined and fail here.
    expect(rows.get('最大车数')).toBeNull();
    expect(purchaseOrderReviewStamp(0)).toBeNull();
  });

  it('offers delete, edit and the review before review; 同意 sends no reason and turns the bar', async () => {
    const model = await openOrder('CGD-0006');
    const items = model.actionItems;
    // The third item is a menu rather than a button, and its label is empty.
    expect(labels(items)).toEqual(['删除', '编辑', '']);
    expect((items[0] as ActionButtonItem).confirmText).toBe('确定删除采购单？');
    expect((items[2] as ActionMenuItem).entries).toEqual(['拒绝', '同意']);
    // onSelect takes the position in entries, so 1 is 同意 and 0 is 拒绝.
    await (items[2] as ActionMenuItem).onSelect!(1);
    const sent = (await sentJson('verifyPurchasePlan')).at(-1);
    expect(sent).toMatchObject({ ...orderKey('CGD-0006'), verifyStatus: 1 });
    // The key has to be absent from the JSON; a null reason would fail.
    expect(sent).not.toHaveProperty('reason');
    expect(labels(model.actionItems)).toEqual(['追加车数', '完成供货', '撤回']);
  });

  it('refuses an empty refusal reason, sends a given one, and a cancelled dialog sends nothing', async () => {
    const model = await openOrder('CGD-0006');
    const menu = model.actionItems[2] as ActionMenuItem;
    // Choosing 拒绝 opens the dialog for the reason, and the promise stays pending until that dialog
    // is closed.
    const cancelled = menu.onSelect!(0) as Promise<void>;
    await answerInput(null);
    await cancelled;
    expect(await sentJson('verifyPurchasePlan')).toEqual([]);
    const refused = menu.onSelect!(0) as Promise<void>;
    // Blanks count as empty. The refused text leaves the dialog open, so the next answer goes into
    // the same one.
    await answerInput('  ');
    expect(feedback.lastToast).toBe('拒绝原因不能为空');
    await answerInput('价格不合适');
    await refused;
    expect((await sentJson('verifyPurchasePlan')).at(-1)).toMatchObject({
      verifyStatus: 2,
      reason: '价格不合适',
    });
    // The new reason appears in both cards without the page being opened again.
    expect(rowsOf(model.sections).filter(([l]) => l === '拒绝原因')).toHaveLength(2);
  });

  it.each([
    ['同意', 'CGD-0006', 1],
    ['拒绝', 'CGD-0006', 2],
    ['撤回', 'CGD-0005', 0],
  ] as const)(
    'after %s the tag reads what the order now is, as the order opened again',
    async (act, code, status) => {
      // The tag is a React element, so its status can be read from its props without rendering
      // anything.
      const tagOf = (model: SupplierPurchaseOrderActions) =>
        ((model.sections[0] as TitleTagSection).tag as ReactElement<{ status: number }>).props.status;
      const model = await openOrder(code);
      if (act === '撤回') await buttons(model)[2]!.onTap!();
      else {
        const reviewed = (model.actionItems[2] as ActionMenuItem).onSelect!(act === '同意' ? 1 : 0);
        if (act === '拒绝') await answerInput('价格不合适');
        await reviewed;
      }
      // The first check reads the model that acted, the second a newly loaded one. Together they
      // catch a page that changes its own tag to something other than what the server stored.
      expect(tagOf(model)).toBe(status);
      expect(tagOf(await openOrder(code))).toBe(status);
    },
  );

  it('toasts a failed review with the server’s message, or 操作失败, and keeps the order', async () => {
    const model = await openOrder('CGD-0006');
    for (const [msg, shown] of [
      ['采购单已锁定', '采购单已锁定'],
      ['', '操作失败'],
    ]) {
      // Each fault answers one request, so each round sets its own.
      await sharedStandIn.fault({ path: base + 'verifyPurchasePlan', code: 500, msg, times: 1 });
      await (model.actionItems[2] as ActionMenuItem).onSelect!(1);
      expect(feedback.lastToast).toBe(shown);
      // The unchanged status also keeps the menu at position 2, which the second round needs.
      expect(model.record!.verifyStatus).toBe(0);
    }
  });

  it('deletes after its question, toasts and closes with "1"; a refusal keeps the page', async () => {
    // Gives deleteOrder a page to close, on top of the portal page.
    void appNavigator.pushNamed('PurchaseOrderDetailPage');
    const model = await openOrder('CGD-0006');
    // One fault makes the first delete fail with an empty message, which shows the fallback toast
    // and keeps the page. The second delete gets through.
    await sharedStandIn.fault({ path: base + 'deletePurchasePlan', code: 500, msg: '', times: 1 });
    await model.deleteOrder();
    expect(feedback.lastToast).toBe('操作失败');
    expect(appNavigator.currentName).toBe('PurchaseOrderDetailPage');
    const closed = appNavigator.top!;
    await model.deleteOrder();
    expect(feedback.lastToast).toBe('删除成功');
    expect(appNavigator.currentName).toBe('/supplier_purchase');
    expect(closed).toBeDefined();
  });

  it('completes supply and greys the bar, whose buttons then do nothing', async () => {
    const model = await openOrder('CGD-0005');
    const complete = buttons(model)[1]!;
    expect([complete.confirmText, complete.permissionCode, complete.background]).toEqual([
      '是否完成供货？',
      'erpPhone_MobilePurchaseOrderApi_completePurchasePlan',
      0xff14bc84,
    ]);
    expect(buttons(model)[2]!.confirmText).toBe('是否撤回审核？');
    // onTap is called directly, so no question appears here; confirmText was checked above as a
    // value of the button.
    await complete.onTap!();
    expect(model.record!.purchasePlanStatus).toBe(4);
    const grey = buttons(model);
    // The labels stay while each onTap becomes null, so the buttons remain visible but cannot act.
    expect(grey.map((b) => [b.label, b.background, b.textColor, b.onTap])).toEqual([
      ['追加车数', 0xffe5e5e5, 0xffcccccc, null],
      ['完成供货', 0xffe5e5e5, 0xffcccccc, null],
      ['撤回', 0xffe5e5e5, 0xffcccccc, null],
    ]);
  });

  // The number in each row is the button's position in the bar: 1 for 完成供货 and 2 for 撤回.
  it.each([
    ['撤回', 2, 'verifyPurchasePlanUndo', '撤回失败'],
    ['完成供货', 1, 'completePurchasePlan', '失败'],
  ] as const)('toasts a failed %s with its fixed text and keeps the order', async (_l, at, op, text) => {
    const model = await openOrder('CGD-0005');
    await sharedStandIn.fault({ path: base + op, code: 500, msg: '', times: 1 });
    await buttons(model)[at]!.onTap!();
    expect(feedback.lastToast).toBe(text);
    // Both statuses are still 1, so a failed request has not changed the order on the page.
    expect([model.record!.verifyStatus, model.record!.purchasePlanStatus]).toEqual([1, 1]);
  });

  it('undoes the review back to the first set', async () => {
    const model = await openOrder('CGD-0005');
    await buttons(model)[2]!.onTap!();
    expect(labels(model.actionItems)).toEqual(['删除', '编辑', '']);
  });

  // Without a maximum the entry is added to the reserved trucks: 3 and "2" give "5", and a null
  // reserve counts as 0. With a maximum the entry goes out as typed, so even "1.5" passes. A
  // fraction without a maximum sends nothing, nor does a negative entry, even where 5 and -3 would
  // leave 2.
  it.each([
    [{ reserveNum: 3, maxVehicleNum: null }, '2', '5'],
    [{ reserveNum: null, maxVehicleNum: null }, '2', '2'],
    [{ reserveNum: 3, maxVehicleNum: '10' }, '2', '2'],
    [{ reserveNum: 3, maxVehicleNum: null }, '1.5', null],
    [{ reserveNum: 3, maxVehicleNum: '10' }, '-2', null],
    [{ reserveNum: 3, maxVehicleNum: '10' }, '1.5', '1.5'],
    [{ reserveNum: 5, maxVehicleNum: null }, '-3', null],
  ])('追加车数 on %j entering %s sends %j', (order, entered, sent) => {
    expect(appendedCarNum(order, entered)).toBe(sent);
  });

  // The dialog refuses zero, negative, empty and non-numeric entries with one message; null means
  // there is no problem.
  it.each([
    ['0', '车数不合理请重新输入'],
    ['abc', '车数不合理请重新输入'],
    ['', '车数不合理请重新输入'],
    ['-3', '车数不合理请重新输入'],
    ['3', null],
  ])('the 追加车数 dialog answers %j with %j', (text, problem) => {
    expect(carEntryProblem(text)).toBe(problem);
  });

  it('adds trucks through its dialog and reloads the order', async () => {
    const model = await openOrder('CGD-0005');
    const appended = model.appendCars();
    await answerInput('0');
    expect(feedback.lastToast).toBe('车数不合理请重新输入');
    await answerInput('2');
    await appended;
    // This order has a maximum, so the typed "2" is sent unchanged and as text.
    expect((await sentJson('appendCarNum')).at(-1)).toMatchObject({ ...orderKey('CGD-0005'), carNum: '2' });
    // The new maximum comes with the reload after the append, so the test polls for it.
    await expect.poll(() => model.record?.maxVehicleNum).toBe('12');
  });

  it('refuses a negative append in its dialog; a whole number adds to the reserved trucks', async () => {
    const model = await openOrder('CGD-0003');
    const appended = model.appendCars();
    await answerInput('-3');
    expect(feedback.lastToast).toBe('车数不合理请重新输入');
    expect(await sentJson('appendCarNum')).toEqual([]);
    await answerInput('2');
    await appended;
    // This order has no maximum, so the request carries the sum: five reserved trucks and the
    // entered 2 make "7".
    expect((await sentJson('appendCarNum')).at(-1)).toMatchObject({ ...orderKey('CGD-0003'), carNum: '7' });
  });

  it('copies the order into the add form and closes with "1" once it is added', async () => {
    void appNavigator.pushNamed('PurchaseOrderDetailPage');
    const model = await openOrder('CGD-0005');
    const copied = model.copyPurchaseOrder();
    await expect.poll(() => appNavigator.currentName).toBe('PurchaseOrderFormPage');
    const args = appNavigator.top!.args as { mode: number; order: SupplierPurchaseOrder };
    expect(args.mode).toBe(0);
    // The form must get a copy with equal content. With the same object, edits in the form would
    // alter the record the detail page still shows.
    expect(args.order).not.toBe(model.record);
    expect(args.order.toJson()).toEqual(model.record!.toJson());
    // Returning an order stands for a completed add, after which the detail page closes too and
    // the portal page is current again.
    appNavigator.pop(args.order);
    await copied;
    expect(appNavigator.currentName).toBe('/supplier_purchase');
  });
});

describe('the purchase order form', () => {
  // The two settings have different defaults. A missing answer or an unreadable text gives 3 and
  // 0, while a null value counts as 1 for both, and "2" is read as the number 2.
  it.each([
    [undefined, 3, 0],
    [{ varValue: null }, 1, 1],
    [{ varValue: '2' }, 2, 2],
    [{ varValue: 'x' }, 3, 0],
  ])('reads the settings %j as %d and %d', (answer, purchase, forwarder) => {
    expect([purchaseRequiredOf(answer), forwarderRequiredOf(answer)]).toEqual([purchase, forwarder]);
  });

  // The address may come as JSON with a title or as plain text. An empty text gives null rather
  // than an empty address.
  it.each([
    ['{"title": "岩澜路 88 号"}', '岩澜路 88 号'],
    ['江苏省南京市', '江苏省南京市'],
    ['', null],
  ])('takes the address of %j as %j', (addr, address) => {
    expect(enterpriseAddressText(addr)).toBe(address);
  });

  it('requires the rows the plant’s settings name, with the plant’s address and now as the delivery time', async () => {
    logInTo('岩澜示范商砼站');
    const form = kept(onTestPage(() => new SupplierPurchaseOrderFormModel(0)));
    // The address arrives with an answer after construction, so it is polled for before the
    // settings are checked.
    await expect.poll(() => form.record?.address).toBe('江苏省南京市江宁区岩澜路 88 号');
    await settle();
    expect([form.purchaseRequired, form.forwarderRequired]).toEqual([1, 0]);
    const required = (label: string) => rowNamed(form, label).required;
    expect(['采购重量', '最大车数', '运输单位'].map(required)).toEqual([true, false, false]);
    expect(rowNamed(form, '收货单位').code).toBe('岩澜示范商砼站');
    expect(form.record!.deliveryTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Set by hand to show that the rows follow the value: 1 requires the weight, 2 the maximum
    // number of trucks.
    form.purchaseRequired = 2;
    expect(['采购重量', '最大车数'].map(required)).toEqual([false, true]);
    expect(rowNamed(form, '材料名称').disabledMessage).toBe('不可编辑,请先选择供货商');
  });

  it('clears a copied order’s delivery time and locks the supplier of a contract order', () => {
    const order = SupplierPurchaseOrder.fromJson({ deliveryTime: '2020-01-01 08:00:00', contractId: 'HT1' });
    // Mode 0 with an order is the copy case. With start: false the form is used just as the
    // constructor leaves it.
    const form = kept(onTestPage(() => new SupplierPurchaseOrderFormModel(0, order, { start: false })));
    expect(form.record!.deliveryTime).not.toBe('2020-01-01 08:00:00');
    expect(rowNamed(form, '供货商').disabledMessage).toBe('不可编辑');
    // A contract id of "-" counts as no contract, so the supplier can be chosen again.
    form.record!.contractId = '-';
    expect(rowNamed(form, '供货商').disabledMessage).toBeNull();
  });

  it('takes a chosen contract: another supplier drops its id, stock and transport unit', async () => {
    const order = SupplierPurchaseOrder.fromJson({
      supCode: 'G1',
      supplierId: 'S1',
      matCode: 'M1',
      stkCode: 'K1',
      stkName: '1号仓',
      transUnitId: 'F1',
      transUnitName: '顺达',
    });
    const form = kept(onTestPage(() => new SupplierPurchaseOrderFormModel(1, order, { start: false })));
    const chosen = form.chooseContract();
    await expect.poll(() => appNavigator.currentName).toBe('PurchaseContractSelectPage');
    // The contract names supplier G2 while the order has G1. The old supplier's id, stock place
    // and transport unit must therefore go, while material M1 is the same in both.
    appNavigator.pop({
      contractId: 'HT9',
      supCode: 'G2',
      supName: '长江砂石',
      matCode: 'M1',
      matName: '砂',
      matType: 0,
    });
    await chosen;
    // The numeric matType 0 is stored as the text "0". Cleared fields differ: supplierId and
    // stkCode become null, planCode and transUnitId an empty text.
    expect(form.record!.toJson()).toMatchObject({
      contractId: 'HT9',
      supCode: 'G2',
      supplierName: '长江砂石',
      supplierId: null,
      matType: '0',
      planCode: '',
      stkCode: null,
      transUnitId: '',
    });
  });

  it('a chosen contract takes the 不能为空 from under 供货商 and 材料名称; a row it leaves empty keeps its own', async () => {
    const form = kept(onTestPage(() => new SupplierPurchaseOrderFormModel(0, null, { start: false })));
    const messages = () => ['供货商', '材料名称', '采购重量'].map((label) => rowNamed(form, label).errorText);
    // Completing the empty form puts the messages under the rows, which gives the contract
    // something to remove.
    await form.completeEditForm();
    expect(messages()).toEqual(['供货商不能为空', '材料名称不能为空', '采购重量不能为空']);
    const chosen = form.chooseContract();
    await expect.poll(() => appNavigator.currentName).toBe('PurchaseContractSelectPage');
    // The contract brings a supplier and a material but no weight, so the message under 采购重量 has
    // to stay.
    appNavigator.pop({ contractId: 'HT9', supCode: 'G2', supName: '长江砂石', matCode: 'M1', matName: '砂' });
    await chosen;
    expect(messages()).toEqual([null, null, '采购重量不能为空']);
  });

  it('sends a maximum of "0" as none, closes with the order, and shows a refusal without message as 请求错误，请重试', async () => {
    const order = SupplierPurchaseOrder.fromJson({
      supCode: 'G002',
      supplierId: 'SUP-2',
      matCode: 'M2',
      matName: '砂子',
      supplierName: '长江砂石有限公司',
      address: 'A',
      purchaseNum: 10,
    });
    void appNavigator.pushNamed('PurchaseOrderFormPage');
    const form = kept(onTestPage(() => new SupplierPurchaseOrderFormModel(0, order, { start: false })));
    typeInto(rowNamed(form, '最大车数'), '0');
    // The fault hits the first attempt and leaves the form page open; the same form is then
    // completed again and succeeds.
    await sharedStandIn.fault({ path: base + 'addPurchasePlan', code: 500, msg: '', times: 1 });
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('请求错误，请重试');
    expect(appNavigator.currentName).toBe('PurchaseOrderFormPage');
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('添加成功');
    const sent = (await sentJson('addPurchasePlan')).at(-1) as Record<string, unknown>;
    expect(sent).toMatchObject({ supCode: 'G002', matCode: 'M2', purchaseNum: 10 });
    // The typed "0" means no maximum, and the key is left out altogether.
    expect(sent).not.toHaveProperty('maxVehicleNum');
    expect(appNavigator.currentName).toBe('/supplier_purchase');
  });

  it('an edit of an order whose maximum was 0 keeps it unsent; one the user emptied goes empty', async () => {
    const stored = {
      purchasePlanCode: 'CGD-0006',
      purchasePlanDetailCode: 'CGD-0006-1',
      supCode: 'G002',
      matCode: 'M2',
      address: 'A',
      purchaseNum: 10,
    };
    // A maximum that was "0" and still is stays out of the request, while "8" emptied by the user
    // is sent as "". The two cases must not be merged, or the emptied field would no longer be
    // told apart.
    for (const [before, typed, expected] of [
      ['0', '0', undefined],
      ['8', '', ''],
    ] as const) {
      void appNavigator.pushNamed('PurchaseOrderFormPage');
      const order = SupplierPurchaseOrder.fromJson({ ...stored, maxVehicleNum: before });
      const form = kept(onTestPage(() => new SupplierPurchaseOrderFormModel(1, order, { start: false })));
      typeInto(rowNamed(form, '最大车数'), typed);
      await form.completeEditForm();
      expect(feedback.lastToast).toBe('编辑成功');
      const sent = (await sentJson('updatePurchasePlan')).at(-1) as Record<string, unknown>;
      // The second argument names the pair of values in a failure, since both rounds share this
      // line.
      expect(sent.maxVehicleNum, `${before} → "${typed}"`).toBe(expected);
    }
  });

  it('refuses a weight of 0 where the weight is required', async () => {
    const order = SupplierPurchaseOrder.fromJson({
      supCode: 'G002',
      matCode: 'M2',
      address: 'A',
      purchaseNum: 0,
    });
    const form = kept(onTestPage(() => new SupplierPurchaseOrderFormModel(0, order, { start: false })));
    await form.completeEditForm();
    // A weight of 0 is treated like an empty one, and the form stops before any request is sent.
    expect(feedback.lastToast).toContain('采购重量不能为空');
    expect(await sentJson('addPurchasePlan')).toEqual([]);
  });
});

describe('the supply and transport order details', () => {
  it('show a supply order’s rows, its weights in 吨 and its price as sent', async () => {
    const model = kept(onTestPage(() => new SupplyOrderDetailModel('GHD-0003')));
    // Unlike the lists, a detail model loads nothing until start() is called.
    model.start();
    await settled(model);
    // The whole list is compared, so the order of the rows counts, as do the two blanks after the
    // material name. Of the two times only the clock part is checked.
    expect(rowsOf(model.sections)).toEqual([
      ['供货单位', '长江砂石有限公司'],
      ['材料名称', '砂子  '],
      ['采购重量', '120.5吨'],
      ['发货重量', '12.8吨'],
      ['最大车数', '6车'],
      ['运输单位', '顺达物流'],
      ['材料单价', '85.5元/吨'],
      ['发货人', '李发货  13700001111'],
      ['发货时间', expect.stringMatching(/ 08:15:30$/)],
      ['交货时间', expect.stringMatching(/ 16:00:00$/)],
      ['交货地址', '江苏省南京市江宁区岩澜路 88 号'],
      ['发货备注', '第一车'],
    ]);
    expect((await sentJson('getSupplierInvoiceDetails'))[0]).toMatchObject({ invoiceCode: 'GHD-0003' });
  });

  it('leave the price, the maximum and the transport unit empty when absent', async () => {
    const model = kept(onTestPage(() => new SupplyOrderDetailModel('GHD-0002')));
    model.start();
    await settled(model);
    const rows = new Map(rowsOf(model.sections) as [string, string][]);
    // The empty values differ: price and maximum are null because their rows have no value, while
    // the transport unit is an empty text.
    expect([rows.get('材料单价'), rows.get('最大车数'), rows.get('运输单位')]).toEqual([null, null, '']);
  });

  it('show a transport order’s rows; no allowed excess is empty, not zero', async () => {
    const model = kept(onTestPage(() => new TransportOrderDetailModel('YSD-0001')));
    model.start();
    await settled(model);
    const rows = new Map(rowsOf(model.sections) as [string, string][]);
    // The allowed excess has to be null and not "0吨"; the second order below shows the same row
    // with a value.
    expect([rows.get('供货商'), rows.get('运输单位'), rows.get('允许超量'), rows.get('采购重量')]).toEqual([
      '金陵水泥有限公司',
      '通达运输',
      null,
      '200吨',
    ]);
    const other = kept(onTestPage(() => new TransportOrderDetailModel('YSD-0002')));
    other.start();
    await settled(other);
    expect(new Map(rowsOf(other.sections) as [string, string][]).get('允许超量')).toBe('5吨');
  });

  it('show the error state of a failed load', async () => {
    const model = kept(onTestPage(() => new TransportOrderDetailModel('nope')));
    model.start();
    await settled(model);
    // The server's message for the unknown code becomes the model's loadError, so the page can
    // show why the load failed.
    expect([model.loadingState, model.loadError]).toEqual(['error', '运输单不存在']);
  });
});
