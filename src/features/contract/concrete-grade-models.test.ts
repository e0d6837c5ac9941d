import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import { jsonConvert } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import type { RecordingAnalytics } from '@/platform/analytics';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import { ConcreteGradeListViewModel, ConcreteGradeOldListModel } from './concrete-grade-list-model';
import {
  ConcreteGradeAddModel,
  ConcreteGradeDetailModel,
  ConcreteGradeEditModel,
  gradeDeletePermission,
  gradeEditPermission,
} from './concrete-grade-models';
import { fetchConcreteGradeDetail } from './grade-requests';
import { ConcreteGrade, ConcreteGradeItem, ConcreteGradePageData } from './records';
import { onTestPage } from '@/test/on-page';

// Plant 41's grade master (12 grades) is read here only; plant 42's is changed here only.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const listPath = '/api/stgIdMange/getStgIdManage';
/**
 * Gives the latest request to a path. The `!` only quiets the type checker: with no request yet
 * the result is undefined, and reading `.params` from it throws.
 */
const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;
/** The parameters a request sent of its own, without the user fields the request layer adds to every one. */
const ownKeys = (params: Record<string, string>) =>
  Object.keys(params)
    .filter((k) => !['opid', 'uid', 'userId'].includes(k))
    .sort();
/**
 * Grants exactly the listed codes and refuses others; afterEach takes the provider away so that
 * rights do not carry over to the next test.
 */
const grant = (codes: readonly string[]) => setPermissionProvider((code) => codes.includes(code));

let feedback: RecordingFeedback;
let sent: RecordingAnalytics;
/**
 * One entry for each time GradePage closes, holding its result: [] means it is still open,
 * [undefined] that it closed once without a result.
 */
let closed: unknown[];
const disposables: { dispose(): void }[] = [];
/**
 * Registers the model for disposal and returns it, so the call can wrap a constructor expression.
 */
const kept = <T extends { dispose(): void }>(m: T) => (disposables.push(m), m);

/**
 * Must be awaited before a list model is built, since those models send their first request from
 * the constructor. It also sets `feedback` and `sent`, which beforeEach does not.
 */
async function session(eid: string) {
  sent = await recordTrackedEvents();
  ({ feedback } = await startSession(plant(eid)));
}

beforeEach(() => {
  appNavigator.reset();
  // Names without a route resolve to a component that draws nothing, so the models can push their
  // real page names here.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // This entry lies under GradePage, so that a model closing its page leaves a known name on top
  // of the stack.
  void appNavigator.pushNamed('/concrete_labeling');
  // The callback keeps hold of this test's own array; a result that settles late cannot land in
  // the `closed` of the next test.
  const results: unknown[] = [];
  closed = results;
  void appNavigator.pushNamed('GradePage').then((r) => results.push(r));
});
afterEach(() => {
  // Popping empties the shared array while disposing, newest first, so a later test does not
  // dispose the same model twice.
  while (disposables.length) disposables.pop()!.dispose();
  setPermissionProvider(null);
});

describe('grade records', () => {
  it('reads number prices as text and writes absent keys as null', () => {
    const g = ConcreteGrade.fromJson({ stgId: 'C30', pumpPrice: 120, notPumpPrice: 120.5 });
    expect([g.pumpPrice, g.notPumpPrice]).toEqual(['120', '120.5']);
    // The text form stays: 120 went in as a number and comes out as '120'. Three keys were given
    // and seven are written.
    expect(g.toJson()).toEqual({
      stgId: 'C30',
      grade: null,
      pumpPrice: '120',
      notPumpPrice: '120.5',
      towerCranePrice: null,
      isDefault: null,
      priceDifference: null,
    });
  });

  it('a page without arr has no rows; one element that is no object empties the row list', () => {
    expect(ConcreteGradePageData.fromJson({ totalPage: '2.7' }).arr).toBeNull();
    // A count given as text is parsed and cut, not rounded: '2.7' gives 2.
    expect(ConcreteGradePageData.fromJson({ totalPage: '2.7' }).totalPage).toBe(2);
    // Null and an empty list both pass here; what is ruled out is a list that keeps C30 and drops
    // only the 5.
    expect(ConcreteGradePageData.fromJson({ arr: [{ stgId: 'C30' }, 5] }).arr ?? []).toEqual([]);
  });

  it('the item type is registered and reads isDefault as a number', () => {
    // Conversion through jsonConvert depends on the registration, which a direct fromJson call
    // would not show.
    const [item] = jsonConvert.fromJsonAsT(listOf(ConcreteGradeItem), [{ stgId: 'C30', isDefault: '1' }])!;
    expect([item.stgId, item.isDefault, ConcreteGradeItem.fromJson({}).isDefault]).toEqual(['C30', 1, null]);
  });
});

