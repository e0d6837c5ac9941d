/*
 * Runs the two task list models without drawing them, and judges them by the requests
 * sharedStandIn received and by the rows, total and state they hold. Each test assigns the shared
 * model, starts it and then acts on it; the hook after each test disposes of it. The cases go from
 * the first request through paging, filters and malformed answers to the reloads that follow a
 * closed add or detail page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { swipedToEnd } from '@/test/lists';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  AsphaltSoilTaskListModel,
  AsphaltTaskListModel,
  type AsphaltTaskLineListModel,
} from './task-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 01's task plans of both lines (a copy of the demo plant 03).

const paths = { asphalt: '/asphalt/taskPlan/getTaskPlanList', soil: '/asphaltSoil/taskPlan/getTaskPlanList' };

let model: AsphaltTaskLineListModel;

beforeEach(async () => {
  // The reset comes before everything else: a test below takes the first request to a path as its
  // own, so none may remain from an earlier test.
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  // The add and detail pages resolve to an empty component here; only the name and arguments on
  // the navigator matter to these tests.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
});
afterEach(() => model?.dispose());

const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.form);

/** Chooses option `option` of the bar condition at `index` and waits for the reload. */
async function chooseTab(index: number, option: number) {
  await model.selectBarOption(index, option);
}

describe('the task lists', () => {
  it.each([
    ['asphalt', () => onTestPage(() => new AsphaltTaskListModel()), 'LQ'],
    ['soil', () => onTestPage(() => new AsphaltSoilTaskListModel()), 'SW'],
  ] as const)(
    'of the %s line ask page 1 without status keys, with the token, and keep the total',
    async (line, make, prefix) => {
      model = make();
      await model.start();
      const [first] = await sent(paths[line]);
      expect(first).toMatchObject({ page: '1', pageSize: '10', compid: '01' });
      // A filter that is not chosen must leave its key out altogether, not send it empty.
      expect(first).not.toHaveProperty('taskStatus');
      expect(first).not.toHaveProperty('verifyStatus');
      // The start of the period travels under two names, and both must carry the same value.
      expect(first!.startTime).toBe(first!.beginTime);
      const request = (await sharedStandIn.requestsTo(paths[line])).at(-1)!;
      expect(request.headers.token).toBe(testToken);
      expect(model.items.length).toBeGreaterThan(0);
      expect(model.items.every((row) => row.taskId?.startsWith(prefix))).toBe(true);
      expect(model.total).toBeGreaterThanOrEqual(model.items.length);
    },
  );

  it.each([
    ['asphalt', () => onTestPage(() => new AsphaltTaskListModel())],
    ['soil', () => onTestPage(() => new AsphaltSoilTaskListModel())],
  ] as const)('of the %s line, two a page, page on to the count of their answers', async (_, make) => {
    model = make();
    await model.start();
    const swiped = await swipedToEnd(model);
    // More than two rows at two a page means at least two pages, so the test cannot pass on the
    // first load alone.
    expect(swiped.total).toBeGreaterThan(2);
    expect(swiped).toMatchObject({ rows: swiped.total, footer: 'noMore' });
    // The pages asked for must run from 1 without gaps or repeats: a total of 5 gives ceil(5 / 2)
    // = 3, so [1, 2, 3].
    expect(swiped.pages).toEqual(Array.from({ length: Math.ceil(swiped.total / 2) }, (_, i) => i + 1));
  });

  it('send the chosen status and review as their values', async () => {
    model = onTestPage(() => new AsphaltTaskListModel());
    await model.start();
    // The option's position is not what is sent: option 3 of the status goes out as 2, and option
    // 2 of the review as 0.
    await chooseTab(1, 3); // 暂停
    await chooseTab(2, 2); // 未审核
    const last = (await sent(paths.asphalt)).at(-1)!;
    expect(last).toMatchObject({ taskStatus: '2', verifyStatus: '0', page: '1' });
    expect(model.items.every((row) => row.taskStatus === 2 && row.verifyStatus === 0)).toBe(true);
  });

  it('fail the page for an "arr" that is not a list of maps', async () => {
    // Code 0 marks the answer as a success, so the error state has to come from reading the rows:
    // the 1 in the list is not a map.
    await sharedStandIn.fault({ path: paths.asphalt, code: 0, data: { totalCount: 1, arr: [1] }, times: 1 });
    model = onTestPage(() => new AsphaltTaskListModel());
    await model.start();
    expect(model.loadingState).toBe('error');
  });

  it('show an empty page for an answer without "arr", with the total it gives', async () => {
    await sharedStandIn.fault({ path: paths.soil, code: 0, data: { totalCount: 0 }, times: 1 });
    model = onTestPage(() => new AsphaltSoilTaskListModel());
    await model.start();
    expect(model.items).toEqual([]);
    // The total is taken over because the answer has the totalCount key, even though its value is
    // 0 and there are no rows.
    expect(model.pageEnvelope).toEqual({ totalCount: 0 });
  });

  it('reload page 1 after the add page, whatever it returns', async () => {
    model = onTestPage(() => new AsphaltSoilTaskListModel());
    await model.start();
    const before = (await sent(paths.soil)).length;
    // Not awaited yet, because the action finishes only after the add page has closed; awaiting it
    // here would never reach the pop below.
    const adding = model.handleListAction('add');
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilTaskEditPage');
    appNavigator.pop();
    await adding;
    // Leaves out the requests made before the add, so exactly one reload is expected.
    const asked = (await sent(paths.soil)).slice(before);
    expect(asked.map((q) => `${q.page}/${q.pageSize}`)).toEqual(['1/10']);
  });

  it('after the detail reload only its row, by position, and drop a row that is another task now', async () => {
    model = onTestPage(() => new AsphaltTaskListModel());
    await model.start();
    const rows = [...model.items];
    const record = rows[2]!;
    // Reads the record from the model on each call, so the second run opens the row that the first
    // reload put there.
    const open = async () => {
      const opening = model.handleListAction('detail', { record: model.items[2], index: 2 });
      await expect.poll(() => appNavigator.top?.name).toBe('AsphaltTaskDetailPage');
      expect(appNavigator.top?.args).toEqual({ taskId: model.items[2]!.taskId, lineType: 2 });
      appNavigator.pop();
      await opening;
    };
    await open();
    const reload = (await sent(paths.asphalt)).at(-1)!;
    // One row is fetched by its place: index 2 at one row a page is page 3.
    expect(reload).toMatchObject({ page: '3', pageSize: '1' });
    expect(model.items.map((r) => r.taskId)).toEqual(rows.map((r) => r.taskId));
    // The ids are unchanged but the object is another one, which shows that the row was really
    // replaced.
    expect(model.items[2]).not.toBe(record);

    // The task at that place is gone (cancelled elsewhere): the row leaves the list.
    await sharedStandIn.fault({
      path: paths.asphalt,
      code: 0,
      data: { totalCount: 1, arr: [{ ...rows[3]!.toJson() }] },
      times: 1,
    });
    await open();
    // The answer for place 2 held the task of rows[3], so the ids differ and row 2 is dropped. The
    // task of rows[3] must still appear once, not a second time in the freed place.
    expect(model.items.map((r) => r.taskId)).toEqual(rows.filter((_, i) => i !== 2).map((r) => r.taskId));
  });
});
