import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { PagedSelectModel, wholeListOptions } from '@/ui/scaffolds/select/paged-select-model';
import { PageSave } from './settings-save';
import { fetchSupplierInventory, outcomeOf, saveSupplierInventory } from './supplier-requests';

/** Whether a stock location is shown to the supplier: a flag other than 0; none counts as 0. */
export function isLocationShown(row: JsonMap): boolean {
  const flag = row.supplierShowFlag;
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) !== 0;
}

/**
 * "设置库位信息": the plant's stock locations in one answer, searched by name, each ticked while the
 * supplier (or forwarder) may see it. "确认" saves the locations listed now with their flags.
 */
export class SupplierStockLocationModel extends PagedSelectModel {
  private readonly save = new PageSave();

  constructor(readonly supplierId: string) {
    super({ ...wholeListOptions((text) => this.fetchLocations(text)), pullDownReloads: false });
  }

  private async fetchLocations(stoName: string): Promise<unknown> {
    const outcome = await outcomeOf(fetchSupplierInventory, { supplierId: this.supplierId, stoName });
    if (outcome?.error) throw outcome.error;
    return outcome?.data;
  }

  isShown(row: JsonMap): boolean {
    return isLocationShown(row);
  }

  /** A search of the box: reported, then the locations of the text. */
  searchLocations(text: string) {
    trackPageAction('supplier', { action: 'search' });
    return this.search(text);
  }

  /** The tick of a row: shown (1) when it was not, else not (0). */
  flip(index: number): void {
    const row = this.items[index];
    if (!row) return;
    this.replaceRow(index, { ...row, supplierShowFlag: isLocationShown(row) ? 0 : 1 });
  }

  /** "确认": the locations listed now saved with their flags; the page closes, or stays and says why. */
  async confirm(): Promise<void> {
    if (this.save.busy) return;
    trackPageAction('supplier', { action: 'edit' });
    await this.save.run(saveSupplierInventory, {
      supplierId: this.supplierId,
      stockList: this.items.filter(isJsonObject).map((row) => ({ ...row })),
    });
  }
}
