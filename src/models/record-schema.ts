import { buildSettings } from '@/config/build-settings';
import { debugLog } from '@/platform/debug-log';

// Records are declared once as a schema: keys in order, each with its kind and an optional initial value.
// The schema is the record's class (its TypeScript type is derived from it), its reader and its writer.
// Reading never throws for bad data: a value that does not convert leaves the field as it was and writes
// one "asT<…>" line to the debug log.

/** A decoded JSON object, or a record's written map. */
export type JsonMap = Record<string, unknown>;

// Kind codes: the reader switches on them instead of calling through each type.
const TEXT = 1;
const INT = 2;
const DOUBLE = 3;
const BOOL = 4;
const ANY = 5;
const MAP = 6;
const DATE_TIME = 7;
const RECORD = 8;
const LIST = 9;
const UNKNOWN = 10;

declare const valueMark: unique symbol;

/** A target type of the conversions. `T` is the value it converts to. */
export interface JsonType<T> {
  /** The type's name as the registry and the log lines write it: "String", "int", "UserAccount", "List<int>". */
  readonly typeName: string;
  /** Which conversion rules apply (internal). */
  readonly kind: number;
  readonly [valueMark]?: T;
}

export interface ListType<E> extends JsonType<E[]> {
  readonly element: JsonType<E>;
}

/** The value a type converts to. */
export type ValueOf<T> = T extends JsonType<infer V> ? V : never;

function basicType<T>(typeName: string, kind: number): JsonType<T> {
  return Object.freeze({ typeName, kind }) as JsonType<T>;
}

export const text = basicType<string>('String', TEXT);
export const int = basicType<number>('int', INT);
/** A decimal number. JSON does not keep 5.0 apart from 5; show or send it as text with `decimalText`. */
export const double = basicType<number>('double', DOUBLE);
export const bool = basicType<boolean>('bool', BOOL);
/** Any value, held as it comes. */
export const anyValue = basicType<unknown>('any', ANY);
export const map = basicType<JsonMap>('Map', MAP);
/** An ISO 8601 date and time. No record holds one (times travel as texts); the rule exists for callers. */
export const dateTime = basicType<Date>('DateTime', DATE_TIME);

export function listOf<E>(element: JsonType<E>): ListType<E> {
  return Object.freeze({ typeName: `List<${element.typeName}>`, kind: LIST, element });
}

/** A type with no conversion rule: converting to it fails with "<name> unimplemented". */
export function unknownType(typeName: string): JsonType<unknown> {
  return basicType(typeName, UNKNOWN);
}

/** Whether a type has conversion rules: any but an unknown one (for a list, its element's). */
export function hasConversionRules(type: JsonType<unknown>): boolean {
  return type.kind === LIST ? hasConversionRules((type as ListType<unknown>).element) : type.kind !== UNKNOWN;
}

// ---- failures and the log line ------------------------------------------------------------------------

/** Why a value could not be converted. Returned, never thrown. */
export class JsonCastFailure {
  constructor(readonly message: string) {}
}

function fail(message: string): JsonCastFailure {
  return new JsonCastFailure(message);
}

/** A short description of a value for log lines; long texts are cut so a log never holds a whole answer. */
export function describeJsonValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object') return isJsonObject(value) ? 'an object' : 'a record';
  const t = typeof value === 'string' ? JSON.stringify(value) : textForm(value);
  return t.length > 40 ? t.slice(0, 37) + '...' : t;
}

/** Writes the one debug-log line of a failed conversion; `where` tells which record field asked. */
export function logCastFailure(typeName: string, failure: JsonCastFailure, where: string): void {
  debugLog(`asT<${typeName}> ${failure.message} at ${where}`);
}

// ---- the value rules ----------------------------------------------------------------------------------

/** A plain decoded JSON object (not a list, not a record, not null). */
export function isJsonObject(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // A plain object's prototype is the root one, of this realm or another (a test window, a frame).
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Object.getPrototypeOf(proto) === null;
}

