import type { JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';

// The tap rules of the select pages that refuse some rows or hand back a changed row.

/** A purchase contract can be chosen only with a contract number and a supplier. */
export function purchaseContractChoice(row: JsonMap): JsonMap | null {
  if (row.contractId === null || row.contractId === undefined) {
    showToast('当前合同没有合同号,不可选择');
    return null;
  }
  if (row.supName === null || row.supName === undefined) {
    showToast('当前合同没有供货商,不可选择');
    return null;
  }
  return row;
}

/** A request state goes back with its code under "requestStatus" as well. */
export const requestStatusChoice = (row: JsonMap): JsonMap => ({
  ...row,
  requestStatus: row.requestStatusCode,
});

/** A bound supplier goes back with its enterprise id under "supplierId" as well. */
export const boundSupplierChoice = (row: JsonMap): JsonMap =>
  row.compid === null || row.compid === undefined ? row : { ...row, supplierId: row.compid };

/** An applying department goes back with its id under "department" as well. */
export const applyDepartmentChoice = (row: JsonMap): JsonMap => ({ ...row, department: row.deptid });

const channelTypeLists: readonly (readonly string[])[] = [
  ['模拟', 'DI', 'DO'],
  ['骨料', '粉料', '水', '外加剂'],
  ['骨料', '液料', '粉料', '水', '外加剂', '膨胀剂', '沥青', '油'],
];

/** The fixed rows of the channel-type page: signal types (0) or material categories (1, 2). */
export function channelTypeRows(index: number): JsonMap[] {
  return (channelTypeLists[index] ?? []).map((stirName, id) => ({ stirName, id: String(id) }));
}

/** The vehicles grouped by type, groups in the order their type first occurs. */
export function vehicleGroups(rows: readonly JsonMap[]): { key: unknown; value: JsonMap[] }[] {
  const groups = new Map<unknown, JsonMap[]>();
  for (const row of rows) {
    const key = row.typeName ?? null;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups].map(([key, value]) => ({ key, value }));
}
