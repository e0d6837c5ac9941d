/*
 * Serves projects and salesmen from two fixtures: projects and salesman groups come from one,
 * while the salesmen sit in the data of the select pages. Handlers find a row by its code and
 * change it in place, and lists and drop-down are filtered from the same rows. Reading treats an
 * unknown enterprise as empty, but adding to it is refused. Form fields arrive as text and pass
 * through the converters before they are stored.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData, plantDateTimeText, sentOnly } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// Engineering projects and salesmen, per enterprise (compid): the project list, detail, void, add and
// update, the projects' drop-down (which lists the projects in force, so one added shows there at once),
// the salesman groups and the salesman add. An added salesman joins the enterprise's "salesmen" of the select
// pages' data, which the salesman drop-down lists.

type Row = Record<string, unknown>;
interface Plant {
  projects?: Row[];
  saleGroups?: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  plantData<Plant>(fixture<Record<string, Plant>>(db, 'project'), compidOf(req));

/** The salesmen the salesman drop-down lists (routes/select-pages.ts), made for an enterprise without any. */
function salesmenOf(req: StandInRequest, db: Db): Row[] {
  // The entry is created under the enterprise's own key, so a pushed salesman is kept there.
  // Object.hasOwn looks at own keys alone; a plain lookup would also find inherited names such as
  // "constructor".
  const plants = fixture<Record<string, { salesmen?: Row[] }>>(db, 'select-pages');
  const compid = compidOf(req);
  if (!Object.hasOwn(plants, compid)) plants[compid] = {};
  return (plants[compid]!.salesmen ??= []);
}

/**
 * The fallback array is not stored, so this is for reading and for changing rows found in it;
 * adding a project sets the plant's own list instead.
 */
const projectsOf = (req: StandInRequest, db: Db): Row[] => plantOf(req, db)?.projects ?? [];

/**
 * An empty or absent search text matches each row; otherwise one of the keys must hold a string
 * that contains it, and null or a number does not match.
 */
const has = (row: Row, keys: string[], text: string | undefined) =>
  !text || keys.some((k) => typeof row[k] === 'string' && (row[k] as string).includes(text));

