import type { ReactElement } from 'react';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import type { LineContractSimpleListModel, SimpleListContract } from './line-contract-simple-list-model';

/** How a line's simple list draws. */
export interface ContractSimpleListLook<R> {
  title: string;
  Card: (props: { record: R; index: number }) => ReactElement;
  /** The right the add button asks; none where everyone may add. */
  addCode?: string;
  /** False keeps the funnel's place but hides it. */
  showFilter?: boolean;
}

/** A line's simple list: its cards and the add button; the list starts as the page opens. */
export function LineContractSimpleListPage<R extends SimpleListContract>({
  look,
  create,
}: {
  look: ContractSimpleListLook<R>;
  create: () => LineContractSimpleListModel<R>;
}) {
  const { Card } = look;
  return (
    <ListPage<LineContractSimpleListModel<R>, R>
      title={look.title}
      style="defaultStyle"
      modelCreator={() => {
        const model = create();
        void model.start();
        return model;
      }}
      itemBuilder={(record, index) => <Card record={record} index={index} />}
      addButton={<ListAddButton permissionCode={look.addCode} action="add" />}
      showFilter={look.showFilter}
    />
  );
}
