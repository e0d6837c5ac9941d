import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setAddressProvider, setGeolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator';
import { typeInto } from '@/test/form-catalogue';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { isEditRowsSection } from '@/ui/forms/form-section';
import type { FormRow } from '@/ui/forms/form-row';
import { equipmentRouteArgs } from '../routes';
import { RefuelDropDownLists, RefuelRecordDetail } from '../records/refuel';
import { loadRefuelOptions } from './refuel-options';
import { RefuelRecordDetailViewModel, refuelPhotoUrls } from './refuel-record-detail-model';
import { RefuelRecordFormViewModel } from './refuel-record-form-model';
import { refuelCodes, RefuelRecordListViewModel } from './refuel-record-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 01: the refuel records of devserver/fixtures/task-pickers.json (JY20240501 of yesterday without
// photos; of today 502 with two, 503 with picturePath "0" and no person) and the drop-down lists of equipment.json.
// Every test starts from the fixtures again.

const oil = (op: string) => `/api/oil/${op}`;
/**
 * Parameters of the requests sent to one oil operation, the latest last. Values arrive as strings,
 * hence '1' and '0' in the expectations.
 */
const sent = async (op: string) => (await sharedStandIn.requestsTo(oil(op))).map((r) => r.params);
/**
 * Sets the permission codes of the logged-in user. The username matters too: new records and the
 * photo watermark take it from here.
 */
const hold = (codes: readonly string[]) =>
  getAppStore().setLoginData({ authValueCodes: [...codes], user: { username: '周建平' } } as never);

let feedback: RecordingFeedback;
/**
 * The models of the current test; disposing them in afterEach means that a location or option list
 * still on its way finds its model disposed and is dropped.
 */
let models: { dispose(): void }[] = [];
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  // All four refuel rights are held by default; a test that needs a refusal narrows them itself.
  hold(Object.values(refuelCodes));
  // A location and a fixed address, so that a form which locates itself ends up with a known
  // watermark.
  setGeolocation(new FakeGeolocation());
  setAddressProvider(async () => '江苏省南京市江宁区岩澜路 88 号');
  openFormPage();
});
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  // The address provider is set outside the models, so disposing them does not remove it.
  setAddressProvider(null);
});

/**
 * With start off the constructor loads nothing, and the one awaited reload brings the conditions
 * and the rows. With it on, a second load would run alongside and the request counts could not be
 * relied on.
 */
async function loadedList(loadOptions = loadRefuelOptions) {
  const model = onTestPage(() => new RefuelRecordListViewModel({ start: false, loadOptions }));
  models.push(model);
  await model.reloadFilterConditions();
  return model;
}

/**
 * Finds a form row by its label, passing over sections that hold no edit rows. An unknown label
 * gives undefined despite the type, and the test then fails where the row is used.
 */
const rowOf = (form: RefuelRecordFormViewModel, label: string): FormRow =>
  form.sections
    .filter(isEditRowsSection)
    .flatMap((s) => s.rows)
    .find((r) => r.label === label)!;

/**
 * Locating is off so that no address lookup runs beside the test; the two location tests build the
 * form directly instead.
 */
function newForm(
  isAdd: boolean,
  options: RefuelDropDownLists | null,
  record: RefuelRecordDetail | null = null,
) {
  const form = onTestPage(() => new RefuelRecordFormViewModel(isAdd, options, record, { locate: false }));
  models.push(form);
  return form;
}

