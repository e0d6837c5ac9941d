// The answer shapes the maker's servers use; routes build their answers with these.

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 0, msg, data };
}

export function fail(code: number, msg: string, data: unknown = null): Envelope {
  return { code, msg, data };
}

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
