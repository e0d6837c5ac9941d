import { LineContractPickPage, type ContractPickLook } from '../line-contract-pick-page';
import { LineContractSelectModel } from './line-contract-select-model';

// The signing time as the server wrote it.
const look: ContractPickLook = {
  searchHint: '请输入项目名称或施工单位',
  code: (row) => row.contractId,
  projectLabel: '项目名称',
  salesman: (row) => row.scaleName,
  signDate: (row) => row.signDate,
};

/** "选择合同": a reviewed dry-mortar contract; the page closes with its row. */
export default function LineContractSelectPage() {
  return <LineContractPickPage look={look} create={() => new LineContractSelectModel()} />;
}
