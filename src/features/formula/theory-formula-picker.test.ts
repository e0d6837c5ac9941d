/*
 * Drives the picker model without rendering it and checks it from the outside: the list requests
 * it sent, the analytics events it reported and the page left on top of the navigator. Each test
 * starts a new session and assigns a new recorder, so the two helpers, which read the newest event
 * and the newest request, depend on being called right after the step they check.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { getPreferences } from '@/core/preferences';
import { switchTrackingOn } from '@/core/usage-tracking';
import { recordAnalytics, type RecordingAnalytics } from '@/platform/analytics';
import { appNavigator } from '@/platform/navigator';
import { allFormulaRights, formulaRequests, startFormulaSession } from '@/test/formula';
import { TheoryFormulaPickerModel } from './theory-formula-picker';
import { onTestPage } from '@/test/on-page';

/** This file's own clerk, whose requests it reads. */
const clerk = { uid: 123 };

let analytics: RecordingAnalytics;
beforeEach(async () => {
  await startFormulaSession(allFormulaRights, clerk);
  await getPreferences().set('CONSENT_POLICY', true);
  await switchTrackingOn();
  analytics = recordAnalytics();
});

const lastEvent = () => analytics.events.at(-1);

/**
 * Throws when no list request has been sent yet, which fails a plain assertion but only makes
 * expect.poll try again.
 */
const lastList = async () => (await formulaRequests('theoryFormulaList')).at(-1)!.params;

describe('the theory formula picker', () => {
  it('opens on the grade with page 1 of kind 1, 10 a page; a full page keeps pulling up possible', async () => {
    const model = onTestPage(() => new TheoryFormulaPickerModel({ stgId: 'C3' }));
    await model.start();
    // The grade arrives as the search word and kind 1 comes from the model's default; the numbers
    // are compared as strings, the form they have in the request.
    expect(await lastList()).toMatchObject({
      compid: '01',
      searchWord: 'C3',
      page: '1',
      pageSize: '10',
      identifyNumber: '1',
    });
    expect(await lastList()).not.toHaveProperty('beginTime');
    // Seven formulas of grades C30 and C35.
    expect(model.items).toHaveLength(7);
    // 7 rows are fewer than the page size of 10, so there is nothing more to load.
    expect(model.hasMore).toBe(false);

    // Without a grade the first page is full with 10 rows, so more may follow; the second brings
    // 2, making 12, and ends the list.
    const all = onTestPage(() => new TheoryFormulaPickerModel({ identifyNumber: 2, stirId: 1 }));
    await all.start();
    expect(await lastList()).toMatchObject({ identifyNumber: '2', stirId: '1' });
    expect(all.items).toHaveLength(10);
    expect(all.hasMore).toBe(true);
    await all.loadMore();
    expect(all.items).toHaveLength(12);
    expect(all.hasMore).toBe(false);
    // Counted before one more loadMore: an unchanged count shows that a finished list sends no
    // request.
    const asked = (await formulaRequests('theoryFormulaList')).length;
    await all.loadMore();
    expect(await formulaRequests('theoryFormulaList')).toHaveLength(asked);
  });

  it('a typed search is reported and reloads page 1; clearing it sends no search word', async () => {
    const model = onTestPage(() => new TheoryFormulaPickerModel({ stgId: 'C30' }));
    await model.start();
    model.searchTyped('JY-2024-01');
    // searchTyped does not return the search's promise, so both the request and the rows have to
    // be polled for.
    await expect.poll(() => lastList()).toMatchObject({ searchWord: 'JY-2024-01', page: '1' });
    await expect
      .poll(() => model.items.map((r) => r.formulaCheckCode))
      .toEqual(['JY-2024-010', 'JY-2024-011', 'JY-2024-012']);
    expect(lastEvent()).toEqual(['formula', expect.objectContaining({ action: 'search' })]);
    // Calls search directly, past the tracking in searchTyped, and can be awaited. The empty text
    // must drop the key altogether, not send it blank.
    await model.search('');
    expect(await lastList()).not.toHaveProperty('searchWord');
  });

  it('pick mode closes the picker, hands the values to the opener once and reports nothing; browse mode opens the check page', async () => {
    const picks: JsonMap[] = [];
    const args = { mode: 2, onPicked: (p: JsonMap) => picks.push(p) };
    // Puts the picker on the stack so that the tap has a page to close, which brings
    // '/formula_list' back to the top.
    void appNavigator.pushNamed('ConcreteTheoryFormulaPickerPage', args);
    const model = onTestPage(() => new TheoryFormulaPickerModel(args));
    await model.start();
    const record = model.items[1];
    const events = analytics.events.length;
    await model.tapCard(record);
    expect(appNavigator.top?.name).toBe('/formula_list');
    // The page is already gone, so close() reports failure and onPicked is skipped; picks must
    // still hold one entry.
    await model.tapCard(record);
    expect(picks).toEqual([
      {
        theoryFormulaMode: 2,
        stgId: record.stgId,
        whiskTime: record.whiskTime,
        formulaCheckCode: record.formulaCheckCode,
        theoryFormulaCode: record.theoryFormulaCode,
        currView: 0,
        slump: record.slump,
        identifyNumber: 1,
      },
    ]);
    // toEqual ignores the order of keys, so the order pickedValues promises is checked on the key
    // list.
    expect(Object.keys(picks[0])).toEqual([
      'theoryFormulaMode',
      'stgId',
      'whiskTime',
      'formulaCheckCode',
      'theoryFormulaCode',
      'currView',
      'slump',
      'identifyNumber',
    ]);
    expect(analytics.events).toHaveLength(events);

    const task = { taskId: 'RW2405001', stirId: '1', identifyNumber: 2, formulaCode: '' };
    const browse = onTestPage(
      () => new TheoryFormulaPickerModel({ mode: 2, task, taskRecord: { TaskId: 'RW2405001' } }),
    );
    await browse.start();
    // Not awaited here: the promise settles only when the check page closes, so waiting now would
    // hang the test. The pop(1) below ends it with 1.
    const closed = browse.tapCard(browse.items[0]);
    expect(appNavigator.top?.name).toBe('FormulaCheckPage');
    expect(appNavigator.top?.args).toMatchObject({
      task,
      taskRecord: { TaskId: 'RW2405001' },
      args: { currView: 0 },
    });
    expect(lastEvent()).toEqual(['formula', expect.objectContaining({ action: 'select' })]);
    appNavigator.pop(1);
    await expect(closed).resolves.toBe(1);
  });
});
