import type { ReactElement } from 'react';
import { joinWithSpaces } from '@/core/shared-utils';
import { readableOn } from '@/core/palette';
import { numberTextValue } from '@/ui/forms/display-row';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { labelValueUnitText, ScaledRichText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import type { TicketListItem } from './records';
import styles from './ticket-card.module.css';

/** What a ticket card hands its list with the "detail" action. */
export interface TicketRowAction {
  record: TicketListItem;
  index: number;
}

/** A quantity as the card shows it: "0" for none or zero, else its shortest decimal form (12.50 → "12.5"). */
export const ticketQuantityText = (value: unknown): string => numberTextValue(value);

/** The 离厂 part: the time "HH:mm" and the date with its blank after it; "未知" and nothing without a time. */
export function leaveTimeParts(leaveTime: string | null | undefined): { value: string; unit: string } {
  if (!leaveTime) return { value: '未知', unit: '' };
  return { value: leaveTime.slice(11, 16), unit: leaveTime.slice(0, 11) };
}

/** The grey line beside the grade: the present ones of slump, grade, placing style and attribute. */
export const ticketDetailsLine = (
  ticket: Pick<TicketListItem, 'slump' | 'grade' | 'placeStyleName' | 'attribute'>,
): string => joinWithSpaces([ticket.slump, ticket.grade, ticket.placeStyleName, ticket.attribute]);

const blue = readableOn(0xff1d7bc5);
const grey = readableOn(0xff999999);

/** One concrete ticket of a list: a tap hands the list "detail" with the ticket and its index. */
export function TicketCard({ record, index }: { record: TicketListItem; index: number }): ReactElement {
  const list = useListActions();
  const leave = leaveTimeParts(record.leaveTime);
  const detail: TicketRowAction = { record, index };
  return (
    <div className={styles.card} data-testid="ticket-card">
      <ThrottledTap onTap={() => void list?.handleListAction('detail', detail)}>
        <ItemCard
          bgStyle="blue"
          selected
          body={
            <>
              <div className={styles.headRow}>
                <div className={styles.grow}>
                  <TitleText text={`小票ID:${record.id ?? ''}`} />
                </div>
                <div className={styles.trailing}>
                  <ScaledRichText
                    maxLines={1}
                    spans={[
                      { text: '车号：', style: { fontSize: 15, color: 0xff333333 } },
                      {
                        text: record.vehicleID ?? '',
                        style: { fontSize: 15, color: 0xff333333, fontWeight: 700 },
                      },
                      { text: `  ${record.personalName ?? ''}`, style: { fontSize: 15, color: blue } },
                    ]}
                  />
                </div>
              </div>
              {fixedLabelValueRow('项目工程：', record.eppName)}
              {fixedLabelValueRow('施工单位：', record.builderName)}
              {fixedLabelValueRow('浇筑部位：', record.placing)}
              <div className={styles.gradeRow}>
                <TitleText text={record.stgId} lineHeight={1} maxLines={1} />
                <div className={styles.details}>
                  <ScaledText
                    text={ticketDetailsLine(record)}
                    maxLines={1}
                    overflow="ellipsis"
                    style={{ fontSize: 13, color: grey }}
                  />
                </div>
              </div>
            </>
          }
          footer={
            <div className={styles.footer}>
              {labelValueUnitText('发：', ticketQuantityText(record.saleNum), '方')}
              {labelValueUnitText('签：', ticketQuantityText(record.numberOfSignings), '方')}
              <div className={styles.leave}>{labelValueUnitText('离厂：', leave.value, leave.unit)}</div>
            </div>
          }
        />
      </ThrottledTap>
    </div>
  );
}

/** The item builder of the ticket lists. */
export const ticketCardItemBuilder = (ticket: TicketListItem, index: number): ReactElement => (
  <TicketCard record={ticket} index={index} />
);
