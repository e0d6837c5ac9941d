import { ListPageScaffold } from '@/ui/scaffolds/list-page-scaffold';
import { FaqCategoryCard } from './faq-cards';
import { FaqCategoryListViewModel } from './faq-models';
import type { FaqCategory } from './records';

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** "分类": the categories of the frequently asked questions; a tap opens its questions. */
export default function FaqCategoryListPage() {
  return (
    <ListPageScaffold<FaqCategoryListViewModel, FaqCategory>
      title="分类"
      bodyInsets={noInsets}
      modelCreator={() => new FaqCategoryListViewModel()}
      itemBuilder={(record) => <FaqCategoryCard record={record} />}
    />
  );
}
