/*
 * Runs dependency-cruiser with the project's own forbidden rules over source trees written to a
 * temporary folder, and compares the broken rules as lines of text. The helpers return maps from
 * file path to file text, which a case spreads into one tree. violationsOf writes that tree,
 * cruises it and leaves its folder in root, from where the hook after each test removes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cruise, type IForbiddenRuleType, type IViolation } from 'dependency-cruiser';

// The feature-area and ui-folder rules of .dependency-cruiser.cjs over small made-up trees: each file a line
// or two that imports another area's index.ts or another ui folder, the way the code does.

const { forbidden } = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  /**
   * The configuration is a CommonJS file, so this module loads it through a require of its own.
   * Just the forbidden rules are taken; the options of the cruise are set in violationsOf.
   */
  forbidden: IForbiddenRuleType[];
};

/**
 * Holds one folder at a time: a second violationsOf call in the same test would overwrite the
 * first path, and that folder would stay on the disk.
 */
let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** The rule broken by each import of the tree (file → its text), as "from → to: rule". */
async function violationsOf(files: Record<string, string>): Promise<string[]> {
  root = mkdtempSync(path.join(tmpdir(), 'layer-rules-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // The cruise starts at src below baseDir, so reported paths begin with src/ and can match the
  // path patterns of the rules. With tsPreCompilationDeps an import of a type counts as well;
  // without it the case of the type import would find no violation.
  const result = await cruise(['src'], {
    baseDir: root,
    validate: true,
    ruleSet: { forbidden },
    tsPreCompilationDeps: true,
  });
  // The output is a string when a reporter has formatted it; the check also narrows the type for
  // the lines below.
  if (typeof result.output === 'string') throw new Error('no cruise result');
  // Area paths lose their prefix: src/features/contract/uses-task-plan.ts is reported as
  // contract/uses-task-plan.ts. Paths under src/ui stay whole.
  return result.output.summary.violations.map((v: IViolation) =>
    `${v.from} → ${v.to}: ${v.rule.name}`.replaceAll('src/features/', ''),
  );
}

const index = (area: string, text = 'export const value = 1;') => ({
  [`src/features/${area}/index.ts`]: text,
});
/**
 * The import names the area's folder, which resolves to its index.ts, so a case needs index() of
 * the same area beside it. The file name carries the imported area, so one area can import several
 * without two files sharing a path.
 */
const importing = (from: string, area: string, typeOnly = false) => ({
  [`src/features/${from}/uses-${area}.ts`]: typeOnly
    ? `import type { value } from '../${area}';\nexport type Used = typeof value;\n`
    : `import { value } from '../${area}';\nexport const used = value;\n`,
});

describe('the feature areas in their order', () => {
  // The cases fix the order contract, task-plan, formula from below to above. In the ring,
  // task-plan to contract and formula to task-plan point downwards, so just contract to formula is
  // reported.
  it.each([
    ['an area uses one below it', { ...index('contract'), ...importing('task-plan', 'contract') }, []],
    [
      'an area uses one above it',
      { ...index('task-plan'), ...importing('contract', 'task-plan') },
      ['contract/uses-task-plan.ts → task-plan/index.ts: area-contract-imports-no-area-above'],
    ],
    [
      'an area uses a type of one above it',
      { ...index('formula'), ...importing('task-plan', 'formula', true) },
      ['task-plan/uses-formula.ts → formula/index.ts: area-task-plan-imports-no-area-above'],
    ],
    [
      'three areas import each other in a ring',
      {
        ...index('task-plan'),
        ...index('contract'),
        ...index('formula'),
        ...importing('task-plan', 'contract'),
        ...importing('formula', 'task-plan'),
        ...importing('contract', 'formula'),
      },
      ['contract/uses-formula.ts → formula/index.ts: area-contract-imports-no-area-above'],
    ],
    [
      'an area not in the order uses one',
      { ...index('ticket'), ...importing('new-area', 'ticket') },
      ['new-area/uses-ticket.ts → ticket/index.ts: area-in-feature-order-importing'],
    ],
    [
      'an area uses one not in the order',
      { ...index('new-area'), ...importing('home', 'new-area') },
      ['home/uses-new-area.ts → new-area/index.ts: area-in-feature-order'],
    ],
  ])('%s', async (_, files, expected) => {
    expect(await violationsOf(files)).toEqual(expected);
  });
});

/**
 * The import is relative to the file's own folder: '../presets' in scaffolds/list leads to
 * src/ui/presets and its index.ts.
 */
const uiFile = (file: string, imported?: string) => ({
  [`src/ui/${file}.ts`]: imported
    ? `import { value } from '${imported}';\nexport const used = value;\n`
    : 'export const value = 1;\n',
});

describe('the folders of ui in their order', () => {
  it.each([
    [
      'the catalogue opens a select page of the scaffolds',
      { ...uiFile('scaffolds/select/page'), ...uiFile('presets/pickers', '../scaffolds/select/page') },
      [],
    ],
    [
      'a scaffold uses the catalogue',
      { ...uiFile('presets/index'), ...uiFile('scaffolds/list', '../presets') },
      ['src/ui/scaffolds/list.ts → src/ui/presets/index.ts: code-of-ui-scaffolds-imports-no-layer-above'],
    ],
    [
      'a filter uses a form',
      { ...uiFile('forms/source'), ...uiFile('filters/conditions/list', '../../forms/source') },
      [
        'src/ui/filters/conditions/list.ts → src/ui/forms/source.ts: code-of-ui-filters-imports-no-layer-above',
      ],
    ],
  ])('%s', async (_, files, expected) => {
    expect(await violationsOf(files)).toEqual(expected);
  });
});
