/*
 * Fills the shared list page with contract cards. The list's model is claimed from an early start
 * when one was handed over, and is otherwise created on the spot. Each row picks that same model
 * up again and reads the review mode from it, so cards can be drawn before the mode is known.
 */
import { useEarlyStart } from '@/platform/navigator';
import type { EarlyModel } from '@/platform/navigator/route-entries';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { ContractCard } from './contract-card';
import { ContractListViewModel } from './contract-list-model';
import type { Contract } from './records';

/** A card that redraws its review tag once the review mode has arrived. */
function ContractRow({ record, index }: { record: Contract; index: number }) {
  const model = useProvidedModel<ContractListViewModel>();
  // Comparing with `true` turns a mode that is still unset into false, so such a card starts
  // without its two levels.
  const twoLevels = useModelSelect(model, (m) => m.twoLevelReview === true);
  return <ContractCard record={record} index={index} showTwoLevels={twoLevels} />;
}

/** "简易合同" (/contract_list). */
export default function ContractListPage() {
  const early = useEarlyStart();
  return (
    <ListPage<ContractListViewModel, Contract>
      title="简易合同"
      style="defaultStyle"
      modelCreator={() =>
        early?.take<EarlyModel<ContractListViewModel>>()?.claim() ?? new ContractListViewModel()
      }
      itemBuilder={(record, index) => <ContractRow record={record} index={index} />}
      addButton={<ListAddButton permissionCode="erpPhone_ContractApi_addContract" action="add" />}
    />
  );
}
