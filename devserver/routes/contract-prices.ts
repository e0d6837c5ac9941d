/*
 * Reads and changes the price sheets of contracts, each held in its plant's data under the
 * contractUid. Requests reach a sheet through plantOf and sheetOf, which create what is not there
 * yet and store it, so that later requests work on the same lists. The handlers that change a
 * sheet check in a fixed order: contract named, sheet not locked, then the content. Grade prices,
 * pump prices, distances and mixer sets are appended, while saving special materials replaces the
 * whole list. The mixer template belongs to the plant, so no contract's lock applies to it.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, plantData } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// A concrete contract's price sheet (fixtures/contract-prices.json): grade prices by execution time,
// special materials, pump-truck prices, transport distances and mixer-truck transport price sets, with
// the enterprise's markup list and mixer-truck template. The grade drop-down of 添加砼价格 is the plant's
// grade master (devserver/routes/concrete-grades.ts), so a grade added there is offered with its prices.
//
// Test hooks: a contractUid starting with "fail-" is refused on every list, and a contract marked
// "locked" refuses every change ("合同已经审核,无法编辑").

type Row = Record<string, unknown>;
/**
 * A missing list means the same as an empty one; it is created when first read or written. A sheet
 * without the locked flag can be changed.
 */
interface Sheet {
  locked?: boolean;
  gradePrices?: Row[];
  markups?: Row[];
  pumpPrices?: Row[];
  distances?: Row[];
  mixerPrices?: Row[];
}
/**
 * contracts is keyed by contractUid and fills up as contracts are asked for. mixerTemplate is null
 * until one is written or saved.
 */
interface PricePlant {
  name: string;
  markupOptions: Row[];
  mixerTemplate: Row | null;
  contracts: Record<string, Sheet>;
}

/**
 * The new plant is stored in the fixture object as well as returned. Returned alone, it would be
 * lost after the request, with anything saved in it.
 */
const plantOf = (req: StandInRequest, db: Db): PricePlant => {
  const all = fixture<Record<string, PricePlant>>(db, 'contract-prices');
  const compid = compidOf(req);
  const found = plantData<PricePlant>(all, compid);
  if (found) return found;
  // An enterprise without price data starts with nothing of its own.
  return (all[compid] = { name: '', markupOptions: [], mixerTemplate: null, contracts: {} });
};

/**
 * Undefined only when no uid was sent. Any other uid gets a sheet, even on a mere read, so the
 * callers' "合同不存在" tells of a missing parameter and not of an unknown contract.
 */
function sheetOf(req: StandInRequest, db: Db, uid: string | undefined): Sheet | undefined {
  if (!uid) return undefined;
  const plant = plantOf(req, db);
  return (plant.contracts[uid] ??= {});
}

/**
 * Builds the handler that reads one list of a sheet. locked is left out of the allowed keys
 * because it is a flag and could not be answered as a list.
 */
const listOf =
  (key: keyof Omit<Sheet, 'locked'>, uidKey = 'contractUid') =>
  (req: StandInRequest, db: Db) => {
    const uid = req.params[uidKey];
    // Tested before sheetOf, so a refused uid leaves no empty sheet behind.
    if (uid?.startsWith('fail-')) return fail(500, '价格服务忙');
    const sheet = sheetOf(req, db, uid);
    if (!sheet) return fail(500, '合同不存在');
    return ok((sheet[key] ??= []));
  };

const refused = () => fail(500, '合同已经审核,无法编辑');

/**
 * Undefined stands for text that is not JSON, JSON that is not a list, and a list holding a plain
 * value or null. An empty list comes back as such, and the callers treat it differently: grade
 * prices refuse it, special materials accept it.
 */
