import { fail, ok } from '../envelope';
import { compidOf, fixture, plantData, recordsDay } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { deliveredByTask } from './concrete-deliveries';
import { salesmanOf } from './concrete-tasks';
import { concreteContract } from './contract';
import { dayShift, erp, shifted, withDelivered, type TaskPlanFixture } from './task-plan';

// One concrete task plan: its detail and settlement, its review and its delete, on the task list's rows
// (fixtures/task-plan.json). fixtures/task-plan-detail.json holds what a detail shows beside the row and
// the settlement figures; its 业务员 is its contract's (routes/concrete-tasks.ts), and so are its 合同方量
// and contract type (routes/contract.ts). New numbers, the number
// check and the save are the task forms' routes (task-plan-form.ts).

type Row = Record<string, unknown>;
interface DetailPlant {
  defaults?: Row;
  details?: Record<string, Row>;
  settlements?: Record<string, Row | null>;
  defaultSettlement?: Row | null;
}

const taskTypeNames: Record<string, string> = { '1': '标准任务', '2': '零星任务', '3': '试验任务' };

const detailPlantOf = (db: Db, compid: string) =>
  plantData<DetailPlant>(fixture(db, 'task-plan-detail'), compid);

const listData = (db: Db) => fixture<TaskPlanFixture>(db, 'task-plan');

/** The plant's task rows as stored (dates at the anchor day); none for a plant without tasks. */
const rowsOf = (db: Db, compid: string): Row[] | undefined =>
  plantData<{ tasks?: Row[] }>(listData(db), compid)?.tasks;

const days = (db: Db) => dayShift(listData(db).anchorDay, recordsDay(db));

const truthy = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

function taskOf(req: StandInRequest, db: Db): Row | undefined {
  const taskId = req.params.taskId;
  return taskId ? rowsOf(db, compidOf(req))?.find((row) => row.taskId === taskId) : undefined;
}

const markupPlantOf = (db: Db, compid: string) =>
  plantData<{ markups: Row[]; taskMarkups: Record<string, string[]> }>(fixture(db, 'contract-form'), compid);

/** The markups saved to a task on the markup page, as the detail lists them; none when never saved. */
function savedMarkups(db: Db, compid: string, taskId: string): Row[] | undefined {
  const plant = markupPlantOf(db, compid);
  const codes = plant?.taskMarkups[taskId];
  return codes?.flatMap((code) => plant!.markups.filter((m) => m.ppCode === code));
}

/** A save of the task that carries its markups replaces those of the markup page. */
export function forgetSavedMarkups(db: Db, compid: string, taskId: string): void {
  const plant = markupPlantOf(db, compid);
  if (plant) delete plant.taskMarkups[taskId];
}

function detailOf(row: Row, db: Db, compid: string): Row {
  const plant = detailPlantOf(db, compid);
  const taskId = String(row.taskId);
  const salesman = salesmanOf(db, compid, row);
  const contract = concreteContract(db, compid, String(row.contractUid), String(row.contractDetailCode));
  const out: Row = {
    ...plant?.defaults,
    ...plant?.details?.[taskId],
    ...(salesman ? { scaleName: salesman.name } : {}),
    ...(contract
      ? {
          contractDetailPreNum: Number(contract.contractNum ?? 0).toFixed(2),
          contractTypeName: contract.contractTypeName ?? null,
        }
      : {}),
    ...shifted(row, days(db)),
  };
  const markups = savedMarkups(db, compid, taskId);
  return {
    ...out,
    contractUID: row.contractUid ?? null,
    verifyStatus: truthy(row.verifyStatus),
    verifyStatusTwo: truthy(row.verifyStatusTwo),
    isTax: truthy(row.isTax) ? 1 : 0,
    tax: truthy(row.isTax),
    isExcess: truthy(row.isExcess) ? 1 : 0,
    excess: truthy(row.isExcess),
    isJump: truthy(row.isJump) ? 1 : 0,
    taskTypeName: taskTypeNames[String(row.taskType)] ?? out.taskTypeName ?? null,
    ...(markups ? { ppNames: markups, ppCodes: markups.map((m) => m.ppCode).join(',') } : {}),
  };
}

const noTask = () => fail(500, '任务单不存在');

export const routes: Route[] = [
  erp('/api/taskPlan/getTaskPlanDetail', (req, db) => {
    const row = taskOf(req, db);
    // Its 已完成 as the task list gives it: that of its truck loads, where the plant keeps them.
    return row ? ok(detailOf(withDelivered(row, deliveredByTask(req, db)), db, compidOf(req))) : noTask();
  }),
  erp('/settlement/taskSettlement', (req, db) => {
    const row = taskOf(req, db);
    if (!row) return noTask();
    const plant = detailPlantOf(db, compidOf(req));
    const taskId = String(row.taskId);
    const own = plant?.settlements && Object.hasOwn(plant.settlements, taskId);
    const figures = own ? plant!.settlements![taskId] : (plant?.defaultSettlement ?? null);
    return ok(figures ? { taskId, ...figures } : null);
  }),
  erp('/api/taskPlan/verifyTaskPlan', (req, db) => {
    const row = taskOf(req, db);
    if (!row) return noTask();
    const passed = req.params.verifyStatus === '1';
    row.verifyStatus = passed ? 1 : 0;
    if (!passed) row.verifyStatusTwo = 0;
    return ok(null);
  }),
  erp('/api/taskPlan/deleteTaskPlan', (req, db) => {
    const rows = rowsOf(db, compidOf(req));
    const index = rows?.findIndex((row) => row.taskId === req.params.taskId) ?? -1;
    if (index < 0) return noTask();
    rows!.splice(index, 1);
    return ok(null);
  }),
];
