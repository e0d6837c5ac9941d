import { readFileSync } from 'node:fs';
import type { AnyRecordSchema, JsonMap } from '@/models/record-schema';

// Helpers of the record tests that read the stand-in's seed data.

/** A fixture of the stand-in as its file holds it (dates still "@dN hh:mm:ss"). */
export function standInFixture<T>(name: string): T {
  return JSON.parse(
    readFileSync(new URL(`../../devserver/fixtures/${name}.json`, import.meta.url), 'utf8'),
  ) as T;
}

/** What a record writes back of an answer that sent its keys typed: each key's value as sent, else null. */
export function writtenAsSent(schema: AnyRecordSchema, json: JsonMap): JsonMap {
  return Object.fromEntries(schema.keys.map((key) => [key, json[key] ?? null]));
}
