/*
 * Runs the vehicle and equipment records of a plant: lists are filtered and paged, and saves,
 * reviews and cancellations write straight into the prepared plant rows. Vehicle requests move
 * from 0 (new) to 1 (reviewed) to 2 (returned), and each action checks that state first. Checks,
 * inspections and repairs share filteredRows for their lists, and each has one save function whose
 * flag separates adding from editing. Deleting a vehicle request or voiding a refuel record
 * removes the row, whereas cancelling one of the other three only marks it. Refuel records live in
 * a separate fixture.
 */
import { fail, ok } from '../envelope';
import {
  pageOf,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  sentValues,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { erp } from './task-plan';

// The vehicle records of a plant: the vehicle-use requests, whose state follows the review, return and
// delete actions; the driver vehicle registrations with their search and review; the refuel list, detail,
// void and drop-down lists; the scale checks, device inspections and device repairs with their searches,
// filters, review (checks only), cancel, add and edit. The refuel records are those task-pickers.ts adds and edits (its fixture).
// Times are written "@dN hh:mm:ss" (N days back, plant time).

type Row = Record<string, unknown>;
interface Plant {
  vehicleRequests: Row[];
  registrations: Row[];
  refuelOptions: Row;
  /**
   * These lists may be absent. Readers then see an empty list, and the first add creates the
   * stored one.
   */
  calibrationRecords?: Row[];
  inspectionRecords?: Row[];
  inspectionDevices?: Row[];
  maintenanceRecords?: Row[];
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

/**
 * Gives one text form for comparing stored numbers with request parameters; null and undefined
 * become empty.
 */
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
const sentRequest = (params: Record<string, string>): Row => sentValues(params, requestKeys, requestNumbers);

/**
 * For an unknown plant this is a fresh empty list, fit for reading only. Adding and deleting
 * therefore take the plant itself.
 */
const requestsOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.vehicleRequests ?? [];
const requestOf = (req: StandInRequest, db: Db) =>
  requestsOf(req, db).find((r) => r.vehicleRequestCode === req.params.vehicleRequestCode);

function newRequestCode(rows: Row[]): string {
  const taken = new Set(rows.map((r) => r.vehicleRequestCode));
  // Counting starts after the number of rows and skips codes in use. If the first of three
  // requests was deleted, two rows remain, YC000000003 is still taken, and the new one becomes
  // YC000000004.
  let n = rows.length + 1;
  while (taken.has(`YC${String(n).padStart(9, '0')}`)) n += 1;
  return `YC${String(n).padStart(9, '0')}`;
}

function insertRequest(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  // Reports the first required key that is absent or empty, by its parameter name.
  const missing = ['useVehicleType', 'vehicleNo', 'useVehicleMan', 'useVehicleReason'].find(
    (key) => !req.params[key],
  );
  if (missing) return fail(1, `${missing}不能为空`);
  // The code is worked out before the row is inserted, so the count in newRequestCode does not
  // include the new request.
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
  // A row without a state counts as unreviewed; both reviewed and returned requests are closed to
  // editing.
  if (row.verifyStatus !== 0 && row.verifyStatus !== undefined) return fail(1, '已审核的申请不能编辑');
  Object.assign(row, sentRequest(req.params));
  return ok(null, '编辑成功');
}

function verifyRequest(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '用车申请不存在');
  // A missing state becomes NaN, equals neither 0 nor 1, and is refused.
  const status = Number(req.params.verifyStatus);
  if (status !== 0 && status !== 1) return fail(1, '审核状态不正确');
  // A returned vehicle is final: without this check a review could set the state back to 0 or 1
  // while the return figures stay on the row.
  if (row.verifyStatus === 2) return fail(1, '已还车');
  // Sending 0 withdraws the review, so the reviewer and time are cleared along with it.
  row.verifyStatus = status;
  row.verifyMan = status === 1 ? '周建平' : null;
  row.verifyTime = status === 1 ? nowText() : null;
  return ok(null, '设置成功');
}

function returnVehicle(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '用车申请不存在');
  // Only state 1 passes, which also stops a second return, since the first one sets 2.
  if (row.verifyStatus !== 1) return fail(1, '未审核的申请不能还车');
  row.verifyStatus = 2;
  // A figure that was not sent is stored as 0.
  row.returnVehicleMileage = Number(req.params.returnVehicleMileage ?? 0);
  row.returnVehicleOil = Number(req.params.returnVehicleOil ?? 0);
  // The person who took the vehicle is recorded as the one returning it.
  row.returnVehicleMan = row.useVehicleMan ?? null;
  row.returnVehicleTime = nowText();
  return ok(null, '还车成功');
}

