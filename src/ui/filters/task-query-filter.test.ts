/*
 * Drives the task filter through start-up, choosing, applying and resetting, and reads the result
 * from the query handed to the search callback. Start-up must be awaited first: it creates the
 * text controllers, loads the date range and already applies once, so a query exists before the
 * user chooses.
 */
import { describe, expect, it } from 'vitest';
import { startSession } from '@/test/net';
import { TaskQueryFilterMixin } from './task-query-filter';

describe('task query filter state', () => {
  it('starts with the option lists, the all-entries chosen, and a query of only the range', async () => {
    await startSession();
    const queries: Record<string, unknown>[] = [];
    const filter = new TaskQueryFilterMixin((q) => queries.push(q));
    await filter.initVehicleDispatchInfoState();
    expect(filter.filterKinds).toEqual(['date', 'verify', 'taskState']);
    expect(filter.textControllers).toHaveLength(5);
    expect(filter.formulaOptions.at(-1)).toEqual({ title: '全部配比', id: null });
    expect(filter.reviewOptions.map((o) => o.id)).toEqual([0, 1, 2]);
    // Choices are positions in the option lists, not ids: formulaChoice 2 points at the entry
    // whose id is null.
    const { reviewChoice, formulaChoice } = filter.filterModel;
    expect([filter.reviewOptions[reviewChoice].title, filter.formulaOptions[formulaChoice].title]).toEqual([
      '全部审核',
      '全部配比',
    ]);
    // One entry proves that the reset inside start-up runs no search itself; the apply after it
    // does.
    expect(queries).toEqual([{ beginTime: filter.beginTime, endTime: filter.endTime }]);
  });

  it('a picked project and company enter the query; a reset takes them out', async () => {
    await startSession();
    let query: Record<string, unknown> = {};
    const filter = new TaskQueryFilterMixin((q) => (query = q));
    await filter.initVehicleDispatchInfoState();
    filter.projectChoice = { eppCode: 'P01', eppName: '滨江花园' };
    filter.companyChoice = { builderCode: 'B07' };
    filter.taskStatusChoice = { code: '1' };
    filter.textControllers[0].text = '滨江';
    filter.filterModel.reviewChoice = 0;
    await filter.applyTaskQueryFilters();
    expect(query).toMatchObject({ eppCode: 'P01', builderCode: 'B07' });
    expect(query).not.toHaveProperty('taskStatus');
    // The reset leaves the last query untouched, so a second apply is needed to see the keys go.
    filter.resetTaskQueryFilters();
    await filter.applyTaskQueryFilters();
    expect(Object.keys(query).sort()).toEqual(['beginTime', 'endTime']);
    expect([filter.textControllers[0].text, filter.filterModel.reviewChoice]).toEqual(['', 2]);
  });
});
