import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import {
  fetchMaterialInfoPage,
  fetchSupplierMaterialLimits,
  outcomeOf,
  saveSupplierMaterialLimit,
} from './supplier-requests';
import { PageSave, withoutTick } from './settings-save';

export const limitsUnreadText = '供货材料读取失败，请下拉刷新';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * "设置供货材料": the plant's materials twenty a page, searched by name, each ticked while the supplier
 * may supply it. The chosen list starts as the supplier's current materials and follows the ticks across
 * pages and searches; "确认" saves it whole, so it is refused while the current materials could not be
 * read (a pull-down reads them again).
 */
export class SupplierMaterialLimitModel extends PagedSelectModel {
  /** The supplier's materials as they will be saved: the current ones as sent, ticked ones as listed. */
  chosen: JsonMap[] = [];
  /** Whether the supplier's current materials have been read. */
  limitsRead = false;
  private readonly save = new PageSave();

  constructor(readonly supplierId: string) {
    super({
      fetch: ({ page, pageSize, searchText }) =>
        fetchMaterialInfoPage({ pageSize, recStatus: 1, current: page, matName: searchText }),
      fullPageRule: false,
      fixRow: (row) => ({ ...row, selected: this.isChosen(row.matCode), supplierId: this.supplierId }),
    });
  }

  private isChosen(matCode: unknown): boolean {
    return this.chosen.some((entry) => textOf(entry.matCode) === textOf(matCode));
  }

  /** The current materials, then the first page, whether they could be read or not. */
  override async start(): Promise<LoadingState> {
    await this.readLimits();
    return super.start();
  }

  /** A pull-down: the current materials again while they could not be read, then page 1. */
  override async refresh(): Promise<LoadingState> {
    if (!this.limitsRead) await this.readLimits();
    return super.refresh();
  }

  private async readLimits(): Promise<void> {
    const outcome = await outcomeOf(fetchSupplierMaterialLimits, { supplierId: this.supplierId });
    if (!outcome || outcome.error) return;
    const current = (Array.isArray(outcome.data) ? outcome.data : []).filter(isJsonObject);
    // Ticks made while the current list was missing stay, after the supplier's own.
    const ticked = this.chosen.filter(
      (entry) => !current.some((c) => textOf(c.matCode) === textOf(entry.matCode)),
    );
    this.chosen = [...current, ...ticked];
    this.limitsRead = true;
  }

  /** A search of the box: reported, then page 1 of the text. */
  searchMaterials(text: string): Promise<LoadingState> {
    trackPageAction('supplier', { action: 'search' });
    return this.search(text);
  }

  /** The tick of a row: a ticked material joins the chosen list as listed, an unticked one leaves it. */
  flip(index: number): void {
    const row = this.items[index];
    if (!row) return;
    const selected = row.selected !== true;
    const next = { ...row, selected };
    if (selected) {
      this.chosen.push(next);
    } else {
      const at = this.chosen.findIndex((entry) => textOf(entry.matCode) === textOf(row.matCode));
      if (at >= 0) this.chosen.splice(at, 1);
    }
    this.replaceRow(index, next);
  }

  /** "确认": the whole chosen list saved; the page closes, or stays with its ticks and says why. */
  async confirm(): Promise<void> {
    if (this.save.busy) return;
    if (!this.limitsRead) {
      showToast(limitsUnreadText);
      return;
    }
    trackPageAction('supplier', { action: 'edit' });
    await this.save.run(saveSupplierMaterialLimit, {
      supplierId: this.supplierId,
      materialList: this.chosen.map(withoutTick),
    });
  }
}
