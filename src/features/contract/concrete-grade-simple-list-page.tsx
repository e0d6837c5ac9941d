/*
 * Shows the concrete grades as a list page whose rows stay thin: each row takes the list's view
 * model from context and passes its tap on as a `detail` action with the record and its index.
 */
import { useRef } from 'react';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { useListModel } from '@/ui/widgets/list-model-context';
import { ConcreteGradeCard } from './concrete-grade-card';
import { ConcreteGradeListViewModel } from './concrete-grade-list-model';
import type { ConcreteGrade } from './records';

function GradeRow({ record, index }: { record: ConcreteGrade; index: number }) {
  const model = useListModel<ConcreteGradeListViewModel>()!;
  // A second tap within 200 ms is the same tap.
  const last = useRef(0);
  const tap = () => {
    const now = Date.now();
    // The window runs from the last accepted tap: with one at 0 ms, a tap at 150 ms is dropped
    // without moving the mark, so one at 210 ms passes.
    if (now - last.current < 200) return;
    last.current = now;
    void model.handleListAction('detail', { record, index });
  };
  return <ConcreteGradeCard row={record} onTap={tap} />;
}

/** "/concrete_labeling" (newer variant): the grades ten a page; a tap opens the detail. */
export default function ConcreteGradeSimpleListPage() {
  return (
    <ListPage<ConcreteGradeListViewModel, ConcreteGrade>
      title="砼标号"
      modelCreator={() => new ConcreteGradeListViewModel()}
      addButton={<ListAddButton action="add" />}
      itemBuilder={(record, index) => <GradeRow record={record} index={index} />}
      showFilter={false}
    />
  );
}
