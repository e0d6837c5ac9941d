/*
 * Draws a work order as a tappable card, in two layers. WorkOrderCard needs just a record and a
 * callback, so it can be rendered alone, as the tests do; WorkOrderCardItem takes the list's model
 * from the context and turns the tap into its "detail" action.
 */
import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { TitleText } from '@/ui/widgets/scaled-text';
import { WorkOrderStatusTags } from '@/ui/widgets/status-tags/status-tags';
import type { WorkOrderSummary } from './records';
import type { WorkOrderListViewModel } from './work-order-list-model';
import styles from './work-order-pages.module.css';

/** One work order: its id and status, title and description; a tap opens it. */
export function WorkOrderCard({
  record,
  onTap,
}: {
  record: WorkOrderSummary;
  onTap: () => void;
}): ReactElement {
  // A null status is passed on as code 0 and a null name as an empty label, so the tags get a
  // value in either case.
  const body = (
    <>
      <div className={styles.titleRow}>
        <div className={styles.title}>
          <TitleText text={record.id} maxLines={1} />
        </div>
        <WorkOrderStatusTags statusCode={record.status ?? 0} statusName={record.statusName ?? ''} />
      </div>
      {fixedLabelValueRow('标题:', record.title)}
      {fixedLabelValueRow('描述:', record.content)}
    </>
  );
  return (
    <ThrottledTap className={styles.card} onTap={onTap}>
      <div data-testid="work-order-card">
        <ItemCard bgStyle="blue" accentColor={0xff2196f3} body={body} />
      </div>
    </ThrottledTap>
  );
}

/** The card of a row; a tap hands the detail action to the list. */
export function WorkOrderCardItem({ record }: { record: WorkOrderSummary }) {
  // The assertion holds only below a list that provides its model, so this item can't be drawn
  // elsewhere.
  const model = useListModel<WorkOrderListViewModel>()!;
  return <WorkOrderCard record={record} onTap={() => void model.handleListAction('detail', record)} />;
}
