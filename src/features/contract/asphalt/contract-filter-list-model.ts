import {
  anySalesmanOption,
  contractReviewOptions,
  ContractFilterListModel,
  type ContractFilterListLine,
  type ContractFilterLoadState,
} from '../contract-filter-list-model';
import { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { messageOr, requestFailedMessage } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import {
  asphaltSoilBuilderSelectPage,
  asphaltSoilProjectSelectPage,
  builderSelectPage,
  projectSelectPage,
} from '@/ui/forms/picker-pages';
import {
  asphaltFilterListAddCode,
  contractLines,
  simpleListAddCode,
  type ContractLine,
} from './contract-lines';
import { isReturnedContract } from './contract-list-model';
import { loadFilteredContracts } from './contract-requests';

// The filter lists of both lines ("/asphalt_contract" and "/asphalt_soil_contract" with the newer-page
// flag off), bound to the shared contract filter list.

export { anySalesmanOption, contractReviewOptions as reviewOptions };
export type ContractListLoadState = ContractFilterLoadState;
export type ContractFilterListState = ContractFilterListModel;

/** One page on the line's client road; a failure is reported, and toasted when its load is still wanted. */
const fetchAnswerOf =
  (line: ContractLine): ContractFilterListLine['fetchAnswer'] =>
  async (query, { report, isCurrent }) => {
    const outcome = await loadFilteredContracts(line, query);
    // Data that is no map reads as a page without rows.
    if ('data' in outcome) return isJsonObject(outcome.data) ? outcome.data : {};
    if ('error' in outcome) {
      const message = messageOr(outcome.error.msg, requestFailedMessage);
      report(message);
      if (isCurrent()) showToast(message);
    }
    return null;
  };

/** A detail's contract map takes the row's place when it holds something and the row is still there. */
const returnedRow = (result: unknown, rowStillThere: boolean): JsonMap | null =>
  rowStillThere && isReturnedContract(result) ? (result as JsonMap) : null;

export const asphaltContractFilterLines: Readonly<Record<ContractLine, ContractFilterListLine>> = {
  asphalt: {
    line: ListType.asphalt,
    title: '沥青合同',
    drawerTitle: '沥青合同筛选',
    trackingPage: contractLines.asphalt.trackingPage,
    addCode: asphaltFilterListAddCode,
    addPage: contractLines.asphalt.editPage,
    detailPage: contractLines.asphalt.detailPage,
    project: {
      label: '项目名称',
      page: () => projectSelectPage(false, 0, false),
      shownKey: 'eppName',
      codeKey: 'eppCode',
    },
    builder: {
      label: '施工单位',
      page: () => builderSelectPage(false, 0),
      shownKey: 'builderName',
      codeKey: 'builderCode',
    },
    salesman: { label: '业务员', sent: 'salesCode' },
    fetchAnswer: fetchAnswerOf('asphalt'),
    failedPageShowsFailure: true,
    returnedRow,
  },
  soil: {
    line: ListType.stabilizeSoil,
    title: '水稳合同',
    drawerTitle: '水稳合同筛选',
    trackingPage: contractLines.soil.trackingPage,
    addCode: simpleListAddCode,
    addPage: contractLines.soil.editPage,
    detailPage: contractLines.soil.detailPage,
    project: { label: '项目工程', page: asphaltSoilProjectSelectPage, shownKey: 'name', codeKey: 'code' },
    builder: { label: '施工单位', page: asphaltSoilBuilderSelectPage, shownKey: 'name', codeKey: 'code' },
    salesman: { label: '业务员', sent: 'salesCode' },
    fetchAnswer: fetchAnswerOf('soil'),
    failedPageShowsFailure: false,
    returnedRow,
  },
};

/** "沥青合同" (older list). */
export class AsphaltContractListPageState extends ContractFilterListModel {
  constructor() {
    super(asphaltContractFilterLines.asphalt);
  }
}

/** "水稳合同" (older list). */
export class AsphaltSoilContractListPageState extends ContractFilterListModel {
  constructor() {
    super(asphaltContractFilterLines.soil);
  }
}
