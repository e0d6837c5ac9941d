/*
 * Checks rules that must hold whichever record is registered, so the cases are derived from the
 * schemas instead of written by hand. valueFor and shapedObject call each other to turn a schema
 * into an input generator. The tests then compare a record with its own written form, with the
 * registry's conversion of each key, and finally look types up by name.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonConvert, jsonFactories } from './json-convert';
import {
  anyValue,
  bool,
  double,
  int,
  isListType,
  isRecordSchema,
  text,
  type AnyRecordSchema,
  type JsonType,
} from './record-schema';

// Random JSON, and random objects shaped like each record (its keys, with values that are often of the
// field's kind and often not), fed to every registered reader.

const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true }).map(String),
  fc.constantFrom('', ' 1 ', '-0', '1e3', 'NaN', 'Infinity', '0x10', '.5', 'abc'),
);

function valueFor(type: JsonType<unknown>, depth: number): fc.Arbitrary<unknown> {
  const noise = fc.jsonValue({ maxDepth: 2 });
  // Generators are built eagerly, so the depth cut bounds their size as well as the nesting of the
  // data: past depth 3 a record field gets noise only.
  if (isRecordSchema(type)) return depth > 3 ? noise : fc.oneof(noise, shapedObject(type, depth + 1));
  if (isListType(type)) return fc.oneof(noise, fc.array(valueFor(type.element, depth + 1), { maxLength: 4 }));
  // The cases compare type objects by identity, which works because each basic type is one shared
  // frozen constant. Maps and dates fall through to plain noise.
  switch (type) {
    case int:
    case double:
      return fc.oneof(noise, fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), numberText);
    case bool:
      // 'TRUE' and 2 are valid input that reads as false: castBool accepts only the exact texts
      // 'true' and '1'.
      return fc.oneof(noise, fc.constantFrom('0', '1', 'true', 'TRUE', 0, 1, 2, true, false));
    case text:
    case anyValue:
    default:
      return noise;
  }
}

function shapedObject(schema: AnyRecordSchema, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(schema.keys.map((k, i) => [k, valueFor(schema.fieldTypes[i], depth)]));
  // With no required keys, objects also arrive with keys left out, which exercises the initial
  // values.
  return fc.record(model, { requiredKeys: [] });
}

const schemas = jsonFactories.schemas();

describe.each(schemas.map((s) => [s.typeName, s] as const))('reader of %s', (_name, schema) => {
  it('never throws and writes every key in declaration order', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shapedObject(schema)), (json) => {
        const record = schema.fromJson(json);
        const written = record.toJson();
        expect(Object.keys(written)).toEqual(schema.keys);
        // Reading what was written gives the same record again.
        const sent = JSON.stringify(written);
        // Texts are compared rather than records, since a double of -0 is written as 0 and comes
        // back as 0. The text also fixes the key order.
        expect(JSON.stringify(schema.fromJson(JSON.parse(sent)))).toBe(sent);
        // The same holds through the registry's conversions.
        expect(jsonConvert.convertJsonValue(schema, json)?.toJson() ?? null).toEqual(
          json !== null && typeof json === 'object' && !Array.isArray(json) ? written : null,
        );
      }),
      { numRuns: 200 },
    );
  });

  it('reads each key as the conversion of its own type gives it, or else keeps its initial value', () => {
    const empty = new schema() as unknown as Record<string, unknown>;
    fc.assert(
      fc.property(shapedObject(schema), (json) => {
        const record = schema.fromJson(json) as unknown as Record<string, unknown>;
        schema.keys.forEach((key, i) => {
          const type = schema.fieldTypes[i];
          const converted = isListType(type)
            ? jsonConvert.convertJsonList(type.element, json[key])
            : jsonConvert.convertJsonValue(type, json[key]);
          // The ?? falls back only on null or undefined, so a converted 0, false or '' stands. A
          // list with a bad element converts to [], which also stands and does not bring back the
          // initial value.
          expect(record[key], key).toEqual(converted ?? empty[key]);
        });
      }),
      { numRuns: 100 },
    );
  });
});

it('fromJsonAsT never throws for lists of objects or for values that are not lists', () => {
  fc.assert(
    fc.property(
      fc.constantFrom(...schemas),
      fc.boolean(),
      fc.oneof(
        fc.jsonValue().filter((v) => !Array.isArray(v)),
        fc.array(fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 })), { maxLength: 3 }),
      ),
      (schema, asList, value) => {
        const target = asList ? `List<${schema.typeName}>` : schema.typeName;
        // The result is ignored on purpose: the property fails only if this call throws.
        jsonConvert.fromJsonAsT(target, value);
      },
    ),
  );
});
