import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { groupBySendTime, ProductionSalesStatisticsModel } from './production-sales-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/concrete-statistics.json: 13 tasks at work today (the default range), so the
// day of rows 10 and 11 spans the page break.

const path = '/api/concrete/getConcreteCount';
/**
 * The parameters of each request to the path, oldest first; their values are text, hence '1' and
 * '10' below.
 */
const sent = async () => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let models: ProductionSalesStatisticsModel[] = [];
beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } });
});
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/**
 * The model calls thisPage() while it is constructed, so it has to be made on a test page. After
 * start() the first load has finished, whether it succeeded or failed.
 */
async function started(taskId: string | null = null) {
  const model = onTestPage(() => new ProductionSalesStatisticsModel(taskId));
  models.push(model);
  await model.start();
  return model;
}

describe('the production and sales statistics', () => {
  it('sends the range and page 1; a full page keeps pull-up, the short last one ends it; a day split over pages stands together', async () => {
    const model = await started();
    const [first] = await sent();
    expect(first).toMatchObject({ page: '1', pageSize: '10', beginTime: String(model.dates.begin) });
    expect(first.endTime).toBe(String(model.dates.end));
    expect(model.rows).toHaveLength(10);
    expect(model.enablePullUp).toBe(true);
    expect(model.showOverlay).toBe(false);

    // 13 tasks at 10 a page leave 3 for page 2, and a page shorter than 10 ends pulling up.
    await model.loadMoreTaskRows();
    await expect.poll(() => model.rows.length).toBe(13);
    expect(model.enablePullUp).toBe(false);
    // Rows 10 (page 1) and 11 (page 2) share today's sendTime: one group holds them all.
    expect(model.groups).toHaveLength(1);
    // With a single group, the order inside it must equal the order of the rows.
    expect(model.groups[0].value.map((r) => r.taskId)).toEqual(model.rows.map((r) => r.taskId));

    // Past the last page nothing more is asked.
    const asked = (await sent()).length;
    await model.loadMoreTaskRows();
    expect(model.refresh.footerState).toBe('noMore');
    expect(await sent()).toHaveLength(asked);
  });

  it('for one task: its id and no range are sent; its one page ends the list', async () => {
    const model = await started('T20260120');
    const [first] = await sent();
    expect(first.taskId).toBe('T20260120');
    expect(first.beginTime).toBeUndefined();
    expect(first.endTime).toBeUndefined();
    expect(model.rows.map((r) => r.taskId)).toEqual(['T20260120']);
    // A task's model moves the preset to the custom entry, and its query leaves out both times.
    expect(model.dates.presetIndex).toBe(model.dates.customIndex);
    await model.loadMoreTaskRows();
    expect(model.refresh.footerState).toBe('noMore');
  });

  it('自定义时间 in the menu opens the drawer and loads nothing; 重置 reloads nothing', async () => {
    const model = await started();
    const asked = (await sent()).length;
    // The wait of 0 replaces the default 200 ms, so a wrongly started reload would not hide behind
    // the delay.
    await model.onPresetSelected(model.dates.customIndex, 0);
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(true);
    model.setPlacing('楼板');
    // Resetting clears the fields only; the rows stay until the drawer is confirmed or the list
    // refreshed.
    await model.resetFilters();
    expect(model.placing).toBe('');
    expect(await sent()).toHaveLength(asked);
    expect(model.rows).toHaveLength(10);
  });

  it('确定 loads page 1 of the new query, filtered', async () => {
    const model = await started();
    model.setPlacing('地下室');
    await model.confirmFilters();
    expect((await sent()).at(-1)).toMatchObject({ page: '1', placing: '地下室' });
    expect(model.rows.every((r) => String(r.placing).includes('地下室'))).toBe(true);
  });

  it('a failed page shows the error view; a retry brings the rows back', async () => {
    // The fault applies to one request, so the first load fails and the refresh gets through.
    await sharedStandIn.fault({ path, status: 500, times: 1 });
    const model = await started();
    expect(model.loadedOk).toBe(false);
    expect(model.showOverlay).toBe(false);
    await model.refreshTaskRows();
    expect(model.loadedOk).toBe(true);
    expect(model.rows).toHaveLength(10);
  });

  it('a refresh during a running load drops the older answer', async () => {
    const model = await started();
    const asked = (await sent()).length;
    // The 300 ms delay is meant for page 2, so the request must have reached the server before the
    // refresh starts; otherwise the refresh could take the delay instead.
    await sharedStandIn.fault({ path, delayMs: 300, times: 1 });
    const more = model.loadMoreTaskRows();
    await sharedStandIn.untilSent(path, asked + 1);
    await model.refreshTaskRows();
    await more;
    // 400 ms outlasts the delay, so a late page 2 has had time to arrive. Had it been applied,
    // there would be more than 10 rows and the next page would no longer be 2.
    await new Promise((r) => setTimeout(r, 400));
    expect(model.rows).toHaveLength(10);
    expect(model.page).toBe(2);
  });
});

describe('groupBySendTime', () => {
  it('keeps each time where it first occurs', () => {
    // The second 'a' joins the first group although 'b' lies between them, and the row without a
    // sendTime gets the key ''.
    const rows = [{ sendTime: 'a', n: 1 }, { sendTime: 'b', n: 2 }, { sendTime: 'a', n: 3 }, { n: 4 }];
    expect(groupBySendTime(rows).map((g) => [g.key, g.value.map((r) => r.n)])).toEqual([
      ['a', [1, 3]],
      ['b', [2]],
      ['', [4]],
    ]);
  });
});
