import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { getPreferences } from '@/core/preferences';
import { RecordingCamera, setCamera } from '@/platform/camera';
import { appNavigator } from '@/platform/navigator/navigator';
import type { FreshApp } from '@/test/login';
import { signedInApp } from '@/test/signed-in';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import {
  codeFileNameOf,
  PaymentCodePageState,
  PaymentKind,
  readCollectionCode,
  uploadPictureRight,
} from './payment-code-model';

let app: FreshApp;
let camera: RecordingCamera;
/**
 * Each reading adds 1000 and nothing sets it back between tests, so no two refreshes share a
 * "&t=". Tests may therefore compare addresses or match digits, but not expect a fixed time.
 */
let clock = 1000;

// The order counts: the server is reset before the login that talks to it, and the page is pushed
// before a state is built, because the state takes its page at construction and checks later
// whether it is still open.
beforeEach(async () => {
  await sharedStandIn.reset();
  app = await signedInApp('13800000001');
  void appNavigator.pushNamed('/payment');
  camera = new RecordingCamera();
  setCamera(camera);
});

/**
 * One byte is enough, as the model passes the picture on without looking inside.
 */
const photo = () => new File([new Uint8Array([7])], 'code.jpg', { type: 'image/jpeg' });

/**
 * Awaits start(), so the right and both addresses are settled before a test looks at them.
 */
async function openedState() {
  const state = onTestPage(() => new PaymentCodePageState(getAppStore(), () => (clock += 1000)));
  await state.start();
  return state;
}

/**
 * Reads the preferences, not the session's login data, so it shows what a reopened page would
 * find.
 */
async function storedCode() {
  const base = await getPreferences().readBaseData();
  return (base?.loginEnterprise as Record<string, unknown>).collectionCode;
}

/**
 * Call it before openedState(): start() reads the right once into canEditCodes, and a later change
 * would not reach that state. The login data are replaced by a copy, not changed in place.
 */
function withoutTheRight() {
  const data = getAppStore().loginData!;
  getAppStore().setLoginData({
    ...data,
    authValueCodes: data.authValueCodes.filter((c) => c !== uploadPictureRight),
  });
}

describe('the collection code', () => {
  // Each bad text falls out at a different step. 'null' parses but is no object, '[1]' is a list,
  // and {"fileName":3} gets as far as the name, where 3 is no string and gives "".
  it.each([
    ['a text that is no JSON', 'YL001', ''],
    ['a JSON list', '[1]', ''],
    ['JSON null', 'null', ''],
    ['no text', undefined, ''],
    ['a kind without a file name', '{"wechat":{}}', ''],
    ['a file name that is no text', '{"wechat":{"fileName":3}}', ''],
    ['a set kind', '{"wechat":{"fileName":"w.jpg"},"alipay":{"fileName":"a.jpg"}}', 'w.jpg'],
  ])('%s: the WeChat file name is "%s"', (_, text, name) => {
    expect(codeFileNameOf(readCollectionCode(text), PaymentKind.wechat)).toBe(name);
  });
});

