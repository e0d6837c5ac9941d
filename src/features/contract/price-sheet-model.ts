import { failureMessageOf } from '@/net/envelopes';
import { trackPageAction } from '@/core/usage-tracking';
import type { ValueStore } from '@/core/value-store';
import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { thisPage } from '@/platform/navigator';
import { pricePages, type MixerTruckPriceArgs } from './price-pages';
import {
  getContractDistances,
  getContractPriceMarkups,
  getContractPumpPrices,
  getMixerTruckPrices,
  type ContractKeys,
} from './price-requests';

export const priceSheetTabs = ['砼价格', '特殊材料', '泵车价格', '合同运距', '搅拌车价格'] as const;

/** The four tabs the sheet loads itself, by tab number (the tab's index plus one). */
const serverTabs = {
  2: getContractPriceMarkups,
  3: getContractPumpPrices,
  4: getContractDistances,
  5: getMixerTruckPrices,
} as const;
type ServerTab = keyof typeof serverTabs;

/**
 * "价格明细": a contract's prices on five tabs. The grade tab loads its own list; the other four are the
 * server's rows, each stored as it arrives. A tab keeps its rows while it reloads.
 */
export class PriceSheetModel extends ChangeNotifier {
  tabIndex = 0;
  /** The rows of tabs 1 to 4 (index), empty at first. */
  readonly lists: JsonMap[][] = [[], [], [], [], []];
  readonly loaded: boolean[] = [false, false, false, false, false];
  /** Whether a tab's latest load failed before it ever loaded (it shows the error view then). */
  readonly failed: boolean[] = [false, false, false, false, false];
  /** Why each tab's latest load failed, for its error view; none when nothing said why. */
  readonly failures: (string | null)[] = [null, null, null, null, null];
  private readonly page = thisPage();

  constructor(
    readonly keys: ContractKeys,
    /** The sheet's refresh signal, which the grade tab listens to. */
    readonly refreshSignal: ValueStore<boolean>,
    { start = true }: { start?: boolean } = {},
  ) {
    super();
    if (start) this.reloadPriceSheet();
  }

  /** Tab 1 only marks itself loaded; tabs 2 to 5 store their answer's rows. */
  async loadPriceSheetTab(tab: number): Promise<void> {
    if (tab === 1) {
      this.loaded[0] = true;
      this.notifyListeners();
      return;
    }
    const request = serverTabs[tab as ServerTab];
    if (!request) return;
    try {
      const rows = await request(this.keys);
      if (this.disposed) return;
      this.lists[tab - 1] = rows ?? [];
      this.loaded[tab - 1] = true;
      this.failed[tab - 1] = false;
    } catch (error) {
      // The request layer has told the user; a tab shown before keeps its rows.
      debugLog('price sheet: a tab could not load', error);
      if (this.disposed) return;
      this.failed[tab - 1] = !this.loaded[tab - 1];
      this.failures[tab - 1] = failureMessageOf(error);
    }
    this.notifyListeners();
  }

  /** All five tabs side by side, without clearing what they show. */
  reloadPriceSheet(): Promise<void> {
    return Promise.all([1, 2, 3, 4, 5].map((tab) => this.loadPriceSheetTab(tab))).then(() => {});
  }

  /** A tab chosen (tap or swipe): it shows, and the choice is tracked. */
  selectTab(index: number): void {
    if (index < 0 || index >= priceSheetTabs.length || index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
    const name = priceSheetTabs[index];
    trackPageAction('contract', { label: '价格明细', actionText: name });
  }

  /** The add button: the current tab's add page, then the reload that page calls for. */
  async addPressed(): Promise<void> {
    const index = this.tabIndex;
    const { contractUid, contractDetailCode } = this.keys;
    if (index === 0) {
      const result = await this.page.pushNamed(pricePages.gradePrices, {
        contractUid,
        contractDetailCode,
      });
      if (result === 1) this.refreshSignal.value = true;
    } else if (index === 4) {
      const args: MixerTruckPriceArgs = { contractDetailCode, contractUid, mode: 'add' };
      await this.page.pushNamed(pricePages.mixerTruck, args);
    } else {
      const page = [pricePages.specialMaterials, pricePages.pumpPrice, pricePages.distance][index - 1];
      await this.page.pushNamed(page, { contractUid, contractDetailCode });
    }
    if (!this.disposed) void this.reloadPriceSheet();
  }

  /** "编辑" of a mixer-truck row: that set's edit page, then a reload. */
  async editMixerTruckRow(row: JsonMap): Promise<void> {
    const { contractUid, contractDetailCode } = this.keys;
    const time = row.priceETime;
    const args: MixerTruckPriceArgs = {
      contractDetailCode,
      contractUid,
      mode: 'edit',
      priceETime: typeof time === 'string' ? time : null,
    };
    await this.page.pushNamed(pricePages.mixerTruck, args);
    if (!this.disposed) void this.reloadPriceSheet();
  }
}
