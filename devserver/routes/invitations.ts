/*
 * Answers the four POST routes that list, create, void and unbind codes, over rows kept per
 * enterprise. A row starts with usestatus '0' when generate pushes it; invalidate moves it from
 * '0' to '2' and removeBind from '1' to '3', and each refuses any other starting state. Rows made
 * together share one code, so rowOf needs the code and the contractUID to pick one. The list route
 * sends rows through filtered, then pageOf, then shown.
 */
import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  pageOf,
  plantData,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  rangeBoundOf,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// Construction-party invitation codes by enterprise: the list with its filters and paging, a new code for
// chosen contracts (one row per contract), voiding an unused code and unbinding a used one. The writes
// change the stored rows, so a reloaded list shows them. Keys starting with "_" steer the stand-in and are
// never sent.

type Row = Record<string, unknown>;
interface Plant {
  codes: Row[];
}

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The request is copied with compid put into its params, so generate can name the enterprise from
 * its JSON body while the other routes rely on compidOf. An enterprise without codes gets an empty
 * array, which generate needs for its push.
 */
const plantOf = (req: StandInRequest, db: Db, compid = compidOf(req)) =>
  preparedPlant<Plant>(db, 'invitations', { ...req, params: { ...req.params, compid } }, (copy) => {
    const plant = resolvePlantTimes(copy) as Plant;
    plant.codes ??= [];
    return plant;
  });

/**
 * Builds a new object, so the stored row keeps its "_" keys for removeBind to read later.
 */
const shown = (row: Row): Row => Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')));

function filtered(rows: Row[], p: Record<string, string>): Row[] {
  // Both bounds are inclusive, and a null bound leaves that side open.
  const [begin, end] = [rangeBoundOf(p.beginTime), rangeBoundOf(p.endTime)];
  // An absent or empty parameter lets every row pass, while the text '0' is truthy and does
  // filter. Parameter and row key are given apart because some differ, as useStatus and usestatus
  // do.
  const same = (param: string, key: string) => (row: Row) => !p[param] || textOf(row[key]) === p[param];
  const contains = (param: string, key: string) => (row: Row) =>
    !p[param] || textOf(row[key]).includes(p[param]!);
  return rows
    .filter((row) => {
      const t = plantTimeOf(row.createtime);
      return (begin === null || t >= begin) && (end === null || t <= end);
    })
    .filter(same('concreteType', 'concreteType'))
    .filter(same('useStatus', 'usestatus'))
    .filter(same('buildCode', 'builderCode'))
    .filter(contains('eppName', 'eppName'))
    .filter(contains('bindUserName', 'bindUserName'))
    .sort((a, b) => textOf(b.createtime).localeCompare(textOf(a.createtime)));
}

const rowOf = (req: StandInRequest, db: Db) =>
  plantOf(req, db)?.codes.find(
    (r) =>
      textOf(r.buildinvitationcode) === textOf(req.params.buildInvitationCode) &&
      textOf(r.contractUID) === textOf(req.params.contractUID),
  );

let generated = 0;

/** A new code for the chosen contracts (a JSON body); the contracts are read from the select pages' data. */
function generate(req: StandInRequest, db: Db) {
  const body = (req.json && typeof req.json === 'object' ? req.json : {}) as Row;
  const compid = textOf(body.compid);
  const plant = plantOf(req, db, compid);
  if (!plant) return fail(500, '企业不存在');
  const chosen = Array.isArray(body.contractCodeVOList) ? (body.contractCodeVOList as Row[]) : [];
  if (chosen.length === 0) return fail(1, '请选择合同');
  const contracts =
    plantData<{ contracts?: Row[] }>(fixture(db, 'select-pages'), compid)?.contracts ?? ([] as Row[]);
  const users = fixture<{ users?: Row[] }>(db, 'account').users ?? [];
  const creator = users.find((u) => textOf(u.uid) === textOf(body.opid))?.username ?? body.opid;
  // Counted after the checks, so a refused request uses up no number. The counter is shared by all
  // enterprises and starts at 0 with the module, making the first code YQ500001.
  generated += 1;
  const code = `YQ${String(500000 + generated)}`;
  const createtime = plantDateTimeText(new Date());
  for (const entry of chosen) {
    // A contract not found still gets its row, with empty names and builder code.
    const contract = contracts.find((c) => textOf(c.contractUid) === textOf(entry.contractUid)) ?? {};
    plant.codes.push({
      buildinvitationcode: code,
      usestatus: '0',
      eppName: contract.eppName ?? '',
      builderName: contract.builderName ?? '',
      builderCode: contract.builderCode ?? '',
      concreteType: Number(body.concreteType),
      createuser: textOf(creator),
      createtime,
      contractUID: entry.contractUid,
      contractDetailCode: entry.contractCode,
    });
  }
  return ok({ buildinvitationcode: code, createtime }, '生成成功');
}

function invalidate(req: StandInRequest, db: Db) {
  const row = rowOf(req, db);
  if (!row) return fail(1, '邀请码不存在');
  if (textOf(row.usestatus) !== '0') return fail(1, '该邀请码不能作废');
  row.usestatus = '2';
  return ok(null, '作废成功');
}

function removeBind(req: StandInRequest, db: Db) {
  const row = rowOf(req, db);
  if (!row) return fail(1, '邀请码不存在');
  // Handled ahead of the status checks and without touching usestatus; once the key is deleted,
  // the next call goes on to those checks.
  if (row._unbindAnswer !== undefined) {
    // Once: the refusal this server sends with its success code, the reason in the data.
    const answer = row._unbindAnswer;
    delete row._unbindAnswer;
    return ok(answer);
  }
  if (textOf(row.usestatus) !== '1') return fail(1, '该邀请码未绑定');
  if (textOf(row.bindUserId) !== textOf(req.params.buildId)) return fail(1, '绑定用户不符');
  row.usestatus = '3';
  return ok(null, '解绑成功');
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

export const routes: Route[] = [
  erp('/api/construction/getInvitationList', (req, db) => {
    const plant = plantOf(req, db);
    if (!plant) return ok(pageOf([], req.params));
    const page = pageOf(filtered(plant.codes, req.params), req.params);
    return ok({ ...page, arr: page.arr.map(shown) });
  }),
  erp('/api/construction/getInvitationCode', generate),
  erp('/api/construction/invalidInvitationCode', invalidate),
  erp('/api/construction/removeBind', removeBind),
];