describe('the newer grade list', () => {
  it('loads ten a page with only the page keys, and keeps the total', async () => {
    await session('41');
    const m = kept(onTestPage(() => new ConcreteGradeListViewModel()));
    await expect.poll(() => m.loadingState).toBe('end');
    // Ten of the plant's 12 grades fill page 1, so the total of 12 has to come from the answer and
    // not from the rows held.
    expect([m.itemCount, m.summary]).toEqual([10, { totalCount: 12 }]);
    expect(ownKeys((await last(listPath)).params)).toEqual(['compid', 'page', 'pageSize']);
  });

  it('a failed page, or an answer without arr, is the error state with why', async () => {
    await session('41');
    // The fault is used up by one request, the one the constructor sends, so it has to be set
    // before the model is built.
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '忙', times: 1 });
    const failed = kept(onTestPage(() => new ConcreteGradeListViewModel()));
    await expect.poll(() => failed.loadingState).toBe('error');
    expect([failed.items, failed.loadError]).toEqual([[], '忙']);
    // Code 0 is a successful answer. Without "arr" the page data holds null,
    // fetchConcreteGradePage returns that null, and the list takes it for a failure, not for an
    // empty list.
    await sharedStandIn.fault({ path: listPath, code: 0, data: { totalPage: 1 }, times: 1 });
    const noRows = kept(onTestPage(() => new ConcreteGradeListViewModel()));
    await expect.poll(() => noRows.loadingState).toBe('error');
  });

  it('back from the detail without a result reloads only that row; with a result page 1', async () => {
    await session('41');
    const m = kept(onTestPage(() => new ConcreteGradeListViewModel()));
    await expect.poll(() => m.loadingState).toBe('end');
    // Not awaited yet: the call stays pending until the detail is popped, which leaves time to
    // look at the pushed arguments.
    const opening = m.handleListAction('detail', { record: m.items[3], index: 3 });
    expect(appNavigator.top?.args).toEqual({ stgId: 'C25', grade: 'C25' });
    appNavigator.pop();
    await opening;
    // One row is reloaded as a page of size one: index 3 becomes page 3 + 1 = 4 with pageSize 1.
    expect((await last(listPath)).params).toMatchObject({ page: '4', pageSize: '1' });
    const deleting = m.handleListAction('detail', { record: m.items[0], index: 0 });
    // Any result but null or undefined makes the list start over; '1' is what the detail closes
    // with after a deletion.
    appNavigator.pop('1');
    await deleting;
    expect((await last(listPath)).params).toMatchObject({ page: '1', pageSize: '10' });
    // The add page closes without a result even after a successful add, so the list reloads page 1
    // however that page was left.
    const adding = m.handleListAction('add');
    expect(appNavigator.top?.name).toBe('ConcreteGradeAddPage');
    appNavigator.pop();
    await adding;
    expect((await last(listPath)).params).toMatchObject({ page: '1', pageSize: '10' });
  });
});

