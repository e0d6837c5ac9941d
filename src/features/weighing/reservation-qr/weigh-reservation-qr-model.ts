import { getAppStore } from '@/core/app-store';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import { callApi } from '@/net/api-client';
import type { Params } from '@/net/params';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { GuardedLoad } from '@/ui/forms/guarded-load';
import type { LoadingState } from '@/ui/widgets/load-state';
import { parseStationContacts, type StationContact } from '../records';
import { getContactsList, getDriverShouldKnow, reserveQrCode } from '../requests';

// The station's side of the drivers' weighing reservation: the reservation QR code, the station contacts
// and the driver notice that the mini program shows, loaded together; the editors and the poster open
// from here by page name.

/** The station contacts as loaded, under a guarded load. */
export class StationContactsModel extends ChangeNotifier {
  /** None before the first successful load. */
  contacts: StationContact[] | null = null;
  /** The parameters of the last load. */
  queryParams: Params = {};
  loadState: LoadingState = 'start';
  private readonly loads = new GuardedLoad(
    {
      get: () => this.loadState,
      set: (state, notify) => {
        const changed = state !== this.loadState;
        this.loadState = state;
        if (notify && changed) this.notifyListeners();
      },
    },
    'reservation contacts',
  );

  get isEmpty(): boolean {
    return Array.isArray(this.contacts) && this.contacts.length === 0;
  }

  /** Refused (giving the state) while a load runs, unless forced; gives the state reached. */
  load(params: Params = {}, force = false): Promise<LoadingState> {
    return this.loads.run<StationContact[]>(force, {
      begin: () => (this.queryParams = params),
      fetch: () => this.fetchLoad(),
      received: (contacts) => {
        this.contacts = contacts;
        this.loadState = 'end';
        this.notifyListeners();
      },
      failed: () => {
        this.loadState = 'error';
        this.notifyListeners();
      },
    });
  }

  /** A load with the remembered parameters, even while one runs. */
  refresh(): Promise<LoadingState> {
    return this.load(this.queryParams, true);
  }

  /** What one load asks for; the contacts are its result. */
  protected fetchLoad(): Promise<StationContact[] | undefined> {
    return this.fetchContacts();
  }

  /** The contact list through `callApi`, which toasts a failure (the server's message or "请求失败"). */
  protected fetchContacts(): Promise<StationContact[] | undefined> {
    return callApi({}, getContactsList, parseStationContacts);
  }
}

/** Reads the driver notice; it keeps nothing itself. */
export class DriverNoticeModel extends StationContactsModel {
  /** The notice text, or nothing after a failure (toasted). */
  protected async fetchDriverNotice(): Promise<string | null | undefined> {
    try {
      const notice = await getDriverShouldKnow();
      return typeof notice === 'string' ? notice : null;
    } catch (error) {
      debugLog('reservation: the driver notice failed', error);
      toastFailure(error, '司机须知请求失败');
      return undefined;
    }
  }
}

/** The page's model: the QR code and the notice beside the contacts, all three asked for at once. */
export class WeighReservationQrModel extends DriverNoticeModel {
  private readonly page = thisPage();

  /** The QR picture as the server's Base64 image text. */
  qrCode: string | null = null;
  driverNotice: string | null = null;

  constructor() {
    super();
    void this.load({});
  }

  protected override async fetchLoad(): Promise<StationContact[] | undefined> {
    // Each answer is kept as it arrives, also one of an older (forced over) load.
    const [contacts] = await Promise.all([
      this.fetchContacts(),
      this.fetchQrCode(),
      this.fetchDriverNotice().then((notice) => {
        if (notice === undefined) return;
        this.driverNotice = notice;
        this.notifyListeners();
      }),
    ]);
    return contacts;
  }

  private async fetchQrCode(): Promise<void> {
    try {
      const code = await reserveQrCode();
      this.qrCode = typeof code === 'string' ? code : null;
      this.notifyListeners();
    } catch (error) {
      debugLog('reservation: the QR code failed', error);
      toastFailure(error, '二维码请求失败');
    }
  }

  /** "添加" / "编辑" of the contacts: the editor gets the model's own list; the page loads again after. */
  async editContacts(): Promise<void> {
    track('edit');
    const contacts = this.contacts ?? [];
    await this.page.pushNamed('StationContactsEditPage', contacts);
    await this.load({});
  }

  /** "编辑" of the driver notice; the page loads again after. */
  async editDriverNotice(): Promise<void> {
    track('notice_edit');
    await this.page.pushNamed('DriverNoticeEditPage', this.driverNotice);
    await this.load({});
  }

  /** "保存预约码": the poster page, once there is a code. */
  async exportQrCode(): Promise<void> {
    track('export');
    if (this.qrCode === null) return;
    await this.page.pushNamed('ReservationCodePosterPage', this.qrCode);
  }
}

function track(action: QvGeneralAction): void {
  trackPageAction('my', { label: '材料过磅二维码', action });
}

/** The poster's title: the login enterprise's name, "" when any link of the way there is missing. */
export function posterTitle(): string {
  return getAppStore().loginData?.loginEnterprise?.epName ?? '';
}

/** The MIME type of an image's bytes by its signature; PNG unless it reads as JPEG, GIF or WebP. */
function imageType(bytes: string): string {
  if (bytes.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (bytes.startsWith('GIF8')) return 'image/gif';
  if (bytes.startsWith('RIFF') && bytes.slice(8, 12) === 'WEBP') return 'image/webp';
  return 'image/png';
}

/**
 * The server's Base64 picture as a data address the page can draw; none for a text that is not Base64
 * (standard or URL-safe alphabet, padding optional) or holds nothing.
 */
export function base64ImageUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const data = standard.replace(/=+$/, '');
  const padding = standard.length - data.length;
  if (data === '' || !/^[A-Za-z0-9+/]+$/.test(data) || data.length % 4 === 1) return null;
  if (padding > 2 || (padding > 0 && standard.length % 4 !== 0)) return null;
  const padded = data.padEnd(Math.ceil(data.length / 4) * 4, '=');
  let bytes: string;
  try {
    bytes = atob(padded);
  } catch {
    return null;
  }
  return `data:${imageType(bytes)};base64,${padded}`;
}
