import type { QvTrackingPage } from '@/core/usage-tracking';

// What differs between the contract pages of the asphalt line and of the stabilised-soil line (the filter
// lists' profiles are in contract-filter-list-model.ts).

export type ContractLine = 'asphalt' | 'soil';

/** The add right of both simple lists (the asphalt one asks the stabilised-soil line's code too). */
export const simpleListAddCode = 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList';

/** The add right of the asphalt filter list: the concrete contracts' code. */
export const asphaltFilterListAddCode = 'erpPhone_ContractApi_addContract';

export interface ContractLineInfo {
  trackingPage: QvTrackingPage;
  detailPage: string;
  editPage: string;
}

export const contractLines: Readonly<Record<ContractLine, ContractLineInfo>> = Object.freeze({
  asphalt: {
    trackingPage: 'asphaltContract',
    detailPage: 'AsphaltContractDetailPage',
    editPage: 'AsphaltContractEditPage',
  },
  soil: {
    trackingPage: 'soilContract',
    detailPage: 'AsphaltSoilContractDetailPage',
    editPage: 'AsphaltSoilContractEditPage',
  },
});
