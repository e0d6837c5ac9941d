/*
 * Draws the list cards for FAQ categories and questions on one shared row with a forward arrow.
 * The cards keep no state: each takes the list's model from context and passes it the tapped
 * record with the action 'detail', leaving what happens next to the model.
 */
import type { ReactElement } from 'react';
import { readableOn } from '@/core/palette';
import { ForwardArrowIcon } from '@/ui/forms/views/row-icons';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { CaptionText, TitleText } from '@/ui/widgets/scaled-text';
import type { FaqCategory, FaqQuestion } from './records';
import type { FaqCategoryListViewModel, FaqQuestionListViewModel } from './faq-models';
import styles from './work-order-pages.module.css';

function FaqRow({ children, onTap }: { children: ReactElement; onTap: () => void }) {
  return (
    <ThrottledTap className={styles.faqRow} onTap={onTap}>
      <div className={styles.faqText}>{children}</div>
      <ForwardArrowIcon color="#999999" />
    </ThrottledTap>
  );
}

export function FaqCategoryCard({ record }: { record: FaqCategory }) {
  // The card has to be rendered inside a list that provides its model; the type argument and the
  // "!" are checked by nothing at run time.
  const model = useListModel<FaqCategoryListViewModel>()!;
  return (
    <FaqRow onTap={() => void model.handleAction('detail', record)}>
      <TitleText text={record.classifyName} fontWeight={500} />
    </FaqRow>
  );
}

export function FaqQuestionCard({ record }: { record: FaqQuestion }) {
  const model = useListModel<FaqQuestionListViewModel>()!;
  // FaqRow accepts a single element as its child, so a fragment joins the title and the time.
  return (
    <FaqRow onTap={() => void model.handleAction('detail', record)}>
      <>
        <TitleText text={record.title} fontWeight={500} />
        <div className={styles.faqTime}>
          <CaptionText text={record.createTime} color={readableOn(0xff999999)} />
        </div>
      </>
    </FaqRow>
  );
}
