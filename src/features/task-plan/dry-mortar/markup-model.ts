import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { requestDryMortarContractMarkups } from './requests';
import { DryMortarTaskPriceMarkup } from './task-records';

export type MarkupLoadState = 'loading' | 'error' | 'end';

/** A copy of a markup with its tick set: a new object at its place, so only its row draws again. */
const ticked = (markup: DryMortarTaskPriceMarkup, isSelect: boolean) =>
  DryMortarTaskPriceMarkup.fromJson({ ...markup.toJson(), isSelect });

/** "加价项目": a contract's price markups, those chosen before ticked again by their code. */
export class DryMortarTaskPriceMarkupModel extends ChangeNotifier {
  markups: DryMortarTaskPriceMarkup[] = [];
  loadState: MarkupLoadState = 'loading';

  constructor(readonly contractUid: unknown) {
    super();
  }

  /** The contract's markups; a failure has been toasted and leaves none. */
  async loadMarkups(): Promise<void> {
    try {
      const list = await requestDryMortarContractMarkups(this.contractUid);
      this.markups = (list ?? []).filter(isJsonObject).map((m) => DryMortarTaskPriceMarkup.fromJson(m));
      this.loadState = 'end';
    } catch (error) {
      debugLog('mortar task markups: load failed', error);
      this.markups = [];
      this.loadState = 'error';
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Ticks every markup whose code one of the chosen maps names. */
  preselectMarkups(chosen: readonly unknown[]): void {
    for (const m of chosen) {
      if (!isJsonObject(m)) continue;
      this.markups.forEach((markup, i) => {
        if (m.ppCode === markup.ppCode) {
          this.markups = this.markups.map((x, j) => (j === i ? ticked(x, true) : x));
          this.notifyListeners();
        }
      });
    }
  }

  toggleMarkup(index: number, value: boolean): void {
    const markup = this.markups[index];
    if (!markup) return;
    this.markups = this.markups.map((x, j) => (j === index ? ticked(x, value) : x));
    this.notifyListeners();
  }

  /** The ticked markups in the server's order, each as its full map. */
  returnTickedMarkups(): JsonMap[] {
    return this.markups.filter((m) => m.isSelect === true).map((m) => m.toJson());
  }
}
