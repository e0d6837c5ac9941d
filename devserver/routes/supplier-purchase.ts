/*
 * Serves purchase orders and their supply and transport orders from one plant object, which the
 * erp wrapper looks up and hands to the handlers. An order's state lies in two fields:
 * verifyStatus 0 allows edits, deletion and review, a review sets both it and purchasePlanStatus
 * to 1 or 2, and undo returns both to 0. Completion sets purchasePlanStatus to 4, after which undo
 * is refused. Lists are filtered by matching and then cut into pages.
 */
import { fail, ok } from '../envelope';
import { inAskedRange, pageOf, plantDateTimeText, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The supplier purchase portal by enterprise (fixtures/supplier-purchase.json): the suppliers to order from
// (the orders' and the transport orders' supplier pickers list them both), each supplier's forwarders, the
// purchase orders with their saves, review, undo, completion, added trucks and deletion, and the supply and
// transport orders with their details. Writes change the stored orders, so a reloaded page shows them.

type Row = Record<string, unknown>;
interface Plant {
  /**
   * Counter behind the order codes. It goes up with an added order and does not go down on
   * deletion, so a deleted order's number is not given out again.
   */
  nextOrderNumber: number;
  boundSuppliers: Row[];
  forwardersBySupplier: Record<string, Row[]>;
  orders: Row[];
  supplyOrders: Row[];
  transportOrders: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'supplier-purchase', req, (copy) => resolvePlantTimes(copy) as Plant);

/**
 * A new object on each call, so requests without a stored plant do not share its arrays.
 */
const emptyPlant = (): Plant => ({
  nextOrderNumber: 1,
  boundSuppliers: [],
  forwardersBySupplier: {},
  orders: [],
  supplyOrders: [],
  transportOrders: [],
});

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * The truthiness test is needed because typeof null is "object". Arrays and missing bodies read as
 * an empty map, so field checks can follow without a null test.
 */
const bodyOf = (req: StandInRequest): Row =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Row) : {};

const erp = (path: string, handle: (req: StandInRequest, plant: Plant) => unknown): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  // The fallback means handlers get a plant in any case: lists come out empty and lookups end in
  // their own "not found" answer.
  handle: (req, db) => handle(req, plantOf(req, db) ?? emptyPlant()),
});
const portal = (op: string, handle: (req: StandInRequest, plant: Plant) => unknown) =>
  erp('/api/mobile/supplierPurchase/' + op, handle);

/**
 * Rows whose filtered keys match what the request names (an empty filter matches all), dated in the range
 * it asks by the time their cards show.
 */
const matching = (rows: Row[], req: StandInRequest, keys: string[], dated: string) =>
  rows.filter(
    (row) =>
      inAskedRange(req.params, row[dated]) &&
      keys.every((k) => textOf(req.params[k]) === '' || textOf(row[k]) === req.params[k]),
  );

/**
 * Both codes must match. The result is the stored object itself, which the actions change in
 * place.
 */
const orderOf = (plant: Plant, req: StandInRequest) =>
  plant.orders.find(
    (o) =>
      o.purchasePlanCode === textOf(req.params.purchasePlanCode) &&
      o.purchasePlanDetailCode === textOf(req.params.purchasePlanDetailCode),
  );

/** The suppliers the plant may order from, searched by either name. */
function boundSuppliers(req: StandInRequest, plant: Plant) {
  const search = textOf(req.params.supplierName);
  const rows = plant.boundSuppliers.filter(
    (s) => search === '' || textOf(s.supName).includes(search) || textOf(s.shortName).includes(search),
  );
  return ok(pageOf(rows, req.params));
}

const listKeys = [
  'compid',
  'compName',
  'purchasePlanCode',
  'purchasePlanDetailCode',
  'supplierId',
  'supplierName',
  'matCode',
  'matName',
  'matSpecs',
  'purchaseNum',
  'measureUnit',
  'measureUnitName',
  'deliveryTime',
  'verifyStatus',
  'purchasePlanStatus',
  'verifyName',
  'verifyTime',
  'address',
];
/**
 * Cuts an order down to the list's columns, with null for an absent one. Fields such as reason or
 * maxVehicleNum come with the detail, which sends the whole order.
 */
