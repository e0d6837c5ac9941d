import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage } from '@/platform/navigator';
import { chooseReviewedContract, contractReviewLabel } from '@/ui/scaffolds/select/contract-choice-state';
import { fixBuilderName, PagedSelectModel } from '@/ui/scaffolds/select/paged-select-model';
import { fetchContractSecondVerify } from '@/ui/scaffolds/select/select-page-requests';
import { requestDryMortarContractRows } from './requests';

/** Whether the enterprise's switch asks for the second review before a contract may be used (2 or 3). */
export function secondReviewRequiredBy(setting: JsonMap | null | undefined): boolean {
  const value = Number(setting?.isContractSecondVerify);
  return value === 2 || value === 3;
}

/**
 * "选择合同" of the dry-mortar line: the contracts page by page, searched by project or builder, of which a
 * reviewed one (twice where the enterprise asks for it) is chosen. A search or a pull-down always runs and
 * drops the answer of an older request still on its way.
 */
export class LineContractSelectModel extends ChangeNotifier {
  readonly list = new PagedSelectModel({
    // The server pages by its own size: no page size is sent.
    fetch: ({ page, searchText }) =>
      requestDryMortarContractRows({ concreteType: 2, searchName: searchText, page }),
    fixRow: fixBuilderName,
    fullPageRule: false,
  });
  secondReviewRequired = false;
  private switchRead: Promise<void> | null = null;

  private readonly page = thisPage();

  /** Opening: the first page, then the enterprise's switch. */
  start(): Promise<void> {
    this.switchRead ??= this.list.start().then(async () => {
      // A switch that cannot be read leaves the second review not required.
      this.secondReviewRequired = secondReviewRequiredBy(await fetchContractSecondVerify());
      if (!this.disposed) this.notifyListeners();
    });
    return this.switchRead;
  }

  labelOf(row: JsonMap): string {
    return contractReviewLabel(row, this.secondReviewRequired);
  }

  /** A tap: once the switch is known, the page closes with a row that may be used. */
  async tap(row: JsonMap): Promise<void> {
    await this.start();
    // Left while the switch was read: the pick closes nothing.
    if (!this.page.open) return;
    const chosen = chooseReviewedContract(row, this.secondReviewRequired);
    if (chosen) this.page.close(chosen);
  }

  pick(row: JsonMap): void {
    void this.tap(row);
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
