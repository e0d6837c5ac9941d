import { fail, ok } from '../envelope';
import { compidOf, pageOf, preparedPlant, resolvePlantTimes } from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { dictionaryName } from './mortar-contracts';

// The sales contracts of the asphalt line ("/asphalt/contract") and the stabilised-soil line
// ("/asphaltSoil/contract") by enterprise: the contract list with its filters, search and paging, and
// the lists behind the contract and task pickers of both lines (forwarders, mixtures, markup kinds, the
// builders and projects of the line's contracts, a contract's mixtures and markups, the contract forms'
// salesmen), one contract's detail (the row with what the fixture's detailExtras add: quantities as texts,
// the paper-contract photos), the first and second review and their withdrawal, the proposed numbers, the
// add (a number in use is refused with -21026), the edit and the asphalt paper-contract save. Signing days
// are written "@dN hh:mm:ss" (N days back, plant time).

type Row = Record<string, unknown>;
type Line = 'asphalt' | 'soil';

interface LineData {
  contracts: Row[];
  forwarders: Row[];
  mixtures: Row[];
  markupKinds: Row[];
  contractMixtures: Record<string, Row[]>;
  taskMarkups: Record<string, Row[]>;
  /** What a detail answers beyond the row, by contract number. */
  detailExtras: Record<string, Row>;
}

