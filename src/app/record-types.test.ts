/*
 * Compares the joined list of record type names with the converter registry, then checks where the
 * shared groups fall between the areas' groups. Importing ./record-types hands the order to the
 * registry as a side effect, so the tests need no set-up. The import order of main.tsx can't be
 * seen from loaded modules, so that file is read as text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '@/models/json-convert';
import { noticeRecordTypeNames, projectRecordTypeNames } from '@/models/registered-record-types';
import { recordTypeNames as contract } from '@/features/contract/record-types';
import { recordTypeNames as home } from '@/features/home/record-types';
import { recordTypeNames } from './record-types';

describe("the registry's record types", () => {
  it('are every layer’s and area’s, 287 once each, in the registry in this order', () => {
    expect(recordTypeNames).toHaveLength(287);
    // The length alone would still pass with one name doubled and another dropped.
    expect(new Set(recordTypeNames).size).toBe(287);
    expect(JsonConvert.factories.typeNames).toEqual(recordTypeNames);
    expect([recordTypeNames[0], recordTypeNames.at(-1)]).toEqual([
      'VersionRecordPageData',
      'WorkOrderSummary',
    ]);
  });

  it("put the lower layers' groups in their subsystems' places among the areas'", () => {
    const at = (name: string) => recordTypeNames.indexOf(name);
    expect(at(noticeRecordTypeNames[0])).toBe(at(home.at(-1)!) + 1);
    expect(at(projectRecordTypeNames[0])).toBe(at(contract.at(-1)!) + 1);
  });

  it('have their places before any record registers: the entry imports them first', () => {
    const entry = readFileSync(new URL('../main.tsx', import.meta.url), 'utf8');
    // Without the g flag, exec stops at the first line that starts with import.
    expect(/^import .*$/m.exec(entry)?.[0]).toBe("import './app/record-types';");
  });
});
