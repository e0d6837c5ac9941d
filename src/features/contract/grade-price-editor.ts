import { textForm } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { pickDate } from '@/ui/filters/dates/pick-date';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { PagedListViewModel, replaceListItem } from '@/ui/forms/paged-list-view-model';
import { showMultiFieldInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import { getContractGradeOptions, saveContractGradePrices, type ContractKeys } from './price-requests';
import { numberOf } from './price-texts';
import { ContractGradeOption } from './records';

const dayMs = 24 * 60 * 60 * 1000;

/** The four numbers of a grade as the edit dialog shows them: their plain text, "0" when absent. */
const plainText = (value: number | null) => (value === null ? '0' : textForm(value));

/**
 * "添加砼价格": the plant's grades with their default prices. The user adjusts any grade's numbers, picks
 * the execution time and selects grades; "确定" saves the selection, in the order it was made.
 */
export class GradePriceEditor extends PagedListViewModel<ContractGradeOption> implements ActionBarSource {
  /** Positions in the order they were selected. */
  selected: number[] = [];
  executionTime = new Date();
  private saving = false;
  private readonly page = thisPage();

  constructor(
    readonly keys: ContractKeys,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ fetchPage: () => this.loadContractGradeOptions() });
    if (start) void this.loadPage();
  }

  async loadContractGradeOptions(): Promise<ContractGradeOption[] | null> {
    const rows = await getContractGradeOptions();
    if (!rows) return null;
    return rows.map((row) => ContractGradeOption.fromJson(row));
  }

  isSelected(position: number): boolean {
    return this.selected.includes(position);
  }

  get allSelected(): boolean {
    return this.itemCount > 0 && this.selected.length === this.itemCount;
  }

  toggle(position: number): void {
    const at = this.selected.indexOf(position);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(position);
    this.notifyListeners();
  }

  /** Exactly the enterprise's default grades, in position order. */
  selectDefaults(): void {
    this.selected = this.items.flatMap((item, i) => (item.default === true ? [i] : []));
    this.notifyListeners();
  }

  toggleAll(): void {
    this.selected = this.allSelected ? [] : this.items.map((_, i) => i);
    this.notifyListeners();
  }

  get actionItems(): readonly ActionItem[] {
    return [
      actionButtonItem({ label: '默认选择', background: 0xfffe9f62, onTap: () => this.selectDefaults() }),
      actionButtonItem({
        label: this.allSelected ? '取消全选' : '全选',
        background: 0xff1d7bc5,
        onTap: () => this.toggleAll(),
      }),
    ];
  }

  readonly actionBarLayout = null;

  /** "编辑": the grade's four numbers in one dialog; an empty box becomes 0. */
  editPrices(position: number): Promise<void> {
    const item = this.items[position];
    if (!item) return Promise.resolve();
    const values = [item.notPumpPrice, item.pumpPrice, item.towerCranePrice, item.weightConvertCube].map(
      plainText,
    );
    return showMultiFieldInputDialog(
      this.page,
      ['自卸价格:', '泵送价格:', '塔吊价格:', '折方系数:'],
      (typed) => this.applyPrices(position, typed),
      ['0', '0', '0', '0'],
      'decimal',
      item.stgId ?? '',
      values,
      // Prices and a factor: only an unsigned number, so what is stored is what the boxes show.
      { inputFilters: unsignedDecimalFilters },
    );
  }

  /** The typed numbers stored into the grade at `position`; the row is replaced by a copy. */
  applyPrices(position: number, typed: readonly string[]): void {
    const item = this.items[position];
    if (!item) return;
    const [notPump, pump, tower, factor] = [0, 1, 2, 3].map((i) => numberOf(typed[i]) ?? 0);
    item.notPumpPrice = notPump;
    item.pumpPrice = pump;
    item.towerCranePrice = tower;
    item.weightConvertCube = factor;
    replaceListItem(this, [ContractGradeOption.fromJson(item.toJson())], position);
  }

  /** "选择执行时间": up to a year ahead, twenty back; cancelling changes nothing. */
  async pickExecutionTime(): Promise<void> {
    const now = Date.now();
    const picked = await pickDate(this.page, this.executionTime, undefined, {
      maxTime: new Date(now + 365 * dayMs),
      minTime: new Date(now - 7300 * dayMs),
    });
    if (!picked) return;
    this.executionTime = picked;
    this.notifyListeners();
  }

  /** The saved entries: each selected grade's map plus its execution time in milliseconds. */
  gradePriceEntries(): Record<string, unknown>[] {
    const priceETime = this.executionTime.getTime();
    return this.selected.flatMap((position) => {
      const item = this.items[position];
      if (!item) return [];
      return [
        {
          compid: item.compid ?? null,
          stgId: item.stgId ?? null,
          notPumpPrice: item.notPumpPrice ?? null,
          pumpPrice: item.pumpPrice ?? null,
          towerCranePrice: item.towerCranePrice ?? null,
          weightConvertCube: item.weightConvertCube ?? null,
          default: item.default ?? null,
          priceETime,
        },
      ];
    });
  }

  /** The page's actions: "确定" of the bar, "time" of the header. */
  handleListAction(action: string): Promise<void> {
    if (action === 'confirm') return this.confirm();
    if (action === 'time') return this.pickExecutionTime();
    return Promise.resolve();
  }

  /** "确定": nothing selected closes the page; else saves, closing with 1 on success. */
  async confirm(): Promise<void> {
    if (this.selected.length === 0) {
      this.page.close();
      return;
    }
    if (this.saving) return;
    await this.page.hold(() => this.saveSelected());
  }

  private async saveSelected(): Promise<void> {
    this.saving = true;
    const loading = showLoading();
    try {
      const { contractUid, contractDetailCode } = this.keys;
      const answer = await saveContractGradePrices(
        contractUid,
        contractDetailCode,
        JSON.stringify(this.gradePriceEntries()),
      );
      if (answer !== null && answer !== undefined && (typeof answer !== 'object' || Array.isArray(answer))) {
        throw new Error('grade prices: the answer is no map');
      }
      showToast('编辑砼价格成功');
      this.page.close(1);
    } catch (error) {
      debugLog('grade prices: not saved', error);
      toastFailure(error, '编辑失败，请重试');
    } finally {
      loading.hide();
      this.saving = false;
    }
  }
}
