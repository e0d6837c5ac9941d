/*
 * Pairs the shared simple contract list page with each line's title and view model; card and add
 * code are the same for both.
 */
import { LineContractSimpleListPage, type ContractSimpleListLook } from '../line-contract-simple-list-page';
import { AsphaltContractCard } from './asphalt-contract-card';
import { simpleListAddCode } from './contract-lines';
import { AsphaltContractListViewModel, AsphaltSoilContractListViewModel } from './contract-list-model';
import type { AsphaltContract } from './contract-records';

const look = (title: string): ContractSimpleListLook<AsphaltContract> => ({
  title,
  Card: AsphaltContractCard,
  addCode: simpleListAddCode,
});

/**
 * Built once at module level, so every render passes the same look object.
 */
const asphaltLook = look('沥青合同');
const soilLook = look('水稳合同');

/** "沥青合同" ("/asphalt_contract", newer variant). */
export function AsphaltContractSimpleListPage() {
  // `create` is a factory, leaving it to the shared page when the view model is made.
  return <LineContractSimpleListPage look={asphaltLook} create={() => new AsphaltContractListViewModel()} />;
}

/** "水稳合同" ("/asphalt_soil_contract", newer variant). */
export function AsphaltSoilContractSimpleListPage() {
  return <LineContractSimpleListPage look={soilLook} create={() => new AsphaltSoilContractListViewModel()} />;
}
