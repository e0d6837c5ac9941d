/*
 * Runs purchase contracts and plans on one stored object per enterprise. A shared wrapper fetches
 * that object and passes it to the handler, which looks up a row, refuses bad input and then
 * changes the row in place. Contracts are found by contractUID, plans by planCode and lines by
 * matCode within their plan. Each save function serves both insert and edit, told apart by a flag,
 * and lines are saved apart from the plan that holds them.
 */
import { fail, ok } from '../envelope';
import { pageOf, plantDateTimeText, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// Purchase contracts and purchase plans with their lines, by enterprise: the two lists, the details, the
// automatic contract number, the saves, the plan review, the lines' saves and their switch, and the plant's
// rule whether every row of the plan form is required. Writes change the stored data, so a reloaded page
// shows them.

type Row = Record<string, unknown>;
interface Plant {
  isOrNotMustInput: string;
  /**
   * The number given out next. It moves on when a number is asked for, not when a contract is
   * saved, so an unused number leaves a gap.
   */
  nextContractNumber: number;
  /**
   * Used up when a plan is inserted: 7 gives CGJH-0007 and leaves 8.
   */
  nextPlanNumber: number;
  matTypes: Row[];
  contracts: Row[];
  plans: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'purchase-contracts', req, (copy) => resolvePlantTimes(copy) as Plant);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * A missing body, an array or a plain value becomes an empty object, so the handlers' own checks
 * answer with a message instead of a thrown error.
 */
const bodyOf = (req: StandInRequest): Row =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Row) : {};
const now = () => plantDateTimeText(new Date());

const erp = (path: string, handle: (req: StandInRequest, plant: Plant) => unknown): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    // A plant without purchasing data has empty lists.
    const plant = plantOf(req, db) ?? emptyPlant();
    return handle(req, plant);
  },
});

/**
 * A function rather than a constant, so that requests do not share the same arrays.
 */
const emptyPlant = (): Plant => ({
  isOrNotMustInput: '1',
  nextContractNumber: 1,
  nextPlanNumber: 1,
  matTypes: [],
  contracts: [],
  plans: [],
});

/**
 * The id is turned into text first; a missing one becomes '' and so finds no contract that has an
 * id.
 */
const contractOf = (plant: Plant, uid: unknown) => plant.contracts.find((c) => c.contractUID === textOf(uid));
const planOf = (plant: Plant, code: unknown) => plant.plans.find((p) => p.planCode === textOf(code));
/**
 * For a plan without a list the empty array is not attached to the plan, so whoever adds a line
 * must assign the list back.
 */
const linesOf = (plan: Row): Row[] =>
  Array.isArray(plan.purchasePlanChildVOList) ? (plan.purchasePlanChildVOList as Row[]) : [];

/** The list rows carry no lines. */
const planListRow = ({ purchasePlanChildVOList: _lines, ...row }: Row) => row;

/**
 * Codes are compared as text, so 3 and "3" are the same type; an unknown code gives null.
 */
const nameOfType = (plant: Plant, code: unknown) =>
  plant.matTypes.find((t) => textOf(t.code) === textOf(code))?.name ?? null;

function saveContract(req: StandInRequest, plant: Plant, add: boolean) {
  const body = bodyOf(req);
  if (textOf(body.contractId) === '') return fail(500, '合同编号不能为空');
  // Only the insert uses this match on the visible contract number; an edit finds its contract by
  // contractUID.
  const same = plant.contracts.find((c) => c.contractId === body.contractId);
  if (add) {
    if (same) return fail(500, '合同编号已存在');
    // The body is spread first so that the values set below win over the same keys in it. The new
    // contract goes to the front of the list.
    plant.contracts.unshift({
      ...body,
      contractUID: `PC-UID-${plant.contracts.length + 1}-${Date.now()}`,
      createTime: now(),
      compid: textOf(req.params.compid ?? body.compid),
    });
    return ok(null);
  }
  const contract = contractOf(plant, body.contractUID);
  if (!contract) return fail(500, '合同不存在');
  // Keys not sent keep their old values. The identifier and creation time are read before the
  // merge and put back, so a body cannot change them.
  Object.assign(contract, body, { contractUID: contract.contractUID, createTime: contract.createTime });
  return ok(null);
}

function savePlan(req: StandInRequest, plant: Plant, add: boolean) {
  const body = bodyOf(req);
  // Checked before the plan number is drawn, so a refused plan uses up none.
  if (textOf(body.supCode) === '') return fail(500, '供货商不能为空');
  if (add) {
    const planCode = `CGJH-${String(plant.nextPlanNumber++).padStart(4, '0')}`;
    // A new plan starts unreviewed and without lines, even if the body carries some. The type name
    // is looked up only when the body has none.
    plant.plans.unshift({
      ...body,
      planCode,
      oderTime: now(),
      verifyStatus: 0,
      recStatus: 1,
      matTypeName: body.matTypeName ?? nameOfType(plant, body.matType),
      purchasePlanChildVOList: [],
    });
    return ok(null);
  }
  const plan = planOf(plant, body.planCode);
  if (!plan) return fail(500, '采购计划不存在');
  // The present lines and order time are read before the body is merged, so editing the plan's
  // head does not lose or replace its lines.
  Object.assign(plan, body, { purchasePlanChildVOList: linesOf(plan), oderTime: plan.oderTime });
  return ok(null);
}

