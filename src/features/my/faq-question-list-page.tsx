/*
 * Shows the questions of a single category: the category id from the route arguments goes into a
 * new list model, which asks for its first page as it is made, and each record becomes a card.
 */
import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { FaqQuestionCard } from './faq-cards';
import { FaqQuestionListViewModel } from './faq-models';
import type { FaqQuestion } from './records';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** "常见问题": the questions of one category; a tap opens its content. */
export default function FaqQuestionListPage({ args }: { args?: { categoryId?: string | null } }) {
  return (
    <ListPageScaffold<FaqQuestionListViewModel, FaqQuestion>
      title="常见问题"
      bodyInsets={noInsets}
      modelCreator={() => new FaqQuestionListViewModel(args?.categoryId)}
      itemBuilder={(record) => <FaqQuestionCard record={record} />}
    />
  );
}