describe('the older grade list', () => {
  it('pages on while pages are full; "no more" once totalPage is passed, sending nothing', async () => {
    await session('41');
    const m = kept(onTestPage(() => new ConcreteGradeOldListModel()));
    await expect.poll(() => m.loading).toBe(false);
    expect([m.rows.length, m.moreToLoad, m.page, m.lastAnswer.arr]).toEqual([10, true, 2, undefined]);
    await m.loadMoreGrades();
    // The second page brings the remaining 2 of 12 grades. Two rows are fewer than ten, so the
    // page is not full and moreToLoad turns false, while the next page number still moves on to 3.
    expect([m.rows.length, m.moreToLoad, m.page]).toEqual([12, false, 3]);
    // The request count is compared as well, so the returned false is backed by what the server
    // saw.
    const before = (await sharedStandIn.requestsTo(listPath)).length;
    expect(await m.loadMoreGrades()).toBe(false);
    expect(await sharedStandIn.requestsTo(listPath)).toHaveLength(before);
    // fetchGrades tracks a load only when parameters other than page and pageSize are present, so
    // plain paging leaves no event.
    expect(sent.events).toEqual([]);
  });

  it('quick picks, typing and 重置: what "确定" filters by, tracked as screening_drawer', async () => {
    await session('41');
    const m = kept(onTestPage(() => new ConcreteGradeOldListModel()));
    await expect.poll(() => m.loading).toBe(false);
    m.pickQuickGrade('C30');
    // A pick and a typed code share stgIdFilter, so the later of the two wins. Typing also clears
    // quickGrade, otherwise a chip would stay lit for a code that is no longer the filter.
    m.typeGradeCode('C3');
    expect([m.quickGrade, m.stgIdFilter]).toEqual(['', 'C3']);
    m.typeGradeCode('C35');
    m.pickQuickGrade('C30');
    expect([m.quickGrade, m.stgIdFilter]).toEqual(['C30', 'C30']);
    m.typeStrengthClass('C30');
    await m.confirmFilters();
    expect((await last(listPath)).params).toMatchObject({
      page: '1',
      stgId: 'C30',
      grade: 'C30',
      pageSize: '10',
    });
    // C30P6 comes back beside C30, so the code filter is not an exact match.
    expect(m.rows.map((r) => r.stgId)).toEqual(['C30', 'C30P6']);
    // Tracking happens with the request and not with the edits: five changes leave one event
    // carrying the final values.
    expect(sent.events).toEqual([['stgIdManage_screening_drawer', { stgId: 'C30', grade: 'C30' }]]);
    m.resetFilters();
    // Checked without waiting: the filter fields are already empty when resetFilters returns,
    // while the two filtered rows are still held.
    expect([m.stgIdFilter, m.gradeFilter, m.quickGrade, m.rows.length]).toEqual(['', '', '', 2]);
  });

  it.each([
    ['a grade code typed', (m: ConcreteGradeOldListModel) => m.typeGradeCode('C30')],
    ['a quick pick', (m: ConcreteGradeOldListModel) => m.pickQuickGrade('C35')],
  ])(
    '%s and the drawer closed beside it, without 确定: the next page is of the rows shown',
    async (_, edit) => {
      await session('41');
      const m = kept(onTestPage(() => new ConcreteGradeOldListModel()));
      await expect.poll(() => m.loading).toBe(false);
      m.scaffoldKey.openEndDrawer();
      edit(m);
      m.scaffoldKey.closeEndDrawer();
      // The edit has already changed filterParams, but a further page must keep the query of the
      // rows on screen, or one list would mix two filters. The unfiltered page 2 adds 2 rows to
      // the 10.
      await m.loadMoreGrades();
      expect(ownKeys((await last(listPath)).params)).toEqual(['compid', 'page', 'pageSize']);
      expect((await last(listPath)).params.page).toBe('2');
      expect(m.rows).toHaveLength(12);
      expect(sent.events).toEqual([]);
    },
  );

  it('a failed load shows the error view with why; its 重试 starts again from page 1', async () => {
    await session('41');
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '忙', times: 1 });
    const m = kept(onTestPage(() => new ConcreteGradeOldListModel()));
    await expect.poll(() => m.loadedWithoutFailure).toBe(false);
    expect([m.loading, m.requesting, m.loadFailure]).toEqual([false, false, '忙']);
    // The single fault is spent, so this request succeeds and fills page 1 with ten rows.
    await m.refreshGradeList();
    expect([m.loadedWithoutFailure, m.rows.length]).toEqual([true, 10]);
  });

  it('a deletion on the detail refreshes the list from page 1; a plain back does not', async () => {
    await session('41');
    const m = kept(onTestPage(() => new ConcreteGradeOldListModel()));
    await expect.poll(() => m.loading).toBe(false);
    const count = async () => (await sharedStandIn.requestsTo(listPath)).length;
    const before = await count();
    const back = m.openGrade(m.rows[0]);
    appNavigator.pop();
    await back;
    expect(await count()).toBe(before);
    const deleted = m.openGrade(m.rows[0]);
    appNavigator.pop('1');
    // With a result, openGrade waits 100 ms and then reloads once. Awaiting it covers both steps,
    // so the count below is final.
    await deleted;
    expect(await count()).toBe(before + 1);
    // The event is sent before the detail is pushed, so both visits are tracked whatever they
    // return.
    expect(sent.events.map((e) => e[0])).toEqual(['stgIdManage_detail', 'stgIdManage_detail']);
  });
});

