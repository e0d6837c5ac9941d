/*
 * Drives the asphalt ancillary fees through a list, a detail and a form model. The list fetches
 * pages under the chosen filters and opens the detail or the add form; the detail loads one fee by
 * id and can open the form on it or cancel it. Pages are opened through a check of the matching
 * permission code, and the opener reloads once the opened page has closed. Since that wait can
 * outlast the opener, each reload first checks that the model is not disposed.
 */
import type { JsonMap } from '@/models/record-schema';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import {
  initActionButtonItem,
  initConfirmActionItem,
  type ActionBarSource,
  type ActionButtonItem,
} from '@/ui/forms/action-items';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { RemoteDetailViewModel } from '@/ui/forms/record-view-models';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { ancillaryFeeConditions } from './ancillary-fee-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { ancillaryFeeDetailSections } from '../ancillary-fee-detail-rows';
import { openWithRight } from '../open-with-right';
import { ancillaryFeeSections } from '../ancillary-fee-rows';
import { AncillaryFee, AncillaryFeeDetail } from '../records';
import {
  ancillaryFeeSavePaths,
  cancelAncillaryFee,
  getAncillaryCostDetail,
  requestAncillaryFeePage,
  toastListFailure,
} from '../requests';
import { withProjectName } from './balance-list-models';

/** The fee pages, opened by name. */
export const ancillaryFeePages = {
  detail: 'AncillaryFeeDetailPage',
  edit: 'AncillaryFeeEditPage',
} as const;

/** What the form page is opened with. */
export interface AncillaryFeeEditArgs {
  /**
   * Goes together with record: true with null from the list, false with the fee's map from the
   * detail.
   */
  isAdd: boolean;
  /** The fee to edit, as its map; none adds a new one. */
  record: JsonMap | null;
}

/**
 * The list uses the add and detail codes when opening pages. The detail uses edit for both its
 * button and the opening of the form, and cancel for its button alone.
 */
export const ancillaryFeeCodes = {
  add: 'erpPhone_AccountAncillarycastApi_save',
  detail: 'erpPhone_AccountAncillarycastApi_getCostDetail',
  edit: 'erpPhone_AccountAncillarycastApi_update',
  cancel: 'erpPhone_AccountAncillarycastApi_cancel',
} as const;

/** What a fee card hands its list with the tap. */
export interface AncillaryFeeRowRef {
  record: AncillaryFee;
  index: number;
}

/**
 * The tap's value arrives untyped. A plain map with the same fields does not pass, as the record
 * must be an AncillaryFee instance.
 */
const isRowRef = (value: unknown): value is AncillaryFeeRowRef =>
  typeof value === 'object' && value !== null && (value as AncillaryFeeRowRef).record instanceof AncillaryFee;

/** "费用管理": the fees by pages of 10; a tap opens the detail, "+" the add form. */
export class AncillaryFeeListViewModel extends ListPageController<AncillaryFee> {
  /**
   * Stays empty until the first answer, then holds the total count alone.
   */
  summary: JsonMap = {};
  private readonly page = thisPage();

  /**
   * With start false the filters are not loaded here, and the caller has to do it.
   */
  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: AncillaryFee });
    this.trackingLabel = '费用管理';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return ancillaryFeeConditions();
  }

  protected override async fetchPage(query: QueryMap): Promise<AncillaryFee[]> {
    // Remembers which load this is before waiting, to tell afterwards whether a newer one has
    // begun.
    const tag = this.loadTag;
    let page;
    try {
      page = await requestAncillaryFeePage(withProjectName(query));
    } catch (error) {
      // The helper hands back the error to throw, so the failure still reaches the base list.
      throw toastListFailure(error);
    }
    // An overtaken answer must not replace the newer load's total and envelope; its rows are still
    // returned to the caller.
    if (this.loadTag === tag) {
      this.summary = { totalCount: page?.totalCount ?? null };
      // The rows are taken out of the envelope because they are returned separately below.
      this.pageEnvelope = page ? { ...page.toJson(), arr: null } : null;
    }
    // No answer, or one without rows, counts as an empty page.
    return page?.arr ?? [];
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      const args: AncillaryFeeEditArgs = { isAdd: true, record: null };
      if (await openWithRight(this.page, ancillaryFeeCodes.add, ancillaryFeePages.edit, args)) {
        // After adding, the list starts again from the first page, whereas a return from the
        // detail uses reloadKeepingCount.
        if (!this.disposed) await this.reloadPage({ page: 1, pageSize: 10 });
      }
      return;
    }
    // Unknown actions and values that are not a row reference are ignored.
    if (action !== 'detail' || !isRowRef(value)) return;
    const id = String(value.record.id ?? '');
    if (await openWithRight(this.page, ancillaryFeeCodes.detail, ancillaryFeePages.detail, { id })) {
      if (!this.disposed) await this.reloadKeepingCount();
    }
  }
}

