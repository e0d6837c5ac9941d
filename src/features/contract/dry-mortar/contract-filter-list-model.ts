import {
  contractReviewOptions,
  ContractFilterListModel,
  type ContractFilterListLine,
  type ContractFilterLoadState,
} from '../contract-filter-list-model';
import { AppPalette, overBackground, readableOn, type ArgbColor } from '@/core/palette';
import { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { builderSelectPage, projectSelectPage } from '@/ui/forms/picker-pages';
import { requestDryMortarContractRows } from './requests';
import { mortarContractPages } from './contract-pages';

// "干混砂浆合同" (older list): the contract rows as the server sent them, bound to the shared contract
// filter list.

export { contractReviewOptions as reviewOptions };

/** Load states of the page: the loading view, the rows, the network-error view. */
export type FilterListLoadState = ContractFilterLoadState;

/** A value read as a whole number, or none (absent, or a text that is no whole number). */
export function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

export interface RowReviewLabel {
  label: string;
  color: ArgbColor;
  background: ArgbColor;
}

/**
 * The review tag of a row: "二审" once the second review stands, else "一审" or "未审核" by the first; a first
 * review the row does not give as 0 or 1 reads "未知". A second review that cannot be read counts as none.
 */
export function rowReviewLabel(row: JsonMap): RowReviewLabel {
  const second = wholeNumberOf(row.secondVerifyStatus);
  const first = wholeNumberOf(row.verifyStatus);
  let label: string;
  if (second !== null && second !== 0) label = '二审';
  else if (first === 1) label = '一审';
  else if (first === 0) label = '未审核';
  else label = '未知';
  const reviewed = label === '二审' || label === '一审';
  const color = reviewed ? AppPalette.appRed : AppPalette.appOrange;
  const background = reviewed ? AppPalette.appRedTint : AppPalette.appOrangeTint;
  // The status colour in the shade that reads on its tint.
  return { label, color: readableOn(color, overBackground(background, 0xffffffff)), background };
}

/** What the dry-mortar line's filter list does its own way. */
export const dryMortarContractFilterLine: ContractFilterListLine = {
  line: ListType.mortar,
  title: '干混砂浆合同',
  drawerTitle: '干混砂浆合同筛选',
  trackingPage: 'mortarContract',
  // Everyone may add here.
  addCode: null,
  addPage: mortarContractPages.add,
  detailPage: mortarContractPages.detail,
  project: {
    label: '项目工程',
    page: () => projectSelectPage(false, 1),
    shownKey: 'eppName',
    codeKey: 'eppCode',
  },
  builder: {
    label: '施工单位',
    page: () => builderSelectPage(false, 1),
    shownKey: 'builderName',
    codeKey: 'builderCode',
  },
  // The server filters this line's contracts by the salesman's name.
  salesman: { label: '业务人员', sent: 'salesName' },
  // A failure has been toasted by the request and fails the page.
  fetchAnswer: async (query) => (await requestDryMortarContractRows(query)) ?? {},
  failedPageShowsFailure: false,
  // Any map the detail closes with (its back arrow's) takes the row's place.
  returnedRow: (result) => (isJsonObject(result) ? result : null),
};

/** The contracts, paged by the answer's "totalPage"; an answer without rows asks the same page next. */
export class DryMortarContractFilterListModel extends ContractFilterListModel {
  constructor() {
    super(dryMortarContractFilterLine);
  }
}
