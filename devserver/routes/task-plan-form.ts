import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  nestedFormValues,
  num,
  plantData,
  preparedPlant,
  sentOnly,
  recordsDay,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { dayShift, erp, shifted } from './task-plan';
import { forgetSavedMarkups } from './task-plan-detail';

// What the task-plan forms ask: new task numbers and whether one is taken, the save (a new task goes
// into the task list, an update changes it), a grade's weight-to-volume factor, and the lists of their
// pickers (transport areas, pavilions with their ticket lockers and tasks, pump crews and trucks, the
// canisters of a dry-mortar contract).

type Row = Record<string, unknown>;
interface Plant {
  transportAreas: string[];
  pumpOperators: Row[];
  drivers: Row[];
  pumpTrucks: Row[];
  pavilions: Row[];
  pavilionTasks: Record<string, Row[]>;
  weightConvertCubes: Record<string, string>;
  canisters: Record<string, Row[]>;
  nextTaskNumber: number;
}

const plantOf = (req: StandInRequest, db: Db) => preparedPlant<Plant>(db, 'task-plan-form', req);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const holds = (row: Row, key: string, text: string | undefined) => !text || textOf(row[key]).includes(text);

/** The task list's plants (task-plan.json), where a saved task goes. */
function taskListOf(req: StandInRequest, db: Db): Row[] {
  const all = fixture<Record<string, unknown>>(db, 'task-plan');
  const compid = compidOf(req);
  let plant = plantData<{ tasks?: Row[] }>(all, compid);
  if (!plant) {
    plant = { tasks: [] };
    all[compid] = plant;
  }
  plant.tasks ??= [];
  return plant.tasks;
}

// An empty figure is none, as the other routes clear a field.
const numberOrText = (v: string | undefined): unknown => {
  if (v === undefined || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : v;
};

const figureKeys = ['preNum', 'distance', 'preCarNum', 'weightConvertCube', 'isExcess'];

/** The saved form as a task-list row: the contract keys under the list's names, numbers as numbers. */
function taskRowOf(p: Record<string, string>, compid: string): Row {
  // Lists and maps arrive under bracketed names (ppNames[0][ppCode]): the row keeps them as lists and maps.
  const row: Row = {
    ...Object.fromEntries(Object.entries(p).filter(([key]) => !key.includes('['))),
    ...nestedFormValues(p),
  };
  row.compid = compid;
  delete row.cContractCode;
  delete row.isNew;
  row.contractUid = p.contractUid ?? null;
  // A key an update does not send keeps what the task holds; an empty one clears it.
  const read: Row = {
    contractDetailCode: p.cContractCode ?? null,
    ...Object.fromEntries(figureKeys.map((key) => [key, numberOrText(p[key])])),
    isTax: p.isTax === '1' || p.isTax === 'true',
  };
  Object.assign(row, p.isNew === '1' ? read : sentOnly(read, p, { contractDetailCode: 'cContractCode' }));
  // No markup codes is no markups: an empty list makes no form field.
  if (p.ppCodes === '') row.ppNames = [];
  row.verifyStatus = 0;
  row.verifyStatusTwo = 0;
  return row;
}

export const routes: Route[] = [
  erp('/api/taskPlan/makeAutoTaskPlanId', (req, db) => {
    const plant = plantOf(req, db);
    if (!plant) return ok(null);
    const taken = new Set(taskListOf(req, db).map((t) => textOf(t.taskId)));
    let taskId: string;
    do taskId = `RW${plant.nextTaskNumber++}`;
    while (taken.has(taskId));
    return ok({ taskId });
  }),
  erp('/api/taskPlan/isExistence', (req, db) => {
    const taskId = req.params.taskId;
    // No number is no task's number.
    if (!taskId) return ok(false);
    return ok(taskListOf(req, db).some((t) => textOf(t.taskId) === taskId));
  }),
  erp('/api/taskPlan/addTaskPlan', (req, db) => {
    const p = req.params;
    if (!p.taskId) return fail(-1, '任务单号不能为空');
    if (!p.contractUid) return fail(-1, '请选择合同');
    const tasks = taskListOf(req, db);
    const at = tasks.findIndex((t) => textOf(t.taskId) === p.taskId);
    const days = dayShift(fixture<{ anchorDay: string }>(db, 'task-plan').anchorDay, recordsDay(db));
    // The list moves its dates by whole days to today: a saved time is kept moved back.
    const row = shifted(taskRowOf(p, compidOf(req)), -days);
    // The markups saved with the task are its markups now, over those its markup page saved before.
    if (row.ppNames !== undefined || p.ppCodes !== undefined) forgetSavedMarkups(db, compidOf(req), p.taskId);
    if (p.isNew === '1') {
      if (at >= 0) return fail(-1, '任务单号已存在');
      tasks.push({ ...row, taskStatus: 0, taskStatusName: '等待生产', totalNum: 0 });
    } else {
      if (at < 0) return fail(-1, '任务单不存在');
      tasks[at] = { ...tasks[at], ...row };
    }
    // Success carries no data.
    return ok(null, '操作成功');
  }),
  erp('/api/publicInfo/queryToFangByStgId', (req, db) => {
    const factors = plantOf(req, db)?.weightConvertCubes ?? {};
    const stgId = req.params.stgId ?? '';
    return ok(factors[stgId] ?? factors.default ?? null);
  }),
  erp('/api/taskPlan/getTranDropDown', (req, db) => ok(plantOf(req, db)?.transportAreas ?? [])),
  erp('/api/taskPlan/getPavilionDropDown', (req, db) => {
    const line = req.params.projectClassification ?? '0';
    const words = req.params.searchWords;
    return ok(
      (plantOf(req, db)?.pavilions ?? [])
        .filter((r) => textOf(r.projectClassification) === line)
        .filter((r) => !words || holds(r, 'smartTicketLockersName', words) || holds(r, 'pavilionName', words))
        .map(({ projectClassification: _line, ...rest }) => rest),
    );
  }),
  erp('/api/taskPlan/getPavilionAndTaskList', (req, db) => {
    const { pavilionCode, smartTicketLockersCode } = req.params;
    return ok(plantOf(req, db)?.pavilionTasks[`${pavilionCode}/${smartTicketLockersCode}`] ?? []);
  }),
  ...[
    ['/driver/getPumpDriverList', 'pumpOperators'],
    ['/driver/getDriverList', 'drivers'],
  ].map(([path, key]) =>
    erp(path!, (req, db) => {
      const rows = ((plantOf(req, db)?.[key as 'drivers'] ?? []) as Row[]).filter((r) =>
        holds(r, 'personalName', req.params.driverName),
      );
      // A bare list, as many as asked for; no paging envelope.
      const size = num(req.params.pageSize, 20);
      const page = num(req.params.page, 1);
      return ok(rows.slice((page - 1) * size, page * size));
    }),
  ),
  erp('/api/vehicle/getPumpVehicleList', (req, db) =>
    ok((plantOf(req, db)?.pumpTrucks ?? []).filter((r) => holds(r, 'carId', req.params.carId))),
  ),
  erp('/mortar/contract/getDryMortarContractCanister', (req, db) => {
    const rows = plantOf(req, db)?.canisters[req.params.contractUid ?? ''] ?? [];
    return ok({ totalPage: 1, currentPage: 1, totalCount: rows.length, arr: rows });
  }),
];
