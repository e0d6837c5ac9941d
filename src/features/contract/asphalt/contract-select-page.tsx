/*
 * Builds the two contract picker pages from one shared look, which maps a row to the code,
 * salesman and date shown; the pages differ only in the line given to their state.
 */
import { formatDateText } from '@/ui/widgets/text-functions';
import { LineContractPickPage, type ContractPickLook } from '../line-contract-pick-page';
import type { ContractLine } from './contract-lines';
import { AsphaltContractSelectPageState } from './contract-select-model';

const look: ContractPickLook = {
  searchHint: '请输入项目工程或施工单位',
  code: (row) => row.contractDetailCode,
  projectLabel: '项目工程',
  salesman: (row) => row.saleName,
  signDate: (row) => formatDateText(row.signDate, 'yyyy-MM-dd'),
};

/**
 * Called once per line at module load, so each page keeps one component identity across renders.
 */
const pickPage = (line: ContractLine) =>
  function ContractSelectPage() {
    return <LineContractPickPage look={look} create={() => new AsphaltContractSelectPageState(line)} />;
  };

/** "选择合同" of the asphalt task form. */
export const AsphaltContractSelectPage = pickPage('asphalt');

/** "选择合同" of the stabilised-soil task form. */
export const AsphaltSoilContractSelectPage = pickPage('soil');
