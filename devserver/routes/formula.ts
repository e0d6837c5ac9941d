/*
 * Answers the concrete formula requests from one fixture whose tables are split by plant. Reads
 * hand out clones, while the saves and the review change the fixture's objects in place, which is
 * how a later read finds the new formula. A line's formulas sit under a key of task and line, and
 * the task row carries its own summary of them, so markTaskLine has to follow each formula change
 * to keep the two in step. Rows that a formula does not hold itself are looked up in the plant's
 * library by theoryFormulaCode.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData, plantTimeOf, shiftedDay, recordsDay } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The concrete formula module: the formula list's task plans with their per-line formula entries, each
// line's production (实际配比, kind 1) and theory (理论配比, kind 2) formula, the plant's library of theory
// formulas, the limit rows of the checks, the two saves, the review and the plant's theory-formula mode.

type Row = Record<string, unknown>;

/**
 * Either side may be missing: a save fills the side of its own kind and leaves the other as it
 * was.
 */
interface LineFormulas {
  actual?: Row;
  theory?: Row;
}

/**
 * The records are keyed by plant; lineFormulas has a second level keyed by lineKey, and a library
 * entry's materials are keyed by kind, '1' or '2'.
 */
interface FormulaData {
  theoryModes: Record<string, number>;
  tasks: Record<string, Row[]>;
  lineFormulas: Record<string, Record<string, LineFormulas>>;
  library: Record<string, (Row & { materials: Record<string, Row[]> })[]>;
  limits: Record<string, Row[]>;
  /** Formula codes handed out so far. */
  issued?: number;
}

const dataOf = (db: Db) => fixture<FormulaData>(db, 'formula');
/**
 * Turns null and undefined into '' so that ids stored as numbers and ids sent as strings can be
 * compared.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const lineKey = (taskId: unknown, stirId: unknown) => `${text(taskId)}#${text(stirId)}`;
const clone = <T>(value: T): T => structuredClone(value);

/** The task's planned time: its day counted from the records' today (`recordsDay`), at its clock time. */
function preTimeOf(task: Row, today: string): string {
  return `${shiftedDay(today, Number(task.preDay ?? 0))} ${text(task.preClock) || '08:00:00'}`;
}

/** A task as the server sends it: the planned time filled in, the seed's own keys left out. */
function shownTask(task: Row, today: string): Row {
  const { preDay: _day, preClock: _clock, ...row } = task;
  return { ...clone(row), PreTime: preTimeOf(task, today) };
}

/**
 * An empty filter lets each task through, except formulaStatus, which is skipped only when absent:
 * '1' picks tasks with a formula, another value those without. Both time bounds are included.
 */
function matchesList(task: Row, p: Record<string, string>, today: string): boolean {
  const preTime = plantTimeOf(preTimeOf(task, today));
  return (
    (!p.eppCode || task.eppCode === p.eppCode) &&
    (!p.builderCode || task.builderCode === p.builderCode) &&
    (!p.taskStatus || text(task.taskStatus) === p.taskStatus) &&
    (!p.taskId || text(task.TaskId).includes(p.taskId)) &&
    (!p.placing || text(task.Placing).includes(p.placing)) &&
    (!p.startTime || preTime >= Number(p.startTime)) &&
    (!p.endTime || preTime <= Number(p.endTime)) &&
    (p.formulaStatus === undefined || (task.FormulaStatus === true) === (p.formulaStatus === '1'))
  );
}

/**
 * The plant can be passed in because the saves name it in their JSON body; the other callers take
 * it from the request.
 */
function plantTasks(req: StandInRequest, db: Db, compid = compidOf(req)): Row[] {
  return plantData<Row[]>(dataOf(db).tasks, compid) ?? [];
}

function plantLines(db: Db, compid: string): Record<string, LineFormulas> {
  const data = dataOf(db);
  // The empty map is stored, not just returned, so that a line added to it by a save stays in the
  // fixture.
  data.lineFormulas[compid] ??= {};
  return data.lineFormulas[compid];
}

function libraryOf(db: Db, compid: string) {
  return plantData<FormulaData['library'][string]>(dataOf(db).library, compid) ?? [];
}

