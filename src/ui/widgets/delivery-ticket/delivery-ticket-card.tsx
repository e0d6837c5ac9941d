import type { ReactElement } from 'react';
import { readableOn } from '@/core/palette';
import { ItemCard } from '@/ui/widgets/boxes';
import { ScrollingHeadLine, SpreadRow } from '@/ui/widgets/card-rows';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { labelValueUnitText, ScaledRichText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import styles from './delivery-ticket-card.module.css';

// The delivery ticket card (小票) of the ticket lists of every line: the lines differ only in the grey
// details beside the grade and in the quantities' unit.

/** The keys of a ticket the card reads; the lines' ticket records all have them. */
export interface DeliveryTicketFields {
  id?: number | null;
  vehicleID?: string | null;
  personalName?: string | null;
  eppName?: string | null;
  builderName?: string | null;
  placing?: string | null;
  stgId?: string | null;
  leaveTime?: string | null;
}

/**
 * The 离厂 part: the time "HH:mm" and, as its unit, the date with the blank after it; "未知" and nothing
 * without a time. A text too short to hold a time shows as it came.
 */
export function leaveTimeParts(leaveTime: string | null | undefined): { value: string; unit: string } {
  if (!leaveTime) return { value: '未知', unit: '' };
  if (leaveTime.length < 16) return { value: leaveTime, unit: '' };
  return { value: leaveTime.slice(11, 16), unit: leaveTime.slice(0, 11) };
}

// The details' grey, darkened until it reads on white.
const detailsGrey = readableOn(0xff999999);

export interface DeliveryTicketCardProps {
  ticket: DeliveryTicketFields;
  /** The grey line beside the grade; none draws the grade alone. */
  details?: string | null;
  sent: string;
  signed: string;
  /** The unit of both quantities ("方", "吨"). */
  unit: string;
  onTap: () => void;
}

export function DeliveryTicketCard({
  ticket,
  details,
  sent,
  signed,
  unit,
  onTap,
}: DeliveryTicketCardProps): ReactElement {
  const leave = leaveTimeParts(ticket.leaveTime);
  return (
    <div className={styles.card} data-testid="ticket-card">
      <ThrottledTap onTap={onTap}>
        <ItemCard
          bgStyle="blue"
          selected
          body={
            <>
              <ScrollingHeadLine>
                <TitleText text={`小票ID:${ticket.id ?? ''}`} maxLines={1} />
                <ScaledRichText
                  maxLines={1}
                  spans={[
                    { text: '车号：', style: { fontSize: 15, color: 0xff333333 } },
                    {
                      text: ticket.vehicleID ?? '',
                      style: { fontSize: 15, color: 0xff333333, fontWeight: 700 },
                    },
                    { text: `  ${ticket.personalName ?? ''}`, style: { fontSize: 15, color: 0xff333333 } },
                  ]}
                />
              </ScrollingHeadLine>
              {fixedLabelValueRow('项目工程：', ticket.eppName)}
              {fixedLabelValueRow('施工单位：', ticket.builderName)}
              {fixedLabelValueRow('浇筑部位：', ticket.placing)}
              <div className={styles.gradeRow}>
                <TitleText text={ticket.stgId} lineHeight={1} maxLines={1} />
                {details !== null && details !== undefined && (
                  <div className={styles.details}>
                    <ScaledText
                      text={details}
                      maxLines={1}
                      overflow="ellipsis"
                      style={{ fontSize: 13, color: detailsGrey }}
                    />
                  </div>
                )}
              </div>
            </>
          }
          footer={
            <SpreadRow align="center" className={styles.footer}>
              {labelValueUnitText('发：', sent, unit)}
              {labelValueUnitText('签：', signed, unit)}
              {labelValueUnitText('离厂：', leave.value, leave.unit)}
            </SpreadRow>
          }
        />
      </ThrottledTap>
    </div>
  );
}
