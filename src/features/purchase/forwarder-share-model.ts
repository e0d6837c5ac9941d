import { buildSettings } from '@/config/build-settings';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import { jsonConvert } from '@/models/json-convert';
import { listOf } from '@/models/record-schema';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { shareMiniProgram } from '@/session/outside-services';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { debugLog } from '@/platform/debug-log';
import { forwarderInvitationPath } from './invitation-paths';
import { ForwarderAppointedSupplier, type ForwarderDetail } from './records/forwarder';
import { supplierPages } from './supplier-pages';
import { fetchAppointedSuppliers, outcomeOf, relieveForward } from './supplier-requests';

export const forwarderShareCode = 'erpPhone_MobileEnterpriseShareApi_relieveForward';
const forwarderThumbnail = 'images/share_forwarder_bg.png';

const blue = 0xff1d7bc5;
const red = 0xffff7468;

const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** Whether a forwarder enterprise is bound: a relationalCompId that is there and not empty. */
export const isForwarderBound = (forwarder: ForwarderDetail) =>
  forwarder.relationalCompId !== null &&
  forwarder.relationalCompId !== undefined &&
  forwarder.relationalCompId !== '';

/**
 * "分享" of a forwarder: its appointed suppliers (指定供货商), the page that sets them, and the invitation
 * to bind an enterprise, or the unbinding of a bound one. It works on the very record of the detail page,
 * so an unbinding shows there.
 */
export class ForwarderShareModel
  extends PagedListViewModel<ForwarderAppointedSupplier>
  implements ActionBarSource, ListPageActions
{
  readonly actionBarLayout = null;

  constructor(readonly forwarder: ForwarderDetail) {
    super({ fetchPage: (_params, report) => this.fetchAppointed(report) });
  }

  get forwarderId(): string {
    return idText(this.forwarder.id);
  }

  /** The first load, and each after a page it opened closed: the whole list at once. */
  start() {
    return this.loadPage({ page: 1, pageSize: 10 });
  }

  private async fetchAppointed(report: FailureReport): Promise<ForwarderAppointedSupplier[] | null> {
    const rows = await this.callApi(
      { id: this.forwarderId },
      fetchAppointedSuppliers,
      (data) =>
        Array.isArray(data) ? (jsonConvert.fromJsonAsT(listOf(ForwarderAppointedSupplier), data) ?? []) : [],
      { onFailure: report },
    );
    return rows ?? null;
  }

  get actionItems(): readonly ActionItem[] {
    if (!isForwarderBound(this.forwarder)) {
      return [
        actionButtonItem({
          label: '分享并邀请运输商',
          background: blue,
          permissionCode: forwarderShareCode,
          onTap: () => this.invite(),
        }),
      ];
    }
    return [
      actionButtonItem({
        label: '解绑运输商',
        background: red,
        confirmText: '是否确定解绑？',
        permissionCode: forwarderShareCode,
        onTap: () => this.unbind(),
      }),
    ];
  }

  /** "分享并邀请运输商": the card, once the forwarder has appointed suppliers. */
  async invite(): Promise<void> {
    if (this.items.length === 0) {
      showToast('请先设置指定供货商');
      return;
    }
    await this.share('release');
  }

  private async share(type: 'release' | 'preview'): Promise<void> {
    const path = await forwarderInvitationPath(this.forwarder);
    debugLog('forwarder invitation', path);
    await shareMiniProgram(path, '邀请运输商', buildSettings.forwarderMiniProgramId, {
      thumbnail: forwarderThumbnail,
      type,
    });
  }

  /** "解绑运输商": on success the record loses its enterprise and the invitation comes back. */
  async unbind(): Promise<void> {
    showLoading();
    let outcome;
    try {
      outcome = await outcomeOf(relieveForward, { forwardId: this.forwarder.relationalCompId });
    } finally {
      hideLoading();
    }
    if (!outcome) return;
    if (outcome.error) {
      showToast(outcome.error.msg || '解绑失败');
      return;
    }
    showToast('解绑成功');
    this.forwarder.relationalCompId = '';
    this.forwarder.relationalName = '';
    this.notifyListeners();
  }

  /**
   * The page's taps, each reported first: the trial tap area (share) sends the trial version's card
   * without the check; inventory_edit opens the stock locations it may see; any other (the 指定供货商
   * card's edit) the appointment page. The list loads again when either closes.
   */
  async handleForwarderAction(action: string): Promise<void> {
    trackPageAction('forwarder', { action: action as QvGeneralAction });
    if (action === 'share') {
      await this.share('preview');
      return;
    }
    const page =
      action === 'inventory_edit' ? supplierPages.stockLocations : supplierPages.forwarderSupplierPick;
    await appNavigator.pushNamed(page, { id: this.forwarderId });
    if (!this.disposed) await this.start();
  }

  handleListAction(action: string): Promise<void> {
    return this.handleForwarderAction(action);
  }
}
export { ForwarderShareModel as ForwarderSupplierListModel };