/** The library formula's rows of one kind (1 production, 2 theory), as new maps. */
function libraryRows(db: Db, compid: string, theoryFormulaCode: unknown, kind: unknown): Row[] {
  const formula = libraryOf(db, compid).find((f) => f.theoryFormulaCode === text(theoryFormulaCode));
  // A kind other than 2 reads the production rows, and an unknown code gives an empty list. The
  // clone matters because savedRows writes the user's values into these rows.
  return clone(formula?.materials[text(kind) === '2' ? '2' : '1'] ?? []);
}

/** A line's formula as read: its own rows, or those of the library formula it was made from. */
function answerOf(db: Db, compid: string, formula: Row | undefined, kind: 1 | 2): Row | null {
  // A line without a formula of this kind is a successful answer with null data, not a failure.
  if (!formula) return null;
  const formulas = Array.isArray(formula.formulas)
    ? clone(formula.formulas)
    : libraryRows(db, compid, formula.theoryFormulaCode, kind);
  return { ...clone(formula), identifyNumber: kind, formulas };
}

/**
 * Builds the handler for one kind. A line that was never saved has no entry, hence the optional
 * access.
 */
function readLine(kind: 1 | 2) {
  return (req: StandInRequest, db: Db) => {
    const { taskId, stirId } = req.params;
    if (!taskId || !stirId) return fail(1, '任务单号和线号不能为空');
    const compid = compidOf(req);
    const line = plantLines(db, compid)[lineKey(taskId, stirId)];
    return ok(answerOf(db, compid, kind === 1 ? line?.actual : line?.theory, kind));
  };
}

/** The line's entry of a task: added when the line gets its first formula. */
function markTaskLine(task: Row, stirId: string, formulaCode: string, verified: boolean): void {
  const entries = (Array.isArray(task.formulaStatus) ? task.formulaStatus : []) as Row[];
  // Compared as text, since the entries below store StirId as a number while the request's stirId
  // is a string.
  const entry = entries.find((e) => text(e.StirId) === stirId);
  if (entry) {
    entry.FormulaCode = formulaCode;
    entry.VerifyStatus = verified;
  } else {
    entries.push({
      VerifyStatus: verified,
      StirId: Number(stirId),
      TaskId: task.TaskId,
      FormulaCode: formulaCode,
    });
  }
  // Needed when the task had no list yet: the entries were then pushed to a fresh array that the
  // task does not hold.
  task.formulaStatus = entries;
  // Differs from the list above only by its capital letter; this flag is what the list's
  // formulaStatus filter tests.
  task.FormulaStatus = true;
}

/** The saved rows: the body's list, else the library formula's; then the flat slot keys over them. */
function savedRows(db: Db, compid: string, body: Row, kind: 1 | 2): Row[] {
  const rows = Array.isArray(body.formulas)
    ? (clone(body.formulas) as Row[])
    : libraryRows(db, compid, body.theoryFormulaCode, kind);
  for (const row of rows) {
    // The slot number ties a row to the flat keys: a row with orderBy 3 takes matV3 as matValue,
    // wr3 as wr and mat3 as mat. The test is for the key's presence, so a null that was sent also
    // replaces the row's value.
    const slot = text(row.orderBy);
    if (`matV${slot}` in body) row.matValue = body[`matV${slot}`];
    if (`wr${slot}` in body) row.wr = body[`wr${slot}`];
    if (`mat${slot}` in body) row.mat = body[`mat${slot}`];
  }
  return rows;
}

/**
 * Builds the save of one kind. All checks come before the first write, so a refused save leaves no
 * line entry and uses up no code.
 */
