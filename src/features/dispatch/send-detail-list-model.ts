import { isJsonObject } from '@/models/record-schema';
import { dateValueToMillis } from '@/core/shared-utils';
import { shownPageOf } from '@/ui/forms/page-steps';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import { loadFurtherPage, RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { formatDateText } from '@/ui/widgets/text-functions';
import './records';
import { SendDetail } from './records';
import { fetchSendDetails } from './vehicle-gps-requests';

// A vehicle's trips of the 24 hours before the list was made, from the line's trip request.

export interface TripDateRange {
  begin: Date;
  end: Date;
}

const dayMs = 86_400_000;

/** The trips of a trip answer: its "arr"; none when the answer has no data or no "arr". */
function tripRows(data: unknown): SendDetail[] | null {
  if (!isJsonObject(data) || !Array.isArray(data.arr)) return null;
  return data.arr.map((row) => SendDetail.fromJson(isJsonObject(row) ? row : {}));
}

export class SendDetailListViewModel extends PagedListViewModel<SendDetail> {
  readonly dateRange: TripDateRange;

  /** @param vehicleClass "101" asphalt, "102" stabilised soil, none concrete */
  constructor(
    readonly vehicleClass?: string | null,
    now: Date = new Date(),
  ) {
    super({ request: fetchSendDetails(vehicleClass), parsePage: tripRows });
    this.dateRange = { begin: new Date(now.getTime() - dayMs), end: now };
  }

  /** The query of one page of the vehicle's trips over the range (0 for a bound that is no time). */
  tripQuery(vehicleId: string, page: number): QueryMap {
    return {
      page,
      vehicleId,
      beginTime: dateValueToMillis(this.dateRange.begin),
      endTime: dateValueToMillis(this.dateRange.end),
    };
  }

  /**
   * "page" and "pageSize" into the query, then the trips of that page (appended when `append`). Page 1
   * without `append` starts the list anew: sent at once, it overtakes a page still out.
   */
  refreshSendDetailList(
    query: QueryMap,
    { page = 1, pageSize = 10, append = false }: { page?: number; pageSize?: number; append?: boolean } = {},
  ): Promise<LoadingState> {
    return this.loadPage({ force: !append, page, pageSize, append, params: query });
  }
}

/** The range under a trip list's header: both ends "MM-dd HH:mm", joined by " 至 ". */
export function tripRangeText({ begin, end }: TripDateRange): string {
  return `${formatDateText(begin, 'MM-dd HH:mm')} 至 ${formatDateText(end, 'MM-dd HH:mm')}`;
}

/**
 * Pull-up where no total exists: pages of a fixed size until one comes back shorter. The footer shows
 * "no more data" then, and again on each pull-up until a pull-down starts over. The page, whether it came
 * full and the footer are the model's: the page its rows were asked with, the rows loaded so far. `load`
 * with `append` off is page 1 anew, sent at once.
 */
export class ShortPagePaging {
  constructor(
    private readonly model: PagedListViewModel<unknown>,
    private readonly load: (page: number, append: boolean) => Promise<LoadingState>,
    readonly pageSize = 10,
  ) {}

  get refreshController(): RefreshController {
    return this.model.refreshController;
  }

  /** The page of the rows shown; 1 before any. */
  get page(): number {
    return Math.max(1, shownPageOf(this.model));
  }

  /** Whether the rows shown came in full pages, so another may follow; not after a failed load. */
  private get lastPageFull(): boolean {
    const model = this.model;
    return model.loadingState === 'end' && model.hasItems && model.itemCount >= this.page * this.pageSize;
  }

  /** The first page (page 1), without the pull-down. */
  first(): Promise<LoadingState> {
    return this.load(1, false);
  }

  /** Pull-down: page 1 again, then the refresh is completed whatever came back. */
  async refresh(): Promise<LoadingState> {
    this.refreshController.resetNoData();
    const state = await this.first();
    this.refreshController.refreshCompleted();
    return state;
  }

  /** Pull-up: the next page while the last one was full, else "no more data". */
  async loadMore(): Promise<LoadingState> {
    const controller = this.refreshController;
    if (!this.lastPageFull) {
      controller.loadNoData();
      return 'end';
    }
    controller.loading();
    const { state, own } = await loadFurtherPage(this.model, controller, () =>
      this.load(this.page + 1, true),
    );
    if (!own) return state;
    if (state === 'error' || this.model.loadMoreFailed) controller.loadFailed();
    else if (this.lastPageFull) controller.loadComplete();
    else controller.loadNoData();
    return state;
  }
}
