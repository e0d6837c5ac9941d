import { BadRequest, type Db, type ParamReading, type StandInRequest } from './types';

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

/** A fixture of plants, some of them copies of another (each made ready on its own). */
export interface PlantCopies<T> {
  plants: Record<string, T>;
  copies: Record<string, string>;
}

const prepared = new WeakMap<object, Map<string, unknown>>();

/**
 * What `make` gives for a key of a fixture, made the first time it is asked for after a reset (a reset
 * loads the fixture again) and kept for the routes to read and change; none is kept while `make` gives none.
 */
export function preparedFor<T>(db: Db, name: string, key: string, make: () => T | undefined): T | undefined {
  const data = fixture<object>(db, name);
  let byKey = prepared.get(data);
  if (!byKey) {
    byKey = new Map();
    prepared.set(data, byKey);
  }
  if (byKey.has(key)) return byKey.get(key) as T;
  const made = make();
  if (made !== undefined) byKey.set(key, made);
  return made;
}

/**
 * The plant a request speaks for out of a fixture of plants and copies, made ready by `prepare` (given a
 * deep copy) the first time it is asked for after a reset; a copied plant gets its own. None when the
 * fixture has no such plant.
 */
export function preparedPlant<T>(
  db: Db,
  name: string,
  req: StandInRequest,
  prepare: (copy: T) => T = (copy) => copy,
): T | undefined {
  const data = fixture<PlantCopies<T>>(db, name);
  const compid = compidOf(req);
  return preparedFor(db, name, compid, () => {
    const source =
      plantData<T>(data.plants, compid) ??
      (Object.hasOwn(data.copies, compid) ? plantData<T>(data.plants, data.copies[compid]) : undefined);
    return source === undefined ? undefined : prepare(structuredClone(source));
  });
}

/** The data of one fixture (fixtures/<name>.json), as the routes change it. */
export const fixture = <T>(db: Db, name: string): T => db[name] as T;

// The plant's times are China's local times, whatever zone the stand-in runs in.
const plantTime = new Intl.DateTimeFormat('sv-SE', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A moment as the plant's "yyyy-MM-dd HH:mm:ss". */
export const plantDateTimeText = (d: Date): string => plantTime.format(d);

/** The plant's day "yyyy-MM-dd" of a moment (now when none is given). */
export const plantDayText = (d: Date = new Date()): string => plantDateTimeText(d).slice(0, 10);

/** A "yyyy-MM-dd" day moved by whole days and months on the calendar, whatever zone the stand-in runs in. */
export function shiftedDay(day: string, days: number, months = 0): string {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  return new Date(Date.UTC(y, m - 1 + months, d + days)).toISOString().slice(0, 10);
}

/** Whole calendar days from one "yyyy-MM-dd" day to another. */
export const daysBetween = (from: string, to: string): number =>
  Math.round(
    (Date.parse(`${to.slice(0, 10)}T00:00:00Z`) - Date.parse(`${from.slice(0, 10)}T00:00:00Z`)) / 86_400_000,
  );

/** A "yyyy-MM-dd HH:mm:ss" text of the plant as a time; a day alone is its start. */
export const plantTimeOf = (text: unknown): number => {
  const at = textOf(text);
  return new Date(
    `${/^\d{4}-\d\d-\d\d$/.test(at) ? `${at}T00:00:00` : at.replace(' ', 'T')}+08:00`,
  ).getTime();
};

/**
 * Each "@dN hh:mm:ss" as the date N days before `today` (the plant's today when none is given) at that
 * time, in texts, lists and maps alike.
 */
export function resolvePlantTimes(value: unknown, today = plantDayText()): unknown {
  if (typeof value === 'string') {
    return value.replace(/@d(\d+) (\d\d:\d\d:\d\d)/g, (_s, n: string, time: string) => {
      return `${shiftedDay(today, -Number(n))} ${time}`;
    });
  }
  if (Array.isArray(value)) return value.map((v) => resolvePlantTimes(v, today));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolvePlantTimes(v, today)]));
  }
  return value;
}

const clocks = new WeakMap<Db, Date>();

