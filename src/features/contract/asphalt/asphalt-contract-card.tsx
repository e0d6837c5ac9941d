import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { labelValueUnitText, TitleText } from '@/ui/widgets/scaled-text';
import { ReviewLevelTags } from '@/ui/widgets/status-tags/status-tags';
import { cardReviewFlags, signDayText, type AsphaltContract } from './contract-records';
import styles from './asphalt-contract-card.module.css';

/** One contract of the simple lists of either line: a tap opens its detail. */
export function AsphaltContractCard({
  record,
  index,
}: {
  record: AsphaltContract;
  index: number;
}): ReactElement {
  const list = useListActions();
  const { className, ...press } = usePressGesture({
    onTap: () => void list?.handleListAction('detail', { record, index }),
  });
  const review = cardReviewFlags(record);
  return (
    <div className={`${styles.card} ${className}`} {...press}>
      <ItemCard
        bgStyle="blue"
        selected
        body={
          <>
            <div className={styles.titleRow}>
              <div className={styles.grow}>
                <TitleText text={record.contractDetailCode} />
              </div>
              <ReviewLevelTags
                firstReviewed={review.first}
                twoStageReview={false}
                secondReviewed={review.second}
              />
            </div>
            {fixedLabelValueRow('项目工程：', record.eppName)}
            {fixedLabelValueRow('施工单位：', record.builderName)}
            <div className={styles.spreadRow}>
              <div className={styles.grow}>{fixedLabelValueRow('业务员：', record.saleName)}</div>
              <div className={styles.signDate}>
                {labelValueUnitText('签订时间：', signDayText(record.signDate), '')}
              </div>
            </div>
          </>
        }
      />
    </div>
  );
}
