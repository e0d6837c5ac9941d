import { getAppStore, type AppStore } from '@/core/app-store';
import { writeLoginData, type LoginData } from '@/core/login-data';
import { PermissionStore } from '@/core/permission-store';
import { getPreferences } from '@/core/preferences';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, type LayerPage } from '@/platform/feedback';
import { rootStores } from '@/session/root-stores';
import type { ProfileStore } from '@/session/profile-store';
import { showImageSourceSheet } from '@/ui/widgets/photo-uploader/image-source';
import { officialAccountBindCode } from './mine-menu';
import { logOutFromMinePage } from './mine-session';
import { headerImageUrlOf } from './picture-addresses';
import { loadOfficialAccountBinding, uploadHeaderImage } from './requests';

/**
 * The mine page: who is signed in (the login data as the page found them), the avatar address, the
 * official-account binding state; the avatar change and the logout.
 */
export class MinePageState extends ChangeNotifier {
  loginData: LoginData | undefined;
  headerImageUrl = '';
  officialAccountBound = false;
  private started = false;
  /** The binding question of the start, while it runs (tests). */
  bindingLoad: Promise<void> | undefined;

  constructor(
    readonly appStore: AppStore = getAppStore(),
    readonly profileStore: ProfileStore = rootStores().profile,
  ) {
    super();
  }

  /** Once per page: the login data, the avatar address, the binding state. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.headerImageUrl = '';
    this.loginData = this.appStore.loginData;
    this.refreshHeaderImageUrl();
    this.notifyListeners();
    this.bindingLoad = this.loadOfficialAccountBinding();
  }

  /** A new address each time, so a replaced avatar is fetched again. */
  refreshHeaderImageUrl(now: number = Date.now()): void {
    this.headerImageUrl = headerImageUrlOf(this.loginData?.user?.header, now);
  }

  /** Asked only of a user holding the binding row's code; a failure leaves "未绑定". */
  async loadOfficialAccountBinding(): Promise<void> {
    if (!new PermissionStore().containsPermission(officialAccountBindCode)) return;
    let bound: unknown;
    try {
      bound = await loadOfficialAccountBinding({ phone: this.loginData?.user?.phone ?? '' });
    } catch (error) {
      debugLog('mine: the binding state is unknown', error);
      return;
    }
    if (this.disposed) return;
    this.officialAccountBound = bound === true;
    this.notifyListeners();
  }

  /** A photo from the camera or the album becomes the avatar; a cancel changes nothing. */
  changeHeaderImage(page: LayerPage): Promise<void> {
    return showImageSourceSheet(page, (photo) => this.uploadHeader(photo));
  }

  /** Uploads the photo; its stored name goes into the login data, which are stored again. */
  async uploadHeader(photo: Blob): Promise<void> {
    let answer: unknown;
    const loading = showLoading();
    try {
      answer = await uploadHeaderImage({ image: { name: 'file.jpg', content: photo } });
    } catch (error) {
      // The request layer has shown why; everything stays as it was.
      debugLog('mine: the avatar was not uploaded', error);
      return;
    } finally {
      loading.hide();
    }
    const data = this.loginData;
    if (typeof answer !== 'string' || answer === '' || !data) {
      debugLog('mine: the avatar answer names no file', answer);
      return;
    }
    data.user = { ...data.user, header: answer };
    this.appStore.setLoginData(data);
    try {
      await getPreferences().set('APP_BASE_DATA', writeLoginData(data));
    } catch (error) {
      debugLog('mine: the login data were not stored again', error);
    }
    this.refreshHeaderImageUrl();
    this.notifyListeners();
  }

  logOut(): Promise<void> {
    return logOutFromMinePage();
  }
}
