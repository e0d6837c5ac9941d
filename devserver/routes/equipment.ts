import { fail, ok } from '../envelope';
import {
  pageOf,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { erp } from './task-plan';

// The vehicle records of a plant: the vehicle-use requests, whose state follows the review, return and
// delete actions; the driver vehicle registrations with their search and review; the refuel list, detail,
// void and drop-down lists. The refuel records are those task-pickers.ts adds and edits (its fixture).
// Times are written "@dN hh:mm:ss" (N days back, plant time).

type Row = Record<string, unknown>;
interface Plant {
  vehicleRequests: Row[];
  registrations: Row[];
  refuelOptions: Row;
}
interface RefuelPlant {
  refuelRecords: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'equipment', req, (copy) => resolvePlantTimes(copy) as Plant);
// Prepared as task-pickers.ts prepares it, so both routes see one copy of the records.
const refuelsOf = (req: StandInRequest, db: Db) =>
  preparedPlant<RefuelPlant>(db, 'task-pickers', req, (copy) => resolvePlantTimes(copy) as RefuelPlant)
    ?.refuelRecords ?? [];

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const nowText = () => plantDateTimeText(new Date());

// —— vehicle-use requests ——

const requestKeys = [
  'useVehicleType',
  'vehicleNo',
  'useVehicleMan',
  'useVehicleReason',
  'useVehicleTime',
  'returnTime',
  'useVehicleMileage',
  'useVehicleOil',
  'remark',
] as const;
const requestNumbers = new Set([
  'useVehicleMileage',
  'useVehicleOil',
  'returnVehicleMileage',
  'returnVehicleOil',
]);

/** The editable keys sent, the figures as numbers. */
function sentRequest(params: Record<string, string>): Row {
  const row: Row = {};
  for (const key of requestKeys) {
    const value = params[key];
    if (value === undefined) continue;
    row[key] = requestNumbers.has(key) && Number.isFinite(Number(value)) ? Number(value) : value;
  }
  return row;
}

const requestsOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.vehicleRequests ?? [];
const requestOf = (req: StandInRequest, db: Db) =>
  requestsOf(req, db).find((r) => r.vehicleRequestCode === req.params.vehicleRequestCode);

function newRequestCode(rows: Row[]): string {
  const taken = new Set(rows.map((r) => r.vehicleRequestCode));
  let n = rows.length + 1;
  while (taken.has(`YC${String(n).padStart(9, '0')}`)) n += 1;
  return `YC${String(n).padStart(9, '0')}`;
}

function insertRequest(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  const missing = ['useVehicleType', 'vehicleNo', 'useVehicleMan', 'useVehicleReason'].find(
    (key) => !req.params[key],
  );
  if (missing) return fail(1, `${missing}不能为空`);
  plant.vehicleRequests.unshift({
    ...sentRequest(req.params),
    compid: req.params.compid,
    vehicleRequestCode: newRequestCode(plant.vehicleRequests),
    createTime: nowText(),
    verifyStatus: 0,
  });
  return ok(null, '添加成功');
}

function updateRequest(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '用车申请不存在');
  if (row.verifyStatus !== 0 && row.verifyStatus !== undefined) return fail(1, '已审核的申请不能编辑');
  Object.assign(row, sentRequest(req.params));
  return ok(null, '编辑成功');
}

function verifyRequest(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '用车申请不存在');
  const status = Number(req.params.verifyStatus);
  if (status !== 0 && status !== 1) return fail(1, '审核状态不正确');
  if (row.verifyStatus === 2) return fail(1, '已还车');
  row.verifyStatus = status;
  row.verifyMan = status === 1 ? '周建平' : null;
  row.verifyTime = status === 1 ? nowText() : null;
  return ok(null, '设置成功');
}

function returnVehicle(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '用车申请不存在');
  if (row.verifyStatus !== 1) return fail(1, '未审核的申请不能还车');
  row.verifyStatus = 2;
  row.returnVehicleMileage = Number(req.params.returnVehicleMileage ?? 0);
  row.returnVehicleOil = Number(req.params.returnVehicleOil ?? 0);
  row.returnVehicleMan = row.useVehicleMan ?? null;
  row.returnVehicleTime = nowText();
  return ok(null, '还车成功');
}

