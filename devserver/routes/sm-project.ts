/*
 * Keeps an enterprise's sub-projects and sub-items in two arrays of the "sm-project" fixture and
 * answers the list, drop-down, add, edit, status and delete calls on them. Handlers fetch the
 * arrays through projectsOf and subordersOf and change them in place; there is no separate save
 * step. A sub-item points at its sub-project by projectCode and carries copies of its names. Adds
 * and edits pass changeBody first, whose refusal is a text that the handler turns into a failure
 * answer.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// Sub-projects ("/smProject") and their sub-items ("/smSuboder", as the server spells it), per enterprise.
// Lists come ten a page whatever the app asks; adds and edits must come as JSON with the enterprise in the
// "compid" header and the operator in "opId".

type Row = Record<string, unknown>;
/**
 * Both lists may be missing; projectsOf and subordersOf create them on first use.
 */
interface Plant {
  smProjects?: Row[];
  suborders?: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  plantData<Plant>(fixture<Record<string, Plant>>(db, 'sm-project'), compidOf(req));

/**
 * The empty list is stored on the plant with ??=, so a later unshift or splice works on the
 * plant's own data. An enterprise without a plant gets a fresh array that belongs to nothing.
 */
function projectsOf(req: StandInRequest, db: Db): Row[] {
  const plant = plantOf(req, db);
  return plant ? (plant.smProjects ??= []) : [];
}

/**
 * Works as projectsOf does, for the sub-items.
 */
function subordersOf(req: StandInRequest, db: Db): Row[] {
  const plant = plantOf(req, db);
  return plant ? (plant.suborders ??= []) : [];
}

/**
 * Null and undefined become the empty text, not "null" or "undefined", so blank checks and
 * searches treat them as missing.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * An empty or absent search text lets every row through. Otherwise one of the keys must contain
 * it, case included; numbers are searched by their digits, so "10" finds 101.
 */
const holds = (row: Row, keys: string[], text: string | undefined) =>
  !text || keys.some((key) => textOf(row[key]).includes(text));

/** A page of ten; the size is the server's, a "pageSize" sent is ignored. */
const tenAPage = (rows: Row[], req: StandInRequest) => pageOf(rows, { page: req.params.page ?? '1' });

/** The JSON body of a change with both headers, or why it is refused. */
// The values of an add or an edit come in the query, under the JSON content type.
function changeBody(req: StandInRequest): Row | string {
  const body: Row = req.params;
  const compid = req.headers.compid;
  // A compid among the values must agree with the header. When none is sent, the header is
  // compared with itself and passes.
  if (!compid || textOf(body.compid ?? compid) !== compid) return '请求头缺少企业编号';
  if (!req.headers.opid) return '请求头缺少操作人';
  return body;
}

/**
 * Spaces alone count as missing, like null and the empty text. A 0 passes, because it is tested as
 * "0".
 */
const required = (body: Row, keys: string[]) => keys.every((key) => textOf(body[key]).trim() !== '');

/** A price sent as text or number; none or no number is null. */
function priceOf(value: unknown): number | null {
  // Blank text has to be caught first: Number('') is 0, so a missing price would otherwise read as
  // a price of zero.
  if (value === null || value === undefined || textOf(value).trim() === '') return null;
  const n = Number(value);
  // "12.5" gives 12.5, while "12元" (NaN) and "Infinity" both give null.
  return Number.isFinite(n) ? n : null;
}

/**
 * Codes given out by insertProject are numbers while the query sends text, so both sides are
 * compared as text: 101 matches "101". Two missing codes match as well.
 */
const sameCode = (a: unknown, b: unknown) => textOf(a) === textOf(b);

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/smProject/selectAllProject',
    handle: (req, db) =>
      ok(
        tenAPage(
          projectsOf(req, db).filter((p) => holds(p, ['projectName', 'eppName'], req.params.searchName)),
          req,
        ),
      ),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smProject/insertProject',
    handle: (req, db) => {
      const body = changeBody(req);
      if (typeof body === 'string') return fail(500, body);
      if (!required(body, ['projectName', 'eppCode'])) return fail(500, '项目工程和子工程信息不能为空');
      const projects = projectsOf(req, db);
      // Only the pair is unique: the same projectName may stand under another eppCode.
      if (projects.some((p) => p.eppCode === body.eppCode && p.projectName === body.projectName))
        return fail(500, '子工程信息已存在');
      // Codes that are no whole number are dropped, since a single NaN would make Math.max return
      // NaN. The 100 is the floor: an empty list gives 101, and stored codes 101 and 105 give 106.
      const codes = projects.map((p) => Number(p.projectCode)).filter(Number.isInteger);
      // Put in front, so the newest sub-project comes first on page one.
      projects.unshift({
        compid: compidOf(req),
        projectCode: Math.max(100, ...codes) + 1,
        projectName: body.projectName,
        eppCode: body.eppCode,
        eppName: body.eppName ?? null,
        recStatus: '1',
        remarks: body.remarks ?? null,
      });
      return ok(null, '添加成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smProject/updateProject',
    handle: (req, db) => {
      const body = changeBody(req);
      if (typeof body === 'string') return fail(500, body);
      const project = projectsOf(req, db).find((p) => sameCode(p.projectCode, body.projectCode));
      if (!project) return fail(500, '子工程信息不存在');
      if (!required(body, ['projectName', 'eppCode'])) return fail(500, '项目工程和子工程信息不能为空');
      // An eppName or remarks left out is set to null here, unlike in updateSuborder, which keeps
      // stored remarks. The code and recStatus are not touched.
      Object.assign(project, {
        projectName: body.projectName,
        eppCode: body.eppCode,
        eppName: body.eppName ?? null,
        remarks: body.remarks ?? null,
      });
      return ok(null, '编辑成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smProject/deleteProject',
    handle: (req, db) => {
      const projects = projectsOf(req, db);
      const at = projects.findIndex((p) => sameCode(p.projectCode, req.params.projectCode));
      if (at < 0) return fail(500, '子工程信息不存在');
      // Sub-items refer to the sub-project by its code, so it can go only once they are gone.
      if (subordersOf(req, db).some((s) => sameCode(s.projectCode, req.params.projectCode)))
        return fail(500, '该子工程下有子目号，不能删除');
      // The stored array itself must shrink; a filtered copy would leave the plant's list as it
      // was.
      projects.splice(at, 1);
      return ok(null, '删除成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smProject/updateProjectStatus',
    handle: (req, db) => {
      const project = projectsOf(req, db).find((p) => sameCode(p.projectCode, req.params.projectCode));
      if (!project) return fail(500, '子工程信息不存在');
      // A call without recStatus leaves the status as it is and still succeeds.
      project.recStatus = req.params.recStatus ?? project.recStatus;
      return ok(null);
    },
  },
  {
    // The construction parts of a sub-project's sub-items of one grade (the task form's placing picker).
    server: 'erp',
    method: 'POST',
    path: '/smSuboder/getDropDownSuboder',
    // eppCode, projectName and stgId count only when sent, and an empty text is then compared like
    // any other value. An empty projectPlace, by contrast, matches everything, as holds does. The
    // answer is a plain list without paging.
    handle: (req, db) => {
      const p = req.params;
      return ok(
        subordersOf(req, db).filter(
          (s) =>
            (p.eppCode === undefined || sameCode(s.eppCode, p.eppCode)) &&
            (p.projectName === undefined || s.projectName === p.projectName) &&
            (p.stgId === undefined || s.stgId === p.stgId) &&
            // The task form's place search.
            holds(s, ['projectPlace'], p.projectPlace),
        ),
      );
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smSuboder/selectAllSuborder',
    handle: (req, db) => {
      const p = req.params;
      // Here projectPlace must be equal as a whole, while getDropDownSuboder accepts a part of it.
      // The free search in searchName looks for a part in any of three fields.
      const rows = subordersOf(req, db).filter(
        (s) =>
          holds(s, ['suborderCode', 'projectPlace', 'stgId'], p.searchName) &&
          (p.eppCode === undefined || sameCode(s.eppCode, p.eppCode)) &&
          (p.projectName === undefined || s.projectName === p.projectName) &&
          (p.stgId === undefined || s.stgId === p.stgId) &&
          (p.projectPlace === undefined || s.projectPlace === p.projectPlace),
      );
      return ok(tenAPage(rows, req));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smSuboder/getDropDownProject',
    // The projectName sent is also looked for in eppName. The rows are cut to the four fields of a
    // pick, so recStatus and remarks stay out.
    handle: (req, db) =>
      ok(
        projectsOf(req, db)
          .filter(
            (s) =>
              (req.params.eppCode === undefined || sameCode(s.eppCode, req.params.eppCode)) &&
              holds(s, ['projectName', 'eppName'], req.params.projectName),
          )
          .map(({ projectCode, projectName, eppCode, eppName }) => ({
            projectCode,
            projectName,
            eppCode,
            eppName,
          })),
      ),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smSuboder/getDropDownEppName',
    handle: (req, db) => {
      // One entry for each eppCode. A Map keeps the place of the first set but the value of the
      // last, so rows A (old name), B, A (new name) give A (new name), B.
      const seen = new Map<string, Row>();
      for (const s of projectsOf(req, db))
        seen.set(textOf(s.eppCode), { eppCode: s.eppCode, eppName: s.eppName });
      return ok([...seen.values()]);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smSuboder/insertSuborder',
    // All or nothing: entries are checked one by one and gathered in "added", and the stored list
    // changes only after the last one has passed. If the third entry is refused, the first two are
    // not stored either.
    handle: (req, db) => {
      const body = changeBody(req);
      if (typeof body === 'string') return fail(500, body);
      let list: unknown;
      try {
        // A missing smSuborder becomes the empty text, on which JSON.parse throws, so it gets the
        // same refusal as broken JSON.
        list = JSON.parse(textOf(body.smSuborder));
      } catch {
        return fail(500, 'smSuborder不是JSON');
      }
      if (!Array.isArray(list) || list.length === 0) return fail(500, 'smSuborder不是列表');
      const suborders = subordersOf(req, db);
      const added: Row[] = [];
      for (const entry of list as unknown[]) {
        // typeof gives "object" for null and for arrays too, hence the extra tests.
        if (entry === null || typeof entry !== 'object' || Array.isArray(entry))
          return fail(500, 'smSuborder的元素不是对象');
        const item = entry as Row;
        if (!required(item, ['suborderCode', 'stgId', 'projectPlace', 'projectCode']))
          return fail(500, '子目号、砼标号、工程部位和子工程信息不能为空');
        const project = projectsOf(req, db).find((p) => sameCode(p.projectCode, item.projectCode));
        if (!project) return fail(500, '子工程信息不存在');
        // The client sends the engineering project's code under "eppName".
        if (item.eppName !== undefined && !sameCode(item.eppName, project.eppCode))
          return fail(500, '子工程信息不属于该项目工程');
        // priceOf gives null both for no price and for text that is no number. Only the raw text
        // tells them apart: blank is accepted and stored as 0 below, "abc" is refused.
        const price = priceOf(item.labourUnitPrice);
        if (price === null && textOf(item.labourUnitPrice).trim() !== '')
          return fail(500, '综合劳务单价不是数字');
        // Entries gathered so far are searched too, so one request cannot bring the same code
        // twice. The same suborderCode under another projectCode is allowed.
        if (
          [...suborders, ...added].some(
            (s) => sameCode(s.projectCode, item.projectCode) && sameCode(s.suborderCode, item.suborderCode),
          )
        )
          return fail(500, '子目号已存在');
        // Project code and names are taken from the stored sub-project, not from the entry, so a
        // projectCode sent as "101" is stored as the number 101 if the project has it so.
        added.push({
          compid: compidOf(req),
          suborderCode: textOf(item.suborderCode),
          suborderName: textOf(item.suborderCode),
          stgId: item.stgId,
          projectPlace: item.projectPlace,
          amount: null,
          mmUnitPrice: null,
          materialUnitPrice: null,
          labourUnitPrice: price ?? 0,
          remarks: item.remarks ?? null,
          projectCode: project.projectCode,
          projectName: project.projectName,
          eppCode: project.eppCode,
          eppName: project.eppName,
        });
      }
      // One unshift with all entries keeps them in the order sent, ahead of the older ones.
      suborders.unshift(...added);
      return ok(null, '添加成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smSuboder/updateSuborder',
    handle: (req, db) => {
      const body = changeBody(req);
      if (typeof body === 'string') return fail(500, body);
      // A suborderCode is unique only within its sub-project, so both codes are needed to find the
      // row.
      const suborder = subordersOf(req, db).find(
        (s) => sameCode(s.suborderCode, body.suborderCode) && sameCode(s.projectCode, body.projectCode),
      );
      if (!suborder) return fail(500, '子目号不存在');
      if (!required(body, ['stgId', 'projectPlace'])) return fail(500, '砼标号和工程部位不能为空');
      const price = priceOf(body.labourUnitPrice);
      // Stricter than the add: a blank price is refused, and only leaving the field out keeps the
      // stored price.
      if (body.labourUnitPrice !== undefined && price === null) return fail(500, '综合劳务单价不是数字');
      // At this point price is null only if none was sent. The ?? then falls back on the stored
      // value, while a price of 0 still replaces it.
      Object.assign(suborder, {
        stgId: body.stgId,
        projectPlace: body.projectPlace,
        labourUnitPrice: price ?? suborder.labourUnitPrice ?? null,
        remarks: body.remarks ?? suborder.remarks ?? null,
      });
      return ok(null, '编辑成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/smSuboder/deleteSuborder',
    handle: (req, db) => {
      const suborders = subordersOf(req, db);
      const at = suborders.findIndex(
        (s) =>
          sameCode(s.suborderCode, req.params.suborderCode) &&
          sameCode(s.projectCode, req.params.projectCode),
      );
      // This must come before the splice: an index of -1 would remove the last row.
      if (at < 0) return fail(500, '子目号不存在');
      suborders.splice(at, 1);
      return ok(null, '删除成功');
    },
  },
];
