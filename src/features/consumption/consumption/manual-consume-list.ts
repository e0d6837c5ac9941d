import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { MaterialDropRecord } from './records';
import { readMaterialDropPage, requestHandConsumePage } from './requests';

/** The paged list of manual material drops; a failed page toasts its message and loads nothing. */
export class MaterialDropListController extends PagedListViewModel<MaterialDropRecord> {
  protected override fetchPage(query: QueryMap): Promise<MaterialDropRecord[] | null | undefined> {
    return this.loadManualConsumePage(query);
  }

  /** One page through the shared client; the answer's "arr" (none when it has none). */
  loadManualConsumePage(query: QueryMap): Promise<MaterialDropRecord[] | null> {
    return this.fetchPageWith(query, requestHandConsumePage, readMaterialDropPage);
  }
}

/** The summary page's controller: its query, empty at first, comes with each refresh. */
export class ManualConsumeListController extends MaterialDropListController {
  /** Page 1 of the given query, 20 records a page. */
  refreshWith(query: QueryMap): Promise<unknown> {
    return this.loadPage({ force: true, pageSize: 20, page: 1, params: { ...query } });
  }
}
