import { fail, ok } from '../envelope';
import { pageOf, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { listedMortarTasks } from './mortar-tasks';

// The dry-mortar formulas of a plant ("/mortar/formula/…"): the task plans of the formula list with one
// entry per line that has a formula, a line's production formula, the plant's library of theory formulas
// (as a list and as a template), the save of a production formula (refused while failSave is on) and its
// review. The formula list's tasks are tasks of the plant's task list (routes/mortar-tasks.ts), named by
// number: their project, grade, placing, quantity, day and state are the task's, and so is the grade of
// a line's formula until a save gives one of its own.

type Row = Record<string, unknown>;

interface LineFormula extends Row {
  /** The key of the material rows in `materials`, until a save gives the formula rows of its own. */
  material?: string;
  formulas?: Row[];
}

interface Plant {
  failSave: boolean;
  /** The task numbers of the formula list, in its order. */
  tasks: string[];
  lineFormulas: Record<string, LineFormula>;
  materials: Record<string, Row[]>;
  library: (Row & { material: string })[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'mortar-formula', req, (copy) => resolvePlantTimes(copy) as Plant);

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const lineKey = (taskId: unknown, stirId: unknown) => `${text(taskId)}#${text(stirId)}`;
const clone = <T>(value: T): T => structuredClone(value);

/** The task's line entries, from the line formulas of the plant, in line order. */
function entriesOf(plant: Plant, taskId: string): Row[] {
  return Object.entries(plant.lineFormulas)
    .filter(([key]) => key.startsWith(`${taskId}#`))
    .map(([key, f]) => ({
      VerifyStatus: f.verifyStatus === true,
      StirId: Number(key.split('#')[1]),
      TaskId: taskId,
    }))
    .sort((a, b) => a.StirId - b.StirId);
}

/** A task of the task list as the formula list names it: the list's keys, its grade's mark. */
function formulaTask(task: Row): Row {
  const grade = text(task.stgId);
  return {
    PreTime: task.preTime ?? null,
    TaskId: task.taskId,
    TaskStatusName: task.taskStatusName ?? null,
    taskStatus: task.taskStatus ?? null,
    Attribute: task.attribute ?? null,
    TechnicalRequirements: task.technicalRequirements ?? null,
    StgId: task.stgId ?? null,
    Placing: task.placing ?? null,
    EPPName: task.eppName ?? null,
    eppCode: task.eppCode ?? null,
    builderCode: task.builderCode ?? null,
    PreRemark: task.preRemark ?? null,
    PreNum: task.preNum ?? null,
    ConcreteMark: grade.split(' ').at(-1) || null,
  };
}

/** The formula list's tasks as the task list holds them, in the list's order; those it lacks left out. */
function tasksOf(plant: Plant, req: StandInRequest, db: Db): Row[] {
  const byNumber = new Map(listedMortarTasks(req, db, {}).map((t) => [text(t.taskId), t]));
  return plant.tasks.flatMap((taskId) => {
    const task = byNumber.get(taskId);
    return task ? [formulaTask(task)] : [];
  });
}

function shownTask(plant: Plant, task: Row): Row {
  const { eppCode: _e, builderCode: _b, taskStatus: _s, ...row } = task;
  const entries = entriesOf(plant, text(task.TaskId));
  return {
    ...row,
    FormulaStatus: entries.length > 0,
    ...(entries.length > 0 ? { formulaStatus: entries } : {}),
  };
}

function matchesList(plant: Plant, task: Row, p: Record<string, string>): boolean {
  const entries = entriesOf(plant, text(task.TaskId));
  return (
    (!p.eppCode || task.eppCode === p.eppCode) &&
    (!p.builderCode || task.builderCode === p.builderCode) &&
    (!p.taskStatus || text(task.taskStatus) === p.taskStatus) &&
    (!p.taskId || text(task.TaskId).includes(p.taskId)) &&
    (!p.placing || text(task.Placing).includes(p.placing)) &&
    (p.formulaStatus === undefined ||
      (p.formulaStatus === '1'
        ? entries.some((e) => e.VerifyStatus === true)
        : entries.every((e) => e.VerifyStatus !== true)))
  );
}

const rowsOf = (plant: Plant, formula: LineFormula): Row[] =>
  clone(formula.formulas ?? plant.materials[text(formula.material)] ?? []);

function formulaAnswer(plant: Plant, formula: LineFormula, stirId: unknown): Row {
  return {
    theoryFormulaCode: formula.theoryFormulaCode ?? null,
    formulaCode: formula.formulaCode ?? null,
    formulaCheckCode: formula.formulaCheckCode ?? null,
    stirId: Number(stirId),
    stgId: formula.stgId ?? null,
    slump: null,
    whiskTime: formula.whiskTime ?? null,
    verifyStatus: formula.verifyStatus === true,
    verifyId: null,
    verifyTime: formula.verifyTime ?? null,
    mixersDoorHalf: null,
    mixersDoorFull: null,
    formulas: rowsOf(plant, formula),
  };
}

/** The saved rows: the template's or the formula's rows, with the body's "matN" / "matVN" over them. */
function savedRows(base: Row[], body: Row): Row[] {
  return base.map((row, i) => {
    const n = i + 1;
    return {
      ...row,
      ...(`mat${n}` in body ? { mat: body[`mat${n}`] } : {}),
      ...(`matV${n}` in body ? { matValue: body[`matV${n}`] } : {}),
    };
  });
}

const withPlant =
  (handle: (plant: Plant, req: StandInRequest, db: Db) => ReturnType<Route['handle']>) =>
  (req: StandInRequest, db: Db) => {
    const plant = plantOf(req, db);
    return plant ? handle(plant, req, db) : fail(1, '没有该企业的配比');
  };

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/formula/getDmTaskFormulaList',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      if (!plant) return ok(pageOf([], req.params));
      const rows = tasksOf(plant, req, db).filter((t) => matchesList(plant, t, req.params));
      return ok(
        pageOf(
          rows.map((t) => shownTask(plant, t)),
          req.params,
        ),
      );
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/formula/getDmTaskFormulaInfo',
    handle: withPlant((plant, req, db) => {
      const { taskId, stirId } = req.params;
      if (!taskId || !stirId) return fail(1, '任务单号和线号不能为空');
      const formula = plant.lineFormulas[lineKey(taskId, stirId)];
      if (!formula) return fail(1, '该线号没有配比');
      // A formula of the fixture is of its task's grade; a saved one keeps its own.
      const task = listedMortarTasks(req, db, {}).find((t) => text(t.taskId) === taskId);
      return ok(formulaAnswer(plant, { stgId: task?.stgId ?? null, ...formula }, stirId));
    }),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/formula/dmTheoryFormulaList',
    handle: withPlant((plant, req) => {
      const word = req.params.searchWord ?? '';
      const rows = plant.library
        .filter((f) => !word || text(f.formulaCheckCode).includes(word) || text(f.stgId).includes(word))
        .map(({ material: _m, ...f }) => ({ compid: req.params.compid, ...clone(f) }));
      return ok(pageOf(rows, req.params));
    }),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/formula/getTheoryFormulaDetail',
    handle: withPlant((plant, req) => {
      const formula = plant.library.find((f) => f.theoryFormulaCode === req.params.theoryFormulaCode);
      if (!formula) return fail(1, '理论配比不存在');
      return ok(formulaAnswer(plant, { ...formula, verifyStatus: false }, req.params.stirId));
    }),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/formula/saveDmTaskProduceFormula',
    handle: withPlant((plant, req) => {
      const body = req.json as Row | null;
      if (!body || typeof body !== 'object') return fail(1, '参数错误');
      if (plant.failSave) return fail(1, '配比保存失败');
      const [taskId, stirId] = [text(body.taskId), text(body.stirId)];
      if (!plant.tasks.includes(taskId) || !stirId) return fail(1, '任务单不存在');
      const key = lineKey(taskId, stirId);
      const existing = plant.lineFormulas[key];
      const template = plant.library.find((f) => f.theoryFormulaCode === text(body.theoryFormulaCode));
      const base =
        existing && text(existing.theoryFormulaCode) === text(body.theoryFormulaCode)
          ? rowsOf(plant, existing)
          : clone(plant.materials[text(template?.material)] ?? []);
      plant.lineFormulas[key] = {
        formulaCode: existing?.formulaCode ?? `GHPB-${taskId.slice(5)}-${stirId}`,
        theoryFormulaCode: body.theoryFormulaCode ?? null,
        formulaCheckCode: body.formulaCheckCode ?? null,
        stgId: body.stgId ?? null,
        whiskTime: Number(body.whiskTime) || 0,
        verifyStatus: false,
        formulas: savedRows(base, body),
      };
      return ok(null, '保存成功');
    }),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/mortar/formula/verifyDmFormula',
    handle: withPlant((plant, req) => {
      const { taskId, stirId, verifyStatus, formulaCode } = req.params;
      const formula = plant.lineFormulas[lineKey(taskId, stirId)];
      if (!formula || text(formula.formulaCode) !== text(formulaCode)) return fail(1, '该线号没有配比');
      formula.verifyStatus = verifyStatus === '1';
      return ok(null, verifyStatus === '1' ? '审核成功' : '取消审核成功');
    }),
  },
];
