import type { ReactElement } from 'react';
import { ListType } from '@/models/product-lines';
import { ScaledRichText } from '@/ui/widgets/scaled-text';
import {
  contractCardFor,
  lineContractCardClasses,
  type ContractCardLine,
  type LineContractCardProps,
} from './line-contract-card';
import type { Contract } from './records';

export { signDayOf } from './line-contract-card';

export interface ContractCardProps extends LineContractCardProps<Contract> {
  /** Whether the plant reviews contracts twice (一审 instead of 已审核). */
  showTwoLevels: boolean;
}

const signDateStyle = { fontSize: 15, color: 0xff666666 };

/** The concrete line's card: the blue card, reviews as the server's flags, a long press adds quantity. */
export const concreteContractCard: ContractCardLine<Contract> = {
  line: ListType.concrete,
  classes: lineContractCardClasses,
  bgStyle: 'blue',
  code: (contract) => contract.contractDetailCode,
  reviews: (contract) => ({
    first: contract.verifyStatus === true,
    second: contract.secondVerifyStatus === true,
  }),
  salesman: (contract) => contract.scaleName,
  signDateText: (day) => (
    <ScaledRichText
      spans={[
        { text: '签订时间：', style: signDateStyle },
        { text: day, style: signDateStyle },
      ]}
      maxLines={1}
    />
  ),
  longPressAction: 'edit',
};

/** One contract of the list: a tap opens it, a long press adds quantity. */
export const ContractCard: (props: ContractCardProps) => ReactElement = contractCardFor(concreteContractCard);