/** "费用明细": one fee by its id, with 编辑 and 作废. */
export class AncillaryFeeDetailViewModel
  extends RemoteDetailViewModel<AncillaryFeeDetail>
  implements ActionBarSource
{
  readonly actionBarLayout = null;

  constructor(readonly feeId: string) {
    super({
      recordType: AncillaryFeeDetail,
      requestFunction: (params, callbacks) => getAncillaryCostDetail(params as { id: unknown }, callbacks),
      requestParams: { id: feeId },
    });
  }

  get sections(): DisplayRowsSection[] {
    return ancillaryFeeDetailSections(this);
  }

  get actionItems(): ActionButtonItem[] {
    return [
      initActionButtonItem(() => this.edit(), { label: '编辑', permissionCode: ancillaryFeeCodes.edit }),
      initConfirmActionItem(() => this.cancelFee(), {
        label: '作废',
        confirmText: '是否确定删除？',
        permissionCode: ancillaryFeeCodes.cancel,
      }),
    ];
  }

  /** "编辑": the form with the fee; when it closes the fee comes again. */
  async edit(): Promise<void> {
    const record = this.record;
    // Nothing to edit until the fee has loaded.
    if (!record) return;
    const args: AncillaryFeeEditArgs = { isAdd: false, record: record.toJson() };
    // A false result means there is nothing to reload, so the fee on show is kept.
    if (!(await openWithRight(this.page, ancillaryFeeCodes.edit, ancillaryFeePages.edit, args))) return;
    if (!this.disposed) await this.reloadDetail();
  }

  /** "作废" (asked first by the bar): cancelled, the page closes; refused, it stays and the fee comes again. */
  cancelFee(): Promise<boolean> {
    // The second callback gets the outcome of cancelNow: after true the page has closed and needs
    // no reload, after false the fee is loaded again. A result other than true is reported as
    // false.
    return this.page
      .act(
        () => this.cancelNow(),
        (done) => (done ? undefined : this.reloadDetail()),
      )
      .then((done) => done === true);
  }

  private async cancelNow(): Promise<boolean> {
    // Only the success callback sets this, so a refusal, which just toasts its message, leaves it
    // false.
    let done = false;
    const loading = showLoading();
    try {
      await cancelAncillaryFee(
        this.record?.id ?? Number(this.feeId),
        (error) => showToast(error.msg || '操作失败'),
        () => {
          done = true;
          showToast('操作成功');
        },
      );
    } finally {
      // Hidden on every way out, also when the request throws, and before the page closes.
      loading.hide();
    }
    if (done) this.page.close();
    return done;
  }
}

/** "添加费用" / "编辑费用": the fee's five rows, posted whole as JSON by "完成". */
export class AncillaryFeeFormViewModel extends EditFormViewModel<AncillaryFeeDetail> {
  /**
   * The two arguments are not checked against each other: isAdd picks the save path, record fills
   * the form.
   */
  constructor(
    readonly isAdd: boolean,
    record?: AncillaryFeeDetail | null,
  ) {
    super({ recordType: AncillaryFeeDetail });
    this.initEditFormViewModel(record ?? new AncillaryFeeDetail());
  }

  get sections(): readonly FormSection[] {
    return ancillaryFeeSections(this);
  }

  async submitForm(): Promise<void> {
    // The values pass through the record type and back, so what is posted takes the shape of
    // AncillaryFeeDetail and not of the form's own map.
    const params = AncillaryFeeDetail.fromJson(this.getFormValues()).toJson();
    await this.saveFormRecord(this.isAdd ? ancillaryFeeSavePaths.add : ancillaryFeeSavePaths.edit, {
      isAdd: this.isAdd,
      params,
      asJsonBody: true,
    });
  }
}
