import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import {
  DryMortarGradeSelectPageState,
  FinishedStockLocationSelectPageState,
  searchDryMortarGrades,
} from './task-picker-models';

// The dry-mortar task forms' one-list pickers against the stand-in: plant 01's lists of
// devserver/fixtures/task-pickers.json (three stock locations, six grades); plant 55 has none.

const paths = {
  locations: '/mortar/fpWarehouse/getWarehouseList',
  grades: '/mortar/contract/getDryMortarStgList',
};
/**
 * Only the enterprise id changes; the rest of the login stays as it is.
 */
const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const seen: Record<string, number> = {};
const asked = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).slice(seen[path] ?? 0).map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('01')));
  // Counted after the session has started, so whatever that sends is not taken for a request of
  // the model.
  for (const path of Object.values(paths)) seen[path] = (await sharedStandIn.requestsTo(path)).length;
});

/**
 * Name, factory, path, the key a row must carry and the number of rows for plant 01.
 */
const models = [
  ['选择成品库位', () => new FinishedStockLocationSelectPageState(), paths.locations, 'stoName', 3],
  ['选择标号', () => new DryMortarGradeSelectPageState(), paths.grades, 'stgId', 6],
] as const;

describe.each(models)('%s', (_, create, path, key, count) => {
  it('loads the whole list once, with nothing of its own but compid; a pull-down sends nothing', async () => {
    const model = create();
    await model.start();
    expect(model.items).toHaveLength(count);
    expect(model.items[0]).toHaveProperty(key);
    const list = new RefreshListState(model);
    list.takeTotal(model.total);
    await list.refresh();
    expect(model.items).toHaveLength(count);
    // The pull-down does finish, although the request count below stays at the one sent by
    // start().
    expect(list.refreshController.refreshCount).toBe(1);
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    const sent = await asked(path);
    expect(sent).toHaveLength(1);
    // Only what the request layer adds: the enterprise and the login keys.
    expect(Object.keys(sent[0]!).sort()).toEqual(['compid', 'opid', 'uid', 'userId']);
    expect(sent[0]!.compid).toBe('01');
  });

  it('a failure toasts "请求数据失败" and shows why; the retry loads the list', async () => {
    // The fault is used up by the first load, so the retry meets a healthy answer.
    await sharedStandIn.fault({ path, code: 500, msg: '服务繁忙', times: 1 });
    const model = create();
    await model.start();
    expect(feedback.toasts).toEqual(['请求数据失败']);
    expect(model.loadingState).toBe('error');
    expect(model.firstLoading).toBe(false);
    expect(model.loadError).toBe('服务繁忙');
    await model.retryLoad();
    expect(model.items).toHaveLength(count);
    expect(model.loadingState).toBe('end');
  });

  it('a plant without the list, or an answer without data, shows an empty list', async () => {
    // Replaces the plant 01 session that the hook before each test opened.
    await startSession(plant('55'));
    const model = create();
    await model.start();
    expect(model.loadingState).toBe('end');
    expect(model.items).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('dry-mortar grade search', () => {
  // The text may stand anywhere in the grade: "M1" finds "DM M10" and "DS M15" but not "DM M5",
  // and "dm" finds nothing because case counts.
  it.each([
    ['M1', ['DM M10', 'DP M10', 'DS M15']],
    ['DM', ['DM M5', 'DM M7.5', 'DM M10']],
    ['dm', []],
    ['', ['DM M5', 'DM M7.5', 'DM M10', 'DP M10', 'DS M15', 'DW M5']],
  ])('"%s" keeps %j, in the server\'s order', async (text, grades) => {
    expect((await searchDryMortarGrades(text)).map((g) => g.stgId)).toEqual(grades);
  });

  it('each search asks again; clearing shows every grade; the whole map is kept', async () => {
    const model = new DryMortarGradeSelectPageState();
    await model.start();
    await model.search('M5');
    expect(model.items).toEqual([
      { id: 1, stgId: 'DM M5', remarks: '砌筑砂浆' },
      { id: 6, stgId: 'DW M5', remarks: '防水砂浆' },
    ]);
    await model.search('');
    expect(model.items).toHaveLength(6);
    // One request for start(), one for "M5" and one for the cleared text: the filter works on a
    // fresh answer each time, not on the rows already held.
    expect(await asked(paths.grades)).toHaveLength(3);
  });

  it('only the newest search is shown when an older answer comes last', async () => {
    const model = new DryMortarGradeSelectPageState();
    await model.start();
    const before = (await asked(paths.grades)).length;
    // Set after start() and good for one request, so it holds back the "M7" search and leaves "DS"
    // quick.
    await sharedStandIn.fault({ path: paths.grades, delayMs: 400, times: 1 });
    const slow = model.search('M7');
    await sharedStandIn.untilSent(paths.grades, before + 1);
    await model.search('DS');
    // The late answer has to arrive before the check; otherwise the test would pass without the
    // older search having had a chance to overwrite the newer one. Had it done so, "DM M7.5" would
    // be listed.
    await slow;
    expect(model.items.map((g) => g.stgId)).toEqual(['DS M15']);
  });

  it('a failed search shows why, and a later search asks again', async () => {
    const model = new DryMortarGradeSelectPageState();
    await model.start();
    // Set once the first load is over, so the single failure falls on the search.
    await sharedStandIn.fault({ path: paths.grades, code: 500, msg: '服务繁忙', times: 1 });
    await model.search('M1');
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toEqual(['请求数据失败']);
    await model.search('M1');
    expect(model.items).toHaveLength(3);
  });
});
