import type { ReactElement } from 'react';
import { contractCardFor, lineContractCardClasses, type ContractCardLine } from '../line-contract-card';
import { ListType } from '@/models/product-lines';
import { labelValueUnitText } from '@/ui/widgets/scaled-text';
import { cardReviewFlags, type AsphaltContract } from './contract-records';

/** The card of the simple lists of either line (asphalt and stabilised soil). */
export const asphaltContractCard: ContractCardLine<AsphaltContract> = {
  line: ListType.asphalt,
  classes: lineContractCardClasses,
  bgStyle: 'blue',
  code: (contract) => contract.contractDetailCode,
  reviews: cardReviewFlags,
  salesman: (contract) => contract.saleName,
  signDateText: (day) => labelValueUnitText('签订时间：', day, ''),
};

/** One contract of the simple lists of either line: a tap opens its detail. */
export const AsphaltContractCard: (props: { record: AsphaltContract; index: number }) => ReactElement =
  contractCardFor(asphaltContractCard);
