import { buildSettings } from '@/config/build-settings';
import { trackPageAction, type QvGeneralAction } from '@/core/usage-tracking';
import { isJsonObject } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { shareMiniProgram } from '@/session/outside-services';
import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { supplierInvitationPath } from './invitation-paths';
import { SupplierMaterialLimit, type SupplierDetail } from './records/supplier';
import { idText, ShareListModel } from './share-steps';
import { supplierPages } from './supplier-pages';
import {
  fetchSupplierInventory,
  fetchSupplierMaterialLimits,
  outcomeOf,
  relieveSupplier,
} from './supplier-requests';

const blue = 0xff1d7bc5;
const red = 0xffff7468;

/** Whether a supplier account is bound to the record. */
export const isSupplierBound = (supplier: SupplierDetail) =>
  supplier.supplierId !== null && supplier.supplierId !== undefined && supplier.supplierId !== '';

/**
 * Whether the supplier may see the stock, from the plant's stock locations: seen while one of them is
 * shown to it; none (keep what the record says) when the answer lists no location.
 */
export function allowViewStockOf(locations: unknown): boolean | null {
  if (!Array.isArray(locations) || locations.length === 0) return null;
  return locations.some((row) => isJsonObject(row) && Number(row.supplierShowFlag) === 1);
}

/**
 * "分享" of a supplier: its materials (供货材料列表), the pages that set them and the stock locations it may
 * see, and the invitation to bind an account, or the unbinding of a bound one. It works on the very record
 * of the detail page, so what changes here shows there.
 */
export class SupplierShareModel extends ShareListModel<SupplierMaterialLimit, { supplierId: string }> {
  private readonly page = thisPage();

  constructor(readonly supplier: SupplierDetail) {
    super(SupplierMaterialLimit, fetchSupplierMaterialLimits);
  }

  get supplierId(): string {
    return idText(this.supplier.id);
  }

  protected get listParams() {
    return { supplierId: this.supplierId };
  }

  /** The stock view is asked beside the materials, without waiting for it. */
  protected override beforeFetch(): void {
    void this.readStockView();
  }

  /** The stock locations the supplier may see decide the invitation's allowViewStock; a failure is ignored. */
  private async readStockView(): Promise<void> {
    const outcome = await outcomeOf(fetchSupplierInventory, { supplierId: this.supplierId });
    const allow = outcome?.error ? null : allowViewStockOf(outcome?.data);
    if (allow === null || this.disposed) return;
    this.supplier.allowViewStock = allow;
    this.notifyListeners();
  }

  override get actionItems(): readonly ActionItem[] {
    if (!isSupplierBound(this.supplier)) {
      return [actionButtonItem({ label: '分享并邀请供货商', background: blue, onTap: () => this.invite() })];
    }
    return [
      actionButtonItem({
        label: '解绑供货商',
        background: red,
        confirmText: '是否确定解绑？',
        onTap: () => this.unbind(),
      }),
    ];
  }

  /** "分享并邀请供货商": the card, once the supplier has materials to supply. */
  async invite(): Promise<void> {
    if (this.items.length === 0) {
      showToast('请先设置供货材料');
      return;
    }
    await this.share('release');
  }

  private async share(type: 'release' | 'preview'): Promise<void> {
    const path = await supplierInvitationPath(this.supplier);
    await shareMiniProgram(path, '邀请供货商', buildSettings.supplierMiniProgramId, { type });
  }

  /** "解绑供货商": on success the record loses its account and the invitation comes back. */
  async unbind(): Promise<void> {
    await this.unbindWith(relieveSupplier, { supplierId: this.supplier.supplierId }, () => {
      this.supplier.supplierId = null;
      this.supplier.supplierName = null;
    });
  }

  /**
   * The page's taps, each reported first: "实时库存信息" (inventory_edit) opens the visible stock locations,
   * "设置供货材料" (edit) the materials, and the list loads again when either closes; the trial tap area
   * (share) sends the card of the trial version, without the material check.
   */
  override async handleListAction(action: string): Promise<void> {
    trackPageAction('supplier', { action: action as QvGeneralAction });
    if (action === 'share') {
      await this.share('preview');
      return;
    }
    const page = action === 'inventory_edit' ? supplierPages.stockLocations : supplierPages.materialLimits;
    await this.page.pushNamed(page, { id: this.supplierId });
    if (!this.disposed) await this.start();
  }
}
export { SupplierShareModel as SupplierMaterialListModel };
