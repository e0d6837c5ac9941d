import { ok, fail } from '../envelope';
import {
  pageOf,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  resolvePlantTimes,
} from '../route-helpers';
import { RawAnswer, type Db, type Route, type StandInRequest } from '../types';

// The additive-dosing equipment server of a plant (fixtures/equipment-server.json): the units grouped by
// producer, each unit's live state, camera position, tanks and operation records. An order starts 未执行
// (0); the unit takes it up (待执行, 1) by the tank poll after the one that first listed it. Execute makes a
// pending order 执行中 (2), stop makes a running one 已停止 (5), void makes a pending one 已作废 (6).
// Record times are "@dN hh:mm:ss" (N days back, plant time); the newest record has the highest id.

type Row = Record<string, unknown>;

interface Unit {
  sxtwz: string;
  liveUrl: string;
  tanks: Row[];
  operations: Row[];
}

interface Plant {
  producers: { producerId: number; producerName: string; equipList: Row[] }[];
  units: Record<string, Unit>;
  nextId?: number;
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// Orders a poll has listed once: the next poll finds them taken up by the unit.
const listedOnce = new WeakSet<Row>();

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'equipment-server', req, (copy) => resolvePlantTimes(copy) as Plant);

const bodyOf = (req: StandInRequest): Row =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Row) : {};

/** Every value of a query name, in order (a list goes as one name per element). */
const queryValues = (req: StandInRequest, name: string): string[] =>
  new URLSearchParams(req.search).getAll(name);

const unitOf = (plant: Plant, sn: unknown) =>
  Object.hasOwn(plant.units, textOf(sn)) ? plant.units[textOf(sn)] : undefined;

const equipmentOf = (plant: Plant, id: unknown) =>
  plant.producers.flatMap((p) => p.equipList).find((e) => textOf(e.id) === textOf(id));

const operationOf = (plant: Plant, id: unknown) =>
  Object.entries(plant.units)
    .flatMap(([sn, unit]) => unit.operations.map((record) => ({ sn, unit, record })))
    .find(({ record }) => textOf(record.id) === textOf(id));

// Newest first by id: ids grow with every record, whatever hour the stand-in runs at.
const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => Number(b.id) - Number(a.id));

const statusNames: Record<string, string> = {
  '0': '未执行',
  '1': '待执行',
  '2': '执行中',
  '3': '成功',
  '4': '失败',
  '5': '已停止',
  '6': '已作废',
};

const setStatus = (record: Row, status: string) => {
  record.status = status;
  record.statusName = statusNames[status];
};

const noPlant = () => fail(500, '未找到该企业的设备');

type Handler = (req: StandInRequest, plant: Plant) => unknown;

const route = (method: 'GET' | 'POST', path: string, handle: Handler): Route => ({
  server: 'equipment',
  method,
  path: `/api-v1${path}`,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    return plant ? handle(req, plant) : noPlant();
  },
});

const isOnline = (e: Row) => textOf(e.status) === '1';

function matchesSearch(e: Row, key: string): boolean {
  if (key === '') return true;
  return ['equipName', 'sn', 'vehicelNo', 'carId'].some((k) => textOf(e[k]).includes(key));
}

/** A tank with its latest records (as many as asked, one by default) and the state names filled in. */
function tankRow(unit: Unit, tank: Row, recordNum: number): Row {
  const records = newestFirst(unit.operations.filter((r) => textOf(r.potId) === textOf(tank.id)));
  return { ...tank, recordList: records.slice(0, recordNum).map((r) => ({ ...r })) };
}

/** Orders the unit has not taken up yet: taken up now when a poll listed them before. */
function takeUpOrders(unit: Unit): void {
  for (const record of unit.operations) {
    if (textOf(record.status) !== '0') continue;
    if (listedOnce.has(record)) setStatus(record, '1');
    else listedOnce.add(record);
  }
}

function fillStatusNames(plant: Plant): void {
  for (const unit of Object.values(plant.units)) {
    for (const record of unit.operations) record.statusName ??= statusNames[textOf(record.status)];
  }
}

