import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { recordWeChat } from '@/platform/wechat';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { ForwarderDetailModel } from './forwarder-detail-model';
import { forwarderAddCode, ForwarderListModel, forwarderViewCode } from './forwarder-list-model';
import { ForwarderShareModel } from './forwarder-share-model';
import { ForwarderSupplierPickModel } from './forwarder-supplier-pick-model';
import { Forwarder, ForwarderDetail } from './records/forwarder';
import { supplierSelectModel } from './supplier-pick-pages';
import { fetchForwarderByForCode, outcomeOf } from './supplier-requests';
import { onTestPage } from '@/test/on-page';

let feedback: RecordingFeedback;
const disposables: { dispose(): void }[] = [];
/**
 * The comma expression registers the model and hands it back, so the call can wrap a constructor
 * in place.
 */
const kept = <M extends { dispose(): void }>(model: M) => (disposables.push(model), model);
/**
 * Parameters are compared as text here, so page 1 is expected as '1' and recStatus 0 as '0'.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
const sentJson = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.json);

/**
 * Reads a full record through the same request the detail model uses, because the share model
 * needs fields such as id and relationalCompId that a bare code would not give.
 */
async function forwarderOf(forCode: string): Promise<ForwarderDetail> {
  return ForwarderDetail.fromJson((await outcomeOf(fetchForwarderByForCode, forCode))?.data);
}

beforeEach(async () => {
  await sharedStandIn.reset();
  // The tests below expect this eid back as compId or compid '01'.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  // The refusal test is still refused with this in place, through the authValueCodes it stores in
  // the login data.
  setPermissionProvider(() => true);
  appNavigator.reset();
  // Any unregistered route resolves to a page that draws nothing, so a test can check the name and
  // args of a push without the real page.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/forwarder');
});
afterEach(() => {
  // splice(0) empties the list while handing over its models, so the next test does not dispose
  // them again.
  for (const model of disposables.splice(0)) model.dispose();
  setPermissionProvider(null);
  getAppStore().setLoginData(null as never);
  appNavigator.reset();
});

describe('the forwarder list', () => {
  it('opens on the enabled forwarders, of any binding', async () => {
    const list = kept(onTestPage(() => new ForwarderListModel()));
    // The constructor starts loading without giving out a promise, so the test has to poll for the
    // end.
    await expect.poll(() => list.loadingState).toBe('end');
    const first = (await sent('/api/forwarder/getForwarderPage'))[0];
    expect(first).toMatchObject({ page: '1', pageSize: '10', recStatus: '1' });
    expect(first).not.toHaveProperty('bindForwarder');
    expect(list.items.map((f) => f.forCode)).toEqual(['Y1', 'Y2', 'Y3', 'Y5']);
  });

  it.each([
    ['detail', forwarderViewCode],
    ['add', forwarderAddCode],
  ])('refuses %s without %s and opens nothing', async (action, code) => {
    // Leaves out just the code under test: the detail case keeps the add code and the other way
    // round, so a mix-up of the two codes would show.
    getAppStore().setLoginData({
      authValueCodes: [forwarderViewCode, forwarderAddCode].filter((c) => c !== code),
    });
    // With start: false no conditions are loaded, which leaves the action as the only thing
    // exercised.
    const list = kept(onTestPage(() => new ForwarderListModel({ start: false })));
    // The record must be a real Forwarder, since handleListAction returns silently for a detail
    // tap whose record is not an instance, and no toast would appear.
    await list.handleListAction(action, { record: Forwarder.fromJson({ forCode: 'Y1' }), index: 0 });
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
    expect(appNavigator.top?.name).toBe('/forwarder');
  });
});

describe('the forwarder detail', () => {
  async function open(forCode: string) {
    const model = kept(onTestPage(() => new ForwarderDetailModel(Forwarder.fromJson({ forCode }))));
    // Without a loaded record there is nothing to edit or disable, so the bar is empty before
    // start.
    expect(model.actionItems).toEqual([]);
    model.start();
    await expect.poll(() => model.record).not.toBeNull();
    return model;
  }

  it('shows 18 rows and disables the forwarder after asking, then offers 启用', async () => {
    const model = await open('Y2');
    expect(model.sections[0]!.rows).toHaveLength(18);
    // Index 0 is the edit button, index 1 the status button.
    expect(model.actionItems[1]).toMatchObject({ label: '禁用', confirmText: '确定禁用运输商？' });
    // Called directly, so the confirmation carried by the button plays no part; the enabled record
    // makes the model send 0.
    await model.setForwarderStatus();
    expect(feedback.lastToast).toBe('操作成功');
    expect((await sent('/api/forwarder/batchChangeRecStatus')).at(-1)).toMatchObject({
      forCodes: 'Y2',
      recStatus: '0',
    });
    await expect.poll(() => model.record?.recStatus).toBe(0);
    // Only disabling asks first; the enabling button is built without a confirmText.
    expect(model.actionItems[1]).toMatchObject({ label: '启用', confirmText: null });
  });

  it('reads the forwarder again after a refusal, which says 操作失败 without a message', async () => {
    const model = await open('Y1');
    // An empty msg is falsy, so the model's fallback text is shown instead of a blank toast.
    await sharedStandIn.fault({ path: '/api/forwarder/batchChangeRecStatus', code: 1, msg: '', times: 1 });
    await model.setForwarderStatus();
    expect(feedback.lastToast).toBe('操作失败');
    // One read from start and one after the refused change.
    expect((await sharedStandIn.requestsTo('/api/forwarder/getForwarderByForCode')).length).toBe(2);
  });
});

