/*
 * Keeps a plant's suppliers and forwarders as two registers with the same flow: a handler gets the
 * plant with plantOf, finds or filters rows, changes them in place if it is a write, and answers
 * with a page, a row or a short message. The form functions copy a fixed set of keys, so ids,
 * codes and bindings stay out of a form's reach. Limits, visible locations and appointed suppliers
 * lie in maps keyed by row id, while details, edits and status changes go by supCode or forCode.
 * Binding flags are worked out on output from the stored binding.
 */
import { fail, ok } from '../envelope';
import { compidOf, pageOf, plantDateTimeText, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { namedSuppliers, stockInPlantOf } from './stock-in-loads';
import { erp } from './task-plan';

// The plant's suppliers and forwarders: the supplier list with its filters, a supplier's detail, add, edit
// and status, the materials a supplier may supply and the stock locations it (or a forwarder) may see, the
// unbinding of a bound account, the plant's materials page by page, the supplier picker's pages, and the
// forwarders with their list, detail, add, edit, status and appointed suppliers. Every write changes the
// stored data, so a reloaded page shows it. An add of a name already stored is refused, as the server does.

type Row = Record<string, unknown>;
/**
 * Three different keys are in use here: the row id for the maps, the code for lookups from the
 * forms, and the bound party's id for unbinding. A supplierId in a request can mean the row id or
 * the bound account, depending on the route.
 */
interface Plant {
  suppliers: Row[];
  /** By the supplier's row id. */
  materialLimits: Record<string, Row[]>;
  /**
   * Shared by the whole plant. Who may see a location is not stored on it but in shownLocations.
   */
  stockLocations: Row[];
  /** Codes of the locations each supplier or forwarder may see, by its row id. */
  shownLocations: Record<string, string[]>;
  materials: Row[];
  forwarders: Row[];
  /** By the forwarder's row id. */
  appointed: Record<string, Row[]>;
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'suppliers', req, (copy) => resolvePlantTimes(copy) as Plant);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Zero and false are not blank, since they read as "0" and "false". A filter for status 0
 * therefore filters, and a sent 0 is stored.
 */
const isBlank = (v: unknown) => textOf(v) === '';

/** A JSON body's map, else the form and query fields. */
const bodyOf = (req: StandInRequest): Row =>
  req.json !== null && typeof req.json === 'object' && !Array.isArray(req.json)
    ? (req.json as Row)
    : req.params;

/** A filter key the request gives: the rows whose value reads the same; no filter when it is empty. */
const same = (p: Record<string, string>, key: string) => (row: Row) =>
  isBlank(p[key]) || textOf(row[key]) === p[key];
/**
 * The request's field and the row's field are named separately. The assertion on the parameter
 * holds because a blank one has already ended the test.
 */
const contains = (p: Record<string, string>, param: string, key: string) => (row: Row) =>
  isBlank(p[param]) || textOf(row[key]).includes(p[param]!);

const now = () => plantDateTimeText(new Date());
/**
 * One above the highest id: 3 and 7 give 8, an empty list gives 1. Ids that are not numbers count
 * as 0.
 */
const nextId = (rows: Row[]) => Math.max(0, ...rows.map((r) => Number(r.id) || 0)) + 1;

// ---- suppliers ----------------------------------------------------------------------------------------

const supplierListKeys = [
  'compid',
  'matParent',
  'matParentName',
  'supCode',
  'supName',
  'shortName',
  'supType',
  'supTypeName',
  'supLinkMan',
  'supTel',
  'address',
  'recStatus',
  'createTime',
] as const;

/**
 * supplierId on a stored supplier is the bound account, not its row id. A new supplier starts with
 * null here and unbinding puts null back.
 */
const isBoundSupplier = (s: Row) => !isBlank(s.supplierId);

function supplierListRow(s: Row): Row {
  // Absent fields are sent as null, so the rows have the same keys throughout.
  const row: Row = Object.fromEntries(supplierListKeys.map((k) => [k, s[k] ?? null]));
  row.bindSupplier = isBoundSupplier(s);
  return row;
}

function supplierList(req: StandInRequest, db: Db) {
  const p = req.params;
  // The filters run on the stored rows, before supplierListRow, because saleOrbuyMark is not among
  // the list's columns and would be gone after it. The binding filter compares with "true" or
  // "false".
  const rows = (plantOf(req, db)?.suppliers ?? [])
    .filter(same(p, 'matParent'))
    .filter(same(p, 'supType'))
    .filter(same(p, 'recStatus'))
    .filter(same(p, 'saleOrbuyMark'))
    .filter((s) => isBlank(p.bindSupplier) || String(isBoundSupplier(s)) === p.bindSupplier)
    .filter(contains(p, 'supName', 'supName'))
    .map(supplierListRow);
  return ok(pageOf(rows, p));
}

/**
 * The sent code is trimmed, the stored one is not. The stored object is returned, so callers that
 * assign to it change the register.
 */
const supplierOf = (req: StandInRequest, db: Db, code: unknown) =>
  plantOf(req, db)?.suppliers.find((s) => textOf(s.supCode) === textOf(code).trim());

/** The keys a supplier form sends that the register keeps. */
const supplierFormKeys = [
  'matParent',
  'matParentName',
  'supName',
  'shortName',
  'supType',
  'supTypeName',
  'supLinkMan',
  'supTel',
  'address',
  'initalMoney',
  'initalAmount',
  'bankAccount',
  'bankOfDeposit',
  'enterpriseCode',
  'businessEntity',
  'postalCode',
  'ordId',
  'supParentName',
] as const;

function takeSupplierForm(target: Row, p: Record<string, string>): void {
  // A key that was sent is taken even when empty, which clears the field; a key that was not sent
  // leaves the stored value. This lets add and edit share the function.
  for (const key of supplierFormKeys) if (Object.hasOwn(p, key)) target[key] = p[key];
  // Status and mark are kept as numbers, and a blank one is ignored rather than turned into 0.
  if (!isBlank(p.recStatus)) target.recStatus = Number(p.recStatus);
  if (!isBlank(p.saleOrbuyMark)) {
    target.saleOrbuyMark = Number(p.saleOrbuyMark);
    // saletype follows from the mark: 1 gives 1, and another value such as 2 gives 0. It is set
    // together with the mark so the two agree.
    target.saletype = Number(p.saleOrbuyMark) === 1 ? 1 : 0;
  }
}

function insertSupplier(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  const p = req.params;
  if (isBlank(p.supName)) return fail(1, '供货商名称不能为空');
  // The comparison is exact, so names that differ in a space or in case count as different.
  if (plant.suppliers.some((s) => s.supName === p.supName)) return fail(1, '供货商名称已存在');
  const id = nextId(plant.suppliers);
  // The code is derived from the id: 112 gives "G012", padded to three digits.
  const supplier: Row = {
    id,
    compid: compidOf(req),
    supCode: `G${String(id - 100).padStart(3, '0')}`,
    createTime: now(),
    empname: p.opid ?? null,
    upDown: 0,
    upDownMark: 0,
    supplierId: null,
    supplierName: null,
    allowViewStock: null,
  };
  // The form is laid over the defaults. Neither id nor supCode is a form key, so the values made
  // above stay.
  takeSupplierForm(supplier, p);
  plant.suppliers.unshift(supplier);
  return ok(null, '添加成功');
}

function editSupplier(req: StandInRequest, db: Db) {
  const supplier = supplierOf(req, db, req.params.supCode);
  if (!supplier) return fail(1, '供货商不存在');
  // supCode serves to find the supplier and is not a form key, so an edit cannot change it.
  takeSupplierForm(supplier, req.params);
  return ok(null, '编辑成功');
}

/** Enables (1) or disables (any other) the records of the codes given under `param`, all or none. */
function statusChange(
  param: string,
  find: (req: StandInRequest, db: Db, code: string) => Row | undefined,
  missing: string,
  done: string,
) {
  // Returns the handler itself. The lookup is passed in, which lets suppliers and forwarders share
  // the parsing and the all-or-none rule while keeping their own messages.
  return (req: StandInRequest, db: Db) => {
    // Empty parts are dropped, so "G001,,G002" gives two codes and a missing parameter gives none.
    const found = textOf(req.params[param])
      .split(',')
      .filter(Boolean)
      .map((code) => find(req, db, code));
    // The records are all looked up before the first is changed, so one unknown code leaves the
    // others as they were. An empty selection is refused too.
    if (found.length === 0 || found.some((r) => !r)) return fail(1, missing);
    for (const r of found) r!.recStatus = Number(req.params.recStatus) === 1 ? 1 : 0;
    return ok(null, done);
  };
}

const updateSupplierStatus = statusChange(
  'supCodes',
  (req, db, code) => supplierOf(req, db, code),
  '供货商不存在',
  '修改成功',
);

function relieveSupplier(req: StandInRequest, db: Db) {
  // The blank test matters: without it an empty supplierId in the request would match the first
  // unbound supplier, whose value also reads as empty.
  const supplier = plantOf(req, db)?.suppliers.find(
    (s) => !isBlank(s.supplierId) && textOf(s.supplierId) === req.params.supplierId,
  );
  if (!supplier) return fail(1, '供货商未绑定');
  // The stock permission belongs to the binding, so it is cleared along with it. The locations
  // chosen in shownLocations are kept.
  Object.assign(supplier, { supplierId: null, supplierName: null, allowViewStock: null });
  return ok(null, '解绑成功');
}

function saveMaterialLimits(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  const body = bodyOf(req);
  const list = body.materialList;
  if (!plant || isBlank(body.supplierId) || !Array.isArray(list)) return fail(1, '参数错误');
  // The list sent replaces the stored one as a whole, so rows left out are dropped and an empty
  // array removes the limits.
  plant.materialLimits[textOf(body.supplierId)] = list as Row[];
  return ok(null, '保存成功');
}

/** The plant's stock locations with the flag of those the supplier (or forwarder) may see. */
function stockView(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return ok([]);
  // Here supplierId is the row id of a supplier or forwarder, the key of shownLocations. An id
  // without an entry gets the locations with flag 0.
  const id = textOf(req.params.supplierId);
  const shown = plant.shownLocations[id] ?? [];
  return ok(
    plant.stockLocations
      .filter(contains(req.params, 'stoName', 'stoName'))
      .map((s) => ({ ...s, supplierId: id, supplierShowFlag: shown.includes(textOf(s.stkCode)) ? 1 : 0 })),
  );
}

function saveStockView(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  const body = bodyOf(req);
  const list = body.stockList;
  if (!plant || isBlank(body.supplierId) || !Array.isArray(list)) return fail(1, '参数错误');
  const id = textOf(body.supplierId);
  // Starts from the stored codes because the request may hold just some of the locations; those it
  // does not name keep their state. With A and B stored, rows B with flag 0 and C with flag 1
  // leave A and C.
  const shown = new Set(plant.shownLocations[id] ?? []);
  for (const row of list as Row[]) {
    const code = textOf(row.stkCode);
    if (Number(row.supplierShowFlag) === 1) shown.add(code);
    else shown.delete(code);
  }
  plant.shownLocations[id] = [...shown];
  // A bound supplier sees the stock while it is shown one location.
  const supplier = plant.suppliers.find((s) => textOf(s.id) === id);
  // An unbound supplier keeps its value, as there is no account to grant the view to. Hiding the
  // last location turns the permission off.
  if (supplier && isBoundSupplier(supplier)) supplier.allowViewStock = shown.size > 0;
  return ok(null, '保存成功');
}

// ---- forwarders ---------------------------------------------------------------------------------------

const isBoundForwarder = (f: Row) => !isBlank(f.relationalCompId);

/** A forwarder as the list and the detail send it: the binding flag from its bound enterprise. */
const forwarderOut = (f: Row): Row => ({ ...f, bindForwarder: isBoundForwarder(f) ? 1 : 0 });

function forwarderList(req: StandInRequest, db: Db) {
  const p = req.params;
  // The same filtering as for suppliers, except that bindForwarder is compared as "1" or "0", the
  // form in which forwarderOut sends the flag.
  const rows = (plantOf(req, db)?.forwarders ?? [])
    .filter(same(p, 'forType'))
    .filter(same(p, 'recStatus'))
    .filter((f) => isBlank(p.bindForwarder) || String(isBoundForwarder(f) ? 1 : 0) === p.bindForwarder)
    .filter(contains(p, 'forName', 'forName'))
    .map(forwarderOut);
  return ok(pageOf(rows, p));
}

/**
 * Gives the stored object, without the binding flag. Callers that send it out must pass it through
 * forwarderOut.
 */
const forwarderOf = (req: StandInRequest, db: Db, code: unknown) =>
  plantOf(req, db)?.forwarders.find((f) => textOf(f.forCode) === textOf(code).trim());

const forwarderFormKeys = [
  'forName',
  'shortName',
  'forType',
  'forTypeName',
  'forLinkMan',
  'forTel',
  'address',
  'initalMoney',
  'initalAmount',
  'bankAccount',
  'bankOfDeposit',
  'enterpriseCode',
  'businessEntity',
  'postalCode',
  'ordId',
] as const;

function takeForwarderForm(target: Row, p: Record<string, string>): void {
  // As with suppliers, a sent empty value clears the field and an absent key leaves it alone.
  for (const key of forwarderFormKeys) if (Object.hasOwn(p, key)) target[key] = p[key];
  if (!isBlank(p.recStatus)) target.recStatus = Number(p.recStatus);
}

function addForwarder(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  const p = req.params;
  if (isBlank(p.forName)) return fail(1, '运输商名称不能为空');
  if (plant.forwarders.some((f) => f.forName === p.forName)) return fail(1, '运输商名称已存在');
  const id = nextId(plant.forwarders);
  // The code comes from the id without padding, so 215 gives "Y15". An empty relationalCompId
  // marks the new forwarder as unbound.
  const forwarder: Row = {
    id,
    compid: compidOf(req),
    forCode: `Y${id - 200}`,
    createTime: now(),
    empname: p.opid ?? null,
    upDown: 0,
    upDownMark: 0,
    relationalCompId: '',
    relationalName: '',
    bindForwarderName: null,
  };
  // Runs after the defaults so the form's values are added to them; the code and the binding
  // fields are not form keys.
  takeForwarderForm(forwarder, p);
  plant.forwarders.unshift(forwarder);
  return ok(null, '新增成功');
}

function editForwarder(req: StandInRequest, db: Db) {
  const forwarder = forwarderOf(req, db, req.params.forCode);
  if (!forwarder) return fail(1, '运输商不存在');
  takeForwarderForm(forwarder, req.params);
  return ok(null, '编辑成功');
}

const changeForwarderStatus = statusChange(
  'forCodes',
  (req, db, code) => forwarderOf(req, db, code),
  '运输商不存在',
  '操作成功',
);

function relieveForward(req: StandInRequest, db: Db) {
  // The binding test keeps an empty forwardId from matching a forwarder that has no bound
  // enterprise.
  const forwarder = plantOf(req, db)?.forwarders.find(
    (f) => isBoundForwarder(f) && textOf(f.relationalCompId) === req.params.forwardId,
  );
  if (!forwarder) return fail(1, '运输商未绑定');
  // Resets the same three fields to the values a new forwarder starts with.
  Object.assign(forwarder, { relationalCompId: '', relationalName: '', bindForwarderName: null });
  return ok(null, '解绑成功');
}

/** The enabled suppliers by material class, those whose name holds the search. */
function supplierGroups(req: StandInRequest, db: Db) {
  // A Map keeps insertion order, so the classes appear in the order of their first matching
  // supplier. A class without a match is left out.
  const groups = new Map<string, Row>();
  for (const s of plantOf(req, db)?.suppliers ?? []) {
    // A missing search becomes an empty string, which is contained in every name.
    if (Number(s.recStatus) !== 1 || !textOf(s.supName).includes(req.params.supName ?? '')) continue;
    const key = textOf(s.matParent);
    // The first supplier of a class creates its group; later ones find it and push into the same
    // array.
    const group = groups.get(key) ?? {
      matParent: s.matParent,
      matParentName: s.matParentName,
      supplierList: [],
    };
    (group.supplierList as Row[]).push({
      compid: s.compid,
      matParent: s.matParent,
      supCode: s.supCode,
      supName: s.supName,
    });
    groups.set(key, group);
  }
  return ok([...groups.values()]);
}

function saveAppointed(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  const body = bodyOf(req);
  const list = body.supplierList;
  if (!plant || isBlank(body.forId) || !Array.isArray(list)) return fail(1, '参数错误');
  const forId = textOf(body.forId);
  // Replaces the forwarder's whole list, and an empty array clears it. Of the rows sent, just the
  // class, code and name are taken; the rest is set here. The map key stays text while forId in
  // the rows is a number.
  plant.appointed[forId] = (list as Row[]).map((s) => ({
    compid: compidOf(req),
    recStatus: 1,
    forId: Number(forId),
    matParent: s.matParent ?? null,
    supCode: s.supCode ?? null,
    supName: s.supName ?? null,
    opId: null,
    empname: null,
    createTime: now(),
  }));
  return ok(null, '保存成功');
}

const get = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'GET',
  path,
  handle,
});

