import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  num,
  plantDateTimeText,
  plantTimeOf,
  rangeBoundOf,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The tank-monitoring server of a plant (fixtures/tanks.json): the powder tanks of each production line,
// their feed doors behind the plant's management password, calibration, the new-tank form, and per tank
// the weight changes, feedings, calibrations and alarms over a date range. Record times are "@dN
// hh:mm:ss", N days before today in the plant's time, so the date presets find them ("@now": when the
// plant was made ready, which is today wherever the caller's day is). The record lists
// take no page: a range's records come in one answer.

type Row = Record<string, unknown>;

interface TankRecords {
  weightChanges?: Row[];
  feeds?: Row[];
  calibrations?: Row[];
  alarms?: Row[];
}

interface TankPlant {
  doorPassword: string;
  /** Tanks by stirId. */
  devices: Record<string, Row[]>;
  /** Records by tankCode. */
  records: Record<string, TankRecords>;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// A plant made ready (its record times resolved) the first time it is asked for after a reset.
const ready = new WeakMap<object, Map<string, TankPlant>>();

function plantOf(req: StandInRequest, db: Db): TankPlant | undefined {
  const data = fixture<{ plants: Record<string, TankPlant> }>(db, 'tanks');
  let byPlant = ready.get(data);
  if (!byPlant) {
    byPlant = new Map();
    ready.set(data, byPlant);
  }
  const compid = compidOf(req);
  const known = byPlant.get(compid);
  if (known) return known;
  const source = data.plants[compid];
  if (!source) return undefined;
  const plant = resolveNow(resolvePlantTimes(structuredClone(source))) as TankPlant;
  byPlant.set(compid, plant);
  return plant;
}

/** Each "@now" as the moment the plant is made ready: a record of today in any zone. */
function resolveNow(value: unknown): unknown {
  if (value === '@now') return plantDateTimeText(new Date());
  if (Array.isArray(value)) return value.map(resolveNow);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveNow(v)]));
  }
  return value;
}

/** The tank of a code (on the given line, when one is given). */
function tankOf(plant: TankPlant, req: StandInRequest): Row | undefined {
  const code = textOf(req.params.tankCode);
  const stirId = textOf(req.params.stirId);
  return Object.entries(plant.devices)
    .filter(([line]) => stirId === '' || line === stirId)
    .flatMap(([, tanks]) => tanks)
    .find((t) => textOf(t.tankCode) === code);
}

/** The records of one kind of the asked tank within the asked range, oldest first. */
function recordsOf(plant: TankPlant, req: StandInRequest, kind: keyof TankRecords): Row[] {
  const [begin, end] = [rangeBoundOf(req.params.beginTime), rangeBoundOf(req.params.endTime)];
  const rows = plant.records[textOf(req.params.tankCode)]?.[kind] ?? [];
  return rows
    .filter((r) => {
      const t = plantTimeOf(r.createTime);
      return (begin === null || t >= begin) && (end === null || t <= end);
    })
    .sort((a, b) => plantTimeOf(a.createTime) - plantTimeOf(b.createTime));
}

const recordPage = (rows: Row[]) => ({
  totalPage: 1,
  pageSize: rows.length,
  currentPage: 1,
  totalCount: rows.length,
  currentNumber: rows.length,
  arr: rows,
});

const noPlant = () => fail(1, '未找到该企业的料罐');

const tank = (path: string, handle: (req: StandInRequest, plant: TankPlant) => unknown): Route => ({
  server: 'tank',
  method: 'POST',
  path: `/api/tank/${path}`,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    return plant ? handle(req, plant) : noPlant();
  },
});

const listOf = (kind: keyof TankRecords) => (req: StandInRequest, plant: TankPlant) =>
  ok(recordPage(recordsOf(plant, req, kind)));

/** A number field of the new-tank form: its value, or the text when it is none. */
function formValue(value: string | undefined): unknown {
  if (value === undefined) return null;
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n : value;
}

export const routes: Route[] = [
  tank('powderTanDeviceList', (req, plant) => {
    const rows = plant.devices[textOf(req.params.stirId)] ?? [];
    const size = num(req.params.pageSize, 10);
    const page = num(req.params.page, 1);
    return ok(rows.slice((page - 1) * size, page * size));
  }),
  tank('getPowderTanDevice', (req, plant) => ok(tankOf(plant, req) ?? null)),
  tank('updateDoorStatus', (req, plant) => {
    const device = tankOf(plant, req);
    if (!device) return fail(1, '未找到该料罐');
    // The password comes in the body, never in the address.
    const password = req.form.doorPassword;
    if (password === undefined || password === '') return fail(1, '请输入管理密码');
    if (password !== plant.doorPassword) return fail(1, '管理密码错误');
    const status = textOf(req.params.loadMouthStatus);
    if (status !== '0' && status !== '1') return fail(1, '上料口状态不正确');
    device.stateTank = Number(status);
    return ok(null, '操作成功');
  }),
  tank('tankCalibration', (req, plant) => {
    const device = tankOf(plant, req);
    if (!device) return fail(1, '未找到该料罐');
    const weight = textOf(req.params.weight).trim();
    if (weight === '') return fail(1, '请输入校准重量');
    if (!Number.isFinite(Number(weight)) || Number(weight) < 0) return fail(1, '校准重量不正确');
    device.currentWeight = Number(weight);
    const records = (plant.records[textOf(device.tankCode)] ??= {});
    records.calibrations = [
      ...(records.calibrations ?? []),
      { createTime: plantDateTimeText(new Date()), fractalSaid: 100.0, electricalZero: 10240 },
    ];
    return ok(null, '校准成功');
  }),
  tank('savePowderTanDevice', (req, plant) => {
    const stirId = textOf(req.params.stirId);
    if (stirId === '') return fail(1, '请选择生产线号');
    const line = (plant.devices[stirId] ??= []);
    const keys = [
      'channelType',
      'outPutADChannel',
      'channelName',
      'maxVoltage',
      'maxWeightValue',
      'stoType',
      'dataValueSimulationIncreaseUnit',
      'dataValueSimulationDecreaseUnit',
      'currentWeight',
      'minxWarningWeight',
      'cansName',
      'measureType',
      'matName',
      'loadMouthStatusChannelIn',
      'loadMouthOpenChannelOut',
      'loadMouthCloseChannelOut',
      'pointTop',
      'pointLeft',
      'objectHeight',
      'objectWidth',
      'reMarks',
    ];
    const texts = new Set(['channelType', 'stoType', 'measureType', 'channelName', 'cansName', 'matName']);
    const device: Row = {
      compid: compidOf(req),
      stirId,
      tankCode: `T${stirId}-${line.length + 1}`,
      stateTank: 0,
    };
    for (const key of keys) {
      const value = req.params[key];
      device[key] = texts.has(key) || key === 'reMarks' ? (value ?? null) : formValue(value);
    }
    line.push(device);
    return ok(null, '添加成功');
  }),
  tank('weighChangeRecordList', listOf('weightChanges')),
  tank('powderTankSafeStatusInforList', listOf('feeds')),
  tank('powderTankCalibrationList', listOf('calibrations')),
  tank('powderTankWarnList', listOf('alarms')),
  tank('powderTankWarnCount', (req, plant) => {
    const alarms = recordsOf(plant, req, 'alarms');
    const count = (type: string) => alarms.filter((a) => textOf(a.warnType) === type).length;
    return ok({ lowLevelNum: count('2'), highLevelNum: count('1'), emptyNum: count('3') });
  }),
];