function saveLine(req: StandInRequest, plant: Plant, add: boolean) {
  const body = bodyOf(req);
  const plan = planOf(plant, body.planCode);
  if (!plan) return fail(500, '采购计划不存在');
  const lines = linesOf(plan);
  // A material may stand once in a plan, which makes matCode enough to identify a line there.
  const line = lines.find((l) => l.matCode === body.matCode);
  if (add) {
    if (textOf(body.matCode) === '') return fail(500, '材料不能为空');
    if (line) return fail(500, '该材料已在计划中');
    // Assigns a new array, which also works for a plan that had no list yet.
    plan.purchasePlanChildVOList = [...lines, { ...body, recStatus: 1, createTime: now() }];
    return ok(null);
  }
  if (!line) return fail(500, '计划明细不存在');
  // An edit cannot switch a line on or off, because its recStatus is put back; the cancel route
  // does that.
  Object.assign(line, body, { recStatus: line.recStatus, createTime: line.createTime });
  return ok(null);
}

export const routes: Route[] = [
  erp('/api/purchaseContract/getPurchaseContractPage', (req, plant) =>
    ok(pageOf(plant.contracts, req.params)),
  ),
  erp('/api/purchaseContract/getPurchaseContractDetail', (req, plant) => {
    const contract = contractOf(plant, req.params.contractUID);
    return contract ? ok(contract) : fail(500, '合同不存在');
  }),
  erp('/api/purchaseContract/makePurchaseContractId', (_req, plant) =>
    ok(`CGHT-${String(plant.nextContractNumber++).padStart(4, '0')}`),
  ),
  erp('/api/purchaseContract/insertPurchaseContract', (req, plant) => saveContract(req, plant, true)),
  erp('/api/purchaseContract/editPurchaseContract', (req, plant) => saveContract(req, plant, false)),
  erp('/api/purchasePlan/getMatTypeDown', (_req, plant) => ok({ arr: plant.matTypes })),
  erp('/api/purchasePlan/getUploadInputInfo', (_req, plant) =>
    ok({ isOrNotMustInput: plant.isOrNotMustInput }),
  ),
  erp('/api/purchasePlan/getPurchasePlanPage', (req, plant) =>
    ok(pageOf(plant.plans.map(planListRow), req.params)),
  ),
  erp('/api/purchasePlan/getPurchasePlanDetail', (req, plant) => {
    const plan = planOf(plant, req.params.planCode);
    return plan ? ok(plan) : fail(500, '采购计划不存在');
  }),
  erp('/api/purchasePlan/verifyPurchasePlan', (req, plant) => {
    const plan = planOf(plant, req.params.planCode);
    const status = req.params.verifyStatus;
    if (!plan) return fail(500, '采购计划不存在');
    // Parameters are text, so the check is against '0' and '1'; the number is stored, "1" as 1.
    if (status !== '0' && status !== '1') return fail(500, '审核状态不正确');
    plan.verifyStatus = Number(status);
    return ok(null);
  }),
  erp('/api/purchasePlan/insertPurchasePlan', (req, plant) => savePlan(req, plant, true)),
  erp('/api/purchasePlan/editPurchasePlan', (req, plant) => savePlan(req, plant, false)),
  erp('/api/purchasePlan/getPurchasePlanChildDetail', (req, plant) => {
    const plan = planOf(plant, req.params.planCode);
    // An unknown plan leaves the line undefined too, so both cases end in the same message.
    const line = plan && linesOf(plan).find((l) => l.matCode === textOf(req.params.matCode));
    return line ? ok(line) : fail(500, '计划明细不存在');
  }),
  erp('/api/purchasePlan/insertPurchasePlanDetail', (req, plant) => saveLine(req, plant, true)),
  erp('/api/purchasePlan/editPurchasePlanDetail', (req, plant) => saveLine(req, plant, false)),
  erp('/api/purchasePlan/cancelPurchasePlanDetail', (req, plant) => {
    const body = bodyOf(req);
    const plan = planOf(plant, body.planCode);
    const line = plan && linesOf(plan).find((l) => l.matCode === textOf(body.matCode));
    if (!line) return fail(500, '计划明细不存在');
    // This value comes from the JSON body and must be a number; the text "1" is refused. Both
    // directions are allowed, so a line switched off can be switched on again.
    if (body.recStatus !== 0 && body.recStatus !== 1) return fail(500, '状态不正确');
    line.recStatus = body.recStatus;
    return ok(null);
  }),
];
