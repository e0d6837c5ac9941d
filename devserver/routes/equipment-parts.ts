/*
 * Keeps parts purchase requests moving through up to six review levels, and a two-level tree of
 * site-management items. Each handler finds the plant's prepared copy through plantOf and changes
 * its rows directly. The level a request has reached is not stored as a number: approvedLevel
 * derives it from the verifyStatus keys, and review, withdrawal, edit and void all decide by it.
 * The status code and its text are written beside those keys and must be kept in step with them.
 * Item saves go through saveRows for both tree levels, with nextCode supplying the codes.
 */
import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  pageOf,
  plantData,
  plantDateTimeText,
  preparedPlant,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The parts purchase requests (仓库配件) with their six review levels, and the site-management items
// (现场管理项) with their children, by enterprise. The plant's number of review levels is its entry of
// "levels" (none for a plant without one); the requests are stored with the detail's keys and the list
// spells the level-2 time "verifyTimetwo", as the maker's server does. Every write changes the data, so a
// reloaded page shows it. Request times are written "@dN hh:mm:ss" (N days back, plant time).

type Row = Record<string, unknown>;
interface Plant {
  buyers: Row[];
  goods: Row[];
  requests: Row[];
  sceneItems: Row[];
}
/**
 * Read directly from the fixture by the system-variable route, not through the prepared plant.
 */
interface PartsFixture {
  levels: Record<string, number | null>;
}

// The server's key of a part's 规格.
const specKey = 'specification';
/**
 * Level n uses entry n - 1 to form its keys, so level 3 reads and writes verifyStatusThree,
 * verifyIdThree and so on. The order must match numerals.
 */
const words = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];
const numerals = ['一', '二', '三', '四', '五', '六'];

/**
 * Both the detail and the list answer are cut to these keys, in this order. Each level's
 * verifyStatus must stay in the list, because listRowOf places the level-2 time right after
 * verifyStatusTwo.
 */
const detailKeys = [
  ...['requestNumber', 'requestMode', 'requestStatus', 'name', 'buyer'],
  ...words.flatMap((w) => [`verifyId${w}`, `verifyStatus${w}`, `verifyTime${w}`, `auditResult${w}`]),
  ...['requestDep', 'goodsName', specKey, 'num', 'remarks', 'amount', 'createTime', 'department'],
  ...['requestCode', 'requestStatusCode'],
];
/**
 * The fields copied unchanged from an add or an edit. The request mode is left out because it is
 * stored twice, as a code and as a looked-up name.
 */
const editableKeys = [
  'name',
  'buyer',
  'requestDep',
  'goodsName',
  specKey,
  'num',
  'remarks',
  'amount',
  'department',
];

/**
 * Lets numbers and request texts be compared as text, with null and undefined both read as empty.
 */
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The fixture keeps a part's 规格 under "goodsSpec"; the plant's copy has it under the server's key. */
function withSpecKey({ goodsSpec, ...row }: Row): Row {
  // The old key is dropped by the destructuring, and a part without a value gets null, so the
  // server's key is present on every row.
  return { ...row, [specKey]: goodsSpec ?? null };
}

/**
 * Times are resolved and the specification key renamed while the plant is prepared, so the
 * handlers work with final values and can write to the rows directly.
 */
const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'equipment-parts', req, (copy) => {
    const plant = resolvePlantTimes(copy) as Plant;
    return { ...plant, goods: plant.goods.map(withSpecKey), requests: plant.requests.map(withSpecKey) };
  });

/** Status text of a status code: "1" none approved, k + 1 after level k, "8" refused. */
function statusName(code: string): string {
  if (code === '8') return '未通过';
  // The code runs one ahead of the level: "4" gives 3 and reads 三审通过, while "1" gives 0 and reads
  // 待审核. A code that is not a number fails both comparisons and also reads 待审核.
  const approved = Number(code) - 1;
  return approved >= 1 && approved <= 6 ? `${numerals[approved - 1]}审通过` : '待审核';
}

/** Levels approved, read as the app reads them. */
function approvedLevel(row: Row): number {
  const on = (level: number) => textOf(row[`verifyStatus${words[level - 1]}`]) === '1';
  if (textOf(row.verifyStatusOne) === '0') return 0;
  // Finds the first approved level whose successor is not approved: with One and Two at "1" and
  // Three at "0" the answer is 2. Level 6 has no successor, so it is tested after the loop.
  for (let level = 1; level < 6; level++) if (on(level) && !on(level + 1)) return level;
  return on(6) ? 6 : 0;
}

/**
 * A key the row lacks is answered as null, and stored keys outside the list are not sent.
 */
const detailOf = (row: Row): Row => Object.fromEntries(detailKeys.map((k) => [k, row[k] ?? null]));

