import type { QvTrackingPage } from '@/core/usage-tracking';
import {
  asphaltSoilBuilderSelectPage,
  asphaltSoilProjectSelectPage,
  builderSelectPage,
  projectSelectPage,
} from '@/ui/forms/picker-pages';
import type { PickerPage } from '@/ui/widgets/page-shells/navigation';

// What differs between the contract pages of the asphalt line and of the stabilised-soil line.

export type ContractLine = 'asphalt' | 'soil';

/** The add right of both simple lists (the asphalt one asks the stabilised-soil line's code too). */
export const simpleListAddCode = 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList';

/** The add right of the asphalt filter list: the concrete contracts' code. */
export const asphaltFilterListAddCode = 'erpPhone_ContractApi_addContract';

/** A drawer picker of a filter list: its page, and the keys of the picked map it shows and sends. */
export interface DrawerPicker {
  page: () => PickerPage;
  shownKey: string;
  codeKey: string;
}

export interface ContractLineInfo {
  title: string;
  drawerTitle: string;
  trackingPage: QvTrackingPage;
  /** The add right of the filter list. */
  filterListAddCode: string;
  detailPage: string;
  editPage: string;
  /** The drawer's first row: its label and picker. */
  projectLabel: string;
  project: DrawerPicker;
  builder: DrawerPicker;
  /** The filter list's row body shows 施工单位 before 项目工程. */
  builderFirst: boolean;
  /** A failed load shows the error view (asphalt); otherwise the rows so far stay. */
  errorViewOnFailure: boolean;
  /** The drop-down bar belongs to the loaded content, hidden while loading and on error. */
  barInsideContent: boolean;
}

export const contractLines: Readonly<Record<ContractLine, ContractLineInfo>> = Object.freeze({
  asphalt: {
    title: '沥青合同',
    drawerTitle: '沥青合同筛选',
    trackingPage: 'asphaltContract',
    filterListAddCode: asphaltFilterListAddCode,
    detailPage: 'AsphaltContractDetailPage',
    editPage: 'AsphaltContractEditPage',
    projectLabel: '项目名称',
    project: { page: () => projectSelectPage(false, 0, false), shownKey: 'eppName', codeKey: 'eppCode' },
    builder: { page: () => builderSelectPage(false, 0), shownKey: 'builderName', codeKey: 'builderCode' },
    builderFirst: false,
    errorViewOnFailure: true,
    barInsideContent: true,
  },
  soil: {
    title: '水稳合同',
    drawerTitle: '水稳合同筛选',
    trackingPage: 'soilContract',
    filterListAddCode: simpleListAddCode,
    detailPage: 'AsphaltSoilContractDetailPage',
    editPage: 'AsphaltSoilContractEditPage',
    projectLabel: '项目工程',
    project: { page: asphaltSoilProjectSelectPage, shownKey: 'name', codeKey: 'code' },
    builder: { page: asphaltSoilBuilderSelectPage, shownKey: 'name', codeKey: 'code' },
    builderFirst: true,
    errorViewOnFailure: false,
    barInsideContent: false,
  },
});
