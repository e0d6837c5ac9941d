/*
 * Serves the weighing pages from one `Station` object per plant, which the routes read and change
 * in place. `stationOf` builds it, and where the plant has stock-in records it joins their loads
 * and lookups to the fixture's. A load is found by stiCode unless its recStatus is 0, and a
 * reservation by openId and its hidden queue time. Handlers check the whole request before they
 * write, so a refusal leaves the station as it was. Other route files can ask for the yard's
 * trucks, a single load or the storage places through the exported functions.
 */
import { fail, ok } from '../envelope';
import {
  compidOf,
  pageOf,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  resolvePlantTimes,
  resolveTimesSoFar,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { everyStockInLoad, namedSuppliers, placesByClass, stockInPlantOf } from './stock-in-loads';

// The material weighing station of a plant (fixtures/weighing-station.json): drivers' reservations, the
// stock-ins under way and finished with their detail, inspection, check log and safe-loading QR code,
// the stock locations by material class, the vehicle blacklist, and the lookups of the inspection form.
// Times in the fixture are "@dN hh:mm:ss", N days before today, so the default date ranges find them, or
// "@t hh:mm:ss", a time of today gone by. A plant that keeps stock-in records (routes/stock-in-loads.ts)
// finishes their loads here, and names its suppliers, trucks, consignees and places by their register.

type Row = Record<string, unknown>;

/**
 * The fixture's short form of a QR code. Its expiry is given in minutes from the moment the
 * station is made ready, so a negative number yields a code that has already expired.
 */
interface QrSeed {
  qrCode: string;
  enable: boolean | null;
  expiresInMinutes: number;
  validityPeriod: number;
  stirId: number;
}

/**
 * checkLogs and qrCodes are keyed by a load's stiCode, stockLocations by material class.
 */
interface Station {
  reservations: Row[];
  stockIns: Row[];
  checkLogs: Record<string, Row[]>;
  qrCodes: Record<string, Row>;
  stockLocations: Record<string, Row[]>;
  blacklist: Row[];
  consignees: Row[];
  suppliers: Row[];
  trucks: Row[];
  purchasePlans: Row[];
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Expiry is now plus expiresInMinutes: 120 gives a time two hours ahead. oderBy starts at 1, and
 * the refresh route counts on from there.
 */
function qrOf(stiCode: string, seed: QrSeed | Row): Row {
  const s = seed as QrSeed;
  return {
    compid: '01',
    createBy: '系统',
    createTime: plantDateTimeText(new Date()),
    enable: s.enable,
    expiredTime: plantDateTimeText(new Date(Date.now() + s.expiresInMinutes * 60_000)),
    oderBy: 1,
    qrCode: s.qrCode,
    stiCode,
    stirId: s.stirId,
    validityPeriod: s.validityPeriod,
  };
}

// The station a request speaks for, made ready (times, QR expiries) the first time it is asked for
// after a reset; a plant the fixture copies gets its own copy. A plant with stock-in records takes its
// finished loads and its lookups from them: the same objects, so a change here is one there too.
const stationOf = (req: StandInRequest, db: Db): Station | undefined =>
  preparedPlant<Station>(db, 'weighing-station', req, (copy) => {
    const station = resolveTimesSoFar(resolvePlantTimes(copy), new Date()) as Station;
    // The full rows take the place of the seeds under the same keys. This must run only once per
    // station: a finished row has no expiresInMinutes, so a second pass could not work out an
    // expiry.
    station.qrCodes = Object.fromEntries(Object.entries(station.qrCodes).map(([k, v]) => [k, qrOf(k, v)]));
    const records = stockInPlantOf(req, db);
    if (records) {
      // The fixture's own loads come first, so a lookup by number meets them before a register
      // load with the same number.
      station.stockIns = [...station.stockIns, ...(everyStockInLoad(req, db) ?? [])];
      // From here on the fixture's suppliers, trucks, consignees and places are replaced, while
      // its reservations, blacklist, check logs, QR codes and purchase plans stay in use.
      station.suppliers = namedSuppliers(records);
      station.trucks = (records.materialFleet ?? []).map((truck) => ({ vehicleId: truck.vehicleID }));
      station.consignees = records.consignees ?? [];
      station.stockLocations = placesByClass(records);
    }
    return station;
  });

/** The storage places of the request's plant, whatever class of material they hold. */
export const stationLocations = (req: StandInRequest, db: Db): Row[] =>
  Object.values(stationOf(req, db)?.stockLocations ?? {}).flat();

/**
 * Without a JSON object the query parameters stand in for the body. Their values are texts, so a
 * handler that insists on a boolean or a number refuses them.
 */
const bodyOf = (req: StandInRequest): Row =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json)
    ? (req.json as Row)
    : { ...req.params };
const noStation = () => fail(1, '未找到该企业的过磅数据');

/** Whether a row holds the search text in one of the keys; an empty search matches all. */
function matches(row: Row, search: unknown, keys: string[]): boolean {
  // The search is trimmed, then looked for as a case-sensitive part of each field: '123' finds
  // 'A1234'. A missing field counts as empty text.
  const text = textOf(search).trim();
  return text === '' || keys.some((k) => textOf(row[k]).includes(text));
}

/**
 * The code is looked for across all classes, and the first location that has it wins.
 */
function locationByCode(station: Station, stkCode: string): Row | undefined {
  return Object.values(station.stockLocations)
    .flat()
    .find((l) => l.stkCode === stkCode);
}

/**
 * A recStatus of 0 marks a removed load, which stays in the array but is left out here; a load
 * without a recStatus counts as live.
 */
const liveStockIns = (station: Station, status: string) =>
  station.stockIns.filter((s) => s.status === status && s.recStatus !== 0);

// The material class each material parent of the station belongs to, as the home tab's line names them.
const classOfParent: Record<string, string> = { SZ: 'S', SS: 'G', SN: 'C', FMH: 'F', KF: 'P', WJJ: 'AE' };

/**
 * The supply trucks in the yard: the incoming loads of the 进行中 tab, each with its material class, as
 * the home tab's line counts them; none for a plant without a station (undefined).
 */
export function trucksInYard(req: StandInRequest, db: Db): Row[] | undefined {
  const station = stationOf(req, db);
  if (!station) return undefined;
  // saleType is compared as text, so 0 and '0' both count and a load without one is left out. A
  // matParent found in the map is translated, 'SN' to 'C' for instance, and an unlisted one goes
  // through as it is.
  return liveStockIns(station, 'progress')
    .filter((s) => textOf(s.saleType) === '0')
    .map((s) => ({
      stiCode: s.stiCode,
      vehicleNum: s.vehicleId,
      matParent: classOfParent[textOf(s.matParent)] ?? s.matParent,
      matName: s.matName,
      supName: s.supName,
      inTime: s.firstTime,
    }));
}

/**
 * Finds loads in progress and finished ones alike. Removed loads are not found, so the handlers
 * that use this lookup treat them as unknown.
 */
const stockInOf = (station: Station, code: unknown) =>
  station.stockIns.find((s) => s.stiCode === textOf(code) && s.recStatus !== 0);

/** A load of the plant's station by its number, or (none given) its newest finished one. */
export function stationStockIn(req: StandInRequest, db: Db, stiCode?: string): Row | undefined {
  const station = stationOf(req, db);
  if (!station) return undefined;
  // A number that was given but matches nothing yields undefined; it does not fall back to the
  // newest load.
  if (stiCode !== undefined) return stockInOf(station, stiCode);
  // One pass keeps the load with the greatest secondTime, compared as text. On a tie the earlier
  // one in the list stays, and a missing time ranks lowest. With no finished load the result is
  // undefined.
  return liveStockIns(station, 'completed').reduce<Row | undefined>(
    (newest, s) => (newest && textOf(newest.secondTime) >= textOf(s.secondTime) ? newest : s),
    undefined,
  );
}

/**
 * The fields getStockInDetails answers; a load's field reaches that page only if it is listed
 * here.
 */
const detailKeys = [
  'compid',
  'stiCode',
  'vehicleId',
  'grWeight',
  'taWeight',
  'netWeight',
  'deduct',
  'oper1Name',
  'oper2Name',
  'deductNum',
  'remarks',
  'secondTime',
  'firstTime',
  'supNetWeight',
  'clWeight',
  'supCode',
  'supName',
  'matName',
  'stoName',
  'ptTypeName',
  'isPassOrNot',
  'allowOut',
  'weightMaterCheck',
  'saleType',
  'saleTypeName',
  'inspector',
  'inspectionTime',
  'stirId',
  'matSpecs',
  'stkCode',
  'driverName',
  'driverPhone',
  'showPriceIsOrNot',
  'returnStatus',
  'inputPicturePathVOList',
  'outputPicturePathVOList',
  'supplierUrl',
];

/**
 * The fields getStockCheck fills the inspection form with. This list has isAllowOut where the
 * detail list has allowOut, so code that changes one must write the other too.
 */
const checkKeys = [
  'matName',
  'matCode',
  'matParent',
  'stoName',
  'stkCode',
  'vehicleId',
  'supName',
  'supCode',
  'compid',
  'notReason',
  'picturePath',
  'isPassOrNot',
  'deductNum',
  'deduct',
  'inspector',
  'inspectionTime',
  'isAllowOut',
  'netWeight',
  'showPriceIsOrNot',
  'taWeight',
  'unitPrice',
  'supNetWeight',
  'conCode',
  'conName',
  'forCode',
  'forName',
  'manufCode',
  'manufName',
  'remarks',
  'batch',
  'planCode',
  'contractId',
  'returnStatus',
  'recStatus',
  'stoNameStr',
  'certificateUrlList',
  'reportUrl',
  'batchUrl',
  'supplierUrl',
  'checkPicturePathVOList',
  'purchaseNo',
];

/**
 * Every listed key is present in the result, as null if the row lacks it; 0, false and empty text
 * are kept.
 */
const pick = (row: Row, keys: string[]) => Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));

