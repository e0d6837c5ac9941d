/*
 * Wires the plan list model, the add button and the plan card into the shared ListPage. Each card
 * receives its record and index because its tap hands both to the list's "detail" action. The add
 * button carries the permission code for inserting a plan.
 */
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { PurchasePlanCard } from './purchase-plan-parts';
import { purchasePlanAddCode, PurchasePlanListModel } from './purchase-plan-models';
import type { PurchasePlanListItem } from './records/purchase-plan';

/** "/purchase_plan": the plant's purchase plans with their review tags; a card opens the detail. */
export default function PurchasePlanListPage() {
  return (
    <ListPage<PurchasePlanListModel, PurchasePlanListItem>
      title="采购计划"
      style="defaultStyle"
      modelCreator={() => new PurchasePlanListModel()}
      scrollingHeader={recordCountHeader({ horizontal: 0 })}
      addButton={<ListAddButton permissionCode={purchasePlanAddCode} action="add" />}
      itemBuilder={(record, index) => <PurchasePlanCard record={record} index={index} />}
      showFilter={false}
    />
  );
}
