import { map, type JsonMap } from '@/models/record-schema';
import { declareRequest } from './request-declarations';

// The canisters of a dry-mortar contract, which a dry-mortar task loads from: the task form's canister
// picker asks them, and so will the dry-mortar contract pages.

const contractCanisters = declareRequest<Record<string, unknown>, JsonMap>({
  endpoint: ['dryMortarContractEndpoints', 'getDryMortarContractCanister'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** Every canister of a dry-mortar contract: one page of up to 1000, its "arr" the canisters. */
export const getDryMortarContractCanisters = (contractUid: unknown) =>
  contractCanisters({ page: 1, contractUid, pageSize: 1000 });