/** A list row: the detail's keys, the level-2 time under the list's spelling. */
function listRowOf(row: Row): Row {
  const { verifyTimeTwo, ...rest } = detailOf(row);
  const out: Row = {};
  // The row is rebuilt key by key so that the renamed time keeps its place behind verifyStatusTwo;
  // adding it to a spread would move it to the end.
  for (const [key, value] of Object.entries(rest)) {
    out[key] = value;
    if (key === 'verifyStatusTwo') out.verifyTimetwo = verifyTimeTwo;
  }
  return out;
}

const requestOf = (req: StandInRequest, db: Db) =>
  plantOf(req, db)?.requests.find((r) => textOf(r.requestNumber) === textOf(req.params.requestNumber));

/** The reviewer: the operator the app names in its header. */
function operatorOf(req: StandInRequest): string {
  try {
    // The header arrives percent-encoded. A missing or empty one gives the default name, and a
    // malformed escape throws and reaches the same default through the catch.
    return decodeURIComponent(req.headers.opid ?? '') || '审核员';
  } catch {
    return '审核员';
  }
}

function modeName(db: Db, compid: string, code: string): string {
  const lookups = plantData<{ dropDowns: Record<string, Row[]> }>(fixture(db, 'public-lookups'), compid);
  const mode = lookups?.dropDowns['76']?.find((m) => textOf(m.code) === code);
  // A code the lookup does not hold is shown as it was sent.
  return mode ? textOf(mode.name) : code;
}

/**
 * Returns the first failing rule's message, or null when all hold; adding and editing share it.
 */
function checkRequest(p: Record<string, string>): string | null {
  if (!p.requestMode) return '申请模式不能为空';
  if (!p.department) return '申请部门不能为空';
  if (!p.buyer) return '申请人不能为空';
  if (!p.goodsName) return '物品名称不能为空';
  // Written as a negated comparison so that a text that is no number is refused too: NaN > 0 is
  // false.
  if (!(Number(p.num) > 0)) return '申请数量不能为空';
  if (!(Number(p.amount) > 0)) return '申请金额不能为空';
  return null;
}

function addRequest(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  if (!plant) return fail(1, '企业不存在');
  const p = req.params;
  const refused = checkRequest(p);
  if (refused) return fail(1, refused);
  // The digits of each stored number are taken, so PJ12 counts as 12 and a number without digits
  // as 0. The new request gets the highest plus one, here PJ13; an empty list starts at PJ1.
  const numbers = plant.requests.map((r) => Number(textOf(r.requestNumber).replace(/\D/g, '')) || 0);
  const row: Row = {};
  for (const key of editableKeys) row[key] = p[key] ?? null;
  // Every level starts at "0", which makes approvedLevel return 0 and leaves the request open to
  // editing and voiding.
  for (const w of words) Object.assign(row, { [`verifyStatus${w}`]: '0' });
  Object.assign(row, {
    requestNumber: `PJ${Math.max(0, ...numbers) + 1}`,
    requestCode: p.requestMode,
    requestMode: modeName(db, compidOf(req), p.requestMode!),
    requestStatusCode: '1',
    requestStatus: statusName('1'),
    createTime: plantDateTimeText(new Date()),
  });
  // Placed first because the list's sort is stable: of two requests created in the same second,
  // the newer stays on top.
  plant.requests.unshift(row);
  return ok(null, '添加成功');
}

function editRequest(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '申请单不存在');
  // From the first approval on the content is fixed; withdrawing the approvals down to level 0
  // opens it again.
  if (approvedLevel(row) > 0) return fail(1, '已审核的申请单不能编辑');
  const p = req.params;
  const refused = checkRequest(p);
  if (refused) return fail(1, refused);
  for (const key of editableKeys) row[key] = p[key] ?? null;
  row.requestCode = p.requestMode;
  row.requestMode = modeName(db, compidOf(req), p.requestMode!);
  return ok(null, '编辑成功');
}

/** Approves (status level + 1) or refuses (8) the review of the level after the last approval. */
function review(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '申请单不存在');
  const level = Number(req.params.type);
  // Levels are reviewed strictly in turn. After level 6 the next would be 7, which passes the
  // first test, hence the second. A type that is no number never equals the expected level and is
  // refused.
  if (level !== approvedLevel(row) + 1 || level > 6) return fail(1, '审核级别不正确');
  const status = textOf(req.params.requestStatus);
  if (status === '8' && !req.params.auditResult) return fail(1, '拒绝原因不能为空');
  // An approval must send the code that follows from its level: approving level 2 takes "3".
  // Anything else but "8" is refused before the row is touched.
  if (status !== '8' && status !== String(level + 1)) return fail(1, '审核状态不正确');
  const w = words[level - 1];
  // The reviewer, time and reason are recorded for a refusal as well as for an approval.
  Object.assign(row, {
    [`verifyId${w}`]: operatorOf(req),
    [`verifyTime${w}`]: plantDateTimeText(new Date()),
    [`auditResult${w}`]: req.params.auditResult ?? '',
  });
  // A refusal leaves verifyStatus of this level alone, so approvedLevel does not move and the same
  // level can be reviewed again.
  if (status === '8') {
    Object.assign(row, { requestStatusCode: '8', requestStatus: statusName('8') });
    return ok(null, '拒绝审核成功');
  }
  Object.assign(row, {
    [`verifyStatus${w}`]: '1',
    requestStatusCode: status,
    requestStatus: statusName(status),
  });
  return ok(null, '审核成功');
}

