/*
 * Lints short texts with the project's own ESLint configuration and compares the names of the
 * rules they break. Each text is given a path, because the configuration judges the same code
 * differently by where it stands. The cases therefore come as refusals and their permitted
 * counterparts: either the text changes under a like path, or the path changes around the same
 * text. An empty list means that no rule at all reports, so the permitted texts must be whole
 * modules that satisfy the rest of the configuration too.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The rules of eslint.config.js that keep what acts for a page on its handle, over a line or two of
// made-up files where the code has them.

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

/** The rules a text breaks, as the file it would be. */
async function brokenRules(filePath: string, text: string): Promise<string[]> {
  // One text gives one result. The file need not exist on disk; its path just selects the parts of
  // the configuration that apply.
  const [result] = await eslint.lintText(text, { filePath });
  // A message without a rule, such as a syntax error in a made-up text, is listed by its wording,
  // so it fails the case instead of passing unseen. A rule that reports twice is listed twice, and
  // warnings count like errors.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * Shared by cases that differ in path alone: refused in a feature's view and model and in a shared
 * widget, accepted in row-page.test.tsx.
 */
const navigatorImport =
  "import { appNavigator } from '@/platform/navigator';\nexport const go = () => appNavigator.pop();\n";
/**
 * Puts the body inside a component, since useThisPage is a hook and may be called just there.
 */
const view = (body: string) =>
  `import { useThisPage } from '@/platform/navigator';\nexport function Row() {\n  ${body}\n  return null;\n}\n`;

describe("a page's navigator and layers reached only through its handle", () => {
  // The last column lists the expected rules in the order of their places in the text: for the
  // handle made by hand, the import on the first line comes before the expression on the second.
  // The openModalLayer import appears twice, refused in a feature's popup and accepted in the
  // dialog kit.
  it.each([
    [
      'a feature view takes the raw navigator',
      'src/features/area/row-page.tsx',
      navigatorImport,
      ['no-restricted-imports'],
    ],
    [
      'a feature model takes the raw navigator',
      'src/features/area/row-model.ts',
      navigatorImport,
      ['no-restricted-imports'],
    ],
    [
      'a shared view takes the raw navigator',
      'src/ui/widgets/row.tsx',
      navigatorImport,
      ['no-restricted-imports'],
    ],
    [
      'the app takes the navigator class',
      'src/app/shell.tsx',
      "import type { AppNavigator } from '@/platform/navigator/navigator';\nexport type N = AppNavigator;\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature opens a layer on the kit stack',
      'src/features/area/sheet.tsx',
      "import { dialogStack } from '@/ui/widgets/dialogs/app-dialog';\nexport const d = dialogStack;\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature opens a modal layer of its own',
      'src/features/area/popup.tsx',
      "import { openModalLayer } from '@/platform/navigator';\nexport const o = openModalLayer;\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature takes the top page for its layer',
      'src/app/area/model.ts',
      "import { pageLayers } from '@/platform/navigator/navigator';\nexport const top = pageLayers.top;\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature asks the feedback backend for a sheet',
      'src/features/area/model.ts',
      "import { feedback } from '@/platform/feedback';\nexport const f = () => feedback().actionSheet({ actions: [] });\n",
      ['no-restricted-imports'],
    ],
    [
      "a feature opens the kit's own sheet",
      'src/features/area/row-page.tsx',
      "import { ActionSheet } from 'antd-mobile';\nexport const s = () => ActionSheet.show({ actions: [] });\n",
      ['no-restricted-imports'],
    ],
    [
      "a feature draws the kit's wheels, which take no key",
      'src/features/area/row-page.tsx',
      "import { PickerView } from 'antd-mobile';\nexport const W = PickerView;\n",
      ['no-restricted-imports'],
    ],
    [
      'a feature makes a handle by hand',
      'src/features/area/model.ts',
      "import { appNavigator, PageHandle } from '@/platform/navigator';\nexport const p = new PageHandle(appNavigator, undefined);\n",
      ['no-restricted-imports', 'no-restricted-syntax'],
    ],
    [
      'a view taps through its handle',
      'src/features/area/row-page.tsx',
      view("const page = useThisPage();\n  void page.pushNamed('Next');"),
      [],
    ],
    [
      'the dialog kit opens its modal layer',
      'src/ui/widgets/dialogs/sheet.tsx',
      "import { openModalLayer } from '@/platform/navigator';\nexport const o = openModalLayer;\n",
      [],
    ],
    ["a feature's case drives the stack", 'src/features/area/row-page.test.tsx', navigatorImport, []],
  ])('%s', async (_, file, text, rules) => {
    expect(await brokenRules(file, text)).toEqual(rules);
  });
});

describe("a feature's figure typed only in the number field", () => {
  // The controller is typed never, which fits whatever type the row asks for, so the text needs no
  // controller of its own. A row names its filters inputFormatters, while the declared field and
  // the dialog below call them inputFilters.
  const row = (props: string) =>
    `import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';\nexport const r = (c: never) => <LabeledInputRow label="a" controller={c} ${props} />;\n`;
  // The input type stays the same throughout, so the keyboard and the filters alone decide the
  // result.
  const field = (props: string) =>
    `import { dynamicFormField } from '@/ui/forms/dynamic-form-field';\nexport const f = dynamicFormField({ label: 'a', inputType: 'genericInput', ${props} });\n`;
  // The options are set straight after the last argument and must bring their own comma: ', {
  // inputFilters: f }' ends the call with [], { inputFilters: f }), and an empty text ends it with
  // []).
  const dialog = (options: string) =>
    `import { showMultiFieldInputDialog } from '@/ui/widgets/dialogs/input-dialogs';\nexport const d = (p: never) => showMultiFieldInputDialog(p, ['a'], () => {}, ['0'], 'decimal', 't', []${options});\n`;
  // The same decimal keyboard is reported without filters and accepted with them. A keyboard
  // chosen by a condition is reported although one of its branches is undefined, and a text
  // keyboard needs no filters.
  it.each([
    [
      'a row on the decimal keyboard without filters',
      'src/features/area/a-page.tsx',
      row('keyboardType="decimal"'),
      ['no-restricted-syntax'],
    ],
    [
      'a row on a keyboard chosen by a condition',
      'src/features/area/a-page.tsx',
      row("keyboardType={n ? 'decimal' : undefined}"),
      ['no-restricted-syntax'],
    ],
    [
      'a row with its filters',
      'src/features/area/a-page.tsx',
      row('keyboardType="decimal" inputFormatters={f}'),
      [],
    ],
    ['a text row', 'src/features/area/a-page.tsx', row('keyboardType="text"'), []],
    [
      'a bare input on the number keyboard',
      'src/features/area/a-page.tsx',
      'import { RowTextInput } from \'@/ui/forms/views/row-text-input\';\nexport const r = (c: never) => <RowTextInput controller={c} label="a" keyboard="number" />;\n',
      ['no-restricted-syntax'],
    ],
    [
      'a declared field on the phone keyboard without filters',
      'src/features/area/a-model.ts',
      field("keyboardType: 'phone'"),
      ['no-restricted-syntax'],
    ],
    [
      'a declared field with its filters',
      'src/features/area/a-model.ts',
      field("keyboardType: 'decimal', inputFilters: f"),
      [],
    ],
    ['a number dialog without filters', 'src/features/area/a-model.ts', dialog(''), ['no-restricted-syntax']],
    ['a number dialog with filters', 'src/features/area/a-model.ts', dialog(', { inputFilters: f }'), []],
    ['the kit passing a keyboard on', 'src/ui/forms/views/a-row.tsx', row('keyboardType={k}'), []],
  ])('%s', async (_, file, text, rules) => {
    expect(await brokenRules(file, text)).toEqual(rules);
  });
});

describe('a row table prints its figures through the one number reading', () => {
  // The figure is typed unknown, so the parseFloat bodies wrap it in String, as parseFloat takes a
  // string; Number takes it as it is. The body becomes the single element of the returned array.
  const rows = (body: string) => `export const rows = (task: { preNum: unknown }) => [\n  ${body},\n];\n`;
  // There is no column of rules here, since each of these texts must give the same single report.
  it.each([
    [
      'a row reads a figure with Number',
      'src/features/area/task-rows.ts',
      rows('Number(task.preNum).toFixed(1)'),
    ],
    [
      'a row reads a figure with parseFloat',
      'src/features/area/task-rows.ts',
      rows('parseFloat(String(task.preNum))'),
    ],
    [
      'a shared row reads a figure with Number.parseFloat',
      'src/ui/forms/display-rows.tsx',
      rows('Number.parseFloat(String(task.preNum))'),
    ],
  ])('%s', async (_, file, text) => {
    // Exactly one report: Number(task.preNum).toFixed(1) must not be counted once for the reading
    // and again for the rounding.
    expect(await brokenRules(file, text)).toEqual(['no-restricted-syntax']);
  });

  // Number(task.preNum) passes in task-model.ts and in task-rows.test.ts, which shows that the
  // rule goes by the file's name and not by the expression alone.
  it.each([
    [
      'a row through formatDecimalText',
      'src/features/area/task-rows.ts',
      "import { formatDecimalText } from '@/ui/widgets/text-functions';\n" +
        rows('formatDecimalText(task.preNum)'),
    ],
    ['a model that is no row table', 'src/features/area/task-model.ts', rows('Number(task.preNum)')],
    ["a row table's case", 'src/features/area/task-rows.test.ts', rows('Number(task.preNum)')],
  ])('%s passes', async (_, file, text) => {
    expect(await brokenRules(file, text)).toEqual([]);
  });
});
