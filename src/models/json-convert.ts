import { buildSettings } from '@/config/build-settings';
import { debugLog } from '@/platform/debug-log';
import { lowerLayerRecordTypeNames, whenRecordTypeOrder } from './registered-record-types';
import {
  anyValue,
  bool,
  castValue,
  convertList,
  convertValue,
  dateTime,
  describeJsonValue,
  double,
  int,
  isJsonObject,
  isListType,
  isRecordSchema,
  listOf,
  map,
  text,
  unknownType,
  type AnyRecordSchema,
  type JsonCastFailure,
  type JsonMap,
  type JsonRecord,
  type JsonType,
} from './record-schema';
import { records as sharedRecords } from './shared-records';

/** A reader of the registry: a decoded JSON object to a new record. */
export type JsonFactory = (json: JsonMap) => JsonRecord;

/**
 * The registry from record type name to reader. Its names and their order are fixed: those of the lower
 * layers from the start, every area's once the app gives their order (`setRecordTypeOrder`); each record
 * type fills its own place when it registers, and the conversions by name and the typed-list conversion
 * see only the places that are filled.
 */
export class JsonFactories {
  private readonly slots = new Map<string, AnyRecordSchema | null>(
    lowerLayerRecordTypeNames.map((name) => [name, null]),
  );

  /**
   * Puts the places in this order, the app's list of every layer's and area's record types; a registered
   * one keeps its reader. A name given twice, or one of the registry's left out, is a programming error.
   */
  arrange(order: readonly string[]): void {
    const twice = order.find((name, i) => order.indexOf(name) !== i);
    if (twice !== undefined) throw new Error(`${twice} is given twice in the record type order`);
    const given = new Set(order);
    const missing = [...this.slots.keys()].find((name) => !given.has(name));
    if (missing !== undefined) throw new Error(`${missing} is missing from the record type order`);
    const held = new Map(this.slots);
    this.slots.clear();
    for (const name of order) this.slots.set(name, held.get(name) ?? null);
  }

  /** Every name the registry holds a place for, in registration order. */
  get typeNames(): string[] {
    return [...this.slots.keys()];
  }

  /** Whether a record type of this name has registered its reader. */
  has(name: string): boolean {
    return this.slots.get(name) != null;
  }

  /** The reader of a registered record type. */
  get(name: string): JsonFactory | undefined {
    const schema = this.slots.get(name);
    return schema ? (json) => schema.fromJson(json) : undefined;
  }

  /** The schema of a registered record type. */
  schemaOf(name: string): AnyRecordSchema | undefined {
    return this.slots.get(name) ?? undefined;
  }

  /** The registered schemas, in registration order. */
  schemas(): AnyRecordSchema[] {
    return [...this.slots.values()].filter((s): s is AnyRecordSchema => s !== null);
  }

  /** Fills the places of these record types. A name the registry has no place for is a programming error. */
  register(...schemas: AnyRecordSchema[]): void {
    for (const schema of schemas) {
      if (!this.slots.has(schema.typeName)) {
        throw new Error(
          `${schema.typeName} is not a registered record type (the lists of src/app/record-types.ts name them)`,
        );
      }
      this.slots.set(schema.typeName, schema);
    }
  }
}

export const jsonFactories = new JsonFactories();
whenRecordTypeOrder((order) => jsonFactories.arrange(order));
jsonFactories.register(...sharedRecords);

/** Registers record types in their places (feature records call this beside their declarations). */
export function registerRecordTypes(...schemas: AnyRecordSchema[]): void {
  jsonFactories.register(...schemas);
}

/**
 * Checks that a list of this type can be read: a record type must have registered in its place (its area's
 * records module registers it when imported). In development and test builds a missing one throws; a
 * release build logs it and reads such a list as before (as nothing).
 */
export function checkListRecordType(type: JsonType<unknown>, strict = buildSettings.strictChecks): void {
  if (!isRecordSchema(type) || jsonFactories.schemaOf(type.typeName) === type) return;
  const message = `${type.typeName} is not registered: import its area's records module before reading its lists`;
  if (strict) throw new Error(message);
  debugLog(message);
}

/** A target type given as a type or by its name. */
export type JsonTarget<T> = JsonType<T> | string;

