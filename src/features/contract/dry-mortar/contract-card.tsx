import type { ReactElement } from 'react';
import { contractCardFor, lineContractCardClasses, type ContractCardLine } from '../line-contract-card';
import { ListType } from '@/models/product-lines';
import { labelValueUnitText } from '@/ui/widgets/scaled-text';
import type { DryMortarContract } from './contract-records';
import styles from './contract-card.module.css';

export { signDayOf } from '../line-contract-card';

export interface DryMortarContractCardProps {
  record: DryMortarContract;
  index: number;
}

/** The dry-mortar line's card: the plain card, each review passed at exactly 1. */
export const dryMortarContractCard: ContractCardLine<DryMortarContract> = {
  line: ListType.mortar,
  // Its own card box and title row.
  classes: {
    card: styles.card,
    titleRow: styles.titleRow,
    title: lineContractCardClasses.title,
    signDate: lineContractCardClasses.signDate,
  },
  code: (contract) => contract.contractId,
  reviews: (contract) => ({ first: contract.verifyStatus === 1, second: contract.secondVerifyStatus === 1 }),
  salesman: (contract) => contract.scaleName,
  signDateText: (day) => labelValueUnitText('签订时间：', day, ''),
};

/** One contract of the newer list; a tap opens its detail. Either review passed reads "已审核", both "二审". */
export const DryMortarContractCard: (props: DryMortarContractCardProps) => ReactElement =
  contractCardFor(dryMortarContractCard);
