import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCamera, setCamera } from '@/platform/camera';
import type { RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation, setAddressProvider, setGeolocation } from '@/platform/geolocation';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession, testToken } from '@/test/net';
import { UserAccount } from '@/models/user-account';
import { getSessionStore } from '@/session/session-store';
import { sharedStandIn } from '@/test/stand-in';
import type { ActionButtonItem } from '@/ui/forms/action-items';
import { PhotoUploaderState } from '@/ui/widgets/photo-uploader/photo-uploader-state';
import {
  entryPhotos,
  isRequired,
  sceneManageWatermarkText,
  SceneManageChecklistModel,
  toggleSceneManageItem,
} from './scene-manage-model';
import { SceneManageCheckItem } from './task-records';
import { onTestPage, testPage } from '@/test/on-page';

// Plant 01's checklists: LQ2412001 (three items, the first with three sub-items, the second marked
// required by the text "1"), LQ2412003 (one item with three photos).

const savePath = '/asphalt/taskPlan/saveAsphaltTaskSceneManage';
let feedback: RecordingFeedback;
let model: SceneManageChecklistModel;

// The order matters: the session comes first because it supplies the feedback recorder, and the
// detail is pushed before the checklist so that closing the checklist leaves a known page on top.
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('AsphaltTaskDetailPage');
  void appNavigator.pushNamed('SceneManageChecklistPage');
});
// The tick tests run before any model exists, hence the optional call. Camera, location and
// address provider are set globally by single tests, so they are put back here or the next test
// would inherit them.
afterEach(() => {
  model?.dispose();
  setCamera(new RecordingCamera());
  setGeolocation(new FakeGeolocation());
  setAddressProvider(null);
});

/**
 * Awaits loadPage rather than calling start, so the items are filled on return and no address
 * lookup runs beside the test.
 */
async function opened(taskId: string, taskStatus: number | null) {
  model = onTestPage(() => new SceneManageChecklistModel(taskId, taskStatus));
  await model.loadPage();
  return model;
}

/**
 * The parentCode '0' makes a toggle treat the entry as the item itself and pass its state down;
 * the sub-items carry another code, so tapping one recomputes the item instead.
 */
const item = (children: number[], status = 0) =>
  SceneManageCheckItem.fromJson({
    parentCode: '0',
    selectedStatus: status,
    taskSceneManageResList: children.map((s, i) => ({
      parentCode: 'S01',
      itemCode: `c${i}`,
      selectedStatus: s,
    })),
  });
/**
 * The item's own state comes first, then its sub-items in order: [2, 1, 0, 1] is a partly ticked
 * item whose middle sub-item is unticked.
 */
const statesOf = (it: SceneManageCheckItem) => [
  it.selectedStatus,
  ...(it.taskSceneManageResList ?? []).map((c) => c.selectedStatus),
];

describe('the ticks', () => {
  // Columns are the sub-items' states, the item's state, the indexes tapped and the states
  // expected. In the last case the third tap sets the last sub-item to 0; as some sub-item is then
  // 0, the item becomes 2, although none is ticked.
  it.each([
    [
      'unticking one of three ticked sub-items leaves the item partly ticked',
      [1, 1, 1],
      1,
      [1],
      [2, 1, 0, 1],
    ],
    ['ticking it again ticks the item', [1, 0, 1], 2, [1], [1, 1, 1, 1]],
    ['unticking every sub-item ends partly ticked, not unticked', [1, 1, 1], 1, [0, 1, 2], [2, 0, 0, 0]],
  ])('%s', (_, children, status, taps, expected) => {
    const it = item(children, status);
    // Taps are replayed in order on the same objects, so each one sees the states the one before
    // it left.
    for (const tap of taps) toggleSceneManageItem(it, it.taskSceneManageResList![tap]!);
    expect(statesOf(it)).toEqual(expected);
  });

  // State 2 is not 1, so the first tap on the item gives 1 rather than 0 and hands it to every
  // sub-item; the second finds 1 and hands down 0.
  it('a partly ticked item ticks itself and every sub-item, and a second tap unticks all', () => {
    const it = item([1, 0, 1], 2);
    toggleSceneManageItem(it, it);
    expect(statesOf(it)).toEqual([1, 1, 1, 1]);
    toggleSceneManageItem(it, it);
    expect(statesOf(it)).toEqual([0, 0, 0, 0]);
  });

  // The comparison is strict, so the text "1" does not count as the number 1.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
    [null, false],
  ])('mustInputIsOrNot %j marks the entry required: %j', (value, required) => {
    expect(isRequired(SceneManageCheckItem.fromJson({ mustInputIsOrNot: value }))).toBe(required);
  });
});

