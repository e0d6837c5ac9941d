import { fail, ok } from '../envelope';
import {
  compidOf,
  pageOf,
  plantDateTimeText,
  plantTimeOf,
  preparedPlant,
  resolvePlantTimes,
} from '../route-helpers';
import type { Db, Route, StandInRequest } from '../types';
import { dictionaryName } from './mortar-contracts';

// The sales contracts of the asphalt line ("/asphalt/contract") and the stabilised-soil line
// ("/asphaltSoil/contract") by enterprise: the contract list with its filters, search and paging, and
// the lists behind the contract and task pickers of both lines (forwarders, mixtures, markup kinds, the
// builders and projects of the line's contracts, a contract's mixtures and markups, the contract forms'
// salesmen), one contract's detail (the row with what the fixture's detailExtras add: quantities as texts,
// the paper-contract photos), the first and second review and their withdrawal, the proposed numbers, the
// add (a number in use is refused with -21026), the edit and the asphalt paper-contract save, and a
// contract's four sub-tables (list, void, add; a save's JSON text is kept as it came). Signing days and
// execution times are written "@dN hh:mm:ss" (N days back, plant time).

type Row = Record<string, unknown>;
export type Line = 'asphalt' | 'soil';

interface LineData {
  contracts: Row[];
  forwarders: Row[];
  mixtures: Row[];
  markupKinds: Row[];
  contractMixtures: Record<string, Row[]>;
  taskMarkups: Record<string, Row[]>;
  /** What a detail answers beyond the row, by contract number. */
  detailExtras: Record<string, Row>;
  /** A contract's sub-tables by its uid (the project quantities are its contractMixtures). */
  markupRows: Record<string, Row[]>;
  freightRows: Record<string, Row[]>;
  priceRows: Record<string, Row[]>;
  /** The JSON texts of the sub-table saves, as they came. */
  receivedTexts?: string[];
}

interface Plant {
  asphalt: LineData;
  soil: LineData;
  contractSalesmen: Row[];
}

/** The sub-table rows whose "timeAsMillis" names a time key get that time as epoch milliseconds. */
function withMillisTimes(plant: Plant): Plant {
  for (const line of [plant.asphalt, plant.soil]) {
    for (const table of [line.markupRows, line.freightRows, line.priceRows]) {
      for (const row of Object.values(table ?? {}).flat()) {
        if (typeof row.timeAsMillis !== 'string') continue;
        row[row.timeAsMillis] = plantTimeOf(row[row.timeAsMillis]);
        delete row.timeAsMillis;
      }
    }
  }
  return plant;
}

const plantOf = (req: StandInRequest, db: Db) =>
  preparedPlant<Plant>(db, 'asphalt-contracts', req, (copy) =>
    withMillisTimes(resolvePlantTimes(copy) as Plant),
  );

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

/** A line's contract by its number, as its detail answers it; none when the plant has no such contract. */
export function lineContract(req: StandInRequest, db: Db, line: Line, code: string): Row | undefined {
  const data = lineOf(req, db, line);
  const contract = contractByCode(data, code);
  return contract && { ...contract, ...data?.detailExtras[textOf(contract.contractDetailCode)] };
}