function deleteRequest(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  const index = plant?.vehicleRequests.findIndex(
    (r) => r.vehicleRequestCode === req.params.vehicleRequestCode,
  );
  // The index is undefined without a plant and -1 without a match. Both must stop here, because
  // splice(-1, 1) would remove the last request.
  if (!plant || index === undefined || index < 0) return fail(1, '用车申请不存在');
  plant.vehicleRequests.splice(index, 1);
  return ok(null, '删除成功');
}

// —— driver vehicle registrations ——

function registrationPage(req: StandInRequest, db: Db) {
  // One search text is matched against the plate and the driver's name; either may contain it, and
  // an empty text keeps every row.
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
  // A refusal needs its reason; an approval does not.
  if (status === 2 && !req.params.refuseReason) return fail(1, '拒绝原因不能为空');
  if (status !== 1 && status !== 2) return fail(1, '审核状态不正确');
  row.verifyStatus = status;
  // Approving after an earlier refusal clears the old reason, so it cannot linger on an approved
  // registration.
  row.refuseReason = status === 2 ? req.params.refuseReason : null;
  return ok(null, '审核成功');
}

// —— refuel records ——

function refuelPage(req: StandInRequest, db: Db) {
  const p = req.params;
  const [begin, end] = [rangeBoundOf(p.beginTime), rangeBoundOf(p.endTime)];
  // Builds an exact-match filter for one key; a parameter that is absent or empty lets every row
  // through.
  const same = (key: string) => (row: Row) => !p[key] || textOf(row[key]) === p[key];
  // The first filter already yields a new array, so the sort at the end leaves the stored order
  // untouched.
  const rows = refuelsOf(req, db)
    .filter((row) => {
      const t = plantTimeOf(row.createTime);
      // Both ends of the range are inclusive, and a bound of null leaves that side open.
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
  // This must be the stored array itself, since the splice below is what makes the void lasting.
  // An unknown plant gives an empty list and ends as not found.
  const rows = refuelsOf(req, db);
  const index = rows.findIndex((r) => r.orderId === req.params.orderId);
  if (index < 0) return fail(1, '加油记录不存在');
  if (req.params.recStatus !== '0') return fail(1, '状态不正确');
  // A voided record leaves the list.
  rows.splice(index, 1);
  return ok(null, '作废成功');
}

// —— equipment records: scale checks, device inspections, device maintenance ——

/** The rows within the range on the time key, then each filter (key → how a row passes), newest first. */
function filteredRows(
  rows: Row[],
  p: Record<string, string>,
  timeKey: string,
  passes: ((r: Row) => boolean)[],
) {
  // The start of the range may be sent under either name; beginTime wins when both are present.
  const [begin, end] = [rangeBoundOf(p.beginTime ?? p.startTime), rangeBoundOf(p.endTime)];
  return rows
    .filter((row) => {
      const t = plantTimeOf(row[timeKey]);
      return (begin === null || t >= begin) && (end === null || t <= end);
    })
    .filter((row) => passes.every((pass) => pass(row)))
    .sort((a, b) => textOf(b[timeKey]).localeCompare(textOf(a[timeKey])));
}

/**
 * The stored value is turned into text first, so a numeric stirId of 3 matches the parameter "3".
 */
const sameAs = (p: Record<string, string>, key: string) => (row: Row) =>
  !p[key] || textOf(row[key]) === p[key];
/**
 * Partial match: one of the row keys containing the text is enough, and an empty parameter
 * switches the filter off.
 */
const holds = (p: Record<string, string>, key: string, rowKeys: string[]) => (row: Row) =>
  !p[key] || rowKeys.some((k) => textOf(row[k]).includes(p[key]));

/**
 * One above the highest id: 4 and 9 give 10, and an empty list gives 1. An id that is no number
 * counts as 0.
 */
const nextId = (rows: Row[]) => rows.reduce((n, r) => Math.max(n, Number(r.id) || 0), 0) + 1;

/**
 * The spellings serve both as parameter names and as stored keys, so changing one here would lose
 * that field from saves.
 */
const calibrationKeys = [
  'stationName',
  'stirId',
  'stirName',
  'testItems',
  'standardErrorPerValue',
  'theoreticaValue',
  'measuredValue',
  'blaceCoefficient',
  'errorValue',
  'tester1',
  'remark',
  'testTime',
] as const;
/**
 * Keys whose values are stored as numbers; the remaining calibration keys stay text.
 */
const calibrationNumbers = new Set([
  'stirId',
  'standardErrorPerValue',
  'theoreticaValue',
  'measuredValue',
  'blaceCoefficient',
  'errorValue',
]);
const checksOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.calibrationRecords ?? [];
/**
 * The stored id is a number for added rows, while the parameter is text, hence the conversion.
 */
const checkOf = (req: StandInRequest, db: Db) =>
  checksOf(req, db).find((r) => String(r.id) === req.params.id);

function checkPage(req: StandInRequest, db: Db) {
  const p = req.params;
  // Cancelled checks are not filtered out; they stay in the list with deleteStatus 1.
  const rows = filteredRows(checksOf(req, db), p, 'testTime', [
    sameAs(p, 'stirId'),
    holds(p, 'testItems', ['testItems']),
  ]);
  return ok(pageOf(rows, p));
}

function saveCheck(req: StandInRequest, db: Db, adding: boolean) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  // Required for an edit as well as for an add, so an edit has to send these fields again even if
  // they did not change.
  const missing = ['stirId', 'testItems', 'tester1'].find((key) => !req.params[key]);
  if (missing) return fail(1, `${missing}不能为空`);
  const sent = sentValues(req.params, calibrationKeys, calibrationNumbers);
  if (!adding) {
    const row = checkOf(req, db);
    if (!row) return fail(1, '校称记录不存在');
    // A reviewed check is locked until verifyCheck sets its state back to 0.
    if (row.verifyStatus === 1) return fail(1, '已审核的记录不能编辑');
    Object.assign(row, sent);
    return ok(null, '编辑成功');
  }
  // The new array is assigned to the plant and not just used as a fallback; otherwise the first
  // added check would be lost.
  const rows = (plant.calibrationRecords ??= []);
  // The arguments are evaluated before the insertion, so nextId sees only the older rows. The
  // creation time is spelled createtime here, unlike the createTime of inspections and repairs.
  rows.unshift({
    ...sent,
    id: nextId(rows),
    compid: req.params.compid,
    createtime: nowText(),
    verifyStatus: 0,
    deleteStatus: 0,
  });
  return ok(null, '添加成功');
}

function verifyCheck(req: StandInRequest, db: Db) {
  const row = checkOf(req, db);
  if (!row) return fail(1, '校称记录不存在');
  const status = Number(req.params.verifyStatus);
  if (status !== 0 && status !== 1) return fail(1, '审核状态不正确');
  // Unlike a vehicle request, a check has just two states, so a review can be set and withdrawn
  // freely; withdrawing clears the reviewer's name.
  row.verifyStatus = status;
  row.verifyname = status === 1 ? '周建平' : null;
  return ok(null, '设置成功');
}

function cancelCheck(req: StandInRequest, db: Db) {
  const row = checkOf(req, db);
  if (!row) return fail(1, '校称记录不存在');
  // The review has to be withdrawn before a check can be cancelled.
  if (row.verifyStatus === 1) return fail(1, '已审核的记录不能作废');
  row.deleteStatus = 1;
  return ok(null, '作废成功');
}

const inspectionKeys = [
  'deviceID',
  'deviceName',
  'inspectionTime',
  'repairPart',
  'deviceStatus',
  'deviceStatusCode',
  'fangNum',
  'useTime',
  'clearStatus',
  'careTimes',
  'dutyName',
  'memo',
  'deviceType',
  'deviceTypeName',
  'picturePath',
] as const;
const inspectionNumbers = new Set(['fangNum', 'useTime', 'careTimes']);
const inspectionsOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.inspectionRecords ?? [];
const inspectionOf = (req: StandInRequest, db: Db) =>
  inspectionsOf(req, db).find((r) => String(r.id) === req.params.id);

function inspectionPage(req: StandInRequest, db: Db) {
  const p = req.params;
  // The three exact filters and the search combine, so a row must satisfy all that were sent. The
  // search looks in the type name and the device name.
  const rows = filteredRows(inspectionsOf(req, db), p, 'inspectionTime', [
    sameAs(p, 'deviceType'),
    sameAs(p, 'deviceID'),
    sameAs(p, 'deviceStatusCode'),
    holds(p, 'searchValue', ['deviceTypeName', 'deviceName']),
  ]);
  return ok(pageOf(rows, p));
}

function saveInspection(req: StandInRequest, db: Db, adding: boolean) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  // Only the device type and name are required; other fields may be left out.
  const missing = ['deviceType', 'deviceName'].find((key) => !req.params[key]);
  if (missing) return fail(1, `${missing}不能为空`);
  const sent = sentValues(req.params, inspectionKeys, inspectionNumbers);
  if (!adding) {
    const row = inspectionOf(req, db);
    if (!row) return fail(1, '巡检记录不存在');
    // A path no longer sent means the photos were all removed.
    Object.assign(row, { picturePath: null }, sent);
    return ok(null, '编辑成功');
  }
  // Creates the plant's list on the first inspection, so the row added next is kept.
  const rows = (plant.inspectionRecords ??= []);
  rows.unshift({
    ...sent,
    id: nextId(rows),
    compid: req.params.compid,
    createTime: nowText(),
    createMan: '周建平',
    deleteStatus: 0,
  });
  return ok(null, '添加成功');
}

