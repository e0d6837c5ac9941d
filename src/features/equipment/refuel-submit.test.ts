import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator, thisPage } from '@/platform/navigator/navigator';
import { onTestPage } from '@/test/on-page';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  initPhotoListController,
  type PhotoListController,
} from '@/ui/widgets/photo-uploader/photo-list-controller';
import { PhotoUploaderState } from '@/ui/widgets/photo-uploader/photo-uploader-state';
import { RefuelRecordDetail } from './records/refuel';
import { submitRefuelRecord } from './refuel-submit';

// The refuel form's submit against the stand-in: plant 01's refuel records of
// devserver/fixtures/task-pickers.json (JY20240501 stored), photos through the file service.

const paths = { add: '/api/oil/addVehicleOil', edit: '/api/oil/editVehicleOil', upload: '/api/file/upload' };
/**
 * Query values arrive as text, which is why a quantity of 80 is later compared with '80'.
 */
const posted = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
/**
 * Counts requests, not files: two photos sent together make one entry. Each test that counts
 * uploads gives its photos their own prefix, such as rf2-.
 */
const uploadsOf = async (marker: string) =>
  (await sharedStandIn.requestsTo(paths.upload)).filter((r) => r.files.some((f) => f.name.includes(marker)));

let feedback: RecordingFeedback;
let closed: Promise<unknown>;
/** This test's form page; a page of an earlier test closes when the navigator is reset. */
let formPage: { closed: boolean };
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  await sharedStandIn.reset();
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // The list page lies under the form, so closing the form has a page to return to.
  void appNavigator.pushNamed('List');
  // The callback below writes to this local object, not to formPage. If it used the shared
  // variable, an earlier test's page closing during the reset could mark the new test's page as
  // closed.
  const page: { closed: boolean } = { closed: false };
  formPage = page;
  closed = appNavigator.pushNamed('RefuelForm').then((result) => {
    page.closed = true;
    return result;
  });
});

const photo = (name: string) => new File([name], name, { type: 'image/png' });

/** A photo grid of the form, with its photos added as the camera would. */
async function photosWith(stored: string[], ...names: string[]): Promise<PhotoListController> {
  // The stored paths stand for photos already on the server; the names become new photos that
  // still need uploading.
  const controller = initPhotoListController('', true, 5, stored, 16, '现场照片');
  await addPhotos(controller, ...names);
  return controller;
}

/** The grid each controller is shown in, as the form page keeps it. */
const grids = new WeakMap<PhotoListController, PhotoUploaderState>();

/**
 * A controller keeps one grid for its whole life, so a photo added after a refused submit joins
 * the earlier ones instead of starting a new list.
 */
async function addPhotos(controller: PhotoListController, ...names: string[]) {
  let grid = grids.get(controller);
  if (!grid) {
    grid = new PhotoUploaderState(controller.uploader.props, {
      // The stamp step is replaced by a copy under the same file name, because the tests recognise
      // uploads and paths by that name.
      stamp: async (p) => new File([p], (p as File).name, { type: 'image/png' }),
    });
    grids.set(controller, grid);
  }
  // Photos are added one after another, so their order is fixed and the tests can expect a given
  // path at a given position.
  for (const name of names) await grid.addStampedPhoto(photo(name));
}

/**
 * Fields given by a test override the defaults. By default remarks is empty and orderId is absent,
 * which lets the add test check that both are left out of the request.
 */
const newRecord = (fields: Record<string, unknown> = {}) =>
  RefuelRecordDetail.fromJson({
    vehicleNo: '苏A·C3002',
    oilName: '周建平',
    collarDep: 'D01',
    collarDepName: '运输部',
    oilNumLitre: 80,
    unitPrice: 7.5,
    totalMoney: 600,
    createTime: '2024-05-06 10:00:00',
    remarks: '',
    ...fields,
  });