/** The detail, the reviews, the number, the add and the edit of one line. */
function contractRoutes(line: Line, module: string, names: Record<string, string>): Route[] {
  const data = (req: StandInRequest, db: Db) => lineOf(req, db, line);
  return [
    erp(`${module}/getContractDetail`, (req, db) => {
      return ok(lineContract(req, db, line, req.params.contractDetailCode ?? '') ?? null);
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

// ---- a contract's sub-tables: markup kinds, freight prices, mixture prices, project quantities ----------

/** A sub-table time as the app sends it back: "yyyy-MM-dd HH:mm:ss", zeros for none. */
function timeText(value: unknown): string {
  if (typeof value === 'number') return plantDateTimeText(new Date(value));
  const text = textOf(value).replace('T', ' ').slice(0, 19);
  return text === '' ? '0000-00-00 00:00:00' : text;
}

const valid = (row: Row, wanted: string | undefined) => textOf(row.recStatus ?? 1) === (wanted ?? '1');

type TableKey = 'markupRows' | 'freightRows' | 'priceRows' | 'contractMixtures';

const tableOf = (req: StandInRequest, db: Db, line: Line, key: TableKey): Row[] | undefined => {
  const data = lineOf(req, db, line);
  const uid = req.params.contractUID ?? '';
  if (!data || uid === '') return undefined;
  data[key][uid] ??= [];
  return data[key][uid];
};

/** The valid lines of a contract's sub-table; the quantities also by a part of the mixture name. */
const listTable =
  (line: Line, key: TableKey): Route['handle'] =>
  (req, db) =>
    ok(
      containing(
        (tableOf(req, db, line, key) ?? []).filter((row) => valid(row, req.params.recStatus)),
        ['mixtureName'],
        key === 'contractMixtures' ? req.params.mixtureName : undefined,
      ),
    );

/** Which of a line's keys a void names, each with how the row's value reads. */
type Match = Record<string, (row: Row) => string>;

/** Sets the recStatus of the valid lines the parameters name; none named is refused. */
const voidTable =
  (line: Line, key: TableKey, match: Match): Route['handle'] =>
  (req, db) => {
    const rows = tableOf(req, db, line, key);
    const named = (rows ?? []).filter(
      (row) =>
        valid(row, '1') &&
        Object.entries(match).every(([param, read]) => read(row) === textOf(req.params[param])),
    );
    if (named.length === 0) return fail(500, '记录不存在');
    for (const row of named) row.recStatus = Number(req.params.recStatus ?? 0);
    return ok(null);
  };

/** A save of rows in one parameter holding their JSON list; the text is kept as it came. */
const addRows =
  (line: Line, key: TableKey, param: string, toRow: (item: Row) => Row): Route['handle'] =>
  (req, db) => {
    const data = lineOf(req, db, line);
    const text = req.params[param];
    let items: unknown;
    try {
      items = JSON.parse(text ?? '');
    } catch {
      return fail(500, '参数格式错误');
    }
    if (!data || !Array.isArray(items) || items.length === 0) return fail(500, '参数格式错误');
    (data.receivedTexts ??= []).push(text!);
    for (const item of items as Row[]) {
      const uid = textOf(item.contractUID);
      (data[key][uid] ??= []).push({ ...toRow(item), recStatus: 1 });
    }
    return ok(null);
  };

const mixtureOf = (data: LineData | undefined, code: unknown) =>
  data?.mixtures.find((m) => textOf(m.matCode) === textOf(code));

function subTableRoutes(line: Line, module: string): Route[] {
  const asphalt = line === 'asphalt';
  const [timeKey, nameKey, codeKey] = asphalt
    ? ['priceTime', 'pName', 'pCode']
    : ['priceETime', 'ppName', 'ppCode'];
  const soil = asphalt ? '' : 'Soil';
  const at = (row: Row, k: string) => textOf(row[k]);
  const time = (k: string) => (row: Row) => timeText(row[k]);
  const num = (value: unknown) =>
    textOf(value) !== '' && Number.isFinite(Number(value)) ? Number(value) : value;
  return [
    erp(`${module}/selectAsphalt${soil}ContractPriceMarkUp`, listTable(line, 'markupRows')),
    erp(
      `${module}/updateAsphalt${soil}ContractPriceMarkUpState`,
      voidTable(line, 'markupRows', { priceETime: time(timeKey), ppCode: (r) => at(r, codeKey) }),
    ),
    erp(
      `${module}/addAsphalt${soil}ContractPriceMarkUp`,
      addRows(line, 'markupRows', asphalt ? 'contractPriceMarkUp' : 'soilContractPriceMarkUp', (item) => ({
        [timeKey]: item.priceETime,
        [nameKey]: item[nameKey],
        [codeKey]: item[codeKey],
        unitPrice: item.unitPrice,
        measureUnit: item.measureUnit,
      })),
    ),
    erp(`${module}/selectAsphalt${soil}ContractMixerPrice`, listTable(line, 'freightRows')),
    erp(
      `${module}/updateAsphalt${soil}ContractMixerPriceRecStatus`,
      voidTable(line, 'freightRows', { priceETime: time('priceETime'), forCode: (r) => at(r, 'forCode') }),
    ),
    // One freight price in flat parameters.
    erp(`${module}/addAsphalt${soil}ContractMixerPrice`, (req, db) => {
      const rows = tableOf(req, db, line, 'freightRows');
      const p = req.params;
      if (!rows) return fail(500, '合同不存在');
      if (!p.forCode || !p.transportPrices) return fail(500, '运输商和运输价格不能为空');
      rows.push({
        priceETime: p.priceETime,
        forCode: p.forCode,
        forName: p.forName,
        transportPrices: num(p.transportPrices),
        opName: p.opName,
        recStatus: 1,
      });
      return ok(null);
    }),
    erp(`${module}/select${soil}ContractPriceDetail`, listTable(line, 'priceRows')),
    erp(
      `${module}/update${soil}ContractPriceDetailState`,
      voidTable(line, 'priceRows', {
        matCode: (r) => at(r, 'matCode'),
        projectName: (r) => at(r, 'projectName'),
        forCode: (r) => at(r, 'forCode'),
        stgId: (r) => at(r, 'stgId'),
        priceETime: time('priceETime'),
      }),
    ),
    erp(`${module}/add${soil}ContractPriceDetail`, (req, db) =>
      addRows(line, 'priceRows', asphalt ? 'priceDetail' : 'soilPriceDetail', (item) => ({
        ...item,
        mixtureName: mixtureOf(lineOf(req, db, line), item.matCode)?.mixtureName ?? null,
        mixturePrice: num(item.mixturePrice),
        freightPrice: num(item.freightPrice),
      }))(req, db),
    ),
    erp(`${module}/selectAsphalt${soil}SalesContractProjectDetail`, listTable(line, 'contractMixtures')),
    erp(
      `${module}/updateAsphalt${soil}SalesContractProjectDetailState`,
      voidTable(line, 'contractMixtures', {
        matCode: (r) => at(r, 'matCode'),
        projectName: (r) => at(r, 'projectName'),
      }),
    ),
    erp(`${module}/addAsphalt${soil}SalesContractProjectDetail`, (req, db) =>
      addRows(
        line,
        'contractMixtures',
        asphalt ? 'contractProjectDetail' : 'contractSoilProjectDetail',
        (item) => {
          const mixture = mixtureOf(lineOf(req, db, line), item.matCode);
          return { ...item, mixtureName: mixture?.mixtureName ?? null, stgId: mixture?.stgId ?? null };
        },
      )(req, db),
    ),
  ];
}

export const routes: Route[] = [
  ...subTableRoutes('asphalt', '/asphalt/contract'),
  ...subTableRoutes('soil', '/asphaltSoil/contract'),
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
  erp('/asphaltSoil/taskPlan/getMixtrueInfo', byContract('soil', 'contractMixtures')),
  erp('/asphalt/taskPlan/getAsphaltContractPriceMarkUp', byContract('asphalt', 'taskMarkups')),
  erp('/asphaltSoil/taskPlan/getContractPriceMarkup', byContract('soil', 'taskMarkups')),
  erp('/api/contract/getSalesMan', (req, db) =>
    ok(containing(plantOf(req, db)?.contractSalesmen ?? [], ['salesManName'], req.params.salesName)),
  ),
];
