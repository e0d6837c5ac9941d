import { LineContractSimpleListPage, type ContractSimpleListLook } from '../line-contract-simple-list-page';
import { DryMortarContractCard } from './contract-card';
import { DryMortarContractListModel } from './contract-list-model';
import type { DryMortarContract } from './contract-records';

// Everyone may add here; the funnel keeps its place unseen.
const look: ContractSimpleListLook<DryMortarContract> = {
  title: '干混砂浆合同',
  Card: DryMortarContractCard,
  showFilter: false,
};

/** "干混砂浆合同" (/dry_mortar_contract, newer page). */
export default function DryMortarContractListPage() {
  return <LineContractSimpleListPage look={look} create={() => new DryMortarContractListModel()} />;
}