/** Withdraws the last approval: the request goes back to the level before. */
function cancelReview(req: StandInRequest, db: Db) {
  const row = requestOf(req, db);
  if (!row) return fail(1, '申请单不存在');
  const level = Number(req.params.type);
  // The lower bound matters for an unreviewed request: there the approved level is 0, so a type of
  // 0 would match and lead to a level without keys.
  if (level < 1 || level !== approvedLevel(row)) return fail(1, '审核级别不正确');
  const w = words[level - 1];
  // Since the code is one ahead of the approved level, the withdrawn level is itself the new code:
  // withdrawing level 3 stores "3", which reads 二审通过.
  const code = String(level);
  Object.assign(row, {
    [`verifyId${w}`]: null,
    [`verifyStatus${w}`]: '0',
    [`verifyTime${w}`]: null,
    [`auditResult${w}`]: null,
    requestStatusCode: code,
    requestStatus: statusName(code),
  });
  return ok(null, '取消审核成功');
}

function voidRequest(req: StandInRequest, db: Db) {
  const plant = plantOf(req, db);
  const row = requestOf(req, db);
  if (!plant || !row) return fail(1, '申请单不存在');
  if (approvedLevel(row) > 0) return fail(1, '已审核的申请单不能作废');
  if (textOf(req.params.recStatus) !== '0') return fail(1, '作废状态不正确');
  // The row is found by identity, so both lookups above must have come from the same stored plant.
  // The request is removed outright, not marked.
  plant.requests.splice(plant.requests.indexOf(row), 1);
  return ok(null, '作废成功');
}

/**
 * Without a search text every row passes; otherwise the text may stand anywhere in the value.
 */
const searched = (rows: Row[], key: string, value: string | undefined) =>
  rows.filter((r) => !value || textOf(r[key]).includes(value));

// Site-management items.

const sceneItemsOf = (req: StandInRequest, db: Db) => plantOf(req, db)?.sceneItems;
const bodyOf = (req: StandInRequest) => (req.json && typeof req.json === 'object' ? (req.json as Row) : {});
const listIn = (body: Row, key: string) => (Array.isArray(body[key]) ? (body[key] as Row[]) : []);
const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0);

/**
 * Takes the lowest free number, not the highest plus one: with XC01 and XC03 taken it gives XC02.
 * The width is a minimum, so 100 at width 2 becomes XC100.
 */
function nextCode(items: Row[], prefix: string, width: number): string {
  const taken = new Set(items.map((i) => textOf(i.itemCode)));
  for (let n = 1; ; n++) {
    const code = `${prefix}${String(n).padStart(width, '0')}`;
    if (!taken.has(code)) return code;
  }
}

function setScene(req: StandInRequest, db: Db) {
  const items = sceneItemsOf(req, db);
  if (!items) return fail(1, '企业不存在');
  const sent = listIn(bodyOf(req), 'sceneManageVOS');
  // Parents and children go into one map by code. It holds the stored rows themselves, so setting
  // a flag through it changes the plant's data.
  const byCode = new Map<string, Row>();
  for (const item of items) {
    byCode.set(textOf(item.itemCode), item);
    for (const child of (item.childItemList as Row[]) ?? []) byCode.set(textOf(child.itemCode), child);
  }
  // The sent tree is flattened, parents before their children. Codes the plant does not have are
  // passed over and the rest is still applied.
  for (const vo of [
    ...sent,
    ...sent.flatMap((s) => (Array.isArray(s.childItemList) ? (s.childItemList as Row[]) : [])),
  ]) {
    const stored = byCode.get(textOf(vo.itemCode));
    if (!stored) continue;
    stored.showIsOrNot = flag(vo.showIsOrNot);
    stored.mustInputIsOrNot = flag(vo.mustInputIsOrNot);
  }
  return ok(null, '设置成功');
}

