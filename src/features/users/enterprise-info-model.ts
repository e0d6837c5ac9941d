import { getAppStore, type AppStore } from '@/core/app-store';
import { withLoginEnterpriseValues, writeLoginData, type LoginData } from '@/core/login-data';
import { getPreferences } from '@/core/preferences';
import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { enterpriseLogoUrl } from '@/net/enterprise-logo';
import type { PhotoSource } from '@/platform/camera';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showActionSheet, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { showFutureProgressDialog } from '@/ui/widgets/dialogs/future-progress-dialog';
import { pickPhoto } from '@/ui/widgets/photo-uploader/image-source';
import {
  requestEnterpriseInformation,
  requestUpdateEnterpriseInformation,
  requestUploadEnterpriseLogo,
} from './enterprise-requests';

// "企业信息": the current enterprise's name, short name and logo. A new logo is uploaded at once but only
// a successful "完成" makes the enterprise take it (and the names); then the session's login data and the
// stored "APP_BASE_DATA" take them too, so the home header and the enterprise choice show them.

const emptyMessages: Record<string, string> = {
  epName: '企业名称不能为空',
  epShortName: '企业简称不能为空',
};

/** The messages of the empty name and short name, in the order of the keys in `info`. */
export function validateEnterpriseInfo(info: JsonMap): string[] {
  return Object.entries(info)
    .filter(([key, value]) => key in emptyMessages && (value === null || value === undefined || value === ''))
    .map(([key]) => emptyMessages[key]);
}

/** The part of a failure's text after its last colon (either width); the whole text without one. */
export function failureTail(text: string): string {
  const at = Math.max(text.lastIndexOf(':'), text.lastIndexOf('：'));
  return at < 0 ? text : text.slice(at + 1);
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const logoSources: readonly PhotoSource[] = ['album', 'camera'];

export class EnterpriseInfoPageState extends ChangeNotifier {
  info: JsonMap = { epName: '', epShortName: '', logoUrl: '' };
  readonly nameController = new TextController();
  readonly shortNameController = new TextController();
  loading = true;
  /** The login data the store held when the page opened. */
  private readonly loginData: LoginData | undefined;

  private readonly page = thisPage();

  constructor(private readonly appStore: AppStore = getAppStore()) {
    super();
    this.loginData = appStore.loginData;
  }

  /** The logo picture's address: the file name of `info`, or "default" without one. */
  get logoAddress(): string {
    return enterpriseLogoUrl(textOf(this.info.logoUrl) || 'default');
  }

  async loadEnterpriseInfo(): Promise<void> {
    let answer: JsonMap | undefined;
    try {
      answer = await requestEnterpriseInformation();
    } catch (error) {
      // The request layer has shown why; the rows stay empty.
      debugLog('enterprise info: not loaded', error);
    }
    if (this.disposed) return;
    this.loading = false;
    if (answer) {
      this.info = { ...answer };
      this.nameController.text = textOf(answer.epName);
      this.shortNameController.text = textOf(answer.epShortName);
    }
    this.notifyListeners();
  }

  setName(text: string): void {
    this.info.epName = text;
    this.notifyListeners();
  }

  setShortName(text: string): void {
    this.info.epShortName = text;
    this.notifyListeners();
  }

  /** "上传logo": the album or the camera; a cancelled sheet or picker changes nothing. */
  async pickEnterpriseLogo(): Promise<void> {
    const index = await showActionSheet(this.page, {
      title: '上传logo',
      actions: [{ text: '相册上传' }, { text: '拍照上传' }],
      cancelText: '取消',
    });
    const source = index === null ? undefined : logoSources[index];
    if (!source) return;
    await pickPhoto(source, (photo) => this.uploadPickedLogo(photo));
  }

  /** Uploads the picture under the progress dialog; the stored file name becomes `info` "logoUrl". */
  async uploadPickedLogo(photo: Blob): Promise<void> {
    const upload = requestUploadEnterpriseLogo({ image: { name: 'file.jpg', content: photo } });
    void showFutureProgressDialog(this.page, {
      message: '图片上传中...',
      operation: upload,
      closeOnTap: true,
    });
    let answer: unknown;
    try {
      answer = await upload;
    } catch (error) {
      debugLog('enterprise info: the logo was not uploaded', error);
      toastFailure(error, '上传失败！');
      return;
    }
    if (typeof answer === 'string' && answer !== '' && !this.disposed) {
      this.info.logoUrl = answer;
      this.notifyListeners();
    }
    showToast('上传成功！');
  }

  /** "完成": checks, saves, and on success hands the new values to the session and closes the page. */
  saveEnterpriseInfo(): Promise<void> {
    return this.page.hold(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    const messages = validateEnterpriseInfo(this.info);
    if (messages.length > 0) {
      showToast(messages[0]);
      return;
    }
    trackPageAction('enterpriseInfo', { action: 'edit' });
    const sent = {
      epName: textOf(this.info.epName),
      epShortName: textOf(this.info.epShortName),
      logoUrl: textOf(this.info.logoUrl),
    };
    try {
      await requestUpdateEnterpriseInformation(sent);
    } catch (error) {
      toastFailure(error, failureTail(error instanceof Error ? error.message : String(error)));
      return;
    }
    if (this.loginData) {
      const data = withLoginEnterpriseValues(this.loginData, sent);
      this.appStore.setLoginData(data);
      try {
        await getPreferences().set('APP_BASE_DATA', writeLoginData(data));
      } catch (error) {
        debugLog('enterprise info: the login data were not stored again', error);
      }
    }
    showToast('保存成功');
    this.page.close();
  }
}
