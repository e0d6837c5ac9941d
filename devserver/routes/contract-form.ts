/*
 * Answers the requests behind the contract form and the task forms' pickers, on the fixture data
 * of the plant that compidOf reads from the request. A contract is held in two parts joined by its
 * contractUid: a row for the lists and a detail record. Adding and editing build both from the
 * same parameters: detailFields converts them and looks up names, rowFields takes over two of
 * those names, and on an edit sentOnly narrows both results by what was sent. Changes are made in
 * place on the fixture objects, so the handlers finish their checks before they write.
 */
import { fail, ok } from '../envelope';
import {
  compidOf,
  fixture,
  pageOf,
  plantData,
  plantDateTimeText,
  plantDayText,
  sentOnly,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';

// The simple contract form's requests — the proposed number, adding and changing a contract (on the
// contract rows of fixtures/select-pages.json and their details in fixtures/contract.json) — and the
// pickers of the task forms: slumps and the price markups of a contract or a task.
//
// A contract number that a contract of the plant already has is refused with -21006 "编号重复".

type Row = Record<string, unknown>;
/**
 * contractMarkups is keyed by contractUid and taskMarkups by task id; both hold ppCode values that
 * point into markups, which has the full rows.
 */
interface FormPlant {
  nextNumber: number;
  slumps: Row[];
  markups: Row[];
  contractMarkups: Record<string, string[]>;
  taskMarkups: Record<string, string[]>;
}

export const duplicateContractCode = -21006;

const formPlantOf = (db: Db, compid: string) => plantData<FormPlant>(fixture(db, 'contract-form'), compid);

/**
 * T is only the caller's word for the fixture's shape; nothing checks it at run time.
 */
function plantPart<T>(db: Db, name: string, compid: string): T | undefined {
  return plantData<T>(fixture(db, name), compid);
}

/**
 * Hands on the list itself, which addContract puts new rows into. Undefined and empty differ:
 * without a list adding is refused, with an empty one it works.
 */
const contractRowsOf = (db: Db, compid: string): Row[] | undefined =>
  plantPart<{ contracts?: Row[] }>(db, 'select-pages', compid)?.contracts;

/**
 * Keyed by contractUid, the same value that the list row carries.
 */
const detailsOf = (db: Db, compid: string): Record<string, Row> | undefined =>
  plantPart<{ details?: Record<string, Row> }>(db, 'contract', compid)?.details;

/**
 * The comparison is strict and the codes sent are texts, so a code stored as a number would not be
 * found. No match gives null, not an error.
 */
const nameIn = (rows: Row[] | undefined, codeKey: string, code: unknown, nameKey: string) =>
  rows?.find((r) => r[codeKey] === code)?.[nameKey] ?? null;

/**
 * Pads but never cuts: 7 gives "07", 123 stays "123".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Epoch milliseconds as the plant's "yyyy-MM-dd HH:mm:ss"; null for anything else. */
function dateText(value: unknown): string | null {
  const ms = Number(value);
  // Empty text needs its own test, because Number('') is 0 and would be written as a day in 1970.
  if (value === undefined || value === '' || !Number.isFinite(ms)) return null;
  return plantDateTimeText(new Date(ms));
}

/**
 * Empty text takes the fallback too, instead of counting as 0: "12.5" gives 12.5, "abc" and ""
 * give the fallback. Amounts fall back to 0, the type and price style codes to null.
 */
const numberOr = (value: unknown, fallback: unknown) => {
  const n = Number(value);
  return value === undefined || value === '' || !Number.isFinite(n) ? fallback : n;
};

/** The contract's detail fields from what the form sent. */
function detailFields(req: StandInRequest, db: Db, compid: string): Row {
  // Every key is filled, with null or a default where nothing was sent. That suits a new contract;
  // an edit has to pass the result through sentOnly first, or the defaults would overwrite stored
  // values.
  const p = req.params;
  // Lists '46' and '47' of these drop-downs give the names of the contract type and the price
  // style.
  const classes = plantPart<{ dropDowns?: Record<string, Row[]> }>(db, 'public-lookups', compid)?.dropDowns;
  const projects = plantPart<{ projects?: Row[] }>(db, 'project', compid)?.projects;
  const salesmen = plantPart<{ salesmen?: Row[] }>(db, 'select-pages', compid)?.salesmen;
  return {
    eppCode: p.eppCode ?? null,
    builderCode: p.builderCode ?? null,
    salesman: p.salesman ?? null,
    scaleName: nameIn(salesmen, 'salesCode', p.salesman, 'salesManName'),
    contractNum: numberOr(p.contractNum, 0),
    preNum: numberOr(p.preNum, 0),
    preMoney: numberOr(p.preMoney, 0),
    expiresDate: dateText(p.expiresDate),
    conName: p.conName ?? null,
    orderUnit: p.orderUnit ?? null,
    address: p.address ?? null,
    remarks: p.remarks ?? null,
    contractType: numberOr(p.contractType, null),
    contractTypeName: nameIn(classes?.['46'], 'code', p.contractType, 'name'),
    priceStyle: numberOr(p.priceStyle, null),
    priceStyleName: nameIn(classes?.['47'], 'code', p.priceStyle, 'name'),
    linkMan: p.linkMan ?? null,
    linkTel: p.linkTel ?? null,
    rebateRatio: numberOr(p.rebateRatio, 0),
    isTax: numberOr(p.isTax, 0),
    taxRate: numberOr(p.taxRate, 0),
    eppName: nameIn(projects, 'eppCode', p.eppCode, 'eppName'),
  };
}

/** The row fields the contract lists show. */
function rowFields(req: StandInRequest, db: Db, compid: string, fields: Row): Row {
  // Only the builder's name is looked up here; the project's and salesman's names come from the
  // fields already built. The signing date is kept in the row alone, not in the details.
  const builders = plantPart<{ builders?: Row[] }>(db, 'select-pages', compid)?.builders;
  return {
    contractId: req.params.contractId,
    eppName: fields.eppName,
    builderName: nameIn(builders, 'builderCode', req.params.builderCode, 'builderName'),
    scaleName: fields.scaleName,
    signDate: dateText(req.params.signDate),
  };
}

/** The keys a name is looked up from: a name stays while its code is not sent. */
const nameSources: Record<string, string> = {
  scaleName: 'salesman',
  contractTypeName: 'contractType',
  priceStyleName: 'priceStyle',
  eppName: 'eppCode',
  builderName: 'builderCode',
};

/**
 * The order of the list decides the message when several fields are missing, as only the first is
 * named. Editing uses this check as well, so these four must be sent even when they do not change.
 */
function missingField(req: StandInRequest): string | null {
  for (const [key, label] of [
    ['contractId', '合同编号'],
    ['builderCode', '施工单位'],
    ['eppCode', '项目工程'],
    ['salesman', '业务员'],
  ] as const) {
    if (!req.params[key]) return `${label}不能为空`;
  }
  return null;
}

/** The markups of a list of codes, as {ppCode, ppName}. */
const markupsOf = (plant: FormPlant, codes: string[]) =>
  codes.flatMap((code) => {
    // A code without a markup is dropped silently; the others keep the order asked.
    const m = plant.markups.find((r) => r.ppCode === code);
    return m ? [{ ppCode: m.ppCode, ppName: m.ppName }] : [];
  });

export const routes: Route[] = [
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/makeAutoContractId',
    handle: (req, db) => {
      // The plant is looked at before the token, so a plant without form data answers null even to
      // a request without one.
      const plant = formPlantOf(db, compidOf(req));
      if (!plant) return ok(null);
      if (!req.params.token) return fail(500, '登录已过期');
      const rows = contractRowsOf(db, compidOf(req)) ?? [];
      let code: string;
      do {
        // The counter moves on with each try, and a proposed number is used up even if no contract
        // is saved with it. With nextNumber 7 the text ends in "-0007"; if a contract has that
        // number already, the next round tries "-0008". The counter does not restart with a new
        // year.
        code = `HT-${plantDayText().slice(0, 4)}-${String(plant.nextNumber++).padStart(4, '0')}`;
      } while (rows.some((r) => r.contractId === code));
      return ok(code);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/addContract',
    handle: (req, db) => {
      const compid = compidOf(req);
      const rows = contractRowsOf(db, compid);
      const details = detailsOf(db, compid);
      // Both parts must exist before anything is written, or a row could be left without its
      // details.
      if (!rows || !details) return fail(500, '企业不存在');
      const missing = missingField(req);
      if (missing) return fail(500, missing);
      if (rows.some((r) => r.contractId === req.params.contractId))
        return fail(duplicateContractCode, '编号重复');
      // Counted before the new row goes in: with 4 rows n is 5, giving the detail code "D-N05".
      // The time in base 36 tells apart uids made with the same n at different moments.
      const n = rows.length + 1;
      const uid = `U-N${pad(n)}-${Date.now().toString(36)}`;
      const fields = detailFields(req, db, compid);
      // The project's name belongs to the list row, so it is taken out of the detail record.
      const { eppName: _name, ...detail } = fields;
      // Put at the front, so the new contract comes first in the stored list.
      rows.unshift({
        contractUid: uid,
        contractDetailCode: `D-N${pad(n)}`,
        concreteType: '1',
        verifyStatus: false,
        secondVerifyStatus: false,
        ...rowFields(req, db, compid, fields),
      });
      // The status values stand after the spread and are set only here; detailFields has none of
      // these keys, so an edit leaves them as they are.
      details[uid] = { ...detail, contractStatus: 1, contractStatusName: '执行中', produceTask: 0 };
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/contract/editContract',
    handle: (req, db) => {
      const compid = compidOf(req);
      // The uid and the detail code must both fit the same row.
      const row = contractRowsOf(db, compid)?.find(
        (r) =>
          r.contractUid === req.params.contractUid && r.contractDetailCode === req.params.contractDetailCode,
      );
      const details = detailsOf(db, compid);
      if (!row || !details) return fail(500, '合同不存在');
      const missing = missingField(req);
      if (missing) return fail(500, missing);
      const fields = sentOnly(detailFields(req, db, compid), req.params, nameSources);
      const { eppName: _name, ...detail } = fields;
      // Assigned into the existing row, which keeps its place, its uid and its verify flags.
      Object.assign(row, sentOnly(rowFields(req, db, compid, fields), req.params, nameSources));
      // The old details come first in the merge, so fields that were not sent survive; a contract
      // without details gets a new record.
      details[String(row.contractUid)] = { ...details[String(row.contractUid)], ...detail };
      return ok(null);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getSlumpDropDown',
    handle: (req, db) => ok(pageOf(formPlantOf(db, compidOf(req))?.slumps ?? [], req.params)),
  },
  {
    // A contract's markups; one without markups of its own offers every markup of the plant.
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/getPriceMarkup',
    handle: (req, db) => {
      const plant = formPlantOf(db, compidOf(req));
      if (!plant) return ok([]);
      const own = plant.contractMarkups[req.params.contractUid ?? ''];
      // An empty list of its own still counts as one and offers nothing; only a contract with no
      // entry gets all the markups. The rows are sent whole here, not cut to code and name.
      return ok(own ? own.flatMap((code) => plant.markups.filter((m) => m.ppCode === code)) : plant.markups);
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/taskPlan/addTaskPriceMarkup',
    handle: (req, db) => {
      const plant = formPlantOf(db, compidOf(req));
      const taskId = req.params.taskId;
      if (!plant || !taskId) return fail(500, '任务单不存在');
      // "PP01,,PP03" gives two codes. The list replaces the task's earlier one, so sending no
      // codes clears it.
      const codes = (req.params.ppCodes ?? '').split(',').filter((c) => c !== '');
      plant.taskMarkups[taskId] = codes;
      return ok(markupsOf(plant, codes));
    },
  },
  {
    server: 'erp',
    method: 'POST',
    path: '/api/priceMarkup/addPriceMarkup',
    handle: (req, db) => {
      const plant = formPlantOf(db, compidOf(req));
      if (!plant) return fail(500, '企业不存在');
      const name = req.params.ppName ?? '';
      if (name === '') return fail(500, '加价名称不能为空');
      // Names are compared exactly, including case and spaces.
      if (plant.markups.some((m) => m.ppName === name)) return fail(500, '加价项目已存在');
      // The code follows from the count, so six markups make the next one PP07. That relies on the
      // list not shrinking.
      plant.markups.push({
        ppCode: `PP${pad(plant.markups.length + 1)}`,
        ppName: name,
        unitPrice: numberOr(req.params.unitPrice, 0),
        selfDiscPrice: numberOr(req.params.selfDiscPrice, 0),
        towerCranePrice: numberOr(req.params.towerCranePrice, 0),
        jumpPrice: numberOr(req.params.jumpPrice, 0),
        otherPrice: numberOr(req.params.otherPrice, 0),
        measureUnit: req.params.measureUnit ?? null,
        isDefault: numberOr(req.params.isDefault, 0),
      });
      return ok(null);
    },
  },
];
