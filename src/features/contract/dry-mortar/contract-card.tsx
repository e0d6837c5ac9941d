import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { wrapFlexible } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { labelValueUnitText, TitleText } from '@/ui/widgets/scaled-text';
import { ReviewLevelTags } from '@/ui/widgets/status-tags/status-tags';
import type { DryMortarContract } from './contract-records';
import styles from './contract-card.module.css';

/** The day of a signing date and time: its first 10 characters (a shorter text as it is). */
export const signDayOf = (signDate: unknown): string =>
  typeof signDate === 'string' ? signDate.slice(0, 10) : '';

export interface DryMortarContractCardProps {
  record: DryMortarContract;
  index: number;
}

/** One contract of the newer list; a tap opens its detail. Either review passed reads "已审核", both "二审". */
export function DryMortarContractCard({ record, index }: DryMortarContractCardProps): ReactElement {
  const list = useListActions();
  const { className, ...press } = usePressGesture({
    onTap: () => void list?.handleListAction('detail', { record, index }),
  });
  return (
    <div className={`${styles.card} ${className}`} {...press}>
      <ItemCard
        selected
        body={
          <>
            <div className={styles.titleRow}>
              <div className={styles.title}>
                <TitleText text={record.contractId} />
              </div>
              <ReviewLevelTags
                firstReviewed={record.verifyStatus === 1}
                twoStageReview={false}
                secondReviewed={record.secondVerifyStatus === 1}
              />
            </div>
            {fixedLabelValueRow('项目工程：', record.eppName)}
            {fixedLabelValueRow('施工单位：', record.builderName)}
            <div className={styles.bottomRow}>
              {wrapFlexible(fixedLabelValueRow('业务员：', record.scaleName))}
              <div className={styles.signDate}>
                {labelValueUnitText('签订时间：', signDayOf(record.signDate), '')}
              </div>
            </div>
          </>
        }
      />
    </div>
  );
}