interface Plant {
  asphalt: LineData;
  soil: LineData;
  contractSalesmen: Row[];
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-contracts', req, (copy) => resolvePlantTimes(copy) as Plant);

const lineOf = (req: StandInRequest, db: Db, line: Line): LineData | undefined => plantOf(req, db)?.[line];

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Rows whose value under one of the keys contains the text (all rows for no text). */
const containing = (rows: Row[], keys: string[], text: string | undefined) =>
  !text ? rows : rows.filter((row) => keys.some((key) => textOf(row[key]).includes(text)));

/** The list's filters: builder, project, salesman, review state, and a search of project or builder. */
function filteredContracts(rows: Row[], p: Record<string, string>): Row[] {
  const same = (param: string, key: string) => (row: Row) => !p[param] || textOf(row[key]) === p[param];
  return containing(rows, ['eppName', 'builderName'], p.searchName)
    .filter(same('buildCode', 'builderCode'))
    .filter(same('eppCode', 'eppCode'))
    .filter(same('salesMan', 'saleCode'))
    .filter(same('verifyStatus', 'verifyStatus'))
    .sort((a, b) => textOf(b.signDate).localeCompare(textOf(a.signDate)));
}

/** The distinct {code, name} pairs of the line's contracts, as the contract form pickers list them. */
function distinctOf(rows: Row[], codeKey: string, nameKey: string): Row[] {
  const seen = new Map<string, Row>();
  for (const row of rows) {
    const code = textOf(row[codeKey]);
    if (code !== '' && !seen.has(code)) seen.set(code, { [codeKey]: row[codeKey], [nameKey]: row[nameKey] });
  }
  return [...seen.values()];
}

const erp = (path: string, handle: Route['handle']): Route => ({
  server: 'erp',
  method: 'POST',
  path,
  handle,
});

/** The routes one line answers under its module. */
function lineRoutes(line: Line, module: string, names: Record<string, string>): Route[] {
  const data = (req: StandInRequest, db: Db) => lineOf(req, db, line);
  return [
    erp(`${module}/getContractList`, (req, db) =>
      ok(pageOf(filteredContracts(data(req, db)?.contracts ?? [], req.params), req.params)),
    ),
    erp(`${module}/${names.forwarders}`, (req, db) =>
      ok(containing(data(req, db)?.forwarders ?? [], ['forName'], req.params.forName)),
    ),
    erp(`${module}/${names.mixtures}`, (req, db) =>
      ok(containing(data(req, db)?.mixtures ?? [], ['mixtureName'], req.params.mixtureName)),
    ),
    erp(`${module}/${names.markupKinds}`, (req, db) =>
      ok(containing(data(req, db)?.markupKinds ?? [], ['ppName'], req.params.ppName)),
    ),
    erp(`${module}/${names.builders}`, (req, db) =>
      ok(
        containing(
          distinctOf(data(req, db)?.contracts ?? [], 'builderCode', 'builderName'),
          ['builderName'],
          req.params.buliderName,
        ),
      ),
    ),
    erp(`${module}/${names.projects}`, (req, db) =>
      ok(
        containing(
          distinctOf(data(req, db)?.contracts ?? [], 'eppCode', 'eppName'),
          ['eppName'],
          req.params.eppName,
        ),
      ),
    ),
  ];
}

/** The code of an add whose contract number is in use. */
export const numberInUseCode = -21026;

const numberPrefix: Record<Line, string> = { asphalt: 'LQHT-2406-', soil: 'SWHT-2406-' };

const contractByCode = (data: LineData | undefined, code: string | undefined) =>
  code ? data?.contracts.find((c) => c.contractDetailCode === code) : undefined;

/** The contract a review names: its number and its uid must both fit. */
const reviewed = (data: LineData | undefined, p: Record<string, string>) => {
  const contract = contractByCode(data, p.contractDetailCode);
  return contract && contract.contractUid === p.contractUid ? contract : undefined;
};

/** A review of one level: "1" gives it, "0" withdraws it; the first cannot go while the second stands. */
function review(line: Line, level: 1 | 2): Route['handle'] {
  return (req, db) => {
    const contract = reviewed(lineOf(req, db, line), req.params);
    if (!contract) return fail(500, '合同不存在');
    const status = req.params.verifyStatus;
    if (status !== '0' && status !== '1') return fail(500, '审核状态不正确');
    const giving = status === '1';
    const second = Number(contract.secondVerifyStatus);
    if (level === 1 && !giving && Number.isInteger(second) && second !== 0)
      return fail(500, '合同已二审，请先取消二审');
    if (level === 2 && giving && Number(contract.verifyStatus) !== 1) return fail(500, '合同未一审');
    contract[level === 1 ? 'verifyStatus' : 'secondVerifyStatus'] = giving ? 1 : 0;
    return ok(null);
  };
}

function proposedNumber(line: Line, data: LineData): string {
  let n = data.contracts.length + 1;
  const numberOf = (i: number) => `${numberPrefix[line]}${String(i).padStart(3, '0')}`;
  while (contractByCode(data, numberOf(n))) n += 1;
  return numberOf(n);
}

const nameOf = (rows: Row[], codeKey: string, code: string, nameKey: string) => {
  const row = rows.find((r) => textOf(r[codeKey]) === code);
  return row ? row[nameKey] : null;
};

/** The form's parameters written into a contract; the server fills in the names of the codes. */
function writeContract(line: Line, contract: Row, req: StandInRequest, db: Db): void {
  const p = req.params;
  const plant = plantOf(req, db);
  const rows = plant?.[line].contracts ?? [];
  if (p.ccontractCode !== undefined) contract.contractDetailCode = p.ccontractCode;
  if (p.eppCode !== undefined) {
    contract.eppCode = p.eppCode;
    contract.eppName = nameOf(rows, 'eppCode', p.eppCode, 'eppName');
  }
  if (p.builderCode !== undefined) {
    contract.builderCode = p.builderCode;
    contract.builderName = nameOf(rows, 'builderCode', p.builderCode, 'builderName');
  }
  if (p.saleName !== undefined) {
    contract.saleCode = p.saleName;
    contract.saleName = nameOf(plant?.contractSalesmen ?? [], 'salesCode', p.saleName, 'salesManName');
  }
  for (const [key, nameKey, classId] of [
    ['contractType', 'contractTypeName', '46'],
    ['priceStyle', 'priceStyleName', '47'],
  ] as const) {
    if (p[key] === undefined) continue;
    contract[key] = Number.isFinite(Number(p[key])) ? Number(p[key]) : p[key];
    contract[nameKey] = dictionaryName(db, compidOf(req), classId, p[key]);
  }
  if (p.contractNum !== undefined) contract.contractNum = Number(p.contractNum);
  if (p.signDate !== undefined) contract.signDate = p.signDate.slice(0, 19);
  for (const key of ['address', 'linkMan', 'linkTel', 'remarks'] as const) {
    if (p[key] !== undefined) contract[key] = p[key];
  }
}

/** The detail, the reviews, the number, the add and the edit of one line. */
function contractRoutes(line: Line, module: string, names: Record<string, string>): Route[] {
  const data = (req: StandInRequest, db: Db) => lineOf(req, db, line);
  return [
    erp(`${module}/getContractDetail`, (req, db) => {
      const contract = contractByCode(data(req, db), req.params.contractDetailCode);
      if (!contract) return ok(null);
      return ok({ ...contract, ...data(req, db)?.detailExtras[textOf(contract.contractDetailCode)] });
    }),
    erp(`${module}/verifyContract`, review(line, 1)),
    erp(`${module}/secondVerifyContract`, review(line, 2)),
    erp(`${module}/${names.number}`, (req, db) => {
      const lineData = data(req, db);
      return lineData ? ok(proposedNumber(line, lineData)) : fail(500, '企业不存在');
    }),
    erp(`${module}/${names.add}`, (req, db) => {
      const lineData = data(req, db);
      if (!lineData) return fail(500, '企业不存在');
      const code = (req.params.ccontractCode ?? '').trim();
      if (code === '') return fail(500, '合同编号不能为空');
      if (contractByCode(lineData, code)) return fail(numberInUseCode, '合同编号已存在');
      const contract: Row = {
        compid: compidOf(req),
        contractUid: `${line === 'asphalt' ? 'UA' : 'US'}-N${lineData.contracts.length + 1}`,
        contractName: null,
        verifyStatus: 0,
        secondVerifyStatus: 0,
        expiresDate: null,
      };
      writeContract(line, contract, req, db);
      lineData.contracts.unshift(contract);
      return ok(null);
    }),
    erp(`${module}/${names.edit}`, (req, db) => {
      const lineData = data(req, db);
      const contract = lineData?.contracts.find((c) => c.contractUid === req.params.contractUID);
      if (!lineData || !contract) return fail(500, '合同不存在');
      const code = req.params.ccontractCode;
      if (code !== undefined && code !== contract.contractDetailCode && contractByCode(lineData, code))
        return fail(numberInUseCode, '合同编号已存在');
      const extras = lineData.detailExtras[textOf(contract.contractDetailCode)];
      writeContract(line, contract, req, db);
      // The sent quantity takes the place of the detail's own text.
      if (extras && req.params.contractNum !== undefined) delete extras.contractNum;
      return ok(null);
    }),
  ];
}

/** The asphalt paper-contract photos: the joined path list, sent as a JSON body. */
function savePaperContract(req: StandInRequest, db: Db) {
  const body = (typeof req.json === 'object' && req.json !== null ? req.json : {}) as Row;
  const lineData = lineOf(req, db, 'asphalt');
  const contract = contractByCode(lineData, textOf(body.contractDetailCode));
  if (!lineData || !contract || contract.contractUid !== body.contractUid) return fail(500, '合同不存在');
  const code = textOf(contract.contractDetailCode);
  lineData.detailExtras[code] = {
    ...lineData.detailExtras[code],
    paperContractUploadPath: textOf(body.paperContractUploadPath),
  };
  return ok(null);
}

/** A contract's own list of the line, by its uid. */
const byContract =
  (line: Line, key: 'contractMixtures' | 'taskMarkups'): Route['handle'] =>
  (req, db) =>
    ok(lineOf(req, db, line)?.[key][req.params.contractUID ?? ''] ?? []);

export const routes: Route[] = [
  ...lineRoutes('asphalt', '/asphalt/contract', {
    forwarders: 'selectMPForwarderlist',
    mixtures: 'getSelectAsphaltSalesMixtureInfo',
    markupKinds: 'selectAsphaltPriceMarkup',
    builders: 'selectAsphaletContractBuilderName',
    projects: 'selectAsphaletContractEppName',
  }),
  ...lineRoutes('soil', '/asphaltSoil/contract', {
    forwarders: 'selectSoilMPForwarderlist',
    mixtures: 'getSelectAsphaltSoilSalesMixtureInfo',
    markupKinds: 'selectAsphaltSoilPriceMarkup',
    builders: 'selectAsphaltSoilContractBuilderName',
    projects: 'selectAsphaltSoilContractEppName',
  }),
  ...contractRoutes('asphalt', '/asphalt/contract', {
    number: 'makeAutoContractId',
    add: 'addAsphaltContractList',
    edit: 'editAsphaltContractList',
  }),
  ...contractRoutes('soil', '/asphaltSoil/contract', {
    number: 'makeSoilContractId',
    add: 'addAsphaltSoilContractList',
    edit: 'editAsphaltSoilContractList',
  }),
  erp('/asphalt/contract/uploadAsphaltPaperContract', savePaperContract),
  erp('/asphalt/contract/selectAsphaltSalesContractProjectDetail', byContract('asphalt', 'contractMixtures')),
  erp('/asphaltSoil/taskPlan/getMixtrueInfo', byContract('soil', 'contractMixtures')),
  erp('/asphalt/taskPlan/getAsphaltContractPriceMarkUp', byContract('asphalt', 'taskMarkups')),
  erp('/asphaltSoil/taskPlan/getContractPriceMarkup', byContract('soil', 'taskMarkups')),
  erp('/api/contract/getSalesMan', (req, db) =>
    ok(containing(plantOf(req, db)?.contractSalesmen ?? [], ['salesManName'], req.params.salesName)),
  ),
];