function cancelInspection(req: StandInRequest, db: Db) {
  const row = inspectionOf(req, db);
  if (!row) return fail(1, '巡检记录不存在');
  // The caller must state the target value: "1" here, where cancelling a repair expects recStatus
  // "0".
  if (req.params.deleteStatus !== '1') return fail(1, '状态不正确');
  row.deleteStatus = 1;
  return ok(null, '作废成功');
}

const maintenanceKeys = [
  'deviceID',
  'deviceName',
  'repairProject',
  'repairTime',
  'repairOverTime',
  'repairCenter',
  'repairExpense',
  'repairUnit',
  'executiveStaff',
  'failureCondition',
  'faultCause',
  'checkCondition',
  'checkMan',
  'repairMan',
  'repairMileage',
  'opTypeName',
  'opType',
] as const;
/**
 * The type of work is stored as a number from a save, and repairListRow turns it back into text
 * for the list.
 */
const maintenanceNumbers = new Set(['repairExpense', 'repairMileage', 'opType']);
const repairsOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.maintenanceRecords ?? [];
/**
 * A repair is identified by its list number and its device together. The comparison is strict, so
 * both must be stored as text; deviceID is therefore absent from maintenanceNumbers.
 */
const repairOf = (req: StandInRequest, db: Db) =>
  repairsOf(req, db).find(
    (r) => r.repairListID === req.params.repairListID && r.deviceID === req.params.deviceID,
  );

