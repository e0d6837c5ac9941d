/*
 * Draws a ticket as a tappable card and keeps no state of its own: what it shows comes from the
 * record passed in. A tap goes out as a 'detail' action to the list actions found in context. In
 * the ticket tab these are TaskTicketsViewModel, which opens the ticket's page and then reloads
 * the rows, so changes made there reach the card as a new record.
 */
import type { ReactElement } from 'react';
import { joinWithSpaces } from '@/core/shared-utils';
import { readableOn } from '@/core/palette';
import type { TicketListItem } from '@/features/ticket';
import { ItemCard } from '@/ui/widgets/boxes';
import { ScrollingHeadLine, SpreadRow } from '@/ui/widgets/card-rows';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { cutDateTimeText } from '@/ui/widgets/small-pieces/detail-texts';
import { SignOffStatusTags } from '@/ui/widgets/status-tags/status-tags';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import { bandBlue } from './pump-truck-card';
import styles from './detail-tabs.module.css';

/**
 * Worked out once when the module loads and shared by the cards; it colours only the details line
 * beside the grade.
 */
const grey = readableOn(0xff999999);
/**
 * Shared by the footer's captions and, like the style below, built outside the component so that
 * renders reuse the same object; changing a field at run time would affect every card.
 */
const label = { fontSize: 14, color: 0xff666666 };
const value = { fontSize: 14, color: 0xff333333, fontWeight: 600 };

/** One ticket of the task's 小票统计: truck, driver and number; project and grade; quantities and 离场. */
export function TaskTicketCard({ record, index }: { record: TicketListItem; index: number }): ReactElement {
  // Can be missing, hence the optional call in the tap handler: without list actions the card
  // still draws and a tap does nothing. TaskTicketsViewModel reads only the record from the value
  // sent, not the index.
  const list = useListActions();
  // The array's order is the order on screen. The text is kept to one line with an ellipsis, so
  // the later entries are the first to be cut.
  const details = joinWithSpaces([record.slump, record.grade, record.placeStyleName, record.attribute]);
  // The ?? '' fallbacks replace only null and undefined: a missing id leaves "小票号:" with nothing
  // after it, while an id of 0 would still show as "小票号:0".
  return (
    <div className={styles.card} data-testid="task-ticket-card">
      <ThrottledTap interval={200} onTap={() => void list?.handleListAction('detail', { record, index })}>
        <ItemCard
          header={
            <ScrollingHeadLine className={styles.cardHead}>
              <ScaledText
                text={record.vehicleID ?? ''}
                style={{ fontSize: 15, fontWeight: 700, color: bandBlue }}
              />
              <ScaledText
                text={record.personalName ?? ''}
                style={{ fontSize: 15, fontWeight: 700, color: bandBlue }}
              />
              <ScaledText text={`小票号:${record.id ?? ''}`} style={{ fontSize: 14, color: 0xff333333 }} />
            </ScrollingHeadLine>
          }
          body={
            <>
              <TitleText text={record.eppName ?? ''} />
              {fixedLabelValueRow('浇筑部位：', record.placing)}
              <div className={styles.gradeRow}>
                <TitleText text={record.stgId ?? ''} maxLines={1} />
                <ScaledText
                  text={details}
                  maxLines={1}
                  overflow="ellipsis"
                  style={{ fontSize: 13, color: grey }}
                />
              </div>
            </>
          }
          footer={
            <div className={styles.cardFooter}>
              <SpreadRow className={styles.pair} align="center">
                <span>
                  <ScaledText text="发货：" style={label} />
                  <ScaledText text={`${formatDecimalText(record.saleNum)} m³`} style={value} />
                </span>
                <span>
                  <ScaledText text="签收：" style={label} />
                  <ScaledText text={`${formatDecimalText(record.numberOfSignings)} m³`} style={value} />
                </span>
              </SpreadRow>
              <SpreadRow className={styles.pair} align="center">
                <span>
                  <ScaledText text="离场：" style={label} />
                  <ScaledText text={cutDateTimeText(record.leaveTime)} style={value} />
                </span>
                <SignOffStatusTags uploadStatus={record.upStatus} />
              </SpreadRow>
            </div>
          }
        />
      </ThrottledTap>
    </div>
  );
}
