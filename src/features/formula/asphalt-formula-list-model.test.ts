/*
 * Checks how the formula list of asphalt and stabilised-soil plants marks production lines, loads
 * its pages and reacts to taps. The first group feeds plain entries to the lookup functions; the
 * others open a list model in a session with a chosen plant and rights, then look at the last
 * request sent or the page on top of the navigator. An action that opens a page stays pending
 * until that page closes, so such tests start it, inspect the page, close it and then await the
 * action.
 */
import { describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { waitFor } from '@/test/form-core';
import { clerkRequests, startFormulaSession } from '@/test/formula';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import { AsphaltFormulaListViewModel, coldHotFormulaMode } from './asphalt-formula-list-model';
import { asphaltLineMarkState, asphaltLineTapLookup } from './asphalt-line-marks';
import { AsphaltFormulaTask } from './records';

// The list reads the stand-in's copy of the asphalt plant "31" ("AsphaltColdHotFormula" 1) and of the
// stabilised-soil plant "38"; it changes nothing there.

const clerk = { uid: 132 };
/**
 * The full set of rights. The test of missing rights removes one code per case and expects the
 * matching page to stay shut.
 */
const allRights = [
  'erpPhone_AsphaltTaskPlanApi_getTaskPlanDetail',
  'erpPhone_AsphaltFormulaApi_getAsphaltFormulaDetail',
  'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula',
  'erpPhone_AsphaltSoilFormulaApi_getAsphaltSoilFormulaDetail',
  'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula',
];

/**
 * Set anew with each session, so a test reads the toasts of the session it opened last.
 */
let feedback: RecordingFeedback;
/**
 * The line type and the plant have to fit together: type 2 goes with plant 31, type 3 with 37 or
 * 38. The model is returned once its first load has finished.
 */
async function openList(lineType: number, { eid = '31', rights = allRights } = {}) {
  ({ feedback } = await startFormulaSession(rights, { ...clerk, eid }));
  const model = onTestPage(() => new AsphaltFormulaListViewModel(lineType));
  await model.ready;
  return model;
}

/**
 * Gives undefined when the path was not asked at all, which fails the toMatchObject checks below.
 */
const last = async (path: string) => (await clerkRequests(path)).at(-1)?.params;

/** What a pushed page was given, and its close. */
function pushed() {
  // The name and args are read now, while close pops whatever is on top when it is called. Wait
  // for the expected page before calling this, or the wrong one is read.
  const top = appNavigator.top!;
  return {
    name: top.name,
    args: top.args as Record<string, unknown>,
    close: (r?: unknown) => appNavigator.pop(r),
  };
}

/**
 * An entry for line '1' with no codes and no review state; a case names just the fields that
 * matter to it.
 */
const entry = (over: Record<string, unknown>) => ({
  stirId: '1',
  formulaCode: null,
  coldFormulaCode: null,
  hotFormulaCode: null,
  verifyStatus: null,
  ...over,
});

describe('line marks and tap lookups', () => {
  // The numbers are the expected mark and the expected tap state: 0 for no formula, 1 for not
  // reviewed, 2 for reviewed. They part in one case: an entry with only a hot code has mark 0 but
  // tap state 2. An empty cold code hides the formula code beside it, while a null one does not.
  // With several entries the last one holding a code decides, so F2 gives 1 and the empty entry
  // after it is passed over.
  it.each([
    ['no entry', [], 0, 0],
    ['an empty cold code beside a formula code', [entry({ coldFormulaCode: '', formulaCode: 'F1' })], 0, 0],
    ['a formula code, reviewed', [entry({ formulaCode: 'F1', verifyStatus: '1' })], 2, 2],
    ['a formula code, not reviewed', [entry({ formulaCode: 'F1', verifyStatus: '0' })], 1, 1],
    ['a formula code, review state absent', [entry({ formulaCode: 'F1' })], 1, 1],
    ['only a hot code', [entry({ hotFormulaCode: 'H1', verifyStatus: '1' })], 0, 2],
    ['another line', [entry({ stirId: 2, formulaCode: 'F1' })], 0, 0],
    [
      'two entries, the last with a code deciding',
      [
        entry({ formulaCode: 'F1', verifyStatus: '1' }),
        entry({ formulaCode: 'F2', verifyStatus: '0' }),
        entry({}),
      ],
      1,
      1,
    ],
  ])('%s: mark %s, tap %s', (_, entries, mark, tap) => {
    // The line is given once as a number and once as text; the entries hold '1', so both forms
    // must match.
    expect(asphaltLineMarkState(entries, 1)).toBe(mark);
    expect(asphaltLineTapLookup(entries, '1').state).toBe(tap);
  });

  // No answer at all is mode 0, but an answer whose varValue is missing, null or not numeric is
  // mode 1. An explicit 0 is kept and does not fall back to 1.
  it.each([
    [undefined, 0],
    [{}, 1],
    [{ varValue: null }, 1],
    [{ varValue: 0 }, 0],
    [{ varValue: 2 }, 2],
    [{ varValue: '1' }, 1],
    [{ varValue: 'on' }, 1],
  ])('"AsphaltColdHotFormula" answered %j is mode %i', (answer, mode) => {
    expect(coldHotFormulaMode(answer)).toBe(mode);
  });
});

describe('the asphalt formula list', () => {
  it('line type 2 posts the asphalt list and asks the lines of proType 2; mode 1 hands on no cold ratio', async () => {
    const model = await openList(2);
    expect(await last('/asphalt/formula/getAsphaltFormulaTaskPlanList')).toMatchObject({
      compid: '31',
      page: '1',
      pageSize: '10',
    });
    expect(await last('/api/public/getStirs')).toMatchObject({ proType: '2' });
    // The first page holds ten rows while the summary counts all 12 tasks.
    expect(model.items).toHaveLength(10);
    expect(model.summary).toEqual({ totalCount: 12 });
    expect(model.markedLines.map((l) => l.stirId)).toEqual(['1', '2']);
    // Mode 1 goes with no cold ratio; the stabilised-soil list below shows the opposite pair, mode
    // 0 with a cold ratio.
    expect(model.coldHotMode).toBe(1);
    expect(model.coldRatioFlag).toBe(false);
  });

  it('the lines are asked once; the system variable again with each page', async () => {
    const count = async (path: string) => (await clerkRequests(path)).length;
    // Counts from before the list opens, so the checks below compare differences and not totals.
    const [lines, vars] = [await count('/api/public/getStirs'), await count('/api/settings/getOneSystemVar')];
    const model = await openList(2);
    await model.loadNextPage(true, 2);
    // The second page adds the remaining two rows to the first ten.
    expect(model.items).toHaveLength(12);
    expect(await count('/api/public/getStirs')).toBe(lines + 1);
    // One request for each of the two pages, whereas the lines were asked for once.
    expect(await count('/api/settings/getOneSystemVar')).toBe(vars + 2);
  });

  it('a stabilised-soil list posts its own list with proType 3; no variable means a cold ratio', async () => {
    // For this plant the system variable has no answer, which gives mode 0.
    const model = await openList(3, { eid: '37' });
    expect(await last('/asphaltSoil/formula/getAsphaltSoilFormulaTaskPlanList')).toMatchObject({
      compid: '37',
    });
    expect(await last('/api/public/getStirs')).toMatchObject({ proType: '3' });
    expect(model.coldHotMode).toBe(0);
    expect(model.coldRatioFlag).toBe(true);
  });

  it('a failing line request fails the whole page', async () => {
    ({ feedback } = await startFormulaSession(allRights, { ...clerk, eid: '31' }));
    // The fault has to be in place before the model is built, because building it starts the load.
    // openList does both steps at once and leaves no room for that.
    await sharedStandIn.fault({ path: '/api/public/getStirs', code: 500, msg: '线号读取失败', times: 1 });
    const model = onTestPage(() => new AsphaltFormulaListViewModel(2));
    // A failed load resolves ready with 'error' and does not reject.
    expect(await model.ready).toBe('error');
    expect(feedback.toasts).toContain('线号读取失败');
  });
});

describe('the list actions', () => {
  it('a line without formula opens the asphalt picker on the task grade, then reloads that task alone', async () => {
    const model = await openList(2);
    const task = model.items[0];
    // Not awaited: the promise stays pending until the picker is closed below.
    const done = model.handleFormulaListAction('formula', task, 0, '1');
    await waitFor(() => appNavigator.top?.name === 'AsphaltTheoryFormulaSelectPage');
    const page = pushed();
    // The line travels twice, as the number 1 for the picker and as the text '1' inside the task.
    expect(page.args).toEqual({
      stgId: 'AC-13C',
      task: { taskId: 'LQ2405001', stirId: '1' },
      stirId: 1,
      coldRatio: false,
    });
    page.close(1);
    await done;
    // The tapped row has index 0, so it is read again as page 1 with a page size of 1.
    expect(await last('/asphalt/formula/getAsphaltFormulaTaskPlanList')).toMatchObject({
      page: '1',
      pageSize: '1',
    });
  });

  it('a line with a formula opens the edit page with both codes; hot only opens it too', async () => {
    const model = await openList(2);
    const withBoth = model.handleFormulaListAction('formula', model.items[1], 1, '1');
    await waitFor(() => appNavigator.top?.name === 'AsphaltFormulaEditPage');
    expect(pushed().args).toEqual({
      lineArgs: { taskId: 'LQ2405002', stirId: 1 },
      coldFormulaCode: 'SC-LQ2405002-1-L',
      hotFormulaCode: 'SC-LQ2405002-1-R',
      showCold: false,
    });
    pushed().close();
    await withBoth;
    const hotOnly = model.handleFormulaListAction('formula', model.items[3], 3, '2');
    await waitFor(() => appNavigator.top?.name === 'AsphaltFormulaEditPage');
    expect(pushed().args).toMatchObject({ coldFormulaCode: null, hotFormulaCode: 'SC-LQ2405004-2-R' });
    pushed().close();
    await hotOnly;
    // Index 3 becomes page 4 of size 1, which is the fourth task by itself.
    expect(await last('/asphalt/formula/getAsphaltFormulaTaskPlanList')).toMatchObject({
      page: '4',
      pageSize: '1',
    });
  });

  it('the stabilised-soil line opens its own picker and edit page', async () => {
    const model = await openList(3, { eid: '38' });
    const pick = model.handleFormulaListAction('formula', model.items[0], 0, '2');
    await waitFor(() => appNavigator.top?.name === 'AsphaltSoilTheoryFormulaSelectPage');
    // Unlike the asphalt picker, this one is handed no coldRatio.
    expect(pushed().args).toEqual({ stirId: 2, stgId: 'C3.5', task: { taskId: 'SW2405001', stirId: '2' } });
    pushed().close();
    await pick;
    const edit = model.handleFormulaListAction('formula', model.items[1], 1, '1');
    await waitFor(() => appNavigator.top?.name === 'AsphaltSoilFormulaEditPage');
    expect(pushed().args).toEqual({
      taskLine: { taskId: 'SW2405002', stirId: 1, formulaCode: 'SWSC-SW2405002-1' },
    });
    pushed().close();
    await edit;
  });

  // The last column is the row that is tapped; the second appears only in the title. Row 1 has a
  // formula and needs the detail right, row 0 has none and needs the save right.
  it.each([
    [2, 0, 'erpPhone_AsphaltFormulaApi_getAsphaltFormulaDetail', 1],
    [2, 1, 'erpPhone_AsphaltFormulaApi_saveAsphaltHotFormula', 0],
    [3, 1, 'erpPhone_AsphaltSoilFormulaApi_getAsphaltSoilFormulaDetail', 1],
    [3, 0, 'erpPhone_AsphaltSoilFormulaApi_saveAsphaltSoilFormula', 0],
  ])(
    'line type %i: without the right missing at %i (%s) nothing opens, the task still reloads',
    async (lineType, _, code, index) => {
      const rights = allRights.filter((r) => r !== code);
      const model = await openList(lineType, { eid: lineType === 2 ? '31' : '38', rights });
      // The key tells one opened page from another, even where two share a name.
      const before = appNavigator.top?.key;
      await model.handleFormulaListAction('formula', model.items[index], index, '1');
      expect(appNavigator.top?.key).toBe(before);
      expect(feedback.lastToast).toBe('没有权限，请联系管理员');
      expect(
        await last(
          lineType === 2
            ? '/asphalt/formula/getAsphaltFormulaTaskPlanList'
            : '/asphaltSoil/formula/getAsphaltSoilFormulaTaskPlanList',
        ),
      ).toMatchObject({ pageSize: '1' });
    },
  );

  it('the head opens the task detail with the right of the line; copy does nothing', async () => {
    const model = await openList(2);
    await model.handleFormulaListAction('detail', model.items[2], 2);
    expect(pushed()).toMatchObject({
      name: 'AsphaltTaskDetailPage',
      args: { taskId: 'LQ2405003', lineType: 2 },
    });
    pushed().close();
    // This session holds the asphalt task right alone, which does not open the detail from a list
    // of line type 3.
    const soil = await openList(3, { eid: '38', rights: ['erpPhone_AsphaltTaskPlanApi_getTaskPlanDetail'] });
    const key = appNavigator.top?.key;
    await soil.handleFormulaListAction('detail', soil.items[0], 0);
    expect(feedback.lastToast).toBe('没有权限，请联系管理员');
    await soil.handleFormulaListAction('copy', soil.items[0], 0, '1');
    // The key was taken before both calls, so this covers the refused detail as well as the copy.
    expect(appNavigator.top?.key).toBe(key);
  });

  it('a stirId that is no whole number opens nothing', async () => {
    const model = await openList(2);
    const key = appNavigator.top?.key;
    // The tap gives 'x' where a whole number is needed, so neither picker nor edit page is pushed.
    await model.handleFormulaListAction('formula', model.items[0], 0, 'x');
    expect(appNavigator.top?.key).toBe(key);
  });

  it('a task without formulaStatus reads as having no formula on any line', () => {
    // The map has no formulaStatus key, and the lookup must cope with what the record then holds.
    const task = AsphaltFormulaTask.fromJson({ taskId: 'LQ9' });
    expect(asphaltLineMarkState(task.formulaStatus, '1')).toBe(0);
  });
});
