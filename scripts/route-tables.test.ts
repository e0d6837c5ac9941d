/*
 * Keeps two written files in step with the route tables and tests the table builder on a small
 * table of its own. The first group builds each text anew and compares it with the file in the
 * repository, which an update run overwrites. The second group covers where a heading comes from
 * and which rows are refused.
 */
import { readFileSync } from 'node:fs';
import { format } from 'prettier';
import { describe, expect, it } from 'vitest';
import { routeSources } from '@/app/routes';
import { page } from '@/platform/navigator/route-entries';
import { homeMenuTable } from '@/session/home-menu-table';
import {
  builtMenuFunctions,
  offMenuRows,
  offMenuTable,
  withOffMenuTable,
  type OffMenuRow,
} from './route-tables';

// The files written from the route tables are current: `npx vitest run -u scripts/route-tables.test.ts`
// writes them again after a route entry changed.

describe('the files written from the route tables', () => {
  it("the demo accounts' walk's table of the menu's built functions", async () => {
    const json = JSON.stringify(builtMenuFunctions(routeSources, homeMenuTable()));
    // The JSON is formatted first so that the file holds what the formatter would leave. The file
    // comparison is asynchronous and must be awaited, or a mismatch would not fail the test
    // reliably.
    await expect(await format(json, { parser: 'json' })).toMatchFileSnapshot(
      '../e2e/built-menu-functions.json',
    );
  });

  it("the README's table of built pages no menu function opens", async () => {
    // This path is relative to the working directory, so the run must start at the project's root;
    // the snapshot path below is relative to this test.
    const readme = readFileSync('README.md', 'utf8');
    const table = await offMenuTable(routeSources, offMenuRows);
    // The text around the two markers comes from the README just read, so a difference can lie
    // just in the part between them.
    await expect(withOffMenuTable(readme, table)).toMatchFileSnapshot('../README.md');
  });
});

describe("the README's table", () => {
  const load = () => Promise.resolve({ default: () => null });
  const sources = [
    {
      named: { '/headed': page('Headed', load, { heading: '材料统计' }), '/bare': page('Bare', load) },
      pages: { ByName: page('ByName', load) },
    },
  ];
  // Each argument is one page of a single row: its name and, where the route entry gives none, its
  // heading.
  const row = (...pages: OffMenuRow['pages']): OffMenuRow[] => [{ pages, opened: 'by route name only' }];

  it('takes a heading from the route entry, else from the row', async () => {
    // The formatter pads cells to the widest of their column. This row is the widest in all three,
    // so it can be matched with single spaces.
    const table = await offMenuTable(sources, row(['/headed'], ['ByName', '按名称']));
    expect(table).toContain('| "/headed", `ByName` | 材料统计, 按名称 | by route name only |');
  });

  // The messages are matched as parts of the error text. The page /bare has a route entry but no
  // heading there or in the row, while /nowhere has no entry at all.
  it.each([
    ['a name no table has', row(['/nowhere']), '"/nowhere" is no route or page'],
    ['a heading given beside its route entry’s', row(['/headed', '材料统计']), 'give it only there'],
    ['a page with no heading anywhere', row(['/bare']), '"/bare" has no heading'],
  ])('refuses %s', async (_, rows, message) => {
    await expect(offMenuTable(sources, rows)).rejects.toThrow(message);
  });
});
