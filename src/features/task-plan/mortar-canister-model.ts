import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { getDryMortarContractCanisters } from '@/net/dry-mortar-canister-request';
import { ApiError } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage } from '@/platform/navigator';
import type { LoadingState } from '@/ui/widgets/load-state';

// "砂浆罐": the canisters of one dry-mortar contract, ticked on and off; "确定" hands back the ticked
// names and codes.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

/** The ticked canisters' names and codes, each joined by ",", in list order. */
export function canisterResult(rows: readonly JsonMap[]): { name: string; code: string } {
  const ticked = rows.filter((row) => row.selected === true);
  return {
    name: ticked.map((row) => textOf(row.moveTheCanisterName)).join(','),
    code: ticked.map((row) => textOf(row.moveTheCanisterCode)).join(','),
  };
}

/**
 * The canisters of a dry-mortar contract: the page envelope (its "arr" the canisters, up to 1000 in one
 * page), or none when the answer holds no map. A refusal has been toasted and fails the call.
 */
export const fetchContractCanisters = (contractUid: string): Promise<JsonMap | undefined> =>
  getDryMortarContractCanisters(contractUid);

/**
 * The opening load of "砂浆罐": the contract's canisters in the server's order, those whose code is among
 * the chosen ones ticked (a chosen code the contract lacks is ignored). An answer without canisters gives
 * none.
 */
export async function loadMortarCanisters(
  contractUid: string,
  chosenCodes: readonly string[],
): Promise<JsonMap[]> {
  const page = await fetchContractCanisters(contractUid);
  const arr = isJsonObject(page) && Array.isArray(page.arr) ? page.arr.filter(isJsonObject) : [];
  const chosen = new Set(chosenCodes);
  return arr.map((row) => ({ ...row, selected: chosen.has(textOf(row.moveTheCanisterCode)) }));
}

export class MortarCanisterSelectPageState extends ChangeNotifier {
  rows: JsonMap[] = [];
  loaded = false;
  busy = false;
  loadingState: LoadingState = 'start';
  loadError: string | null = null;
  private readonly page = thisPage();

  constructor(
    readonly contractUid: string,
    readonly chosenCodes: readonly string[],
  ) {
    super();
  }

  /** The contract's canisters; those chosen before start ticked. */
  async start(): Promise<void> {
    // A second tap on "刷新" while the canisters are on their way asks nothing more.
    if (this.loadingState === 'first') return;
    this.loadingState = 'first';
    this.loadError = null;
    this.notifyListeners();
    try {
      this.rows = await loadMortarCanisters(this.contractUid, this.chosenCodes);
      this.loaded = true;
      this.loadingState = 'end';
    } catch (error) {
      // The request layer has toasted why; the page shows it with "刷新".
      this.loadingState = 'error';
      this.loadError = error instanceof ApiError ? (error.msg ?? null) : null;
    }
    this.notifyListeners();
  }

  retryLoad(): Promise<void> {
    return this.start();
  }

  /** A tap on a line flips its tick. */
  flip(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.rows = this.rows.map((r, i) => (i === index ? { ...r, selected: r.selected !== true } : r));
    this.notifyListeners();
  }

  /** "全选" (true) and "全不选" (false). */
  selectAll(selected: boolean): void {
    this.rows = this.rows.map((row) => ({ ...row, selected }));
    this.notifyListeners();
  }

  /** "确定": closes the page with the ticked names and codes. */
  confirm(): void {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    const result = canisterResult(this.rows);
    this.loaded = false;
    this.page.close(result);
  }
}
