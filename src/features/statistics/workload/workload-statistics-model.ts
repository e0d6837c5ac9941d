import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { openWorkloadWeighingList, WorkloadItem, WorkloadItemPageData } from '@/features/weighing';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { workloadStatisticsConditions } from './workload-statistics-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { formatNumberText } from '@/ui/widgets/text-functions';
import { workloadKindRequests } from './requests';

// 工作量统计: the ranking of one kind (the tab's style) with its totals card. Every page also asks for the
// totals; they replace the card when they come, if their load is still the current one.

/** The unit of the 总量: 吨 for the raw-material kinds (5, 6), else 方. */
export const workloadAmountUnit = (style: number): string => (style > 4 ? '吨' : '方');

/** The totals card's figures, in this order: response key, unit suffix, label (总量 by kind). */
const figureKeys: readonly [key: string, unit: string, label: (unit: string) => string][] = [
  ['numList', '', (unit) => `总量(${unit})`],
  ['wightNumSum', '', (unit) => `总量(${unit})`],
  ['carNumList', '车', () => '总车次'],
  ['carNumSum', '车', () => '总车次'],
  ['distance', 'km', () => '总运输距离'],
];

const blue = 0xff1d7bc5;

/** The figures of a totals answer: its first "arr" row, or the answer itself; none for an empty answer. */
export function workloadFigures(answer: unknown, style: number): SummaryFigure[] {
  if (!isJsonObject(answer) || Object.keys(answer).length === 0) return [];
  const arr = answer.arr;
  const first: unknown = Array.isArray(arr) && arr.length > 0 ? arr[0] : answer;
  const totals = isJsonObject(first) ? first : {};
  const unit = workloadAmountUnit(style);
  const figures: SummaryFigure[] = [];
  for (const [key, suffix, label] of figureKeys) {
    const value = totals[key];
    if (value === null || value === undefined) continue;
    const text = label(unit);
    figures.push({
      value: `${formatNumberText(value)}${suffix}`,
      label: text,
      ...(text === '总量(吨)' ? { valueStyle: { fontSize: 16, fontWeight: 500, color: blue } } : {}),
    });
  }
  return figures;
}

/** The style of a query: its "style" as a whole number, 0 when missing or empty. */
export function styleOf(query: QueryMap): number {
  const value = query.style;
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isInteger(n) ? n : -1;
}

/** What the workload detail page is opened with. */
export interface WorkloadDetailArgs {
  kind: 1 | 2 | 3 | 4;
  query: JsonMap;
}

export class WorkloadStatisticsViewModel extends ListPageController<WorkloadItem> {
  /** The kind of the ranking last fetched. */
  style = 0;
  figures: SummaryFigure[] = [];
  private totalCount = 0;
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: WorkloadItem });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return workloadStatisticsConditions();
  }

  /** The ranking card's kind (its unit). */
  get pageType(): number {
    return this.style;
  }

  override get total(): number {
    return this.totalCount;
  }

  // A failed request throws on to the list's load, which words it as every list does. The kind and the
  // count go in with the rows they came with, so a late page of another kind changes neither.
  protected override async fetchPage(params: QueryMap) {
    const style = styleOf(params);
    const requests = workloadKindRequests[style];
    if (!requests) return null;
    void this.loadTotals(params, style, this.loadTag);
    const answer = await requests.rows({ ...params });
    const page = WorkloadItemPageData.fromJson(answer ?? {});
    if (!page.arr) return null;
    this.withRowsOf(params, () => {
      this.style = style;
      this.totalCount = page.totalCount ?? 0;
    });
    return page.arr;
  }

  /** The totals of the query's kind; a failure (toasted) keeps the card as it was. */
  async loadTotals(params: QueryMap, style = styleOf(params), tag = this.loadTag): Promise<void> {
    const requests = workloadKindRequests[style];
    if (!requests) return;
    let answer: JsonMap | undefined;
    try {
      answer = await requests.totals({ ...params });
    } catch {
      return;
    }
    if (this.disposed || this.loadTag !== tag) return;
    this.figures = workloadFigures(answer, style);
    this.notifyListeners();
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action !== 'detail') return;
    const record = (value as { record?: WorkloadItem } | undefined)?.record;
    if (!record) return;
    const query: JsonMap = { ...(this.lastParams ?? {}) };
    if (this.style >= 0 && this.style <= 3) {
      query.code = record.personalName ?? record.vehicleId;
      const args: WorkloadDetailArgs = { kind: (this.style + 1) as WorkloadDetailArgs['kind'], query };
      await this.page.pushNamed('WorkloadDetailPage', args);
    } else if (this.style === 5 || this.style === 6) {
      await openWorkloadWeighingList(this.page, { pageType: this.style, filters: query }, record);
    }
  }
}
