/*
 * Draws the message categories of the shared notice store with their newest message and unread
 * count. The store holds the data: the header reads its total, the rows read its loaded
 * categories, and taps, long presses and "全部已读" go to the tab's actions together with that store.
 * Pulling down loads page 1 of the store again. The components keep no copy of the counts, so a
 * change has to go through the store to show here.
 */
import { useMemo, useState } from 'react';
import { UiColors } from '@/core/palette';
import { useThisPage } from '@/platform/navigator';
import type { MessageCategory } from '@/session/notice-records';
import type { NoticeStore } from '@/session/notice-store';
import { rootStores } from '@/session/root-stores';
import { useKeptScroll } from '@/ui/widgets/kept-scroll';
import { MessageTypeIcon } from '@/ui/widgets/message-icons';
import { NetworkImageWithPlaceholder } from '@/ui/widgets/network-image';
import { ThrottledTap } from '@/ui/widgets/layout';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { BodyText, DateText, TitleText } from '@/ui/widgets/scaled-text';
import { changeCategoryIcon, markAllMessagesRead, openMessageCategory } from './message-tab-actions';
import { MessageListHeader, UnreadBubble } from './message-views';
import styles from './messages.module.css';

/** Category "109" never shows its unread count. */
export const silentCategoryCode = '109';

/**
 * One category: icon, name and the time of its newest message, that message and the unread bubble. A long
 * press on the icon changes it (the tap that ends the press opens nothing).
 */
export function MessageCategoryRow({ store, category }: { store: NoticeStore; category: MessageCategory }) {
  // The page is handed to both actions, the opening of a category and the icon change, as they run
  // outside the component and cannot call the hook themselves.
  const page = useThisPage();
  // className is split from the handlers so that it can be joined with the icon's own class. Left
  // in the spread, which comes later in the element, it would replace styles.rowIcon.
  const { className, ...press } = usePressGesture({
    onLongPress: () => void changeCategoryIcon(page, store, category),
  });
  return (
    <ThrottledTap onTap={() => void openMessageCategory(store, category, page)}>
      <div className={styles.row} data-testid="message-category" data-code={category.categoryCode ?? ''}>
        <div className={`${styles.rowIcon} ${className}`} {...press}>
          {category.iconUrl ? (
            <NetworkImageWithPlaceholder url={category.iconUrl} size={48} radius={2} />
          ) : (
            <MessageTypeIcon type={category.categoryCode} />
          )}
        </div>
        <div className={styles.rowText}>
          <div className={styles.line}>
            <span className={styles.grow}>
              <TitleText text={category.categoryName} maxLines={1} />
            </span>
            <DateText dateTime={category.lastTime} />
          </div>
          <div className={styles.line}>
            <span className={styles.grow}>
              <BodyText text={category.lastMessage ?? '暂无消息'} maxLines={1} color={UiColors.textHint} />
            </span>
            {category.categoryCode !== silentCategoryCode && <UnreadBubble count={category.categoryTotal} />}
          </div>
        </div>
      </div>
    </ThrottledTap>
  );
}

function CategoryRows({ store }: { store: NoticeStore }) {
  // Nothing is drawn while the store has no items. The keys below contain the index as well as the
  // code, so categories that lack a code or share one stay distinct: two without a code at places
  // 0 and 1 get "-0" and "-1".
  const categories = useModelSelect(store, (s) => s.loadedItems);
  return (
    <>
      {(categories ?? []).map((category, index) => (
        <MessageCategoryRow
          key={`${category.categoryCode ?? ''}-${index}`}
          store={store}
          category={category}
        />
      ))}
    </>
  );
}

function CategoryHeader({ store }: { store: NoticeStore }) {
  // Selected here rather than in the tab, so the tab itself does not depend on the total.
  const total = useModelSelect(store, (s) => s.messageTotal);
  return <MessageListHeader count={total} onTap={() => void markAllMessagesRead(store)} />;
}

/** 消息: the message categories of the counts store, with "全部已读"; pulling down asks the counts again. */
export function MessageCategoryTab() {
  // The store belongs to the root stores and is shared with other users, so the tab neither
  // creates nor disposes it.
  const store = rootStores().notice;
  // One controller for the life of the component; a new one on each render would lose its link to
  // the scroll view.
  const controller = useMemo(() => new RefreshController(), []);
  // Kept as state, not as a ref: setting it renders the tab again once the scroll element exists,
  // and useKeptScroll then receives the element instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useKeptScroll(scroller);
  return (
    <LoadStateView
      model={store}
      showEmpty
      content={
        <PullRefreshScroll
          controller={controller}
          onRefresh={() => store.loadNotices({ page: 1, pageSize: store.pageSize })}
          scrollRef={setScroller}
        >
          <CategoryHeader store={store} />
          <CategoryRows store={store} />
        </PullRefreshScroll>
      }
    />
  );
}
