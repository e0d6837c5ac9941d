import { jsonConvert } from '@/models/json-convert';
import { listOf, type JsonMap } from '@/models/record-schema';
import type { ApiError } from '@/net/envelopes';
import { messageOr } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { percentText } from '@/ui/widgets/small-pieces/detail-texts';
import { MixingLine } from '../records';
import { requestLineConsumption, requestStirIds } from '../requests';

// "生产消耗" of the task detail: one table a concrete mixing line, what each material was set to and
// what it consumed, with the deviation in per cent.

/** One material of a line's table. */
export interface ConsumptionRow {
  readonly material: string;
  readonly setAmount: string;
  readonly consumedAmount: string;
  readonly errorPercent: string;
}

/** |set − used| ÷ used × 100 with two decimals, exactly; "0" when nothing was used. */
export const errorPercent = (set: unknown, used: unknown): string => percentText(set, used);

/** A row whose deviation is worked out when read: a table draws the rows a screen holds first. */
class MaterialRow implements ConsumptionRow {
  constructor(
    readonly material: string,
    readonly setAmount: string,
    readonly consumedAmount: string,
  ) {}

  get errorPercent(): string {
    return errorPercent(this.setAmount, this.consumedAmount);
  }
}

const materialCount = 23;

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/** The rows of one line's map: materials 1 to 23 of each element of "arr", those named and set. */
export function consumptionRows(lineMap: JsonMap): ConsumptionRow[] {
  const elements = Array.isArray(lineMap.arr) ? lineMap.arr : [];
  const rows: ConsumptionRow[] = [];
  for (const element of elements) {
    if (typeof element !== 'object' || element === null) continue;
    const map = element as JsonMap;
    for (let j = 1; j <= materialCount; j++) {
      const name = textOrNull(map[`mat${j}`]) ?? '';
      const set = textOrNull(map[`matV${j}`]) ?? '0.00';
      const used = textOrNull(map[`matL${j}`]) ?? '0.00';
      if (name === '' || set === '0.00') continue;
      rows.push(new MaterialRow(name, set, used));
    }
  }
  return rows;
}

export class TaskConsumptionViewModel extends PagedListViewModel<JsonMap> {
  readonly showAddButton = false;
  /** The plant's concrete lines, once their request has answered; none while it has not. */
  mixingLines: MixingLine[] | null = null;

  constructor(readonly taskId: string) {
    super({ fetchPage: () => this.fetchLines() });
    void this.start();
  }

  private async start(): Promise<void> {
    await this.loadMixingLines();
    if (!this.disposed) await this.loadPage();
  }

  async loadMixingLines(): Promise<void> {
    let failure: ApiError | null = null;
    let data: unknown = null;
    await requestStirIds(
      (error) => (failure = error),
      (answer) => (data = answer),
    );
    if (failure) {
      showToast(messageOr((failure as ApiError).msg, '线号列表请求失败'));
      return;
    }
    const lines = jsonConvert.fromJsonAsT(listOf(MixingLine), data ?? []) ?? [];
    this.mixingLines = lines.filter((line) => line.projectClassification === '0');
  }

  /** Every line's consumption together, in line order; one failure fails the whole load. */
  private async fetchLines(): Promise<JsonMap[]> {
    const lines = this.mixingLines;
    if (!lines) throw new Error('consumption: the mixing lines did not load');
    const maps = await Promise.all(
      lines.map((line) => requestLineConsumption(this, line.stirId, line.stirName)),
    );
    return maps.map((map, i) => ({ ...(map ?? {}), stirName: lines[i]!.stirName }));
  }
}
