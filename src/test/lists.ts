import type { listTestChannels } from '../../devserver/routes/test/lists';
import { postApi } from '@/net/api-client';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { StatusTabCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { FilterablePagedModel } from '@/ui/scaffolds/filterable-list-model';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';

// The list models of the list-page tests: tickets of the stand-in's test list, one channel per test file;
// and the swipe of a list drawn over the refresh list's footer down to its end.

export type ListTestChannel = (typeof listTestChannels)[number];

export interface TicketRow {
  id: string;
  taskId: string;
  projectName: string;
  placing: string;
  stgId: string;
  upStatus: number;
  sendNum: number;
}

export const ticketListPath = (channel: ListTestChannel) => `/api/__lists/${channel}/tickets`;

/** The sign-off tabs "签收" on "upStatus". */
export function signOffTabs(): StatusTabCondition {
  return new StatusTabCondition(
    [
      { id: '', title: '全部' },
      { id: 0, title: '未签收' },
      { id: 1, title: '已签收' },
    ],
    'upStatus',
    { label: '签收' },
  );
}

/** A ticket list of one channel whose condition list the test gives; it files them when made. */
export class TicketListModel extends FilterablePagedModel<TicketRow> {
  constructor(
    channel: ListTestChannel,
    private readonly conditions: () => Promise<FilterCondition[]> = async () => [],
    { start = true }: { start?: boolean } = {},
  ) {
    super({
      request: (params, { onSuccess, onError }) =>
        postApi(erpUrlPrefix + ticketListPath(channel), params, onError, onSuccess),
    });
    this.trackingPage = 'concreteCount';
    this.trackingLabel = '小票统计';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return this.conditions();
  }
}

/**
 * A list drawn over the refresh list's footer (a list page), its query asked again `pageSize` rows a page
 * and swiped to its end until the footer ends or fails: the pages it asked, the rows it then shows and the
 * count it paged by. Where the stand-in holds more rows than a page, a list that keeps its answers' paging
 * envelope asks page 2.
 */
export async function swipedToEnd(model: PagedListViewModel<unknown>, pageSize = 2) {
  await model.loadNewQuery({ ...(model.rowsQuery ?? {}) }, pageSize);
  const list = new RefreshListState(model);
  const pages = [model.lastParams?.[model.pageKey]];
  for (let swipe = 0; swipe < 10 && model.refreshController.footerState === 'idle'; swipe++) {
    const tag = model.loadTag;
    await list.loadMore();
    if (model.loadTag !== tag) pages.push(model.lastParams?.[model.pageKey]);
  }
  return { pages, rows: model.itemCount, total: model.total, footer: model.refreshController.footerState };
}