const listRow = (order: Row) => Object.fromEntries(listKeys.map((k) => [k, order[k] ?? null]));

/** An action on one order; a missing order is refused. */
const onOrder = (op: string, act: (order: Row, req: StandInRequest) => unknown) =>
  portal(op, (req, plant) => {
    // The lookup comes first, so the actions below can rely on an existing order and check its
    // state alone.
    const order = orderOf(plant, req);
    return order ? act(order, req) : fail(500, '采购单不存在');
  });

/**
 * One function for both saves: the required fields are checked alike, then an add creates the
 * codes while an edit looks its order up by the codes in the JSON body.
 */
function saveOrder(req: StandInRequest, plant: Plant, add: boolean) {
  const body = bodyOf(req);
  if (textOf(body.supCode) === '' || textOf(body.matCode) === '') return fail(500, '供货商和材料不能为空');
  if (add) {
    // The current number is used and then advanced: 7 gives CGD-0007, its detail code is
    // CGD-0007-1, and the counter stands at 8.
    const code = `CGD-${String(plant.nextOrderNumber++).padStart(4, '0')}`;
    // The body is spread first, so the codes, statuses and creation time set here win over values
    // the client sent. New orders go to the front of the list.
    plant.orders.unshift({
      ...body,
      compid: textOf(req.params.compid),
      compName: '岩澜示范商砼站',
      purchasePlanCode: code,
      purchasePlanDetailCode: `${code}-1`,
      reserveNum: 0,
      verifyStatus: 0,
      purchasePlanStatus: 0,
      reason: null,
      createTime: plantDateTimeText(new Date()),
    });
    return ok(null, '添加成功');
  }
  const order = plant.orders.find(
    (o) =>
      o.purchasePlanCode === body.purchasePlanCode &&
      o.purchasePlanDetailCode === body.purchasePlanDetailCode,
  );
  if (!order) return fail(500, '采购单不存在');
  if (order.verifyStatus !== 0) return fail(500, '已审核的采购单不能编辑');
  const kept = { purchasePlanCode: order.purchasePlanCode, createTime: order.createTime };
  // The body replaces the order's content: a stored key it lacks becomes null. The kept values are
  // assigned last, as createTime may just have been cleared and a body value must not change it.
  for (const key of Object.keys(order)) if (!(key in body)) order[key] = null;
  Object.assign(order, body, kept);
  return ok(null, '编辑成功');
}

