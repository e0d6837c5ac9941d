import { ListType } from '@/models/product-lines';
import {
  LineContractSimpleListModel,
  type ContractSimpleListLine,
  type SimpleListCardRef,
} from '../line-contract-simple-list-model';
import { fetchDryMortarContractPage } from './requests';
import { DryMortarContract } from './contract-records';
import { mortarContractPages } from './contract-pages';

/** What a card hands the list with its tap. */
export type DryMortarContractRowRef = SimpleListCardRef<DryMortarContract>;

/** What the dry-mortar line's simple list does its own way. */
export const dryMortarSimpleListLine: ContractSimpleListLine<DryMortarContract> = {
  line: ListType.mortar,
  recordType: DryMortarContract,
  // A failed page is thrown on, so the list shows why with "重试"; an answer without rows is an empty page.
  fetchPage: async (query) => {
    const page = await fetchDryMortarContractPage(query);
    return {
      rows: page?.arr ?? [],
      envelope: page ? { ...page.toJson(), arr: null } : null,
      totalCount: page?.totalCount ?? null,
    };
  },
  trackingPage: 'mortarContract',
  addPage: mortarContractPages.add,
  detailPage: mortarContractPages.detail,
  reloadAfterAdd: 'withResult',
  reloadRowAfterDetail: 'always',
};

/**
 * "干混砂浆合同" (newer list): the contracts by pages of 10, without filters. A tap opens the detail and
 * reloads that row when it closes; the add button opens the add page and reloads page 1 after an add.
 */
export class DryMortarContractListModel extends LineContractSimpleListModel<DryMortarContract> {
  constructor() {
    super(dryMortarSimpleListLine);
    void this.start();
  }
}