/**
 * The text form of a value: a text unchanged, a number in its shortest form (JSON gives a whole decimal as
 * a whole number, so 5.0 reads "5"), a truth value as "true"/"false", null as "null", an object or list as
 * its JSON text.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object': {
      if (value === null) return 'null';
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
    }
    default:
      return String(value);
  }
}

/** A decimal number's text: its shortest form, a whole one keeping ".0" (5 → "5.0", 12.5 → "12.5"). */
export function decimalText(value: number): string {
  const s = String(value);
  return /^-?\d+$/.test(s) ? s + '.0' : s;
}

const intPattern = /^\s*[+-]?\d+\s*$/;
const decimalPattern = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;

function parseDecimal(t: string): number | null {
  return decimalPattern.test(t) ? Number(t) : null;
}

function castInt(value: unknown): number | null | JsonCastFailure {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value || 0; // no -0 among integers
    if (!Number.isFinite(value)) return fail(`${value} has no integer value`);
    return Math.trunc(value) || 0;
  }
  const t = textForm(value);
  if (intPattern.test(t)) return Number(t) || 0;
  const d = parseDecimal(t);
  if (d === null) return null; // a text that is no number simply leaves the field
  if (!Number.isFinite(d)) return fail(`${t.trim()} has no integer value`);
  return Math.trunc(d) || 0;
}

function castDouble(value: unknown): number | JsonCastFailure {
  if (typeof value === 'number') return value;
  const t = textForm(value);
  const d = parseDecimal(t);
  // JSON cannot carry NaN or infinities, so such a text is refused rather than kept and later lost.
  return d === null || !Number.isFinite(d) ? fail(`invalid double ${describeJsonValue(value)}`) : d;
}

function castBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const t = textForm(value);
  return t === '0' || t === '1' ? t === '1' : t === 'true';
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function castDateTime(value: unknown): Date | JsonCastFailure {
  const m = isoPattern.exec(textForm(value).trim());
  if (!m) return fail(`invalid date and time ${describeJsonValue(value)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setHours(Number(h), Number(mi), Number(s), ms);
  } else {
    date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
    date.setUTCHours(Number(h), Number(mi), Number(s), ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date.setTime(date.getTime() - sign * minutes * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? fail(`invalid date and time ${describeJsonValue(value)}`) : date;
}

/**
 * The rules by target type, for a value that is not already of that type: a value, null (an integer text
 * that is no number) or a failure.
 */
export function castValue(type: JsonType<unknown>, value: unknown): unknown {
  switch (type.kind) {
    case TEXT:
      return textForm(value);
    case INT:
      return castInt(value);
    case DOUBLE:
      return castDouble(value);
    case BOOL:
      return castBool(value);
    case DATE_TIME:
      return castDateTime(value);
    case MAP:
      return isJsonObject(value) ? value : fail(`expected a map, got ${describeJsonValue(value)}`);
    case RECORD:
      return isJsonObject(value)
        ? (type as AnyRecordSchema).fromJson(value)
        : fail(`expected an object, got ${describeJsonValue(value)}`);
    case ANY:
      return value;
    default:
      return fail(`${type.typeName} unimplemented`);
  }
}

/** Whether the value already is of the type, so conversion keeps it unchanged. */
function isOfType(type: JsonType<unknown>, value: unknown): boolean {
  switch (type.kind) {
    case TEXT:
      return typeof value === 'string';
    case INT:
      return typeof value === 'number' && Number.isInteger(value) && !Object.is(value, -0);
    case DOUBLE:
      return typeof value === 'number';
    case BOOL:
      return typeof value === 'boolean';
    case ANY:
      return true;
    case MAP:
      return isJsonObject(value);
    case DATE_TIME:
      return value instanceof Date;
    case RECORD:
      return value instanceof (type as AnyRecordSchema);
    default:
      return false;
  }
}

/** One value to a type: null stays null, a value of the type is kept, else the rules; a failure logs. */
export function convertValue(type: JsonType<unknown>, value: unknown, where: string): unknown {
  if (value === null || value === undefined) return null;
  if (isOfType(type, value)) return value;
  const out = castValue(type, value);
  if (out instanceof JsonCastFailure) {
    logCastFailure(type.typeName, out, where);
    return null;
  }
  return out;
}

/**
 * A list to a list of the element type: null stays null; anything but a list, or one element that fails or
 * converts to null, gives an empty list and one log line. Lists of any values are held as they come.
 */
export function convertList(element: JsonType<unknown>, value: unknown, where: string): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) {
    logCastFailure(element.typeName, fail(`expected a list, got ${describeJsonValue(value)}`), where);
    return [];
  }
  if (element.kind === ANY) return value.slice();
  const n = value.length;
  const out = new Array<unknown>(n);
  for (let i = 0; i < n; i++) {
    const item: unknown = value[i];
    const converted = castValue(element, item);
    if (converted === null || converted instanceof JsonCastFailure) {
      const why = converted ?? fail(`element ${i} (${describeJsonValue(item)}) gives no value`);
      logCastFailure(element.typeName, why, where);
      return [];
    }
    out[i] = converted;
  }
  return out;
}

// ---- record schemas -----------------------------------------------------------------------------------

/** A field with an initial value: records start with it and a reader keeps it when the key gives nothing. */
export class Initial<T> {
  constructor(
    readonly type: JsonType<T>,
    /** The value itself, or a function making a fresh one for each record (use it for records and lists). */
    readonly value: T | (() => T),
  ) {}
}

/** `initial(text, "PT_TaskPlan")`, `initial(TableUpdateSet, () => new TableUpdateSet())`. */
export function initial<T>(type: JsonType<T>, value: T | (() => T)): Initial<T> {
  return new Initial(type, value);
}

export type FieldDecl = JsonType<unknown> | Initial<unknown>;
export type FieldDecls = Record<string, FieldDecl>;

/** A field's value: null until set, except for fields with an initial value. */
export type FieldValue<D> = D extends Initial<infer T> ? T : D extends JsonType<infer T> ? T | null : never;

export type RecordFields<D extends FieldDecls> = { -readonly [K in keyof D]: FieldValue<D[K]> };

/** A record that has a writer. */
export interface JsonModel {
  /** A new map of every key in declaration order, null values included. */
  toJson(): JsonMap;
}

export type JsonRecord<F extends object = object> = F & JsonModel;

/** The field names of a record type (its writer left out); any name for a plain map. */
export type FieldKey<R> = Exclude<keyof R, keyof JsonModel> & string;

/** A record's values by field name, as the form rows read and write them. */
export type FieldMap<R> = { [K in FieldKey<R>]?: unknown };

/** The shape of any record that has these fields: what a row shared by several records needs. */
export type WithFields<K extends string> = Record<K, unknown>;

/** A record type: its class (`new UserAccount()` gives the empty record), reader and key order. */
export interface RecordSchema<F extends object = object> extends JsonType<JsonRecord<F>> {
  new (init?: Partial<F>): JsonRecord<F>;
  readonly prototype: JsonRecord<F>;
  /** The keys in declaration order. */
  readonly keys: readonly string[];
  /** The type of each key, in the same order (a list field's is its list type). */
  readonly fieldTypes: readonly JsonType<unknown>[];
  /** Reads a decoded JSON object; anything else reads as an empty object (with a log line). */
  fromJson(json: unknown): JsonRecord<F>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordSchema = RecordSchema<any>;

/** The record type of a schema: `type UserAccount = RecordOf<typeof UserAccount>`. */
export type RecordOf<S extends AnyRecordSchema> = InstanceType<S>;

const reservedKeys = new Set(['toJson', 'toJSON']);

/**
 * Declares a record type. Keys are read and written in the order given here.
 *
 *     export const Adjunct = defineRecord('Adjunct', { adjunctId: int, adjunctName: text, ... });
 *     export type Adjunct = RecordOf<typeof Adjunct>;
 */
export function defineRecord<const D extends FieldDecls>(
  typeName: string,
  decls: D,
): RecordSchema<RecordFields<D>> {
  const keys = Object.keys(decls);
  const n = keys.length;
  const types: JsonType<unknown>[] = [];
  // Each key's kind code, so that a read checks the common cases inline.
  const kinds: number[] = [];
  // For a list field its element type, else undefined.
  const elements: (JsonType<unknown> | undefined)[] = [];
  const initials: unknown[] = [];
  const makesInitial: boolean[] = [];
  const wheres: string[] = [];
  for (const key of keys) {
    // Keys that an object inherits would read as functions from every JSON object.
    if (key in Object.prototype || reservedKeys.has(key) || String(Number(key)) === key) {
      throw new Error(`${typeName}: "${key}" cannot be a record key`);
    }
    const decl = decls[key];
    const type = decl instanceof Initial ? decl.type : decl;
    types.push(type);
    kinds.push(type.kind);
    elements.push(type.kind === LIST ? (type as ListType<unknown>).element : undefined);
    initials.push(decl instanceof Initial ? decl.value : null);
    makesInitial.push(decl instanceof Initial && typeof decl.value === 'function');
    wheres.push(`${typeName}.${key}`);
  }

  type Fields = RecordFields<D>;
  type Rec = Record<string, unknown>;

  const initialValue = (i: number): unknown =>
    makesInitial[i] ? (initials[i] as () => unknown)() : initials[i];

  // One key's value from JSON, null when it gives none: a value already of the key's kind is kept as it
  // is (checked here for the common kinds), anything else takes the rules.
  const readValue = (i: number, raw: unknown): unknown => {
    switch (kinds[i]) {
      case TEXT:
        return typeof raw === 'string' ? raw : textForm(raw);
      case INT:
        return typeof raw === 'number' && Number.isInteger(raw) && !Object.is(raw, -0)
          ? raw
          : convertValue(types[i], raw, wheres[i]);
      case DOUBLE:
        return typeof raw === 'number' ? raw : convertValue(types[i], raw, wheres[i]);
      case LIST:
        return convertList(elements[i]!, raw, wheres[i]);
      default:
        return convertValue(types[i], raw, wheres[i]);
    }
  };

  class Record_ {
    static readonly typeName = typeName;
    static readonly kind = RECORD;
    static readonly keys: readonly string[] = Object.freeze(keys.slice());
    static readonly fieldTypes: readonly JsonType<unknown>[] = Object.freeze(types.slice());

    /** Only the class's own slots; records have no numbered keys. */
    [slot: number]: unknown;

    // With `json` the record is read from that decoded object: each key's value converted, or else its
    // initial value, stored once.
    constructor(init?: Partial<Fields>, json?: Rec) {
      // V8 sizes an object by the assignments to `this` it counts in its class's constructor, and turns it
      // into a slow dictionary once more than a dozen keys are added past that size by a computed name, as
      // a record's keys are. This never runs: it makes room inside each record for some 140 keys.
      // prettier-ignore
      if (n < 0) {
        this[0] = this[1] = this[2] = this[3] = this[4] = this[5] = this[6] = this[7] = this[8] = this[9] =
        this[10] = this[11] = this[12] = this[13] = this[14] = this[15] = this[16] = this[17] = this[18] =
        this[19] = this[20] = this[21] = this[22] = this[23] = this[24] = this[25] = this[26] = this[27] =
        this[28] = this[29] = this[30] = this[31] = this[32] = this[33] = this[34] = this[35] = this[36] =
        this[37] = this[38] = this[39] = this[40] = this[41] = this[42] = this[43] = this[44] = this[45] =
        this[46] = this[47] = this[48] = this[49] = this[50] = this[51] = this[52] = this[53] = this[54] =
        this[55] = this[56] = this[57] = this[58] = this[59] = this[60] = this[61] = this[62] = this[63] = n;
      }
      const self = this as unknown as Rec;
      if (json !== undefined) {
        for (let i = 0; i < n; i++) {
          const key = keys[i];
          const raw = json[key];
          const v = raw === null || raw === undefined ? null : readValue(i, raw);
          self[key] = v !== null ? v : initialValue(i);
        }
        return;
      }
      for (let i = 0; i < n; i++) self[keys[i]] = initialValue(i);
      if (init !== undefined) {
        for (const key of keys) {
          const v = (init as Rec)[key];
          if (v !== undefined) self[key] = v;
        }
      }
    }

    static fromJson(json: unknown): Record_ {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        if (json !== null && json !== undefined) {
          logCastFailure(typeName, fail(`expected an object, got ${describeJsonValue(json)}`), typeName);
        }
        return new Record_();
      }
      return new Record_(undefined, json as Rec);
    }

    toJson(): JsonMap {
      const self = this as unknown as Rec;
      const out: JsonMap = {};
      for (let i = 0; i < n; i++) {
        const key = keys[i];
        const v = self[key];
        out[key] = v === null || v === undefined ? null : writeValue(types[i], v);
      }
      return out;
    }

    /** So that JSON.stringify of a record gives its writer's map. */
    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  Object.defineProperty(Record_, 'name', { value: typeName });
  const schema = Record_ as unknown as RecordSchema<Fields>;
  registerRecord(schema);
  return schema;
}

// ---- the registry -------------------------------------------------------------------------------------

// Every record type joins the registry by its name when it is defined, so a look-up by name finds each
// record whose module has run; the type object itself needs no look-up.
const registry = new Map<string, AnyRecordSchema>();

/**
 * Puts a record type in the registry under its name; `defineRecord` does it for every definition. A class
 * that extends a record's definition calls it for itself, to take the definition's place: look-ups by the
 * name and lists of the record then read the class. Any other second type of one name is a wiring mistake.
 */
export function registerRecord(schema: AnyRecordSchema): void {
  const held = registry.get(schema.typeName);
  // The dev server runs an edited records module again: its new definitions take the places.
  if (held === undefined || held === schema || schema.prototype instanceof held || import.meta.hot) {
    registry.set(schema.typeName, schema);
    return;
  }
  // Two records of one name would read each other's lists; the first one keeps the name.
  const message = `${schema.typeName} is defined twice: a record type's name is its own`;
  if (buildSettings.strictChecks) throw new Error(message);
  debugLog(message);
}

/** The record type defined under this name, if its module has run. */
export function registeredRecord(typeName: string): AnyRecordSchema | undefined {
  return registry.get(typeName);
}

/** Every record type defined so far, in the order they were defined. */
export function registeredRecords(): AnyRecordSchema[] {
  return [...registry.values()];
}

function writeRecord(v: unknown): unknown {
  return v !== null && typeof v === 'object' && typeof (v as JsonModel).toJson === 'function'
    ? (v as JsonModel).toJson()
    : v;
}

// Nested records are written as their maps, lists of records as new lists of maps; the rest as it is.
function writeValue(type: JsonType<unknown>, v: unknown): unknown {
  if (type.kind === RECORD) return writeRecord(v);
  if (type.kind === LIST && (type as ListType<unknown>).element.kind === RECORD && Array.isArray(v)) {
    return v.map(writeRecord);
  }
  return v;
}

/** Whether a type is a record type. */
export function isRecordSchema(type: JsonType<unknown>): type is AnyRecordSchema {
  return type.kind === RECORD;
}

/** Whether a type is a list type. */
export function isListType(type: JsonType<unknown>): type is ListType<unknown> {
  return type.kind === LIST;
}

/**
 * The six keys of a paging envelope, to spread into its declaration (extra keys go where the envelope has
 * them): `defineRecord('TaskPlanPageData', pageDataFields(TaskPlan))`.
 */
export function pageDataFields<S extends AnyRecordSchema>(row: S) {
  return {
    totalPage: int,
    pageSize: int,
    currentPage: int,
    totalCount: int,
    currentNumber: int,
    arr: listOf(row as JsonType<RecordOf<S>>),
  };
}