/** New rows are added, rows with a code take their new name. */
function saveRows(
  list: Row[],
  sent: Row[],
  parentCode: string,
  parentName: unknown,
  prefix: string,
  width: number,
) {
  for (const row of sent) {
    const name = textOf(row.itemName);
    if (!name) continue;
    // A code not found in this list is treated like none: the row is added under a newly made
    // code, not the one sent.
    const stored = row.itemCode ? list.find((i) => textOf(i.itemCode) === textOf(row.itemCode)) : undefined;
    if (stored) {
      stored.itemName = name;
      continue;
    }
    // Each row is pushed before the next one is handled, so nextCode sees it and two new rows in
    // one request get different codes.
    list.push({
      itemCode: nextCode(list, prefix, width),
      itemName: name,
      parentCode,
      parentName: parentName ?? null,
      mustInputIsOrNot: 0,
      showIsOrNot: 1,
      childItemList: parentCode === '0' ? [] : null,
    });
  }
}

function addScene(req: StandInRequest, db: Db) {
  const items = sceneItemsOf(req, db);
  if (!items) return fail(1, '企业不存在');
  // The parent code "0" marks a top-level item, which makes saveRows give it an empty child list;
  // children get null there.
  saveRows(items, listIn(bodyOf(req), 'sceneManageAddReqList'), '0', null, 'XC', 2);
  return ok(null, '设置成功');
}

function addChildScene(req: StandInRequest, db: Db) {
  const items = sceneItemsOf(req, db);
  const body = bodyOf(req);
  const parent = items?.find((i) => textOf(i.itemCode) === textOf(body.parentCode));
  if (!parent) return fail(1, '上级项目不存在');
  // The list is attached to the parent first, so that the rows pushed below are kept in the
  // plant's data.
  if (!Array.isArray(parent.childItemList)) parent.childItemList = [];
  const children = parent.childItemList as Row[];
  // The parent's code is the prefix, so the first child of XC02 becomes XC0201.
  saveRows(
    children,
    listIn(body, 'sceneManageAddReqList'),
    textOf(parent.itemCode),
    parent.itemName,
    textOf(parent.itemCode),
    2,
  );
  return ok(null, '保存成功');
}

function deleteScene(req: StandInRequest, db: Db) {
  const items = sceneItemsOf(req, db);
  if (!items) return fail(1, '企业不存在');
  const code = textOf(req.params.itemCode);
  const at = items.findIndex((i) => textOf(i.itemCode) === code);
  // Top-level items are tried first; removing one takes its children along, since they are stored
  // inside it.
  if (at >= 0) {
    items.splice(at, 1);
    return ok(null, '删除成功');
  }
  for (const item of items) {
    const children = Array.isArray(item.childItemList) ? (item.childItemList as Row[]) : [];
    const child = children.findIndex((c) => textOf(c.itemCode) === code);
    if (child >= 0) {
      children.splice(child, 1);
      return ok(null, '删除成功');
    }
  }
  return fail(1, '管理项不存在');
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

export const routes: Route[] = [
  erp('/api/parts/getPartsList', (req, db) => {
    // Sorted on a copy, so reading the list does not reorder the stored requests.
    const rows = [...(plantOf(req, db)?.requests ?? [])].sort((a, b) =>
      textOf(b.createTime).localeCompare(textOf(a.createTime)),
    );
    return ok(pageOf(rows.map(listRowOf), req.params));
  }),
  erp('/api/parts/getPartsVerifySystemVar', (req, db) =>
    ok(plantData<number | null>(fixture<PartsFixture>(db, 'equipment-parts').levels, compidOf(req)) ?? null),
  ),
  erp('/api/parts/getBuyerList', (req, db) =>
    ok({ arr: searched(plantOf(req, db)?.buyers ?? [], 'empname', req.params.searchName) }),
  ),
  erp('/api/parts/getMnemonicCodeList', (req, db) => {
    return ok({ arr: searched(plantOf(req, db)?.goods ?? [], 'goodsName', req.params.searchValue) });
  }),
  erp('/api/parts/getRequestNumberDetail', (req, db) => {
    const row = requestOf(req, db);
    return row ? ok(detailOf(row)) : fail(1, '申请单不存在');
  }),
  erp('/api/parts/addWmConFigureApply', addRequest),
  erp('/api/parts/editWmConFigureApply', editRequest),
  erp('/api/parts/editRequestStatus', review),
  erp('/api/parts/cancelRequestStatus', cancelReview),
  erp('/api/parts/deleteWmConFigureApply', voidRequest),
  erp('/api/sceneManage/getSceneManageList', (req, db) => {
    const items = sceneItemsOf(req, db);
    if (!items) return ok([]);
    // The filter is on the item's own code, so the answer is the parent itself with its children
    // nested in it.
    const parent = req.params.parentCode;
    return ok(parent ? items.filter((i) => textOf(i.itemCode) === parent) : items);
  }),
  erp('/api/sceneManage/setSceneManage', setScene),
  erp('/api/sceneManage/addSceneManage', addScene),
  erp('/api/sceneManage/addChildSceneManage', addChildScene),
  erp('/api/sceneManage/deleteSceneManage', deleteScene),
];
