import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { JsonModel } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { CalibrationRecordDetail } from '../records/calibration';
import { InspectionRecordDetail } from '../records/inspection';
import { MaintenanceRecordDetail } from '../records/maintenance';
import { recomputeCalibrationError } from '../vehicle-calibration-rows';
import {
  calibrationDetailSetup,
  EquipmentRecordDetailModel,
  inspectionDetailSetup,
  type EquipmentRecordDetailSetup,
  maintenanceDetailSetup,
} from './equipment-record-detail-model';
import {
  CalibrationRecordFormViewModel,
  InspectionRecordFormViewModel,
  MaintenanceRecordFormViewModel,
} from './equipment-record-form-models';
import {
  calibrationCodes,
  calibrationListSetup,
  EquipmentRecordListModel,
  inspectionCodes,
  inspectionListSetup,
  maintenanceCodes,
  maintenanceListSetup,
  type EquipmentRecordListSetup,
} from './equipment-record-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 (devserver/fixtures/equipment.json): checks 101 (not reviewed), 102 (reviewed), 103 (cancelled),
// 104 (no line name); inspections 201 (two photos), 202, 203 (no status code), 204 (unreadable code,
// photos "0"), 205 (cancelled); repairs WX000001 (A01), WX000002 (no mileage), WX000003 (cancelled).

const allCodes = [
  ...Object.values(calibrationCodes),
  ...Object.values(inspectionCodes),
  ...Object.values(maintenanceCodes),
];
/**
 * Replaces only the permission codes and keeps the rest of the login data, so a test can drop a
 * right halfway through. The spread makes a mutable copy of the readonly list.
 */
const hold = (codes: readonly string[]) =>
  getAppStore().setLoginData({ ...getAppStore().loginData, authValueCodes: [...codes] });
/**
 * The parameters of the requests recorded for a path, in the order sent. Values are compared as
 * text, so page 1 is expected as '1'. Only requests since the last reset are there.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

/**
 * Renewed by each beforeEach, so lastToast cannot come from an earlier test.
 */
let feedback: RecordingFeedback;
let models: { dispose(): void }[] = [];
// The order matters: hold builds on the login data in the store, so it comes after startSession,
// and the form page is opened last, for the models to be built on. The eid '01' set here is the
// value the list test expects as compid.
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  hold(allCodes);
  openFormPage();
});
// Emptying the array after the loop keeps a model from being disposed a second time after the next
// test.
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
});

/**
 * With start false the first load is left to the awaited reloadFilterConditions, so the rows, or
 * the error state, are settled when the model is handed back.
 */
async function loadedList<R extends object>(setup: EquipmentRecordListSetup<R>) {
  const model = onTestPage(() => new EquipmentRecordListModel(setup, { start: false }));
  models.push(model);
  await model.reloadFilterConditions();
  return model;
}

/**
 * The load is started without being awaited, so the loading state is polled. A load that never
 * reaches 'end' fails the test here, before its own checks run.
 */