/**
 * The fallback for the picker: enabled suppliers, cut down to code and names.
 */
const activeSuppliers = (req: StandInRequest, db: Db): Row[] =>
  (plantOf(req, db)?.suppliers ?? [])
    .filter((s) => Number(s.recStatus) === 1)
    .map((s) => ({ supCode: s.supCode, supName: s.supName, shortName: s.shortName }));

/** The suppliers a plant's stock-in records name (routes/stock-in-loads.ts); none without such records. */
function stockInSuppliers(req: StandInRequest, db: Db): Row[] | undefined {
  // Undefined and an empty list differ here. The picker falls back to the enabled suppliers just
  // for undefined, so a plant whose stock-in records name nobody gets an empty page.
  const register = stockInPlantOf(req, db);
  return register ? namedSuppliers(register) : undefined;
}

export const routes: Route[] = [
  erp('/api/supplier/app/list', supplierList),
  erp('/api/supplier/getSupplierBySupCode', (req, db) => {
    const supplier = supplierOf(req, db, req.params.supCode);
    return supplier ? ok(supplier) : fail(1, '供货商不存在');
  }),
  erp('/api/supplier/insertSupplier', insertSupplier),
  erp('/api/supplier/editSupplier', editSupplier),
  erp('/api/supplier/updateRecStatus', updateSupplierStatus),
  erp('/api/supplierMaterial/getSupplierMaterialLimitList', (req, db) =>
    ok(plantOf(req, db)?.materialLimits[textOf(req.params.supplierId)] ?? []),
  ),
  erp('/api/supplierMaterial/saveSupplierMaterialLimit', saveMaterialLimits),
  get('/api/enterprise/share/getStockListResultVO', stockView),
  erp('/api/enterprise/share/batchUpdateStock', saveStockView),
  get('/api/enterprise/share/relieveSupplier', relieveSupplier),
  get('/api/enterprise/share/relieveForward', relieveForward),
  erp('/api/stockIn/getMaterialInfoPage', (req, db) => {
    const p = req.params;
    // The materials are filtered in full before paging, so the page's count covers the matches and
    // not the whole stock of materials.
    const rows = (plantOf(req, db)?.materials ?? [])
      .filter(same(p, 'recStatus'))
      .filter(contains(p, 'matName', 'matName'));
    return ok(pageOf(rows, p, 'current'));
  }),
  // 材料统计's supplier picker: of a plant that keeps stock-in records, the suppliers they name.
  erp('/api/public/getSupplierList', (req, db) =>
    ok(pageOf(stockInSuppliers(req, db) ?? activeSuppliers(req, db), req.params)),
  ),
  erp('/api/forwarder/getForwarderPage', forwarderList),
  erp('/api/forwarder/getForwarderByForCode', (req, db) => {
    const forwarder = forwarderOf(req, db, req.params.forCode);
    // Goes through forwarderOut so the detail shows the same binding flag as the list.
    return forwarder ? ok(forwarderOut(forwarder)) : fail(1, '运输商不存在');
  }),
  erp('/api/forwarder/addForwarderInfo', addForwarder),
  erp('/api/forwarder/editForwarderInfo', editForwarder),
  erp('/api/forwarder/batchChangeRecStatus', changeForwarderStatus),
  erp('/api/forwarder/getAppointSupplierList', (req, db) =>
    ok(plantOf(req, db)?.appointed[textOf(req.params.id)] ?? []),
  ),
  erp('/api/forwarder/getWillEditSupplierList', supplierGroups),
  erp('/api/forwarder/batchUpdateSupplier', saveAppointed),
];