function deleteRequest(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  const index = plant?.vehicleRequests.findIndex(
    (r) => r.vehicleRequestCode === req.params.vehicleRequestCode,
  );
  if (!plant || index === undefined || index < 0) return fail(1, '用车申请不存在');
  plant.vehicleRequests.splice(index, 1);
  return ok(null, '删除成功');
}

// —— driver vehicle registrations ——

function registrationPage(req: StandInRequest, db: Db) {
  const words = req.params.searchWords ?? '';
  const rows = (plantOf(req, db)?.registrations ?? []).filter(
    (r) => !words || textOf(r.vehicleNum).includes(words) || textOf(r.driverName).includes(words),
  );
  return ok(pageOf(rows, req.params));
}

function verifyRegistration(req: StandInRequest, db: Db) {
  const row = plantOf(req, db)?.registrations.find((r) => String(r.id) === req.params.id);
  if (!row) return fail(1, '登记不存在');
  const status = Number(req.params.verifyStatus);
  if (status === 2 && !req.params.refuseReason) return fail(1, '拒绝原因不能为空');
  if (status !== 1 && status !== 2) return fail(1, '审核状态不正确');
  row.verifyStatus = status;
  row.refuseReason = status === 2 ? req.params.refuseReason : null;
  return ok(null, '审核成功');
}

// —— refuel records ——

function refuelPage(req: StandInRequest, db: Db) {
  const p = req.params;
  const [begin, end] = [rangeBoundOf(p.beginTime), rangeBoundOf(p.endTime)];
  const same = (key: string) => (row: Row) => !p[key] || textOf(row[key]) === p[key];
  const rows = refuelsOf(req, db)
    .filter((row) => {
      const t = plantTimeOf(row.createTime);
      return (begin === null || t >= begin) && (end === null || t <= end);
    })
    .filter(same('collarDep'))
    .filter(same('vehicleNo'))
    .filter(same('oilName'))
    .sort((a, b) => textOf(b.createTime).localeCompare(textOf(a.createTime)));
  return ok(pageOf(rows, p));
}

function refuelDetail(req: StandInRequest, db: Db) {
  const row = refuelsOf(req, db).find((r) => r.orderId === req.params.orderId);
  return row ? ok(row) : fail(1, '加油记录不存在');
}

function voidRefuel(req: StandInRequest, db: Db) {
  const rows = refuelsOf(req, db);
  const index = rows.findIndex((r) => r.orderId === req.params.orderId);
  if (index < 0) return fail(1, '加油记录不存在');
  if (req.params.recStatus !== '0') return fail(1, '状态不正确');
  // A voided record leaves the list.
  rows.splice(index, 1);
  return ok(null, '作废成功');
}

export const routes: Route[] = [
  erp('/api/uvr/getVehicleRequestPage', (req, db) => ok(pageOf(requestsOf(req, db), req.params))),
  erp('/api/uvr/getVehicleRequestDetail', (req, db) => {
    const row = requestOf(req, db);
    return row ? ok(row) : fail(1, '用车申请不存在');
  }),
  erp('/api/uvr/insertVehicleRequest', insertRequest),
  erp('/api/uvr/updateVehicleRequest', updateRequest),
  erp('/api/uvr/updateVerifyStatus', verifyRequest),
  erp('/api/uvr/updateReturnVehicle', returnVehicle),
  erp('/api/uvr/updateRecStatus', deleteRequest),
  erp('/driver/getRegistrationVehiclePage', registrationPage),
  erp('/driver/verifyRegistrationVehicle', verifyRegistration),
  erp('/api/oil/getVehicleOilPage', refuelPage),
  erp('/api/oil/getVehicleOilDetail', refuelDetail),
  erp('/api/oil/getVehicleOilDropDown', (req, db) => ok(plantOf(req, db)?.refuelOptions ?? null)),
  erp('/api/oil/updateRecStatus', voidRefuel),
];
