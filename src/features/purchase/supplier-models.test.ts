import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { recordWeChat } from '@/platform/wechat';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { SupplierDetail, SupplierListItem } from './records/supplier';
import { SupplierDetailModel } from './supplier-detail-model';
import { SupplierListModel } from './supplier-list-model';
import { limitsUnreadText, SupplierMaterialLimitModel } from './supplier-material-limit-model';
import { SupplierShareModel } from './supplier-share-model';
import { SupplierStockLocationModel } from './supplier-stock-location-model';
import { fetchSupplierBySupCode, outcomeOf } from './supplier-requests';
import { onTestPage } from '@/test/on-page';

/**
 * Assigned anew by beforeEach, so read it inside a test; a copy taken while the suites are being
 * declared would be undefined.
 */
let feedback: RecordingFeedback;
const disposables: { dispose(): void }[] = [];
/**
 * Registers the model for disposal and returns it through the comma expression, so the call can
 * wrap a construction in place and keep the model's own type.
 */
const kept = <M extends { dispose(): void }>(model: M) => (disposables.push(model), model);

/**
 * Parameters in the order the requests were recorded: [0] is the first load and at(-1) the latest.
 * Numbers are compared as text, so page 1 is '1'.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
/**
 * Reads the JSON body instead, for the endpoints declared with json: true, such as the two
 * settings saves.
 */
const sentJson = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.json);

/** The stored supplier of a code, as its detail page holds it. */
async function supplierOf(supCode: string): Promise<SupplierDetail> {
  // outcomeOf gives null after an expired session, hence the optional chaining.
  const outcome = await outcomeOf(fetchSupplierBySupCode, supCode);
  return SupplierDetail.fromJson(outcome?.data);
}

// The reset comes before the session starts, because tests read their own first request at [0] and
// some expect an empty log.
beforeEach(async () => {
  await sharedStandIn.reset();
  // The eid '01' matches the compid and compId the tests expect in requests and in the invitation
  // path. The outer parentheses are needed to destructure into an existing variable.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  setPermissionProvider(() => true);
  appNavigator.reset();
  // With no named routes, each pushed name falls to the unknown route, whose page draws nothing,
  // so models can navigate without loading real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited: a push settles when its page closes, so waiting here would hang the setup.
  void appNavigator.pushNamed('/supplier');
});
afterEach(() => {
  // splice(0) empties the shared array while handing out its models, so none is disposed a second
  // time after the next test.
  for (const model of disposables.splice(0)) model.dispose();
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the supplier list', () => {
  it('opens on the enabled suppliers of 进货, ten a page, with the five filters', async () => {
    const list = kept(onTestPage(() => new SupplierListModel()));
    await expect.poll(() => list.loadingState).toBe('end');
    expect((await sent('/api/supplier/app/list'))[0]).toMatchObject({
      compid: '01',
      page: '1',
      pageSize: '10',
      recStatus: '1',
      saleOrbuyMark: '0',
    });
    // An unset filter has to be missing from the query altogether; an empty value would fail here.
    expect((await sent('/api/supplier/app/list'))[0]).not.toHaveProperty('bindSupplier');
    expect(list.items.every((s) => s.recStatus === 1)).toBe(true);
    expect(list.items[0]).toMatchObject({ supCode: 'G001', bindSupplier: true });
    // The bar and the drawer are joined first, so a filter may move between them, and the order
    // does not matter.
    expect([...list.barConditions, ...list.drawerConditions].map((c) => c.title)).toEqual(
      expect.arrayContaining(['材料归属', '供货商类别', '供货商状态', '绑定状态', '业务类别']),
    );
  });

  // The first answer has a totalPage but no arr and counts as a failure. The second has an empty
  // arr and no totalPage, and is a finished, empty list.
  it.each([
    [{ code: 0, data: { totalPage: 1 } }, 'error'],
    [{ code: 0, data: { arr: [] } }, 'end'],
  ])('a page answer %j leaves the list %s', async (fault, state) => {
    // Queued before the model is made, since the test calls no start of its own and the first load
    // must meet the fault. times: 1 limits it to one request.
    await sharedStandIn.fault({ path: '/api/supplier/app/list', ...fault, times: 1 });
    const list = kept(onTestPage(() => new SupplierListModel()));
    await expect.poll(() => list.loadingState).toBe(state);
    expect(list.itemCount).toBe(0);
  });
});

