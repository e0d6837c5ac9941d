import { jsonConvert } from '@/models/json-convert';
import { isJsonObject, listOf } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { mixerWeighingFilterConditions } from './mixer-weighing-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { MixerWeighingRecord } from '../records';
import { postWorkloadStatistics, postWorkloadStatisticsCount } from '../requests';
import { totalNumText } from './mixer-weighing-model';

// "搅拌车过磅" (the newer page): the same weighings as records on the shared list with the shared filter
// conditions, the range's total volume in the header, and a card's row reloaded alone after its detail.

/** A card's detail action: the record and its place in the list. */
export interface MixerWeighingRowAction {
  record: MixerWeighingRecord;
  index: number;
}

/** The header text of the total: "总量：125.5 方"; nothing before the first totals answer. */
export const summaryFigureText = (figure: SummaryFigure | null): string | null =>
  figure ? `${figure.label}：${figure.value}` : null;

export class MixerWeighingListController extends ListPageController<MixerWeighingRecord> {
  private readonly page = thisPage();

  /** The total of the filtered range, none until the first totals answer. */
  summary: SummaryFigure | null = null;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: MixerWeighingRecord,
      fetchPage: (query) => this.fetchMixerWeighingRecords(query),
      rowKey: (row) => row.weightCode,
    });
    this.trackingPage = 'maxingCar';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return mixerWeighingFilterConditions();
  }

  /** One page of records; the totals of the same query are asked for alongside, not waited for. */
  async fetchMixerWeighingRecords(query: QueryMap): Promise<MixerWeighingRecord[] | null> {
    void this.loadMixerWeighingSummary(query, this.loadTag);
    const answer = await postWorkloadStatistics(query as Params);
    if (!answer) return null;
    const { arr, ...envelope } = answer;
    this.withRowsOf(query, () => (this.pageEnvelope = envelope));
    if (!Array.isArray(arr)) return [];
    return jsonConvert.fromJsonAsT(listOf(MixerWeighingRecord), arr) ?? [];
  }

  /**
   * The totals request; an answer replaces the header's figure, a failure leaves it, and so does the
   * answer of a load that a newer one overtook.
   */
  async loadMixerWeighingSummary(query: QueryMap, tag = this.loadTag): Promise<void> {
    let totals: unknown;
    try {
      totals = await postWorkloadStatisticsCount(query as Params);
    } catch {
      return;
    }
    if (!isJsonObject(totals) || this.disposed || this.loadTag !== tag) return;
    this.summary = { value: `${totalNumText(totals)} 方`, label: '总量' };
    this.notifyListeners();
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    const { record, index } = (value ?? {}) as Partial<MixerWeighingRowAction>;
    if (action !== 'detail' || !record) return Promise.resolve();
    return this.openMixerWeighingDetail(record, index ?? -1);
  }

  /** The detail page with the record's map; once it closes, that row alone is fetched again. */
  async openMixerWeighingDetail(record: MixerWeighingRecord, index: number): Promise<void> {
    await this.page.pushNamed('MixerWeighingDetailPage', record.toJson());
    await reloadListItemAt(this, index);
  }
}
