import { isJsonObject } from '@/models/record-schema';

/** What a page was given as a record of the type: the record itself, or a map read as one; else a new one. */
export function recordArg<T>(type: { new (): T; fromJson(json: unknown): T }, value: unknown): T {
  if (value instanceof type) return value;
  return isJsonObject(value) ? type.fromJson(value) : new type();
}