function save(kind: 1 | 2) {
  return (req: StandInRequest, db: Db) => {
    const body = req.json as Row | null;
    if (!body || typeof body !== 'object') return fail(1, '参数错误');
    const compid = text(body.compid);
    const [taskId, stirId] = [text(body.taskId), text(body.stirId)];
    if (!taskId || !stirId) return fail(1, '任务单号和线号不能为空');
    const task = plantTasks(req, db, compid).find((t) => t.TaskId === taskId);
    if (!task) return fail(1, '任务单不存在');
    const data = dataOf(db);
    const lines = plantLines(db, compid);
    const line = (lines[lineKey(taskId, stirId)] ??= {});
    // Both kinds of a line share one code, so the theory saved after the production formula takes
    // over its code.
    const existing = line.actual?.formulaCode ?? line.theory?.formulaCode;
    const formulaCode =
      text(body.formulaCode) ||
      text(existing) ||
      `PB${taskId.slice(2)}-${stirId}-${(data.issued = (data.issued ?? 0) + 1)}`;
    // Only a boolean true counts as verified, so saving without the flag returns the formula to
    // unverified.
    const verified = body.verifyStatus === true;
    // The formula is built anew, not merged: optional fields left out of the body become null,
    // apart from stgId, which falls back to the task's.
    const formula: Row = {
      formulaCode,
      formulaCheckCode: body.formulaCheckCode ?? null,
      theoryFormulaCode: body.theoryFormulaCode ?? null,
      identifyNumber: kind,
      stgId: body.stgId ?? task.StgId,
      slump: body.slump ?? null,
      whiskTime: body.whiskTime ?? null,
      verifyStatus: verified,
      taskId,
      stirId,
      totalNum: body.totalNum ?? null,
      opId: body.opId ?? null,
      formulas: savedRows(db, compid, body, kind),
    };
    if (kind === 1) line.actual = formula;
    else line.theory = formula;
    markTaskLine(task, stirId, formulaCode, verified);
    return ok(null, '保存成功');
  };
}

/**
 * Go by the number handed to readLine and save, not by the path: the paths with "TheoryFormula"
 * serve kind 1 and those with "UnRealFormula" or "UnrealFormula" kind 2.
 */
export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/getFormulaList',
    handle: (req, db) => {
      const today = recordsDay(db);
      const rows = plantTasks(req, db).filter((t) => matchesList(t, req.params, today));
      return ok(
        pageOf(
          rows.map((t) => shownTask(t, today)),
          req.params,
        ),
      );
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/getTheoryFormulaMode',
    handle: (req, db) => {
      const mode = plantData<number>(dataOf(db).theoryModes, compidOf(req));
      return ok(mode === undefined ? null : { compid: compidOf(req), theoryFormulaMode: mode });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/getStirIdTaskTheoryFormula',
    handle: readLine(1),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/getStirIdTaskUnRealFormula',
    handle: readLine(2),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/theoryFormulaList',
    handle: (req, db) => {
      const word = req.params.searchWord ?? '';
      // Does not filter the library; it is only echoed on each entry.
      const kind = Number(req.params.identifyNumber ?? 1);
      const rows = libraryOf(db, compidOf(req))
        .filter((f) => !word || text(f.formulaCheckCode).includes(word) || text(f.stgId).includes(word))
        .map(({ materials: _materials, ...f }) => ({ ...clone(f), identifyNumber: kind }));
      return ok(pageOf(rows, req.params));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/getTheoryFormulaDetail',
    handle: (req, db) => {
      const { theoryFormulaCode, identifyNumber } = req.params;
      const compid = compidOf(req);
      // Checked first because libraryRows answers an unknown code with an empty list, which would
      // look like a formula without materials.
      if (!libraryOf(db, compid).some((f) => f.theoryFormulaCode === theoryFormulaCode))
        return fail(1, '理论配比不存在');
      return ok({ theoryFormulaCode, formulas: libraryRows(db, compid, theoryFormulaCode, identifyNumber) });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/getFormulaLimitInfo',
    handle: (req, db) => ok(clone(plantData<Row[]>(dataOf(db).limits, compidOf(req)) ?? [])),
  },
  { server: 'erp', method: 'POST', path: '/api/formula/saveTaskTheoryFormula', handle: save(1) },
  { server: 'erp', method: 'POST', path: '/api/formula/saveTaskUnrealFormula', handle: save(2) },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/formula/verifyFormula',
    handle: (req, db) => {
      const { taskId, stirId, verifyStatus } = req.params;
      const compid = compidOf(req);
      const line = plantLines(db, compid)[lineKey(taskId, stirId)];
      const task = plantTasks(req, db).find((t) => t.TaskId === taskId);
      if (!line || !task) return fail(1, '该线号没有配比');
      // Any value but '1' withdraws the approval.
      const verified = verifyStatus === '1';
      // One review covers the line's production and theory formula together.
      for (const formula of [line.actual, line.theory]) if (formula) formula.verifyStatus = verified;
      markTaskLine(task, text(stirId), text(line.actual?.formulaCode ?? line.theory?.formulaCode), verified);
      return ok(null, verified ? '审核成功' : '取消审核成功');
    },
  },
];