describe('the watermark', () => {
  // An empty address is written as 未知, while a missing user drops the whole photographer line
  // instead of leaving an empty one.
  it.each([
    ['江宁区岩澜路 88 号', '王工', '\n地       址：江宁区岩澜路 88 号\n拍  照  人：王工'],
    ['', null, '\n地       址：未知'],
  ])('with the address %j and the user %j', (address, user, text) => {
    expect(sceneManageWatermarkText(address, user)).toBe(text);
  });

  it('locates once for the page; a refusal leaves the address unknown', async () => {
    const location = new FakeGeolocation();
    setGeolocation(location);
    setAddressProvider(async () => '溧水区永阳大道 1 号');
    getSessionStore().user = new UserAccount({ uid: 42, username: '张 三' });
    model = onTestPage(() => new SceneManageChecklistModel('LQ2412001', 0));
    await model.locateForWatermark();
    expect(model.watermarkText()).toBe('\n地       址：溧水区永阳大道 1 号\n拍  照  人：张 三');
    location.granted = false;
    // The refusal needs a model of its own: a lookup that comes back empty leaves the stored
    // address alone, so the first model would still show the one it found.
    const refused = onTestPage(() => new SceneManageChecklistModel('LQ2412001', 0));
    await refused.locateForWatermark();
    expect(feedback.lastToast).toBe('未授权位置权限，上传图片无法添加地址水印');
    expect(refused.watermarkText()).toContain('未知');
    // Disposed by hand, because the shared clean-up reaches only the model held in the outer
    // variable.
    refused.dispose();
  });
});

