import type { Db, StandInRequest } from './types';

// What the routes share besides the envelopes: the paging envelopes, the enterprise a request speaks for,
// and one enterprise's part of a fixture kept by enterprise.

export function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

/** ERP paging envelope: totalPage, pageSize, currentPage, totalCount, currentNumber, arr. */
export function pageOf<T>(rows: T[], params: Record<string, string>, pageKey = 'page', sizeKey = 'pageSize') {
  const pageSize = num(params[sizeKey], 10);
  const currentPage = num(params[pageKey], 1);
  const arr = rows.slice((currentPage - 1) * pageSize, currentPage * pageSize);
  return {
    totalPage: Math.ceil(rows.length / pageSize),
    pageSize,
    currentPage,
    totalCount: rows.length,
    currentNumber: arr.length,
    arr,
  };
}

/** Admin-server paging envelope: current, pages, size, total, records. */
export function adminPageOf<T>(rows: T[], params: Record<string, string>) {
  const size = num(params.size, 10);
  const current = num(params.current, 1);
  return {
    current,
    pages: Math.ceil(rows.length / size),
    size,
    total: rows.length,
    records: rows.slice((current - 1) * size, current * size),
  };
}

/** The enterprise a request speaks for: its "compid" field, else its compid header; "" without either. */
export const compidOf = (req: StandInRequest): string => req.params.compid ?? req.headers.compid ?? '';

/** One enterprise's entry of a fixture (or of a part of one) kept by compid; none when it has none. */
export function plantData<T>(byCompid: unknown, compid: string): T | undefined {
  const all = byCompid as Record<string, T> | undefined;
  return all !== undefined && Object.hasOwn(all, compid) ? all[compid] : undefined;
}

/** The data of one fixture (fixtures/<name>.json), as the routes change it. */
export const fixture = <T>(db: Db, name: string): T => db[name] as T;
