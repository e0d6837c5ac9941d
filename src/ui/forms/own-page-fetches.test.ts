import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// A list that supplies its own page fetch (a `fetchPage` of its options or an override) bypasses the
// kit's reading of the answer, so it keeps the paging envelope itself: the refresh list pages by the
// model's `total`, which reads that envelope, and a list whose envelope never comes in ends after page 1.
// Each such model keeps the envelope (`withRowsOf`, `pageEnvelope`), reads through the kit
// (`fetchPageWith`, `super.fetchPage`) or counts its own `total`; only the lists below do none of it.

const src = join(__dirname, '..', '..');

/** The lists whose answer carries no paging values, each with why it needs none. */
const unpaged: Readonly<Record<string, string>> = {
  'app/enterprise-choice/enterprise-list-model.ts': 'the enterprises of a code come in one answer',
  'features/consumption/stock/stock-view-model.ts': 'every position of a line comes in one answer',
  'features/my/reservation-input-item-model.ts': 'every item comes in one answer',
  'features/formula/err-pan-setting-model.ts': 'every setting comes in one answer',
  'features/formula/err-pan-list-model.ts': 'asks page 1 again, larger, and ends by its own rule',
  'features/contract/grade-price-tab-model.ts': 'every price comes in one answer',
  'features/contract/grade-price-editor.ts': 'every grade comes in one answer',
  'features/dispatch/driver-shift-list-model.ts': 'the answer is a plain list of groups, with no count',
  'features/dispatch/vehicle-led-model.ts': 'every group comes in one answer',
  'features/purchase/share-steps.ts': 'the whole list comes at once',
  'features/task-plan/detail-tabs/task-consumption-model.ts': 'every line comes in one answer',
  'features/equipment/site/scene-manage-models.ts': 'every item comes in one answer',
};

const ownFetch = [/super\(\{[^)]*\bfetchPage\b/, /override\s+(?:async\s+)?fetchPage\s*\(/];
const keepsPaging = /withRowsOf|fetchPageWith|super\.fetchPage|pageEnvelope|get total\(\)/;

/** Whether a model's source supplies its own page fetch without keeping the answer's paging values. */
function dropsPaging(source: string): boolean {
  return ownFetch.some((pattern) => pattern.test(source)) && !keepsPaging.test(source);
}

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' && folder === src ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the lists that fetch their own pages', () => {
  const files = sources(src).map((path) => relative(src, path).split('\\').join('/'));
  const dropping = files.filter((file) => dropsPaging(readFileSync(join(src, file), 'utf8')));

  it('keep the paging envelope of each answer, but for those whose answer has none', () => {
    expect(dropping.filter((file) => !(file in unpaged))).toEqual([]);
  });

  it('name no list here that keeps its envelope now, or is gone', () => {
    expect(Object.keys(unpaged).filter((file) => !dropping.includes(file))).toEqual([]);
  });

  it.each([
    ['an option', 'super({ recordType: Row, fetchPage: (query) => this.fetchRows(query) });'],
    ['a shorthand option', 'super({ recordType: Row, fetchPage });'],
    ['an override', 'protected override async fetchPage(query: QueryMap) { return rows(query); }'],
  ])('are found by %s that reads only the rows', (_, source) => {
    expect(dropsPaging(source)).toBe(true);
    expect(dropsPaging(`${source}\nthis.withRowsOf(query, () => (this.pageEnvelope = envelope));`)).toBe(
      false,
    );
  });
});