const namedTypes: Record<string, JsonType<unknown>> = {
  String: text,
  int,
  double,
  bool,
  DateTime: dateTime,
  Map: map,
  any: anyValue,
};

/**
 * The type a name stands for: "String", "int", "double", "bool", "DateTime", "Map" or "Map<…>", "any",
 * a registered record type, "List<…>" of any of these. Any other name has no rules (converting fails).
 * A trailing "?" is ignored.
 */
export function typeByName(name: string): JsonType<unknown> {
  const bare = name.trim().replace(/\?$/, '');
  const named = namedTypes[bare];
  if (named) return named;
  if (bare.startsWith('Map<')) return map;
  const list = /^List<(.+)>$/.exec(bare);
  if (list) return listOf(typeByName(list[1]));
  return jsonFactories.schemaOf(bare) ?? unknownType(bare);
}

function resolve<T>(target: JsonTarget<T>): JsonType<T> {
  return (typeof target === 'string' ? typeByName(target) : target) as JsonType<T>;
}

const callerWhere = 'jsonConvert';

/** The JSON conversions. Use the one instance, `jsonConvert`. */
export class JsonConvert {
  /** The registry of record types. */
  static get factories(): JsonFactories {
    return jsonFactories;
  }

  /**
   * One value to the type: null gives null; a value already of the type is kept unchanged; otherwise the
   * conversion rules, and a value that does not convert gives null and one debug-log line.
   */
  convertJsonValue<T>(type: JsonType<T>, value: unknown): T | null;
  convertJsonValue(type: string, value: unknown): unknown;
  convertJsonValue<T>(type: JsonTarget<T>, value: unknown): T | null {
    return convertValue(resolve(type), value, callerWhere) as T | null;
  }

  /** The rules by target type alone: a value, null, or the failure (returned, not thrown). */
  castJsonValue<T>(type: JsonType<T>, value: unknown): T | null | JsonCastFailure;
  castJsonValue(type: string, value: unknown): unknown;
  castJsonValue<T>(type: JsonTarget<T>, value: unknown): T | null | JsonCastFailure {
    return castValue(resolve(type), value) as T | null | JsonCastFailure;
  }

  /**
   * A list to a list of the element type: null gives null; a value that is not a list, or a single element
   * that does not convert, gives an empty list and one debug-log line.
   */
  convertJsonList<E>(element: JsonType<E>, value: unknown): E[] | null;
  convertJsonList(element: string, value: unknown): unknown[] | null;
  convertJsonList<E>(element: JsonTarget<E>, value: unknown): E[] | null {
    return convertList(resolve(element), value, callerWhere) as E[] | null;
  }

  /**
   * A list of JSON objects to a list of records, when the type is a list of a registered record type;
   * otherwise null and the debug-log line "<type> not found".
   */
  convertBeanList<T>(type: JsonType<T>, list: readonly JsonMap[]): T | null;
  convertBeanList(type: string, list: readonly JsonMap[]): unknown;
  convertBeanList<T>(type: JsonTarget<T>, list: readonly JsonMap[]): T | null {
    const t = resolve(type);
    if (Array.isArray(list) && isListType(t) && isRecordSchema(t.element)) {
      const schema = jsonFactories.schemaOf(t.element.typeName);
      if (schema === t.element) return list.map((json) => schema.fromJson(json)) as T;
    }
    debugLog(`${t.typeName} not found`);
    return null;
  }

  /**
   * The data of an answer to the type: a list through `convertBeanList`, anything else through
   * `convertJsonValue`. A list holding anything but JSON objects throws a TypeError: the one conversion
   * that lets an error through.
   */
  fromJsonAsT<T>(type: JsonType<T>, value: unknown): T | null;
  fromJsonAsT(type: string, value: unknown): unknown;
  fromJsonAsT<T>(type: JsonTarget<T>, value: unknown): T | null {
    if (Array.isArray(value)) {
      for (const element of value) {
        if (!isJsonObject(element)) {
          throw new TypeError(`fromJsonAsT: ${describeJsonValue(element)} in the list is not an object`);
        }
      }
      return this.convertBeanList(resolve(type), value as JsonMap[]);
    }
    return this.convertJsonValue(resolve(type), value);
  }
}

/** The app-wide converter. */
export const jsonConvert = new JsonConvert();
