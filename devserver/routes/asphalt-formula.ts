/*
 * Answers the formula requests of both lines from one store per plant, which the saves and reviews
 * change in place while the reads hand back copies. A save turns the flat body into ratio rows,
 * keeps them under a key of task and production line, and then updates the matching entry in the
 * task's formulaStatus, so the task list and the formula detail tell the same story. A review
 * works only on a formula already held under that key. Where the plant lacks the line asked for,
 * lists are built from no rows, details answer null, and saves and reviews are refused.
 */
import { fail, ok } from '../envelope';
import { pageOf, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The asphalt ("/asphalt/formula") and stabilised-soil ("/asphaltSoil/formula") formula modules: the task
// plans of the formula lists with their per-line entries, the laboratory's theory formulas, each line's
// saved ratios (hot and cold for asphalt, one for stabilised soil), the saves and the reviews. Saves take
// the flat keys "mat"/"matCode"/"matRateTheory"/"matRatePro" + the row's number.

type Row = Record<string, unknown>;

/**
 * The two ratios of one production line sit side by side, so saving or reviewing one leaves the
 * other's record as it was.
 */
interface AsphaltLine {
  hot?: Row;
  cold?: Row;
}

interface Library {
  tasks: Row[];
  /**
   * Keyed by lineKey. The value differs by library: for asphalt it is an AsphaltLine holding hot
   * and cold, for soil it is the formula itself, hence the casts where asphalt reads it.
   */
  lineFormulas: Record<string, Row>;
  library: Row[];
}

interface Plant {
  asphalt?: Library;
  soil?: Library;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Keeps answers apart from the stored rows, so changing an answer cannot change the plant.
 */
const clone = <T>(value: T): T => structuredClone(value);
/**
 * Task "T7" on line "2" gives "T7#2". Both parts go through text, so a number and its text form
 * make the same key.
 */
const lineKey = (taskId: unknown, stirId: unknown) => `${text(taskId)}#${text(stirId)}`;

// The tasks' planned times are "@dN hh:mm:ss", as the line's task fixture writes them.
const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-formula', req, (copy) => resolvePlantTimes(copy) as Plant);
const asphaltOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.asphalt;
const soilOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.soil;

function taskPage(library: Library | undefined, params: Record<string, string>) {
  return pageOf(clone(library?.tasks ?? []), params);
}

/** The library's rows without their ratios, filtered by species and by grade. */
function theoryPage(library: Library | undefined, params: Record<string, string>) {
  const { formulaSpecies, stgId } = params;
  // An empty or absent parameter filters nothing. The species must match exactly, while the grade
  // text may appear anywhere in the grade or in the formula's code.
  const rows = (library?.library ?? [])
    .filter((f) => !formulaSpecies || f.formulaSpecies === formulaSpecies)
    .filter((f) => !stgId || text(f.stgId).includes(stgId) || text(f.theoryFormulaCode).includes(stgId))
    .map(({ ratios: _ratios, formulaList: _list, ...row }) => clone(row));
  return pageOf(rows, params);
}

/** The saved rows out of the flat keys of a body, with the names and places of the rows they came from. */
function rowsOfBody(body: Record<string, string>, known: Row[]): Row[] {
  const rows: Row[] = [];
  // The matCode keys decide which rows exist: a matRatePro3 without a matCode3 is ignored, and
  // gaps in the numbering are fine.
  for (const key of Object.keys(body)) {
    const m = /^matCode(\d+)$/.exec(key);
    if (!m) continue;
    const n = Number(m[1]);
    // The first match wins, so callers put the theory formula's rows ahead of those saved before.
    // A material found in neither keeps only what the body sent.
    const from = known.find((r) => text(r.matCode) === body[key]) ?? {};
    rows.push({
      ...clone(from),
      mat: body[`mat${n}`] ?? from.mat ?? null,
      matCode: body[key],
      matRate1: body[`matRateTheory${n}`] ?? null,
      matRate2: body[`matRatePro${n}`] ?? null,
      oderBy: n,
    });
  }
  // Body keys may come in any order. Sorting by number puts row 2 before row 10, which sorting the
  // key texts would not.
  return rows.sort((a, b) => Number(a.oderBy) - Number(b.oderBy));
}

function entryOf(task: Row, stirId: string, stirName: string): Row {
  const entries = (Array.isArray(task.formulaStatus) ? task.formulaStatus : []) as Row[];
  // Ties the array to the task before anything is pushed; without this a list made here for a task
  // that had none would be lost.
  task.formulaStatus = entries;
  let entry = entries.find((e) => text(e.stirId) === stirId);
  // The name given by the caller counts only when the entry is created; an existing entry keeps
  // its own.
  if (!entry) {
    entry = {
      stirId,
      stirName,
      formulaCode: null,
      coldFormulaCode: null,
      hotFormulaCode: null,
      verifyStatus: '0',
    };
    entries.push(entry);
  }
  return entry;
}

const headerKeys = ['asphaltName', 'asphaltTankNum', 'stirringTemperature', 'whetstoneRatio', 'whiskTime'];

function saveAsphalt(kind: 'hot' | 'cold') {
  return (req: StandInRequest, db: Db) => {
    const asphalt = asphaltOf(req, db);
    const p = req.params;
    const task = asphalt?.tasks.find((t) => t.taskId === p.taskId);
    if (!asphalt || !task || !p.stirId) return fail(1, '任务单或线号不存在');
    // The sent total is compared as text: "100" passes, "100.0" is refused.
    if (text(p.totalRate) !== '100') return fail(1, '配比总和不是100');
    const species = kind === 'hot' ? '热料配比' : '冷料配比';
    const theory = asphalt.library.find((f) => f.theoryFormulaCode === p.theoryFormulaCode);
    const known = ((theory?.ratios as Record<string, Row[]> | undefined)?.[species] ?? []) as Row[];
    const key = lineKey(p.taskId, p.stirId);
    // Comes after the checks, so a refused save leaves no empty record behind.
    const line = (asphalt.lineFormulas[key] ??= {}) as AsphaltLine;
    // Read before the record is replaced below, since its rows and theory code serve as fallbacks.
    const before = line[kind];
    // Task "T7" on line "2" gives "SC-T7-2-R" hot and "SC-T7-2-L" cold. Saving again yields the
    // same code and overwrites the formula.
    const code = `SC-${text(p.taskId)}-${text(p.stirId)}-${kind === 'hot' ? 'R' : 'L'}`;
    // Only an edit can carry a review over; any other save leaves the formula unreviewed.
    const verified = p.isEdit === '1' && (p.verifyStatus === '1' || p.verifyStatus === 'true');
    // The record is replaced whole, so a header field missing from the request becomes null
    // instead of keeping its former value.
    line[kind] = {
      ...Object.fromEntries(headerKeys.map((k) => [k, p[k] ?? null])),
      formulaCode: code,
      theoryFormulaCode: p.theoryFormulaCode ?? before?.theoryFormulaCode ?? null,
      verifyStatus: verified,
      formulaList: rowsOfBody(p, [...known, ...((before?.formulaList as Row[] | undefined) ?? [])]),
    };
    const entry = entryOf(task, p.stirId, `沥青${p.stirId}号楼`);
    // The entry's general formulaCode follows the hot formula; a cold save leaves it alone.
    if (kind === 'hot') {
      entry.hotFormulaCode = code;
      entry.formulaCode = code;
    } else entry.coldFormulaCode = code;
    // Hot and cold share this one status, so it shows the latest save or review of either, while
    // each formula keeps its own flag.
    entry.verifyStatus = verified ? '1' : '0';
    return ok(null);
  };
}

function saveSoil(req: StandInRequest, db: Db) {
  const soil = soilOf(req, db);
  const p = req.params;
  const task = soil?.tasks.find((t) => t.taskId === p.taskId);
  if (!soil || !task || !p.stirId) return fail(1, '任务单或线号不存在');
  if (text(p.totalRate) !== '100') return fail(1, '配比总和不是100');
  const key = lineKey(p.taskId, p.stirId);
  const before = soil.lineFormulas[key];
  // The sent formulaCode may be either of a library row's two codes.
  const theory = soil.library.find(
    (f) => f.formulaCode === p.formulaCode || f.theoryFormulaCode === p.formulaCode,
  );
  const known = [
    ...((theory?.formulaList as Row[] | undefined) ?? []),
    ...((before?.formulaList as Row[]) ?? []),
  ];
  const code = `SWSC-${text(p.taskId)}-${text(p.stirId)}`;
  // Here only the text "true" counts as reviewed, where the asphalt save also takes "1".
  const verified = p.isEdit === '1' && p.verifyStatus === 'true';
  // Dosage and water content are stored under names ending in 2. Water content becomes a number,
  // null when not sent.
  soil.lineFormulas[key] = {
    formulaCode: code,
    theoryFormulaCode: theory?.theoryFormulaCode ?? before?.theoryFormulaCode ?? null,
    verifyStatus: verified,
    asphaltSoilName: p.asphaltSoilName ?? null,
    asphaltSoilTankNum: p.asphaltSoilTankNum ?? null,
    cementDosage2: p.cementDosage ?? null,
    waterContent2: p.waterContent === undefined ? null : Number(p.waterContent),
    whiskTime: p.whiskTime ?? null,
    formulaList: rowsOfBody(p, known),
  };
  const entry = entryOf(task, p.stirId, `水稳${p.stirId}号楼`);
  entry.formulaCode = code;
  entry.verifyStatus = verified ? '1' : '0';
  return ok(null);
}

function verify(req: StandInRequest, library: Library | undefined, kind: 'hot' | 'cold' | 'soil') {
  const p = req.params;
  const task = library?.tasks.find((t) => t.taskId === p.taskId);
  const line = library?.lineFormulas[lineKey(p.taskId, p.stirId)];
  // Soil holds the formula directly under the key; asphalt needs one step more to hot or cold.
  const formula = kind === 'soil' ? line : (line as AsphaltLine | undefined)?.[kind];
  if (!task || !formula) return fail(1, '配比不存在');
  // The code is checked only when sent.
  if (p.formulaCode && p.formulaCode !== formula.formulaCode) return fail(1, '配比编号不符');
  if (p.verifyStatus !== '0' && p.verifyStatus !== '1') return fail(1, '审核状态不对');
  // The formula holds the review as a boolean, the task's entry as the text "0" or "1"; both must
  // change together.
  formula.verifyStatus = p.verifyStatus === '1';
  entryOf(task, text(p.stirId), '').verifyStatus = p.verifyStatus;
  return ok(null);
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/formula/getAsphaltFormulaTaskPlanList',
    handle: (req, db) => ok(taskPage(asphaltOf(req, db), req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/formula/queryAsphaltTheoryFormulaList',
    handle: (req, db) => ok(theoryPage(asphaltOf(req, db), req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/formula/getAsphaltTheoryFormulaDetail',
    handle: (req, db) => {
      const { theoryFormulaCode, formulaSpecies } = req.params;
      const found = asphaltOf(req, db)?.library.find((f) => f.theoryFormulaCode === theoryFormulaCode);
      if (!found) return ok(null);
      const { ratios, ...header } = clone(found);
      // Without a species the hot ratios are listed, though the answer's formulaSpecies is then
      // null.
      const list = (ratios as Record<string, Row[]>)[formulaSpecies ?? '热料配比'] ?? [];
      return ok({ ...header, formulaSpecies: formulaSpecies ?? null, formulaList: list });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/formula/saveAsphaltHotFormula',
    handle: saveAsphalt('hot'),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/formula/saveAsphaltColdFormula',
    handle: saveAsphalt('cold'),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/formula/getAsphaltFormulaDetail',
    handle: (req, db) => {
      const { taskId, stirId, type, formulaCode } = req.params;
      const line = asphaltOf(req, db)?.lineFormulas[lineKey(taskId, stirId)] as AsphaltLine | undefined;
      // Type "2" means cold and anything else hot, the same rule the review route uses.
      const formula = type === '2' ? line?.cold : line?.hot;
      // A code that differs from the stored one answers null, as if nothing were saved.
      if (!formula || (formulaCode && formulaCode !== formula.formulaCode)) return ok(null);
      return ok({ ...clone(formula), taskId, stirId: Number(stirId) });
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphalt/formula/verifyAsphaltFormula',
    handle: (req, db) => verify(req, asphaltOf(req, db), req.params.type === '2' ? 'cold' : 'hot'),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphaltSoil/formula/getAsphaltSoilFormulaTaskPlanList',
    handle: (req, db) => ok(taskPage(soilOf(req, db), req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphaltSoil/formula/queryAsphaltSoilTheoryFormulaList',
    handle: (req, db) => ok(theoryPage(soilOf(req, db), req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphaltSoil/formula/getAsphaltSoilTheoryFormulaDetail',
    handle: (req, db) => {
      const found = soilOf(req, db)?.library.find(
        (f) => f.theoryFormulaCode === req.params.theoryFormulaCode,
      );
      // Unlike the list, the detail keeps the formula's rows.
      return ok(found ? clone(found) : null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphaltSoil/formula/getAsphaltSoilFormulaDetail',
    handle: (req, db) => {
      const { taskId, stirId, formulaCode } = req.params;
      const formula = soilOf(req, db)?.lineFormulas[lineKey(taskId, stirId)];
      if (!formula || (formulaCode && formulaCode !== formula.formulaCode)) return ok(null);
      // The line number goes out as a number, though it arrives as text: "2" becomes 2.
      return ok({ ...clone(formula), taskId, stirId: Number(stirId) });
    },
  },
  { server: 'erp', method: 'POST', path: '/asphaltSoil/formula/saveAsphaltSoilFormula', handle: saveSoil },
  {
    server: 'erp',
    method: 'POST',
    path: '/asphaltSoil/formula/verifyAsphaltSoilFormula',
    handle: (req, db) => verify(req, soilOf(req, db), 'soil'),
  },
];
