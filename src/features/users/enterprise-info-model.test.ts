import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { getPreferences } from '@/core/preferences';
import { RecordingCamera, setCamera } from '@/platform/camera';
import { appNavigator } from '@/platform/navigator/navigator';
import { stackNames, type FreshApp } from '@/test/login';
import { signedInApp } from '@/test/signed-in';
import { sharedStandIn } from '@/test/stand-in';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { EnterpriseInfoPageState, failureTail, validateEnterpriseInfo } from './enterprise-info-model';
import { onTestPage } from '@/test/on-page';

/**
 * The signed-in app of the current case; its `feedback` records toasts and sheets and supplies the
 * sheet answers.
 */
let app: FreshApp;
/**
 * Records which source was asked for and hands out the photos queued in it.
 */
let camera: RecordingCamera;

beforeEach(async () => {
  await sharedStandIn.reset();
  app = await signedInApp('13800000001');
  // Puts the page on the stack so that a save has something to close. The stack checks below look
  // for its name gone after a success and still there after a refusal.
  void appNavigator.pushNamed('EnterpriseInfoPage');
  camera = new RecordingCamera();
  setCamera(camera);
});

/**
 * A one-byte file is enough, since the cases look at the upload's field and file name and not at
 * its content.
 */
const photo = () => new File([new Uint8Array([7])], 'shot.jpg', { type: 'image/jpeg' });
const saves = () => sharedStandIn.requestsTo('/enterprise/updateEnterpriseInformation');

/**
 * Builds a model as if on a page and waits for its load. A second call in a case makes a fresh
 * model, which shows what the server really kept.
 */
async function openedState() {
  const state = onTestPage(() => new EnterpriseInfoPageState(getAppStore()));
  await state.loadEnterpriseInfo();
  return state;
}

/**
 * Reads the persisted copy, which is separate from the login data in the app store; a save has to
 * update both.
 */
async function storedEnterprise() {
  const base = (await getPreferences().readBaseData()) as {
    loginEnterprise: Record<string, unknown>;
    enterprises: Record<string, unknown>[];
  };
  return base;
}

