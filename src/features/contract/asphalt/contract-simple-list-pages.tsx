import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { AsphaltContractCard } from './asphalt-contract-card';
import { simpleListAddCode } from './contract-lines';
import {
  AsphaltContractListViewModel,
  AsphaltSoilContractListViewModel,
  type ContractSimpleListModel,
} from './contract-list-model';
import type { AsphaltContract } from './contract-records';

function SimpleList({ title, create }: { title: string; create: () => ContractSimpleListModel }) {
  return (
    <ListPage<ContractSimpleListModel, AsphaltContract>
      title={title}
      style="defaultStyle"
      modelCreator={() => {
        const model = create();
        void model.start();
        return model;
      }}
      itemBuilder={(record, index) => <AsphaltContractCard record={record} index={index} />}
      addButton={<ListAddButton permissionCode={simpleListAddCode} action="add" />}
    />
  );
}

/** "沥青合同" ("/asphalt_contract", newer variant). */
export function AsphaltContractSimpleListPage() {
  return <SimpleList title="沥青合同" create={() => new AsphaltContractListViewModel()} />;
}

/** "水稳合同" ("/asphalt_soil_contract", newer variant). */
export function AsphaltSoilContractSimpleListPage() {
  return <SimpleList title="水稳合同" create={() => new AsphaltSoilContractListViewModel()} />;
}
