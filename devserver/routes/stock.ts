/*
 * Answers stock requests from one entry per enterprise, found by stockOf and changed in place by
 * the writes. Without an entry the reads give null or an empty page, while the writes refuse. The
 * largest write is takeStock: it parses the counts, finds their positions, checks the whole batch,
 * then sets the quantities and files the differences in audits, where the history page reads them.
 * Material information is kept apart from the positions and matched by a key of line and location.
 */
import { fail, ok } from '../envelope';
import { compidOf, fixture, pageOf, plantData, plantDateTimeText, sentValues } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The ERP server's stock module (production lines, stock positions, the aggregate switch, stock-taking
// and its records) and the stock-location material information, per enterprise (compid). An enterprise
// without entries gets no data, as the server answers then. A stock-taking sets the counted stock and
// adds a record to the line's history.

type Row = Record<string, unknown>;

interface PlantStock {
  lines: Row[];
  /** 0 shows aggregates (sand and stone), 1 hides them. */
  aggregateIsShow?: unknown;
  /** Stock positions by stirId. */
  positions: Record<string, Row[]>;
  /** Stock-takings by stirId, newest first. */
  audits: Record<string, Row[]>;
  /**
   * Records carry lower-case stirid and stkcode, unlike the stirId and stkCode of the positions.
   */
  materialInfo: Row[];
}

const stockOf = (req: StandInRequest, db: Db) => plantData<PlantStock>(fixture(db, 'stock'), compidOf(req));

/**
 * Ids are compared through this, so a stored number 3 matches a sent "3", and null or undefined
 * reads as an empty string.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const nowText = (): string => `${plantDateTimeText(new Date())}.0`;

/** The name of the user the request comes from (the "account" header holds the phone). */
function userName(req: StandInRequest, db: Db): string {
  const users = fixture<{ users: { phone: string; username: string }[] }>(db, 'account').users;
  return users.find((u) => u.phone === req.headers.account)?.username ?? '未知';
}

function parseChanges(stockJson: string | undefined): Row[] | undefined {
  // A missing stockJson becomes an empty string, which JSON.parse rejects, so it ends in the catch
  // like malformed text.
  try {
    const list: unknown = JSON.parse(stockJson ?? '');
    return Array.isArray(list) && list.every((c) => typeof c === 'object' && c !== null) ? list : undefined;
  } catch {
    return undefined;
  }
}

/** Thousandths sent as text ("12500.0") in display units. */
const displayUnits = (thousandths: unknown) => Number(thousandths) / 1000;

/**
 * Works in passes: find the positions, check the counts, then write. A batch with one bad row is
 * refused before a quantity has changed.
 */
function takeStock(req: StandInRequest, db: Db, plant: PlantStock) {
  const changes = parseChanges(req.params.stockJson);
  if (!changes || changes.length === 0) return fail(1, '盘点数据格式错误');
  const found = changes.map((c) => ({
    change: c,
    position: (plant.positions[text(c.stirId)] ?? []).find((p) => text(p.stkCode) === text(c.stkCode)),
  }));
  if (found.some((f) => !f.position)) return fail(1, '库位不存在');
  // Zero is a valid count. A row without takeStock gives NaN and is refused.
  if (found.some((f) => !Number.isFinite(Number(f.change.takeStock)) || Number(f.change.takeStock) < 0)) {
    return fail(1, '盘点量不正确');
  }
  const byLine = new Map<string, Row[]>();
  for (const { change, position } of found) {
    const p = position!;
    // Built before the quantity is overwritten, because bookValue and lossOrGain need the old
    // stock. A book stock of 12500 counted as 12000 gives 12.5, 12 and -0.5.
    const item = {
      stirId: Number(change.stirId),
      stkCode: p.stkCode,
      stoName: p.stoName,
      matName: p.matName,
      matSpecs: p.matSpecs,
      measureUnit: p.measureUnit,
      bookValue: displayUnits(p.stoCurQty),
      takeStock: displayUnits(change.takeStock),
      lossOrGain: displayUnits(change.takeStock) - displayUnits(p.stoCurQty),
      remarks: text(change.remarks),
    };
    // The stored quantity stays in thousandths. If a batch names a position twice, the second row
    // takes the first one's count as its book value.
    p.stoCurQty = Number(change.takeStock);
    const line = text(change.stirId);
    byLine.set(line, [...(byLine.get(line) ?? []), item]);
  }
  // One batch may cover several lines; each gets a single group holding its items, put in front to
  // keep audits newest first.
  for (const [line, items] of byLine) {
    const group = {
      createTime: nowText(),
      opId: userName(req, db),
      auditsType: '手机端',
      stockAuditsList: items,
    };
    plant.audits[line] = [group, ...(plant.audits[line] ?? [])];
  }
  return ok(null, '修改成功');
}

