import { PermissionStore } from '@/core/permission-store';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import { DriverVehicleRegistration, registrationStatusOf } from '../records/driver-registration';
import { getRegistrationVehiclePage, verifyRegistrationVehicle } from '../requests';
import { withRequestError } from './vehicle-request-list-model';

export const registrationReviewCode = 'erpPhone_DriverApi_verifyRegistrationVehicle';

/** The two review segments of a card. */
export const reviewSegments = ['拒绝', '同意'] as const;

/** What a card's review segment hands the list. */
export interface RegistrationReview {
  record: DriverVehicleRegistration;
  /** 0 拒绝, 1 同意. */
  segment: number;
}

/** Whether a card offers the review: a waiting registration, and the review right. */
export function offersReview(record: DriverVehicleRegistration): boolean {
  return (
    registrationStatusOf(record) === 0 && new PermissionStore().containsPermission(registrationReviewCode)
  );
}

/** "车辆登记审核": the registrations, ten a page, searched by plate or driver; each reviewed from its card. */
export class DriverVehicleRegistrationListViewModel extends ListPageController<DriverVehicleRegistration> {
  /** The list's page: one review out at a time, and a page left asks nothing more. */
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: DriverVehicleRegistration,
      request: (params, { onSuccess, onError }) =>
        getRegistrationVehiclePage(params, {
          onSuccess,
          onError: (error) => onError(withRequestError(error)),
        }),
    });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action !== 'edit') return;
    const review = value as RegistrationReview | undefined;
    if (review?.record instanceof DriverVehicleRegistration) await this.review(review.record, review.segment);
  }

  /**
   * 同意, or 拒绝 with its reason (asked first; closing the dialog stops here). Whatever the server answers
   * nothing is said: the rows loaded so far come again and show the registration's state. A tap while a
   * review is out does nothing.
   */
  async review(record: DriverVehicleRegistration, segment: number): Promise<void> {
    await this.page.act(
      () => this.sendReview(record, segment),
      async (sent) => {
        if (!sent) return;
        await this.reloadKeepingCount();
        this.notifyListeners();
      },
    );
  }

  /** Whether a review went out. */
  private async sendReview(record: DriverVehicleRegistration, segment: number): Promise<boolean> {
    let refuseReason: string | null = null;
    if (segment === 0) {
      await showInputDialog(this.page, (text) => void (refuseReason = text), '拒绝原因', {
        hint: '请输入拒绝原因',
        maxLines: 3,
        keyboardType: 'text',
        validator: (text) => (text.length === 0 ? '拒绝原因不能为空' : null),
      });
      if (refuseReason === null) return false;
    }
    const loading = showLoading();
    try {
      await verifyRegistrationVehicle(
        { id: record.id, verifyStatus: segment === 0 ? 2 : 1, refuseReason },
        { onSuccess: () => {}, onError: (error) => debugLog('registration: the review was refused', error) },
      );
    } catch (error) {
      debugLog('registration: the review could not be sent', error);
    } finally {
      loading.hide();
    }
    return true;
  }
}
