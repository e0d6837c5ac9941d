import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { loggedIn, startSession } from '@/test/net';
import { daysBack } from '@/test/plant-days';
import { sharedStandIn } from '@/test/stand-in';
import { concreteOutputCodes, taskDetailRefusal } from '../output/concrete-output-models';
import { GradeStatisticsListModel, TaskProductionSalesListModel } from './task-sales-list-models';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/concrete-statistics.json: its tasks of today and the six days before, in
// seven grades.

const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
const hold = (codes: readonly string[]) =>
  getAppStore().setLoginData({ authValueCodes: [...codes], user: { username: '周建平' } } as never);

let feedback: RecordingFeedback;
let models: { dispose(): void }[] = [];
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  hold(Object.values(concreteOutputCodes));
});
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  vi.restoreAllMocks();
});

describe('the task production and sales list', () => {
  it("a task's list and grades carry its id and no dates", async () => {
    const model = onTestPage(() => new TaskProductionSalesListModel('T20260121', { start: false }));
    models.push(model);
    await model.reloadFilterConditions();
    expect(model.items.map((r) => r.taskId)).toEqual(['T20260121']);
    // The grades' answer is not waited for by the list.
    await expect.poll(() => model.grades).toHaveLength(1);
    for (const path of ['/api/concrete/getConcreteCount', '/api/concrete/getConcreteStgIdNum']) {
      const query = (await sent(path)).at(-1)!;
      expect(query.taskId).toBe('T20260121');
      expect([query.beginTime, query.startTime, query.endTime]).toEqual([undefined, undefined, undefined]);
    }
    // The grades of the task alone: its one grade, with its sale.
    const [task] = model.items;
    expect(model.grades?.map((g) => [g.stgId, g.saleNum])).toEqual([[task!.stgId, task!.saleNum]]);
  });

  it('详情 hands the grade list the time values; a task opens alone only with the detail code', async () => {
    const pushNamed = vi.fn(async () => undefined);
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(pushNamed);
    const model = onTestPage(() => new TaskProductionSalesListModel(null, { start: false }));
    models.push(model);
    await model.reloadFilterConditions();
    await model.handleListAction('more');
    const record = model.items[0];
    await model.handleListAction('task', { record });
    await model.handleListAction('detail', { record });
    expect(pushNamed.mock.calls).toEqual([
      ['GradeStatisticsListPage', { timeValues: model.timeCondition!.params }],
      ['TaskBasicInfoTab', { taskId: record.taskId }],
      ['DispatchDetailTablePage', { taskId: record.taskId }],
    ]);
    expect(model.timeCondition!.params.beginTime).toBeTruthy();
    hold([]);
    await model.handleListAction('task', { record });
    expect(feedback.toasts.at(-1)).toBe(taskDetailRefusal);
  });
});

describe('the grade statistics list', () => {
  const week = daysBack(6, 0);
  it.each([
    [
      'the range it is handed',
      { beginTime: week.beginTime, startTime: week.beginTime, endTime: week.endTime },
      String(week.beginTime),
    ],
    ['the module range without one', null, undefined],
  ])('asks with %s; seven grades are seven rows, none summed', async (_name, timeValues, begin) => {
    const model = onTestPage(() => new GradeStatisticsListModel(timeValues, { start: false }));
    models.push(model);
    await model.reloadFilterConditions();
    expect(model.items).toHaveLength(7);
    expect(model.total).toBe(7);
    const query = (await sent('/api/concrete/getConcreteStgIdNum')).at(-1)!;
    if (begin) expect(query).toMatchObject({ beginTime: begin, endTime: String(week.endTime) });
    else expect(query.beginTime).toBeTruthy();
  });
});
