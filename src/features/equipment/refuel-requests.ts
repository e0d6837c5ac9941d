import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { removeEmptyParams, type Params } from '@/net/params';
import { declareRequest } from '@/net/request-declarations';

// The refuel record's saves: the record's keys as form parameters, the empty ones left out. The form
// tells of a refusal itself.

const oil = erpUrlPrefix + '/api/oil';

const addVehicleOil = declareRequest({ endpoint: oil + '/addVehicleOil', failure: 'log', dropEmpty: true });
const editVehicleOil = declareRequest({ endpoint: oil + '/editVehicleOil', failure: 'log', dropEmpty: true });

/**
 * Adds (or, with `isAdd` false, edits) a refuel record. The record's own empty keys are left out before
 * the session's enterprise goes in, so a record without one is sent with the session's.
 */
export async function saveRefuelRecord(isAdd: boolean, record: Params): Promise<void> {
  const post = isAdd ? addVehicleOil : editVehicleOil;
  await post(removeEmptyParams(record));
}
