import dayjs from 'dayjs';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { geolocation } from '@/platform/geolocation';
import { showToast } from '@/platform/feedback';
import { debugLog } from '@/platform/debug-log';
import { LocationService } from '@/session/outside-services';
import { getSessionStore } from '@/session/session-store';
import { locationRefusedToast } from '@/ui/widgets/photo-uploader/watermark-address';

// The text stamped on every ticket photo: where, when and by whom it was taken (exception photos also
// name the placing part), and the one-shot address lookup that fills its address line.

export interface TicketWatermarkInputs {
  address: string;
  /** The logged-in user's name; none or empty leaves its line out. */
  photographer?: string | null;
  /** Exception photos only: the ticket's placing part ("未知" when it has none). */
  placing?: string | null;
  exception?: boolean;
}

/** The watermark's lines; the sign-off's first line is empty. */
export function ticketWatermarkText(inputs: TicketWatermarkInputs, now: Date = new Date()): string {
  const { address, photographer, placing, exception = false } = inputs;
  const lines = [
    exception ? `浇筑部位：${placing ? placing : '未知'}` : '',
    `地       址：${address !== '' ? address : '未知'}`,
    `拍摄时间：${dayjs(now).format('YYYY-MM-DD HH:mm')}`,
  ];
  if (photographer) lines.push(`拍  照  人：${photographer}`);
  return lines.join('\n');
}

/** The logged-in user's name for the watermark. */
export const watermarkPhotographer = (): string | null => getSessionStore().user.username ?? null;

export const addressSettleMs = 200;

/**
 * Asks for the location permission and, once granted, the address of one location result. A refusal is
 * toasted and gives nothing; so does a result without an address. `onService` gets the service that
 * answers, so its owner can stop it.
 */
export async function lookUpTicketAddress(onService?: (service: LocationService) => void): Promise<string> {
  if (!(await geolocation().requestPermission())) {
    showToast(locationRefusedToast);
    return '';
  }
  // The first client only wakes the location service; the second one answers.
  const waking = new LocationService();
  waking.startLocating();
  waking.stopLocating();
  await new Promise((resolve) => setTimeout(resolve, addressSettleMs));
  const service = new LocationService();
  onService?.(service);
  try {
    const location = await service.getLocation();
    return location.address ?? '';
  } catch (error) {
    debugLog('ticket photo: no address', error);
    return '';
  }
}

// A mixin takes any constructor.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * What both ticket photo pages hold beside their own state: the new photos and the removed stored ones as
 * the photo grid reports them, and the watermark's address, looked up once and stopped with the model.
 */
export function TicketPhotosMixin<B extends NotifierClass>(Base: B) {
  abstract class TicketPhotos extends Base {
    newPhotoFiles: File[] = [];
    removedPhotoUrls: string[] = [];
    address = '';
    private locationService: LocationService | undefined;

    async lookUpAddress(): Promise<void> {
      const address = await lookUpTicketAddress((service) => (this.locationService = service));
      if (address === '' || this.disposed) return;
      this.address = address;
      this.notifyListeners();
    }

    setNewPhotoFiles(files: File[]): void {
      this.newPhotoFiles = files;
    }

    setRemovedPhotoUrls(urls: string[]): void {
      this.removedPhotoUrls = urls;
    }

    override dispose(): void {
      this.locationService?.stopLocating();
      super.dispose();
    }
  }
  return TicketPhotos;
}
