import { fail, ok } from '../envelope';
import { preparedPlant, resolvePlantTimes, sentValues } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { erp } from './task-plan';

// The lists the dry-mortar task forms pick from (finished-product stock locations, dry-mortar grades),
// each whole in one answer, and the refuel form's add and edit, which change the stored records. A plant
// without data gets no list; an add of a number already stored and an edit of one not stored are refused.

type Row = Record<string, unknown>;
interface Plant {
  finishedStockLocations: Row[];
  dryMortarGrades: Row[];
  refuelRecords: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'task-pickers', req, (copy) => resolvePlantTimes(copy) as Plant);

/** The record keys the refuel form sends; an empty one is left out by the app. */
const refuelKeys = [
  'compid',
  'orderId',
  'vehicleNo',
  'oilName',
  'collarDep',
  'collarDepName',
  'oilNumLitre',
  'createTime',
  'opId',
  'unitPrice',
  'totalMoney',
  'oilGunCode',
  'oilWear',
  'roadHaul',
  'stkCode',
  'remarks',
  'picturePath',
] as const;

const numberKeys = new Set(['oilNumLitre', 'unitPrice', 'totalMoney', 'oilWear', 'roadHaul']);

/** The sent keys as the server stores them: the figures as numbers. */
const sentRecord = (params: Record<string, string>): Row => sentValues(params, refuelKeys, numberKeys);

/** A number not stored yet, for an add that sends none. */
function newOrderId(records: Row[]): string {
  const taken = new Set(records.map((r) => r.orderId));
  let n = records.length + 1;
  while (taken.has(`JY${String(n).padStart(6, '0')}`)) n += 1;
  return `JY${String(n).padStart(6, '0')}`;
}

function addRefuel(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  const record = sentRecord(req.params);
  const orderId = typeof record.orderId === 'string' ? record.orderId : '';
  if (orderId !== '' && plant.refuelRecords.some((r) => r.orderId === orderId)) {
    return fail(1, '加油单号已存在');
  }
  plant.refuelRecords.unshift({ ...record, orderId: orderId || newOrderId(plant.refuelRecords) });
  return ok(null, '添加成功');
}

function editRefuel(req: StandInRequest, db: Db) {
  const stored = plantOf(req, db)?.refuelRecords.find((r) => r.orderId === req.params.orderId);
  if (!stored) return fail(1, '加油记录不存在');
  Object.assign(stored, sentRecord(req.params));
  return ok(null, '编辑成功');
}

export const routes: Route[] = [
  erp('/mortar/fpWarehouse/getWarehouseList', (req, db) =>
    ok(plantOf(req, db)?.finishedStockLocations ?? null),
  ),
  erp('/mortar/contract/getDryMortarStgList', (req, db) => ok(plantOf(req, db)?.dryMortarGrades ?? null)),
  erp('/api/oil/addVehicleOil', addRefuel),
  erp('/api/oil/editVehicleOil', editRefuel),
];
