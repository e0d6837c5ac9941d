import { jsonConvert } from '@/models/json-convert';
import { listOf, type JsonMap } from '@/models/record-schema';
import { ApiError, messageOr } from '@/net/envelopes';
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

/** What the line request brought: the server's failure, or its data. */
export interface MixingLinesAnswer {
  failure?: ApiError;
  data?: unknown;
}

export async function askMixingLines(): Promise<MixingLinesAnswer> {
  const answer: MixingLinesAnswer = {};
  await requestStirIds(
    (error) => (answer.failure = error),
    (data) => (answer.data = data),
  );
  return answer;
}

/**
 * The plant's line list asked ahead: the task detail asks it in idle time once it is open, so the tab's
 * first open waits for one request, not two in a row. Browsers without idle callbacks ask at the take.
 */
export class EarlyMixingLines {
  private answer: Promise<MixingLinesAnswer> | null = null;
  private idle: number | null = null;

  constructor() {
    if (typeof requestIdleCallback !== 'function') return;
    this.idle = requestIdleCallback(() => {
      this.idle = null;
      // Until the tab takes it, a failure is no unhandled rejection; the take asks again.
      this.answer = askMixingLines().catch(() => ({ failure: new ApiError(-1) }));
    });
  }

  /**
   * The early answer, once; a new ask when there was none or it failed, so a failure the tab reports is
   * of an ask made as it opened.
   */
  async take(): Promise<MixingLinesAnswer> {
    this.cancel();
    const early = this.answer;
    this.answer = null;
    const answer = early ? await early : null;
    return answer && !answer.failure ? answer : askMixingLines();
  }

  /** Nothing is asked any more (the detail closed before its idle time). */
  cancel(): void {
    if (this.idle !== null) cancelIdleCallback(this.idle);
    this.idle = null;
  }
}

export class TaskConsumptionViewModel extends PagedListViewModel<JsonMap> {
  readonly showAddButton = false;
  /** The plant's concrete lines, once their request has answered; none while it has not. */
  mixingLines: MixingLine[] | null = null;

  constructor(
    readonly taskId: string,
    private readonly earlyLines: EarlyMixingLines | null = null,
  ) {
    super({ fetchPage: () => this.fetchLines() });
    void this.start();
  }

  private async start(): Promise<void> {
    await this.loadMixingLines();
    if (!this.disposed) await this.loadPage();
  }

  async loadMixingLines(): Promise<void> {
    const { failure, data } = await (this.earlyLines?.take() ?? askMixingLines());
    if (failure) {
      showToast(messageOr(failure.msg, '线号列表请求失败'));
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
