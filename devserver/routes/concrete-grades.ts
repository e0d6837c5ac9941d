/*
 * Serves one plant's grade rows and changes them in place, so a later list or detail reads what an
 * add, edit or delete left behind. Rows are found by exact "stgId", which therefore acts as the
 * key. Prices and the weight factor pass through one conversion on both writes: "12.50" is stored
 * as 12.5, an empty text stays empty instead of turning into 0, and a missing one becomes null.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The plant's concrete-grade master (fixtures/concrete-grades.json): list with its two filters, detail,
// add, edit and delete. The contract pages' grade drop-down reads the same rows.
//
// Test hook: the list asked for the grade code "FAIL" is refused.

type Row = Record<string, unknown>;

const gradesOf = (req: StandInRequest, db: Db): Row[] => {
  const all = fixture<Record<string, Row[]>>(db, 'concrete-grades');
  const compid = compidOf(req);
  // A plant without rows gets an empty array that is also put into the fixture object; returning a
  // loose one would lose the first grade pushed onto it.
  return Object.hasOwn(all, compid) ? all[compid] : (all[compid] = []);
};

/** A typed price as the server stores it: a number when it reads as one, else the text. */
const stored = (value: string | undefined): unknown =>
  value === undefined ? null : value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;

/**
 * Keeps the weight factor out of list rows; the detail route returns the row whole.
 */
const listed = ({ weightConvertCube: _factor, ...row }: Row): Row => row;

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stgIdMange/getStgIdManage',
    handle: (req, db) => {
      const { stgId, grade } = req.params;
      if (stgId === 'FAIL') return fail(500, '标号服务忙');
      // Both filters must hold, each as a part of the text: "C3" finds C30 and C35. An empty
      // filter lets everything through, and a null grade is compared as empty text.
      const rows = gradesOf(req, db).filter(
        (g) =>
          (!stgId || String(g.stgId).includes(stgId)) && (!grade || String(g.grade ?? '').includes(grade)),
      );
      return ok(pageOf(rows.map(listed), req.params));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stgIdMange/getStgIdManageDetail',
    handle: (req, db) => {
      const found = gradesOf(req, db).find((g) => g.stgId === req.params.stgId);
      return ok(found ?? null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stgIdMange/insertStgIdManage',
    handle: (req, db) => {
      const p = req.params;
      const grades = gradesOf(req, db);
      if (!p.stgId || !p.grade) return fail(500, '砼标号和强度等级不能为空');
      // Keeps "stgId" unique within the plant, since the other routes act on the first match.
      if (grades.some((g) => g.stgId === p.stgId)) return fail(500, '砼标号已存在');
      grades.push({
        stgId: p.stgId,
        grade: p.grade,
        pumpPrice: stored(p.pumpPrice),
        notPumpPrice: stored(p.notPumpPrice),
        towerCranePrice: stored(p.towerCranePrice),
        weightConvertCube: stored(p.weightConvertCube),
        isDefault: '0',
        priceDifference: '0',
      });
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stgIdMange/updateStgIdManage',
    handle: (req, db) => {
      const p = req.params;
      const found = gradesOf(req, db).find((g) => g.stgId === p.stgId);
      if (!found) return fail(500, '砼标号不存在');
      // Overwrites all four values at once, so one left out of the request becomes null. The grade
      // and the default mark stay as they were.
      Object.assign(found, {
        pumpPrice: stored(p.pumpPrice),
        notPumpPrice: stored(p.notPumpPrice),
        towerCranePrice: stored(p.towerCranePrice),
        weightConvertCube: stored(p.weightConvertCube),
      });
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stgIdMange/deleteStgManage',
    handle: (req, db) => {
      const grades = gradesOf(req, db);
      const at = grades.findIndex((g) => g.stgId === req.params.stgId);
      // Must come before the splice: an index of -1 would remove the last row.
      if (at < 0) return fail(500, '砼标号不存在');
      grades.splice(at, 1);
      return ok(null);
    },
  },
];
