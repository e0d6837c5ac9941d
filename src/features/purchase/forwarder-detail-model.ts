import { showLoading, showToast } from '@/platform/feedback';
import {
  actionButtonItem,
  initActionButtonItem,
  type ActionBarSource,
  type ActionItem,
} from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { forwarderDetailSections } from './forwarder-supplier-detail-rows';
import { forwarderViewCode } from './forwarder-list-model';
import { pushNamedWithPermission } from '@/core/permission-store';
import { ForwarderDetail, type Forwarder } from './records/forwarder';
import { supplierPages } from './supplier-pages';
import { changeForwarderStatus, fetchForwarderByForCode, outcomeOf } from './supplier-requests';

export const forwarderEditCode = 'erpPhone_ForwarderApi_editForwarderInfo';
export const forwarderStatusCode = 'erpPhone_ForwarderApi_batchChangeRecStatus';

const blue = 0xff1d7bc5;
const red = 0xffff7468;

/**
 * "运输商详情": the forwarder of a list row, loaded by its code, with 编辑 and 禁用/启用 once it has
 * loaded; 分享 opens the share page on the very record shown.
 */
export class ForwarderDetailModel
  extends DetailViewModel<ForwarderDetail>
  implements ActionBarSource, ListPageActions
{
  readonly actionBarLayout = null;

  constructor(readonly listRow: Forwarder) {
    super({ recordType: ForwarderDetail, detailRequest: fetchForwarderByForCode });
    this.trackingPage = 'forwarder';
    this.trackingLabel = '运输商详情';
  }

  /** The first load, by the row's code (the empty text without one). */
  start(): void {
    this.initDetailViewModel(this.listRow.forCode ?? '');
  }

  get sections() {
    return forwarderDetailSections(this);
  }

  get actionItems(): readonly ActionItem[] {
    if (!this.record) return [];
    const disabled = this.record.recStatus === 0;
    return [
      initActionButtonItem(() => this.edit(), { permissionCode: forwarderEditCode }),
      disabled
        ? actionButtonItem({
            label: '启用',
            background: blue,
            permissionCode: forwarderStatusCode,
            onTap: () => this.setForwarderStatus(),
          })
        : actionButtonItem({
            label: '禁用',
            background: red,
            confirmText: '确定禁用运输商？',
            permissionCode: forwarderStatusCode,
            onTap: () => this.setForwarderStatus(),
          }),
    ];
  }

  /** "编辑": the form on a copy (a left form changes nothing); the forwarder is read again however it closed. */
  async edit(): Promise<void> {
    if (!this.record) return;
    const copy = ForwarderDetail.fromJson(this.record.toJson());
    await this.page.pushNamed(supplierPages.forwarderEdit, { record: copy, isAdd: false });
    if (!this.disposed) await this.reloadDetailRecord();
  }

  /**
   * 禁用 (a recStatus other than 0) or 启用 (0) under the loading overlay; the forwarder is read again
   * whatever the answer, so the bar follows the server. A bound forwarder may be disabled.
   */
  async setForwarderStatus(): Promise<void> {
    if (!this.record) return;
    const recStatus = this.record.recStatus === 0 ? 1 : 0;
    const forCodes = this.record.forCode;
    // One action of the page at a time; an answer after the page was left reads nothing more.
    await this.page.act(
      async () => {
        const loading = showLoading();
        let outcome;
        try {
          outcome = await outcomeOf(changeForwarderStatus, { forCodes, recStatus });
        } finally {
          loading.hide();
        }
        if (outcome) showToast(outcome.error ? outcome.error.msg || '操作失败' : '操作成功');
      },
      () => this.reloadDetailRecord(),
    );
  }

  /** "分享": the share page on the loaded record, with the view code; an unbinding there shows here. */
  async handleListAction(_action: string): Promise<void> {
    if (!this.record) return;
    await pushNamedWithPermission(supplierPages.forwarderShare, {
      permissionCode: forwarderViewCode,
      arguments: { forwarder: this.record },
      navigator: this.page,
    });
    if (!this.disposed) this.notifyDetailChanged();
  }
}
export { ForwarderDetailModel as ForwarderActions };
