import { getAppStore, type AppStore } from '@/core/app-store';
import { withLoginEnterpriseValues } from '@/core/login-data';
import { getPreferences } from '@/core/preferences';
import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { currentBaseUrl } from '@/net/server-tags';
import { camera } from '@/platform/camera';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { pickImageQuality } from '@/ui/widgets/photo-uploader/image-source';
import { requestSaveCollectionCode, requestUploadPaymentCode } from './payment-code-requests';

// "二维码支付": the enterprise's Alipay and WeChat payment codes. Which stored file is which kind lives in
// the login enterprise's "collectionCode", a JSON text; a code counts as set only once its save succeeded.

export const uploadPictureRight = 'erpPhone_EnterpriseController_uploadPicture';

/** The kind as the server takes it. */
export const PaymentKind = { wechat: 1, alipay: 2 } as const;
export type PaymentKind = (typeof PaymentKind)[keyof typeof PaymentKind];

const kindKey = (kind: PaymentKind) => (kind === PaymentKind.wechat ? 'wechat' : 'alipay');

/** The collection-code object of a text; a text that is no JSON object is none ({}). */
export function readCollectionCode(text: unknown): JsonMap {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** The stored file name of a kind, "" when the object has none. */
export function codeFileNameOf(code: JsonMap, kind: PaymentKind): string {
  const entry = code[kindKey(kind)];
  const name = isJsonObject(entry) ? entry.fileName : undefined;
  return typeof name === 'string' ? name : '';
}

/** The picture of a stored file name; the time makes every refreshed address new. */
export function paymentCodeUrl(fileName: string, now: number): string {
  return `${currentBaseUrl()}/enterprise/getPaymentCode?fileName=${encodeURIComponent(fileName)}&t=${now}`;
}

export class PaymentCodePageState extends ChangeNotifier {
  tabIndex = 0;
  alipayCodeUrl = '';
  wechatCodeUrl = '';
  canEditCodes = false;
  private readonly page = thisPage();

  constructor(
    private readonly appStore: AppStore = getAppStore(),
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async start(): Promise<void> {
    this.canEditCodes = hasPermissionCode(uploadPictureRight);
    await this.refreshPaymentCodes();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  codeUrlOf(kind: PaymentKind): string {
    return kind === PaymentKind.wechat ? this.wechatCodeUrl : this.alipayCodeUrl;
  }

  /**
   * The addresses from the stored login data; a new file name of a kind is written into its collection
   * code first (a fresh object where the stored text is none) and the data are stored again.
   */
  async refreshPaymentCodes(fresh: { kind: PaymentKind; fileName: string } | undefined = undefined) {
    const now = this.now();
    const prefs = getPreferences();
    const base = await prefs.readBaseData();
    const enterprise = isJsonObject(base?.loginEnterprise) ? base.loginEnterprise : undefined;
    const code = readCollectionCode(enterprise?.collectionCode);
    if (fresh && base) {
      const key = kindKey(fresh.kind);
      const entry = code[key];
      code[key] = { ...(isJsonObject(entry) ? entry : {}), fileName: fresh.fileName };
      const text = JSON.stringify(code);
      base.loginEnterprise = { ...enterprise, collectionCode: text };
      try {
        await prefs.set('APP_BASE_DATA', base);
      } catch (error) {
        debugLog('payment codes: the login data were not stored again', error);
      }
      this.keepInSession(text);
    }
    const wechat = codeFileNameOf(code, PaymentKind.wechat);
    const alipay = codeFileNameOf(code, PaymentKind.alipay);
    if (wechat) this.wechatCodeUrl = paymentCodeUrl(wechat, now);
    if (alipay) this.alipayCodeUrl = paymentCodeUrl(alipay, now);
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * The session's login enterprise takes the new text as well: another page that stores the session's
   * login data again would otherwise write the old code back.
   */
  private keepInSession(collectionCode: string): void {
    const data = this.appStore.loginData;
    if (!data?.loginEnterprise) return;
    this.appStore.setLoginData(withLoginEnterpriseValues(data, { collectionCode }));
  }

  /** A tap on a code or its add button: without the right only the refusal. */
  tapCode(kind: PaymentKind): void {
    if (!this.canEditCodes) {
      showToast('您未获取编辑二维码权限！');
      return;
    }
    void this.pickPaymentCodeImage(kind);
  }

  /** One picture from the album; a refused pick asks for the right, a cancelled one does nothing. */
  async pickPaymentCodeImage(kind: PaymentKind): Promise<void> {
    let picked: File | undefined;
    try {
      picked = await camera().pickPhoto('album', { quality: pickImageQuality });
    } catch (error) {
      debugLog('payment codes: no picture picked', error);
      toastFailure(error, '请打开读取本地图片的权限！');
      return;
    }
    if (picked) await this.uploadPaymentCodeImage(picked, kind);
  }

  /**
   * Uploads, then saves the code of the kind; only a saved code is shown and stored. A page left during
   * the upload saves nothing.
   */
  async uploadPaymentCodeImage(photo: Blob, kind: PaymentKind): Promise<void> {
    trackPageAction('qrCode', { actionText: 'changePaymentCode' });
    let fileName: unknown;
    try {
      fileName = await requestUploadPaymentCode({ image: { name: 'image.jpg', content: photo } });
      if (typeof fileName !== 'string' || fileName === '') {
        debugLog('payment codes: the upload answer names no file', fileName);
        return;
      }
      if (!this.page.open) return;
      await requestSaveCollectionCode({ imageName: fileName, imageType: kind });
    } catch (error) {
      // The request layer has shown why; the old code stays shown and stored.
      debugLog('payment codes: not changed', error);
      return;
    }
    showToast('上传成功！');
    await this.refreshPaymentCodes({ kind, fileName });
  }
}
