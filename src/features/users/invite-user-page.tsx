/*
 * Draws the search box and a pull-to-refresh list, with all state kept in InviteUserPageModel.
 * Typing and clearing, pulls and row taps each call a model method, and the model's notifications
 * redraw the page.
 */
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { SearchSelectPage } from '@/ui/filters/search-box';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { noContentView, selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { newLoadMoreFooter, PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { InviteUserPageModel } from './invite-user-model';
import styles from './user-pages.module.css';

/**
 * Serves the renders before open() has made the model's own controller, since refreshController is
 * null until then. It is shared by the whole module.
 */
const idle = new RefreshController();

/** "邀请用户": an existing account found by its number joins this enterprise through a permission group. */
export default function InviteUserPage() {
  const model = useNotifier(
    useStartedModel(
      () => new InviteUserPageModel(),
      (m) => m.open(),
    ),
  );
  // The loading view shows only after the box was cleared. A pull empties the rows and notifies at
  // once, so the no-content view stands until the answer; typed() notifies only when its search
  // has ended, so the previous rows can stay drawn meanwhile.
  return (
    <div className={styles.page}>
      {buildPageAppBar('邀请用户', { showFilter: false })}
      <SearchSelectPage
        hint="请输入邀请用户手机号"
        onSearch={(text) => void model.typed(text)}
        onClear={() => void model.cleared()}
      />
      <div className={styles.body}>
        <PullRefreshScroll
          controller={model.refreshController ?? idle}
          onRefresh={() => model.pullDown()}
          onLoadMore={() => model.pullUp()}
          loadMoreEnabled
          footer={newLoadMoreFooter()}
        >
          {loadingOr(
            !model.showContent,
            model.rows.length === 0
              ? noContentView()
              : model.rows.map((row: JsonMap, index) => (
                  <div key={index}>{selectListRow(row, 'username', () => void model.choose(row))}</div>
                )),
          )}
        </PullRefreshScroll>
      </div>
    </div>
  );
}
