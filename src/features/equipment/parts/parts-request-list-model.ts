import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { approvedLevelOf, PartsRequest, PartsRequestPageData } from '../records/parts-request';
import { askPartsReviewLevels, getAccessoriesList } from './parts-requests';

export const partsRequestAddCode = 'erpPhone_PartsApi_addWmConFigureApply';
export const partsRequestPages = { detail: '/parts/detail', edit: 'PartsRequestEditPage' } as const;

/** What a card's status tag shows. */
export interface PartsStatusTag {
  label: string | null;
  color: number;
}

const approvedGreen = 0xff14bc84;
const refusedRed = 0xffff7468;
const pendingOrange = 0xffff8649;

/**
 * The tag of a request: "审核通过" in green once its approved level reaches the plant's number of levels,
 * else the server's status, red when "未通过". While the number is unknown (not answered, or the request
 * failed) the server's status is shown.
 */
export function partsStatusTag(record: PartsRequest, levels: number | null): PartsStatusTag {
  if (levels !== null && approvedLevelOf(record) === levels)
    return { label: '审核通过', color: approvedGreen };
  return {
    label: record.requestStatus,
    color: record.requestStatus === '未通过' ? refusedRed : pendingOrange,
  };
}

/** "仓库配件": the plant's requests, ten a page, no filters; the number of review levels is asked beside. */
export class PartsRequestListController extends ListPageController<PartsRequest> {
  private readonly page = thisPage();

  /** The plant's number of review levels; none until the server has answered. */
  levels: number | null = null;
  /** What the list hands its header: the total of the last page. */
  summary: JsonMap = {};
  private askingLevels = false;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ fetchPage: (query) => this.fetchPartsRequests(query) });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  /** One page; while the number of levels is not known (or 0) it is asked for too, without waiting. */
  async fetchPartsRequests(query: QueryMap): Promise<PartsRequest[]> {
    if (!this.levels) this.askLevels();
    const answer = (await getAccessoriesList(query)) ?? {};
    const page = PartsRequestPageData.fromJson(answer);
    const { arr: _rows, ...envelope } = isJsonObject(answer) ? answer : {};
    this.withRowsOf(query, () => {
      this.summary = { totalCount: page.totalCount };
      this.pageEnvelope = envelope;
    });
    return page.arr ?? [];
  }

  private askLevels(): void {
    if (this.askingLevels) return;
    this.askingLevels = true;
    // Unanswered, the number stays unknown and the cards keep the server's status.
    void askPartsReviewLevels((levels) => {
      if (this.disposed) return;
      this.levels = levels;
      this.notifyListeners();
    }).finally(() => (this.askingLevels = false));
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'detail') {
      const record = (value as { record?: unknown } | undefined)?.record;
      if (record instanceof PartsRequest) await this.openDetail(record);
    } else if (action === 'add') {
      await this.page.pushNamed(partsRequestPages.edit, { isAdd: true });
      await this.reloadPage({ page: 1, pageSize: 10 });
    }
  }

  /** The detail of the request; back again, the rows loaded so far come again (its new state shows). */
  private async openDetail(record: PartsRequest): Promise<void> {
    await this.page.pushNamed(partsRequestPages.detail, record.requestNumber ?? '');
    await this.reloadKeepingCount();
  }
}