/** A form field as a number; empty or not a number is none. */
const numberOf = (value: string | undefined): number | null => {
  // Blank text is caught first because Number('') is 0, which would pass for a real value.
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

const text = (value: string | undefined) => (value === undefined ? null : value);

/** The detail names the list's "range" "radius". */
function detailOf(project: Row): Row {
  // Builds a copy, so the stored project keeps "range": a range of 500 is answered as radius 500,
  // and a missing one as null.
  const { range, ...rest } = project;
  return { ...rest, radius: range ?? null };
}

const now = () => plantDateTimeText(new Date());

/** The fields the add and update requests write. */
function writtenFields(req: StandInRequest): Row {
  // Fields not sent become null or 0 here, which suits a new project; an update has to filter them
  // out again. A phone that was sent wins over linkTel even when it is empty.
  const p = req.params;
  return {
    eppName: p.eppName,
    shortName: text(p.shortName),
    address: text(p.address),
    latitude: numberOf(p.latitude),
    longitude: numberOf(p.longitude),
    linkMan: text(p.linkMan),
    linkTel: text(p.phone ?? p.linkTel),
    range: numberOf(p.radius) ?? 0,
    remarks: text(p.remarks),
    projectClassification: numberOf(p.projectClassification) ?? 0,
  };
}

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/epp/getContractEppList',
    handle: (req, db) =>
      ok(
        pageOf(
          projectsOf(req, db).filter((p) => has(p, ['eppName'], req.params.searchValue)),
          req.params,
        ),
      ),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/epp/getEppInfo',
    handle: (req, db) => {
      const project = projectsOf(req, db).find((p) => p.eppCode === req.params.eppCode);
      return project ? ok(detailOf(project)) : fail(500, '项目工程不存在');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/epp/changeRecStatus',
    handle: (req, db) => {
      const codes = (req.params.eppCodes ?? '').split(',').filter((c) => c !== '');
      // All codes are looked up and checked before the first write, so one unknown project or one
      // used by a contract leaves the whole batch unchanged. "GC0001,,GC0002" counts as two codes.
      const projects = codes.map((code) => projectsOf(req, db).find((p) => p.eppCode === code));
      if (codes.length === 0 || projects.some((p) => !p)) return fail(500, '项目工程不存在');
      if (projects.some((p) => p!.usedByContract === true))
        return fail(500, '该项目工程已被合同使用，不能作废');
      // Without a numeric recStatus the project is set to 0, and the drop-down, which wants
      // exactly 1, no longer lists it.
      for (const project of projects) project!.recStatus = numberOf(req.params.recStatus) ?? 0;
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/epp/addEppInfo',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      if (!plant) return fail(500, '企业不存在');
      if (!req.params.eppName || !req.params.shortName) return fail(500, '项目工程名称和简称不能为空');
      // Stores a new list when the plant has none, so the insert below is kept.
      const projects = (plant.projects ??= []);
      if (projects.some((p) => p.eppName === req.params.eppName)) return fail(500, '项目工程已存在');
      const fields = writtenFields(req);
      // New projects go to the front. The code is worked out before the insert, so 12 projects
      // give GC0013.
      projects.unshift({
        accountingAccountCode: null,
        compid: compidOf(req),
        createTime: now(),
        eppCode: `GC${String(projects.length + 1).padStart(4, '0')}`,
        ...fields,
        eppLongName: fields.eppName,
        recStatus: 1,
      });
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/epp/updateEppInfo',
    handle: (req, db) => {
      const project = projectsOf(req, db).find((p) => p.eppCode === req.params.eppCode);
      if (!project) return fail(500, '项目工程不存在');
      // A field not sent keeps what the project holds; an empty one clears it.
      const fields = sentOnly(writtenFields(req), req.params, {
        linkTel: ['phone', 'linkTel'],
        range: 'radius',
      });
      // The long name follows the name, but only when a name was sent.
      Object.assign(project, fields, 'eppName' in fields ? { eppLongName: fields.eppName } : {});
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/epp/getDropDown',
    handle: (req, db) => {
      // The class is stored as a number and sent as text, so it is compared as text; without a
      // type all classes are listed.
      const rows = projectsOf(req, db).filter(
        (p) =>
          p.recStatus === 1 &&
          (req.params.type === undefined || String(p.projectClassification) === req.params.type) &&
          has(p, ['eppName', 'eppLongName'], req.params.eppName),
      );
      return ok(pageOf(rows, req.params));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/salesman/getSaleGroup',
    handle: (req, db) => ok(pageOf(plantOf(req, db)?.saleGroups ?? [], req.params)),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/salesman/addSaleMan',
    handle: (req, db) => {
      // Checked before the salesmen are fetched, since that step would create an entry for an
      // unknown enterprise.
      const plant = plantOf(req, db);
      if (!plant) return fail(500, '企业不存在');
      const name = req.params.saleName ?? '';
      if (name.trim() === '') return fail(500, '业务员名称不能为空');
      const salesmen = salesmenOf(req, db);
      if (salesmen.some((s) => s.salesManName === name)) return fail(500, '业务员已存在');
      const group = (plant.saleGroups ?? []).find((g) => g.salesCode === req.params.department);
      // A department is optional, but one that is sent must be the salesCode of an existing group.
      if (req.params.department !== undefined && !group) return fail(500, '业务员分组不存在');
      // Four salesmen give the next one SM05. The group's own salesManName is stored as the
      // department name.
      salesmen.push({
        salesCode: `SM${String(salesmen.length + 1).padStart(2, '0')}`,
        salesManName: name,
        department: req.params.department ?? null,
        departmentName: group?.salesManName ?? null,
      });
      return ok([]);
    },
  },
];