/** A list row spells the type of work in lower case. */
const repairListRow = ({ opTypeName, opType, ...row }: Row): Row => ({
  ...row,
  optypeName: opTypeName,
  optype: opType === undefined || opType === null ? null : String(opType),
});

function repairPage(req: StandInRequest, db: Db) {
  const p = req.params;
  // Filtering runs on the stored rows, before repairListRow renames the type-of-work keys, so
  // filters must use the stored spelling.
  const rows = filteredRows(repairsOf(req, db), p, 'repairTime', [
    sameAs(p, 'deviceID'),
    holds(p, 'searchValue', ['deviceName', 'repairProject']),
  ]);
  return ok(pageOf(rows.map(repairListRow), p));
}

function saveRepair(req: StandInRequest, db: Db, adding: boolean) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  // Needed by both paths: an add stores it, and an edit uses it to find the row.
  if (!req.params.deviceID) return fail(1, 'deviceID不能为空');
  const sent = sentValues(req.params, maintenanceKeys, maintenanceNumbers);
  if (!adding) {
    const row = repairOf(req, db);
    if (!row) return fail(1, '维保记录不存在');
    // The device cannot change through an edit, since the row was found by the very deviceID that
    // was sent.
    Object.assign(row, sent);
    return ok(null, '编辑成功');
  }
  const rows = (plant.maintenanceRecords ??= []);
  // The number follows from the row count, so three repairs lead to WX000004. It relies on repairs
  // never being removed from the list: cancelRepair only sets a mark.
  const repairListID = `WX${String(rows.length + 1).padStart(6, '0')}`;
  rows.unshift({
    ...sent,
    repairListID,
    compid: req.params.compid,
    opId: '周建平',
    createTime: nowText(),
    recStatus: 1,
  });
  return ok(null, '添加成功');
}