// The inspection form posts its lists as repeated fields; the values of one name in order.
function formValues(req: StandInRequest): Map<string, string[]> {
  const values = new Map<string, string[]>();
  // Repeated names gather their values: a=1&b=2&a=3 gives a the list 1, 3 and b the list 2. A
  // plain object made from the parameters would keep just the last a.
  for (const [k, v] of new URLSearchParams(req.rawBody)) values.set(k, [...(values.get(k) ?? []), v]);
  return values;
}

/**
 * The body's queueTime is matched against queueTimeHidden, which serves as the key; the text meant
 * for display is held apart in queueTimeDisplay.
 */
const reservationOf = (station: Station, body: Row) =>
  station.reservations.find(
    (r) => r.openId === textOf(body.openId) && r.queueTimeHidden === textOf(body.queueTime),
  );

type Handler = (req: StandInRequest, station: Station, db: Db) => unknown;

const erp = (path: string, handle: Handler): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) => {
    const station = stationOf(req, db);
    return station ? handle(req, station, db) : noStation();
  },
});

export const routes: Route[] = [
  erp('/api/stockin/listReserveWeighByPage', (req, station) => {
    // The search text comes from the body, the paging from the request's parameters.
    const body = bodyOf(req);
    const rows = station.reservations.filter((r) =>
      matches(r, body.queryParams, ['vehicleNum', 'matName', 'supName']),
    );
    return ok(pageOf(rows, req.params));
  }),
  erp('/api/stockin/listProgressStockinByPage', (req, station) => {
    const body = bodyOf(req);
    const rows = liveStockIns(station, 'progress').filter((r) =>
      matches(r, body.queryParams, ['vehicleId', 'matName', 'supName']),
    );
    return ok(pageOf(rows, req.params));
  }),
  erp('/api/stockin/listCompletedStockinByPage', (req, station) => {
    const body = bodyOf(req);
    // A null bound leaves that side of the range open, and a load exactly on a bound is included.
    const [begin, end] = [rangeBoundOf(body.beginTime), rangeBoundOf(body.endTime)];
    // An empty or missing filter lets all loads through. Values are compared as text, so 1 in the
    // body matches '1' in the row.
    const same = (row: Row, key: string) =>
      textOf(body[key]) === '' || textOf(row[key]) === textOf(body[key]);
    // The filters yield new arrays, so the final sort, newest first, does not reorder
    // station.stockIns.
    const rows = liveStockIns(station, 'completed')
      .filter((r) => matches(r, body.queryParams, ['vehicleId', 'matName', 'supName']))
      .filter(
        (r) =>
          (begin === null || plantTimeOf(r.secondTime) >= begin) &&
          (end === null || plantTimeOf(r.secondTime) <= end),
      )
      .filter((r) =>
        ['supCode', 'matCode', 'isPassOrNot', 'returnStatus', 'saleType'].every((k) => same(r, k)),
      )
      // The plant's date-time texts sort as their times do.
      .sort((a, b) => textOf(b.secondTime).localeCompare(textOf(a.secondTime)));
    return ok(pageOf(rows, req.params));
  }),
  erp('/api/stockin/listVehicleBlackByPage', (req, station) => {
    const rows = station.blacklist.filter((r) => matches(r, bodyOf(req).vehicleNo, ['vehicleNo']));
    return ok(pageOf(rows, req.params));
  }),
  erp('/api/weigh/selectWaitDetail', (req, station) => {
    const reservation = reservationOf(station, bodyOf(req));
    if (!reservation) return fail(1, '预约不存在或已取消');
    // The answer is a copy with the display text as its queueTime; the held reservation keeps its
    // own fields, which later lookups need.
    return ok({ ...reservation, queueTime: reservation.queueTimeDisplay, driverNamePhone: null });
  }),
  erp('/api/weigh/invalidReserve', (req, station) => {
    const reservation = reservationOf(station, bodyOf(req));
    if (!reservation) return fail(1, '预约不存在或已取消');
    station.reservations = station.reservations.filter((r) => r !== reservation);
    return ok(null);
  }),
  erp('/api/weigh/enableDisableWeigh', (req, station) => {
    const body = bodyOf(req);
    const reservation = reservationOf(station, body);
    if (!reservation) return fail(1, '预约不存在或已取消');
    if (typeof body.status !== 'boolean') return fail(1, 'status 须为 true 或 false');
    // True sets 0 and false sets 3. The reservation stays in listReserveWeighByPage either way,
    // because that list does not look at the status.
    reservation.weighStatus = body.status ? 0 : 3;
    return ok(null);
  }),
  erp('/api/stockIn/setReserveStock', (req, station) => {
    const body = bodyOf(req);
    const reservation = reservationOf(station, body);
    const location = locationByCode(station, textOf(body.stkCode));
    if (!reservation) return fail(1, '预约不存在或已取消');
    if (!location) return fail(1, '库位不存在');
    // The location's fields are copied on to the reservation, with stirId turned into text.
    Object.assign(reservation, {
      stkCode: location.stkCode,
      stoName: location.stoName,
      stirId: textOf(location.stirId),
      stoNameStr: location.stoNameStr ?? null,
    });
    return ok(null);
  }),
  erp('/api/stockin/setWarehouseLocation', (req, station) => {
    const body = bodyOf(req);
    const stockIn = stockInOf(station, body.stiCode);
    const location = locationByCode(station, textOf(body.stkCode));
    if (!stockIn) return fail(1, '未找到过磅记录');
    // Here the body must also name the location's stirId, so a code paired with another location's
    // stirId is refused. Comparing as text lets 7 match '7'.
    if (!location || textOf(location.stirId) !== textOf(body.stirId)) return fail(1, '库位不存在');
    Object.assign(stockIn, {
      stkCode: location.stkCode,
      stoName: location.stoName,
      stirId: textOf(location.stirId),
      stoNameStr: location.stoNameStr ?? null,
    });
    return ok('库位已更新');
  }),
  erp('/api/stockIn/getStockByMatParent', (req, station) => {
    const matParent = textOf(req.params.matParent);
    if (matParent === '') return fail(1, '材料类型不能为空');
    const matCode = textOf(req.params.matCode);
    const all = station.stockLocations[matParent] ?? [];
    // A location without a matCode fits any material of its class, so it is kept along with those
    // that name the wanted one.
    return ok(matCode === '' ? all : all.filter((l) => l.matCode === matCode || l.matCode === undefined));
  }),
  erp('/api/vehicleBlacklist/saveVehicleBlack', (req, station) => {
    const plate = textOf(bodyOf(req).carNumber).trim();
    if (plate === '') return fail(1, '车牌号不能为空');
    if (station.blacklist.some((r) => r.vehicleNo === plate)) return fail(1, '该车辆已在黑名单中');
    station.blacklist.push({
      compid: compidOf(req),
      vehicleNo: plate,
      recStatus: true,
      createTime: plantDateTimeText(new Date()),
    });
    return ok(null);
  }),
  erp('/api/vehicleBlacklist/removeVehicleBlack', (req, station) => {
    const plate = textOf(bodyOf(req).carNumber);
    if (!station.blacklist.some((r) => r.vehicleNo === plate)) return fail(1, '黑名单中没有该车辆');
    station.blacklist = station.blacklist.filter((r) => r.vehicleNo !== plate);
    return ok(null);
  }),
  erp('/api/stockin/getStockInDetails', (req, station) => {
    const body = bodyOf(req);
    // Only the boolean true passes, so the request needs a JSON body: the text 'true' from a query
    // is refused.
    if (body.isDown !== true) return fail(1, 'isDown 须为 true');
    // The spelling of this key differs between routes: StICode here, stICode for removal and
    // inspection, stiCode elsewhere. A different spelling is read as an empty number.
    const stockIn = stockInOf(station, body.StICode);
    return stockIn ? ok(pick(stockIn, detailKeys)) : fail(1, '未找到过磅记录');
  }),
  erp('/api/stockIn/getMatCheckLog', (req, station) =>
    ok(station.checkLogs[textOf(req.params.stiCode)] ?? []),
  ),
  erp('/api/stockqrcode/getStockInDetailsQlCode', (req, station) => {
    const code = textOf(bodyOf(req).stiCode);
    // A load without a code gets a successful null here, whereas the refresh and enable routes
    // refuse it.
    return ok(station.qrCodes[code] ?? null);
  }),
  erp('/api/stockqrcode/refreshStockInQrCode', (req, station) => {
    const code = textOf(bodyOf(req).stiCode);
    const held = station.qrCodes[code];
    if (!held) return fail(1, '该过磅单没有二维码');
    // The round is part of the new code's text: a load A7 still at round 1 becomes SAFE-LOAD-A7-2.
    const round = Number(held.oderBy ?? 1) + 1;
    // Copying the held row first keeps its enable flag, so a disabled code stays disabled after a
    // refresh. The new expiry is 120 minutes from now, whatever the seed said.
    station.qrCodes[code] = {
      ...held,
      oderBy: round,
      qrCode: `SAFE-LOAD-${code}-${round}`,
      createTime: plantDateTimeText(new Date()),
      expiredTime: plantDateTimeText(new Date(Date.now() + 120 * 60_000)),
    };
    return ok(station.qrCodes[code]);
  }),
  erp('/api/stockqrcode/setStockInQrCodeEnabledDisable', (req, station) => {
    const body = bodyOf(req);
    const held = station.qrCodes[textOf(body.stiCode)];
    if (!held) return fail(1, '该过磅单没有二维码');
    if (typeof body.enable !== 'boolean') return fail(1, 'enable 须为 true 或 false');
    held.enable = body.enable;
    return ok(body.enable ? '已恢复使用' : '已禁止使用');
  }),
  erp('/api/stockin/setOutFactoryStatus', (req, station) => {
    const body = bodyOf(req);
    const stockIn = stockInOf(station, body.stiCode);
    if (!stockIn) return fail(1, '未找到过磅记录');
    if (body.isAllowOut !== 0 && body.isAllowOut !== 1) return fail(1, 'isAllowOut 须为 0 或 1');
    // Both names are written because the detail page reads allowOut and the inspection form
    // isAllowOut.
    stockIn.allowOut = body.isAllowOut;
    stockIn.isAllowOut = body.isAllowOut;
    return ok(null);
  }),
  erp('/api/stockIn/updateRecStatus', (req, station) => {
    const stockIn = stockInOf(station, bodyOf(req).stICode);
    if (!stockIn) return fail(1, '未找到过磅记录');
    // The load is only marked, not taken out of the array. `liveStockIns` and `stockInOf` skip it
    // from now on, so a second call answers that there is no such record.
    stockIn.recStatus = 0;
    return ok(null);
  }),
  erp('/api/stockIn/getStockCheck', (req, station) => {
    const stockIn = stockInOf(station, req.params.stICode);
    if (!stockIn) return fail(1, '未找到过磅记录');
    // checkKeys holds no load number, so it is added under the spelling this route's own parameter
    // uses.
    return ok({ ...pick(stockIn, checkKeys), stICode: stockIn.stiCode });
  }),
  erp('/api/stockIn/updateCheckStatus', (req, station) => {
    // Read from the raw body, since the form repeats field names and the list fields need all
    // their values; `one` takes the first value for the single fields.
    const values = formValues(req);
    const one = (k: string) => values.get(k)?.[0];
    const stockIn = stockInOf(station, one('stICode'));
    if (!stockIn) return fail(1, '未找到过磅记录');
    if (req.headers.token === undefined || req.headers.token === '') return fail(401, '缺少token');
    // A form without a unitPrice passes, because Number(undefined) is NaN and NaN < 0 is false.
    // This is the last check before the load is written to.
    if (Number(one('unitPrice')) < 0) return fail(1, '材料价格不能为负数');
    const texts = [
      'matName',
      'matCode',
      'matParent',
      'stoName',
      'stkCode',
      'stoNameStr',
      'vehicleId',
      'supName',
      'supCode',
      'notReason',
      'picturePath',
      'unitPrice',
      'conCode',
      'conName',
      'forCode',
      'forName',
      'manufCode',
      'manufName',
      'remarks',
      'batch',
      'planCode',
      'purchaseNo',
      'contractId',
      'supplierUrl',
    ];
    // Only fields that were sent are written: one left out keeps its old value, while one sent
    // empty clears it. unitPrice is stored as text.
    for (const k of texts) if (values.has(k)) stockIn[k] = one(k);
    // These are stored as numbers, which the strict test for 0 in the log text below relies on. An
    // empty text becomes 0.
    for (const k of ['isPassOrNot', 'returnStatus', 'isAllowOut', 'deductNum', 'deduct', 'supNetWeight']) {
      if (values.has(k)) stockIn[k] = Number(one(k));
    }
    if (values.has('isAllowOut')) stockIn.allowOut = Number(one('isAllowOut'));
    // Unlike the fields above, a list that is not sent is emptied, so the form has to send each
    // list in full every time.
    for (const k of ['certificateUrlList', 'reportUrl', 'batchUrl']) stockIn[k] = values.get(k) ?? [];
    if (values.has('weightMaterCheck')) stockIn.weightMaterCheck = Number(one('weightMaterCheck'));
    const now = plantDateTimeText(new Date());
    stockIn.inspector = '质检员';
    stockIn.inspectionTime = now;
    // Built after the fields are stored, so it shows the merged state of the load. The reason
    // appears only when isPassOrNot is 0 and a reason is held; a missing isAllowOut is written as
    // 1.
    const content = [
      `检测结果:${textOf(stockIn.isPassOrNot)}`,
      ...(stockIn.isPassOrNot === 0 && stockIn.notReason ? [`不合格原因:${textOf(stockIn.notReason)}`] : []),
      `允许过磅:${textOf(stockIn.isAllowOut ?? 1)}`,
      `检验时间:${now}`,
      `图片地址:${textOf(stockIn.picturePath)}`,
    ].join(';');
    const code = textOf(stockIn.stiCode);
    // The entry goes at the end, so the log runs oldest first, under the same stiCode that
    // getMatCheckLog reads by.
    station.checkLogs[code] = [
      ...(station.checkLogs[code] ?? []),
      { inspector: '质检员', inspectorTime: now, inspectionTime: now, content },
    ];
    return ok(null);
  }),
  erp('/api/public/gainSupplierList', (_req, station) => ok({ arr: station.suppliers })),
  erp('/api/vehicle/getTruckCarList', (req, station) => {
    // The truck picker searches by number; the weighing pages ask for every truck.
    const wanted = textOf(req.params.vehicleId);
    // Every text includes the empty one, so a request without a number gets all the trucks.
    return ok({ arr: station.trucks.filter((t) => textOf(t.vehicleId).includes(wanted)) });
  }),
  erp('/api/consignee/getConsigneeList', (_req, station) => ok({ arr: station.consignees })),
  erp('/api/purchasePlan/getPurchasePlanDropDownList', (req, station) => {
    const supCode = textOf(req.params.supCode);
    return ok({ arr: station.purchasePlans.filter((p) => supCode === '' || p.supCode === supCode) });
  }),
];
