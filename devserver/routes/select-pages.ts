import { fail, ok } from '../envelope';
import { fixture, pageOf, plantData } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { namedSuppliers, stockInPlantOf, type StockRegister } from './stock-in-loads';

// The lists behind the select pages, per enterprise (compid): purchase and sales contracts, vehicles, stock
// locations, departments, drivers, request states, pump-truck classes, bound suppliers, materials,
// salesmen, suppliers, devices and the canister screen's projects and mortar kinds (the bound suppliers are
// the supplier portal's, routes/supplier-purchase.ts); the contract reviews
// change the stored contracts, and builders are added to the enterprise's list. The projects' drop-down is
// served with the projects (routes/project.ts), whose salesman add puts a salesman into "salesmen" here.
// A plant that keeps stock-in records offers the places, suppliers and forwarders of their register
// (routes/stock-in-loads.ts), so a pick finds what 材料统计 and 材料过磅 list.

type Row = Record<string, unknown>;
type Plant = Record<string, unknown> & { contracts?: Row[]; builders?: Row[] };

const plants = (db: Db) => fixture<Record<string, Plant>>(db, 'select-pages');
const plantOf = (req: StandInRequest, db: Db) => plantData<Plant>(plants(db), req.params.compid ?? '');

const rowsOf = (req: StandInRequest, db: Db, key: string): Row[] => {
  const register = registers[key] && stockInPlantOf(req, db);
  if (register) return registers[key]!(register);
  return (plantOf(req, db)?.[key] as Row[] | undefined) ?? [];
};

/** The register's rows under a select list's key; none for a plant without stock-in records. */
const registers: Record<string, (register: StockRegister) => Row[]> = {
  stockLocations: (register) =>
    Object.entries(register.storages).map(([stkCode, place]) => ({
      stkCode,
      stoName: place.stoName ?? null,
      stirName: place.stirName ?? null,
    })),
  suppliers: namedSuppliers,
  forwarders: (register) =>
    Object.values(register.forwarders)
      .filter((f) => f.forName !== null && f.forName !== undefined)
      .map((f) => ({ forName: f.forName, forCode: f.forCode })),
};

const has = (row: Row, keys: string[], text: string | undefined) =>
  !text || keys.some((k) => typeof row[k] === 'string' && (row[k] as string).includes(text));

const paged = (path: string, key: string, searchParam?: string, searchKeys: string[] = []): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle: (req, db) =>
    ok(
      pageOf(
        rowsOf(req, db, key).filter((r) => has(r, searchKeys, searchParam && req.params[searchParam])),
        req.params,
      ),
    ),
});

export const routes: Route[] = [
  paged('/api/supplierPurchase/getPurchaseContractDropDown', 'purchaseContracts', 'searchWords', [
    'supName',
    'matName',
  ]),
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getContractListByEppOrBuild',
    handle: (req, db) => {
      const line = req.params.concreteType ?? '1';
      const rows = rowsOf(req, db, 'contracts').filter(
        (c) =>
          c.concreteType === line &&
          (req.params.verifyStatus !== '1' || c.verifyStatus === true) &&
          has(c, ['eppName', 'builderName'], req.params.searchName),
      );
      return ok(pageOf(rows, req.params));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/vehicleId/getVehicleId',
    handle: (req, db) => ok({ arr: rowsOf(req, db, 'vehicles'), totalPage: 1 }),
  },
  paged('/api/public/getStockList', 'stockLocations', 'stoName', ['stoName']),
  {
    server: 'erp',
    method: 'POST',
    path: '/api/mobile/supplierPurchase/getStockPage',
    handle: (req, db) => {
      const body = (req.json ?? {}) as Row;
      const compid = String(body.compid ?? req.params.compid ?? '');
      const plant = plantData<Plant>(plants(db), compid);
      const byMaterial = (plant?.stockByMaterial ?? {}) as Record<string, Row[]>;
      return ok({ arr: byMaterial[String(body.matCode ?? '')] ?? [], totalPage: 1 });
    },
  },
  paged('/api/parts/getDepartmentList', 'departments'),
  paged('/api/parts/getRequestStatusList', 'requestStatuses'),
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getPersonalName',
    handle: (req, db) => ok({ arr: rowsOf(req, db, 'drivers'), totalPage: 1 }),
  },
  paged('/api/contract/selectPumpTruckList', 'pumpTrucks', 'builderName', ['pumptypename']),
  {
    server: 'erp',
    method: 'POST',
    path: '/api/material/getMaterialDropDown',
    handle: (req, db) => {
      const rows = rowsOf(req, db, 'materials').filter((m) => has(m, ['matName'], req.params.searchWords));
      return ok(pageOf(rows, req.params));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/manufacturer/getManufacturerList',
    handle: (req, db) => ok(rowsOf(req, db, 'manufacturers')),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/forwarder/getForwarderList',
    handle: (req, db) => ok({ arr: rowsOf(req, db, 'forwarders'), totalPage: 1 }),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/builder/getDropDown',
    handle: (req, db) => {
      const rows = rowsOf(req, db, 'builders').filter(
        (b) =>
          (req.params.type === undefined || String(b.projectClassification) === req.params.type) &&
          has(b, ['builderName', 'builderShortName'], req.params.builderName),
      );
      return ok(pageOf(rows, req.params));
    },
  },
  paged('/api/salesman/getDropDown', 'salesmen', 'salesName', ['salesManName']),
  paged('/api/stockin/getSupplierList', 'suppliers', 'supplierName', ['supName', 'shortName']),
  {
    server: 'erp',
    method: 'POST',
    path: '/api/maintenance/getDeviceNameDropDown',
    handle: (req, db) => ok({ arr: rowsOf(req, db, 'devices'), totalPage: 1 }),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/material/monitoring/screen',
    handle: (req, db) => ok(plantOf(req, db)?.canisterScreen ?? null),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/builder/addBuilderInfo',
    handle: (req, db) => {
      const plant = plantOf(req, db);
      if (!plant) return fail(500, '企业不存在');
      const builders = (plant.builders ??= []);
      if (builders.some((b) => b.builderName === req.params.builderName)) return fail(500, '施工单位已存在');
      builders.push({ ...req.params, builderCode: `B${builders.length + 1}` });
      return ok(null);
    },
  },
];