function cancelRepair(req: StandInRequest, db: Db) {
  const row = repairOf(req, db);
  if (!row) return fail(1, '维保记录不存在');
  if (req.params.recStatus !== '0') return fail(1, '状态不正确');
  // Marks the row as cancelled, against the 1 a new repair starts with; the row stays readable in
  // list and detail.
  row.recStatus = 0;
  return ok(null, '作废成功');
}

export const routes: Route[] = [
  erp('/api/calibration/getBlanceRecordPage', checkPage),
  erp('/api/calibration/getBlanceRecordDetail', (req, db) => {
    const row = checkOf(req, db);
    return row ? ok(row) : fail(1, '校称记录不存在');
  }),
  erp('/api/calibration/verifyBlanceRecord', verifyCheck),
  erp('/api/calibration/cancelBlanceRecord', cancelCheck),
  erp('/api/calibration/insertBlanceRecord', (req, db) => saveCheck(req, db, true)),
  erp('/api/calibration/updateBlanceRecord', (req, db) => saveCheck(req, db, false)),
  erp('/api/inspection/getInspectionRecordPage', inspectionPage),
  erp('/api/inspection/getInspectionRecordDetail', (req, db) => {
    const row = inspectionOf(req, db);
    return row ? ok(row) : fail(1, '巡检记录不存在');
  }),
  erp('/api/inspection/getDeviceNameBydeviceType', (req, db) => {
    const type = req.params.deviceType ?? '';
    // Devices are matched on the exact type. With no type sent, only devices that have none
    // themselves would match.
    const arr = (plantOf(req, db)?.inspectionDevices ?? []).filter((d) => textOf(d.deviceType) === type);
    // All matches go out at once, so the page count is fixed at 1.
    return ok({ arr, totalPage: 1 });
  }),
  erp('/api/inspection/cancelInspectionRecord', cancelInspection),
  erp('/api/inspection/insertInspectionRecord', (req, db) => saveInspection(req, db, true)),
  erp('/api/inspection/editInspectionRecord', (req, db) => saveInspection(req, db, false)),
  erp('/api/maintenance/getMaintenanceRecordPage', repairPage),
  erp('/api/maintenance/getMaintenanceRecordDetail', (req, db) => {
    const row = repairOf(req, db);
    return row ? ok(row) : fail(1, '维保记录不存在');
  }),
  erp('/api/maintenance/cancelMaintenanceRecord', cancelRepair),
  erp('/api/maintenance/insertMaintenanceRecord', (req, db) => saveRepair(req, db, true)),
  erp('/api/maintenance/updateMaintenanceRecord', (req, db) => saveRepair(req, db, false)),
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
