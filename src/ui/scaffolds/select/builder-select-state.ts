import type { JsonMap } from '@/models/record-schema';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { PagedSelectModel } from './paged-select-model';
import { getBuilderDropDown } from './select-page-requests';

// "施工单位": the construction companies of one builder type, 20 a page while "totalPage" says more exist,
// searched by name; the add page adds one, and the list loads again when it closes.

/** The route of the add page of a construction company. */
export const addBuilderRoute = 'AddBuilderDialog';

const builderPageSize = 20;

/** One page of builders of a type, searched by name (an empty search sends no name). */
export function requestBuilderPage(page: number, type: number, searchText = ''): Promise<unknown> {
  return getBuilderDropDown({ page, pageSize: builderPageSize, searchText }, type);
}

export class BuilderSelectPageState extends PagedSelectModel {
  constructor(
    readonly showAdd: boolean,
    readonly type: number,
    private readonly page: PageHandle = thisPage(),
  ) {
    super({
      fetch: ({ page, searchText }) => requestBuilderPage(page, type, searchText),
      pageSize: builderPageSize,
      // The pull-up follows "totalPage" alone, not the size of the last page.
      fullPageRule: false,
    });
  }

  /** Opening: page 1 under the loading view. */
  loadBuilderPage(): Promise<unknown> {
    return this.start();
  }

  /** Pull-down, and back from the add page: page 1 again with the search kept. */
  refreshBuilderList(): Promise<unknown> {
    return this.refresh();
  }

  /** Pull-up: the next page, or nothing once the last answer's pages are in. */
  loadMoreBuilders(): Promise<unknown> {
    return this.loadMore();
  }

  /** The add page with the page's type; the list again once it closes. */
  async addBuilder(): Promise<void> {
    await this.page.pushNamed(addBuilderRoute, { projectClassification: this.type });
    if (!this.disposed) await this.refreshBuilderList();
  }

  /** A tap: the page closes with the builder's name and code alone. */
  choose(row: JsonMap): void {
    this.page.close({ builderName: row.builderName, builderCode: row.builderCode });
  }
}
