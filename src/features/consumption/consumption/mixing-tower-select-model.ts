import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { getStirIds } from '@/features/weighing';

/** The production lines of the plant as the server lists them, loaded once per opening. */
export class ProductionLineSelectPageState extends ChangeNotifier {
  rows: JsonMap[] = [];
  private started = false;

  async loadMixingTowerRows(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const lines = await getStirIds();
      this.rows = [...this.rows, ...(lines ?? []).filter(isJsonObject)];
    } catch {
      // The request layer has shown its message; the list stays empty.
    }
    this.notifyListeners();
  }
}
