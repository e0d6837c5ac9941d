/*
 * Holds the state and actions behind a single refuel record: it fetches the record by order
 * number, turns it into display rows plus an optional photo section, and offers edit and void
 * buttons, each tied to a permission code. The detail is fetched again after the edit form closes
 * or a void fails, while a successful void closes the page instead. The picture path parser is
 * shared with the edit form, which starts its photo list from the same result.
 */
import { pushNamedWithPermission } from '@/core/permission-store';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import {
  initActionButtonItem,
  initConfirmActionItem,
  type ActionBarSource,
  type ActionButtonItem,
} from '@/ui/forms/action-items';
import { DisplayRowsSection, PhotoDisplaySection } from '@/ui/forms/display-rows';
import { RemoteDetailViewModel } from '@/ui/forms/record-view-models';
import { RefuelRecordDetail } from '../records/refuel';
import { getVehicleOilDetail, updateOilRecStatus } from '../requests';
import { refuelRecordDetailRows } from '../vehicle-equipment-detail-rows';
import { refuelCodes, refuelRoutes } from './refuel-record-list-model';

/** The photo addresses of a picturePath; "0" and "" mean none. */
export function refuelPhotoUrls(picturePath: string | null | undefined): string[] {
  if (!picturePath || picturePath === '0') return [];
  // Single entries are filtered after the split as well, so "/a.jpg,,0" gives just ["/a.jpg"].
  return picturePath.split(',').filter((url) => url !== '' && url !== '0');
}

/** "加油记录详情": one refuel record, its photos, 编辑 and 作废. */
export class RefuelRecordDetailViewModel
  extends RemoteDetailViewModel<RefuelRecordDetail>
  implements ActionBarSource
{
  readonly actionBarLayout = null;

  constructor(readonly orderId: string) {
    super({
      recordType: RefuelRecordDetail,
      requestFunction: (params, callbacks) => getVehicleOilDetail(params as { orderId: string }, callbacks),
      requestParams: { orderId },
    });
  }

  get sections(): (DisplayRowsSection | PhotoDisplaySection)[] {
    // Without a record the path is undefined and the list empty, so the photo section is left out.
    const photos = refuelPhotoUrls(this.record?.picturePath);
    return [
      new DisplayRowsSection(refuelRecordDetailRows(this)),
      ...(photos.length > 0 ? [new PhotoDisplaySection('现场照片', photos)] : []),
    ];
  }

  get actionItems(): ActionButtonItem[] {
    return [
      initActionButtonItem(() => this.edit(), { permissionCode: refuelCodes.edit }),
      initConfirmActionItem(() => this.voidRecord(), {
        label: '作废',
        confirmText: '是否确定删除？',
        permissionCode: refuelCodes.void,
      }),
    ];
  }

  /** "编辑": the form with the record (it loads its own lists); when it closes the record comes again. */
  async edit(): Promise<void> {
    if (!this.record) return;
    await pushNamedWithPermission(refuelRoutes.form, {
      record: this.record,
      other: { isAdd: false },
      navigator: this.page,
    });
    // The page may have been disposed while the form was open; only a live one reloads.
    if (!this.disposed) await this.reloadDetail();
  }

  /** "作废" (asked first by the bar): voided, "删除成功" and the page closes; refused, it stays. */
  async voidRecord(): Promise<boolean> {
    // The second callback gets what voidNow returned: true needs no reload because the page is
    // closing, false fetches the record again.
    const voided = await this.page.act(
      () => this.voidNow(),
      (done) => (done ? undefined : this.reloadDetail()),
    );
    return voided === true;
  }

  private async voidNow(): Promise<boolean> {
    // Only onSuccess raises this flag, so a refusal and a thrown error both end as false.
    let voided = false;
    const loading = showLoading();
    try {
      await updateOilRecStatus(
        { orderId: this.record?.orderId ?? '', recStatus: 0 },
        {
          onSuccess: () => {
            voided = true;
            showToast('删除成功');
          },
          onError: (error) => showToast(error.msg || '删除失败'),
        },
      );
    } catch (error) {
      debugLog('refuel: the void could not be sent', error);
    } finally {
      loading.hide();
    }
    // Closing waits until the finally block has hidden the loading indicator.
    if (voided) this.page.close();
    return voided;
  }
}