describe('the refuel list', () => {
  it('builds its drawer from the drop-down lists, sends the range and the picks, and keeps the lists', async () => {
    const model = await loadedList();
    // The drawer's default range is today.
    expect(model.items.map((r) => r.orderId)).toEqual(['JY20240502', 'JY20240503']);
    expect(model.total).toBe(2);
    expect(model.dropDownLists?.deptList?.map((o) => o.name)).toEqual(['运输部', '生产部', '综合办']);
    const query = (await sent('getVehicleOilPage')).at(-1)!;
    expect(query).toMatchObject({ page: '1', pageSize: '10' });
    // The start of the range goes out under two names, which have to agree.
    expect(query.startTime).toBe(query.beginTime);
    // The time range plus the department, vehicle and person pickers.
    expect(model.drawerConditions).toHaveLength(4);

    // A pick goes out as a query parameter and leaves one of today's two rows.
    await model.reloadWithQuery({ collarDep: 'D01' }, 'screening');
    expect((await sent('getVehicleOilPage')).at(-1)).toMatchObject({ collarDep: 'D01' });
    expect(model.items.map((r) => r.orderId)).toEqual(['JY20240503']);
  });

  it('a failed drop-down leaves the pickers empty and the add form gets no lists', async () => {
    // The fault hits one drop-down request only. The rows still load, because the conditions are
    // built with empty pickers when there are no options.
    await sharedStandIn.fault({ path: oil('getVehicleOilDropDown'), code: 500, msg: '', times: 1 });
    const model = await loadedList();
    expect(model.dropDownLists).toBeNull();
    expect(model.items).toHaveLength(2);
    // Runs the action, catches the page it pushes and closes that page with the given result;
    // undefined is like going back without one.
    const form = await answerPicker(() => model.handleListAction('add'), undefined);
    expect(form.name).toBe('/refuel/add_edit');
    // Without lists the push carries no extra arguments, and the route still reads that as adding
    // a record.
    expect(equipmentRouteArgs.refuelForm(form.args)).toMatchObject({ isAdd: true, options: undefined });
  });

  it('add hands over the loaded lists; back again, page 1 comes again', async () => {
    const model = await loadedList();
    // Counted before the action, so the difference afterwards is just the reload that follows the
    // closed form.
    const pages = (await sent('getVehicleOilPage')).length;
    const form = await answerPicker(() => model.handleListAction('add'), undefined);
    const args = equipmentRouteArgs.refuelForm(form.args);
    expect(args.isAdd).toBe(true);
    // The lists travel as JSON in the route arguments, so they are parsed again before their codes
    // are compared.
    expect(RefuelDropDownLists.fromJson(args.options!).carList?.map((o) => o.code)).toEqual([
      '苏A·C3001',
      '苏A·C3002',
      '苏A·C3003',
    ]);
    expect(await sent('getVehicleOilPage')).toHaveLength(pages + 1);
  });

  it('a card opens the detail by its number with the right, and the loaded rows come again', async () => {
    const model = await loadedList();
    const pages = (await sent('getVehicleOilPage')).length;
    const detail = await answerPicker(() => model.handleListAction('detail', model.items[1]), undefined);
    expect([detail.name, detail.args]).toEqual(['/refuel/detail', 'JY20240503']);
    expect(await sent('getVehicleOilPage')).toHaveLength(pages + 1);

    // Only the add right is left, so the detail push is refused. The toast appears, the stack
    // keeps its depth, and the count stays at the pages + 1 reached in the first half.
    hold([refuelCodes.add]);
    const depth = appNavigator.stack.length;
    await model.handleListAction('detail', model.items[0]);
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
    expect(appNavigator.stack.length).toBe(depth);
    expect(await sent('getVehicleOilPage')).toHaveLength(pages + 1);
  });
});

describe('the refuel detail', () => {
  // Starts the load by hand, as the page's modelCreator does, and waits for its end, since the
  // sections and the edit action read the loaded record.
  async function opened(orderId: string) {
    const model = onTestPage(() => new RefuelRecordDetailViewModel(orderId));
    models.push(model);
    model.initRemoteDetailViewModel();
    await expect.poll(() => model.loadingState).toBe('end');
    return model;
  }

  // The three records cover a picture path without photos, one with two addresses, and one that is
  // "0".
  it.each([
    ['JY20240501', []],
    ['JY20240502', ['/erp/upload/photo/refuel-502-1.jpg', '/erp/upload/photo/refuel-502-2.jpg']],
    ['JY20240503', []],
  ])('%s shows "现场照片" only for real photos', async (orderId, photos) => {
    const model = await opened(orderId);
    const sections = model.sections;
    expect(sections.map((s) => s.kind)).toEqual(
      photos.length ? ['displayRows', 'photoDisplay'] : ['displayRows'],
    );
    if (photos.length) expect(sections[1]).toMatchObject({ title: '现场照片', photoUrls: photos });
    // Only the void asks before it runs, so the edit button has a null confirmText.
    expect(model.actionItems.map((a) => [a.label, a.permissionCode, a.confirmText])).toEqual([
      ['编辑', refuelCodes.edit, null],
      ['作废', refuelCodes.void, '是否确定删除？'],
    ]);
  });

  it('编辑 opens the form with the record and isAdd off, then loads the record again', async () => {
    const model = await opened('JY20240501');
    const form = await answerPicker(() => model.edit(), undefined);
    const args = equipmentRouteArgs.refuelForm(form.args);
    expect(args).toMatchObject({ isAdd: false, options: undefined, record: { orderId: 'JY20240501' } });
    // One request from opening the detail and one after the form closed.
    expect(await sent('getVehicleOilDetail')).toHaveLength(2);
  });

  it('作废 posts recStatus 0, says "删除成功", closes and the record leaves the list', async () => {
    const model = await opened('JY20240502');
    const depth = appNavigator.stack.length;
    expect(await model.voidRecord()).toBe(true);
    expect(feedback.lastToast).toBe('删除成功');
    // One level fewer, because voidNow closes the page itself.
    expect(appNavigator.stack.length).toBe(depth - 1);
    expect((await sent('updateRecStatus')).at(-1)).toMatchObject({ orderId: 'JY20240502', recStatus: '0' });
    // Still the single request from opening: a voided record is not fetched again.
    expect(await sent('getVehicleOilDetail')).toHaveLength(1);
    // A new list of today would show 502 and 503; after the void only 503 is left.
    const list = await loadedList();
    expect(list.items.map((r) => r.orderId)).toEqual(['JY20240503']);
  });

  it('a refused 作废 without a message says "删除失败" and stays', async () => {
    // The empty message makes the model fall back to its own text, since an empty string is falsy.
    await sharedStandIn.fault({ path: oil('updateRecStatus'), code: 500, msg: '', times: 1 });
    const model = await opened('JY20240502');
    expect(await model.voidRecord()).toBe(false);
    expect(feedback.lastToast).toBe('删除失败');
    // Opening, plus the reload that follows a failed void.
    expect(await sent('getVehicleOilDetail')).toHaveLength(2);
  });
});

