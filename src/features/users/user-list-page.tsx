/*
 * Draws the hand-paged user list and turns taps into calls on one `UserListPageState`. The page
 * component creates and opens that state, then listens both to it and to the paged list it holds.
 * Each card gets the state and one raw user map: the state's rights decide which buttons it shows,
 * and its actions go back through the state, which does its own reloading.
 */
import { cssColor, overBackground, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { SearchSelectPage } from '@/ui/filters/search-box';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { EmptyListView, loadingOr } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { newLoadMoreFooter, RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { solidButton } from '@/ui/widgets/page-shells/solid-buttons';
import { UserListPageState, userListStatusTag } from './user-list-model';
import styles from './user-pages.module.css';
import { textOf } from './user-pages';

/**
 * Alpha comes first: 0xff is opaque, and the 0x1a2196f3 given to the status button is this blue at
 * 26/255, about 10 %.
 */
const blue = 0xff2196f3;

function UserCard({ state, user }: { state: UserListPageState; user: JsonMap }) {
  const tag = userListStatusTag(user.status);
  // Taken from the tag, so the tag, the status row and the button cannot disagree: status 0 reads
  // "已启用" and offers "禁用".
  const enabled = tag.label === '已启用';
  const head = (
    <div className={styles.cardHead}>
      <span className={styles.headBar} />
      <span>{`用户名:${textOf(user.username)}`}</span>
      <span
        className={styles.tag}
        style={{
          color: cssColor(readableOn(tag.color, overBackground(tag.background, 0xffffffff))),
          background: cssColor(tag.background),
        }}
      >
        {tag.label}
      </span>
    </div>
  );
  const content = (
    <>
      {head}
      <div className={styles.cardRows}>
        {labelValueRow('手机号码', user.phone)}
        {labelValueRow('用户邮箱', user.email)}
        {labelValueRow(
          '绑定司机',
          user.driverName === null || user.driverName === undefined ? '未绑定' : user.driverName,
        )}
        {labelValueRow('用户状态', enabled ? '启用' : '禁用')}
      </div>
    </>
  );
  // Only the content is wrapped in the tap; the buttons are its siblings, so pressing "绑定司机" does
  // not also open the user.
  return (
    <div className={styles.userCard} data-testid="user-list-card">
      {state.rights.详情 ? (
        <ThrottledTap onTap={() => void state.openUser(user)}>{content}</ThrottledTap>
      ) : (
        content
      )}
      <div className={styles.cardButtons}>
        {state.rights.禁用 &&
          solidButton(0x1a2196f3, enabled ? '禁用' : '启用', blue, () => void state.toggleUserStatus(user))}
        {state.rights.绑定司机 && solidButton(blue, '绑定司机', 0xffffffff, () => void state.bind(user, 0))}
        {state.rights.绑定业务员 &&
          solidButton(blue, '绑定业务员', 0xffffffff, () => void state.bind(user, 1))}
      </div>
    </div>
  );
}

/** "用户管理列表" ("/user_list"): the enterprise's users, paged by hand. */
export default function UserListPage() {
  const state = useNotifier(
    useStartedModel(
      () => new UserListPageState(),
      (s) => s.open(),
    ),
  );
  // The list notifies on its own: a pull-up or pull-down goes through it without the state
  // announcing anything, so listening to the state alone would leave old rows on screen.
  useNotifier(state.list);
  const list = state.list;
  const loading = state.showLoadingView || list.firstLoading;
  const invite = state.rights.邀请 ? (
    <button type="button" className={styles.textButton} onClick={() => state.invite()}>
      邀请
    </button>
  ) : null;
  // The search box sits outside `loadingOr`, so it stays in place while a search replaces the rows
  // with the loading view. The empty view also waits for `busy` to end, or it would show during a
  // load that may still bring rows.
  return (
    <div className={styles.page}>
      {buildPageAppBar('用户管理列表', { showFilter: false, action: invite })}
      <div className={styles.body}>
        <RefreshList model={list} footer={newLoadMoreFooter()}>
          <SearchSelectPage
            hint="请输入用户名称"
            onSearch={(text) => void state.search(text)}
            onClear={() => void state.search('')}
          />
          {loadingOr(
            loading,
            <>
              <ModelSliverList<JsonMap>
                model={list}
                itemBuilder={(user) => <UserCard state={state} user={user} />}
              />
              {!list.hasItems && !list.busy && <EmptyListView model={list} />}
            </>,
          )}
        </RefreshList>
        {state.rights.添加 && !loading && (
          <div className={styles.floating}>
            <FloatingAddButton label="添加用户" onTap={() => state.add()} />
          </div>
        )}
      </div>
    </div>
  );
}
