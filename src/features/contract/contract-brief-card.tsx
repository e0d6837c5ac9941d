import type { ReactElement } from 'react';
import { cssColor, withOpacity } from '@/core/palette';
import { useTextScaleFactor } from '@/ui/text-scale';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { PaymentTypeTags, ReviewLevelTags } from '@/ui/widgets/status-tags/status-tags';
import { paymentTypeTag } from '@/ui/widgets/status-tags/status-tag-tables';
import type { ContractBrief } from './records';
import styles from './contract-brief-card.module.css';

/** The card's heights at a text-size factor: band part, body and the whole card. */
export function briefCardHeights(factor: number, hasRemarks: boolean) {
  const band = 5 + 15 * factor;
  const body = 60 + 70 * factor;
  return { band, body, card: hasRemarks ? body + 2 * band : body + band };
}

/** The signing day: the date before the first blank; a fixed day stands in for a contract without one. */
export function briefSignDay(signDate: string | null | undefined): string {
  if (signDate === null || signDate === undefined) return '2020-12-22';
  const blank = signDate.indexOf(' ');
  return blank < 0 ? signDate : signDate.slice(0, blank);
}

const tint = (paymentType: number) =>
  cssColor(withOpacity(paymentTypeTag(paymentType).backgroundColor ?? 0, 0.15));
const grey = 0xff666666;

/**
 * One contract as a card of three layers that grows with the text size: the band of task plans in
 * production, the white body, and the band of remarks (only when there are remarks).
 */
export function ContractBriefCard({ brief }: { brief: ContractBrief }): ReactElement {
  const factor = useTextScaleFactor();
  const remarks = brief.remarks ?? '';
  const { band, body, card } = briefCardHeights(factor, remarks !== '');
  return (
    <div className={styles.card} style={{ height: card }} data-testid="contract-brief-card">
      <div className={styles.topBand} style={{ height: band + 12, background: tint(0) }}>
        <ScaledText
          text={`正在生产的任务数：${brief.numberTasks ?? 0}`}
          maxLines={1}
          style={{ fontSize: 12 }}
        />
      </div>
      <div className={styles.bottomBand} style={{ height: band + 12, background: tint(2) }}>
        <ScaledText text={`备注：${remarks}`} maxLines={1} style={{ fontSize: 12 }} />
      </div>
      <div className={styles.body} style={{ top: band, height: body }}>
        <div className={styles.row}>
          <PaymentTypeTags paymentType={brief.contractType ?? 0} />
          <div className={styles.grow}>
            <ScaledText
              text={brief.contractDetailCode ?? ''}
              maxLines={1}
              style={{ fontSize: 16, fontWeight: 600 }}
            />
          </div>
          <ReviewLevelTags
            firstReviewed={brief.verifyStatus === true}
            twoStageReview={false}
            secondReviewed={brief.secondVerifyStatus === true}
          />
        </div>
        <ScaledText text={brief.eppName ?? ''} maxLines={1} style={{ fontSize: 15, fontWeight: 500 }} />
        <ScaledText
          text={`施工单位：${brief.builderName ?? ''}`}
          maxLines={1}
          style={{ fontSize: 13, color: grey }}
        />
        <div className={styles.row}>
          <div className={styles.grow}>
            <ScaledText
              text={`业务员：${brief.scaleName ?? ''}`}
              maxLines={1}
              style={{ fontSize: 13, color: grey }}
            />
          </div>
          <ScaledText
            text={`签订：${briefSignDay(brief.signDate)}`}
            maxLines={1}
            style={{ fontSize: 13, color: grey }}
          />
        </div>
      </div>
    </div>
  );
}
