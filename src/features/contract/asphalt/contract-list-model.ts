import { ListType } from '@/models/product-lines';
import {
  LineContractSimpleListModel,
  type ContractSimpleListLine,
  type SimpleListCardRef,
} from '../line-contract-simple-list-model';
import { contractLines, type ContractLine } from './contract-lines';
import { AsphaltContract } from './contract-records';
import { fetchAsphaltContractPage } from './contract-requests';

export { isReturnedContract } from '../line-contract-simple-list-model';

// The simple contract lists of the asphalt and stabilised-soil lines, bound to the shared simple list.

/** What a card hands its list with a tap. */
export type ContractCardRef = SimpleListCardRef<AsphaltContract>;

const simpleListLine = (line: ContractLine, type: ListType): ContractSimpleListLine<AsphaltContract> => ({
  line: type,
  recordType: AsphaltContract,
  // An answer without rows fails the page.
  fetchPage: async (query) => {
    const page = await fetchAsphaltContractPage(line, query);
    return { rows: page?.arr ?? null, envelope: page ? { ...page.toJson(), arr: null } : null };
  },
  // These lists count no actions.
  trackingPage: null,
  addPage: contractLines[line].editPage,
  detailPage: contractLines[line].detailPage,
  reloadAfterAdd: 'always',
  reloadRowAfterDetail: 'returnedMap',
});

/** What each line's simple list does its own way. */
export const asphaltSimpleListLines: Readonly<Record<ContractLine, ContractSimpleListLine<AsphaltContract>>> =
  Object.freeze({
    asphalt: simpleListLine('asphalt', ListType.asphalt),
    soil: simpleListLine('soil', ListType.stabilizeSoil),
  });

/** A line's simple list: the add page reloads page 1, a detail that returns its contract reloads that row. */
export class ContractSimpleListModel extends LineContractSimpleListModel<AsphaltContract> {
  constructor(readonly line: ContractLine) {
    super(asphaltSimpleListLines[line]);
  }
}

/** "沥青合同" (newer list). */
export class AsphaltContractListViewModel extends ContractSimpleListModel {
  constructor() {
    super('asphalt');
  }
}

/** "水稳合同" (newer list). */
export class AsphaltSoilContractListViewModel extends ContractSimpleListModel {
  constructor() {
    super('soil');
  }
}