describe('the refuel form', () => {
  it('without lists it loads them itself; with lists it asks for none', async () => {
    const own = newForm(true, null);
    await expect.poll(() => own.carList?.length).toBe(3);
    expect(await sent('getVehicleOilDropDown')).toHaveLength(1);
    // This direct call is itself the second drop-down request, so a total of two below shows that
    // the form sent none.
    const given = newForm(true, await loadRefuelOptions());
    await settle();
    expect(given.deptList).toHaveLength(3);
    expect(await sent('getVehicleOilDropDown')).toHaveLength(2);
  });

  it('a new record is the logged-in user\'s; 12.5 L at a stored 7.2 makes "90.00"', () => {
    const form = newForm(true, null, RefuelRecordDetail.fromJson({ unitPrice: 7.2 }));
    expect(rowOf(form, '加油人员').controller?.text).toBe('周建平');
    // 12.5 × 7.2 is 90, which the form keeps as text with two decimals.
    typeInto(rowOf(form, '数量(L)'), '12.5');
    expect(form.valueMap.totalMoney).toBe('90.00');
    // Without a unit price there is nothing to multiply, so the total stays unset instead of
    // becoming 0.
    const unpriced = newForm(true, null);
    typeInto(rowOf(unpriced, '数量(L)'), '12.5');
    expect(unpriced.getFormValues().totalMoney ?? null).toBeNull();
  });

  it("keeps at most three photos and starts from the record's real ones", () => {
    const form = newForm(
      false,
      null,
      RefuelRecordDetail.fromJson({ orderId: 'JY20240502', picturePath: '/erp/a.jpg,/erp/b.jpg' }),
    );
    expect(form.photos.maxCount).toBe(3);
    expect(form.photos.urls).toEqual(['/erp/a.jpg', '/erp/b.jpg']);
    // A stored "0" means no photos and must not turn into an address in the uploader.
    expect(newForm(false, null, RefuelRecordDetail.fromJson({ picturePath: '0' })).photos.urls).toEqual([]);
    expect(refuelPhotoUrls('')).toEqual([]);
  });

  it('a refused location says so; the watermark has no address', async () => {
    const geo = new FakeGeolocation();
    geo.granted = false;
    // Has to be in place before the form is built, because the constructor already starts
    // locating.
    setGeolocation(geo);
    const form = onTestPage(() => new RefuelRecordFormViewModel(true, null, null));
    models.push(form);
    await expect.poll(() => feedback.toasts).toContain('未授权位置权限，上传图片无法添加地址水印');
    // The address label stays with nothing after it, and the line with the photographer's name
    // still follows.
    expect(form.photos.watermarkText).toMatch(/\n地 {7}址：\n拍 {2}照 {2}人：周建平$/);
  });

  it('a granted location puts the address into the watermark', async () => {
    const form = onTestPage(() => new RefuelRecordFormViewModel(true, null, null));
    models.push(form);
    // The address is still empty when the constructor returns, hence the poll. The watermark is
    // updated in the same synchronous step as the address, so it needs no poll of its own.
    await expect.poll(() => form.address).toBe('江苏省南京市江宁区岩澜路 88 号');
    expect(form.photos.watermarkText).toContain('地       址：江苏省南京市江宁区岩澜路 88 号');
  });

  // A record stored before, as the list hands it to its edit form.
  const storedRecord = {
    orderId: 'JY20240501',
    vehicleNo: '苏A·C3001',
    oilName: '周建平',
    collarDep: 'D01',
    collarDepName: '运输部',
    oilNumLitre: 120,
    createTime: '2024-05-06 09:30:00',
  };

  it('edits a stored record and says "编辑成功"', async () => {
    const stored = RefuelRecordDetail.fromJson(storedRecord);
    const form = newForm(false, null, stored);
    typeInto(rowOf(form, '备注'), '补录');
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('编辑成功');
    expect((await sent('editVehicleOil')).at(-1)).toMatchObject({ orderId: 'JY20240501', remarks: '补录' });
  });

  it('an edit that empties 备注 sends it empty', async () => {
    const stored = RefuelRecordDetail.fromJson({ ...storedRecord, remarks: '补录' });
    const form = newForm(false, null, stored);
    typeInto(rowOf(form, '备注'), '');
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('编辑成功');
    // The cleared field has to go out as an empty string; a missing key would say nothing about
    // the old remark being removed.
    expect((await sent('editVehicleOil')).at(-1)).toMatchObject({ orderId: 'JY20240501', remarks: '' });
  });
});