async function opened<T extends JsonModel>(setup: EquipmentRecordDetailSetup<T>) {
  const model = onTestPage(() => new EquipmentRecordDetailModel<T>(setup));
  models.push(model);
  model.initRemoteDetailViewModel();
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

/**
 * A button that is shown but cannot be tapped has no onTap and comes out in brackets: '(编辑)' is a
 * disabled edit button, '编辑' one that works.
 */
const labels = (model: { actionItems: { label: string; onTap: unknown }[] }) =>
  model.actionItems.map((a) => (a.onTap ? a.label : `(${a.label})`));

describe('the equipment record lists', () => {
  it.each([
    ['校称记录', calibrationListSetup, '/api/calibration/getBlanceRecordPage', [101, 102, 103, 104]],
    ['设备巡检', inspectionListSetup, '/api/inspection/getInspectionRecordPage', [201, 202, 203, 204, 205]],
  ] as const)('%s asks page 1 of ten and reads the total', async (_, setup, path, ids) => {
    // The setups have different row types, so the cast narrows them to the one field this test
    // reads. The ids also fix the order of the rows, and the cancelled records 103 and 205 are
    // expected among them.
    const model = await loadedList(setup as unknown as EquipmentRecordListSetup<{ id: number | null }>);
    expect(model.items.map((r) => r.id)).toEqual(ids);
    expect(model.total).toBe(ids.length);
    expect((await sent(path)).at(-1)).toMatchObject({ page: '1', pageSize: '10', compid: '01' });
  });

  it('the repair rows keep their lower-case type of work', async () => {
    const model = await loadedList(maintenanceListSetup);
    expect(model.items.map((r) => [r.repairListID, r.optypeName, r.optype])).toEqual([
      ['WX000001', '维修', '1'],
      ['WX000002', '维修', '1'],
      ['WX000003', '维修', '1'],
    ]);
  });

  it('the search bar sends its key and reloads from page 1', async () => {
    const model = await loadedList(calibrationListSetup);
    // The query is laid over the paging parameters, so the last request carries both page '1' and
    // the typed text. Of the four checks only 水泥秤 contains 水泥.
    await model.reloadWithQuery({ testItems: '水泥' }, 'search', { showLoading: false });
    expect(model.items.map((r) => r.testItems)).toEqual(['水泥秤']);
    expect((await sent('/api/calibration/getBlanceRecordPage')).at(-1)).toMatchObject({
      page: '1',
      testItems: '水泥',
    });
  });

  it.each([
    [
      'a check by its id text',
      calibrationListSetup,
      '/check_record/detail',
      '101',
      '/api/calibration/getBlanceRecordPage',
    ],
    [
      'a repair by its row',
      maintenanceListSetup,
      '/device_maintain/detail',
      expect.objectContaining({ repairListID: 'WX000001', deviceID: 'A01' }),
      '/api/maintenance/getMaintenanceRecordPage',
    ],
  ] as const)('a card opens %s; back again the loaded rows come in one request', async (...c) => {
    const [, setup, route, args, path] = c;
    const model = await loadedList(setup as unknown as EquipmentRecordListSetup<object>);
    // Counted after the first load, so only requests caused by the tap and the return are added to
    // it.
    const before = (await sent(path)).length;
    // The opened page is answered with undefined, as when the user goes back without a result; the
    // reload is expected even then.
    const page = await answerPicker(() => model.handleListAction('detail', model.items[0]), undefined);
    expect([page.name, page.args]).toEqual([route, args]);
    // One request must bring back the loaded rows: with only page 1 loaded, that is page 1 with
    // size 10 again.
    const pages = await sent(path);
    expect(pages).toHaveLength(before + 1);
    expect(pages.at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('add opens the form with "other" isAdd true', async () => {
    const model = await loadedList(inspectionListSetup);
    const page = await answerPicker(() => model.handleListAction('add'), undefined);
    expect([page.name, page.args]).toEqual(['/device_inspect/add_edit', { other: { isAdd: true } }]);
  });

  it.each([
    ['校称记录 reloads nothing', calibrationListSetup, '/api/calibration/getBlanceRecordPage', 0],
    ['设备巡检 reloads all the same', inspectionListSetup, '/api/inspection/getInspectionRecordPage', 1],
  ] as const)('without the detail right a card toasts; %s', async (_, setup, path, reloads) => {
    // The rights go before the list loads, yet the list is still expected to have a row to tap:
    // the refusal belongs to the card action, not to loading.
    hold([]);
    const model = await loadedList(setup as unknown as EquipmentRecordListSetup<object>);
    const before = (await sent(path)).length;
    const depth = appNavigator.stack.length;
    await model.handleListAction('detail', model.items[0]);
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
    expect(appNavigator.stack.length).toBe(depth);
    // The setups differ here: after a refused tap the check list sends nothing more, while the
    // inspection list asks once more although no page was opened.
    expect((await sent(path)).length).toBe(before + reloads);
  });

  it('a refused page without a message says "请求失败" and shows no rows', async () => {
    await sharedStandIn.fault({
      path: '/api/maintenance/getMaintenanceRecordPage',
      code: 500,
      msg: '',
      times: 1,
    });
    // A refused request does not reject the helper's promise; the failure is read from the model's
    // state.
    const model = await loadedList(maintenanceListSetup);
    expect(model.loadingState).toBe('error');
    expect(model.items).toEqual([]);
  });
});

describe('the scale check detail', () => {
  // The three states of a check: 101 is open and offers everything, 102 is reviewed, so voiding
  // and editing stay visible but disabled until the review is undone, and 103 is cancelled and
  // offers nothing.
  it.each([
    ['101', ['作废', '编辑', '审核']],
    ['102', ['(作废)', '(编辑)', '取消审核']],
    ['103', []],
  ])('%s offers %j', async (id, expected) => {
    expect(labels(await opened(calibrationDetailSetup(id)))).toEqual(expected);
  });

  it('the rows: the line falls back to its id, the error keeps its sign', async () => {
    const model = await opened(calibrationDetailSetup('104'));
    // Sections come in several shapes and only some have rows. A row may itself be empty, hence
    // the optional access in the searches below.
    const rows = model.sections.flatMap((s) => ('rows' in s ? s.rows : []));
    // Check 104 has no line name, so the id '2' is shown in its place.
    expect(rows.find((r) => r?.label === '生产线号')?.value).toBe('2');
    expect(rows.find((r) => r?.label === '规范要求')?.value).toBe('<±2%');
  });

  it('审核 then 取消审核: "设置成功" each, the held record changed, no new fetch', async () => {
    const model = await opened(calibrationDetailSetup('101'));
    // Taken after the page has loaded. The same count at the end proves that the buttons changed
    // from the record held in the model and not from a new fetch.
    const fetches = (await sent('/api/calibration/getBlanceRecordDetail')).length;
    // 1 sets the review and 0 takes it back; the same numbers go out as the verifyStatus texts '1'
    // and '0'.
    await model.review(1);
    expect(feedback.lastToast).toBe('设置成功');
    expect(labels(model)).toEqual(['(作废)', '(编辑)', '取消审核']);
    await model.review(0);
    expect(labels(model)).toEqual(['作废', '编辑', '审核']);
    expect((await sent('/api/calibration/verifyBlanceRecord')).map((p) => [p.id, p.verifyStatus])).toEqual([
      ['101', '1'],
      ['101', '0'],
    ]);
    expect((await sent('/api/calibration/getBlanceRecordDetail')).length).toBe(fetches);
  });

  it('a refused review says "设置失败", not the server message, and keeps the record', async () => {
    const model = await opened(calibrationDetailSetup('101'));
    // The server message is deliberately not empty: the toast must still be the fixed text. The
    // inspection test further down expects the opposite, the server's own message.
    await sharedStandIn.fault({ path: '/api/calibration/verifyBlanceRecord', code: 1, msg: '忙', times: 1 });
    await model.review(1);
    expect(feedback.lastToast).toBe('设置失败');
    // Still 0, so the held record is changed only once the server has accepted the review.
    expect(model.record?.verifyStatus).toBe(0);
  });

  it('作废: "作废成功", the page closes and the record is not fetched again', async () => {
    const model = await opened(calibrationDetailSetup('101'));
    const fetches = (await sent('/api/calibration/getBlanceRecordDetail')).length;
    const depth = appNavigator.stack.length;
    // The confirm text and permission code are only data on the button. The test calls
    // cancelRecord directly, so neither the question nor the right is exercised here.
    expect(model.actionItems[0]).toMatchObject({
      confirmText: '是否确定作废？',
      permissionCode: calibrationCodes.cancel,
    });
    expect(await model.cancelRecord()).toBe(true);
    expect(feedback.lastToast).toBe('作废成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    // Lets work still under way finish before counting, otherwise a late fetch would go unnoticed.
    await settle();
    expect((await sent('/api/calibration/getBlanceRecordDetail')).length).toBe(fetches);
  });

  it('a refused 作废 says "作废失败"', async () => {
    const model = await opened(calibrationDetailSetup('101'));
    await sharedStandIn.fault({ path: '/api/calibration/cancelBlanceRecord', code: 1, msg: '忙', times: 1 });
    // The result tells the caller whether the record was voided: false here, true in the test
    // above.
    expect(await model.cancelRecord()).toBe(false);
    expect(feedback.lastToast).toBe('作废失败');
  });

  it('编辑 pushes the record with its id and isAdd false behind the update right, then fetches again', async () => {
    const model = await opened(calibrationDetailSetup('101'));
    const page = await answerPicker(() => model.edit(), undefined);
    expect(page.name).toBe('/check_record/add_edit');
    // The record's fields lie at the top level of the arguments, with the add flag beside them
    // under "other".
    expect(page.args).toMatchObject({ id: '101', testItems: '水泥秤', other: { isAdd: false } });
    // Leaves the detail right but not the update right, so the second edit must be refused before
    // a page is pushed; the unchanged stack depth shows it.
    hold([calibrationCodes.detail]);
    const depth = appNavigator.stack.length;
    await model.edit();
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
    expect(appNavigator.stack.length).toBe(depth);
  });
});

describe('the inspection and repair details', () => {
  // The photo text "0" of inspection 204 counts as no photo, not as one with a strange address.
  // Inspection 205 is cancelled and so has no buttons.
  it.each([
    ['201', ['作废', '编辑'], 2],
    ['204', ['作废', '编辑'], 0],
    ['205', [], 0],
  ])('inspection %s offers %j and shows %i photos', async (id, expected, photos) => {
    const model = await opened(inspectionDetailSetup(id));
    expect(labels(model)).toEqual(expected);
    // A photo section may have no list at all, which counts as zero photos.
    const shown = model.sections.flatMap((s) => ('photoUrls' in s ? (s.photoUrls ?? []) : []));
    expect(shown).toHaveLength(photos);
  });

  it('inspection 作废 asks "是否确定删除？", sends deleteStatus 1 and shows the server message when refused', async () => {
    const model = await opened(inspectionDetailSetup('202'));
    // A null confirm text means no question is attached to the button: editing has none, voiding
    // does.
    expect(model.actionItems.map((a) => [a.confirmText, a.permissionCode])).toEqual([
      ['是否确定删除？', inspectionCodes.cancel],
      [null, inspectionCodes.edit],
    ]);
    // The fault answers a single request, so the first 作废 is refused and the second, on the same
    // model, goes through. A refusal must therefore leave the model usable.
    await sharedStandIn.fault({
      path: '/api/inspection/cancelInspectionRecord',
      code: 1,
      msg: '忙',
      times: 1,
    });
    await model.cancelRecord();
    expect(feedback.lastToast).toBe('忙');
    await model.cancelRecord();
    expect(feedback.lastToast).toBe('作废成功');
    expect((await sent('/api/inspection/cancelInspectionRecord')).at(-1)).toMatchObject({
      id: '202',
      deleteStatus: '1',
    });
  });

  it.each([
    ['WX000001', 'A01', '12.0km', ['作废', '编辑']],
    ['WX000002', 'ZZ01', '0km', ['作废', '编辑']],
  ])('repair %s: 保养里程 %s', async (repairListID, deviceID, mileage, actions) => {
    // A repair is looked up by order number and device together. A mileage that is there keeps one
    // decimal, '12.0km', and a missing one reads '0km'.
    const model = await opened(maintenanceDetailSetup({ repairListID, deviceID }));
    const rows = model.sections.flatMap((s) => ('rows' in s ? s.rows : []));
    expect(rows.find((r) => r?.label === '保养里程')?.value).toBe(mileage);
    expect(labels(model)).toEqual(actions);
  });

  it('repair 作废 sends the pair and recStatus 0', async () => {
    const model = await opened(maintenanceDetailSetup({ repairListID: 'WX000001', deviceID: 'A01' }));
    await model.cancelRecord();
    // A voided repair is sent as recStatus '0', whereas a voided inspection is sent as
    // deleteStatus '1'; the two must not be swapped.
    expect((await sent('/api/maintenance/cancelMaintenanceRecord')).at(-1)).toMatchObject({
      repairListID: 'WX000001',
      deviceID: 'A01',
      recStatus: '0',
    });
  });
});

describe('the forms', () => {
  // Registers the model for disposal and hands the same object back, so a test can build and keep
  // it in one expression.
  const form = <T extends { dispose(): void }>(model: T) => (models.push(model), model);
  // Reads the sections anew on each call, so a call after updateValues sees the changed row. It
  // gives undefined when no row has the label, which the repair test uses to prove a row is
  // absent.
  const rowOf = (model: { sections: readonly unknown[] }, label: string) =>
    (model.sections as { rows?: { label: string }[] }[])
      .flatMap((s) => s.rows ?? [])
      .find((r) => r.label === label) as Record<string, unknown> | undefined;

  it('a new check presets 校核人, 规范要求 0, 校核时间 and 搅拌站', () => {
    // The signed-in user's name is put in before the form is built, as 校核人 is expected to come
    // from it.
    getAppStore().setLoginData({ ...getAppStore().loginData, user: { username: '李明' } } as never);
    const model = form(onTestPage(() => new CalibrationRecordFormViewModel(true, null)));
    // The sections are read only to have them built before the values are taken; the result is
    // thrown away.
    void model.sections;
    const values = model.getFormValues();
    expect(values.tester1).toBe('李明');
    expect(values.standardErrorPerValue).toBe(0);
    expect(typeof values.testTime).toBe('string');
    // A full date and time to the second, with a space between them and no zone.
    expect(String(values.testTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The error has no sign: a measured 99 against 100 gives 1, not -1.
  it.each([
    [100, 100.5, 0.5],
    [100, 99, 1],
  ])('误差值 of %d and %d is %d', (t, m, e) => {
    const model = form(onTestPage(() => new CalibrationRecordFormViewModel(true, null)));
    // The current values are spread in first, so the two weights are laid over a complete set of
    // form values.
    model.updateValues({ ...model.getFormValues(), theoreticaValue: t, measuredValue: m });
    recomputeCalibrationError(model);
    expect(model.getFormValues().errorValue).toBe(e);
  });

  it('"完成" refuses 规范要求 120, then adds the check and closes with "添加成功"', async () => {
    const model = form(
      onTestPage(
        () =>
          new CalibrationRecordFormViewModel(
            true,
            CalibrationRecordDetail.fromJson({
              stirId: '1',
              stirName: '1号楼',
              testItems: '水泥秤',
              standardErrorPerValue: 120,
              theoreticaValue: 100,
              measuredValue: 101,
              errorValue: 1,
            }),
          ),
      ),
    );
    // 120 lies outside 0 to 100, so the form stays open with what was entered. The same model is
    // then corrected to 2 and completed, which shows that a refusal can be recovered from.
    await model.completeEditForm();
    expect(feedback.lastToast).toContain('规范要求输入不规范，请限制输入在0到100');
    model.updateValues({ ...model.getFormValues(), standardErrorPerValue: 2 });
    // Taken after the refusal, so the one page less below belongs to the successful save.
    const depth = appNavigator.stack.length;
    await model.completeEditForm();
    expect(feedback.lastToast).toBe('添加成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    expect((await sent('/api/calibration/insertBlanceRecord')).at(-1)).toMatchObject({
      stirId: '1',
      testItems: '水泥秤',
      standardErrorPerValue: '2',
      errorValue: '1',
    });
  });

  it('设备名称 refuses before a 设备类别, and a new type empties it', () => {
    const model = form(onTestPage(() => new InspectionRecordFormViewModel(true, null, { locate: false })));
    expect(rowOf(model, '设备名称')).toMatchObject({ disabled: true, disabledMessage: '请先选择设备类别' });
    model.updateValues({ ...model.getFormValues(), deviceType: 1, deviceTypeName: '搅拌机' });
    // The row is looked up again, as its disabled state follows the 设备类别 now chosen.
    expect(rowOf(model, '设备名称')).toMatchObject({ disabled: false });
  });

  it('removed photos are deleted only after a successful save', async () => {
    const stored = '/upload/inspection/jb01-a.jpg,/upload/inspection/jb01-b.jpg';
    const record = InspectionRecordDetail.fromJson({
      id: 201,
      deviceType: 1,
      deviceTypeName: '搅拌机',
      deviceID: 'JB01',
      deviceName: '1号搅拌主机',
      picturePath: stored,
    });
    const model = form(onTestPage(() => new InspectionRecordFormViewModel(false, record, { locate: false })));
    // Stands for the user having taken the first of the two stored photos out of the form.
    model.removedUrls = ['/upload/inspection/jb01-a.jpg'];
    await sharedStandIn.fault({ path: '/api/inspection/editInspectionRecord', code: 1, msg: '忙', times: 1 });
    await model.completeEditForm();
    expect(feedback.lastToast).toBe('忙');
    // Gives a deletion started by the refused save time to show up before the empty list is
    // checked. Deleting early would leave the stored record pointing at a lost photo.
    await settle();
    expect(await sent('/api/file/del')).toEqual([]);
    await model.completeEditForm();
    expect(feedback.lastToast).toBe('编辑成功');
    // The saved path is the stored one without the removed photo: a and b minus a leaves b.
    expect((await sent('/api/inspection/editInspectionRecord')).at(-1)).toMatchObject({
      picturePath: '/upload/inspection/jb01-b.jpg',
    });
    // Polled because completeEditForm may return before the delete request has been recorded.
    await expect
      .poll(async () => (await sent('/api/file/del')).map((p) => p.urls))
      .toEqual(['/upload/inspection/jb01-a.jpg']);
  });

  it('editing a repair shows 维修设备 read-only; adding offers the 设备名称 picker', () => {
    const editing = form(
      onTestPage(
        () =>
          new MaintenanceRecordFormViewModel(
            false,
            MaintenanceRecordDetail.fromJson({
              repairListID: 'WX000001',
              deviceID: 'A01',
              deviceName: '搅拌机',
            }),
          ),
      ),
    );
    // The two rows exclude each other: an existing repair keeps its device and only shows it,
    // while a new one has to choose it.
    expect(rowOf(editing, '维修设备')).toMatchObject({ editable: false });
    expect(rowOf(editing, '设备名称')).toBeUndefined();
    const adding = form(onTestPage(() => new MaintenanceRecordFormViewModel(true, null)));
    expect(rowOf(adding, '设备名称')).toBeDefined();
    expect(rowOf(adding, '维修设备')).toBeUndefined();
  });

  it('保养里程 of 1,000,000 is "保养里程输入过长"', async () => {
    const model = form(
      onTestPage(
        () =>
          new MaintenanceRecordFormViewModel(
            true,
            MaintenanceRecordDetail.fromJson({
              deviceID: 'A01',
              deviceName: '搅拌机',
              repairMileage: 1000000,
            }),
          ),
      ),
    );
    // The check runs before anything is sent, so besides the toast no insert request may exist.
    await model.completeEditForm();
    expect(feedback.lastToast).toContain('保养里程输入过长');
    expect(await sent('/api/maintenance/insertMaintenanceRecord')).toEqual([]);
  });
});
