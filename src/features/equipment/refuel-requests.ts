import { removeEmptyParams, type Params } from '@/net/params';
import { declareRequest } from '@/net/request-declarations';

// The refuel record's saves: the record's keys in the query, as the server reads them, the empty ones left
// out. The form tells of a refusal itself.

const save = (key: 'addVehicleOil' | 'editVehicleOil') =>
  declareRequest({ endpoint: ['oilEndpoints', key], failure: 'log', dropEmpty: true, query: true });
const addVehicleOil = save('addVehicleOil');
const editVehicleOil = save('editVehicleOil');

/**
 * Adds (or, with `isAdd` false, edits) a refuel record. The record's own empty keys are left out before
 * the session's enterprise goes in, so a record without one is sent with the session's.
 */
export async function saveRefuelRecord(isAdd: boolean, record: Params): Promise<void> {
  const post = isAdd ? addVehicleOil : editVehicleOil;
  await post(removeEmptyParams(record));
}
