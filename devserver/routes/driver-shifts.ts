import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  num,
  plantData,
  plantDateTimeText,
  plantTimeOf,
  sentOnly,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// Driver shifts, per enterprise (compid): the list grouped by shift class, the add and the update. The list
// keeps the shifts whose period meets the asked time range (when one is asked) and whose vehicle or driver
// holds the search text; it pages over the groups and answers a plain list. A group is named after the
// class in the enterprise's shift-class dictionary (16, fixtures/public-lookups.json), else after its shifts'
// class name. An added shift takes the driver's name from the select pages' drivers, or from a shift of the
// same driver.

type Row = Record<string, unknown>;
interface Plant {
  shifts: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  plantData<Plant>(fixture<Record<string, Plant>>(db, 'driver-shifts'), compidOf(req));

const shiftClasses = (req: StandInRequest, db: Db): Row[] => {
  const lookups = plantData<{ dropDowns?: Record<string, Row[]> }>(
    fixture(db, 'public-lookups'),
    compidOf(req),
  );
  return lookups?.dropDowns?.['16'] ?? [];
};

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A shift's period text ("yyyy-MM-dd HH:mm:ss" of the plant) as epoch milliseconds. */
const millisOf = plantTimeOf;

/** "yyyy-MM-dd HH:mm:ss" of the plant of epoch milliseconds. */
const periodText = (millis: number): string => plantDateTimeText(new Date(millis));

/** A form field as whole milliseconds; none when absent or no number. */
const millisParam = (value: string | undefined): number | null => {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
};

function matchesSearch(shift: Row, vehicleId?: string, personalName?: string): boolean {
  if (!vehicleId && !personalName) return true;
  return (
    (!!vehicleId && textOf(shift.vehicleId).includes(vehicleId)) ||
    (!!personalName && textOf(shift.personalName).includes(personalName))
  );
}

function meetsRange(shift: Row, begin: number | null, end: number | null): boolean {
  if (begin === null || end === null) return true;
  return millisOf(shift.workStarTime) <= end && millisOf(shift.workOverTime) >= begin;
}

function groupsOf(shifts: Row[], classes: Row[]): Row[] {
  const groups = new Map<string, Row[]>();
  for (const shift of shifts) {
    const code = textOf(shift.workClass);
    if (!groups.has(code)) groups.set(code, []);
    groups.get(code)!.push(shift);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([code, list]) => ({
      workClass: code,
      workName: textOf(classes.find((c) => textOf(c.code) === code)?.name ?? list[0]!.workClassName),
      shiftList: list,
    }));
}

function driverName(req: StandInRequest, db: Db, code: string, shifts: Row[]): string | undefined {
  const pickers = plantData<{ drivers?: Row[] }>(fixture(db, 'select-pages'), compidOf(req));
  const driver = [...(pickers?.drivers ?? []), ...shifts].find((d) => textOf(d.personalCode) === code);
  return driver ? textOf(driver.personalName) : undefined;
}

/** The fields an add or update writes, or why they are refused. */
function written(req: StandInRequest, db: Db, plant: Plant): Row | string {
  const p = req.params;
  const start = millisParam(p.workStarTime);
  const end = millisParam(p.workOverTime);
  if (!p.vehicleId) return '车号不能为空';
  if (!p.personalCode) return '司机不能为空';
  if (start === null || end === null) return '上下班时间不能为空';
  if (start >= end) return '上班时间须早于下班时间';
  const name = driverName(req, db, p.personalCode, plant.shifts);
  if (name === undefined) return '司机不存在';
  const shiftClass = shiftClasses(req, db).find((c) => textOf(c.code) === p.workClass);
  if (!shiftClass) return '班次不存在';
  return {
    personalCode: p.personalCode,
    personalName: name,
    remarks: p.remarks ?? null,
    vehicleId: p.vehicleId,
    workClass: p.workClass,
    workClassName: textOf(shiftClass.name),
    workOverTime: periodText(end),
    workStarTime: periodText(start),
  };
}

let nextId = 1;

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getDriverShiftListNew',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      if (!plant) return ok([]);
      const p = req.params;
      const shifts = plant.shifts.filter(
        (s) =>
          matchesSearch(s, p.vehicleId, p.personalName) &&
          (!p.workClass || textOf(s.workClass) === p.workClass) &&
          meetsRange(s, millisParam(p.beginTime), millisParam(p.endTime)),
      );
      const pageSize = num(p.pageSize, 10);
      const page = num(p.page, 1);
      return ok(groupsOf(shifts, shiftClasses(req, db)).slice((page - 1) * pageSize, page * pageSize));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getDriverShiftInsert',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      if (!plant) return fail(500, '企业不存在');
      if (!req.params.opId) return fail(500, '操作人不能为空');
      const fields = written(req, db, plant);
      if (typeof fields === 'string') return fail(500, fields);
      plant.shifts.push({ ...fields, id: `DS${Date.now()}${nextId++}`, onlineStatus: '不在线' });
      return ok(null, '添加成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getDriverShiftUpdate',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      const shift = plant?.shifts.find((s) => textOf(s.id) === req.params.id);
      if (!plant || !shift) return fail(500, '排班记录不存在');
      const fields = written(req, db, plant);
      if (typeof fields === 'string') return fail(500, fields);
      // A remark not sent stays (the other fields are required); an empty one clears it.
      Object.assign(
        shift,
        sentOnly(fields, req.params, { personalName: 'personalCode', workClassName: 'workClass' }),
      );
      return ok(null, '修改成功');
    },
  },
];
