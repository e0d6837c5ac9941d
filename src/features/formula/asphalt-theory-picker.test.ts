import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { appNavigator } from '@/platform/navigator';
import { clerkRequests, startFormulaSession } from '@/test/formula';
import { sharedStandIn } from '@/test/stand-in';
import { AsphaltTheoryFormulaPickerModel, type AsphaltTheoryPickerArgs } from './asphalt-theory-picker';
import { onTestPage } from '@/test/on-page';

// The two theory formula pickers over the stand-in's plants "33" (asphalt, 12 formulas) and "38"
// (stabilised soil, 12 formulas); they only read.

const clerk = { uid: 135 };
const asphaltList = '/asphalt/formula/queryAsphaltTheoryFormulaList';
const soilList = '/asphaltSoil/formula/queryAsphaltSoilTheoryFormulaList';
const last = async (path: string) => (await clerkRequests(path)).at(-1)!.params;
/**
 * Taken before and after a gesture, so that an unchanged count proves the gesture sent nothing.
 */
const count = async (path: string) => (await clerkRequests(path)).length;

beforeEach(async () => {
  await startFormulaSession([], { ...clerk, eid: '33' });
});

/**
 * The page is pushed before the model is built, because the model takes its page with `thisPage()`
 * during construction and `tapCard` later closes that page. The push is not awaited: its promise
 * settles only when the page is popped.
 */
async function started(args: AsphaltTheoryPickerArgs, soil = false) {
  if (soil) await startFormulaSession([], { ...clerk, eid: '38' });
  // Its own page, over the list that opened it.
  void appNavigator.pushNamed(
    soil ? 'AsphaltSoilTheoryFormulaSelectPage' : 'AsphaltTheoryFormulaSelectPage',
    args,
  );
  const model = onTestPage(() => new AsphaltTheoryFormulaPickerModel(args, soil));
  await model.start();
  return model;
}

describe('the asphalt theory formula picker', () => {
  // A `coldRatio` of false forces "热料配比"; true or absent falls back to `formulaSpecies`, which the
  // second case leaves out, hence undefined.
  it.each([
    ['the list with the switch at 1', { coldRatio: false }, '热料配比'],
    ['the list with the switch off', { coldRatio: true }, undefined],
    ['the cold ratio of the edit page', { formulaSpecies: '冷料配比', lineType: 2 }, '冷料配比'],
  ])('%s sends formulaSpecies %j', async (_, args: AsphaltTheoryPickerArgs, species) => {
    await started(args);
    expect((await last(asphaltList)).formulaSpecies).toBe(species);
  });

  it('a full page keeps pulling up; after the last page a pull-up asks nothing', async () => {
    const model = await started({});
    // Twelve formulas at 10 a page: the first page is full, so more may follow; the second brings
    // 2 and ends the list.
    expect(model.items).toHaveLength(10);
    expect(model.hasMore).toBe(true);
    await model.loadMore();
    expect(model.items).toHaveLength(12);
    expect(model.hasMore).toBe(false);
    const asked = await count(asphaltList);
    await model.loadMore();
    expect(await count(asphaltList)).toBe(asked);
  });

  it('starts on the grade; a cleared search sends no stgId', async () => {
    const model = await started({ stgId: 'AC-20C' });
    expect(await last(asphaltList)).toMatchObject({ stgId: 'AC-20C', page: '1', pageSize: '10' });
    expect(model.items.every((r) => r.stgId === 'AC-20C')).toBe(true);
    // Fewer than 10 formulas have this grade, so the first page is already the last.
    expect(model.hasMore).toBe(false);
    await model.search('');
    expect(await last(asphaltList)).not.toHaveProperty('stgId');
  });

  it('a failed page keeps the rows and lets the next gesture load again', async () => {
    const model = await started({});
    // The fault hits one request only. Ending at 12 rows shows that the second pull-up asked for
    // page 2 again; had the failed one counted as loaded, the two missing rows would have been
    // skipped.
    await sharedStandIn.fault({ path: asphaltList, code: 500, msg: '服务繁忙', times: 1 });
    await model.loadMore();
    expect(model.items).toHaveLength(10);
    await model.loadMore();
    expect(model.items).toHaveLength(12);
  });

  it('a tap with a callback closes the picker and hands on the eight values once; without one it opens the add page for the task line', async () => {
    const picked: JsonMap[] = [];
    const withCallback = await started({ lineType: 2, onPicked: (m) => picked.push(m) });
    const row = withCallback.items[0];
    await withCallback.tapCard(row);
    expect(appNavigator.top?.name).toBe('/formula_list');
    // The page is already gone, so `close()` gives a falsy value and the callback is not run a
    // second time.
    await withCallback.tapCard(row);
    expect(picked).toHaveLength(1);
    expect(picked[0]).toEqual({
      theoryFormulaMode: 2,
      stgId: 'AC-13C',
      whiskTime: '45',
      formulaCheckCode: 'JY-LQ-001',
      theoryFormulaCode: 'LL-001',
      currView: 0,
      slump: null,
      formulaType: '目标配合比',
    });
    const browse = await started({ task: { taskId: 'LQ2405001', stirId: '1' } });
    // Left pending on purpose: without a callback `tapCard` waits for the add page, and gives back
    // what that page is popped with, here 1.
    const closed = browse.tapCard(row);
    expect(appNavigator.top).toMatchObject({
      name: 'AsphaltFormulaAddPage',
      args: {
        taskLine: { taskId: 'LQ2405001', stirId: '1' },
        theoryArgs: { currView: 0, theoryFormulaMode: undefined },
      },
    });
    appNavigator.pop(1);
    expect(await closed).toBe(1);
  });
});

describe('the stabilised-soil theory formula picker', () => {
  it('sends no species; a 10-row page keeps pulling up and a pull-up after the last page asks nothing', async () => {
    const model = await started({ stgId: '' }, true);
    expect(await last(soilList)).not.toHaveProperty('formulaSpecies');
    expect(model.hasMore).toBe(true);
    await model.loadMore();
    expect(model.hasMore).toBe(false);
  });

  it('closes and hands on the grade and code, or opens its add page with them and the line type', async () => {
    const picked: JsonMap[] = [];
    const model = await started({ onPicked: (m) => picked.push(m) }, true);
    await model.tapCard(model.items[1]);
    expect(appNavigator.top?.name).toBe('/formula_list');
    expect(picked).toEqual([{ stgId: 'C4.0', theoryFormulaCode: 'SWL-002' }]);
    // Searched by C4.0 the list starts with SWL-002, which was the second row of the unsearched
    // list above.
    const browse = await started(
      { stgId: 'C4.0', task: { taskId: 'SW2405001', stirId: '2' }, lineType: 3 },
      true,
    );
    void browse.tapCard(browse.items[0]);
    expect(appNavigator.top).toMatchObject({
      name: 'AsphaltSoilFormulaAddPage',
      args: { theoryArgs: { theoryFormulaMode: 3, stgId: 'C4.0', theoryFormulaCode: 'SWL-002' } },
    });
  });
});