export const routes: Route[] = [
  route('GET', '/equip/equipList', (req, plant) => {
    const all = plant.producers.flatMap((p) => p.equipList);
    const online = all.filter(isOnline).length;
    const key = textOf(req.params.searchKey).trim();
    const status = textOf(req.params.status);
    const producerList = plant.producers.map((p) => {
      const rows = p.equipList.filter(
        (e) => matchesSearch(e, key) && (status === '' || (status === '1') === isOnline(e)),
      );
      const producerOnline = p.equipList.filter(isOnline).length;
      return {
        producerId: p.producerId,
        producerName: p.producerName,
        onLineCount: producerOnline,
        offLineCount: p.equipList.length - producerOnline,
        equipList: pageOf(rows, req.params).arr.map((e) => ({
          ...e,
          producerId: p.producerId,
          producerName: p.producerName,
        })),
      };
    });
    return ok({ onLineCount: online, offLineCount: all.length - online, producerList });
  }),

  route('GET', '/equip/realStatus', (req, plant) => {
    const equipment = equipmentOf(plant, req.params.id);
    const unit = unitOf(plant, req.params.sn);
    if (!equipment || !unit || textOf(equipment.sn) !== textOf(req.params.sn)) return fail(500, '设备不存在');
    return ok({ status: textOf(equipment.status), sxtwz: unit.sxtwz });
  }),

  route('GET', '/equip/potList', (req, plant) => {
    const unit = unitOf(plant, req.params.sn);
    if (!unit || !equipmentOf(plant, req.params.id)) return fail(500, '设备不存在');
    fillStatusNames(plant);
    takeUpOrders(unit);
    const recordNum = Math.max(1, Number(req.params.recordNum) || 1);
    return ok(unit.tanks.map((tank) => tankRow(unit, tank, recordNum)));
  }),

  route('GET', '/equip/operateList', (req, plant) => {
    const unit = unitOf(plant, req.params.sn);
    if (!unit) return fail(500, '设备不存在');
    fillStatusNames(plant);
    const types = queryValues(req, 'operateTypes');
    const potId = textOf(req.params.potId);
    const [begin, end] = [rangeBoundOf(req.params.beginTime), rangeBoundOf(req.params.endTime)];
    const rows = newestFirst(unit.operations).filter((r) => {
      const t = plantTimeOf(r.createTime);
      return (
        (types.length === 0 || types.includes(textOf(r.status))) &&
        (potId === '' || textOf(r.potId) === potId) &&
        (begin === null || t >= begin) &&
        (end === null || t <= end)
      );
    });
    return ok(pageOf(rows, req.params));
  }),

  route('GET', '/equip/delOperateRecord', (req, plant) => {
    const found = operationOf(plant, req.params.id);
    if (!found) return fail(500, '记录不存在');
    if (textOf(found.record.status) !== '1') return fail(500, '只有待执行的任务可以作废');
    setStatus(found.record, '6');
    return ok(null);
  }),

  route('GET', '/executeCommond', (req, plant) => {
    const found = operationOf(plant, req.params.id);
    if (!found) return fail(500, '记录不存在');
    const status = textOf(found.record.status);
    if (req.params.commond === '1' && status === '1') setStatus(found.record, '2');
    else if (req.params.commond === '0' && status === '2') setStatus(found.record, '5');
    else return fail(500, '任务状态已变化');
    return ok(null);
  }),

  route('GET', '/liveStream', (req, plant) => {
    const equipment = equipmentOf(plant, req.params.id);
    const unit = equipment ? unitOf(plant, equipment.sn) : undefined;
    return unit ? ok({ url: unit.liveUrl }) : fail(500, '设备不存在');
  }),

  route('POST', '/equipOperate', (req, plant) => {
    const body = bodyOf(req);
    const unit = unitOf(plant, body.sn);
    const tank = unit?.tanks.find((t) => textOf(t.id) === textOf(body.potId));
    if (!unit || !tank) return fail(500, '料罐不存在');
    const weight = Number(body.weight);
    if (textOf(body.weight).trim() === '' || !Number.isFinite(weight) || weight <= 0) {
      return fail(500, '重量不正确');
    }
    if (weight > Number(tank.currentVolume ?? 0)) return fail(500, '添加重量不能大于剩余重量');
    plant.nextId ??= 9000;
    const record: Row = {
      sn: textOf(body.sn),
      id: ++plant.nextId,
      potId: textOf(tank.id),
      operateType: '添加外加剂',
      remarks: `添加重量${textOf(body.weight)}kg`,
      empname: textOf(body.empname),
      createTime: plantDateTimeText(new Date()),
    };
    setStatus(record, '0');
    unit.operations.push(record);
    return ok(null);
  }),

  route('POST', '/cameraOperate', (req, plant) => {
    const body = bodyOf(req);
    const unit = unitOf(plant, body.sn);
    if (!unit) return fail(500, '设备不存在');
    if (body.status !== '0' && body.status !== '1') return fail(500, '摄像头位置不正确');
    unit.sxtwz = body.status;
    return ok(null);
  }),

  // The live stream's playlist: no segments, so a player waits on it without an error.
  {
    server: 'equipment',
    method: 'GET',
    path: '/live/**',
    handle: () =>
      new RawAnswer(200, '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-TARGETDURATION:2\n', {
        'content-type': 'application/vnd.apple.mpegurl',
      }),
  },
];