/**
 * The moment a plant's records stand at: the first time any of them is asked for after a reset, kept
 * until the next. Its day is the records' today (tasks, loads, boards and timelines alike), so a stand-in
 * asked again after midnight keeps its tasks and their loads on the day they were made ready on.
 */
export function plantClock(db: Db): Date {
  let at = clocks.get(db);
  if (!at) {
    at = new Date();
    clocks.set(db, at);
  }
  return at;
}

/** The records' today: the plant's day of `plantClock`. */
export const recordsDay = (db: Db): string => plantDayText(plantClock(db));

/**
 * A fixture's "@dN" and "@t" times resolved at the plant's clock (`plantClock`): days back from the
 * records' today, and times of today in the part of it gone by then.
 */
export const datedAtClock = <T>(db: Db, value: T): T => {
  const now = plantClock(db);
  return resolveTimesSoFar(resolvePlantTimes(value, plantDayText(now)), now) as T;
};

const dayMillis = 86_400_000;

/**
 * A clock time "hh:mm:ss" of today as a time already gone by at `now`: as far into the part of the day up to
 * now as it is into a whole day, so such times keep their order and none is later than now.
 */
export function timeSoFar(clock: string, now: Date): string {
  const midnight = plantTimeOf(`${plantDayText(now)} 00:00:00`);
  const [h, m, s] = clock.split(':').map(Number) as [number, number, number];
  const into = ((h * 60 + m) * 60 + s) * 1000;
  return plantDateTimeText(new Date(midnight + Math.floor((into * (now.getTime() - midnight)) / dayMillis)));
}

/**
 * Each "@t hh:mm:ss" as a time of today already gone by at `now` (`timeSoFar`). Whatever is resolved
 * together must be resolved at one `now`.
 */
export function resolveTimesSoFar(value: unknown, now: Date): unknown {
  return JSON.parse(
    JSON.stringify(value).replace(/@t (\d\d:\d\d:\d\d)/g, (_s, clock: string) => timeSoFar(clock, now)),
  ) as unknown;
}

/** A range bound as a time: epoch milliseconds, or a date-time text; none when empty or unreadable. */
export function rangeBoundOf(value: unknown): number | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  if (/^\d+$/.test(text)) return Number(text);
  const t = plantTimeOf(text);
  return Number.isFinite(t) ? t : null;
}

/**
 * Whether a plant time lies in the range a request asks for, from beginTime (or startTime, which some lists
 * send instead) to endTime, either bound as `rangeBoundOf` reads it; a bound not given is no bound.
 */
export function inAskedRange(params: Record<string, string | undefined>, time: unknown): boolean {
  const [begin, end] = [rangeBoundOf(params.beginTime ?? params.startTime), rangeBoundOf(params.endTime)];
  const at = plantTimeOf(time);
  return (begin === null || at >= begin) && (end === null || at <= end);
}

/** The scalar entries of a JSON object body as texts (null as "null"); none for another body. */
function jsonScalars(json: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!json || typeof json !== 'object' || Array.isArray(json)) return out;
  for (const [k, v] of Object.entries(json)) if (v === null || typeof v !== 'object') out[k] = String(v);
  return out;
}

/**
 * The request as a server that reads its parameters only where `reading` says sees it: the others are not
 * there for it, and a required one missing there is refused as the server refuses it (400).
 */
export function readAsServer(req: StandInRequest, reading: ParamReading | undefined): StandInRequest {
  if (!reading) return req;
  const params =
    reading.from === 'query'
      ? { ...req.query }
      : reading.from === 'form'
        ? { ...req.form }
        : jsonScalars(req.json);
  const missing = (reading.required ?? []).filter((name) => !Object.hasOwn(params, name));
  if (missing.length) {
    const where = { query: 'the query', form: 'the form body', json: 'the JSON body' }[reading.from];
    throw new BadRequest(
      `Required request parameter${missing.length > 1 ? 's' : ''} ${missing.map((m) => `'${m}'`).join(', ')} ` +
        `${missing.length > 1 ? 'are' : 'is'} not present in ${where}`,
    );
  }
  return { ...req, params };
}

