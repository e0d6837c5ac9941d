/*
 * Joins the work-order list model to the generic list page. The model starts loading in its own
 * constructor; afterwards a card's tap and the add button both reach it as actions, "detail" and
 * "add", which open a page and reload the list on return.
 */
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import type { WorkOrderSummary } from './records';
import { WorkOrderCardItem } from './work-order-card';
import { workOrderAddCode, WorkOrderListViewModel } from './work-order-list-model';

/** "/workorder/list": the support work orders; a card opens its detail, "+" files a new one. */
export default function WorkOrderListPage() {
  return (
    <ListPage<WorkOrderListViewModel, WorkOrderSummary>
      title="工单管理"
      modelCreator={() => new WorkOrderListViewModel()}
      scrollingHeader={recordCountHeader({ horizontal: 0 })}
      addButton={<ListAddButton permissionCode={workOrderAddCode} action="add" />}
      itemBuilder={(record) => <WorkOrderCardItem record={record} />}
    />
  );
}
