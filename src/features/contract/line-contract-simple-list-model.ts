import { trackPageAction, type QvTrackingPage } from '@/core/usage-tracking';
import type { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonMap, type JsonType } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { thisPage } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';

// The simple contract lists of the asphalt, stabilised-soil and dry-mortar lines: ten contracts a page, no
// filters of their own, an add button, and a tap that opens the contract's detail. Each line binds it to
// its profile.

/** A contract row of a simple list. */
export interface SimpleListContract {
  toJson(): JsonMap;
}

/** One page as a line reads it: its rows (none fails the page), its paging envelope and, where the line counts, its count. */
export interface SimpleListPage<R> {
  rows: R[] | null;
  /** The answer without its rows: the footer asks the next page by it, so every line gives it. */
  envelope: JsonMap | null;
  /** The count of the list's summary; only a line that keeps the totals gives it. */
  totalCount?: unknown;
}

/** What really differs between the lines' simple lists. */
export interface ContractSimpleListLine<R extends SimpleListContract> {
  line: ListType;
  recordType: JsonType<R> & (abstract new (...args: never[]) => R);
  fetchPage: (query: Params) => Promise<SimpleListPage<R>>;
  /** The page whose actions are counted; none counts nothing. */
  trackingPage: QvTrackingPage | null;
  addPage: string;
  detailPage: string;
  /** Page 1 again after the add page: however it closes, or only when it closes with a result. */
  reloadAfterAdd: 'always' | 'withResult';
  /** The row again after the detail: only when the detail hands back a contract map, or always. */
  reloadRowAfterDetail: 'returnedMap' | 'always';
}

/** What a card hands its list with a tap. */
export interface SimpleListCardRef<R> {
  record: R;
  index: number;
}

/** Whether a page closed with a contract map worth reloading its row for (a non-empty map). */
export const isReturnedContract = (result: unknown): boolean =>
  isJsonObject(result) && Object.keys(result).length > 0;

const hasResult = (result: unknown) => result !== null && result !== undefined;

/** A line's simple list: the add page may reload page 1, the detail may reload its row. */
export class LineContractSimpleListModel<R extends SimpleListContract> extends ListPageController<R> {
  /** The total of the last page answer, for a line that keeps its totals. */
  summary: JsonMap = {};
  private starting: Promise<unknown> | null = null;

  protected readonly page = thisPage();

  constructor(readonly profile: ContractSimpleListLine<R>) {
    // A contract is told apart by its uid: a row's reload that finds another contract there takes it out.
    super({ recordType: profile.recordType, rowKey: (row) => row.toJson().contractUid });
    this.trackingPage = profile.trackingPage;
  }

  /** The scaffold's start, once: no conditions of its own, so page 1 with the paging keys alone. */
  start(): Promise<unknown> {
    if (this.starting) return this.starting;
    this.initFilterListViewModel();
    this.starting = this.reloadFilterConditions();
    return this.starting;
  }

  protected override async fetchPage(query: QueryMap): Promise<R[] | null> {
    const page = await this.profile.fetchPage(query as Params);
    // The envelope and the count go in with the rows: an answer overtaken by a newer load leaves that load's.
    this.withRowsOf(query, () => {
      if ('totalCount' in page) this.summary = { totalCount: page.totalCount };
      this.pageEnvelope = page.envelope;
    });
    return page.rows;
  }

  override get showAddButton(): boolean {
    return true;
  }

  private isCardRef(value: unknown): value is SimpleListCardRef<R> {
    return (
      isJsonObject(value) && value.record instanceof this.profile.recordType && Number.isInteger(value.index)
    );
  }

  private track(action: 'add' | 'detail'): void {
    const page = this.profile.trackingPage;
    if (page) trackPageAction(page, { action });
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    const { profile } = this;
    if (action === 'add') {
      this.track('add');
      const result = await this.page.pushNamed(profile.addPage);
      if (this.disposed || (profile.reloadAfterAdd === 'withResult' && !hasResult(result))) return;
      await this.reloadPage({ page: 1, pageSize: 10 });
      return;
    }
    if (action !== 'detail' || !this.isCardRef(value)) return;
    this.track('detail');
    const result = await this.page.pushNamed(profile.detailPage, value.record.toJson());
    if (this.disposed) return;
    if (profile.reloadRowAfterDetail === 'returnedMap' && !isReturnedContract(result)) return;
    await reloadListItemAt(this, value.index);
  }
}
