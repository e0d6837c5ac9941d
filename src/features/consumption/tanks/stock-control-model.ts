import { getStirIds } from '@/features/weighing';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { failureMessageOf } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { fetchPowderTankDeviceList } from './tank-requests';
import { idText, plainText } from './tank-texts';

// "智能上料": the plant's production lines as tabs and the tanks of the selected one. The lines load once;
// a line's tanks load each time its tab is chosen. Nothing polls and nothing reloads on return.

/** The lines in the server's order, with the line "其他" (the last one of that name) moved to the end. */
export function orderProductionLines(lines: readonly unknown[]): JsonMap[] {
  const ordered: JsonMap[] = [];
  let other: JsonMap | undefined;
  for (const line of lines) {
    if (!isJsonObject(line)) continue;
    if (plainText(line.stirName) === '其他') other = line;
    else ordered.push(line);
  }
  if (other) ordered.push(other);
  return ordered;
}

export class StockControlModel extends ChangeNotifier {
  lines: JsonMap[] = [];
  tabTitles: string[] = [];
  selectedIndex = 0;
  /** Each line's tanks as last answered, by tab index: a tab shows only its own line's tanks. */
  private tanksByLine = new Map<number, JsonMap[]>();
  /** Why the lines, or a line's first tanks, could not be loaded (none when nothing said why). */
  private linesFailure: { message: string | null } | null = null;
  private tankFailures = new Map<number, { message: string | null }>();
  private started = false;

  /** A load the page shows as its error view (why, and 重试): the lines, else the shown line's tanks. */
  get failure(): { message: string | null } | null {
    return this.linesFailure ?? this.tankFailures.get(this.selectedIndex) ?? null;
  }

  /** The error view's 重试: what failed, again. */
  async retry(): Promise<void> {
    if (this.linesFailure) {
      this.started = false;
      await this.loadProductionLines();
    } else {
      await this.loadTanks(this.selectedIndex);
    }
  }

  /** The selected line's tanks; none until its first answer. */
  get tanks(): JsonMap[] | undefined {
    return this.tanksByLine.get(this.selectedIndex);
  }

  get selectedLine(): JsonMap | undefined {
    return this.lines[this.selectedIndex];
  }

  /** Opening: the lines, then the first line's tanks. */
  async loadProductionLines(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let answer: unknown[] | undefined;
    try {
      answer = await getStirIds();
    } catch (error) {
      // The request layer has told the user; the page shows why, with 重试.
      if (this.disposed) return;
      this.linesFailure = { message: failureMessageOf(error) };
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.linesFailure = null;
    this.lines = orderProductionLines(answer ?? []);
    this.tabTitles = this.lines.map((line) => plainText(line.stirName));
    this.notifyListeners();
    await this.loadFirstLineTanks();
  }

  private async loadFirstLineTanks(): Promise<void> {
    if (this.lines.length > 0) await this.loadTanks(0);
  }

  /** A tab has come to rest on a line: its tanks, while its last list (if any) stays until they come. */
  async onLineTabSettled(index: number): Promise<void> {
    if (index < 0 || index >= this.lines.length) return;
    if (index !== this.selectedIndex) {
      this.selectedIndex = index;
      this.notifyListeners();
    }
    await this.loadTanks(index);
  }

  private async loadTanks(index: number): Promise<void> {
    const stirId = this.lines[index]?.stirId;
    let tanks: JsonMap[] | undefined;
    try {
      tanks = await fetchPowderTankDeviceList(stirId);
    } catch (error) {
      // Toasted by the request layer; the list shown stays, and a line with none yet shows why.
      if (this.disposed || this.tanksByLine.has(index)) return;
      this.tankFailures.set(index, { message: failureMessageOf(error) });
      this.notifyListeners();
      return;
    }
    // Kept under its own line, so an answer that comes after a quick tab switch never shows under another.
    if (this.disposed || tanks === undefined) return;
    this.tankFailures.delete(index);
    this.tanksByLine.set(index, tanks);
    this.notifyListeners();
  }

  /** What the tank monitor is opened with. */
  static monitorArgs(record: JsonMap): { stirId: string; tankCode: string; title: string } {
    return {
      stirId: idText(record.stirId) ?? '',
      tankCode: idText(record.tankCode) ?? '',
      title: plainText(record.matName),
    };
  }
}