function parseList(text: string | undefined): Row[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) && value.every((v) => typeof v === 'object' && v !== null)
      ? (value as Row[])
      : undefined;
  } catch {
    return undefined;
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
/** Milliseconds as the plant's server writes a date-time: in China time (UTC+8), whatever this machine's zone. */
function dateTimeText(ms: number): string {
  // The time is moved on by eight hours and then read with the UTC getters, which keeps this
  // machine's zone out: 0 ms gives 08:00:00 on the first day of 1970. Local getters would add the
  // machine's own offset on top.
  const d = new Date(ms + 8 * 60 * 60 * 1000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** A typed value as the server stores it: a number when it reads as one. */
const numeric = (value: string | undefined): unknown =>
  value === undefined
    ? undefined
    : value.trim() !== '' && Number.isFinite(Number(value))
      ? Number(value)
      : value;

/**
 * The fields that make up a mixer price set, used both to copy a set and to clear one before an
 * update. They must match the request's parameter names letter for letter, odd spellings included;
 * a name missing here is dropped without a message.
 */
const mixerKeys = [
  'vehicelNum',
  'bascKil',
  'transportPrices',
  'overKilPrice',
  'overAddKil',
  'overAddKilPrice',
  'overTime',
  'overTimePrice',
  'lowNumCompen',
  'lowNumCompenPrice',
];

/**
 * Picks the mixer fields out of request parameters or a parsed template and ignores other keys.
 * Absent and null values leave no key at all. Texts that read as numbers become numbers, "12.5"
 * giving 12.5, and an empty text stays a text.
 */
function mixerSet(values: Record<string, unknown>): Row {
  const row: Row = {};
  for (const key of mixerKeys) {
    const v = values[key];
    if (v !== undefined && v !== null) row[key] = typeof v === 'string' ? numeric(v) : v;
  }
  return row;
}

export const routes: Route[] = [
  {
    // A contract's grade prices; without a contract, the plant's grades the grade picker lists
    // (fixtures/contract.json "gradePrices", contractUid null).
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getContractGradePrice',
    handle: (req, db) => {
      // Only an absent contractUid leads to the plant's grades. One sent empty goes to the list
      // handler and is refused there.
      if (req.params.contractUid !== undefined) return listOf('gradePrices')(req, db);
      // These rows come from the contract fixture, not from a price sheet, so prices saved below
      // do not show up among them.
      const grades = plantData<{ gradePrices?: Row[] }>(fixture(db, 'contract'), compidOf(req))?.gradePrices;
      const code = req.params.contractDetailCode;
      return ok(
        (grades ?? []).filter(
          (g) => g.contractUid === null && (code === undefined || g.contractDetailCode === code),
        ),
      );
    },
  },
  { server: 'erp', method: 'POST', path: '/api/contract/getContractPriceMarkup', handle: listOf('markups') },
  { server: 'erp', method: 'POST', path: '/api/contract/getContractPumpPrice', handle: listOf('pumpPrices') },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getContractDistanceSet',
    handle: listOf('distances'),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getMixerTruckTransportPrices',
    handle: listOf('mixerPrices'),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/saveContractGradePrice',
    handle: (req, db) => {
      const sheet = sheetOf(req, db, req.params.contractUid);
      const entries = parseList(req.params.gradePrice);
      // The list is parsed before this but judged only after the lock, so a locked contract
      // answers with its lock even when the list is malformed too.
      if (!sheet || !req.params.contractDetailCode) return fail(500, '合同不存在');
      if (sheet.locked) return refused();
      // Covers both a list that could not be read and an empty one.
      if (!entries?.length) return fail(500, '砼价格格式不正确');
      const prices = (sheet.gradePrices ??= []);
      for (const e of entries) {
        // An entry without a time gives NaN here and is stored with a null priceExecuteTime.
        const ms = Number(e.priceETime);
        // Each entry adds a row and earlier prices for the same grade stay, so a grade can have
        // several rows with different execution times.
        prices.push({
          stgId: e.stgId ?? null,
          notPumpPrice: e.notPumpPrice ?? null,
          pumpPrice: e.pumpPrice ?? null,
          towerCranePrice: e.towerCranePrice ?? null,
          weightConvertCube: e.weightConvertCube ?? null,
          priceExecuteTime: Number.isFinite(ms) ? dateTimeText(ms) : null,
          contractUid: req.params.contractUid,
          contractDetailCode: req.params.contractDetailCode,
          verifyStatus: 0,
        });
      }
      return ok({});
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getStgIdDropDown',
    handle: (req, db) => {
      const grades = plantData<Row[]>(fixture(db, 'concrete-grades'), compidOf(req)) ?? [];
      // Without the test for empty text an unpriced grade would be offered at 0, since Number('')
      // is 0.
      const price = (v: unknown) => (v === null || v === undefined || v === '' ? null : Number(v));
      return ok(
        grades.map((g) => ({
          compid: compidOf(req),
          stgId: g.stgId,
          notPumpPrice: price(g.notPumpPrice),
          pumpPrice: price(g.pumpPrice),
          towerCranePrice: price(g.towerCranePrice),
          weightConvertCube: price(g.weightConvertCube),
          default: g.isDefault === '1',
        })),
      );
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getPriceMarkupDropDown',
    handle: (req, db) => ok(plantOf(req, db).markupOptions),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/saveContractPriceMarkup',
    handle: (req, db) => {
      const sheet = sheetOf(req, db, req.params.contractUid);
      const entries = parseList(req.params.priceMarkup);
      if (!sheet || !req.params.contractDetailCode) return fail(500, '合同不存在');
      if (sheet.locked) return refused();
      // An empty list passes here and clears the contract's special materials.
      if (!entries) return fail(500, '特殊材料格式不正确');
      // The request writes pName and pCode, the stored rows pname and pcode; the name is kept
      // under ppName as well.
      sheet.markups = entries.map((e) => ({
        pname: e.pName,
        ppName: e.pName,
        pcode: e.pCode,
        unitPrice: e.unitPrice,
        jumpPrice: e.jumpPrice,
        selfDiscPrice: e.selfDiscPrice,
        towerCranePrice: e.towerCranePrice,
        otherPrice: e.otherPrice,
      }));
      return ok({});
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/insertPumpTruck',
    handle: (req, db) => {
      const p = req.params;
      // This request spells the key contractUID, unlike the grade price and special material ones,
      // which send contractUid.
      const sheet = sheetOf(req, db, p.contractUID);
      if (!sheet || !p.contractCode) return fail(500, '合同不存在');
      if (sheet.locked) return refused();
      // The pump classes are a dictionary of the plant the select pages show; test plants use plant 01's.
      const pages = fixture(db, 'select-pages');
      // Plant 01's classes step in only when the plant has no pumpTrucks list; an empty list of
      // its own is used as it is.
      const classes =
        plantData<{ pumpTrucks?: Row[] }>(pages, compidOf(req))?.pumpTrucks ??
        plantData<{ pumpTrucks?: Row[] }>(pages, '01')?.pumpTrucks ??
        [];
      // The class supplies only the name. A pump type not found is still stored, with a null name.
      const chosen = classes.find((c) => c.pumptype === p.pumptype);
      // The price arrives as pumPrice and is stored as pumpPrice. Number-like texts become
      // numbers, others stay as typed.
      (sheet.pumpPrices ??= []).push({
        pumpTypeName: chosen?.pumptypename ?? null,
        pumptype: p.pumptype ?? null,
        pumpPrice: numeric(p.pumPrice),
        tableExpense: numeric(p.tableExpense),
        opid: p.opid,
      });
      return ok({});
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/saveContractDistance',
    handle: (req, db) => {
      const p = req.params;
      const sheet = sheetOf(req, db, p.contractUID);
      const distance = Number(p.distance);
      if (!sheet || !p.cContractCode) return fail(500, '合同不存在');
      if (sheet.locked) return refused();
      // A missing distance gives NaN and is refused here, like text that is no number.
      if (!Number.isFinite(distance)) return fail(500, '运输距离不正确');
      // compName is the name of the plant, not of the contract; a plant without a name gives null.
      (sheet.distances ??= []).push({
        compName: plantOf(req, db).name || null,
        distance,
        remarks: p.remarks ?? null,
      });
      return ok('添加成功');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/getOneContractMixerPrice',
    handle: (req, db) => {
      const sheet = sheetOf(req, db, req.params.contractUid);
      if (!sheet) return fail(500, '合同不存在');
      const wanted = req.params.priceETime ?? '';
      // Only the first 19 characters of the stored time count, the length of "yyyy-MM-dd
      // HH:mm:ss", so a stored ".0" after the seconds does not matter. The time asked for must
      // have exactly that form. Of several sets with the same time the first is answered.
      const found = (sheet.mixerPrices ?? []).find(
        (s) => typeof s.priceETime === 'string' && s.priceETime.slice(0, 19) === wanted,
      );
      return found ? ok(found) : fail(500, '运输价格不存在');
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/insertMixerTruckTransportPrices',
    handle: (req, db) => {
      const p = req.params;
      const sheet = sheetOf(req, db, p.contractUID);
      if (!sheet || !p.ccontractCode) return fail(500, '合同不存在');
      if (sheet.locked) return refused();
      if (!p.priceETime) return fail(500, '执行价格时间不能为空');
      const sets = (sheet.mixerPrices ??= []);
      // One above the highest id, and at least 101: an empty list gives 101, ids 101 and 105 give
      // 106. Taking the highest instead of the count avoids an id in use where there are gaps. An
      // id that is no number counts as 0.
      const id = Math.max(100, ...sets.map((s) => Number(s.id) || 0)) + 1;
      // The spread cannot overwrite id or priceETime, as neither is among the mixer keys.
      sets.push({ id, priceETime: p.priceETime, ...mixerSet(p), opId: p.opId ?? null });
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/updateMixerTruckTransportPrices',
    handle: (req, db) => {
      const p = req.params;
      const sheet = sheetOf(req, db, p.contractUID);
      if (!sheet) return fail(500, '合同不存在');
      if (sheet.locked) return refused();
      // Stored ids can be numbers while the parameter is a text, so the stored one is turned into
      // text to compare.
      const found = (sheet.mixerPrices ?? []).find((s) => String(s.id) === p.id);
      if (!found) return fail(500, '运输价格不存在');
      // Cleared first so that the update replaces the set: a field not sent disappears, where
      // assigning alone would leave its old value.
      for (const key of mixerKeys) delete found[key];
      // The execution time changes only when one is sent; id and opId stay as they were.
      Object.assign(found, mixerSet(p), p.priceETime ? { priceETime: p.priceETime } : {});
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/settings/getMixerTruckDefaultValue',
    handle: (req, db) => ok(plantOf(req, db).mixerTemplate ?? null),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/settings/setMixerTruckDefaultValue',
    handle: (req, db) => {
      let values: unknown;
      try {
        values = JSON.parse(req.params.truckDataJson ?? '');
      } catch {
        return fail(500, '模板格式不正确');
      }
      // Valid JSON can still be a plain number, a text or null, none of which holds any fields.
      if (typeof values !== 'object' || values === null) return fail(500, '模板格式不正确');
      const plant = plantOf(req, db);
      // The template is built anew from the values sent, so earlier fields not sent again are
      // gone. Only the id carries over, starting at 1 for the first template.
      plant.mixerTemplate = { id: plant.mixerTemplate?.id ?? 1, ...mixerSet(values as Row) };
      return ok(null);
    },
  },
];
