import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { FaqCategory, FaqQuestion } from './records';
import { fetchFaqCategoryPage, fetchFaqQuestionPage } from './work-order-requests';

// The frequently asked questions: their categories, then a category's questions; a question opens its
// content. Each list loads its first page as soon as it is made.

/** What both lists keep of their last answer and how a page of them is loaded. */
abstract class FaqListViewModel<T> extends PagedListViewModel<T> {
  summary: JsonMap = {};
  protected readonly page = thisPage();

  constructor() {
    super({});
    this.initPagedListViewModel();
  }

  protected start(): void {
    void this.loadPage({ page: 1, pageSize: 10 });
  }

  protected keep(page: { records: T[] | null; total: number | null } | null): T[] | null {
    if (!page) return null;
    this.summary = { records: page.records, totalCount: page.total };
    this.pageEnvelope = { total: page.total };
    return page.records ?? [];
  }

  abstract handleAction(action: string, record: T): Promise<void>;
}

/** "分类": the categories of type "1". */
export class FaqCategoryListViewModel extends FaqListViewModel<FaqCategory> {
  constructor() {
    super();
    this.start();
  }

  protected override async fetchPage(query: QueryMap, report?: FailureReport): Promise<FaqCategory[] | null> {
    return this.keep(await fetchFaqCategoryPage(query, report));
  }

  async handleAction(action: string, record: FaqCategory): Promise<void> {
    if (action !== 'detail') return;
    await this.page.pushNamed('FaqQuestionListPage', { categoryId: record.id });
  }
}

/** "常见问题": the questions of one category. */
export class FaqQuestionListViewModel extends FaqListViewModel<FaqQuestion> {
  constructor(readonly categoryId: string | null | undefined) {
    super();
    this.start();
  }

  protected override async fetchPage(query: QueryMap, report?: FailureReport): Promise<FaqQuestion[] | null> {
    return this.keep(await fetchFaqQuestionPage(query, this.categoryId, report));
  }

  async handleAction(action: string, record: FaqQuestion): Promise<void> {
    if (action !== 'detail') return;
    const { RecordContentPage } = await import('@/ui/widgets/page-shells/content-pages');
    await this.page.pushPage(
      RecordContentPage,
      { title: record.title, content: record.content },
      'RecordContentPage',
    );
  }
}