/**
 * One matching item keeps the whole group, with its other items still in it.
 */
function matchesSearch(group: Row, search: string): boolean {
  if (!search) return true;
  const items = Array.isArray(group.stockAuditsList) ? (group.stockAuditsList as Row[]) : [];
  return items.some((i) => text(i.stoName).includes(search) || text(i.matName).includes(search));
}

const materialKey = (m: Row) => `${text(m.stirid)}|${text(m.stkcode)}`;

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stock/getStirIds',
    handle: (req, db) => ok(stockOf(req, db)?.lines ?? null),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stock/getStock',
    handle: (req, db) => ok(stockOf(req, db)?.positions[req.params.stirId ?? ''] ?? null),
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stock/getStockAggregateShow',
    handle: (req, db) => {
      const plant = stockOf(req, db);
      return ok(plant ? { aggregateIsShow: plant.aggregateIsShow ?? null } : null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stock/setStockAggregateShow',
    handle: (req, db) => {
      const plant = stockOf(req, db);
      const value = req.params.aggregateIsShow;
      if (!plant) return fail(1, '企业不存在');
      // Parameters are compared as text, but the switch is stored as a number.
      if (value !== '0' && value !== '1') return fail(1, '参数错误');
      plant.aggregateIsShow = Number(value);
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/stock/batchInventoryStock',
    handle: (req, db) => {
      const plant = stockOf(req, db);
      return plant ? takeStock(req, db, plant) : fail(1, '企业不存在');
    },
  },
  {
    server: 'erp',
    method: 'GET',
    path: '/api/stock/getInventoryStockPage',
    handle: (req, db) => {
      const audits = stockOf(req, db)?.audits[req.params.stirId ?? ''] ?? [];
      const search = req.params.searchValue ?? '';
      return ok(
        pageOf(
          audits.filter((g) => matchesSearch(g, search)),
          req.params,
        ),
      );
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/mpStockmaterialinfor/getStockMaterialInfor',
    handle: (req, db) => {
      // This request spells the line stirId, the update spells it stirid; both lead to the same
      // key form, such as "3|A1".
      const key = `${req.params.stirId ?? ''}|${req.params.stkcode ?? ''}`;
      return ok(stockOf(req, db)?.materialInfo.find((m) => materialKey(m) === key) ?? null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/mpStockmaterialinfor/updateStockMaterialInfor',
    handle: (req, db) => {
      const plant = stockOf(req, db);
      const p = req.params;
      if (!plant) return fail(1, '企业不存在');
      if (!p.stkcode) return fail(1, '库位编码不能为空');
      if (p.innumber !== undefined && !Number.isFinite(Number(p.innumber))) return fail(1, '进厂数量不正确');
      // The key is built from text, so turning stirid from "3" into 3 below does not stop a later
      // request from finding the record.
      const stored = plant.materialInfo.find((m) => materialKey(m) === materialKey(p));
      // A count not sent keeps the stored one (a new record has none); an empty one clears it.
      const record: Row = { ...p, stirid: Number(p.stirid), ...sentValues(p, ['innumber'], ['innumber']) };
      // Fields that were not sent keep their stored values, since the record is laid over the old
      // one.
      if (stored) Object.assign(stored, record);
      else plant.materialInfo.push({ ...record, innumber: record.innumber ?? null });
      return ok({ stkcode: p.stkcode });
    },
  },
];
