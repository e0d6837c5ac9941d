import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject } from '@/models/record-schema';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { getInventoryStockPage } from '@/features/weighing';
import { StockAuditGroup, StockAuditGroupPageData, type StockProductionLine } from './stock-records';

/** The past stock-takings of one production line, ten a page, newest first as the server gives them. */
export class StockAuditListModel extends PagedListViewModel<StockAuditGroup> {
  /** {"totalCount": total} of the last page read. */
  summary: { totalCount: number | null } | null = null;

  constructor(readonly line: StockProductionLine) {
    super({ recordType: StockAuditGroup });
  }

  protected override fetchPage(params: QueryMap): Promise<StockAuditGroup[] | null> {
    return this.loadStockAuditGroups(params);
  }

  /** One page: the query (page, pageSize, a search's "searchValue") with the line; no `arr` is a failure. */
  async loadStockAuditGroups(query: QueryMap): Promise<StockAuditGroup[] | null> {
    // A search is reported even when it clears the text.
    if ('searchValue' in query) trackPageAction('stock', { action: 'search' });
    query.stirId = this.line.stirId;
    const answer = (await getInventoryStockPage(query)) ?? {};
    const page = StockAuditGroupPageData.fromJson(answer);
    // The count goes in with the rows: a search's late answer of an earlier text changes nothing.
    this.withRowsOf(query, () => {
      this.pageEnvelope = isJsonObject(answer) ? answer : null;
      this.summary = { totalCount: page.totalCount };
    });
    return page.arr;
  }
}