describe('the forwarder share page', () => {
  async function open(forCode: string, change: Partial<ForwarderDetail> = {}) {
    const forwarder = Object.assign(await forwarderOf(forCode), change);
    const model = kept(onTestPage(() => new ForwarderShareModel(forwarder)));
    await model.start();
    return model;
  }

  it('invites an unbound forwarder only once it has appointed suppliers', async () => {
    const weChat = recordWeChat();
    const none = await open('Y2');
    expect(none.hasItems).toBe(false);
    await none.invite();
    expect(feedback.lastToast).toBe('请先设置指定供货商');
    // A null relationalCompId counts as unbound, which turns the button into the invitation while
    // the appointed suppliers stay those of Y3.
    const some = await open('Y3', { relationalCompId: null });
    expect(some.items.map((s) => s.supName)).toEqual(['长江砂石有限公司', '秦淮碎石厂']);
    expect(some.actionItems[0]).toMatchObject({ label: '分享并邀请运输商' });
    await some.invite();
    expect(weChat.cards).toHaveLength(1);
    expect(weChat.cards[0]).toMatchObject({
      path: '/pages_order/shareLink/shareLink?compId=01&forCode=Y3&forName=通达砂石运输队',
      title: '邀请运输商',
      thumbnail: 'images/share_forwarder_bg.png',
      miniProgramType: 'release',
    });
  });

  it('unbinds a bound forwarder on the very record', async () => {
    const model = await open('Y1');
    expect(model.actionItems[0]).toMatchObject({ label: '解绑运输商', confirmText: '是否确定解绑？' });
    await model.unbind();
    expect(feedback.lastToast).toBe('解绑成功');
    // The success callback blanks both fields on the record the model was given, and '' counts as
    // unbound, so the button changes without a new read.
    expect(model.forwarder).toMatchObject({ relationalCompId: '', relationalName: '' });
    expect(model.actionItems[0]).toMatchObject({ label: '分享并邀请运输商' });
    // The request carries the relationalCompId as it was before the record was blanked.
    expect((await sent('/api/enterprise/share/relieveForward')).at(-1)).toMatchObject({
      compId: '01',
      forwardId: 'FC01',
    });
  });

  it('sends the trial card without the check, and loads the list again once a page it opened closes', async () => {
    const weChat = recordWeChat();
    const model = await open('Y2');
    // Y2 has no appointed suppliers, so invite would stop with a toast; the share action goes
    // straight to the card.
    await model.handleForwarderAction('share');
    expect(weChat.cards[0]).toMatchObject({ miniProgramType: 'preview', title: '邀请运输商' });
    const asked = (await sharedStandIn.requestsTo('/api/forwarder/getAppointSupplierList')).length;
    // Not awaited yet, because the promise settles only after the opened page closes; the pop
    // below lets it go on to reload the list.
    const opened = model.handleForwarderAction('edit');
    await expect.poll(() => appNavigator.top?.name).toBe('ForwarderSupplierPickPage');
    expect(appNavigator.top?.args).toEqual({ id: '202' });
    appNavigator.pop();
    await opened;
    expect((await sharedStandIn.requestsTo('/api/forwarder/getAppointSupplierList')).length).toBe(asked + 1);
  });
});