describe('the supplier detail', () => {
  // The row handed over from the list; the full record is read separately. Given fields are spread
  // last and so win over the default code.
  const row = (fields: object) => SupplierListItem.fromJson({ supCode: 'G003', ...fields });

  async function open(fields: object = {}) {
    const model = kept(onTestPage(() => new SupplierDetailModel(row(fields))));
    // start is not awaited; the poll on record is what tells that the detail has arrived.
    model.start();
    await expect.poll(() => model.record).not.toBeNull();
    return model;
  }

  it('shows 22 rows with the names of the list row, then 编辑 and 禁用', async () => {
    // These two names enter through the list row alone, so finding them below shows that the row's
    // names are displayed.
    const model = await open({ matParentName: '列表类', supTypeName: '列表类别' });
    const rows = (model.sections[0] as DisplayRowsSection).rows as { label: string; value: unknown }[];
    expect(rows).toHaveLength(22);
    expect(rows.slice(0, 4).map((r) => [r.label, r.value])).toEqual([
      ['代号', 'G003'],
      ['业务类型', '进货'],
      ['材料分类', '列表类'],
      ['供货商名称', '金鼎外加剂厂'],
    ]);
    expect(rows.find((r) => r.label === '供货商类别')?.value).toBe('列表类别');
    expect(rows.at(-1)).toMatchObject({ label: '生效否', value: '是' });
    // A confirmText of null runs the action at once, while a text asks first. An item that is not
    // a button would map to false and fail the comparison.
    expect(model.actionItems.map((a) => a.kind === 'button' && [a.label, a.confirmText])).toEqual([
      ['编辑', null],
      ['禁用', '确定禁用供货商？'],
    ]);
  });

  it('disables the supplier, then offers 启用 without asking', async () => {
    const model = await open();
    await model.changeStatus(0);
    expect(feedback.lastToast).toBe('修改成功');
    expect((await sent('/api/supplier/updateRecStatus')).at(-1)).toMatchObject({
      recStatus: '0',
      supCodes: 'G003',
    });
    // Polled because the record may still change after changeStatus has settled. Index 1 below is
    // the status button, after 编辑.
    await expect.poll(() => model.record?.recStatus).toBe(0);
    expect(model.actionItems[1]).toMatchObject({ label: '启用', confirmText: null });
  });

  // Enabling is refused as well as disabling, with the same message. as const keeps the type 0 | 1
  // that changeStatus is called with.
  it.each([0, 1] as const)('refuses %s for a bound supplier and sends nothing', async (recStatus) => {
    const model = await open({ bindSupplier: true });
    await model.changeStatus(recStatus);
    expect(feedback.lastToast).toBe('供货商已绑定，请先解绑再禁用');
    // An empty log shows that the refusal comes before any request, not from the server's answer.
    expect(await sent('/api/supplier/updateRecStatus')).toEqual([]);
  });
});

