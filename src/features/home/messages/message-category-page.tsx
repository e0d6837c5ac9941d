/*
 * Shows the messages of one category as a list of cards, some of which lead on to a page of their
 * own. The page creates and starts a MessageListViewModel for its category, and the scaffold draws
 * each loaded message through MessageItem. That component decides whether the card can be tapped;
 * after a tap it opens the target and then reloads the list from page 1. The visible label and the
 * tap rest on the same two conditions, the category's code and isDetail being 1, so they must be
 * changed together.
 */
import { cssColor, ReadableColors } from '@/core/palette';
import { useThisPage, type PageProps } from '@/platform/navigator';
import type { Message, MessageCategory } from '@/session/notice-records';
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { MessageTypeIconMini } from '@/ui/widgets/message-icons';
import { NetworkImageWithPlaceholder } from '@/ui/widgets/network-image';
import { BodyText, DateText, TitleText } from '@/ui/widgets/scaled-text';
import { ProductLineTags } from '@/ui/widgets/status-tags/status-tags';
import { detailCategoryCodes, MessageListViewModel, opensDetail } from './message-list-model';
import { openMessageTarget } from './message-router';
import { ForwardArrow, HotlineRow } from './message-views';
import styles from './messages.module.css';

/** Category "100" carries the after-sale hotline on its cards. */
export const hotlineCategoryCode = '100';

/**
 * showDetail speaks for the category only; the message must also have isDetail 1 before "详情"
 * appears. categoryCode merely picks the fallback icon when there is no iconUrl, while the hotline
 * goes by the message's own messageCategory.
 */
export interface MessageCardProps {
  message: Message;
  categoryCode: string | null | undefined;
  iconUrl: string | null | undefined;
  showDetail: boolean;
}

/**
 * The text "0" counts as no product line. It needs its own test because a non-empty string is
 * truthy in JavaScript, even "0".
 */
const showsLineTag = (label: string | null | undefined) => !!label && label !== '0';

/** One message: icon, title, product line, time and "详情"; the body; the hotline for category 100. */
export function MessageCard({ message, categoryCode, iconUrl, showDetail }: MessageCardProps) {
  const detail = showDetail && message.isDetail === 1;
  return (
    <div className={styles.card} data-testid="message-card" data-detail={detail}>
      <div className={styles.line}>
        {iconUrl ? (
          <span className={styles.cardIcon}>
            <NetworkImageWithPlaceholder url={iconUrl} size={20} radius={2} />
          </span>
        ) : (
          <MessageTypeIconMini type={categoryCode} />
        )}
        <TitleText text={message.messageTitle} maxLines={1} />
        {showsLineTag(message.messageLabel) && <ProductLineTags productLine={message.messageLabel} />}
        <span className={styles.grow} />
        <DateText dateTime={message.createTime} />
        {detail && (
          <span className={styles.detail} style={{ color: cssColor(ReadableColors.primary) }}>
            详情
            <ForwardArrow />
          </span>
        )}
      </div>
      <BodyText text={message.messageContent} />
      {message.messageCategory === hotlineCategoryCode && <HotlineRow />}
    </div>
  );
}

function MessageItem({ message, category }: { message: Message; category: MessageCategory }) {
  const model = useListModel<MessageListViewModel>();
  const page = useThisPage();
  const code = category.categoryCode;
  const card = (
    <MessageCard
      message={message}
      categoryCode={code}
      iconUrl={category.iconUrl}
      showDetail={detailCategoryCodes.includes(code ?? '')}
    />
  );
  // This return has to stay below the hooks above, since React needs them called in the same order
  // for every message.
  if (!opensDetail(code, message)) return <div className={styles.cardGap}>{card}</div>;
  const open = async () => {
    // The reload waits until openMessageTarget has finished, so the list is asked for again after
    // the target was dealt with, not while it is opening.
    await openMessageTarget(message, page);
    await model?.reloadPage({ page: 1, pageSize: 10 });
  };
  return (
    <div className={styles.cardGap}>
      <ThrottledTap onTap={() => void open()}>{card}</ThrottledTap>
    </div>
  );
}

/** The messages of one category; opening it (and every further page) marks the category read. */
export default function MessageCategoryPage({ args }: PageProps<{ category: MessageCategory }>) {
  const category = args.category;
  return (
    <ListPageScaffold<MessageListViewModel, Message>
      title={category.categoryName ?? ''}
      modelCreator={() => {
        // Creating the model loads nothing; without start() the list would never ask for its first
        // page.
        const model = new MessageListViewModel(category);
        model.start();
        return model;
      }}
      itemBuilder={(message) => <MessageItem message={message} category={category} />}
    />
  );
}
