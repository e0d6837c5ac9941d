import type { ReactElement } from 'react';
import type { ListType } from '@/models/product-lines';
import { ItemCard, type QvItemBgStyle } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { TitleText } from '@/ui/widgets/scaled-text';
import { ReviewLevelTags } from '@/ui/widgets/status-tags/status-tags';
import styles from './contract-card.module.css';

/** What a line's contract row holds for its card. */
export interface ContractCardRecord {
  eppName?: string | null;
  builderName?: string | null;
  signDate?: string | null;
}

/**
 * What one line's contract card shows its own way. Each line keeps one as a module constant beside its
 * style sheet.
 */
export interface ContractCardLine<R extends ContractCardRecord> {
  line: ListType;
  /** The card's classes from the line's style sheet. */
  classes: {
    card: string;
    titleRow: string;
    title: string;
    signDate: string;
  };
  /** The card's background; none, the card's own. */
  bgStyle?: QvItemBgStyle;
  /** The contract's number, the title. */
  code: (record: R) => string | null | undefined;
  /** Whether each review has passed. */
  reviews: (record: R) => { first: boolean; second: boolean };
  salesman: (record: R) => string | null | undefined;
  /** "签订时间：" with the day of signing. */
  signDateText: (day: string) => ReactElement;
  /** The list action of a long press; none, a tap only. */
  longPressAction?: string;
}

export interface LineContractCardProps<R> {
  record: R;
  index: number;
  /** Whether the plant reviews contracts twice (一审 instead of 已审核). */
  showTwoLevels?: boolean;
}

/**
 * The card's classes that the lines draw alike: the concrete and asphalt cards take them all, a line with
 * its own card box and title row only the others.
 */
export const lineContractCardClasses = Object.freeze({
  card: styles.card,
  titleRow: styles.titleRow,
  title: styles.grow,
  signDate: styles.signDate,
});

/** The day of a signing date and time: its first 10 characters ("2021-08-08 19:04:39" → "2021-08-08"). */
export const signDayOf = (signDate: unknown): string =>
  typeof signDate === 'string' ? signDate.slice(0, 10) : '';

/** The contract card of a line's list: a tap opens its detail, the line's long press (if any) sends its action. */
export function contractCardFor<R extends ContractCardRecord>(line: ContractCardLine<R>) {
  const { classes } = line;
  return function LineContractCard({ record, index, showTwoLevels = false }: LineContractCardProps<R>) {
    const actions = useListActions();
    const send = (action: string) => () => void actions?.handleListAction(action, { record, index });
    const { className, ...press } = usePressGesture({
      onTap: send('detail'),
      onLongPress: line.longPressAction === undefined ? undefined : send(line.longPressAction),
    });
    const reviews = line.reviews(record);
    const salesman = fixedLabelValueRow('业务员：', line.salesman(record));
    return (
      <div className={`${classes.card} ${className}`} {...press}>
        <ItemCard
          bgStyle={line.bgStyle}
          selected
          body={
            <>
              <div className={classes.titleRow}>
                <div className={classes.title}>
                  <TitleText text={line.code(record)} />
                </div>
                <ReviewLevelTags
                  firstReviewed={reviews.first}
                  twoStageReview={showTwoLevels}
                  secondReviewed={reviews.second}
                />
              </div>
              {fixedLabelValueRow('项目工程：', record.eppName)}
              {fixedLabelValueRow('施工单位：', record.builderName)}
              {/* The salesman takes the free width; the day goes below it when both do not fit. */}
              <SpreadRow growFirst>
                {salesman}
                <div className={classes.signDate}>{line.signDateText(signDayOf(record.signDate))}</div>
              </SpreadRow>
            </>
          }
        />
      </div>
    );
  };
}