describe('the checklist', () => {
  it('loads the whole list in one request, with the token', async () => {
    await opened('LQ2412001', 0);
    expect(model.items.map((i) => i.itemCode)).toEqual(['S01', 'S02', 'S03']);
    expect(model.items[0]!.taskSceneManageResList).toHaveLength(3);
    const [sent] = await sharedStandIn.requestsTo('/asphalt/taskPlan/getAsphaltTaskSceneManageList');
    // The model passes only the task number to the request; compid and the token are there without
    // its doing.
    expect(sent!.form).toMatchObject({ taskId: 'LQ2412001', compid: '01' });
    expect(sent!.headers.token).toBe(testToken);
    // Matches the totalCount the model sets from the number of rows, which tells the list that
    // there is nothing more to load.
    expect(model.total).toBe(3);
  });

  // Only the numbers 0 and 2 allow saving. An unknown status, null, is not taken for 0, so it
  // leaves the button inert.
  it.each([
    [0, true],
    [2, true],
    [1, false],
    [3, false],
    [4, false],
    [null, false],
  ])('at task status %j saves with "确定": %j', (status, saves) => {
    model = onTestPage(() => new SceneManageChecklistModel('LQ2412001', status));
    const [action] = model.actionItems as ActionButtonItem[];
    expect(action!.label).toBe('确定');
    // The button stays in the bar at every status; without the right status it has no tap handler
    // at all, not one that does nothing.
    expect(action!.onTap !== null).toBe(saves);
    expect(action!.background).toBe(saves ? 0xff1d7bc5 : 0xffe5e5e5);
  });

  it('saves every item as JSON for the task, unticked required ones too, and closes the page', async () => {
    await opened('LQ2412001', 0);
    model.toggle(model.items[0]!, model.items[0]!);
    model.setRemarks(model.items[2]!, '已交底');
    // Two calls in the same turn stand for a double tap. The page's hold ignores the second while
    // the first runs, so one request is expected below.
    await Promise.all([model.saveSceneManageChecklist(), model.saveSceneManageChecklist()]);
    const saves = await sharedStandIn.requestsTo(savePath);
    expect(saves).toHaveLength(1);
    expect(saves[0]!.headers['content-type']).toContain('application/json');
    const body = saves[0]!.json as Record<string, unknown>;
    expect(body).toMatchObject({ taskId: 'LQ2412001', compid: '01' });
    const list = body.taskSceneManageResList as Record<string, unknown>[];
    // Toggling the first item gives 1 and the others stay 0; unticked items are sent as well, so
    // the list keeps its full length.
    expect(list.map((i) => i.selectedStatus)).toEqual([1, 0, 0]);
    expect((list[0]!.taskSceneManageResList as unknown[]).length).toBe(3);
    // An item without sub-items goes back with null, not with an empty list.
    expect(list[2]).toMatchObject({ remarks: '已交底', taskSceneManageResList: null });
    expect(feedback.lastToast).toBe('保存成功');
    expect(appNavigator.top?.name).toBe('AsphaltTaskDetailPage');
  });

  it('keeps the page and its edits when the save fails', async () => {
    await opened('LQ2412001', 2);
    model.toggle(model.items[2]!, model.items[2]!);
    // The fault applies to one request. The model catches the failed save itself, so the awaited
    // call below resolves and the test can look at what was kept.
    await sharedStandIn.fault({ path: savePath, code: 1, msg: '保存失败', times: 1 });
    await model.saveSceneManageChecklist();
    expect(feedback.lastToast).toBe('保存失败');
    expect(appNavigator.top?.name).toBe('SceneManageChecklistPage');
    expect(model.items[2]!.selectedStatus).toBe(1);
    // The overlay is hidden in a finally block, so a failed save must not leave it covering the
    // page.
    expect(feedback.loadingShown).toBe(false);
  });
});

