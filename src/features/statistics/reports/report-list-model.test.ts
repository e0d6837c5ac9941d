import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { LoadingState } from '@/ui/widgets/load-state';
import { ReportListViewModel } from './report-list-model';
import { onTestPage } from '@/test/on-page';

// The report menu of plant 01 (devserver/fixtures/report-menu.json, four reports); enterprise 49 answers
// without arr.

const path = '/api/reportMenu/queryReportMenuPage';
const plant = (eid: string | null) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });

let feedback: RecordingFeedback;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant('1')));
});

function watched(model: ReportListViewModel): LoadingState[] {
  const states: LoadingState[] = [];
  model.addListener(() => {
    if (states.at(-1) !== model.state) states.push(model.state);
  });
  return states;
}

describe('report menu', () => {
  it('one request with the enterprise and the token, no paging values; every report in one answer', async () => {
    const model = onTestPage(() => new ReportListViewModel());
    const states = watched(model);
    // A second load while the first runs is refused.
    await Promise.all([model.refresh(), model.refresh()]);
    const sent = await sharedStandIn.requestsTo(path);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toMatchObject({ enterprise: '01' });
    for (const key of ['page', 'pageSize', 'compid']) expect(sent[0]!.params).not.toHaveProperty(key);
    expect(sent[0]!.headers.token).toBe(testToken);
    expect(states).toEqual(['first', 'end']);
    expect(model.items.map((r) => r.reportName)).toEqual([
      '生产日报表',
      '销售汇总表',
      '材料入库明细',
      '车辆运输统计',
    ]);
    expect(model.items[2]!.reportUrl).toBeNull();
    expect(model.totals).toEqual({ totalCount: 4 });
    expect(model.query).toEqual({ page: 1, pageSize: 10 });
    expect(feedback.toasts).toEqual([]);
  });

  it('a report is written back with all eleven keys', async () => {
    const model = onTestPage(() => new ReportListViewModel());
    await model.refresh();
    expect(Object.keys(model.items[0]!.toJson()).sort()).toEqual(
      [
        'compid',
        'reportCode',
        'reportName',
        'reportUrl',
        'defaultParam',
        'remarks',
        'visibleStatus',
        'sortNum',
        'createTime',
        'upDown',
        'upDownMark',
      ].sort(),
    );
  });

  it.each([
    ['an answer without arr', '49'],
    ['an enterprise without reports', '8'],
  ])('%s: an empty menu, no toast', async (_case, eid) => {
    await startSession(plant(eid));
    const model = onTestPage(() => new ReportListViewModel());
    expect(await model.refresh()).toBe('end');
    expect(model.items).toEqual([]);
    expect(feedback.toasts).toEqual([]);
  });

  it('without an enterprise the request carries none', async () => {
    await startSession(plant(null));
    await onTestPage(() => new ReportListViewModel()).refresh();
    expect((await sharedStandIn.requestsTo(path)).at(-1)!.params).not.toHaveProperty('enterprise');
  });

  it.each([
    ['a refusal', { code: 1, msg: '报表查询失败' }, '报表查询失败'],
    ['a transport failure', { status: 500 }, undefined],
  ])('%s: toasted, the menu stays empty and the state is error', async (_case, fault, toast) => {
    const { feedback: shown } = await startSession(plant('1'));
    await sharedStandIn.fault({ path, times: 1, ...fault });
    const model = onTestPage(() => new ReportListViewModel());
    expect(await model.refresh()).toBe('error');
    expect(model.items).toEqual([]);
    expect(shown.toasts).toHaveLength(1);
    if (toast) expect(shown.lastToast).toBe(toast);
  });

  it('odd server data reads as empty values or an empty menu, never a crash', async () => {
    const model = onTestPage(() => new ReportListViewModel());
    await sharedStandIn.fault({
      path,
      times: 1,
      code: 0,
      data: { arr: [{ reportName: 7, sortNum: 'x' }, {}] },
    });
    expect(await model.refresh()).toBe('end');
    expect(model.items.map((r) => [r.reportName, r.sortNum, r.reportUrl])).toEqual([
      ['7', null, null],
      [null, null, null],
    ]);
    expect(model.totals).toEqual({ totalCount: null });
    for (const data of [{ arr: 'x' }, { arr: [null] }, [1, 2], 'x']) {
      await sharedStandIn.fault({ path, times: 1, code: 0, data });
      expect(await model.retryLoad()).toBe('end');
      expect(model.items).toEqual([]);
    }
    expect(feedback.toasts).toEqual([]);
  });
});
