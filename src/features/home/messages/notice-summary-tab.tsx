import { useState } from 'react';
import { UiColors } from '@/core/palette';
import { useThisPage } from '@/platform/navigator';
import type { NoticeSummary } from '@/session/notice-records';
import { noticeBadgeTotal, type NoticeStore } from '@/session/notice-store';
import { rootStores } from '@/session/root-stores';
import { useKeptScroll } from '@/ui/widgets/kept-scroll';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { NoticeTypeIcon } from '@/ui/widgets/message-icons';
import { LoadStateView, ModelFailureView } from '@/ui/widgets/page-shells/load-views';
import { useModelSelect } from '@/ui/widgets/page-shells/model-select';
import { BodyText, DateText, TitleText } from '@/ui/widgets/scaled-text';
import { markAllNoticesRead, openNoticeList } from './message-tab-actions';
import { MessageListHeader, UnreadBubble } from './message-views';
import { noticeTypeName } from './notice-list-model';
import styles from './messages.module.css';

/** One notice type: its icon, name, newest notice with its time, and the unread bubble. */
export function NoticeSummaryRow({ store, summary }: { store: NoticeStore; summary: NoticeSummary }) {
  const page = useThisPage();
  const notice = summary.notice;
  return (
    <ThrottledTap onTap={() => void openNoticeList(store, summary, page)}>
      <div className={styles.row} data-testid="notice-summary" data-type={summary.noticeType ?? ''}>
        <div className={styles.rowIcon}>
          <NoticeTypeIcon type={summary.noticeType} />
        </div>
        <div className={styles.rowText}>
          <div className={styles.line}>
            <span className={styles.grow}>
              <TitleText text={noticeTypeName(summary.noticeType) ?? ''} maxLines={1} />
            </span>
            <DateText dateTime={notice?.createTime} />
          </div>
          <div className={styles.line}>
            <span className={styles.grow}>
              <BodyText text={notice?.title || '暂无消息'} maxLines={1} color={UiColors.textHint} />
            </span>
            <UnreadBubble count={summary.unReadNum} />
          </div>
        </div>
      </div>
    </ThrottledTap>
  );
}

function SummaryRows({ store }: { store: NoticeStore }) {
  const summaries = useModelSelect(store, (s) => s.noticeSummaries);
  return (
    <>
      {summaries.map((summary, index) => (
        <NoticeSummaryRow key={`${summary.noticeType ?? ''}-${index}`} store={store} summary={summary} />
      ))}
    </>
  );
}

function SummaryHeader({ store }: { store: NoticeStore }) {
  const total = useModelSelect(store, noticeBadgeTotal);
  return <MessageListHeader count={total} onTap={() => void markAllNoticesRead(store)} />;
}

/**
 * 通知: a row per notice type with "全部已读". Loading and failure follow the counts store; the empty view
 * follows the notice summaries themselves.
 */
export function NoticeSummaryTab() {
  const store = rootStores().notice;
  const empty = useModelSelect(store, (s) => s.noticeSummaries.length === 0);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useKeptScroll(scroller);
  return (
    <LoadStateView
      model={store}
      builder={(_, failed) =>
        failed ? (
          <ModelFailureView model={store} />
        ) : empty ? (
          <div className={styles.empty}>{noContentView()}</div>
        ) : (
          <div className={styles.scroll} tabIndex={0} ref={setScroller}>
            <SummaryHeader store={store} />
            <SummaryRows store={store} />
          </div>
        )
      }
    />
  );
}