describe('the photos', () => {
  const photo = (name: string) => new File([new Uint8Array([1, 2])], name, { type: 'image/jpeg' });

  it('add the last file taken after the stored ones; a failed upload keeps them', async () => {
    await opened('LQ2412001', 0);
    const entry = model.items[0]!;
    await model.addSceneManagePhoto(entry, [photo('a.jpg')]);
    const [first] = entryPhotos(entry);
    expect(first).toMatch(/a\.jpg$/);
    // Only the last file of the list is uploaded, so old.jpg is skipped and the entry goes from
    // one photo to two, not three.
    await model.addSceneManagePhoto(entry, [photo('old.jpg'), photo('b.jpg')]);
    expect(entryPhotos(entry)).toHaveLength(2);
    expect(entryPhotos(entry)[1]).toMatch(/b\.jpg$/);
    // No fault is set here: this file's upload fails by itself. The entry's text is written only
    // after a successful upload, so the two stored photos remain.
    await model.addSceneManagePhoto(entry, [photo('fail-upload.jpg')]);
    expect(entryPhotos(entry)).toHaveLength(2);
    expect(feedback.lastToast).toContain('图片上传失败');
  });

  it("stay under the page's overlay while they go up, each kept, and 确定 saves them once they are in", async () => {
    await opened('LQ2412001', 0);
    const entry = model.items[0]!;
    const uploadPath = '/api/file/upload';
    const picked = new RecordingCamera();
    setCamera(picked);
    picked.queue.push(photo('a.jpg'), photo('b.jpg'));
    // The entry's grid as the page builds it: it stamps under an overlay of its own, then reports.
    const grid = new PhotoUploaderState(
      {
        urls: entryPhotos(entry),
        maxCount: 3,
        sourceType: 'gallery',
        showNewFiles: false,
        // The promise is dropped, as on the page, so the grid does not wait for the upload; the
        // model keeps track of it in its own set.
        onFilesChanged: (files) => void model.addSceneManagePhoto(entry, files),
      },
      { stamp: async (file) => new File([file], (file as File).name, { type: 'image/jpeg' }) },
    );
    // Both uploads are held so that they overlap; the test can then look at the page while neither
    // has been answered.
    await sharedStandIn.fault({ path: uploadPath, hold: true, times: 2 });
    await grid.takePhoto(testPage());
    await grid.takePhoto(testPage());
    // Waits until both requests have reached the server, so that the checks below see uploads
    // under way and not ones still to start.
    await sharedStandIn.untilSent(uploadPath, 2);
    // The grid's own overlay has come and gone; the page's stays while the photos are out.
    expect(feedback.loadingShown).toBe(true);
    // An address joins the entry only when its upload has been answered, so nothing shows yet.
    expect(entryPhotos(entry)).toEqual([]);
    // The save is started but not awaited: it waits for the held uploads, so awaiting it before
    // the release would hang the test.
    const saving = model.saveSceneManageChecklist();
    await sharedStandIn.release(uploadPath);
    await saving;
    expect(entryPhotos(entry)).toEqual([expect.stringMatching(/a\.jpg$/), expect.stringMatching(/b\.jpg$/)]);
    const saves = await sharedStandIn.requestsTo(savePath);
    expect(saves).toHaveLength(1);
    const [saved] = (saves[0]!.json as { taskSceneManageResList: Record<string, unknown>[] })
      .taskSceneManageResList;
    // Equal texts show that the body was built after both addresses had been added, not when 确定
    // was tapped.
    expect(saved!.picturePath).toBe(entry.picturePath);
    expect(feedback.loadingShown).toBe(false);
    expect(appNavigator.top?.name).toBe('AsphaltTaskDetailPage');
  });

  it('a photo that fails to go up while 确定 waits for it saves nothing, and the page stays', async () => {
    await opened('LQ2412001', 0);
    const entry = model.items[0]!;
    const uploadPath = '/api/file/upload';
    await sharedStandIn.fault({ path: uploadPath, hold: true, times: 1 });
    // The upload is left pending so the save finds it in the model's set. Once released it
    // resolves to false, and the save returns before sending its request.
    const adding = model.addSceneManagePhoto(entry, [photo('fail-upload.jpg')]);
    await sharedStandIn.untilSent(uploadPath, 1);
    const saving = model.saveSceneManageChecklist();
    await sharedStandIn.release(uploadPath);
    await Promise.all([adding, saving]);
    expect(feedback.lastToast).toContain('图片上传失败');
    expect(await sharedStandIn.requestsTo(savePath)).toHaveLength(0);
    expect(appNavigator.top?.name).toBe('SceneManageChecklistPage');
    expect(feedback.loadingShown).toBe(false);
  });

  it('delete removed photos from the file server only once the checklist is saved', async () => {
    await opened('LQ2412003', 0);
    const entry = model.items[0]!;
    expect(entryPhotos(entry)).toHaveLength(3);
    // Removes the middle one of three stored photos: a, b, c becomes a, c in the entry's text, and
    // b is only noted for deletion.
    model.removeSceneManagePhotos(entry, ['/upload/photo/seed-b.jpg']);
    expect(entry.picturePath).toBe('/upload/photo/seed-a.jpg,/upload/photo/seed-c.jpg');
    expect(await sharedStandIn.requestsTo('/api/file/del')).toHaveLength(0);
    await model.saveSceneManageChecklist();
    // The save does not await the deletion, so the request may arrive after it resolves and has to
    // be polled for.
    await expect
      .poll(async () => (await sharedStandIn.requestsTo('/api/file/del')).map((r) => r.params.urls))
      .toEqual(['/upload/photo/seed-b.jpg']);
  });
});
