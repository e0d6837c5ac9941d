/*
 * Checks which endpoint each formula request reaches and which parameters arrive there. Every test
 * runs in a fresh session of one clerk, calls a request function, then reads the newest recorded
 * request of a path and compares its parameters as text. The first group runs on plant 33 and the
 * second on plant 38, so the expected compid follows from the session and not from the arguments a
 * test passes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clerkRequests, startFormulaSession } from '@/test/formula';
import {
  requestAsphaltFormulaTaskPage,
  requestAsphaltLineFormula,
  requestAsphaltProductionLines,
  requestAsphaltSoilFormulaDetail,
  requestAsphaltSoilTheoryFormulaPage,
  requestAsphaltTheoryFormulaDetail,
  requestAsphaltTheoryFormulas,
  requestColdHotFormulaVar,
} from './asphalt-requests';

// The asphalt and stabilised-soil formula requests against the stand-in's copy of the asphalt plant ("33",
// no cold/hot switch) and the stabilised-soil plant ("38"); this file only reads.

const clerk = { uid: 131 };
/**
 * Rests on the path having been asked at least once: with no recorded request, reading params
 * throws here before any expectation runs.
 */
const last = async (path: string) => (await clerkRequests(path)).at(-1)!.params;

describe('asphalt formula requests', () => {
  beforeEach(async () => {
    await startFormulaSession([], { ...clerk, eid: '33' });
  });

  it('a task page of line type 2 goes to the asphalt list with compid; other types to the soil list', async () => {
    const page = await requestAsphaltFormulaTaskPage(2, { page: 1, pageSize: 10 });
    expect(page).toMatchObject({ totalCount: 12, currentNumber: 10 });
    expect(await last('/asphalt/formula/getAsphaltFormulaTaskPlanList')).toMatchObject({
      compid: '33',
      page: '1',
    });
    await requestAsphaltFormulaTaskPage(3, { page: 1, pageSize: 10 });
    expect(await last('/asphaltSoil/formula/getAsphaltSoilFormulaTaskPlanList')).toMatchObject({
      compid: '33',
    });
  });

  it('the production lines of a line type are asked with proType', async () => {
    const lines = await requestAsphaltProductionLines(2);
    expect(lines.map((l) => l.stirId)).toEqual(['1', '2', '0']);
    // The number 2 goes in and the text '2' is compared, because recorded parameters are strings.
    expect(await last('/api/public/getStirs')).toMatchObject({ proType: '2' });
  });

  it('a plant without the cold/hot switch gets no data', async () => {
    expect(await requestColdHotFormulaVar()).toBeUndefined();
  });

  it('theory formulas: an empty species and grade are left out; the detail keeps its order', async () => {
    const page = await requestAsphaltTheoryFormulas(null, 2, '');
    expect(page?.totalPage).toBe(2);
    const sent = await last('/asphalt/formula/queryAsphaltTheoryFormulaList');
    expect(sent).toMatchObject({ compid: '33', page: '2', pageSize: '10' });
    // toMatchObject ignores extra keys, so leaving out has to be checked on the key names. The
    // null species and the empty grade both count as empty.
    expect(Object.keys(sent)).not.toContain('stgId');
    expect(Object.keys(sent)).not.toContain('formulaSpecies');
    await requestAsphaltTheoryFormulas('冷料配比', 1, 'AC');
    expect(await last('/asphalt/formula/queryAsphaltTheoryFormulaList')).toMatchObject({
      formulaSpecies: '冷料配比',
      stgId: 'AC',
    });
    const detail = await requestAsphaltTheoryFormulaDetail({
      stgId: 'AC-13C',
      formulaType: '目标配合比',
      formulaSpecies: '冷料配比',
      theoryFormulaCode: 'LL-001',
      stirId: 1,
    });
    expect(detail?.formulaList).toHaveLength(4);
    const path = '/asphalt/formula/getAsphaltTheoryFormulaDetail';
    const keys = Object.keys(await last(path));
    // Filtering by this list ignores other keys, while comparing the arrays still checks position:
    // the test fails if compid stops coming first or two detail fields swap places.
    const order = ['compid', 'stgId', 'formulaType', 'formulaSpecies', 'theoryFormulaCode', 'stirId'];
    expect(keys.filter((k) => order.includes(k))).toEqual(order);
  });

  it("a line's saved ratios: hot by type 1, cold by type 2; none gives nothing", async () => {
    const hot = await requestAsphaltLineFormula({ taskId: 'LQ2405002', type: 1, stirId: 1 });
    expect(hot).toMatchObject({ formulaCode: 'SC-LQ2405002-1-R', verifyStatus: false });
    const cold = await requestAsphaltLineFormula({ taskId: 'LQ2405002', type: 2, stirId: 1 });
    expect(cold?.formulaCode).toBe('SC-LQ2405002-1-L');
    // A line with nothing saved resolves to undefined and does not reject, so a caller has to
    // handle the missing map itself.
    expect(await requestAsphaltLineFormula({ taskId: 'LQ2405001', type: 1, stirId: 1 })).toBeUndefined();
  });
});

describe('stabilised-soil formula requests', () => {
  beforeEach(async () => {
    await startFormulaSession([], { ...clerk, eid: '38' });
  });

  it('theory formulas are paged without a species; a saved formula is found by its code', async () => {
    const page = await requestAsphaltSoilTheoryFormulaPage(1, '');
    expect(page?.totalPage).toBe(2);
    const sent = await last('/asphaltSoil/formula/queryAsphaltSoilTheoryFormulaList');
    expect(sent).toMatchObject({ compid: '38', page: '1', pageSize: '10' });
    expect(Object.keys(sent)).not.toContain('stgId');
    const saved = await requestAsphaltSoilFormulaDetail('SWSC-SW2405003-1', 1, 'SW2405003');
    // verifyStatus has to arrive as a real boolean, since the edit model stays on its loading view
    // for any other type.
    expect(saved).toMatchObject({ verifyStatus: true, formulaList: expect.any(Array) });
  });
});
