import type { JsonMap } from '@/models/record-schema';
import type { ContractLine } from '@/features/contract';

// The ticks of the task markup pages: one per markup row of the task's contract. A row the server marks
// "selected" starts ticked; the result lists the ticked rows, in row order, as the task's markup items.

/** The row key of a markup's name and code on each line. */
export const markupKeys: Readonly<Record<ContractLine, { name: string; code: string }>> = Object.freeze({
  asphalt: { name: 'pName', code: 'pCode' },
  soil: { name: 'ppName', code: 'ppCode' },
});

export class MarkupSelection {
  private readonly ticks: boolean[];

  constructor(readonly rows: readonly JsonMap[]) {
    this.ticks = rows.map((row) => row.selected === true);
  }

  isTicked(index: number): boolean {
    return this.ticks[index] === true;
  }

  /** A tap: an unticked row (also one never marked) is ticked, a ticked one unticked. */
  toggle(index: number): void {
    if (index >= 0 && index < this.ticks.length) this.ticks[index] = !this.ticks[index];
  }

  selectAll(): void {
    this.ticks.fill(true);
  }

  selectNone(): void {
    this.ticks.fill(false);
  }

  /** The ticked rows, in row order. */
  get ticked(): JsonMap[] {
    return this.rows.filter((_, i) => this.ticks[i]);
  }
}

/**
 * A ticked markup as the task stores it: the row's own compid, the task, the markup's code and name under
 * the task's keys, and its prices.
 */
export function taskMarkupItem(line: ContractLine, row: JsonMap, taskId: unknown): JsonMap {
  const keys = markupKeys[line];
  return {
    compid: row.compid ?? null,
    taskId: taskId ?? null,
    ppCode: row[keys.code] ?? null,
    ppName: row[keys.name] ?? null,
    unitPrice: row.unitPrice ?? null,
    selfDiscPrice: row.selfDiscPrice ?? null,
    jumpPrice: row.jumpPrice ?? null,
    towerCranePrice: row.towerCranePrice ?? null,
    otherPrice: row.otherPrice ?? null,
  };
}
