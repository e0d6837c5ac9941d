import type { ReactElement } from 'react';
import { contractCardFor, type ContractCardLine } from '../line-contract-card';
import { ListType } from '@/models/product-lines';
import { labelValueUnitText } from '@/ui/widgets/scaled-text';
import { cardReviewFlags, type AsphaltContract } from './contract-records';
import styles from './asphalt-contract-card.module.css';

/** The card of the simple lists of either line (asphalt and stabilised soil). */
export const asphaltContractCard: ContractCardLine<AsphaltContract> = {
  line: ListType.asphalt,
  classes: {
    card: styles.card,
    titleRow: styles.titleRow,
    title: styles.grow,
    spreadRow: styles.spreadRow,
    salesman: styles.grow,
    signDate: styles.signDate,
  },
  bgStyle: 'blue',
  code: (contract) => contract.contractDetailCode,
  reviews: cardReviewFlags,
  salesman: (contract) => contract.saleName,
  signDateText: (day) => labelValueUnitText('签订时间：', day, ''),
};

/** One contract of the simple lists of either line: a tap opens its detail. */
export const AsphaltContractCard: (props: { record: AsphaltContract; index: number }) => ReactElement =
  contractCardFor(asphaltContractCard);
