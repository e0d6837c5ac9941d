import { buildSettings } from '@/config/build-settings';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { shareMiniProgram } from '@/session/outside-services';
import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { debugLog } from '@/platform/debug-log';
import { forwarderInvitationPath } from './invitation-paths';
import { ForwarderAppointedSupplier, type ForwarderDetail } from './records/forwarder';
import { idText, ShareListModel } from './share-steps';
import { supplierPages } from './supplier-pages';
import { fetchAppointedSuppliers, relieveForward } from './supplier-requests';

export const forwarderShareCode = 'erpPhone_MobileEnterpriseShareApi_relieveForward';
const forwarderThumbnail = 'images/share_forwarder_bg.png';

const blue = 0xff1d7bc5;
const red = 0xffff7468;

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
export class ForwarderShareModel extends ShareListModel<ForwarderAppointedSupplier, { id: string }> {
  private readonly page = thisPage();

  constructor(readonly forwarder: ForwarderDetail) {
    super(ForwarderAppointedSupplier, fetchAppointedSuppliers);
  }

  get forwarderId(): string {
    return idText(this.forwarder.id);
  }

  protected get listParams() {
    return { id: this.forwarderId };
  }

  override get actionItems(): readonly ActionItem[] {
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
    await this.unbindWith(relieveForward, { forwardId: this.forwarder.relationalCompId }, () => {
      this.forwarder.relationalCompId = '';
      this.forwarder.relationalName = '';
    });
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
    await this.page.pushNamed(page, { id: this.forwarderId });
    if (!this.disposed) await this.start();
  }

  override handleListAction(action: string): Promise<void> {
    return this.handleForwarderAction(action);
  }
}
export { ForwarderShareModel as ForwarderSupplierListModel };
