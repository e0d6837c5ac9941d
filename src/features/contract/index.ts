// What other areas may use of this area: its records, request functions and the task plans' quantity
// dialog (never its pages or models; those open by route name).
export * from './records';
export * from './contract-enums';
export {
  fetchContractSecondVerify,
  getConcreteContractDetail,
  getContractGradePrices,
  getContractGradesMatching,
  secondVerifyConcreteContract,
  verifyConcreteContract,
} from './requests';
export { appendTaskQuantity, showTaskAppendDialog } from './quantity-append';