describe('企业信息', () => {
  it('loads the server\'s fields with eid; the logo of its file name, "default" without one', async () => {
    const state = await openedState();
    expect(
      (await sharedStandIn.requestsTo('/enterprise/getEnterpriseInformation')).at(-1)!.params,
    ).toMatchObject({ eid: '01' });
    expect(state.nameController.text).toBe('岩澜示范商砼站');
    expect(state.shortNameController.text).toBe('岩澜商砼');
    expect(state.logoAddress).toMatch(/\/enterprise\/getEnterpriseLogo\?fileName=logo-1\.svg$/);
    // `logoAddress` is computed on each read, so changing `info` directly is enough and no
    // notification is needed.
    state.info.logoUrl = '';
    expect(state.logoAddress).toMatch(/\?fileName=default$/);
    // Unescaped, the "&" would end the parameter and the "#" would start a fragment, cutting the
    // name down to "a".
    state.info.logoUrl = 'a&b#c.png';
    expect(state.logoAddress).toMatch(/\?fileName=a%26b%23c\.png$/);
  });

  it('a failed load keeps the empty rows; "完成" then refuses with the name message', async () => {
    // `times: 1` limits the fault to the first request.
    await sharedStandIn.fault({
      path: '/enterprise/getEnterpriseInformation',
      code: 500,
      msg: '查询失败',
      times: 1,
    });
    const state = await openedState();
    expect(state.info).toEqual({ epName: '', epShortName: '', logoUrl: '' });
    expect(state.logoAddress).toMatch(/\?fileName=default$/);
    await state.saveEnterpriseInfo();
    // The first toast comes from the request layer, the second from the check of the still empty
    // name. Only the first message is shown although the short name is empty too.
    expect(app.feedback.toasts).toEqual(['查询失败', '企业名称不能为空']);
    expect(await saves()).toHaveLength(0);
  });

  it.each([
    ['the name', { epName: '' }, '企业名称不能为空'],
    ['the short name', { epShortName: '' }, '企业简称不能为空'],
    ['both, name first', { epName: '', epShortName: '' }, '企业名称不能为空'],
  ])('clearing %s toasts "%s" and sends nothing', async (_, cleared, message) => {
    const state = await openedState();
    // Clears the field in `info`, not in the controller, because the check and the save read
    // `info`.
    Object.assign(state.info, cleared);
    await state.saveEnterpriseInfo();
    expect(app.feedback.toasts).toEqual([message]);
    expect(await saves()).toHaveLength(0);
  });

  it('checks the keys in the order of the map', () => {
    // The short name comes first here because its key does; null and undefined count as empty like
    // '', and the empty "x" is ignored as it has no message.
    expect(validateEnterpriseInfo({ epShortName: null, x: '', epName: undefined })).toEqual([
      '企业简称不能为空',
      '企业名称不能为空',
    ]);
  });

  it('"保存成功" closes the page; the login data and "APP_BASE_DATA" hold the new values', async () => {
    const state = await openedState();
    state.setName('岩澜新商砼');
    state.setShortName('新商砼');
    await state.saveEnterpriseInfo();
    const sent = (await saves()).at(-1)!;
    // All three values go out on every save, including the logo name that was not touched.
    expect(sent.params).toMatchObject({
      eid: '01',
      epName: '岩澜新商砼',
      epShortName: '新商砼',
      logoUrl: 'logo-1.svg',
    });
    expect(sent.headers).toMatchObject({
      pid: '2',
      enterprise: '1',
      token: await getPreferences().readToken(),
    });
    expect(app.feedback.toasts).toEqual(['保存成功']);
    expect(stackNames()).toEqual(['/home']);
    const login = getAppStore().loginData!;
    expect(login.loginEnterprise).toMatchObject({ eid: 1, epName: '岩澜新商砼', epShortName: '新商砼' });
    // `toBe` asks for the same object, so the current enterprise and its entry in the list cannot
    // drift apart.
    expect(login.enterprises?.find((e) => e.eid === 1)).toBe(login.loginEnterprise);
    const stored = await storedEnterprise();
    expect(stored.loginEnterprise).toMatchObject({
      epName: '岩澜新商砼',
      epShortName: '新商砼',
      logoUrl: 'logo-1.svg',
    });
    expect(stored.enterprises.find((e) => e.eid === 1)).toMatchObject({ epShortName: '新商砼' });
    // The server keeps it: the page opened again shows it.
    expect((await openedState()).shortNameController.text).toBe('新商砼');
  });

  // For the first row the last colon stands at index 7, so the tail starts at index 8 and "企业:" is
  // dropped along with the rest.
  it.each([
    ['after its last colon', '更新失败:企业:简称已存在', '简称已存在'],
    ['after a full-width colon', '更新失败：无权限', '无权限'],
    ['whole without one', '保存失败', '保存失败'],
  ])('a refused save toasts the text %s and keeps the edits', async (_, msg, tail) => {
    const state = await openedState();
    state.setShortName('改了');
    await sharedStandIn.fault({ path: '/enterprise/updateEnterpriseInformation', code: 500, msg, times: 1 });
    // Taken before the save so that the stored data can be compared as a whole afterwards.
    const before = await storedEnterprise();
    await state.saveEnterpriseInfo();
    // Two toasts: the request layer shows the full message, then the model shows its tail. Without
    // a colon both texts are the same.
    expect(app.feedback.toasts).toEqual([msg, tail]);
    expect(state.info.epShortName).toBe('改了');
    expect(stackNames()).toEqual(['/home', 'EnterpriseInfoPage']);
    expect(await storedEnterprise()).toEqual(before);
    expect(getAppStore().loginData?.loginEnterprise?.epShortName).toBe('岩澜商砼');
  });

  it('the logo: album from the sheet, "file.jpg" with the access token under the progress dialog', async () => {
    const state = await openedState();
    // Answer 0 picks the first action of the sheet, the album; the photo must be queued before the
    // pick starts.
    app.feedback.sheetAnswers.push(0);
    camera.queue.push(photo());
    await state.pickEnterpriseLogo();
    expect(app.feedback.events.find((e) => e.kind === 'sheet')).toMatchObject({
      options: {
        title: '上传logo',
        actions: [{ text: '相册上传' }, { text: '拍照上传' }],
        cancelText: '取消',
      },
    });
    expect(camera.requests.map((r) => r.source)).toEqual(['album']);
    const upload = (await sharedStandIn.requestsTo('/enterprise/uploadEnterpriseLogo')).at(-1)!;
    expect(upload.files).toMatchObject([{ field: 'image', name: 'file.jpg' }]);
    expect(upload.headers['access-token']).toBe(await getPreferences().readToken());
    expect(app.feedback.toasts).toEqual(['上传成功！']);
    expect(state.info.logoUrl).toBe('logo-1-1.png');
    expect(state.logoAddress).toMatch(/fileName=logo-1-1\.png$/);
    // Gives the progress dialog one more microtask to close after the upload has settled.
    await Promise.resolve();
    expect(openDialogs()).toHaveLength(0);
  });

  it('an upload left without "完成" keeps the stored logo on the server and in the login data', async () => {
    const state = await openedState();
    await state.uploadPickedLogo(photo());
    expect(state.info.logoUrl).toBe('logo-1-1.png');
    // Leaving without a save drops the new name, which so far lived only in this model's `info`.
    state.dispose();
    expect(getAppStore().loginData?.loginEnterprise?.logoUrl).toBe('logo-1.svg');
    expect((await openedState()).info.logoUrl).toBe('logo-1.svg');
  });

  it('a saved upload becomes the logo everywhere', async () => {
    const state = await openedState();
    await state.uploadPickedLogo(photo());
    await state.saveEnterpriseInfo();
    // The save is what carries the uploaded name to the stored data and, as the reopened model
    // shows, to the server.
    expect((await storedEnterprise()).loginEnterprise.logoUrl).toBe('logo-1-1.png');
    expect((await openedState()).info.logoUrl).toBe('logo-1-1.png');
  });

  it('"上传失败！" changes nothing; a cancelled sheet or picker uploads nothing', async () => {
    const state = await openedState();
    await sharedStandIn.fault({
      path: '/enterprise/uploadEnterpriseLogo',
      code: 500,
      msg: '文件过大',
      times: 1,
    });
    await state.uploadPickedLogo(photo());
    expect(app.feedback.toasts).toEqual(['文件过大', '上传失败！']);
    expect(state.info.logoUrl).toBe('logo-1.svg');
    // A null answer stops before any picker is opened, so the camera log below has no entry for
    // it.
    app.feedback.sheetAnswers.push(null);
    await state.pickEnterpriseLogo();
    // Answer 1 does open the camera, but no photo is queued. The single upload counted at the end
    // is therefore the refused one from above.
    app.feedback.sheetAnswers.push(1);
    await state.pickEnterpriseLogo();
    expect(camera.requests.map((r) => r.source)).toEqual(['camera']);
    expect(await sharedStandIn.requestsTo('/enterprise/uploadEnterpriseLogo')).toHaveLength(1);
  });

  it('keeps the text after a trailing colon empty', () => {
    // The last colon is at index 3, the final character, so the slice from 4 is empty and not the
    // whole text.
    expect(failureTail('a:b:')).toBe('');
  });
});