describe('the supplier share page', () => {
  // The model works on this very record object, so changes show in model.supplier. Awaiting start
  // covers the materials but not the stock view, which is asked beside them.
  async function open(supCode: string) {
    const supplier = await supplierOf(supCode);
    const model = kept(onTestPage(() => new SupplierShareModel(supplier)));
    await model.start();
    return model;
  }

  it('lists the materials and takes whether the supplier sees the stock from its locations', async () => {
    // G002 may see no location; the record itself says nothing.
    const model = await open('G002');
    expect(model.items.map((m) => m.matCode)).toEqual(['M010']);
    // Locations are listed but none has the flag 1, so allowViewStockOf gives false. Wait for it
    // before inviting, as the card's path carries the value.
    await expect.poll(() => model.supplier.allowViewStock).toBe(false);
    const weChat = recordWeChat();
    await model.invite();
    expect(weChat.cards).toHaveLength(1);
    expect(weChat.cards[0]).toMatchObject({
      path: '/pages_order/shareLink/shareLink?compId=01&supCode=G002&allowViewStock=false',
      title: '邀请供货商',
      miniProgramType: 'release',
      description: '拉起小程序测试',
    });
    expect(model.actionItems[0]).toMatchObject({ label: '分享并邀请供货商', confirmText: null });
  });

  it('keeps the loaded value while the plant lists no location', async () => {
    // An empty list makes allowViewStockOf return null rather than false, and readStockView then
    // leaves the record alone.
    await sharedStandIn.fault({
      path: '/api/enterprise/share/getStockListResultVO',
      code: 0,
      data: [],
      times: 1,
    });
    const supplier = await supplierOf('G002');
    // Set to true because the usual answer for G002 would turn it to false; an unchanged true
    // therefore proves that nothing was written.
    supplier.allowViewStock = true;
    const model = kept(onTestPage(() => new SupplierShareModel(supplier)));
    await model.start();
    // A fixed wait, since a poll for an unchanged value would pass at once, before the unawaited
    // stock answer had arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(model.supplier.allowViewStock).toBe(true);
  });

  it('shares nothing while the supplier has no material', async () => {
    const model = await open('G003');
    const weChat = recordWeChat();
    await model.invite();
    expect(feedback.lastToast).toBe('请先设置供货材料');
    expect(weChat.cards).toEqual([]);
  });

  it('unbinds a bound supplier on the very record, and keeps it bound after a refusal', async () => {
    const model = await open('G001');
    expect(model.actionItems[0]).toMatchObject({ label: '解绑供货商', confirmText: '是否确定解绑？' });
    // Refuses the first unbind only; the second call, with nothing changed between, gets the
    // normal answer.
    await sharedStandIn.fault({
      path: '/api/enterprise/share/relieveSupplier',
      code: 1,
      msg: '稍后再试',
      times: 1,
    });
    await model.unbind();
    expect(feedback.lastToast).toBe('稍后再试');
    expect(model.supplier.supplierId).toBe('SA01');
    await model.unbind();
    expect(feedback.lastToast).toBe('解绑成功');
    expect(model.supplier).toMatchObject({ supplierId: null, supplierName: null });
    expect(model.actionItems[0]).toMatchObject({ label: '分享并邀请供货商' });
    // supplierId here is the bound account 'SA01'. The materials and stock requests send the
    // record's row id under the same name.
    expect((await sent('/api/enterprise/share/relieveSupplier')).at(-1)).toMatchObject({
      compId: '01',
      supplierId: 'SA01',
    });
  });
});