describe('submitRefuelRecord', () => {
  it('adds: uploads the new photos, posts the record with its photo list, toasts "添加成功" and closes', async () => {
    const form = {
      isAdd: true,
      record: newRecord(),
      photos: await photosWith(['/upload/photo/old-rf1.png'], 'rf1-a.png'),
    };
    expect(await submitRefuelRecord(form, onTestPage(thisPage))).toBe(true);
    // Waiting here is itself a check: the promise settles only when the form page closes, so a
    // page left open would time the test out.
    await closed;
    expect(feedback.lastToast).toBe('添加成功');
    const [sent] = await posted(paths.add);
    // One stored and one new photo give two comma-separated paths, the stored one first.
    const pictures = sent!.picturePath!.split(',');
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).toBe('/upload/photo/old-rf1.png');
    expect(pictures[1]).toMatch(/rf1-a\.png$/);
    // The record holds no compid, so '01' comes from the session.
    expect(sent).toMatchObject({
      compid: '01',
      vehicleNo: '苏A·C3002',
      oilNumLitre: '80',
      collarDepName: '运输部',
    });
    // The empty keys are left out.
    expect(sent).not.toHaveProperty('remarks');
    expect(sent).not.toHaveProperty('orderId');
  });

  it('edits a stored record: posts it to the edit path and toasts "编辑成功"', async () => {
    const record = newRecord({ orderId: 'JY20240501', compid: '01', remarks: '补录' });
    expect(
      await submitRefuelRecord({ isAdd: false, record, photos: await photosWith([]) }, onTestPage(thisPage)),
    ).toBe(true);
    expect(feedback.lastToast).toBe('编辑成功');
    expect((await posted(paths.edit)).at(-1)).toMatchObject({ orderId: 'JY20240501', remarks: '补录' });
    expect(await posted(paths.add)).toEqual([]);
  });

  // A server message is toasted as it is; an empty one falls back to the wording for add or edit.
  // Each refusal applies to one request only.
  it.each([
    [true, paths.add, '加油单号已存在', '加油单号已存在'],
    [true, paths.add, '', '添加失败'],
    [false, paths.edit, '', '编辑失败'],
  ])('isAdd %s, %s refused with "%s": toasts "%s" and keeps the page', async (isAdd, path, msg, toast) => {
    await sharedStandIn.fault({ path, code: 1, msg, times: 1 });
    const record = newRecord({ orderId: 'JY20240501' });
    expect(
      await submitRefuelRecord({ isAdd, record, photos: await photosWith([]) }, onTestPage(thisPage)),
    ).toBe(false);
    expect(feedback.lastToast).toBe(toast);
    expect(formPage.closed).toBe(false);
  });

  it('a second "完成" after a refused add posts the same photo paths without uploading again', async () => {
    await sharedStandIn.fault({ path: paths.add, code: 1, msg: '服务繁忙', times: 1 });
    const form = { isAdd: true, record: newRecord(), photos: await photosWith([], 'rf2-a.png', 'rf2-b.png') };
    expect(await submitRefuelRecord(form, onTestPage(thisPage))).toBe(false);
    expect(await submitRefuelRecord(form, onTestPage(thisPage))).toBe(true);
    // Both submits reached the server, the refused one included, so their photo paths can be
    // compared directly.
    const [first, second] = await posted(paths.add);
    expect(second!.picturePath).toBe(first!.picturePath);
    expect(first!.picturePath!.split(',')).toHaveLength(2);
    // The single upload request carried both photos; the second submit reused the paths kept from
    // the first.
    expect(await uploadsOf('rf2-')).toHaveLength(1);
  });

  it('a photo added after a refused add is uploaded at the next "完成"', async () => {
    await sharedStandIn.fault({ path: paths.add, code: 1, msg: '服务繁忙', times: 1 });
    const form = { isAdd: true, record: newRecord(), photos: await photosWith([], 'rf3-a.png') };
    expect(await submitRefuelRecord(form, onTestPage(thisPage))).toBe(false);
    // Changing the photos makes the kept path list out of date, so the next submit has to upload
    // before it posts.
    await addPhotos(form.photos, 'rf3-b.png');
    expect(await submitRefuelRecord(form, onTestPage(thisPage))).toBe(true);
    const pictures = (await posted(paths.add)).at(-1)!.picturePath!.split(',');
    expect(pictures).toHaveLength(2);
    expect(pictures[1]).toMatch(/rf3-b\.png$/);
  });

  it('a failed upload posts nothing, and the next "完成" uploads again', async () => {
    // No fault is set on the upload path: the failure hangs on the photo's file name, so it
    // repeats on the second submit.
    const form = { isAdd: true, record: newRecord(), photos: await photosWith([], 'fail-upload-rf4.png') };
    expect(await submitRefuelRecord(form, onTestPage(thisPage))).toBe(false);
    expect(feedback.lastToast).toMatch(/^图片上传失败/);
    expect(await posted(paths.add)).toEqual([]);
    expect(await submitRefuelRecord(form, onTestPage(thisPage))).toBe(false);
    // Two upload requests show that a failed upload is not remembered as done.
    expect(await uploadsOf('rf4')).toHaveLength(2);
    expect(formPage.closed).toBe(false);
  });

  it('posts nothing while the form holds no record', async () => {
    // A null record ends the submit before the photos are even looked at.
    expect(
      await submitRefuelRecord(
        { isAdd: true, record: null, photos: await photosWith([]) },
        onTestPage(thisPage),
      ),
    ).toBe(false);
    expect(await posted(paths.add)).toEqual([]);
  });
});