describe('二维码支付', () => {
  it('a code that is no JSON object is none: both tabs have their add button', async () => {
    const state = await openedState();
    expect(state.canEditCodes).toBe(true);
    expect([state.alipayCodeUrl, state.wechatCodeUrl]).toEqual(['', '']);
  });

  it('uploads "image.jpg", then saves it as the WeChat code; the other tab keeps its add button', async () => {
    const state = await openedState();
    camera.queue.push(photo());
    await state.pickPaymentCodeImage(PaymentKind.wechat);
    expect(camera.requests.map((r) => r.source)).toEqual(['album']);
    const upload = (await sharedStandIn.requestsTo('/enterprise/uploadPaymentCode')).at(-1)!;
    // The picked file is called code.jpg; the model sends every picture under the fixed name
    // "image.jpg".
    expect(upload.files).toMatchObject([{ field: 'image', name: 'image.jpg' }]);
    const token = await getPreferences().readToken();
    expect(upload.headers['access-token']).toBe(token);
    const save = (await sharedStandIn.requestsTo('/enterprise/saveCollectionCode')).at(-1)!;
    // The kind travels as text: PaymentKind.wechat is 1 and arrives as '1'. The image name is the
    // one the upload answered with.
    expect(save.params).toMatchObject({ eid: '01', imageName: 'pay-1-1.jpg', imageType: '1' });
    expect(save.headers['access-token']).toBe(token);
    expect(app.feedback.toasts).toEqual(['上传成功！']);
    expect(state.wechatCodeUrl).toMatch(/\/enterprise\/getPaymentCode\?fileName=pay-1-1\.jpg&t=\d+$/);
    expect(state.alipayCodeUrl).toBe('');
    // A fresh object replaces the text that was none.
    expect(JSON.parse(String(await storedCode()))).toEqual({ wechat: { fileName: 'pay-1-1.jpg' } });
    // Session and preferences must hold the same text, or the next page to store the session's
    // data would undo the change.
    expect(getAppStore().loginData?.loginEnterprise?.collectionCode).toBe(await storedCode());
  });

  it('a replaced code gets a new "&t="; reopening shows the stored codes', async () => {
    const state = await openedState();
    await state.uploadPaymentCodeImage(photo(), PaymentKind.alipay);
    const first = state.alipayCodeUrl;
    await state.uploadPaymentCodeImage(photo(), PaymentKind.wechat);
    expect(state.alipayCodeUrl).toMatch(/fileName=pay-1-1\.jpg&t=/);
    await state.refreshPaymentCodes();
    // Run alone, the state opens at 2000, the uploads refresh at 3000 and 4000, and this refresh
    // reads 5000. Both addresses are rebuilt each time, so the Alipay one moves from 3000 to 5000
    // though its file stayed pay-1-1.jpg.
    expect(state.alipayCodeUrl).not.toBe(first);
    const again = await openedState();
    expect(again.alipayCodeUrl).toMatch(/fileName=pay-1-1\.jpg&t=/);
    expect(again.wechatCodeUrl).toMatch(/fileName=pay-1-2\.jpg&t=/);
  });

  // The last column is how many saves the failing attempt still sends. A refused upload stops
  // before the save, so the total stays 1 from the first upload; a refused save was sent, so it is
  // 2.
  it.each([
    ['a refused upload', '/enterprise/uploadPaymentCode', '图片格式错误', 0],
    ['a refused save', '/enterprise/saveCollectionCode', '保存收款码失败', 1],
  ])(
    '%s: the server\'s message, no "上传成功！", the old code shown and stored',
    async (_, path, msg, saves) => {
      const state = await openedState();
      await state.uploadPaymentCodeImage(photo(), PaymentKind.alipay);
      const shown = state.alipayCodeUrl;
      const stored = await storedCode();
      // The first upload has toasted "上传成功！"; without clearing, the check below would see two
      // toasts.
      app.feedback.clear();
      await sharedStandIn.fault({ path, code: 500, msg, times: 1 });
      await state.uploadPaymentCodeImage(photo(), PaymentKind.alipay);
      expect(app.feedback.toasts).toEqual([msg]);
      expect(state.alipayCodeUrl).toBe(shown);
      expect(await storedCode()).toBe(stored);
      expect(await sharedStandIn.requestsTo('/enterprise/saveCollectionCode')).toHaveLength(1 + saves);
    },
  );

  it('left while its upload is out, saves nothing: the old code stays shown and stored', async () => {
    const state = await openedState();
    const upload = '/enterprise/uploadPaymentCode';
    const stored = await storedCode();
    await sharedStandIn.fault({ path: upload, hold: true, times: 1 });
    const uploading = state.uploadPaymentCodeImage(photo(), PaymentKind.wechat);
    // The upload must be on its way before the page is left, and the answer is let go only
    // afterwards. The model then finds its page closed between upload and save, and returns
    // without a toast.
    await sharedStandIn.untilSent(upload, 1);
    appNavigator.handleBack();
    await sharedStandIn.release(upload);
    await uploading;
    expect(await sharedStandIn.requestsTo('/enterprise/saveCollectionCode')).toHaveLength(0);
    expect(app.feedback.toasts).toEqual([]);
    expect([state.wechatCodeUrl, await storedCode()]).toEqual(['', stored]);
  });

  it('without the right every tap answers "您未获取编辑二维码权限！" and nothing is picked', async () => {
    withoutTheRight();
    const state = await openedState();
    expect(state.canEditCodes).toBe(false);
    state.tapCode(PaymentKind.alipay);
    state.tapCode(PaymentKind.wechat);
    expect(app.feedback.toasts).toEqual(['您未获取编辑二维码权限！', '您未获取编辑二维码权限！']);
    expect(camera.requests).toEqual([]);
  });

  it('a refused pick asks for the photo right; a cancelled one uploads nothing', async () => {
    const state = await openedState();
    camera.queue.push(new Error('denied'));
    await state.pickPaymentCodeImage(PaymentKind.wechat);
    expect(app.feedback.toasts).toEqual(['请打开读取本地图片的权限！']);
    // The queue is empty now, which stands for a cancelled pick: no file, no error and no upload.
    await state.pickPaymentCodeImage(PaymentKind.wechat);
    expect(await sharedStandIn.requestsTo('/enterprise/uploadPaymentCode')).toHaveLength(0);
  });
});
