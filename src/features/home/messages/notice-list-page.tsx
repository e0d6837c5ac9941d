import { useState } from 'react';
import { cssColor, ReadableColors } from '@/core/palette';
import type { PageProps } from '@/platform/navigator/navigator';
import type { NoticeListItem, NoticeSummary } from '@/session/notice-records';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import { NoticeListViewModel, noticeTypeName } from './notice-list-model';
import styles from './messages.module.css';

/** A body longer than this folds behind "全部". */
export const foldedNoticeLength = 70;
/** What a folded body shows before "... ". */
export const foldedNoticeShown = 63;

/** The body as shown: whole when unfolded or short, else its start, to be followed by "... 全部". */
export function noticeBodyText(content: string | null | undefined, expanded: boolean) {
  const text = content ?? '';
  const chars = Array.from(text);
  if (expanded || chars.length <= foldedNoticeLength) return { text, folded: false };
  return { text: chars.slice(0, foldedNoticeShown).join(''), folded: true };
}

/** The notice's time: the first 16 characters (to the minute). */
export function noticeTimeText(time: string | null | undefined): string {
  if (!time) return '';
  return time.length <= 16 ? time : time.slice(0, 16);
}

/** One notice: title, time and the body, which a tap folds and unfolds. */
export function NoticeRow({ item }: { item: NoticeListItem }) {
  // The notice unfolded, by id: a list row drawn again for another notice shows it folded.
  const [unfolded, setUnfolded] = useState<{ id: number | null } | null>(null);
  const expanded = unfolded?.id === item.id;
  const body = noticeBodyText(item.content, expanded);
  return (
    <div className={styles.card} data-testid="notice-row">
      <TitleText text={item.title} />
      <BodyText text={noticeTimeText(item.createTime)} fontSize={12} />
      {body.text !== '' && (
        <button
          type="button"
          className={styles.noticeBody}
          style={{ color: cssColor(0xff333333) }}
          aria-expanded={expanded}
          onClick={() => setUnfolded(expanded ? null : { id: item.id })}
        >
          {body.text}
          {body.folded && (
            <>
              {'... '}
              <span style={{ color: cssColor(ReadableColors.primary) }}>全部</span>
            </>
          )}
        </button>
      )}
    </div>
  );
}

/** The notices of one type, 10 a page. */
export default function NoticeListPage({ args }: PageProps<{ summary: NoticeSummary }>) {
  const summary = args.summary;
  return (
    <ListPageScaffold<NoticeListViewModel, NoticeListItem>
      title={noticeTypeName(summary.noticeType) ?? ''}
      modelCreator={() => new NoticeListViewModel(summary)}
      itemBuilder={(item) => (
        <div className={styles.cardGap}>
          <NoticeRow item={item} />
        </div>
      )}
    />
  );
}
