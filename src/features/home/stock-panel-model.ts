import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { ValueStore } from '@/core/value-store';
import { StockProductionLine } from '@/features/consumption';

// The real-time stock panel's state: the plant's production lines in tab order, the selected tab and the
// aggregate flag the lines' lists follow.

const otherLineName = '其他';

/**
 * The lines in tab order: the server's order, every line named "其他" held back and the last of them put
 * at the end, so one "其他" remains and it comes last. Elements that are no objects are left out.
 */
export function orderProductionLines(answer: readonly unknown[]): JsonMap[] {
  const lines = answer.filter(isJsonObject);
  const others = lines.filter((l) => l.stirName === otherLineName);
  const ordered = lines.filter((l) => l.stirName !== otherLineName);
  const lastOther = others.at(-1);
  return lastOther ? [...ordered, lastOther] : ordered;
}

/** The selected tab of the stock panel. */
export class StockTabIndexNotifier extends ChangeNotifier {
  index = 0;

  select(index: number): void {
    this.index = index;
    this.notifyListeners();
  }
}

/** Made once the lines are known and kept for the page's life: later line lists are not applied. */
export class StockPanelController {
  readonly lines: StockProductionLine[];
  readonly tabIndex = new StockTabIndexNotifier();
  readonly aggregateShown: ValueStore<boolean>;

  constructor(lines: readonly JsonMap[], aggregateShown: boolean) {
    this.lines = lines.map((json) => StockProductionLine.fromJson(json));
    this.aggregateShown = new ValueStore(aggregateShown);
  }

  /** The tab bar's tap. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.lines.length) return;
    this.tabIndex.select(index);
  }

  /** The page's flag handed on; the lists follow it. */
  takeAggregateShown(shown: boolean): void {
    this.aggregateShown.value = shown;
  }

  dispose(): void {
    this.tabIndex.dispose();
    this.aggregateShown.dispose();
  }
}

/**
 * The page's build step: the controller made at the first build that sees lines, else the existing one
 * given the page's current flag.
 */
export function updateStockPanel(
  current: StockPanelController | undefined,
  lines: readonly JsonMap[],
  aggregateShown: boolean,
): StockPanelController | undefined {
  if (!current) return lines.length === 0 ? undefined : new StockPanelController(lines, aggregateShown);
  current.takeAggregateShown(aggregateShown);
  return current;
}

/** The height of the tab view: 76 a row of the selected tab, at least 250. */
export const stockTabViewHeight = (rows: number) => Math.max(250, 76 * rows);
