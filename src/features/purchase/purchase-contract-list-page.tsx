/*
 * Assembles the contract list from the shared list scaffold: the list model supplies the records,
 * the card draws each one, and the add button is tied to the permission code for inserting
 * contracts.
 */
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { purchaseContractAddCode, PurchaseContractListModel } from './purchase-contract-models';
import { PurchaseContractCard } from './purchase-plan-parts';
import type { PurchaseContract } from './records/purchase-contract';

/** "/purchase_contract": the plant's purchase contracts; a card opens the detail, "+" the add form. */
export default function PurchaseContractListPage() {
  // The scaffold gets a factory for the model, and its filter is switched off for this list.
  return (
    <ListPage<PurchaseContractListModel, PurchaseContract>
      title="采购合同"
      style="defaultStyle"
      modelCreator={() => new PurchaseContractListModel()}
      scrollingHeader={recordCountHeader({ horizontal: 0 })}
      addButton={<ListAddButton permissionCode={purchaseContractAddCode} action="add" />}
      itemBuilder={(record, index) => <PurchaseContractCard record={record} index={index} />}
      showFilter={false}
    />
  );
}
