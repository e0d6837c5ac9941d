import { fail, ok } from '../envelope';
import { preparedPlant, datedAtClock } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { listedConcreteBatches } from './consumption';

// The out-of-tolerance (超差) part of the consume module (fixtures/out-of-tolerance.json): the plant's
// tolerance in percent per material parent, their save, and the batches beyond them. A plant whose batches
// are its loads' ("fromBatches") lists those of the consumption routes (每盘消耗) in the range asked that drew
// a material further from its set weight than its parent's tolerance; any other plant's are written, "@dN
// hh:mm:ss", or "@t hh:mm:ss" for a batch of today that lies no later than the moment the plant is made
// ready, and the asked range is checked for form and otherwise taken as given (they stand for any day).
// The home tab's count is of the batches the list gives (routes/home.ts).

type Row = Record<string, unknown>;

interface TolerancePlant {
  settings: Row[];
  batches: Row[];
  /** The material parent (matParent) of each material a batch of the loads names. */
  fromBatches?: Record<string, string>;
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<TolerancePlant>(db, 'out-of-tolerance', req, (copy) => ({
    ...copy,
    batches: datedAtClock(db, copy.batches),
  }));

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Whether a batch drew one of its materials further from the set weight than the tolerance of its parent. */
function beyondTolerance(batch: Row, plant: TolerancePlant, parents: Record<string, string>): boolean {
  // A parent without a value (none, or saved empty) has no tolerance to go beyond.
  const tolerance = (material: unknown) => {
    const value = textOf(plant.settings.find((s) => s.matParent === parents[textOf(material)])?.errSetValue);
    return value.trim() === '' ? NaN : Number(value);
  };
  return Object.keys(batch).some((key) => {
    const slot = /^mat(\d+)$/.exec(key)?.[1];
    if (slot === undefined) return false;
    const [drawn, set, allowed] = [batch[`matL${slot}`], batch[`matV${slot}`], tolerance(batch[key])];
    return Number(set) > 0 && (Math.abs(Number(drawn) - Number(set)) / Number(set)) * 100 > allowed;
  });
}

/** The loads' batches beyond tolerance, newest first, as the list shows them. */
function loadBatches(req: StandInRequest, db: Db, plant: TolerancePlant, parents: Record<string, string>) {
  return listedConcreteBatches(req, db, req.params)
    .filter((batch) => beyondTolerance(batch, plant, parents))
    .reverse()
    .map(({ _eppName, _builderName, _eppCode: _e, _builderCode: _b, ...batch }) => ({
      ...batch,
      stirName: `${textOf(batch.stirId)}号楼`,
      eppName: _eppName ?? null,
      builderName: _builderName ?? null,
    }));
}

/**
 * The batches the list answers for these filters, on every page; none for a plant without the data
 * (undefined). The range applies to the loads' batches alone, as the written ones stand for any day.
 */
export function listedBatches(req: StandInRequest, db: Db): Row[] | undefined {
  const p = req.params;
  const plant = plantOf(req, db);
  if (plant?.fromBatches) return loadBatches(req, db, plant, plant.fromBatches);
  return plant?.batches.filter(
    (b) =>
      (!p.vehicleId || b.vehicleId === p.vehicleId) &&
      (!p.stirId || String(b.stirId) === p.stirId) &&
      (!p.taskId || b.taskId === p.taskId) &&
      (!p.stgId || b.stgId === p.stgId),
  );
}

const millis = /^\d+$/;
const tolerance = /^(\d{1,2}(\.\d{0,2})?)?$/;

/** The saved list, or why it cannot be taken. */
function readSettings(jsonStr: string | undefined): Row[] | string {
  if (!jsonStr) return '参数jsonStr不能为空';
  let list: unknown;
  try {
    list = JSON.parse(jsonStr);
  } catch {
    return '参数格式错误';
  }
  if (!Array.isArray(list)) return '参数格式错误';
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return '参数格式错误';
    const row = entry as Row;
    if (typeof row.matParent !== 'string' || row.matParent === '') return '材料类别不能为空';
    const value = row.errSetValue ?? '';
    if (typeof value !== 'string' || !tolerance.test(value))
      return `${String(row.matParentName)}的超差值有误`;
  }
  return list as Row[];
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'GET',
    path: '/api/consume/getSetErrPanValueList',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      return ok(plant ? structuredClone(plant.settings) : []);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/consume/saveSetErrPanValue',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      if (!plant) return fail(1, '企业不存在');
      const list = readSettings(req.params.jsonStr);
      if (typeof list === 'string') return fail(1, list);
      const empname = req.params.opid ?? '';
      for (const entry of list) {
        const row = plant.settings.find((s) => s.matParent === entry.matParent);
        if (!row) continue;
        const changed = row.errSetValue !== entry.errSetValue;
        row.errSetValue = entry.errSetValue ?? '';
        if (changed && empname) row.empname = empname;
      }
      return ok(null, '设置成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/consume/getErrorProductList',
    handle: (req, db) => {
      const p = req.params;
      if (!millis.test(p.beginTime ?? '') || !millis.test(p.endTime ?? '')) return fail(1, '时间参数错误');
      const size = Number(p.pageSize);
      const page = Number(p.page ?? '1');
      if (!Number.isInteger(size) || size <= 0 || !Number.isInteger(page) || page <= 0) {
        return fail(1, '分页参数错误');
      }
      const rows = listedBatches(req, db) ?? [];
      return ok(structuredClone(rows.slice((page - 1) * size, page * size)));
    },
  },
];
