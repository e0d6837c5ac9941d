import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { ScaledRichText, TitleText } from '@/ui/widgets/scaled-text';
import { ReviewLevelTags } from '@/ui/widgets/status-tags/status-tags';
import type { Contract } from './records';
import styles from './contract-card.module.css';

export interface ContractCardProps {
  record: Contract;
  index: number;
  /** Whether the plant reviews contracts twice (一审 instead of 已审核). */
  showTwoLevels: boolean;
}

/** The first 10 characters of a signing date and time ("2021-08-08 19:04:39" → "2021-08-08"). */
export const signDayOf = (signDate: string | null | undefined): string => (signDate ?? '').slice(0, 10);

/** One contract of the list: a tap opens it, a long press adds quantity. */
export function ContractCard({ record, index, showTwoLevels }: ContractCardProps): ReactElement {
  const list = useListActions();
  const send = (action: string) => void list?.handleListAction(action, { record, index });
  const { className, ...press } = usePressGesture({
    onTap: () => send('detail'),
    onLongPress: () => send('edit'),
  });
  return (
    <div className={`${styles.card} ${className}`} {...press}>
      <ItemCard
        bgStyle="blue"
        selected
        body={
          <>
            <div className={styles.titleRow}>
              <div className={styles.title}>
                <TitleText text={record.contractDetailCode} />
              </div>
              <ReviewLevelTags
                firstReviewed={record.verifyStatus === true}
                twoStageReview={showTwoLevels}
                secondReviewed={record.secondVerifyStatus === true}
              />
            </div>
            {fixedLabelValueRow('项目工程：', record.eppName)}
            {fixedLabelValueRow('施工单位：', record.builderName)}
            <div className={styles.spreadRow}>
              <div className={styles.grow}>{fixedLabelValueRow('业务员：', record.scaleName)}</div>
              <div className={styles.signDate}>
                <ScaledRichText
                  spans={[
                    { text: '签订时间：', style: { fontSize: 15, color: 0xff666666 } },
                    { text: signDayOf(record.signDate), style: { fontSize: 15, color: 0xff666666 } },
                  ]}
                  maxLines={1}
                />
              </div>
            </div>
          </>
        }
      />
    </div>
  );
}
