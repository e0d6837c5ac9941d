import { fixture, plantData } from '../route-helpers';
import type { Db } from '../types';

// A concrete plant's tasks, kept once: the task list's rows (fixtures/task-plan.json) are the record of
// each task (its project, builder, placing, grade, pour method, requirement, contract, status and times),
// and its salesman is its contract's (fixtures/contract.json). 产销统计's rows, 业务员排名, the dispatch
// board's cards and the task detail read the task's fields from here, never from a copy of their own.

type Row = Record<string, unknown>;

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The plant's tasks as stored, by number; none for a plant without a task list. */
export function taskRecords(db: Db, compid: string): Map<string, Row> {
  const rows = plantData<{ tasks?: Row[] }>(fixture(db, 'task-plan'), compid)?.tasks ?? [];
  return new Map(rows.map((row) => [textOf(row.taskId), row]));
}

/** The given keys of a task's record (null where it has none); nothing for a task the plant lacks. */
export function recordFields(record: Row | undefined, keys: readonly string[]): Row {
  return record ? Object.fromEntries(keys.map((key) => [key, record[key] ?? null])) : {};
}

/** A task's salesman, as its contract names them: code and name; none without a contract. */
export function salesmanOf(
  db: Db,
  compid: string,
  record: Row | undefined,
): { code: string; name: string } | null {
  const details = plantData<{ details?: Record<string, Row> }>(fixture(db, 'contract'), compid)?.details;
  const contract = details?.[textOf(record?.contractUid)];
  if (!contract || !contract.scaleName) return null;
  return { code: textOf(contract.salesman), name: textOf(contract.scaleName) };
}
