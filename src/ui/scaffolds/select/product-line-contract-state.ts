import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { defineEnumeration, type MemberOf } from '@/models/enumeration';
import { fixBuilderName, PagedSelectModel, type SelectLoadKind } from './paged-select-model';
import { getContractListByEppOrBuild } from './select-page-requests';

/** The four product lines in their order; a line's server code is its position + 1. */
export const ProductLineType = defineEnumeration('ProductLineType', [
  'concrete',
  'mortar',
  'asphalt',
  'stabilizeSoil',
]);
export type ProductLineType = MemberOf<typeof ProductLineType>;

const lineLabels: Record<ProductLineType, string> = {
  concrete: '商砼',
  mortar: '干混砂浆',
  asphalt: '沥青',
  stabilizeSoil: '水稳',
};

export const productLineCode = (line: ProductLineType) => ProductLineType.values.indexOf(line) + 1;
export const productLineLabel = (line: ProductLineType) => lineLabels[line];

/** An earlier pick as the page hands it back. */
export interface ChosenContract {
  contractCode: unknown;
  contractUid: unknown;
}

export interface ProductLineContractResult {
  selectedUid: ChosenContract[];
  dataType: number;
}

const sameUid = (entry: ChosenContract, row: JsonMap) =>
  entry.contractUid !== null && entry.contractUid !== undefined && entry.contractUid === row.contractUid;

/**
 * The state of the product-line contract page: reviewed contracts of one line, ticked one by one or all
 * loaded at once. Earlier picks (`chosenList`, owned by the caller and edited in place) are matched by
 * contractUid, so they show ticked again and unticking removes them.
 */
export class ProductLineContractState extends ChangeNotifier {
  productLine: ProductLineType = 'concrete';
  readonly list: PagedSelectModel;
  private readonly page = thisPage();

  constructor(readonly chosenList: ChosenContract[] | null = null) {
    super();
    this.list = new PagedSelectModel({
      fetch: (query) =>
        getContractListByEppOrBuild(query, {
          verifyStatus: 1,
          concreteType: productLineCode(this.productLine),
        }),
      fixRow: fixBuilderName,
      onApplied: (kind) => this.markChosen(kind),
    });
  }

  get title(): string {
    return `选择${productLineLabel(this.productLine)}合同`;
  }

  start(): Promise<unknown> {
    return this.list.start();
  }

  private markChosen(kind: SelectLoadKind): void {
    const chosen = this.chosenList;
    if (kind === 'search' || !chosen?.length) return;
    this.list.updateRows((row) => (chosen.some((e) => sameUid(e, row)) ? { ...row, selected: true } : row));
  }

  /** The next line (after 水稳 again 商砼), loaded from page 1 with the search text kept. */
  async switchLine(): Promise<void> {
    const lines = ProductLineType.values;
    this.productLine = lines[(lines.indexOf(this.productLine) + 1) % lines.length];
    this.list.firstLoading = true;
    this.notifyListeners();
    await this.list.refresh();
    this.list.firstLoading = false;
    this.list.notifyListeners();
    this.notifyListeners();
  }

  selectAll(): void {
    this.list.updateRows((row) => ({ ...row, selected: true }));
  }

  /** "取消": every loaded row unticked and dropped from the earlier picks. */
  clearAll(): void {
    this.list.updateRows((row) => {
      this.forget(row);
      return { ...row, selected: false };
    });
  }

  /** A tap on a card or its switch flips its tick; an unticked row is no earlier pick any more. */
  toggle(index: number): void {
    const row = this.list.items[index];
    if (!row) return;
    const selected = row.selected !== true;
    if (!selected) this.forget(row);
    this.list.replaceRow(index, { ...row, selected });
  }

  private forget(row: JsonMap): void {
    const chosen = this.chosenList;
    if (!chosen) return;
    for (let i = chosen.length - 1; i >= 0; i--) if (sameUid(chosen[i], row)) chosen.splice(i, 1);
  }

  /** The ticked loaded rows as the page's result, or nothing (with a toast) when none is ticked. */
  result(): ProductLineContractResult | null {
    const concrete = this.productLine === 'concrete';
    const selectedUid = this.list.items
      .filter((row) => row.selected === true)
      .map((row) => ({
        contractCode: concrete ? row.contractDetailCode : row.contractId,
        contractUid: row.contractUid,
      }));
    if (selectedUid.length === 0) {
      showToast('未选择任何合同');
      return null;
    }
    return { selectedUid, dataType: productLineCode(this.productLine) };
  }

  confirm(): void {
    const result = this.result();
    if (result) this.page.close(result);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