describe('grade add, edit and detail', () => {
  it('add checks code and class first; only both filled sends prices "0" and factor "1"', async () => {
    await session('42');
    const m = onTestPage(() => new ConcreteGradeAddModel());
    await m.submitConcreteGradeAdd();
    m.set('stgId', 'C55');
    await m.submitConcreteGradeAdd();
    m.set('grade', 'C55');
    await m.submitConcreteGradeAdd();
    expect(feedback.toasts).toEqual(['砼标号不能为空', '强度等级不能为空', '添加成功!']);
    expect((await last('/api/stgIdMange/insertStgIdManage')).params).toEqual(
      expect.objectContaining({
        stgId: 'C55',
        grade: 'C55',
        pumpPrice: '0',
        notPumpPrice: '0',
        towerCranePrice: '0',
        weightConvertCube: '1',
        compid: '42',
      }),
    );
    expect(closed).toEqual([undefined]);
  });

  it('add: a factor typed and cleared is not sent; blanks are sent as typed; a refusal keeps the page', async () => {
    await session('42');
    const m = onTestPage(() => new ConcreteGradeAddModel());
    m.set('stgId', 'C60');
    m.set('grade', 'C60');
    m.set('pumpPrice', ' ');
    // Setting '' is not the same as leaving the field alone: an untouched factor goes out as '1',
    // a cleared one is left out of the request.
    m.set('weightConvertCube', '');
    await m.submitConcreteGradeAdd();
    const body = (await last('/api/stgIdMange/insertStgIdManage')).params;
    expect(body).toMatchObject({ pumpPrice: ' ' });
    expect(body).not.toHaveProperty('weightConvertCube');
    const again = onTestPage(() => new ConcreteGradeAddModel());
    Object.assign(again.values, { stgId: 'C60', grade: 'C60' });
    await again.submitConcreteGradeAdd();
    expect(feedback.toasts).toEqual(['添加成功!', '砼标号已存在']);
    // Still a single entry, from the first add. The refused second submit closed nothing, so the
    // list's entry is still on top.
    expect(closed).toEqual([undefined]);
    expect(appNavigator.top?.name).toBe('/concrete_labeling');
  });

  it('detail: buttons only for their rights and only once loaded; edit reloads the detail', async () => {
    await session('42');
    grant([gradeEditPermission]);
    // With start: false the constructor sends nothing, which makes the state before loading
    // observable.
    const m = kept(onTestPage(() => new ConcreteGradeDetailModel('C25', 'C25', { start: false })));
    expect([m.canEdit, m.canDelete]).toEqual([false, false]);
    await m.loadConcreteGradeDetail();
    expect([m.canEdit, m.canDelete, m.detail.weightConvertCube]).toEqual([true, false, 2.4]);
    const editing = m.edit();
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual([
      'ConcreteGradeEditPage',
      { detail: m.detail },
    ]);
    const edit = onTestPage(() => new ConcreteGradeEditModel(m.detail));
    expect(edit.values).toEqual({
      stgId: 'C25',
      grade: 'C25',
      pumpPrice: '375',
      notPumpPrice: '355',
      towerCranePrice: '385',
      weightConvertCube: '2.4',
    });
    // Blanks are handled differently from the add form: a blank price is sent as '0' here, where
    // adding sends it as typed. A blank factor is left out.
    edit.set('pumpPrice', '  ');
    edit.set('notPumpPrice', '366');
    edit.set('weightConvertCube', ' ');
    await edit.submitConcreteGradeEdit();
    const body = (await last('/api/stgIdMange/updateStgIdManage')).params;
    expect(body).toMatchObject({ stgId: 'C25', pumpPrice: '0', notPumpPrice: '366', towerCranePrice: '385' });
    expect(body).not.toHaveProperty('weightConvertCube');
    expect(feedback.toasts).toEqual(['编辑成功!']);
    // A successful submit closes the edit page, which lets edit() continue and load the detail
    // again; m.detail holds the new values only after this await.
    await editing;
    expect([m.detail.notPumpPrice, m.detail.weightConvertCube]).toEqual([366, null]);
    // Deletion was not granted, and remove() stops before sending anything, so the rule does not
    // rest on the hidden button alone.
    await m.remove();
    expect(await sharedStandIn.requestsTo('/api/stgIdMange/deleteStgManage')).toHaveLength(0);
  });

  it('delete sends only stgId and compid and closes with "1"', async () => {
    await session('42');
    grant([gradeDeletePermission]);
    const m = kept(onTestPage(() => new ConcreteGradeDetailModel('C40', 'C40')));
    // Here the constructor starts the load itself, so the test waits until the grade is in and the
    // right takes effect.
    await expect.poll(() => m.canDelete).toBe(true);
    await m.remove();
    expect(ownKeys((await last('/api/stgIdMange/deleteStgManage')).params)).toEqual(['compid', 'stgId']);
    // Both lists watch for this '1': as a result that is not undefined, it makes them load page 1
    // again.
    expect([feedback.toasts, closed]).toEqual([['删除成功'], ['1']]);
    expect(await fetchConcreteGradeDetail('C40', 'C40')).toBeUndefined();
  });

  it('a load again that fails keeps the grade shown and both buttons', async () => {
    await session('42');
    grant([gradeEditPermission, gradeDeletePermission]);
    const m = kept(onTestPage(() => new ConcreteGradeDetailModel('C25', 'C25', { start: false })));
    await m.loadConcreteGradeDetail();
    await sharedStandIn.fault({ path: '/api/stgIdMange/getStgIdManageDetail', status: 500, times: 1 });
    await m.loadConcreteGradeDetail();
    expect(feedback.toasts).toEqual(['服务器内部错误']);
    // A failed reload is reported by a toast only. loadingState stays 'end', so the grade on
    // screen is not replaced by an error view.
    expect([m.loadingState, m.detail.stgId, m.canEdit, m.canDelete]).toEqual(['end', 'C25', true, true]);
  });

  it('a detail that never loads offers neither button', async () => {
    await session('42');
    grant([gradeEditPermission, gradeDeletePermission]);
    // Both rights are granted, so only the detail that did not load can be what keeps the buttons
    // away.
    const m = kept(onTestPage(() => new ConcreteGradeDetailModel('C99', 'C99', { start: false })));
    await m.loadConcreteGradeDetail();
    expect([m.canEdit, m.canDelete]).toEqual([false, false]);
  });
});