describe('指定供货商', () => {
  async function open(forwarderId = '203') {
    void appNavigator.pushNamed('ForwarderSupplierPickPage');
    const model = kept(onTestPage(() => new ForwarderSupplierPickModel(forwarderId)));
    await model.start();
    return model;
  }
  // Lists the codes ticked in the groups now loaded; a supplier hidden by a search does not appear
  // here.
  const ticked = (model: ForwarderSupplierPickModel) =>
    model.groups.flatMap((g) => g.suppliers.filter((s) => s.selected === true).map((s) => s.supCode));
  // Gives the group index and the index within it, the two arguments of flip. The code must be in
  // a loaded group, otherwise the group index is -1 and the lookup throws.
  const where = (model: ForwarderSupplierPickModel, supCode: string): [number, number] => {
    const g = model.groups.findIndex((group) => group.suppliers.some((s) => s.supCode === supCode));
    return [g, model.groups[g]!.suppliers.findIndex((s) => s.supCode === supCode)];
  };

  it('ticks the appointed suppliers, sends the search only when typed and keeps ticks a search hides', async () => {
    const model = await open();
    expect(ticked(model)).toEqual(expect.arrayContaining(['G002', 'G006']));
    const first = (await sent('/api/forwarder/getWillEditSupplierList'))[0];
    expect(first).toMatchObject({ compId: '01', compid: '01' });
    expect(first).not.toHaveProperty('supName');
    await model.search('水泥');
    expect((await sent('/api/forwarder/getWillEditSupplierList')).at(-1)).toMatchObject({ supName: '水泥' });
    // Ticked while the search narrows the groups, so the next steps show that both this tick and
    // the hidden G002 and G006 survive.
    model.flip(...where(model, 'G008'));
    await model.search('');
    expect(ticked(model)).toEqual(expect.arrayContaining(['G002', 'G006', 'G008']));
    await model.confirm();
    const saved = (await sentJson('/api/forwarder/batchUpdateSupplier')).at(-1) as {
      forId: string;
      supplierList: Record<string, unknown>[];
    };
    expect(saved.forId).toBe('203');
    // An exact comparison, so the order counts as well: the appointed ones first, then the newly
    // ticked.
    expect(saved.supplierList.map((s) => s.supCode)).toEqual(['G002', 'G006', 'G008']);
    // The selected flag belongs to the screen and must not travel with the saved suppliers.
    expect(saved.supplierList.some((s) => Object.hasOwn(s, 'selected'))).toBe(false);
  });

  it('全选 then 全不选 leaves none ticked and the label back on 全选', async () => {
    const model = await open();
    model.toggleAll();
    // selectAll tells what the button offers next, not what is ticked: false once everything is
    // ticked, true again after clearing.
    expect(model.selectAll).toBe(false);
    expect(model.appointed.length).toBe(model.groups.flatMap((g) => g.suppliers).length);
    model.toggleAll();
    expect(model.selectAll).toBe(true);
    expect(model.appointed).toEqual([]);
    expect(ticked(model)).toEqual([]);
  });

  it('keeps the ticks and says why after a refused save; starts with none ticked when the appointed are unread', async () => {
    // Queued before open, because start itself asks for the appointed suppliers; the groups still
    // load, with no ticks.
    await sharedStandIn.fault({ path: '/api/forwarder/getAppointSupplierList', code: 1, times: 1 });
    const model = await open();
    expect(ticked(model)).toEqual([]);
    model.flip(...where(model, 'G001'));
    await sharedStandIn.fault({
      path: '/api/forwarder/batchUpdateSupplier',
      code: 1,
      msg: '保存出错',
      times: 1,
    });
    await model.confirm();
    expect(feedback.lastToast).toBe('保存出错');
    expect(ticked(model)).toEqual(['G001']);
  });

  it('shows the error view after a failed first load of the groups', async () => {
    await sharedStandIn.fault({
      path: '/api/forwarder/getWillEditSupplierList',
      code: 1,
      msg: '服务忙',
      times: 1,
    });
    const model = await open();
    expect(model.loadingState).toBe('error');
    expect(model.loadError).toBe('服务忙');
    // The single fault is used up by now, so the retry gets the groups.
    await model.retryLoad();
    expect(model.loadingState).toBe('end');
    expect(model.hasSuppliers).toBe(true);
  });
});

describe('the supplier picker', () => {
  it('asks twenty a page and no further page than totalPage says', async () => {
    const model = kept(supplierSelectModel());
    await model.start();
    expect((await sent('/api/public/getSupplierList'))[0]).toMatchObject({
      page: '1',
      pageSize: '20',
      compid: '01',
    });
    // The suppliers plant 01's stock-in records name.
    expect(model.items[0]).toMatchObject({ supName: '江宁砂石有限公司' });
    // The first page is also the last, so loadMore must send nothing and the request count stays
    // at 1.
    expect(model.hasMore).toBe(false);
    await model.loadMore();
    expect(await sent('/api/public/getSupplierList')).toHaveLength(1);
  });

  it('shows the error view after a failed first load, and the list after 刷新', async () => {
    await sharedStandIn.fault({ path: '/api/public/getSupplierList', code: 1, msg: '服务忙', times: 1 });
    const model = kept(supplierSelectModel());
    await model.start();
    // A failed first load still ends the first-loading state; otherwise the error view would not
    // be what the user sees.
    expect(model.firstLoading).toBe(false);
    expect(model.loadingState).toBe('error');
    expect(feedback.lastToast).toBe('服务忙');
    await model.retryLoad();
    expect(model.itemCount).toBeGreaterThan(0);
  });
});
