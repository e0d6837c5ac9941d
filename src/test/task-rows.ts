import { requestVehicleReturnList } from '@/features/task-plan/requests';
import type { JsonMap } from '@/models/record-schema';

// A concrete task-plan row as the list sends it, for the card tests of more than one area.
export const concreteTaskRow = {
  taskId: 'RW10202',
  taskStatus: 1,
  verifyStatus: 1,
  verifyStatusTwo: 0,
  formulaStatus: '1',
  eppName: '滨江花园二期',
  builderName: '中建三局',
  placing: '3#楼基础',
  stgId: 'C30',
  slump: '180±20',
  attribute: 'P6',
  preNum: 86.5,
  totalNum: 21.6,
  preTime: '2026-11-08 08:30:00',
};

/** A transfer of returned material out of task RW10201, as the 退转剩 list hands it to its detail. */
export async function returnedTransfer(): Promise<JsonMap> {
  const page = await requestVehicleReturnList({ taskId: 'RW10201', vehicleId: 'K7712' });
  return (page?.arr as JsonMap[])[0];
}