/**
 * The maps and lists a form body carries under bracketed names, as the app writes them: "name[key]" an
 * entry of a map, "name[0][key]" an entry of a list's first map; each comes back under its name, as it
 * was sent (the values texts). Plain names are left out.
 */
export function nestedFormValues(fields: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(fields)) {
    const named = /^([^[\]]+)((?:\[[^[\]]*\])+)$/.exec(field);
    if (!named) continue;
    const path = [named[1]!, ...named[2]!.slice(1, -1).split('][')];
    let at = out;
    for (const key of path.slice(0, -1)) {
      const inner = at[key];
      at = (at[key] = typeof inner === 'object' && inner !== null ? inner : {}) as Record<string, unknown>;
    }
    at[path.at(-1)!] = value;
  }
  return listsOf(out) as Record<string, unknown>;
}

// A map whose keys are all indexes was a list: its elements in index order.
function listsOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const entries = Object.entries(value).map(([key, inner]) => [key, listsOf(inner)] as const);
  if (entries.length > 0 && entries.every(([key]) => /^\d+$/.test(key))) {
    return entries.sort(([a], [b]) => Number(a) - Number(b)).map(([, inner]) => inner);
  }
  return Object.fromEntries(entries);
}

/** A plant's production lines in the register's order (its getStirIds, fixtures/stock.json). */
export const plantLines = (db: Db, compid: string): Record<string, unknown>[] =>
  plantData<{ lines?: Record<string, unknown>[] }>(fixture(db, 'stock'), compid)?.lines ?? [];

/**
 * Vehicles, tickets or batches with their production line named as the plant's line register names it (its
 * getStirIds, fixtures/stock.json) by their stirId; one whose line the register lacks is left as written.
 */
export function withLineNames<T extends Record<string, unknown>>(db: Db, compid: string, rows: T[]): T[] {
  const lines = plantLines(db, compid);
  const names = new Map(lines.map((line) => [textOf(line.stirId), line.stirName]));
  for (const row of rows) {
    const name = names.get(textOf(row.stirId));
    if (name !== undefined && row.stirId !== null && row.stirId !== undefined)
      (row as Record<string, unknown>).stirName = name;
  }
  return rows;
}

/** A figure kept to hundredths, so a sum of fractional amounts carries no floating-point tail. */
export const hundredths = (n: number): number => Math.round(n * 100) / 100;

/** A key summed over rows (a missing or unreadable value counts 0), kept to hundredths. */
export const sumOf = <T extends object>(rows: readonly T[], key: keyof T & string): number =>
  hundredths(rows.reduce((total, row) => total + (Number(row[key]) || 0), 0));

/** A sent value as stored: an empty one a field cleared (null, a number too, not 0), a readable figure a number. */
export const sentValue = (value: string, asNumber: boolean): string | number | null =>
  value === '' ? null : asNumber && Number.isFinite(Number(value)) ? Number(value) : value;

/** Those of the keys that were sent, each as `sentValue` reads it (the number keys as numbers). */
export function sentValues(
  params: Record<string, string | undefined>,
  keys: readonly string[],
  numberKeys: Iterable<string> = [],
): Record<string, string | number | null> {
  const numbers = new Set(numberKeys);
  const row: Record<string, string | number | null> = {};
  for (const key of keys) {
    const value = params[key];
    if (value !== undefined) row[key] = sentValue(value, numbers.has(key));
  }
  return row;
}

/**
 * An edit's fields of the keys it sent: one not sent keeps what the record holds (it is left out), one sent
 * empty clears it as the fields read it. `sourceOf` names the key (or keys) a field is read from, where
 * that is not the field's own.
 */
export function sentOnly<T extends Record<string, unknown>>(
  fields: T,
  params: Record<string, string | undefined>,
  sourceOf: Record<string, string | readonly string[]> = {},
): Partial<T> {
  const sent = (key: string) => [sourceOf[key] ?? key].flat().some((name) => params[name] !== undefined);
  return Object.fromEntries(Object.entries(fields).filter(([key]) => sent(key))) as Partial<T>;
}
