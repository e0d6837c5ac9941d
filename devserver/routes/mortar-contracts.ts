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
import { erp } from './task-plan';

// The dry-mortar sales contracts of a plant ("/mortar/contract/…"): the list with its filters and search,
// one contract's detail, the first and second review and their withdrawal, the proposed contract number,
// the add (a number in use is refused with -21006) and the edit, which leaves the reviews as they are.
// The canisters of a contract are answered with the task forms (routes/task-plan-form.ts).

type Row = Record<string, unknown>;
interface Plant {
  /** The number the next proposal starts from ("GHHT-" and the number). */
  nextNumber: number;
  /** Newest first, as the list shows them. */
  contracts: Row[];
}

/** The code of an add whose contract number is in use. */
export const numberInUseCode = -21006;

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'mortar-contracts', req, (copy) => resolvePlantTimes(copy) as Plant);

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const holds = (value: unknown, text: string | undefined) => !text || textOf(value).includes(text);
const matches = (value: unknown, wanted: string | undefined) => !wanted || textOf(value) === wanted;

/** A contract by its number, or by its uid, which the pages send under the same key. */
const contractOf = (plant: Plant | undefined, id: string | undefined) =>
  id ? plant?.contracts.find((c) => c.contractId === id || c.contractUid === id) : undefined;

/** A contract of the plant by its number or uid, as its detail answers it. */
export const mortarContract = (req: StandInRequest, db: Db, id: string): Row | undefined =>
  contractOf(plantOf(req, db), id);

// The form fields the add and the edit take as texts or as numbers; the reviews are set by the reviews only.
const textFields = [
  'contractId',
  'eppCode',
  'eppName',
  'builderCode',
  'builderName',
  'scaleName',
  'linkMan',
  'linkTel',
  'address',
  'remarks',
  'projectName',
  'accountPlace',
  'matStatus',
] as const;
const numberFields = [
  'contractNum',
  'distance',
  'preMoney',
  'preNum',
  'suretyMoney',
  'produceMoney',
  'accountNum',
] as const;
const codeFields = [
  ['contractType', 'contractTypeName', '46'],
  ['priceStyle', 'priceStyleName', '47'],
] as const;

/** What the plant's dictionary of a class names a code (the server fills the names in itself). */
export function dictionaryName(db: Db, compid: string, classId: string, code: unknown): string | null {
  const lookups = plantData<{ dropDowns: Record<string, Row[]> }>(fixture(db, 'public-lookups'), compid);
  const entry = lookups?.dropDowns[classId]?.find((item) => textOf(item.code) === textOf(code));
  return entry ? textOf(entry.name) : null;
}

const toNumber = (v: string) => (Number.isFinite(Number(v)) ? Number(v) : null);
/** A sent moment to the second, as the server keeps it. */
const momentOf = (v: string) => v.slice(0, 19);

/** The fields the request sends, written into the contract. */
function writeFields(contract: Row, req: StandInRequest, db: Db): void {
  const p = req.params;
  for (const key of textFields) if (p[key] !== undefined) contract[key] = p[key];
  for (const key of numberFields) if (p[key] !== undefined) contract[key] = toNumber(p[key]);
  for (const [key, nameKey, classId] of codeFields) {
    if (p[key] === undefined) continue;
    contract[key] = toNumber(p[key]);
    contract[nameKey] = dictionaryName(db, compidOf(req), classId, p[key]);
  }
  if (p.matStatus !== undefined)
    contract.matStatusName = dictionaryName(db, compidOf(req), '50', p.matStatus);
  if (p.isTax !== undefined) contract.isTax = p.isTax === '1' ? 1 : 0;
  if (p.signDate !== undefined) contract.signDate = momentOf(p.signDate);
  // The add sends the expiry as expiresDate, the edit as effectDate.
  const expiry = p.effectDate ?? p.expiresDate;
  if (expiry !== undefined) contract.effectDate = momentOf(expiry);
}

function proposedNumber(plant: Plant): string {
  let n = plant.nextNumber;
  while (contractOf(plant, `GHHT-${n}`)) n += 1;
  return `GHHT-${n}`;
}

/** A review of one level: "1" gives it, "0" withdraws it; the first cannot go while the second stands. */
function review(level: 1 | 2) {
  const [status, name, time] =
    level === 1
      ? (['verifyStatus', 'verifyName', 'verifyTime'] as const)
      : (['secondVerifyStatus', 'secondVerifyName', 'secondVerifyTime'] as const);
  return (req: StandInRequest, db: Db) => {
    const contract = contractOf(plantOf(req, db), req.params.contractId);
    if (!contract) return fail(500, '合同不存在');
    const giving = req.params.verifyStatus === '1';
    if (level === 1 && !giving && contract.secondVerifyStatus === 1)
      return fail(500, '合同已二审，请先取消二审');
    if (level === 2 && giving && contract.verifyStatus !== 1) return fail(500, '合同未一审');
    contract[status] = giving ? 1 : 0;
    contract[name] = giving ? (req.params.opName ?? null) : null;
    contract[time] = giving ? plantDateTimeText(new Date()) : null;
    return ok(null);
  };
}

export const routes: Route[] = [
  erp('/mortar/contract/getContractList', (req, db) => {
    const p = req.params;
    const rows = (plantOf(req, db)?.contracts ?? []).filter(
      (c) =>
        matches(c.verifyStatus, p.verifyStatus) &&
        matches(c.eppCode, p.eppCode) &&
        matches(c.builderCode, p.buildCode) &&
        matches(c.scaleName, p.salesMan) &&
        (holds(c.eppName, p.searchName) || holds(c.builderName, p.searchName)),
    );
    return ok(pageOf(rows, p));
  }),
  erp('/mortar/contract/getContractDetail', (req, db) =>
    ok(contractOf(plantOf(req, db), req.params.contractId) ?? null),
  ),
  erp('/mortar/contract/verifyContract', review(1)),
  erp('/mortar/contract/secondVerifyContract', review(2)),
  erp('/mortar/contract/makeAutoContractId', (req, db) => {
    const plant = plantOf(req, db);
    return plant ? ok(proposedNumber(plant)) : fail(500, '企业不存在');
  }),
  erp('/mortar/contract/addContract', (req, db) => {
    const plant = plantOf(req, db);
    if (!plant) return fail(500, '企业不存在');
    const id = req.params.contractId ?? '';
    if (id.trim() === '') return fail(500, '合同编号不能为空');
    if (contractOf(plant, id)) return fail(numberInUseCode, '合同编号已存在');
    const contract: Row = {
      compid: compidOf(req),
      contractUid: `GHCU-${plant.contracts.length + 1}-${id}`,
      verifyStatus: 0,
      verifyName: null,
      verifyTime: null,
      secondVerifyStatus: 0,
      secondVerifyName: null,
      secondVerifyTime: null,
      isTax: 0,
    };
    writeFields(contract, req, db);
    plant.contracts.unshift(contract);
    const n = Number(/^GHHT-(\d+)$/.exec(id)?.[1]);
    if (Number.isInteger(n) && n >= plant.nextNumber) plant.nextNumber = n + 1;
    return ok(null);
  }),
  erp('/mortar/contract/editContract', (req, db) => {
    const contract = contractOf(plantOf(req, db), req.params.contractId);
    if (!contract) return fail(500, '合同不存在');
    writeFields(contract, req, db);
    return ok(null);
  }),
];
