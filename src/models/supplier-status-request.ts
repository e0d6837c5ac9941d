import { defineRecord, int, text, type RecordOf } from './record-schema';

/** Parameters of the supplier enable/disable request. */
export const SupplierStatusRequest = defineRecord('SupplierStatusRequest', {
  recStatus: int,
  supCodes: text,
});
export type SupplierStatusRequest = RecordOf<typeof SupplierStatusRequest>;
