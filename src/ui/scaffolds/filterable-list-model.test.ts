import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAnalytics } from '@/platform/analytics';
import type { RecordingFeedback } from '@/platform/feedback';
import { recordFeedback } from '@/platform/feedback';
import { sharedStandIn } from '@/test/stand-in';
import { startSession } from '@/test/net';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, TimeRangeCondition } from '@/ui/filters/conditions/filter-conditions';
import { recordTrackedEvents } from '@/test/tracking';
import { signOffTabs, TicketListModel, ticketListPath } from '@/test/lists';

const path = ticketListPath('model');
const sessionKeys = ['compid', 'opid', 'uid', 'userId'];
const sent = async () => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

/** The requests of the list that one step makes. */
async function requestsOf(step: () => Promise<unknown> | unknown) {
  const before = (await sent()).length;
  await step();
  return (await sent()).slice(before);
}

let feedback: RecordingFeedback;
let analytics: RecordingAnalytics;

beforeEach(async () => {
  await startSession();
  analytics = await recordTrackedEvents();
  await startSession();
  feedback = recordFeedback();
});

async function ticketList(withText = false) {
  const text = new TextInputCondition('taskId', '任务单号');
  // The order of this list fixes the bar indices used below: menu 0 is the time range, menu 1 the
  // sign-off tabs. The text condition goes to the drawer only.
  const model = new TicketListModel(
    'model',
    async () => [await loadedTimeRange(), signOffTabs(), ...(withText ? [text] : [])],
    { start: false },
  );
  const first = await requestsOf(() => model.reloadFilterConditions());
  return { model, text, first };
}

describe('FilterablePagedModel against the stand-in', () => {
  it('files a range on topAndDrawer into both lists and loads page 1 once with the merged values', async () => {
    const { model, first } = await ticketList(true);
    // The range stands first in both lists, so `slice(1)` drops its second appearance: [range,
    // tabs] and [range, text] become range, tabs, text.
    const [range, tabs, text] = [...model.barConditions, ...model.drawerConditions.slice(1)];
    expect(model.barConditions).toEqual([range, tabs]);
    expect(model.drawerConditions).toEqual([range, text]);
    expect(range).toBeInstanceOf(TimeRangeCondition);
    expect(first).toHaveLength(1);
    const { beginTime, startTime, endTime } = range.params as Record<string, number>;
    // Parameters arrive as strings, hence the `String` calls. `toMatchObject` lets the request
    // carry further keys, such as those of the session.
    expect(first[0]).toMatchObject({
      beginTime: String(beginTime),
      startTime: String(startTime),
      endTime: String(endTime),
      page: '1',
      pageSize: '10',
    });
    expect(beginTime).toBe(startTime);
    expect(model.items).toHaveLength(10);
    expect(model.total).toBe(23);
  });

  it('choosing "已签收" writes its key, reports "筛选：已签收" and reloads page 1 under the overlay', async () => {
    const { model } = await ticketList();
    // Moves the list on to page 2, so that page '1' in the later request proves that a choice
    // starts over.
    await model.loadNextPage(true, 2);
    model.menusClosed = false;
    // Drops the feedback of the two earlier loads; the 'loading' event expected below can then
    // only come from the choice.
    feedback.clear();
    const asked = await requestsOf(() => model.selectBarOption(1, 2));
    expect(model.barConditions[1].params).toEqual({ upStatus: 1 });
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({ upStatus: '1', page: '1', pageSize: '10' });
    expect(model.items.every((row) => row.upStatus === 1)).toBe(true);
    expect(model.total).toBe(7);
    expect(model.menusClosed).toBe(true);
    // The exact comparison also rules out a second report of the same choice.
    expect(analytics.events).toEqual([
      ['concreteCount', { action: '筛选：已签收', actionName: '小票统计:筛选：已签收' }],
    ]);
    expect(feedback.events.map((e) => e.kind)).toContain('loading');
    expect(feedback.loadingShown).toBe(false);
  });

  it('"自定义时间" in the bar opens the drawer without a reload; closing the drawer reloads', async () => {
    const { model } = await ticketList();
    const range = model.barConditions[0] as TimeRangeCondition;
    // A copy, because comparing `range.params` with itself would hide a change made in place.
    const before = { ...range.params };
    const asked = await requestsOf(() => model.selectBarOption(0, range.lastIndex));
    expect(asked).toEqual([]);
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(range.params).toEqual(before);
    // Counted before the drawer closes, since closing starts the reload from a listener and
    // returns nothing to await.
    const earlier = (await sent()).length;
    model.scaffoldKey.closeEndDrawer();
    // The reload is asked after the drawer closes; a second one would follow within a moment.
    await vi.waitFor(async () => expect((await sent()).length).toBeGreaterThan(earlier));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await sent()).slice(earlier)).toHaveLength(1);
  });

  it('"重置" resets every condition without a reload; the drawer’s "确定" closes it and reloads the cleared values', async () => {
    const { model, text } = await ticketList(true);
    // Gives one bar condition and one drawer condition a value other than the default, so the
    // reset has to reach both lists.
    await model.selectBarOption(1, 1);
    text.setText('RW102');
    model.scaffoldKey.openEndDrawer();
    const [reset, confirm] = model.actionItems;
    expect([reset.label, confirm.label]).toEqual(['重置', '确定']);
    expect([reset.confirmText, reset.permissionCode, confirm.confirmText]).toEqual([null, null, null]);

    const onReset = await requestsOf(async () => {
      if (reset.kind === 'button') reset.onTap?.();
      // Leaves time for an unwanted reload to be recorded before `requestsOf` counts.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(onReset).toEqual([]);
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(model.barConditions[1].params).toEqual({ upStatus: '' });
    expect(text.params).toEqual({ taskId: null });

    const onConfirm = await requestsOf(async () => {
      if (confirm.kind === 'button') confirm.onTap?.();
      // The tap returns no promise: it closes the drawer, and the drawer's listener reloads. The
      // step therefore polls the loading state, then waits 50 ms more so that a second request
      // would be counted too.
      await vi.waitFor(() => expect(model.loadingState).toBe('end'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(false);
    expect(onConfirm).toHaveLength(1);
    // The request layer drops the empty values of the cleared conditions.
    expect(onConfirm[0].upStatus).toBeUndefined();
    expect(onConfirm[0].taskId).toBeUndefined();
    expect(model.total).toBe(23);
  });

  it('an empty condition list empties both lists and still loads once with the page keys only', async () => {
    const model = new TicketListModel('model', async () => [], { start: false });
    const asked = await requestsOf(() => model.reloadFilterConditions());
    expect([model.barConditions, model.drawerConditions]).toEqual([[], []]);
    expect(asked).toHaveLength(1);
    // With the session keys taken out, the comparison is exact: any leftover filter key would fail
    // it, and so would another key order.
    expect(Object.keys(asked[0]).filter((key) => !sessionKeys.includes(key))).toEqual(['page', 'pageSize']);
  });

  it('a condition list that cannot be built leaves the page without filters, and it still loads', async () => {
    const model = new TicketListModel(
      'model',
      async () => {
        // `reloadFilterConditions` catches this, logs it and goes on with an empty list, so its
        // promise resolves and page 1 is still asked for.
        throw new Error('楼号查询失败');
      },
      { start: false },
    );
    const asked = await requestsOf(() => model.reloadFilterConditions());
    expect(asked).toHaveLength(1);
    expect(model.items).toHaveLength(10);
  });
});