describe('设置供货材料', () => {
  async function open(supplierId = '102') {
    void appNavigator.pushNamed('SupplierMaterialLimitPage');
    const model = kept(onTestPage(() => new SupplierMaterialLimitModel(supplierId)));
    await model.start();
    return model;
  }
  // Looks only at rows now loaded, so a material ticked under another search is absent here though
  // it is still kept for saving.
  const ticked = (model: SupplierMaterialLimitModel) =>
    model.items.filter((r) => r.selected === true).map((r) => r.matCode);
  // flip takes an index into the current list, so look the row up again after every search.
  const at = (model: SupplierMaterialLimitModel, matCode: string) =>
    model.items.findIndex((r) => r.matCode === matCode);

  it('ticks the current materials wherever they are listed and keeps ticks across searches', async () => {
    const model = await open();
    expect(ticked(model)).toEqual(['M010']);
    expect((await sent('/api/stockIn/getMaterialInfoPage'))[0]).toMatchObject({
      pageSize: '20',
      recStatus: '1',
      current: '1',
    });
    expect((await sent('/api/stockIn/getMaterialInfoPage'))[0]).not.toHaveProperty('matName');
    model.flip(at(model, 'M001'));
    await model.searchMaterials('减水剂');
    expect((await sent('/api/stockIn/getMaterialInfoPage')).at(-1)).toMatchObject({
      matName: '减水剂',
      current: '1',
    });
    // M025 is ticked within the search result. It is not among the ticked rows once the search is
    // cleared, yet it is in the saved list.
    model.flip(at(model, 'M025'));
    await model.searchMaterials('');
    expect(ticked(model)).toEqual(['M001', 'M010']);
    // Unticking a current material drops its entry; ticking it again sends the listed row once.
    model.flip(at(model, 'M010'));
    // The two flips remove M010 and add it back at the end, so the saved order becomes M001, M025,
    // M010.
    model.flip(at(model, 'M010'));
    await model.confirm();
    const saved = (await sentJson('/api/supplierMaterial/saveSupplierMaterialLimit')).at(-1) as {
      supplierId: string;
      materialList: Record<string, unknown>[];
    };
    expect(saved.supplierId).toBe('102');
    expect(saved.materialList.map((m) => m.matCode)).toEqual(['M001', 'M025', 'M010']);
    // selected belongs to the screen and is stripped before saving, while each entry gains the
    // supplierId.
    expect(saved.materialList.some((m) => Object.hasOwn(m, 'selected'))).toBe(false);
    expect(saved.materialList[0]).toMatchObject({ supplierId: '102', matName: '水泥' });
  });

  it('loads the three pages and then has no more', async () => {
    const model = await open();
    await model.loadMore();
    await model.loadMore();
    // 45 materials at 20 a page come as 20, 20 and 5: start reads page 1 and the two calls read
    // pages 2 and 3.
    expect(model.itemCount).toBe(45);
    expect(model.hasMore).toBe(false);
    expect((await sent('/api/stockIn/getMaterialInfoPage')).map((p) => p.current)).toEqual(['1', '2', '3']);
  });

  it('refuses 确认 while the current materials are unread, until a pull-down reads them', async () => {
    // Only the current limits fail. Saving replaces the supplier's whole list, so confirming
    // without knowing them could drop materials already set.
    await sharedStandIn.fault({
      path: '/api/supplierMaterial/getSupplierMaterialLimitList',
      code: 1,
      times: 1,
    });
    const model = await open();
    expect(ticked(model)).toEqual([]);
    await model.confirm();
    expect(feedback.lastToast).toBe(limitsUnreadText);
    expect(await sent('/api/supplierMaterial/saveSupplierMaterialLimit')).toEqual([]);
    await model.refresh();
    expect(ticked(model)).toEqual(['M010']);
  });

  it('keeps the ticks and says why after a refused save', async () => {
    const model = await open();
    model.flip(at(model, 'M001'));
    // The fault carries no msg, so the toast falls back to the model's own text.
    await sharedStandIn.fault({ path: '/api/supplierMaterial/saveSupplierMaterialLimit', code: 1, times: 1 });
    await model.confirm();
    expect(feedback.lastToast).toBe('保存失败');
    expect(ticked(model)).toEqual(['M001', 'M010']);
  });
});

describe('设置库位信息', () => {
  async function open(supplierId = '101') {
    void appNavigator.pushNamed('SupplierStockLocationPage');
    const model = kept(onTestPage(() => new SupplierStockLocationModel(supplierId)));
    await model.start();
    return model;
  }

  // A missing flag counts as 0, and 2 counts as shown. A tap writes only 0 or 1: from 2 it goes to
  // 0.
  it.each([
    [undefined, false, 1],
    [0, false, 1],
    [1, true, 0],
    [2, true, 0],
  ])('a location with the flag %j shows %s and one tap sets %i', async (flag, shown, next) => {
    const model = await open();
    model.replaceRow(0, { ...model.items[0]!, supplierShowFlag: flag });
    expect(model.isShown(model.items[0]!)).toBe(shown);
    model.flip(0);
    expect(model.items[0]!.supplierShowFlag).toBe(next);
  });

  it('sends the search only when typed and saves only the locations listed', async () => {
    const model = await open();
    expect((await sent('/api/enterprise/share/getStockListResultVO'))[0]).not.toHaveProperty('stoName');
    await model.searchLocations('水泥');
    expect((await sent('/api/enterprise/share/getStockListResultVO')).at(-1)).toMatchObject({
      stoName: '水泥',
      supplierId: '101',
    });
    // Taken after the search, so the save is compared with the narrowed list and not with all the
    // plant's locations.
    const listed = model.items.map((r) => r.stkCode);
    model.flip(0);
    await model.confirm();
    const saved = (await sentJson('/api/enterprise/share/batchUpdateStock')).at(-1) as {
      stockList: Record<string, unknown>[];
    };
    expect(saved.stockList.map((r) => r.stkCode)).toEqual(listed);
    // The first listed location starts as shown, so one flip stores 0; hidden locations are sent
    // too, with their flag.
    expect(saved.stockList[0]!.supplierShowFlag).toBe(0);
  });
});
