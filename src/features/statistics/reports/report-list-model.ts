import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator/navigator';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { ReportDefinition } from './records';
import { queryReportMenuPage } from './requests';

/** The page name the report viewer is pushed by, with the report. */
export const reportViewerPageName = 'ReportViewerPage';

/**
 * "报表菜单": the enterprise's reports, all in one answer. The query keeps page 1 of 10 as any list does,
 * but the request sends none of it, and no further page is ever asked for.
 */
export class ReportListViewModel extends PagedListViewModel<ReportDefinition> {
  /** The page the list is drawn on (its `page` is the page number). */
  private readonly ownPage = thisPage();

  constructor() {
    super({ fetchPage: () => this.fetchReports() });
  }

  get state(): LoadingState {
    return this.loadingState;
  }

  /** The query of the last load. */
  get query() {
    return this.lastParams;
  }

  /** {"totalCount": n} of the last answer. */
  get totals(): JsonMap {
    return { totalCount: this.pageEnvelope?.totalCount ?? null };
  }

  /** The first load, once per opening (refused while one runs). */
  refresh(): Promise<LoadingState> {
    return this.loadPage({ page: 1, pageSize: 10 });
  }

  private async fetchReports(): Promise<ReportDefinition[]> {
    const page = await queryReportMenuPage();
    this.pageEnvelope = { totalCount: page.totalCount };
    return page.arr ?? [];
  }

  /** A tapped report opens in the viewer. */
  openReport(report: ReportDefinition): Promise<unknown> {
    return this.ownPage.pushNamed(reportViewerPageName, report);
  }
}
