import { defineRecord, double, int, pageDataFields, text, type RecordOf } from '@/models/record-schema';

/** One row of the dry-mortar contract list; the quantity is in tonnes, the reviews are 1 done, 0 not. */
export const DryMortarContract = defineRecord('DryMortarContract', {
  compid: text,
  contractId: text,
  contractUid: text,
  signDate: text,
  eppCode: text,
  eppName: text,
  builderCode: text,
  builderName: text,
  address: text,
  scaleName: text,
  contractNum: double,
  verifyStatus: int,
  secondVerifyStatus: int,
});
export type DryMortarContract = RecordOf<typeof DryMortarContract>;

export const DryMortarContractPageData = defineRecord(
  'DryMortarContractPageData',
  pageDataFields(DryMortarContract),
);
export type DryMortarContractPageData = RecordOf<typeof DryMortarContractPageData>;
