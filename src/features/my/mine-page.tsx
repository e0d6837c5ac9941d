/*
 * Draws the signed-in user's own page from a state object that lives as long as the page. Name and
 * enterprise come from that state's login data. The menu rows are built anew on each draw, in
 * groups, and a row that may not show comes back as null. The avatar and 退出登录 only pass the tap
 * on; the work and its outcome belong to the state, whose notifications redraw the page.
 */
import { useEffect } from 'react';
import { ReadableColors, UiColors } from '@/core/palette';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { NetworkImageWithPlaceholder } from '@/ui/widgets/network-image';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { buildMineMenuRow, mineMenuGroups } from './mine-menu';
import { MinePageState } from './mine-model';
import styles from './mine-page.module.css';

/** "我的": who is signed in, the avatar, the rows the user's codes allow, and 退出登录. */
export function MinePage() {
  const state = useNotifier(useOwnedPageModel(() => new MinePageState()));
  const page = useThisPage();
  // The arrow hands React whatever start() returns, and React calls that as the cleanup when the
  // page goes. So start() must return a function or nothing, never a promise.
  useEffect(() => state.start(), [state]);
  const user = state.loginData?.user;
  const enterprise = state.loginData?.loginEnterprise;
  // The rows ask the codes at every drawing.
  const groups = mineMenuGroups(state.officialAccountBound)
    .map((rows) => rows.map((row) => buildMineMenuRow(page, row)).filter((row) => row !== null))
    .filter((rows) => rows.length > 0);
  // A group whose rows were all null is already dropped here, so no empty box is drawn. The index
  // keys count only the groups that are left.
  return (
    <div className={styles.page}>
      {buildPageAppBar('我的', { showBack: false, showFilter: false })}
      <div className={styles.body}>
        <div className={styles.header}>
          <button
            type="button"
            className={styles.avatar}
            aria-label="更换头像"
            data-testid="avatar"
            onClick={() => void state.changeHeaderImage(page)}
          >
            <NetworkImageWithPlaceholder
              url={state.headerImageUrl}
              placeholder="images/default_logo.png"
              size={60}
              radius={30}
            />
          </button>
          <div className={styles.who}>
            <ScaledText text={user?.username} style={{ fontSize: 17, color: UiColors.textStrong }} />
            <ScaledText text={enterprise?.epName} style={{ fontSize: 13, color: UiColors.textHint }} />
          </div>
        </div>
        {groups.map((rows, index) => (
          <div key={index} className={styles.group}>
            {rows}
          </div>
        ))}
        <button type="button" className={styles.logout} onClick={() => void state.logOut()}>
          <ScaledText text="退出登录" style={{ fontSize: 16, fontWeight: 700, color: ReadableColors.red }} />
        </button>
      </div>
    </div>
  );
}

export default MinePage;
