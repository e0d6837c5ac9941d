import type { JsonMap } from '@/models/record-schema';
import { ChangeNotifier } from '@/platform/change-notifier';
import { thisPage } from '@/platform/navigator';
import type { ContractLine } from '@/features/contract';
import { loadTaskMarkups } from '@/features/contract';
import { markupKeys, MarkupSelection, taskMarkupItem } from './task-markup-selection';

/** What the task forms open the markup page with. */
export interface TaskMarkupSelectArgs {
  taskId?: unknown;
  contractUID?: string;
  ccontractCode?: string;
}

/** "加价项目": the markups of the task's contract, ticked and handed back as the task's markup items. */
export class TaskMarkupSelectModel extends ChangeNotifier {
  selection: MarkupSelection | null = null;
  /** The load failed: the page says why and offers "刷新". */
  failed = false;
  /** Why the load failed, as the user was told. */
  loadError: string | null = null;
  /** "确定" was pressed: the loading view until the page has closed. */
  busy = false;
  private readonly page = thisPage();

  constructor(
    readonly line: ContractLine,
    readonly args: TaskMarkupSelectArgs,
  ) {
    super();
  }

  get loaded(): boolean {
    return this.selection !== null;
  }

  /** The label of a row on this line. */
  labelOf(row: JsonMap): string {
    const name = row[markupKeys[this.line].name];
    return name === null || name === undefined ? '' : String(name);
  }

  async load(): Promise<void> {
    this.failed = false;
    this.loadError = null;
    this.selection = null;
    this.notifyListeners();
    const rows = await loadTaskMarkups(
      this.line,
      { contractUID: this.args.contractUID ?? null, ccontractCode: this.args.ccontractCode ?? null },
      (message) => (this.loadError = message),
    );
    if (this.disposed) return;
    if (rows) this.selection = new MarkupSelection(rows);
    else this.failed = true;
    this.notifyListeners();
  }

  private change(step: (selection: MarkupSelection) => void): void {
    if (!this.selection || this.busy) return;
    step(this.selection);
    this.notifyListeners();
  }

  toggle(index: number): void {
    this.change((s) => s.toggle(index));
  }

  selectAll(): void {
    this.change((s) => s.selectAll());
  }

  selectNone(): void {
    this.change((s) => s.selectNone());
  }

  /** "确定": the ticked markups as task items (an empty list when none is ticked), and the page closes. */
  confirm(): void {
    if (!this.selection || this.busy) return;
    this.busy = true;
    this.notifyListeners();
    const items = this.selection.ticked.map((row) => taskMarkupItem(this.line, row, this.args.taskId));
    this.page.close(items);
  }
}
