import { describe, expect, it } from 'vitest';
import { AsphaltLineFormula } from '@/models/asphalt-task-records';
import { jsonFactories } from '@/models/json-convert';
import type { JsonMap } from '@/models/record-schema';
import { standInFixture, writtenAsSent } from '@/test/records';
import * as asphaltRecords from './asphalt-records';
import * as records from './records';
import {
  AsphaltFormula,
  AsphaltFormulaTask,
  AsphaltSoilFormula,
  AsphaltSoilTaskRow,
  AsphaltTaskLineFormula,
  AsphaltTaskRow,
  AsphaltTheoryFormula,
  AsphaltTheoryFormulaQuery,
} from './records';

describe('asphalt and stabilised-soil formula records', () => {
  it('take their places in the registry', () => {
    // Every record the module declares, which the area's records module gives on as they are.
    const schemas = Object.entries(asphaltRecords);
    // Types vanish at run time, so the entries are the schema constants alone. A record added to
    // or removed from the module changes this count.
    expect(schemas).toHaveLength(14);
    for (const [name, schema] of schemas) {
      // Looked up by typeName, which may differ from the export: AsphaltTaskLineFormula is
      // registered as "AsphaltFormulaLineStatus". The next check goes by export name. Both use
      // toBe, so an equal copy would fail.
      expect(jsonFactories.schemaOf(schema.typeName)).toBe(schema);
      expect(records[name as keyof typeof records]).toBe(schema);
    }
  });

  it('a task without formulaStatus reads an absent list; one with entries reads them typed', () => {
    expect(AsphaltFormulaTask.fromJson({ taskId: 'LQ1' }).formulaStatus).toBeNull();
    const task = AsphaltFormulaTask.fromJson({
      taskId: 'LQ1',
      preNum: '12.5',
      formulaStatus: [{ stirId: 1, coldFormulaCode: 'C1', formulaCode: 7, verifyStatus: '1' }],
    });
    expect(task.preNum).toBe(12.5);
    expect(task.formulaStatus?.[0]).toBeInstanceOf(AsphaltTaskLineFormula);
    // stirId is a text field, so 1 becomes '1', while formulaCode is kept as sent and stays the
    // number 7.
    expect(task.formulaStatus?.[0]).toMatchObject({ stirId: '1', formulaCode: 7, verifyStatus: '1' });
  });

  it('a theory formula query read from an empty map has page size 10 and nothing else', () => {
    // Unset fields are still written, as null; pageSize alone has an initial value.
    expect(AsphaltTheoryFormulaQuery.fromJson({}).toJson()).toEqual({
      stgId: null,
      page: null,
      pageSize: 10,
      formulaSpecies: null,
    });
  });

  it('a theory formula writes its numbered keys from 1 to 10 in the order of the groups', () => {
    const keys = Object.keys(AsphaltTheoryFormula.fromJson({ mat3: '碎石' }).toJson());
    // Fifteen plain fields come before the numbered groups, so mat1 sits at index 15. Key order is
    // the order of declaration, and moving a field or a group in the schema breaks these
    // positions.
    expect(keys.slice(15, 17)).toEqual(['mat1', 'mat2']);
    expect(keys.indexOf('matRate1')).toBe(keys.indexOf('mat10') + 1);
    // The plain matCode stands between the last siftedThroughRate key and matCode1, outside the
    // numbered group.
    expect(keys.indexOf('matCode')).toBe(keys.indexOf('siftedThroughRate10') + 1);
    expect(keys.at(-1)).toBe('upDownMark');
  });

  // Numeric fields accept numbers sent as text, and text that is no number becomes null, not NaN
  // or an error.
  it.each([
    [AsphaltFormula, { stirId: '3', whetstoneRatio: '5.2' }, { stirId: 3, whetstoneRatio: 5.2 }],
    [AsphaltFormula, { stirId: 'x', whetstoneRatio: 'abc' }, { stirId: null, whetstoneRatio: null }],
    [AsphaltSoilFormula, { stirId: '3', waterContent2: 'wet' }, { stirId: 3, waterContent2: null }],
  ] as const)('%s reads numbers sent as text and leaves the unparsable empty', (schema, json, read) => {
    expect(schema.fromJson(json)).toMatchObject(read);
  });

  it('a formula without rows writes "formulaList" with no value; a task row writes its entries back', () => {
    // The key must be present with null; leaving it out would fail as well.
    expect(AsphaltSoilFormula.fromJson({}).toJson()).toHaveProperty('formulaList', null);
    expect(AsphaltFormula.fromJson({}).toJson()).toHaveProperty('formulaList', null);
    const entry = {
      stirId: '1',
      stirName: '1线',
      formulaCode: 'F',
      coldFormulaCode: null,
      hotFormulaCode: 'H',
      verifyStatus: '0',
    };
    // The second entry differs in stirId alone, which shows that the entries are written one by
    // one and in order.
    const row = AsphaltSoilTaskRow.fromJson({ formulaStatus: [entry, { ...entry, stirId: '2' }] });
    expect(row.toJson().formulaStatus).toEqual([entry, { ...entry, stirId: '2' }]);
  });
});

// The stand-in's task plans of both lines' formula lists, with their line entries.
const standIn = standInFixture<{ plants: Record<string, Record<string, { tasks: JsonMap[] }>> }>(
  'asphalt-formula',
);
/**
 * Flattens plants, then their lines, into one list of tasks. Each is paired with its taskId so
 * that the test title can name it.
 */
const tasks = Object.values(standIn.plants)
  .flatMap((plant) => Object.values(plant).flatMap((line) => line.tasks))
  .map((task) => [task.taskId, task] as const);

// The same tasks go through all three schemas, each named with the record its line entries are
// read as.
describe.each(
  [
    [AsphaltFormulaTask, AsphaltTaskLineFormula],
    [AsphaltTaskRow, AsphaltLineFormula],
    [AsphaltSoilTaskRow, AsphaltLineFormula],
  ].map(([schema, entry]) => [schema.typeName, schema, entry] as const),
)('%s over the stand-in formula list tasks', (_name, schema, entry) => {
  it.each(tasks)('reads %s as sent, its line entries too', (_taskId, task) => {
    // The line entries are set apart because they have a schema of their own: the task's other
    // fields are compared under the task schema, then each entry under the entry schema. Every
    // fixture task must therefore carry a formulaStatus list, even an empty one.
    const { formulaStatus, ...fields } = schema.fromJson(task).toJson();
    const { formulaStatus: _entries, ...sent } = writtenAsSent(schema, task);
    expect(fields).toEqual(sent);
    expect(formulaStatus).toEqual((task.formulaStatus as JsonMap[]).map((e) => writtenAsSent(entry, e)));
  });
});
