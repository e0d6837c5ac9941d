import { beforeEach, describe, expect, it } from 'vitest';
import { onTestPage } from '@/test/on-page';
import { appNavigator } from '@/platform/navigator/navigator';
import { sharedStandIn } from '@/test/stand-in';
import { freshApp, stackNames, until, type FreshApp } from '@/test/login';
import { loadNewestNotes } from './feature-intro-page';
import { VersionHistoryListViewModel, VersionRecord, VersionRecordEntry } from './version-history';

let app: FreshApp;
const path = '/api/blade-system/functionIntroduce/list';

beforeEach(async () => {
  app = await freshApp();
  void appNavigator.pushNamed('/mynew_introduction');
});

describe('version history', () => {
  it('loads page 1 of size 10 as soon as the list listens, once while it runs', async () => {
    const before = (await sharedStandIn.requestsTo(path)).length;
    const model = onTestPage(() => new VersionHistoryListViewModel());
    const offA = model.addListener(() => {});
    // The second listener finds the model already started, so it sends no request of its own.
    const offB = model.addListener(() => {});
    await until(() => model.loadingState === 'end', 'the page');
    const sent = (await sharedStandIn.requestsTo(path)).slice(before);
    expect(sent).toHaveLength(1);
    // type and platformCode come from requestVersionHistory, not from the model; the code is
    // passed as the number 3 and recorded as text.
    expect(sent[0]!.params).toMatchObject({ current: '1', size: '10', type: '1', platformCode: '3' });
    expect(model.items.map((r) => r.title)).toEqual(['岩澜ERP 1.0.0 新功能', '岩澜ERP 0.9.0']);
    expect(model.total).toBe(2);
    model.handleAction('detail', model.items[1]!, 1);
    // The row action imports the page module before pushing, so the new page is not on the stack
    // at once.
    await until(() => stackNames().at(-1) === 'VersionRecordDetailPage', 'the notes page');
    offA();
    offB();
  });

  it('after a failed first page asks nothing more as views listen again; 重试 asks once', async () => {
    // The fault serves a single request, so the first load fails and the later retry succeeds.
    await sharedStandIn.fault({ path, status: 500, times: 1 });
    const before = (await sharedStandIn.requestsTo(path)).length;
    const model = onTestPage(() => new VersionHistoryListViewModel());
    const offs = [model.addListener(() => {})];
    await until(() => model.loadingState === 'error', 'the failure');
    offs.push(
      model.addListener(() => {}),
      model.addListener(() => {}),
    );
    expect([model.loadError, (await sharedStandIn.requestsTo(path)).length - before]).toEqual([
      '服务器内部错误',
      1,
    ]);
    await model.retryLoad();
    expect([model.loadingState, model.total]).toEqual(['end', 2]);
    expect((await sharedStandIn.requestsTo(path)).length - before).toBe(2);
    for (const off of offs) off();
  });

  it('the feature introduction shows the first record of the newest page', async () => {
    expect(await loadNewestNotes()).toContain('<h3>新功能</h3>');
  });

  it('a failure without a message says "请求错误" and leaves the page empty', async () => {
    // toastRequestError treats an empty message like a missing one, and the loader's error
    // callback sets the notes to "".
    await sharedStandIn.fault({ path, code: 500, msg: '', times: 1 });
    expect(await loadNewestNotes()).toBe('');
    expect(app.feedback.toasts.at(-1)).toBe('请求错误');
  });

  it('records write their keys in their own order', () => {
    const json = { content: 'c', title: 't', id: '1' };
    // Three keys go in, in another order; all ten come out in the order the record declares its
    // fields, absent ones included.
    expect(Object.keys(VersionRecord.fromJson(json).toJson())).toEqual([
      'content',
      'createDept',
      'createUser',
      'createTime',
      'id',
      'isDeleted',
      'status',
      'title',
      'updateTime',
      'updateUser',
    ]);
    expect(Object.keys(VersionRecordEntry.fromJson(json).toJson())[0]).toBe('id');
  });
});
