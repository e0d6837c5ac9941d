import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { DryMortarContractCard } from './contract-card';
import { DryMortarContractListModel } from './contract-list-model';
import type { DryMortarContract } from './contract-records';

/** "干混砂浆合同" (/dry_mortar_contract, newer page). */
export default function DryMortarContractListPage() {
  return (
    <ListPage<DryMortarContractListModel, DryMortarContract>
      title="干混砂浆合同"
      style="defaultStyle"
      modelCreator={() => new DryMortarContractListModel()}
      itemBuilder={(record, index) => <DryMortarContractCard record={record} index={index} />}
      addButton={<ListAddButton action="add" />}
      showFilter={false}
    />
  );
}
