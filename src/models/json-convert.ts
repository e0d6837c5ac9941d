import { buildSettings } from '@/config/build-settings';
import { debugLog } from '@/platform/debug-log';
import {
  anyValue,
  bool,
  castValue,
  convertList,
  convertValue,
  dateTime,
  describeJsonValue,
  double,
  hasConversionRules,
  int,
  isJsonObject,
  isListType,
  isRecordSchema,
  listOf,
  map,
  registeredRecord,
  registeredRecords,
  text,
  unknownType,
  type AnyRecordSchema,
  type JsonCastFailure,
  type JsonMap,
  type JsonRecord,
  type JsonType,
} from './record-schema';
// The lower layers' shared records are known by name wherever the registry is.
import './shared-records';

/** A reader of the registry: a decoded JSON object to a new record. */
export type JsonFactory = (json: JsonMap) => JsonRecord;

/**
 * The registry from record type name to reader, as the record types fill it when they are defined
 * (`defineRecord`): an area's records are in once its records module has run.
 */
export class JsonFactories {
  /** The names of the record types defined so far, in the order they were defined. */
  get typeNames(): string[] {
    return registeredRecords().map((schema) => schema.typeName);
  }

  /** Whether a record type of this name is defined. */
  has(name: string): boolean {
    return registeredRecord(name) !== undefined;
  }

  /** The reader of a defined record type. */
  get(name: string): JsonFactory | undefined {
    const schema = registeredRecord(name);
    return schema ? (json) => schema.fromJson(json) : undefined;
  }

  /** The schema of a defined record type. */
  schemaOf(name: string): AnyRecordSchema | undefined {
    return registeredRecord(name);
  }

  /** The defined schemas, in the order they were defined. */
  schemas(): AnyRecordSchema[] {
    return registeredRecords();
  }
}

export const jsonFactories = new JsonFactories();

/**
 * Checks that a list of this element type can be read: a record type, given as itself or by its name, must
 * be the one the registry holds under its name (its module has run; a class that extends a record's
 * definition has registered itself). In development and test builds a missing one throws; a release build
 * logs it and reads such a list as before (as nothing).
 */
export function checkListRecordType(type: JsonTarget<unknown>, strict = buildSettings.strictChecks): void {
  const element = resolve(type);
  const held = isRecordSchema(element) ? jsonFactories.schemaOf(element.typeName) : undefined;
  if (isRecordSchema(element) ? held === element : hasConversionRules(element)) return;
  const message = held
    ? `${element.typeName} is not registered as this class: a class extending its record calls registerRecord`
    : `${element.typeName} is not registered: import its area's records module before reading its lists`;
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
