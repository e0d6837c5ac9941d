import { fail, ok } from '../envelope';
import { pageOf, preparedPlant } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { stationLocations } from './weighing-station';

// The stock-location presets by enterprise (fixtures/stock-preset.json): the materials with their
// presetting switch and default location, and each material's suppliers with theirs. The locations are the
// weighing station's (routes/weighing-station.ts, read only), found by code, so a
// preset shows the location's line and stock. Every write changes the stored presets.

type Row = Record<string, unknown>;

interface SupplierPreset {
  supCode: string;
  supName: string;
  /** 0 the material's default location, 1 its own (stkCode, stkName), anything else none. */
  presetStatus: number;
  stkCode?: string | null;
  stkName?: string | null;
}

interface Material {
  matCode: string;
  matName: string;
  matParent: string;
  matSpecs?: string;
  disableNum?: number | null;
  /** The default location; none when not set. */
  stkCode: string | null;
  stkName?: string | null;
  suppliers: SupplierPreset[];
}

interface Plant {
  materials: Material[];
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const plantOf = (req: StandInRequest, db: Db) => preparedPlant<Plant>(db, 'stock-preset', req);

const bodyOf = (req: StandInRequest): Row =>
  req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? (req.json as Row) : {};

const locationOf = (req: StandInRequest, db: Db, stkCode: unknown): Row | undefined =>
  stkCode === null || stkCode === undefined
    ? undefined
    : stationLocations(req, db).find((l) => l.stkCode === textOf(stkCode));

/** The line and stock of a location, or nothing of them. */
function locationFields(location: Row | undefined): Row {
  if (!location) return { stirName: null, stoMaxQty: null, stoCurQty: null };
  const fields: Row = { stirName: location.stirName ?? null, stoCurQty: location.stoCurQty ?? null };
  // A location the station keeps without a capacity is sent without it, as the server does.
  if (location.stoMaxQty !== undefined) fields.stoMaxQty = location.stoMaxQty;
  return fields;
}

/** Presets set for a material: its default location and the suppliers with a location of their own. */
const presetCount = (m: Material) =>
  (m.stkCode ? 1 : 0) + m.suppliers.filter((s) => s.presetStatus === 1 && s.stkCode).length;

function materialRow(req: StandInRequest, db: Db, m: Material): Row {
  const location = locationOf(req, db, m.stkCode);
  const row: Row = { matName: m.matName, matCode: m.matCode, matParent: m.matParent };
  row.stoName = m.stkCode ? (m.stkName ?? location?.stoName ?? null) : null;
  if (m.matSpecs !== undefined) row.matSpecs = m.matSpecs;
  Object.assign(row, m.stkCode ? locationFields(location) : {});
  if (m.disableNum !== undefined) row.disableNum = m.disableNum;
  row.totalNum = presetCount(m);
  return row;
}

function supplierRow(req: StandInRequest, db: Db, s: SupplierPreset): Row {
  const own = s.presetStatus === 1 ? locationOf(req, db, s.stkCode) : undefined;
  return {
    supCode: s.supCode,
    supName: s.supName,
    stkCode: s.presetStatus === 1 ? (s.stkCode ?? null) : null,
    stkName: s.presetStatus === 1 ? (s.stkName ?? own?.stoName ?? null) : null,
    ...(s.presetStatus === 1 ? locationFields(own) : {}),
    presetStatus: s.presetStatus,
  };
}

/** The list's filters: a part of the name, the material class, on ("0") or off ("1"). */
function listed(materials: Material[], body: Row): Material[] {
  const name = textOf(body.matName).trim();
  const parent = textOf(body.matParent);
  const status = textOf(body.presetStatus);
  return materials
    .filter((m) => name === '' || m.matName.includes(name))
    .filter((m) => parent === '' || m.matParent === parent)
    .filter((m) => status === '' || (status === '0') === (m.disableNum === 0));
}

const materialOf = (plant: Plant, body: Row) =>
  plant.materials.find((m) => m.matCode === textOf(body.matCode));

function setSupStock(req: StandInRequest, db: Db, plant: Plant) {
  const body = bodyOf(req);
  const material = materialOf(plant, body);
  if (!material) return fail(1, '材料不存在');
  const stkCode = body.stkCode === undefined || body.stkCode === null ? null : textOf(body.stkCode);
  const stkName = body.stkName === undefined || body.stkName === null ? null : textOf(body.stkName);
  const mustExist = stkCode !== null && stkCode !== '0_o';
  if (mustExist && !locationOf(req, db, stkCode)) return fail(1, '库位不存在');
  if (body.supCode === undefined || body.supCode === null) {
    // The material's default location: set with a location, cleared without one.
    Object.assign(material, { stkCode, stkName });
    return ok(null);
  }
  const supplier = material.suppliers.find((s) => s.supCode === textOf(body.supCode));
  if (!supplier) return fail(1, '供货商不存在');
  if (stkCode === null) Object.assign(supplier, { presetStatus: 0, stkCode: null, stkName: null });
  else if (stkCode === '0_o') Object.assign(supplier, { presetStatus: 2, stkCode: null, stkName: null });
  else Object.assign(supplier, { presetStatus: 1, stkCode, stkName });
  return ok(null);
}

const erp = (path: string, handle: (req: StandInRequest, db: Db, plant: Plant) => unknown): Route => ({
  server: 'erp',
  method: 'POST',
  path: '/api/stockPreset' + path,
  handle: (req, db) => {
    const plant = plantOf(req, db);
    return plant ? handle(req, db, plant) : fail(1, '未找到该企业的库位预设');
  },
});

export const routes: Route[] = [
  erp('/matPage', (req, db, plant) => {
    const rows = listed(plant.materials, bodyOf(req)).map((m) => materialRow(req, db, m));
    return ok(pageOf(rows, req.params));
  }),
  erp('/setSupStockStatus', (req, _db, plant) => {
    const body = bodyOf(req);
    const material = materialOf(plant, body);
    if (!material) return fail(1, '材料不存在');
    const status = Number(body.recStatus);
    if (status !== 0 && status !== 1) return fail(1, 'recStatus 须为 0 或 1');
    material.disableNum = status === 1 ? 0 : 1;
    return ok(null);
  }),
  erp('/supStockPresetPage', (req, db, plant) => {
    const body = bodyOf(req);
    const material = plant.materials.find(
      (m) => m.matCode === textOf(body.matCode) && m.matParent === textOf(body.matParent),
    );
    if (!material) return fail(1, '材料不存在');
    const row = materialRow(req, db, material);
    return ok({
      stkCode: material.stkCode,
      stoName: row.stoName,
      stirName: row.stirName ?? null,
      stoMaxQty: row.stoMaxQty ?? null,
      stoCurQty: row.stoCurQty ?? null,
      supStockList: material.suppliers.map((s) => supplierRow(req, db, s)),
    });
  }),
  erp('/setSupStock', setSupStock),
];
