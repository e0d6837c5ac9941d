import type { ProgressStep } from '@/models/progress-step';
import { SupplierStatusRequest } from '@/models/supplier-status-request';
import { showToast } from '@/platform/feedback';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { supplierDetailSections } from './forwarder-supplier-detail-rows';
import { SupplierDetail, type SupplierListItem } from './records/supplier';
import { supplierPages } from './supplier-pages';
import { fetchSupplierBySupCode, updateSupplierStatus } from './supplier-requests';

export const supplierEditCode = 'erpPhone_SupplierApi_editSupplier';
export const supplierStatusCode = 'erpPhone_SupplierApi_updateRecStatus';
export const boundSupplierRefusal = '供货商已绑定，请先解绑再禁用';

const blue = 0xff1d7bc5;
const red = 0xffff7468;

/**
 * "供货商详情": the supplier of a list row, loaded by its code; its class and category names are the row's.
 * 编辑 and 禁用/启用 once it has loaded; 分享 opens the share page on the very record shown.
 */
export class SupplierDetailModel
  extends DetailViewModel<SupplierDetail>
  implements ActionBarSource, ListPageActions
{
  readonly actionBarLayout = null;
  /** The progress of the supplier, drawn under its rows; none is filled here. */
  readonly progressSteps: ProgressStep[] = [];

  constructor(readonly listRow: SupplierListItem) {
    super({ recordType: SupplierDetail, detailRequest: fetchSupplierBySupCode });
    this.trackingPage = 'supplier';
    this.trackingLabel = '供货商详情';
  }

  /** The first load, by the row's code (the empty text without one). */
  start(): void {
    this.initDetailViewModel(this.listRow.supCode ?? '');
  }

  protected override parseDetail(data: unknown): SupplierDetail | null {
    const record = super.parseDetail(data);
    if (record) {
      record.matParentName = this.listRow.matParentName;
      record.supTypeName = this.listRow.supTypeName;
    }
    return record;
  }

  get sections() {
    return supplierDetailSections(this);
  }

  get actionItems(): readonly ActionItem[] {
    if (!this.record) return [];
    const disabled = this.record.recStatus === 0;
    return [
      initActionButtonItem(() => this.edit(), { permissionCode: supplierEditCode }),
      disabled
        ? actionButtonItem({
            label: '启用',
            background: blue,
            permissionCode: supplierStatusCode,
            onTap: () => this.changeStatus(1),
          })
        : actionButtonItem({
            label: '禁用',
            background: red,
            confirmText: '确定禁用供货商？',
            permissionCode: supplierStatusCode,
            onTap: () => this.changeStatus(0),
          }),
    ];
  }

  /** "编辑": a saved edit loads the supplier again and keeps the names the form chose. */
  async edit(): Promise<void> {
    if (!this.record) return;
    const copy = SupplierDetail.fromJson(this.record.toJson());
    const saved = await this.page.pushNamed(supplierPages.edit, { record: copy });
    if (!(saved instanceof SupplierDetail) || this.disposed) return;
    await this.reloadDetailRecord();
    if (!this.record) return;
    this.record.matParentName = saved.matParentName;
    this.record.supTypeName = saved.supTypeName;
    this.notifyDetailChanged();
  }

  /**
   * 禁用 (0) or 启用 (1): refused while the list row says the supplier is bound; else sent under the loading
   * overlay, and on success "修改成功" and the supplier again. A failure shows the server's message.
   */
  async changeStatus(recStatus: 0 | 1): Promise<void> {
    if (this.listRow.bindSupplier === true) {
      showToast(boundSupplierRefusal);
      return;
    }
    const body = new SupplierStatusRequest({ recStatus, supCodes: this.listRow.supCode }).toJson();
    // One action of the page at a time; an answer after the page was left reads nothing more.
    await this.page.act(
      async () => {
        const done = await this.callApi(body, updateSupplierStatus, () => true, { showLoading: true });
        if (done === true) showToast('修改成功');
        return done === true;
      },
      (done) => (done ? this.reloadDetailRecord() : undefined),
    );
  }

  /** "分享": the share page on the loaded record; what it changes there shows here on return. */
  async handleListAction(_action: string): Promise<void> {
    if (!this.record) return;
    await this.page.pushNamed(supplierPages.share, { supplier: this.record });
    if (!this.disposed) this.notifyDetailChanged();
  }
}