export const routes: Route[] = [
  portal('getPurchasePlanPage', (req, plant) =>
    ok(
      pageOf(
        matching(plant.orders, req, ['supplierId', 'matCode', 'purchasePlanStatus'], 'deliveryTime').map(
          listRow,
        ),
        req.params,
      ),
    ),
  ),
  onOrder('getPurchasePlanDetail', (order) => ok(order)),
  portal('addPurchasePlan', (req, plant) => saveOrder(req, plant, true)),
  portal('updatePurchasePlan', (req, plant) => saveOrder(req, plant, false)),
  onOrder('verifyPurchasePlan', (order, req) => {
    const status = Number(req.params.verifyStatus);
    if (order.verifyStatus !== 0) return fail(500, '采购单已审核');
    // A missing status gives NaN and is refused here. Of the two accepted values, 2 is the refusal
    // and needs a reason.
    if (status !== 1 && status !== 2) return fail(500, '审核状态不正确');
    if (status === 2 && textOf(req.params.reason) === '') return fail(500, '拒绝原因不能为空');
    // Both status fields move together. A reason sent with status 1 is dropped, so an approved
    // order holds none.
    Object.assign(order, {
      verifyStatus: status,
      purchasePlanStatus: status,
      reason: status === 2 ? req.params.reason : null,
      verifyName: '张三',
      verifyTime: plantDateTimeText(new Date()),
    });
    return ok(null, '审核成功');
  }),
  onOrder('verifyPurchasePlanUndo', (order) => {
    if (order.verifyStatus === 0) return fail(500, '采购单未审核');
    if (order.purchasePlanStatus === 4) return fail(500, '已完成的采购单不能撤回');
    // Clearing the review puts the order back to the state a new one has, which opens it to edits,
    // deletion and another review.
    Object.assign(order, {
      verifyStatus: 0,
      purchasePlanStatus: 0,
      reason: null,
      verifyName: null,
      verifyTime: null,
    });
    return ok(null, '撤回成功');
  }),
  onOrder('completePurchasePlan', (order) => {
    if (order.verifyStatus === 0) return fail(500, '采购单未审核');
    // verifyStatus is left as it is, so the completed order stays closed to edits and deletion.
    order.purchasePlanStatus = 4;
    return ok(null, '操作成功');
  }),
  // With a maximum the trucks sent are added to it; without one they are the new maximum.
  onOrder('appendCarNum', (order, req) => {
    const cars = Number(req.params.carNum);
    if (!Number.isInteger(cars) || cars <= 0) return fail(500, '车数不正确');
    // An empty string counts as no maximum. With "20" stored, 5 more trucks give "25"; with
    // nothing stored they give "5". The sum is done on numbers and saved as text.
    const max = textOf(order.maxVehicleNum) === '' ? null : Number(order.maxVehicleNum);
    order.maxVehicleNum = String(max === null ? cars : max + cars);
    return ok(null, '追加成功');
  }),
  portal('deletePurchasePlan', (req, plant) => {
    const order = orderOf(plant, req);
    if (!order) return fail(500, '采购单不存在');
    if (order.verifyStatus !== 0) return fail(500, '已审核的采购单不能删除');
    // indexOf compares by identity, which works because orderOf returns the element of this array
    // and not a copy.
    plant.orders.splice(plant.orders.indexOf(order), 1);
    return ok(null, '删除成功');
  }),
  portal('getSupplierInvoicePage', (req, plant) =>
    ok(
      pageOf(
        matching(plant.supplyOrders, req, ['supplierId', 'matCode', 'taskStatus'], 'sendTime'),
        req.params,
      ),
    ),
  ),
  portal('getSupplierInvoiceDetails', (req, plant) => {
    const row = plant.supplyOrders.find((o) => o.invoiceCode === textOf(req.params.invoiceCode));
    return row ? ok(row) : fail(500, '供货单不存在');
  }),
  // This server's transport page counts its rows under "pages", not "totalCount".
  portal('getForwarderInvoicePage', (req, plant) => {
    // Transport orders are dated by deliveryTime, supply orders by sendTime, and they can also be
    // filtered by forwarder.
    const rows = matching(
      plant.transportOrders,
      req,
      ['supplierId', 'matCode', 'forCode', 'taskStatus'],
      'deliveryTime',
    );
    // The count is taken out of the page and added back under the other name, after the spread so
    // that it wins over a field of that name.
    const { totalCount, ...page } = pageOf(rows, req.params);
    return ok({ ...page, pages: totalCount });
  }),
  portal('getForwarderInvoiceDetails', (req, plant) => {
    const row = plant.transportOrders.find((o) => o.invoiceCode === textOf(req.params.invoiceCode));
    return row ? ok(row) : fail(500, '运输单不存在');
  }),
  portal('getBindSupplierPage', boundSuppliers),
  // The transport orders' supplier picker lists the same suppliers, so a pick finds their orders.
  erp('/api/supplier/getBindSupplierList', boundSuppliers),
  erp('/api/forwarder/getPurchaseForwarderDropDown', (req, plant) =>
    ok({ arr: plant.forwardersBySupplier[textOf(req.params.supCode)] ?? [] }),
  ),
];
