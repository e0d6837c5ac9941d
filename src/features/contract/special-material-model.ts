import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { loadPriceMarkups, postSpecialMaterials, type ContractKeys } from './price-requests';

const sentKeys = ['unitPrice', 'jumpPrice', 'selfDiscPrice', 'towerCranePrice', 'otherPrice', 'isDefault'];

/** The "priceMarkup" text: one entry per ticked row, in list order, absent values as null. */
export function priceMarkupText(rows: readonly JsonMap[]): string {
  const entries = rows
    .filter((row) => row.selected === true)
    .map((row) => {
      const entry: JsonMap = { pName: row.pname ?? null, pCode: row.pcode ?? null };
      for (const key of sentKeys) entry[key] = row[key] ?? null;
      return entry;
    });
  return JSON.stringify(entries);
}

/** "合同特殊材料": the enterprise's markups; the ticked ones become the contract's special materials. */
export class SpecialMaterialModel extends ChangeNotifier {
  loaded = false;
  saving = false;
  /** True: the middle button reads "全选"; false: "全不选". */
  selectAllToggle = true;
  rows: JsonMap[] = [];
  private readonly page = thisPage();

  constructor(
    readonly keys: ContractKeys,
    { start = true }: { start?: boolean } = {},
  ) {
    super();
    if (start) void this.loadPriceMarkups();
  }

  async loadPriceMarkups(): Promise<void> {
    try {
      const rows = await loadPriceMarkups();
      if (this.disposed) return;
      this.rows = rows ?? [];
      this.loaded = true;
      this.notifyListeners();
    } catch (error) {
      // Toasted by the request layer; the body stays empty.
      debugLog('special materials: not loaded', error);
    }
  }

  toggleRow(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    row.selected = row.selected === undefined ? true : row.selected !== true;
    this.notifyListeners();
  }

  selectDefaultMarkups(): void {
    for (const row of this.rows) row.selected = row.default === true;
    this.notifyListeners();
  }

  /** The middle button: "全选" ticks every row, "全不选" unticks them. */
  toggleAll(): void {
    const tick = this.selectAllToggle;
    this.selectAllToggle = !tick;
    for (const row of this.rows) row.selected = tick;
    this.notifyListeners();
  }

  get middleLabel(): string {
    return this.selectAllToggle ? '全选' : '全不选';
  }

  /** "确定": the ticked rows saved; the page closes after the success toast, and stays on a refusal. */
  saveSpecialMaterials(): Promise<void> {
    return this.page.hold(() => this.saveTicked());
  }

  private async saveTicked(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    let saved = false;
    try {
      await postSpecialMaterials(this.keys, priceMarkupText(this.rows));
      saved = true;
    } catch (error) {
      debugLog('special materials: not saved', error);
    }
    this.saving = false;
    this.notifyListeners();
    if (!saved) return;
    showToast('编辑特殊材料成功！');
    this.page.close();
  }
}
