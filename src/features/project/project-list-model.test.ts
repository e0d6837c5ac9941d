import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { ProjectListViewModel } from './project-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 12: 31 projects, read only.
const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '12' } };
const listPath = '/api/epp/getContractEppList';
/**
 * Keeps only the requests of plant 12, the one this session logs in to. Parameters are compared as
 * text, hence '1' and not 1 in the cases below.
 */
const sentPages = async () =>
  (await sharedStandIn.requestsTo(listPath)).filter((r) => r.params.compid === '12').map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  getAppStore().setLoginData({ authValueCodes: ['erpPhone_EppApi_getEppInfo'] });
  openFormPage();
});

async function loadedList() {
  // With start false the constructor loads nothing, so the awaited call below is the only first
  // load and no second one runs beside it.
  const model = onTestPage(() => new ProjectListViewModel({ start: false }));
  await model.reloadFilterConditions();
  return model;
}

describe('project list', () => {
  it('loads ten a page with the total for the header; a search asks page 1 of the name', async () => {
    const model = await loadedList();
    expect(model.itemCount).toBe(10);
    expect(model.total).toBe(31);
    expect(model.items[0]).toMatchObject({ eppCode: 'GC12001', range: 300 });
    expect((await sentPages()).at(-1)).toMatchObject({ page: '1', pageSize: '10' });

    await model.reloadWithQuery({ searchValue: '保障房2' }, 'search');
    expect((await sentPages()).at(-1)).toMatchObject({ searchValue: '保障房2', page: '1' });
    // Nine rows match: number 2 itself and 20 to 27, whose names also contain the searched text.
    expect(model.items.map((p) => p.eppName)).toEqual([
      '城南保障房2号地块',
      ...Array.from({ length: 8 }, (_, i) => `城南保障房${20 + i}号地块`),
    ]);
  });

  it('a card opens the detail by code; back again, the rows loaded so far come again in one page', async () => {
    const model = await loadedList();
    await model.loadNextPage(true, 2);
    await model.loadNextPage(true, 3);
    expect(model.itemCount).toBe(30);

    const detail = await answerPicker(() => model.handleListAction('detail', model.items[3]), undefined);
    expect([detail.name, detail.args]).toEqual(['ProjectDetailPage', { eppCode: 'GC12004' }]);
    // The 30 rows held before the detail opened become the page size, so one request replaces
    // three pages of ten and no loaded row drops out.
    expect((await sentPages()).at(-1)).toMatchObject({ page: '1', pageSize: '30' });
    expect(model.itemCount).toBe(30);
  });

  it('without the detail right a card only says so', async () => {
    // Holds the add right but not the detail right, which the model checks before it pushes the
    // page.
    getAppStore().setLoginData({ authValueCodes: ['erpPhone_EppApi_addEppName'] });
    const model = await loadedList();
    const before = appNavigator.stack.length;
    await model.handleListAction('detail', model.items[0]);
    expect(feedback.lastToast).toBe('没有查看详情权限，请联系管理员');
    expect(appNavigator.stack.length).toBe(before);
  });

  it('add opens the edit page for a new concrete project, then page 1 of ten comes again', async () => {
    const model = await loadedList();
    await model.loadNextPage(true, 2);
    const edit = await answerPicker(() => model.handleListAction('add'), undefined);
    expect([edit.name, edit.args]).toEqual(['ProjectEditPage', { isAdd: true, type: 0, record: null }]);
    // Unlike the return from the detail, this one doesn't keep the count: the 20 rows loaded
    // before shrink to 10.
    expect((await sentPages()).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
    expect(model.itemCount).toBe(10);
  });

  it('a refused page without a message says "请求错误"', async () => {
    // The fault lasts for one request, which the first load uses up; its empty message makes the
    // model put in its own text.
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '', times: 1 });
    const model = await loadedList();
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toContain('请求错误');
  });
});
